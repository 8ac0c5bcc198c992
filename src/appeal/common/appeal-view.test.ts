/*
 * Checks the text and yes/no helpers of the appeal screens against tables of input and expected
 * result. It mounts no screen and keeps no state between cases, so a row can be added to a table
 * on its own.
 */
import { describe, expect, it } from 'vitest';
import {
  cardName,
  departmentPicture,
  isRatedScore,
  orDash,
  replyAttribution,
  replyRefused,
  toSecond,
} from './appeal-view';

describe('how an appeal is shown', () => {
  it.each([
    ['2026-12-30 16:40:21.0', '2026-12-30 16:40:21'],
    ['2026-12-30 16:40:21', '2026-12-30 16:40:21'],
    ['2026-12-30', '2026-12-30'],
    ['', ''],
  ])('a time %j reads %j', (time, shown) => {
    expect(toSecond(time)).toBe(shown);
  });

  it.each([
    ['', '-'],
    ['王建国', '王建国'],
    [' ', ' '],
  ])('a detail value %j reads %j', (value, shown) => {
    expect(orDash(value)).toBe(shown);
  });

  it.each([
    ['市场监督管理局', '市场监督管...'],
    ['人力资源和社会保障局', '人力资源和...'],
    ['发展和改革局', '发展和改革局'],
    ['市商务局', '市商务局'],
    ['', ''],
  ])('a department %j is %j on its card', (dname, shown) => {
    // The cut starts at seven characters: 市场监督管理局 has seven and keeps five plus the dots, while
    // 发展和改革局 has six and stays whole.
    expect(cardName(dname)).toBe(shown);
  });

  it.each([
    [{ dname: '市商务局', replaytime: '2026-11-28 14:35:20.0' }, '（ 市商务局 于2026-11-28 14:35:20 回复 ）'],
    [{ dname: '', replaytime: '' }, '（  于 回复 ）'],
  ])('the reply of %j is signed %j', (a, line) => {
    expect(replyAttribution(a)).toBe(line);
  });

  it.each([
    ['3', true],
    ['5', true],
    ['0', false],
    ['', false],
    ['abc', false],
  ])('a score %j counts as rated: %s', (score, rated) => {
    // "abc" becomes NaN, and NaN > 0 is false, so text that is no number counts as unrated.
    expect(isRatedScore(score)).toBe(rated);
  });

  it.each([
    ['2', true],
    ['1', false],
    ['0', false],
    ['', false],
  ])('a reply with check_flg %j was refused: %s', (check_flg, refused) => {
    expect(replyRefused({ check_flg })).toBe(refused);
  });

  it('takes a department picture from the department folder with one slash at the join', () => {
    // The [^/] before /upload rules out a doubled slash at the start of the folder path.
    expect(departmentPicture('dept1.jpg')).toMatch(/[^/]\/upload\/file\/small\/dept1\.jpg$/);
    expect(departmentPicture('/dept1.jpg')).toBe(departmentPicture('dept1.jpg'));
  });
});
