// The circle's screens under test: a fresh window of a screen on the in-memory runtime, answered
// in-process by a sandbox of its own, with a sample user logged in when asked.
import { vi } from 'vitest';
import type { ScreenModule } from '../../src/platform/boot';
import type { OsName } from '../../src/platform/runtime';
import type { MemoryRuntime } from '../../src/platform/testing/memory-runtime';
import { createSandbox, type Sandbox } from '../app';
import { loginAs } from '../testing';

export interface ScreenOptions {
  os?: OsName;
  model?: string;
  /** Store keys written before the screen loads. */
  store?: Record<string, string>;
  /** A sample user's phone: logged in, the session in the store. */
  login?: string;
  /** Answers a request instead of the sandbox (path without the leading "/"); undefined passes it on. */
  answer?(path: string): Response | undefined | Promise<Response | undefined>;
}

export interface OpenedScreen {
  m: MemoryRuntime;
  sandbox: Sandbox;
}

/** Opens the screen by page name with fresh modules, so its page state is its own; its first replies have come. */
export async function openScreen(page: string, o: ScreenOptions = {}): Promise<OpenedScreen> {
  vi.resetModules();
  document.body.replaceWith(document.createElement('body'));
  document.body.dataset.page = page;
  const sandbox = createSandbox();
  const { useMemoryRuntime } = await import('../../src/platform/testing/memory-runtime');
  const m = useMemoryRuntime({
    os: o.os,
    model: o.model,
    current: page,
    fetch: async (url, init) =>
      (await o.answer?.(new URL(url).pathname.slice(1))) ?? sandbox.app.request(url, init),
  });
  for (const [k, v] of Object.entries(o.store ?? {})) localStorage.setItem(k, v);
  if (o.login) {
    const s = await loginAs(sandbox.app, o.login);
    localStorage.setItem('LOC_UID', s.adminid);
    localStorage.setItem('appkey', s.adminkey);
  }
  const { screens } = await import('../../src/screens');
  const screen: ScreenModule = await screens[page]();
  await screen.ready();
  await m.settle();
  return { m, sandbox };
}

/** A reply of the test's own. */
export function reply(body: unknown, status = 200): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

/** A finger pulls the search list down from its top. */
export function pullDown(): void {
  const s = document.querySelector<HTMLElement>('.search-list-scroller')!;
  for (const [type, y] of [
    ['pointerdown', 100],
    ['pointermove', 200],
    ['pointerup', 200],
  ] as const)
    s.dispatchEvent(new PointerEvent(type, { clientX: 100, clientY: y, pointerId: 1, bubbles: true }));
}
