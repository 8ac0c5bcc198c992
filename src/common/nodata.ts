import { html, type TemplateResult } from 'lit-html';

/** The no-data block of a list: the no-content picture at 60 % width, the text under it. */
export function getNoDataHtml(text: string): TemplateResult {
  return html`<div class="nodata"><img src="img/nocontent.png" alt="" /><p>${text}</p></div>`;
}
