// @vitest-environment jsdom
// jsdom: the sanitiser needs a full DOM.
import { describe, expect, it } from 'vitest';
import { TEXT_NO_REPLY } from '../common/request';
import type { MemoryRuntime } from '../platform/testing/memory-runtime';
import { openScreen, type ScreenOptions } from '../testing/open-screen';

/**
 * Replaced by each call of open, so its requests and toasts belong to the current test alone.
 */
let m: MemoryRuntime;

async function open(o: ScreenOptions = {}): Promise<void> {
  // The options come after the default store, so a case that brings its own store replaces the
  // default one whole.
  ({ m } = await openScreen('questiondetail', { store: { questionid: '8001' }, ...o }));
  await m.settle();
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * Answers the detail call alone with the given JSON; undefined leaves other paths to the sandbox.
 */
const reply =
  (answer: unknown): ScreenOptions['answer'] =>
  (path) =>
    path === 'app/question/selectbyid' ? Response.json(answer) : undefined;

describe('questiondetail', () => {
  it('asks for the stored question behind the waiting indicator and shows title, date, rule and answer', async () => {
    await open({ login: '13900000001' });
    const [req] = m.requests;
    expect(req).toMatchObject({ encoding: 'form', timeout: 120000 });
    // Comparing the entries fixes the order and also fails on an extra field. The key differs from
    // login to login, so it only has to be non-empty.
    expect(Object.entries(req.fields)).toEqual([
      ['qid', '8001'],
      ['admintype', 'userapp'],
      ['adminid', '1001'],
      ['adminkey', expect.stringMatching(/.+/)],
    ]);
    expect(m.waits.map((w) => w.open)).toEqual([false]);
    expect($('.qd-title')!.textContent).toBe('如何申请中小企业发展专项资金？');
    expect($('.qd-date')!.textContent).toBe('发布日期：2026年3月13日');
    expect($('.qd-rule')).not.toBeNull();
    expect($('.qd-body li')!.textContent).toBe('关注市经信局发布的年度申报通知，确认申报条件；');
  });

  it('sanitises the answer, and a tap on one of its pictures opens the viewer on it', async () => {
    await open({
      answer: reply({
        key: 'SUCCESS',
        body: [
          {
            qid: '1',
            qtittle: 'T',
            createtime: '2026-01-05',
            qcontent:
              '<img src="http://s/a.jpg"><p onclick="x()">答</p><script>x()</script><img src="http://s/b.jpg">',
          },
        ],
      }),
    });
    // The template's marker comments and the preview attribute are taken out first. What is left
    // shows that the onclick and the whole script element are gone while both pictures stay.
    expect($('.qd-body')!.innerHTML.replace(/<!--[^>]*-->| data-preview-src="[^"]*"/g, '')).toBe(
      '<img src="http://s/a.jpg"><p>答</p><img src="http://s/b.jpg">',
    );
    document.querySelectorAll<HTMLElement>('.qd-body img')[0].click();
    // The viewer gets the pictures of the whole answer plus the zero-based position of the tapped
    // one.
    expect(m.previews).toEqual([{ urls: ['http://s/a.jpg', 'http://s/b.jpg'], index: 0 }]);
  });

  // The unknown id brings the sandbox's own message; a null reply and an empty body both end in
  // the general no-reply text.
  it.each([
    ['a failure key', { store: { questionid: '9999' } }, ['该问题不存在或已删除']],
    ['no reply', { answer: reply(null) }, [TEXT_NO_REPLY]],
    ['a reply without the question', { answer: reply({ key: 'SUCCESS', body: [] }) }, [TEXT_NO_REPLY]],
  ])('on %s says so and stays empty', async (_why, o, toasts) => {
    await open(o);
    expect(m.toasts).toEqual(toasts);
    expect($('.qd-title')).toBeNull();
  });
});
