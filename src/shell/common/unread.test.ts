/*
 * Pins the mapping of badgeText: non-numbers, zero and negatives hide the badge, and a count above
 * 99 becomes dots.
 */
import { describe, expect, it } from 'vitest';
import { badgeText } from './unread';

describe('badge', () => {
  it.each([
    [0, null],
    [-3, null],
    ['', null],
    [null, null],
    ['abc', null],
    [1, '1'],
    ['7', '7'],
    [99, '99'],
    [100, '...'],
    ['250', '...'],
  ])('count %o shows %o', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
