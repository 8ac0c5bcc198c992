/*
 * Checks the push log: how its pages are fetched, where date chips appear and how an entry is
 * marked read. open connects the screen to a small server defined here and returns helpers that
 * make the gestures and read the DOM. The server reads the log array it was given, not a copy, so
 * a case changes the server's data by pushing to or emptying that array. settle lets pending work
 * run, while read marks stay unanswered until a case replies, which makes the order of tap and
 * reply testable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen } from '../testing/open-screen';

type Entry = {
  id: string;
  type: string;
  /**
   * For an appeal, the id that ends up in localStorage as yhfappealid when the entry is opened.
   */
  parm: string;
  title: string;
  content: string;
  createtime: string;
  /**
   * "0", an empty string and the number 0 count as unread; "1", 2 and null count as read.
   */
  readflg: string;
};

/**
 * An entry that is already read by default; extra is spread last and so wins over the defaults.
 */
const entry = (id: number, date: string, extra: Partial<Entry> = {}): Entry => ({
  id: String(id),
  type: 'system',
  parm: '',
  title: `通知${id}`,
  content: `内容${id}`,
  createtime: `${date} 10:00:00`,
  readflg: '1',
  ...extra,
});

/** The log's server: pages from `log`, unless `next` holds a reply; read marks wait until the test answers them. */
function server(log: Entry[]) {
  // The read marks received so far, in order of arrival, each with the function that finally sends
  // its reply.
  const marks: Array<{ id: string; answer(key: string): void }> = [];
  // Replies to serve before the log, one per list request.
  const next: unknown[] = [];
  const body = (init: RequestInit) => new URLSearchParams(String(init.body));
  const fetch = async (url: string, init: RequestInit) => {
    const f = body(init);
    if (url.endsWith('push/select/list')) {
      // The length is tested rather than the value, because null is itself a reply that a case may
      // queue.
      if (next.length > 0) return Response.json(next.shift());
      const page = Number(f.get('pageIndex'));
      const size = Number(f.get('pageSize'));
      // Pages count from 1: page 2 with size 10 is slice(10, 20). Past the end the result is an
      // empty list, still with SUCCESS.
      return Response.json({ key: 'SUCCESS', body: log.slice((page - 1) * size, page * size) });
    }
    if (url.endsWith('push/select/wdcount')) return Response.json({ key: 'SUCCESS', context: 3 });
    // Requests for neither the list nor the count end up here, and their promise stays open until
    // answer is called.
    return new Promise<Response>((resolve) =>
      marks.push({ id: f.get('id')!, answer: (key) => resolve(Response.json({ key, msg: '失败' })) }),
    );
  };
  return { fetch, marks, next };
}

async function open(log: Entry[]) {
  const s = server(log);
  const { m } = await openScreen('pushlog', {
    open: ['index'],
    store: { LOC_UID: '1001', appkey: 'k' },
    answer: (path, init) => s.fetch(path, init),
  });
  // Past the double-tap guard, which counts from the window's load.
  vi.setSystemTime(Date.now() + 1000);
  const content = () => document.getElementById('content')!;
  const items = () => [...document.querySelectorAll<HTMLElement>('.pl-item')];
  // Taken once and kept, so the gestures assume that redrawing the list leaves this element in
  // place.
  const scroller = content();
  const pullDown = () => {
    // Pressed at 0 and released at 100: the finger has moved down by 100 pixels.
    scroller.dispatchEvent(new PointerEvent('pointerdown', { clientY: 0 }));
    scroller.dispatchEvent(new PointerEvent('pointerup', { clientY: 100 }));
  };
  // Scrolled to the end of the list.
  const pullUp = () => scroller.dispatchEvent(new Event('scroll'));
  const upText = () => scroller.querySelector('.pull-up')?.textContent ?? '';
  return {
    m,
    s,
    content,
    items,
    pullUp,
    pullDown,
    upText,
    // Undefined when the block is not drawn, which is how a case proves its absence.
    noData: () => document.querySelector('.nodata')?.textContent?.trim(),
  };
}

describe('push log paging', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 10_000);
  });

  it('shows the no-data block before anything, and keeps it for an empty log', async () => {
    const t = await open([]);
    // Read before settle, while the first page is still on its way.
    expect(t.content().hidden).toBe(true);
    expect(t.noData()).toBe('暂无推送信息');
    await t.m.settle();
    expect(t.content().hidden).toBe(false);
    expect(t.noData()).toBe('暂无推送信息');
    expect(t.m.requests[0]).toMatchObject({ fields: { pageIndex: '1', pageSize: '10' }, timeout: 60000 });
    expect(Object.keys(t.m.requests[0].fields)).toEqual([
      'pageIndex',
      'pageSize',
      'admintype',
      'adminid',
      'adminkey',
    ]);
  });

  it('gives the first entry of every page a date chip', async () => {
    // Eight entries of one day and two of another fill the first page of ten. Chips are due at
    // entry 1 and at entry 9, where the date changes.
    const log = [
      ...Array.from({ length: 8 }, (_, i) => entry(i + 1, '2026-03-18')),
      entry(9, '2026-03-05'),
      entry(10, '2026-03-05'),
    ];
    const t = await open(log);
    await t.m.settle();
    const chips = () => t.items().map((li) => li.querySelector('.pl-date')?.textContent ?? '-');
    expect(chips()).toEqual(['2026-03-18', '-', '-', '-', '-', '-', '-', '-', '2026-03-05', '-']);
    // Entry 11 is at index 10, so it is the only one in slice(10, 20), the second page.
    log.push(entry(11, '2026-03-05'));
    // The next page starts with a chip, though its date goes on from the last page.
    t.pullUp();
    await t.m.settle();
    // slice(9) leaves entry 10, the last of page one, and entry 11, the first of page two.
    expect(chips().slice(9)).toEqual(['-', '2026-03-05']);
  });

  it('stops at exactly ten entries only when the next page comes back empty', async () => {
    // A full page does not reveal that the log ends there. Page 2 is slice(10, 20) of ten entries
    // and so empty, and only that answer brings the end text.
    const t = await open(Array.from({ length: 10 }, (_, i) => entry(i + 1, '2026-03-18')));
    await t.m.settle();
    t.pullUp();
    await t.m.settle();
    expect(t.upText()).toBe('没有更多数据了');
  });

  it.each([
    ['no reply', null, []],
    ['a failure key', { key: 'ERROR', msg: '查询失败' }, ['查询失败']],
  ])(
    'a later page with %s keeps paging on: the next pull-up asks for it again',
    async (_n, reply, toasts) => {
      // One entry more than a page holds, so page 2 has something to deliver once the failure is
      // over.
      const log = Array.from({ length: 11 }, (_, i) => entry(i + 1, '2026-03-18'));
      const t = await open(log);
      await t.m.settle();
      // Queued after the first page has settled, so that it answers the request for page 2.
      t.s.next.push(reply);
      t.pullUp();
      await t.m.settle();
      expect(t.m.toasts).toEqual(toasts);
      expect(t.upText()).not.toBe('没有更多数据了');
      expect(t.items()).toHaveLength(10);
      t.pullUp();
      await t.m.settle();
      const pages = t.m.requests.filter((r) => r.url.endsWith('list')).map((r) => r.fields.pageIndex);
      // The second "2" shows that a failed page does not move the page number on; otherwise entry
      // 11 would be skipped.
      expect(pages).toEqual(['1', '2', '2']);
      expect(t.items()).toHaveLength(11);
    },
  );

  it('a pull-down with no entries leaves those shown in place', async () => {
    const log = Array.from({ length: 10 }, (_, i) => entry(i + 1, '2026-03-18'));
    const t = await open(log);
    await t.m.settle();
    // Empties the very array the server reads; assigning a new array would not reach it.
    log.length = 0;
    t.pullDown();
    await t.m.settle();
    expect(t.items()).toHaveLength(10);
    expect(t.noData()).toBeUndefined();
    t.pullUp();
    await t.m.settle();
    // The first load and the pull-down make two. The pull-up adds none, because the empty answer
    // has ended paging.
    expect(t.m.requests.filter((r) => r.url.endsWith('list'))).toHaveLength(2);
  });
});

describe('marking an entry read', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 10_000);
  });

  // An unread entry with a target, so one tap exercises both the read mark and the opening of the
  // appeal.
  const appeal = entry(7, '2026-03-18', { type: 'appeal', parm: '3005', readflg: '0' });
  const dot = (li: HTMLElement) => li.querySelector('.pl-dot') !== null;

  it('marks the entry read at once and opens the replied appeal before the mark’s reply', async () => {
    const t = await open([appeal]);
    await t.m.settle();
    t.items()[0].querySelector<HTMLElement>('.pl-text')!.click();
    expect(dot(t.items()[0])).toBe(false);
    expect(t.items()[0].querySelector('.pl-card')!.classList.contains('read')).toBe(true);
    // The item is looked up again, as the first tap has redrawn the list.
    t.items()[0].querySelector<HTMLElement>('.pl-ack')!.click();
    await t.m.settle();
    expect(localStorage.getItem('yhfappealid')).toBe('3005');
    expect(t.m.windowsLog.at(-1)).toMatchObject({
      id: 'request_yhfdetail',
      options: { titleBar: { title: '回复详情' } },
    });
    // Two taps were made, on the text and on the acknowledgement, yet a single mark was sent.
    expect(t.s.marks.map((k) => k.id)).toEqual(['7']);
    const mark = t.m.requests.find((r) => r.url.endsWith('updatereadflg'))!;
    expect(mark).toMatchObject({ fields: { id: '7', adminid: '1001' }, timeout: 60000 });
    expect(Object.keys(mark.fields)).toEqual(['id', 'admintype', 'adminid', 'adminkey']);

    t.s.marks[0].answer('SUCCESS');
    await t.m.settle();
    expect(dot(t.items()[0])).toBe(false);
    // A successful mark triggers a new count: the server's context of 3 reaches the home tab as
    // no: 3.
    expect(t.m.fired).toContainEqual({ target: 'index', name: 'main_update', payload: { no: 3 } });
  });

  it.each([
    ['a failure key', 'ERROR'],
    // The mark's reply skips the expiry check: the session and the window go on.
    ['an expired session', 'ILLEGAL_ACCESSES'],
  ])('after %s the entry stays read, silently, and the count is not read', async (_n, key) => {
    const t = await open([appeal]);
    await t.m.settle();
    t.items()[0].querySelector<HTMLElement>('.pl-ack')!.click();
    await t.m.settle();
    t.s.marks[0].answer(key);
    await t.m.settle();
    expect(t.m.toasts).toEqual([]);
    // The dot was removed at the tap, and a refusal does not bring it back.
    expect(dot(t.items()[0])).toBe(false);
    expect(localStorage.getItem('LOC_UID')).toBe('1001');
    expect(t.m.openWindows().map((w) => w.id)).toContain('pushlog');
    expect(t.m.requests.some((r) => r.url.endsWith('wdcount'))).toBe(false);
  });

  it.each(['1', 2, null])(
    'readflg %o is read: no dot, no read mark, and the appeal still opens',
    async (readflg) => {
      // The cast lets 2 and null past the string type, to show how values of other types are
      // treated.
      const t = await open([{ ...appeal, readflg: readflg as string }]);
      await t.m.settle();
      expect(dot(t.items()[0])).toBe(false);
      t.items()[0].querySelector<HTMLElement>('.pl-text')!.click();
      await t.m.settle();
      expect(t.s.marks).toEqual([]);
      expect(t.m.windowsLog.at(-1)?.id).toBe('request_yhfdetail');
    },
  );

  // Take care when changing this test of the flag: Number() turns null into 0 just as it does an
  // empty string, yet null has to count as read and the empty string as unread.
  it.each(['0', '', 0])('readflg %o is unread', async (readflg) => {
    const t = await open([{ ...appeal, readflg: readflg as string }]);
    await t.m.settle();
    expect(dot(t.items()[0])).toBe(true);
  });
});
