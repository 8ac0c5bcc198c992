// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { loginAs, post } from '../testing';

type Row = Record<string, string>;
const rows = (list: unknown[] | undefined) => (list ?? []) as Row[];

/**
 * Logs in both users on a sandbox built for this call. The login fields go out with each request
 * through `call`, so one test can act as Alice and Bob against the same `db`.
 */
async function start() {
  const sandbox = createSandbox();
  const alice = await loginAs(sandbox.app, '13900000001');
  const bob = await loginAs(sandbox.app, '13900000002');
  // `who` is spread after `fields`, so a test's own fields cannot replace the login fields. Only
  // select/list goes out as a plain form; the other paths go as multipart.
  const call = (who: Record<string, string>, path: string, fields: Record<string, string> = {}) =>
    post(
      sandbox.app,
      `api/pc/policysc/${path}`,
      { ...fields, ...who },
      path === 'select/list' ? 'form' : 'multipart',
    );
  return { ...sandbox, alice, bob, call };
}

describe('policy favourites', () => {
  it('lists the caller own favourites newest first, five to a page, joined with the policies', async () => {
    const { alice, call } = await start();
    // The body names uid 1002, which is Bob's, while Alice is the caller; the rows must still be
    // hers.
    const page1 = await call(alice, 'select/list', { pageIndex: '1', pageSize: '5', uid: '1002' });
    expect(page1.reply.key).toBe('SUCCESS');
    expect(rows(page1.reply.body).map((r) => r.pid)).toEqual(['305', '103', '502', '401', '201']);
    expect(rows(page1.reply.body)[0]).toMatchObject({ pscid: '9006', ptype: '3', showtime: '2026-02-02' });
    expect(rows(page1.reply.body)[0].tittle).toContain('研发费用补助');
    const page2 = await call(alice, 'select/list', { pageIndex: '2', pageSize: '5' });
    // Alice has six favourites, so page 1 takes five and page 2 the one left. Page 3 starts past
    // the end and must give an empty list.
    expect(rows(page2.reply.body).map((r) => r.pid)).toEqual(['301']);
    const page3 = await call(alice, 'select/list', { pageIndex: '3', pageSize: '5' });
    expect(rows(page3.reply.body)).toEqual([]);
  });

  it('adds once, finds the state, and removes', async () => {
    const { bob, call } = await start();
    expect(rows((await call(bob, 'select/shoucang', { pid: '302' })).reply.body)).toEqual([]);
    const first = await call(bob, 'insert', { pid: '302' });
    const again = await call(bob, 'insert', { pid: '302' });
    expect(first.reply.key).toBe('SUCCESS');
    // The second insert answers with the pscid of the first, which shows that it found the stored
    // record and made no new one.
    expect(rows(again.reply.body)[0].pscid).toBe(rows(first.reply.body)[0].pscid);
    const state = await call(bob, 'select/shoucang', { pid: '302' });
    const pscid = rows(state.reply.body)[0].pscid;
    expect(pscid).toBe(rows(first.reply.body)[0].pscid);
    const list = await call(bob, 'select/list', { pageIndex: '1', pageSize: '5' });
    expect(rows(list.reply.body).filter((r) => r.pid === '302')).toHaveLength(1);
    expect((await call(bob, 'del', { pscid })).reply.key).toBe('SUCCESS');
    expect(rows((await call(bob, 'select/shoucang', { pid: '302' })).reply.body)).toEqual([]);
    // The record went with the first del, so the same pscid now matches nothing and is refused.
    expect((await call(bob, 'del', { pscid })).reply.key).not.toBe('SUCCESS');
  });

  it('never reaches another user favourite, whatever uid or pscid the body names', async () => {
    const { alice, bob, call, db } = await start();
    // 9001 is Alice's favourite of policy 301.
    const stolen = await call(bob, 'del', { pscid: '9001', uid: '1001' });
    expect(stolen.reply.key).not.toBe('SUCCESS');
    expect(db.policyFavourites.some((f) => f.pscid === '9001')).toBe(true);
    // Alice has favourited policy 301 and Bob has not. An empty body shows that the lookup used
    // Bob's session and not the uid 1001 in the request.
    expect(rows((await call(bob, 'select/shoucang', { pid: '301', uid: '1001' })).reply.body)).toEqual([]);
    const list = await call(bob, 'select/list', { pageIndex: '1', pageSize: '50', uid: '1001' });
    expect(rows(list.reply.body).map((r) => r.pid)).toEqual(['101']);
    await call(bob, 'insert', { pid: '303', uid: '1001' });
    // The new record must carry Bob's uid 1002, although the request asked for 1001.
    expect(db.policyFavourites.filter((f) => f.pid === '303').map((f) => f.uid)).toEqual(['1002']);
    expect(rows((await call(alice, 'select/shoucang', { pid: '301' })).reply.body)[0].pscid).toBe('9001');
  });

  it.each([
    ['an unknown policy', { pid: '999' }],
    ['no policy', { pid: '' }],
    ['the text null of a visitor field', { pid: 'null' }],
  ])('refuses to add %s', async (_what, fields) => {
    const { alice, call, db } = await start();
    const before = db.policyFavourites.length;
    expect((await call(alice, 'insert', fields)).reply.key).not.toBe('SUCCESS');
    // The reply alone would not show a record stored before the refusal, so the length is compared
    // as well.
    expect(db.policyFavourites).toHaveLength(before);
  });

  it.each(['select/shoucang', 'insert', 'del', 'select/list'])('%s needs a session', async (path) => {
    const { call } = await start();
    const { reply } = await call({ admintype: 'userapp', adminid: '1001', adminkey: 'null' }, path, {
      pid: '301',
    });
    // A handler's own `fail` answers with the key ERROR, so this key shows that the request was
    // turned away by the session check and not by the NOT_A_USER reply.
    expect(reply.key).toBe('ILLEGAL_ACCESSES');
  });

  it('reset brings the seeded favourites back', async () => {
    const { alice, call, reset, db } = await start();
    await call(alice, 'del', { pscid: '9001' });
    reset();
    // `db` was taken before the reset and is read after it, so reset has to refill the same
    // object; a replacement would leave this reference with the old data.
    expect(db.policyFavourites.some((f) => f.pscid === '9001')).toBe(true);
  });
});
