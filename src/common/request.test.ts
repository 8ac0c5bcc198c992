/*
 * Checks the request layer from both ends: how fields, encoding and time-out reach the runtime,
 * and how the answer comes back as a decoded reply or a failure. Session fields come from local
 * storage, which is cleared before each test, so a test that needs a session stores it first. The
 * last table covers the texts ajaxError derives from a failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useMemoryRuntime } from '../platform/testing/memory-runtime';
import { AuthTriple, ajaxErrorText, FormPost, MultipartPost } from './request';
import { addStorage } from './store';
import { ajaxError, loading_open } from './waiting';

/**
 * Answers every call with the same JSON and notes what was sent in `seen`; a caller that passes no
 * array simply never reads the notes.
 */
function jsonFetch(reply: unknown, seen: Array<{ url: string; body: unknown }> = []) {
  return async (url: string, init: RequestInit) => {
    seen.push({ url, body: init.body });
    return new Response(JSON.stringify(reply), { headers: { 'content-type': 'application/json' } });
  };
}

describe('request envelope', () => {
  beforeEach(() => localStorage.clear());

  // With nothing stored, AuthTriple gives undefined for both session fields, and the encoding
  // decides how that is written: '' in a form, the word "null" in multipart. Numbers become
  // strings, 3 to '3'.
  it('sends a visitor with empty session fields in a form and "null" in multipart', async () => {
    const seen: Array<{ url: string; body: unknown }> = [];
    const m = useMemoryRuntime({ fetch: jsonFetch({ key: 'SUCCESS' }, seen) });
    await FormPost({ url: 'http://x/a', data: { ...AuthTriple(), n: 3 }, success() {} });
    await MultipartPost({ url: 'http://x/b', data: { ...AuthTriple() }, success() {} });
    expect(m.requests[0].fields).toEqual({ admintype: 'userapp', adminid: '', adminkey: '', n: '3' });
    expect(String(seen[0].body)).toBe('admintype=userapp&adminid=&adminkey=&n=3');
    expect(m.requests[1].fields).toEqual({ admintype: 'userapp', adminid: 'null', adminkey: 'null' });
    expect(seen[1].body).toBeInstanceOf(FormData);
    expect(m.requests[0].timeout).toBe(120000);
    expect(m.requests[1].timeout).toBeUndefined();
  });

  // An undefined time-out takes the default of its encoding and null means none, but a synchronous
  // call then fills a missing one: multipart with null goes from undefined to 120000. A given
  // value such as 60000 stays.
  it.each([
    ['form', false, undefined, 120000],
    ['form', true, 60000, 60000],
    ['multipart', false, undefined, undefined],
    ['multipart', false, 120000, 120000],
    // A synchronous call blocks its window: it always gets a time-out.
    ['multipart', true, undefined, 120000],
    ['multipart', true, null, 120000],
  ] as const)('a %s post, synchronous %o, time-out %o, waits %o ms', async (style, sync, timeout, waits) => {
    const m = useMemoryRuntime({ fetch: jsonFetch({ key: 'SUCCESS' }) });
    const post = style === 'form' ? FormPost : MultipartPost;
    await post({ url: 'http://x/a', data: {}, sync, timeout, success() {} });
    expect(m.requests[0].timeout).toBe(waits);
  });

  it('reads the session fields at the moment of the call, by side', () => {
    useMemoryRuntime();
    // Four different values, so a mix-up between the user's keys and the department's would show
    // in either triple.
    addStorage('LOC_UID', 'u1');
    addStorage('appkey', 'k1');
    addStorage('bm_did', 'd1');
    addStorage('bm_loginkey', 'k2');
    expect(AuthTriple()).toEqual({ admintype: 'userapp', adminid: 'u1', adminkey: 'k1' });
    expect(AuthTriple('departapp')).toEqual({ admintype: 'departapp', adminid: 'd1', adminkey: 'k2' });
  });

  it.each([
    ['null', 'null', null],
    ['an array', '[1]', null],
    ['an object', '{"key":"SUCCESS"}', { key: 'SUCCESS' }],
  ])('decodes %s', async (_name, text, expected) => {
    useMemoryRuntime({ fetch: async () => new Response(text) });
    // A marker that tells a handler never called from one called with null.
    let got: unknown = 'unset';
    await FormPost({ url: 'http://x/a', data: {}, success: (r) => (got = r) });
    expect(got).toEqual(expected);
  });

  it.each([
    ['not JSON', async () => new Response('<html>'), { status: 200, kind: 'not-json' }],
    ['status 500', async () => new Response('x', { status: 500 }), { status: 500, kind: 'http-error' }],
    [
      'no connection',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      { status: 0, kind: 'no-connection' },
    ],
  ])('reports %s as a failure', async (_n, fetch, failure) => {
    useMemoryRuntime({ fetch });
    let got: unknown;
    // The promise must resolve even when fetch throws: the failure arrives through `error`, and a
    // rejection would fail the test at this await.
    await FormPost({ url: 'http://x/a', data: {}, success() {}, error: (f) => (got = f) });
    expect(got).toEqual(failure);
  });

  it('holds the window for a synchronous call until its handler has run', async () => {
    const m = useMemoryRuntime({ fetch: jsonFetch({ key: 'SUCCESS' }) });
    let heldInHandler = -1;
    const p = FormPost({ url: 'http://x/a', data: {}, sync: true, success: () => (heldInHandler = m.held) });
    // Read before any await: post takes the hold in its synchronous part, so the window is blocked
    // as soon as the call returns its promise. The release waits in `finally`, after the handler.
    expect(m.held).toBe(1);
    await p;
    expect(heldInHandler).toBe(1);
    expect(m.held).toBe(0);
  });

  it.each([
    [{ status: 200, kind: 'not-json' }, '数据格式错误!'],
    [{ status: 200, kind: 'timeout' }, null],
    [{ status: 500, kind: 'http-error' }, '服务器内部错误，请联系管理员!'],
    [{ status: 405, kind: 'http-error' }, '数据接口不存在，请联系管理员!【Method Not Allowed】'],
    [{ status: 0, kind: 'no-connection' }, '网络连接失败，请打开手机网络！'],
    [{ status: 404, kind: 'http-error' }, null],
  ] as const)('ajaxError for %o', (failure, text) => {
    const m = useMemoryRuntime();
    expect(ajaxErrorText(failure)).toBe(text);
    loading_open();
    // Closes the dialog opened just above even when the failure has no text, as with 404 or a
    // time-out at status 200; only the toast depends on the text.
    ajaxError(failure);
    expect(m.toasts).toEqual(text === null ? [] : [text]);
    expect(m.waits[0].open).toBe(false);
  });
});
