// The paged policy list screens: a fixed header with the keyword search and the screen's
// chip strips over a paged list. The four lists by kind and the keyword search differ only
// in what their description below says.
import './policy.css';
import './policy-list.css';
import { html, render } from 'lit-html';
import { type ChipLookup, ChipStrip, chipStrip } from '../../common/chips';
import { openPolicy } from '../../common/handoffs';
import { PagedList, type Paging } from '../../common/paged-list';
import { AuthTriple, type Fields } from '../../common/request';
import { SEARCH_ICON, setupSearch, syncSearchIcon } from '../../common/search';
import { getStorage, removeStorage } from '../../common/store';
import { type PolicyItem, policyRow, type RowKind } from './policy-item';

export interface PolicyListSpec {
  url: string;
  pageSize: number;
  /** The `typeflg` of the lists by kind; the keyword search sends none. */
  typeflg?: string;
  /** This screen's `searchflg` (iOS search entry). */
  flag: string;
  noData: string;
  row: RowKind;
  /** Chip strips, loaded in this order. */
  strips: ChipLookup[];
  /** The `policyflg` handed to the detail for a tapped row. */
  policyflg(item: PolicyItem): string;
  /** Takes the home screen's search text from the store, once. */
  readsIndexsearch: boolean;
  /** The first page goes out as a search (which also sets the iOS icon). */
  firstViaSearch: boolean;
}

export interface PolicyListScreen {
  list: PagedList<PolicyItem>;
  field: HTMLInputElement;
  icon: HTMLImageElement;
  strips: ChipStrip[];
}

export async function startPolicyList(spec: PolicyListSpec): Promise<PolicyListScreen> {
  const strips = spec.strips.map((s) => new ChipStrip(s));

  const root = document.createElement('div');
  root.className = `plist plist-strips-${strips.length}`;
  render(
    html`<header class="plist-header">
        <div class="search-row">
          <label class="search-box">
            <input class="search-field" type="search" enterkeyhint="search" placeholder="输入政策关键字" />
            <img class="search-icon" src=${SEARCH_ICON} alt="" />
          </label>
        </div>
        <div class="plist-chips"></div>
      </header>
      <div class="plist-scroller"><ul class="policy-list" aria-label="政策列表"></ul></div>`,
    root,
  );
  document.body.append(root);
  const field = root.querySelector<HTMLInputElement>('.search-field')!;
  const icon = root.querySelector<HTMLImageElement>('.search-icon')!;
  const chips = root.querySelector<HTMLElement>('.plist-chips')!;

  const drawChips = () =>
    render(
      strips.map((s) => chipStrip(s, getSearchData)),
      chips,
    );

  // In the order the endpoints list them: the session, the page, the kind, the filters, the text.
  const fields = (paging: Paging): Fields => {
    const f: Fields = { ...AuthTriple(), ...paging };
    if (spec.typeflg !== undefined) f.typeflg = spec.typeflg;
    for (const s of strips) f[s.lookup.field] = s.selected;
    f.searchinput = field.value.trim();
    return f;
  };

  const list = new PagedList<PolicyItem>({
    scroller: root.querySelector<HTMLElement>('.plist-scroller')!,
    list: root.querySelector<HTMLElement>('.policy-list')!,
    url: spec.url,
    pageSize: spec.pageSize,
    noData: spec.noData,
    fields,
    // No reply at all leaves the rows as they are.
    keepOnNoReply: true,
    row: (item) => policyRow(spec.row, item, () => openPolicy(item.id, spec.policyflg(item))),
    // A pull-down starts over: every chip back on "全部", the search emptied.
    onPullDown: () => {
      for (const s of strips) s.reset();
      field.value = '';
      syncSearchIcon(field, icon);
      drawChips();
    },
  });

  function getSearchData(): void {
    drawChips();
    void list.search();
    syncSearchIcon(field, icon);
  }

  setupSearch({ field, icon, flag: spec.flag, onSearch: () => getSearchData() });
  if (spec.readsIndexsearch) {
    field.value = getStorage('indexsearch') ?? '';
    removeStorage('indexsearch');
  }
  drawChips();
  for (const s of strips) {
    await s.load();
    drawChips();
  }
  if (spec.firstViaSearch) getSearchData();
  else void list.search();
  return { list, field, icon, strips };
}
