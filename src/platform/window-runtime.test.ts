/*
 * Exercises the holding of a window's events and timers against a fake bridge, whose sink and
 * blocked flag the tests read directly. Events enter through the sink, timers through the runtime,
 * and one log records what ran and whether the window was blocked just then. Real timers drive it,
 * so the tests wait for macrotasks between steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HostBridge, WindowSink } from './host/bridge';
import type { Runtime } from './runtime';
import { createWindowRuntime, screenReady } from './window-runtime';

/** A bridge that records what the window asks of the device and hands the test its event sink. */
function fakeBridge() {
  const state = {
    sink: null as WindowSink | null,
    blocked: false,
  };
  const bridge = {
    register: (_h: number, s: WindowSink) => {
      state.sink = s;
    },
    setBlocked: (_h: number, b: boolean) => {
      state.blocked = b;
    },
  } as unknown as HostBridge;
  return { bridge, state };
}

/**
 * Resolves after a macrotask. A delivered event first waits in a zero-delay timer of its own, so a
 * test must tick before the event can reach the gate.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('a window held by a synchronous call', () => {
  let state: ReturnType<typeof fakeBridge>['state'];
  let r: Runtime;
  /** What ran, and whether the window was blocked at that moment. */
  let ran: string[];
  const note = (what: string) => ran.push(state.blocked ? `${what} while blocked` : what);

  beforeEach(() => {
    const fake = fakeBridge();
    state = fake.state;
    r = createWindowRuntime(fake.bridge, 7, window);
    // Without this the runtime would go on queueing the pings as early events, and none would
    // reach the listener.
    screenReady(window);
    ran = [];
    r.events.on('ping', (p) => note(`ping ${p.n}`));
  });

  it('delivers what it held when that call ends, before the next call blocks it', async () => {
    const first = r.hold();
    state.sink!.deliver('ping', { n: 1 });
    r.timers.setTimeout(() => note('timer'), 0);
    await tick();
    await tick();
    expect(ran).toEqual([]);
    first();
    // The next synchronous call of the same step starts at once.
    const second = r.hold();
    await tick();
    await tick();
    expect(ran).toEqual(['ping 1', 'timer']);
    state.sink!.deliver('ping', { n: 2 });
    await tick();
    second();
    expect(ran).toEqual(['ping 1', 'timer', 'ping 2']);
  });

  it('keeps the rest held when a released handler starts a call of its own', async () => {
    r.events.on('ping', (p) => {
      if (p.n !== 1) return;
      const release = r.hold();
      // A plain timer, because one from r.timers would itself wait for the hold it is meant to
      // release.
      setTimeout(release, 5);
    });
    const call = r.hold();
    for (const n of [1, 2, 3]) state.sink!.deliver('ping', { n });
    await tick();
    call();
    expect(ran).toEqual(['ping 1']);
    await new Promise((ok) => setTimeout(ok, 10));
    expect(ran).toEqual(['ping 1', 'ping 2', 'ping 3']);
  });
});
