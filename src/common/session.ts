// The user session and its expiry.
import { rt } from '../platform/runtime';
import type { ApiReply } from './request';
import { clearStorage, getStorage } from './store';

export type UserType = '1' | '2';
export type ReviewState = '0' | '1' | '2';

export const TEXT_EXPIRED = '您的登录已过期，请重新登录!';

/** The windows that stay open when a session expires. */
export function ExpiryKeepList(appId: string): string[] {
  return [appId, 'login', 'index', 'benefitenterprisepolicy', 'enterprisecircle', 'zhuanjiaxz', 'setting'];
}

/** True when nobody is logged in. */
export function checkLogin(): boolean {
  const uid = getStorage('LOC_UID');
  return uid === null || uid === '' || uid === 'undefined';
}

/** Ends the session on "ILLEGAL_ACCESSES" and answers false; true for every other reply. */
export function checkNoAuthority(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object' || (reply as ApiReply).key !== 'ILLEGAL_ACCESSES') return true;
  const r = rt();
  const keep = new Set(ExpiryKeepList(r.device.appId));
  const me = r.windows.current();
  let closeSelf = false;
  for (const w of r.windows.all()) {
    if (keep.has(w.id)) continue;
    if (w.handle === me.handle) closeSelf = true;
    else r.windows.close(w);
  }
  clearStorage();
  if (r.windows.getById(r.device.appId)) r.events.fire(r.device.appId, 'gohome', {});
  r.dialogs.toast(TEXT_EXPIRED);
  // The caller's handler runs to its end before its own window goes.
  if (closeSelf) setTimeout(() => r.windows.close(me), 0);
  return false;
}
