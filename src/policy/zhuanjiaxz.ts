// zhuanjiaxz: the expert tab, a searchable list of the experts, eight to a page.
import './zhuanjiaxz.css';
import { html, type TemplateResult } from 'lit-html';
import { URL_PC_Expert_SelectByid } from '../common/comurl';
import { expertPicture } from '../common/expert';
import { openExpert } from '../common/handoffs';
import { type Expert, toExpert } from '../common/records';
import { AuthTriple } from '../common/request';
import { mountSearchList, type SearchListSpec } from '../common/search-list';

// ---- records

const NBSP = '\u00a0';

// The constant names are crossed on the server: "selectbyid" is the paged list.
const spec: SearchListSpec<Expert> = {
  look: 'red',
  className: 'zj',
  url: URL_PC_Expert_SelectByid,
  pageSize: 8,
  searchflg: '11',
  placeholder: '搜索专家名称',
  noData: '暂无数据',
  record: toExpert,
  strips: [],
  fields: ({ paging, text }) => ({ ...paging, ...AuthTriple(), ename: text }),
  list: { className: 'zj-list', label: '专家列表' },
  row,
  tap: (e) => openExpert(e.eid, e.ename),
  firstPageAsSearch: true,
};

// ---- view

function row(e: Expert, tap: () => void): TemplateResult {
  return html`<li class="zj-row" @click=${tap}>
    <img class="zj-pic" src=${expertPicture(e.pic)} alt="" />
    <div class="zj-text">
      <p class="zj-name">${e.ename}</p>
      <p class="zj-field">擅长:${NBSP}${e.field}</p>
    </div>
  </li>`;
}

// ---- ready

export function ready(): Promise<void> {
  return mountSearchList(spec).start();
}
