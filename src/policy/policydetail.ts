// policydetail: one policy with its facts by kind, its body, attachments,
// the favourite button and sharing.
import './policydetail.css';
import { html, nothing, render } from 'lit-html';
import { AttachmentOpener, attachmentSection, type FileAttachment } from '../common/attachments';
import {
  URL_APP_Policy_Select,
  URL_PC_PolicySC_Del,
  URL_PC_PolicySC_Insert,
  URL_PC_PolicySC_Select_Shoucang,
} from '../common/comurl';
import { LatestReply, postSilent, postStandard } from '../common/reply';
import { AuthTriple, TEXT_NO_REPLY } from '../common/request';
import { RICH_TEXT_CLASS, richText } from '../common/richtext';
import { mountScreen } from '../common/screen';
import { checkLogin } from '../common/session';
import { getMenu, type ShareTarget, updateSerivces } from '../common/share';
import { getStorage } from '../common/store';
import { checkIsNull } from '../common/text';
import { pageOpen, setMenu } from '../common/windows';
import { startPageComponent } from '../platform/page-component';
import { rt } from '../platform/runtime';

// ---- records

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

// ---- page state

/** The policy this window was opened for, read once at ready. */
let requestedId = '';
/** The id of the last successful detail reply; empty until then. */
let policyId = '';
let detail: PolicyDetail | null = null;
let files: FileAttachment[] = [];
let favourite = false;
let pscid = '';
// Only the newest favourite-state request may set the button.
const favouriteState = new LatestReply();
/** An add or a removal on its way: the button waits for its reply. */
let favouriteBusy = false;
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

// ---- view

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
      ${attachmentSection({ className: 'pd-files', heading: '政策附件', mark: 'img/zcfj.png' }, files, opener)}
    </article>
    <footer class="pd-bar">
      <button type="button" class="pd-fav" aria-pressed=${favourite ? 'true' : 'false'} @click=${onFavouriteTap}>
        <img src=${favourite ? 'img/zcysc.png' : 'img/zcwsc.png'} alt="" />
        <span>${favourite ? '已收藏' : '收藏'}</span>
      </button>
    </footer>`;
}

// ---- draw

function draw(): void {
  if (root) render(view(), root);
}

function setFavourite(on: boolean, id = ''): void {
  favourite = on;
  pscid = on ? id : '';
  draw();
}

// ---- loaders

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

/** Asks whether the shown policy is one of the user's favourites; any failure reads as "no". */
function getshoucang(): Promise<void> {
  if (!shownId()) {
    favouriteState.drop();
    return Promise.resolve();
  }
  const notFavourite = () => setFavourite(false);
  return postSilent<{ pscid?: unknown }>({
    url: URL_PC_PolicySC_Select_Shoucang,
    data: { pid: shownId(), ...AuthTriple() },
    multipart: true,
    latest: favouriteState,
    onSuccess(reply) {
      const first = Array.isArray(reply.body) ? reply.body[0] : undefined;
      if (first) setFavourite(true, checkIsNull(first.pscid));
      else notFavourite();
    },
    onFailKey: notFavourite,
    onNoReply: notFavourite,
  });
}

// ---- handlers

function onFavouriteTap(): void {
  if (checkLogin()) {
    pageOpen('login');
    return;
  }
  // Until the policy has loaded there is nothing to keep; one change at a time.
  if (!policyId || favouriteBusy) return;
  // Shown as a favourite whose state query failed: without its id it cannot be removed yet.
  if (favourite && !pscid) {
    void getshoucang();
    return;
  }
  favouriteBusy = true;
  const done = () => {
    favouriteBusy = false;
  };
  if (!favourite) {
    void postSilent({
      url: URL_PC_PolicySC_Insert,
      data: { pid: policyId, ...AuthTriple() },
      multipart: true,
      onSuccess() {
        void getshoucang();
        setFavourite(true);
      },
    }).finally(done);
    return;
  }
  void postSilent({
    url: URL_PC_PolicySC_Del,
    data: { pscid, ...AuthTriple() },
    multipart: true,
    onSuccess() {
      if (rt().windows.getById('myPolicySC')) rt().events.fire('myPolicySC', 'refreshhtml', {});
      void getshoucang();
      setFavourite(false);
    },
  }).finally(done);
}

// A login (or logout) in another window: the state shown belongs to the old session.
function onSessionChange(key: string | null): void {
  if (key !== null && key !== 'LOC_UID' && key !== 'appkey') return;
  if (sessionCheck !== null) return;
  sessionCheck = rt().timers.setTimeout(() => {
    sessionCheck = null;
    if (loggedIn()) void getshoucang();
    else {
      favouriteState.drop();
      setFavourite(false);
    }
  }, 0);
}

// ---- ready

export function ready(): void {
  root = mountScreen({ tag: 'main', className: 'pd' });
  requestedId = checkIsNull(getStorage('policyid'));
  draw();
  setMenu('分享', () => void getMenu(shareTarget));
  void updateSerivces();
  void getData();
  if (loggedIn()) void getshoucang();
  rt().storeChanges.on(onSessionChange);
  startPageComponent();
}
