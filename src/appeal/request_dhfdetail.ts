// request_dhfdetail: an appeal that awaits its reply, with "编辑" to change it.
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
import { TEXT_LOAD_FAILED, toSecond } from './common/appeal-view';

// ---- page state

let appeal: Appeal | null = null;
/**
 * Set in ready before the first draw, which renders into it.
 */
let root: HTMLElement;

// ---- view

function view() {
  // While appeal is null the rows and sections give way to nothing, but the button is drawn in
  // both cases.
  const a = appeal;
  return html`${
    a
      ? html`${detailRows([
          ['诉求分类', a.acname],
          ['受理单位', a.dname],
          ['企业名称', a.enterprise],
          ['联系姓名', a.linkman],
          ['联系电话', a.linkphone],
          ['提交时间', toSecond(a.subminttime)],
        ])}
        ${detailSection('诉求标题', a.title)} ${detailSection('诉求内容', a.content)}`
      : nothing
  }
    <button type="button" class="adt-button" @click=${edit}>编辑</button>`;
}

// ---- draw

function draw(): void {
  render(view(), root);
}

// ---- loaders

function load(): Promise<void> {
  // The id comes from dhfappealid, which must be stored before this window opens; if it is
  // missing, mid is sent empty.
  return postStandard({
    url: URL_APP_Appeal_Select,
    data: { ...AuthTriple(), mid: getStorage('dhfappealid') ?? '' },
    waiting: 'none',
    failKeyText: TEXT_LOAD_FAILED,
    // The reply is a list of which the first row counts. An empty list also arrives as a SUCCESS,
    // so it needs its own toast here; failKeyText covers replies with another key. In both cases
    // the screen stays as first drawn.
    onSuccess(reply) {
      appeal = rowsOf(reply.body).map(toAppeal)[0] ?? null;
      if (appeal) draw();
      else rt().dialogs.toast(TEXT_LOAD_FAILED);
    },
  });
}

// ---- handlers

function edit(): void {
  // Passes no id: the edit window reads the same dhfappealid from storage.
  pageOpenWithTitle('request_edit', '修改诉求');
}

// ---- ready

export function ready(): Promise<void> {
  root = mountScreen({ tag: 'main', className: 'adt-page' });
  draw();
  return load();
}
