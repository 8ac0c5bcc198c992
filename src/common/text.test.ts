/*
 * Checks the text helpers against tables of input and expected output; the log case watches the
 * console through spies instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkIsNull, log, replaceAll } from './text';

describe('checkIsNull', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [2, '2'],
    [0, '0'],
    [1.5, '1.5'],
    ['', ''],
    ['abc', 'abc'],
    [false, 'false'],
  ])('%j gives %j', (value, expected) => {
    expect(checkIsNull(value)).toBe(expected);
  });
});

describe('log', () => {
  it('writes nothing to the console', () => {
    // Each spy swaps in an empty function, so a write would be counted without being printed.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    log('failure', { code: 1 }, new Error('x'));
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});

describe('replaceAll', () => {
  it.each([
    ['aaa', 'a', 'b', 'bbb'],
    ['a.b.c', '.', '-', 'a-b-c'],
    ['1+1+1', '+', ' plus ', '1 plus 1 plus 1'],
    ['(x)(x)', '(x)', 'y', 'yy'],
    ['abc', 'z', 'y', 'abc'],
    ['ab', 'a', '$&$&', '$&$&b'],
    ['a1b22', /\d/, '#', 'a#b##'],
    ['AaA', /a/i, 'x', 'xxx'],
    ['a1b2', /\d/g, '$&', 'a$&b$&'],
  ])('in %j replaces %s by %j', (text, pattern, replacement, expected) => {
    // The replacement goes in through a function, which keeps "$" literal: 'ab' with '$&$&' gives
    // '$&$&b', where a plain replacement string would give 'aab'.
    expect(replaceAll(text, pattern, replacement)).toBe(expected);
  });
});
