// questiondetail: one question with its date and its rich-text answer; its pictures zoom.
import './questiondetail.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { URL_APP_SelectQuestionDetail } from '../common/comurl';
import { previewPictures } from '../common/preview';
import { type Question, toQuestion } from '../common/records';
import { postStandard } from '../common/reply';
import { AuthTriple, TEXT_NO_REPLY } from '../common/request';
import { RICH_TEXT_CLASS, richText } from '../common/richtext';
import { mountScreen } from '../common/screen';
import { getStorage } from '../common/store';
import { rt } from '../platform/runtime';
import { publishedOn } from './common/published';

// ---- page state

let root: HTMLElement;
/**
 * Stays null until a usable reply has come, and a failed load leaves it so.
 */
let question: Question | null = null;

// ---- view

function view(): TemplateResult {
  const q = question;
  // Keeps a draw without a question empty, with no bare heading or rule.
  if (!q) return html``;
  return html`<h1 class="qd-title">${q.qtittle}</h1>
    <p class="qd-date">${publishedOn(q.createtime)}</p>
    <hr class="qd-rule" />
    <div class="qd-body ${RICH_TEXT_CLASS}">${q.qcontent ? richText(q.qcontent) : nothing}</div>`;
}

// ---- draw

function draw(): void {
  render(view(), root);
  // Has to follow render: the pictures of the answer are in the page only from then on.
  previewPictures(root);
}

// ---- loaders

function getData(): Promise<void> {
  return postStandard({
    url: URL_APP_SelectQuestionDetail,
    data: { qid: getStorage('questionid'), ...AuthTriple() },
    onSuccess(reply) {
      const first = reply.body?.[0];
      // Covers a missing body, an empty list and an entry that is not a record. Returning here
      // leaves the page empty below the toast.
      if (!first || typeof first !== 'object') {
        rt().dialogs.toast(TEXT_NO_REPLY);
        return;
      }
      question = toQuestion(first);
      draw();
    },
  });
}

// ---- ready

export function ready(): Promise<void> {
  // The root must exist before the load starts, since draw renders into it. The returned promise
  // lets the caller wait for the reply.
  root = mountScreen({ tag: 'main', className: 'qd' });
  return getData();
}
