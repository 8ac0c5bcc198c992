// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CSP, createSandbox } from './app';
import { FORM_LIMIT, MULTIPART_LIMIT } from './envelope';
import { BASE, formRequest, loginAs, PASSWORD, post } from './testing';

/**
 * Written into each file that must stay unreachable, so the refusal tests can check the body as
 * well as the status.
 */
const SECRET = 'top-secret-contents';
let root: string;
let sandbox: ReturnType<typeof createSandbox>;

// One tree serves the whole file: dist and upload are the two served folders, and secret.txt lies
// beside them, one ".." away from either.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'sandbox-http-'));
  mkdirSync(join(root, 'upload/enterprise/small'), { recursive: true });
  mkdirSync(join(root, 'dist/assets'), { recursive: true });
  writeFileSync(join(root, 'upload/enterprise/small/恒达.jpg'), 'jpeg-bytes');
  // A dotfile inside the served folder: its path is in bounds, so it has to be refused for its
  // name.
  writeFileSync(join(root, 'upload/.hidden'), SECRET);
  writeFileSync(join(root, 'secret.txt'), SECRET);
  writeFileSync(join(root, 'dist/index.html'), '<!doctype html><title>device</title>');
  writeFileSync(join(root, 'dist/assets/app.js'), 'export {};');
  // The link's own path stays inside upload; only resolving it shows that the target lies outside.
  symlinkSync(join(root, 'secret.txt'), join(root, 'upload/enterprise/link.jpg'));
  sandbox = createSandbox({ staticDir: join(root, 'dist'), uploadDir: join(root, 'upload') });
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

/**
 * The Request constructor parses the URL first: it resolves "..", also when written %2e%2e, and
 * percent-encodes non-ASCII letters. "/upload/../secret.txt" therefore reaches the app as
 * "/secret.txt", which is why the raw-connection tests below repeat such paths unparsed.
 */
const get = (path: string) => sandbox.app.fetch(new Request(`${BASE}${path}`));

describe('files', () => {
  it('serves the device page at / with the strict CSP', async () => {
    const res = await get('/');
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('device');
    expect(res.headers.get('content-security-policy')).toBe(CSP);
  });

  it.each([
    ['/assets/app.js', 'text/javascript'],
    ['/upload/enterprise/small/恒达.jpg', 'image/jpeg'],
    ['/upload/enterprise/small/%E6%81%92%E8%BE%BE.jpg', 'image/jpeg'],
  ])('serves %s as %s', async (path, type) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    // The policy belongs to the page alone; scripts and pictures are sent without it.
    expect(res.headers.get('content-security-policy')).toBeNull();
  });

  // Encoded slashes and backslashes survive URL parsing and become separators only when the server
  // decodes them. "%252e" decodes once to the harmless text "%2e", and a second decoding would
  // turn it into a dot. "%E0%A4%A" is malformed, so decodeURIComponent throws on it, and that too
  // must end as 404. Bare folders are refused like missing files.
  it.each([
    '/upload/../secret.txt',
    '/upload/%2e%2e/secret.txt',
    '/upload/..%2fsecret.txt',
    '/upload/%2E%2E%2Fsecret.txt',
    '/upload/enterprise/..%2f..%2f..%2fsecret.txt',
    '/upload/..%5csecret.txt',
    '/upload/enterprise/%2e%2e%5c%2e%2e%5csecret.txt',
    '/upload/%252e%252e/secret.txt',
    '/upload/.hidden',
    '/upload/enterprise/link.jpg',
    '/upload/enterprise/small/恒达.jpg%00.png',
    '/upload/%E0%A4%A',
    '/upload/',
    '/upload/enterprise',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
  ])('refuses %s', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain(SECRET);
  });
});

describe('replies', () => {
  it('keeps api replies out of caches', async () => {
    const session = await loginAs(sandbox.app, '13900000001');
    // In order: a public success, a guarded success, a guarded refusal and an unknown path, so the
    // headers are checked on failures as well.
    for (const req of [
      formRequest('app/login', { login: '13900000001', pwd: PASSWORD }),
      formRequest('api/app/userinfo/select', session),
      formRequest('api/app/userinfo/select', {}),
      formRequest('no/such/path', {}),
    ]) {
      const res = await sandbox.app.fetch(req);
      expect(res.headers.get('cache-control')).toBe('no-store');
      expect(res.headers.get('content-type')).toContain('application/json');
    }
  });

  it('answers an unknown POST path with 404 and an error envelope', async () => {
    const { status, reply } = await post(sandbox.app, 'app/no/such/path', {});
    expect(status).toBe(404);
    expect(reply.key).toBe('ERROR');
    expect(reply.msg).toBeTruthy();
  });

  it('turns a failing handler into an error envelope', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The throwing route goes on a separate app, since Hono refuses new routes once an app has
    // handled a request, as the shared one has by now.
    const s = createSandbox();
    s.app.post('/app/test/boom', () => {
      throw new Error('boom');
    });
    const { status, reply } = await post(s.app, 'app/test/boom', {});
    expect(status).toBe(500);
    // The reply carries a fixed message, so the text of the thrown error does not reach the
    // client.
    expect(reply).toMatchObject({ key: 'ERROR', msg: '服务器内部错误' });
    vi.restoreAllMocks();
  });
});

/**
 * Yields size bytes of the letter "a" in chunks of at most 64 KiB, made on demand. A size of
 * 100000 gives 65536 and then 34464 bytes; the next pull finds nothing left and closes the stream.
 */
function streamOf(size: number): ReadableStream<Uint8Array> {
  let left = size;
  return new ReadableStream({
    pull(ctrl) {
      const n = Math.min(left, 64 * 1024);
      if (n === 0) return ctrl.close();
      ctrl.enqueue(new Uint8Array(n).fill(0x61));
      left -= n;
    },
  });
}

describe('bad bodies', () => {
  const big = (n: number) => 'a'.repeat(n);

  // Bodies are built by functions because each row is sent to two paths and a stream can be read
  // only once. The first row exceeds the limit by the six bytes of "login=".
  it.each([
    { why: 'a form past its limit', status: 413, init: () => ({ body: `login=${big(FORM_LIMIT)}` }) },
    {
      why: 'a streamed form past its limit, without Content-Length',
      status: 413,
      // A stream has no known length, so no Content-Length is sent and the excess shows only by
      // counting while reading. Node requires duplex "half" for a stream body.
      init: () => ({
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: streamOf(FORM_LIMIT + 1),
        duplex: 'half',
      }),
    },
    {
      why: 'a multipart body past its limit',
      status: 413,
      // The blob alone fills the limit exactly; the part headers and boundaries around it push the
      // body over.
      init: () => {
        const form = new FormData();
        form.append('login', '13900000001');
        form.append('file', new Blob([new Uint8Array(MULTIPART_LIMIT)]), 'big.jpg');
        return { body: form };
      },
    },
    {
      why: 'a Content-Length past the limit',
      status: 413,
      // Just 10 bytes follow, so a 413 can come only from the declared length.
      init: () => ({
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          'content-length': String(FORM_LIMIT * 2),
        },
        body: streamOf(10),
        duplex: 'half',
      }),
    },
    {
      why: 'a malformed multipart body',
      status: 400,
      // The body breaks off inside its first part, with no closing boundary.
      init: () => ({
        headers: { 'content-type': 'multipart/form-data; boundary=XYZ' },
        body: '--XYZ\r\nContent-Disposition: form-data; name="login"\r\n\r\n139',
      }),
    },
    {
      why: 'multipart without a boundary',
      status: 400,
      init: () => ({ headers: { 'content-type': 'multipart/form-data' }, body: 'login=1' }),
    },
    {
      why: 'a JSON body',
      status: 415,
      // The JSON itself is well formed, so it is refused for its media type and not for its
      // content.
      init: () => ({ headers: { 'content-type': 'application/json' }, body: '{"login":"13900000001"}' }),
    },
  ])('answers $why with $status and an error envelope', async ({ status, init }) => {
    // The guarded path is sent without a session, yet must give the body error and not
    // ILLEGAL_ACCESSES: the guard reads the fields before it looks at them, so a bad body fails
    // first.
    for (const path of ['app/login', 'api/app/userinfo/select']) {
      const res = await sandbox.app.fetch(
        new Request(`${BASE}/${path}`, { method: 'POST', ...init() } as RequestInit),
      );
      expect(res.status).toBe(status);
      expect(await res.json()).toMatchObject({ key: 'ERROR', msg: expect.any(String) });
    }
  });

  it('takes a multipart body larger than the form limit', async () => {
    const form = new FormData();
    form.append('login', '13900000002');
    form.append('pwd', PASSWORD);
    // Twice the form limit, so this passes only while multipart bodies are held to their own,
    // larger limit.
    form.append('file', new Blob([new Uint8Array(FORM_LIMIT * 2)]), 'photo.jpg');
    const res = await sandbox.app.fetch(new Request(`${BASE}/app/login`, { method: 'POST', body: form }));
    expect(await res.json()).toMatchObject({ key: 'SUCCESS' });
  });

  it('reads a multipart body whose boundary is in mixed case, as browsers write it', async () => {
    // Boundaries are case-sensitive. Lower-casing the whole Content-Type header to compare its
    // media type would leave a boundary that no longer matches the body.
    const boundary = '----WebKitFormBoundaryQx7LmZa9Tb';
    const part = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    const body = part('login', '13900000002') + part('pwd', PASSWORD);
    const res = await sandbox.app.fetch(
      new Request(`${BASE}/app/login`, {
        method: 'POST',
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        body: `${body}--${boundary}--\r\n`,
      }),
    );
    expect(await res.json()).toMatchObject({ key: 'SUCCESS' });
  });

  it('reads a file part where text is expected as no value', async () => {
    // The same login and password sent as text succeed above, so the failure here comes from the
    // login being a file part.
    const { reply } = await post(
      sandbox.app,
      'app/login',
      { login: new Blob(['13900000002']), pwd: PASSWORD },
      'multipart',
    );
    expect(reply.key).toBe('ERROR');
  });
});

describe('over a real connection', () => {
  let server: ReturnType<typeof serve>;
  let port: number;

  beforeAll(async () => {
    // A sandbox of its own with the controls on, because the drop test arms a fault that the
    // shared app should not see.
    const s = createSandbox({
      controls: true,
      staticDir: join(root, 'dist'),
      uploadDir: join(root, 'upload'),
    });
    server = serve({ fetch: s.app.fetch, hostname: '127.0.0.1', port: 0 });
    // Port 0 lets the system choose a free port, and address() knows it only once the server is
    // listening.
    await new Promise((r) => server.once('listening', r));
    port = (server.address() as AddressInfo).port;
  });

  afterAll(() => {
    server.close();
  });

  // Node's http client sends the path exactly as given, without resolving "..", unlike fetch and
  // Request. The form content type is set for any body, including the JSON ones sent to the
  // controls.
  function raw(path: string, method = 'GET', body?: string): Promise<{ status: number; text: string }> {
    return new Promise((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port, path, method }, (res) => {
        let text = '';
        res.on('data', (d) => {
          text += d;
        });
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      });
      req.on('error', reject);
      if (body !== undefined) req.setHeader('content-type', 'application/x-www-form-urlencoded');
      req.end(body);
    });
  }

  it.each(['/upload/../secret.txt', '/upload/../../secret.txt', '/upload/enterprise/../../secret.txt'])(
    'refuses the unnormalised path %s',
    async (path) => {
      const res = await raw(path);
      expect(res.status).toBe(404);
      expect(res.text).not.toContain(SECRET);
    },
  );

  it('answers a huge form with 413 and stays up', async () => {
    // With the six bytes of "login=" the body is 16 bytes past the limit. The ordinary login that
    // follows shows the server still answers.
    const res = await raw('/app/login', 'POST', `login=${'a'.repeat(FORM_LIMIT + 10)}`);
    expect(res.status).toBe(413);
    expect(JSON.parse(res.text)).toMatchObject({ key: 'ERROR' });
    const after = await raw('/app/login', 'POST', `login=13900000001&pwd=${PASSWORD}`);
    expect(JSON.parse(after.text)).toMatchObject({ key: 'SUCCESS' });
  });

  it('lets a dropped request hang until the client aborts', async () => {
    await raw('/__sandbox/fault', 'POST', JSON.stringify({ path: 'app/login', kind: 'drop' }));
    const abort = new AbortController();
    // Both outcomes become plain strings, so the abort cannot surface as an unhandled rejection.
    const outcome = fetch(`http://127.0.0.1:${port}/app/login`, {
      method: 'POST',
      signal: abort.signal,
    }).then(
      () => 'answered',
      () => 'aborted',
    );
    // A full round trip to the state control serves as the clock, which avoids a fixed delay: if
    // the login were answered first, the race would give "answered".
    const first = await Promise.race([outcome, raw('/__sandbox/state').then(() => 'still hanging')]);
    expect(first).toBe('still hanging');
    abort.abort();
    expect(await outcome).toBe('aborted');
    // Leaves no fault armed on the server this block shares.
    await raw('/__sandbox/fault/clear', 'POST', '{}');
  });
});
