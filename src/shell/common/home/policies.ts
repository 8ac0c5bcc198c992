// "政策精选": the first two selected policies.
import { html, type TemplateResult } from 'lit-html';
import { URL_APP_Policy_Select_List } from '../../../common/comurl';
import { ConvertToYearMouthDay } from '../../../common/dates';
import { openPolicy } from '../../../common/handoffs';
import { AuthTriple, type ServerRecord } from '../../../common/request';
import { checkIsNull } from '../../../common/text';
import { createListSection, type HomeContext, type HomeSection } from './section';

/**
 * Both stored texts pass through checkIsNull, the date before it is converted, so the converter
 * never gets the raw record value.
 */
function row(r: ServerRecord): TemplateResult {
  return html`<li class="home-policy" @click=${() => openPolicy(r.id, '1')}>
    <img class="home-policy-icon" src="img/index_policy.png" alt="" />
    <div class="home-row-main">
      <p class="home-row-title">${checkIsNull(r.tittle)}</p>
      <p class="home-row-date">发布日期：${ConvertToYearMouthDay(checkIsNull(r.showtime))}</p>
    </div>
  </li>`;
}

/**
 * The section keeps its own list state inside createListSection; load fills it and redraws the
 * screen through ctx.
 */
export function createPolicies(ctx: HomeContext): HomeSection {
  return createListSection(ctx, {
    label: '政策精选',
    more: { page: 'selectionpolicy', title: '精选政策' },
    listClass: 'home-policies',
    url: URL_APP_Policy_Select_List,
    // A function, so the session fields are read again at each load, not once when the section is
    // created. The page size of 2 matches max below; raising one alone would not show more rows.
    data: () => ({ ...AuthTriple(), pageIndex: 1, pageSize: 2, typeflg: '1' }),
    rows: (reply) => reply.body,
    max: 2,
    // A failure key or no reply leaves the area empty, silently; a transport failure toasts.
    failed: 'keep',
    transport: 'toast',
    row,
  });
}
