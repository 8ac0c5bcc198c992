// The unread push count behind the home screen's badge.
import { rt } from '../../platform/runtime';
import { URL_APP_Push_SelectNum } from '../comurl';
import { AuthTriple, FormPost, TEXT_NO_CONNECTION, TEXT_NO_REPLY } from './request';
import { checkNoAuthority } from './session';
import { showWaiting } from './waiting';

/** What the badge shows for a count: null hides it. */
export function badgeText(count: unknown): string | null {
  const n = typeof count === 'number' ? Math.trunc(count) : Number.parseInt(String(count ?? ''), 10);
  if (!Number.isFinite(n) || n <= 0) return null;
  return n > 99 ? '...' : String(n);
}

/** Reads the unread count; `apply` gets it on "SUCCESS". */
export function readUnreadCount(apply: (count: unknown) => void): Promise<void> {
  const waiting = showWaiting();
  return FormPost({
    url: URL_APP_Push_SelectNum,
    data: { ...AuthTriple() },
    success(reply) {
      // The count is handled whatever the expiry check answers.
      checkNoAuthority(reply);
      waiting.close();
      if (!reply) rt().dialogs.toast(TEXT_NO_REPLY);
      else if (reply.key === 'SUCCESS') apply(reply.context);
      else rt().dialogs.toast(reply.msg == null ? '' : String(reply.msg));
    },
    error() {
      waiting.close();
      rt().dialogs.toast(TEXT_NO_CONNECTION);
    },
  });
}

/** Reads the unread count and hands it to the home window's badge. */
export function getwdnum(): Promise<void> {
  return readUnreadCount((count) => rt().events.fire('index', 'main_update', { no: count }));
}
