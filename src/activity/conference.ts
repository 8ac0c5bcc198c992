// conference: the activity calendar. A month calendar with a badge on each day that has
// activities, the selected day's summary line and that day's activities. Both calls are
// synchronous, the month's marks first, then the day's list.
import './conference.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import {
  URL_APP_MeetingActivities_Select_Month,
  URL_APP_MeetingActivities_SelectAll,
} from '../common/comurl';
import { ConvertToYearMonthDay, Format } from '../common/dates';
import { type Loaded, loadedFrom, UNLOADED, viewLoaded } from '../common/loaded';
import {
  type MeetingActivity,
  type ServerRecord,
  toMeetingActivity,
  toMeetingMonthMark,
} from '../common/records';
import { postStandard, rowsOf } from '../common/reply';
import { AuthTriple } from '../common/request';
import { mountScreen } from '../common/screen';
import { addStorage } from '../common/store';
import { checkIsNull } from '../common/text';
import { pageOpenWithTitle } from '../common/windows';
import { onSwipe } from '../platform/controls/swipe';
import { rt } from '../platform/runtime';
import { type MarkMap, type MarkValue, SimpleCalendar, tday } from './common/simple-calendar';

// ---- records

export const DETAIL_TITLE = '会议活动详细';
const TITLE_MAX = 24;

/** Titles longer than 24 characters show their first 24 and "...". */
export function cutTitle(title: string): string {
  const chars = [...title];
  return chars.length > TITLE_MAX ? `${chars.slice(0, TITLE_MAX).join('')}...` : title;
}

const pad2 = (n: number | string): string => String(n).padStart(2, '0');

/** A month reply's rows as the calendar's mark map: day without leading zeros → count. */
export function markMapOf(rows: unknown[]): MarkMap {
  const map: MarkMap = {};
  for (const row of rows) {
    const num = (row as ServerRecord | null)?.num;
    // The value goes in as sent: the number 0 shows no badge, the text "0" does.
    const value: MarkValue = typeof num === 'number' ? num : toMeetingMonthMark(row).num;
    map[ConvertToYearMonthDay(toMeetingMonthMark(row).mdate)] = value;
  }
  return map;
}

// ---- page state

let root: HTMLElement;
let calendar: SimpleCalendar;
/** The remembered day number of the selected day. */
let tempDay = tday;
/** The summary line: the asked day's two-digit month and day, and its count. */
let summary = { month: '', day: '', count: '0' };
let day: Loaded<MeetingActivity> = UNLOADED;

// ---- view

function calendarView(): TemplateResult {
  return html`<div id="calendar" class="sc">
    <header class="sc-header">
      <div class="sc-title-year"><span class="sc-select-year"></span>年</div>
      <div class="sc-title-month">
        <img class="sc-mleft" src="img/cal_left.png" alt="上个月" @click=${() => void getOtherMonthData(-1)} />
        <span class="sc-select-month"></span>
        <img class="sc-mright" src="img/cal_right.png" alt="下个月" @click=${() => void getOtherMonthData(1)} />
      </div>
    </header>
    <div class="sc-week"></div>
    <div class="sc-body"><div class="sc-days"></div></div>
  </div>`;
}

function row(m: MeetingActivity): TemplateResult {
  return html`<li class="cf-row" @click=${() => openActivity(m)}>
    <img class="cf-row-icon" src="img/content.png" alt="" />
    <div class="cf-row-text">
      <p class="cf-row-title">${cutTitle(m.title)}</p>
      <p class="cf-row-address">${m.address}</p>
    </div>
  </li>`;
}

function view(): TemplateResult {
  return html`${calendarView()}
    <p class="cf-summary">
      ${summary.month}月${summary.day}日当日活动共 <span class="cf-count">${summary.count}</span> 场
    </p>
    ${viewLoaded<MeetingActivity, TemplateResult | typeof nothing>(day, {
      nodata: () => nothing,
      rows: (rows) => html`<ul class="cf-list">${rows.map(row)}</ul>`,
    })}`;
}

// ---- draw

function draw(): void {
  render(view(), root);
}

/** The asked day's summary with the count "0", and no list. */
function setAnnouncementEmpty(date: string): void {
  summary = { month: date.slice(5, 7), day: date.slice(8, 10), count: '0' };
  day = UNLOADED;
  draw();
}

// ---- loaders

/** The month's marks, replacing the whole map, also with none. */
function getMonthData(year: number | string, month: number | string): Promise<void> {
  return postStandard({
    url: URL_APP_MeetingActivities_Select_Month,
    data: { year, month, ...AuthTriple() },
    waiting: 'none',
    sync: true,
    onSuccess(reply) {
      calendar.options.mark = markMapOf(rowsOf(reply.body));
      calendar.updateMark(Number(year), Number(month));
    },
  });
}

function getData(date: string): Promise<void> {
  const empty = () => setAnnouncementEmpty(date);
  return postStandard({
    url: URL_APP_MeetingActivities_SelectAll,
    data: { date, ...AuthTriple() },
    waiting: 'none',
    sync: true,
    onSuccess(reply) {
      const rows = rowsOf(reply.body).map(toMeetingActivity);
      if (rows.length === 0) {
        empty();
        return;
      }
      const count = checkIsNull(reply.context);
      summary = {
        month: date.slice(5, 7),
        day: date.slice(8, 10),
        count: count === '' ? String(rows.length) : count,
      };
      day = loadedFrom(rows);
      draw();
    },
    // The empty state, after the failure's own text.
    onAnyFailure: empty,
  });
}

/** The remembered day in the shown month. */
function getActiveDate(): string {
  const { year, month } = calendar.shown();
  return `${year}-${pad2(month)}-${pad2(tempDay)}`;
}

/** After the calendar moved a month: its marks, the remembered day (or the 1st) selected, its list. */
async function loadShownMonth(): Promise<void> {
  const { year, month } = calendar.shown();
  await getMonthData(year, month);
  let cell = calendar.cellOfDay(tempDay);
  if (cell < 0) {
    tempDay = 1;
    cell = calendar.cellOfDay(1);
  }
  calendar.select(cell);
  await getData(getActiveDate());
}

// ---- handlers

function getOtherMonthData(direction: -1 | 1): Promise<void> {
  if (direction > 0) calendar.addMonth();
  else calendar.subMonth();
  return loadShownMonth();
}

function announceList(dayNumber: number): void {
  tempDay = dayNumber;
  void getData(getActiveDate());
}

function openActivity(m: MeetingActivity): void {
  if (!m.mid) return;
  addStorage('mid', m.mid);
  pageOpenWithTitle('conferencedetail', DETAIL_TITLE);
}

// A sign-up in the detail: that month's marks and that day's list again; the selection stays.
async function onRefresh(payload: Record<string, unknown>): Promise<void> {
  await getMonthData(checkIsNull(payload.hyyear), checkIsNull(payload.hymonth));
  await getData(checkIsNull(payload.hydate));
}

// ---- ready

export async function ready(): Promise<void> {
  root = mountScreen({ tag: 'main', className: 'cf' });
  const today = Format(new Date(), 'yyyy-MM-dd');
  summary = { month: today.slice(5, 7), day: today.slice(8, 10), count: '0' };
  draw();
  calendar = new SimpleCalendar('calendar');
  calendar.onDayTap = announceList;
  calendar.onStep = () => void loadShownMonth();
  onSwipe(calendar.element, (direction) => void getOtherMonthData(direction === 'left' ? 1 : -1));
  tempDay = tday;
  rt().events.on('refreshconference', (payload) => void onRefresh(payload));
  await getMonthData(calendar.shown().year, calendar.shown().month);
  await getData(today);
}
