/*
 * Tests window opening with its double-tap guard, the title-bar button, the notch inset and the
 * refresh events. The memory runtime stands in for the device: it logs opened windows with their
 * options, keeps the button's click handler and records fired events. The guard remembers its last
 * call in a module variable that outlives a test, so the opening tests steer the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useMemoryRuntime } from '../platform/testing/memory-runtime';
import {
  GetDateTimeDiff,
  iphoneXInset,
  pageOpen,
  pageOpenWithTitle,
  refreshParent,
  refreshThis,
  setMenu,
} from './windows';

describe('opening windows', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Jumping 10 s ahead leaves more than 500 ms since the guard's last call; otherwise the first
    // pageOpen of a test would be ignored. Only Date is faked, so real timers keep running.
    vi.setSystemTime(Date.now() + 10_000);
  });

  it('restarts the 500 ms with every guard call, ignored ones included', () => {
    const t0 = Date.now();
    const at = (ms: number) => {
      vi.setSystemTime(t0 + ms);
      return GetDateTimeDiff();
    };
    // The gaps are measured from the previous call, not from the last opening: 700 is ignored
    // because it comes 400 ms after the ignored call at 300. 1201 passes with a gap of 501, and
    // 1701 is ignored because a gap of exactly 500 still counts as a double tap.
    expect([at(0), at(300), at(700), at(1201), at(1701)]).toEqual([false, true, true, false, true]);
  });

  it.each([
    ['login', 'slide-in-bottom'],
    ['bumenlogin', 'slide-in-bottom'],
    ['searchinput', 'slide-in-bottom'],
    ['policydetail', 'slide-in-right'],
  ])('pageOpen of %s slides in as %s', (page, animation) => {
    const m = useMemoryRuntime({ os: 'iOS' });
    pageOpen(page);
    expect(m.windowsLog.at(-1)).toMatchObject({
      page,
      id: page,
      options: { autoShow: { animation, duration: 200 } },
    });
  });

  // The preloaded login is one of them: a login opened anywhere replaces it and its push listeners.
  it.each([
    ['login', 1],
    ['bumenlogin', 2],
    ['policydetail', 2],
  ])('a second opening of %s leaves %i window(s) of it open', (page, open) => {
    const m = useMemoryRuntime({ open: [page] });
    pageOpen(page);
    // The one-window rule compares the whole page name, so 'bumenlogin' keeps both windows,
    // although it shares the login's animation through a substring test.
    expect(m.openWindows().filter((w) => w.id === page)).toHaveLength(open);
    expect(m.windowsLog.at(-1)).toMatchObject({ id: page, closed: false });
  });

  it('pageOpenWithTitle draws the red title bar and pops in', () => {
    const m = useMemoryRuntime({ os: 'Android' });
    pageOpenWithTitle('policydetail', '惠企政策详细');
    expect(m.windowsLog.at(-1)!.options).toEqual({
      popGesture: true,
      titleBar: {
        title: '惠企政策详细',
        titleColor: '#FFFFFF',
        background: '#F43D3D',
        backColor: '#FFFFFF',
        splitLine: '0px',
      },
      autoShow: { animation: 'pop-in', duration: 100 },
    });
  });

  it('runs the menu only for clicks in the last 50 px of the bar', () => {
    const m = useMemoryRuntime();
    let runs = 0;
    setMenu('分享', () => runs++);
    const w = window.innerWidth;
    m.titleButton!.click(w - 50);
    m.titleButton!.click(w - 49);
    // The comparison is strict: a click at exactly w - 50 does nothing, the one at w - 49 runs the
    // menu.
    expect(runs).toBe(1);
    expect(m.titleButton!.button).toMatchObject({ value: '分享', top: 10, right: 10, width: 50, height: 24 });
  });
});

describe('notch inset', () => {
  it.each([
    ['Generic', 'iPhone10,3', 0],
    ['Apple', 'iPhone10,1', 0],
    ['Apple', 'iPhone10,3', 44],
    ['Apple', 'iPhone10,6', 44],
    ['Apple', 'iPhone11,2', 44],
    ['Apple', 'iPhone9,1', 0],
    ['Apple', 'iPad8,1', 0],
    ['Apple', 'iPhone X', 44],
    ['Apple', 'iPhone', 0],
  ])('%s %s gives %i', (vendor, model, inset) => {
    // 'iPhone10,3' splits into 10 and 3; with major 10 only minor 3 or 6 has the inset, from 11 on
    // the minor no longer matters. 'iPad8,1' parses to NaN and gets 0. A model without a comma is
    // only searched for an X.
    expect(iphoneXInset(vendor, model)).toBe(inset);
  });
});

describe('refresh events', () => {
  it.each([
    [1, 1, 0],
    ['2', 1, 1],
    [3, 0, 0],
  ])('mode %o reloads %i times and resets the page %i times', async (mode, reloads, resets) => {
    const m = useMemoryRuntime({ current: 'mymeeting' });
    let r = 0;
    let p = 0;
    refreshThis(
      mode,
      () => r++,
      () => p++,
    );
    refreshParent('mymeeting');
    refreshParent('notopen');
    await m.settle();
    // The mode is compared as text, so 1 and '1' act alike, and 3 matches neither branch.
    // 'notopen' has no window, so nothing is fired for it.
    expect([r, p]).toEqual([reloads, resets]);
    expect(m.fired).toEqual([{ target: 'mymeeting', name: 'kwe_refresh', payload: {} }]);
  });
});
