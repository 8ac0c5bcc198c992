// The sandbox's in-memory data: the data sets of every subsystem, each seeded from its own
// files under seed/<subsystem>/, and the sessions that logins open.
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import type { RouteContext, SandboxApp } from './context';
import { SUBSYSTEMS } from './subsystems';

// Not new URL(…, import.meta.url): Vite rewrites that form into a page address under the unit tests.
export const SEED_DIR = `${join(import.meta.dirname, 'seed')}/`;

/** A data set reads its seed files (given the seed folder) once; each reset gives it a fresh copy of them. */
export type DataSet<T> = (seedDir: string) => T;

/** A subsystem of the sandbox: the data it owns, by the name the Db gives each set, and its paths. */
export interface Subsystem {
  readonly data: Readonly<Record<string, DataSet<unknown>>>;
  register(app: SandboxApp, ctx: RouteContext): void;
}

type Loaded<D> = { -readonly [K in keyof D]: D[K] extends DataSet<infer T> ? T : never };
type Merged<U> = (U extends unknown ? (u: U) => void : never) extends (m: infer M) => void ? M : never;

/** Every subsystem's data sets side by side. */
export type DataSets = Merged<Loaded<(typeof SUBSYSTEMS)[number]['data']>>;

export type SessionKind = 'user' | 'depart';

export interface Session {
  kind: SessionKind;
  /** uid of a user session, did of a department session */
  id: string;
  key: string;
  openedAt: number;
}

/** Sessions issued at login; a user may hold several at once (several phones, repeated logins). */
export class Sessions {
  #byKey = new Map<string, Session>();

  open(kind: SessionKind, id: string): string {
    const key = randomBytes(16).toString('hex');
    this.#byKey.set(key, { kind, id, key, openedAt: Date.now() });
    return key;
  }

  /** The live session for these session fields, or undefined. */
  find(kind: SessionKind, id: string, key: string): Session | undefined {
    const session = this.#byKey.get(key);
    return session && session.kind === kind && session.id === id ? session : undefined;
  }

  /** Ends the sessions of one kind, of one holder when id is given; answers how many ended. */
  end(kind: SessionKind, id?: string): number {
    let ended = 0;
    for (const [key, session] of this.#byKey) {
      if (session.kind === kind && (id === undefined || session.id === id)) {
        this.#byKey.delete(key);
        ended++;
      }
    }
    return ended;
  }

  clear(): void {
    this.#byKey.clear();
  }

  count(kind?: SessionKind): number {
    let n = 0;
    for (const session of this.#byKey.values()) if (kind === undefined || session.kind === kind) n++;
    return n;
  }
}

export type Db = DataSets & {
  readonly sessions: Sessions;
  /** Back to the seed: every data set, passwords included, and no session. */
  reset(): void;
};

export function createDb(seedDir: string = SEED_DIR): Db {
  const seeds = new Map<string, unknown>();
  for (const subsystem of SUBSYSTEMS) {
    for (const [name, load] of Object.entries(subsystem.data)) {
      if (seeds.has(name)) throw new Error(`two data sets are named ${name}`);
      seeds.set(name, load(seedDir));
    }
  }
  const sets: Record<string, unknown> = {};
  const sessions = new Sessions();
  const reset = () => {
    // A copy, so that what a test or a request changes never reaches the seed.
    for (const [name, seed] of seeds) sets[name] = structuredClone(seed);
    sessions.clear();
  };
  reset();
  return Object.assign(sets, { sessions, reset }) as unknown as Db;
}
