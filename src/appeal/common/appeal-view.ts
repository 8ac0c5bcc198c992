// How the appeal screens show an appeal's fields: times to the second, "-" for a value the
// server left out, short department names on the cards, the reply's attribution.
import { URL_FilePath } from '../../common/comurl';
import type { Appeal } from '../../common/records';

/** A date-time text to the second: its first 19 characters. */
export function toSecond(time: string): string {
  return time.slice(0, 19);
}

/** A detail row's value; one the server left out reads "-". */
export function orDash(value: string): string {
  return value === '' ? '-' : value;
}

/** A department's name on a card: over 6 characters, its first 5 and "...". */
export function cardName(dname: string): string {
  const chars = [...dname];
  return chars.length > 6 ? `${chars.slice(0, 5).join('')}...` : dname;
}

/** A department's picture; the folder ends in "/", so a leading one of the name goes. */
export function departmentPicture(pic: string): string {
  return `${URL_FilePath}${pic.replace(/^\/+/, '')}`;
}

/** The line under a reply: who replied and when; a missing name or time stays empty. */
export function replyAttribution(a: Pick<Appeal, 'dname' | 'replaytime'>): string {
  return `（ ${a.dname} 于${toSecond(a.replaytime)} 回复 ）`;
}

/** Rated once the score reads as a number above 0; "", "0" and absent are unrated. */
export function isRatedScore(score: string): boolean {
  return Number(score) > 0;
}

/** The department's reply was refused by its review. */
export function replyRefused(a: Pick<Appeal, 'check_flg'>): boolean {
  return a.check_flg === '2';
}

export const TEXT_LOAD_FAILED = '获取服务器数据失败,请联系管理员!';
export const TEXT_SAVE_FAILED = '诉求提交失败,请联系管理员!';
export const TEXT_SAVED = '提交成功！';
