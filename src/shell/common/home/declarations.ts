// "近期申报": the first two recent declarations of the policy record set.
import { html, type TemplateResult } from 'lit-html';
import { URL_APP_Policy_Select_Top } from '../../../common/comurl';
import { ConvertToYearMouthDay } from '../../../common/dates';
import { openPolicy } from '../../../common/handoffs';
import { AuthTriple, type ServerRecord } from '../../../common/request';
import { checkIsNull } from '../../../common/text';
import { createListSection, type HomeContext, type HomeSection } from './section';

function row(r: ServerRecord): TemplateResult {
  return html`<li class="home-declaration" @click=${() => openPolicy(r.id, '4')}>
    <div class="home-row-main">
      <p class="home-row-title"><i class="home-square"></i>${checkIsNull(r.tittle)}</p>
      <p class="home-row-date">发布日期：${ConvertToYearMouthDay(checkIsNull(r.showtime))}</p>
    </div>
    <div class="home-deadline">
      <span>距离申报截止</span>
      <span><b>${checkIsNull(r.day)}</b>天</span>
    </div>
  </li>`;
}

export function createDeclarations(ctx: HomeContext): HomeSection {
  return createListSection(ctx, {
    label: '近期申报',
    more: { page: 'recentdeclaration', title: '近期申报' },
    listClass: 'home-declarations',
    url: URL_APP_Policy_Select_Top,
    data: () => ({ ...AuthTriple() }),
    rows: (reply) => reply.subbodyFour,
    max: 2,
    // A failure key or no reply shows the no-data block; a transport failure leaves it empty, silently.
    failed: 'nodata',
    transport: 'none',
    row,
  });
}
