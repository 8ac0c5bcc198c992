// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app';
import { control, loginAs, post } from './testing';

const ILLEGAL = { key: 'ILLEGAL_ACCESSES', msg: '登录已失效，请重新登录' };

/**
 * Each test builds its own sandbox here, so sessions it expires or resets are not the ones another
 * test holds. The controls are on because the expire test posts to them. Account a is uid 1001, a
 * number the tests below write out literally.
 */
async function withUsers() {
  const sandbox = createSandbox({ controls: true });
  // A probe that shows what the guard hands a handler.
  sandbox.app.post('/api/test/whoami', (c) => c.json({ key: 'SUCCESS', body: [c.get('caller')] }));
  const a = await loginAs(sandbox.app, '13900000001');
  const b = await loginAs(sandbox.app, '13900000002');
  return { ...sandbox, a, b };
}

describe('session guard of api/ paths', () => {
  // Each row gives a function, since the sessions it alters exist only after the test has logged
  // in.
  it.each([
    { why: 'no session fields', fields: () => ({}) },
    { why: 'a visitor’s empty fields', fields: () => ({ admintype: 'userapp', adminid: '', adminkey: '' }) },
    { why: 'an id without key', fields: ({ a }: Sessions) => ({ ...a, adminkey: '' }) },
    { why: 'a made-up key', fields: ({ a }: Sessions) => ({ ...a, adminkey: 'f'.repeat(32) }) },
    {
      why: 'the key in another case',
      // Keys are compared case-sensitively, so upper-casing one that contains letters must make it
      // unknown.
      fields: ({ a }: Sessions) => ({ ...a, adminkey: a.adminkey.toUpperCase() }),
    },
    { why: 'someone else’s key', fields: ({ a, b }: Sessions) => ({ ...a, adminkey: b.adminkey }) },
    { why: 'no admintype', fields: ({ a }: Sessions) => ({ adminid: a.adminid, adminkey: a.adminkey }) },
    { why: 'a user key as department', fields: ({ a }: Sessions) => ({ ...a, admintype: 'departapp' }) },
    { why: 'an unknown admintype', fields: ({ a }: Sessions) => ({ ...a, admintype: 'pcadmin' }) },
  ])('answers ILLEGAL_ACCESSES with HTTP 200 for $why', async ({ fields }) => {
    const s = await withUsers();
    // A real handler, the probe and an unregistered path: the guard replies before any of them is
    // reached, so even the last gives 200 and not 404.
    for (const path of ['api/app/userinfo/select', 'api/test/whoami', 'api/no/such/path']) {
      for (const style of ['form', 'multipart'] as const) {
        // The uid in the body names an existing user and must not stand in for a session.
        const { status, reply } = await post(s.app, path, { uid: '1001', ...fields(s) }, style);
        expect(status).toBe(200);
        expect(reply).toMatchObject(ILLEGAL);
      }
    }
  });

  it('treats the "null" texts of a multipart visitor as no session', async () => {
    const s = await withUsers();
    // Appending null to a FormData stores the text "null", so these fields arrive non-empty and
    // must still be refused.
    const fields = { admintype: 'userapp', adminid: 'null', adminkey: 'null' };
    expect((await post(s.app, 'api/test/whoami', fields, 'multipart')).reply).toMatchObject(ILLEGAL);
  });

  it('hands the handler the caller of the session, not of the body', async () => {
    const s = await withUsers();
    // The uid and did here are decoys that differ from the session's 1001; the probe shows which
    // one the guard believed.
    const { reply } = await post(s.app, 'api/test/whoami', { uid: '1002', did: '1', ...s.a }, 'multipart');
    expect(reply.body).toEqual([{ kind: 'user', uid: '1001' }]);
  });

  it('accepts department sessions as departapp only, for their own department', async () => {
    const s = await withUsers();
    // Opened straight in the session store, with no login request. The key is bound to both the
    // kind and the id, so changing either one below makes the lookup fail.
    const key = s.db.sessions.open('depart', '2');
    const dept = { admintype: 'departapp', adminid: '2', adminkey: key };
    expect((await post(s.app, 'api/test/whoami', dept)).reply.body).toEqual([{ kind: 'depart', did: '2' }]);
    expect((await post(s.app, 'api/test/whoami', { ...dept, adminid: '1' })).reply).toMatchObject(ILLEGAL);
    expect((await post(s.app, 'api/test/whoami', { ...dept, admintype: 'userapp' })).reply).toMatchObject(
      ILLEGAL,
    );
    // A department has no user record to read.
    expect((await post(s.app, 'api/app/userinfo/select', dept)).reply).toMatchObject(ILLEGAL);
  });

  it('refuses sessions ended by the expire control, and only those', async () => {
    const s = await withUsers();
    // A second login of the same account, to show that expiring a uid ends all its sessions and
    // not just the latest.
    const a2 = await loginAs(s.app, '13900000001');
    await control(s.app, 'expire', { uid: '1001' });
    for (const session of [s.a, a2]) {
      expect((await post(s.app, 'api/app/userinfo/select', session)).reply).toMatchObject(ILLEGAL);
    }
    expect((await post(s.app, 'api/app/userinfo/select', s.b)).reply.key).toBe('SUCCESS');
    // Without a uid the control ends the remaining sessions too, here that of b.
    await control(s.app, 'expire', {});
    expect((await post(s.app, 'api/app/userinfo/select', s.b)).reply).toMatchObject(ILLEGAL);
  });

  it('refuses every session after a reset', async () => {
    const s = await withUsers();
    s.reset();
    expect((await post(s.app, 'api/app/userinfo/select', s.a)).reply).toMatchObject(ILLEGAL);
  });

  it('lets public paths through without a session', async () => {
    const s = await withUsers();
    const { reply } = await post(s.app, 'app/login', { login: '13900000002', pwd: 'abc12345' });
    expect(reply.key).toBe('SUCCESS');
  });

  it('answers an unknown api path of a valid session with 404', async () => {
    const s = await withUsers();
    // The refusal table sends this same path; with a live session the guard calls next() and
    // routing gets to answer.
    const { status, reply } = await post(s.app, 'api/no/such/path', s.a);
    expect(status).toBe(404);
    expect(reply.key).not.toMatch(/SUCCESS|ILLEGAL_ACCESSES/);
  });
});

/**
 * Derived from withUsers, so the table's callbacks follow its return value; a type alias may be
 * used above its declaration.
 */
type Sessions = Awaited<ReturnType<typeof withUsers>>;
