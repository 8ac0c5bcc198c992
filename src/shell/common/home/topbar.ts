// The home screen's fixed bar: the department icon, the policy search field and the
// message icon with the unread badge.
import { html, type TemplateResult } from 'lit-html';
import { checkLogin } from '../../../common/session';
import { addStorage, getStorage } from '../../../common/store';
import { badgeText, readUnreadCount } from '../../../common/unread';
import { pageOpen, pageOpenWithTitle } from '../../../common/windows';
import { rt } from '../../../platform/runtime';
import type { HomeContext } from './section';

export interface HomeTopBar {
  view(): TemplateResult;
  setBadge(count: unknown): void;
  /** The home screen's own count read: the badge is set here, no event. */
  getwdnum2(): Promise<void>;
  /** After a change of the session: a count belongs to its user, so nobody logged in shows none. */
  followSession(): void;
}

export function createTopBar(ctx: HomeContext): HomeTopBar {
  // ---- page state

  let badge: string | null = null;
  let searchText = '';
  const isIOS = () => rt().device.os === 'iOS';

  // ---- view

  function view(): TemplateResult {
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

  // ---- handlers

  function setBadge(count: unknown): void {
    badge = badgeText(count);
    ctx.redraw();
  }

  function followSession(): void {
    if (badge !== null && checkLogin()) setBadge(null);
  }

  function openDepartment(): void {
    const did = getStorage('bm_did');
    if (did) pageOpenWithTitle('bm_index', getStorage('bm_dname') ?? '');
    else pageOpen('bumenlogin');
  }

  function openMessages(): void {
    if (checkLogin()) pageOpen('login');
    else pageOpenWithTitle('pushlog', '消息');
  }

  function onSearchFocus(e: FocusEvent): void {
    // On iOS the typing happens on the search screen; no keyboard here.
    if (isIOS()) (e.target as HTMLInputElement).blur();
  }

  function onSearchTap(): void {
    if (isIOS()) pageOpenWithTitle('searchpolicy', '惠企政策');
  }

  function onSearchInput(e: Event): void {
    const value = (e.target as HTMLInputElement).value;
    const shownBefore = searchText !== '';
    searchText = value;
    // Only the clear icon depends on the text.
    if ((value !== '') !== shownBefore) ctx.redraw();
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
    const field = ctx.root.querySelector<HTMLInputElement>('.home-search input');
    if (field) field.value = '';
    searchText = '';
    ctx.redraw();
  }

  return {
    view,
    setBadge,
    // Its own reply may have ended the session here, which no store event tells this window.
    getwdnum2: () => readUnreadCount(setBadge).then(followSession),
    followSession,
  };
}
