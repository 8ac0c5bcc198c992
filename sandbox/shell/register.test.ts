// @vitest-environment node
// The SMS codes, the registration, the credit-code check and the two password paths.
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { type FieldValues, loginAs, PASSWORD, post } from '../testing';
import { findUserByPhone } from './account-data';
import { CODE_LIFETIME_MS, MAX_WRONG_TRIES, type SmsPurpose } from './sms-data';

/**
 * Passes the mobile check but has no account at the start, which both the registration tests and
 * the "not registered" refusals rely on.
 */
const NEW_PHONE = '13712345678';
/**
 * Keyed by SmsPurpose, so a purpose added there without a path here fails the type check.
 */
const SMS_PATH: Record<SmsPurpose, string> = {
  register: 'app/register/msgfindPhone',
  password: 'app/register/msgfindapp',
};

/**
 * A sandbox of its own for the calling test, with its log lines collected and helpers bound to it.
 * Codes, wrong tries and new accounts therefore do not leak between the rows of a table.
 */
function lab() {
  const lines: string[] = [];
  const sandbox = createSandbox({ controls: true, log: (l) => lines.push(l) });
  const { app, db } = sandbox;
  /** Asks for a code as the app does, and reads it where a tester would: the sandbox's control path. */
  const code = async (phone: string, purpose: SmsPurpose): Promise<string> => {
    const { reply } = await post(app, SMS_PATH[purpose], { phone1: phone });
    expect(reply.key).toBe('SUCCESS');
    const res = await app.fetch(new Request(`http://127.0.0.1/__sandbox/sms?phone=${phone}`));
    // The control path lists the newest code first, so the first entry is the one just asked for,
    // even when the phone has had several.
    return ((await res.json()) as { sent: { code: string }[] }).sent[0]!.code;
  };
  // Answers false for a refused login, where loginAs throws, so a test can also assert that an old
  // password no longer works.
  const login = async (phone: string, pwd: string) =>
    (await post(app, 'app/login', { login: phone, pwd })).reply.key === 'SUCCESS';
  return { app, db, lines, code, login };
}

/**
 * A form that passes every check when the code is live. The extra fields are spread last, so a
 * test spoils just the field it is about.
 */
const personal = (code: string, extra: FieldValues = {}): FieldValues => ({
  utype: '1',
  phone: NEW_PHONE,
  pwd: 'secret88',
  code,
  userName: '',
  enterpriseName: '',
  creditCode: '',
  ...extra,
});

/**
 * The credit code is in lower case on purpose: the registration test expects it back in capitals.
 */
const enterprise = (code: string, extra: FieldValues = {}): FieldValues =>
  personal(code, {
    utype: '2',
    userName: '周明',
    enterpriseName: '明远智能装备有限公司',
    creditCode: '91330106ma2kx8y71b',
    ...extra,
  });

describe('SMS codes', () => {
  it('sends a four-digit code, tells it in the log and the control path, and says nothing of it to the app', async () => {
    const { app, db, lines } = lab();
    // The blanks around the number are trimmed before the check and the lookup, so the outbox
    // holds the bare phone.
    const { reply } = await post(app, SMS_PATH.register, { phone1: ` ${NEW_PHONE} ` });
    expect(reply).toMatchObject({ key: 'SUCCESS', body: [] });
    const [sms] = db.sms;
    expect(sms).toMatchObject({ phone: NEW_PHONE, purpose: 'register' });
    // Compared as text, because a draw of 42 is sent as "0042" and a number would lose the zeros.
    expect(sms!.code).toMatch(/^\d{4}$/);
    expect(JSON.stringify(reply)).not.toContain(sms!.code);
    expect(lines).toEqual([expect.stringContaining(`${NEW_PHONE}: 验证码 ${sms!.code}`)]);
  });

  // The first two rows break the account rule of their purpose; the others fail the format, a 1
  // and ten more digits: one digit short, a letter in last place, and empty. The outbox stays
  // empty because the checks come before sendCode, so a refused request also leaves an older code
  // alive.
  it.each([
    ['register', '13900000001', '该手机号已注册'],
    ['password', NEW_PHONE, '该手机号未注册'],
    ['register', '1390000000', '手机号格式不正确'],
    ['password', '1390000000a', '手机号格式不正确'],
    ['register', '', '手机号格式不正确'],
  ] as const)('for %s refuses %j: %s', async (purpose, phone1, msg) => {
    const { app, db } = lab();
    const { reply } = await post(app, SMS_PATH[purpose], { phone1 });
    expect(reply).toMatchObject({ key: 'ERROR', msg });
    expect(db.sms).toEqual([]);
  });
});

describe('POST /app/register', () => {
  it('registers a personal user who then logs in with the password', async () => {
    const { app, db, code, login } = lab();
    const { reply } = await post(app, 'app/register', personal(await code(NEW_PHONE, 'register')));
    expect(reply.key).toBe('SUCCESS');
    // A personal account has an empty checkflg, while an enterprise one starts at "0".
    expect(findUserByPhone(db.accounts, NEW_PHONE)).toMatchObject({
      utype: '1',
      checkflg: '',
      name: '',
      eno: '',
    });
    expect(await login(NEW_PHONE, 'secret88')).toBe(true);
    // PASSWORD is what the sandbox's ready-made accounts log in with; refusing it here shows that
    // the new account took the password from the form.
    expect(await login(NEW_PHONE, PASSWORD)).toBe(false);
  });

  it('registers an enterprise user awaiting review, whose code then counts as used', async () => {
    const { app, db, code } = lab();
    const { reply } = await post(app, 'app/register', enterprise(await code(NEW_PHONE, 'register')));
    expect(reply.key).toBe('SUCCESS');
    expect(findUserByPhone(db.accounts, NEW_PHONE)).toMatchObject({
      utype: '2',
      checkflg: '0',
      name: '周明',
      enterprise: '明远智能装备有限公司',
      eno: '91330106MA2KX8Y71B',
    });
    // SUCCESS from this path means that the code is taken, and the body names the account that
    // holds it.
    const check = await post(app, 'app/enopanduan', { eno: '91330106MA2KX8Y71B' });
    expect(check.reply.body).toEqual([{ name: '周明', phone: NEW_PHONE }]);
  });

  // Each row builds its form from the live code, so that the named fault is the one that answers.
  // The wrong code is "0000", or "1111" when the real one happens to be "0000". A blank after the
  // code is refused since codes are compared untrimmed. The passwords have 5 and 17 characters
  // against a range of 6 to 16; the one with a leading blank has 9, so it passes the length check
  // and reaches the check for blanks.
  it.each([
    ['a wrong code', (c: string) => personal(c === '0000' ? '1111' : '0000'), '验证码错误'],
    ['no code', () => personal(''), '验证码错误'],
    ['a code with a blank', (c: string) => personal(`${c} `), '验证码错误'],
    ['a bad user type', (c: string) => personal(c, { utype: '3' }), '用户类型错误'],
    ['a short password', (c: string) => personal(c, { pwd: 'abc12' }), '密码长度为6-16位'],
    ['a long password', (c: string) => personal(c, { pwd: 'a'.repeat(17) }), '密码长度为6-16位'],
    ['a password with blank ends', (c: string) => personal(c, { pwd: ' secret88' }), '密码首尾不能为空格'],
    ['an enterprise without a name', (c: string) => enterprise(c, { userName: ' ' }), '请输入姓名'],
    [
      'an enterprise without its name',
      (c: string) => enterprise(c, { enterpriseName: '' }),
      '请输入企业名称',
    ],
    ['an enterprise without a code', (c: string) => enterprise(c, { creditCode: '' }), '请输入企业信用代码'],
    ['a name too long', (c: string) => enterprise(c, { userName: '张'.repeat(11) }), '输入内容过长'],
    [
      'a credit code in use',
      (c: string) => enterprise(c, { creditCode: '91330106MA2H3K7Q4Q' }),
      '该统一信用代码已被使用',
    ],
  ])('refuses %s without an account', async (_why, fields, msg) => {
    const { app, db, code } = lab();
    // Counted before the request, because a refusal must leave the number of accounts as it was.
    const users = db.accounts.users.length;
    const { reply } = await post(app, 'app/register', fields(await code(NEW_PHONE, 'register')));
    expect(reply).toMatchObject({ key: 'ERROR', msg });
    expect(db.accounts.users).toHaveLength(users);
  });

  it('takes a code once, only the newest, only for its purpose and only while it lasts', async () => {
    const { app, db, code } = lab();
    const first = await code(NEW_PHONE, 'register');
    let second = await code(NEW_PHONE, 'register');
    // Codes are drawn from 10000 values, so two in a row can be equal. The first would then be
    // accepted as the second, and the next assertion would fail by chance.
    while (second === first) second = await code(NEW_PHONE, 'register');
    // Sending the second code spent the first, so the first is compared with the second and fails
    // as a wrong code. That costs the second one of its five tries and leaves it live.
    expect((await post(app, 'app/register', personal(first))).reply.msg).toBe('验证码错误');
    // The last message in the outbox is the second code. A code still counts at exactly 600000 ms,
    // so the extra millisecond is what makes it expire.
    db.sms.at(-1)!.sentAt -= CODE_LIFETIME_MS + 1;
    expect((await post(app, 'app/register', personal(second))).reply.msg).toBe('验证码已失效，请重新获取');
    const third = await code(NEW_PHONE, 'register');
    expect((await post(app, 'app/register', personal(third))).reply.key).toBe('SUCCESS');
    // The same phone now has an account; a reset code does not register it again.
    const reset = await code(NEW_PHONE, 'password');
    // The answer is about the account and not the code, so the check for an existing account comes
    // before the code is looked at.
    expect((await post(app, 'app/register', personal(reset))).reply.msg).toBe('该手机号已注册');
  });

  it(`voids a code after ${MAX_WRONG_TRIES} wrong tries`, async () => {
    const { app, code } = lab();
    const right = await code(NEW_PHONE, 'register');
    const wrong = right === '0000' ? '1111' : '0000';
    // The tries count up from 1, and the fifth marks the code as spent. The right code then finds
    // no live one, which is why the reply below speaks of an expired code and not of a wrong one.
    for (let i = 0; i < MAX_WRONG_TRIES; i++) await post(app, 'app/register', personal(wrong));
    expect((await post(app, 'app/register', personal(right))).reply.msg).toBe('验证码已失效，请重新获取');
  });
});

describe('POST /app/enopanduan', () => {
  // The first row shows that blanks and case are ignored in the comparison. The empty code has to
  // match nobody, although a personal account is stored with an empty eno.
  it.each([
    [
      'a code in use, in any case and with blanks',
      ' 91330106ma2h3k7q4q ',
      'SUCCESS',
      [{ name: '王建国', phone: '13900000001' }],
    ],
    ['a code nobody uses', '91330106MA0000000X', 'ERROR', []],
    ['an empty code', '', 'ERROR', []],
  ])('answers %s', async (_why, eno, key, body) => {
    const { app } = lab();
    const { reply } = await post(app, 'app/enopanduan', {
      eno,
      admintype: 'userapp',
      adminid: '',
      adminkey: '',
    });
    expect(reply).toMatchObject({ key, body });
  });

  it('leaves out the logged-in caller’s own account, as the session says', async () => {
    const { app } = lab();
    const session = await loginAs(app, '13900000001');
    // ERROR is the good answer here: with the caller's own account left out, no other one holds
    // this code.
    const own = await post(app, 'app/enopanduan', { eno: '91330106MA2H3K7Q4Q', ...session });
    expect(own.reply.key).toBe('ERROR');
    // The adminkey after the spread replaces the real one. The session then does not count, the
    // account is no longer left out, and its code reads as taken.
    const forged = await post(app, 'app/enopanduan', {
      eno: '91330106MA2H3K7Q4Q',
      ...session,
      adminkey: 'x',
    });
    expect(forged.reply.key).toBe('SUCCESS');
  });
});

describe('password reset and change', () => {
  it('resets a forgotten password by the phone’s code', async () => {
    const { app, code, login } = lab();
    const c = await code('13900000002', 'password');
    const { reply } = await post(app, 'pc/home/app/userinfo/updatepwd', {
      login: '13900000002',
      newpwd: 'newpass9',
      code: c,
    });
    expect(reply.key).toBe('SUCCESS');
    expect(await login('13900000002', 'newpass9')).toBe(true);
    // Both passwords are tried, since the new one working does not prove that the old one stopped.
    expect(await login('13900000002', PASSWORD)).toBe(false);
  });

  // All rows send the code "x", yet the unknown phone and the short password get their own
  // messages, so those faults are reported ahead of the code.
  it.each([
    ['a wrong code', { login: '13900000002', newpwd: 'newpass9', code: 'x' }, '验证码错误'],
    ['an unknown phone', { login: NEW_PHONE, newpwd: 'newpass9', code: 'x' }, '该手机号未注册'],
    ['a short password', { login: '13900000002', newpwd: 'new1', code: 'x' }, '密码长度为6-16位'],
  ])('refuses a reset with %s and keeps the password', async (_why, fields, msg) => {
    const { app, code, login } = lab();
    // Puts a live code in the outbox. Without one, the wrong-code row would be told that the code
    // has expired.
    await code('13900000002', 'password');
    const { reply } = await post(app, 'pc/home/app/userinfo/updatepwd', fields);
    expect(reply).toMatchObject({ key: 'ERROR', msg });
    expect(await login('13900000002', PASSWORD)).toBe(true);
  });

  it('changes the caller’s own password and keeps the session', async () => {
    const { app, code, login } = lab();
    const session = await loginAs(app, '13900000001');
    const c = await code('13900000001', 'password');
    const fields = { login: '13900000001', newpwd: 'changed7', code: c, ...session };
    expect((await post(app, 'api/app/userinfo/updatepwd', fields)).reply.key).toBe('SUCCESS');
    expect(await login('13900000001', 'changed7')).toBe(true);
    // Asked with the session from before the change, and after a second login, so neither of the
    // two may end it.
    expect((await post(app, 'api/app/userinfo/select', session)).reply.key).toBe('SUCCESS');
  });

  // The phone in the form must be the session's own, so holding a valid code for another phone is
  // not enough. Without session fields the same form is turned away with the key ILLEGAL_ACCESSES.
  // The login at the end shows that neither request changed the password.
  it('changes no other account’s password, even with that phone’s code, and none without a session', async () => {
    const { app, code, login } = lab();
    const session = await loginAs(app, '13900000001');
    const c = await code('13900000002', 'password');
    const other = { login: '13900000002', newpwd: 'changed7', code: c };
    expect((await post(app, 'api/app/userinfo/updatepwd', { ...other, ...session })).reply.msg).toBe(
      '手机号与当前登录账号不一致',
    );
    expect((await post(app, 'api/app/userinfo/updatepwd', other)).reply.key).toBe('ILLEGAL_ACCESSES');
    expect(await login('13900000002', PASSWORD)).toBe(true);
  });
});

describe('agreement, about and news texts', () => {
  // The pattern is matched against the whole reply as JSON, so one column covers a text in the
  // body and a message in msg. A missing id and an unknown one have different messages.
  it.each([
    ['app/getagreement', { atype: '1' }, 'SUCCESS', /用户协议/],
    ['app/getagreement', { atype: '2' }, 'SUCCESS', /经济和信息化局/],
    ['app/getagreement', { atype: '3' }, 'ERROR', /协议类型错误/],
    ['pc/home/xinwen/select', { id: '3' }, 'SUCCESS', /座谈会/],
    ['pc/home/xinwen/select', { id: '99' }, 'ERROR', /该新闻不存在/],
    ['pc/home/xinwen/select', {}, 'ERROR', /请选择新闻/],
  ])('%s with %j answers %s', async (path, fields, key, text) => {
    const { app } = lab();
    const { reply } = await post(app, path, fields);
    expect(reply.key).toBe(key);
    expect(JSON.stringify(reply)).toMatch(text);
  });
});
