// xinwendetail: a news item a home-carousel entry points to: the headline as text, the body
// as rich text.
import './xinwendetail.css';
import { html, render, type TemplateResult } from 'lit-html';
import { URL_APP_Home_Select_Xinwen } from '../common/comurl';
import { type NewsItem, toNewsItem } from '../common/records';
import { postStandard } from '../common/reply';
import { AuthTriple } from '../common/request';
import { RICH_TEXT_CLASS, richText } from '../common/richtext';
import { mountScreen } from '../common/screen';
import { getStorage } from '../common/store';

// ---- page state

let root: HTMLElement;
/**
 * Null means nothing to show: before the reply, and for good when the load fails or finds no item.
 */
let news: NewsItem | null = null;

// ---- view

function view(): TemplateResult {
  // The empty template keeps the page blank, with no empty headline, until an item is there.
  if (!news) return html``;
  // lit-html escapes the headline as a text binding, so markup in it shows as characters; the body
  // goes through richText() instead because its markup is meant to be rendered.
  return html`<h1 class="xw-title">${news.tittle}</h1>
    <div class="xw-content ${RICH_TEXT_CLASS}">${richText(news.content)}</div>`;
}

// ---- draw

function draw(): void {
  render(view(), root);
}

// ---- loaders

function load(): Promise<void> {
  // The item's id is read from the store when the load runs, so homeid must be written before this
  // screen's ready().
  return postStandard({
    url: URL_APP_Home_Select_Xinwen,
    data: { id: getStorage('homeid'), ...AuthTriple() },
    onSuccess(reply) {
      const first = reply.body?.[0];
      // A successful reply with a missing or empty body ends here without a redraw, leaving the
      // page blank.
      if (!first) return;
      news = toNewsItem(first);
      draw();
    },
  });
}

// ---- ready

export function ready(): Promise<void> {
  root = mountScreen({ tag: 'main', className: 'xw-page' });
  draw();
  return load();
}
