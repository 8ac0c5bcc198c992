// setting: the personal centre, the fifth tab: who is logged in and how the enterprise's review
// stands, the user's type and review state refreshed in the store on every load, and the rows to
// the user's own data, favourites, appeals, sign-ups, the password, the about page and the logout.
import './common/account.css';
import './setting.css';
import { html, render, type TemplateResult } from 'lit-html';
import { URL_FilePath_Enterprise } from '../common/comurl';
import { checkEnterpriceFlg } from '../common/gate';
import type { UserInfo } from '../common/records';
import { mountScreen } from '../common/screen';
import { checkLogin } from '../common/session';
import { addStorage, clearStorage, getStorage } from '../common/store';
import { selectUserInfo } from '../common/userinfo';
import { pageOpenWithTitle } from '../common/windows';
import { rt } from '../platform/runtime';

// ---- records

export const UPGRADE_PICTURE = 'img/upnow.png';
export const ENTERPRISE_PICTURE = 'img/qyy.png';

/** The fields whose absence makes "完善信息" show, by user type. */
const REQUIRED: Record<string, readonly (keyof UserInfo)[]> = {
  '1': ['name', 'phone', 'idcard'],
  '2': [
    'name',
    'phone',
    'idcard',
    'enterprise',
    'iid',
    'nature',
    'eno',
    'xid',
    'address',
    'propaganda',
    'content',
  ],
};

/** The completeness test; a user of another type is never asked to complete anything. */
export function isIncomplete(user: UserInfo): boolean | null {
  const fields = REQUIRED[user.utype];
  return fields ? fields.some((f) => user[f] === '') : null;
}

/** The review mark beside the name, by `checkflg`; none for an approved one. */
const MARKS: Record<string, { text: string; tone: 'waiting' | 'refused' }> = {
  '0': { text: '【待审核】', tone: 'waiting' },
  '2': { text: '【审核拒绝】', tone: 'refused' },
};

interface Header {
  name: string;
  phone: string;
  mark: { text: string; tone: 'waiting' | 'refused' } | null;
  /** The enterprise line; null hides it. */
  enterprise: string | null;
  /** The picture's address; null before any user was loaded. */
  picture: string | null;
  incomplete: boolean;
}

const BLANK: Header = { name: '', phone: '', mark: null, enterprise: null, picture: null, incomplete: false };

/** The header a loaded record draws, over the one shown until now. */
export function headerOf(user: UserInfo, before: Header): Header {
  const h: Header = { ...before, name: user.name, phone: user.phone, mark: null };
  const incomplete = isIncomplete(user);
  if (incomplete !== null) h.incomplete = incomplete;
  if (user.utype === '1') {
    h.picture = UPGRADE_PICTURE;
    h.enterprise = null;
  } else if (user.utype === '2') {
    h.enterprise = user.enterprise;
    h.mark = MARKS[user.checkflg] ?? null;
    h.picture =
      user.checkflg === '2'
        ? UPGRADE_PICTURE
        : user.propaganda
          ? `${URL_FilePath_Enterprise}small/${user.propaganda}`
          : ENTERPRISE_PICTURE;
  }
  return h;
}

interface MenuRow {
  id: string;
  label: string;
  icon: string;
  hidden?: boolean;
  open(): void;
  /** What stands at the row's right before the arrow. */
  extra?: () => TemplateResult | string;
}

const ROWS: readonly MenuRow[] = [
  {
    id: 'yhxx',
    label: '用户信息',
    icon: 'my_user',
    open: openProfile,
    extra: () => (header.incomplete ? html`<span class="st-complete">完善信息</span>` : ''),
  },
  {
    id: 'wdfb',
    label: '我的发布',
    icon: 'my_offer',
    hidden: true,
    open: () => openMine('1', 'mySupplyAndDemand', '我的发布'),
  },
  {
    id: 'gxsc',
    label: '供需收藏',
    icon: 'my_offerfav',
    hidden: true,
    open: () => openMine('2', 'mySupplyAndDemandshoucang', '供需收藏'),
  },
  {
    id: 'zcsc',
    label: '政策收藏',
    icon: 'my_policy',
    open: () => pageOpenWithTitle('myPolicySC', '政策收藏'),
  },
  {
    id: 'wdsq',
    label: '我的诉求',
    icon: 'my_appeal',
    open: () => void checkEnterpriceFlg('request2', '有求必应'),
  },
  {
    id: 'hdbm',
    label: '活动报名',
    icon: 'my_meeting',
    open: () => pageOpenWithTitle('mymeeting', '活动报名'),
  },
  {
    id: 'xgmm',
    label: '修改密码',
    icon: 'my_password',
    open: () => pageOpenWithTitle('changepwd', '修改密码'),
  },
  {
    id: 'gywm',
    label: '关于我们',
    icon: 'my_about',
    open: () => pageOpenWithTitle('about', '关于我们'),
    extra: () => html`<span class="st-version">V ${version}</span>`,
  },
];

// ---- page state

let root: HTMLElement;
let header: Header = BLANK;
/** The user whose data the header shows, or null. */
let shownUid: string | null = null;
let version = '';
let loads = 0;

// ---- view

function view(): TemplateResult {
  const h = header;
  return html`<div class="st-band"><img class="st-band-bg" src="img/mybg.png" alt="" /></div>
    <section class="st-card">
      <div class="st-who" role="button" tabindex="0" @click=${openProfile}>
        <p class="st-name">
          <span id="username">${h.name}</span>
          ${h.mark ? html`<span class="st-mark ${h.mark.tone}">${h.mark.text}</span>` : ''}
        </p>
        <p class="st-phone" id="phone">${h.phone}</p>
        ${h.enterprise === null ? '' : html`<p class="st-enterprise" id="enterprise">${h.enterprise}</p>`}
      </div>
      ${
        h.picture === null
          ? html`<span class="st-picture"></span>`
          : html`<img
            class="st-picture ${h.picture === UPGRADE_PICTURE ? 'upgrade' : ''}"
            src=${h.picture}
            alt=${h.picture === UPGRADE_PICTURE ? '升级为企业用户' : ''}
            @click=${onPicture}
          />`
      }
    </section>
    <ul class="st-menu">
      ${ROWS.map(
        (
          r,
        ) => html`<li class="st-row" id=${r.id} ?hidden=${r.hidden} role="button" tabindex="0" @click=${r.open}>
          <img class="st-icon" src="img/${r.icon}.png" alt="" />
          <span class="st-label">${r.label}</span>
          ${r.extra?.() ?? ''}
          <img class="st-arrow" src="img/more.png" alt="" />
        </li>`,
      )}
    </ul>
    <button type="button" class="acc-button st-logout" @click=${logout}>退出登录</button>`;
}

// ---- draw

function draw(): void {
  render(view(), root);
}

// ---- loaders

async function load(): Promise<void> {
  const mine = ++loads;
  const uid = getStorage('LOC_UID');
  let loaded = false;
  await selectUserInfo({
    waiting: 'none',
    onUser(user) {
      if (!user || mine !== loads) return;
      loaded = true;
      addStorage('LOC_UTYPE', user.utype);
      addStorage('LOC_CHECKFLG', user.checkflg);
      addStorage('uflg', user.checkflg === '1' ? '1' : '2');
      header = headerOf(user, uid === shownUid ? header : BLANK);
      shownUid = uid;
      draw();
    },
  });
  if (loaded || mine !== loads) return;
  // A failed load keeps the header, unless it still shows someone who is no longer logged in.
  if (uid !== shownUid || checkLogin()) clearHeader();
}

// ---- handlers

function clearHeader(): void {
  header = BLANK;
  shownUid = null;
  draw();
}

function openProfile(): void {
  const utype = getStorage('LOC_UTYPE');
  if (utype === '1') pageOpenWithTitle('personal', '用户信息');
  else if (utype === '2') pageOpenWithTitle('myenterprise', '企业信息');
}

function onPicture(): void {
  // Only the upgrade picture leads somewhere: to the enterprise form, to apply or apply again.
  if (header.picture !== UPGRADE_PICTURE) return;
  addStorage('uflg', '2');
  pageOpenWithTitle('myenterpriseEdit', '企业信息');
}

function openMine(scope: '1' | '2', page: string, title: string): void {
  addStorage('mygxsc', scope);
  pageOpenWithTitle(page, title);
}

function logout(): void {
  const r = rt();
  clearStorage();
  // The next user must not see this one's name in the meantime.
  clearHeader();
  r.events.fire(r.device.appId, 'gohome', {});
}

// ---- ready

export function ready(): Promise<void> | undefined {
  const r = rt();
  root = mountScreen({ tag: 'main', className: 'st-page' });
  version = r.device.version;
  draw();
  r.events.on('refreshhtml', () => void load());
  const uid = getStorage('LOC_UID');
  if (uid !== null && uid !== '' && uid !== 'null') return load();
}
