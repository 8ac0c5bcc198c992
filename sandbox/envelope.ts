import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { ApiReply } from '../src/common/records';

export type { ApiReply };

export const FORM_LIMIT = 1024 * 1024;
export const MULTIPART_LIMIT = 20 * 1024 * 1024;

export function ok<T>(body: T[] = [], extra: Omit<ApiReply, 'key' | 'body'> = {}): ApiReply<T> {
  return { key: 'SUCCESS', msg: '操作成功', body, ...extra };
}

export function fail(msg: string, key = 'ERROR'): ApiReply<never> {
  return { key, msg, body: [] };
}

/** The answer to a post to a path the sandbox does not know. */
export function unknownPath(): ApiReply<never> {
  return fail('接口不存在');
}

export function illegal(): ApiReply {
  return fail('登录已失效，请重新登录', 'ILLEGAL_ACCESSES');
}

/** Thrown for input the sandbox refuses; app.onError turns it into an error envelope. */
export function badInput(status: 400 | 404 | 413 | 415, msg: string): HTTPException {
  return new HTTPException(status, { message: msg });
}

// One parse per request: the session guard and the handler both read the fields.
const parsed = new WeakMap<Request, Promise<FormData>>();

/** The request's fields, from a url-encoded or a multipart body; text parts are strings, file parts Files. */
export function readFields(c: Context): Promise<FormData> {
  const req = c.req.raw;
  let fields = parsed.get(req);
  if (!fields) {
    fields = parseFields(req);
    parsed.set(req, fields);
  }
  return fields;
}

async function parseFields(req: Request): Promise<FormData> {
  const header = req.headers.get('content-type') ?? '';
  const type = header.toLowerCase();
  const multipart = type.startsWith('multipart/form-data');
  const bytes = await readBody(req, multipart ? MULTIPART_LIMIT : FORM_LIMIT);
  if (bytes.byteLength === 0) return new FormData();
  if (multipart) {
    try {
      // The boundary is case-sensitive: browsers write it in mixed case.
      return await new Response(bytes, { headers: { 'content-type': header } }).formData();
    } catch {
      throw badInput(400, '请求格式错误');
    }
  }
  if (type === '' || type.startsWith('application/x-www-form-urlencoded')) {
    const form = new FormData();
    for (const [name, value] of new URLSearchParams(new TextDecoder().decode(bytes)))
      form.append(name, value);
    return form;
  }
  throw badInput(415, '不支持的请求格式');
}

/** Reads the whole body, refusing it as soon as it passes the limit, whatever Content-Length claims. */
export async function readBody(req: Request, limit: number): Promise<Uint8Array<ArrayBuffer>> {
  const declared = Number(req.headers.get('content-length'));
  if (declared > limit) throw tooLarge();
  if (!req.body) return new Uint8Array(0);
  const reader = req.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await reader.read();
    } catch {
      throw badInput(400, '请求格式错误');
    }
    if (chunk.done) break;
    size += chunk.value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => {});
      throw tooLarge();
    }
    chunks.push(chunk.value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const part of chunks) {
    out.set(part, at);
    at += part.byteLength;
  }
  return out;
}

function tooLarge(): HTTPException {
  return badInput(413, '请求内容过大');
}

/** A field as text: '' when it is missing or is a file part. */
export function field(fields: FormData, name: string): string {
  const value = fields.get(name);
  return typeof value === 'string' ? value : '';
}

/** Like field, for ids and keys: multipart visitors send the text "null" for an empty value. */
export function idField(fields: FormData, name: string): string {
  const value = field(fields, name).trim();
  return value === 'null' || value === 'undefined' ? '' : value;
}

export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 50;

/** pageIndex from 1 and a bounded pageSize; anything unreadable falls back rather than failing. */
export function paging(
  fields: FormData,
  defaultSize = DEFAULT_PAGE_SIZE,
  maxSize = MAX_PAGE_SIZE,
): { index: number; size: number } {
  const index = Number.parseInt(field(fields, 'pageIndex'), 10);
  const size = Number.parseInt(field(fields, 'pageSize'), 10);
  return {
    index: Number.isFinite(index) && index >= 1 ? Math.min(index, 100000) : 1,
    size: Number.isFinite(size) && size >= 1 ? Math.min(size, maxSize) : defaultSize,
  };
}

/** The rows of the page the request asks for. */
export function pageOf<T>(rows: readonly T[], fields: FormData, defaultSize?: number, maxSize?: number): T[] {
  const { index, size } = paging(fields, defaultSize, maxSize);
  return rows.slice((index - 1) * size, index * size);
}

/** A record's date-time text, "YYYY-MM-DD HH:MM:SS" in local time. */
export function localDateTime(d: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A JSON object body for the control paths; an empty body is {}. */
export async function readJsonObject(req: Request): Promise<Record<string, unknown>> {
  const text = new TextDecoder().decode(await readBody(req, FORM_LIMIT)).trim();
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badInput(400, 'body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badInput(400, 'body must be a JSON object');
  }
  return value as Record<string, unknown>;
}
