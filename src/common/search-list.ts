// The search-list screen: a fixed header with the keyword search and the screen's chip
// strips over a paged list. A list screen is a spec of this and a row template.
import './search-list.css';
import { html, render, type TemplateResult } from 'lit-html';
import { rt } from '../platform/runtime';
import { type ChipLookup, ChipStrip, chipStrip } from './chips';
import { type ListElement, type ListScreen, listElement } from './list-screen';
import { PagedList, type PagedListOptions, type Paging } from './paged-list';
import type { Fields } from './request';
import { mountScreen } from './screen';
import { SEARCH_ICON, setupSearch, syncSearchIcon } from './search';
import { getStorage, removeStorage } from './store';
import { getIphoneXHeightJianrong } from './windows';

/** What a request of the list is built from. */
export interface SearchQuery {
  paging: Paging;
  /** Each strip's request field with its selected id, in the order of the strips. */
  filters: Fields;
  /** The search field's text, trimmed. */
  text: string;
}

export interface SearchListSpec<T>
  extends Pick<
    PagedListOptions<T>,
    | 'url'
    | 'pageSize'
    | 'noData'
    | 'record'
    | 'multipart'
    | 'timeout'
    | 'waiting'
    | 'transport'
    | 'onLoad'
    | 'failText'
  > {
  /** This screen's `searchflg`: where the search entry of iOS hands the text back. */
  searchflg: string;
  placeholder: string;
  /** Loaded one by one, synchronously, before the first page. */
  strips: ChipLookup[];
  /** The request's fields, in the order the endpoint lists them. */
  fields(q: SearchQuery): Fields;
  list: ListElement;
  row(item: T, tap: () => void): TemplateResult;
  tap(item: T): void;
  /** Takes the home screen's search text from the store, once. */
  takesIndexsearch?: boolean;
  /** The first page goes out as a search does, which also sets the iOS icon. */
  firstPageAsSearch?: boolean;
  /** The header: white with a grey field, or red with a white one (notched phones get it 24 px taller). */
  look?: 'plain' | 'red';
  /** A back button at the header's left closes the window. */
  back?: boolean;
  /** The screen's own class on its root, for the header's own sizes. */
  className?: string;
}

export interface SearchListScreen<T> extends ListScreen<T> {
  field: HTMLInputElement;
  icon: HTMLImageElement;
  strips: ChipStrip[];
  /** The header's last line, under the chips: empty unless the screen draws into it. */
  below: HTMLElement;
}

/** Mounts the screen; `start` loads the strips, then asks for the first page. */
export function mountSearchList<T>(spec: SearchListSpec<T>): SearchListScreen<T> {
  const strips = spec.strips.map((s) => new ChipStrip(s));
  const red = spec.look === 'red';
  const notched = red && getIphoneXHeightJianrong() > 0;
  const goBack = () => rt().windows.close(rt().windows.current());
  const root = mountScreen(
    `search-list${red ? ' red' : ''}${notched ? ' notched' : ''}${spec.className ? ` ${spec.className}` : ''}`,
    html`<header class="search-list-header">
        <div class="search-row">
          ${
            spec.back
              ? html`<button type="button" class="search-back" aria-label="返回" @click=${goBack}>
                <img src="img/back.png" alt="" />
              </button>`
              : null
          }
          <label class="search-box">
            <input class="search-field" type="search" enterkeyhint="search" placeholder=${spec.placeholder} />
            <img class="search-icon" src=${SEARCH_ICON} alt="" />
          </label>
        </div>
        <div class="search-list-chips"></div>
        <div class="search-list-below"></div>
      </header>
      <div class="search-list-scroller"></div>`,
  );
  const field = root.querySelector<HTMLInputElement>('.search-field')!;
  const icon = root.querySelector<HTMLImageElement>('.search-icon')!;
  const chips = root.querySelector<HTMLElement>('.search-list-chips')!;
  const below = root.querySelector<HTMLElement>('.search-list-below')!;
  const scroller = root.querySelector<HTMLElement>('.search-list-scroller')!;
  const ul = listElement(spec.list);
  scroller.append(ul);

  const drawChips = () =>
    render(
      strips.map((s) => chipStrip(s, search)),
      chips,
    );

  const fields = (paging: Paging): Fields => {
    const filters: Fields = {};
    for (const s of strips) filters[s.lookup.field] = s.selected;
    return spec.fields({ paging, filters, text: field.value.trim() });
  };

  const list = new PagedList<T>({
    scroller,
    list: ul,
    url: spec.url,
    pageSize: spec.pageSize,
    noData: spec.noData,
    record: spec.record,
    multipart: spec.multipart,
    timeout: spec.timeout,
    waiting: spec.waiting,
    transport: spec.transport,
    onLoad: spec.onLoad,
    failText: spec.failText,
    fields,
    row: (item) => spec.row(item, () => spec.tap(item)),
    // A pull-down starts over: every chip back on "全部", the search emptied.
    onPullDown: () => {
      for (const s of strips) s.reset();
      field.value = '';
      syncSearchIcon(field, icon);
      drawChips();
    },
  });

  function search(): void {
    drawChips();
    void list.search();
    syncSearchIcon(field, icon);
  }

  setupSearch({ field, icon, flag: spec.searchflg, onSearch: () => search() });
  if (spec.takesIndexsearch) {
    field.value = getStorage('indexsearch') ?? '';
    removeStorage('indexsearch');
  }
  drawChips();

  async function start(): Promise<void> {
    for (const s of strips) {
      await s.load();
      drawChips();
    }
    if (spec.firstPageAsSearch) search();
    else void list.search();
  }

  return { root, list, field, icon, strips, below, start };
}
