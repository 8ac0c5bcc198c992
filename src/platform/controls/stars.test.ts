/*
 * Checks the star row through its buttons: the score is compared with the pictures drawn and with
 * what the change callback receives. Scores come in by tap or by set, and the read-only case shows
 * that taps are then ignored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StarRating } from './stars';

function setup() {
  document.body.innerHTML = '<div id="host"></div>';
  const onChange = vi.fn();
  const stars = new StarRating(document.getElementById('host')!, {
    empty: 'img/star-off.png',
    full: 'img/star-on.png',
    onChange,
  });
  const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.stars-star')];
  // A star counts as full when its picture's path contains "on". This works because the path of
  // the empty picture has no "on" in it, so new file names must keep that difference.
  const pictures = () =>
    buttons().map((b) => (b.firstElementChild!.getAttribute('src') ?? '').includes('on'));
  return { stars, onChange, buttons, pictures };
}

describe('star rating', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  it('draws five empty stars 180 px wide; a tap fills up to that star and reports it', () => {
    const { stars, onChange, buttons, pictures } = setup();
    expect(stars.el.style.width).toBe('180px');
    expect(pictures()).toEqual([false, false, false, false, false]);
    // The index counts from 0, so this is the fourth star and the score is 4.
    buttons()[3].click();
    expect(onChange).toHaveBeenCalledWith(4);
    expect(stars.score).toBe(4);
    expect(pictures()).toEqual([true, true, true, true, false]);
    // A tap on a lower star takes the score down again, from 4 to 1.
    buttons()[0].click();
    expect(pictures()).toEqual([true, false, false, false, false]);
  });

  // A value that is no whole number of stars within the row shows none: 6 is not cut to 5, and 2.5
  // is not rounded.
  it.each([
    [3, 3],
    [0, 0],
    [6, 0],
    [2.5, 0],
    [Number.NaN, 0],
  ])('set(%s) shows %i stars', (value, shown) => {
    const { stars, pictures } = setup();
    stars.set(value);
    expect(pictures().filter(Boolean)).toHaveLength(shown);
    expect(stars.score).toBe(shown);
  });

  it('read-only, taps change nothing and report nothing', () => {
    const { stars, onChange, buttons, pictures } = setup();
    // The score is set before the lock, so the taps have something to change: one that got through
    // would alter the three stars or call the callback.
    stars.set(3);
    stars.readOnly();
    for (const b of buttons()) b.click();
    expect(onChange).not.toHaveBeenCalled();
    expect(pictures()).toEqual([true, true, true, false, false]);
  });
});
