/*
 * Runs the five paged policy screens against an in-memory runtime and checks what they send, draw
 * and store. A test opens a screen, lets its requests settle, acts on the page as a user would,
 * then reads the last list request, the rows and localStorage. Replies come from the sandbox
 * unless a test supplies its own list reply. The chip lookups go out as multipart and the lists as
 * form posts, and the helpers rely on that to tell them apart. The stalled-lookup test opens its
 * screens itself, since it must act before loading has finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OsName } from '../../platform/runtime';
import { pastGuard } from '../../platform/testing/clock';
import type { MemoryRuntime } from '../../platform/testing/memory-runtime';
import { pullDown as pull } from '../../testing/gestures';
import { openScreen } from '../../testing/open-screen';

/**
 * The screens that `open` accepts. The stalled-lookup test also covers `benefitenterprisepolicy`
 * and so calls `openScreen` directly.
 */
type Screen = 'selectionpolicy' | 'recentdeclaration' | 'areapolicy' | 'classifiedpolicy' | 'searchpolicy';

const json = (v: unknown) => Response.json(v);
/**
 * Drops the host and the leading slash, so "/app/policy/select/list" compares as
 * "app/policy/select/list".
 */
const path = (url: string) => new URL(url).pathname.slice(1);

/**
 * Opens a screen and returns once its first load has settled. `list` receives the request's form
 * fields and returns the reply's JSON.
 */
async function open(
  screen: Screen,
  o: { os?: OsName; store?: Record<string, string>; list?: (fields: URLSearchParams) => unknown } = {},
): Promise<MemoryRuntime> {
  const { m } = await openScreen(screen, {
    os: o.os ?? 'Android',
    store: o.store,
    // Covers both the lists by kind and the keyword search. Returning undefined leaves the
    // request, a chip lookup for instance, to the sandbox.
    answer: (p, init) =>
      o.list && (p === 'app/policy/select/list' || p === 'app/policy/select/indexsearchlist')
        ? json(o.list(init.body as URLSearchParams))
        : undefined,
  });
  await m.settle();
  return m;
}

const field = () => document.querySelector<HTMLInputElement>('.search-field')!;
const icon = () => document.querySelector<HTMLImageElement>('.search-icon')!;
const rowTitles = () => [...document.querySelectorAll('.policy-title')].map((e) => e.textContent);
/**
 * Looks inside one labelled strip because the same text can stand in several: both strips of
 * `classifiedpolicy` have a 全部 chip.
 */
const chip = (strip: string, text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>(`[aria-label="${strip}"] .chip`)].find(
    (b) => b.textContent?.trim() === text,
  )!;
/**
 * The chosen chips in page order, so a screen with two strips gives two texts.
 */
const pressed = () =>
  [...document.querySelectorAll('.chip[aria-pressed=true]')].map((b) => b.textContent?.trim());
/**
 * The form encoding singles out list requests. A test must have caused at least one, or the result
 * is undefined despite the assertion.
 */
const lastList = (m: MemoryRuntime) => m.requests.filter((r) => r.encoding === 'form').at(-1)!;

/**
 * The gesture starts a reload, and settling lets its reply be drawn before the test reads the
 * page.
 */
async function pullDown(m: MemoryRuntime): Promise<void> {
  pull();
  await m.settle();
}

/**
 * Setting `value` from script fires no input event, so the screen learns of the text only through
 * the Enter key.
 */
function typeAndEnter(text: string): void {
  field().value = text;
  field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
}

// Keys such as `policyflg` and `indexsearch` would otherwise carry over into the next test and
// change its first request.
beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('the policy lists', () => {
  // `lookups` is in the order the requests must go out, and `filters` holds the fields the strips
  // add, empty while nothing is chosen.
  it.each([
    { screen: 'selectionpolicy', lookups: [], typeflg: '1', filters: {} },
    {
      screen: 'recentdeclaration',
      lookups: ['app/policy/select/department', 'app/policy/select/nature'],
      typeflg: '4',
      filters: { did: '', nid: '' },
    },
    { screen: 'areapolicy', lookups: ['app/industry/select/allarea'], typeflg: '5', filters: { xid: '' } },
    {
      screen: 'classifiedpolicy',
      lookups: ['app/policy/select/flxz', 'pc/home/select/allPolicyLevel'],
      typeflg: '6',
      filters: { flxzid: '', fljbid: '' },
    },
  ] as const)('$screen loads its chips one by one, then asks for page 1 of typeflg $typeflg', async (c) => {
    const m = await open(c.screen);
    // Comparing the whole array proves the order and also that nothing else was requested.
    expect(m.requests.map((r) => path(r.url))).toEqual([...c.lookups, 'app/policy/select/list']);
    for (const r of m.requests.slice(0, -1)) expect(r.encoding).toBe('multipart');
    // Values and their order on the wire.
    expect(Object.entries(lastList(m).fields)).toEqual(
      Object.entries({
        admintype: 'userapp',
        adminid: '',
        adminkey: '',
        pageIndex: '1',
        pageSize: '9',
        typeflg: c.typeflg,
        ...c.filters,
        searchinput: '',
      }),
    );
    expect(rowTitles().length).toBeGreaterThan(0);
  });

  // The first two rows have kinds for which `policyflgForKind` gives an empty text, yet '1' and
  // '4' are expected: those screens use their own fixed value. On `searchpolicy` the row's kind
  // decides, and a kind without a list of its own, or no kind, gives an empty text.
  it.each([
    { screen: 'selectionpolicy', ptype: '2', policyflg: '1' },
    { screen: 'recentdeclaration', ptype: '3', policyflg: '4' },
    { screen: 'areapolicy', ptype: '4', policyflg: '5' },
    { screen: 'classifiedpolicy', ptype: '5', policyflg: '6' },
    { screen: 'searchpolicy', ptype: '1', policyflg: '1' },
    { screen: 'searchpolicy', ptype: '4', policyflg: '5' },
    { screen: 'searchpolicy', ptype: '5', policyflg: '6' },
    { screen: 'searchpolicy', ptype: '2', policyflg: '' },
    { screen: 'searchpolicy', ptype: '3', policyflg: '' },
    { screen: 'searchpolicy', ptype: '9', policyflg: '' },
    { screen: 'searchpolicy', ptype: undefined, policyflg: '' },
  ] as const)(
    'a row of kind $ptype on $screen writes policyflg "$policyflg"',
    async ({ screen, ptype, policyflg }) => {
      // One row with the fields of every look, `day` for the recent rows and `areaname` for the
      // area rows, so that it suits all the screens.
      const row = {
        id: '777',
        tittle: '测试政策',
        showtime: '2026-01-01',
        ptype,
        day: '3',
        areaname: '高新区',
      };
      const m = await open(screen, {
        // With an old value in place, the cases that expect an empty text prove that it is really
        // written and not just skipped.
        list: () => ({ key: 'SUCCESS', body: [row] }),
        store: { policyflg: 'stale' },
      });
      pastGuard();
      document.querySelector<HTMLElement>('.policy-row')!.click();
      expect(localStorage.getItem('policyid')).toBe('777');
      expect(localStorage.getItem('policyflg')).toBe(policyflg);
      expect(m.windowsLog.at(-1)).toMatchObject({
        id: 'policydetail',
        options: { titleBar: { title: '惠企政策详细' } },
      });
    },
  );

  // Text and chips are kept independently. The third request carries all three choices, `flxzid`
  // 2, `fljbid` 3 and the trimmed text, and starts again at page 1.
  it('keeps the search on a chip tap and the chips on a search; a pull-down clears both', async () => {
    const m = await open('classifiedpolicy');
    chip('分类性质', '人才引进').click();
    await m.settle();
    typeAndEnter('  安居 ');
    await m.settle();
    chip('分类级别', '市级').click();
    await m.settle();
    expect(lastList(m).fields).toMatchObject({
      flxzid: '2',
      fljbid: '3',
      searchinput: '安居',
      pageIndex: '1',
    });
    expect(rowTitles()).toEqual(['市级青年创新人才安居补贴办法']);

    await pullDown(m);
    expect(lastList(m).fields).toMatchObject({ flxzid: '', fljbid: '', searchinput: '', pageIndex: '1' });
    // One 全部 for each strip: the chips on the page are reset along with the request's filters.
    expect(pressed()).toEqual(['全部', '全部']);
    expect(field().value).toBe('');
    expect(rowTitles().length).toBeGreaterThan(1);
  });

  // The field shows the text exactly as handed over, spaces included, while the request carries it
  // trimmed. Removing the key keeps a later opening from repeating the search.
  it('selectionpolicy searches the home screen’s text once and removes the key', async () => {
    const m = await open('selectionpolicy', { store: { indexsearch: '  数字经济 ' } });
    expect(localStorage.getItem('indexsearch')).toBeNull();
    expect(field().value).toBe('  数字经济 ');
    expect(lastList(m).fields.searchinput).toBe('数字经济');
    expect(rowTitles()).toEqual(['市政府办公室关于印发促进数字经济加快发展行动方案的通知']);
  });

  it('searchpolicy pages by 10 over every kind, without typeflg, and takes indexsearch', async () => {
    const m = await open('searchpolicy', { store: { indexsearch: '2026年度' } });
    // Entries are compared, not objects, because object equality ignores key order. The list also
    // proves that `typeflg` is left out altogether, not sent empty.
    expect(Object.entries(lastList(m).fields)).toEqual(
      Object.entries({
        admintype: 'userapp',
        adminid: '',
        adminkey: '',
        pageIndex: '1',
        pageSize: '10',
        searchinput: '2026年度',
      }),
    );
    expect(path(lastList(m).url)).toBe('app/policy/select/indexsearchlist');
    expect(localStorage.getItem('indexsearch')).toBeNull();
    // Ten rows fill the page of 10, so more may follow and the pull-up must stay available.
    expect(rowTitles()).toHaveLength(10);
    expect(document.querySelector('.pull-up')?.getAttribute('data-state')).not.toBe('off');
  });

  it.each([
    ['selectionpolicy', '暂无精选政策'],
    ['recentdeclaration', '暂无近期申报'],
    ['areapolicy', '暂无地区政策'],
    ['classifiedpolicy', '暂无分类政策'],
    ['searchpolicy', '暂无惠企政策'],
  ] as const)('%s shows "%s" for an empty first page', async (screen, text) => {
    await open(screen, { list: () => ({ key: 'SUCCESS', body: [] }) });
    expect(document.querySelector('.nodata')?.textContent?.trim()).toBe(text);
  });

  // An empty list and a missing reply differ: the first shows the no-data text, while the second
  // leaves the rows, the page and the user undisturbed.
  it.each(['recentdeclaration', 'searchpolicy'] as const)(
    '%s keeps its rows when a search gets no reply at all',
    async (screen) => {
      // The handler reads this variable at each request, so assigning null below changes only the
      // reply to the search.
      let answer: unknown = { key: 'SUCCESS', body: [{ id: '1', tittle: '甲', showtime: '2026-01-01' }] };
      const m = await open(screen, { list: () => answer });
      answer = null;
      typeAndEnter('乙');
      await m.settle();
      // Proves the search was really sent; otherwise the unchanged rows would show nothing.
      expect(lastList(m).fields.searchinput).toBe('乙');
      expect(rowTitles()).toEqual(['甲']);
      expect(document.querySelector('.nodata')).toBeNull();
      expect(m.toasts).toEqual([]);
    },
  );

  // The policy tab's strips come from the same lookups.
  it.each([
    ['recentdeclaration', 'app/policy/select/nature', 'app/policy/select/list'],
    ['areapolicy', 'app/industry/select/allarea', 'app/policy/select/list'],
    ['classifiedpolicy', 'app/policy/select/flxz', 'app/policy/select/list'],
    ['benefitenterprisepolicy', 'pc/home/select/allPolicyLevel', 'app/policy/select/top'],
  ])(
    '%s: a chip lookup on a stalled line gives up after 120000 ms, silently, and the screen goes on',
    async (screen, stalled, next) => {
      // Only the timeout functions are faked, so the test can move through the two minutes at once
      // while promises still run normally.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        // `ready: false` hands back the screen before it has started, so the wait begins under the
        // fake timers.
        const { m, screen: s } = await openScreen(screen, {
          faults: [{ path: stalled, kind: 'drop' }],
          ready: false,
        });
        // Not awaited: the promise cannot finish until the stalled lookup gives up, and the test
        // itself has to move the clock.
        void s.ready();
        // Stops 10 ms short of the limit. The lookup is still held and the list has not been asked
        // for, which shows that the screen waits for its chips.
        await vi.advanceTimersByTimeAsync(119990);
        expect(m.held).toBe(1);
        expect(m.requests.map((r) => path(r.url))).not.toContain(next);
        // 119990 + 10 reaches 120000, where the lookup is dropped and the list request follows.
        await vi.advanceTimersByTimeAsync(10);
        await m.settle();
        expect(m.requests.find((r) => path(r.url) === stalled)?.timeout).toBe(120000);
        expect(m.held).toBe(0);
        expect(m.toasts).toEqual([]);
        expect(m.requests.map((r) => path(r.url))).toContain(next);
      } finally {
        // In `finally` because `afterEach` restores only mocks: a failed assertion would leave
        // fake timers to the following tests.
        vi.useRealTimers();
      }
    },
  );

  // On iOS a click on the field opens another window, and the text returns as an event. From there
  // it acts like typed text: trimmed, kept when a chip is tapped and cleared by a pull-down.
  it('on iOS opens the search entry with its flag and searches the text handed back', async () => {
    const m = await open('areapolicy', { os: 'iOS' });
    pastGuard();
    field().click();
    // The value is the area list's own, stored before the entry window opens.
    expect(localStorage.getItem('searchflg')).toBe('7');
    expect(m.windowsLog.at(-1)!.id).toBe('searchinput');
    m.emit('getSearchInput', { input: ' 高新区 ' });
    await m.settle();
    expect(lastList(m).fields).toMatchObject({ searchinput: '高新区', xid: '' });
    // The icon offers to clear while a search is active and goes back to searching after the
    // pull-down.
    expect(icon().dataset.mode).toBe('clear');
    chip('地区', '老城区').click();
    await m.settle();
    expect(lastList(m).fields).toMatchObject({ searchinput: '高新区', xid: '4' });
    await pullDown(m);
    expect(lastList(m).fields).toMatchObject({ searchinput: '', xid: '' });
    expect(icon().dataset.mode).toBe('search');
    expect(pressed()).toEqual(['全部']);
  });
});
