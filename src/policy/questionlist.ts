// questionlist: the published questions, ten to a page, searched by title; takes the
// home screen's search text once.
import './questionlist.css';
import { html, type TemplateResult } from 'lit-html';
import { URL_APP_SelectQuestionList } from '../common/comurl';
import { type Question, toQuestion } from '../common/records';
import { AuthTriple } from '../common/request';
import { mountSearchList, type SearchListSpec } from '../common/search-list';
import { addStorage } from '../common/store';
import { pageOpenWithTitle } from '../common/windows';
import { publishedOn } from './common/published';

// ---- records

export const QUESTION_DETAIL_TITLE = '问题详情';

/**
 * row and openQuestion can be named here before their text because function declarations are
 * hoisted.
 */
const spec: SearchListSpec<Question> = {
  url: URL_APP_SelectQuestionList,
  pageSize: 10,
  searchflg: '10',
  placeholder: '输入问题名称',
  noData: '暂无问题',
  record: toQuestion,
  strips: [],
  // The login fields come first, then the page number and size, then the search text as qtittle.
  // An empty text is still sent and leaves the list unfiltered.
  fields: ({ paging, text }) => ({ ...AuthTriple(), ...paging, qtittle: text }),
  list: { className: 'ql-list', label: '问题列表' },
  row,
  tap: openQuestion,
  takesIndexsearch: true,
};

// ---- view

function row(q: Question, tap: () => void): TemplateResult {
  // The list passes in the tap, so the row need not know what opening a question involves.
  return html`<li class="ql-row" @click=${tap}>
    <p class="ql-title">${q.qtittle}</p>
    <p class="ql-date">${publishedOn(q.createtime)}</p>
  </li>`;
}

// ---- handlers

function openQuestion(q: Question): void {
  // Must come before the window opens: the detail screen reads questionid as soon as it starts.
  addStorage('questionid', q.qid);
  pageOpenWithTitle('questiondetail', QUESTION_DETAIL_TITLE);
}

// ---- ready

export function ready(): Promise<void> {
  return mountSearchList(spec).start();
}
