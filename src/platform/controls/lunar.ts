// Lunar-date conversion: the browser's own Chinese calendar gives the lunar month and
// day of a Gregorian date; the day's name is looked up from its number.

export interface LunarDate {
  /** 1 to 12. */
  month: number;
  /** A leap month repeats the month before it. */
  leap: boolean;
  /** 1 to 30. */
  day: number;
}

const DAY_NAMES = [
  '初一',
  '初二',
  '初三',
  '初四',
  '初五',
  '初六',
  '初七',
  '初八',
  '初九',
  '初十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '廿一',
  '廿二',
  '廿三',
  '廿四',
  '廿五',
  '廿六',
  '廿七',
  '廿八',
  '廿九',
  '三十',
];

// The engine's calendar reckons a few new moons that fall close to midnight in Beijing on the
// wrong day, so some months begin a day early or late. Over 1901 to 2099 these are the runs of
// days it gets wrong, each given from its first day as the published calendar has it.
const CORRECTIONS: ReadonlyArray<{ from: string; to: string; month: number; leap: boolean; day: number }> = [
  { from: '1917-03-23', to: '1917-04-20', month: 2, leap: true, day: 1 },
  { from: '1917-04-21', to: '1917-05-20', month: 3, leap: false, day: 1 },
  { from: '1922-06-25', to: '1922-07-23', month: 5, leap: true, day: 1 },
  { from: '1922-07-24', to: '1922-08-22', month: 6, leap: false, day: 1 },
  { from: '1954-02-03', to: '1954-03-04', month: 1, leap: false, day: 1 },
  { from: '1955-02-22', to: '1955-03-23', month: 2, leap: false, day: 1 },
  { from: '1987-07-26', to: '1987-08-23', month: 6, leap: true, day: 1 },
  { from: '1987-08-24', to: '1987-09-22', month: 7, leap: false, day: 1 },
  { from: '1999-01-17', to: '1999-02-15', month: 12, leap: false, day: 1 },
  { from: '2012-08-17', to: '2012-09-15', month: 7, leap: false, day: 1 },
  { from: '2018-11-07', to: '2018-11-07', month: 9, leap: false, day: 30 },
  { from: '2018-11-08', to: '2018-12-06', month: 10, leap: false, day: 1 },
  { from: '2027-02-06', to: '2027-03-07', month: 1, leap: false, day: 1 },
  { from: '2030-02-02', to: '2030-02-02', month: 12, leap: false, day: 30 },
  { from: '2030-02-03', to: '2030-03-03', month: 1, leap: false, day: 1 },
  { from: '2070-03-12', to: '2070-04-10', month: 2, leap: false, day: 1 },
];

const DAY_MS = 86400000;

const dayNumber = (text: string): number => Date.parse(`${text}T00:00:00Z`) / DAY_MS;

const RUNS = CORRECTIONS.map((c) => ({ ...c, start: dayNumber(c.from), end: dayNumber(c.to) }));

let format: Intl.DateTimeFormat | null | undefined;

// Null where the engine has no Chinese calendar: the lunar line then stays empty.
function formatter(): Intl.DateTimeFormat | null {
  if (format !== undefined) return format;
  try {
    // UTC on both sides, so the phone's own time zone never moves the date.
    const f = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', {
      month: 'numeric',
      day: 'numeric',
      timeZone: 'UTC',
    });
    format = f.resolvedOptions().calendar === 'chinese' ? f : null;
  } catch {
    format = null;
  }
  return format;
}

/** The lunar month and day of a Gregorian date (month 1 to 12); null when it cannot be told. */
export function toLunar(year: number, month: number, day: number): LunarDate | null {
  const f = formatter();
  if (!f || !Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return null;
  const at = new Date(0);
  at.setUTCFullYear(year, month - 1, day);
  if (Number.isNaN(at.getTime())) return null;
  const n = at.getTime() / DAY_MS;
  const run = RUNS.find((r) => n >= r.start && n <= r.end);
  if (run) return { month: run.month, leap: run.leap, day: run.day + (n - run.start) };
  let lunarMonth = '';
  let lunarDay = '';
  for (const part of f.formatToParts(at)) {
    if (part.type === 'month') lunarMonth = part.value;
    else if (part.type === 'day') lunarDay = part.value;
  }
  const m = Number.parseInt(lunarMonth.replace(/\D/g, ''), 10);
  const d = Number.parseInt(lunarDay, 10);
  if (!(m >= 1 && m <= 12 && d >= 1 && d <= 30)) return null;
  return { month: m, leap: /闰|bis/.test(lunarMonth), day: d };
}

/** The name of a lunar day number: "初一" … "三十"; empty outside 1 to 30. */
export function lunarDayName(day: number): string {
  return DAY_NAMES[day - 1] ?? '';
}

/** The lunar day's name of a Gregorian date, "初一" … "三十"; empty when it cannot be told. */
export function lunarDayOf(year: number, month: number, day: number): string {
  const l = toLunar(year, month, day);
  return l ? lunarDayName(l.day) : '';
}
