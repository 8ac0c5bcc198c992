/*
 * Takes two nested holds, sends the window one event, timer, store change and push message, and
 * compares a shared log before and after the releases.
 */
import { describe, expect, it } from 'vitest';
import { useMemoryRuntime } from './memory-runtime';

describe('the memory runtime', () => {
  it('holds what is addressed to the window until the last hold ends, then runs it in order', async () => {
    const m = useMemoryRuntime({ current: 'w' });
    const seen: string[] = [];
    m.events.on('ping', (p) => seen.push(`event ${p.n}`));
    m.storeChanges.on((key) => seen.push(`store ${key}`));
    m.push.on('receive', () => seen.push('push'));
    const outer = m.hold();
    const inner = m.hold();
    m.events.fire('w', 'ping', { n: 1 });
    m.timers.setTimeout(() => seen.push('timer'), 0);
    m.storeFromOtherWindow('k', 'v');
    m.deliverPush('receive', { payload: 'x' });
    await m.settle();
    inner();
    await m.settle();
    expect(seen).toEqual([]);
    expect(m.held).toBe(1);
    outer();
    // Calling the same release twice must count once: held has to end at 0, not -1.
    outer();
    await m.settle();
    expect(seen).toEqual(['event 1', 'timer', 'store k', 'push']);
    expect(m.held).toBe(0);
  });
});
