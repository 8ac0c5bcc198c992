// The publication line of the policy and question rows.
import { ConvertToYearMouthDay } from '../../common/dates';

/** "发布日期：" and the date of a "YYYY-MM-DD…" text; nothing after the label when the date is missing. */
export function publishedOn(text: string): string {
  return `发布日期：${text ? ConvertToYearMouthDay(text) : ''}`;
}
