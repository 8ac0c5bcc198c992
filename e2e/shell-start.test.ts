/*
 * Drives the app shell on a lab device and checks how its windows, tab highlight, login, back key
 * and soft keyboard act together. Most tests launch a device through start, take the main frame
 * with d.win(APP), tap tabs there and then read the window state back from the device. Window
 * changes settle after the tap, so they are mostly polled; a plain read follows only once an
 * earlier poll has fixed the moment. The session tests go through logIn first, since the 我的 tab
 * leads to the login until a session is stored.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP, type Device, type Os, PASSWORD, useLab } from './harness';

/**
 * Window ids of the tabs. APP and login are left out on purpose, so that visibleTabs can drop them
 * from the visible windows.
 */
const TABS = ['index', 'benefitenterprisepolicy', 'enterprisecircle', 'zhuanjiaxz', 'setting'];
const lab = useLab();

/**
 * Hands the device over with the 我的 tab as its ready mark, so a test can tap the tab bar at once.
 */
const start = (os: Os = 'Android', query: Record<string, string> = {}): Promise<Device> =>
  lab.launch({ os, query, ready: (f) => f.getByRole('tab', { name: '我的' }) });

const tabItem = (main: Frame, label: string) => main.getByRole('tab', { name: label });
/**
 * The locator is strict: two tabs marked selected at the same time make this throw, so each use
 * also checks that the highlight is unique.
 */
const selected = async (main: Frame) =>
  (await main.locator('.kwe-tab-item[aria-selected="true"]').textContent())?.trim();
/**
 * Compared with one-element lists below, so a tab left visible under the new one fails the test as
 * well.
 */
const visibleTabs = async (d: Device) => (await d.visibleWindowIds()).filter((id) => TABS.includes(id));

/**
 * Expects a logged-out device. It returns only when the user id is stored and the login window has
 * gone, which lets callers read the visible tabs without polling.
 */
async function logIn(d: Device, main: Frame): Promise<void> {
  await d.tapAndTake(tabItem(main, '我的'), 'login');
  await d.loginOnScreen('13900000001');
  await expect.poll(() => d.stored('LOC_UID')).toBe('1001');
  await expect.poll(() => d.visibleWindowIds()).not.toContain('login');
}

describe.each(['Android', 'iOS'] as const)('launch on %s', (os) => {
  it('creates the hidden login and the five tabs, with only index shown', async () => {
    const d = await start(os);
    // Both sides are sorted because the order of creation does not matter here. Whole lists are
    // compared, so an extra or doubled window fails.
    expect((await d.windowIds()).sort()).toEqual([APP, 'login', ...TABS].sort());
    expect(await d.visibleWindowIds()).toEqual([APP, 'index']);
    expect(await selected(await d.win(APP))).toBe('首页');
  });

  it(`switches tabs, fading in a first show ${os === 'Android' ? 'over 300 ms' : 'never'}`, async () => {
    const d = await start(os);
    const main = await d.win(APP);
    const shows: Array<[string, string | null, string | null]> = [];
    // index was already shown at launch, so going back to it counts as a repeat.
    // benefitenterprisepolicy comes twice to compare its first show with its second.
    for (const [label, id] of [
      ['政策发布', 'benefitenterprisepolicy'],
      ['首页', 'index'],
      ['政策发布', 'benefitenterprisepolicy'],
      ['企业圈', 'enterprisecircle'],
    ]) {
      await tabItem(main, label).click();
      // Must come before the attributes are read, or they could still describe an earlier show of
      // the same window.
      await expect.poll(() => visibleTabs(d)).toEqual([id]);
      shows.push([
        id,
        await d.section(id).getAttribute('data-animation'),
        await d.section(id).getAttribute('data-duration'),
      ]);
    }
    // Attributes are text, hence '300' and '0'. On Android only the first show of a tab gets these
    // values; on iOS first and repeated shows look alike.
    const first = os === 'Android' ? ['fade-in', '300'] : ['none', '0'];
    expect(shows).toEqual([
      ['benefitenterprisepolicy', ...first],
      ['index', 'none', '0'],
      ['benefitenterprisepolicy', 'none', '0'],
      ['enterprisecircle', ...first],
    ]);
    expect(await selected(main)).toBe('企业圈');
  });

  it('"我的" logged out opens the login from the bottom and returns the highlight to 首页', async () => {
    const d = await start(os);
    const main = await d.win(APP);
    await tabItem(main, '企业圈').click();
    await tabItem(main, '我的').click();
    // Read once, without polling: the highlight moves to 我的 right away and goes back to 首页 only
    // later.
    expect(await selected(main)).toBe('我的');
    await expect.poll(() => d.visibleWindowIds()).toContain('login');
    expect(await d.section('login').getAttribute('data-animation')).toBe('slide-in-bottom');
    // The tab left behind the login is index, although 企业圈 was the one open before the tap.
    expect(await visibleTabs(d)).toEqual(['index']);
    await expect.poll(() => selected(main), { timeout: 3000 }).toBe('首页');
    // One login window at a time: the preloaded one gave way.
    expect((await d.windowIds()).filter((id) => id === 'login')).toHaveLength(1);
  });
});

describe('splash', () => {
  it('stays up at first and is closed by the launch screen', async () => {
    // Not through start(): waiting for the tab bar could outlast the splash on a busy machine.
    const d = await lab.open({ os: 'Android', splash: '1' });
    // A single read straight after opening. Polling here would also accept a splash that appeared
    // late.
    expect(await d.page.locator('#splash').count()).toBe(1);
    // Well before the runtime's own fallback of 10 s.
    await expect.poll(() => d.page.locator('#splash').count(), { timeout: 4000 }).toBe(0);
  });
});

describe('session', () => {
  it('a sample user logs in: the session is stored without the password and the login hides', async () => {
    const d = await start('Android');
    const main = await d.win(APP);
    await logIn(d, main);
    // The hidden window that stays keeps no password in its field.
    expect(await (await d.win('login')).getByPlaceholder('请输入密码').inputValue()).toBe('');
    expect((await d.windowIds()).filter((id) => id === 'login')).toHaveLength(1);
    // Copies every entry into a plain object that can be returned from the page. The password
    // check below thus covers all keys, not just the ones listed.
    const store = await d.page.evaluate(() => ({ ...localStorage }));
    expect(store).toMatchObject({
      LOC_UID: '1001',
      LOC_UTYPE: '2',
      LOC_CHECKFLG: '1',
      LOC_PHONE: '13900000001',
      NM_MEMBER: '13900000001',
      LOC_USERNAME: '王建国',
      admintype: 'userapp',
    });
    expect(store.appkey).toMatch(/\w+/);
    expect(JSON.stringify(store)).not.toContain(PASSWORD);
    // The login was reached by tapping 我的, yet it ends on the home tab; only a new tap, now with a
    // session, opens setting.
    expect(await visibleTabs(d)).toEqual(['index']);
    await tabItem(main, '我的').click();
    await expect.poll(() => visibleTabs(d)).toEqual(['setting']);
    expect(await selected(main)).toBe('我的');
  });

  it('an expired session brings the frame back to the home tab, its badge hidden', async () => {
    const d = await start('Android');
    const main = await d.win(APP);
    await logIn(d, main);
    // A locator looks its element up again on each use, so this one serves both before and after
    // the session ends.
    const badge = (await d.win('index')).locator('.home-badge');
    await expect.poll(() => badge.isVisible()).toBe(true);
    await tabItem(main, '我的').click();
    await expect.poll(() => visibleTabs(d)).toEqual(['setting']);
    // Ends the session on the lab's side only. The device still shows setting until a call made
    // with the old session is turned down.
    await lab.control('expire', { uid: '1001' });
    // Any screen's next call with the session does it; a test page makes one.
    await d.page.evaluate(() => {
      const host = (window as unknown as Record<string, { open: (...a: unknown[]) => unknown }>).__vemraHost;
      host.open(1, 'fx-page', 'fx-page', { autoShow: { animation: 'none', duration: 0 } });
    });
    await (await d.win('fx-page')).getByRole('button', { name: '过期请求' }).click();
    await expect.poll(() => d.toast()).toBe('您的登录已过期，请重新登录!');
    await expect.poll(() => visibleTabs(d)).toEqual(['index']);
    expect(await selected(main)).toBe('首页');
    expect(await d.windowIds()).not.toContain('fx-page');
    expect(await d.stored('LOC_UID')).toBeNull();
    // isHidden is also true when no badge element exists, so either way of taking it off passes.
    await expect.poll(() => badge.isHidden()).toBe(true);
  });

  it('gohome shows the home tab and its highlight', async () => {
    const d = await start('iOS');
    const main = await d.win(APP);
    await tabItem(main, '专家团队').click();
    await expect.poll(() => visibleTabs(d)).toEqual(['zhuanjiaxz']);
    // The function runs inside the page and cannot see this module's constants, so APP is passed
    // in as an argument.
    await d.page.evaluate((app) => {
      const host = (window as unknown as Record<string, { fire: (...a: unknown[]) => void }>).__vemraHost;
      host.fire(app, 'gohome', {});
    }, APP);
    await expect.poll(() => visibleTabs(d)).toEqual(['index']);
    expect(await selected(main)).toBe('首页');
  });
});

describe('back key on the tabs', () => {
  // Answers at once without waiting, so a quit that is expected has to be polled for.
  const ended = (d: Device) => d.page.locator('#ended').isVisible();

  it('quits on a second press within 1000 ms', async () => {
    const d = await start('Android');
    await d.back();
    expect(await d.toast()).toBe('再按一次退出应用');
    expect(await ended(d)).toBe(false);
    await d.back();
    await expect.poll(() => ended(d)).toBe(true);
  });

  it('does not quit on two presses 1200 ms apart', async () => {
    const d = await start('Android');
    const main = await d.win(APP);
    // The expert tab sets no rule of its own; the frame's applies.
    await tabItem(main, '专家团队').click();
    await d.back();
    expect(await d.toast()).toBe('再按一次退出应用');
    // 1200 ms is past the 1000 ms limit, so the next press counts as a first one again and brings
    // the hint, not the end.
    await d.page.waitForTimeout(1200);
    await d.back();
    expect(await d.toast()).toBe('再按一次退出应用');
    // Leaves time for a late quit to show; checked at once, the test could pass before the app had
    // ended.
    await d.page.waitForTimeout(300);
    expect(await ended(d)).toBe(false);
    expect(await d.windowIds()).toContain(APP);
  });
});

describe('soft keyboard', () => {
  it('hides the tab bar while a text field in a tab has the focus', async () => {
    const d = await start('Android');
    const main = await d.win(APP);
    const bar = main.locator('nav.tabbar');
    const index = await d.win('index');
    // The home screen's own content is not needed: any text field in the tab will do.
    await index.evaluate(() => {
      const field = document.createElement('input');
      // A search field shows that the rule is not limited to inputs of type text. The checkbox
      // below is the counterexample: it takes focus but no typing.
      field.type = 'search';
      field.id = 'probe';
      document.body.append(field);
      const check = document.createElement('input');
      check.type = 'checkbox';
      check.id = 'probe-check';
      document.body.append(check);
    });
    // The checkbox goes first, while the bar is still visible. The wait after it gives a wrong
    // hide time to happen.
    await index.locator('#probe-check').focus();
    await d.page.waitForTimeout(200);
    expect(await bar.isVisible()).toBe(true);
    await index.locator('#probe').focus();
    await expect.poll(() => bar.isVisible()).toBe(false);
    // Not polled: once the bar has gone, the keyboard must already be up. The same holds in
    // reverse after the blur.
    expect(await d.page.locator('#keyboard').isVisible()).toBe(true);
    await index.locator('#probe').blur();
    await expect.poll(() => bar.isVisible()).toBe(true);
    expect(await d.page.locator('#keyboard').isVisible()).toBe(false);
  });
});
