/*
 * Runs password recovery and password change against a sandbox server, filling the form through
 * the page and pressing buttons by their label. A code has to be requested before a real save,
 * because the sandbox creates it and the test reads it from the sandbox's records. The outcome is
 * read from the requests, toasts, windows and storage, and on success also by logging in with the
 * new password.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type OpenedScreen, openScreen, type ScreenOptions } from '../testing/open-screen';

/** The sandbox hashes the new password before it answers. */
const SLOW = { timeout: 10000 };

const input = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * The form keeps its text in page state and updates it from the input event, so setting the value
 * alone would leave the state unchanged.
 */
function type(id: string, value: string): void {
  input(id).value = value;
  input(id).dispatchEvent(new Event('input'));
}
/**
 * Inner spaces count in the comparison: the recovery screen's button is "保 存", the change screen's
 * "保存".
 */
const tap = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!.click();

async function open(page: 'getmima' | 'changepwd', o: ScreenOptions = {}): Promise<OpenedScreen<unknown>> {
  return openScreen(page, { open: ['login'], ...o });
}

async function fill(o: OpenedScreen<unknown>, phone: string, pwd: string): Promise<string> {
  // A phone that is already filled in is left untouched, so the change case proves that the
  // prefilled value itself is sent.
  if (phone !== input('userLogin').value) type('userLogin', phone);
  tap('获取验证码');
  await o.m.settle();
  // Takes the newest code for the phone, looked up trimmed because the request carries it trimmed.
  // The wait above must come first, or the code may not exist yet.
  const code = o.sandbox.db.sms.findLast((s) => s.phone === phone.trim())!.code;
  type('verificationCode', code);
  type('pwd', pwd);
  return code;
}

/**
 * Asks the sandbox directly, past the screen, so a success toast alone cannot make the case pass.
 */
const canLogIn = async (o: OpenedScreen<unknown>, phone: string, pwd: string) => {
  const { post } = await import('../../sandbox/testing');
  return (await post(o.sandbox.app, 'app/login', { login: phone, pwd })).reply.key === 'SUCCESS';
};

// Each case starts a sandbox and its scrypt hashing, slow on a busy machine.
describe('password recovery and change', { timeout: 20000 }, () => {
  // Only `Date` is faked; the timers stay real, so waiting and hashing still run.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('getmima starts empty and resets the password without session fields', async () => {
    const o = await open('getmima');
    expect(['userLogin', 'verificationCode', 'pwd'].map((id) => input(id).value)).toEqual(['', '', '']);
    const code = await fill(o, ' 13900000002 ', ' newpass9 ');
    tap('保 存');
    // Repeats the check until the toast appears. Its limit of 10000 ms stays under the 20000 ms
    // given to each case.
    await vi.waitFor(() => expect(o.toasts.at(-1)).toBe('密码更改成功！'), SLOW);
    // The full list of entries shows both values trimmed and no session field after the code.
    expect(Object.entries(o.m.requests.at(-1)!.fields)).toEqual([
      ['login', '13900000002'],
      ['newpwd', 'newpass9'],
      ['code', code],
    ]);
    // The first request is the one for the code, and it carries the same trimmed phone as the
    // save.
    expect(o.m.requests[0]!.fields).toEqual({ phone1: '13900000002' });
    expect(o.toasts.at(-1)).toBe('密码更改成功！');
    expect(o.m.openWindows().map((w) => w.id)).not.toContain('getmima');
    expect(await canLogIn(o, '13900000002', 'newpass9')).toBe(true);
  });

  it('changepwd fills the phone with the last login name and changes the password, session kept', async () => {
    const o = await open('changepwd', { login: '13900000001' });
    expect(input('userLogin').value).toBe('13900000001');
    const code = await fill(o, '13900000001', 'changed7');
    tap('保存');
    await vi.waitFor(() => expect(o.toasts.at(-1)).toBe('密码更改成功！'), SLOW);
    // The session fields follow the form's own, in this order.
    expect(Object.keys(o.m.requests.at(-1)!.fields)).toEqual([
      'login',
      'newpwd',
      'code',
      'admintype',
      'adminid',
      'adminkey',
    ]);
    expect(o.m.requests.at(-1)!.fields).toMatchObject({
      login: '13900000001',
      newpwd: 'changed7',
      code,
      adminid: '1001',
    });
    expect(o.toasts.at(-1)).toBe('密码更改成功！');
    expect(localStorage.getItem('LOC_UID')).toBe('1001');
    expect(await canLogIn(o, '13900000001', 'changed7')).toBe(true);
  });

  it('changepwd starts with an empty phone when no login name is stored', async () => {
    await open('changepwd');
    expect(input('userLogin').value).toBe('');
  });

  it('an expired session is a failure like any other: its text, the session on the phone left', async () => {
    const o = await open('changepwd', { login: '13900000001' });
    await fill(o, '13900000001', 'changed7');
    const { control } = await import('../../sandbox/testing');
    // The session ends on the server after the code was sent, so only the save meets the expiry.
    await control(o.sandbox.app, 'expire', {});
    tap('保存');
    await o.m.settle();
    expect(o.toasts.at(-1)).toBe('登录已失效，请重新登录');
    expect(localStorage.getItem('LOC_UID')).toBe('1001');
    // The window stays open, so the user is not sent away from the form.
    expect(o.m.openWindows().map((w) => w.id)).toContain('changepwd');
  });

  it.each([
    ['null', []],
    ['500', ['服务器连接失败！']],
  ] as const)(
    'a save answered with %s shows %j, closes the dialog and keeps the form',
    async (kind, toasts) => {
      // The fault answers the save itself, so no code is requested and a made-up one will do.
      const o = await open('getmima', { faults: [{ path: 'pc/home/app/userinfo/updatepwd', kind }] });
      type('userLogin', '13900000002');
      type('verificationCode', '1234');
      type('pwd', 'newpass9');
      tap('保 存');
      await o.m.settle();
      expect(o.toasts).toEqual(toasts);
      // A waiting dialog left open would cover the form the user needs for another try.
      expect(o.m.waits.every((w) => !w.open)).toBe(true);
      expect(input('pwd').value).toBe('newpass9');
    },
  );
});
