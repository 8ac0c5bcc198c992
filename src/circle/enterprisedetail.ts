// enterprisedetail: one enterprise user's public record, read-only, with its picture.
import './enterprisedetail.css';
import { html, render, type TemplateResult } from 'lit-html';
import { URL_PC_SupplyAndDemand_Userinfo_Select_NOAPI } from '../common/comurl';
import { openPreview } from '../common/preview';
import { toUserInfo, type UserInfo } from '../common/records';
import { postSilent, rowsOf } from '../common/reply';
import { AuthTriple, type ServerRecord } from '../common/request';
import { mountScreen } from '../common/screen';
import { getStorage } from '../common/store';
import { checkIsNull } from '../common/text';
import { enterprisePicture } from './common/pictures';

// ---- records

interface Row {
  label: string;
  /**
   * Called only once a record is there, so it need not handle null.
   */
  value: (u: UserInfo) => string;
  /**
   * The row is still rendered with its value and merely carries the `hidden` attribute, so the
   * text stays in the DOM.
   */
  hidden?: boolean;
}

const dash = (text: string) => (text === '' ? '-' : text);

/**
 * The array order is the order on screen.
 */
const ROWS: readonly Row[] = [
  { label: '企业名称', value: (u) => u.enterprise },
  { label: '所属行业', value: (u) => u.tittle },
  { label: '企业性质', value: (u) => u.nature },
  { label: '统一信用代码', value: (u) => u.eno, hidden: true },
  { label: '企业所属地区', value: (u) => u.areaname },
  { label: '企业地址', value: (u) => u.address },
  { label: '企业联系人', value: (u) => dash(u.linkman) },
  { label: '企业联系电话', value: (u) => dash(u.linkphone) },
];

// ---- page state

let uid = '';
/**
 * Null until a record has arrived; the view then draws the labels with blank values.
 */
let user: UserInfo | null = null;
/** The reply's record had a profile, possibly empty. */
let hasContent = false;
let root: HTMLElement;

// ---- view

function picture(): string {
  return enterprisePicture(user?.propaganda ?? '');
}

/**
 * Blank before a record has come. After that a record without content gives 暂无简介, while one with
 * content '' gives an empty paragraph.
 */
function profile(): string {
  if (!user) return '';
  return hasContent ? user.content : '暂无简介';
}

/**
 * Values go in through lit-html bindings, which insert them as text, so tags in a profile are
 * displayed and not run.
 */
function view(): TemplateResult {
  const u = user;
  return html`<img class="ed-pic" src=${picture()} alt="企业图片" @click=${onPictureTap} />
    <dl class="ed-table">
      ${ROWS.map(
        (r) => html`<div class="ed-row" ?hidden=${r.hidden === true}>
          <dt>${r.label}</dt>
          <dd>${u ? r.value(u) : ''}</dd>
        </div>`,
      )}
    </dl>
    <section class="ed-profile">
      <h2>公司简介</h2>
      <p class="ed-content">${profile()}</p>
    </section>`;
}

// ---- draw

function draw(): void {
  render(view(), root);
}

// ---- loaders

/** Anything but "SUCCESS" leaves the rows empty, without a word. */
function getData(): Promise<void> {
  return postSilent<ServerRecord>({
    url: URL_PC_SupplyAndDemand_Userinfo_Select_NOAPI,
    data: { id: uid, ...AuthTriple() },
    multipart: true,
    onSuccess(reply) {
      const first = rowsOf<ServerRecord>(reply.body)[0];
      // An empty body counts as no record: nothing is redrawn and the blank table stays.
      if (first === undefined) return;
      user = toUserInfo(first);
      // Read from the raw reply because the converted record holds a plain string and cannot tell
      // an absent profile from an empty one. `first` may be null here, since only undefined was
      // turned away above, hence the object test before `content` is read.
      hasContent = first !== null && typeof first === 'object' && first.content != null;
      draw();
    },
  });
}

// ---- handlers

function onPictureTap(): void {
  openPreview([picture()], 0);
}

// ---- ready

export function ready(): Promise<void> {
  // The root must exist before `draw`. The state left by an earlier visit is cleared before that
  // first drawing, or the previous enterprise would show until the new reply arrives.
  root = mountScreen({ tag: 'main', className: 'ed' });
  uid = checkIsNull(getStorage('SAD_UID'));
  user = null;
  hasContent = false;
  draw();
  return getData();
}
