/*
 * Checks the date helpers with tables of input and expected text, run in one fixed time zone
 * because the helpers read and write local time. The comparison tests put each malformed text on
 * both sides, since either one alone must give 'error'. The day-count tests also fix the clock,
 * because that helper measures from the present moment. The date-moving tests cover month ends, a
 * leap year, Date arguments and texts that do not read.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addDate,
  addMonth,
  ConvertToYearMonthDay,
  ConvertToYearMouthDay,
  calculateDays,
  compareFormatDate,
  compareFormatTime,
  compareHoursAndMinutes,
  Format,
  getDateTime,
  timeNull,
} from './dates';

// A zone east of UTC, so a date-only text read as UTC would land on a different local time.
const savedTz = process.env.TZ;
// Runs before the first case but after the describe bodies, so a date built directly in a describe
// body would not see this zone.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

describe('Format', () => {
  // A function rather than a constant, so each case builds its date after the zone is set. Month
  // index 0 is January.
  const jan5 = () => new Date(2016, 0, 5, 8, 3, 9, 7);

  // Each token letter is replaced once, at its first run, wherever that stands: 'add d' loses the
  // "dd" inside "add" and keeps its last "d". The year is cut from the right to the run's length,
  // so 'yyy' turns 2016 into 016. Capital H is no token and stays.
  it.each([
    ['yyyy-MM-dd', '2016-01-05'],
    ['yyyy-MM-dd hh:mm:ss', '2016-01-05 08:03:09'],
    ['yyyy-M-d', '2016-1-5'],
    ['MM/dd', '01/05'],
    ['h:m:s', '8:3:9'],
    ['yy', '16'],
    ['y', '6'],
    ['yyy', '016'],
    ['MM-MM', '01-MM'],
    ['yyyy/yyyy dd.dd', '2016/yyyy 05.dd'],
    ['MM mm', '01 03'],
    ['HH:MM', 'HH:01'],
    ['S', '7'],
    ['SSS', '7SS'],
    ['at noon!', 'at noon!'],
    ['add d', 'a05 d'],
  ])('pattern %j gives %j', (pattern, expected) => {
    expect(Format(jan5(), pattern)).toBe(expected);
  });

  // Padding only fills up to two digits and cuts nothing, so 123 milliseconds come out whole.
  it('writes values of two digits or more unpadded and unclipped', () => {
    const d = new Date(2016, 10, 25, 14, 45, 30, 123);
    expect(Format(d, 'yyyy-M-d h:m:s.S')).toBe('2016-11-25 14:45:30.123');
    expect(Format(d, 'yyyy-MM-dd hh:mm:ss')).toBe('2016-11-25 14:45:30');
  });

  // The quarter is the month index divided by 3, rounded down, plus 1: index 8 gives 2 + 1 = 3,
  // index 11 gives 3 + 1 = 4.
  it.each([
    [0, '1'],
    [2, '1'],
    [3, '2'],
    [7, '3'],
    [8, '3'],
    [11, '4'],
  ])('month index %i is in quarter %s', (month, quarter) => {
    expect(Format(new Date(2016, month, 15), 'q')).toBe(quarter);
  });

  it('pads the quarter in a two-letter run', () => {
    expect(Format(new Date(2016, 7, 1), 'yyyy-qq')).toBe('2016-03');
  });
});

// Months and days of 10 and 20 are listed because only a leading zero may go, not a trailing one.
describe('ConvertToYearMouthDay', () => {
  it.each([
    ['2016-01-01', '2016年1月1日'],
    ['2016-10-21 08:00:00', '2016年10月21日'],
    ['2016-12-31', '2016年12月31日'],
    ['2016-02-09', '2016年2月9日'],
    ['2016-01-10', '2016年1月10日'],
    ['2016-10-20', '2016年10月20日'],
  ])('%j gives %j', (text, expected) => {
    expect(ConvertToYearMouthDay(text)).toBe(expected);
  });
});

describe('ConvertToYearMonthDay', () => {
  // The text is split at the hyphens, so the third part of the row with a time is "09 10:00"; its
  // leading zero leaves just the 9, and the time goes with the rest.
  it.each([
    ['2016-01-01', '2016-1-1'],
    ['2016-10-05', '2016-10-5'],
    ['2016-02-09 10:00', '2016-2-9'],
    ['2016-12-31', '2016-12-31'],
    ['2016-10-20', '2016-10-20'],
  ])('%j gives %j', (text, expected) => {
    expect(ConvertToYearMonthDay(text)).toBe(expected);
  });
});

// Seconds are checked for form but not compared: 10:20:59 equals 10:20:00, while 10:19:59 is
// smaller by its minute.
describe('compareHoursAndMinutes', () => {
  it.each([
    ['09:30', '10:00', -1],
    ['10:00', '09:30', 1],
    ['10:05', '10:20', -1],
    ['10:20', '10:05', 1],
    ['23:59', '00:00', 1],
    ['10:20:59', '10:20:00', 0],
    ['10:20', '10:20:30', 0],
    ['10:19:59', '10:20:00', -1],
  ] as const)('%j vs %j gives %j', (a, b, expected) => {
    expect(compareHoursAndMinutes(a, b)).toBe(expected);
  });

  // The pattern is anchored at both ends and wants two digits in each part, so a leading space, a
  // one-digit hour or a fourth part fails.
  it.each(['24:00', '9:20', '10:60', '10:20:60', '10:2', '10-20', ' 10:20', '10:20:00:00', ''])(
    '%j is an error on either side',
    (bad) => {
      expect(compareHoursAndMinutes(bad, '10:00')).toBe('error');
      expect(compareHoursAndMinutes('10:00', bad)).toBe('error');
    },
  );
});

describe('compareFormatTime', () => {
  // The date decides first and the time only on equal dates, so 30 April 10:00 is before 1 May
  // 09:00. Month and day 00 pass the pattern and compare as plain numbers.
  it.each([
    ['2018-05-01 10:20:59', '2018-05-01 10:20:00', 0],
    ['2017-12-31 23:59:59', '2018-01-01 00:00:00', -1],
    ['2019-01-01 00:00:00', '2018-12-31 23:59:59', 1],
    ['2018-04-30 10:00:00', '2018-05-01 09:00:00', -1],
    ['2018-05-02 00:00:00', '2018-05-01 23:59:00', 1],
    ['2018-05-01 10:21:00', '2018-05-01 10:20:59', 1],
    ['2018-05-01 09:59:00', '2018-05-01 10:00:00', -1],
    ['2018-00-00 00:00:00', '2018-01-01 00:00:00', -1],
  ] as const)('%j vs %j gives %j', (a, b, expected) => {
    expect(compareFormatTime(a, b)).toBe(expected);
  });

  // Here the seconds are required, with exactly one space before the time, unlike in the time-only
  // comparison.
  it.each([
    '2018-05-01 9:20:00',
    '2018-13-01 10:20:00',
    '2018-05-32 10:20:00',
    '2018-05-01 24:00:00',
    '2018-05-01 10:60:00',
    '2018-05-01 10:20:60',
    '2018-05-01 10:20',
    '2018-05-01T10:20:00',
    '2018-05-01  10:20:00',
    '18-05-01 10:20:00',
    '2018-5-01 10:20:00',
    '2018-05-01',
  ])('%j is an error on either side', (bad) => {
    const good = '2018-05-01 10:20:00';
    expect(compareFormatTime(bad, good)).toBe('error');
    expect(compareFormatTime(good, bad)).toBe('error');
  });
});

describe('compareFormatDate', () => {
  it.each([
    ['2018-05-01', '2018-05-01', 0],
    ['2018-05-01', '2018-05-02', -1],
    ['2018-06-01', '2018-05-31', 1],
    ['2017-12-31', '2018-01-01', -1],
  ] as const)('%j vs %j gives %j', (a, b, expected) => {
    expect(compareFormatDate(a, b)).toBe(expected);
  });

  it.each(['2018-13-01', '2018-05-32', '2018-05-01 10:00:00', '2018/05/01'])('%j is an error', (bad) => {
    expect(compareFormatDate(bad, '2018-05-01')).toBe('error');
    expect(compareFormatDate('2018-05-01', bad)).toBe('error');
  });
});

// Now is held at 04:00 local time on 11 May 2018; the hour notes beside the rows count from there.
describe('calculateDays', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2018, 4, 11, 4, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The quotient is cut toward zero: 47 hours ahead is about -1.96 days and gives -1, not -2. For
  // 20 hours ahead the cut gives -0, which toBe tells apart from 0, so the helper's final + 0
  // matters.
  it.each([
    ['2018-05-09 16:00:00', 1], // 36 hours ago
    ['2018-05-12 00:00:00', 0], // 20 hours ahead
    ['2018-05-11 01:30:00', 0], // earlier today
    ['2018-05-10', 1], // local midnight, 28 hours ago
    ['2018-05-08 04:00:00', 3], // exactly three days
    ['2018-05-13 03:00:00', -1], // 47 hours ahead
    ['2017-05-11 04:00:00', 365],
  ])('%j gives %i', (text, expected) => {
    expect(calculateDays(text)).toBe(expected);
  });

  it.each(['', 'not a date', '2018-13-45 99:99'])('%j gives NaN', (text) => {
    expect(calculateDays(text)).toBeNaN();
  });
});

describe('getDateTime', () => {
  // Only the first T becomes a space, and the cut at 19 characters drops fractions and zone offset
  // without converting the time.
  it.each([
    [undefined, '0000-00-00 00:00:00'],
    [null, '0000-00-00 00:00:00'],
    ['2016-01-05T08:03:09.000+08:00', '2016-01-05 08:03:09'],
    ['2016-01-05 08:03:09.123', '2016-01-05 08:03:09'],
    ['2016-01-05T08:03', '2016-01-05 08:03'],
    ['TT', ' T'],
  ])('%j gives %j', (text, expected) => {
    expect(getDateTime(text)).toBe(expected);
  });
});

describe('timeNull', () => {
  // A bare '1900' is kept because the text must be longer than four characters; the match is at
  // the start, so a leading space also keeps the text.
  it.each([
    ['1900-01-01', ''],
    ['1900-01-01 00:00:00', ''],
    ['19001', ''],
    ['1900', '1900'],
    ['2016-01-01', '2016-01-01'],
    [' 1900-01-01', ' 1900-01-01'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(timeNull(text)).toBe(expected);
  });
});

describe('addDate', () => {
  // Date itself carries days over month and year ends. 2016 has 366 days, so 366 days from 1
  // January reach 1 January 2017.
  it.each([
    ['2016-01-31', 1, '2016-02-01'],
    ['2016-12-31', 1, '2017-01-01'],
    ['2016-03-01', -1, '2016-02-29'],
    ['2016-01-05', 0, '2016-01-05'],
    ['2016-01-01', 366, '2017-01-01'],
  ])('%j moved by %i days gives %j', (date, days, expected) => {
    expect(addDate(date, days)).toBe(expected);
  });

  // The helper moves its date in place, so it must work on a copy of a Date argument.
  it('takes a Date without changing it', () => {
    const d = new Date(2016, 0, 5, 23, 30);
    expect(addDate(d, 30)).toBe('2016-02-04');
    expect(d.getTime()).toBe(new Date(2016, 0, 5, 23, 30).getTime());
  });

  it('gives the empty text for an unreadable date', () => {
    expect(addDate('soon', 1)).toBe('');
  });
});

describe('addMonth', () => {
  // For 31 January 2016 plus 1, the helper goes to day 1, then to February, then to the smaller of
  // 31 and 29. Without the step to day 1, February 31 would roll over into March.
  it.each([
    ['2016-01-15', 1, '2016-02-15'],
    ['2016-11-15', 2, '2017-01-15'],
    ['2016-05-05', -12, '2015-05-05'],
    ['2016-01-31', 1, '2016-02-29'],
    ['2017-01-31', 1, '2017-02-28'],
    ['2016-03-31', -1, '2016-02-29'],
    ['2016-08-31', 1, '2016-09-30'],
  ])('%j moved by %i months gives %j', (date, months, expected) => {
    expect(addMonth(date, months)).toBe(expected);
  });

  it('takes a Date without changing it', () => {
    const d = new Date(2016, 0, 31);
    expect(addMonth(d, 1)).toBe('2016-02-29');
    expect(d.getDate()).toBe(31);
  });

  it('gives the empty text for an unreadable date', () => {
    expect(addMonth('soon', 1)).toBe('');
  });
});
