// The policy tab: a banner over four sideways pages, each a preview of one kind of
// policy from one call, with the area, nature and level chips as filters.
import './common/policy.css';
import './benefitenterprisepolicy.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { installDoubleBackExit } from '../common/back';
import { AREAS, ChipStrip, CLASS_NATURES, chipStrip, LEVELS } from '../common/chips';
import { URL_APP_Policy_Select_Top } from '../common/comurl';
import { openPolicy } from '../common/handoffs';
import { type Loaded, loadedFrom, UNLOADED, viewLoaded } from '../common/loaded';
import { getNoDataHtml } from '../common/nodata';
import { type PolicyItem, toPolicyItem } from '../common/records';
import { LatestReply, postStandard, rowsOf } from '../common/reply';
import { AuthTriple } from '../common/request';
import { mountScreen } from '../common/screen';
import { pageOpenWithTitle } from '../common/windows';
import { TabPager } from '../platform/controls/tabs';
import { rt } from '../platform/runtime';
import { type PolicyRowKind, policyRow } from './common/policy-item';

// ---- records

/** The reply's lists the pages show. */
type ListKey = 'body' | 'subbodyFour' | 'subbodyFive' | 'subbodySix';

interface PolicyTabPage {
  title: string;
  list: ListKey;
  row: PolicyRowKind;
  policyflg: string;
  noData: string;
  more: string;
}

// In the order of the strip: "近期申报" is selected when the window opens.
export const PAGES: PolicyTabPage[] = [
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

// ---- page state

const areas = new ChipStrip(AREAS);
const natures = new ChipStrip(CLASS_NATURES);
const levels = new ChipStrip(LEVELS);
const shown: Record<ListKey, Loaded<PolicyItem>> = {
  body: UNLOADED,
  subbodyFour: UNLOADED,
  subbodyFive: UNLOADED,
  subbodySix: UNLOADED,
};
let pager: TabPager;
// Only the newest preview request may draw.
const previews = new LatestReply();

// ---- view

function chipsOf(p: PolicyTabPage): TemplateResult | typeof nothing {
  if (p.list === 'subbodySix') return html`${chipStrip(natures, getData)}${chipStrip(levels, getData)}`;
  if (p.list === 'subbodyFive') return chipStrip(areas, getData);
  return nothing;
}

function pageView(p: PolicyTabPage): TemplateResult {
  const list = viewLoaded(shown[p.list], {
    nodata: () => getNoDataHtml(p.noData),
    rows: (rows) =>
      html`<ul class="policy-list">
          ${rows.map((item) => policyRow(p.row, item, () => openPolicy(item.id, p.policyflg)))}
        </ul>
        <div class="more-row">
          <button type="button" class="more-button" @click=${() => pageOpenWithTitle(p.more, p.title)}>
            查看更多
          </button>
        </div>`,
  });
  return html`${chipsOf(p)}${list}`;
}

// ---- draw

function draw(lists: ListKey[]): void {
  for (const key of lists) {
    const i = PAGES.findIndex((p) => p.list === key);
    render(pageView(PAGES[i]), pager.panes[i]);
  }
}

// ---- loaders

/** Requests the previews with the current filters; no waiting indicator on the tab. */
export function getData(): Promise<void> {
  draw(['subbodySix', 'subbodyFive']);
  return postStandard<PolicyItem>({
    url: URL_APP_Policy_Select_Top,
    data: { xid: areas.selected, flxzid: natures.selected, fljbid: levels.selected, ...AuthTriple() },
    waiting: 'none',
    // An expired session is then a failure like any other.
    failKey: 'toastAlways',
    latest: previews,
    onSuccess(reply) {
      for (const key of REDRAW) shown[key] = loadedFrom(rowsOf<unknown>(reply[key]).map(toPolicyItem));
      draw(REDRAW);
    },
  });
}

// ---- ready

export async function ready(): Promise<void> {
  const root = mountScreen(
    'bep',
    html`<img class="bep-banner" src="img/zhengce.png" alt="" /><div class="bep-tabs"></div>`,
  );
  const back = installDoubleBackExit();
  pager = new TabPager(root.querySelector<HTMLElement>('.bep-tabs')!, {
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
