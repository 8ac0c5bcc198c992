// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { BASE, loginAs, post } from '../testing';

type Row = Record<string, string>;
const rows = (list: unknown[] | undefined) => (list ?? []) as Row[];
const VISITOR = { admintype: 'userapp', adminid: 'null', adminkey: 'null' };

/**
 * One sandbox with two live sessions, Alice as user 1001 and Bob as 1002. Everything returned
 * works on that same database, so a test can change favourites through a route and then inspect
 * db; a fresh start per test keeps such changes from leaking.
 */
async function start() {
  const sandbox = createSandbox();
  const alice = await loginAs(sandbox.app, '13900000001');
  const bob = await loginAs(sandbox.app, '13900000002');
  const call = (path: string, fields: Record<string, string>) => post(sandbox.app, path, fields, 'multipart');
  const list = async (fields: Record<string, string>) =>
    rows(
      (
        await call('pc/home/supplyAndDemand/select/list', {
          pageIndex: '1',
          pageSize: '5',
          searchkey: '2',
          iid: '',
          sid: '',
          searchinput: '',
          ...VISITOR,
          ...fields,
        })
      ).reply.body,
    );
  // Reads whether the given caller keeps the offer: an empty list means no, one row means yes. The
  // caller's fields go last, so they can also carry extra ones such as a foreign uid.
  const state = async (who: Record<string, string>, id: string) =>
    rows((await call('pc/home/select/shoucang', { id, ...who })).reply.body);
  return { ...sandbox, alice, bob, call, list, state };
}

describe('the offer lists', () => {
  // Pages of five: 14 approved offers of type 2 give 5, 5, 4 and 12 of type 4 give 5, 5, 2. The
  // fourth page is past the end in both cases.
  it.each([
    ['2', [5, 5, 4, 0]],
    ['4', [5, 5, 2, 0]],
  ])('page the approved offers of type %s, newest first', async (searchkey, sizes) => {
    const { list } = await start();
    const pages = await Promise.all(['1', '2', '3', '4'].map((pageIndex) => list({ searchkey, pageIndex })));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    const all = pages.flat();
    expect(all.every((r) => r.type === searchkey && r.checkflg === '1')).toBe(true);
    const times = all.map((r) => r.createtime);
    // The times are zero-padded from year down to second, so sorting them as text is sorting them
    // by time.
    expect(times).toEqual([...times].sort().reverse());
  });

  // Three similar names differ here: titile is the supply type's name, hangye the industry's, and
  // tittle the offer's own title, the one the keyword is matched against.
  it.each([
    ['a supply type', { sid: '8' }, (r: Row) => r.sid === '8' && r.titile === '二手设备'],
    ['an industry', { iid: '1' }, (r: Row) => r.iid === '1' && r.hangye === '装备制造'],
    ['a keyword, trimmed', { searchinput: ' 数控 ' }, (r: Row) => r.tittle.includes('数控')],
  ])('filter by %s', async (_n, fields, holds) => {
    const { list } = await start();
    // The larger page also brings in matches beyond the first five.
    const found = await list({ ...fields, pageSize: '50' });
    // Needed because every() is true for an empty list, so a filter that matched nothing would
    // pass the next check.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(holds)).toBe(true);
  });

  it('joins the publisher and the first picture, and dates the offers from the sandbox start', async () => {
    const { list } = await start();
    const [newest] = await list({});
    expect(newest).toMatchObject({
      sadid: '801',
      pic: 'gx_machine1.jpg',
      enterprise: '恒达精密机械股份有限公司',
    });
    // 09:30 must come from the seed, since an offer without a valid time gets 09:00.
    expect(newest.createtime).toMatch(/^\d{4}-\d\d-\d\d 09:30:00$/);
    // The newest offer is laid one day back. The expected date is built from local parts, because
    // toISOString would give the UTC day, which can differ.
    const day = new Date(Date.now() - 24 * 3600 * 1000);
    expect(newest.createtime.slice(0, 10)).toBe(
      `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`,
    );
  });
});

describe('an offer', () => {
  it('comes with its pictures in order and its publisher account phone', async () => {
    const { call } = await start();
    const { reply } = await call('pc/home/supplyAndDemand/select', { id: '801', ...VISITOR });
    // phone is joined from the publisher's account, while linkphone is the contact stored with the
    // offer itself, so the two numbers differ.
    expect(rows(reply.body)[0]).toMatchObject({
      tittle: expect.stringContaining('数控'),
      phone: '13900000001',
      linkphone: '13706661234',
      uid: '1001',
    });
    // The order is that of the stored list, whose first entry is also the pic of the list rows.
    expect(reply.subbody).toEqual([
      { pic: 'gx_machine1.jpg' },
      { pic: 'gx_machine2.jpg' },
      { pic: 'gx_factory1.jpg' },
    ]);
  });

  it.each(['815', '816', '', '0'])(
    'is not public while awaiting review, refused or unknown: %j',
    async (id) => {
      const { call } = await start();
      expect((await call('pc/home/supplyAndDemand/select', { id, ...VISITOR })).reply.key).not.toBe(
        'SUCCESS',
      );
    },
  );
});

describe('offer favourites', () => {
  it('adds once, reads the state back, and removes, for the session user only', async () => {
    const { bob, call, state, db } = await start();
    expect(await state(bob, '802')).toEqual([]);
    expect((await call('api/pc/supplyAndDemand/mai', { id: '802', ...bob })).reply.key).toBe('SUCCESS');
    // The second add still succeeds but stores nothing; the filter below must find exactly one
    // record. No type is sent, so it is kept as "1", the buying side.
    expect((await call('api/pc/supplyAndDemand/mai', { id: '802', ...bob })).reply.key).toBe('SUCCESS');
    expect(db.offers.favourites.filter((f) => f.uid === '1002' && f.sadid === '802')).toEqual([
      expect.objectContaining({ type: '1' }),
    ]);
    expect(await state(bob, '802')).toHaveLength(1);
    expect((await call('api/pc/supplyAndDemand/maidel', { id: '802', ...bob })).reply.key).toBe('SUCCESS');
    expect(await state(bob, '802')).toEqual([]);
    // A removal that leaves the list at the same length is answered as a failure, so removing
    // twice is not silent.
    expect((await call('api/pc/supplyAndDemand/maidel', { id: '802', ...bob })).reply.key).not.toBe(
      'SUCCESS',
    );
  });

  it('records the rent-in side when asked, and refuses a side that is none', async () => {
    const { alice, call, db } = await start();
    // Only "1" and "3" are accepted as a side when one is sent; "9" is turned down before anything
    // is stored.
    expect((await call('api/pc/supplyAndDemand/mai', { id: '901', type: '3', ...alice })).reply.key).toBe(
      'SUCCESS',
    );
    expect(db.offers.favourites.find((f) => f.uid === '1001' && f.sadid === '901')?.type).toBe('3');
    expect((await call('api/pc/supplyAndDemand/mai', { id: '903', type: '9', ...alice })).reply.key).not.toBe(
      'SUCCESS',
    );
  });

  it('never reads or changes another user favourites, whatever the body names', async () => {
    const { alice, bob, call, state, db } = await start();
    // 7003 is Bob's favourite of offer 801.
    expect(await state({ ...alice, uid: '1002' }, '801')).toEqual([]);
    // An adminid alone names nobody: without a key that matches a live session the caller is a
    // visitor, who gets an empty list and not an error.
    expect(await state({ ...VISITOR, adminid: '1002' }, '801')).toEqual([]);
    // Shows that the favourite exists, so the empty answers above come from who asked.
    expect(await state(bob, '801')).toHaveLength(1);
    // The removal filters by the session's uid, 1001, and ignores the uid in the body, so Bob's
    // record must survive.
    await call('api/pc/supplyAndDemand/maidel', { id: '801', uid: '1002', ...alice });
    expect(db.offers.favourites.some((f) => f.id === '7003')).toBe(true);
  });

  // Unlike reading the state, which answers a visitor with an empty list, both changes refuse a
  // caller without a session.
  it.each(['mai', 'maidel'])('%s needs a session', async (path) => {
    const { call } = await start();
    expect((await call(`api/pc/supplyAndDemand/${path}`, { id: '801', ...VISITOR })).reply.key).toBe(
      'ILLEGAL_ACCESSES',
    );
  });

  it('refuses to keep an offer that is not public', async () => {
    const { alice, call } = await start();
    // Adding looks the offer up the same way as the public detail, so an unapproved one cannot be
    // kept by its id either.
    expect((await call('api/pc/supplyAndDemand/mai', { id: '815', ...alice })).reply.key).not.toBe('SUCCESS');
  });
});

describe('thumbnails', () => {
  const get = (app: ReturnType<typeof createSandbox>['app'], path: string) =>
    app.fetch(new Request(`${BASE}${path}`));

  it.each(['/upload/enterprise/small/hengda.jpg', '/upload/supplyanddemandimg/small/gx_machine1.jpg'])(
    'are made from the picture: %s',
    async (path) => {
      const { app } = createSandbox();
      const res = await get(app, path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
      // The picture is fitted inside a 300 px square with its proportions kept, so 1200 by 800
      // would become 300 by 200. Pictures are never enlarged, so the samples used here must be at
      // least 300 px on their longer side.
      expect(Math.max(meta.width ?? 0, meta.height ?? 0)).toBe(300);
    },
  );

  // The two climbing paths arrive differently. Building the Request already resolves the %2e%2e
  // segments, so that path has left the small/ folder before routing, whereas ..%2f stays one
  // encoded segment and reaches the thumbnail route as a name.
  it.each([
    '/upload/enterprise/small/none.jpg',
    '/upload/enterprise/small/..%2f..%2fshell%2fusers.json',
    '/upload/supplyanddemandimg/small/%2e%2e/%2e%2e/seed/circle/offers.json',
    '/upload/enterprise/small/',
  ])('answer 404 for %s', async (path) => {
    const { app } = createSandbox();
    expect((await get(app, path)).status).toBe(404);
  });
});
