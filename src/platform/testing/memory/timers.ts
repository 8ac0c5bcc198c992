// The window's timers: on the test's clock (real or faked), held while the window is.

import type { Gate } from '../../gate';
import type { Timers } from '../../runtime';

/** Every timer a window set and has not cleared, whichever test set it. */
const started = new Set<number>();

/** Ends the windows' timers: a test's windows are gone when it ends. */
export function stopMemoryTimers(): void {
  for (const id of started) {
    clearTimeout(id);
    clearInterval(id);
  }
  started.clear();
}

export function memoryTimers(gate: Gate): Timers {
  const live = new Set<number>();
  return {
    setTimeout(fn, ms) {
      const id = setTimeout(() => {
        started.delete(id);
        gate.whenFree(fn);
      }, ms) as unknown as number;
      started.add(id);
      return id;
    },
    setInterval(fn, ms) {
      let pending = false;
      const id = setInterval(() => {
        // A held interval fires once when released, not once per missed tick.
        if (pending) return;
        pending = true;
        gate.whenFree(() => {
          pending = false;
          if (live.has(id)) fn();
        });
      }, ms) as unknown as number;
      live.add(id);
      started.add(id);
      return id;
    },
    clear(id) {
      live.delete(id);
      started.delete(id);
      clearTimeout(id);
      clearInterval(id);
    },
  };
}
