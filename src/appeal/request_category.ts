// request_category: the first step of the new-appeal wizard, the kind of appeal.
import './request_category.css';
import { html, render } from 'lit-html';
import { URL_APP_Appeal_SelectAllCategory } from '../common/comurl';
import { type Loaded, loadedFrom, UNLOADED, viewLoaded } from '../common/loaded';
import { getNoDataHtml } from '../common/nodata';
import { type AppealCategory, toAppealCategory } from '../common/records';
import { postStandard, rowsOf } from '../common/reply';
import { AuthTriple } from '../common/request';
import { mountScreen } from '../common/screen';
import { addStorage } from '../common/store';
import { pageOpenWithTitle } from '../common/windows';

// ---- records

const NOTICE =
  '您的诉求只会反映到选定的唯一部门，不会对其他部门及所有注册企业公开，所以请放心提诉求，我们承诺对您的诉求保密！';

// ---- page state

let categories: Loaded<AppealCategory> = UNLOADED;
/**
 * Set by ready before the first draw; draw renders into it and cannot run earlier.
 */
let root: HTMLElement;

// ---- view

function view() {
  // The hint and the notice stand outside viewLoaded, so they show whatever state the list is in.
  // Each row's handler keeps its own record, so a tap needs no lookup by index or id.
  return html`<p class="ac-hint">请选择您要提交的诉求分类</p>
    <p class="ac-notice">${NOTICE}</p>
    <ul class="ac-list" aria-label="诉求分类">
      ${viewLoaded<AppealCategory, unknown>(categories, {
        nodata: () => getNoDataHtml('暂无数据！'),
        rows: (rows) =>
          rows.map(
            (c) =>
              html`<li class="ac-row" @click=${() => choose(c)}>
                <span>${c.acname}</span><img src="img/more.png" alt="" />
              </li>`,
          ),
      })}
    </ul>`;
}

// ---- draw

function draw(): void {
  render(view(), root);
}

// ---- loaders

function load(): Promise<void> {
  return postStandard({
    url: URL_APP_Appeal_SelectAllCategory,
    data: AuthTriple(),
    waiting: 'none',
    // Runs for a SUCCESS reply. On a failure categories stays UNLOADED, which keeps "no data"
    // distinct from "not loaded".
    onSuccess(reply) {
      categories = loadedFrom(rowsOf(reply.body).map(toAppealCategory));
      draw();
    },
  });
}

// ---- handlers

function choose(c: AppealCategory): void {
  // Both values are stored before the window opens, because the department step reads
  // appealcategoryid to build its request and the form reads both. A record with acname ' 基础设施 '
  // is stored as '基础设施'.
  addStorage('appealcategoryid', c.acid);
  addStorage('appealcategory', c.acname.trim());
  pageOpenWithTitle('request_department2', '选择诉求部门');
}

// ---- ready

export function ready(): Promise<void> {
  root = mountScreen({ tag: 'main', className: 'ac-page' });
  // Draws once before the request, so the hint and the notice are on screen while the categories
  // are still on their way.
  draw();
  return load();
}
