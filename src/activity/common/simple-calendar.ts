// simple-calendar: a Monday-first month calendar. It fills a block that already holds the
// header (year and month labels, the two arrows, an empty weekday row) and an empty grid:
// 42 day cells, each with its number, the lunar day under it and a badge from the mark map.
// The labels are the record of the shown month; the page steps the month and reads them.
import { html, render, type TemplateResult } from 'lit-html';
import { lunarDayOf } from '../../platform/controls/lunar';
import { rt } from '../../platform/runtime';
import './simple-calendar.css';

// ---- records

export const languageData = {
  days_CH: ['一', '二', '三', '四', '五', '六', '日'],
  days_EN: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  months_CH: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
  months_EN: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  // Holidays of 2016; kept with the vocabulary, read by nothing.
  vocation: [
    '2016-1-1',
    '2016-1-2',
    '2016-1-3',
    '2016-2-7',
    '2016-2-8',
    '2016-2-9',
    '2016-2-10',
    '2016-2-11',
    '2016-2-12',
    '2016-2-13',
    '2016-4-2',
    '2016-4-3',
    '2016-4-4',
    '2016-4-30',
    '2016-5-1',
    '2016-5-2',
    '2016-6-9',
    '2016-6-10',
    '2016-6-11',
    '2016-9-15',
    '2016-9-16',
    '2016-9-17',
    '2016-10-1',
    '2016-10-2',
    '2016-10-3',
    '2016-10-4',
    '2016-10-5',
    '2016-10-6',
    '2016-10-7',
  ],
};

/** A badge value: the text or number shown in it. "" and the number 0 show none. */
export type MarkValue = string | number;

/** Keys are dates written year-month-day without leading zeros (2019-5-9). */
export type MarkMap = Record<string, MarkValue>;

export interface CalendarOptions {
  language: string;
  showLunarCalendar: boolean;
  showMark: boolean;
  mark: MarkMap;
  // Stored and of no effect: the calendar takes the width its block gives it.
  width: number;
  height: number;
  showHoliday: boolean;
  showFestival: boolean;
  showLunarFestival: boolean;
  showSolarTerm: boolean;
  timeRange: { startYear: number; endYear: number };
  timeZone: string;
  theme: Record<string, unknown>;
}

// No sample marks: the page's month reply is the only source of badges.
const defaults = (): CalendarOptions => ({
  language: 'CH',
  showLunarCalendar: true,
  showMark: true,
  mark: {},
  width: 320,
  height: 320,
  showHoliday: true,
  showFestival: true,
  showLunarFestival: true,
  showSolarTerm: true,
  timeRange: { startYear: 1900, endYear: 2049 },
  timeZone: '',
  theme: {
    changeAble: false,
    weeks: { backgroundColor: '#FBEC9C', fontColor: '#4A4A4A', fontSize: '20px' },
    days: { backgroundColor: '#ffffff', fontColor: '#565555', fontSize: '24px' },
    todaycolor: 'orange',
    activeSelectColor: 'orange',
    invalidDays: '#C1C0C0',
  },
});

/** Where a cell's date stands against the shown month. */
export type MonthState = 'sc-premonth' | 'sc-month' | 'sc-nextmonth';

export interface GridCell {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  state: MonthState;
}

export const CELLS = 42;

/** The weekday of a date, Monday 1 to Sunday 7. */
export function weekday(year: number, month: number, day: number): number {
  return ((new Date(year, month - 1, day).getDay() + 6) % 7) + 1;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** 6 when the days before the 1st in the first row and the month's days pass 35; else 5. */
export function shownRows(year: number, month: number): 5 | 6 {
  return weekday(year, month, 1) - 1 + daysInMonth(year, month) > 35 ? 6 : 5;
}

/** The 42 days of a month's grid: from the Monday on or before the 1st, one calendar day a cell. */
export function monthGrid(year: number, month: number): GridCell[] {
  const lead = weekday(year, month, 1) - 1;
  const last = daysInMonth(year, month);
  return Array.from({ length: CELLS }, (_, i) => {
    const d = new Date(year, month - 1, 1 - lead + i);
    const n = i - lead + 1;
    const state: MonthState = n < 1 ? 'sc-premonth' : n > last ? 'sc-nextmonth' : 'sc-month';
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), state };
  });
}

/** The mark map's key of a date: 2019-5-9. */
export function markKey(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}`;
}

/** The badge a map value shows, or null for none: "" and the number 0 show none, the text "0" does. */
export function badgeText(value: MarkValue | null | undefined): string | null {
  if (value === undefined || value === null || value === '' || value === 0) return null;
  return String(value);
}

/** Options given in part, records within records too. */
export type PartialOptions<T> = { [K in keyof T]?: T[K] extends object ? PartialOptions<T[K]> : T[K] };

/** Merges b into a: a key of b replaces a's, except where a's value is a record, merged the same way. */
export function optionAssign<T extends object>(optionsA: T, optionsB: PartialOptions<T> | undefined): T {
  const a = optionsA as Record<string, unknown>;
  for (const [key, value] of Object.entries(optionsB ?? {})) {
    const own = a[key];
    if (own !== null && typeof own === 'object' && !Array.isArray(own) && value && typeof value === 'object')
      optionAssign(own, value as Record<string, unknown>);
    else a[key] = value;
  }
  return optionsA;
}

// Today, read once when the script loads; it stays while the window is open, past midnight too.
const now = new Date();
export const tyear = now.getFullYear();
export const tmonth = now.getMonth() + 1;
export const tday = now.getDate();

const TODAY_PICTURE = 'img/blueBg.png';
const ACTIVE_PICTURE = 'img/whitebg.png';

const pad2 = (n: number): string => String(n).padStart(2, '0');

interface Cell extends GridCell {
  marks: Set<string>;
  lunar: string;
  /** Null: the badge is hidden. */
  badge: string | null;
  /** The badge's last text; "•" until a mark sets one. */
  badgeText: string;
}

export class SimpleCalendar {
  options: CalendarOptions;
  /** The selected cell's index. */
  selectDay = -1;
  /** A tap on a day of the shown month, after the cell became the selected day. */
  onDayTap: ((day: number) => void) | null = null;
  /** A tap on a greyed day moved the shown month by one, back (-1) or forward (1). */
  onStep: ((direction: -1 | 1) => void) | null = null;

  private readonly block: HTMLElement;
  private readonly yearLabel: HTMLElement;
  private readonly monthLabel: HTMLElement;
  private readonly week: HTMLElement;
  private readonly body: HTMLElement;
  private readonly days: HTMLElement;
  private cells: Cell[] = [];
  private bound = false;

  constructor(query: string, options?: PartialOptions<CalendarOptions>) {
    const block = document.getElementById(query);
    if (!block) throw new Error(`no calendar block #${query}`);
    this.block = block;
    const part = (name: string) => {
      const el = block.querySelector<HTMLElement>(`.${name}`);
      if (!el) throw new Error(`the calendar block has no .${name}`);
      return el;
    };
    this.yearLabel = part('sc-select-year');
    this.monthLabel = part('sc-select-month');
    this.week = part('sc-week');
    this.body = part('sc-body');
    this.days = part('sc-days');
    this.options = optionAssign(defaults(), options);
    this.create();
  }

  optionAssign<T extends object>(optionsA: T, optionsB: PartialOptions<T>): T {
    return optionAssign(optionsA, optionsB);
  }

  /** The weekday items and the 42 cells, made once; today's month; the clock. */
  create(): void {
    this.cells = Array.from({ length: CELLS }, () => ({
      year: tyear,
      month: tmonth,
      day: 1,
      state: 'sc-month' as MonthState,
      marks: new Set<string>(),
      lunar: '',
      badge: null,
      badgeText: '•',
    }));
    this.updateSelect(tyear, tmonth);
    this.update();
    rt().timers.setInterval(SimpleCalendar.timeupdate, 200);
  }

  /** Draws a month, today's month or year where one is not given; the labels stay as they are. */
  update(month: number = tmonth, year: number = tyear): void {
    this.updateWeek();
    this.addData(year, month);
    this.updateMark(year, month);
    this.updateEvent();
  }

  updateSelect(year: number, month: number): void {
    this.yearLabel.textContent = String(year);
    this.monthLabel.textContent = languageData.months_CH[month - 1] ?? '';
  }

  updateWeek(): void {
    const names = this.options.language === 'EN' ? languageData.days_EN : languageData.days_CH;
    render(html`${names.map((n) => html`<span class="sc-week-item">${n}</span>`)}`, this.week);
  }

  addData(year: number, month: number): void {
    this.body.classList.toggle('showmonth6', shownRows(year, month) === 6);
    this.body.classList.toggle('showmonth5', shownRows(year, month) === 5);
    const lunar = this.options.showLunarCalendar;
    monthGrid(year, month).forEach((g, i) => {
      const c = this.cells[i];
      Object.assign(c, g);
      c.marks.clear();
      c.marks.add(g.state);
      c.lunar = lunar ? lunarDayOf(g.year, g.month, g.day) : '';
      if (!lunar) c.marks.add('item-nolunar');
      if (g.year === tyear && g.month === tmonth && g.day === tday) {
        c.marks.add('sc-today');
        c.marks.add('sc-selected');
        this.selectDay = i;
      }
    });
    this.draw();
  }

  /** Each cell's badge from the map, by the cell's own date. */
  updateMark(_year?: number, _month?: number): void {
    const map = this.options.mark;
    for (const c of this.cells) {
      const text = this.options.showMark && map ? badgeText(map[markKey(c.year, c.month, c.day)]) : null;
      c.badge = text;
      if (text !== null) c.badgeText = text;
    }
    this.draw();
  }

  /** Binds the cell taps; each drawing calls it, and it binds only once. */
  updateEvent(): void {
    if (this.bound) return;
    this.bound = true;
    this.days.addEventListener('click', (e) => {
      const el = (e.target as Element | null)?.closest<HTMLElement>('.sc-item');
      if (!el || !this.days.contains(el)) return;
      this.tapCell(Number(el.dataset.index));
    });
  }

  /** The shown month from the labels. */
  shown(): { year: number; month: number } {
    return {
      year: Number.parseInt(this.yearLabel.textContent ?? '', 10),
      month: languageData.months_CH.indexOf(this.monthLabel.textContent ?? '') + 1,
    };
  }

  addMonth(): void {
    this.step(1);
  }

  subMonth(): void {
    this.step(-1);
  }

  addMark(day: string, info: MarkValue): void {
    this.options.mark[day] = info;
    this.update();
  }

  getSelectedDay(): GridCell | null {
    const c = this.cells[this.selectDay];
    return c ? { year: c.year, month: c.month, day: c.day, state: c.state } : null;
  }

  setLenguage(language: string): void {
    this.options.language = language;
    this.updateWeek();
  }

  showLunarCalendar(s: boolean): void {
    this.options.showLunarCalendar = s;
    this.update();
  }

  showMark(s: boolean): void {
    this.options.showMark = s;
    this.update();
  }

  arrayfrom<T>(list: ArrayLike<T>): T[] {
    return Array.from(list);
  }

  /** Writes "时间：HH:MM:SS" into every element of class sc-time in the window. */
  static timeupdate(): void {
    const d = new Date();
    const text = `时间：${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
    for (const el of document.querySelectorAll('.sc-time')) el.textContent = text;
  }

  // ---- selection, for the page

  /** The cell of the shown month with this day number, or -1. */
  cellOfDay(day: number): number {
    return this.cells.findIndex((c) => c.state === 'sc-month' && c.day === day);
  }

  /** Moves the selection and its background to a cell. */
  select(index: number): void {
    if (!this.cells[index]) return;
    for (const c of this.cells) {
      c.marks.delete('sc-selected');
      c.marks.delete('sc-active-day');
    }
    this.cells[index].marks.add('sc-selected');
    this.cells[index].marks.add('sc-active-day');
    this.selectDay = index;
    this.draw();
  }

  /** The marks a cell carries, for tests and the page. */
  marksOf(index: number): string[] {
    return [...(this.cells[index]?.marks ?? [])];
  }

  // ---- inner workings

  private step(by: -1 | 1): void {
    const { year, month } = this.shown();
    let m = month + by;
    let y = year;
    if (m < 1) {
      m = 12;
      y--;
    } else if (m > 12) {
      m = 1;
      y++;
    }
    this.yearLabel.textContent = String(y);
    this.update(m, y);
    this.monthLabel.textContent = languageData.months_CH[m - 1];
  }

  private tapCell(index: number): void {
    const c = this.cells[index];
    if (!c) return;
    this.select(index);
    if (c.state === 'sc-premonth') {
      this.subMonth();
      this.onStep?.(-1);
    } else if (c.state === 'sc-nextmonth') {
      this.addMonth();
      this.onStep?.(1);
    } else this.onDayTap?.(c.day);
  }

  private cellView(c: Cell, i: number): TemplateResult {
    // The pictures behind today and behind the selection; today's wins.
    const picture = c.marks.has('sc-today')
      ? TODAY_PICTURE
      : c.marks.has('sc-active-day')
        ? ACTIVE_PICTURE
        : '';
    const style = picture ? `background-image: url("${picture}")` : '';
    return html`<div class="sc-item ${[...c.marks].join(' ')}" style=${style} data-index=${i}>
      <span class="mark" ?hidden=${c.badge === null}>${c.badgeText}</span>
      <span class="day">${c.day}</span>
      <span class="lunar-day">${c.lunar}</span>
    </div>`;
  }

  private draw(): void {
    render(html`${this.cells.map((c, i) => this.cellView(c, i))}`, this.days);
  }

  /** The element the calendar draws into. */
  get element(): HTMLElement {
    return this.block;
  }
}
