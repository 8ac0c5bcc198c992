// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { loginAs, post } from '../testing';
import { departmentsFor, seedTime } from './appeal-data';

/**
 * Values can be null because the appeal routes send a stored empty text as null. The cast checks
 * nothing at run time.
 */
type Row = Record<string, string | null>;
/**
 * A missing body reads as an empty list, so an empty result here does not prove success; a test
 * that needs the difference must look at `reply.key`.
 */
const rows = (list: unknown[] | undefined) => (list ?? []) as Row[];

/**
 * Every test calls this for its own sandbox, because inserts, updates and ratings change the
 * stored rows in place.
 */
async function start() {
  const sandbox = createSandbox();
  const wang = await loginAs(sandbox.app, '13900000001');
  const wu = await loginAs(sandbox.app, '13900000006');
  const zhou = await loginAs(sandbox.app, '13900000007');
  // Opens the department's session straight in the session store instead of going through a login;
  // `open` returns the key that the request must carry.
  const dept = (did: string) => ({
    admintype: 'departapp',
    adminid: did,
    adminkey: sandbox.db.sessions.open('depart', did),
  });
  // `fields` is spread last, so a test's field wins over a session field of the same name.
  const call = (who: Record<string, string>, path: string, fields: Record<string, string> = {}) =>
    post(sandbox.app, `api/app/appeal/${path}`, { ...who, ...fields });
  // A page of 50 holds all of a caller's rows: the user `wang` starts with 23, and one insert
  // makes 24. With a smaller page, the before and after counts could match by mistake.
  const list = async (who: Record<string, string>, fields: Record<string, string> = {}) =>
    rows((await call(who, 'select/list', { pageIndex: '1', pageSize: '50', ...fields })).reply.body);
  return { ...sandbox, wang, wu, zhou, dept, call, list };
}

/**
 * A form that passes every check, so a test can break one field at a time. Category 1 and
 * department 2 belong together, and the spaces around the title are there to show trimming.
 */
const FORM = {
  acid: '1',
  did: '2',
  title: '  标准厂房租金补贴  ',
  content: '想了解园区标准厂房租金补贴的条件。',
  linkman: '王建国',
  linkphone: '13900000001',
};

describe('the appeal seed', () => {
  it('has every appeal handled by a department of its category, named as the department logins are', () => {
    const { db } = createSandbox();
    for (const a of db.appeals.appeals) {
      // The second argument names the appeal in the failure message, since one test loops over
      // them all.
      expect(
        departmentsFor(db.appeals, a.acid).map((d) => d.did),
        a.mid,
      ).toContain(a.did);
      expect(a.acname && a.dname, a.mid).toBeTruthy();
    }
    // Department names are held twice, with the accounts and with the appeals, and must agree for
    // each `did`.
    for (const login of db.accounts.departments)
      expect(db.appeals.departments.find((d) => d.did === login.did)?.dname).toBe(login.dname);
    expect(departmentsFor(db.appeals, '9')).toEqual([]);
  });

  it('lays relative times back from the day the sandbox starts, with the server fraction', () => {
    // Month 0 is January. Twelve days before 10 January is day -2, which Date rolls back to 29
    // December of the year before; the hour 8 is replaced by the seed's time.
    const today = new Date(2027, 0, 10, 8);
    expect(seedTime('-12 09:30:05', today)).toBe('2026-12-29 09:30:05.0');
    // Text that is not in the relative form passes through unchanged, so an empty reply time stays
    // empty.
    expect(seedTime('', today)).toBe('');
  });
});

describe('appeals', () => {
  it('lists the caller own appeals newest first in both states, whatever uid the body names', async () => {
    const { wang, call, list } = await start();
    const page = (n: string) => call(wang, 'select/list', { pageIndex: n, pageSize: '10', uid: '1007' });
    const pages = await Promise.all(['1', '2', '3', '4'].map(page));
    // 23 appeals in pages of 10 give 10, 10 and 3; a page past the end is empty, not an error.
    expect(pages.map((p) => rows(p.reply.body).length)).toEqual([10, 10, 3, 0]);
    const all = await list(wang);
    expect(new Set(all.map((r) => r.uid))).toEqual(new Set(['1001']));
    const times = all.map((r) => r.subminttime ?? '');
    // The times have a fixed width, so sorting them as text is sorting them by time.
    expect(times).toEqual([...times].sort().reverse());
    expect(all.filter((r) => r.replayflg === '1')).toHaveLength(10);
    expect(all.find((r) => r.mid === '3005')?.replaytime).toBeNull();
    expect(rows((await page('1')).reply.body)[0]).toMatchObject({
      acname: '政策咨询',
      dname: '经济和信息化局',
    });
  });

  it('answers a user without appeals with an empty page', async () => {
    const { wu, list } = await start();
    expect(await list(wu)).toEqual([]);
  });

  it('lets a department read the appeals addressed to it, by state, whatever bmid says', async () => {
    const { dept, list, call } = await start();
    const jxj = dept('1');
    const awaiting = await list(jxj, { replayflg: '0', bmid: '2' });
    const replied = await list(jxj, { replayflg: '1' });
    expect(awaiting.length).toBeGreaterThan(10);
    expect(replied.length).toBeGreaterThan(0);
    expect([...awaiting, ...replied].every((r) => r.did === '1')).toBe(true);
    expect(awaiting.every((r) => r.replayflg !== '1') && replied.every((r) => r.replayflg === '1')).toBe(
      true,
    );
    // An appeal can hold reply text and still count as awaiting: the state follows the reply flag,
    // not the content.
    expect(awaiting.some((r) => r.check_flg === '2' && r.check_con && r.replaycontent)).toBe(true);
    const detail = await call(jxj, 'select', { mid: '3012' });
    expect(rows(detail.reply.body)[0]).toMatchObject({ mid: '3012', check_flg: '2' });
    // An appeal addressed to another department is answered like a missing one, with no row.
    expect(rows((await call(jxj, 'select', { mid: '3001' })).reply.body)).toEqual([]);
    expect((await call(jxj, 'select/list', { replayflg: '2' })).reply.key).not.toBe('SUCCESS');
  });

  it('answers the categories, and the departments of one category with their pictures', async () => {
    const { wang, call } = await start();
    const cats = rows((await call(wang, 'select/allappealcategory')).reply.body);
    expect(cats[0]).toEqual({ acid: '1', acname: '政策咨询' });
    const depts = rows((await call(wang, 'select/allappealcategorydepartment', { acid: '8' })).reply.body);
    // Exact equality also proves that `acids` is not sent.
    expect(depts).toEqual([
      { did: '6', dname: '市教育局', pic: 'dept6.jpg' },
      { did: '8', dname: '人力资源和社会保障局', pic: 'dept8.jpg' },
    ]);
    for (const acid of ['9', '', 'x'])
      expect((await call(wang, 'select/allappealcategorydepartment', { acid })).reply).toMatchObject({
        key: 'SUCCESS',
        body: [],
      });
  });

  it('inserts an appeal of the session user, trimmed, awaiting, with the enterprise from the record', async () => {
    const { wang, call, list } = await start();
    const before = (await list(wang)).length;
    expect((await call(wang, 'insert', { ...FORM, uid: '1007' })).reply.key).toBe('SUCCESS');
    const mine = await list(wang);
    expect(mine).toHaveLength(before + 1);
    // The new row comes first even within the same second, because equal times fall back to the
    // higher `mid`, and a new `mid` is one above the highest.
    expect(mine[0]).toMatchObject({
      uid: '1001',
      title: '标准厂房租金补贴',
      acname: '政策咨询',
      dname: '发展和改革局',
      enterprise: '恒达精密机械股份有限公司',
      replayflg: '0',
      score: null,
    });
    // Only the shape is checked, as the time comes from the real clock.
    expect(mine[0].subminttime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.0$/);
  });

  // Each change breaks one field of a valid form. Department 6 exists but does not handle category
  // 1, and the last name has 16 characters where 15 are allowed.
  it.each([
    [{ acid: '99' }, '请选择诉求分类'],
    [{ did: '6' }, '请选择受理部门'],
    [{ linkman: '  ' }, '请填写联系姓名'],
    [{ linkphone: '' }, '请填写联系电话'],
    [{ title: ' ' }, '请输入诉求标题'],
    [{ content: '' }, '请描述一下您的诉求'],
    [{ linkman: '一二三四五六七八九十一二三四五六' }, '填写内容过长'],
  ])('refuses an insert with %j: %s', async (change, msg) => {
    const { wang, call, list } = await start();
    const before = (await list(wang)).length;
    expect((await call(wang, 'insert', { ...FORM, ...change })).reply).toMatchObject({ key: 'ERROR', msg });
    expect(await list(wang)).toHaveLength(before);
  });

  it('takes appeals only from approved enterprise users', async () => {
    const { app, call, dept } = await start();
    const chen = await loginAs(app, '13900000002');
    const liu = await loginAs(app, '13900000003');
    // The department is refused for not being a user, the other two by the check of user type and
    // approval, so only the key is compared.
    for (const who of [chen, liu, dept('1')])
      expect((await call(who, 'insert', FORM)).reply.key).toBe('ERROR');
  });

  it('shows and changes only the caller own appeal, and only while it awaits its reply', async () => {
    const { wang, zhou, call } = await start();
    expect(rows((await call(zhou, 'select', { mid: '3011' })).reply.body)).toEqual([]);
    const foreign = await call(zhou, 'update', { ...FORM, mid: '3011' });
    expect(foreign.reply.key).toBe('ERROR');
    const replied = await call(wang, 'update', { ...FORM, mid: '3001' });
    expect(replied.reply).toMatchObject({ key: 'ERROR', msg: '该诉求已回复，不能修改' });
    // Category and department must change together, since the pair is checked again; the stored
    // names are then looked up anew from the two ids.
    expect((await call(wang, 'update', { ...FORM, mid: '3011', acid: '8', did: '6' })).reply.key).toBe(
      'SUCCESS',
    );
    const after = rows((await call(wang, 'select', { mid: '3011' })).reply.body)[0];
    expect(after).toMatchObject({
      title: '标准厂房租金补贴',
      acid: '8',
      acname: '教育医疗',
      dname: '市教育局',
      uid: '1001',
    });
  });

  it('sends a stored field without value as null', async () => {
    const { wang, call } = await start();
    const a = rows((await call(wang, 'select', { mid: '3018' })).reply.body)[0];
    expect(a).toMatchObject({ linkman: null, linkphone: null, replaycontent: null, score: null });
  });
});

describe('rating a reply', () => {
  it('reads the stored rating', async () => {
    const { wang, zhou, call } = await start();
    expect(rows((await call(wang, 'selectscore', { mid: '3001' })).reply.body)).toEqual([
      { score: '3', evaluate: '回复比较及时，但具体加快办理的渠道没有说清楚。' },
    ]);
    expect(rows((await call(wang, 'selectscore', { mid: '3003' })).reply.body)).toEqual([
      { score: null, evaluate: null },
    ]);
    expect(rows((await call(zhou, 'selectscore', { mid: '3001' })).reply.body)).toEqual([]);
  });

  it('takes one rating of a replied appeal, unrated or rated "0"', async () => {
    const { wang, call } = await start();
    // An empty score and "0" both read as the number 0, so neither counts as rated.
    for (const mid of ['3002', '3003']) {
      const first = await call(wang, 'updatescore', { mid, score: '4', evaluate: ' 很好 ' });
      expect(first.reply.key).toBe('SUCCESS');
      const again = await call(wang, 'updatescore', { mid, score: '1', evaluate: '' });
      expect(again.reply).toMatchObject({ key: 'ERROR', msg: '该回复已评分' });
      // The refused second call leaves the first score and its trimmed text in place.
      expect(rows((await call(wang, 'selectscore', { mid })).reply.body)).toEqual([
        { score: '4', evaluate: '很好' },
      ]);
    }
  });

  // The reply state is checked before the score, so the first two rows send a valid 3; the others
  // use a replied appeal and fail on the score alone.
  it.each([
    ['3011', '3', '该诉求尚未回复'],
    ['3025', '3', '该诉求尚未回复'],
    ['3003', '0', '请评分之后再保存'],
    ['3003', '6', '请评分之后再保存'],
    ['3003', '2.5', '请评分之后再保存'],
  ])('refuses rating %s with %s: %s', async (mid, score, msg) => {
    const { wang, call } = await start();
    expect((await call(wang, 'updatescore', { mid, score, evaluate: '' })).reply).toMatchObject({
      key: 'ERROR',
      msg,
    });
  });
});
