/*
 * Presses the installed back handler once, then again after each listed gap on a faked clock, and
 * checks the quit calls and toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMemoryRuntime } from '../platform/testing/memory-runtime';
import { installDoubleBackExit } from './back';

describe('installDoubleBackExit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // At 999 ms the difference is below the 1000 ms limit and the press quits; at exactly 1000 it is
  // not, so that press toasts again.
  it.each([
    { gaps: [800], quits: true, toasts: 1 },
    { gaps: [999], quits: true, toasts: 1 },
    { gaps: [1000], quits: false, toasts: 2 },
    { gaps: [1200], quits: false, toasts: 2 },
    // A late second press starts a new round; a third quick one then quits.
    { gaps: [1200, 300], quits: true, toasts: 2 },
  ])('presses $gaps ms apart: quits $quits', ({ gaps, quits, toasts }) => {
    const m = useMemoryRuntime();
    const quit = vi.spyOn(m.device, 'quit');
    installDoubleBackExit();
    m.backHandler?.();
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap);
      m.backHandler?.();
    }
    expect(quit).toHaveBeenCalledTimes(quits ? 1 : 0);
    expect(m.toasts).toEqual(Array(toasts).fill('再按一次退出应用'));
  });
});
