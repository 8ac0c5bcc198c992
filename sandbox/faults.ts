import type { HttpBindings } from '@hono/node-server';
import type { MiddlewareHandler } from 'hono';
import { badInput, fail } from './envelope';

export const FAULT_KINDS = ['delay', 'null', 'error', 'notjson', '500', '405', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** The text of the `error` fault's envelope: a refusal the app shows as the server's `msg`. */
export const FAULT_ERROR_MSG = '系统繁忙，请稍后再试';

export interface Fault {
  kind: FaultKind;
  ms: number;
  /** requests still to be hit; undefined = until cleared */
  remaining?: number;
}

// A dropped request hangs until the client gives up, but never longer than this.
export const MAX_HANG_MS = 5 * 60 * 1000;

/** "/app/login?x" and "app/login" name the same path. */
export function faultPath(path: string): string {
  return path.split('?')[0]!.replace(/^\/+/, '');
}

export class Faults {
  #byPath = new Map<string, Fault>();

  /** Validates a fault as the control path receives it. */
  set(input: Record<string, unknown>): void {
    const { path, kind, ms, times } = input;
    if (typeof path !== 'string' || faultPath(path) === '') throw badInput(400, 'path must be an app path');
    if (!FAULT_KINDS.includes(kind as FaultKind)) throw badInput(400, `kind must be one of ${FAULT_KINDS}`);
    if (ms !== undefined && !(typeof ms === 'number' && ms >= 0 && ms <= MAX_HANG_MS)) {
      throw badInput(400, `ms must be a number from 0 to ${MAX_HANG_MS}`);
    }
    if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
      throw badInput(400, 'times must be a positive integer');
    }
    this.#byPath.set(faultPath(path), {
      kind: kind as FaultKind,
      ms: kind === 'drop' ? MAX_HANG_MS : ((ms as number | undefined) ?? 1000),
      remaining: times as number | undefined,
    });
  }

  /** The fault for this request, if any, counting it as used. */
  take(path: string): Fault | undefined {
    const key = faultPath(path);
    const fault = this.#byPath.get(key);
    if (!fault) return undefined;
    if (fault.remaining !== undefined && --fault.remaining <= 0) this.#byPath.delete(key);
    return fault;
  }

  clear(): void {
    this.#byPath.clear();
  }

  list(): { path: string; kind: FaultKind; remaining: number | null }[] {
    return [...this.#byPath].map(([path, f]) => ({ path, kind: f.kind, remaining: f.remaining ?? null }));
  }
}

/** Resolves after ms, or as soon as the client goes away. */
function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    timer.unref?.();
    signal.addEventListener('abort', done);
  });
}

export function faultMiddleware(faults: Faults): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.path.startsWith('/__sandbox/')) return next();
    const fault = faults.take(c.req.path);
    if (!fault) return next();
    switch (fault.kind) {
      case 'delay':
        await wait(fault.ms, c.req.raw.signal);
        return next();
      case 'null':
        return c.body('null', 200, { 'Content-Type': 'application/json' });
      case 'error':
        return c.json(fail(FAULT_ERROR_MSG));
      case 'notjson':
        return c.html('<html>oops</html>', 200);
      case '500':
        return c.json(fail('服务器内部错误'), 500);
      case '405':
        return c.json(fail('Method Not Allowed'), 405);
      case 'drop': {
        await wait(fault.ms, c.req.raw.signal);
        // Under the Node server, cut the line rather than answer late.
        (c.env as Partial<HttpBindings> | undefined)?.outgoing?.destroy();
        return c.body(null, 504);
      }
    }
  };
}
