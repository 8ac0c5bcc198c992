// enterprisecircle: the tab of registered enterprises, by industry, area and name, with the
// number of enterprises registered.
import './common/rows.css';
import './enterprisecircle.css';
import { html, render, type TemplateResult } from 'lit-html';
import { installDoubleBackExit } from '../common/back';
import { CIRCLE_AREAS, CIRCLE_INDUSTRIES } from '../common/chips';
import { URL_APP_SelectEnterCount, URL_APP_UserInfo_SelectList } from '../common/comurl';
import { toEnterpriseCount, toUserInfo, type UserInfo } from '../common/records';
import { LatestReply, loadLookup, rowsOf } from '../common/reply';
import { AuthTriple } from '../common/request';
import { mountSearchList, type SearchListScreen, type SearchListSpec } from '../common/search-list';
import { openEnterprise } from './common/handoffs';
import { enterpriseThumb } from './common/pictures';

// ---- records

const NONE = '暂无';

/**
 * `row` may be named here before its definition because function declarations are hoisted. The
 * callbacks that use `screen` run only after `ready` has assigned it.
 */
const spec: SearchListSpec<UserInfo> = {
  url: URL_APP_UserInfo_SelectList,
  pageSize: 10,
  searchflg: '2',
  placeholder: '搜索企业名称',
  noData: '暂无相关企业',
  record: toUserInfo,
  strips: [CIRCLE_INDUSTRIES, CIRCLE_AREAS],
  look: 'red',
  // The spread order fixes the order of the sent fields, and the test compares that order, so new
  // fields should not be slipped in between.
  fields: ({ paging, filters, text }) => ({
    ...AuthTriple(),
    ...paging,
    utype: '2',
    iid: filters.iid,
    qid: filters.qid,
    enterprise: text,
    isAPP: '1',
  }),
  list: { className: 'circle-list', label: '企业列表' },
  row,
  tap: (item) => openEnterprise(item.uid),
  // The counter is asked again with every page.
  onLoad: () => void getEntercount(),
};

// ---- page state

let screen: SearchListScreen<UserInfo>;
/** The registered enterprises; null until a counter reply has come. */
let count: string | null = null;
/**
 * Shared by all counter requests. One goes out with each page, so a second can start before the
 * first has been answered.
 */
const counter = new LatestReply();

// ---- view

function or(text: string): string {
  // Only the exact empty string is replaced; a text of blanks is shown as it is.
  return text === '' ? NONE : text;
}

function row(item: UserInfo, tap: () => void): TemplateResult {
  return html`<li class="circle-row ec-row" @click=${tap}>
    <img class="ec-pic" src=${enterpriseThumb(item.propaganda)} alt="" />
    <div class="circle-text ec-text">
      <p class="ec-name">${or(item.enterprise)}</p>
      <p class="ec-line"><span class="ec-tag">${or(item.tittle)}</span></p>
      <p class="circle-mark-line">
        <img class="circle-mark" src="img/dingwei.png" alt="" /><span>${or(item.areaname)}</span><i class="ec-divider"></i><span>${or(item.nature)}</span>
      </p>
    </div>
  </li>`;
}

/**
 * Three cases: null draws an empty paragraph, '' (a record without a count) draws 0, and "30"
 * draws 30. The test on null must come first, or 0 would show before a reply.
 */
function totalView(): TemplateResult {
  return html`<p class="ec-total" id="totalent">${
    count === null ? '' : html`共 <em>${count || '0'}</em> 家企业注册`
  }</p>`;
}

// ---- draw

function drawTotal(): void {
  // Draws into the mounted screen's `below` element, so `screen` has to be assigned first.
  render(totalView(), screen.below);
}

// ---- loaders

/** The counter skips the expiry check; its failures toast as a chip lookup's do. */
function getEntercount(): Promise<void> {
  return loadLookup({
    url: URL_APP_SelectEnterCount,
    data: AuthTriple(),
    expiry: false,
    sync: false,
    latest: counter,
    onSuccess(reply) {
      // An empty body leaves the last known count on show instead of resetting it.
      const first = rowsOf(reply.body)[0];
      if (first === undefined) return;
      count = toEnterpriseCount(first).count;
      drawTotal();
    },
  });
}

// ---- ready

export function ready(): Promise<void> {
  // Module state outlives a visit, so an old count is cleared first. Mounting then provides
  // `screen.below` for the blank line, and `start` comes last because the loads it sets off end in
  // `drawTotal`.
  count = null;
  screen = mountSearchList(spec);
  drawTotal();
  installDoubleBackExit();
  return screen.start();
}
