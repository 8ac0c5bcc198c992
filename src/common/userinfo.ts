// The one call that reads the logged-in user's record (UserInfo, declared with the other records).
import type { HttpFailure } from '../platform/runtime';
import { URL_APP_UserInfo_Select } from './comurl';
import { type ApiReply, toUserInfo, type UserInfo } from './records';
import { AuthTriple, FormPost } from './request';
import { checkNoAuthority } from './session';
import { getStorage } from './store';

export { toUserInfo, type UserInfo };

export interface UserInfoHandlers {
  /** `user` is the first body record, or null when the body holds none. The reply has passed the expiry check. */
  success(reply: ApiReply | null, user: UserInfo | null): void;
  error?(failure: HttpFailure): void;
}

/** Reads the logged-in user's record. */
export function selectUserInfo(handlers: UserInfoHandlers): Promise<void> {
  const uid = getStorage('LOC_UID');
  return FormPost({
    url: URL_APP_UserInfo_Select,
    data: { uid, ...AuthTriple('userapp') },
    success(reply) {
      // An expired session ends before the caller sees the record.
      checkNoAuthority(reply);
      const first = reply?.body?.[0];
      handlers.success(reply, first ? toUserInfo(first) : null);
    },
    error: handlers.error,
  });
}
