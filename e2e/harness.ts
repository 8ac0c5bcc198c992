// Browser tests drive the real device page in Chromium against a sandbox of their own.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { type Browser, type BrowserContext, chromium, type Frame, type Page } from 'playwright-core';
import { createSandbox } from '../sandbox/app';

export function chromiumPath(): string {
  const set = process.env.CHROMIUM;
  if (set) return set;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p && existsSync(p)) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM');
}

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
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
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
  return {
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
      await page
        .locator(`section.win[data-window-id="${id}"]`)
        .last()
        .evaluate((e) => {
          (e as HTMLElement).style.zIndex = '100000';
        });
    },
  };
}
