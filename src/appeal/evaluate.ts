// evaluate: rates a department's reply with one to five stars and a comment, once; a stored
// rating is shown read-only. Neither call ends an expired session here.
import './evaluate.css';
import { html, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { URL_APP_Appeal_SelectScore, URL_APP_Appeal_UpdateScore } from '../common/comurl';
import { toAppeal } from '../common/records';
import { postStandard, rowsOf } from '../common/reply';
import { AuthTriple } from '../common/request';
import { mountScreen } from '../common/screen';
import { getStorage } from '../common/store';
import { StarRating } from '../platform/controls/stars';
import { rt } from '../platform/runtime';
import { isRatedScore } from './common/appeal-view';
import { backAfterSave, closeWindows } from './common/windows';

// ---- records

const HINTS: Record<string, string> = {
  '1': '很差',
  '2': '不够理想',
  '3': '一般',
  '4': '还算满意',
  '5': '十分满意',
};

/** The line beside the stars: "4分：还算满意"; empty before a score. */
export function hintLine(score: string): string {
  const hint = HINTS[score];
  return hint ? `${score}分：${hint}` : '';
}

/** Both calls: no expiry check, 60000 ms, the full-width connection text. */
const RATING_CALL = { expiry: false, timeout: 60000, transport: 'toastFull' } as const;

// ---- page state

/** The chosen score, "0" until a star is tapped or a stored rating is read. */
let score = '0';
let comment = '';
let rated = false;
/** "保存" shows once the score query found the reply unrated. */
let canRate = false;
let saving = false;
let stars: StarRating;
let root: HTMLElement;
let mid = '';

// ---- view

function view() {
  return html`<p class="ev-prompt" ?hidden=${!canRate}>请点击星星进行评分</p>
    <div class="ev-stars"></div>
    <p class="ev-hint">${hintLine(score)}</p>
    <textarea
      class="ev-comment"
      rows="7"
      aria-label="评价"
      placeholder="给个评价吧..."
      ?readonly=${rated}
      .value=${live(comment)}
      @input=${(e: Event) => (comment = (e.target as HTMLTextAreaElement).value)}
    ></textarea>
    <button type="button" class="ev-save" ?hidden=${!canRate} ?disabled=${saving} @click=${() => void save()}>
      保存
    </button>`;
}

// ---- draw

function draw(): void {
  render(view(), root);
}

// ---- loaders

function loadScore(): Promise<void> {
  return postStandard({
    ...RATING_CALL,
    url: URL_APP_Appeal_SelectScore,
    data: { ...AuthTriple(), mid },
    waiting: 'none',
    // Another key, or no reply: nothing changes, and "保存" stays hidden.
    noReply: 'none',
    failKey: 'none',
    onSuccess(reply) {
      const stored = rowsOf(reply.body).map(toAppeal)[0];
      if (!stored) return;
      if (isRatedScore(stored.score)) {
        rated = true;
        score = stored.score;
        comment = stored.evaluate;
        stars.set(Number(score));
        stars.readOnly();
      } else canRate = true;
      draw();
    },
  });
}

// ---- handlers

function choose(n: number): void {
  score = String(n);
  draw();
}

async function save(): Promise<void> {
  if (saving) return;
  if (score === '0') {
    rt().dialogs.toast('请评分之后再保存！');
    return;
  }
  saving = true;
  draw();
  await postStandard({
    ...RATING_CALL,
    url: URL_APP_Appeal_UpdateScore,
    data: { ...AuthTriple(), mid, score, evaluate: comment.trim() },
    waiting: 'opaque',
    failKeyText: '提交失败，请联系管理员！',
    onSuccess() {
      rt().dialogs.toast('提交成功！感谢您评价！');
      // Going back then skips the detail, whose button would still say "我要评分".
      closeWindows('request_yhfdetail');
      backAfterSave();
    },
    onAnyFailure() {
      saving = false;
      draw();
    },
  });
}

// ---- ready

export function ready(): Promise<void> {
  root = mountScreen({ tag: 'main', className: 'ev-page' });
  draw();
  stars = new StarRating(root.querySelector<HTMLElement>('.ev-stars')!, {
    empty: 'img/star-off.png',
    full: 'img/star-on.png',
    onChange: choose,
  });
  mid = getStorage('yhfappealid') ?? '';
  return loadScore();
}
