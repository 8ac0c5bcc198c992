// Reading the seed files: each is a JSON array of flat records, and the app treats every value as text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pickText } from '../src/common/records';

/** `name` is the file's path below the seed folder, such as "policy/areas.json". */
export function readSeedList(dir: string, name: string): Record<string, unknown>[] {
  const value: unknown = JSON.parse(readFileSync(join(dir, name), 'utf8'));
  if (!Array.isArray(value)) throw new Error(`${name}: expected an array of records`);
  return value;
}

/** Every record of a seed file as `normalise` makes it; the seed may write numbers where that reads better. */
export function seedList<T>(dir: string, name: string, normalise: (row: unknown) => T): T[] {
  return readSeedList(dir, name).map((row) => normalise(row));
}

/** Every record of a seed file, cut to the named fields, each as text. */
export function seedRecords<K extends string>(
  dir: string,
  name: string,
  keys: readonly K[],
): Record<K, string>[] {
  return seedList(dir, name, (row) => pickText(row, keys));
}
