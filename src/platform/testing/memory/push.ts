// The push client: fixed identifiers, messages the test delivers, notifications cleared.

import type { Gate } from '../../gate';
import type { Push, PushMessage } from '../../runtime';

export interface PushRecords {
  /** How often the window cleared the app's notifications. */
  pushCleared: number;
}

export function pushRecords(): PushRecords {
  return { pushCleared: 0 };
}

export interface MemoryPush {
  push: Push;
  /** Delivers a push message to the window's listeners of that kind. */
  deliverPush(kind: 'click' | 'receive', msg: PushMessage): void;
}

export function memoryPush(r: PushRecords, gate: Gate): MemoryPush {
  const listeners: Array<{ kind: 'click' | 'receive'; handler: (msg: PushMessage) => void }> = [];
  return {
    push: {
      clientInfo: () => ({ clientid: 'memory-client', token: 'memory-token' }),
      on(kind, handler) {
        listeners.push({ kind, handler });
      },
      clear() {
        r.pushCleared++;
      },
    },
    deliverPush(kind, msg) {
      const copy = structuredClone(msg);
      setTimeout(
        () =>
          gate.whenFree(() => {
            for (const l of listeners) if (l.kind === kind) l.handler(copy);
          }),
        0,
      );
    },
  };
}
