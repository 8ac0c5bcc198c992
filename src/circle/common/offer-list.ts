// The two public offer lists, sale and rent-out: one design, told apart by their kind.
import './rows.css';
import './offer-list.css';
import { html, type TemplateResult } from 'lit-html';
import { OFFER_INDUSTRIES, SUPPLY_TYPES } from '../../common/chips';
import { URL_PC_SupplyAndDemand_Select_List_NOAPI } from '../../common/comurl';
import { type SupplyAndDemandItem, toSupplyAndDemandItem } from '../../common/records';
import { AuthTriple } from '../../common/request';
import { mountSearchList, type SearchListSpec } from '../../common/search-list';
import { addStorage } from '../../common/store';
import { pageOpen, refreshThis } from '../../common/windows';
import { offerThumb } from './pictures';

/**
 * What separates one list from the other; the rest of the set-up in `offerList` is shared.
 */
export interface OfferListKind {
  title: string;
  /** SupplyAndDemandType of the offers listed: "2" sale, "4" rent-out. */
  searchkey: string;
  /**
   * Handed to the search list and not sent by `fields`. It is not interchangeable with
   * `searchkey`: the sale list passes "3" here and "2" there.
   */
  searchflg: string;
  /** The store key the detail reads, and the detail. */
  storeKey: string;
  detail: string;
}

/**
 * The whole row takes the tap. The date is the first ten characters of `createtime`, so
 * "2026-05-06 07:08:09" shows as "2026-05-06" and an empty time shows nothing.
 */
function row(item: SupplyAndDemandItem, tap: () => void): TemplateResult {
  return html`<li class="circle-row" @click=${tap}>
    <img class="ol-pic" src=${offerThumb(item.pic)} alt="" />
    <div class="circle-text ol-text">
      <p class="ol-title">${item.tittle}</p>
      <p class="ol-enterprise">${item.enterprise}</p>
      <p class="circle-mark-line"><img class="circle-mark" src="img/dingwei.png" alt="" /><span>${item.address}</span></p>
      <p class="ol-foot"><span class="ol-price">${item.pricec}</span><span class="ol-date">${item.createtime.slice(0, 10)}</span></p>
    </div>
  </li>`;
}

export function offerList(k: OfferListKind): SearchListSpec<SupplyAndDemandItem> {
  return {
    url: URL_PC_SupplyAndDemand_Select_List_NOAPI,
    pageSize: 5,
    searchflg: k.searchflg,
    placeholder: '搜索功能关键字',
    noData: '暂无发布信息',
    record: toSupplyAndDemandItem,
    multipart: true,
    timeout: 120000,
    waiting: false,
    transport: 'ajaxError',
    failText: '查询错误！',
    strips: [SUPPLY_TYPES, OFFER_INDUSTRIES],
    look: 'red',
    back: true,
    // The login triple is read on each call, not once at mounting, so a request carries the login
    // of that moment. The tests pin the order of these fields.
    fields: ({ paging, filters, text }) => ({
      ...paging,
      searchkey: k.searchkey,
      iid: filters.iid,
      sid: filters.sid,
      searchinput: text,
      ...AuthTriple(),
    }),
    list: { className: 'circle-list', label: '供需列表' },
    row,
    // The id is stored before the window opens, because the detail reads it while starting.
    tap(item) {
      addStorage(k.storeKey, item.sadid);
      pageOpen(k.detail);
    },
    firstPageAsSearch: true,
  };
}

/** Mounts the list, listens for kwe_refresh (a pull-down's reload) and asks for the first page. */
export function startOfferList(k: OfferListKind): Promise<void> {
  document.title = k.title;
  const screen = mountSearchList(offerList(k));
  const started = screen.start();
  // Registered without awaiting the first page, so a refresh event can arrive while that page is
  // still loading. The returned promise covers the first page only, not later reloads.
  refreshThis(1, () => void screen.list.pullDown());
  return started;
}
