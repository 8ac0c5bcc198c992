// Reading the seed files: each is a JSON array of flat records, and the app treats every value as text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export function readSeedList(dir: string, name: string): Record<string, unknown>[] {
  const value: unknown = JSON.parse(readFileSync(join(dir, name), 'utf8'));
  if (!Array.isArray(value)) throw new Error(`${name}: expected an array of records`);
  return value;
}

// The seed may write numbers where that reads better.
export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The named fields of a record, each as text; a missing one is empty. */
export function pick<K extends string>(raw: Record<string, unknown>, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = asText(raw[key]);
  return out;
}

/** Every record of a seed file, cut to the named fields. */
export function seedRecords<K extends string>(
  dir: string,
  name: string,
  keys: readonly K[],
): Record<K, string>[] {
  return readSeedList(dir, name).map((raw) => pick(raw, keys));
}
