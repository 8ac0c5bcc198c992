// Events between windows: those fired are recorded; those addressed to the window under test
// reach its listeners one at a time, after the firing code has run, and wait while it is held.

import type { Gate } from '../../gate';
import type { EventPayload, Events } from '../../runtime';
import type { MemoryWindows } from './windows';

export interface EventRecords {
  fired: Array<{ target: string; name: string; payload: EventPayload }>;
}

export interface MemoryEvents {
  events: Events;
  /** Delivers an event to the window under test. */
  emit(name: string, payload?: EventPayload): void;
}

export function eventRecords(): EventRecords {
  return { fired: [] };
}

export function memoryEvents(r: EventRecords, w: MemoryWindows, gate: Gate): MemoryEvents {
  const listeners = new Map<string, Array<(p: EventPayload) => void>>();
  const emit = (name: string, payload: EventPayload = {}) => {
    const copy = structuredClone(payload);
    setTimeout(
      () =>
        gate.whenFree(() => {
          for (const h of listeners.get(name) ?? []) h(copy);
        }),
      0,
    );
  };
  return {
    emit,
    events: {
      fire(target, name, payload = {}) {
        const win = w.find(target);
        if (!win) return;
        r.fired.push({ target: win.id, name, payload: structuredClone(payload) });
        if (win === w.current) emit(name, payload);
      },
      on(name, handler) {
        listeners.set(name, [...(listeners.get(name) ?? []), handler]);
      },
    },
  };
}
