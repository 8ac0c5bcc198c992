/*
 * Serves the sandbox's control paths, through which a test resets data, ends sessions and sets
 * faults over HTTP. Handlers are stored under method and name, and one wildcard route finds the
 * handler for each request, passes it the JSON body and turns its result into a reply. The
 * built-in handlers hold no state of their own; they act on the Db and Faults they are given.
 */
import type { Hono } from 'hono';
import type { ControlHandler, ControlRegistry, SandboxEnv } from './context';
import type { Db } from './db';
import { readJsonObject } from './envelope';
import type { Faults } from './faults';

/**
 * The fault middleware skips the same prefix, written out there as a literal, so the two must
 * change together.
 */
export const CONTROL_PREFIX = '/__sandbox/';

export class Controls implements ControlRegistry {
  /**
   * Keyed like "POST fault/clear"; registering the same method and name again replaces the earlier
   * handler.
   */
  #handlers = new Map<string, ControlHandler>();

  post(name: string, handler: ControlHandler): void {
    this.#handlers.set(`POST ${name}`, handler);
  }

  get(name: string, handler: ControlHandler): void {
    this.#handlers.set(`GET ${name}`, handler);
  }

  /** Looked up per request, so route files may add control paths in any order. */
  mount(app: Hono<SandboxEnv>): void {
    app.all(`${CONTROL_PREFIX}*`, async (c) => {
      const name = c.req.path.slice(CONTROL_PREFIX.length);
      const handler = this.#handlers.get(`${c.req.method} ${name}`);
      if (!handler) return c.json({ ok: false, error: 'no such control path' }, 404);
      // A malformed body throws here, before the handler runs.
      const input = c.req.method === 'POST' ? await readJsonObject(c.req.raw) : {};
      const result = await handler(input, c);
      return result instanceof Response ? result : c.json(result ?? { ok: true });
    });
  }
}

/**
 * Ids are compared as strings, so a JSON number 1001 becomes "1001" and still matches.
 */
function optionalId(input: Record<string, unknown>, name: string): string | undefined {
  const value = input[name];
  return value === undefined || value === null ? undefined : String(value);
}

export function registerBuiltinControls(
  controls: ControlRegistry,
  deps: { db: Db; faults: Faults; reset(): void },
): void {
  const { db, faults } = deps;

  controls.post('reset', () => {
    deps.reset();
    return { ok: true };
  });

  // {uid} ends that user's sessions, {did} that department's, {} every session.
  controls.post('expire', (input) => {
    const uid = optionalId(input, 'uid');
    const did = optionalId(input, 'did');
    let ended = 0;
    if (uid !== undefined) ended += db.sessions.end('user', uid);
    if (did !== undefined) ended += db.sessions.end('depart', did);
    if (uid === undefined && did === undefined) {
      // Counted before clearing, since clear reports nothing.
      ended = db.sessions.count();
      db.sessions.clear();
    }
    return { ok: true, ended };
  });

  controls.post('fault', (input) => {
    faults.set(input);
    return { ok: true };
  });

  controls.post('fault/clear', () => {
    faults.clear();
    return { ok: true };
  });

  controls.get('state', () => ({
    sessions: { user: db.sessions.count('user'), depart: db.sessions.count('depart') },
    users: db.accounts.users.length,
    departments: db.accounts.departments.length,
    faults: faults.list(),
  }));
}
