// The shared store, kept in the test page's localStorage; another window's writes are told to
// the window under test as the device tells them, after the write and held with its events.

import type { Gate } from '../../gate';
import type { Store, StoreChanges } from '../../runtime';

export interface MemoryStore {
  store: Store;
  storeChanges: StoreChanges;
  /** Another window writes the store (null value: removes it; null key: clears it). */
  storeFromOtherWindow(key: string | null, value?: string | null): void;
}

export function memoryStore(gate: Gate): MemoryStore {
  const watchers: Array<(key: string | null) => void> = [];
  return {
    store: {
      get: (k) => localStorage.getItem(k),
      set: (k, v) => localStorage.setItem(k, v),
      remove: (k) => localStorage.removeItem(k),
      clear: () => localStorage.clear(),
    },
    storeChanges: {
      on: (h) => void watchers.push(h),
    },
    storeFromOtherWindow(key, value = null) {
      if (key === null) localStorage.clear();
      else if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
      setTimeout(
        () =>
          gate.whenFree(() => {
            for (const h of watchers) h(key);
          }),
        0,
      );
    },
  };
}
