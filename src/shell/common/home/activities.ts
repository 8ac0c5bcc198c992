// "重要活动": the activity ticker. With more than four lines it slides up one line every
// 2000 ms, the first line moving to the end.
import { html, type TemplateResult } from 'lit-html';
import { URL_APP_MeetingActivities_Select_Top5 } from '../../../common/comurl';
import { type Loaded, loadedFrom, UNLOADED } from '../../../common/loaded';
import { loadHomeSection, rowsOf } from '../../../common/reply';
import { AuthTriple, type ServerRecord } from '../../../common/request';
import { addStorage } from '../../../common/store';
import { checkIsNull } from '../../../common/text';
import { pageOpenWithTitle } from '../../../common/windows';
import { rt } from '../../../platform/runtime';
import { getNoData, type HomeContext, type HomeSection, heading } from './section';

// ---- records

export const TICKER_MOVE_MS = 2000;
/**
 * Has to stay below `TICKER_MOVE_MS`, so that one slide ends and its line has moved before the
 * next begins.
 */
export const TICKER_SLIDE_MS = 1000;
/** The ticker runs only with more rows than this. */
export const TICKER_STILL_ROWS = 4;
/**
 * Stands in while no line is drawn or its measured height is 0.
 */
const TICKER_LINE_PX = 34;

export function createActivities(ctx: HomeContext): HomeSection {
  // ---- page state

  let activities: Loaded<ServerRecord> = UNLOADED;
  // Null until the ticker starts; afterwards it keeps another load from starting a second
  // interval.
  let tickerTimer: number | null = null;
  let sliding = false;

  // ---- view

  function firstLineHeight(): number {
    // `||` and not `??`, because a line without layout measures 0, and a slide by 0 px would not
    // move.
    return ctx.root.querySelector<HTMLElement>('.home-ticker li')?.offsetHeight || TICKER_LINE_PX;
  }

  function body(): TemplateResult {
    // No activities: the no-data block takes the side picture's place too.
    if (activities.state === 'nodata')
      return html`<div class="home-activities-body nodata-body">${getNoData()}</div>`;
    // Before the answer, or after a first load that failed, the list is drawn empty beside its
    // picture; only an answer without rows brings the no-data block.
    const rows = activities.state === 'rows' ? activities.rows : [];
    // The resting style switches the transition off, so the list jumps back to its start unseen
    // instead of sliding down again.
    const style = sliding
      ? `transform: translateY(-${firstLineHeight()}px); transition: transform ${TICKER_SLIDE_MS}ms linear`
      : 'transform: none; transition: none';
    return html`<div class="home-activities-body">
      <img class="home-activities-side" src="img/index_meeting.png" alt="" />
      <div class="home-ticker">
        <ul style=${style}>
          ${rows.map(
            (r) =>
              html`<li @click=${() => openActivity(r)}><img class="home-ticker-icon" src="img/index_activity.png" alt="" /><span>${checkIsNull(r.title)}</span></li>`,
          )}
        </ul>
      </div>
    </div>`;
  }

  function view(): TemplateResult {
    return html`<section class="home-section home-activities">
      ${heading('重要活动', () => pageOpenWithTitle('allmeeting', '活动预告'))} ${body()}
    </section>`;
  }

  // ---- loaders

  function load(): Promise<void> {
    // A failure key or no reply leaves the section empty, silently; a transport failure toasts.
    return loadHomeSection<ServerRecord>({
      url: URL_APP_MeetingActivities_Select_Top5,
      data: { ...AuthTriple() },
      onSuccess(reply) {
        const rows = rowsOf<ServerRecord>(reply.body);
        activities = loadedFrom(rows);
        ctx.redraw();
        // Four rows stay still and five start the ticker. The rows are drawn first, so there are
        // lines to measure.
        if (rows.length > TICKER_STILL_ROWS) startTicker();
      },
    });
  }

  // ---- handlers

  function startTicker(): void {
    if (tickerTimer !== null) return;
    // The first slide begins at 2000 ms and its line moves at 3000 ms; the next begins at 4000 ms.
    tickerTimer = rt().timers.setInterval(() => {
      sliding = true;
      ctx.redraw();
      rt().timers.setTimeout(() => {
        // Read again after the slide, as a load may have replaced the rows meanwhile; without rows
        // there is nothing to rotate.
        if (activities.state === 'rows') {
          // Rows A, B, C, D, E become B, C, D, E, A, in a new array.
          const [first, ...rest] = activities.rows;
          activities = { state: 'rows', rows: [...rest, first] };
        }
        // Resetting the offset in the same redraw as the rotation keeps the picture steady: B
        // already stood on the top line when the slide ended.
        sliding = false;
        ctx.redraw();
      }, TICKER_SLIDE_MS);
    }, TICKER_MOVE_MS);
  }

  function openActivity(r: ServerRecord): void {
    // Stored before the window opens, so that the id is there when the detail starts.
    addStorage('mid', checkIsNull(r.mid));
    pageOpenWithTitle('conferencedetail', '会议活动详细');
  }

  return { view, load };
}
