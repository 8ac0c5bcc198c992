// The user session as a successful login stores it: each key and the reply field it comes from.
import { checkIsNull } from './text';

/**
 * The store entries of a login, in the order they are written: the login name as typed, the
 * caller kind, then the first record of the reply, each as text and empty when missing. The
 * review state is written for an enterprise user only, so a personal user's stored state stays.
 */
export function userSessionEntries(login: string, user: Record<string, unknown>): Array<[string, string]> {
  const entries: Array<[string, string]> = [
    ['NM_MEMBER', login],
    ['admintype', 'userapp'],
    ['LOC_PHONE', checkIsNull(user.phone)],
    ['appkey', checkIsNull(user.loginkey)],
    ['LOC_UTYPE', checkIsNull(user.utype)],
    ['LOC_UID', checkIsNull(user.uid)],
    ['LOC_CARDID', checkIsNull(user.idcard)],
    ['LOC_ENTERPRISE', checkIsNull(user.enterprise)],
    ['LOC_USERNAME', checkIsNull(user.name)],
  ];
  if (checkIsNull(user.utype) === '2') entries.push(['LOC_CHECKFLG', checkIsNull(user.checkflg)]);
  return entries;
}
