// "专家团队": a sideways strip of up to eight experts; "查看更多" switches to the expert tab.
import { html, type TemplateResult } from 'lit-html';
import { URL_APP_Home_SelectExpert, URL_BasePath } from '../../../common/comurl';
import { type Loaded, loadedFrom, UNLOADED, viewLoaded } from '../../../common/loaded';
import { loadHomeSection, rowsOf } from '../../../common/reply';
import type { ServerRecord } from '../../../common/request';
import { addStorage } from '../../../common/store';
import { checkIsNull } from '../../../common/text';
import { pageOpen } from '../../../common/windows';
import { rt } from '../../../platform/runtime';
import { getNoData, type HomeContext, type HomeSection, heading } from './section';

// ---- records

export const DEFAULT_EXPERT_PICTURE = 'img/zhuanjia.jpg';
const EXPERT_PICTURES = `${URL_BasePath}upload/file/small/`;

export function createExperts(ctx: HomeContext): HomeSection {
  // ---- page state

  let experts: Loaded<ServerRecord> = UNLOADED;

  // ---- view

  const orDash = (v: unknown) => checkIsNull(v) || '-';

  function picture(pic: unknown): string {
    const name = checkIsNull(pic);
    return name === '' ? DEFAULT_EXPERT_PICTURE : `${EXPERT_PICTURES}${name}`;
  }

  function card(r: ServerRecord): TemplateResult {
    return html`<li class="home-expert" @click=${() => openExpert(r)}>
      <img class="home-expert-pic" src=${picture(r.pic)} alt="" />
      <b>${orDash(r.ename)}</b>
      <p>擅长: ${orDash(r.field)}</p>
    </li>`;
  }

  function view(): TemplateResult {
    const body = viewLoaded(experts, {
      nodata: getNoData,
      rows: (rows) => html`<ul class="home-experts">${rows.map(card)}</ul>`,
    });
    return html`<section class="home-section">${heading('专家团队', showExpertTab)} ${body}</section>`;
  }

  // ---- loaders

  function load(): Promise<void> {
    // The strip needs no session fields. A failure key or no reply leaves it empty, silently; a transport failure toasts.
    return loadHomeSection<ServerRecord>({
      url: URL_APP_Home_SelectExpert,
      data: { pageIndex: 1, pageSize: 8 },
      onSuccess(reply) {
        experts = loadedFrom(rowsOf<ServerRecord>(reply.body), 8);
        ctx.redraw();
      },
    });
  }

  // ---- handlers

  function openExpert(r: ServerRecord): void {
    addStorage('eid', checkIsNull(r.eid));
    pageOpen('exportdetail');
  }

  /** The expert tab, shown in place; the launch window moves the tab highlight. */
  function showExpertTab(): void {
    const w = rt().windows;
    const tab = w.getById('zhuanjiaxz');
    if (tab) {
      if (rt().device.os === 'iOS') w.show(tab);
      else w.show(tab, 'fade-in', 300);
      w.hide(w.current());
    }
    rt().events.fire(w.launch(), 'zjtdmenu', {});
  }

  return { view, load };
}
