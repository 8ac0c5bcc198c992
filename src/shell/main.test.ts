/*
 * Checks the launch window with its tab bar: which windows it opens, which tab is visible after a
 * tap or an event, what is fired at the tabs and where the highlight stands. start gives a case a
 * fresh module and gets past the opening guard; taps then go to the real buttons, and results are
 * read from the runtime's logs. Those logs keep growing from launch, so cases note their lengths
 * first and compare only what was added. Timers are faked throughout, so time moves only when a
 * case advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_ID as APP } from '../platform/app';
import type { OsName } from '../platform/runtime';
import type { MemoryRuntime } from '../platform/testing/memory-runtime';
import { openScreen } from '../testing/open-screen';

/**
 * In the order of the bar, which is also the order of opening that the first case compares. It is
 * written out here, so a change in main.ts shows up as a failure.
 */
const TABS = ['index', 'benefitenterprisepolicy', 'enterprisecircle', 'zhuanjiaxz', 'setting'];
const LABEL: Record<string, string> = {
  index: '首页',
  benefitenterprisepolicy: '政策发布',
  enterprisecircle: '企业圈',
  zhuanjiaxz: '专家团队',
  setting: '我的',
};

type Main = typeof import('./main');

// A fresh launch window: the screen's state lives in its module.
async function start(os: OsName = 'Android', uid?: string): Promise<MemoryRuntime> {
  // Without a uid the key is absent from the store, which differs from an empty string: that one
  // is stored as given.
  const { m } = await openScreen<Main>('main', {
    id: APP,
    os,
    store: uid === undefined ? {} : { LOC_UID: uid },
  });
  // Past the guard that ignores openings right after the window's load.
  vi.advanceTimersByTime(600);
  return m;
}

/**
 * Looks an item up by its visible label and throws when there is none, so a failure names the page
 * instead of ending in a null access.
 */
function item(page: string): HTMLElement {
  const el = [...document.querySelectorAll<HTMLElement>('.kwe-tab-item')].find(
    (b) => b.textContent?.trim() === LABEL[page],
  );
  if (!el) throw new Error(`no tab item ${page}`);
  return el;
}

const tap = (page: string) => item(page).click();
/**
 * Read from the drawn attribute, so it proves that the bar was redrawn, not just that the state
 * changed.
 */
const highlighted = () => document.querySelector('.kwe-tab-item[aria-selected="true"]')?.textContent?.trim();
const tab = (m: MemoryRuntime, page: string) => m.openWindows().find((w) => w.id === page)!;
/**
 * Relies on all five tabs being open; a missing one would throw here rather than count as hidden.
 */
const visibleTabs = (m: MemoryRuntime) => TABS.filter((p) => tab(m, p).visible);

describe('main', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts with the hidden login, the five tabs as children and only index shown', async () => {
    // ready is held back so that both spies are in place before it runs.
    const { m, screen } = await openScreen<Main>('main', { id: APP, ready: false });
    const closeSplash = vi.spyOn(m.device, 'closeSplash');
    const lock = vi.spyOn(m.device, 'lockOrientation');
    screen.ready();
    // The first two records do not come from the openings under test.
    const opened = m.windowsLog.slice(2);
    expect(opened.map((w) => w.id)).toEqual(['login', ...TABS]);
    expect(opened[0]).toMatchObject({ page: 'login', visible: false });
    // No autoShow means the login is only preloaded; opening it for the user passes an animation
    // instead.
    expect(opened[0].options.autoShow).toBeUndefined();
    for (const w of opened.slice(1)) {
      // The bottom offset of 51 is the height of the tab bar, which stays uncovered below each
      // tab.
      expect(w.options).toMatchObject({ parent: m.windows.current(), top: 0, bottom: 51 });
    }
    expect(visibleTabs(m)).toEqual(['index']);
    expect(lock).toHaveBeenCalledWith('portrait-primary');
    expect(highlighted()).toBe('首页');
    // 1999 + 1 = 2000 ms, the splash delay: still open one millisecond before, closed exactly on
    // time.
    vi.advanceTimersByTime(1999);
    expect(closeSplash).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(closeSplash).toHaveBeenCalledOnce();
  });

  // The fade-in belongs to Android and to the first showing of a tab. Visiting
  // benefitenterprisepolicy and going back to index beforehand therefore gives "none" on the next
  // tap, and index itself counts as shown from the start. A null animation means that the target
  // is not shown and the login opens instead.
  it.each([
    // target, os, LOC_UID, tabs tapped before, shown with, events fired, login opened
    [
      'benefitenterprisepolicy',
      'Android',
      undefined,
      [],
      'fade-in',
      ['benefitenterprisepolicy getdata'],
      false,
    ],
    ['benefitenterprisepolicy', 'iOS', undefined, [], 'none', ['benefitenterprisepolicy getdata'], false],
    [
      'benefitenterprisepolicy',
      'Android',
      undefined,
      ['benefitenterprisepolicy', 'index'],
      'none',
      ['benefitenterprisepolicy getdata'],
      false,
    ],
    ['enterprisecircle', 'Android', undefined, [], 'fade-in', [], false],
    ['zhuanjiaxz', 'iOS', '1001', [], 'none', [], false],
    ['index', 'Android', undefined, ['zhuanjiaxz'], 'none', ['index getpushlog'], false],
    ['index', 'iOS', undefined, ['zhuanjiaxz'], 'none', ['index getpushlog'], false],
    ['setting', 'Android', '1001', [], 'fade-in', ['setting refreshhtml'], false],
    ['setting', 'iOS', '1001', [], 'none', ['setting refreshhtml'], false],
    ['setting', 'Android', '1001', ['setting', 'index'], 'none', ['setting refreshhtml'], false],
    ['setting', 'Android', 'null', [], 'fade-in', [], false],
    ['setting', 'Android', undefined, [], null, [], true],
    ['setting', 'iOS', '', [], null, [], true],
    // Logged out on another tab: back to home, which is told to read its count.
    ['setting', 'Android', undefined, ['zhuanjiaxz'], null, ['index getpushlog'], true],
  ] as const)(
    '%s on %s with LOC_UID %o after %o: shown with %o, fires %o, login %o',
    async (target, os, uid, before, animation, fired, login) => {
      const m = await start(os, uid);
      for (const p of before) tap(p);
      // Without an earlier tap the window is still on index, its starting tab.
      const from = before.at(-1) ?? 'index';
      const marks = { shows: m.shows.length, fired: m.fired.length, windows: m.windowsLog.length };
      tap(target);
      const shows = m.shows.slice(marks.shows);
      const opened = m.windowsLog.slice(marks.windows);
      expect(m.fired.slice(marks.fired).map((f) => `${f.target} ${f.name}`)).toEqual(fired);
      if (animation) {
        // A show without an animation is logged as "none" with 0 ms, and the fade-in with its 300
        // ms.
        expect(shows).toEqual([{ id: target, animation, duration: animation === 'fade-in' ? 300 : 0 }]);
        expect(visibleTabs(m)).toEqual([target]);
      } else {
        expect(tab(m, 'setting').visible).toBe(false);
        expect(visibleTabs(m)).toEqual(['index']);
        // From index, the fallback switchTab('index') returns at once and shows nothing. From
        // zhuanjiaxz it really switches, so index is shown once.
        expect(shows.map((s) => s.id)).toEqual(from === 'index' ? [] : ['index']);
      }
      expect(opened.map((w) => [w.id, w.options.autoShow?.animation])).toEqual(
        login ? [['login', 'slide-in-bottom']] : [],
      );
    },
  );

  it('tapping the highlighted tab does nothing', async () => {
    const m = await start('Android', '1001');
    tap('zhuanjiaxz');
    const marks = [m.shows.length, m.fired.length, m.windowsLog.length];
    tap('zhuanjiaxz');
    expect([m.shows.length, m.fired.length, m.windowsLog.length]).toEqual(marks);
  });

  // Only the highlight waits: the switch back to index and the opening of the login happen within
  // the tap itself.
  it('moves the highlight from 我的 back to 首页 1000 ms after a logged-out tap', async () => {
    await start('Android');
    tap('setting');
    expect(highlighted()).toBe('我的');
    vi.advanceTimersByTime(999);
    expect(highlighted()).toBe('我的');
    vi.advanceTimersByTime(1);
    expect(highlighted()).toBe('首页');
  });

  it('leaves the highlight alone when another tab was tapped in the meantime', async () => {
    const m = await start('Android');
    tap('setting');
    // The timer from the first tap still fires at 1000 ms, but by then the highlight is no longer
    // on setting, so its check leaves everything as it is.
    vi.advanceTimersByTime(300);
    tap('zhuanjiaxz');
    vi.advanceTimersByTime(1000);
    expect(highlighted()).toBe('专家团队');
    expect(visibleTabs(m)).toEqual(['zhuanjiaxz']);
  });

  it.each([
    ['gohome', 'zhuanjiaxz', 'index', '首页'],
    ['zjtdmenu', 'index', 'zhuanjiaxz', '专家团队'],
    ['hqzcmenu', 'index', 'benefitenterprisepolicy', '政策发布'],
  ])('%s from %s shows %s and highlights %s', async (event, from, shown, label) => {
    const m = await start('Android', '1001');
    if (from !== 'index') tap(from);
    m.emit(event);
    vi.advanceTimersByTime(0);
    expect(visibleTabs(m)).toEqual([shown]);
    expect(highlighted()).toBe(label);
  });

  it('gohome on the home tab changes only the highlight', async () => {
    const m = await start('Android');
    tap('setting');
    const marks = [m.shows.length, m.fired.length];
    m.emit('gohome');
    // Advancing by 0 stays clear of the 1000 ms timer, so the moved highlight can only come from
    // the event.
    vi.advanceTimersByTime(0);
    expect(highlighted()).toBe('首页');
    expect([m.shows.length, m.fired.length]).toEqual(marks);
  });

  it('hides the tab bar while the window is shorter than at start', async () => {
    await start();
    const bar = document.querySelector<HTMLElement>('.tabbar')!;
    // Read before any resizing, as the screen compares with the height it found when it became
    // ready.
    const full = window.innerHeight;
    const resize = (h: number) => {
      Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });
      window.dispatchEvent(new Event('resize'));
    };
    try {
      resize(full - 260);
      expect(bar.hidden).toBe(true);
      resize(full);
      expect(bar.hidden).toBe(false);
    } finally {
      // The property was redefined on a window object that later cases may share, so the full
      // height is put back even when an assertion fails.
      Object.defineProperty(window, 'innerHeight', { value: full, configurable: true });
    }
  });

  it('sets the double-back rule', async () => {
    const m = await start();
    // If no handler was installed, the optional call does nothing and the missing toast fails the
    // case.
    m.backHandler?.();
    expect(m.toasts).toEqual(['再按一次退出应用']);
  });
});
