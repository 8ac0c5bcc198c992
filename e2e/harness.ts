// Browser tests drive the real device page in Chromium against a sandbox of their own.
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import type { Browser, BrowserContext, Frame, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createSandbox } from '../sandbox/app';
import { APP_ID } from '../src/platform/app';
import { signIn } from '../src/testing/sign-in';
import { launchChromium } from '../tools/chromium/find';

/** The launch window's id: the app id. */
export const APP = APP_ID;
/** The sample users' password. */
export const PASSWORD = 'abc12345';
/** Windows ignore openings within 500 ms of their load. */
const GUARD_MS = 600;

export type Os = 'iOS' | 'Android';

export interface LaunchOptions {
  os?: Os;
  /** The launch window's page; the launch screen unless given. */
  page?: string;
  /** Further device settings of the address. */
  query?: Record<string, string>;
  /** Store keys written before the app starts. */
  store?: Record<string, string>;
  /** A sample user's phone: signed in, as the login screen stores it, before the app starts. */
  login?: string;
  /** What shows once the app is up, in the launch window (or `in`); then past the double-tap guard. */
  ready?: string | ((f: Frame) => Locator);
  in?: string;
}

export interface Lab {
  browser: Browser;
  baseUrl: string;
  sandbox: ReturnType<typeof createSandbox>;
  /** Calls a control path of the sandbox. */
  control(path: string, body?: unknown): Promise<unknown>;
  open(query?: Record<string, string>): Promise<Device>;
  /** A device started on the launch window's page, ready to be tapped. */
  launch(o?: LaunchOptions): Promise<Device>;
  close(): Promise<void>;
}

export interface Device {
  os: Os;
  page: Page;
  context: BrowserContext;
  /** The newest window with the id. */
  win(id: string): Promise<Frame>;
  windowIds(): Promise<string[]>;
  visibleWindowIds(): Promise<string[]>;
  toast(): Promise<string | null>;
  /** Every toast shown since the device page loaded, in order. */
  toasts(): Promise<string[]>;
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
  /** Taps and takes the window the tap opens, once it shows. */
  tapAndTake(target: Locator, id: string): Promise<Frame>;
  /** Signs a sample user in as the login screen stores the session, then reloads the device. */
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

// Every toast the device shows, kept on the device page for toasts().
function recordToasts(): void {
  if (window !== window.top) return;
  const seen: string[] = [];
  (window as unknown as { __toasts: string[] }).__toasts = seen;
  new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes)
        if (n instanceof HTMLElement && n.classList.contains('toast')) seen.push(n.textContent ?? '');
  }).observe(document, { childList: true, subtree: true });
}

/** A sandbox served on a port of its own, with a browser of its own unless one is given (then left open). */
export async function startLab(o: { browser?: Browser } = {}): Promise<Lab> {
  const sandbox = createSandbox({
    controls: true,
    staticDir: resolve(import.meta.dirname, '../dist-fixtures'),
  });
  const server = serve({ fetch: sandbox.app.fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise<void>((ok) => server.once('listening', () => ok()));
  const port = (server.address() as AddressInfo).port;
  const baseUrl = `http://127.0.0.1:${port}/`;
  const browser = o.browser ?? (await launchChromium());
  const contexts: BrowserContext[] = [];
  const signInto = async (page: Page, phone: string) => {
    const entries = await signIn(sandbox.app, phone);
    await page.evaluate((e) => {
      for (const [k, v] of e) localStorage.setItem(k, v);
    }, entries);
  };

  const newDevice = async (query: Record<string, string>, before?: (page: Page) => Promise<void>) => {
    const context = await browser.newContext({
      viewport: { width: 375, height: 720 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 1,
      locale: 'zh-CN',
    });
    contexts.push(context);
    await context.addInitScript(recordToasts);
    const page = await context.newPage();
    if (before) {
      // The store of the app's origin, written before the app's first start.
      await page.goto(`${baseUrl}empty.html`);
      await before(page);
    }
    await page.goto(`${baseUrl}?${new URLSearchParams({ splash: '0', ...query })}`);
    return device(query.os === 'iOS' ? 'iOS' : 'Android', page, context, (phone) => signInto(page, phone));
  };

  const lab: Lab = {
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
    open: (query = {}) => newDevice(query),
    async launch(l = {}) {
      const query: Record<string, string> = { ...(l.os ? { os: l.os } : {}), ...l.query };
      if (l.page) query.launch = l.page;
      const seeded = l.store || l.login;
      const d = await newDevice(
        query,
        seeded
          ? async (page) => {
              await page.evaluate((s) => {
                for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
              }, l.store ?? {});
              if (l.login) await signInto(page, l.login);
            }
          : undefined,
      );
      if (l.ready) {
        const f = await d.win(l.in ?? APP);
        await (typeof l.ready === 'string' ? f.locator(l.ready) : l.ready(f)).first().waitFor();
        await d.pastGuard();
      }
      return d;
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => {});
      if (!o.browser) await browser.close();
      await new Promise((ok) => server.close(() => ok(undefined)));
    },
  };
  return lab;
}

function device(
  os: Os,
  page: Page,
  context: BrowserContext,
  signInto: (phone: string) => Promise<void>,
): Device {
  const section = (id: string) => page.locator(`section.win[data-window-id="${id}"]`).last();
  const d: Device = {
    os,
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
    toasts: () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]),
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
    async tapAndTake(target, id) {
      await target.click();
      // Windows open more slowly while other test files share the machine.
      await page.waitForFunction(
        (id) =>
          [...document.querySelectorAll<HTMLElement>(`iframe[data-window-id="${id}"]`)].some(
            (f) => !f.closest('[hidden]'),
          ),
        id,
        { timeout: 5000 },
      );
      return d.win(id);
    },
    async logIn(phone) {
      await signInto(phone);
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
