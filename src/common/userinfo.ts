// The one call that reads the logged-in user's record (UserInfo, declared with the other records).
import { URL_APP_UserInfo_Select } from './comurl';
import { type ApiReply, type ServerRecord, toUserInfo, type UserInfo } from './records';
import { postStandard, type ReplyRequest } from './reply';
import { AuthTriple } from './request';
import { getStorage } from './store';

export { toUserInfo, type UserInfo };

export interface UserInfoRead extends Omit<ReplyRequest<ServerRecord>, 'url' | 'data' | 'onSuccess'> {
  /** On "SUCCESS": the first body record, or null when the body holds none. */
  onUser(user: UserInfo | null, reply: ApiReply): void;
}

/** Reads the logged-in user's record, as a standard reply unless the caller changes a rule. */
export function selectUserInfo(o: UserInfoRead): Promise<void> {
  const { onUser, ...rules } = o;
  return postStandard<ServerRecord>({
    ...rules,
    url: URL_APP_UserInfo_Select,
    data: { uid: getStorage('LOC_UID'), ...AuthTriple('userapp') },
    onSuccess(reply) {
      const first = reply.body?.[0];
      onUser(first ? toUserInfo(first) : null, reply);
    },
  });
}
