/*
 * Runs the home screen in a memory runtime with scripted server replies and checks what it draws,
 * requests, stores, toasts and opens. A test hands start() its answers by section; answerFor turns
 * them into responses, and the screen is settled before the test goes on. From there a test acts
 * through tap(), an emitted event or a delivered push, and settles again where replies or dialogs
 * are pending. Windows hand ids to each other through localStorage, so each opening is recorded
 * with a copy of the store as it stood at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parsePushPayload, TEXT_APPEAL_REPLIED } from '../common/push';
import { APP_ID } from '../platform/app';
import type { MemoryRuntime, MemoryWindow } from '../platform/testing/memory-runtime';
import { openScreen } from '../testing/open-screen';

const TEXT_NO_CONNECTION = '服务器连接失败!';
const TEXT_NO_REPLY = '服务器没有返回数据，请联系管理员！';

/**
 * Ways a reply can go wrong: an error key in valid JSON, a JSON null, a rejected fetch, and the
 * key of an expired login. answerFor turns each name into the matching behaviour.
 */
type Fault = 'key' | 'null' | 'transport' | 'illegal';
/**
 * With unknown in it the whole union collapses to unknown, so the compiler accepts a misspelt
 * fault name, and answerFor would send it as a plain JSON string.
 */
type Answer = unknown | Fault | ((fields: URLSearchParams | FormData) => unknown | Promise<unknown>);

/**
 * answerFor compares these with the whole request path, while the assertions look for them at the
 * end of the full URL.
 */
const PATH = {
  carousel: 'pc/home/img/select',
  flag: 'pc/home/bumen/select',
  activities: 'app/meetingactivities/select/top5',
  declarations: 'app/policy/select/top',
  policies: 'app/policy/select/list',
  experts: 'pc/home/selectExpert',
  unread: 'api/app/push/select/wdcount',
} as const;
type Section = keyof typeof PATH;

const policyRow = (id: string, day = '') => ({
  id,
  tittle: `政策${id}`,
  showtime: '2026-03-02 10:00:00',
  day,
});

// The policy and push endpoints belong to other screens; their replies are stood in for here.
const STAND_INS: Partial<Record<Section, unknown>> = {
  declarations: {
    key: 'SUCCESS',
    subbodyFour: [policyRow('301', '5'), policyRow('302', '9'), policyRow('303', '14')],
  },
  policies: { key: 'SUCCESS', body: [policyRow('101'), policyRow('102')] },
  unread: { key: 'SUCCESS', context: 5 },
};

/** The test's answer for a section's path; undefined leaves the request to the sandbox. */
function answerFor(answers: Partial<Record<Section, Answer>>) {
  // Being async, the function turns the throw below into a rejected promise, just as a failing
  // fetch would.
  return async (path: string, init: RequestInit): Promise<Response | undefined> => {
    const section = (Object.keys(PATH) as Section[]).find((k) => PATH[k] === path);
    // `??` also skips null, so a test cannot ask for a null reply with a bare null; it names the
    // fault 'null', which is turned into one further down.
    let answer = section ? (answers[section] ?? STAND_INS[section]) : undefined;
    if (answer === undefined) return undefined;
    // The function runs before the fault names are compared, so its result may itself be a fault:
    // `() => unread` starts with a good reply and later returns 'illegal'.
    if (typeof answer === 'function') answer = await answer(init.body as URLSearchParams | FormData);
    if (answer === 'transport') throw new TypeError('Failed to fetch');
    // From here on null is a real answer: it is serialised as the body "null". The undefined check
    // above has already let unscripted paths go.
    if (answer === 'null') answer = null;
    if (answer === 'key') answer = { key: 'ERROR', msg: '查询失败', body: [] };
    if (answer === 'illegal') answer = { key: 'ILLEGAL_ACCESSES', msg: '登录已失效', body: [] };
    return new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } });
  };
}

interface Started {
  m: MemoryRuntime;
  home: typeof import('.');
  root: HTMLElement;
  /** The store as it was when each window opened. */
  opened: Array<MemoryWindow & { store: Record<string, string> }>;
  /** Past the double-tap guard of the openers. */
  later(): void;
  /**
   * Moves the clock past the guard, clicks the match at `index` (the first by default) and waits
   * until the screen has settled.
   */
  tap(selector: string, index?: number): Promise<void>;
}

interface StartOptions {
  answers?: Partial<Record<Section, Answer>>;
  os?: 'iOS' | 'Android';
  model?: string;
  login?: boolean;
  /** Fake the screen's timers too (the ticker, the carousel). */
  timers?: boolean;
}

async function start(o: StartOptions = {}): Promise<Started> {
  // Faking Date alone lets a test jump over time guards while real timeouts still run. The ticker
  // tests need setTimeout and setInterval under control as well.
  vi.useFakeTimers({
    toFake: o.timers ? ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] : ['Date'],
  });
  const opened: Started['opened'] = [];
  const { m, screen: home } = await openScreen<typeof import('.')>('index', {
    open: ['zhuanjiaxz'],
    os: o.os,
    model: o.model,
    login: o.login ? '13900000001' : undefined,
    answer: answerFor(o.answers ?? {}),
    before(m) {
      const open = m.windows.open;
      // Wraps the runtime's open. The original runs first, so that the last entry of windowsLog is
      // the window just opened.
      m.windows.open = (page, id, options) => {
        const ref = open(page, id, options);
        // Spreading localStorage copies its items, so a key written after the opening does not
        // show up here. That is how the tests prove that ids are stored before the window opens.
        opened.push({ ...(m.windowsLog.at(-1) as MemoryWindow), store: { ...localStorage } });
        return ref;
      };
      // Advancing by 0 ms runs what is already due and lets promise callbacks finish without
      // moving the ticker's clock forward.
      if (o.timers) m.settle = async () => void (await vi.advanceTimersByTimeAsync(0));
    },
  });
  await m.settle();
  const root = document.querySelector<HTMLElement>('main.home')!;
  // setSystemTime changes what Date reports but fires no timers, so nothing scheduled runs because
  // of the jump.
  const later = () => vi.setSystemTime(Date.now() + 1000);
  return {
    m,
    home,
    root,
    opened,
    later,
    async tap(selector, index = 0) {
      later();
      root.querySelectorAll<HTMLElement>(selector)[index].click();
      await m.settle();
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Undefined when the window was opened without a title bar; the tables below expect exactly that
 * for some screens.
 */
const titleOf = (w: MemoryWindow) => w.options.titleBar?.title;
const badge = (root: HTMLElement) => root.querySelector<HTMLElement>('.home-badge')!;

/**
 * Reduces a section to one comparable word. 'nodata' is the visible no-data block, 'empty' means
 * neither rows nor that block, and the carousel yields its picture paths instead.
 */
function sectionState(root: HTMLElement, section: Section): string {
  switch (section) {
    case 'carousel':
      // Joining all paths means a comparison with one path also proves that there is a single
      // picture.
      return [...root.querySelectorAll('.home-carousel img')].map((i) => i.getAttribute('src')).join(' ');
    case 'activities': {
      if (root.querySelector('.home-activities .home-nodata')) return 'nodata';
      return root.querySelectorAll('.home-ticker li').length ? 'rows' : 'empty';
    }
    case 'declarations':
    case 'policies':
    case 'experts': {
      const sections = root.querySelectorAll('.home-section');
      // The sections are found by their position on the page, so inserting or moving a
      // .home-section requires new numbers here.
      const s = sections[{ declarations: 1, policies: 2, experts: 3 }[section]];
      if (s.querySelector('.home-nodata')) return 'nodata';
      return s.querySelector('li') ? 'rows' : 'empty';
    }
    default:
      return '';
  }
}

describe('home sections', () => {
  it('draws every section from the replies and sends each its own fields', async () => {
    const { m, root } = await start();
    // Two entries make four slides in the carousel table below, so seven slides fit five entries
    // plus two copies.
    expect(root.querySelectorAll('.home-carousel .carousel-slide')).toHaveLength(7);
    expect(root.querySelectorAll('.home-ticker li')).toHaveLength(5);
    const declarations = [...root.querySelectorAll('.home-declaration')].map((li) =>
      li.textContent!.replace(/\s+/g, ''),
    );
    expect(declarations).toEqual([
      '政策301发布日期：2026年3月2日距离申报截止5天',
      '政策302发布日期：2026年3月2日距离申报截止9天',
    ]);
    expect(root.querySelectorAll('.home-policy')).toHaveLength(2);
    const cards = [...root.querySelectorAll('.home-expert')];
    expect(cards).toHaveLength(8);
    // This card and the one at index 6 show the fallbacks: a dash for the missing speciality and a
    // stock picture in place of an uploaded one.
    expect(cards[3].querySelector('p')!.textContent).toBe('擅长: -');
    expect(cards[6].querySelector('img')!.getAttribute('src')).toBe('img/zhuanjia.jpg');
    expect(cards[0].querySelector('img')!.getAttribute('src')).toMatch(
      /\/upload\/file\/small\/expert1\.jpg$/,
    );

    const sent = (path: string) => m.requests.find((r) => r.url.endsWith(path))!;
    expect(sent(PATH.carousel)).toMatchObject({ encoding: 'multipart', timeout: undefined });
    // toMatchObject tolerates further fields in this request, while the toEqual on the experts'
    // fields below fails on any extra one.
    expect(sent(PATH.policies).fields).toMatchObject({
      pageIndex: '1',
      pageSize: '2',
      typeflg: '1',
      admintype: 'userapp',
    });
    expect(sent(PATH.experts).fields).toEqual({ pageIndex: '1', pageSize: '8' });
    expect(sent(PATH.activities)).toMatchObject({ encoding: 'form', timeout: 120000 });
    // A visitor reads no unread count.
    expect(m.requests.some((r) => r.url.endsWith(PATH.unread))).toBe(false);
  });

  it('shows "-" for an expert without a name and the no-data block for empty lists', async () => {
    // The declarations get one row here, to show that a single one is drawn although the full
    // reply fills two places.
    const { root } = await start({
      answers: {
        experts: { key: 'SUCCESS', body: [{ eid: '1', pic: '' }] },
        activities: { key: 'SUCCESS', body: [] },
        policies: { key: 'SUCCESS', body: [] },
        declarations: { key: 'SUCCESS', subbodyFour: [policyRow('301', '3')] },
      },
    });
    expect(root.querySelector('.home-expert b')!.textContent).toBe('-');
    expect(sectionState(root, 'activities')).toBe('nodata');
    // The side picture goes with the rest of the body.
    expect(root.querySelector('.home-activities-side')).toBeNull();
    expect(sectionState(root, 'policies')).toBe('nodata');
    expect(root.querySelectorAll('.home-declaration')).toHaveLength(1);
  });

  const DEFAULT = 'img/indexmr.png';
  // section × failure: what the section shows afterwards and which toast, if any.
  it.each([
    ['carousel', 'key', DEFAULT, []],
    ['carousel', 'null', DEFAULT, []],
    ['carousel', 'transport', DEFAULT, []],
    ['activities', 'key', 'empty', []],
    ['activities', 'null', 'empty', []],
    ['activities', 'transport', 'empty', [TEXT_NO_CONNECTION]],
    ['declarations', 'key', 'nodata', []],
    ['declarations', 'null', 'nodata', []],
    ['declarations', 'transport', 'empty', []],
    ['policies', 'key', 'empty', []],
    ['policies', 'null', 'empty', []],
    ['policies', 'transport', 'empty', [TEXT_NO_CONNECTION]],
    ['experts', 'key', 'empty', []],
    ['experts', 'null', 'empty', []],
    ['experts', 'transport', 'empty', [TEXT_NO_CONNECTION]],
    ['activities', 'illegal', 'empty', []],
    ['declarations', 'illegal', 'nodata', []],
  ] as const)('%s with %s shows %s and toasts %j', async (section, fault, shown, toasts) => {
    // Logged in on purpose: without a session, the last assertion could not show that an expired
    // reply leaves it alone.
    const { m, root } = await start({ login: true, answers: { [section]: fault } });
    expect(sectionState(root, section)).toBe(shown);
    // The whole list is compared, so a toast from any other section would fail the row too.
    expect(m.toasts).toEqual(toasts);
    // These replies skip the expiry check: the session stays.
    expect(localStorage.getItem('LOC_UID')).toBe('1001');
  });

  // Copies and indicators appear from two entries on: 2 entries + 2 copies = 4 slides with 2 dots.
  // An empty list and a single entry both give one slide, and the picture check at the end tells
  // them apart.
  it.each([
    [{ key: 'SUCCESS', body: [] }, 1, 0, 0],
    [{ key: 'SUCCESS', body: [{ id: '1', type: '1', clickid: '101', picpath: 'a.jpg' }] }, 1, 0, 0],
    [
      {
        key: 'SUCCESS',
        body: [
          { id: '1', type: '1', clickid: '101', picpath: 'a.jpg' },
          { id: '2', type: '2', clickid: '601', picpath: 'b.jpg' },
        ],
      },
      4,
      2,
      2,
    ],
  ])('carousel reply %j: %i slides, %i copies, %i indicators', async (reply, slides, copies, dots) => {
    const { root } = await start({ answers: { carousel: reply } });
    expect(root.querySelectorAll('.carousel-slide')).toHaveLength(slides);
    expect(root.querySelectorAll('.carousel-slide[data-copy]')).toHaveLength(copies);
    expect(root.querySelectorAll('.carousel-dot')).toHaveLength(dots);
    if (slides === 1 && reply.body.length === 0)
      expect(root.querySelector('.carousel-slide img')!.getAttribute('src')).toBe('img/indexmr.png');
  });
});

describe('activity ticker', () => {
  // Builds n activities with the ids m0, m1 and so on, so the id of a line reveals its original
  // position.
  const rows = (n: number) => ({
    key: 'SUCCESS',
    body: Array.from({ length: n }, (_, i) => ({ mid: `m${i}`, title: `活动${i}` })),
  });
  const titles = (root: HTMLElement) =>
    [...root.querySelectorAll('.home-ticker li span')].map((s) => s.textContent);
  // A slide in progress is read from the inline style: translateY is there while the list moves
  // and gone once the first line has been moved to the end.
  const sliding = (root: HTMLElement) =>
    root.querySelector('.home-ticker ul')!.getAttribute('style')!.includes('translateY');

  it('stands still with 4 rows', async () => {
    const { root } = await start({ timers: true, answers: { activities: rows(4) } });
    // Five times the 2000 ms period, so a ticker that ran by mistake would have moved by now.
    await vi.advanceTimersByTimeAsync(10000);
    expect(titles(root)).toEqual(['活动0', '活动1', '活动2', '活动3']);
    expect(sliding(root)).toBe(false);
  });

  it('with 5 rows slides every 2000 ms for 1000 ms, then moves the first line to the end', async () => {
    const { root } = await start({ timers: true, answers: { activities: rows(5) } });
    await vi.advanceTimersByTimeAsync(1999);
    expect(sliding(root)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(sliding(root)).toBe(true);
    expect(titles(root)[0]).toBe('活动0');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sliding(root)).toBe(false);
    expect(titles(root)).toEqual(['活动1', '活动2', '活动3', '活动4', '活动0']);
    // The clock now stands at 5000 ms. The second slide began at 4000 and has just ended, which
    // brings 活动2 to the top. The 2000 ms therefore count from start to start; counted from the end
    // of a slide, 活动1 would still be first.
    await vi.advanceTimersByTimeAsync(2000);
    expect(titles(root)[0]).toBe('活动2');
  });

  it('opens the activity of a tapped line with its mid', async () => {
    const { tap, opened } = await start({ answers: { activities: rows(3) } });
    await tap('.home-ticker li', 2);
    expect(opened.at(-1)).toMatchObject({ id: 'conferencedetail', store: { mid: 'm2' } });
    expect(titleOf(opened.at(-1)!)).toBe('会议活动详细');
  });
});

describe('unread badge', () => {
  it('follows main_update: the count, "..." above 99, hidden at 0 and for non-numbers', async () => {
    const { m, root } = await start();
    expect(badge(root).hidden).toBe(true);
    // The values run through one screen in this order, so 0 has to hide a badge that was showing
    // "..." and '12' has to bring it back.
    for (const [no, shown] of [
      [3, '3'],
      [100, '...'],
      [0, null],
      ['12', '12'],
      ['', null],
    ] as const) {
      m.emit('main_update', { no });
      await m.settle();
      expect(badge(root).hidden).toBe(shown === null);
      if (shown !== null) expect(badge(root).textContent).toBe(shown);
    }
  });

  it('reads the count when ready with a user, through the event, and again on getpushlog', async () => {
    // The answer function reads this variable on each request, so assigning it changes the next
    // reply without restarting the screen.
    let count = 4;
    const { m, root } = await start({
      login: true,
      answers: { unread: () => ({ key: 'SUCCESS', context: count }) },
    });
    // The first read takes the long way: the count is fired as main_update to the window 'index',
    // which then draws it.
    expect(m.fired).toContainEqual({ target: 'index', name: 'main_update', payload: { no: 4 } });
    expect(badge(root).textContent).toBe('4');
    count = 120;
    const before = m.fired.length;
    m.emit('getpushlog');
    await m.settle();
    // The home screen's own read sets the badge without an event.
    expect(m.fired.length).toBe(before);
    expect(badge(root).textContent).toBe('...');
  });

  // Each row acts on a screen showing 4. A null key is how a storage event reports a cleared
  // store. The last row is the counter-check: a write to an unrelated key must leave the badge
  // alone.
  it.each([
    ['a logout or expiry in another window', true, (m: MemoryRuntime) => m.storeFromOtherWindow(null)],
    ['the user id removed elsewhere', true, (m: MemoryRuntime) => m.storeFromOtherWindow('LOC_UID')],
    ['an expiry on its own count read', true, (m: MemoryRuntime) => m.emit('getpushlog')],
    [
      'a hand-off key written elsewhere',
      false,
      (m: MemoryRuntime) => m.storeFromOtherWindow('policyid', '1'),
    ],
  ])('after %s the last user’s count is hidden: %o', async (_n, hidden, act) => {
    let unread: Answer = { key: 'SUCCESS', context: 4 };
    const { m, root } = await start({ login: true, answers: { unread: () => unread } });
    expect(badge(root).textContent).toBe('4');
    // Set before act(), so that a read triggered by the action already meets the expired login.
    unread = 'illegal';
    act(m);
    await m.settle();
    expect(badge(root).hidden).toBe(hidden);
  });

  it('reads nothing on getpushlog while nobody is logged in, and keeps the last count', async () => {
    const { m, root } = await start();
    // The event sets the badge even for a visitor; getpushlog then neither reads a new count nor
    // wipes the 2.
    m.emit('main_update', { no: 2 });
    m.emit('getpushlog');
    await m.settle();
    expect(m.requests.filter((r) => r.url.endsWith(PATH.unread))).toHaveLength(0);
    expect(badge(root).textContent).toBe('2');
  });
});

describe('push messages', () => {
  // The text splits at commas into kind and id: 'appeal,5,extra' gives id 5 and drops the rest,
  // and a missing id becomes ''. An object is read through its payload field, and without any text
  // the result is null.
  it.each([
    ['appeal,3001', { kind: 'appeal', id: '3001' }],
    ['appeal', { kind: 'appeal', id: '' }],
    ['appeal,5,extra', { kind: 'appeal', id: '5' }],
    ['news,1', { kind: 'news', id: '1' }],
    ['', null],
    [{ payload: 'appeal,7' }, { kind: 'appeal', id: '7' }],
    [{ title: 'no payload' }, null],
    [undefined, null],
  ])('payload %j reads as %j', (payload, parsed) => {
    expect(parsePushPayload(payload)).toEqual(parsed);
  });

  it('clears the notifications when the screen is ready', async () => {
    const { m } = await start();
    expect(m.pushCleared).toBe(1);
  });

  it.each([
    ['click', 'appeal,3001', '3001'],
    ['receive', { payload: 'appeal,7' }, '7'],
    ['click', 'appeal', ''],
  ] as const)('a %s of %j asks, and "立即查看" opens the replied appeal %j', async (kind, payload, id) => {
    const { m, opened, later } = await start();
    // No tap moves the clock here, so the test steps past the opener's guard itself.
    later();
    // The answer is queued before the push arrives. It is the index of the button: 1 is "立即查看", 0
    // is "稍后查看".
    m.confirmAnswers.push(1);
    m.deliverPush(kind, { payload, title: '诉求回复', content: '' });
    await m.settle();
    expect(m.confirms).toEqual([
      { text: TEXT_APPEAL_REPLIED, title: '诉求回复', buttons: ['稍后查看', '立即查看'] },
    ]);
    expect(opened.at(-1)).toMatchObject({ id: 'request_yhfdetail', store: { yhfappealid: id } });
    expect(titleOf(opened.at(-1)!)).toBe('回复详情');
  });

  it('"稍后查看" only closes the dialog; other kinds and empty payloads ask nothing', async () => {
    const { m, opened, later } = await start();
    later();
    // One answer for one dialog: just the first of the four pushes is expected to ask.
    m.confirmAnswers.push(0);
    m.deliverPush('click', { payload: 'appeal,1' });
    m.deliverPush('click', { payload: 'news,1' });
    m.deliverPush('receive', { payload: '' });
    m.deliverPush('receive', {});
    await m.settle();
    expect(m.confirms).toHaveLength(1);
    expect(opened).toEqual([]);
    // The id is stored on the way to opening the detail, so declining leaves no key behind.
    expect(localStorage.getItem('yhfappealid')).toBeNull();
  });
});

describe('carousel policy lookup', () => {
  // Two entries give four slides: a copy of the second, the first, the second, and a copy of the
  // first. The policy is therefore at index 1 and again at index 3.
  const POLICY_SLIDE = {
    key: 'SUCCESS',
    body: [
      { id: '1', type: '1', clickid: '101', picpath: 'a.jpg' },
      { id: '2', type: '4', clickid: '', picpath: 'b.jpg' },
    ],
  };

  it('stores policyid, asks the flag, and opens the detail only after the reply', async () => {
    let answer!: (reply: unknown) => void;
    const { m, tap, opened } = await start({
      answers: {
        carousel: POLICY_SLIDE,
        // The promise stays open until the test calls `answer`, which makes the time between the
        // tap and the reply observable.
        flag: () =>
          new Promise((ok) => {
            answer = ok;
          }),
      },
    });
    await tap('.carousel-slide', 1);
    expect(localStorage.getItem('policyid')).toBe('101');
    expect(m.requests.find((r) => r.url.endsWith(PATH.flag))!.fields).toMatchObject({ id: '101' });
    // The policy id is already stored and the request sent, but the window has to wait: its flag
    // is not known yet.
    expect(opened).toEqual([]);
    answer({ key: 'SUCCESS', context: '5' });
    await m.settle();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ id: 'policydetail', store: { policyid: '101', policyflg: '5' } });
    expect(titleOf(opened[0])).toBe('惠企政策详细');
  });

  it.each([
    ['key', '查询失败'],
    // No expiry check on this reply, so its text is all the user gets.
    ['illegal', '登录已失效'],
    ['null', TEXT_NO_REPLY],
    ['transport', TEXT_NO_CONNECTION],
  ] as const)(
    'a lookup failing with %s toasts %j and opens with the empty flag, never an earlier one',
    async (fault, toast) => {
      // The flag answer reads `next` on each request, so a single screen goes through failure,
      // success and failure again.
      let next: Answer = fault;
      const { m, tap, opened } = await start({ answers: { carousel: POLICY_SLIDE, flag: () => next } });
      // No lookup has succeeded yet: the empty flag.
      await tap('.carousel-slide', 1);
      expect(opened.at(-1)).toMatchObject({ id: 'policydetail', store: { policyflg: '' } });
      next = { key: 'SUCCESS', context: '3' };
      await tap('.carousel-slide', 1);
      next = fault;
      // Index 3 is the copy of the first entry, so this also shows that a copy leads to the same
      // policy.
      await tap('.carousel-slide', 3);
      // The success in the middle stored '3'. The following failure must overwrite it with '', or
      // the detail would open with the flag of an earlier lookup.
      expect(opened.map((w) => w.store.policyflg)).toEqual(['', '3', '']);
      expect(m.toasts).toEqual([toast, toast]);
    },
  );

  // The type picks the screen and the key: types 2 and 3 hand over clickid, whereas type 4 has
  // none here and passes the entry's own id, 7, as homeid.
  it.each([
    [{ id: '7', type: '2', clickid: '602' }, 'conferencedetail', '会议活动详细', { mid: '602' }],
    [{ id: '7', type: '3', clickid: '801' }, 'buydetail', undefined, { SAD_id: '801' }],
    [{ id: '7', type: '4', clickid: '' }, 'xinwendetail', '新闻详细', { homeid: '7' }],
  ])('entry %j opens %s', async (entry, id, title, keys) => {
    const { tap, opened } = await start({
      answers: { carousel: { key: 'SUCCESS', body: [{ ...entry, picpath: 'x.jpg' }] } },
    });
    await tap('.carousel-slide');
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ id, store: keys });
    expect(titleOf(opened[0])).toBe(title);
  });

  it.each([
    ['the default slide', 'null'],
    [
      'an entry of type "9"',
      { key: 'SUCCESS', body: [{ id: '5', type: '9', clickid: '1', picpath: 'x.jpg' }] },
    ],
  ])('%s leads nowhere', async (_what, carousel) => {
    const { m, tap, opened } = await start({ answers: { carousel } });
    await tap('.carousel-slide');
    expect(opened).toEqual([]);
    // The flag request belongs to policy slides, so its absence shows that these taps were not
    // treated as one.
    expect(m.requests.some((r) => r.url.endsWith(PATH.flag))).toBe(false);
  });
});

describe('openings', () => {
  // The same detail screen gets policyflg 4 from a declaration and 1 from a selected policy. An
  // empty key object checks nothing in the store. The entry at index 0 is missing because it
  // depends on the login and is covered by the next table.
  it.each([
    ['.home-entry', 1, 'conference', '活动预告', {}],
    ['.home-entry', 2, 'servicedepartmentarea', '服务地区', {}],
    ['.home-entry', 3, 'questionlist', '你问我答', {}],
    ['.home-more', 0, 'allmeeting', '活动预告', {}],
    ['.home-more', 1, 'recentdeclaration', '近期申报', {}],
    ['.home-more', 2, 'selectionpolicy', '精选政策', {}],
    ['.home-declaration', 1, 'policydetail', '惠企政策详细', { policyid: '302', policyflg: '4' }],
    ['.home-policy', 0, 'policydetail', '惠企政策详细', { policyid: '101', policyflg: '1' }],
    ['.home-expert', 1, 'exportdetail', undefined, { eid: '702' }],
    ['.home-dept', 0, 'bumenlogin', undefined, {}],
  ])('%s #%i opens %s (%s) with %j written first', async (selector, index, id, title, keys) => {
    const { tap, opened } = await start();
    await tap(selector, index);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ id, store: keys });
    expect(titleOf(opened[0])).toBe(title);
  });

  it.each([
    [false, '.home-message', 'login', undefined],
    [true, '.home-message', 'pushlog', '消息'],
    [true, '.home-badge', 'pushlog', '消息'],
    [false, '.home-entry', 'login', undefined],
    [true, '.home-entry', 'request2', '有求必应'],
  ])('logged in %s: %s opens %s', async (login, selector, id, title) => {
    const { m, tap, opened } = await start({ login });
    if (selector === '.home-badge') {
      m.emit('main_update', { no: 1 });
      await m.settle();
    }
    await tap(selector);
    // Comparing the full list of ids also rules out a second window, such as the login opening on
    // top of the target.
    expect(opened.map((w) => w.id)).toEqual([id]);
    expect(titleOf(opened[0])).toBe(title);
  });

  it("opens the department's home titled with its name when a department is logged in", async () => {
    const { tap, opened } = await start();
    // Written after the screen has started, so the department has to be looked up at the tap and
    // not remembered from the start.
    localStorage.setItem('bm_did', '2');
    localStorage.setItem('bm_dname', '发展和改革局');
    await tap('.home-dept');
    expect(opened.map((w) => [w.id, titleOf(w)])).toEqual([['bm_index', '发展和改革局']]);
  });

  it.each([
    ['Android', 'fade-in'],
    ['iOS', undefined],
  ] as const)('"查看更多" of the experts shows the expert tab in place on %s', async (os, animation) => {
    const { m, root, later } = await start({ os });
    // The spy still calls the real show, so the window states checked below are genuine results of
    // the tap.
    const show = vi.spyOn(m.windows, 'show');
    later();
    root.querySelectorAll<HTMLElement>('.home-more')[3].click();
    // The number of arguments counts: on iOS show must get the window alone, on Android also the
    // animation and its 300 ms.
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'zhuanjiaxz' }),
      ...(animation ? [animation, 300] : []),
    );
    expect(m.windows.isVisible(m.windows.current())).toBe(false);
    expect(m.fired).toContainEqual({ target: APP_ID, name: 'zjtdmenu', payload: {} });
  });
});

describe('search field', () => {
  const field = (root: HTMLElement) => root.querySelector<HTMLInputElement>('.home-search input')!;

  it('on iOS a tap opens the search screen, stores nothing and keeps no focus', async () => {
    const { root, tap, opened } = await start({ os: 'iOS' });
    expect(field(root).readOnly).toBe(true);
    field(root).focus();
    // The field gives the focus up again at once, since on this platform it serves as a button and
    // takes no typing.
    expect(document.activeElement).not.toBe(field(root));
    await tap('.home-search input');
    expect(opened.map((w) => [w.id, titleOf(w)])).toEqual([['searchpolicy', '惠企政策']]);
    // The key is absent altogether, unlike on Android, where an empty search stores ''.
    expect(localStorage.getItem('indexsearch')).toBeNull();
  });

  it.each([
    ['  专精特新 ', '专精特新'],
    ['', ''],
  ])('on Android Enter with %j stores %j and opens the search screen', async (typed, stored) => {
    const { root, opened, later } = await start();
    const f = field(root);
    f.value = typed;
    later();
    // Without `cancelable`, preventDefault would have no effect and the check of defaultPrevented
    // would fail whatever the screen does.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true, bubbles: true });
    f.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    // There is no settle in between, so storing the trimmed text and opening the window must both
    // happen while the key event is handled.
    expect(opened.map((w) => [w.id, titleOf(w), w.store.indexsearch])).toEqual([
      ['searchpolicy', '惠企政策', stored],
    ]);
  });

  it('on Android a tap opens nothing', async () => {
    const { tap, opened } = await start();
    await tap('.home-search input');
    expect(opened).toEqual([]);
  });
});

describe('layout and keys', () => {
  it.each([
    ['iPhone10,3', true],
    ['iPhone9,1', false],
  ])('model %s uses the notched layout: %s', async (model, notched) => {
    const { root } = await start({ os: 'iOS', model });
    expect(root.classList.contains('iphonex')).toBe(notched);
  });

  // Presses at 0, 1200 and 2000 ms: the second comes too late and counts as a new first press, and
  // the third follows it by 800 ms and quits. Each late press thus restarts the period.
  it('quits on a second back press within 1000 ms only', async () => {
    const { m } = await start();
    const quit = vi.spyOn(m.device, 'quit');
    m.backHandler!();
    expect(m.toasts).toEqual(['再按一次退出应用']);
    vi.setSystemTime(Date.now() + 1200);
    m.backHandler!();
    expect(quit).not.toHaveBeenCalled();
    vi.setSystemTime(Date.now() + 800);
    m.backHandler!();
    expect(quit).toHaveBeenCalledOnce();
  });
});
