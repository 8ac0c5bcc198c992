/*
 * Runs the rating screen against a sandbox server and an in-memory runtime, and reads the result
 * from the DOM, the recorded requests, the toasts and the open windows. A test first calls open
 * with an appeal id, which starts the screen and lets the score query finish, then taps and types
 * through the small helpers. The runtime and the sandbox sit in shared variables that open
 * replaces, so the helpers that read requests work only after it. The cases follow the screen's
 * flow: a stored rating locks it, an unrated reply unlocks saving, and a failure of either call
 * leaves it in a known state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../sandbox/app';
import type { MemoryRuntime } from '../platform/testing/memory-runtime';
import { openScreen, type ScreenOptions } from '../testing/open-screen';
import { hintLine } from './evaluate';

let m: MemoryRuntime;
let sandbox: Sandbox;

/**
 * The caller's options are spread last, so they win over the defaults. With ready set to false the
 * test starts the screen itself without awaiting it, which leaves room to act while the score
 * query is still unanswered. Timers are faked only once the load has settled, so the load runs on
 * real timers and the later return on the test's clock.
 */
async function open(mid: string, o: Pick<ScreenOptions, 'answer' | 'faults' | 'ready'> = {}) {
  const s = await openScreen('evaluate', {
    login: '13900000001',
    open: ['request2', 'request_yhfdetail'],
    store: { yhfappealid: mid },
    ...o,
  });
  ({ m, sandbox } = s);
  if (o.ready === false) void s.screen.ready();
  await m.settle();
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
}

/**
 * Stars are counted from 1, as scores are, so star(5) is the element at index 4.
 */
const star = (n: number) => document.querySelectorAll<HTMLButtonElement>('.stars-star')[n - 1];
const full = () => document.querySelectorAll('.stars-star img[src="img/star-on.png"]').length;
const hint = () => document.querySelector('.ev-hint')?.textContent;
const prompt = () => document.querySelector<HTMLElement>('.ev-prompt')!;
const save = () => document.querySelector<HTMLButtonElement>('.ev-save')!;
const comment = () => document.querySelector<HTMLTextAreaElement>('.ev-comment')!;
/**
 * Leaves out the score query, so the length is the number of ratings sent.
 */
const ratings = () => m.requests.filter((r) => r.url.endsWith('appeal/updatescore'));
/**
 * Setting value from code fires no input event. Without the dispatched one the screen's own copy
 * of the comment would stay empty, and that copy is what gets sent.
 */
const type = (text: string) => {
  comment().value = text;
  comment().dispatchEvent(new Event('input'));
};

describe('evaluate', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['1', '1分：很差'],
    ['2', '2分：不够理想'],
    ['3', '3分：一般'],
    ['4', '4分：还算满意'],
    ['5', '5分：十分满意'],
    ['0', ''],
    ['', ''],
  ])('score %j reads %j', (score, line) => {
    expect(hintLine(score)).toBe(line);
  });

  it('shows a stored rating read-only: its stars, hint and comment, no prompt and no "保存"', async () => {
    await open('3001');
    expect(m.requests[0]).toMatchObject({ timeout: 60000, fields: { mid: '3001' } });
    expect(full()).toBe(3);
    expect(hint()).toBe('3分：一般');
    expect(comment().value).toBe('回复比较及时，但具体加快办理的渠道没有说清楚。');
    expect(comment().readOnly).toBe(true);
    expect([prompt().hidden, save().hidden]).toEqual([true, true]);
    // A tap on a read-only star must change neither the stars nor the hint.
    star(5).click();
    expect([full(), hint()]).toEqual([3, '3分：一般']);
  });

  it('replaces a star tapped before the reply with the stored rating', async () => {
    // Holds the resolver of the pending score reply. It does nothing until the query is asked,
    // when the answer hook swaps in the real one; calling it then releases the reply at a moment
    // the test picks.
    let answer: (r: Response) => void = () => {};
    await open('3001', {
      ready: false,
      answer: (path) =>
        path.endsWith('selectscore') ? new Promise<Response>((ok) => (answer = ok)) : undefined,
    });
    star(5).click();
    // The tap counts locally at first: the hint follows score "5" until the stored "2" arrives and
    // overwrites score, stars and comment together.
    expect(hint()).toBe('5分：十分满意');
    answer(Response.json({ key: 'SUCCESS', body: [{ score: '2', evaluate: '一般般' }] }));
    await m.settle();
    expect([full(), hint(), comment().value]).toEqual([2, '2分：不够理想', '一般般']);
  });

  it('rates an unrated reply once, trimmed, behind the waiting icon, then closes the detail and goes back', async () => {
    await open('3002');
    expect([prompt().hidden, save().hidden]).toEqual([false, false]);
    // Without a score the save stops before it marks itself as running, so the taps further down
    // still get through.
    save().click();
    expect(m.toasts).toEqual(['请评分之后再保存！']);
    expect(ratings()).toHaveLength(0);
    star(4).click();
    expect(hint()).toBe('4分：还算满意');
    type('  回复很详细  ');
    save().click();
    // The second tap falls while the first save is in flight and must not send a second rating.
    save().click();
    await m.settle();
    expect(ratings()).toHaveLength(1);
    expect(ratings()[0].timeout).toBe(60000);
    // The first three fields are the login triple; slicing them off leaves the rating's own
    // fields, compared in the order they are sent.
    expect(Object.entries(ratings()[0].fields).slice(3)).toEqual([
      ['mid', '3002'],
      ['score', '4'],
      ['evaluate', '回复很详细'],
    ]);
    expect(m.waits.at(-1)?.options).toMatchObject({ transparent: false });
    expect(m.waits.every((w) => !w.open)).toBe(true);
    expect(m.toasts.at(-1)).toBe('提交成功！感谢您评价！');
    // The detail window is closed as soon as the save succeeds, while this screen stays up for the
    // toast.
    expect(m.openWindows().map((w) => w.id)).not.toContain('request_yhfdetail');
    expect(sandbox.db.appeals.appeals.find((a) => a.mid === '3002')).toMatchObject({ score: '4' });
    // One millisecond short of the 2000 ms delay the screen is still open; the next millisecond
    // closes it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(m.openWindows().map((w) => w.id)).toContain('evaluate');
    await vi.advanceTimersByTimeAsync(1);
    expect(m.openWindows().map((w) => w.id)).not.toContain('evaluate');
  });

  it('sends an empty comment empty', async () => {
    await open('3003');
    star(1).click();
    save().click();
    await m.settle();
    expect(ratings()[0].fields).toMatchObject({ score: '1', evaluate: '' });
  });

  it.each([
    [
      'another key',
      { answer: () => Response.json({ key: 'ERROR', msg: '已评分' }) },
      '提交失败，请联系管理员！',
    ],
    [
      'an expired session',
      { answer: () => Response.json({ key: 'ILLEGAL_ACCESSES' }) },
      '提交失败，请联系管理员！',
    ],
    [
      'a failed connection',
      { faults: [{ path: 'api/app/appeal/updatescore', kind: '500' as const }] },
      '服务器连接失败！',
    ],
  ])('tells a rating that failed with %s, and lets "保存" be tapped again', async (_, o, toast) => {
    const { answer, faults } = o as Pick<ScreenOptions, 'answer' | 'faults'>;
    await open('3003', {
      faults,
      answer: answer && ((path, init) => (path.endsWith('updatescore') ? answer(path, init) : undefined)),
    });
    star(2).click();
    save().click();
    await m.settle();
    // Comparing the whole list also proves that a failure is told once, not by two toasts.
    expect(m.toasts).toEqual([toast]);
    expect(save().disabled).toBe(false);
    // The user id is still stored, so even an expired-session reply does not log the user out
    // here.
    expect(localStorage.getItem('LOC_UID')).toBe('1001');
    expect(m.openWindows().map((w) => w.id)).toContain('request_yhfdetail');
  });

  it.each([
    ['an expired session', { answer: () => Response.json({ key: 'ILLEGAL_ACCESSES' }) }, []],
    ['another key', { answer: () => Response.json({ key: 'ERROR', msg: 'x' }) }, []],
    [
      'a failed connection',
      { faults: [{ path: 'api/app/appeal/selectscore', kind: '500' as const }] },
      ['服务器连接失败！'],
    ],
  ])('keeps "保存" hidden when the score query meets %s', async (_, o, toasts) => {
    // With the query failed, nobody knows whether a rating exists, so the screen must not offer to
    // send one. Only the broken connection is told; the two unexpected keys pass silently.
    await open('3003', o as Pick<ScreenOptions, 'answer' | 'faults'>);
    expect(m.toasts).toEqual(toasts);
    expect(save().hidden).toBe(true);
    expect(localStorage.getItem('LOC_UID')).toBe('1001');
  });
});
