/*
 * Follows the unread count from the server's reply to the badge: the text shown for a count, the
 * request and its hand-over to the home window, and the replies that must not touch the count. The
 * request tests install a memory runtime whose fetch gives a canned answer and which records
 * requests, events, toasts and waiting dialogs for the assertions.
 */
import { describe, expect, it } from 'vitest';
import { useMemoryRuntime } from '../platform/testing/memory-runtime';
import { badgeText, getwdnum, readUnreadCount } from './unread';

describe('badge', () => {
  it.each([
    [0, null],
    [-3, null],
    ['', null],
    [null, null],
    ['abc', null],
    [1, '1'],
    ['7', '7'],
    [99, '99'],
    [100, '...'],
    ['250', '...'],
  ])('count %o shows %o', (count, text) => {
    // Text is parsed first, so '' and 'abc' become NaN and hide the badge just as 0 and -3 do; 99
    // is the last count shown in digits.
    expect(badgeText(count)).toBe(text);
  });
});

describe('unread count', () => {
  const answer = (body: string) => async () => new Response(body);

  it('sends the session fields only and hands the count to the home window', async () => {
    const m = useMemoryRuntime({ open: ['index'], fetch: answer('{"key":"SUCCESS","context":"6"}') });
    localStorage.setItem('LOC_UID', '1001');
    localStorage.setItem('appkey', 'k');
    await getwdnum();
    expect(m.requests[0]).toMatchObject({
      url: expect.stringMatching(/api\/app\/push\/select\/wdcount$/),
      fields: { admintype: 'userapp', adminid: '1001', adminkey: 'k' },
      timeout: 120000,
    });
    // toMatchObject lets extra fields pass, so the number of keys is what proves that nothing
    // beyond the three was sent.
    expect(Object.keys(m.requests[0].fields)).toHaveLength(3);
    expect(m.fired).toEqual([{ target: 'index', name: 'main_update', payload: { no: '6' } }]);
  });

  it.each([
    ['a failure key', answer('{"key":"ERROR","msg":"查询失败"}'), ['查询失败']],
    ['a failure key without msg', answer('{"key":"ERROR"}'), ['']],
    // The app's own text, not the server's over it.
    [
      'an expired session',
      answer('{"key":"ILLEGAL_ACCESSES","msg":"登录已失效"}'),
      ['您的登录已过期，请重新登录!'],
    ],
    ['no reply', answer('null'), ['服务器没有返回数据，请联系管理员！']],
    ['no connection', async () => Response.error(), ['服务器连接失败!']],
  ])('on %s toasts %j, leaves the count alone and closes the indicator', async (_n, fetch, toasts) => {
    const m = useMemoryRuntime({ fetch });
    const counts: unknown[] = [];
    // The await also shows that a failed read resolves instead of rejecting.
    await readUnreadCount((c) => counts.push(c));
    expect(m.toasts).toEqual(toasts);
    expect(counts).toEqual([]);
    expect(m.waits).toHaveLength(1);
    expect(m.waits[0]).toMatchObject({ open: false, options: { transparent: true } });
  });
});
