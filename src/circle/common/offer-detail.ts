// The two public offer details, sale and rent-out: one design, told apart by their kind.
// The pictures turn in a carousel and open full screen; the favourite needs a login; the
// contact number is dialled after a confirmation; the company opens the enterprise detail.
import './offer-detail.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import {
  URL_PC_SupplyAndDemand_Select_Mai,
  URL_PC_SupplyAndDemand_Select_MaiDel,
  URL_PC_SupplyAndDemand_Select_NOAPI,
  URL_PC_SupplyAndDemand_Select_Shoucang_NOAPI,
} from '../../common/comurl';
import { calculateDays } from '../../common/dates';
import { DialConfirm } from '../../common/dial';
import { openPreview } from '../../common/preview';
import { type SupplyAndDemandItem, toOfferPicture, toSupplyAndDemandItem } from '../../common/records';
import { LatestReply, postSilent, rowsOf } from '../../common/reply';
import { AuthTriple, type Fields } from '../../common/request';
import { mountScreen } from '../../common/screen';
import { checkLogin } from '../../common/session';
import { getStorage } from '../../common/store';
import { checkIsNull } from '../../common/text';
import { getIphoneXHeightJianrong, pageOpen } from '../../common/windows';
import { Carousel } from '../../platform/controls/carousel';
import { rt } from '../../platform/runtime';
import { openEnterprise } from './handoffs';
import { offerPicture } from './pictures';

// ---- records

export interface OfferDetailKind {
  /** Reported to the window manager; the page draws no title bar. */
  title: string;
  /** The store key holding the offer id. */
  storeKey: string;
  /** `type` of the favourite state and add; none on the sale detail. */
  favouriteType?: string;
}

const TURN_MS = 4000;
export const FAVOURITE_OFF = { picture: 'img/weishoucang.png', label: '收藏' };
export const FAVOURITE_ON = { picture: 'img/yishoucang.png', label: '已收藏' };

// Label and colon, padded with em spaces to the width of the longest label.
function label(text: string): string {
  return `${text}：${'\u2003'.repeat(4 - text.length)}`;
}

/** The number the contact row shows, and the one dialled: the contact's, else the account's. */
export function contactPhone(item: SupplyAndDemandItem): string {
  return item.linkphone || item.phone;
}

export function contactName(item: SupplyAndDemandItem): string {
  return item.linkman || item.name;
}

function hasNumber(text: string): boolean {
  return text !== '' && text !== 'null';
}

// ---- page state

let kind: OfferDetailKind;
let offerId = '';
let item: SupplyAndDemandItem | null = null;
/** The publisher and the number to dial, of the last record drawn. */
let uid = '';
let phone = '';
let favourite = false;
/** A favourite change is on its way: the button takes no tap until its state is read back. */
let changing = false;
let pictures: string[] = [];
let root: HTMLElement;
let carousel: Carousel<number>;
const detailReply = new LatestReply();
const stateReply = new LatestReply();

// ---- view

function favouriteButton(): TemplateResult {
  const look = favourite ? FAVOURITE_ON : FAVOURITE_OFF;
  return html`<button type="button" class="od-fav" aria-pressed=${favourite ? 'true' : 'false'} ?disabled=${changing} @click=${onFavouriteTap}>
    <img src=${look.picture} alt="" />
    <span>${look.label}</span>
  </button>`;
}

function view(): TemplateResult {
  const d = item;
  const shownPhone = d ? contactPhone(d) : '';
  const days = d?.createtime ? calculateDays(d.createtime) : Number.NaN;
  return html`<div class="od-top">
      <div class="od-carousel"></div>
      <button type="button" class="od-back" style="top:${getIphoneXHeightJianrong() > 0 ? 45 : 30}px" aria-label="返回" @click=${goBack}>
        <img src="img/back.png" alt="" />
      </button>
    </div>
    <section class="od-head">
      <div class="od-head-text">
        <h1 class="od-title">${d?.tittle ?? ''}</h1>
        ${d?.hangye ? html`<span class="od-tag">${d.hangye}</span>` : nothing}
      </div>
      ${favouriteButton()}
    </section>
    <section class="od-block">
      <p class="od-row">
        <span class="od-label">${label('价格')}</span><span class="od-price">${d?.pricec ?? ''}</span>
        <span class="od-days" hidden>${Number.isNaN(days) ? '' : days}天前更新</span>
      </p>
      <p class="od-row">
        <span class="od-label">${label('企业名称')}</span><button type="button" class="od-company" @click=${onCompanyTap}>${d?.enterprise ?? ''}</button>
      </p>
    </section>
    <section class="od-block">
      <p class="od-row"><span class="od-label">${label('联系人')}</span><span>${d ? contactName(d) : ''}</span></p>
      <p class="od-row od-phone" ?hidden=${d !== null && !hasNumber(shownPhone)} @click=${onPhoneTap}>
        <span class="od-label">${label('联系电话')}</span><span>${shownPhone}</span><img class="od-phone-mark" src="img/dianhua.png" alt="拨打" />
      </p>
      <p class="od-row"><span class="od-label">${label('发布时间')}</span><span>${d?.createtime.slice(0, 16) ?? ''}</span></p>
      <p class="od-row"><span class="od-label">${label('地址')}</span><span>${d?.address ?? ''}</span></p>
    </section>
    <section class="od-block od-description">
      <h2>具体描述</h2>
      <p class="od-content">${d?.content ?? ''}</p>
    </section>`;
}

// ---- draw

function draw(): void {
  render(view(), root);
}

function setFavourite(on: boolean): void {
  favourite = on;
  draw();
}

// ---- loaders

function favouriteType(): Fields {
  return kind.favouriteType ? { type: kind.favouriteType } : {};
}

/** The record and its pictures; any failure leaves the screen as it is, without a word. */
function getData(): Promise<void> {
  return postSilent({
    url: URL_PC_SupplyAndDemand_Select_NOAPI,
    data: { id: offerId, ...AuthTriple() },
    multipart: true,
    latest: detailReply,
    onSuccess(reply) {
      const first = rowsOf(reply.body)[0];
      if (first === undefined) return;
      item = toSupplyAndDemandItem(first);
      uid = item.uid;
      phone = contactPhone(item);
      const pics = rowsOf(reply.subbody)
        .map((p) => toOfferPicture(p).pic)
        .filter((p) => p !== '');
      draw();
      if (pics.length > 0) {
        pictures = pics.map(offerPicture);
        carousel.setSlides(pictures.map((src, i) => ({ src, entry: i })));
      }
    },
  });
}

/** Whether the offer is one of the user's favourites; a reply that does not say so reads as "no". */
function getshoucang(): Promise<void> {
  const no = () => setFavourite(false);
  return postSilent({
    url: URL_PC_SupplyAndDemand_Select_Shoucang_NOAPI,
    data: { id: offerId, ...favouriteType(), ...AuthTriple() },
    multipart: true,
    latest: stateReply,
    onSuccess: (reply) => setFavourite(rowsOf(reply.body).length > 0),
    onFailKey: no,
    onNoReply: no,
  });
}

// ---- handlers

function goBack(): void {
  rt().windows.close(rt().windows.current());
}

function done(): void {
  changing = false;
  draw();
}

function onFavouriteTap(): void {
  if (checkLogin()) {
    pageOpen('login');
    return;
  }
  if (changing) return;
  // The button's look decides: "收藏" adds, "已收藏" removes.
  const adding = !favourite;
  changing = true;
  draw();
  void postSilent({
    url: adding ? URL_PC_SupplyAndDemand_Select_Mai : URL_PC_SupplyAndDemand_Select_MaiDel,
    data: adding ? { id: offerId, ...favouriteType(), ...AuthTriple() } : { id: offerId, ...AuthTriple() },
    multipart: true,
    onSuccess() {
      void getData();
      void getshoucang().finally(done);
      rt().dialogs.toast(adding ? '收藏成功!' : '取消收藏成功!');
    },
    onFailKey: done,
    onNoReply: done,
    onFailure: done,
  });
}

function onCompanyTap(): void {
  openEnterprise(uid);
}

// The number the row shows; a record without one has nothing to dial.
function onPhoneTap(): void {
  if (hasNumber(phone)) void DialConfirm(phone);
}

// ---- ready

export function startOfferDetail(k: OfferDetailKind): Promise<void> {
  kind = k;
  document.title = k.title;
  root = mountScreen({ tag: 'main', className: 'od' });
  offerId = checkIsNull(getStorage(k.storeKey));
  item = null;
  uid = '';
  phone = '';
  favourite = false;
  changing = false;
  pictures = [];
  draw();
  carousel = new Carousel<number>(root.querySelector<HTMLElement>('.od-carousel')!, {
    interval: TURN_MS,
    loopSingle: true,
    onTap: (i) => openPreview(pictures, i),
  });
  const loading = [getData()];
  const uidNow = getStorage('LOC_UID');
  if (uidNow !== null && uidNow !== '' && uidNow !== 'null') loading.push(getshoucang());
  return Promise.all(loading).then(() => {});
}
