// The server's record of a user and, for an enterprise user, of the enterprise,
// and the one call that reads it for the logged-in user.
import type { HttpFailure } from '../platform/runtime';
import { URL_APP_UserInfo_Select } from './comurl';
import { type ApiReply, AuthTriple, FormPost, type ServerRecord } from './request';
import { checkNoAuthority } from './session';
import { getStorage } from './store';
import { checkIsNull } from './text';

export interface UserInfo {
  uid: string;
  /** UserType: "1" personal, "2" enterprise. */
  utype: string;
  /** ReviewState of the enterprise: "0" awaiting review, "1" approved, "2" refused. */
  checkflg: string;
  /** Reason of a refusal. */
  checkcontent: string;
  name: string;
  /** Mobile number, also the login name. */
  phone: string;
  idcard: string;
  enterprise: string;
  /** Unified social credit code. */
  eno: string;
  /** Industry id and name. */
  iid: string;
  tittle: string;
  nature: string;
  /** Area id and name. */
  xid: string;
  areaname: string;
  address: string;
  linkman: string;
  linkphone: string;
  /** File names of the enterprise picture and the business-licence picture, under upload/enterprise/. */
  propaganda: string;
  epic: string;
  content: string;
}

export const USER_INFO_FIELDS: readonly (keyof UserInfo)[] = [
  'uid',
  'utype',
  'checkflg',
  'checkcontent',
  'name',
  'phone',
  'idcard',
  'enterprise',
  'eno',
  'iid',
  'tittle',
  'nature',
  'xid',
  'areaname',
  'address',
  'linkman',
  'linkphone',
  'propaganda',
  'epic',
  'content',
];

/** A server record as a UserInfo: every field as text, a missing one empty. */
export function toUserInfo(record: unknown): UserInfo {
  const r = record !== null && typeof record === 'object' ? (record as ServerRecord) : {};
  const out = {} as UserInfo;
  for (const f of USER_INFO_FIELDS) out[f] = checkIsNull(r[f]);
  return out;
}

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
