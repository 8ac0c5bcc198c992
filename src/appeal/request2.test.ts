/*
 * Drives the appeal list through a sandbox server and an in-memory runtime, from the first page
 * through paging, taps and a reload. Each test opens the screen as a given user, pulls up for
 * further pages where it needs them, and then reads rows, requests and opened windows. The runtime
 * and the sandbox are shared variables that open sets anew. Changing the sandbox's appeals and
 * then firing the refresh event stands for a save made on another screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../sandbox/app';
import type { MemoryRuntime } from '../platform/testing/memory-runtime';
import { openScreen } from '../testing/open-screen';

let m: MemoryRuntime;
let sandbox: Sandbox;

async function open(phone = '13900000001') {
  ({ m, sandbox } = await openScreen('request2', { login: phone }));
  await m.settle();
  // Past the double-tap guard, which counts from the window's load.
  vi.setSystemTime(Date.now() + 1000);
}

const rows = () => [...document.querySelectorAll<HTMLElement>('.ap-row')];
/**
 * All whitespace is stripped, since the template's line breaks and indents end up in the text. A
 * time therefore loses its inner space too: "2026-11-28 14:35:20" reads "2026-11-2814:35:20",
 * which is the form the tests compare with.
 */
const lines = (row: HTMLElement) =>
  [...row.querySelectorAll('.ap-title, .ap-line, .ap-state')].map((e) => e.textContent?.replace(/\s+/g, ''));
/**
 * The scroll event is what asks for the next page; settling afterwards lets its rows be drawn
 * before the test goes on.
 */
const pullUp = async () => {
  document.querySelector('.ap-scroller')!.dispatchEvent(new Event('scroll'));
  await m.settle();
};

describe('request2', () => {
  // Faking Date alone lets open move the clock past the double-tap guard while timers and promises
  // keep running for real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('asks for the first ten of the user own appeals, fields in the order of the endpoint', async () => {
    await open();
    expect(m.requests[0].url).toMatch(/\/api\/app\/appeal\/select\/list$/);
    // The entries are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(m.requests[0].fields)).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '10'],
      ['uid', '1001'],
      ['admintype', 'userapp'],
      ['adminid', '1001'],
      ['adminkey', expect.any(String)],
    ]);
    expect(rows()).toHaveLength(10);
    expect(m.waits.every((w) => !w.open)).toBe(true);
  });

  it('marks each row by its reply state, with the time of that state to the second', async () => {
    await open();
    await pullUp();
    const byTitle = (t: string) => lines(rows().find((r) => r.textContent?.includes(t))!);
    // The expected time is read from the sandbox's own record, so the check does not depend on a
    // fixed date.
    const submitted = sandbox.db.appeals.appeals.find((a) => a.mid === '3016')!.subminttime;
    // replayflg absent: awaiting, with its submission time.
    expect(byTitle('计量器具强制检定预约')).toEqual([
      '计量器具强制检定预约',
      '诉求分类:市场准入',
      '受理单位:市场监督管理局',
      `提交时间:${submitted.slice(0, 19).replace(' ', '')}`,
      '待回复',
    ]);
    const replied = byTitle('中小企业应急转贷资金使用');
    expect(replied[3]).toMatch(/^回复时间:\d{4}-\d\d-\d\d\d\d:\d\d:\d\d$/);
    expect(replied[4]).toBe('已回复');
    expect(
      rows()
        .find((r) => r.textContent?.includes('已回复'))!
        .querySelector('.ap-state.replied'),
    ).not.toBeNull();
  });

  it('pages on through ten, ten and three rows, until an empty page ends with "没有更多数据了"', async () => {
    await open();
    // Opening asks for page 1, and three pulls ask for pages 2, 3 and the empty 4. The fourth pull
    // already sends nothing, hence four requests and 10 + 10 + 3 = 23 rows.
    for (let i = 0; i < 4; i++) await pullUp();
    expect(rows()).toHaveLength(23);
    expect(m.requests.map((r) => r.fields.pageIndex)).toEqual(['1', '2', '3', '4']);
    expect(document.querySelector('.pull-up')?.textContent).toBe('没有更多数据了');
    await pullUp();
    expect(m.requests).toHaveLength(4);
  });

  it('shows "暂无诉求信息" to a user without appeals', async () => {
    await open('13900000006');
    expect(document.querySelector('.nodata')?.textContent?.trim()).toBe('暂无诉求信息');
  });

  it.each([
    ['出口退税办理时限咨询', 'yhfappealid', '3001', 'request_yhfdetail', '回复详情'],
    ['园区道路改造影响物流通行', 'dhfappealid', '3014', 'request_dhfdetail', '诉求详情'],
    ['计量器具强制检定预约', 'dhfappealid', '3016', 'request_dhfdetail', '诉求详情'],
  ])('a tap on %s stores %s = %s and opens %s titled %s', async (title, key, mid, page, heading) => {
    await open();
    // Two pulls bring in all 23 rows, so the title is found whichever page it is on.
    await pullUp();
    await pullUp();
    rows()
      .find((r) => r.textContent?.includes(title))!
      .click();
    // The id has to be stored under the key that belongs to the opened page: a replied appeal uses
    // one key and one detail page, an unreplied one the other pair.
    expect(localStorage.getItem(key)).toBe(mid);
    expect(m.windowsLog.at(-1)).toMatchObject({ id: page, options: { titleBar: { title: heading } } });
  });

  it('starts the wizard from "发起诉求"', async () => {
    await open();
    [...document.querySelectorAll('button')].find((b) => b.textContent === '发起诉求')!.click();
    expect(m.windowsLog.at(-1)).toMatchObject({
      id: 'request_category',
      options: { titleBar: { title: '选择诉求类型' } },
    });
  });

  it('reloads page 1 alone on refreshdhf, in place of every page shown', async () => {
    await open();
    await pullUp();
    await pullUp();
    // Taking one appeal away leaves 22, enough to fill page 1 again. Ten rows after the event
    // therefore mean that the pages shown before were replaced, not added to.
    sandbox.db.appeals.appeals = sandbox.db.appeals.appeals.filter((a) => a.mid !== '3011');
    m.emit('refreshdhf');
    await m.settle();
    expect(m.requests.at(-1)?.fields.pageIndex).toBe('1');
    expect(rows()).toHaveLength(10);
    expect(rows()[0].textContent).not.toContain('专精特新企业认定标准咨询');
  });
});
