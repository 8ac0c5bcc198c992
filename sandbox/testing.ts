// Helpers for the sandbox's own tests: requests in-process, as the app sends them.
import type { ApiReply } from './envelope';

export const BASE = 'http://127.0.0.1:8686';

type Fetcher = { fetch(req: Request): Response | Promise<Response> };
export type FieldValues = Record<string, string | Blob>;

export function formRequest(
  path: string,
  fields: FieldValues,
  style: 'form' | 'multipart' = 'form',
): Request {
  let body: URLSearchParams | FormData;
  if (style === 'form') {
    body = new URLSearchParams();
    for (const [k, v] of Object.entries(fields)) body.append(k, String(v));
  } else {
    body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
  }
  return new Request(`${BASE}/${path}`, { method: 'POST', body });
}

export async function post(
  app: Fetcher,
  path: string,
  fields: FieldValues = {},
  style: 'form' | 'multipart' = 'form',
): Promise<{ status: number; reply: ApiReply }> {
  const res = await app.fetch(formRequest(path, fields, style));
  return { status: res.status, reply: (await res.json()) as ApiReply };
}

/** A control path: `state` is read with GET, every other one posted as JSON. */
export async function control(app: Fetcher, name: string, body: unknown = {}): Promise<Response> {
  const init: RequestInit =
    name === 'state'
      ? { method: 'GET' }
      : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
  return app.fetch(new Request(`${BASE}/__sandbox/${name}`, init));
}

export const PASSWORD = 'abc12345';

/** Logs in as the app does and answers the reply's user record, its session key included. */
export async function loginRecord(
  app: Fetcher,
  phone: string,
): Promise<Record<string, unknown> & { uid: string; loginkey: string }> {
  const { reply } = await post(app, 'app/login', {
    login: phone,
    pwd: PASSWORD,
    pushcid: '',
    pushtoken: '',
    ios: '0',
  });
  const row = reply.body?.[0] as { uid: string; loginkey: string } | undefined;
  if (reply.key !== 'SUCCESS' || !row) throw new Error(`login ${phone} failed: ${reply.msg}`);
  return row;
}

/** Logs in and answers the session fields of that login. */
export async function loginAs(
  app: Fetcher,
  phone: string,
): Promise<{ admintype: string; adminid: string; adminkey: string }> {
  const row = await loginRecord(app, phone);
  return { admintype: 'userapp', adminid: row.uid, adminkey: row.loginkey };
}
