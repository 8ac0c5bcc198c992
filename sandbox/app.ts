import { join } from 'node:path';
import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { RouteContext, SandboxApp, SandboxEnv } from './context';
import { CONTROL_PREFIX, Controls, registerBuiltinControls } from './controls';
import { createDb, type Db } from './db';
import { fail, unknownPath } from './envelope';
import { Faults, faultMiddleware } from './faults';
import { serveFile } from './files';
import { sessionGuard } from './guard';
import { SUBSYSTEMS } from './subsystems';

// Not new URL(…, import.meta.url): Vite rewrites that form into a page address under the unit tests.
export const UPLOAD_DIR = `${join(import.meta.dirname, 'seed', 'upload')}/`;

export const CSP =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; " +
  "frame-src 'self' blob:; object-src 'none'; base-uri 'self'";

export interface SandboxOptions {
  /** Mount the /__sandbox/ control paths (tests only). */
  controls?: boolean;
  /** Folder of the built app, served at "/". */
  staticDir?: string;
  /** Folder served under /upload/; the seed's upload folder by default. */
  uploadDir?: string;
  /** Where the sandbox's log lines go; nowhere by default, the console under `npm start`. */
  log?: (line: string) => void;
}

export interface Sandbox {
  app: SandboxApp;
  db: Db;
  /** Seed data back, every session ended, every fault cleared. */
  reset(): void;
}

// The raw path, still percent-encoded, so that each segment is judged after its own decoding.
function rawPath(url: string): string {
  return new URL(url).pathname;
}

export function createSandbox(opts: SandboxOptions = {}): Sandbox {
  const app: SandboxApp = new Hono<SandboxEnv>();
  const db = createDb();
  const faults = new Faults();
  const controls = new Controls();
  const reset = () => {
    db.reset();
    faults.clear();
  };
  const ctx: RouteContext = {
    db,
    controls,
    uploadDir: opts.uploadDir ?? UPLOAD_DIR,
    log: opts.log ?? (() => {}),
  };

  app.use(async (c, next) => {
    await next();
    const headers = c.res.headers;
    if (!headers.has('Cache-Control')) headers.set('Cache-Control', 'no-store');
    if (headers.get('Content-Type')?.startsWith('text/html')) headers.set('Content-Security-Policy', CSP);
    headers.set('X-Content-Type-Options', 'nosniff');
  });
  app.use(faultMiddleware(faults));
  app.use('/api/*', sessionGuard(db));

  for (const subsystem of SUBSYSTEMS) subsystem.register(app, ctx);

  registerBuiltinControls(controls, { db, faults, reset });
  if (opts.controls) controls.mount(app);
  else app.all(`${CONTROL_PREFIX}*`, (c) => c.notFound());

  app.get('/upload/*', async (c) => {
    const res = await serveFile(ctx.uploadDir, rawPath(c.req.url).slice('/upload/'.length));
    return res ?? c.text('Not Found', 404);
  });

  const staticDir = opts.staticDir;
  if (staticDir) {
    app.get('*', async (c) => {
      const path = rawPath(c.req.url);
      const res = await serveFile(staticDir, path === '/' ? 'index.html' : path);
      if (res && path.startsWith('/assets/'))
        res.headers.set('Cache-Control', 'public, max-age=31536000, immutable');
      return res ?? c.text('Not Found', 404);
    });
  }

  app.notFound((c) => (c.req.method === 'GET' ? c.text('Not Found', 404) : c.json(unknownPath(), 404)));

  app.onError((err, c) => {
    const status = err instanceof HTTPException ? err.status : 500;
    const msg = err instanceof HTTPException ? err.message : '服务器内部错误';
    if (!(err instanceof HTTPException)) console.error(err);
    if (c.req.path.startsWith(CONTROL_PREFIX)) return c.json({ ok: false, error: msg }, status);
    return c.json(fail(msg), status);
  });

  return { app, db, reset };
}
