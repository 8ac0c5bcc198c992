/*
 * Drives the two registration screens through their DOM against a sandbox server and an in-memory
 * runtime. A case opens a screen, fills fields and taps buttons by their visible text, then checks
 * what the user and the server saw: toasts, alerts, request fields and open windows. The helpers
 * look elements up in the live document, so a screen must be open before they run. Most cases wait
 * with settle for replies; a successful registration is polled for instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryRuntime } from '../platform/testing/memory-runtime';
import { type OpenedScreen, openScreen, type ScreenOptions } from '../testing/open-screen';

/** The sandbox hashes the new password before it answers. */
const SLOW = { timeout: 10000 };

const NEW_PHONE = '13712345678';

/**
 * The login and agreement windows lie open beneath the form because success closes the agreement
 * and returns to the login. The spread comes last, so a case can replace that list.
 */
async function open(page: 'register' | 'register1', o: ScreenOptions = {}): Promise<OpenedScreen<unknown>> {
  return openScreen(page, { open: ['login', 'useragreement'], ...o });
}

/**
 * Gives null when the field isn't rendered, which is how the mode cases tell that the enterprise
 * rows are gone.
 */
const input = (id: string) => document.getElementById(id) as HTMLInputElement | null;
/**
 * Setting a value from script fires no event, so the input event is dispatched by hand for the
 * form to notice the text.
 */
function type(id: string, value: string): void {
  input(id)!.value = value;
  input(id)!.dispatchEvent(new Event('input'));
}
/**
 * Compares the whole trimmed label, so the space inside "注 册" must be typed as it stands; an
 * unknown label throws.
 */
const tap = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!.click();
const registrations = (m: MemoryRuntime) => m.requests.filter((r) => r.url.endsWith('/app/register'));

/**
 * The phone must already be typed in the form. The argument is the trimmed number, as the sandbox
 * stores it, and findLast picks the newest code if several were sent to it.
 */
async function codeFor(o: OpenedScreen<unknown>, phone: string): Promise<string> {
  tap('获取验证码');
  await o.m.settle();
  return o.sandbox.db.sms.findLast((s) => s.phone === phone)!.code;
}

// Each case starts a sandbox and its scrypt hashing, slow on a busy machine.
describe('registration', { timeout: 20000 }, () => {
  // With shouldAdvanceTime the faked clock follows real time, so pending timeouts still fire
  // during awaits, while a case can also jump ahead with advanceTimersByTime.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true }),
  );
  afterEach(() => vi.useRealTimers());

  it('registers a personal user: the SMS code, the countdown, the trimmed fields, then back to the login', async () => {
    const o = await open('register');
    type('userLogin', ` ${NEW_PHONE} `);
    const code = await codeFor(o, NEW_PHONE);
    expect(o.toasts).toEqual(['短信已发送，请耐心等待！']);
    const button = document.getElementById('getCode') as HTMLButtonElement;
    expect([button.textContent?.trim(), button.disabled]).toEqual(['发送成功(59)', true]);
    type('verificationCode', code);
    type('pwd', ' secret88 ');
    tap('注 册');
    await vi.waitFor(() => expect(o.toasts.at(-1)).toBe('注册成功！'), SLOW);
    expect(registrations(o.m).map((r) => r.fields)).toEqual([
      {
        utype: '1',
        phone: NEW_PHONE,
        pwd: 'secret88',
        code,
        userName: '',
        enterpriseName: '',
        creditCode: '',
      },
    ]);
    // The first request is the one for the SMS code, and it too carries the number without the
    // typed spaces.
    expect(o.m.requests[0]!.fields).toEqual({ phone1: NEW_PHONE });
    const ids = () => o.m.openWindows().map((w) => w.id);
    // Success closes the agreement at once but leaves the form up for a second, so its toast is
    // seen before the login shows.
    expect(ids()).not.toContain('useragreement');
    expect(ids()).toContain('register');
    vi.advanceTimersByTime(1000);
    expect(ids()).not.toContain('register');
    expect(ids()).toContain('login');
    expect(o.sandbox.db.accounts.users.find((u) => u.phone === NEW_PHONE)).toMatchObject({ utype: '1' });
  });

  it('sends the trimmed password the login will send, so the new user can log in', async () => {
    const o = await open('register');
    type('userLogin', NEW_PHONE);
    type('verificationCode', await codeFor(o, NEW_PHONE));
    type('pwd', '  spaced9  ');
    tap('注 册');
    await vi.waitFor(() => expect(o.toasts.at(-1)).toBe('注册成功！'), SLOW);
    const { post } = await import('../../sandbox/testing');
    // Posts straight to the server, past the login screen, so SUCCESS proves that the stored
    // password is "spaced9" without its spaces.
    const { reply } = await post(o.sandbox.app, 'app/login', { login: NEW_PHONE, pwd: 'spaced9' });
    expect(reply.key).toBe('SUCCESS');
  });

  // The kept values follow each screen's emptyOnPersonal: register sets it and loses the three
  // texts, register1 doesn't and shows them again. Either way the request sends them empty for a
  // personal user.
  it.each([
    ['register', ['', '', '']],
    ['register1', ['周明', '明远', '9133']],
  ] as const)(
    '%s: "个人" hides the enterprise rows, keeping %j, and sends them empty',
    async (page, kept) => {
      const o = await open(page);
      expect(input('userName')).toBeNull();
      tap('企业');
      type('userName', '周明');
      type('enterpriseName', '明远');
      type('creditCode', '9133');
      tap('个人');
      expect(input('userName')).toBeNull();
      // The rows don't exist in personal mode, so their values can be read only after switching
      // back.
      tap('企业');
      expect(['userName', 'enterpriseName', 'creditCode'].map((id) => input(id)!.value)).toEqual(kept);
      tap('个人');
      type('userLogin', NEW_PHONE);
      type('verificationCode', '1234');
      type('pwd', 'secret88');
      tap('注 册');
      await o.m.settle();
      expect(registrations(o.m)[0]!.fields).toMatchObject({
        utype: '1',
        userName: '',
        enterpriseName: '',
        creditCode: '',
      });
    },
  );

  // Returns right after the tap without waiting for replies, so the caller has to settle before it
  // checks anything.
  const enterprise = (creditCode: string) => {
    tap('企业');
    type('userLogin', NEW_PHONE);
    type('verificationCode', '1234');
    type('pwd', 'secret88');
    type('userName', '周明');
    type('enterpriseName', '明远智能装备有限公司');
    type('creditCode', creditCode);
    tap('注 册');
  };

  it('lists the holders of a credit code in use, and registers nothing', async () => {
    const o = await open('register');
    enterprise('91330106MA2H3K7Q4Q');
    await o.m.settle();
    expect(o.dialogs.alerts).toEqual([
      { text: '该统一信用代码已被\n王建国\t13900000001\n使用,如有疑问请联系该企业', title: '' },
    ]);
    expect(registrations(o.m)).toEqual([]);
    // The last request is the check of the credit code, sent as eno; a holder found there stops
    // the registration from being sent.
    expect(o.m.requests.at(-1)!.fields).toMatchObject({ eno: '91330106MA2H3K7Q4Q', admintype: 'userapp' });
  });

  // No SMS code was requested here, so the server refuses "1234" as expired. That second toast
  // shows that the registration went out after the check, whether the check succeeded or failed.
  it.each([
    ['the check says the code is free', undefined, ['该统一信用代码未被使用', '验证码已失效，请重新获取']],
    ['the check has no connection', '500', ['服务器连接失败!', '验证码已失效，请重新获取']],
  ] as const)('registers all the same when %s', async (_why, kind, toasts) => {
    const faults = kind ? [{ path: 'app/enopanduan', kind, times: 1 }] : [];
    const o = await open('register', { faults });
    enterprise('91330106MA0000000X');
    await o.m.settle();
    expect(registrations(o.m)).toHaveLength(1);
    expect(o.toasts).toEqual(toasts);
  });

  it('keeps the form and the countdown when the server refuses', async () => {
    const o = await open('register');
    type('userLogin', NEW_PHONE);
    await codeFor(o, NEW_PHONE);
    // A code has been issued this time, so a wrong one is answered with "验证码错误" and not with the
    // expiry message of the cases above.
    type('verificationCode', '0000x');
    type('pwd', 'secret88');
    tap('注 册');
    await o.m.settle();
    expect(o.toasts.at(-1)).toBe('验证码错误');
    expect(input('userLogin')!.value).toBe(NEW_PHONE);
    // The clock runs on with real time, so any count from 50 to 59 is accepted.
    expect(document.getElementById('getCode')!.textContent).toMatch(/发送成功\(5\d\)/);
    expect(o.m.openWindows().map((w) => w.id)).toContain('useragreement');
  });

  it.each([
    ['null', []],
    ['500', ['服务器连接失败！']],
  ] as const)('a registration answered with %s shows %j and keeps the form', async (kind, toasts) => {
    const o = await open('register', { faults: [{ path: 'app/register', kind }] });
    type('userLogin', NEW_PHONE);
    type('verificationCode', '1234');
    type('pwd', 'secret88');
    tap('注 册');
    await o.m.settle();
    expect(o.toasts).toEqual(toasts);
    // One wait indicator was shown, not transparent, and it is closed again even though the
    // registration failed.
    expect(o.m.waits.map((w) => [w.options.transparent, w.open])).toEqual([[false, false]]);
    expect(input('pwd')!.value).toBe('secret88');
  });

  it('moves the back arrow below the notch, and goes back', async () => {
    const o = await open('register', { os: 'iOS', model: 'iPhone10,3' });
    const back = document.querySelector<HTMLElement>('.reg-back')!;
    expect(back.classList.contains('notched')).toBe(true);
    back.click();
    expect(o.m.openWindows().map((w) => w.id)).not.toContain('register');
  });

  it('register1 shows the version under the button', async () => {
    await open('register1');
    expect(document.querySelector('.reg1-version')?.textContent).toBe('V 1.1');
  });
});
