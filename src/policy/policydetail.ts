// policydetail: one policy with its facts by kind, its body, attachments,
// the favourite button and sharing.
import { html, nothing, render } from 'lit-html';
import { AttachmentOpener, attachmentList, type FileAttachment } from '../common/attachments';
import {
  URL_APP_Policy_Select,
  URL_PC_PolicySC_Del,
  URL_PC_PolicySC_Insert,
  URL_PC_PolicySC_Select_Shoucang,
} from '../common/comurl';
import { AuthTriple, MultipartPost, TEXT_NO_REPLY } from '../common/request';
import { RICH_TEXT_CLASS, richText } from '../common/richtext';
import { checkLogin, checkNoAuthority } from '../common/session';
import { getMenu, type ShareTarget, updateSerivces } from '../common/share';
import { postStandard } from '../common/standard';
import { getStorage } from '../common/store';
import { checkIsNull } from '../common/text';
import { pageOpen, setMenu } from '../common/windows';
import { startPageComponent } from '../platform/page-component';
import { rt } from '../platform/runtime';
import './policydetail.css';

/** PolicyListKind (`typeflg`, `policyflg`): the list a policy is shown in. */
export type PolicyListKind = '1' | '2' | '3' | '4' | '5' | '6';

/** The first record of the detail reply; every field is the server's text. */
export interface PolicyDetail {
  id?: unknown;
  ptittle?: unknown;
  ncontent?: unknown;
  ptype?: unknown;
  itittle?: unknown;
  showtime?: unknown;
  dname?: unknown;
  ntittle?: unknown;
  btime?: unknown;
  etime?: unknown;
  areaname?: unknown;
  flxz?: unknown;
  lname?: unknown;
}

type RowKey =
  'industry' | 'classNature' | 'classLevel' | 'area' | 'department' | 'nature' | 'date' | 'period';

const LABELS: Record<RowKey, string> = {
  industry: '行业名称：',
  classNature: '分类名称：',
  classLevel: '分类级别：',
  area: '地区名称：',
  department: '政策部门：',
  nature: '项目性质：',
  date: '发布日期：',
  period: '申报起止：',
};

const ROWS_BY_KIND: Record<string, RowKey[]> = {
  '1': ['industry', 'date'],
  '2': ['industry', 'department', 'date'],
  '3': ['industry', 'department', 'nature', 'date', 'period'],
  '4': ['industry', 'area', 'date'],
  '5': ['industry', 'classNature', 'classLevel', 'date'],
};

/** A fact value, or "-" when the field is absent or empty. */
export function gethy(value: unknown): string {
  const text = checkIsNull(value);
  return text === '' ? '-' : text;
}

// The date part of a date-time text; a missing side reads "-".
function day(value: unknown): string {
  const text = checkIsNull(value).slice(0, 10);
  return text === '' ? '-' : text;
}

function period(d: PolicyDetail): string {
  if (checkIsNull(d.btime) === '' && checkIsNull(d.etime) === '') return '-';
  return `${day(d.btime)}至${day(d.etime)}`;
}

function rowValue(key: RowKey, d: PolicyDetail): string {
  switch (key) {
    case 'industry':
      return gethy(d.itittle);
    case 'classNature':
      return gethy(d.flxz);
    case 'classLevel':
      return gethy(d.lname);
    case 'area':
      return gethy(d.areaname);
    case 'department':
      return gethy(d.dname);
    case 'nature':
      return gethy(d.ntittle);
    case 'date':
      return checkIsNull(d.showtime);
    case 'period':
      return period(d);
  }
}

/** The panel rows for the policy's kind, in panel order. */
export function panelRows(d: PolicyDetail): Array<{ label: string; value: string }> {
  const keys = ROWS_BY_KIND[checkIsNull(d.ptype)] ?? ROWS_BY_KIND['1'];
  return keys.map((k) => ({ label: LABELS[k], value: rowValue(k, d) }));
}

// Page state.
/** The policy this window was opened for, read once at ready. */
let requestedId = '';
/** The id of the last successful detail reply; empty until then. */
let policyId = '';
let detail: PolicyDetail | null = null;
let files: FileAttachment[] = [];
let favourite = false;
let pscid = '';
// Each state request takes a number; a reply to an older one is dropped.
let stateSeq = 0;
let sessionCheck: number | null = null;
const opener = new AttachmentOpener();
let root: HTMLElement | null = null;

/** The policy this window shows: the loaded one, else the one it was opened for. */
function shownId(): string {
  return policyId || requestedId;
}

const shareTarget: ShareTarget = {
  type: 1,
  id: shownId,
  title: () => checkIsNull(detail?.ptittle),
};

function loggedIn(): boolean {
  const uid = getStorage('LOC_UID');
  return uid !== null && uid !== '' && uid !== 'null' && !checkLogin();
}

function setFavourite(on: boolean, id = ''): void {
  favourite = on;
  pscid = on ? id : '';
  draw();
}

function view() {
  const d = detail;
  return html`<article class="pd-page">
      <h1 class="pd-title">${d ? checkIsNull(d.ptittle) : ''}</h1>
      ${
        d
          ? html`<dl class="pd-panel">
            ${panelRows(d).map((r) => html`<div class="pd-row"><dt>${r.label}</dt><dd>${r.value}</dd></div>`)}
          </dl>`
          : nothing
      }
      <div class="pd-body ${RICH_TEXT_CLASS}">${d ? richText(checkIsNull(d.ncontent)) : nothing}</div>
      ${
        files.length > 0
          ? html`<section class="pd-files">
            <h2><img class="pd-files-mark" src="img/zcfj.png" alt="" />政策附件</h2>
            ${attachmentList(files, opener)}
          </section>`
          : nothing
      }
    </article>
    <footer class="pd-bar">
      <button type="button" class="pd-fav" aria-pressed=${favourite ? 'true' : 'false'} @click=${onFavouriteTap}>
        <img src=${favourite ? 'img/zcysc.png' : 'img/zcwsc.png'} alt="" />
        <span>${favourite ? '已收藏' : '收藏'}</span>
      </button>
    </footer>`;
}

function draw(): void {
  if (root) render(view(), root);
}

function getData(): Promise<void> {
  return postStandard<PolicyDetail>({
    url: URL_APP_Policy_Select,
    data: { id: requestedId, policyflg: getStorage('policyflg'), ...AuthTriple() },
    onSuccess(reply) {
      const d = reply.body?.[0];
      if (!d || typeof d !== 'object') {
        rt().dialogs.toast(TEXT_NO_REPLY);
        return;
      }
      detail = d;
      policyId = checkIsNull(d.id);
      files = Array.isArray(reply.subbody) ? (reply.subbody as FileAttachment[]) : [];
      draw();
    },
  });
}

/** Asks whether the shown policy is one of the user's favourites. */
function getshoucang(): Promise<void> {
  const seq = ++stateSeq;
  if (!shownId()) return Promise.resolve();
  return MultipartPost<{ pscid?: unknown }>({
    url: URL_PC_PolicySC_Select_Shoucang,
    data: { pid: shownId(), ...AuthTriple() },
    success(reply) {
      checkNoAuthority(reply);
      if (seq !== stateSeq) return;
      const first = reply?.key === 'SUCCESS' && Array.isArray(reply.body) ? reply.body[0] : undefined;
      if (first) setFavourite(true, checkIsNull(first.pscid));
      else setFavourite(false);
    },
  });
}

function onFavouriteTap(): void {
  if (checkLogin()) {
    pageOpen('login');
    return;
  }
  // Until the policy has loaded there is nothing to keep.
  if (!policyId) return;
  if (!favourite) {
    void MultipartPost({
      url: URL_PC_PolicySC_Insert,
      data: { pid: policyId, ...AuthTriple() },
      success(reply) {
        checkNoAuthority(reply);
        if (reply?.key !== 'SUCCESS') return;
        void getshoucang();
        setFavourite(true);
      },
    });
    return;
  }
  // The favourite id comes with the state reply; without it there is nothing to remove yet.
  if (!pscid) return;
  void MultipartPost({
    url: URL_PC_PolicySC_Del,
    data: { pscid, ...AuthTriple() },
    success(reply) {
      checkNoAuthority(reply);
      if (reply?.key !== 'SUCCESS') return;
      if (rt().windows.getById('myPolicySC')) rt().events.fire('myPolicySC', 'refreshhtml', {});
      void getshoucang();
      setFavourite(false);
    },
  });
}

// A login (or logout) in another window: the state shown belongs to the old session.
function onSessionChange(key: string | null): void {
  if (key !== null && key !== 'LOC_UID' && key !== 'appkey') return;
  if (sessionCheck !== null) return;
  sessionCheck = rt().timers.setTimeout(() => {
    sessionCheck = null;
    if (loggedIn()) void getshoucang();
    else {
      stateSeq++;
      setFavourite(false);
    }
  }, 0);
}

export function ready(): void {
  root = document.createElement('main');
  root.className = 'pd';
  document.body.append(root);
  requestedId = checkIsNull(getStorage('policyid'));
  draw();
  setMenu('分享', () => void getMenu(shareTarget));
  void updateSerivces();
  void getData();
  if (loggedIn()) void getshoucang();
  rt().storeChanges.on(onSessionChange);
  startPageComponent();
}
