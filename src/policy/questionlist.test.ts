/*
 * Runs the question list screen in-process and checks what it asks the server for and what it
 * draws. open starts the screen and waits for the first page; the tests then search, pull or tap
 * and compare the recorded list requests with the rows on the page. Most answers come from the
 * sandbox, while the paging test makes its own pages to control exactly how many rows arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pastGuard } from '../platform/testing/clock';
import type { MemoryRuntime } from '../platform/testing/memory-runtime';
import * as gestures from '../testing/gestures';
import { openScreen, type ScreenOptions } from '../testing/open-screen';

let m: MemoryRuntime;

async function open(o: ScreenOptions = {}): Promise<void> {
  // Android is only the default; a test that names another system overrides it, because its
  // options are spread last.
  ({ m } = await openScreen('questionlist', { os: 'Android', ...o }));
  await m.settle();
}

const field = () => document.querySelector<HTMLInputElement>('.search-field')!;
const icon = () => document.querySelector<HTMLImageElement>('.search-icon')!;
const titles = () => [...document.querySelectorAll('.ql-title')].map((e) => e.textContent);
/**
 * Only the list calls, oldest first, so at(-1) is the latest one.
 */
const list = () => m.requests.filter((r) => r.url.endsWith('/app/question/select/list'));
const noData = () => document.querySelector('.nodata')?.textContent?.trim();

async function pullUp(): Promise<void> {
  gestures.pullUp();
  await m.settle();
}

async function pullDown(): Promise<void> {
  gestures.pullDown();
  await m.settle();
}

/**
 * Makes n records with consecutive ids: questions(1, 10) gives '1' to '10'.
 */
const questions = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    qid: String(from + i),
    qtittle: `问题${from + i}`,
    createtime: '2026-03-13',
  }));

// Puts spied functions back, so a mock from one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('questionlist', () => {
  it('asks for the first ten questions and draws each title over its converted date', async () => {
    await open();
    expect(list()[0]).toMatchObject({ encoding: 'form', timeout: 120000 });
    // A visitor sends empty login fields rather than leaving them out, and an empty qtittle asks
    // for questions of any title.
    expect(Object.entries(list()[0].fields)).toEqual([
      ['admintype', 'userapp'],
      ['adminid', ''],
      ['adminkey', ''],
      ['pageIndex', '1'],
      ['pageSize', '10'],
      ['qtittle', ''],
    ]);
    expect(field().placeholder).toBe('输入问题名称');
    expect(titles()).toHaveLength(10);
    const first = document.querySelector('.ql-row')!;
    expect(first.querySelector('.ql-title')!.textContent).toBe('如何申请中小企业发展专项资金？');
    expect(first.querySelector('.ql-date')!.textContent).toBe('发布日期：2026年3月13日');
  });

  it('starts with a keyword another screen left, removes it, and keeps the search icon on iOS', async () => {
    await open({ os: 'iOS', store: { indexsearch: '申报' } });
    expect(field().value).toBe('申报');
    // The keyword is used once: if it stayed in the store, the next opening would be filtered
    // again.
    expect(localStorage.getItem('indexsearch')).toBeNull();
    expect(list()[0].fields.qtittle).toBe('申报');
    expect(titles()).toHaveLength(3);
    expect(icon().dataset.mode).toBe('search');
  });

  it('a pull-down after a search empties the field and lists every question again', async () => {
    await open();
    field().value = '没有这样的问题';
    // The event bubbles, so a listener on an element around the field receives it too.
    field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await m.settle();
    expect(noData()).toBe('暂无问题');
    await pullDown();
    // The field, the text sent and the rows are checked together, since clearing only the field
    // would leave the list filtered.
    expect([field().value, list().at(-1)!.fields.qtittle, titles().length]).toEqual(['', '', 10]);
  });

  it('exactly ten questions fill the first page; the empty page 2 ends the list', async () => {
    await open({
      answer: (path, init) => {
        if (path !== 'app/question/select/list') return undefined;
        // Page 1 is exactly as long as the page size, so it cannot show that the list is over;
        // only the empty page 2 does.
        const page = (init.body as URLSearchParams).get('pageIndex');
        return Response.json({ key: 'SUCCESS', body: page === '1' ? questions(1, 10) : [] });
      },
    });
    await pullUp();
    expect(list().map((r) => r.fields.pageIndex)).toEqual(['1', '2']);
    expect(titles()).toHaveLength(10);
    expect(document.querySelector('.pull-up')!.textContent).toBe('没有更多数据了');
  });

  it('a tap stores the question id and opens the detail titled 问题详情', async () => {
    await open();
    // A tap too soon after opening would be dropped by the double-tap guard.
    pastGuard();
    document.querySelectorAll<HTMLElement>('.ql-row')[2].click();
    // Index 2 is the third row, so a handler that took the wrong record would store another id.
    expect(localStorage.getItem('questionid')).toBe('8003');
    expect(m.windowsLog.at(-1)).toMatchObject({
      id: 'questiondetail',
      options: { titleBar: { title: '问题详情' } },
    });
  });
});
