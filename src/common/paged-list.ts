// A list with pull-down reload and pull-up paging. Replies carry no total:
// a later page ends paging only by coming back empty.
import { nothing, render, type TemplateResult } from 'lit-html';
import { PullControls } from '../platform/controls/pull';
import { rt } from '../platform/runtime';
import { getNoDataHtml } from './nodata';
import { type ApiReply, type Fields, FormPost, MultipartPost, TEXT_NO_CONNECTION } from './request';
import { checkNoAuthority } from './session';
import { showWaiting } from './waiting';

export type LoadMode = 'up' | 'down';

/** Where a row stands among the rows of the page it came with. */
export interface RowPlace<T> {
  firstOfPage: boolean;
  /** The row before it from the same page. */
  previousInPage: T | undefined;
}

/** The page a load asks for. */
export interface Paging {
  pageIndex: number;
  pageSize: number;
}

export interface PagedListOptions<T> {
  /** The scroll area; the list renders into `list` inside it. */
  scroller: HTMLElement;
  list: HTMLElement;
  url: string;
  pageSize: number;
  /** No-data text; null draws no block. */
  noData: string | null;
  /**
   * The request's own fields. Spreading `paging` among them puts `pageIndex` and `pageSize`
   * where the endpoint lists them; otherwise the two follow the other fields.
   */
  fields: (paging: Paging) => Fields;
  row: (item: T, index: number, place: RowPlace<T>) => TemplateResult;
  multipart?: boolean;
  timeout?: number | null;
  waiting?: boolean;
  /** Pull-down resets the screen's search field and filters. */
  onPullDown?: () => void;
  /** Each page's reply, after the pattern has drawn it. */
  onPage?: (reply: ApiReply<T> | null, pageIndex: number, rows: T[]) => void;
  onFailure?: () => void;
  /** An empty first page leaves rows already drawn in place, instead of the no-data block. */
  keepRowsOnEmpty?: boolean;
  /** The no-data block shows before the first page has come. */
  noDataAtStart?: boolean;
  /** A missing reply (JSON null) leaves rows, page and paging as they were, as a transport failure does, without its toast. */
  keepOnNoReply?: boolean;
}

export class PagedList<T> {
  pageIndex = 1;
  items: T[] = [];
  /** The load each item came with, to tell page boundaries. */
  private itemLoads: number[] = [];
  readonly pull: PullControls;
  private state: 'rows' | 'nodata' | 'empty' = 'empty';
  private loadSeq = 0;

  constructor(private readonly o: PagedListOptions<T>) {
    this.pull = new PullControls(o.scroller, {
      onDown: () => this.pullDown(),
      onUp: () => {
        this.pageIndex++;
        void this.load('up');
      },
    });
    if (o.noDataAtStart) {
      this.state = 'nodata';
      this.paint();
    }
  }

  /** First load when the screen is ready, and a new search or filter choice. */
  search(): Promise<void> {
    this.pageIndex = 1;
    this.pull.loading();
    return this.load('up');
  }

  pullDown(): Promise<void> {
    this.pageIndex = 1;
    this.o.onPullDown?.();
    return this.load('down');
  }

  /** kwe_refresh and the reload events: page 1, as a pull-down does, without resetting filters. */
  reloadFirstPage(): Promise<void> {
    this.pageIndex = 1;
    return this.load('down');
  }

  load(mode: LoadMode): Promise<void> {
    const seq = ++this.loadSeq;
    const page = this.pageIndex;
    const paging: Paging = { pageIndex: page, pageSize: this.o.pageSize };
    const waiting = this.o.waiting === false ? null : showWaiting();
    const post = this.o.multipart ? MultipartPost<T> : FormPost<T>;
    return post({
      url: this.o.url,
      data: { ...this.o.fields(paging), ...paging },
      timeout: this.o.timeout,
      success: (reply) => {
        checkNoAuthority(reply);
        waiting?.close();
        // A newer load has started since: its reply decides.
        if (seq !== this.loadSeq) return;
        if (reply === null && this.o.keepOnNoReply) {
          this.keepAsWas(mode, page);
          return;
        }
        const ok = reply?.key === 'SUCCESS';
        const rows = ok && Array.isArray(reply?.body) ? reply.body : [];
        this.draw(mode, page, rows, ok, seq);
        this.o.onPage?.(reply, page, rows);
      },
      error: () => {
        waiting?.close();
        rt().dialogs.toast(TEXT_NO_CONNECTION);
        if (seq !== this.loadSeq) return;
        this.keepAsWas(mode, page);
        this.o.onFailure?.();
      },
    });
  }

  private keepAsWas(mode: LoadMode, page: number): void {
    // The page that did not come can be pulled for again.
    if (mode === 'up' && page > 1) this.pageIndex = page - 1;
    if (mode === 'down') this.pull.resetUp();
    else this.pull.endUp();
  }

  /** Redraws the current rows, after a screen changed one of them. */
  refresh(): void {
    this.paint();
  }

  private draw(mode: LoadMode, page: number, rows: T[], ok: boolean, seq: number): void {
    if (ok) {
      if (page === 1 && rows.length > 0) {
        this.items = [];
        this.itemLoads = [];
      }
      this.items.push(...rows);
      for (const _ of rows) this.itemLoads.push(seq);
      if (rows.length > 0) this.state = 'rows';
      if (page === 1) this.o.list.hidden = false;
    }
    const size = this.o.pageSize;
    if (mode === 'up') {
      if (rows.length === 0 && page === 1) this.noData();
      else if (rows.length === 0) this.pull.endUp(true);
      else if (page === 1 && rows.length < size) this.pull.setUpEnabled(false);
      else {
        this.pull.setUpEnabled(true);
        this.pull.endUp();
      }
    } else {
      this.pull.resetUp();
      if (rows.length === 0) this.noData();
      else this.pull.setUpEnabled(rows.length >= size);
    }
    this.paint();
  }

  private noData(): void {
    if (this.o.keepRowsOnEmpty && this.items.length > 0) {
      this.pull.setUpEnabled(false);
      return;
    }
    this.items = [];
    this.itemLoads = [];
    this.state = 'nodata';
    this.pull.setUpEnabled(false);
  }

  private paint(): void {
    const body =
      this.state === 'nodata'
        ? this.o.noData === null
          ? nothing
          : getNoDataHtml(this.o.noData)
        : this.items.map((item, i) => {
            const firstOfPage = i === 0 || this.itemLoads[i - 1] !== this.itemLoads[i];
            return this.o.row(item, i, {
              firstOfPage,
              previousInPage: firstOfPage ? undefined : this.items[i - 1],
            });
          });
    render(body, this.o.list);
  }
}
