// The appeals of the sandbox: the categories, the departments that handle each, and the
// enterprises' appeals with their replies and ratings, seeded from seed/appeal/. Times in
// appeals.json are written relative to the day the sandbox starts ("-12 09:30:00": twelve days
// before, at that time) and are sent as the server writes them, with a fraction after the seconds.
import {
  type Appeal,
  type AppealCategory,
  type Department,
  pickText,
  toAppeal,
  toAppealCategory,
} from '../../src/common/records';
import { localDateTime } from '../envelope';
import { readSeedList, seedList } from '../seed-files';

/** A department as the appeals know it: the categories it handles. */
export interface AppealDepartment extends Pick<Department, 'did' | 'dname' | 'pic'> {
  acids: string[];
}

export interface Appeals {
  categories: AppealCategory[];
  departments: AppealDepartment[];
  /** Every appeal, of every user; the owner is `uid`. */
  appeals: Appeal[];
}

const RELATIVE = /^-(\d+) (\d{2}):(\d{2}):(\d{2})$/;

/** A seed time as the server's text; a relative one counts back from `today`. */
export function seedTime(text: string, today: Date = new Date()): string {
  const m = RELATIVE.exec(text);
  if (!m) return text;
  const d = new Date(today);
  d.setDate(d.getDate() - Number(m[1]));
  d.setHours(Number(m[2]), Number(m[3]), Number(m[4]), 0);
  return serverTime(d);
}

/** A time as the server sends it: "YYYY-MM-DD HH:MM:SS.0". */
export function serverTime(d: Date = new Date()): string {
  return `${localDateTime(d)}.0`;
}

export function loadAppeals(dir: string): Appeals {
  const categories = seedList(dir, 'appeal/categories.json', toAppealCategory);
  const departments = readSeedList(dir, 'appeal/departments.json').map((raw) => ({
    ...pickText(raw, ['did', 'dname', 'pic'] as const),
    acids: Array.isArray(raw.acids) ? raw.acids.map(String) : [],
  }));
  const today = new Date();
  const appeals = seedList(dir, 'appeal/appeals.json', toAppeal).map((a) => {
    const named = {
      ...a,
      acname: categories.find((c) => c.acid === a.acid)?.acname ?? a.acname,
      dname: departments.find((d) => d.did === a.did)?.dname ?? a.dname,
    };
    return {
      ...named,
      subminttime: seedTime(a.subminttime, today),
      replaytime: seedTime(a.replaytime, today),
    };
  });
  return { categories, departments, appeals };
}

/** The departments that handle a category, in seed order. */
export function departmentsFor(data: Appeals, acid: string): AppealDepartment[] {
  return data.departments.filter((d) => d.acids.includes(acid));
}

export function findAppeal(data: Appeals, mid: string): Appeal | undefined {
  return mid ? data.appeals.find((a) => a.mid === mid) : undefined;
}

/** Newest submission first. */
export function newestFirst(rows: readonly Appeal[]): Appeal[] {
  return [...rows].sort(
    (a, b) => b.subminttime.localeCompare(a.subminttime) || Number(b.mid) - Number(a.mid),
  );
}

/** Rated once `score` reads as a number above 0. */
export function isRated(a: Appeal): boolean {
  return Number(a.score) > 0;
}
