// What a user feels, as ratios against a bare iframe measured in the same run,
// with the CPU throttled 4x. Run with `npm run bench`.
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import type { Page } from 'playwright-core';
import { createSandbox } from '../sandbox/app';
import { APP_ID } from '../src/platform/app';
import { signIn } from '../src/testing/sign-in';
import { launchChromium } from '../tools/chromium/find';

const ROUNDS = 12;
const APP = APP_ID;
/**
 * Both builds are found from this file's own folder, so the bench works from whatever directory it
 * is started in.
 */
const root = resolve(import.meta.dirname, '..');

/**
 * Sorts a copy, so the caller's samples keep their order. With an even count it takes the upper of
 * the two middle values: for 12 samples that is index 6, the seventh smallest. An empty list gives
 * undefined.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** First contentful paint of the newest frame with this id, in the device page's clock. */
async function framePaint(page: Page, selector: string): Promise<number> {
  // The whole poll runs inside the page, so no round trip to the test process falls between two
  // looks. The function is sent over as text and sees nothing of this module, hence the selector
  // passed as an argument.
  return page.evaluate(async (sel) => {
    const deadline = performance.now() + 10000;
    while (performance.now() < deadline) {
      // Looked up afresh on each turn, because the frame may not exist yet right after the tap.
      // The last match in document order counts as the newest.
      const f = [...document.querySelectorAll<HTMLIFrameElement>(sel)].at(-1);
      const w = f?.contentWindow;
      const paint = w?.performance.getEntriesByName('first-contentful-paint')[0];
      // Each document counts time from its own origin, so the frame's paint is shifted onto the
      // device page's clock. A frame whose origin lies 5000 ms after the page's and which paints
      // at 80 gives 5080.
      if (w && paint) return w.performance.timeOrigin + paint.startTime - performance.timeOrigin;
      // The pause lets the page work between looks. Its length does not blur the result, since the
      // browser itself stamps the paint.
      await new Promise((r) => setTimeout(r, 5));
    }
    throw new Error(`no paint for ${sel}`);
  }, selector);
}

/** ms from the device page's start to the home tab drawn with all its sections' replies. */
async function homeDrawn(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const deadline = performance.now() + 20000;
    while (performance.now() < deadline) {
      const f = document.querySelector<HTMLIFrameElement>('iframe[data-window-id="index"]');
      // Unlike a paint entry, this mark carries no time of its own, so the moment of the poll is
      // taken and may be a few milliseconds late.
      if (f?.contentDocument?.querySelector('main.home[data-loaded]')) return performance.now();
      await new Promise((r) => setTimeout(r, 5));
    }
    throw new Error('home tab not drawn');
  });
}

/** A tap on the home tab's element (or another window's), to the first paint of the window it opens, which then closes. */
async function homeTapTo(page: Page, selector: string, id: string, from = 'index'): Promise<number> {
  const t0 = await page.evaluate(
    ({ sel, from }) => {
      const f = [...document.querySelectorAll<HTMLIFrameElement>(`iframe[data-window-id="${from}"]`)].at(-1)!;
      const row = f.contentDocument!.querySelector<HTMLElement>(sel)!;
      // The clock is read in the page directly before the click, so the time the opener's click
      // handler takes is part of the result while the driver's own delay is not.
      const t = performance.now();
      row.click();
      return t;
    },
    { sel: selector, from },
  );
  const t1 = await framePaint(page, `iframe[data-window-id="${id}"]`);
  // The window has to be gone before the next sample: framePaint takes the last frame with this
  // id, and an old one still standing would answer at once with its old paint.
  await page.evaluate(() => document.querySelector<HTMLButtonElement>('#back-key')!.click());
  await page.waitForTimeout(550);
  return t1 - t0;
}

/** The home carousel's offer entry to the offer detail's first paint. */
async function homeToOffer(page: Page): Promise<number> {
  const t0 = await page.evaluate(() => {
    const f = document.querySelector<HTMLIFrameElement>('iframe[data-window-id="index"]')!;
    // Slides marked as copies are skipped, so the query lands on the original slide. The click
    // goes to the image's parent element.
    const img = f.contentDocument!.querySelector('.carousel-slide:not([data-copy]) img[src$="banner3.jpg"]')!;
    const t = performance.now();
    (img.parentElement as HTMLElement).click();
    return t;
  });
  const t1 = await framePaint(page, 'iframe[data-window-id="buydetail"]');
  await page.evaluate(() => document.querySelector<HTMLButtonElement>('#back-key')!.click());
  await page.waitForTimeout(550);
  return t1 - t0;
}

async function tapToPaint(page: Page, button: string, target = 'fx-page'): Promise<number> {
  const t0 = await page.evaluate(
    ({ app, name }) => {
      const f = document.querySelector<HTMLIFrameElement>(`iframe[data-window-id="${app}"]`)!;
      // Buttons are matched by their exact trimmed text. A name that matches none makes the click
      // throw inside the page, which ends the run.
      const b = [...f.contentDocument!.querySelectorAll('button')].find(
        (x) => x.textContent?.trim() === name,
      )!;
      const t = performance.now();
      b.click();
      return t;
    },
    { app: APP, name: button },
  );
  const t1 = await framePaint(page, `iframe[data-window-id="${target}"]`);
  // Close it again, past the opener's double-tap guard.
  await page.evaluate(() => document.querySelector<HTMLButtonElement>('#back-key')!.click());
  await page.waitForTimeout(550);
  return t1 - t0;
}

/**
 * The yardstick for the ratios: an almost empty document in a frame of the same page, timed with
 * the same clock and the same poll as the real windows.
 */
async function bareIframe(page: Page): Promise<number> {
  const t0 = await page.evaluate(() => {
    const f = document.createElement('iframe');
    f.className = 'bench-bare';
    f.style.cssText =
      'position:absolute;inset:0;width:100%;height:100%;border:0;background:#fff;z-index:99999';
    // Timing starts before the address is set and the frame attached, because attaching is what
    // starts the load.
    const t = performance.now();
    f.src = 'empty.html';
    document.getElementById('screen')!.append(f);
    return t;
  });
  const t1 = await framePaint(page, 'iframe.bench-bare');
  // Removed after each sample, so the next call's selector cannot find a frame that has already
  // painted.
  await page.evaluate(() => document.querySelector('iframe.bench-bare')?.remove());
  return t1 - t0;
}

/** A sample user's session in the store, as the login screen leaves it; the device page reloads. */
async function logIn(page: Page, entries: Array<[string, string]>): Promise<void> {
  // Local storage belongs to the origin, so the page must already be on the sandbox's address when
  // this is called. The reload keeps the query string, and the same launch page comes up again,
  // now with the session.
  await page.evaluate((e) => {
    for (const [k, v] of e) localStorage.setItem(k, v);
  }, entries);
  await page.reload();
  await framePaint(page, `iframe[data-window-id="${APP}"]`);
}

/**
 * One entry of Vite's manifest. The names in imports are keys of other entries, while file is the
 * built path relative to the output folder.
 */
interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

/** gzip sizes: the JS every window loads (boot and what all screens share), and the largest window's. */
function windowJs(dir: string): { shared: number; largest: number; largestName: string } {
  const manifest: Record<string, ManifestChunk> = JSON.parse(
    readFileSync(resolve(dir, '.vite/manifest.json'), 'utf8'),
  );
  const size = new Map<string, number>();
  // Compresses a chunk once and remembers its size, as the same chunk turns up in the closures of
  // many screens.
  const gz = (key: string) => {
    if (!size.has(key)) size.set(key, gzipSync(readFileSync(resolve(dir, manifest[key].file))).length);
    return size.get(key)!;
  };
  // Collects a chunk and everything it statically imports, directly or through others. The seen
  // set also stops the recursion when chunks import each other in a circle.
  const closure = (key: string, seen = new Set<string>()) => {
    if (seen.has(key)) return seen;
    seen.add(key);
    for (const i of manifest[key].imports ?? []) closure(i, seen);
    return seen;
  };
  const boot = closure('window.html');
  const screens = Object.keys(manifest).filter((k) => manifest[k].isDynamicEntry);
  const closures = screens.map((k) => closure(k));
  // What all screens share: closures {a, ui, x} and {b, ui, x} leave {ui, x}. Without any screen
  // there is no first closure to filter, hence the empty list.
  const common = closures.length ? [...closures[0]].filter((k) => closures.every((c) => c.has(k))) : [];
  const sum = (keys: Iterable<string>) => [...keys].reduce((n, k) => n + gz(k), 0);
  let largest = 0;
  let largestName = '';
  closures.forEach((c, i) => {
    // The set merges boot and screen, so a chunk in both counts once. The largest figure is
    // therefore a window's whole load, not what it adds to the shared part.
    const n = sum(new Set([...boot, ...c]));
    if (n > largest) {
      largest = n;
      largestName = screens[i];
    }
  });
  return { shared: sum(new Set([...boot, ...common])), largest, largestName };
}

async function main(): Promise<void> {
  const sandbox = createSandbox({ staticDir: resolve(root, 'dist-fixtures') });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the address is built after that event.
  const server = serve({ fetch: sandbox.app.fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise<void>((ok) => server.once('listening', () => ok()));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 720 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before the first navigation, so the device starts and the bare frames are slowed alike.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const starts: number[] = [];
    for (let i = 0; i < 5; i++) {
      await page.goto(`${base}?launch=fx-home&splash=0&os=Android`);
      // No start time is subtracted here: framePaint already counts from the device page's own
      // start, which is a new one after each navigation.
      starts.push(await framePaint(page, `iframe[data-window-id="${APP}"]`));
    }
    const bareStart: number[] = [];
    for (let i = 0; i < 5; i++) bareStart.push(await bareIframe(page));
    await page.waitForTimeout(600);

    // The order matters: the loops below add their bare samples to rows[2] by index, so new rows
    // must go after it.
    const rows: Array<[string, number[]]> = [
      ['pageOpen', []],
      ['pageOpenWithTitle', []],
      ['bare iframe', []],
    ];
    // The kinds take turns within a round, so a machine that grows slower or faster during the run
    // affects them all instead of one.
    for (let i = 0; i < ROUNDS; i++) {
      rows[0][1].push(await tapToPaint(page, '打开页面'));
      rows[1][1].push(await tapToPaint(page, '打开标题页'));
      rows[2][1].push(await bareIframe(page));
    }
    const homeStarts: number[] = [];
    // Each entry holds the printed name, the element to tap in the home tab, the id of the window
    // it opens and the samples.
    const opened: Array<[string, string, string, number[]]> = [
      ['policydetail from home', 'li.home-policy', 'policydetail', []],
      ['conference from home', '.home-entry:nth-child(2)', 'conference', []],
      ['conferencedetail from home', '.home-ticker li', 'conferencedetail', []],
      ['exportdetail from home', 'li.home-expert', 'exportdetail', []],
    ];
    for (let i = 0; i < 5; i++) {
      await page.goto(`${base}?splash=0&os=Android`);
      homeStarts.push(await homeDrawn(page));
    }
    await page.waitForTimeout(600);
    for (let i = 0; i < ROUNDS; i++) {
      for (const [, selector, id, xs] of opened) xs.push(await homeTapTo(page, selector, id));
      rows[2][1].push(await bareIframe(page));
    }
    for (const [name, , , xs] of opened) rows.push([name, xs]);
    const offers: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      offers.push(await homeToOffer(page));
      rows[2][1].push(await bareIframe(page));
    }
    rows.push(['buydetail from home', offers]);
    // The agreement opens from the hidden login window's "新用户点击注册".
    await page.evaluate(() =>
      document
        .querySelector<HTMLIFrameElement>('iframe[data-window-id="login"]')!
        .contentDocument!.querySelector<HTMLElement>('#register')!
        .click(),
    );
    await framePaint(page, 'iframe[data-window-id="useragreement"]');
    await page.waitForTimeout(600);
    const registers: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      // The agreement stays open through all rounds, as the back key closes the register window in
      // front of it.
      registers.push(await homeTapTo(page, '#agree', 'register', 'useragreement'));
      rows[2][1].push(await bareIframe(page));
    }
    rows.push(['register from agreement', registers]);
    // The appeal form: the heaviest appeal screen, with its pickers and two synchronous loads.
    await page.goto(`${base}?launch=fx-appeal&splash=0&os=Android`);
    // The session comes from the sandbox app directly, without going through the login screen.
    await logIn(page, await signIn(sandbox.app, '13900000001'));
    await page.waitForTimeout(600);
    const forms: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      forms.push(await tapToPaint(page, '诉求表单', 'request_add'));
      rows[2][1].push(await bareIframe(page));
    }
    rows.push(['request_add from tap', forms]);
    // Five loops of 12 rounds each fed this row, so the floor rests on 60 samples. A window at 180
    // ms over a floor of 60 ms prints as 3.00, and the bare row itself as 1.00.
    const floor = median(rows[2][1]);
    console.log('CPU throttled 4x; medians over', ROUNDS, 'rounds');
    for (const [name, xs] of rows) {
      const m = median(xs);
      console.log(
        `${name.padEnd(26)} tap to first paint ${m.toFixed(1).padStart(7)} ms   ratio ${(m / floor).toFixed(2)}`,
      );
    }
    const s = median(starts);
    const b = median(bareStart);
    console.log(`device start to first window painted ${s.toFixed(1)} ms (bare iframe ${b.toFixed(1)} ms)`);
    console.log(`device start to the home tab drawn with data ${median(homeStarts).toFixed(1)} ms`);
    const js = windowJs(resolve(root, 'dist'));
    console.log(`JS every window loads: ${(js.shared / 1024).toFixed(1)} KB gzip (aim: under 40 KB)`);
    // The name stays empty when the manifest has no dynamic entry, and then there is no largest
    // window to print.
    if (js.largestName)
      console.log(`largest window (${js.largestName}): ${(js.largest / 1024).toFixed(1)} KB gzip`);
  } finally {
    // The browser goes first, so its open connections do not hold up the closing of the server.
    await browser.close();
    server.close();
  }
}

await main();
