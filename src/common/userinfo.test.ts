/*
 * Runs the user record call against the sandbox app, reached through the memory runtime's fetch,
 * so that request, reply handling and record conversion are tested together. Both reads need the
 * session in localStorage beforehand, because the request takes its uid from there. The last test
 * calls the conversion directly.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../../sandbox/app';
import { loginAs } from '../../sandbox/testing';
import { useMemoryRuntime } from '../platform/testing/memory-runtime';
import { selectUserInfo, toUserInfo, type UserInfo } from './userinfo';

/** What the caller was handed, if anything, once the reply has been handled. */
async function read(): Promise<{ key?: string; user: UserInfo | null } | null> {
  // Stays null when onUser never runs. That differs from a result whose user is null, which means
  // a success with no record in the body.
  let got: { key?: string; user: UserInfo | null } | null = null;
  await selectUserInfo({ onUser: (user, reply) => (got = { key: reply.key, user }) });
  return got;
}

describe('user record', () => {
  it('reads the logged-in user with uid first and the session fields', async () => {
    const sandbox = createSandbox();
    const m = useMemoryRuntime({ fetch: (url, init) => sandbox.app.request(url, init) });
    const s = await loginAs(sandbox.app, '13900000003');
    localStorage.setItem('LOC_UID', s.adminid);
    localStorage.setItem('appkey', s.adminkey);
    const { key, user } = (await read())!;
    expect(key).toBe('SUCCESS');
    expect(user).toMatchObject({
      uid: '1003',
      utype: '2',
      checkflg: '0',
      enterprise: '绿源新材料科技有限公司',
    });
    expect(m.requests[0]).toMatchObject({
      url: expect.stringMatching(/\/api\/app\/userinfo\/select$/),
      timeout: 120000,
    });
    // Unlike toMatchObject, toEqual rejects further fields. uid and adminid are both 1003 because
    // the logged-in user reads their own record.
    expect(m.requests[0].fields).toEqual({
      uid: '1003',
      admintype: 'userapp',
      adminid: '1003',
      adminkey: s.adminkey,
    });
  });

  it('ends an expired session and hands the caller nothing', async () => {
    const sandbox = createSandbox();
    const m = useMemoryRuntime({ current: 'personal', fetch: (url, init) => sandbox.app.request(url, init) });
    localStorage.setItem('LOC_UID', '1001');
    // A key that did not come from a login of this sandbox plays the expired session.
    localStorage.setItem('appkey', 'stale');
    expect(await read()).toBeNull();
    expect(localStorage.getItem('LOC_UID')).toBeNull();
    expect(m.toasts).toEqual(['您的登录已过期，请重新登录!']);
  });

  it('reads a missing or null field as empty text', () => {
    const u = toUserInfo({ uid: 7, utype: '1', checkflg: null, name: '陈静' });
    expect(u).toMatchObject({ uid: '7', utype: '1', checkflg: '', name: '陈静', epic: '', content: '' });
    expect(Object.values(toUserInfo(undefined)).every((v) => v === '')).toBe(true);
  });
});
