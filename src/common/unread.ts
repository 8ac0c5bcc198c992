// The unread push count behind the home screen's badge.
import { rt } from '../platform/runtime';
import { URL_APP_Push_SelectNum } from './comurl';
import { postStandard } from './reply';
import { AuthTriple } from './request';

/** What the badge shows for a count: null hides it. */
export function badgeText(count: unknown): string | null {
  const n = typeof count === 'number' ? Math.trunc(count) : Number.parseInt(String(count ?? ''), 10);
  if (!Number.isFinite(n) || n <= 0) return null;
  return n > 99 ? '...' : String(n);
}

/** Reads the unread count; `apply` gets it on "SUCCESS". */
export function readUnreadCount(apply: (count: unknown) => void): Promise<void> {
  return postStandard({
    url: URL_APP_Push_SelectNum,
    data: { ...AuthTriple() },
    onSuccess: (reply) => apply(reply.context),
  });
}

/** Reads the unread count and hands it to the home window's badge. */
export function getwdnum(): Promise<void> {
  return readUnreadCount((count) => rt().events.fire('index', 'main_update', { no: count }));
}
