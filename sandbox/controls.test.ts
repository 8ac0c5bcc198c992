// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from './app';
import { FAULT_ERROR_MSG } from './faults';
import { findUser } from './shell/account-data';
import { BASE, control, formRequest, loginAs, PASSWORD, post } from './testing';

/**
 * Without a fault in the way these fields log in successfully, so in the tests below any other
 * answer from app/login comes from the fault that was set.
 */
const LOGIN = { login: '13900000001', pwd: PASSWORD };

/**
 * Asking for the state disturbs nothing: fault injection skips control paths, and listing the
 * faults does not use up their counts. The cast names only the fields these tests read; the reply
 * also carries user and department counts.
 */
async function state(app: ReturnType<typeof createSandbox>['app']) {
  return (await (await control(app, 'state')).json()) as {
    sessions: { user: number; depart: number };
    faults: { path: string; kind: string; remaining: number | null }[];
  };
}

describe('control paths', () => {
  it.each([
    ['POST', 'reset'],
    ['POST', 'expire'],
    ['POST', 'fault'],
    ['POST', 'fault/clear'],
    ['GET', 'state'],
    ['GET', 'nothing'],
  ])('are not there without controls: %s %s', async (method, name) => {
    // A static folder is configured too, so the 404 has to hold with file serving set up.
    const { app } = createSandbox({ staticDir: import.meta.dirname });
    // The Request constructor throws when a GET carries a body, hence undefined for that method.
    const res = await app.fetch(
      new Request(`${BASE}/__sandbox/${name}`, { method, body: method === 'POST' ? '{}' : undefined }),
    );
    expect(res.status).toBe(404);
  });

  it('reset brings the seed back and ends sessions and faults', async () => {
    const { app, db } = createSandbox({ controls: true });
    await loginAs(app, '13900000001');
    // The data is changed at two depths, a field inside a record and the length of the list, so a
    // reset that restored only one of them would fail.
    findUser(db.accounts, '1001')!.name = '改过的名字';
    const seeded = db.accounts.users.length;
    db.accounts.users.pop();
    await control(app, 'fault', { path: 'app/login', kind: '500' });
    expect((await control(app, 'reset')).status).toBe(200);
    // Looked up again through db.accounts, because reset replaces the data sets with new copies
    // and a record held from before would keep its changed name.
    expect(findUser(db.accounts, '1001')!.name).toBe('王建国');
    expect(db.accounts.users).toHaveLength(seeded);
    expect(await state(app)).toMatchObject({ sessions: { user: 0, depart: 0 }, faults: [] });
    // This login would still answer 500 if the fault had survived the reset.
    expect((await post(app, 'app/login', LOGIN)).reply.key).toBe('SUCCESS');
  });

  it('expire ends one holder’s sessions or, without a holder, all', async () => {
    const { app, db } = createSandbox({ controls: true });
    await loginAs(app, '13900000001');
    await loginAs(app, '13900000002');
    // Department sessions are opened directly on the store; it takes any id and needs no login.
    db.sessions.open('depart', '1');
    db.sessions.open('depart', '2');
    const ended = async (body: object) =>
      ((await (await control(app, 'expire', body)).json()) as { ended: number }).ended;
    // Four sessions are open at this point. Ending department 1 leaves three, ending user 1001
    // leaves two, and the empty body then ends those two.
    expect(await ended({ did: '1' })).toBe(1);
    expect(await ended({ uid: '1001' })).toBe(1);
    expect(await state(app)).toMatchObject({ sessions: { user: 1, depart: 1 } });
    expect(await ended({})).toBe(2);
    expect(await state(app)).toMatchObject({ sessions: { user: 0, depart: 0 } });
  });

  // Each row breaks one rule and keeps to the others, so the 400 can be traced to that rule. The
  // delay past the bound is 600000 ms against a maximum of 300000.
  it.each([
    { why: 'an unknown kind', body: { path: 'app/login', kind: 'explode' } },
    { why: 'no path', body: { kind: '500' } },
    { why: 'a negative delay', body: { path: 'app/login', kind: 'delay', ms: -1 } },
    { why: 'a delay past the bound', body: { path: 'app/login', kind: 'delay', ms: 10 * 60 * 1000 } },
    { why: 'zero times', body: { path: 'app/login', kind: '500', times: 0 } },
    { why: 'fractional times', body: { path: 'app/login', kind: '500', times: 1.5 } },
    { why: 'a body that is not JSON', body: 'oops' },
  ])('refuses a fault with $why', async ({ body }) => {
    const { app } = createSandbox({ controls: true });
    // Built by hand so that 'oops' goes out as it is. Stringified, it would become a valid JSON
    // string and test the "must be an object" check instead of the parse error.
    const res = await app.fetch(
      new Request(`${BASE}/__sandbox/fault`, {
        method: 'POST',
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    );
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ ok: false });
    // Validation comes before the fault is stored, so a refused one must leave no entry behind.
    expect((await state(app)).faults).toEqual([]);
  });
});

describe('faults', () => {
  // Restored even when a test fails; otherwise the next test would inherit timers that never
  // advance.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Rows whose text is undefined leave the exact body open and check only status, type and the
  // absence of a successful login.
  it.each([
    { kind: 'null', status: 200, type: 'application/json', text: 'null' },
    {
      kind: 'error',
      status: 200,
      type: 'application/json',
      text: JSON.stringify({ key: 'ERROR', msg: FAULT_ERROR_MSG, body: [] }),
    },
    { kind: 'notjson', status: 200, type: 'text/html', text: '<html>oops</html>' },
    { kind: '500', status: 500, type: 'application/json', text: undefined },
    { kind: '405', status: 405, type: 'application/json', text: undefined },
  ])('$kind answers status $status with $type', async ({ kind, status, type, text }) => {
    const { app } = createSandbox({ controls: true });
    // The leading slash is deliberate here: fault paths are stored without it, so this must hit
    // the same requests as 'app/login'.
    await control(app, 'fault', { path: '/app/login', kind });
    const res = await app.fetch(formRequest('app/login', LOGIN));
    expect(res.status).toBe(status);
    // Compared by containment because the header may also carry a charset.
    expect(res.headers.get('content-type')).toContain(type);
    const body = await res.text();
    if (text !== undefined) expect(body).toBe(text);
    expect(body).not.toContain('SUCCESS');
  });

  it('hits only its own path, api paths before the session check', async () => {
    const { app } = createSandbox({ controls: true });
    const session = await loginAs(app, '13900000001');
    await control(app, 'fault', { path: 'api/app/userinfo/select', kind: '500' });
    // No session fields are sent, so a 500 instead of a session refusal shows that the fault is
    // taken before the session is checked.
    expect((await app.fetch(formRequest('api/app/userinfo/select', {}))).status).toBe(500);
    expect((await post(app, 'app/login', LOGIN)).reply.key).toBe('SUCCESS');
    await control(app, 'fault/clear');
    expect((await post(app, 'api/app/userinfo/select', session)).reply.key).toBe('SUCCESS');
  });

  it('lasts the given number of requests, or until cleared', async () => {
    const { app } = createSandbox({ controls: true });
    // Requests go out one after another, so the order of the statuses shows exactly which request
    // used up the last count.
    const statuses = async (n: number) => {
      const out: number[] = [];
      for (let i = 0; i < n; i++) out.push((await app.fetch(formRequest('app/login', LOGIN))).status);
      return out;
    };
    await control(app, 'fault', { path: 'app/login', kind: '500', times: 2 });
    expect((await state(app)).faults).toEqual([{ path: 'app/login', kind: '500', remaining: 2 }]);
    // With times 2, the first request lowers the count to 1, the second lowers it to 0 and removes
    // the fault, and the third reaches the real login.
    expect(await statuses(3)).toEqual([500, 500, 200]);
    // Without times there is no count to lower, so the fault stays until it is cleared.
    await control(app, 'fault', { path: 'app/login', kind: '405' });
    expect(await statuses(3)).toEqual([405, 405, 405]);
    await control(app, 'fault/clear');
    expect(await statuses(1)).toEqual([200]);
  });

  it('delay waits the given time, then answers normally', async () => {
    // Only these two timer functions are faked; whatever else the request relies on keeps running
    // for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { app } = createSandbox({ controls: true });
    await control(app, 'fault', { path: 'app/login', kind: 'delay', ms: 5000 });
    let reply: unknown;
    // app.fetch may return a plain Response or a promise, so it is wrapped before then is called
    // on it.
    const pending = Promise.resolve(app.fetch(formRequest('app/login', LOGIN))).then(async (r) => {
      reply = await r.json();
    });
    await vi.advanceTimersByTimeAsync(4999);
    expect(reply).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // Advancing the clock only ends the wait; the login still has to run and its JSON be read
    // before reply is set.
    await pending;
    expect(reply).toMatchObject({ key: 'SUCCESS' });
  });

  it('drop never answers the client, and lets go when the client gives up', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { app } = createSandbox({ controls: true });
    await control(app, 'fault', { path: 'app/login', kind: 'drop' });
    const abort = new AbortController();
    let res: Response | undefined;
    // Wrapping the form request in a new Request attaches the signal, which is what the fault's
    // wait listens to.
    const pending = Promise.resolve(
      app.fetch(new Request(formRequest('app/login', LOGIN), { signal: abort.signal })),
    ).then((r) => {
      res = r;
    });
    // Four minutes stays below the five-minute cap, so only the abort can end the wait in this
    // test.
    await vi.advanceTimersByTimeAsync(4 * 60 * 1000);
    expect(res).toBeUndefined();
    abort.abort();
    await pending;
    // The handler still finishes with a 504 after the abort. If res were undefined this would fail
    // too, since undefined is not false.
    expect(res?.ok).toBe(false);
  });

  it('drop gives up by itself after five minutes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { app } = createSandbox({ controls: true });
    await control(app, 'fault', { path: 'app/login', kind: 'drop' });
    const pending = Promise.resolve(app.fetch(formRequest('app/login', LOGIN)));
    // Exactly the cap of 300000 ms, with no abort, so the timer alone has to end the wait.
    await vi.advanceTimersByTimeAsync(5 * 60 * 1000);
    expect((await pending).ok).toBe(false);
  });
});
