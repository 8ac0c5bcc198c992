// exportdetail: one expert's photo, name and phone over a red header, the speciality and the
// introduction. It asks without a waiting dialog and fails silently; the introduction's pictures zoom.
import './exportdetail.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { URL_PC_Expert_Select } from '../common/comurl';
import { expertPicture } from '../common/expert';
import { previewPictures } from '../common/preview';
import { type Expert, toExpert } from '../common/records';
import { postSilent } from '../common/reply';
import { AuthTriple } from '../common/request';
import { mountScreen } from '../common/screen';
import { getStorage } from '../common/store';
import { rt } from '../platform/runtime';

// ---- records

const NBSP = '\u00a0';
export const NO_INTRODUCTION = '暂无专家介绍';

/** The server writes "null" for a field it has no value for. */
function given(text: string): string {
  return text === 'null' ? '' : text;
}

/** What the detail shows of an expert: the photo's address, the speciality, the introduction or null for none. */
export function expertView(e: Expert): { photo: string; field: string; intro: string | null } {
  return { photo: expertPicture(e.pic), field: given(e.field), intro: given(e.econtent) || null };
}

// A CSS string holds the address whatever its characters.
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

// ---- page state

// The sanitiser is only needed once the introduction has come: the header paints without it.
type RichText = typeof import('../common/richtext');
let rich: RichText | null = null;
// A sanitiser that did not load leaves the introduction out, like any other failure here.
const richLoaded = import('../common/richtext').then(
  (m) => {
    rich = m;
  },
  () => {},
);

let root: HTMLElement;
let expert: Expert | null = null;

// ---- view

function view(): TemplateResult {
  const v = expert ? expertView(expert) : null;
  // Pictures of the header are backgrounds: only the introduction's open the viewer.
  return html`<header class="ed-head" style="background-image: url('img/backg.png')">
      <button type="button" class="ed-back" aria-label="返回" style="background-image: url('img/back.png')" @click=${goBack}></button>
      ${
        expert && v
          ? html`<div class="ed-photo" role="img" aria-label=${expert.ename} style=${styleMap({ backgroundImage: cssUrl(v.photo) })}></div>
            <div class="ed-who">
              <h1 class="ed-name">${expert.ename}</h1>
              <p class="ed-tel">联系电话:${NBSP}${expert.tel}</p>
            </div>`
          : nothing
      }
    </header>
    <section class="ed-section">
      <h2 class="ed-heading">擅长</h2>
      <p class="ed-field">${v?.field ?? ''}</p>
    </section>
    <section class="ed-section">
      <h2 class="ed-heading">专家简介</h2>
      ${
        v === null
          ? nothing
          : v.intro === null
            ? html`<p class="ed-none">${NO_INTRODUCTION}</p>`
            : rich && html`<div class="ed-intro ${rich.RICH_TEXT_CLASS}">${rich.richText(v.intro)}</div>`
      }
    </section>`;
}

// ---- draw

function draw(): void {
  render(view(), root);
  previewPictures(root);
}

// ---- loaders

// Multipart, no time-out; every failure leaves the page as it is, without a word.
function getData(): Promise<void> {
  return postSilent({
    url: URL_PC_Expert_Select,
    data: { eid: getStorage('eid'), ...AuthTriple() },
    multipart: true,
    onSuccess(reply) {
      const first = reply.body?.[0];
      if (!first || typeof first !== 'object') return;
      expert = toExpert(first);
      draw();
    },
  });
}

// ---- handlers

function goBack(): void {
  rt().windows.close(rt().windows.current());
}

// ---- ready

export async function ready(): Promise<void> {
  root = mountScreen({ tag: 'main', className: 'ed' });
  draw();
  // The introduction shows once both the expert and the sanitiser have come.
  await Promise.all([getData(), richLoaded]);
  draw();
}
