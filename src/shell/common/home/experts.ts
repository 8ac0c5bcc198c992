// "专家团队": a sideways strip of up to eight experts; "查看更多" switches to the expert tab.
import { html, type TemplateResult } from 'lit-html';
import { URL_APP_Home_SelectExpert } from '../../../common/comurl';
import { expertPicture } from '../../../common/expert';
import { openExpert } from '../../../common/handoffs';
import { type Loaded, loadedFrom, UNLOADED, viewLoaded } from '../../../common/loaded';
import { type Expert, toExpert } from '../../../common/records';
import { loadHomeSection, rowsOf } from '../../../common/reply';
import { rt } from '../../../platform/runtime';
import { getNoData, type HomeContext, type HomeSection, heading } from './section';

export function createExperts(ctx: HomeContext): HomeSection {
  // ---- page state

  let experts: Loaded<Expert> = UNLOADED;

  // ---- view

  const orDash = (v: string) => v || '-';

  function card(r: Expert): TemplateResult {
    return html`<li class="home-expert" @click=${() => openExpert(r.eid)}>
      <img class="home-expert-pic" src=${expertPicture(r.pic)} alt="" />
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
    return loadHomeSection({
      url: URL_APP_Home_SelectExpert,
      data: { pageIndex: 1, pageSize: 8 },
      onSuccess(reply) {
        experts = loadedFrom(rowsOf(reply.body).map(toExpert), 8);
        ctx.redraw();
      },
    });
  }

  // ---- handlers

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
