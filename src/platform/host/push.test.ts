/*
 * Builds the push client against the test page's DOM and checks what reaches listeners and what
 * stays as a card. The two callbacks the client asks about open windows and the foreground read
 * `alive` and `front`, which a test changes before it sends a message. The reset before each test
 * expires the identity cookie and empties the body, so neither an identity nor a card carries
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PushMessage } from '../runtime';
import { HostPush, PUSH_IDENTITY_KEY } from './push';

let alive: Set<number>;
let front: boolean;

function make(): HostPush {
  const root = document.createElement('div');
  document.body.append(root);
  return new HostPush({
    root,
    // Read at call time, so a test can close a window after the client is built.
    alive: (h) => alive.has(h),
    inFront: () => front,
    appName: '经信企业服务',
  });
}

beforeEach(() => {
  // biome-ignore lint/suspicious/noDocumentCookie: the identity lives in the device page's cookie
  document.cookie = `${PUSH_IDENTITY_KEY}=; max-age=0; path=/`;
  document.body.innerHTML = '';
  alive = new Set([1, 2]);
  front = true;
});

describe('device push client', () => {
  it("keeps one identity per device, outside the app's store", () => {
    localStorage.setItem('LOC_UID', '1001');
    const a = make();
    expect(a.identity.clientid).toMatch(/^[0-9a-f]{32}$/);
    expect(a.identity.token).toMatch(/^[0-9a-f]{64}$/);
    // With the store emptied, the second client can get the same identity only from the cookie.
    localStorage.clear();
    expect(make().identity).toEqual(a.identity);
    expect(localStorage.length).toBe(0);
  });

  it('notifies a tapped message and delivers it as a click to the open windows only', () => {
    const push = make();
    const got: Array<[number, PushMessage]> = [];
    push.on(1, 'click', (m) => got.push([1, m]));
    push.on(2, 'click', (m) => got.push([2, m]));
    // The 9 is a marker: it would turn up in `got` if a click also reached a receive listener.
    push.on(1, 'receive', () => got.push([9, {}]));
    // Window 2 goes after subscribing, so its listener has to be dropped at delivery.
    alive.delete(2);
    push.arrive({ payload: 'appeal,3001', title: '诉求回复', content: '您的诉求已有回复', mode: 'click' });
    expect(got).toEqual([]);
    const card = document.querySelector<HTMLElement>('.push-notice')!;
    expect(card.textContent).toContain('诉求回复');
    card.click();
    expect(got).toEqual([[1, { payload: 'appeal,3001', title: '诉求回复', content: '您的诉求已有回复' }]]);
    expect(push.shown()).toBe(0);
  });

  it.each([
    [true, true, 1, 0],
    [false, true, 0, 1],
    [true, false, 0, 1],
  ])(
    'a received message with the app in front %s and a listener %s: %i delivered, %i notified',
    (inFront, listening, delivered, shown) => {
      front = inFront;
      const push = make();
      let n = 0;
      if (listening) push.on(1, 'receive', () => n++);
      push.arrive({ payload: 'appeal,1', mode: 'receive' });
      expect([n, push.shown()]).toEqual([delivered, shown]);
    },
  );

  it('clears the notification area', () => {
    const push = make();
    // Without a mode the message becomes a card even though `front` is true.
    push.arrive({ payload: 'a', title: 't1' });
    push.arrive({ payload: 'b', title: 't2' });
    expect(push.shown()).toBe(2);
    push.clear();
    expect(push.shown()).toBe(0);
  });
});
