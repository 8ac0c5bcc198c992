// Policy favourites of the sandbox's users, seeded from seed/policy-favourites.json.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface PolicyFavourite {
  pscid: string;
  uid: string;
  pid: string;
  createtime: string;
}

/**
 * Turns each value into text: a number 9001 becomes "9001", and a missing or null field becomes
 * the empty text.
 */
export function loadPolicyFavourites(dir: string): PolicyFavourite[] {
  const value: unknown = JSON.parse(readFileSync(join(dir, 'policy-favourites.json'), 'utf8'));
  // Valid JSON that is not an array stops the load here with the file named; a missing file or
  // broken JSON already throws above.
  if (!Array.isArray(value)) throw new Error('policy-favourites.json: expected an array of records');
  return value.map((raw: Record<string, unknown>) => ({
    pscid: String(raw.pscid ?? ''),
    uid: String(raw.uid ?? ''),
    pid: String(raw.pid ?? ''),
    createtime: String(raw.createtime ?? ''),
  }));
}
