// Browser tests drive the real device page in Chromium against a sandbox of their own.
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import type { Browser, BrowserContext, Frame, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createSandbox } from '../sandbox/app';
import { APP_ID } from '../src/platform/app';
import { launchChromium } from '../tools/chromium/find';

/** The launch window's id: the app id. */
export const APP = APP_ID;
/** The sample users' password. */
export const PASSWORD = 'abc12345';
/** Windows ignore openings within 500 ms of their load. */
const GUARD_MS = 600;

export interface Lab {
  browser: Browser;
  baseUrl: string;
  sandbox: ReturnType<typeof createSandbox>;
  /** Calls a control path of the sandbox. */
  control(path: string, body?: unknown): Promise<unknown>;
  open(query?: Record<string, string>): Promise<Device>;
  close(): Promise<void>;
}

export interface Device {
  page: Page;
  context: BrowserContext;
  /** The newest window with the id. */
  win(id: string): Promise<Frame>;
  windowIds(): Promise<string[]>;
  visibleWindowIds(): Promise<string[]>;
  toast(): Promise<string | null>;
  back(): Promise<void>;
  /** A one-finger swipe in page coordinates. */
  swipe(from: { x: number; y: number }, to: { x: number; y: number }, steps?: number): Promise<void>;
  /** Brings a window to the front, the way showing it would. */
  front(id: string): Promise<void>;
  /** The host's section of the newest window with the id: its title bar and show animation. */
  section(id: string): Locator;
  /** A value of the shared store. */
  stored(key: string): Promise<string | null>;
  /** Waits past the guard that ignores openings right after a window's load. */
  pastGuard(): Promise<void>;
  /** Logs a sample user in and stores the session as the login screen does, then reloads the device. */
  logIn(phone: string): Promise<void>;
  /** On the newest login window: types a sample user's phone and password and taps "登录". */
  loginOnScreen(phone: string): Promise<void>;
}

/**
 * The lab of one test file: started before its tests and closed after them; with `reset`,
 * the sandbox's data goes back to the seed before each test.
 */
export function useLab(o: { reset?: boolean } = {}): Lab {
  const lab = {} as Lab;
  beforeAll(async () => {
    Object.assign(lab, await startLab());
  });
  afterAll(async () => {
    await lab.close?.();
  });
  if (o.reset)
    beforeEach(async () => {
      await lab.control('reset');
    });
  return lab;
}

export async function startLab(): Promise<Lab> {
  const sandbox = createSandbox({
    controls: true,
    staticDir: resolve(import.meta.dirname, '../dist-fixtures'),
  });
  const server = serve({ fetch: sandbox.app.fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise<void>((ok) => server.once('listening', () => ok()));
  const port = (server.address() as AddressInfo).port;
  const baseUrl = `http://127.0.0.1:${port}/`;
  const browser = await launchChromium();
  const contexts: BrowserContext[] = [];
  return {
    browser,
    baseUrl,
    sandbox,
    async control(path, body = {}) {
      const res = await fetch(`${baseUrl}__sandbox/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return res.json();
    },
    async open(query = {}) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 720 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 1,
        locale: 'zh-CN',
      });
      contexts.push(context);
      const page = await context.newPage();
      const q = new URLSearchParams({ splash: '0', ...query });
      await page.goto(`${baseUrl}?${q}`);
      return device(page, context);
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => {});
      await browser.close();
      await new Promise((ok) => server.close(() => ok(undefined)));
    },
  };
}

function device(page: Page, context: BrowserContext): Device {
  const section = (id: string) => page.locator(`section.win[data-window-id="${id}"]`).last();
  const d: Device = {
    page,
    context,
    async win(id) {
      const frame = page.locator(`iframe[data-window-id="${id}"]`).last();
      await frame.waitFor({ state: 'attached' });
      const f = await (await frame.elementHandle())!.contentFrame();
      if (!f) throw new Error(`no frame for ${id}`);
      await f.waitForLoadState('domcontentloaded');
      return f;
    },
    windowIds: () =>
      page
        .locator('iframe[data-window-id]')
        .evaluateAll((fs) => fs.map((f) => (f as HTMLElement).dataset.windowId!)),
    visibleWindowIds: () =>
      page
        .locator('iframe[data-window-id]:not([hidden])')
        .evaluateAll((fs) =>
          fs.filter((f) => !f.closest('[hidden]')).map((f) => (f as HTMLElement).dataset.windowId!),
        ),
    async toast() {
      const t = page.getByRole('status');
      return (await t.count()) ? t.last().textContent() : null;
    },
    async back() {
      await page.getByRole('button', { name: '返回键' }).click();
    },
    async swipe(from, to, steps = 6) {
      const cdp = await context.newCDPSession(page);
      const at = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
      for (let i = 1; i <= steps; i++) {
        const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
    async front(id) {
      await section(id).evaluate((e) => {
        (e as HTMLElement).style.zIndex = '100000';
      });
    },
    section,
    stored: (key) => page.evaluate((k) => localStorage.getItem(k), key),
    pastGuard: () => page.waitForTimeout(GUARD_MS),
    async logIn(phone) {
      await page.evaluate(
        async ({ phone, password }) => {
          const res = await fetch('app/login', {
            method: 'POST',
            body: new URLSearchParams({ login: phone, pwd: password, pushcid: '', pushtoken: '', ios: '0' }),
          });
          const user = (await res.json()).body[0];
          localStorage.setItem('NM_MEMBER', phone);
          localStorage.setItem('admintype', 'userapp');
          localStorage.setItem('LOC_PHONE', user.phone);
          localStorage.setItem('appkey', user.loginkey);
          localStorage.setItem('LOC_UTYPE', user.utype);
          localStorage.setItem('LOC_UID', user.uid);
          localStorage.setItem('LOC_USERNAME', user.name);
          if (user.utype === '2') localStorage.setItem('LOC_CHECKFLG', user.checkflg);
        },
        { phone, password: PASSWORD },
      );
      await page.reload();
    },
    async loginOnScreen(phone) {
      const login = await d.win('login');
      await login.getByPlaceholder('请输入手机号').fill(phone);
      await login.getByPlaceholder('请输入密码').fill(PASSWORD);
      // The success handler runs the double-tap guard, which counts from the window's load.
      await d.pastGuard();
      await login.getByRole('button', { name: '登录' }).click();
    },
  };
  return d;
}
