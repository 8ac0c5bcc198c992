// request_yhfdetail: a replied appeal with the department's reply, and the way to rate it.
import { html, nothing, render } from 'lit-html';
import { URL_APP_Appeal_Select } from '../common/comurl';
import { type Appeal, toAppeal } from '../common/records';
import { postStandard, rowsOf } from '../common/reply';
import { AuthTriple } from '../common/request';
import { mountScreen } from '../common/screen';
import { getStorage } from '../common/store';
import { pageOpenWithTitle } from '../common/windows';
import { rt } from '../platform/runtime';
import { detailRows, detailSection } from './common/appeal-detail';
import { isRatedScore, replyAttribution, TEXT_LOAD_FAILED } from './common/appeal-view';
import { goBack } from './common/windows';

// ---- records

export const TEXT_GONE = '该诉求信息或已被删除!';

/** The button's label: empty until the reply came, then by whether the reply was rated. */
export function rateLabel(a: Appeal | null): string {
  if (!a) return '';
  return isRatedScore(a.score) ? '查看评分' : '我要评分';
}

// ---- page state

let appeal: Appeal | null = null;
let root: HTMLElement;

// ---- view

function reply(a: Appeal) {
  // Unlike the rows above, nothing here reads "-" for a missing value.
  return html`<p class="adt-reply">${a.replaycontent}</p>
    <p class="adt-by">${replyAttribution(a)}</p>`;
}

function view() {
  const a = appeal;
  return html`${
    a
      ? html`${detailRows([
          ['诉求分类', a.acname],
          ['受理单位', a.dname],
        ])}
        ${detailSection('诉求标题', a.title)} ${detailSection('诉求内容', a.content)}
        ${detailSection('回复内容', reply(a), '#FFB800')}`
      : nothing
  }
    <button type="button" class="adt-button" @click=${rate}>${rateLabel(a)}</button>`;
}

// ---- draw

function draw(): void {
  render(view(), root);
}

// ---- loaders

function load(): Promise<void> {
  return postStandard({
    url: URL_APP_Appeal_Select,
    data: { ...AuthTriple(), mid: getStorage('yhfappealid') ?? '' },
    waiting: 'none',
    failKeyText: TEXT_LOAD_FAILED,
    onSuccess(reply) {
      appeal = rowsOf(reply.body).map(toAppeal)[0] ?? null;
      if (appeal) {
        draw();
        return;
      }
      rt().dialogs.toast(TEXT_GONE);
      goBack();
    },
  });
}

// ---- handlers

function rate(): void {
  pageOpenWithTitle('evaluate', '我要评价');
}

// ---- ready

export function ready(): Promise<void> {
  root = mountScreen({ tag: 'main', className: 'adt-page' });
  draw();
  return load();
}
