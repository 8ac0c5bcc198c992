// Requests to the server and the reply envelope.
import { type FieldValue, type HttpFailure, rt } from '../platform/runtime';
import { type ApiReply, type ReplyKey, type ServerRecord, toApiReply } from './records';
import { getStorage } from './store';

export type { ApiReply, ReplyKey, ServerRecord };

export type Fields = Record<string, string | number | boolean | null | undefined | Blob>;

export type AdminType = 'userapp' | 'departapp';

export const TEXT_NO_REPLY = '服务器没有返回数据，请联系管理员！';
export const TEXT_NO_CONNECTION = '服务器连接失败!';
/** The account, rating, version and department-login screens write it with a full-width mark. */
export const TEXT_NO_CONNECTION_FULL = '服务器连接失败！';

/** The session fields, read from the store at the moment of the call. */
export function AuthTriple(type: AdminType = 'userapp'): Fields {
  const dept = type === 'departapp';
  return {
    admintype: type,
    adminid: getStorage(dept ? 'bm_did' : 'LOC_UID') ?? undefined,
    adminkey: getStorage(dept ? 'bm_loginkey' : 'appkey') ?? undefined,
  };
}

/** The standard time-out, ms. */
export const STANDARD_TIMEOUT = 120000;

export interface PostOptions<T = ServerRecord> {
  url: string;
  data: Fields;
  /** ms; FormPost defaults to 120000, MultipartPost to none; a synchronous call always has one. */
  timeout?: number | null;
  /** The window takes no input, and holds its events and timers, until the handler has run. */
  sync?: boolean;
  success: (reply: ApiReply<T> | null) => void;
  error?: (failure: HttpFailure) => void;
}

async function post<T>(
  encoding: 'form' | 'multipart',
  opts: PostOptions<T>,
  defaultTimeout: number | undefined,
): Promise<void> {
  const r = rt();
  // A multipart body writes a missing value the way the server has always seen it: "null".
  const missing = encoding === 'form' ? '' : 'null';
  const fields: Array<[string, FieldValue]> = Object.entries(opts.data).map(([k, v]) => [
    k,
    v instanceof Blob ? v : v === null || v === undefined ? missing : String(v),
  ]);
  let timeout = opts.timeout === null ? undefined : (opts.timeout ?? defaultTimeout);
  // A synchronous call blocks its window: a stalled line must end in a failure, not hold it for good.
  if (opts.sync) timeout ??= STANDARD_TIMEOUT;
  const release = opts.sync ? r.hold() : undefined;
  try {
    const res = await r.http.post({ url: opts.url, encoding, fields, timeout });
    if (res.ok) opts.success(toApiReply<T>(res.data));
    else opts.error?.(res.failure);
  } finally {
    release?.();
  }
}

export function FormPost<T = ServerRecord>(opts: PostOptions<T>): Promise<void> {
  return post('form', opts, STANDARD_TIMEOUT);
}

export function MultipartPost<T = ServerRecord>(opts: PostOptions<T>): Promise<void> {
  return post('multipart', opts, undefined);
}

/** The failure toast of the supply and demand list loaders, by HTTP status. */
export function ajaxErrorText(failure: HttpFailure): string | null {
  switch (failure.status) {
    case 200:
      return failure.kind === 'not-json' ? '数据格式错误!' : null;
    case 500:
      return '服务器内部错误，请联系管理员!';
    case 405:
      return '数据接口不存在，请联系管理员!【Method Not Allowed】';
    case 0:
      return failure.kind === 'no-connection' ? '网络连接失败，请打开手机网络！' : null;
    default:
      return null;
  }
}
