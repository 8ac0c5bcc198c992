/*
 * Runs the four reply shapes on an in-memory runtime and checks the toasts, the waiting
 * indicators, the stored session and the handlers that ran. The runtime with its canned fetch has
 * to be installed before the call, because postReply takes the dialogs as it starts. The
 * LatestReply test holds its answers back instead, to settle requests out of order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useMemoryRuntime } from '../platform/testing/memory-runtime';
import {
  LatestReply,
  loadHomeSection,
  loadLookup,
  postSilent,
  postStandard,
  type ReplyRequest,
} from './reply';

const NO_REPLY = '服务器没有返回数据，请联系管理员！';
const NO_CONNECTION = '服务器连接失败!';
const EXPIRED = '您的登录已过期，请重新登录!';

type Outcome = 'success' | 'key' | 'expired' | 'null' | 'offline';
/**
 * Functions rather than ready responses: a Response body can be read only once, and some tests
 * send two requests through the same entry.
 */
const ANSWERS: Record<Outcome, () => Promise<Response>> = {
  success: async () => Response.json({ key: 'SUCCESS', body: [{ id: '1' }] }),
  key: async () => Response.json({ key: 'ERROR', msg: '查询失败' }),
  expired: async () => Response.json({ key: 'ILLEGAL_ACCESSES', msg: '登录已失效' }),
  // Valid JSON, so the request itself succeeds and the null takes the no-reply branch, not the
  // transport one.
  null: async () => new Response('null'),
  // Resolves with a network-error Response of status 0 instead of rejecting; it must still end in
  // the transport branch.
  offline: async () => Response.error(),
};

const SHAPES = { postStandard, loadLookup, postSilent, loadHomeSection };

async function send(shape: keyof typeof SHAPES, outcome: Outcome) {
  const m = useMemoryRuntime({ fetch: ANSWERS[outcome] });
  // Seeded so that its loss shows the expiry check ended the session.
  localStorage.setItem('LOC_UID', '1001');
  let succeeded = false;
  await SHAPES[shape]({ url: 'http://x/a', data: {}, onSuccess: () => (succeeded = true) });
  return { m, succeeded, sessionKept: localStorage.getItem('LOC_UID') === '1001' };
}

describe('reply shapes', () => {
  beforeEach(() => localStorage.clear());

  // shape × outcome: the toasts shown; "SUCCESS" alone reaches the handler.
  it.each([
    ['postStandard', 'success', []],
    ['postStandard', 'key', ['查询失败']],
    ['postStandard', 'expired', [EXPIRED]],
    ['postStandard', 'null', [NO_REPLY]],
    ['postStandard', 'offline', [NO_CONNECTION]],
    ['loadLookup', 'key', ['查询失败']],
    ['loadLookup', 'expired', [EXPIRED, '登录已失效']],
    ['loadLookup', 'null', [NO_REPLY]],
    ['loadLookup', 'offline', []],
    ['postSilent', 'key', []],
    ['postSilent', 'expired', [EXPIRED]],
    ['postSilent', 'null', []],
    ['postSilent', 'offline', []],
    ['loadHomeSection', 'key', []],
    ['loadHomeSection', 'expired', []],
    ['loadHomeSection', 'null', []],
    ['loadHomeSection', 'offline', [NO_CONNECTION]],
  ] as const)('%s on %s toasts %j', async (shape, outcome, toasts) => {
    const { m, succeeded, sessionKept } = await send(shape, outcome);
    // Order counts: loadLookup on expired shows the expiry text and then msg, since toastAlways
    // ignores live, while the plain toast rule of postStandard stops after the first.
    expect(m.toasts).toEqual(toasts);
    expect(succeeded).toBe(outcome === 'success');
    // Only the home screen's sections skip the expiry check.
    expect(sessionKept).toBe(outcome !== 'expired' || shape === 'loadHomeSection');
    expect(m.waits.every((w) => !w.open)).toBe(true);
  });

  it.each([
    ['postStandard', { waits: 1, sync: false, encoding: 'form' }],
    ['loadLookup', { waits: 0, sync: true, encoding: 'multipart' }],
    ['postSilent', { waits: 0, sync: false, encoding: 'form' }],
    ['loadHomeSection', { waits: 0, sync: false, encoding: 'form' }],
  ] as const)('%s sends %j', async (shape, style) => {
    // Sampled inside fetch, since the hold is released before the shape's promise resolves and a
    // later reading would give 0.
    let heldDuringCall = 0;
    const m = useMemoryRuntime({
      fetch: async () => {
        heldDuringCall = m.held;
        return Response.json({ key: 'SUCCESS' });
      },
    });
    await SHAPES[shape]({ url: 'http://x/a', data: {}, onSuccess() {} });
    expect(m.waits).toHaveLength(style.waits);
    expect(heldDuringCall > 0).toBe(style.sync);
    expect(m.requests[0].encoding).toBe(style.encoding);
  });

  it('lets a call change a rule and take over an outcome', async () => {
    const m = useMemoryRuntime({ fetch: ANSWERS.expired });
    const seen: string[] = [];
    await postStandard({ url: 'http://x/a', data: {}, failKey: 'toastAlways', onSuccess() {} });
    // onFailKey replaces the failKey rule but not the expiry check, so this call still toasts
    // EXPIRED once; the toastAlways call before it gave two toasts, three in all.
    await postStandard({ url: 'http://x/a', data: {}, onSuccess() {}, onFailKey: (r) => seen.push(r.msg!) });
    expect(m.toasts).toEqual([EXPIRED, '登录已失效', EXPIRED]);
    expect(seen).toEqual(['登录已失效']);
  });

  it.each(['success', 'key', 'expired', 'null', 'offline'] as const)(
    'runs onAnyFailure once after every outcome but "SUCCESS", after its text (%s)',
    async (outcome) => {
      const m = useMemoryRuntime({ fetch: ANSWERS[outcome] });
      const seen: string[][] = [];
      await postStandard({
        url: 'http://x/a',
        data: {},
        onSuccess() {},
        // Copies the toasts at that moment: a copy equal to the final list shows the text came
        // first, and a single entry shows one run.
        onAnyFailure: () => seen.push([...m.toasts]),
      });
      expect(seen).toEqual(outcome === 'success' ? [] : [m.toasts]);
    },
  );
  it('titles the loading dialog when asked, and closes it on every outcome', async () => {
    const m = useMemoryRuntime({ fetch: ANSWERS.null });
    await postStandard({
      url: 'http://x/a',
      data: {},
      waiting: 'loading',
      waitingTitle: '加载中...',
      onSuccess() {},
    });
    expect(m.waits.map((w) => [w.options.title, w.open])).toEqual([['加载中...', false]]);
  });

  it.each([
    ['key', ['诉求提交失败,请联系管理员!']],
    ['expired', [EXPIRED]],
    ['null', [NO_REPLY]],
  ] as const)('shows the screen’s own text for another key in place of msg: %s', async (outcome, toasts) => {
    // failKeyText appears only where msg would have: on expired, live is false and the rule adds
    // nothing, and a null reply returns before reaching it.
    const m = useMemoryRuntime({ fetch: ANSWERS[outcome] });
    await postStandard({
      url: 'http://x/a',
      data: {},
      failKeyText: '诉求提交失败,请联系管理员!',
      onSuccess() {},
    });
    expect(m.toasts).toEqual(toasts);
  });

  it.each([
    ['a 500', async () => new Response('x', { status: 500 }), '服务器内部错误，请联系管理员!'],
    ['text that is not JSON', async () => new Response('<html>'), '数据格式错误!'],
    ['no connection', async () => Promise.reject(new TypeError('offline')), '网络连接失败，请打开手机网络！'],
  ])('shows ajaxError’s text for %s when asked to', async (_n, fetch, toast) => {
    // Both calls meet the same failure: ajaxError picks its text by status and kind, while
    // toastFull shows one fixed text whatever went wrong.
    const m = useMemoryRuntime({ fetch });
    await postStandard({ url: 'http://x/a', data: {}, transport: 'ajaxError', onSuccess() {} });
    await postStandard({ url: 'http://x/a', data: {}, transport: 'toastFull', onSuccess() {} });
    expect(m.toasts).toEqual([toast, '服务器连接失败！']);
  });
});

describe('LatestReply', () => {
  it('drops every outcome of an older request, and all of them after drop()', async () => {
    // One settler per request in sending order, so answers[1] belongs to 'new'.
    const answers: Array<(r: Response | Error) => void> = [];
    const m = useMemoryRuntime({
      fetch: () =>
        new Promise<Response>((ok, fail) => answers.push((r) => (r instanceof Error ? fail(r) : ok(r)))),
    });
    const latest = new LatestReply();
    const got: string[] = [];
    const ask = (name: string): ReplyRequest<unknown> => ({
      url: 'http://x/a',
      data: {},
      latest,
      onSuccess: () => got.push(name),
    });
    // take() numbers these 1 and 2, so only 'new' matches newest, whichever answer comes first.
    // The third request takes 3, and drop() then moves newest to 4, which silences its ERROR reply
    // too.
    void postStandard(ask('old'));
    void postStandard(ask('new'));
    answers[1](Response.json({ key: 'SUCCESS' }));
    answers[0](new TypeError('offline'));
    await m.settle();
    void postStandard(ask('dropped'));
    latest.drop();
    answers[2](Response.json({ key: 'ERROR', msg: '迟到' }));
    await m.settle();
    expect(got).toEqual(['new']);
    expect(m.toasts).toEqual([]);
    // postReply closes before it asks isNewest, so a dropped reply still takes its indicator away.
    expect(m.waits.every((w) => !w.open)).toBe(true);
  });
});
