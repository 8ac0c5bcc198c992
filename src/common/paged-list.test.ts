/*
 * Drives a PagedList against a hand-operated server, so a test decides when each reply arrives and
 * in which order. `setup` builds a small page, a memory runtime and the list. A test then starts a
 * load without awaiting it, releases the reply with `reply`, and reads the drawn rows, the pull-up
 * state, the toasts or the recorded requests. The load has to be started first, because `reply`
 * takes its request out of the `pending` queue.
 */
import { html } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { useMemoryRuntime } from '../platform/testing/memory-runtime';
import { PagedList, type PagedListOptions } from './paged-list';

type Row = { id: string };
/**
 * How the server answers: `fail` wins over `none`, and `none` over the envelope fields. With
 * neither set, a missing `key` becomes "SUCCESS" and missing `rows` an empty body, so `{ rows: []
 * }` is a real but empty page.
 */
type Answer = { rows?: readonly Row[]; key?: string; msg?: string; fail?: boolean; none?: boolean };

/** A server whose replies the test releases one by one. */
function server() {
  // Unanswered requests, oldest first; `reply` removes the one it answers, which moves the later
  // ones down an index.
  const pending: Array<{ page: number; answer: (a: Answer) => void }> = [];
  const fetch = (_url: string, init: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const page = Number((init.body as URLSearchParams).get('pageIndex'));
      pending.push({
        page,
        // An undefined `msg` disappears in JSON.stringify, so the list receives an envelope
        // without that field. The text "null" parses to no envelope at all, which is a different
        // case from a rejected fetch.
        answer: (a) =>
          a.fail
            ? reject(new TypeError('offline'))
            : a.none
              ? resolve(new Response('null'))
              : resolve(
                  new Response(JSON.stringify({ key: a.key ?? 'SUCCESS', msg: a.msg, body: a.rows ?? [] })),
                ),
      });
    });
  return { fetch, pending };
}

/**
 * Consecutive ids as text: `rows(4, 3)` gives "4", "5" and "6".
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }));

/**
 * `extra` is spread last, so it can replace any default option. The default page size of 3 makes
 * `rows(n, 3)` a full page.
 */
function setup(pageSize = 3, extra: Partial<PagedListOptions<Row>> = {}) {
  const s = server();
  const m = useMemoryRuntime({ fetch: s.fetch });
  document.body.innerHTML = '<div id="s"><ul id="l"></ul></div>';
  const list = new PagedList<Row>({
    scroller: document.getElementById('s')!,
    list: document.getElementById('l')!,
    url: 'http://x/list',
    pageSize,
    noData: '暂无数据',
    fields: () => ({ q: 'k' }),
    row: (r) => html`<li>${r.id}</li>`,
    ...extra,
  });
  const shown = () => [...document.querySelectorAll('li')].map((li) => li.textContent);
  // Waits for the runtime to settle after answering, so the assertions that follow see the
  // finished drawing.
  const reply = async (a: Answer, i = 0) => {
    s.pending.splice(i, 1)[0].answer(a);
    await m.settle();
  };
  // Yields undefined, not an empty text, while no block is drawn; the tests tell the two apart.
  return { m, s, list, shown, reply, noData: () => document.querySelector('.nodata')?.textContent?.trim() };
}

describe('PagedList', () => {
  beforeEach(() => localStorage.clear());

  it('hands each row through the list record normaliser', async () => {
    const t = setup(3, { record: (r) => ({ id: String((r as { id?: unknown }).id ?? '-') }) });
    void t.list.search();
    await t.reply({ rows: [{ id: '7' }, {} as Row] });
    expect(t.shown()).toEqual(['7', '-']);
  });

  // Page 2 brings 1 row of 3 and paging stays idle, since a short later page proves nothing about
  // the end. Two pages are drawn by then, so the next pull asks for page 3, and its empty reply
  // ends paging.
  it('pages until a page comes back empty, keeping short later pages', async () => {
    const t = setup();
    void t.list.search();
    expect(t.m.requests[0].fields).toMatchObject({ q: 'k', pageIndex: '1', pageSize: '3' });
    await t.reply({ rows: rows(1, 3) });
    expect(t.list.pull.upState).toBe('idle');
    t.list.pull.pullUp();
    await t.reply({ rows: rows(4, 1) });
    expect(t.shown()).toEqual(['1', '2', '3', '4']);
    expect(t.list.pull.upState).toBe('idle');
    t.list.pull.pullUp();
    expect(t.list.pageIndex).toBe(3);
    await t.reply({ rows: [] });
    expect(t.list.pull.upState).toBe('final');
    expect(t.list.pull.upEl.textContent).toBe('没有更多数据了');
    expect(t.m.waits.every((w) => !w.open)).toBe(true);
  });

  it.each([
    ['an empty first page', { rows: [] }, [], '暂无数据', 'off'],
    ['a short first page', { rows: rows(1, 2) }, ['1', '2'], undefined, 'off'],
  ] as const)('%s', async (_n, answer, shown, noData, up) => {
    // Only a first page is judged by its length: 0 or 2 rows against a size of 3 turn pull-up off,
    // and just the empty one draws the block.
    const t = setup();
    void t.list.search();
    await t.reply(answer);
    expect(t.shown()).toEqual(shown);
    expect(t.noData()).toBe(noData);
    expect(t.list.pull.upState).toBe(up);
    expect(t.m.toasts).toEqual([]);
  });

  it('a pull-down clears an earlier end of paging and shows the no-data block for an empty page', async () => {
    const t = setup();
    void t.list.search();
    await t.reply({ rows: rows(1, 3) });
    t.list.pull.pullUp();
    await t.reply({ rows: [] });
    void t.list.pullDown();
    // The page goes back to 1 as soon as the load starts, before its reply.
    expect(t.list.pageIndex).toBe(1);
    await t.reply({ rows: rows(7, 3) });
    expect(t.shown()).toEqual(['7', '8', '9']);
    expect(t.list.pull.upState).toBe('idle');
    void t.list.pullDown();
    await t.reply({ rows: [] });
    expect(t.noData()).toBe('暂无数据');
    expect(t.list.pull.upState).toBe('off');
  });

  // Each way of asking for page 1 after paging had ended.
  it.each([
    ['a new search', (l: PagedList<Row>) => l.search()],
    ['a pull-down', (l: PagedList<Row>) => l.pullDown()],
    ['a reload', (l: PagedList<Row>) => l.reloadFirstPage()],
  ])('%s with a full first page pages again', async (_n, firstPage) => {
    // The empty page 2 leaves the drawn count at 1 and the control at its end text. All three
    // routes reset that control, and the full page 1 then makes the next pull ask for page 2.
    const t = setup();
    void t.list.search();
    await t.reply({ rows: rows(1, 3) });
    t.list.pull.pullUp();
    await t.reply({ rows: [] });
    expect(t.list.pull.upEl.textContent).toBe('没有更多数据了');
    void firstPage(t.list);
    await t.reply({ rows: rows(7, 3) });
    expect(t.list.pull.upState).toBe('idle');
    t.list.pull.pullUp();
    expect(t.m.requests.at(-1)!.fields.pageIndex).toBe('2');
  });

  // Expected toasts for a list without a fail text: the failure key shows its own `msg`, and a
  // missing reply stays silent.
  const FAILURES: Array<[string, Answer, string[]]> = [
    ['a transport failure', { fail: true }, ['服务器连接失败!']],
    ['a failure key', { key: 'ERROR', msg: '查询失败' }, ['查询失败']],
    ['no reply', { none: true }, []],
  ];

  it.each(FAILURES)(
    'after %s of the first page the next pull-up asks for page 1',
    async (_n, answer, toasts) => {
      const t = setup();
      void t.list.search();
      await t.reply(answer);
      expect(t.m.toasts).toEqual(toasts);
      expect(t.noData()).toBeUndefined();
      expect(t.list.pull.upState).toBe('idle');
      // Nothing has been drawn, so the count is still 0 and the pull asks for 0 + 1.
      t.list.pull.pullUp();
      expect(t.m.requests.at(-1)!.fields.pageIndex).toBe('1');
      await t.reply({ rows: rows(1, 3) });
      expect(t.shown()).toEqual(['1', '2', '3']);
    },
  );

  it.each(FAILURES)('%s keeps what was shown and where paging stood', async (_n, answer, toasts) => {
    const t = setup();
    void t.list.search();
    await t.reply({ rows: rows(1, 3) });
    t.list.pull.pullUp();
    await t.reply({ rows: rows(4, 3) });
    // A later page, then page 1 again: neither ends paging nor draws.
    t.list.pull.pullUp();
    await t.reply(answer);
    // This load sets the page to 1, and its failure puts it back to the last page drawn, 2. The
    // pull at the end therefore asks for page 3, not page 2.
    void t.list.pullDown();
    await t.reply(answer);
    expect(t.m.toasts).toEqual([...toasts, ...toasts]);
    expect(t.shown()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(t.noData()).toBeUndefined();
    expect(t.list.pull.upState).toBe('idle');
    expect(t.m.waits.every((w) => !w.open)).toBe(true);
    t.list.pull.pullUp();
    expect(t.m.requests.at(-1)!.fields.pageIndex).toBe('3');
  });

  it('shows the expiry toast alone for an expired session', async () => {
    const t = setup();
    void t.list.search();
    // The list leaves out the server's `msg` for this key, so the user doesn't get two toasts for
    // one expiry.
    await t.reply({ key: 'ILLEGAL_ACCESSES', msg: '登录已失效' });
    expect(t.m.toasts).toEqual(['您的登录已过期，请重新登录!']);
    expect(t.noData()).toBeUndefined();
  });

  it('puts the page back after a failed pull-up so the user can pull again', async () => {
    const t = setup();
    void t.list.search();
    await t.reply({ rows: rows(1, 3) });
    t.list.pull.pullUp();
    await t.reply({ fail: true });
    expect(t.m.toasts).toEqual(['服务器连接失败!']);
    // A failed pull returns from page 2 to the last page drawn; without that step the next pull
    // could skip a page.
    expect(t.list.pageIndex).toBe(1);
    expect(t.shown()).toEqual(['1', '2', '3']);
    t.list.pull.pullUp();
    expect(t.m.requests.at(-1)!.fields.pageIndex).toBe('2');
  });

  it.each([
    [undefined, ['服务器连接失败!']],
    ['none', []],
    ['ajaxError', ['网络连接失败，请打开手机网络！']],
  ] as const)(
    'a transport failure with transport %s toasts %j and keeps the rows',
    async (transport, toasts) => {
      // An undefined `transport` still passes through the options, and the list falls back to its
      // standard toast.
      const t = setup(3, { transport });
      void t.list.search();
      await t.reply({ rows: rows(1, 3) });
      void t.list.pullDown();
      await t.reply({ fail: true });
      expect(t.m.toasts).toEqual(toasts);
      expect(t.shown()).toEqual(['1', '2', '3']);
    },
  );

  it('drops a reply older than the newest load', async () => {
    const t = setup();
    void t.list.search();
    void t.list.search();
    // Index 1 is the newer search. Once it is removed, the older one is left at index 0 and
    // answers last; its rows must not replace 100 to 102, yet its waiting indicator has to close.
    await t.reply({ rows: rows(100, 3) }, 1);
    await t.reply({ rows: rows(1, 3) }, 0);
    expect(t.shown()).toEqual(['100', '101', '102']);
    expect(t.m.waits.every((w) => !w.open)).toBe(true);
  });

  it('puts pageIndex and pageSize where the fields place them, else after them', async () => {
    // The list spreads `paging` again after the fields. A key that already exists keeps its
    // position in an object spread, so the order chosen here survives, while the default fields
    // get both keys at the end.
    const placed = setup(3, { fields: (paging) => ({ a: '1', ...paging, b: '2' }) });
    void placed.list.search();
    expect(Object.keys(placed.m.requests[0].fields)).toEqual(['a', 'pageIndex', 'pageSize', 'b']);
    const appended = setup();
    void appended.list.search();
    expect(Object.keys(appended.m.requests[0].fields)).toEqual(['q', 'pageIndex', 'pageSize']);
  });

  it.each([
    ['a failure key with its msg', { key: 'ERROR', msg: '参数错误' }, ['参数错误']],
    ['a failure key without msg', { key: 'ERROR' }, ['查询错误！']],
    ['no reply', { none: true }, ['查询错误！']],
    ['an expired session', { key: 'ILLEGAL_ACCESSES', msg: '登录已失效' }, ['您的登录已过期，请重新登录!']],
  ] as const)('with a fail text, %s toasts %j and keeps the rows', async (_n, answer, toasts) => {
    // The fail text stands in for a missing `msg` and also makes a missing reply visible. It gives
    // way to a `msg` that was sent and to the expiry toast.
    const t = setup(3, { failText: '查询错误！' });
    void t.list.search();
    await t.reply({ rows: rows(1, 3) });
    void t.list.search();
    await t.reply(answer);
    expect(t.m.toasts).toEqual(toasts);
    expect(t.shown()).toEqual(['1', '2', '3']);
    expect(t.noData()).toBeUndefined();
  });

  it('tells the screen before each page request, with its page', async () => {
    const seen: Array<[number, number]> = [];
    // Records how many requests had gone out at each call. Counts of 0, 1 and 2 show that the
    // callback runs before its own request, even when page 2 is still unanswered as the pull-down
    // starts.
    const t = setup(3, { onLoad: (page) => seen.push([page, t.m.requests.length]) });
    void t.list.search();
    await t.reply({ rows: rows(1, 3) });
    t.list.pull.pullUp();
    void t.list.pullDown();
    expect(seen).toEqual([
      [1, 0],
      [2, 1],
      [1, 2],
    ]);
  });
});
