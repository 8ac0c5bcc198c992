// The two offer details are one design: each case runs on both where they differ only by kind.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pastGuard } from '../platform/testing/clock';
import { openSettled as openScreen, reply } from '../testing/open-screen';

/**
 * The spy must exist before the mock factory runs. Vitest lifts `vi.mock` above the imports, so a
 * plain `const` would still be uninitialised there; `vi.hoisted` lifts the spy along with it.
 */
const preview = vi.hoisted(() => vi.fn((_srcs: string[], _index: number) => {}));
vi.mock('../common/preview', () => ({ openPreview: preview }));

const DETAIL = 'pc/home/supplyAndDemand/select';
const STATE = 'pc/home/select/shoucang';
const ADD = 'api/pc/supplyAndDemand/mai';
const REMOVE = 'api/pc/supplyAndDemand/maidel';

/**
 * `key` is the store key the detail reads its offer id from, and `id` the value stored there.
 * `type` is undefined for the sale detail, which sends no such field; the field checks below turn
 * that into an absent entry, not an empty one.
 */
const KINDS = [
  { page: 'buydetail', title: '购买详细', key: 'SAD_id', id: '802', type: undefined },
  { page: 'rentfromdetail', title: '租入详细', key: 'SAD_chuzuid', id: '902', type: '3' },
] as const;

const path = (r: { url: string }) => r.url.split('/').slice(3).join('/');
const to = (m: { requests: Array<{ url: string; fields: Record<string, string> }> }, p: string) =>
  m.requests.filter((r) => path(r) === p);
const fav = () => document.querySelector<HTMLButtonElement>('.od-fav')!;
const favLook = () => [
  fav().querySelector('span')?.textContent,
  fav().querySelector('img')?.getAttribute('src'),
];
/**
 * Matches by prefix because the drawn label carries a colon and em-space padding after its text.
 */
const row = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('.od-row')].find((r) =>
    r.querySelector('.od-label')?.textContent?.startsWith(label),
  )!;
/**
 * The text of a row without its label and the hidden day count. The company name sits in a button,
 * not a span, so an empty span text falls back to the button.
 */
const value = (label: string) =>
  [...row(label).querySelectorAll('span:not(.od-label):not(.od-days)')].map((s) => s.textContent).join('') ||
  row(label).querySelector('button')?.textContent;
/**
 * File names in track order, loop copies included, so the list can be longer than the number of
 * pictures.
 */
const slides = () =>
  [...document.querySelectorAll('.carousel-slide img')].map((i) => i.getAttribute('src')?.split('/').pop());

afterEach(() => vi.restoreAllMocks());

describe.each(KINDS)('$page', (k) => {
  // The login triple of the first test user. The key order matters, because the cases compare
  // `Object.entries` arrays and not the objects themselves.
  const session = { admintype: 'userapp', adminid: '1001', adminkey: expect.any(String) };

  it('asks for the offer and, for a logged-in user, its favourite state, with their fields in order', async () => {
    const { m } = await openScreen(k.page, { login: '13900000001', store: { [k.key]: k.id } });
    expect(document.title).toBe(k.title);
    // The order is fixed by the start-up: the record is posted first, then the favourite state,
    // without waiting for the first reply.
    expect(m.requests.map(path)).toEqual([DETAIL, STATE]);
    expect(m.requests.every((r) => r.encoding === 'multipart' && r.timeout === undefined)).toBe(true);
    expect(Object.entries(to(m, DETAIL)[0].fields)).toEqual(Object.entries({ id: k.id, ...session }));
    expect(Object.entries(to(m, STATE)[0].fields)).toEqual(
      Object.entries({ id: k.id, ...(k.type ? { type: k.type } : {}), ...session }),
    );
  });

  it('asks no favourite state for a user id "null"', async () => {
    // A user id stored as the text "null" counts as nobody logged in, the same as an absent or
    // empty one.
    const { m } = await openScreen(k.page, { store: { [k.key]: k.id, LOC_UID: 'null', appkey: 'k' } });
    expect(m.requests.map(path)).toEqual([DETAIL]);
    expect(favLook()).toEqual(['收藏', 'img/weishoucang.png']);
  });

  it('shows a visitor 收藏; a tap opens the login and sends nothing', async () => {
    const { m } = await openScreen(k.page, { store: { [k.key]: k.id } });
    expect(m.requests.map(path)).toEqual([DETAIL]);
    expect(favLook()).toEqual(['收藏', 'img/weishoucang.png']);
    pastGuard();
    // The login check comes first in the tap handler, so for a visitor the button is not locked
    // and no add is posted.
    fav().click();
    await m.settle();
    expect(m.windowsLog.at(-1)).toMatchObject({ id: 'login' });
    expect(m.requests.map(path)).toEqual([DETAIL]);
  });

  it('adds and removes the favourite by what the button reads, drawing the state read back', async () => {
    const { m } = await openScreen(k.page, { login: '13900000002', store: { [k.key]: k.id } });
    expect(favLook()).toEqual(['收藏', 'img/weishoucang.png']);
    fav().click();
    await m.settle();
    // Overwriting `adminid` after the spread keeps its place between `admintype` and `adminkey`,
    // so the order check still holds for the second user.
    expect(Object.entries(to(m, ADD)[0].fields)).toEqual(
      Object.entries({ id: k.id, ...(k.type ? { type: k.type } : {}), ...session, adminid: '1002' }),
    );
    expect(m.toasts).toEqual(['收藏成功!']);
    // The add's own success does not flip the button. It starts a new state request, and the label
    // follows the rows that request returns.
    expect(favLook()).toEqual(['已收藏', 'img/yishoucang.png']);
    // The whole screen is asked again.
    expect(m.requests.map(path).slice(-2).sort()).toEqual([DETAIL, STATE].sort());
    // The button now reads 已收藏, so the same tap takes the removal branch.
    fav().click();
    await m.settle();
    // No type on a removal, on either screen.
    expect(Object.keys(to(m, REMOVE)[0].fields)).toEqual(['id', 'admintype', 'adminid', 'adminkey']);
    expect(m.toasts).toEqual(['收藏成功!', '取消收藏成功!']);
    expect(favLook()).toEqual(['收藏', 'img/weishoucang.png']);
  });

  it('sends one add for two quick taps while the first is under way', async () => {
    // The no-op is only a starting value; the promise executor runs at once and replaces it before
    // the screen opens.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    const { m } = await openScreen(k.page, {
      login: '13900000002',
      store: { [k.key]: k.id },
      answer: async (p) => {
        // Only the add waits. Other requests, and the add once released, return undefined and so
        // get the default answer.
        if (p === ADD) await held;
        return undefined;
      },
    });
    fav().click();
    // The first tap redraws synchronously with the button disabled, so this click does not reach
    // the handler. The handler's own `changing` check would also stop it.
    fav().click();
    await m.settle();
    // Still locked after settling, since the add has no reply yet. The lock lasts through the
    // state request that follows the add as well, so a tap cannot act on an old label.
    expect(fav().disabled).toBe(true);
    release();
    await m.settle();
    expect(to(m, ADD)).toHaveLength(1);
    expect(fav().disabled).toBe(false);
    expect(favLook()[0]).toBe('已收藏');
  });

  // The add has a separate callback for each kind of failure, and each must release the button;
  // one left out would keep it disabled until the screen is opened again.
  it.each([
    ['a failure key', () => reply({ key: 'ERROR', msg: '失败' })],
    ['no reply', () => reply('null')],
    ['a transport failure', () => reply('x', 500)],
  ])('changes nothing and says nothing on %s, and takes the next tap', async (_n, answer) => {
    const { m } = await openScreen(k.page, {
      login: '13900000002',
      store: { [k.key]: k.id },
      answer: (p) => (p === ADD ? answer() : undefined),
    });
    fav().click();
    await m.settle();
    expect(m.toasts).toEqual([]);
    expect(favLook()[0]).toBe('收藏');
    fav().click();
    await m.settle();
    // A second add shows two things: the button was released, and the failed attempt left the
    // favourite off, so the tap adds again instead of removing.
    expect(to(m, ADD)).toHaveLength(2);
  });
});

describe('an offer detail draws its record', () => {
  // Contact and account carry different names and numbers, so a case can tell which of them a row
  // took. The markup in `content` shows whether it is drawn as text.
  const record = {
    tittle: '出售钢材',
    createtime: '2026-03-04 05:06:07',
    hangye: '新材料',
    content: '描述<b>一</b>',
    enterprise: '甲公司',
    name: '张三',
    phone: '13900000009',
    uid: '2015',
    pricec: '面议',
    linkman: '李四',
    linkphone: '0571-88886666',
    address: '高新区',
  };
  // Each case overrides only the fields it is about. No user is logged in here, so the record is
  // the only request at opening.
  const open = (over: Record<string, unknown>, subbody: unknown[] = [{ pic: 'a.jpg' }, { pic: 'b.jpg' }]) =>
    openScreen('buydetail', {
      store: { SAD_id: '1' },
      answer: (p) =>
        p === DETAIL ? reply({ key: 'SUCCESS', body: [{ ...record, ...over }], subbody }) : undefined,
    });

  it('fills the rows as text, the time to the minute', async () => {
    await open({});
    expect(document.querySelector('.od-title')?.textContent).toBe('出售钢材');
    expect(document.querySelector('.od-tag')?.textContent).toBe('新材料');
    // The time is the first 16 characters: "2026-03-04 05:06:07" becomes "2026-03-04 05:06".
    expect(['价格', '企业名称', '联系人', '联系电话', '发布时间', '地址'].map(value)).toEqual([
      '面议',
      '甲公司',
      '李四',
      '0571-88886666',
      '2026-03-04 05:06',
      '高新区',
    ]);
    expect(document.querySelector('.od-content')?.textContent).toBe('描述<b>一</b>');
    expect(document.querySelector('.od-days')?.hasAttribute('hidden')).toBe(true);
  });

  // An empty `linkphone` passes the choice on to `phone`. In the last case that yields the text
  // "null", which is still written into the row, but the row is hidden.
  it.each([
    [
      'empty contact fields fall back to the account',
      { linkman: '', linkphone: '' },
      '张三',
      '13900000009',
      true,
    ],
    [
      'absent contact fields fall back too',
      { linkman: undefined, linkphone: undefined },
      '张三',
      '13900000009',
      true,
    ],
    ['no number at all hides the phone row', { linkphone: '', phone: '' }, '李四', '', false],
    ['the text "null" is no number', { linkphone: '', phone: 'null' }, '李四', 'null', false],
  ])('%s', async (_n, over, name, number, shown) => {
    await open(over);
    expect(value('联系人')).toBe(name);
    expect(row('联系电话').hidden).toBe(!shown);
    expect(row('联系电话').textContent).toContain(number);
  });

  it('hides the industry tag without hangye; a short time shows whole', async () => {
    await open({ hangye: '', createtime: '2026-03-04' });
    expect(document.querySelector('.od-tag')).toBeNull();
    expect(value('发布时间')).toBe('2026-03-04');
  });

  // With several pictures the track starts with a copy of the last and ends with a copy of the
  // first: a, b is laid out as b, a, b, a. Dots count the real pictures only.
  it.each([
    ['two pictures', [{ pic: 'a.jpg' }, { pic: 'b.jpg' }], ['b.jpg', 'a.jpg', 'b.jpg', 'a.jpg'], 2],
    ['one picture, with a loop copy on each side', [{ pic: 'a.jpg' }], ['a.jpg', 'a.jpg', 'a.jpg'], 1],
    ['none: an empty carousel', [], [], 0],
  ])('builds the carousel from %s', async (_n, subbody, track, dots) => {
    await open({}, subbody);
    expect(slides()).toEqual(track);
    expect(document.querySelectorAll('.carousel-dot')).toHaveLength(dots);
    if (dots > 0) expect(document.querySelector('.carousel-dot')?.classList.contains('active')).toBe(true);
  });

  it('turns every 4000 ms and opens the full pictures in the preview from the one tapped', async () => {
    // Faked before opening, because the carousel starts its timer while the screen loads. Only the
    // interval functions are replaced, so timeouts and promises keep running during the load.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      await open({});
      const active = () =>
        [...document.querySelectorAll('.carousel-dot')].findIndex((d) => d.classList.contains('active'));
      vi.advanceTimersByTime(4000);
      expect(active()).toBe(1);
    } finally {
      // Restored even when the check above throws; otherwise later cases would inherit the fake
      // interval.
      vi.useRealTimers();
    }
    // The spy is shared by the whole module, so earlier calls are dropped before reading
    // `calls[0]`.
    preview.mockClear();
    // Slide 0 is the loop copy of b.jpg, so slide 1 is the real a.jpg. That is why the preview is
    // expected to open at index 0.
    document.querySelectorAll<HTMLElement>('.carousel-slide')[1].click();
    const [srcs, index] = preview.mock.calls[0];
    expect(srcs.map((s) => s.replace(/^.*\/upload\//, ''))).toEqual([
      'supplyanddemandimg/a.jpg',
      'supplyanddemandimg/b.jpg',
    ]);
    expect(index).toBe(0);
  });

  it.each([
    ['the contact number the row shows', {}, '0571-88886666'],
    ['the account phone when there is no contact number', { linkphone: '' }, '13900000009'],
  ])('dials %s after the confirmation', async (_n, over, number) => {
    const { m } = await open(over);
    // The answer is queued before the tap that asks. It is the index of the button: 1 is 拨打, 0 is
    // 取消.
    m.confirmAnswers.push(1);
    row('联系电话').click();
    await m.settle();
    expect(m.confirms).toEqual([{ text: `是否拨打 ${number} ？`, title: '提示', buttons: ['取消', '拨打'] }]);
    expect(m.dialled).toEqual([number]);
  });

  it('dials nothing when the record has no number, and nothing on 取消', async () => {
    const none = await open({ linkphone: '', phone: '' });
    // The row is hidden, but a scripted click still reaches its handler, so this exercises the
    // handler's own check for a number.
    row('联系电话').click();
    await none.m.settle();
    expect(none.m.confirms).toEqual([]);
    const some = await open({});
    some.m.confirmAnswers.push(0);
    row('联系电话').click();
    await some.m.settle();
    expect(some.m.dialled).toEqual([]);
  });

  it('opens the publisher enterprise from the company name', async () => {
    const { m } = await open({});
    pastGuard();
    document.querySelector<HTMLButtonElement>('.od-company')!.click();
    // The id comes from the record drawn, not from the logged-in user.
    expect(localStorage.getItem('SAD_UID')).toBe('2015');
    expect(m.windowsLog.at(-1)).toMatchObject({
      id: 'enterprisedetail',
      options: { titleBar: { title: '企业详情' } },
    });
  });

  it('goes back from the button over the carousel', async () => {
    const { m } = await open({});
    document.querySelector<HTMLButtonElement>('.od-back')!.click();
    expect(m.windowsLog.find((w) => w.id === 'buydetail')?.closed).toBe(true);
  });
});
