/*
 * Checks how raw reply rows become records of text fields, and how flags, kinds and envelopes are
 * read from loosely typed values. One table runs the shared rules over many normalisers; the
 * special cases follow in groups of their own.
 */
import { describe, expect, it } from 'vitest';
import {
  isUnread,
  toApiReply,
  toCreditCodeHolder,
  toEnterpriseCount,
  toExpert,
  toFileAttachment,
  toHomeCarouselItem,
  toIndustry,
  toMeetingActivity,
  toMeetingMonthMark,
  toNewsItem,
  toPolicyItem,
  toPolicyKind,
  toPolicySCItem,
  toPushLogEntry,
  toQuestion,
  toSupplyAndDemandItem,
  toSupplyType,
  toUserInfo,
} from './records';

/**
 * The enterprise count is tested separately because its blank value is "0", which the shared
 * expectation of empty text would reject.
 */
const NORMALISERS = {
  toUserInfo,
  toPushLogEntry,
  toPolicyItem,
  toPolicySCItem,
  toFileAttachment,
  toHomeCarouselItem,
  toIndustry,
  toSupplyType,
  toSupplyAndDemandItem,
  toMeetingMonthMark,
  toMeetingActivity,
  toExpert,
  toQuestion,
  toNewsItem,
  toCreditCodeHolder,
};

describe('record normalisers', () => {
  it.each(Object.entries(NORMALISERS))(
    '%s gives every field as text and nothing else',
    (_name, normalise) => {
      // The first field gets a number, the second null and the others nothing, so one row covers
      // conversion, null and absence. The stray key must not reach the record. A normaliser in the
      // table needs two fields for this.
      const [first, second, ...rest] = normalise.fields;
      const out = Object.entries(normalise({ [first]: 7, [second]: null, stray: 'x' }));
      expect(out).toEqual([
        [first, '7'],
        [second, ''],
        // A missing read flag is the only field that is not empty.
        ...rest.map((f) => [f, f === 'readflg' ? '1' : '']),
      ]);
    },
  );

  // The key order is compared too, since `fields` carries the record's order.
  it.each([null, undefined, 'text', 42, []])('reads %j as a row without fields', (row) => {
    const blank = toPolicyItem(row);
    expect(Object.keys(blank)).toEqual(toPolicyItem.fields);
    expect(Object.values(blank).every((v) => v === '')).toBe(true);
  });

  it('keeps the text of a field as sent, spaces and all', () => {
    const file = { file_name: ' 申报 表 ', file_suffix: 'PDF', file_path: '2026/a b.pdf' };
    expect(toFileAttachment(file)).toEqual(file);
  });
});

describe('enterprise count', () => {
  it.each([
    [{ count: 27 }, '27'],
    [{ count: '0' }, '0'],
    [{ count: null }, '0'],
    [{}, '0'],
    [undefined, '0'],
  ])('%j counts %j', (row, count) => {
    // Null and a missing row both fall back to "0", while a number becomes text.
    expect(toEnterpriseCount(row).count).toBe(count);
  });
});

describe('push-log read flags', () => {
  it.each([
    ['0', true],
    [0, true],
    ['', true],
    ['1', false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('readflg %j is unread: %s, before and after normalising', (readflg, unread) => {
    expect(isUnread({ readflg })).toBe(unread);
    // Normalising must not change the answer: null becomes "1" and stays read, while "" is kept
    // and counts as 0, so unread.
    expect(isUnread(toPushLogEntry({ id: '1', readflg }))).toBe(unread);
  });
});

describe('policy kinds', () => {
  it.each([
    ['1', '1'],
    [5, '5'],
    ['6', undefined],
    [' 1', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j is the kind %j', (value, kind) => {
    // The number 5 matches as text, but " 1" does not, because nothing is trimmed.
    expect(toPolicyKind(value)).toBe(kind);
  });
});

describe('reply envelope', () => {
  it.each([null, 'SUCCESS', 3, [{ key: 'SUCCESS' }]])('takes %j for no reply', (data) => {
    expect(toApiReply(data)).toBeNull();
  });

  it('takes an object as it is', () => {
    const data = { key: 'SUCCESS', body: [{ id: 1 }], context: 3 };
    // `toBe` demands the same object: the envelope is passed on without a copy, and its fields are
    // not checked.
    expect(toApiReply(data)).toBe(data);
  });
});
