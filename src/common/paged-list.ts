// A list with pull-down reload and pull-up paging. Replies carry no total:
// a later page ends paging only by coming back empty.
import { render, type TemplateResult } from 'lit-html';
import { PullControls } from '../platform/controls/pull';
import { rt } from '../platform/runtime';
import { type Loaded, NO_DATA, UNLOADED, viewLoaded } from './loaded';
import { getNoDataHtml } from './nodata';
import { LatestReply, postReply, type ReplyRules, rowsOf, type TransportFailure } from './reply';
import type { ApiReply, Fields } from './request';
import { checkIsNull } from './text';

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
  /** Turns each reply row into the list's record: its normaliser in records.ts. */
  record?: (row: unknown) => T;
  multipart?: boolean;
  timeout?: number | null;
  waiting?: boolean;
  /** What a transport failure shows: the standard toast unless the list shows something else. */
  transport?: Extract<TransportFailure, 'toast' | 'none' | 'ajaxError'>;
  /** Pull-down resets the screen's search field and filters. */
  onPullDown?: () => void;
  /** Before each page's request: what the screen asks again with every page. */
  onLoad?: (pageIndex: number) => void;
  /** A reply other than "SUCCESS", or none, toasts its `msg`, or this text when it has none. */
  failText?: string;
  /** Each page's reply, after the list has drawn it. */
  onPage?: (reply: ApiReply<T>, pageIndex: number, rows: T[]) => void;
  onFailure?: () => void;
  /** An empty first page leaves rows already drawn in place, instead of the no-data block. */
  keepRowsOnEmpty?: boolean;
  /** The no-data block shows before the first page has come. */
  noDataAtStart?: boolean;
}

export class PagedList<T> {
  /** The page of the newest load; after a failed one, the last page drawn (0: none yet). */
  pageIndex = 1;
  /** Pages drawn since the last first page; the next pull-up asks for the one after. */
  private drawn = 0;
  readonly pull: PullControls;
  private content: Loaded<T> = UNLOADED;
  /** The load each row came with, to tell page boundaries. */
  private rowLoads: number[] = [];
  private loads = 0;
  /** The newest load draws; a stale reply only closes its indicator (and toasts a transport failure). */
  private readonly newest = new LatestReply();
  private readonly rules: ReplyRules;

  constructor(private readonly o: PagedListOptions<T>) {
    this.rules = {
      expiry: true,
      waiting: o.waiting === false ? 'none' : 'transparent',
      multipart: o.multipart ?? false,
      sync: false,
      // The list decides what these show.
      noReply: 'none',
      failKey: 'none',
      transport: o.transport ?? 'toast',
    };
    this.pull = new PullControls(o.scroller, {
      onDown: () => this.pullDown(),
      onUp: () => {
        this.pageIndex = this.drawn + 1;
        void this.load('up');
      },
    });
    if (o.noDataAtStart) {
      this.content = NO_DATA;
      this.paint();
    }
  }

  /** The rows drawn. */
  get items(): readonly T[] {
    return this.content.state === 'rows' ? this.content.rows : [];
  }

  /** First load when the screen is ready, and a new search or filter choice. */
  search(): Promise<void> {
    return this.firstPage('up');
  }

  pullDown(): Promise<void> {
    this.o.onPullDown?.();
    return this.firstPage('down');
  }

  /** kwe_refresh and the reload events: page 1, as a pull-down does, without resetting filters. */
  reloadFirstPage(): Promise<void> {
    return this.firstPage('down');
  }

  /** Every load of page 1 starts here; it ends an earlier end of paging. */
  private firstPage(mode: LoadMode): Promise<void> {
    this.pageIndex = 1;
    this.pull.resetUp();
    if (mode === 'up') this.pull.loading();
    return this.load(mode);
  }

  load(mode: LoadMode): Promise<void> {
    const load = ++this.loads;
    // Checked in the handlers, not by the core: a stale transport failure still toasts.
    const isNewest = this.newest.take();
    const page = this.pageIndex;
    const paging: Paging = { pageIndex: page, pageSize: this.o.pageSize };
    this.o.onLoad?.(page);
    const { failText } = this.o;
    return postReply<T>(this.rules, {
      url: this.o.url,
      data: { ...this.o.fields(paging), ...paging },
      timeout: this.o.timeout,
      onSuccess: (reply) => {
        if (!isNewest()) return;
        const rows = rowsOf<unknown>(reply.body);
        this.took(mode, page, load, reply, this.o.record ? rows.map(this.o.record) : (rows as T[]));
      },
      // Only a real page, empty or not, draws: a refusal or no reply is no data.
      onFailKey: (reply) => {
        if (!isNewest()) return;
        // The server's text, or the list's own when it sends none; not over the expiry toast.
        if (reply.key !== 'ILLEGAL_ACCESSES') rt().dialogs.toast(checkIsNull(reply.msg) || (failText ?? ''));
        this.keepAsWas(mode);
      },
      onNoReply: () => {
        if (!isNewest()) return;
        if (failText !== undefined) rt().dialogs.toast(failText);
        this.keepAsWas(mode);
      },
      onFailure: () => {
        if (!isNewest()) return;
        this.keepAsWas(mode);
        this.o.onFailure?.();
      },
    });
  }

  /** After a failure: what was shown stays, and the page that did not come can be pulled for again. */
  private keepAsWas(mode: LoadMode): void {
    this.pageIndex = this.drawn;
    if (mode === 'down') this.pull.resetUp();
    else this.pull.endUp();
  }

  /** Redraws the current rows, after a screen changed one of them. */
  refresh(): void {
    this.paint();
  }

  /** A page has come. */
  private took(mode: LoadMode, page: number, load: number, reply: ApiReply<T>, got: T[]): void {
    this.add(page, load, got);
    if (page === 1 || got.length > 0) this.drawn = page;
    const size = this.o.pageSize;
    if (mode === 'up') {
      if (got.length === 0 && page === 1) this.noData();
      else if (got.length === 0) this.pull.endUp(true);
      else if (page === 1 && got.length < size) this.pull.setUpEnabled(false);
      else {
        this.pull.setUpEnabled(true);
        this.pull.endUp();
      }
    } else {
      this.pull.resetUp();
      if (got.length === 0) this.noData();
      else this.pull.setUpEnabled(got.length >= size);
    }
    this.paint();
    this.o.onPage?.(reply, page, got);
  }

  private add(page: number, load: number, rows: T[]): void {
    if (page === 1) this.o.list.hidden = false;
    if (rows.length === 0) return;
    const kept = page === 1 ? [] : this.items;
    const keptLoads = page === 1 ? [] : this.rowLoads;
    this.content = { state: 'rows', rows: [...kept, ...rows] };
    this.rowLoads = [...keptLoads, ...rows.map(() => load)];
  }

  private noData(): void {
    this.pull.setUpEnabled(false);
    if (this.o.keepRowsOnEmpty && this.items.length > 0) return;
    this.content = NO_DATA;
    this.rowLoads = [];
  }

  /** The one place rows are drawn. */
  private paint(): void {
    const { noData } = this.o;
    render(
      viewLoaded<T, unknown>(this.content, {
        nodata: () => (noData === null ? null : getNoDataHtml(noData)),
        rows: (rows) =>
          rows.map((item, i) => {
            const firstOfPage = i === 0 || this.rowLoads[i - 1] !== this.rowLoads[i];
            return this.o.row(item, i, {
              firstOfPage,
              previousInPage: firstOfPage ? undefined : rows[i - 1],
            });
          }),
      }),
      this.o.list,
    );
  }
}
