/*
 * Runs the home screen against the sandbox and checks what it draws and what taps, pushes and a
 * login lead to. start launches a device on the home window and returns once the data-loaded mark
 * is there; tests then act inside the home frame and read the outcome from the device, as open
 * window ids or stored keys. Windows open asynchronously, so their ids are polled with SLOW before
 * the values they bring are read. Push tests first take the client id from a cookie, because the
 * sandbox's push control needs it as the address.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type Device, type Os, useLab } from './harness';

const lab = useLab();

async function start(os: Os): Promise<{ d: Device; home: Frame }> {
  const d = await lab.launch({ os, in: 'index', ready: 'main.home[data-loaded]' });
  return { d, home: await d.win('index') };
}

// Windows open more slowly while other test files share the machine.
const SLOW = { timeout: 5000 };

/**
 * Counts at this instant: Playwright's count() does not wait for a match, so a list that may be
 * drawn later has to be wrapped in expect.poll.
 */
const count = (f: Frame, selector: string) => f.locator(selector).count();

/** The device's push client id, which the sandbox's push control addresses. */
async function pushClientId(d: Device): Promise<string> {
  const cookie = await d.page.evaluate(() => document.cookie);
  // The non-null assertion relies on the cookie being set by now; without it the slice below
  // throws. Cutting by the prefix length, not splitting on "=", keeps the whole value for
  // decoding.
  const raw = cookie.split('; ').find((c) => c.startsWith('__device_push='))!;
  return (JSON.parse(decodeURIComponent(raw.slice('__device_push='.length))) as { clientid: string })
    .clientid;
}

describe.each(['Android', 'iOS'] as const)('home on %s', (os) => {
  it('draws every section from the sandbox and turns the ticker', async () => {
    const { home } = await start(os);
    // Five entries and their two loop copies, one indicator each.
    expect(await count(home, '.carousel-slide')).toBe(7);
    expect(await count(home, '.carousel-dot')).toBe(5);
    expect(await count(home, '.home-ticker li')).toBe(5);
    // These two rows are polled, unlike the counts around them, so they may arrive after the
    // data-loaded mark.
    await expect.poll(() => count(home, '.home-declaration'), SLOW).toBe(2);
    await expect.poll(() => count(home, '.home-policy'), SLOW).toBe(2);
    expect(await count(home, '.home-expert')).toBe(8);
    expect(await home.locator('.home-expert img').last().getAttribute('src')).toBe('img/zhuanjia.jpg');
    expect(await home.locator('.home-expert').nth(3).locator('p').textContent()).toBe('擅长: -');
    const first = await home.locator('.home-ticker li').first().textContent();
    // The ticker counts as turned once a different text stands in its first entry, so the number
    // of entries says nothing here.
    await expect
      .poll(() => home.locator('.home-ticker li').first().textContent(), { timeout: 6000 })
      .not.toBe(first);
  });

  it('opens a carousel policy with policyid and the looked-up policyflg stored', async () => {
    const { d, home } = await start(os);
    // Loop copies carry data-copy and are left out, so first() is the first real entry. The click
    // is sent through the DOM because Playwright's own click waits for a visible, still element,
    // which a moving slide may not be.
    await home
      .locator('.carousel-slide:not([data-copy])')
      .first()
      .evaluate((s) => (s as HTMLElement).click());
    await expect.poll(() => d.visibleWindowIds(), SLOW).toContain('policydetail');
    expect(await d.stored('policyid')).toBe('101');
    expect(await d.stored('policyflg')).toBe('1');
  });

  it('asks about a replied appeal pushed through the sandbox, and "立即查看" opens it', async () => {
    const { d } = await start(os);
    const clientid = await pushClientId(d);
    // The part after the comma is the appeal id: 3001 here is the value read back from yhfappealid
    // at the end.
    await lab.control('push', {
      payload: 'appeal,3001',
      title: '诉求回复',
      content: '您的诉求已有回复',
      mode: 'click',
      clientid,
    });
    // The notice is found by its accessible name, the pushed title and content joined by a space.
    await d.page.getByRole('button', { name: '诉求回复 您的诉求已有回复' }).click();
    const dialog = d.page.getByRole('alertdialog', { name: '诉求回复' });
    await expect.poll(() => dialog.textContent(), SLOW).toContain('您有诉求已回复，请及时查看！');
    await dialog.getByRole('button', { name: '立即查看' }).click();
    await expect.poll(() => d.windowIds(), SLOW).toContain('request_yhfdetail');
    expect(await d.stored('yhfappealid')).toBe('3001');
  });
});

describe('home search', () => {
  it('on iOS a tap opens the policy search and stores nothing', async () => {
    const { d, home } = await start('iOS');
    await home.getByRole('searchbox', { name: '搜索政策关键字' }).click();
    await expect.poll(() => d.visibleWindowIds(), SLOW).toContain('searchpolicy');
    expect(await d.section('searchpolicy').locator('h1').textContent()).toBe('惠企政策');
    expect(await d.stored('indexsearch')).toBeNull();
  });

  it('on Android Enter stores the trimmed text as indexsearch and opens the policy search', async () => {
    const { d, home } = await start('Android');
    // The search screen removes the key once read, so catch the write itself.
    await d.page.evaluate(() => {
      // A storage event goes to the other documents of the same origin, not to the writer, so the
      // top page hears what a window's frame writes. Removal arrives with a null newValue and is
      // skipped, which keeps the copied text.
      window.addEventListener('storage', (e) => {
        if (e.key === 'indexsearch' && e.newValue !== null) document.body.dataset.indexsearch = e.newValue;
      });
    });
    const field = home.getByRole('searchbox', { name: '搜索政策关键字' });
    await field.fill('  专精特新 ');
    await field.press('Enter');
    await expect.poll(() => d.visibleWindowIds(), SLOW).toContain('searchpolicy');
    expect(await d.page.evaluate(() => document.body.dataset.indexsearch)).toBe('专精特新');
  });
});

describe('home badge and pushes while running', () => {
  it('shows the unread count after a login from the message icon', async () => {
    const { d, home } = await start('Android');
    const badge = home.locator('.home-badge');
    expect(await badge.isHidden()).toBe(true);
    await d.tapAndTake(home.getByRole('button', { name: '消息' }), 'login');
    await d.loginOnScreen('13900000001');
    // The login has to be finished before appkey is read for the request below.
    await expect.poll(() => d.stored('LOC_UID'), SLOW).toBe('1001');
    // The expected number is asked from the server as the same user, so the test follows the
    // sandbox's data and no fixed count.
    const res = await fetch(`${lab.baseUrl}api/app/push/select/wdcount`, {
      method: 'POST',
      body: new URLSearchParams({
        admintype: 'userapp',
        adminid: '1001',
        adminkey: (await d.stored('appkey'))!,
      }),
    });
    const expected = String(((await res.json()) as { context: unknown }).context);
    expect(Number(expected)).toBeGreaterThan(0);
    await expect.poll(() => badge.isVisible(), SLOW).toBe(true);
    expect(await badge.textContent()).toBe(expected);
  });

  it('on iOS a message received in front asks at once', async () => {
    const { d } = await start('iOS');
    const clientid = await pushClientId(d);
    await lab.control('push', { payload: { payload: 'appeal,7' }, mode: 'receive', clientid });
    const dialog = d.page.getByRole('alertdialog', { name: '诉求回复' });
    await dialog.getByRole('button', { name: '稍后查看' }).click();
    // The dialog must be gone before the absence checks; made earlier, they could pass before the
    // answer had any effect.
    await expect.poll(() => dialog.count(), SLOW).toBe(0);
    expect(await d.page.locator('.push-notice').count()).toBe(0);
    expect(await d.stored('yhfappealid')).toBeNull();
    expect(await d.windowIds()).not.toContain('request_yhfdetail');
  });
});
