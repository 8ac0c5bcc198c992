// Server replies, handled in one order: the expiry check, the waiting indicator closed,
// no reply, "SUCCESS", another key; a transport failure apart. Screens pick a named shape
// (postStandard, loadLookup, postSilent, loadHomeSection), optionally with a LatestReply;
// each shape is this one order with its own rules, and a call may change a rule where
// its screen differs.
import { type HttpFailure, rt } from '../platform/runtime';
import {
  type ApiReply,
  ajaxErrorText,
  type Fields,
  FormPost,
  MultipartPost,
  TEXT_NO_CONNECTION,
  TEXT_NO_CONNECTION_FULL,
  TEXT_NO_REPLY,
} from './request';
import { checkNoAuthority } from './session';
import { checkIsNull } from './text';
import { loading_close, loading_open, showWaiting } from './waiting';

/** The untitled indicator with or without its transparent background, `loading_open`'s dialog, or none. */
export type WaitingForm = 'transparent' | 'opaque' | 'loading' | 'none';

/** What a transport failure shows: "服务器连接失败!", its full-width form, nothing, or ajaxError's text by status. */
export type TransportFailure = 'toast' | 'toastFull' | 'none' | 'ajaxError';

export interface ReplyRules {
  /** The reply passes checkNoAuthority first; false only for the replies that skip it. */
  expiry: boolean;
  waiting: WaitingForm;
  multipart: boolean;
  /** The window takes no input until the handler has run. */
  sync: boolean;
  /** A missing reply: "服务器没有返回数据，请联系管理员！" or nothing. */
  noReply: 'toast' | 'none';
  /** Another key: toast `msg` (but not over the expiry toast), toast it always, or nothing. */
  failKey: 'toast' | 'toastAlways' | 'none';
  transport: TransportFailure;
}

/** Keeps only the reply to the newest request: an older one that comes late is dropped, failures included. */
export class LatestReply {
  private newest = 0;

  /** Starts a request; the answer tells, when its reply comes, whether it is still the newest. */
  take(): () => boolean {
    const mine = ++this.newest;
    return () => mine === this.newest;
  }

  /** Drops every reply still on its way. */
  drop(): void {
    this.newest++;
  }
}

export interface ReplyRequest<T> extends Partial<ReplyRules> {
  url: string;
  data: Fields;
  /** ms; a form post defaults to 120000, a multipart one to none. */
  timeout?: number | null;
  latest?: LatestReply;
  /** The screen's own text for another key, shown in place of `msg` under the failKey rule. */
  failKeyText?: string;
  /** The title of `loading_open`'s dialog (waiting 'loading'). */
  waitingTitle?: string;
  onSuccess(reply: ApiReply<T>): void;
  /** Replaces the failKey rule. */
  onFailKey?(reply: ApiReply<T>): void;
  /** Replaces the noReply rule. */
  onNoReply?(): void;
  /** After the transport rule has shown its text. */
  onFailure?(failure: HttpFailure): void;
  /** After any outcome but "SUCCESS" (another key, no reply, a transport failure) and its text. */
  onAnyFailure?(): void;
}

function openWaiting(form: WaitingForm, title?: string): () => void {
  switch (form) {
    case 'none':
      return () => {};
    case 'loading':
      loading_open(title);
      return loading_close;
    default: {
      const w = showWaiting({ transparent: form === 'transparent' });
      return () => w.close();
    }
  }
}

function transportText(rule: TransportFailure, failure: HttpFailure): string | null {
  switch (rule) {
    case 'toast':
      return TEXT_NO_CONNECTION;
    case 'toastFull':
      return TEXT_NO_CONNECTION_FULL;
    case 'ajaxError':
      return ajaxErrorText(failure);
    default:
      return null;
  }
}

/** The one reply core; `shape` is the named shape's rules, which the request's own rules override. */
export function postReply<T>(shape: ReplyRules, o: ReplyRequest<T>): Promise<void> {
  const rules: ReplyRules = {
    expiry: o.expiry ?? shape.expiry,
    waiting: o.waiting ?? shape.waiting,
    multipart: o.multipart ?? shape.multipart,
    sync: o.sync ?? shape.sync,
    noReply: o.noReply ?? shape.noReply,
    failKey: o.failKey ?? shape.failKey,
    transport: o.transport ?? shape.transport,
  };
  const close = openWaiting(rules.waiting, o.waitingTitle);
  const isNewest = o.latest?.take() ?? (() => true);
  const post = rules.multipart ? MultipartPost<T> : FormPost<T>;
  const d = rt().dialogs;
  return post({
    url: o.url,
    data: o.data,
    timeout: o.timeout,
    sync: rules.sync,
    success(reply) {
      const live = rules.expiry ? checkNoAuthority(reply) : true;
      close();
      if (!isNewest()) return;
      if (!reply) {
        if (o.onNoReply) o.onNoReply();
        else if (rules.noReply === 'toast') d.toast(TEXT_NO_REPLY);
        o.onAnyFailure?.();
        return;
      }
      if (reply.key === 'SUCCESS') {
        o.onSuccess(reply);
        return;
      }
      if (o.onFailKey) o.onFailKey(reply);
      // After the expiry toast the server's text would hide it, unless the screen shows both.
      else if (rules.failKey === 'toastAlways' || (rules.failKey === 'toast' && live))
        d.toast(o.failKeyText ?? checkIsNull(reply.msg));
      o.onAnyFailure?.();
    },
    error(failure) {
      close();
      if (!isNewest()) return;
      const text = transportText(rules.transport, failure);
      if (text !== null) d.toast(text);
      o.onFailure?.(failure);
      o.onAnyFailure?.();
    },
  });
}

/** The standard reply of a request: the indicator, "服务器没有返回数据，请联系管理员！", `msg`, "服务器连接失败!". */
export const STANDARD: ReplyRules = {
  expiry: true,
  waiting: 'transparent',
  multipart: false,
  sync: false,
  noReply: 'toast',
  failKey: 'toast',
  transport: 'toast',
};

/** A chip strip's or a picker's list: synchronous, no indicator; the reply's toasts, silent on a transport failure. */
export const LOOKUP: ReplyRules = {
  expiry: true,
  waiting: 'none',
  multipart: true,
  sync: true,
  noReply: 'toast',
  failKey: 'toastAlways',
  transport: 'none',
};

/** Acts on "SUCCESS" only; every failure is silent. */
export const SILENT: ReplyRules = {
  expiry: true,
  waiting: 'none',
  multipart: false,
  sync: false,
  noReply: 'none',
  failKey: 'none',
  transport: 'none',
};

/** The home screen's sections: no expiry check, silent but for the toast of a transport failure. */
export const HOME_SECTION: ReplyRules = {
  expiry: false,
  waiting: 'none',
  multipart: false,
  sync: false,
  noReply: 'none',
  failKey: 'none',
  transport: 'toast',
};

export function postStandard<T>(o: ReplyRequest<T>): Promise<void> {
  return postReply(STANDARD, o);
}

export function loadLookup<T>(o: ReplyRequest<T>): Promise<void> {
  return postReply(LOOKUP, o);
}

export function postSilent<T>(o: ReplyRequest<T>): Promise<void> {
  return postReply(SILENT, o);
}

export function loadHomeSection<T>(o: ReplyRequest<T>): Promise<void> {
  return postReply(HOME_SECTION, o);
}

/** A list of a reply as rows; anything but an array is none. */
export function rowsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list as T[]) : [];
}
