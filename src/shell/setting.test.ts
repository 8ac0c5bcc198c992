/*
 * Covers the personal centre in two parts: the pure completeness check, then the mounted screen
 * against a sandbox server. The screen cases sign in as a seeded user, let the load settle, and
 * compare the header, localStorage, windows and requests. Later loads are started by emitting
 * refreshhtml, often after a fault or an expiry has been set on the sandbox. Since taps read
 * localStorage when they happen, a case may change a key after the load to steer them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toUserInfo, type UserInfo } from '../common/records';
import { type OpenedScreen, openScreen, type ScreenOptions } from '../testing/open-screen';
import { isIncomplete } from './setting';

/**
 * The id of the launch window, at which logout fires gohome.
 */
const APP = 'com.plov.vemra';
const q = (sel: string) => document.querySelector<HTMLElement>(sel);
/**
 * Null means the element is absent, while an empty string means it is there without text; the
 * logout case expects both kinds.
 */
const text = (sel: string) => q(sel)?.textContent?.trim() ?? null;
/**
 * A snapshot of the header, taken anew on each call. The tone is what remains of the mark's class
 * once its base class is removed, for example "waiting".
 */
const header = () => ({
  name: text('#username'),
  mark: text('.st-mark'),
  markTone: q('.st-mark')?.className.replace('st-mark', '').trim() ?? null,
  phone: text('#phone'),
  enterprise: text('#enterprise'),
  picture: q('img.st-picture')?.getAttribute('src') ?? null,
  complete: text('.st-complete'),
});

/**
 * Settles first so that the user's data is on show before a case begins.
 */
async function open(o: ScreenOptions = {}): Promise<OpenedScreen<unknown>> {
  const opened = await openScreen('setting', { open: ['index'], ...o });
  await opened.m.settle();
  // Past the double-tap guard, which counts from the window's load.
  vi.setSystemTime(Date.now() + 1000);
  return opened;
}

describe('the completeness test', () => {
  // Has every field an enterprise user must fill and leaves out optional ones such as linkman, yet
  // it must count as complete.
  const full = toUserInfo({
    utype: '2',
    name: '王建国',
    phone: '13900000001',
    idcard: '33010619780312451X',
    enterprise: '恒达',
    iid: '1',
    nature: '民营企业',
    eno: '9133',
    xid: '1',
    address: '科技大道88号',
    propaganda: 'hengda.jpg',
    content: '简介',
  });
  const without = (user: UserInfo, field: keyof UserInfo) => ({ ...user, [field]: '' });

  // Each row blanks one field of the full record. Type 1 needs name, phone and ID card; type 2
  // needs eight enterprise fields besides, and the contact, epic, tittle and areaname fields are
  // asked of neither.
  it.each([
    ...(['name', 'phone', 'idcard'] as const).map((f) => ['1', f, true] as const),
    // A personal user is not asked for enterprise data.
    ...(['enterprise', 'eno', 'propaganda', 'content', 'linkman'] as const).map(
      (f) => ['1', f, false] as const,
    ),
    ...(
      [
        'name',
        'phone',
        'idcard',
        'enterprise',
        'iid',
        'nature',
        'eno',
        'xid',
        'address',
        'propaganda',
        'content',
      ] as const
    ).map((f) => ['2', f, true] as const),
    ...(['linkman', 'linkphone', 'epic', 'tittle', 'areaname'] as const).map((f) => ['2', f, false] as const),
  ])('a user of type %s without %s: incomplete %s', (utype, field, incomplete) => {
    expect(isIncomplete(without({ ...full, utype }, field))).toBe(incomplete);
  });

  it('asks nothing of a user of another type, and nothing of a full record', () => {
    // Null, as distinct from false, says that the question doesn't apply to this type.
    expect(isIncomplete({ ...full, utype: '' })).toBeNull();
    expect(isIncomplete(full)).toBe(false);
    expect(isIncomplete({ ...full, utype: '1' })).toBe(false);
  });
});

// Each case starts a sandbox and its scrypt hashing, slow on a busy machine.
describe('the personal centre', { timeout: 20000 }, () => {
  // Timeouts stay real so that requests and hashing can finish; only the date is under the case's
  // control.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // The mark depends on type and state together: the last user has state 0 like 刘海涛 but is
  // personal, so no mark appears. Form mode uflg is 1 only for the approved enterprise user and 2
  // for the other four.
  it.each([
    {
      phone: '13900000001',
      header: { name: '王建国', mark: null, enterprise: '恒达精密机械股份有限公司', complete: null },
      picture: 'upload/enterprise/small/hengda.jpg',
      stored: { LOC_UTYPE: '2', LOC_CHECKFLG: '1', uflg: '1' },
    },
    {
      phone: '13900000002',
      header: { name: '陈静', mark: null, enterprise: null, complete: null },
      picture: 'img/upnow.png',
      stored: { LOC_UTYPE: '1', LOC_CHECKFLG: '', uflg: '2' },
    },
    {
      phone: '13900000003',
      header: {
        name: '刘海涛',
        mark: '【待审核】',
        markTone: 'waiting',
        enterprise: '绿源新材料科技有限公司',
      },
      picture: 'upload/enterprise/small/lvyuan.jpg',
      stored: { LOC_UTYPE: '2', LOC_CHECKFLG: '0', uflg: '2' },
    },
    {
      phone: '13900000004',
      header: {
        name: '赵志强',
        mark: '【审核拒绝】',
        markTone: 'refused',
        enterprise: '瑞康生物医药有限公司',
      },
      picture: 'img/upnow.png',
      stored: { LOC_UTYPE: '2', LOC_CHECKFLG: '2', uflg: '2' },
    },
    {
      phone: '13900000005',
      header: { name: '孙丽', mark: null, enterprise: null },
      picture: 'img/upnow.png',
      stored: { LOC_UTYPE: '1', LOC_CHECKFLG: '0', uflg: '2' },
    },
  ])('shows $phone with the review mark and picture, and stores type, state and form mode', async (u) => {
    const { requests } = await open({ login: u.phone });
    expect(header()).toMatchObject({ ...u.header, phone: u.phone });
    // Matched as a part because an uploaded picture's address has the server's base in front of
    // it.
    expect(header().picture).toContain(u.picture);
    for (const [k, v] of Object.entries(u.stored)) expect(localStorage.getItem(k)).toBe(v);
    expect(Object.keys(requests[0]!.fields)).toEqual(['uid', 'admintype', 'adminid', 'adminkey']);
  });

  it('asks to complete the data: a personal user without ID card, an enterprise without picture', async () => {
    // Builds a prepare hook that blanks one field in the sandbox's database, so the screen's load
    // already receives the gap.
    const clear =
      (uid: string, field: 'idcard' | 'propaganda'): ScreenOptions['prepare'] =>
      (s) => {
        const user = s.db.accounts.users.find((x) => x.uid === uid)!;
        user[field] = '';
      };
    await open({ login: '13900000002', prepare: clear('1002', 'idcard') });
    expect(header().complete).toBe('完善信息');
    await open({ login: '13900000001', prepare: clear('1001', 'propaganda') });
    // An enterprise without a picture gets its own placeholder, not the img/upnow.png shown for
    // other users.
    expect(header()).toMatchObject({ complete: '完善信息', picture: 'img/qyy.png' });
  });

  it('loads nothing for a visitor or the uid "null", and loads on refreshhtml whatever', async () => {
    // The three visitors are no stored uid, an empty one, and the text "null", which is a
    // non-empty string and would pass a plain truth test.
    for (const uid of [undefined, '', 'null']) {
      const { m } = await open(uid === undefined ? {} : { store: { LOC_UID: uid } });
      expect(m.requests).toEqual([]);
      if (uid === 'null') {
        // The event loads without looking at the uid, so even "null" now sends one request.
        m.emit('refreshhtml');
        await m.settle();
        expect(m.requests).toHaveLength(1);
      }
    }
  });

  // The last column lists keys that the tap must store for the page it opens; the two offer lists
  // are told apart by mygxsc 1 and 2.
  it.each([
    ['#yhxx', '1', 'personal', '用户信息', {}],
    ['#yhxx', '2', 'myenterprise', '企业信息', {}],
    ['.st-who', '1', 'personal', '用户信息', {}],
    ['#wdfb', '2', 'mySupplyAndDemand', '我的发布', { mygxsc: '1' }],
    ['#gxsc', '2', 'mySupplyAndDemandshoucang', '供需收藏', { mygxsc: '2' }],
    ['#zcsc', '2', 'myPolicySC', '政策收藏', {}],
    ['#wdsq', '2', 'request2', '有求必应', {}],
    ['#hdbm', '2', 'mymeeting', '活动报名', {}],
    ['#xgmm', '2', 'changepwd', '修改密码', {}],
    ['#gywm', '2', 'about', '关于我们', {}],
  ])('%s with LOC_UTYPE %s opens %s titled %s', async (sel, utype, page, title, keys) => {
    // The approved enterprise user passes the gate at once.
    const { m } = await open({ login: '13900000001' });
    // Set after the load, which stored the user's real type, because the tap takes the type from
    // the store.
    localStorage.setItem('LOC_UTYPE', utype);
    // A scripted click also reaches a hidden row, so the two offer rows can be tried here although
    // the user doesn't see them.
    q(sel)!.click();
    const opened = m.windowsLog.filter((w) => w.page === page);
    expect(opened.map((w) => w.options.titleBar?.title)).toEqual([title]);
    for (const [k, v] of Object.entries(keys)) expect(localStorage.getItem(k)).toBe(v);
  });

  it('hides the two offer rows, shows the version by "关于我们", and opens no profile for another type', async () => {
    const { m } = await open({ login: '13900000001' });
    expect(['#wdfb', '#gxsc'].map((s) => q(s)!.hidden)).toEqual([true, true]);
    expect(
      [...document.querySelectorAll('.st-row:not([hidden]) .st-label')].map((e) => e.textContent),
    ).toEqual(['用户信息', '政策收藏', '我的诉求', '活动报名', '修改密码', '关于我们']);
    expect(text('#gywm .st-version')).toBe('V 1.1');
    // Counted after the load so that only windows opened by the two taps could change the length.
    const before = m.windowsLog.length;
    localStorage.setItem('LOC_UTYPE', '');
    q('#yhxx')!.click();
    q('.st-who')!.click();
    expect(m.windowsLog).toHaveLength(before);
  });

  // The two users for whom the form opens have no uploaded picture: a personal one and a refused
  // enterprise. The waiting and the approved enterprise each show their own picture, and a tap
  // does nothing.
  it.each([
    ['13900000002', true],
    ['13900000004', true],
    ['13900000003', false],
    ['13900000001', false],
  ])('a tap on the picture of %s opens the enterprise form in mode 2: %s', async (phone, opens) => {
    const { m } = await open({ login: phone });
    q('img.st-picture')!.click();
    const form = m.windowsLog.filter((w) => w.page === 'myenterpriseEdit');
    expect(form.map((w) => w.options.titleBar?.title)).toEqual(opens ? ['企业信息'] : []);
    // The approved user's mode stays at 1, as the load left it. For the waiting user the load had
    // already stored 2, so that value doesn't come from the tap.
    expect(localStorage.getItem('uflg')).toBe(opens || phone === '13900000003' ? '2' : '1');
  });

  it('logs out: the whole store cleared, the header emptied, gohome at the launch window, no window closed', async () => {
    // The extra keys aren't part of the login, so an empty store afterwards shows that logout
    // clears everything, not just the session.
    const { m } = await open({
      login: '13900000003',
      store: { bm_did: '11', bm_loginkey: 'dk', policyid: '101' },
    });
    const open0 = m.openWindows().length;
    q('.st-logout')!.click();
    expect(localStorage.length).toBe(0);
    expect(header()).toMatchObject({ name: '', phone: '', mark: null, enterprise: null, picture: null });
    expect(m.fired).toEqual([{ target: APP, name: 'gohome', payload: {} }]);
    expect(m.openWindows()).toHaveLength(open0);
    // The one request is the first load: logout tells the server nothing.
    expect(m.requests).toHaveLength(1);
  });

  // After a change of user a failed load must not leave the last user's data on show.
  it.each(['null', '500', 'notjson'] as const)(
    'a load failing with %s after a new login empties the header',
    async (kind) => {
      const { m, sandbox } = await open({ login: '13900000001' });
      expect(header().name).toBe('王建国');
      const { signIn } = await import('../testing/sign-in');
      // Puts the second user's session in the store while the first user's data is still on the
      // screen, as a login elsewhere in the app would.
      for (const [k, v] of await signIn(sandbox.app, '13900000002')) localStorage.setItem(k, v);
      const { control } = await import('../../sandbox/testing');
      // The fault hits a single request, which is the reload started just below.
      await control(sandbox.app, 'fault', { path: 'api/app/userinfo/select', kind, times: 1 });
      m.emit('refreshhtml');
      await m.settle();
      expect(header()).toMatchObject({ name: '', phone: '', enterprise: null, picture: null });
    },
  );

  it('keeps the header and the store when a load of the same user fails', async () => {
    const { m, sandbox, toasts } = await open({ login: '13900000001' });
    const { control } = await import('../../sandbox/testing');
    await control(sandbox.app, 'fault', { path: 'api/app/userinfo/select', kind: '500', times: 1 });
    // A marker no load would write: a successful load stores 1 or 2 here, so finding it afterwards
    // proves that the failed one left the store alone.
    localStorage.setItem('uflg', 'kept');
    m.emit('refreshhtml');
    await m.settle();
    expect(toasts).toEqual(['服务器连接失败!']);
    // The data shown belongs to the user still logged in, so it stays, unlike after the change of
    // user above.
    expect(header()).toMatchObject({ name: '王建国', enterprise: '恒达精密机械股份有限公司' });
    expect(localStorage.getItem('uflg')).toBe('kept');
  });

  it('on an expired session: the expiry handling only, and the header emptied', async () => {
    const { m, sandbox, toasts } = await open({ login: '13900000001' });
    const { control } = await import('../../sandbox/testing');
    await control(sandbox.app, 'expire', {});
    m.emit('refreshhtml');
    await m.settle();
    // The exact list shows that no connection or load error is added to the expiry message.
    expect(toasts).toEqual(['您的登录已过期，请重新登录!']);
    expect(localStorage.getItem('LOC_UID')).toBeNull();
    expect(header().name).toBe('');
  });
});
