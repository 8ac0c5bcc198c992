// A policy as the lists receive it, and its rows.
import { html, type TemplateResult } from 'lit-html';
import type { PolicyItem } from '../../common/records';
import { checkIsNull } from '../../common/text';
import { publishedOn } from './published';

export type { PolicyItem };

/** The look of a policy row on the tab and the lists. */
export type PolicyRowKind = 'selected' | 'recent' | 'area' | 'plain';

/**
 * The list kind (`policyflg`) handed to the detail for a row of a list that mixes kinds:
 * only selected, area and classified policies have a list of their own there.
 */
export function policyflgForKind(ptype: unknown): string {
  switch (checkIsNull(ptype)) {
    case '1':
      return '1';
    case '4':
      return '5';
    case '5':
      return '6';
    default:
      return '';
  }
}

function title(kind: PolicyRowKind, p: PolicyItem): string {
  return kind === 'area' ? `【${p.areaname}】${p.tittle}` : p.tittle;
}

export function policyRow(kind: PolicyRowKind, p: PolicyItem, onTap: () => void): TemplateResult {
  const mark =
    kind === 'selected'
      ? html`<img class="policy-icon" src="img/j.png" alt="" />`
      : html`<img class="policy-mark" src="img/squarered.png" alt="" />`;
  return html`<li class="policy-row ${kind}" @click=${onTap}>
    ${mark}
    <div class="policy-text">
      <p class="policy-title">${title(kind, p)}</p>
      <p class="policy-date">${publishedOn(p.showtime)}</p>
    </div>
    ${
      kind === 'recent'
        ? html`<div class="policy-days">
          <span>距离申报截止</span>
          <span><b>${p.day}</b>天</span>
        </div>`
        : null
    }
  </li>`;
}
