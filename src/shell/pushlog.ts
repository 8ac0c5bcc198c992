// The push-message log: the logged-in user's messages, ten a page, with unread
// marks; a tap marks an entry read and a replied appeal opens its detail.
import './pushlog.css';
import { html, type TemplateResult } from 'lit-html';
import { URL_APP_Push_SelectList, URL_APP_Push_Updateread } from '../common/comurl';
import { type ListScreen, type ListSpec, mountList } from '../common/list-screen';
import type { RowPlace } from '../common/paged-list';
import { isUnread, type PushLogEntry, toPushLogEntry } from '../common/records';
import { postSilent } from '../common/reply';
import { AuthTriple } from '../common/request';
import { addStorage } from '../common/store';
import { getwdnum } from '../common/unread';
import { pageOpenWithTitle } from '../common/windows';

// ---- records

const spec: ListSpec<PushLogEntry> = {
  scroller: { className: 'pl-scroll', id: 'content', hidden: true },
  list: { className: 'pl-list', id: 'list' },
  url: URL_APP_Push_SelectList,
  pageSize: 10,
  noData: '暂无推送信息',
  record: toPushLogEntry,
  noDataAtStart: true,
  keepRowsOnEmpty: true,
  timeout: 60000,
  fields: (paging) => ({ ...paging, ...AuthTriple() }),
  row,
  // Shown once a page has been handled; a transport failure leaves it hidden.
  onPage: () => {
    screen.root.hidden = false;
  },
};

// ---- page state

let screen: ListScreen<PushLogEntry>;

// ---- view

const dateOf = (m: PushLogEntry) => m.createtime.slice(0, 10);

function row(m: PushLogEntry, _i: number, place: RowPlace<PushLogEntry>): TemplateResult {
  const date = dateOf(m);
  const chip = place.firstOfPage || dateOf(place.previousInPage!) !== date;
  const unread = isUnread(m);
  return html`<li class="pl-item" data-id=${m.id}>
    ${chip ? html`<div class="pl-date"><span>${date}</span></div>` : html`<div class="pl-gap"></div>`}
    <article class="pl-card ${unread ? 'unread' : 'read'}">
      ${unread ? html`<i class="pl-dot" aria-label="未读"></i>` : ''}
      <div class="pl-text" role="button" tabindex="0" @click=${() => openEntry(m)}>
        <h2 class="pl-title">${m.title}</h2>
        <p class="pl-content">${m.content}</p>
      </div>
      <div class="pl-foot">
        <button type="button" class="pl-ack" @click=${() => markRead(m)}>我知道了</button>
      </div>
    </article>
  </li>`;
}

// ---- handlers

function markRead(m: PushLogEntry): void {
  if (!isUnread(m)) return;
  // Read on screen at once, and it stays so whatever the server answers.
  m.readflg = '1';
  screen.list.refresh();
  void postSilent({
    url: URL_APP_Push_Updateread,
    data: { id: m.id, ...AuthTriple() },
    timeout: 60000,
    // The mark's reply goes to no expiry check.
    expiry: false,
    onSuccess: () => void getwdnum(),
  });
}

function openEntry(m: PushLogEntry): void {
  markRead(m);
  if (m.type !== 'appeal') return;
  addStorage('yhfappealid', m.parm);
  pageOpenWithTitle('request_yhfdetail', '回复详情');
}

// ---- ready

export function ready(): void {
  screen = mountList(spec);
  void screen.start();
}
