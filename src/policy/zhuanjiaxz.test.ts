/*
 * Opens the expert tab on a memory runtime, acts on it through keys, clicks and gestures, and
 * reads the outcome from the page and from what the runtime recorded. The cases share one runtime
 * variable, which opening the screen replaces, so a case has to open before it uses another
 * helper. The helpers that act on the screen wait for the runtime to settle, so the assertions
 * after them see the answered and drawn state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pastGuard } from '../platform/testing/clock';
import type { MemoryRuntime } from '../platform/testing/memory-runtime';
import * as gestures from '../testing/gestures';
import { openScreen, type ScreenOptions } from '../testing/open-screen';

/**
 * The runtime of the screen opened last. It has no value until `open` has run.
 */
let m: MemoryRuntime;

async function open(o: ScreenOptions = {}): Promise<void> {
  // The case's options come after the default, so `{ os: 'iOS' }` overrides Android. The
  // parentheses let the destructuring assign to the outer `m`; a bare brace would start a block.
  ({ m } = await openScreen('zhuanjiaxz', { os: 'Android', ...o }));
  await m.settle();
}

/**
 * The lookups are functions because the elements exist only once a screen is open, and a redraw
 * may replace them.
 */
const field = () => document.querySelector<HTMLInputElement>('.search-field')!;
const icon = () => document.querySelector<HTMLImageElement>('.search-icon')!;
const names = () => [...document.querySelectorAll('.zj-name')].map((e) => e.textContent);
const pullUpText = () => document.querySelector<HTMLElement>('.pull-up')!;
/**
 * Keeps only the expert list's requests, in sending order, so `list().at(-1)` is the latest page
 * asked for.
 */
const list = () => m.requests.filter((r) => r.url.endsWith('/app/expert/selectbyid'));

/**
 * The text is set directly and Enter submits it; the key event bubbles so that a listener on an
 * ancestor gets it too.
 */
async function search(text: string): Promise<void> {
  field().value = text;
  field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  await m.settle();
}

async function pullUp(): Promise<void> {
  gestures.pullUp();
  await m.settle();
}

async function pullDown(): Promise<void> {
  gestures.pullDown();
  await m.settle();
}

afterEach(() => vi.restoreAllMocks());

describe('zhuanjiaxz', () => {
  it('asks a visitor for the first eight experts and draws photo, name and speciality', async () => {
    await open();
    expect(list()).toHaveLength(1);
    expect(list()[0]).toMatchObject({ encoding: 'form', timeout: 120000 });
    // Comparing entries instead of the object also fixes the order of the fields. A visitor still
    // sends the session fields, with id and key empty.
    expect(Object.entries(list()[0].fields)).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '8'],
      ['admintype', 'userapp'],
      ['adminid', ''],
      ['adminkey', ''],
      ['ename', ''],
    ]);
    expect(field().placeholder).toBe('搜索专家名称');
    const rows = [...document.querySelectorAll('.zj-row')];
    expect(rows).toHaveLength(8);
    expect(rows[0].querySelector('.zj-field')!.textContent).toBe(
      '擅长:\u00a0智能制造、工业互联网平台建设与企业数字化转型规划',
    );
    const photos = rows.map((r) => r.querySelector('img')!.getAttribute('src'));
    expect(photos[0]).toMatch(/\/upload\/file\/small\/expert1\.jpg$/);
    // 707 has an empty pic, 708 none at all.
    expect(photos.slice(6)).toEqual(['img/zhuanjia.jpg', 'img/zhuanjia.jpg']);
    // An expert without a speciality keeps the label and its non-breaking space, with no
    // "undefined" behind it.
    expect(rows[3].querySelector('.zj-field')!.textContent).toBe('擅长:\u00a0');
  });

  it("sends the logged-in user's session fields", async () => {
    await open({ login: '13900000001' });
    // The key is only required to be non-empty, since its value is not fixed by the test.
    expect(list()[0].fields).toMatchObject({ adminid: '1001', adminkey: expect.stringMatching(/.+/) });
  });

  it.each([
    ['iPhone10,3', 'iOS', true],
    ['iPhone9,1', 'iOS', false],
    ['Phone 5', 'Android', false],
  ] as const)('on a %s the header makes room for the notch: %s', async (model, os, notched) => {
    await open({ os, model });
    expect(document.querySelector('.search-list')!.classList.contains('notched')).toBe(notched);
  });

  it('pages by eight until a page comes back empty', async () => {
    await open();
    await pullUp();
    await pullUp();
    // Three pages make 8 + 8 + 4 = 20 rows. The short third page does not end the list; only the
    // empty fourth one does, hence four requests.
    expect(names()).toHaveLength(20);
    await pullUp();
    expect(list().map((r) => r.fields.pageIndex)).toEqual(['1', '2', '3', '4']);
    expect(pullUpText().textContent).toBe('没有更多数据了');
  });

  it('searches by name; exactly eight found fill the page, and page 2 ends the list', async () => {
    await open();
    // The spaces around the name are typed on purpose: the request must carry the bare name.
    await search(' 华 ');
    expect(list().at(-1)!.fields).toMatchObject({ pageIndex: '1', ename: '华' });
    // Eight matches are the boundary case: a full page cannot show that nothing follows, so page 2
    // has to be asked for and comes back empty.
    expect(names()).toHaveLength(8);
    expect(names().every((n) => n?.includes('华'))).toBe(true);
    await pullUp();
    expect(list().at(-1)!.fields).toMatchObject({ pageIndex: '2', ename: '华' });
    expect(names()).toHaveLength(8);
    expect(pullUpText().textContent).toBe('没有更多数据了');
  });

  it('shows "暂无数据" for a name nobody has, and a pull-down empties the field and lists everyone again', async () => {
    await open();
    await search('无此专家');
    expect(document.querySelector('.nodata')?.textContent?.trim()).toBe('暂无数据');
    await pullDown();
    expect(field().value).toBe('');
    // The pull-down drops the search text as well as the page number; keeping the old name would
    // only repeat the empty result.
    expect(list().at(-1)!.fields).toMatchObject({ pageIndex: '1', ename: '' });
    expect(names()).toHaveLength(8);
  });

  it('on iOS searches with the text handed back by the search entry, and its clear icon searches again', async () => {
    await open({ os: 'iOS' });
    pastGuard();
    field().click();
    // The stored value is the `searchflg` of the screen's spec.
    expect(localStorage.getItem('searchflg')).toBe('11');
    expect(m.windowsLog.at(-1)).toMatchObject({ id: 'searchinput' });
    // Plays the part of the entry window, which hands its text back by this event and not through
    // the field's own keys.
    m.emit('getSearchInput', { input: '王' });
    await m.settle();
    expect(names()).toEqual(['王建国', '王丽华']);
    expect(icon().dataset.mode).toBe('clear');
    // Clearing is itself a search with empty text, so the full first page returns and the icon
    // goes back to its search mode.
    icon().click();
    await m.settle();
    expect([field().value, icon().dataset.mode, names().length]).toEqual(['', 'search', 8]);
  });

  it("a tap stores the expert's id and name and opens the detail, which draws its own header", async () => {
    await open();
    pastGuard();
    document.querySelectorAll<HTMLElement>('.zj-row')[1].click();
    // Index 1 is the second row, so its expert 702 must be stored, not the first row's.
    expect([localStorage.getItem('eid'), localStorage.getItem('ename')]).toEqual(['702', '林晓燕']);
    const w = m.windowsLog.at(-1)!;
    expect(w).toMatchObject({ id: 'exportdetail', page: 'exportdetail' });
    expect(w.options.titleBar).toBeUndefined();
  });

  // Neither is a page: the list does not read them as "no experts".
  it.each([
    ['a failure key', { key: 'ERROR', msg: '出错了' }, ['出错了']],
    ['no reply', null, []],
  ])('shows no no-data block on %s, and toasts %j', async (_why, answer, toasts) => {
    // Only the list's path gets the prepared answer. `Response.json(null)` has the body `null`,
    // which is how the case without a reply is made.
    await open({ answer: (path) => (path === 'app/expert/selectbyid' ? Response.json(answer) : undefined) });
    expect(document.querySelector('.nodata')).toBeNull();
    expect(m.toasts).toEqual(toasts);
  });
});
