// myPolicySC: the logged-in user's policy favourites, five to a page.
import './myPolicySC.css';
import { html, type TemplateResult } from 'lit-html';
import { URL_APP_PolicySC_Select_List } from '../common/comurl';
import { openPolicy } from '../common/handoffs';
import { type ListScreen, type ListSpec, mountList } from '../common/list-screen';
import { type PolicySCItem, toPolicySCItem } from '../common/records';
import { AuthTriple } from '../common/request';
import { getStorage } from '../common/store';
import { checkIsNull } from '../common/text';
import { refreshThis } from '../common/windows';
import { rt } from '../platform/runtime';

// ---- records

export const FAVOURITE_DETAIL_TITLE = '政策详细';

// By ptype: the category label, and the list number the detail is handed.
const KINDS: Record<string, { label: string; policyflg: string }> = {
  '1': { label: '精选政策', policyflg: '1' },
  '2': { label: '部门政策', policyflg: '' },
  '3': { label: '项目申报', policyflg: '3' },
  '4': { label: '地区政策', policyflg: '5' },
  '5': { label: '分类政策', policyflg: '6' },
};

/**
 * Gives an empty text for a kind outside `KINDS`, so the row keeps its caption with nothing after
 * it.
 */
export function categoryLabel(ptype: unknown): string {
  return KINDS[checkIsNull(ptype)]?.label ?? '';
}

/**
 * Not the kind itself: '4' becomes '5' and '5' becomes '6'. Kind '2' and unknown kinds both give
 * an empty text.
 */
export function policyflgOf(ptype: unknown): string {
  return KINDS[checkIsNull(ptype)]?.policyflg ?? '';
}

/**
 * Non-breaking, because HTML would collapse two ordinary spaces into one.
 */
const NBSP2 = '\u00a0\u00a0';

/**
 * `row` can be named here before its definition because function declarations are hoisted.
 */
const spec: ListSpec<PolicySCItem> = {
  scroller: { tag: 'main', className: 'sc-scroller' },
  list: { className: 'sc-list' },
  url: URL_APP_PolicySC_Select_List,
  pageSize: 5,
  noData: '暂无政策收藏',
  record: toPolicySCItem,
  // A function, so the session and the user id are read when the fields are built, not when the
  // module loads.
  fields: (paging) => ({ ...AuthTriple(), ...paging, uid: getStorage('LOC_UID') }),
  row,
};

// ---- page state

let screen: ListScreen<PolicySCItem>;

// ---- view

function row(item: PolicySCItem): TemplateResult {
  return html`<li class="sc-row" @click=${() => openRow(item)}>
    <p class="sc-title">${item.tittle}</p>
    <p class="sc-line">政策类别:${NBSP2}${categoryLabel(item.ptype)}</p>
    <p class="sc-line">发布时间:${NBSP2}${item.showtime}</p>
    <div class="sc-foot"><span>查看详情</span><img src="img/more.png" alt="" /></div>
  </li>`;
}

// ---- handlers

function openRow(item: PolicySCItem): void {
  // Without a policy id there is nothing to open, so the tap ends before the detail's keys are
  // written.
  if (!item.pid) return;
  // The title is passed explicitly because the detail opened from the policy lists carries a
  // different one, 惠企政策详细.
  openPolicy(item.pid, policyflgOf(item.ptype), FAVOURITE_DETAIL_TITLE);
}

// ---- ready

export function ready(): Promise<void> {
  // Comes first, since both callbacks below reach the list through `screen`.
  screen = mountList(spec);
  // Returning to page 1 matters after a removal: the later rows move up, so pages already loaded
  // no longer match the server's.
  refreshThis(2, () => void screen.list.reloadFirstPage());
  // The detail fires it after a favourite was removed there.
  rt().events.on('refreshhtml', () => void screen.list.reloadFirstPage());
  // Started last, so both reload callbacks are registered before the first load begins.
  return screen.start();
}
