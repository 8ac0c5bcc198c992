/*
 * Checks which elements raise the keyboard by building each from markup and putting it to
 * isTextField. Fields that can be typed in count; buttons, choice controls and read-only or
 * disabled fields do not.
 */
import { describe, expect, it } from 'vitest';
import { isTextField } from './keyboard';

describe('isTextField', () => {
  it.each([
    ['<input>', true],
    ['<input type="search">', true],
    ['<input type="tel">', true],
    ['<input type="password">', true],
    ['<textarea></textarea>', true],
    ['<div contenteditable="true"></div>', true],
    ['<input type="button">', false],
    ['<input type="checkbox">', false],
    ['<input type="radio">', false],
    ['<input type="submit">', false],
    ['<input type="file">', false],
    ['<input readonly>', false],
    ['<input disabled>', false],
    ['<textarea readonly></textarea>', false],
    ['<button>x</button>', false],
    ['<select><option>a</option></select>', false],
  ])('%s raises the keyboard: %o', (markup, expected) => {
    // Only the first child is tested, so each row's markup needs a single outer element.
    const box = document.createElement('div');
    box.innerHTML = markup;
    document.body.append(box);
    expect(isTextField(box.firstElementChild)).toBe(expected);
    box.remove();
  });
});
