// The read-only view of one appeal that both detail screens draw: labelled rows, then the
// title and the description under their headings. A value the server left out reads "-".
import './appeal-detail.css';
import { html, type TemplateResult } from 'lit-html';
import { orDash } from './appeal-view';

export type DetailRow = [label: string, value: string];

export function detailRows(rows: DetailRow[]): TemplateResult {
  return html`<dl class="adt-rows">
    ${rows.map(([label, value]) => html`<div class="adt-row"><dt>${label}</dt><dd>${orDash(value)}</dd></div>`)}
  </dl>`;
}

/** A heading with its text under it; `colour` marks the reply's heading. */
export function detailSection(
  heading: string,
  body: TemplateResult | string,
  colour?: string,
): TemplateResult {
  return html`<section class="adt-section">
    <h2 style=${colour ? `color:${colour}` : ''}>${heading}</h2>
    ${typeof body === 'string' ? html`<p class="adt-text">${orDash(body)}</p>` : body}
  </section>`;
}
