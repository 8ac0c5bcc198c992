/*
 * Drives the two login layouts by typing and tapping in the real DOM against an in-memory runtime,
 * then checks the toasts, the request, the windows and localStorage. The usual path is open, fill,
 * tapLogin, replied, and only then the assertions, because the reply arrives asynchronously. Date
 * is faked so that the double-tap guard can be passed without a pause; other timers stay real
 * except in the time-out cases. The detailed cases run on login, and a single one shows that
 * login1 behaves the same.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryRuntime } from '../platform/testing/memory-runtime';
import { type OpenedScreen, openScreen, type ScreenOptions } from '../testing/open-screen';

const PASSWORD = 'abc12345';

// A fresh login window, its state and the double-tap guard's in their own modules.
async function open(page: 'login' | 'login1', o: ScreenOptions = {}): Promise<OpenedScreen<unknown>> {
  // Both layouts open under the window id login. The options of a case are spread last, so they
  // can replace these defaults.
  const opened = await openScreen(page, { id: 'login', open: ['setting', 'index'], ...o });
  // Past the guard's 500 ms from the window's load.
  vi.setSystemTime(Date.now() + 1000);
  return opened;
}

/**
 * Gives the same JSON to every request, whatever its path. A new Response is built for each call,
 * because a body can be read only once.
 */
const replying = (reply: unknown): ScreenOptions => ({ answer: () => Response.json(reply) });

const input = (id: string) => document.getElementById(id) as HTMLInputElement;
function type(id: string, value: string): void {
  // Setting a value from script fires no input event, so the next step dispatches one for the
  // field's listeners.
  input(id).value = value;
  input(id).dispatchEvent(new Event('input'));
}
function fill(phone: string, pwd: string): void {
  type('userLogin', phone);
  type('userPwd', pwd);
}
const tapLogin = () => document.getElementById('denglu')!.click();
/**
 * Polls until no waiting box is open. With an empty list it passes at once, so call it after a tap
 * that has already opened a box.
 */
const replied = (m: MemoryRuntime) => vi.waitFor(() => expect(m.waits.some((w) => w.open)).toBe(false));
/**
 * Sleeps 60 real milliseconds, 10 more than the 50 it has to outlast. This works because
 * setTimeout is not faked in the case that uses it.
 */
const after50ms = () => new Promise((r) => setTimeout(r, 60));
/**
 * The current window's record in the log, matched by handle; its visible and closed flags show
 * what became of the screen.
 */
const me = (m: MemoryRuntime) => m.windowsLog.find((w) => w.handle === m.windows.current().handle)!;

describe('login', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Spaces count as empty, and the phone is checked first: with both fields blank, only the phone
  // message appears.
  it.each([
    ['', '', '请输入手机号！'],
    ['   ', PASSWORD, '请输入手机号！'],
    ['   ', '', '请输入手机号！'],
    ['13900000001', '', '请输入密码！'],
    ['13900000001', '  ', '请输入密码！'],
  ])('phone %o and password %o: %s, no request', async (phone, pwd, text) => {
    const { m } = await open('login');
    fill(phone, pwd);
    tapLogin();
    // The whole list is compared, so a second toast about the password would fail the case.
    expect(m.toasts).toEqual([text]);
    expect(m.requests).toEqual([]);
    expect(m.waits).toEqual([]);
  });

  // The last row has an empty push client: both fields are still sent, as empty strings, rather
  // than left out.
  it.each([
    { os: 'Android', ios: '0', client: { clientid: 'cid-7', token: 'tok-7' } },
    { os: 'iOS', ios: '1', client: { clientid: 'cid-7', token: 'tok-7' } },
    { os: 'Android', ios: '0', client: { clientid: '', token: '' } },
  ] as const)(
    'sends the trimmed fields, the push client $client and ios $ios on $os',
    async ({ os, ios, client }) => {
      const { m } = await open('login', { os });
      vi.spyOn(m.push, 'clientInfo').mockReturnValue(client);
      // Tapped before the 50 ms read of the push client: it is read for the request.
      fill(' 13900000002 ', ` ${PASSWORD} `);
      tapLogin();
      await replied(m);
      expect(m.requests[0]).toMatchObject({
        url: expect.stringMatching(/\/app\/login$/),
        encoding: 'form',
        timeout: 120000,
        fields: {
          login: '13900000002',
          pwd: PASSWORD,
          pushcid: client.clientid,
          pushtoken: client.token,
          ios,
        },
      });
      // toMatchObject lets additional fields pass, so the names are compared separately, which
      // also pins their order.
      expect(Object.keys(m.requests[0].fields)).toEqual(['login', 'pwd', 'pushcid', 'pushtoken', 'ios']);
    },
  );

  it.each([
    {
      phone: '13900000001',
      keys: { LOC_UID: '1001', LOC_UTYPE: '2', LOC_CHECKFLG: '1', LOC_USERNAME: '王建国' },
      extra: { LOC_ENTERPRISE: '恒达精密机械股份有限公司', LOC_CARDID: '33010619780312451X' },
    },
    { phone: '13900000004', keys: { LOC_UID: '1004', LOC_UTYPE: '2', LOC_CHECKFLG: '2' }, extra: {} },
    // A personal user's login leaves a stored review state alone.
    {
      phone: '13900000002',
      keys: { LOC_UID: '1002', LOC_UTYPE: '1', LOC_CHECKFLG: 'earlier', LOC_ENTERPRISE: '' },
      extra: {},
    },
  ])(
    'stores the session of $phone, never the password, and empties its field',
    async ({ phone, keys, extra }) => {
      // Each row starts from the stored value "earlier". Finding "1" or "2" afterwards proves an
      // overwrite, and finding "earlier" proves that the login did not touch it.
      const { m, sandbox } = await open('login', { store: { LOC_CHECKFLG: 'earlier' } });
      fill(phone, PASSWORD);
      tapLogin();
      await replied(m);
      // A plain copy of the entries at this moment; later writes to the storage do not show in it.
      const store = { ...localStorage };
      expect(store).toMatchObject({
        ...keys,
        ...extra,
        NM_MEMBER: phone,
        LOC_PHONE: phone,
        admintype: 'userapp',
      });
      // The stored appkey has to belong to a session the sandbox holds for this very user, not
      // just be present.
      expect(sandbox.db.sessions.find('user', keys.LOC_UID, store.appkey)).toBeDefined();
      // Searching the serialised storage covers keys and values together, so the password would be
      // found under whatever name it was kept.
      expect(JSON.stringify(store)).not.toContain(PASSWORD);
      // The hidden window outlives the login.
      expect(input('userPwd').value).toBe('');
      expect(input('userLogin').value).toBe(phone);
      // The unread count is a request of its own that replied does not wait for, so it is polled.
      await vi.waitFor(() =>
        expect(m.requests.map((r) => r.url)).toContainEqual(expect.stringMatching(/wdcount$/)),
      );
      expect(m.fired).toContainEqual({ target: 'setting', name: 'refreshhtml', payload: {} });
      expect(me(m).visible).toBe(false);
    },
  );

  // Both taps do send a login request. What must happen once is the follow-up: one refreshhtml,
  // one count request and one hide.
  it('lets only the first of two quick successes refresh and hide', async () => {
    const { m } = await open('login');
    const hide = vi.spyOn(m.windows, 'hide');
    fill('13900000001', PASSWORD);
    tapLogin();
    tapLogin();
    await vi.waitFor(() => expect(localStorage.getItem('LOC_UID')).toBe('1001'));
    await replied(m);
    await vi.waitFor(() => expect(m.requests.filter((r) => r.url.endsWith('/app/login'))).toHaveLength(2));
    // Gives the second success time to act. An effect that must not happen cannot be polled for,
    // so the case waits before counting.
    await new Promise((r) => setTimeout(r, 50));
    expect(m.fired.filter((f) => f.name === 'refreshhtml')).toHaveLength(1);
    expect(m.requests.filter((r) => r.url.endsWith('wdcount'))).toHaveLength(1);
    expect(hide).toHaveBeenCalledOnce();
  });

  // In these rows an answer does arrive but yields no user. They share one message, and the
  // server's own msg is not shown: 登录已失效, for example, never reaches the toasts.
  it.each([
    ['a failure key', replying({ key: 'ERROR', msg: '手机号或密码错误' })],
    ['no reply', { faults: [{ path: 'app/login', kind: 'null' }] }],
    ['an expiry key', replying({ key: 'ILLEGAL_ACCESSES', msg: '登录已失效' })],
    ['"SUCCESS" without a user', replying({ key: 'SUCCESS', body: [] })],
  ] as Array<[string, ScreenOptions]>)(
    '%s: 手机号或者密码不正确！, the password emptied',
    async (_why, o) => {
      const { m } = await open('login', { ...o, store: { bm_did: '9' } });
      fill('13900000001', 'wrong');
      tapLogin();
      await replied(m);
      expect(m.toasts).toEqual(['手机号或者密码不正确！']);
      expect(input('userPwd').value).toBe('');
      expect(input('userLogin').value).toBe('13900000001');
      expect(localStorage.getItem('LOC_UID')).toBeNull();
      // The login's reply goes to no expiry check.
      expect(localStorage.getItem('bm_did')).toBe('9');
      expect(me(m).visible).toBe(true);
    },
  );

  // Here the exchange itself fails, in contrast to a refusal: the message differs, and the
  // password stays in its field instead of being emptied.
  it.each([
    ['no connection', { answer: () => Promise.reject(new TypeError('offline')) }],
    ...(['500', '405', 'notjson'] as const).map((kind): [string, ScreenOptions] => [
      `the fault ${kind}`,
      { faults: [{ path: 'app/login', kind }] },
    ]),
  ] as Array<[string, ScreenOptions]>)('%s: 服务器连接失败！, the fields kept', async (_why, o) => {
    const { m } = await open('login', o);
    fill('13900000001', PASSWORD);
    tapLogin();
    await replied(m);
    expect(m.toasts).toEqual(['服务器连接失败！']);
    expect(input('userPwd').value).toBe(PASSWORD);
    expect(localStorage.getItem('LOC_UID')).toBeNull();
  });

  it.each(['delay', 'drop'] as const)(
    'a %s past the time-out of 120000 ms: 服务器连接失败！',
    async (kind) => {
      // Replaces the Date-only fake from beforeEach. It has to come before open, so that timers
      // set by the screen are under the control of the test.
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
      // The fault lasts 150000 ms, longer than the limit of 120000, so the time-out has to come
      // first.
      const { m } = await open('login', { faults: [{ path: 'app/login', kind, ms: 150000 }] });
      fill('13900000001', PASSWORD);
      tapLogin();
      // 119990 + 10 = 120000: there is no toast 10 ms before the limit, and it appears exactly on
      // it.
      await vi.advanceTimersByTimeAsync(119990);
      expect(m.toasts).toEqual([]);
      await vi.advanceTimersByTimeAsync(10);
      expect(m.toasts).toEqual(['服务器连接失败！']);
      expect(m.waits.some((w) => w.open)).toBe(false);
      expect(localStorage.getItem('LOC_UID')).toBeNull();
    },
  );

  it('keeps the push client keys 50 ms after start and the payload of each message', async () => {
    const { m } = await open('login', { os: 'iOS' });
    expect(localStorage.getItem('pushcid')).toBeNull();
    await after50ms();
    // An exact comparison of the whole storage: these four keys and no others exist after the
    // delayed read.
    expect({ ...localStorage }).toEqual({
      pushcid: 'memory-client',
      pushtoken: 'memory-token',
      iosflag: '1',
      LOC_Push_Payload: '',
    });
    expect(m.pushCleared).toBe(1);
    m.deliverPush('receive', { payload: 'appeal,12' });
    await m.settle();
    expect(localStorage.getItem('LOC_Push_Payload')).toBe('appeal,12');
    // A click carries the payload one level deeper than the received message above. Both end up as
    // the bare string, and the later one replaces the earlier.
    m.deliverPush('click', { payload: { payload: 'appeal,3' } });
    await m.settle();
    expect(localStorage.getItem('LOC_Push_Payload')).toBe('appeal,3');
  });

  it.each([
    ['忘记密码?', 'getmima', '找回密码'],
    ['新用户点击注册', 'useragreement', '用户协议'],
  ])('%s opens %s titled %s', async (text, page, title) => {
    const { m } = await open('login');
    [...document.querySelectorAll('a')].find((a) => a.textContent?.trim() === text)!.click();
    expect(m.windowsLog.at(-1)).toMatchObject({ page, options: { titleBar: { title } } });
  });

  // Only the model differs between the rows, so the class has to follow from it and not from the
  // system or vendor.
  it.each([
    ['Apple', 'iPhone10,3', true],
    ['Apple', 'iPhone9,1', false],
  ])('on %s %s shows the version, back arrow lowered: %o', async (vendor, model, notched) => {
    await open('login', { os: 'iOS', vendor, model });
    expect(document.getElementById('version')!.textContent).toBe('V 1.1');
    expect(document.querySelector('.login-back')!.classList.contains('notched')).toBe(notched);
  });

  it('the back control closes the window', async () => {
    const { m } = await open('login');
    document.querySelector<HTMLElement>('.login-back')!.click();
    // Closed, whereas a successful login only hides the window.
    expect(me(m).closed).toBe(true);
  });

  it('login1 lays out the same form with the same checks', async () => {
    const { m } = await open('login1');
    expect(document.querySelector('h2')!.textContent).toBe('登录');
    tapLogin();
    expect(m.toasts).toEqual(['请输入手机号！']);
    fill('13900000003', PASSWORD);
    // The faked clock has not moved since the refused tap, yet this one goes through: a failed
    // check does not block the next attempt.
    tapLogin();
    await replied(m);
    expect(localStorage.getItem('LOC_UID')).toBe('1003');
    expect(localStorage.getItem('LOC_CHECKFLG')).toBe('0');
  });
});
