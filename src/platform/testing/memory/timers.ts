// The window's timers: on the test's clock (real or faked), held while the window is.

import type { Gate } from '../../gate';
import type { Timers } from '../../runtime';

export function memoryTimers(gate: Gate): Timers {
  const live = new Set<number>();
  return {
    setTimeout(fn, ms) {
      const id = setTimeout(() => gate.whenFree(fn), ms) as unknown as number;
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
      return id;
    },
    clear(id) {
      live.delete(id);
      clearTimeout(id);
      clearInterval(id);
    },
  };
}
