// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDb } from './db';
import { SUBSYSTEMS } from './subsystems';

// Empties every list and map inside a value, however deep.
function scramble(value: unknown): void {
  if (Array.isArray(value)) {
    // Children are emptied before the list is cut, as they can no longer be reached afterwards.
    value.forEach(scramble);
    value.length = 0;
  } else if (value instanceof Map) {
    value.clear();
  } else if (value && typeof value === 'object') {
    Object.values(value).forEach(scramble);
  }
}

describe('the Db', () => {
  const names = SUBSYSTEMS.flatMap((s) => Object.keys(s.data));

  it('holds each subsystem’s data sets under their own names, once', () => {
    const db = createDb() as unknown as Record<string, unknown>;
    // A Set drops duplicates, so equal sizes mean that no two subsystems share a name.
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(db[name], name).toBeTruthy();
  });

  it('reset gives every data set a fresh copy of its seed, however deep it was changed', () => {
    const db = createDb();
    // A second Db, never touched, stands for the seed. Comparing against the changed one would
    // prove nothing.
    const seed = createDb();
    const sets = db as unknown as Record<string, unknown>;
    // If the sets shared any nested list with the seed, emptying it here would show up after the
    // reset.
    for (const name of names) scramble(sets[name]);
    db.sessions.open('user', '1001');
    db.reset();
    for (const name of names)
      expect(sets[name], name).toEqual((seed as unknown as Record<string, unknown>)[name]);
    expect(db.sessions.count()).toBe(0);
  });
});
