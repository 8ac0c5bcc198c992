// @vitest-environment node
import { Solar } from 'lunar-typescript';
import { describe, expect, it } from 'vitest';
import { lunarDayName, lunarDayOf, toLunar } from './lunar';

// An independent table: the oracle's lunar date of a Gregorian day.
function oracle(y: number, m: number, d: number) {
  // The library gives a leap month as a negative month number: 2020-05-23 comes back as month -4
  // and is split into month 4 and leap true.
  const l = Solar.fromYmd(y, m, d).getLunar();
  return {
    month: Math.abs(l.getMonth()),
    leap: l.getMonth() < 0,
    day: l.getDay(),
    name: l.getDayInChinese(),
  };
}

/** The days on which the converter and the oracle differ, and how many leap-month days were compared. */
function compare(dates: Iterable<Date>): { wrong: string[]; leapDays: number } {
  const wrong: string[] = [];
  let leapDays = 0;
  for (const at of dates) {
    const [y, m, d] = [at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate()];
    // The name is taken out because toLunar gives none; what remains has the keys month, leap and
    // day in toLunar's own order, which the text comparison below depends on.
    const { name, ...want } = oracle(y, m, d);
    if (want.leap) leapDays++;
    const got = toLunar(y, m, d);
    if (JSON.stringify(got) !== JSON.stringify(want) || lunarDayOf(y, m, d) !== name)
      wrong.push(
        `${y}-${m}-${d}: ${JSON.stringify(got)} ${lunarDayOf(y, m, d)}, not ${JSON.stringify(want)}`,
      );
  }
  return { wrong, leapDays };
}

function* days(from: string, to: string): Generator<Date> {
  // Parsing with Z and stepping by 86400000 ms keeps each date at midnight UTC, so no clock change
  // can skip or repeat a day. Both ends are included, and compare reads the dates back with the
  // UTC getters.
  for (let t = Date.parse(`${from}T00:00:00Z`); t <= Date.parse(`${to}T00:00:00Z`); t += 86400000)
    yield new Date(t);
}

describe('lunar dates', () => {
  it('agree with the oracle on every day of 2000 to 2040, leap months included', { timeout: 30000 }, () => {
    // Fifteen leap months of 29 or 30 days give at least 435 leap days, above the bound of 406.
    // The count shows that leap months were really compared, which an empty list of differences
    // alone would not.
    const { wrong, leapDays } = compare(days('2000-01-01', '2040-12-31'));
    expect(wrong).toEqual([]);
    // 15 leap months lie in these years.
    expect(leapDays).toBeGreaterThan(14 * 29);
  });

  // Where the engine's calendar puts a new moon on the wrong day, and the months around.
  it.each([
    ['1917-02-01', '1917-06-30'],
    ['1922-05-01', '1922-09-30'],
    ['1954-01-01', '1955-04-30'],
    ['1987-06-01', '1987-10-31'],
    ['1998-12-01', '1999-03-31'],
    ['2070-02-01', '2070-05-31'],
  ])('agree with the oracle from %s to %s', (from, to) => {
    expect(compare(days(from, to)).wrong).toEqual([]);
  });

  // Names are written out by hand here, so lunarDayOf is also checked without the oracle.
  it.each([
    [2019, 2, 5, '初一'],
    [2020, 5, 23, '初一'],
    [2020, 6, 21, '初一'],
    [2019, 5, 9, '初五'],
    [2019, 2, 19, '十五'],
    [2018, 12, 31, '廿五'],
  ])('names %i-%i-%i %s', (y, m, d, name) => {
    expect(lunarDayOf(y, m, d)).toBe(name);
  });

  it('names the day numbers and nothing outside them', () => {
    expect([1, 10, 11, 20, 21, 29, 30].map(lunarDayName)).toEqual([
      '初一',
      '初十',
      '十一',
      '二十',
      '廿一',
      '廿九',
      '三十',
    ]);
    // These look up the indexes -1, 30 and NaN, where the table has no entry, so the fallback to
    // an empty string answers.
    expect([0, 31, Number.NaN].map(lunarDayName)).toEqual(['', '', '']);
  });

  it('tells a leap month from its own month', () => {
    // Month 4 of 2020 runs its full 30 days, then the leap month starts again at day 1 with the
    // same number; the leap flag alone tells the two months apart.
    expect(toLunar(2020, 5, 22)).toEqual({ month: 4, leap: false, day: 30 });
    expect(toLunar(2020, 5, 23)).toEqual({ month: 4, leap: true, day: 1 });
  });
});
