/*
 * Fixes which message the registration and password forms give for an input, and which values a
 * registration sends. The functions are called directly, without a screen. Many rows start from
 * valid values and break several fields at once, so the message returned shows which check runs
 * first.
 */
import { describe, expect, it } from 'vitest';
import { passwordCheck } from './password-form';
import { type RegisterInput, registerCheck, registerFields } from './register-form';

/**
 * Passes every shared check; "secret" has six characters, the shortest length accepted.
 */
const OK = { phone: '13712345678', code: '1234', pwd: 'secret' };
const ENT = { userName: '周明', enterpriseName: '明远智能', creditCode: '9133' };
/**
 * `over` is spread last so that a case can replace any value. A personal registration gets the
 * enterprise values too unless the case empties them.
 */
const reg = (mode: RegisterInput['mode'], over: Partial<RegisterInput> = {}): RegisterInput => ({
  mode,
  ...OK,
  ...ENT,
  ...over,
});

describe('the registration checks, in order', () => {
  it.each([
    [reg('personal', { phone: '', code: '', pwd: '' }), '请填写手机号！'],
    [reg('personal', { phone: '   ', code: '' }), '请填写手机号！'],
    [reg('personal', { code: '', pwd: '' }), '请输入验证码！'],
    [reg('personal', { pwd: '' }), '请填写用户密码！'],
    // The password counts trimmed, as the login sends it.
    [reg('personal', { pwd: '      ' }), '请填写用户密码！'],
    [reg('personal', { pwd: 'abc12' }), '密码长度为6-15位！'],
    [reg('personal', { pwd: ' abc12 ' }), '密码长度为6-15位！'],
    [reg('personal', { pwd: 'abc123' }), null],
    [reg('personal', { pwd: 'a'.repeat(16) }), null],
    [reg('personal', { userName: '', enterpriseName: '', creditCode: '' }), null],
    [reg('enterprise', { userName: '', enterpriseName: '', creditCode: '' }), '请输入姓名！'],
    [reg('enterprise', { enterpriseName: '', creditCode: '' }), '请输入企业名称！'],
    [reg('enterprise', { creditCode: '' }), '请输入企业信用代码！'],
    [reg('enterprise', { pwd: 'abc', userName: '' }), '密码长度为6-15位！'],
    [reg('enterprise'), null],
  ])('%j gives %j', (input, text) => {
    // Null means that all checks passed. " abc12 " is seven characters as typed but five once
    // trimmed, so it is too short. An enterprise with both a short password and no name hears of
    // the password first.
    expect(registerCheck(input)).toBe(text);
  });

  it('sends the phone and password trimmed, and a personal registration without enterprise values', () => {
    // The input does hold enterprise values here, so the empty strings show that they are blanked
    // for a personal registration.
    expect(registerFields(reg('personal', { phone: ' 13712345678 ', pwd: ' secret88 ' }))).toEqual({
      utype: '1',
      phone: '13712345678',
      pwd: 'secret88',
      code: '1234',
      userName: '',
      enterpriseName: '',
      creditCode: '',
    });
    expect(Object.entries(registerFields(reg('enterprise')))).toEqual([
      ['utype', '2'],
      ['phone', '13712345678'],
      ['pwd', 'secret'],
      ['code', '1234'],
      ['userName', '周明'],
      ['enterpriseName', '明远智能'],
      ['creditCode', '9133'],
    ]);
  });
});

describe('the password checks, in order', () => {
  it.each([
    [{ phone: '', code: '', pwd: '' }, '请填写手机号！'],
    [{ phone: ' ', code: '1', pwd: 'secret' }, '请填写手机号！'],
    [{ ...OK, code: '', pwd: '' }, '请输入验证码！'],
    [{ ...OK, pwd: '' }, '请填写用户密码！'],
    [{ ...OK, pwd: '   ' }, '请填写用户密码！'],
    [{ ...OK, pwd: 'abc12' }, '新密码长度为6-15位！'],
    [{ ...OK, pwd: 'abc12      ' }, '新密码长度为6-15位！'],
    [{ ...OK, pwd: 'abc123' }, null],
    [{ ...OK, pwd: 'abcdefghijk' }, null],
  ])('%j gives %j', (input, text) => {
    // "abc12" with six spaces behind it is eleven characters typed and five counted. The too-short
    // text differs from the registration's, as each form passes its own.
    expect(passwordCheck(input)).toBe(text);
  });
});
