import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryRuntime } from '../platform/testing/memory-runtime';
import { openScreen } from '../testing/open-screen';
import { cutTitle, markMapOf } from './conference';

const MONTH = 'app/meetingactivities/select/month';
const DAY = 'app/meetingactivities/select/all';

describe('conference pieces', () => {
  it.each([
    ['专精特新中小企业政策宣讲会', '专精特新中小企业政策宣讲会'],
    ['一二三四五六七八九十一二三四五六七八九十一二三四', '一二三四五六七八九十一二三四五六七八九十一二三四'],
    [
      '高新技术企业认定政策解读及研发费用归集申报实务培训会（第二期）',
      '高新技术企业认定政策解读及研发费用归集申报实务培...',
    ],
  ])('cuts %s to %s', (title, shown) => {
    expect(cutTitle(title)).toBe(shown);
  });

  it('makes the mark map from a month reply: keys without leading zeros, a later row winning', () => {
    expect(
      markMapOf([
        { mdate: '2019-05-09', num: 2 },
        { mdate: '2019-05-10', num: '1' },
        { mdate: '2019-05-09', num: 3 },
        { mdate: '2019-11-20', num: 0 },
        { mdate: '2019-11-21', num: '0' },
        null,
      ]),
    ).toEqual({ '2019-5-9': 3, '2019-5-10': '1', '2019-11-20': 0, '2019-11-21': '0', '--': '' });
  });
});

// The screen against the sandbox in-process, on a day of our choosing.
let m: MemoryRuntime;
type Answer = Record<string, unknown> | 'offline' | null;

async function openConference(
  today: Date,
  o: { answers?: Record<string, Answer | ((fields: URLSearchParams) => Answer)>; open?: string[] } = {},
) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
  ({ m } = await openScreen('conference', {
    open: o.open,
    // Taken early: the screen's first replies come while it opens.
    before: (runtime) => {
      m = runtime;
    },
    answer(path, init) {
      const answer = o.answers?.[path];
      const a = typeof answer === 'function' ? answer(new URLSearchParams(String(init.body))) : answer;
      if (a === undefined) return undefined;
      if (a === 'offline') throw new TypeError('offline');
      return Response.json(a);
    },
  }));
  await m.settle();
}

const text = (sel: string) => document.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const sent = (path: string) => m.requests.filter((r) => r.url.endsWith(`/${path}`));
const label = () => `${text('.sc-select-year')} ${text('.sc-select-month')}`;
const rows = () => [...document.querySelectorAll('.cf-row-title')].map((e) => e.textContent);
const badges = () =>
  Object.fromEntries(
    [...document.querySelectorAll<HTMLElement>('.sc-item')]
      .filter((c) => !c.querySelector<HTMLElement>('.mark')!.hidden)
      .map((c) => [
        `${c.className.includes('sc-month') ? '' : '~'}${c.querySelector('.day')!.textContent}`,
        c.querySelector('.mark')!.textContent,
      ]),
  );
const cell = (day: number, state = 'sc-month') =>
  [...document.querySelectorAll<HTMLElement>(`.sc-item.${state}`)].find(
    (c) => c.querySelector('.day')!.textContent === String(day),
  )!;
const tap = async (el: Element | null) => {
  (el as HTMLElement).click();
  await m.settle();
};
const arrow = (side: 'left' | 'right') => tap(document.querySelector(`.sc-m${side}`));

describe('conference', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.useRealTimers());

  it("asks for this month's marks, then today's activities, each blocking the window, and draws them", async () => {
    let heldDuring = 0;
    await openConference(new Date(2027, 0, 13, 10), {
      answers: {
        [DAY]: () => {
          heldDuring = m.held;
          return undefined as unknown as Answer;
        },
      },
    });
    expect(m.requests.map((r) => r.url.split('/').slice(3).join('/'))).toEqual([MONTH, DAY]);
    expect(sent(MONTH)[0]).toMatchObject({
      encoding: 'form',
      timeout: 120000,
      fields: { year: '2027', month: '1', admintype: 'userapp', adminid: '', adminkey: '' },
    });
    expect(Object.keys(sent(MONTH)[0].fields)).toEqual(['year', 'month', 'admintype', 'adminid', 'adminkey']);
    expect(sent(DAY)[0].fields).toMatchObject({ date: '2027-01-13' });
    expect(heldDuring).toBeGreaterThan(0);
    expect(m.waits).toEqual([]);
    expect(label()).toBe('2027 一月');
    expect(text('.cf-summary')).toBe('01月13日当日活动共 3 场');
    expect(rows()).toEqual([
      '全市工业经济运行情况通报会',
      '专精特新中小企业政策宣讲会',
      '数字化转型服务对接会暨智能制造现场观摩',
    ]);
    expect(text('.cf-row-address')).toBe('市政府第一会议室');
    expect(badges()['13']).toBe('3');
    expect(badges()['15']).toBe('2');
  });

  it('lists a tapped day, and shows the count 0 and no list for a day without activities', async () => {
    await openConference(new Date(2027, 0, 13));
    await tap(cell(15));
    expect(sent(DAY).at(-1)!.fields.date).toBe('2027-01-15');
    expect(text('.cf-summary')).toBe('01月15日当日活动共 2 场');
    expect(rows()).toHaveLength(2);
    await tap(cell(14));
    expect(text('.cf-summary')).toBe('01月14日当日活动共 0 场');
    expect(document.querySelector('.cf-list')).toBeNull();
  });

  it('shows the count the server gives, even when it differs from the rows', async () => {
    await openConference(new Date(2027, 0, 13), {
      answers: { [DAY]: { key: 'SUCCESS', context: 7, body: [{ mid: '1', title: '甲', address: '乙' }] } },
    });
    expect(text('.cf-summary')).toBe('01月13日当日活动共 7 场');
  });

  it('steps months by the arrows and swipes, keeping the remembered day, or the 1st where the month is shorter', async () => {
    await openConference(new Date(2027, 0, 31));
    await arrow('right');
    expect(label()).toBe('2027 二月');
    expect(sent(MONTH).at(-1)!.fields).toMatchObject({ year: '2027', month: '2' });
    expect(sent(DAY).at(-1)!.fields.date).toBe('2027-02-01');
    expect(cell(1).className).toContain('sc-active-day');
    await arrow('right');
    expect(sent(DAY).at(-1)!.fields.date).toBe('2027-03-01');
    // A swipe to the right steps back.
    const block = document.getElementById('calendar')!;
    const at = (type: string, x: number) =>
      block.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: 100, pointerId: 3, bubbles: true }));
    at('pointerdown', 100);
    at('pointerup', 260);
    await m.settle();
    expect(label()).toBe('2027 二月');
    expect(sent(DAY).at(-1)!.fields.date).toBe('2027-02-01');
  });

  it('replaces the badges with every month reply, an empty one included', async () => {
    // December's grid ends on greyed 1 to 3 January, and 1 January has an activity.
    await openConference(new Date(2027, 0, 13), {
      answers: {
        [MONTH]: (f) => (f.get('month') === '12' ? { key: 'SUCCESS', body: [] } : undefined) as Answer,
      },
    });
    expect(badges()['1']).toBe('1');
    await arrow('left');
    expect(label()).toBe('2026 十二月');
    expect(badges()).toEqual({});
    await arrow('right');
    expect(badges()['13']).toBe('3');
  });

  it('from January, a tap on a greyed December day shows December of the year before, its marks and the day', async () => {
    await openConference(new Date(2027, 0, 13));
    await tap(cell(28, 'sc-premonth'));
    expect(label()).toBe('2026 十二月');
    expect(sent(MONTH).at(-1)!.fields).toMatchObject({ year: '2026', month: '12' });
    expect(sent(DAY).at(-1)!.fields.date).toBe('2026-12-13');
    expect(cell(13).className).toContain('sc-selected');
    // The month moved once, not twice.
    expect(sent(MONTH)).toHaveLength(2);
  });

  it.each([
    ['another key', { key: 'ERROR', msg: '查询失败' }, ['查询失败']],
    ['no reply', null, ['服务器没有返回数据，请联系管理员！']],
    ['a transport failure', 'offline', ['服务器连接失败!']],
    ['an expired session', { key: 'ILLEGAL_ACCESSES', msg: '登录已失效' }, ['您的登录已过期，请重新登录!']],
  ] as const)(
    "after %s the day shows the empty state and the failure's text",
    async (_case, answer, toasts) => {
      await openConference(new Date(2027, 0, 13), { answers: { [DAY]: answer } });
      expect(text('.cf-summary')).toBe('01月13日当日活动共 0 场');
      expect(document.querySelector('.cf-list')).toBeNull();
      expect(m.toasts).toEqual(toasts);
    },
  );

  it('keeps the badges when a month reply fails, and says why', async () => {
    await openConference(new Date(2027, 0, 13), {
      answers: {
        [MONTH]: (f) =>
          (f.get('month') === '2' ? { key: 'ERROR', msg: '月份查询失败' } : undefined) as Answer,
      },
    });
    const before = badges();
    await arrow('right');
    await arrow('left');
    expect(m.toasts).toEqual(['月份查询失败']);
    expect(badges()).toEqual(before);
  });

  it('opens a listed activity with its mid, and does nothing for a row without one', async () => {
    await openConference(new Date(2027, 0, 13), {
      answers: {
        [DAY]: { key: 'SUCCESS', context: '2', body: [{ title: '无编号' }, { mid: '601', title: '有编号' }] },
      },
    });
    await tap(document.querySelectorAll('.cf-row')[0]);
    expect(m.windowsLog.filter((w) => w.page === 'conferencedetail')).toEqual([]);
    vi.setSystemTime(new Date(2027, 0, 13, 0, 1));
    await tap(document.querySelectorAll('.cf-row')[1]);
    expect(localStorage.getItem('mid')).toBe('601');
    const opened = m.windowsLog.find((w) => w.page === 'conferencedetail')!;
    expect(opened.options.titleBar?.title).toBe('会议活动详细');
  });

  it("reloads the signed-up activity's month and day on refreshconference, the selection staying", async () => {
    await openConference(new Date(2027, 0, 13));
    await tap(cell(20));
    m.emit('refreshconference', { hydate: '2027-01-15', hyyear: '2027', hymonth: '01' });
    await m.settle();
    expect(sent(MONTH).at(-1)!.fields).toMatchObject({ year: '2027', month: '01' });
    expect(sent(DAY).at(-1)!.fields.date).toBe('2027-01-15');
    expect(cell(20).className).toContain('sc-selected');
    await tap(cell(22));
    expect(sent(DAY).at(-1)!.fields.date).toBe('2027-01-22');
  });
});
