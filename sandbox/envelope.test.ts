/*
 * Checks how paging fields sent as text select rows, including missing, unreadable and
 * out-of-range values, and how a date is written as record text.
 */
import { describe, expect, it } from 'vitest';
import { localDateTime, pageOf } from './envelope';

const form = (o: Record<string, string>) => {
  const f = new FormData();
  for (const [k, v] of Object.entries(o)) f.append(k, v);
  return f;
};
/**
 * Each row equals its position, so the first and last values identify the page.
 */
const rows = Array.from({ length: 120 }, (_, i) => i + 1);

describe('pageOf', () => {
  it.each([
    ['page 2 of 5', { pageIndex: '2', pageSize: '5' }, [], [6, 10]],
    ['no page fields: page 1 of the default size', {}, [], [1, 10]],
    ["a visitor's null texts", { pageIndex: 'null', pageSize: 'null' }, [8], [1, 8]],
    ['a size above the bound', { pageIndex: '1', pageSize: '999' }, [], [1, 50]],
    ['a size within an endpoint of its own bound', { pageIndex: '1', pageSize: '80' }, [10, 100], [1, 80]],
    ['a page before the first', { pageIndex: '-3', pageSize: '4' }, [], [1, 4]],
  ] as const)('%s', (_n, fields, sizes, [first, last]) => {
    // An empty sizes tuple leaves pageOf's own defaults in force.
    const page = pageOf(rows, form(fields), ...sizes);
    expect([page[0], page.at(-1)]).toEqual([first, last]);
    expect(page).toHaveLength(last - first + 1);
  });

  it('answers an empty page past the end', () => {
    // The index is capped at 100000, so the slice starts at 899991, far past row 120.
    expect(pageOf(rows, form({ pageIndex: '99999999999', pageSize: '9' }))).toEqual([]);
  });
});

it('writes record times as the app reads them', () => {
  // Months count from 0 in Date, so 0 must come out as 01.
  expect(localDateTime(new Date(2026, 0, 5, 8, 3, 9))).toBe('2026-01-05 08:03:09');
});
