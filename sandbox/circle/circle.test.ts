// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { post } from '../testing';

type Row = Record<string, string>;
/**
 * A reply without a body counts as an empty list, so the checks below fail on a length or a value
 * instead of throwing.
 */
const rows = (list: unknown[] | undefined) => (list ?? []) as Row[];
const VISITOR = { admintype: 'userapp', adminid: 'null', adminkey: 'null' };

/**
 * Each call starts its own sandbox from the same seed, so pages asked for in parallel still fit
 * together. The caller's fields are spread last and replace the defaults.
 */
async function list(fields: Record<string, string>) {
  const { app } = createSandbox();
  const { reply } = await post(app, 'app/userinfo/select/list', {
    ...VISITOR,
    pageIndex: '1',
    pageSize: '10',
    utype: '2',
    iid: '',
    qid: '',
    enterprise: '',
    isAPP: '1',
    ...fields,
  });
  return rows(reply.body);
}

describe('the enterprise directory', () => {
  it('lists approved enterprises only, ten to a page, over three pages', async () => {
    // Thirty approved enterprises fill pages of 10, 10 and 10; page 4 lies past the end and must
    // come back empty, not fail.
    const pages = await Promise.all(['1', '2', '3', '4'].map((pageIndex) => list({ pageIndex })));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 0]);
    const uids = pages.flat().map((r) => r.uid);
    // The directory puts the users of the accounts before the enterprises of the circle seed, so
    // 1001 leads.
    expect(uids[0]).toBe('1001');
    // Awaiting review, refused, and personal users are not in it.
    for (const absent of ['1002', '1003', '1004', '1005', '2028', '2029']) expect(uids).not.toContain(absent);
  });

  // The filters go by id while the checks read the joined names, so a wrong pairing of the two
  // shows up. In the last row the check is never called, because every() on an empty list is true;
  // the count of 0 decides.
  it.each([
    ['an industry', { iid: '1' }, (r: Row) => r.tittle === '装备制造', 12],
    ['an area by qid', { qid: '5' }, (r: Row) => r.areaname === '临港工业园', 6],
    ['both', { iid: '1', qid: '5' }, (r: Row) => r.tittle === '装备制造' && r.areaname === '临港工业园', 2],
    ['a part of the name, trimmed', { enterprise: ' 科技 ' }, (r: Row) => r.enterprise.includes('科技'), 6],
    ['an industry without enterprises', { iid: '10' }, () => false, 0],
  ])('filters by %s', async (_n, fields, holds, count) => {
    // Two pages hold up to 20 rows, enough for the largest expected result: 12 comes as 10 and 2.
    const all = (await Promise.all(['1', '2'].map((pageIndex) => list({ ...fields, pageIndex })))).flat();
    expect(all).toHaveLength(count);
    expect(all.every(holds)).toBe(true);
  });

  it('shows only what the directory needs, never the account phone or id card', async () => {
    const [first] = await list({});
    // Exact equality on the sorted keys makes any added field fail here, whatever order the fields
    // are picked in.
    expect(Object.keys(first).sort()).toEqual([
      'areaname',
      'enterprise',
      'nature',
      'propaganda',
      'tittle',
      'uid',
    ]);
  });

  it('counts the approved enterprises, whatever the filters', async () => {
    const { app } = createSandbox();
    const { reply } = await post(app, 'pc/home/select/enterpricenum', VISITOR, 'multipart');
    // The count is sent as text and equals the three full pages of the unfiltered list.
    expect(reply.body).toEqual([{ count: '30' }]);
  });

  it('lists the industries', async () => {
    const { app } = createSandbox();
    // Two routes in different modules answer from the same industries.
    for (const path of ['app/industry/select/all', 'pc/home/supplyAndDemand/industry/slectDrop']) {
      const { reply } = await post(app, path, VISITOR, 'multipart');
      expect(rows(reply.body)[0]).toEqual({ iid: '1', tittle: '装备制造' });
      expect(rows(reply.body)).toHaveLength(10);
    }
  });

  // A profile missing from the seed drops the key from the reply, while an empty one is sent as
  // empty text; the last two rows keep these apart.
  it.each([
    [
      'a listed enterprise',
      '2001',
      (r: Row) => r.enterprise === '华锐数控装备有限公司' && r.content !== undefined,
    ],
    ['one whose seed has no profile', '2014', (r: Row) => !('content' in r)],
    ['one with an empty profile', '2011', (r: Row) => r.content === ''],
  ])('answers the detail of %s', async (_n, id, holds) => {
    const { app } = createSandbox();
    const { reply } = await post(
      app,
      'pc/home/supplyAndDemand/userinfo/select',
      { id, ...VISITOR },
      'multipart',
    );
    const [row] = rows(reply.body);
    expect(reply.key).toBe('SUCCESS');
    expect(holds(row)).toBe(true);
    // The public contact number travels as linkphone; phone belongs to the account.
    expect(row).not.toHaveProperty('phone');
    expect(row).not.toHaveProperty('idcard');
  });

  // The detail looks ids up in the same approved directory as the list, so 1002 and 2028, absent
  // there, are refused here as well.
  it.each(['', 'null', '1002', '2028', '9999'])('refuses the detail of %j', async (id) => {
    const { app } = createSandbox();
    const { reply } = await post(
      app,
      'pc/home/supplyAndDemand/userinfo/select',
      { id, ...VISITOR },
      'multipart',
    );
    expect(reply.key).not.toBe('SUCCESS');
    expect(reply.body).toEqual([]);
  });
});
