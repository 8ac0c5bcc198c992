// What the account forms take from their fields. The phone and the password are trimmed, as
// the login reads them, so that a password set on one screen is the one the login sends, and
// the phone is the same value in every request.
import { TEXT_NO_PHONE } from './sms-code';

export interface Credentials {
  phone: string;
  code: string;
  pwd: string;
}

export const trimmed = (typed: string): string => typed.trim();

/** The first three checks of the account forms and the password's length; null when all pass. */
export function checkCredentials(f: Credentials, tooShort: string): string | null {
  const pwd = trimmed(f.pwd);
  if (!trimmed(f.phone)) return TEXT_NO_PHONE;
  if (!f.code) return '请输入验证码！';
  if (!pwd) return '请填写用户密码！';
  if (pwd.length < 6) return tooShort;
  return null;
}
