/*
 * Tests the calendar in two layers: first the pure helpers for the grid, the badges and the
 * options, then a SimpleCalendar drawn into a document. For the second layer calendarOn sets a
 * fake date, loads the script afresh and collects the calendar's callbacks in arrays. The tests
 * find a drawn day through its position in monthGrid for the month the calendar shows, so the
 * drawn cells must keep the order of that grid.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { badgeText, monthGrid, optionAssign, shownRows } from './simple-calendar';

/**
 * Without leading zeros, as in "2019-5-9", which is also how the keys of the badge map are
 * written.
 */
const ymd = (c: { year: number; month: number; day: number }) => `${c.year}-${c.month}-${c.day}`;

describe('the month grid', () => {
  // month, rows shown, first cell, last cell of the shown rows, how many greyed days lead
  it.each([
    [2019, 4, 5, '2019-4-1', '2019-5-5', 0],
    [2019, 5, 5, '2019-4-29', '2019-6-2', 2],
    [2019, 9, 6, '2019-8-26', '2019-10-6', 6],
    [2019, 12, 6, '2019-11-25', '2020-1-5', 6],
    [2021, 2, 5, '2021-2-1', '2021-3-7', 0],
    [2020, 2, 5, '2020-1-27', '2020-3-1', 5],
    [2019, 1, 5, '2018-12-31', '2019-2-3', 1],
    [2018, 12, 6, '2018-11-26', '2019-1-6', 5],
    [2018, 4, 6, '2018-3-26', '2018-5-6', 6],
  ])('%i-%i shows %i rows from %s to %s, %i greyed before the 1st', (y, m, rows, first, last, lead) => {
    const grid = monthGrid(y, m);
    // The grid holds six weeks even when five are shown; shownRows tells how many of them count.
    expect(grid).toHaveLength(42);
    expect(shownRows(y, m)).toBe(rows);
    expect(ymd(grid[0])).toBe(first);
    // With five rows the last shown cell has index 34. May 2019 starts on a Wednesday, so 2 greyed
    // days and 31 of its own make 33, and the row ends on 2 June.
    expect(ymd(grid[rows * 7 - 1])).toBe(last);
    expect(grid.filter((c) => c.state === 'sc-premonth')).toHaveLength(lead);
    // Consecutive days, the shown month's in one run.
    const inMonth = grid.filter((c) => c.state === 'sc-month');
    expect(inMonth.map((c) => c.day)).toEqual(Array.from({ length: inMonth.length }, (_, i) => i + 1));
    expect(inMonth.every((c) => c.year === y && c.month === m)).toBe(true);
  });

  it('greys the December days before a January and the January days after a December with their own year', () => {
    const jan = monthGrid(2019, 1);
    expect(jan[0]).toEqual({ year: 2018, month: 12, day: 31, state: 'sc-premonth' });
    const dec = monthGrid(2018, 12);
    // December 2018 starts on a Saturday: 5 greyed days and 31 of its own fill 36 of the 42 cells,
    // which leaves six for January.
    expect(dec.slice(-6).map((c) => [ymd(c), c.state])).toEqual(
      [1, 2, 3, 4, 5, 6].map((d) => [`2019-1-${d}`, 'sc-nextmonth']),
    );
  });

  // Five rows hold 35 cells. A Saturday start has 5 days before it and a Sunday start 6, so 5 + 31
  // and 6 + 30 overflow, while 5 + 30 just fits.
  it('shows 6 rows only for 31-day months from a Saturday or Sunday and 30-day months from a Sunday', () => {
    const six: string[] = [];
    for (let y = 2019; y <= 2026; y++)
      for (let m = 1; m <= 12; m++) if (shownRows(y, m) === 6) six.push(`${y}-${m}`);
    for (const key of six) {
      const [y, m] = key.split('-').map(Number);
      const first = new Date(y, m - 1, 1).getDay();
      // Day 0 of a month is the last day of the one before. As m counts from 1 and Date from 0,
      // this gives the length of month m itself.
      const days = new Date(y, m, 0).getDate();
      expect(days === 31 ? [0, 6] : days === 30 ? [0] : []).toContain(first);
    }
    // Without this, an empty list would let the loop above pass with nothing checked.
    expect(six.length).toBeGreaterThan(10);
    // Even a leap February from a Sunday fits, as 6 + 29 is 35.
    expect(six.some((k) => k.endsWith('-2'))).toBe(false);
  });
});

describe('badges and options', () => {
  // The number 0 hides the badge, but the text "0" is shown, so a plain truth test on the number
  // and a test for empty text are both reflected here.
  it.each([
    [3, '3'],
    ['5', '5'],
    ['0', '0'],
    ['上学', '上学'],
    ['', null],
    [0, null],
    [undefined, null],
  ])('a map value %j shows %j', (value, shown) => {
    expect(badgeText(value)).toBe(shown);
  });

  // A nested record is merged and not replaced: mark ends with both days, and theme keeps a while
  // b is overwritten.
  it('merges options key by key, records within records', () => {
    const merged = optionAssign(
      { language: 'CH', mark: { '2019-1-1': 1 } as Record<string, number>, theme: { a: 1, b: 2 } },
      { language: 'EN', mark: { '2019-1-2': 2 }, theme: { b: 3 } },
    );
    expect(merged).toEqual({ language: 'EN', mark: { '2019-1-1': 1, '2019-1-2': 2 }, theme: { a: 1, b: 3 } });
  });
});

// The calendar on its block; today is the day the script loads.
async function calendarOn(today: Date) {
  // Only Date is faked; timers stay real, so asynchronous work that waits on them still runs.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
  // Drops the loaded modules so that the import below runs the script again. A cached copy would
  // keep the today of an earlier test.
  vi.resetModules();
  // Imported after the reset, because an import at the top of the file would hold an instance from
  // before it.
  const { useMemoryRuntime } = await import('../../platform/testing/memory-runtime');
  useMemoryRuntime();
  // The block has to stand before the constructor looks for it by id. Replacing the body also
  // removes the calendar of the previous test.
  document.body.innerHTML = `<div id="calendar">
    <span class="sc-select-year"></span><span class="sc-select-month"></span>
    <div class="sc-week"></div><div class="sc-body"><div class="sc-days"></div></div>
    <span class="sc-time"></span></div>`;
  const { SimpleCalendar } = await import('./simple-calendar');
  const cal = new SimpleCalendar('calendar');
  const taps: number[] = [];
  const steps: number[] = [];
  cal.onDayTap = (d) => taps.push(d);
  cal.onStep = (s) => steps.push(s);
  // Queried anew on each call, so a test does not hold on to cells that a redraw has replaced.
  const cells = () => [...document.querySelectorAll<HTMLElement>('.sc-item')];
  // The position of the date in the grid is taken as the position of its cell. A date outside the
  // shown month's 42 days gives index -1 and so undefined.
  const cellOf = (key: string) => cells()[monthGridOf(cal).findIndex((c) => ymd(c) === key)];
  const label = () => `${text('.sc-select-year')} ${text('.sc-select-month')}`;
  return { cal, taps, steps, cells, cellOf, label };
}

const text = (sel: string) => document.querySelector(sel)?.textContent ?? '';

/**
 * Asks the calendar for its month each time, so lookups follow it after a step.
 */
function monthGridOf(cal: { shown(): { year: number; month: number } }) {
  const { year, month } = cal.shown();
  return monthGrid(year, month);
}

/**
 * A hidden badge reads as null, which keeps it apart from a visible one with empty text.
 */
const badge = (cell: HTMLElement) => {
  const mark = cell.querySelector<HTMLElement>('.mark')!;
  return mark.hidden ? null : mark.textContent;
};

describe('SimpleCalendar', () => {
  // calendarOn leaves Date faked, so the real clock is put back here even when a test fails.
  afterEach(() => vi.useRealTimers());

  it("draws today's month Monday first, with lunar days, today marked and selected", async () => {
    const { cal, cells, cellOf, label } = await calendarOn(new Date(2019, 4, 9, 10));
    expect(label()).toBe('2019 五月');
    expect([...document.querySelectorAll('.sc-week-item')].map((e) => e.textContent)).toEqual([
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
      '日',
    ]);
    expect(cells()).toHaveLength(42);
    // The class carries the number of rows, and May 2019 needs five.
    expect(document.querySelector('.sc-body')!.className).toContain('showmonth5');
    const today = cellOf('2019-5-9');
    expect(today.className).toContain('sc-today');
    expect(today.className).toContain('sc-selected');
    expect(today.querySelector('.lunar-day')?.textContent).toBe('初五');
    expect(cellOf('2019-4-29').className).toContain('sc-premonth');
    expect(cellOf('2019-5-31').className).toContain('sc-month');
    expect(cells().every((c) => badge(c) === null)).toBe(true);
    expect(cal.getSelectedDay()).toMatchObject({ year: 2019, month: 5, day: 9 });
  });

  it('starts without sample badges: August 2017 shows none', async () => {
    // Month 9 is October, so two steps back reach August.
    const { cal, cells, label } = await calendarOn(new Date(2017, 9, 3));
    cal.subMonth();
    cal.subMonth();
    expect(label()).toBe('2017 八月');
    expect(cells().every((c) => badge(c) === null)).toBe(true);
  });

  it('shows the badges of the map by each cell’s own date, greyed days included', async () => {
    const { cal, cellOf } = await calendarOn(new Date(2019, 0, 15));
    // The values cover a number, empty text, the number 0 and the text "0", along with a greyed
    // day that belongs to the previous year.
    cal.options.mark = { '2019-1-5': 3, '2019-1-6': '', '2019-1-7': 0, '2019-1-8': '0', '2018-12-31': 2 };
    cal.updateMark(2019, 1);
    expect(
      ['2019-1-5', '2019-1-6', '2019-1-7', '2019-1-8', '2018-12-31'].map((k) => badge(cellOf(k))),
    ).toEqual(['3', null, null, '0', '2']);
    // Another month keeps the map: only a cell whose date matches shows a badge.
    cal.subMonth();
    expect(badge(cellOf('2018-12-31'))).toBe('2');
    // The grid of December 2018 runs to 6 January, so the 5th is drawn here as well, as a greyed
    // day with its badge.
    expect(badge(cellOf('2019-1-5'))).toBe('3');
  });

  it.each([
    ['January 2019, on the greyed 31 December', new Date(2019, 0, 10), '2018-12-31', '2018 十二月', -1],
    ['December 2018, on the greyed 3 January', new Date(2018, 11, 10), '2019-1-3', '2019 一月', 1],
    ['a month, on a greyed day of the next', new Date(2019, 4, 9), '2019-6-1', '2019 六月', 1],
  ])('from %s, a tap moves one month and tells the page', async (_case, today, key, shown, step) => {
    // A tap on a greyed day is reported through onStep, as -1 or 1, and not through onDayTap: a
    // page must not take it for a chosen day.
    const { cellOf, label, steps, taps } = await calendarOn(today);
    cellOf(key).click();
    expect(label()).toBe(shown);
    expect(steps).toEqual([step]);
    expect(taps).toEqual([]);
  });

  it('selects a tapped day of the shown month, once however often it was drawn, and tells the page', async () => {
    const { cal, cellOf, taps } = await calendarOn(new Date(2019, 4, 9));
    // Draws the month twice more before the tap. If each drawing added another click handler, taps
    // would hold 20 several times.
    cal.update(5, 2019);
    cal.update(5, 2019);
    cellOf('2019-5-20').click();
    expect(taps).toEqual([20]);
    // The pattern accepts the two classes in either order.
    expect(cellOf('2019-5-20').className).toMatch(/sc-selected.*sc-active-day|sc-active-day.*sc-selected/);
    expect(cellOf('2019-5-9').className).not.toContain('sc-selected');
    expect(document.querySelectorAll('.sc-selected')).toHaveLength(1);
  });

  it('keeps today where the script loaded it, past midnight and on a greyed day', async () => {
    const { cal, cellOf } = await calendarOn(new Date(2018, 2, 31, 23, 59));
    // The clock passes midnight after the script has loaded. April 2018 starts on a Sunday, so 31
    // March is drawn as its last leading day and must still carry the mark.
    vi.setSystemTime(new Date(2018, 3, 1, 0, 5));
    cal.addMonth();
    expect(cellOf('2018-3-31').className).toMatch(/sc-premonth.*sc-today/);
    expect(cellOf('2018-4-1').className).not.toContain('sc-today');
  });

  it('leaves the lunar line empty with extra space when it is switched off, and writes its clock', async () => {
    const { cal, cells } = await calendarOn(new Date(2019, 4, 9));
    cal.showLunarCalendar(false);
    expect(cells().every((c) => c.querySelector('.lunar-day')?.textContent === '')).toBe(true);
    expect(cells().every((c) => c.className.includes('item-nolunar'))).toBe(true);
    // Unlike today, the clock line reads the current time when it is written, so moving the fake
    // date now does change it.
    vi.setSystemTime(new Date(2019, 4, 9, 8, 3, 9));
    // No reset has happened since calendarOn, so this import gives the same module that drew the
    // calendar.
    const { SimpleCalendar } = await import('./simple-calendar');
    SimpleCalendar.timeupdate();
    expect(text('.sc-time')).toBe('时间：08:03:09');
  });
});
