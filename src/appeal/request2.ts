// request2: the enterprise user's own appeals, ten to a page, each marked awaiting or replied;
// "发起诉求" starts the new-appeal wizard.
import './request2.css';
import { html, render, type TemplateResult } from 'lit-html';
import { URL_APP_Appeal_SelectList } from '../common/comurl';
import { type ListScreen, type ListSpec, mountList } from '../common/list-screen';
import { type Appeal, isReplied, toAppeal } from '../common/records';
import { AuthTriple } from '../common/request';
import { addStorage, getStorage } from '../common/store';
import { pageOpenWithTitle } from '../common/windows';
import { rt } from '../platform/runtime';
import { toSecond } from './common/appeal-view';

// ---- records

const spec: ListSpec<Appeal> = {
  scroller: { tag: 'main', className: 'ap-scroller' },
  list: { className: 'ap-list', label: '诉求列表' },
  url: URL_APP_Appeal_SelectList,
  pageSize: 10,
  noData: '暂无诉求信息',
  record: toAppeal,
  fields: (paging) => ({ ...paging, uid: getStorage('LOC_UID'), ...AuthTriple() }),
  row,
};

// ---- page state

let screen: ListScreen<Appeal>;

// ---- view

function row(a: Appeal): TemplateResult {
  const replied = isReplied(a);
  return html`<li class="ap-row" @click=${() => openAppeal(a)}>
    <p class="ap-title">${a.title}</p>
    <p class="ap-line">诉求分类:<span>${a.acname}</span></p>
    <p class="ap-line">受理单位:<span>${a.dname}</span></p>
    <p class="ap-line">
      ${replied ? '回复时间:' : '提交时间:'}<span>${toSecond(replied ? a.replaytime : a.subminttime)}</span>
    </p>
    <span class="ap-state ${replied ? 'replied' : 'awaiting'}">${replied ? '已回复' : '待回复'}</span>
  </li>`;
}

function bottomBar(): TemplateResult {
  const open = () => pageOpenWithTitle('request_category', '选择诉求类型');
  return html`<button type="button" @click=${open}>发起诉求</button>`;
}

// ---- handlers

function openAppeal(a: Appeal): void {
  if (isReplied(a)) {
    addStorage('yhfappealid', a.mid);
    pageOpenWithTitle('request_yhfdetail', '回复详情');
  } else {
    addStorage('dhfappealid', a.mid);
    pageOpenWithTitle('request_dhfdetail', '诉求详情');
  }
}

// ---- ready

export function ready(): Promise<void> {
  screen = mountList(spec);
  // The bar stands fixed over the bottom of the scroll area.
  const bar = document.createElement('footer');
  bar.className = 'ap-bar';
  screen.root.append(bar);
  render(bottomBar(), bar);
  // A saved or edited appeal: page 1 again, in place of every page shown.
  rt().events.on('refreshdhf', () => void screen.list.reloadFirstPage());
  return screen.start();
}
