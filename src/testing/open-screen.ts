// One opener for the screen tests: a fresh window of a screen on the in-memory runtime,
// answered in-process by a sandbox of its own, the sandbox's faults included.
import { vi } from 'vitest';
import { createSandbox, type Sandbox } from '../../sandbox/app';
import type { FaultKind } from '../../sandbox/faults';
import { control } from '../../sandbox/testing';
import type { ScreenModule } from '../platform/boot';
import type { OsName } from '../platform/runtime';
import type { MemoryOptions, MemoryRuntime } from '../platform/testing/memory-runtime';
import { signIn } from './sign-in';

/** A fault of the sandbox for the next requests to an app path, as its control path takes it. */
export interface Fault {
  path: string;
  kind: FaultKind;
  ms?: number;
  times?: number;
}

export interface ScreenOptions {
  os?: OsName;
  vendor?: string;
  model?: string;
  /** The window's id; the page name unless given. */
  id?: string;
  /** Windows already open, besides the launch window. */
  open?: string[];
  /** Store keys written before the screen loads. */
  store?: Record<string, string>;
  /** A sample user's phone: signed in, the session stored as the login screen stores it. */
  login?: string;
  faults?: Fault[];
  /** Changes the sandbox's data before the screen loads. */
  prepare?(sandbox: Sandbox): void | Promise<void>;
  /** Answers a request instead of the sandbox (path without the leading "/"); undefined passes it on. */
  answer?(path: string, init: RequestInit): Response | undefined | Promise<Response | undefined>;
  /** Runs once the runtime is installed and the store seeded, before the screen loads. */
  before?(m: MemoryRuntime): void | Promise<void>;
  /** false: the screen is loaded, and the test runs its ready() itself. */
  ready?: boolean;
}

export interface OpenedScreen<S> {
  m: MemoryRuntime;
  screen: S;
  sandbox: Sandbox;
  document: Document;
  windows: MemoryRuntime['windowsLog'];
  events: MemoryRuntime['fired'];
  toasts: string[];
  dialogs: Pick<MemoryRuntime, 'alerts' | 'confirms' | 'sheets' | 'waits'>;
  requests: MemoryRuntime['requests'];
}

async function addFault(sandbox: Sandbox, fault: Fault): Promise<void> {
  const res = await control(sandbox.app, 'fault', fault);
  if (!res.ok) throw new Error(`fault ${JSON.stringify(fault)}: ${await res.text()}`);
}

/**
 * Opens the screen by page name, as a window does: fresh modules (so the screen's page state
 * is its own), a fresh document, the memory runtime installed, the store seeded, a user signed
 * in if asked; then its ready() has run (its replies come as the test settles the runtime).
 */
/** Screens opened so far in this test file. */
let opened = 0;

export async function openScreen<S = ScreenModule>(
  page: string,
  o: ScreenOptions = {},
): Promise<OpenedScreen<S>> {
  vi.resetModules();
  document.body.replaceWith(document.createElement('body'));
  document.documentElement.className = '';
  const sandbox = createSandbox({ controls: true });
  await o.prepare?.(sandbox);
  for (const f of o.faults ?? []) await addFault(sandbox, f);
  const mine = ++opened;
  const fetch: MemoryOptions['fetch'] = async (url, init) => {
    const res =
      (await o.answer?.(new URL(url).pathname.slice(1), init)) ?? (await sandbox.app.request(url, init));
    // A reply that comes after the next test has opened its screen would write into that test's store.
    return mine === opened ? res : new Promise<Response>(() => {});
  };
  const { useMemoryRuntime } = await import('../platform/testing/memory-runtime');
  const m = useMemoryRuntime({
    os: o.os,
    vendor: o.vendor,
    model: o.model,
    current: o.id ?? page,
    open: o.open,
    fetch,
  });
  for (const [k, v] of Object.entries(o.store ?? {})) localStorage.setItem(k, v);
  if (o.login) for (const [k, v] of await signIn(sandbox.app, o.login)) localStorage.setItem(k, v);
  await o.before?.(m);
  const { screens } = await import('../screens');
  if (!Object.hasOwn(screens, page)) throw new Error(`no screen ${page}`);
  const screen = await screens[page]();
  if (o.ready !== false) await screen.ready();
  return {
    m,
    screen: screen as S,
    sandbox,
    document,
    windows: m.windowsLog,
    events: m.fired,
    toasts: m.toasts,
    dialogs: m,
    requests: m.requests,
  };
}

/** openScreen, with the replies to the screen's first requests drawn. */
export async function openSettled<S = ScreenModule>(
  page: string,
  o: ScreenOptions = {},
): Promise<OpenedScreen<S>> {
  const s = await openScreen<S>(page, o);
  await s.m.settle();
  return s;
}

/** A reply of the test's own, for `answer`: a JSON body, or a text as it is. */
export function reply(body: unknown, status = 200): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}
