/*
 * Checks the detail of an appeal that awaits its reply, from the rows and sections it draws to the
 * edit button. The id of the appeal goes in through storage under dhfappealid, where the screen
 * reads it. Helpers turn the page into plain arrays of label and value, so one comparison covers
 * text and order. Failing replies come from a custom answer or from faults set on the request
 * path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryRuntime } from '../platform/testing/memory-runtime';
import { openScreen, type ScreenOptions } from '../testing/open-screen';

let m: MemoryRuntime;

/**
 * With ready set to false the helper starts the screen itself and does not wait for it, so a reply
 * that never comes cannot hang the test.
 */
async function open(mid: string, o: Pick<ScreenOptions, 'answer' | 'faults' | 'ready'> = {}) {
  const s = await openScreen('request_dhfdetail', {
    login: '13900000001',
    store: { dhfappealid: mid },
    ...o,
  });
  m = s.m;
  // A reply held back: the screen as it stands before it comes.
  if (o.ready === false) void s.screen.ready();
  await m.settle();
}

const rows = () =>
  [...document.querySelectorAll('.adt-row')].map((r) => [
    r.querySelector('dt')?.textContent,
    r.querySelector('dd')?.textContent,
  ]);
const sections = () =>
  [...document.querySelectorAll('.adt-section')].map((s) => [
    s.querySelector('h2')?.textContent,
    s.querySelector('.adt-text')?.textContent,
  ]);
/**
 * Finds the button by its exact text and gives undefined when there is none, which the last test
 * relies on.
 */
const edit = () =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === '编辑');

describe('request_dhfdetail', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('shows the appeal, "-" for what the server left out, the time to the second', async () => {
    await open('3018');
    expect(m.requests[0].fields.mid).toBe('3018');
    expect(m.waits).toHaveLength(0);
    const shown = rows();
    // Takes the sixth row, the submission time, out of the list. Its value is checked by shape
    // alone, and the other five rows can then be compared exactly.
    const [time] = shown.splice(5, 1);
    expect(shown).toEqual([
      ['诉求分类', '政策咨询'],
      ['受理单位', '经济和信息化局'],
      ['企业名称', '恒达精密机械股份有限公司'],
      ['联系姓名', '-'],
      ['联系电话', '-'],
    ]);
    expect(time).toEqual(['提交时间', expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)]);
    expect(sections()).toEqual([
      ['诉求标题', '首台套装备保险补偿'],
      ['诉求内容', '我公司研制的精密磨床拟申报首台套重大技术装备，想咨询保险补偿的申请流程。'],
    ]);
  });

  it('has "编辑" from the start, which opens the edit titled 修改诉求', async () => {
    // The promise never resolves, so the screen stays as it was first drawn, with the button and
    // no appeal.
    await open('3011', { ready: false, answer: () => new Promise<Response>(() => {}) });
    vi.setSystemTime(Date.now() + 1000);
    edit()!.click();
    expect(m.windowsLog.at(-1)).toMatchObject({
      id: 'request_edit',
      options: { titleBar: { title: '修改诉求' } },
    });
  });

  // Each case gives the appeal id, the way the request goes wrong and the toast expected. With
  // another key the screen shows its own text, not the server's 查询失败.
  it.each([
    ['an appeal of another user', '3024', {}, ['获取服务器数据失败,请联系管理员!']],
    [
      'another key',
      '3011',
      { answer: () => Response.json({ key: 'ERROR', msg: '查询失败' }) },
      ['获取服务器数据失败,请联系管理员!'],
    ],
    [
      'no reply',
      '3011',
      { faults: [{ path: 'api/app/appeal/select', kind: 'null' as const }] },
      ['服务器没有返回数据，请联系管理员！'],
    ],
    [
      'a failed connection',
      '3011',
      { faults: [{ path: 'api/app/appeal/select', kind: '500' as const }] },
      ['服务器连接失败!'],
    ],
  ])('leaves the screen empty for %s', async (_, mid, o, toasts) => {
    await open(mid, o);
    expect(m.toasts).toEqual(toasts);
    expect(rows()).toEqual([]);
    // The button is there even without an appeal, because the view draws it outside the part that
    // depends on the record.
    expect(edit()).toBeDefined();
  });
});
