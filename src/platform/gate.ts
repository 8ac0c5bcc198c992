// A window's hold: while a synchronous call runs, what is addressed to the window (events,
// timers, the platform's callbacks) waits, and runs in order as soon as the last hold ends,
// so that none of it lands inside the next call; one that starts a call of its own holds
// back the rest again.

export interface Gate {
  /** Holds not yet released. */
  readonly held: number;
  hold(): () => void;
  /** Runs fn now, or after the last hold is released. */
  whenFree(fn: () => void): void;
}

export interface GateOptions {
  /** Told when the first hold starts and when the last one ends. */
  onBlocked?(blocked: boolean): void;
  /** Runs a callback on a turn of its own: where a failing waiting callback's error is thrown. */
  later?(fn: () => void): void;
}

export function createGate(o: GateOptions = {}): Gate {
  const later = o.later ?? ((fn) => setTimeout(fn, 0));
  let holds = 0;
  const queue: Array<() => void> = [];
  return {
    get held() {
      return holds;
    },
    hold() {
      holds++;
      if (holds === 1) o.onBlocked?.(true);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds--;
        if (holds > 0) return;
        o.onBlocked?.(false);
        while (holds === 0 && queue.length > 0) {
          const fn = queue.shift()!;
          try {
            fn();
          } catch (e) {
            later(() => {
              throw e;
            });
          }
        }
      };
    },
    whenFree(fn) {
      if (holds > 0) queue.push(fn);
      else fn();
    },
  };
}
