// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { post } from '../testing';

type Row = Record<string, string>;
/**
 * A missing list becomes an empty one, and a loop over that asserts nothing, hence the length
 * checks beside such loops.
 */
const rows = (list: unknown[] | undefined) => (list ?? []) as Row[];

/**
 * Blank session fields are enough here, because none of the paths in these tests begins with api/.
 */
const VISITOR = { admintype: 'userapp', adminid: '', adminkey: '' };

/**
 * Asks a new sandbox for one page large enough to hold the matches. The caller's fields are spread
 * last, so they can replace the page and search defaults.
 */
async function list(fields: Record<string, string>) {
  const { app } = createSandbox();
  const { reply } = await post(app, 'app/policy/select/list', {
    ...VISITOR,
    pageIndex: '1',
    pageSize: '50',
    searchinput: '',
    ...fields,
  });
  return reply;
}

describe('app/policy/select/top', () => {
  it('answers the six previews, each of its own kind, recent declarations by days left', async () => {
    const { app } = createSandbox();
    const { reply } = await post(app, 'app/policy/select/top', {
      xid: '',
      flxzid: '',
      fljbid: '',
      ...VISITOR,
    });
    expect(reply.key).toBe('SUCCESS');
    // Kind 3 appears twice: subbodyThr and subbodyFour both hold project applications, and only
    // the latter is checked for days left.
    const kinds: [unknown[] | undefined, string][] = [
      [reply.body, '1'],
      [reply.subbody, '2'],
      [reply.subbodyThr, '3'],
      [reply.subbodyFour, '3'],
      [reply.subbodyFive, '4'],
      [reply.subbodySix, '5'],
    ];
    for (const [l, ptype] of kinds) {
      expect(rows(l).length).toBeGreaterThan(0);
      for (const r of rows(l)) expect(r.ptype).toBe(ptype);
    }
    // The days arrive as text and are compared as numbers; as text, "10" would sort before "9".
    const days = rows(reply.subbodyFour).map((r) => Number(r.day));
    expect(days.every((d) => d > 0)).toBe(true);
    // Sorts a copy, because sort() works in place and would otherwise compare the array with
    // itself.
    expect(days).toEqual([...days].sort((a, b) => a - b));
    for (const r of rows(reply.subbodyFive)) expect(r.areaname).not.toBe('');
  });

  it('narrows the area list by xid and the classified list by nature and level', async () => {
    const { app } = createSandbox();
    const { reply } = await post(app, 'app/policy/select/top', {
      xid: '2',
      flxzid: '2',
      fljbid: '3',
      ...VISITOR,
    });
    expect(rows(reply.subbodyFive).map((r) => r.areaname)).toEqual(['经济开发区', '经济开发区']);
    expect(rows(reply.subbodySix).map((r) => r.tittle)).toEqual(['市级青年创新人才安居补贴办法']);
    // An unknown area empties the area preview alone; the selected policies in body are not
    // filtered by xid.
    const none = await post(app, 'app/policy/select/top', { xid: '999', flxzid: '', fljbid: '', ...VISITOR });
    expect(none.reply.subbodyFive).toEqual([]);
    expect(rows(none.reply.body).length).toBeGreaterThan(0);
  });
});

describe('app/policy/select/list', () => {
  // The flag is not the kind: 4 selects kind 3, 5 selects kind 4 and 6 selects kind 5. Filters
  // sent as the text "null" count as blank. Any dname or areaname in a row is collected into want
  // and must hold for each policy returned; rows without one match against an empty object.
  it.each([
    { typeflg: '1', fields: {}, ptypes: ['1'] },
    { typeflg: '2', fields: { did: '3' }, ptypes: ['2'], dname: '市场监督管理局' },
    { typeflg: '4', fields: { did: '', nid: '2' }, ptypes: ['3'] },
    { typeflg: '5', fields: { xid: '1' }, ptypes: ['4'], areaname: '高新区' },
    { typeflg: '6', fields: { flxzid: '5', fljbid: '' }, ptypes: ['5'] },
    { typeflg: '6', fields: { flxzid: 'null', fljbid: 'null' }, ptypes: ['5'] },
  ] as { typeflg: string; fields: Record<string, string>; ptypes: string[] }[])(
    'typeflg $typeflg with $fields gives only matching rows',
    async ({ typeflg, fields, ptypes, ...want }) => {
      const reply = await list({ typeflg, ...fields });
      expect(reply.key).toBe('SUCCESS');
      const got = rows(reply.body);
      expect(got.length).toBeGreaterThan(0);
      for (const r of got) {
        expect(ptypes).toContain(r.ptype);
        expect(r).toMatchObject(want);
        // toMatchObject tolerates extra fields, so the exact key set is checked separately; it
        // keeps the long body text, among others, out of list replies.
        expect(Object.keys(r).sort()).toEqual([
          'areaname',
          'day',
          'dname',
          'id',
          'ptype',
          'showtime',
          'tittle',
        ]);
      }
    },
  );

  it('lists only open declarations as recent, and every project application under typeflg 3', async () => {
    // Flags 4 and 3 both list project applications. A closed one has day "0", so it must be
    // missing from the first list and present in the second, which makes the second longer.
    const recent = rows((await list({ typeflg: '4', did: '', nid: '' })).body);
    const projects = rows((await list({ typeflg: '3', did: '', nid: '' })).body);
    expect(recent.every((r) => Number(r.day) > 0)).toBe(true);
    expect(projects.some((r) => r.day === '0')).toBe(true);
    expect(projects.length).toBeGreaterThan(recent.length);
  });

  it.each([
    { screen: 'selectionpolicy', path: 'app/policy/select/list', fields: { typeflg: '1' }, size: 9 },
    {
      screen: 'recentdeclaration',
      path: 'app/policy/select/list',
      fields: { typeflg: '4', did: '', nid: '' },
      size: 9,
    },
    { screen: 'areapolicy', path: 'app/policy/select/list', fields: { typeflg: '5', xid: '' }, size: 9 },
    {
      screen: 'classifiedpolicy',
      path: 'app/policy/select/list',
      fields: { typeflg: '6', flxzid: '', fljbid: '' },
      size: 9,
    },
    { screen: 'searchpolicy', path: 'app/policy/select/indexsearchlist', fields: {}, size: 10 },
  ] as { screen: string; path: string; fields: Record<string, string>; size: number }[])(
    'pages $screen by $size at least three times, without overlap, to an empty page',
    async (c) => {
      const { app } = createSandbox();
      const pages: string[][] = [];
      // Asks for pages until one comes back empty, with 49 requests as the ceiling. Before the
      // first request pages.at(-1) is undefined, which is not 0, so the loop starts. With 22 rows
      // and a size of 9 the pages hold 9, 9, 4 and 0.
      for (let i = 1; i < 50 && pages.at(-1)?.length !== 0; i++) {
        const fields = {
          ...VISITOR,
          pageIndex: String(i),
          pageSize: String(c.size),
          ...c.fields,
          searchinput: '',
        };
        pages.push(rows((await post(app, c.path, fields)).reply.body).map((r) => r.id));
      }
      expect(pages.at(-1)).toEqual([]);
      // Drops the empty page and the one before it, which may be partly filled. Two full pages
      // plus that non-empty one make the three pages the title asks for.
      const full = pages.slice(0, -2);
      expect(full.length).toBeGreaterThanOrEqual(2);
      for (const page of full) expect(page).toHaveLength(c.size);
      expect(pages.at(-2)!.length).toBeGreaterThan(0);
      const ids = pages.flat();
      // A policy repeated on two pages would make the set smaller than the list, as could happen
      // if the order changed between requests.
      expect(new Set(ids).size).toBe(ids.length);
    },
  );

  it('searches the title, with the blanks at both ends ignored', async () => {
    const got = rows((await list({ typeflg: '5', xid: '', searchinput: '  扶持 ' })).body);
    // Both sides are in sorted order, so this checks which policies match and not how the reply
    // ranks them.
    expect(got.map((r) => r.tittle).sort()).toEqual([
      '滨江新区生物医药产业园入驻企业扶持办法',
      '高新区集成电路产业发展扶持政策',
    ]);
  });

  // Unreadable page fields fall back to the first page of 10, a negative page to the first page at
  // the size asked for, and a page past the end is empty.
  it.each([
    { why: 'non-numeric page fields', fields: { pageIndex: 'abc', pageSize: 'x' }, count: 10 },
    { why: 'a huge page size', fields: { pageIndex: '1', pageSize: '100000000' }, count: 22 },
    { why: 'a negative page', fields: { pageIndex: '-3', pageSize: '2' }, count: 2 },
    { why: 'a page far past the end', fields: { pageIndex: '99999999999', pageSize: '9' }, count: 0 },
  ])('answers $why with a page, never a failure', async ({ fields, count }) => {
    const reply = await list({ typeflg: '1', ...fields });
    expect(reply.key).toBe('SUCCESS');
    expect(rows(reply.body)).toHaveLength(count);
  });

  // The flags in use run from 1 to 6, so 0 and 7 sit just outside both ends.
  it.each(['', '0', '7', 'abc'])(
    'refuses the list kind %j with a failure key and a message',
    async (typeflg) => {
      const reply = await list({ typeflg });
      expect(reply.key).not.toBe('SUCCESS');
      expect(reply.msg).toBeTruthy();
    },
  );
});

describe('the keyword search and the department list', () => {
  it('searches every kind', async () => {
    const { app } = createSandbox();
    // No typeflg is sent, so matches of different kinds come back in one list.
    const { reply } = await post(app, 'app/policy/select/indexsearchlist', {
      ...VISITOR,
      pageIndex: '1',
      pageSize: '50',
      searchinput: '2026年度',
    });
    const kinds = new Set(rows(reply.body).map((r) => r.ptype));
    expect(kinds.size).toBeGreaterThan(1);
    for (const r of rows(reply.body)) expect(r.tittle).toContain('2026年度');
  });

  it('lists one department’s policies and refuses a missing department', async () => {
    const { app } = createSandbox();
    const fields = { ...VISITOR, pageIndex: '1', pageSize: '50', searchinput: '' };
    const { reply } = await post(app, 'app/policy/select/listbyid', { ...fields, did: '4' });
    expect(rows(reply.body).length).toBeGreaterThan(0);
    for (const r of rows(reply.body)) expect(r.dname).toBe('科学技术局');
    // A blank did is refused on this path, whereas in app/policy/select/list it means no
    // department filter.
    const missing = await post(app, 'app/policy/select/listbyid', { ...fields, did: '' });
    expect(missing.reply.key).not.toBe('SUCCESS');
  });
});

describe('app/policy/select (the detail)', () => {
  it('answers the detail with names joined, an absolute picture address and the attachments', async () => {
    const { app } = createSandbox();
    const { reply } = await post(app, 'app/policy/select', { id: '301', policyflg: '4', ...VISITOR });
    expect(reply.key).toBe('SUCCESS');
    const d = rows(reply.body)[0];
    // The detail calls the title ptittle, while list rows call it tittle. The department and
    // nature names are joined from the ids the seed record holds.
    expect(d).toMatchObject({
      id: '301',
      ptype: '3',
      ptittle: '2026年度工业企业技术改造专项资金项目申报指南',
      dname: '经济和信息化局',
      ntittle: '资金扶持类',
      btime: '2026-03-01 00:00:00',
      etime: '2026-04-15 17:00:00',
    });
    // The seed stores pictures relative to "upload/image/"; the reply must put the server's
    // address in front.
    expect(d.ncontent).toContain('src="http://127.0.0.1:8686/upload/image/policy1.jpg"');
    // The s flag lets the dots run across line breaks in the HTML fragment.
    expect(d.ncontent).toMatch(/<h3>.*<ol>.*<ul>/s);
    expect(rows(reply.subbody).map((f) => f.file_path)).toEqual([
      '2026/notice.pdf',
      '2026/budget-table.xlsx',
      '2026/missing.pdf',
    ]);
  });

  // The last id is matched as plain text like the others and finds nothing. A refusal keeps HTTP
  // status 200, so a client has to read the key.
  it.each(['', 'null', '9999', "101' or '1'='1"])('refuses the unknown id %j with a message', async (id) => {
    const { app } = createSandbox();
    const { status, reply } = await post(app, 'app/policy/select', { id, policyflg: '', ...VISITOR });
    expect(status).toBe(200);
    expect(reply.key).not.toBe('SUCCESS');
    expect(reply.msg).toBeTruthy();
  });

  it('serves the body pictures', async () => {
    const { app } = createSandbox();
    // No uploadDir is passed, so the picture comes from the sandbox's default upload folder.
    const res = await app.request('/upload/image/policy1.jpg');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
  });
});

describe('the chip lookups', () => {
  it.each([
    { path: 'app/industry/select/allarea', first: { xid: '1', areaname: '高新区' } },
    { path: 'app/policy/select/flxz', first: { flxzid: '1', flxz: '科技创新' } },
    { path: 'pc/home/select/allPolicyLevel', first: { lid: '1', lname: '国家级' } },
    { path: 'app/policy/select/nature', first: { nid: '1', tittle: '资金扶持类' } },
    { path: 'app/policy/select/department', first: { did: '1', dname: '经济和信息化局' } },
  ])('$path answers its records to a visitor sending "null"', async ({ path, first }) => {
    const { app } = createSandbox();
    const { reply } = await post(
      app,
      path,
      { admintype: 'userapp', adminid: 'null', adminkey: 'null' },
      'multipart',
    );
    expect(reply.key).toBe('SUCCESS');
    // toEqual allows no extra fields, so each record carries exactly the two shown, and the first
    // one fixes where the order starts.
    expect(rows(reply.body)[0]).toEqual(first);
  });
});
