// The policy tab: a banner over four sideways pages, each a preview of one kind of
// policy from one call, with the area, nature and level chips as filters.
import './common/policy.css';
import './benefitenterprisepolicy.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { installDoubleBackExit } from '../common/back';
import { AREAS, ChipStrip, CLASS_NATURES, chipStrip, LEVELS } from '../common/chips';
import { URL_APP_Policy_Select_Top } from '../common/comurl';
import { openPolicy } from '../common/handoffs';
import { getNoDataHtml } from '../common/nodata';
import { type ApiReply, AuthTriple, FormPost, TEXT_NO_CONNECTION, TEXT_NO_REPLY } from '../common/request';
import { checkNoAuthority } from '../common/session';
import { checkIsNull } from '../common/text';
import { pageOpenWithTitle } from '../common/windows';
import { TabPager } from '../platform/controls/tabs';
import { rt } from '../platform/runtime';
import { type PolicyItem, policyRow, type RowKind } from './common/policy-item';

type ListKey = 'body' | 'subbodyFour' | 'subbodyFive' | 'subbodySix';

interface Page {
  title: string;
  list: ListKey;
  row: RowKind;
  policyflg: string;
  noData: string;
  more: string;
}

// In the order of the strip: "近期申报" is selected when the window opens.
export const PAGES: Page[] = [
  {
    title: '近期申报',
    list: 'subbodyFour',
    row: 'recent',
    policyflg: '4',
    noData: '暂无近期申报',
    more: 'recentdeclaration',
  },
  {
    title: '精选政策',
    list: 'body',
    row: 'selected',
    policyflg: '1',
    noData: '暂无精选政策',
    more: 'selectionpolicy',
  },
  {
    title: '分类政策',
    list: 'subbodySix',
    row: 'plain',
    policyflg: '6',
    noData: '暂无分类政策',
    more: 'classifiedpolicy',
  },
  {
    title: '地区政策',
    list: 'subbodyFive',
    row: 'area',
    policyflg: '5',
    noData: '暂无地区政策',
    more: 'areapolicy',
  },
];

// The pages are redrawn from a reply in this order.
const REDRAW: ListKey[] = ['body', 'subbodySix', 'subbodyFour', 'subbodyFive'];

const areas = new ChipStrip(AREAS);
const natures = new ChipStrip(CLASS_NATURES);
const levels = new ChipStrip(LEVELS);

/** Each page's records; undefined until a reply has drawn it. */
const shown = new Map<ListKey, PolicyItem[]>();
let pager: TabPager;
// Only the newest preview request may draw: an older reply that comes late is dropped.
let latestRequest = 0;

function chipsOf(p: Page): TemplateResult | typeof nothing {
  if (p.list === 'subbodySix') return html`${chipStrip(natures, getData)}${chipStrip(levels, getData)}`;
  if (p.list === 'subbodyFive') return chipStrip(areas, getData);
  return nothing;
}

function pageView(p: Page): TemplateResult {
  const rows = shown.get(p.list);
  let list: TemplateResult | typeof nothing = nothing;
  if (rows && rows.length === 0) list = getNoDataHtml(p.noData);
  else if (rows)
    list = html`<ul class="policy-list">
        ${rows.map((item) => policyRow(p.row, item, () => openPolicy(item.id, p.policyflg)))}
      </ul>
      <div class="more-row">
        <button type="button" class="more-button" @click=${() => pageOpenWithTitle(p.more, p.title)}>
          查看更多
        </button>
      </div>`;
  return html`${chipsOf(p)}${list}`;
}

function draw(lists: ListKey[]): void {
  for (const key of lists) {
    const i = PAGES.findIndex((p) => p.list === key);
    render(pageView(PAGES[i]), pager.panes[i]);
  }
}

/** Requests the previews with the current filters; no waiting indicator on the tab. */
export function getData(): Promise<void> {
  draw(['subbodySix', 'subbodyFive']);
  const seq = ++latestRequest;
  return FormPost<PolicyItem>({
    url: URL_APP_Policy_Select_Top,
    data: { xid: areas.selected, flxzid: natures.selected, fljbid: levels.selected, ...AuthTriple() },
    success(reply) {
      checkNoAuthority(reply);
      if (seq !== latestRequest) return;
      if (!reply) {
        rt().dialogs.toast(TEXT_NO_REPLY);
        return;
      }
      if (reply.key !== 'SUCCESS') {
        rt().dialogs.toast(checkIsNull(reply.msg));
        return;
      }
      for (const key of REDRAW) {
        const list = (reply as ApiReply<PolicyItem>)[key];
        shown.set(key, Array.isArray(list) ? (list as PolicyItem[]) : []);
      }
      draw(REDRAW);
    },
    error() {
      if (seq !== latestRequest) return;
      rt().dialogs.toast(TEXT_NO_CONNECTION);
    },
  });
}

export async function ready(): Promise<void> {
  const root = document.createElement('div');
  root.className = 'bep';
  root.innerHTML = '<img class="bep-banner" src="img/zhengce.png" alt="" />';
  const tabs = document.createElement('div');
  tabs.className = 'bep-tabs';
  root.append(tabs);
  document.body.append(root);
  const back = installDoubleBackExit();
  pager = new TabPager(tabs, {
    titles: PAGES.map((p) => p.title),
    // The swipe-right back gesture: where no page lies to the left, it is the back key.
    onEdgeSwipe: (direction) => {
      if (direction === 'right') back();
    },
  });
  rt().events.on('getdata', () => void getData());

  await areas.load();
  await natures.load();
  await levels.load();
  await getData();
}
