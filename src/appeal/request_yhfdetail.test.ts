/*
 * Checks the detail of an appeal that has been answered: its rows, the reply with its signature,
 * and the button that leads to the rating. The id goes in through storage under yhfappealid, with
 * the list window open underneath so that going back has somewhere to land. Sandbox appeals with
 * different scores and reply times cover the variants, and custom answers cover the failures. The
 * results are read from the page and from the runtime's toasts and windows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryRuntime } from '../platform/testing/memory-runtime';
import { openScreen, type ScreenOptions } from '../testing/open-screen';

let m: MemoryRuntime;

/**
 * With ready set to false openScreen does not start the screen; the helper starts it without
 * waiting, which suits a reply that is held back.
 */
async function open(mid: string, o: Pick<ScreenOptions, 'answer' | 'ready'> = {}) {
  const s = await openScreen('request_yhfdetail', {
    login: '13900000001',
    open: ['request2'],
    store: { yhfappealid: mid },
    ...o,
  });
  m = s.m;
  // A reply held back: the screen as it stands before it comes.
  if (o.ready === false) void s.screen.ready();
  await m.settle();
}

const button = () => document.querySelector<HTMLButtonElement>('.adt-button')!;
const text = (selector: string) => document.querySelector(selector)?.textContent;

describe('request_yhfdetail', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('shows the appeal and the reply, signed in blue by the department with the time to the second', async () => {
    await open('3001');
    // The text of a row is its label and value run together, so 诉求分类 and 市场准入 read as one string.
    expect([...document.querySelectorAll('.adt-row')].map((r) => r.textContent)).toEqual([
      '诉求分类市场准入',
      '受理单位市商务局',
    ]);
    expect([...document.querySelectorAll('.adt-section h2')].map((h) => h.textContent)).toEqual([
      '诉求标题',
      '诉求内容',
      '回复内容',
    ]);
    // The pattern takes the colour as hex or as rgb numbers, because a DOM may give a style back
    // in either form.
    expect(document.querySelectorAll<HTMLElement>('.adt-section h2')[2].style.color).toMatch(
      /#FFB800|255, 184, 0/i,
    );
    expect(text('.adt-reply')).toMatch(/^您好，出口退税一类、二类企业/);
    expect(text('.adt-by')).toMatch(/^（ 市商务局 于\d{4}-\d\d-\d\d \d\d:\d\d:\d\d 回复 ）$/);
  });

  it('leaves a missing reply time empty in the signature', async () => {
    await open('3005');
    // The signature keeps its fixed words around the empty time; no "-" stands in for it, unlike
    // in the rows of the detail.
    expect(text('.adt-by')).toBe('（ 市交通运输局 于 回复 ）');
  });

  // The label depends on whether the score counts as rated: 3001 does, 3002 and 3003 do not. The
  // handler ignores the score, so the window and its title are the same for all three.
  it.each([
    ['3001', '查看评分'],
    ['3002', '我要评分'],
    ['3003', '我要评分'],
  ])('labels the button of %s %s, and opens the rating titled 我要评价 either way', async (mid, label) => {
    await open(mid);
    expect(button().textContent).toBe(label);
    vi.setSystemTime(Date.now() + 1000);
    button().click();
    expect(m.windowsLog.at(-1)).toMatchObject({
      id: 'evaluate',
      options: { titleBar: { title: '我要评价' } },
    });
  });

  it('has the button without a label until the reply comes', async () => {
    // The reply never comes, so the appeal stays null and the label stays empty, though the button
    // itself is drawn.
    await open('3001', { ready: false, answer: () => new Promise<Response>(() => {}) });
    expect(button().textContent).toBe('');
  });

  it('tells an appeal that is gone and goes back at once', async () => {
    // No appeal has this id, so no row comes back. The screen then shows its toast and closes
    // without a delay.
    await open('9999');
    expect(m.toasts).toEqual(['该诉求信息或已被删除!']);
    expect(m.openWindows().map((w) => w.id)).not.toContain('request_yhfdetail');
  });

  it('tells another key and stays', async () => {
    // Another key does not reach the success handler, where the going back happens, so the window
    // stays open with a toast.
    await open('3001', { answer: () => Response.json({ key: 'ERROR', msg: 'x' }) });
    expect(m.toasts).toEqual(['获取服务器数据失败,请联系管理员!']);
    expect(m.openWindows().map((w) => w.id)).toContain('request_yhfdetail');
  });
});
