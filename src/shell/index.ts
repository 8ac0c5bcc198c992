// The home tab: the app's crossroads. Its sections load once, when the window is
// ready; only the unread badge follows the session afterwards.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { installDoubleBackExit } from '../common/back';
import {
  URL_APP_Home_Select_Bumen,
  URL_APP_Home_SelectExpert,
  URL_APP_MeetingActivities_Select_Top5,
  URL_APP_Policy_Select_List,
  URL_APP_Policy_Select_Top,
  URL_BasePath,
  URL_FilePath_Index,
  URL_PC_Home_Img_Select,
} from '../common/comurl';
import { ConvertToYearMouthDay } from '../common/dates';
import { checkEnterpriceFlg } from '../common/gate';
import { openPolicy, POLICY_DETAIL_TITLE } from '../common/handoffs';
import { listenForPush } from '../common/push';
import type { HomeCarouselItem } from '../common/records';
import {
  AuthTriple,
  FormPost,
  MultipartPost,
  type ServerRecord,
  TEXT_NO_CONNECTION,
} from '../common/request';
import { checkLogin } from '../common/session';
import { postStandard } from '../common/standard';
import { addStorage, getStorage } from '../common/store';
import { checkIsNull } from '../common/text';
import { badgeText, getwdnum, readUnreadCount } from '../common/unread';
import { getIphoneXHeightJianrong, pageOpen, pageOpenWithTitle } from '../common/windows';
import { Carousel } from '../platform/controls/carousel';
import { rt } from '../platform/runtime';
import './index.css';

/** A section before its reply (or after a failure that leaves it empty), with rows, or without any. */
type Section = { state: 'empty' } | { state: 'rows'; rows: ServerRecord[] } | { state: 'nodata' };

export const DEFAULT_SLIDE = 'img/indexmr.png';
export const DEFAULT_EXPERT_PICTURE = 'img/zhuanjia.jpg';
export const TICKER_MOVE_MS = 2000;
export const TICKER_SLIDE_MS = 1000;
/** The ticker runs only with more rows than this. */
export const TICKER_STILL_ROWS = 4;
const TICKER_LINE_PX = 34;
const EXPERT_PICTURES = `${URL_BasePath}upload/file/small/`;

// Page state.
let root: HTMLElement;
let carousel: Carousel<HomeCarouselItem>;
/** The policy flag of the last successful carousel lookup. */
let bumen = '';
let badge: string | null = null;
let searchText = '';
let activities: Section = { state: 'empty' };
let declarations: Section = { state: 'empty' };
let policies: Section = { state: 'empty' };
let experts: Section = { state: 'empty' };
let tickerTimer: number | null = null;
let tickerSliding = false;

const isIOS = () => rt().device.os === 'iOS';
const text = (v: unknown) => checkIsNull(v);
const orDash = (v: unknown) => text(v) || '-';

// ---- template

function getNoData(): TemplateResult {
  return html`<div class="home-nodata"><img src="img/nocontent.png" alt="" /></div>`;
}

function more(label: string, open: () => void): TemplateResult {
  return html`<div class="home-heading">
    <h2>${label}</h2>
    <button type="button" class="home-more" @click=${open}>查看更多<img src="img/more.png" alt="" /></button>
  </div>`;
}

function topBar(): TemplateResult {
  return html`<header class="home-bar">
    <button type="button" class="home-dept" aria-label="部门" @click=${openDepartment}>
      <img src="img/index_bumen.png" alt="" />
    </button>
    <label class="home-search">
      <img class="home-search-icon" src="img/search.png" alt="" />
      <input
        type="search"
        enterkeyhint="search"
        placeholder="搜索政策关键字"
        aria-label="搜索政策关键字"
        ?readonly=${isIOS()}
        @focus=${onSearchFocus}
        @click=${onSearchTap}
        @input=${onSearchInput}
        @keydown=${onSearchKey}
      />
      <button
        type="button"
        class="home-search-clear"
        aria-label="清除"
        ?hidden=${searchText === ''}
        @click=${clearSearch}
      >
        <img src="img/clear.png" alt="" />
      </button>
    </label>
    <button type="button" class="home-message" aria-label="消息" @click=${openMessages}>
      <img src="img/message.png" alt="" />
      <span class="home-badge" ?hidden=${badge === null}>${badge ?? ''}</span>
    </button>
  </header>`;
}

function entries(): TemplateResult {
  const entry = (pic: string, label: string, open: () => void) =>
    html`<button type="button" class="home-entry" @click=${open}><img src="img/${pic}" alt="" /><span>${label}</span></button>`;
  return html`<nav class="home-entries">
    ${entry('entry_appeal.png', '有求必应', openAppeals)}
    ${entry('entry_meeting.png', '活动预告', () => pageOpenWithTitle('conference', '活动预告'))}
    ${entry('entry_service.png', '服务清单', () => pageOpenWithTitle('servicedepartmentarea', '服务地区'))}
    ${entry('entry_question.png', '你问我答', () => pageOpenWithTitle('questionlist', '你问我答'))}
  </nav>`;
}

function activitySection(): TemplateResult {
  let body: TemplateResult;
  if (activities.state === 'nodata')
    body = html`<div class="home-activities-body nodata-body">${getNoData()}</div>`;
  else {
    const rows = activities.state === 'rows' ? activities.rows : [];
    const style = tickerSliding
      ? `transform: translateY(-${firstLineHeight()}px); transition: transform ${TICKER_SLIDE_MS}ms linear`
      : 'transform: none; transition: none';
    body = html`<div class="home-activities-body">
      <img class="home-activities-side" src="img/index_meeting.png" alt="" />
      <div class="home-ticker">
        <ul style=${style}>
          ${rows.map(
            (r) =>
              html`<li @click=${() => openActivity(r)}><img class="home-ticker-icon" src="img/index_activity.png" alt="" /><span>${text(r.title)}</span></li>`,
          )}
        </ul>
      </div>
    </div>`;
  }
  return html`<section class="home-section home-activities">
    ${more('重要活动', () => pageOpenWithTitle('allmeeting', '活动预告'))} ${body}
  </section>`;
}

function declarationSection(): TemplateResult {
  let body: TemplateResult | typeof nothing = nothing;
  if (declarations.state === 'nodata') body = getNoData();
  else if (declarations.state === 'rows')
    body = html`${declarations.rows.map(
      (r) => html`<li class="home-declaration" @click=${() => openPolicy(r.id, '4')}>
        <div class="home-row-main">
          <p class="home-row-title"><i class="home-square"></i>${text(r.tittle)}</p>
          <p class="home-row-date">发布日期：${ConvertToYearMouthDay(text(r.showtime))}</p>
        </div>
        <div class="home-deadline">
          <span>距离申报截止</span>
          <span><b>${text(r.day)}</b>天</span>
        </div>
      </li>`,
    )}`;
  return html`<section class="home-section">
    ${more('近期申报', () => pageOpenWithTitle('recentdeclaration', '近期申报'))}
    <ul class="home-list home-declarations">${body}</ul>
  </section>`;
}

function policySection(): TemplateResult {
  let body: TemplateResult | typeof nothing = nothing;
  if (policies.state === 'nodata') body = getNoData();
  else if (policies.state === 'rows')
    body = html`${policies.rows.map(
      (r) => html`<li class="home-policy" @click=${() => openPolicy(r.id, '1')}>
        <img class="home-policy-icon" src="img/index_policy.png" alt="" />
        <div class="home-row-main">
          <p class="home-row-title">${text(r.tittle)}</p>
          <p class="home-row-date">发布日期：${ConvertToYearMouthDay(text(r.showtime))}</p>
        </div>
      </li>`,
    )}`;
  return html`<section class="home-section">
    ${more('政策精选', () => pageOpenWithTitle('selectionpolicy', '精选政策'))}
    <ul class="home-list home-policies">${body}</ul>
  </section>`;
}

function expertPicture(pic: unknown): string {
  const name = text(pic);
  return name === '' ? DEFAULT_EXPERT_PICTURE : `${EXPERT_PICTURES}${name}`;
}

function expertSection(): TemplateResult {
  let body: TemplateResult | typeof nothing = nothing;
  if (experts.state === 'nodata') body = getNoData();
  else if (experts.state === 'rows')
    body = html`<ul class="home-experts">
      ${experts.rows.map(
        (r) => html`<li class="home-expert" @click=${() => openExpert(r)}>
          <img class="home-expert-pic" src=${expertPicture(r.pic)} alt="" />
          <b>${orDash(r.ename)}</b>
          <p>擅长: ${orDash(r.field)}</p>
        </li>`,
      )}
    </ul>`;
  return html`<section class="home-section">${more('专家团队', showExpertTab)} ${body}</section>`;
}

function draw(): void {
  render(
    html`${topBar()}
      <div class="home-content">
        <div class="home-carousel"></div>
        ${entries()} ${activitySection()} ${declarationSection()} ${policySection()} ${expertSection()}
      </div>`,
    root,
  );
}

function firstLineHeight(): number {
  return root.querySelector<HTMLElement>('.home-ticker li')?.offsetHeight || TICKER_LINE_PX;
}

// ---- openings (keys first, then the window)

function openDepartment(): void {
  const did = getStorage('bm_did');
  if (did) pageOpenWithTitle('bm_index', getStorage('bm_dname') ?? '');
  else pageOpen('bumenlogin');
}

function openMessages(): void {
  if (checkLogin()) pageOpen('login');
  else pageOpenWithTitle('pushlog', '消息');
}

function openAppeals(): void {
  if (checkLogin()) pageOpen('login');
  else void checkEnterpriceFlg('request2', '有求必应');
}

function openActivity(r: ServerRecord): void {
  addStorage('mid', text(r.mid));
  pageOpenWithTitle('conferencedetail', '会议活动详细');
}

function openExpert(r: ServerRecord): void {
  addStorage('eid', text(r.eid));
  pageOpen('exportdetail');
}

/** The expert tab, shown in place; the launch window moves the tab highlight. */
function showExpertTab(): void {
  const w = rt().windows;
  const tab = w.getById('zhuanjiaxz');
  if (tab) {
    if (isIOS()) w.show(tab);
    else w.show(tab, 'fade-in', 300);
    w.hide(w.current());
  }
  rt().events.fire(w.launch(), 'zjtdmenu', {});
}

export async function openCarouselEntry(item: HomeCarouselItem): Promise<void> {
  switch (item.type) {
    case '1':
      addStorage('policyid', item.clickid);
      // The detail waits for the lookup, whatever its outcome; a failure keeps the last flag.
      await postStandard({
        url: URL_APP_Home_Select_Bumen,
        data: { id: item.clickid, ...AuthTriple() },
        authCheck: false,
        onSuccess(reply) {
          bumen = text(reply.context);
        },
      });
      addStorage('policyflg', bumen);
      pageOpenWithTitle('policydetail', POLICY_DETAIL_TITLE);
      break;
    case '2':
      addStorage('mid', item.clickid);
      pageOpenWithTitle('conferencedetail', '会议活动详细');
      break;
    case '3':
      addStorage('SAD_id', item.clickid);
      pageOpen('buydetail');
      break;
    case '4':
      addStorage('homeid', item.id);
      pageOpenWithTitle('xinwendetail', '新闻详细');
      break;
    default:
      break;
  }
}

// ---- search

function onSearchFocus(e: FocusEvent): void {
  // On iOS the typing happens on the search screen; no keyboard here.
  if (isIOS()) (e.target as HTMLInputElement).blur();
}

function onSearchTap(): void {
  if (isIOS()) pageOpenWithTitle('searchpolicy', '惠企政策');
}

function onSearchInput(e: Event): void {
  const value = (e.target as HTMLInputElement).value;
  if ((value === '') !== (searchText === '')) {
    searchText = value;
    draw();
  } else searchText = value;
}

function onSearchKey(e: KeyboardEvent): void {
  if (isIOS() || e.key !== 'Enter') return;
  e.preventDefault();
  const field = e.target as HTMLInputElement;
  field.blur();
  addStorage('indexsearch', field.value.trim());
  pageOpenWithTitle('searchpolicy', '惠企政策');
}

function clearSearch(e: Event): void {
  e.preventDefault();
  const field = root.querySelector<HTMLInputElement>('.home-search input');
  if (field) field.value = '';
  searchText = '';
  draw();
}

// ---- badge

export function setBadge(count: unknown): void {
  badge = badgeText(count);
  draw();
}

/** The home screen's own count read: the badge is set here, no event. */
export function getwdnum2(): Promise<void> {
  return readUnreadCount(setBadge);
}

// ---- loaders (their replies skip the expiry check)

const rowsOf = (list: unknown): ServerRecord[] => (Array.isArray(list) ? (list as ServerRecord[]) : []);
/** A section's state from its rows: the first `max` of them, or the no-data block for none. */
const sectionOf = (rows: ServerRecord[], max = rows.length): Section =>
  rows.length ? { state: 'rows', rows: rows.slice(0, max) } : { state: 'nodata' };
const toastNoConnection = () => rt().dialogs.toast(TEXT_NO_CONNECTION);

function loadCarousel(): Promise<void> {
  return MultipartPost<HomeCarouselItem>({
    url: URL_PC_Home_Img_Select,
    data: { ...AuthTriple() },
    success(reply) {
      const items = reply?.key === 'SUCCESS' ? rowsOf(reply.body) : [];
      if (items.length === 0) return;
      carousel.setSlides(
        items.map((r) => {
          const item: HomeCarouselItem = {
            id: text(r.id),
            type: text(r.type),
            clickid: text(r.clickid),
            picpath: text(r.picpath),
          };
          return { src: `${URL_FilePath_Index}${item.picpath}`, entry: item };
        }),
      );
    },
    error() {},
  });
}

function loadActivities(): Promise<void> {
  return FormPost({
    url: URL_APP_MeetingActivities_Select_Top5,
    data: { ...AuthTriple() },
    success(reply) {
      if (reply?.key !== 'SUCCESS') return;
      const rows = rowsOf(reply.body);
      activities = sectionOf(rows);
      draw();
      if (rows.length > TICKER_STILL_ROWS) startTicker();
    },
    error: toastNoConnection,
  });
}

function startTicker(): void {
  if (tickerTimer !== null) return;
  tickerTimer = rt().timers.setInterval(() => {
    tickerSliding = true;
    draw();
    rt().timers.setTimeout(() => {
      if (activities.state === 'rows') {
        const [first, ...rest] = activities.rows;
        activities = { state: 'rows', rows: [...rest, first] };
      }
      tickerSliding = false;
      draw();
    }, TICKER_SLIDE_MS);
  }, TICKER_MOVE_MS);
}

function loadDeclarations(): Promise<void> {
  return FormPost({
    url: URL_APP_Policy_Select_Top,
    data: { ...AuthTriple() },
    success(reply) {
      declarations = sectionOf(reply?.key === 'SUCCESS' ? rowsOf(reply.subbodyFour) : [], 2);
      draw();
    },
    error() {},
  });
}

function loadPolicies(): Promise<void> {
  return FormPost({
    url: URL_APP_Policy_Select_List,
    data: { ...AuthTriple(), pageIndex: 1, pageSize: 2, typeflg: '1' },
    success(reply) {
      if (reply?.key !== 'SUCCESS') return;
      policies = sectionOf(rowsOf(reply.body), 2);
      draw();
    },
    error: toastNoConnection,
  });
}

function loadExperts(): Promise<void> {
  return FormPost({
    url: URL_APP_Home_SelectExpert,
    data: { pageIndex: 1, pageSize: 8 },
    success(reply) {
      if (reply?.key !== 'SUCCESS') return;
      experts = sectionOf(rowsOf(reply.body), 8);
      draw();
    },
    error: toastNoConnection,
  });
}

// ---- ready

export function ready(): void {
  root = document.createElement('main');
  root.className = 'home';
  document.body.append(root);
  const r = rt();
  r.events.on('main_update', (p) => setBadge(p.no));
  r.events.on('getpushlog', () => {
    if (!checkLogin()) void getwdnum2();
  });
  installDoubleBackExit();

  draw();
  if (getIphoneXHeightJianrong() > 0) root.classList.add('iphonex');
  carousel = new Carousel<HomeCarouselItem>(root.querySelector<HTMLElement>('.home-carousel')!, {
    interval: 4000,
    onTap: (item) => void openCarouselEntry(item),
  });
  carousel.setSlides([{ src: DEFAULT_SLIDE, entry: null }]);
  if (!checkLogin()) void getwdnum();
  document.documentElement.classList.add('no-scrollbar');
  listenForPush();
  // In this order, none waiting for another; the mark tells when all have answered.
  void Promise.allSettled([
    loadCarousel(),
    loadActivities(),
    loadDeclarations(),
    loadPolicies(),
    loadExperts(),
  ]).then(() => {
    root.dataset.loaded = 'true';
  });
}
