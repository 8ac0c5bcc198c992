// Date helpers for the server's "YYYY-MM-DD[ HH:MM:SS]" texts. All work on local time.

export type Comparison = -1 | 0 | 1 | 'error';

const DAY_MS = 1000 * 60 * 60 * 24;

const pad2 = (n: number): string => String(n).padStart(2, '0');

const sign = (a: number, b: number): -1 | 0 | 1 => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Writes `date` by `pattern`. Only the first run of each token is replaced, so a
 * repeated token stays as written. "S" (milliseconds) is a single letter, never padded.
 */
export function Format(date: Date, pattern: string): string {
  let out = pattern.replace(/y+/, (run) => String(date.getFullYear()).slice(-run.length));
  const tokens: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    [/S/, date.getMilliseconds()],
  ];
  for (const [re, value] of tokens) {
    out = out.replace(re, (run) => (run.length === 1 ? String(value) : pad2(value)));
  }
  return out;
}

// Leading zero of a two-character month or day dropped; anything after two characters dropped.
const unpad = (part: string): string => (part.charAt(0) === '0' ? part.charAt(1) : part.slice(0, 2));

/** "2016-01-01[ ...]" → "2016年1月1日", read by character positions of the first ten characters. */
export function ConvertToYearMouthDay(text: string): string {
  return `${text.slice(0, 4)}年${unpad(text.slice(5, 7))}月${unpad(text.slice(8, 10))}日`;
}

/** "2016-01-05" → "2016-1-5". */
export function ConvertToYearMonthDay(text: string): string {
  const [year = '', month = '', day = ''] = text.split('-');
  return [year, unpad(month), unpad(day)].join('-');
}

const TIME = /^([01]\d|2[0-3]):([0-5]\d)(?::[0-5]\d)?$/;
const DATE = /^(\d{4})-(0\d|1[0-2])-([0-2]\d|3[01])$/;
const DATE_TIME = /^(\d{4})-(0\d|1[0-2])-([0-2]\d|3[01]) ((?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d)$/;

/** Compares "HH:MM[:SS]" texts to the minute; seconds never decide. */
export function compareHoursAndMinutes(a: string, b: string): Comparison {
  const ta = TIME.exec(a);
  const tb = TIME.exec(b);
  if (!ta || !tb) return 'error';
  return sign(Number(ta[1]), Number(tb[1])) || sign(Number(ta[2]), Number(tb[2]));
}

const compareYmd = (a: RegExpExecArray, b: RegExpExecArray): -1 | 0 | 1 =>
  sign(Number(a[1]), Number(b[1])) || sign(Number(a[2]), Number(b[2])) || sign(Number(a[3]), Number(b[3]));

/** Compares "YYYY-MM-DD HH:MM:SS" texts to the minute. */
export function compareFormatTime(a: string, b: string): Comparison {
  const da = DATE_TIME.exec(a);
  const db = DATE_TIME.exec(b);
  if (!da || !db) return 'error';
  return compareYmd(da, db) || compareHoursAndMinutes(da[4]!, db[4]!);
}

/** Compares "YYYY-MM-DD" texts. */
export function compareFormatDate(a: string, b: string): Comparison {
  const da = DATE.exec(a);
  const db = DATE.exec(b);
  if (!da || !db) return 'error';
  return compareYmd(da, db);
}

// "-" → "/" makes the engine read a date-only text as local time rather than UTC.
const readLocal = (text: string): Date => new Date(text.replaceAll('-', '/'));

/**
 * Whole days from `text` to now, truncated toward zero (past dates are positive).
 * NaN when the text does not read as a date; callers then show no day count.
 */
export function calculateDays(text: string): number {
  const days = Math.trunc((Date.now() - readLocal(text).getTime()) / DAY_MS);
  // Turns -0 (a time later today) into 0.
  return days + 0;
}

/** Server date-time ("2016-01-05T08:03:09.000") as "2016-01-05 08:03:09". */
export function getDateTime(text?: string | null): string {
  if (text == null) return '0000-00-00 00:00:00';
  return text.replace('T', ' ').slice(0, 19);
}

/** The server writes "1900-..." for a date it does not have. */
export function timeNull(text: string): string {
  return text.length > 4 && text.startsWith('1900') ? '' : text;
}

const toDate = (date: Date | string): Date =>
  typeof date === 'string' ? readLocal(date) : new Date(date.getTime());

const ymd = (d: Date): string =>
  Number.isNaN(d.getTime())
    ? ''
    : `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** `date` moved by `days` days, as "YYYY-MM-DD"; '' when the date does not read. */
export function addDate(date: Date | string, days: number): string {
  const d = toDate(date);
  d.setDate(d.getDate() + days);
  return ymd(d);
}

/**
 * `date` moved by `months` months, as "YYYY-MM-DD"; '' when the date does not read.
 * A day past the end of the target month becomes its last day (31 Jan + 1 → 28/29 Feb).
 */
export function addMonth(date: Date | string, months: number): string {
  const d = toDate(date);
  const day = d.getDate();
  d.setDate(1);
  d.setMonth(d.getMonth() + months);
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  d.setDate(Math.min(day, last));
  return ymd(d);
}
