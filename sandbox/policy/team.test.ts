// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { BASE, post } from '../testing';

type Row = Record<string, string>;
const rows = (list: unknown[] | undefined) => (list ?? []) as Row[];

const VISITOR = { admintype: 'userapp', adminid: '', adminkey: '' };

/**
 * Asks for page after page until one comes back empty, and keeps that empty page, so the expected
 * sizes end in 0. `fields` must not hold pageIndex: it is spread last and would replace the
 * counter, and the loop might never reach an empty page.
 */
async function pages(path: string, fields: Record<string, string>, size: number): Promise<Row[][]> {
  const { app } = createSandbox();
  const out: Row[][] = [];
  for (let page = 1; ; page++) {
    const { reply } = await post(app, path, { pageIndex: String(page), pageSize: String(size), ...fields });
    expect(reply.key).toBe('SUCCESS');
    out.push(rows(reply.body));
    if (rows(reply.body).length === 0) return out;
  }
}

describe('the expert team', () => {
  it('pages every expert, eight to a page, without their introductions', async () => {
    const all = await pages('app/expert/selectbyid', { ...VISITOR, ename: '' }, 8);
    // Twenty experts: two full pages, a last one of four, then the empty page that ends the walk.
    expect(all.map((p) => p.length)).toEqual([8, 8, 4, 0]);
    // Compares the names in order too, so a change to the order in `expertRow` fails here as much
    // as a leaked econtent would.
    expect(Object.keys(all[0][0])).toEqual(['eid', 'ename', 'field', 'pic', 'tel']);
    const flat = all.flat();
    // A repeated eid would make the set smaller than the list, so this catches an expert shown on
    // two pages.
    expect(new Set(flat.map((e) => e.eid)).size).toBe(flat.length);
    // Every look of a row can be seen: no picture, no speciality, a speciality "null".
    expect(flat.filter((e) => e.pic === '').length).toBeGreaterThan(1);
    expect(flat.some((e) => e.field === '')).toBe(true);
    expect(flat.some((e) => e.field === 'null')).toBe(true);
  });

  // Eight matches fill one page exactly, so the next is already empty. The spaces around 王 are
  // trimmed before matching, and the quoted text is compared as plain characters that no name
  // contains.
  it.each([
    ['华', [8, 0]],
    [' 王 ', [2, 0]],
    ['无此人', [0]],
    ["' OR 1=1 --", [0]],
  ])('searches the names for %j', async (ename, sizes) => {
    const all = await pages('app/expert/selectbyid', { ...VISITOR, ename }, 8);
    expect(all.map((p) => p.length)).toEqual(sizes);
    for (const e of all.flat()) expect(e.ename).toContain(ename.trim());
  });

  it('answers one expert, multipart, with the pictures of the introduction under the server address', async () => {
    const { app } = createSandbox();
    const { reply } = await post(app, 'app/expert/select', { eid: '712', ...VISITOR }, 'multipart');
    const [e] = rows(reply.body);
    expect(e).toMatchObject({ eid: '712', ename: '孙华', tel: '13700000712', pic: 'expert10.jpg' });
    // Collects the src of each img tag in the introduction, in document order, to compare with the
    // full addresses that `absoluteBody` should have made from the relative ones.
    const pictures = [...e.econtent.matchAll(/<img\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
    expect(pictures).toEqual([`${BASE}/upload/image/expert-lab.jpg`, `${BASE}/upload/image/expert-talk.jpg`]);
    // A well-formed address is not enough, so each picture is fetched from the same app. The
    // portrait is only a file name in the record and is looked up under upload/file/small.
    for (const src of [...pictures, `${BASE}/upload/file/small/${e.pic}`])
      expect((await app.fetch(new Request(src))).status).toBe(200);
  });

  // An empty, unknown or malformed eid must all end in the same reply with an empty body.
  it.each(['', 'null', '999', '../701', '701 OR 1=1'])('refuses the expert %j', async (eid) => {
    const { app } = createSandbox();
    const { reply } = await post(app, 'app/expert/select', { eid, ...VISITOR }, 'multipart');
    expect(reply).toMatchObject({ key: 'ERROR', msg: '该专家不存在', body: [] });
  });
});

describe('questions and answers', () => {
  it('pages the questions ten to a page, newest first, without their answers', async () => {
    const all = await pages('app/question/select/list', { ...VISITOR, qtittle: '' }, 10);
    // Twenty-three questions: two full pages, then three, then the empty page.
    expect(all.map((p) => p.length)).toEqual([10, 10, 3, 0]);
    const flat = all.flat();
    expect(Object.keys(flat[0])).toEqual(['qid', 'qtittle', 'createtime']);
    const times = flat.map((q) => q.createtime);
    // Sorts a copy, since `sort` works in place and would otherwise change the list under test.
    // Equal times look the same here, so the order by qid within a tie is not covered.
    expect(times).toEqual([...times].sort().reverse());
    // Text order equals date order only while the times begin with a zero-padded year, month and
    // day, which the check above relies on.
    expect(times.every((t) => /^\d{4}-\d{2}-\d{2}/.test(t))).toBe(true);
  });

  it.each([
    ['申报', 3],
    ['如何', 4],
    ['没有这样的问题', 0],
  ])('searches the titles for %j', async (qtittle, count) => {
    const all = await pages('app/question/select/list', { ...VISITOR, qtittle }, 10);
    // Counts matches over all the pages together, so the result does not depend on the page size.
    expect(all.flat()).toHaveLength(count);
    for (const q of all.flat()) expect(q.qtittle).toContain(qtittle);
  });

  it('answers one question with its rich answer', async () => {
    const { app } = createSandbox();
    const { reply } = await post(app, 'app/question/selectbyid', { qid: '8001', ...VISITOR });
    const [q] = rows(reply.body);
    expect(q).toMatchObject({
      qid: '8001',
      qtittle: '如何申请中小企业发展专项资金？',
      createtime: '2026-03-13 09:30:00',
    });
    // The stored body has a relative upload/ path; the reply must carry it under the server
    // address.
    expect(q.qcontent).toContain(`<img src="${BASE}/upload/image/policy1.jpg"`);
  });

  it.each(['', '0', '8001;', '../8001'])('refuses the question %j', async (qid) => {
    const { app } = createSandbox();
    const { reply } = await post(app, 'app/question/selectbyid', { qid, ...VISITOR });
    expect(reply).toMatchObject({ key: 'ERROR', msg: '该问题不存在或已删除', body: [] });
  });
});
