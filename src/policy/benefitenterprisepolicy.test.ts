/*
 * Runs the policy tab in a memory runtime and checks its requests, drawn pages, toasts and opened
 * windows. Opening the tab loads three chip lookups in turn and then the previews; chip taps and
 * the getdata event request the previews again. The server helper can replace a reply, fail a path
 * or park preview requests, which lets tests choose the order in which replies return. Most tests
 * settle the runtime after an action before they look at the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pastGuard } from '../platform/testing/clock';
import type { MemoryRuntime } from '../platform/testing/memory-runtime';
import { openScreen } from '../testing/open-screen';

type Override = (path: string) => Response | Promise<Response> | 'offline' | undefined;

/** A path may be held until the test releases it, or answered otherwise; the sandbox answers the rest. */
function server(override: Override = () => undefined) {
  // Releases for the parked preview requests, in the order they came in, so held[0] belongs to the
  // oldest.
  const held: Array<() => void> = [];
  let holdTop = false;
  const answer = async (path: string) => {
    if (holdTop && path === 'app/policy/select/top') await new Promise<void>((go) => held.push(go));
    const own = await override(path);
    // fetch rejects with a TypeError when the network fails, so the screen meets its transport
    // failure path.
    if (own === 'offline') throw new TypeError('offline');
    return own;
  };
  return { answer, held, hold: (on: boolean) => (holdTop = on) };
}

const json = (v: unknown) => Response.json(v);

async function openTab(override?: Override): Promise<{ m: MemoryRuntime; s: ReturnType<typeof server> }> {
  const s = server(override);
  const { m } = await openScreen('benefitenterprisepolicy', { answer: s.answer });
  await m.settle();
  return { m, s };
}

/**
 * Indexes into the panes, which must follow the order of PAGES in the screen.
 */
const PAGE = { recent: 0, selected: 1, classified: 2, area: 3 };
const pane = (i: number) => document.querySelectorAll<HTMLElement>('.tabs-pane')[i];
const titles = (i: number) => [...pane(i).querySelectorAll('.policy-title')].map((e) => e.textContent);
/**
 * The assertion quiets the type checker alone: a chip that isn't drawn still comes back undefined,
 * which the toBeDefined checks rely on.
 */
const chip = (i: number, text: string) =>
  [...pane(i).querySelectorAll<HTMLButtonElement>('.chip')].find((b) => b.textContent?.trim() === text)!;
const path = (url: string) => new URL(url).pathname.slice(1);

describe('the policy tab', () => {
  // The screen hands values to the detail window through localStorage, so leftovers from one test
  // could satisfy the next.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('loads area, nature and level chips synchronously, one after the other, before the previews', async () => {
    const { m } = await openTab();
    // The exact list fixes order and count alike: ready awaits each lookup before the next, and
    // the previews go last because they send the chips' filters.
    expect(m.requests.map((r) => [path(r.url), r.encoding])).toEqual([
      ['app/industry/select/allarea', 'multipart'],
      ['app/policy/select/flxz', 'multipart'],
      ['pc/home/select/allPolicyLevel', 'multipart'],
      ['app/policy/select/top', 'form'],
    ]);
    // A visitor's lookups carry the text "null"; the previews send all three filters empty.
    expect(m.requests[0].fields).toEqual({ admintype: 'userapp', adminid: 'null', adminkey: 'null' });
    expect(m.requests[3].fields).toMatchObject({
      xid: '',
      flxzid: '',
      fljbid: '',
      adminid: '',
      adminkey: '',
    });
    // The lookups hold the window while they run; nothing may stay held once they are done, and
    // the previews ask for no waiting indicator.
    expect(m.held).toBe(0);
    expect(m.waits).toHaveLength(0);
    expect(chip(PAGE.area, '全部').getAttribute('aria-pressed')).toBe('true');
    expect(chip(PAGE.area, '滨江新区')).toBeDefined();
    expect(chip(PAGE.classified, '省级')).toBeDefined();
  });

  it('opens on "近期申报" and shows each page its own list, area names in full-width brackets', async () => {
    await openTab();
    const tabs = [...document.querySelectorAll('[role=tab]')];
    expect(tabs.map((t) => t.textContent)).toEqual(['近期申报', '精选政策', '分类政策', '地区政策']);
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
    // Only the area page's rows put the area name before the title, so the same data kind is
    // checked on a page without it as well.
    expect(titles(PAGE.area).every((t) => /^【.+】/.test(t ?? ''))).toBe(true);
    expect(titles(PAGE.selected).some((t) => t?.startsWith('【'))).toBe(false);
    expect(pane(PAGE.recent).querySelector('.policy-days')?.textContent).toMatch(/距离申报截止\s*5天/);
    expect(pane(PAGE.selected).querySelector('.policy-date')?.textContent).toBe('发布日期：2026年3月2日');
  });

  it.each([
    { page: PAGE.recent, policyflg: '4', more: 'recentdeclaration', title: '近期申报' },
    { page: PAGE.selected, policyflg: '1', more: 'selectionpolicy', title: '精选政策' },
    { page: PAGE.classified, policyflg: '6', more: 'classifiedpolicy', title: '分类政策' },
    { page: PAGE.area, policyflg: '5', more: 'areapolicy', title: '地区政策' },
  ])('a row of "$title" hands policyflg $policyflg to the detail; "查看更多" opens $more', async (c) => {
    const { m } = await openTab();
    // Planted so that the later check proves the tap wrote the flag, rather than finding one
    // already there.
    localStorage.setItem('policyflg', 'stale');
    pastGuard();
    pane(c.page).querySelector<HTMLElement>('.policy-row')!.click();
    const detail = m.windowsLog.at(-1)!;
    expect(detail.id).toBe('policydetail');
    expect(detail.options.titleBar?.title).toBe('惠企政策详细');
    expect(localStorage.getItem('policyflg')).toBe(c.policyflg);
    expect(localStorage.getItem('policyid')).toMatch(/^\d+$/);
    pastGuard();
    pane(c.page).querySelector<HTMLButtonElement>('.more-button')!.click();
    // The button passes the page's own title on, so the list window is titled like the tab it came
    // from.
    expect(m.windowsLog.at(-1)).toMatchObject({ id: c.more, options: { titleBar: { title: c.title } } });
  });

  it('sends a chip’s filter with the others kept, and getdata reloads with the chips as they are', async () => {
    const { m } = await openTab();
    chip(PAGE.classified, '人才引进').click();
    await m.settle();
    chip(PAGE.classified, '市级').click();
    await m.settle();
    chip(PAGE.area, '经济开发区').click();
    await m.settle();
    // Each tap changes one strip and sends all three: the nature gives flxzid 2, the level fljbid
    // 3 and the area xid 2. The last request therefore shows the two earlier choices kept.
    expect(m.requests.at(-1)!.fields).toMatchObject({ xid: '2', flxzid: '2', fljbid: '3' });
    expect(titles(PAGE.classified)).toEqual(['市级青年创新人才安居补贴办法']);
    // The event reloads the previews without resetting the strips, so the same three filters must
    // go out again.
    m.emit('getdata');
    await m.settle();
    expect(m.requests.at(-1)!.fields).toMatchObject({ xid: '2', flxzid: '2', fljbid: '3' });
    expect(chip(PAGE.area, '经济开发区').getAttribute('aria-pressed')).toBe('true');
    chip(PAGE.area, '全部').click();
    await m.settle();
    // "全部" has the empty id, which clears the area filter and leaves the other two alone.
    expect(m.requests.at(-1)!.fields).toMatchObject({ xid: '', flxzid: '2', fljbid: '3' });
  });

  it('draws only the newest request’s reply when an older one comes back later', async () => {
    const { m, s } = await openTab();
    // Switched on after the tab has opened, so the opening preview request is not parked and held
    // counts the two taps alone.
    s.hold(true);
    chip(PAGE.area, '高新区').click();
    chip(PAGE.area, '经济开发区').click();
    await m.settle();
    expect(s.held).toHaveLength(2);
    // Answers the newer request first and the older one after it. If the late reply were drawn,
    // the rows would belong to 高新区 and the prefix check below would fail.
    s.held[1]();
    await m.settle();
    s.held[0]();
    await m.settle();
    // An empty list would pass the every check below, so rows must be there first.
    expect(titles(PAGE.area).length).toBeGreaterThan(0);
    expect(titles(PAGE.area).every((t) => t?.startsWith('【经济开发区】'))).toBe(true);
  });

  it('shows the no-data block and no "查看更多" for an empty or missing preview list', async () => {
    // Covers both cases at once: body is present but empty, while the lists of the classified and
    // area pages are absent. The one recent row is the contrast that still gets its button.
    const top = {
      key: 'SUCCESS',
      body: [],
      subbodyFour: [{ id: '1', tittle: '甲', showtime: '2026-01-01', day: '3' }],
    };
    await openTab((p) => (p === 'app/policy/select/top' ? json(top) : undefined));
    for (const [page, text] of [
      [PAGE.selected, '暂无精选政策'],
      [PAGE.classified, '暂无分类政策'],
      [PAGE.area, '暂无地区政策'],
    ] as const) {
      expect(pane(page).querySelector('.nodata')?.textContent?.trim()).toBe(text);
      expect(pane(page).querySelector('.more-button')).toBeNull();
    }
    expect(pane(PAGE.recent).querySelector('.more-button')).not.toBeNull();
  });

  it.each([
    { why: 'a failure key', answer: () => json({ key: 'ERROR', msg: '系统维护中' }), toast: '系统维护中' },
    { why: 'no reply', answer: () => json(null), toast: '服务器没有返回数据，请联系管理员！' },
    { why: 'a transport failure', answer: () => 'offline' as const, toast: '服务器连接失败!' },
  ])('keeps the pages as they were on $why of the previews', async ({ answer, toast }) => {
    // Read at request time, so the opening load succeeds and only the reload after getdata fails.
    // That gives the pages rows to keep.
    let failing = false;
    const { m } = await openTab((p) => (failing && p === 'app/policy/select/top' ? answer() : undefined));
    const before = titles(PAGE.selected);
    failing = true;
    m.emit('getdata');
    await m.settle();
    // Compares the whole list, so a second toast for the same failure would fail the test too.
    expect(m.toasts).toEqual([toast]);
    expect(titles(PAGE.selected)).toEqual(before);
  });

  // Unlike the previews, a lookup that can't be reached stays silent, and so does one without
  // records; only a failure key shows its message.
  it.each([
    { why: 'a failure key', answer: () => json({ key: 'ERROR', msg: '查询失败' }), toasts: ['查询失败'] },
    { why: 'no records', answer: () => json({ key: 'SUCCESS', body: [] }), toasts: [] },
    { why: 'a transport failure', answer: () => 'offline' as const, toasts: [] },
  ])(
    'leaves the area strip with "全部" alone on $why, and still loads the previews',
    async ({ answer, toasts }) => {
      const { m } = await openTab((p) => (p === 'app/industry/select/allarea' ? answer() : undefined));
      expect(m.toasts).toEqual(toasts);
      // The strip starts with "全部" and replaces its chips only after a reply with rows, so these
      // cases leave it as it began.
      expect([...pane(PAGE.area).querySelectorAll('.chip')].map((c) => c.textContent?.trim())).toEqual([
        '全部',
      ]);
      expect(titles(PAGE.area).length).toBeGreaterThan(0);
      // The level lookup comes after the area one, so its chips show that the failure didn't stop
      // the sequence.
      expect(chip(PAGE.classified, '国家级')).toBeDefined();
    },
  );

  it('takes a swipe right on the first page as the back key', async () => {
    const { m } = await openTab();
    const v = document.querySelector<HTMLElement>('.tabs-viewport')!;
    // Drags 160 px to the right in two moves. No page lies left of the first one, so the pager
    // reports an edge swipe, which the screen turns into a back press.
    for (const [type, x] of [
      ['pointerdown', 100],
      ['pointermove', 160],
      ['pointermove', 260],
      ['pointerup', 260],
    ] as const)
      v.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: 300, pointerId: 1, bubbles: true }));
    // A first back press only warns; leaving takes a second one.
    expect(m.toasts).toEqual(['再按一次退出应用']);
    expect(m.backHandler).not.toBeNull();
  });
});
