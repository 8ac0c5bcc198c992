// What the home screen's sections share: how they reach the screen, their heading and
// the screen's own no-data block.
import { html, type TemplateResult } from 'lit-html';
import { type Loaded, loadedFrom, NO_DATA, UNLOADED, viewLoaded } from '../../../common/loaded';
import { loadHomeSection, rowsOf } from '../../../common/reply';
import type { ApiReply, Fields, ServerRecord } from '../../../common/request';
import { pageOpenWithTitle } from '../../../common/windows';

/** The home screen as its sections see it. */
export interface HomeContext {
  root: HTMLElement;
  /** Draws the whole screen again from every section's state. */
  redraw(): void;
}

/** A section below the entries: its view from its state, and its one load when the screen is ready. */
export interface HomeSection {
  view(): TemplateResult;
  load(): Promise<void>;
}

/** The home screen's no-data block: the picture alone, no text. */
export function getNoData(): TemplateResult {
  return html`<div class="home-nodata"><img src="img/nocontent.png" alt="" /></div>`;
}

/** A section's heading with its "查看更多". */
export function heading(label: string, open: () => void): TemplateResult {
  return html`<div class="home-heading">
    <h2>${label}</h2>
    <button type="button" class="home-more" @click=${open}>查看更多<img src="img/more.png" alt="" /></button>
  </div>`;
}

/** A list section: a spec and a row template, like a list screen. */
export interface ListSectionSpec {
  label: string;
  /** The full list "查看更多" opens. */
  more: { page: string; title: string };
  listClass: string;
  url: string;
  data(): Fields;
  /** The reply's list the section shows, and how many of its rows. */
  rows(reply: ApiReply<ServerRecord>): unknown;
  max: number;
  /** What a failure key or a missing reply leaves: the area as it was, or the no-data block. */
  failed: 'keep' | 'nodata';
  transport: 'toast' | 'none';
  row(r: ServerRecord): TemplateResult;
}

export function createListSection(ctx: HomeContext, spec: ListSectionSpec): HomeSection {
  let shown: Loaded<ServerRecord> = UNLOADED;
  const show = (l: Loaded<ServerRecord>) => {
    shown = l;
    ctx.redraw();
  };
  const failed = spec.failed === 'nodata' ? () => show(NO_DATA) : undefined;
  return {
    view() {
      const body = viewLoaded(shown, { nodata: getNoData, rows: (list) => html`${list.map(spec.row)}` });
      return html`<section class="home-section">
        ${heading(spec.label, () => pageOpenWithTitle(spec.more.page, spec.more.title))}
        <ul class="home-list ${spec.listClass}">${body}</ul>
      </section>`;
    },
    load: () =>
      loadHomeSection<ServerRecord>({
        url: spec.url,
        data: spec.data(),
        transport: spec.transport,
        onSuccess: (reply) => show(loadedFrom(rowsOf<ServerRecord>(spec.rows(reply)), spec.max)),
        onFailKey: failed,
        onNoReply: failed,
      }),
  };
}
