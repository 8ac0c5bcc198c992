// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The factory given to vi.mock() runs before ordinary module code, so the mock it hands out has to
 * be made in vi.hoisted(). The parameters are unused, but they give mock.calls its types for the
 * picture list and index read further down.
 */
const preview = vi.hoisted(() => vi.fn((_srcs: string[], _index: number) => {}));
vi.mock('../common/preview', () => ({ openPreview: preview }));

import { pastGuard } from '../platform/testing/clock';
import type { MemoryRuntime } from '../platform/testing/memory-runtime';
import { openScreen } from '../testing/open-screen';

/**
 * Written without a leading slash: the same string is a key of `answers` and, with a slash put
 * before it, the URL ending that sent() looks for.
 */
const DETAIL = 'app/meetingactivities/select';
const SIGN_UP = 'api/app/meetingsign/insert';

/**
 * Set in the `before` hook and again from openScreen()'s result. The helpers below read it when
 * they are called, so they work on the latest opened screen.
 */
let m: MemoryRuntime;
/**
 * What a test puts in place of a reply: an object or null becomes the JSON body, 'offline' makes
 * the request throw, and undefined leaves the path without an answer from the test.
 */
type Answer = Record<string, unknown> | 'offline' | null | undefined;

/**
 * Opens the screen for one activity and waits until its first replies are handled. `mid` goes
 * through the store because the screen reads it from there, not from an argument. Entries of
 * `store` are spread after it and so win over it.
 */
async function openDetail(
  mid: string,
  o: {
    login?: string;
    store?: Record<string, string>;
    open?: string[];
    answers?: Record<string, Answer | (() => Answer | Promise<Answer>)>;
  } = {},
) {
  ({ m } = await openScreen('conferencedetail', {
    login: o.login,
    open: o.open,
    // Taken early: the screen's first replies come while it opens.
    before: (runtime) => {
      m = runtime;
    },
    store: { mid, ...o.store },
    // A function is called anew for each request, so it may return a promise that the test keeps
    // open for as long as it needs.
    async answer(path) {
      const answer = o.answers?.[path];
      const a = typeof answer === 'function' ? await answer() : answer;
      if (a === 'offline') throw new TypeError('offline');
      return a === undefined ? undefined : Response.json(a);
    },
  }));
  await m.settle();
}

/**
 * Gives null when nothing matches. The pattern \s also covers the wide space U+3000, so the gaps
 * in the sign-up line come out as single plain spaces in the expected texts.
 */
const text = (sel: string) => document.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
/**
 * Requests are kept in the order sent, so index 0 is the first one and the length tells whether a
 * reload took place.
 */
const sent = (path: string) => m.requests.filter((r) => r.url.endsWith(`/${path}`));
const bar = () => document.querySelector<HTMLElement>('.cd-bar')!;
const button = () => document.querySelector<HTMLButtonElement>('.cd-signup-button')!;
/**
 * The pop-up is in the document even when closed; only the `hidden` attribute of its shade tells
 * the two states apart.
 */
const popupShown = () => !document.querySelector<HTMLElement>('.cd-shade')!.hidden;
const input = (name: string) => document.querySelector<HTMLInputElement>(`input[name=${name}]`)!;
/**
 * Waits for the runtime to settle after the click, so that what the tap started is drawn before
 * the next check.
 */
const tap = async (el: Element | null) => {
  (el as HTMLElement).click();
  await m.settle();
};
/**
 * Setting `value` alone tells the screen nothing: its form changes in the input listener, hence
 * the event.
 */
const type = async (name: string, value: string) => {
  const i = input(name);
  i.value = value;
  i.dispatchEvent(new Event('input', { bubbles: true }));
  await m.settle();
};
const confirm = () => tap(document.querySelector('.cd-confirm'));
/**
 * A date relative to today, so the closing-day cases hold whenever the tests run. setDate() rolls
 * over month ends: from 31 January an offset of 1 gives 1 February. The local getters keep it on
 * the local calendar day, where toISOString() would give the UTC one.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * One activity three days ahead. `fields` is spread last and so replaces the defaults, while
 * `context` stands beside the body: '1' there means the user has signed up.
 */
function reply(fields: Record<string, string>, context = '') {
  return {
    key: 'SUCCESS',
    context,
    body: [
      { mid: '9', title: '活动', mdate: day(3), stime: '09:00:00', etime: '10:00:00', did: '1', ...fields },
    ],
  };
}

describe('conferencedetail', () => {
  // Login and store entries live in localStorage and would otherwise carry over into the next
  // test.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('draws the facts, the content, the attachments and the open sign-up bar, asking with the session fields', async () => {
    await openDetail('601');
    expect(sent(DETAIL)[0]).toMatchObject({ encoding: 'form', timeout: 120000 });
    // Comparing entries instead of the object checks the order of the fields too. Nobody is logged
    // in, so the user fields are sent empty, not left out.
    expect(Object.entries(sent(DETAIL)[0].fields)).toEqual([
      ['mid', '601'],
      ['uid', ''],
      ['admintype', 'userapp'],
      ['adminid', ''],
      ['adminkey', ''],
    ]);
    expect(m.waits).toHaveLength(1);
    expect(m.waits[0]).toMatchObject({ open: false, options: { transparent: true } });
    expect(text('.cd-title')).toBe('专精特新中小企业政策宣讲会');
    expect(text('.cd-dept')).toBe('经济和信息化局');
    expect(text('.cd-address')).toBe('市民中心三楼报告厅');
    expect(text('.cd-signup')).toBe('可报名 上限：200人 已报：86人');
    expect(text('.cd-date')).toBe(`${day(0)} 09:00 至 11:30`);
    expect(document.querySelector('.cd-content img')?.getAttribute('src')).toMatch(
      /\/upload\/image\/policy1\.jpg$/,
    );
    expect(text('.cd-files h2')).toBe('会议附件');
    expect([...document.querySelectorAll('.cd-files .attachment-name')].map((e) => e.textContent)).toEqual([
      '政策宣讲会演示文稿.pptx',
      '2026年度技术改造项目申报通知.pdf',
    ]);
    expect(bar().hidden).toBe(false);
    expect(button().textContent?.trim()).toBe('我要报名');
    expect(m.titleButton?.button.value).toBe('分享');
  });

  // signup, closing day, signed up, bmflg → the bar and its button
  it.each([
    ['open until its closing day', '1', day(0), '', '', '我要报名'],
    ['open without a closing day', '1', '', '', '', '我要报名'],
    ['closed after its closing day', '1', day(-1), '', '', '报名已截止'],
    ['signed up', '1', day(2), '1', '', '已报名'],
    ['signed up and closed', '1', day(-1), '1', '', '报名已截止'],
    ['without sign-up', '0', '', '', '', null],
    ['without sign-up, from the department', '0', '', '', '1', null],
    ['from the department', '1', '', '', '1', null],
  ])('%s: the button reads %j', async (_case, signup, closingdate, context, bmflg, shown) => {
    // An empty bmflg column leaves the key out of the store altogether, as when the screen is
    // opened in the ordinary way.
    await openDetail('9', {
      store: bmflg ? { bmflg } : {},
      answers: { [DETAIL]: reply({ signup, closingdate }, context) },
    });
    // A null in the last column means that the whole bar is hidden, so there is no button text to
    // compare.
    expect(bar().hidden).toBe(shown === null);
    if (shown) expect(button().textContent?.trim()).toBe(shown);
    expect(localStorage.getItem('bmflg')).toBeNull();
    // The reply made here has neither a limit nor a count, so both numbers in the line are blank.
    expect(text('.cd-signup')).toBe(signup === '1' ? '可报名 上限：人 已报：人' : '不可报名');
  });

  it.each([
    ['all departments', { did: '0', dname: '经济和信息化局' }, '全部部门'],
    ['no department name', { did: '3', dname: '' }, '-'],
    ['no time of day', { stime: '00:00:00', etime: '00:00:00' }, day(3)],
  ])('%s', async (_case, fields, shown) => {
    await openDetail('9', { answers: { [DETAIL]: reply(fields) } });
    // Each row is about one of the two lines, so finding its text in either is enough. The first
    // row has a department name and still expects "全部部门", because did '0' decides; the last
    // expects the bare date, with no midnight times after it.
    expect([text('.cd-dept'), text('.cd-date')]).toContain(shown);
  });

  it('takes bmflg out of the store at once, so that a failed load does not hide the next opening’s bar', async () => {
    // The refused load never reaches the code that shows the bar, so it stays hidden. The second
    // opening has no bmflg of its own and would hide the bar only if the first had left the flag
    // behind.
    await openDetail('604', {
      store: { bmflg: '1' },
      answers: { [DETAIL]: { key: 'ERROR', msg: '查询失败' } },
    });
    expect(localStorage.getItem('bmflg')).toBeNull();
    expect(m.toasts).toEqual(['查询失败']);
    expect(bar().hidden).toBe(true);
    await openDetail('604');
    expect(bar().hidden).toBe(false);
  });

  it('opens the login for a visitor and no pop-up', async () => {
    await openDetail('604');
    pastGuard();
    await tap(button());
    expect(m.windowsLog.some((w) => w.page === 'login')).toBe(true);
    expect(popupShown()).toBe(false);
  });

  it.each([
    ['an enterprise user', '13900000001', '恒达精密机械股份有限公司'],
    ['a personal user', '13900000002', ''],
  ])(
    'fills the pop-up for %s; the shade does not close it, the close picture does, keeping the entries',
    async (_case, phone, company) => {
      // The phone number picks the user: the first has a company to fill in, the second has none.
      await openDetail('604', { login: phone });
      await tap(button());
      expect(popupShown()).toBe(true);
      expect(text('.cd-popup h2')).toBe('报名信息登记');
      expect(input('mphone').value).toBe(phone);
      expect(input('mpeople').value).toBe('1');
      expect(input('companyname').value).toBe(company);
      // The duties field shows that entries are kept, because opening the pop-up writes name and
      // phone again from the store and would hide a loss there.
      await type('mduties', '经理');
      await tap(document.querySelector('.cd-shade'));
      expect(popupShown()).toBe(true);
      await tap(document.querySelector('.cd-close'));
      expect(popupShown()).toBe(false);
      await tap(button());
      expect(input('mduties').value).toBe('经理');
    },
  );

  it.each([
    ['mname', ' ', '请输入姓名'],
    ['mphone', '', '请输入联系电话'],
    ['mpeople', '0', '请输入报名人数'],
    ['mpeople', '', '请输入报名人数'],
  ])('refuses %s %j with %s and sends nothing', async (name, value, toast) => {
    // For this user opening the pop-up fills name and phone, and the head count starts at 1, so
    // the one field changed below is the only reason to refuse.
    await openDetail('604', { login: '13900000002' });
    await tap(button());
    // Typed after the pop-up opens, since opening it would overwrite an earlier name or phone.
    await type(name, value);
    await confirm();
    expect(m.toasts).toEqual([toast]);
    expect(sent(SIGN_UP)).toEqual([]);
    expect(popupShown()).toBe(true);
  });

  it('signs up: the server’s text, the pop-up gone, the screen redrawn as signed up, the calendar told', async () => {
    // The calendar has to be among the open windows, because the screen looks for it before it
    // fires the event.
    await openDetail('604', { login: '13900000001', open: ['conference'] });
    // Counted before the sign-up and compared after the reload, to show that the second reply
    // replaces the list and does not add to it.
    const attachments = document.querySelectorAll('.attachment').length;
    await tap(button());
    await type('mpeople', '2');
    await type('mduties', ' 总经理 ');
    await confirm();
    // The department id comes from the detail reply, the duties arrive without the spaces typed
    // round them, and the session fields come last.
    expect(Object.entries(sent(SIGN_UP)[0].fields)).toEqual([
      ['mid', '604'],
      ['did', '2'],
      ['uid', localStorage.getItem('LOC_UID')],
      ['mname', '王建国'],
      ['mphone', '13900000001'],
      ['mpeople', '2'],
      ['mduties', '总经理'],
      ['companyname', '恒达精密机械股份有限公司'],
      ['admintype', 'userapp'],
      ['adminid', localStorage.getItem('LOC_UID')],
      ['adminkey', localStorage.getItem('appkey')],
    ]);
    expect(m.toasts).toEqual(['报名成功！']);
    expect(popupShown()).toBe(false);
    // One load at opening and one after the sign-up; the button and the count checked next come
    // from the second.
    expect(sent(DETAIL)).toHaveLength(2);
    expect(button().textContent?.trim()).toBe('已报名');
    expect(text('.cd-signup')).toBe('可报名 上限：80人 已报：25人');
    expect(document.querySelectorAll('.attachment')).toHaveLength(attachments);
    // The month keeps its leading zero: '2026-05-09' gives '2026' and '05'.
    const [y, mo] = day(2).split('-');
    expect(m.fired).toContainEqual({
      target: 'conference',
      name: 'refreshconference',
      payload: { hydate: day(2), hyyear: y, hymonth: mo },
    });
    // Grey stays grey: a tap does nothing.
    await tap(button());
    expect(popupShown()).toBe(false);
  });

  // The same sign-up as above but without the `open` option, so the lookup of the calendar window
  // finds nothing.
  it('tells no calendar when none is open', async () => {
    await openDetail('604', { login: '13900000001' });
    await tap(button());
    await confirm();
    expect(m.toasts).toEqual(['报名成功！']);
    expect(m.fired.filter((f) => f.name === 'refreshconference')).toEqual([]);
  });

  it('sends one sign-up however often "确认报名" is tapped before the reply', async () => {
    // Replaced by the resolver of the pending reply once the request is made, which lets the test
    // choose when the server answers.
    let answer: (a: Answer) => void = () => {};
    await openDetail('604', {
      login: '13900000001',
      answers: { [SIGN_UP]: () => new Promise<Answer>((ok) => (answer = ok)) },
    });
    await tap(button());
    await confirm();
    await confirm();
    await confirm();
    // The reply is still held back here, so the later taps met a sign-up under way.
    expect(sent(SIGN_UP)).toHaveLength(1);
    // A refusal is used because it leaves the pop-up open, so that the same button can be tapped
    // again.
    answer({ key: 'ERROR', msg: '报名人数已满' });
    await m.settle();
    expect(m.toasts).toEqual(['报名人数已满']);
    // After the reply the button takes a tap again.
    await confirm();
    // The second request gets a pending promise of its own; only the sending is counted.
    expect(sent(SIGN_UP)).toHaveLength(2);
  });

  it.each([
    ['a refusal', { key: 'ERROR', msg: '报名名额不足，剩余1人' }, ['报名名额不足，剩余1人']],
    ['no reply', null, ['服务器没有返回数据，请联系管理员！']],
    ['a transport failure', 'offline', ['服务器连接失败!']],
  ] as const)('after %s the pop-up stays open with its entries', async (_case, answer, toasts) => {
    // null is sent as a JSON null, a reply that arrives without data, whereas 'offline' fails
    // before there is any reply.
    await openDetail('604', { login: '13900000001', answers: { [SIGN_UP]: answer } });
    await tap(button());
    await type('mpeople', '3');
    await confirm();
    expect(m.toasts).toEqual(toasts);
    expect(popupShown()).toBe(true);
    expect(input('mpeople').value).toBe('3');
    // Still the one load from the opening: a failed sign-up does not reload the activity.
    expect(sent(DETAIL)).toHaveLength(1);
  });

  it('shares the activity named by mid at the moment of sharing, titled as shown', async () => {
    await openDetail('601');
    // Changed after the screen has loaded 601. The shared link must carry 602, read at the moment
    // of sharing, while the title still comes from the activity on screen.
    localStorage.setItem('mid', '602');
    // Queued before the click, since the sheet asks for its answer as soon as it opens. The 2
    // picks the second button, the WeChat friend, hence the session scene below.
    m.sheetAnswers.push(2);
    m.titleButton!.click(window.innerWidth - 10);
    await m.settle();
    expect(m.sheets[0]).toMatchObject({
      title: '分享',
      cancel: '取消',
      buttons: [{ title: '微信朋友圈' }, { title: '微信好友' }],
    });
    expect(m.shared[0].message).toMatchObject({
      href: expect.stringMatching(/wxshare\.html\?type=2&id=602$/),
      title: '专精特新中小企业政策宣讲会',
      content: '专精特新中小企业政策宣讲会',
      extra: { scene: 'WXSceneSession' },
    });
  });

  it('renders the content sanitised and previews a tapped picture', async () => {
    await openDetail('631');
    const content = document.querySelector('.cd-content')!;
    expect(content.innerHTML).not.toMatch(/script|onerror|onclick|javascript:/);
    // Drops calls recorded by earlier tests, as the mock is shared by the whole module.
    preview.mockClear();
    await tap(content.querySelector('img'));
    expect(preview).toHaveBeenCalledOnce();
    // The content has one picture with a source, so the list has one entry and the tapped one is
    // at 0.
    const [srcs, index] = preview.mock.calls[0];
    expect(srcs).toEqual([expect.stringMatching(/\/upload\/image\/policy2\.jpg$/)]);
    expect(index).toBe(0);
  });
});
