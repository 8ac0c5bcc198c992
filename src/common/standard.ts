// The standard reply order most screens follow: expiry check, close the
// indicator, no reply, act on "SUCCESS", toast `msg` otherwise.
import { rt } from '../platform/runtime';
import {
  type ApiReply,
  FormPost,
  MultipartPost,
  type PostOptions,
  TEXT_NO_CONNECTION,
  TEXT_NO_REPLY,
} from './request';
import { checkNoAuthority } from './session';
import { showWaiting } from './waiting';

export interface StandardPost<T> extends Omit<PostOptions<T>, 'success' | 'error'> {
  multipart?: boolean;
  waiting?: 'transparent' | 'opaque' | 'none';
  /** false for the few replies that never pass the expiry check. */
  authCheck?: boolean;
  /** The transport-failure toast; a few screens write it with a full-width mark. */
  connectionText?: string;
  onSuccess(reply: ApiReply<T>): void;
  /** Replaces the `msg` toast of a failure key. */
  onFailKey?(reply: ApiReply<T>): void;
  onFailure?(): void;
}

export function postStandard<T>(o: StandardPost<T>): Promise<void> {
  const waiting = o.waiting === 'none' ? null : showWaiting({ transparent: o.waiting !== 'opaque' });
  const post = o.multipart ? MultipartPost<T> : FormPost<T>;
  return post({
    url: o.url,
    data: o.data,
    timeout: o.timeout,
    sync: o.sync,
    success(reply) {
      const checked = o.authCheck !== false;
      if (checked) checkNoAuthority(reply);
      waiting?.close();
      if (!reply) {
        rt().dialogs.toast(TEXT_NO_REPLY);
        return;
      }
      if (reply.key === 'SUCCESS') o.onSuccess(reply);
      else if (o.onFailKey) o.onFailKey(reply);
      // The expiry toast has been shown; the server's text would hide it. Without the check, nothing was shown.
      else if (reply.key !== 'ILLEGAL_ACCESSES' || !checked)
        rt().dialogs.toast(reply.msg == null ? '' : String(reply.msg));
    },
    error() {
      waiting?.close();
      rt().dialogs.toast(o.connectionText ?? TEXT_NO_CONNECTION);
      o.onFailure?.();
    },
  });
}
