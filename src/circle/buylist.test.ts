// The two offer lists are one design: each case runs on both.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pastGuard } from '../platform/testing/clock';
import { pullDown } from '../testing/gestures';
import { openSettled as openScreen, reply } from '../testing/open-screen';

const LIST = 'pc/home/supplyAndDemand/select/list';
const KINDS = [
  {
    page: 'buylist',
    title: '我要买',
    searchkey: '2',
    flag: '3',
    key: 'SAD_id',
    detail: 'buydetail',
    first: '801',
  },
  {
    page: 'rentfromlist',
    title: '我要租',
    searchkey: '4',
    flag: '4',
    key: 'SAD_chuzuid',
    detail: 'rentfromdetail',
    first: '901',
  },
] as const;

const titles = () => [...document.querySelectorAll('.ol-title')].map((e) => e.textContent);
/**
 * Undefined while the notice is absent, which the failure cases rely on.
 */
const noData = () => document.querySelector('.nodata')?.textContent?.trim();
const field = () => document.querySelector<HTMLInputElement>('.search-field')!;
const lists = (m: { requests: Array<{ url: string; fields: Record<string, string> }> }) =>
  m.requests.filter((r) => r.url.endsWith(LIST));
/**
 * The strip is part of the lookup because both rows hold a chip reading 全部.
 */
const chip = (strip: string, text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>(`[aria-label="${strip}"] .chip`)].find(
    (c) => c.textContent === text,
  )!;

afterEach(() => vi.restoreAllMocks());

describe.each(KINDS)('$page', (k) => {
  it('loads both chip rows, then the first five offers, its fields in order', async () => {
    const { m } = await openScreen(k.page);
    expect(document.title).toBe(k.title);
    // The list is asked last, after both requests for the chip rows.
    expect(m.requests.map((r) => r.url.split('/').slice(3).join('/'))).toEqual([
      'pc/supplytype/select/all',
      'pc/home/supplyAndDemand/industry/slectDrop',
      LIST,
    ]);
    const [first] = lists(m);
    expect(first).toMatchObject({ encoding: 'multipart', timeout: 120000 });
    // Compared as entries so that the order counts too. Empty filters are still sent as empty
    // strings, and without a login the user id and key go out as the text "null".
    expect(Object.entries(first.fields)).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '5'],
      ['searchkey', k.searchkey],
      ['iid', ''],
      ['sid', ''],
      ['searchinput', ''],
      ['admintype', 'userapp'],
      ['adminid', 'null'],
      ['adminkey', 'null'],
    ]);
    expect(titles()).toHaveLength(5);
    // No waiting dialog on these lists.
    expect(m.waits).toEqual([]);
  });

  // The second record leaves out most fields; they must draw as empty text, not as "undefined".
  // Price and date share one paragraph with no space between them, hence "面议2026-05-06".
  it('draws a row: thumbnail, title, enterprise, address, price and the date of createtime', async () => {
    await openScreen(k.page, {
      answer: (path) =>
        path === LIST
          ? reply({
              key: 'SUCCESS',
              body: [
                {
                  sadid: '1',
                  pic: 'p.jpg',
                  tittle: '钢材',
                  enterprise: '甲',
                  address: '高新区',
                  pricec: '面议',
                  createtime: '2026-05-06 07:08:09',
                },
                { sadid: '2', pic: 'q.jpg', tittle: '仓库' },
              ],
            })
          : undefined,
    });
    const rows = [...document.querySelectorAll('.circle-row')];
    expect(
      rows.map((r) =>
        [...r.querySelectorAll('.circle-text p')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim()),
      ),
    ).toEqual([
      ['钢材', '甲', '高新区', '面议2026-05-06'],
      ['仓库', '', '', ''],
    ]);
    // The list uses the picture from the `small` folder, while the preview of the detail opens the
    // one without it.
    expect(rows[0].querySelector('.ol-pic')?.getAttribute('src')).toMatch(
      /\/upload\/supplyanddemandimg\/small\/p\.jpg$/,
    );
  });

  it('a chip keeps the search text and the other row; a pull-down resets them all', async () => {
    const { m } = await openScreen(k.page);
    // The surrounding spaces are there on purpose: the request below must carry the trimmed "设备".
    field().value = ' 设备 ';
    field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    chip('供应类型', '机械设备').click();
    chip('行业', '装备制造').click();
    await m.settle();
    // Three changes were made before settling, so only the last request is checked. It must hold
    // the text and both filters together, starting again from page 1.
    expect(lists(m).at(-1)!.fields).toMatchObject({
      pageIndex: '1',
      iid: '1',
      sid: '2',
      searchinput: '设备',
    });
    pullDown();
    await m.settle();
    expect(lists(m).at(-1)!.fields).toMatchObject({ pageIndex: '1', iid: '', sid: '', searchinput: '' });
    expect(field().value).toBe('');
    // One 全部 for each strip: the reset must show in the chips as well as in the request.
    expect([...document.querySelectorAll('.chip.on')].map((c) => c.textContent)).toEqual(['全部', '全部']);
  });

  it('sends one request for one Enter key press on Android', async () => {
    const { m } = await openScreen(k.page);
    // Opening has already asked for a page, so the case counts the difference. A search bound to a
    // second event of the same key press would make it 2.
    const before = lists(m).length;
    field().value = '仓库';
    field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await m.settle();
    expect(lists(m).length).toBe(before + 1);
  });

  it('opens the matching detail with the row offer id', async () => {
    const { m } = await openScreen(k.page);
    pastGuard();
    document.querySelector<HTMLElement>('.circle-row')!.click();
    // The id is written under the key the matching detail reads; a wrong key would make that
    // detail ask for another offer or none.
    expect(localStorage.getItem(k.key)).toBe(k.first);
    expect(m.windowsLog.at(-1)).toMatchObject({
      id: k.detail,
      options: { autoShow: { animation: 'slide-in-right' } },
    });
    // The detail draws its own back button over the pictures, so no title bar is requested.
    expect(m.windowsLog.at(-1)?.options.titleBar).toBeUndefined();
  });

  it('runs its pull-down reload on kwe_refresh', async () => {
    const { m } = await openScreen(k.page);
    // Chosen first so that the refresh has a filter to drop; a plain reload of the current list
    // would keep it.
    chip('行业', '装备制造').click();
    await m.settle();
    m.emit('kwe_refresh');
    await m.settle();
    expect(lists(m).at(-1)!.fields).toMatchObject({ iid: '', pageIndex: '1' });
  });

  it('goes back with its header button', async () => {
    const { m } = await openScreen(k.page);
    document.querySelector<HTMLButtonElement>('.search-back')!.click();
    expect(m.windowsLog.find((w) => w.id === k.page)?.closed).toBe(true);
  });
});

describe('the offer lists on failures', () => {
  // ajaxError: one toast by status.
  it.each([
    ['a reply that is not JSON', () => reply('<html>'), ['数据格式错误!']],
    ['500', () => reply('boom', 500), ['服务器内部错误，请联系管理员!']],
    ['405', () => reply('', 405), ['数据接口不存在，请联系管理员!【Method Not Allowed】']],
    ['no connection', () => Promise.reject(new TypeError('offline')), ['网络连接失败，请打开手机网络！']],
    ['404', () => reply('', 404), []],
  ])('a transport failure (%s) toasts %j and keeps the rows', async (_n, answer, toasts) => {
    // Read at every request, so the screen first loads its five offers normally and only the
    // pull-down fails. Without those rows there would be nothing to keep.
    let failing = false;
    const { m } = await openScreen('buylist', {
      answer: (path) => (failing && path === LIST ? (answer() as Promise<Response>) : undefined),
    });
    failing = true;
    pullDown();
    await m.settle();
    expect(m.toasts).toEqual(toasts);
    expect(titles()).toHaveLength(5);
  });

  // The server's own message wins. A reply without one, or a null reply, falls back to the list's
  // `failText`.
  it.each([
    ['with its msg', { key: 'ERROR', msg: '查询条件有误' }, '查询条件有误'],
    ['without msg', { key: 'ERROR' }, '查询错误！'],
    ['missing altogether', null, '查询错误！'],
  ])('a failure reply %s toasts it and keeps the offers shown', async (_n, answer, toast) => {
    let failing = false;
    const { m } = await openScreen('rentfromlist', {
      answer: (path) => (failing && path === LIST ? reply(answer) : undefined),
    });
    const shown = titles();
    // Guards the comparison below, which two empty lists would also pass.
    expect(shown.length).toBeGreaterThan(0);
    failing = true;
    pullDown();
    await m.settle();
    expect(m.toasts).toEqual([toast]);
    expect(titles()).toEqual(shown);
    // A failed query must not look like a query that found nothing.
    expect(noData()).toBeUndefined();
  });

  it('shows 暂无发布信息 for a first page without offers', async () => {
    const { m } = await openScreen('buylist');
    // This type has no offers in the default answers. The query itself succeeds, so the notice
    // appears in the list and no toast is shown.
    chip('供应类型', '厂房').click();
    await m.settle();
    expect(noData()).toBe('暂无发布信息');
    expect(m.toasts).toEqual([]);
  });
});
