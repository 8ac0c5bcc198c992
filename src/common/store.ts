// The shared persistent store: text values, one map for every window.
import { rt } from '../platform/runtime';

export function addStorage(key: string, value: string | number | boolean | null | undefined): void {
  rt().store.set(key, value === null || value === undefined ? '' : String(value));
}

export function getStorage(key: string): string | null {
  return rt().store.get(key);
}

export function removeStorage(key: string): void {
  rt().store.remove(key);
}

export function clearStorage(): void {
  rt().store.clear();
}
