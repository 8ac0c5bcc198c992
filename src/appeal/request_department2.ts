// request_department2: the second step of the new-appeal wizard, the department that handles
// the chosen kind, as picture cards two to a line; "查看部门职能" shows its duties.
import './request_department2.css';
import { html, render } from 'lit-html';
import { URL_APP_Appeal_SelectAllDepartment } from '../common/comurl';
import { type Loaded, loadedFrom, UNLOADED, viewLoaded } from '../common/loaded';
import { getNoDataHtml } from '../common/nodata';
import { type Department, toDepartment } from '../common/records';
import { postStandard, rowsOf } from '../common/reply';
import { AuthTriple } from '../common/request';
import { mountScreen } from '../common/screen';
import { addStorage, getStorage } from '../common/store';
import { pageOpenWithTitle } from '../common/windows';
import { cardName, departmentPicture } from './common/appeal-view';

// ---- page state

let departments: Loaded<Department> = UNLOADED;
/**
 * Assigned in ready; draw needs it, so nothing may draw before ready has mounted the screen.
 */
let root: HTMLElement;

// ---- view

function card(d: Department) {
  const duties = (e: Event) => {
    // The button lies inside the card, which has a click handler of its own. Without this line the
    // tap would bubble up, store the department as chosen and open the form as well as the duties.
    e.stopPropagation();
    openDuties(d);
  };
  return html`<li class="ad-card" @click=${() => choose(d)}>
    <img class="ad-pic" src=${departmentPicture(d.pic)} alt="" />
    <p class="ad-name">${cardName(d.dname)}</p>
    <button type="button" class="ad-duties" @click=${duties}>查看部门职能</button>
  </li>`;
}

function view() {
  // Until the reply comes departments is UNLOADED, and viewLoaded picks what to show; the no-data
  // text belongs to a loaded list without rows.
  return html`<ul class="ad-cards" aria-label="诉求部门">
    ${viewLoaded<Department, unknown>(departments, { nodata: () => getNoDataHtml('暂无数据！'), rows: (rows) => rows.map(card) })}
  </ul>`;
}

// ---- draw

function draw(): void {
  render(view(), root);
}

// ---- loaders

function load(): Promise<void> {
  // The category id is read from storage when the request is made, so the category step must have
  // stored it by then. With nothing stored, acid is sent as an empty string.
  return postStandard({
    url: URL_APP_Appeal_SelectAllDepartment,
    data: { ...AuthTriple(), acid: getStorage('appealcategoryid') ?? '' },
    waiting: 'none',
    onSuccess(reply) {
      departments = loadedFrom(rowsOf(reply.body).map(toDepartment));
      draw();
    },
  });
}

// ---- handlers

function choose(d: Department): void {
  // Stores the full dname, not the shortened cardName on the card, because request_add puts this
  // value into its department field. Both writes come before the window that reads them opens.
  addStorage('appealdepartmentid', d.did);
  addStorage('appealdepartment', d.dname);
  pageOpenWithTitle('request_add', '发起诉求');
}

function openDuties(d: Department): void {
  // Uses a key apart from appealdepartmentid, so looking at one department's duties does not
  // change the department chosen for the appeal.
  addStorage('appealdetailsdepartmentid', d.did);
  pageOpenWithTitle('request_details', '部门详细');
}

// ---- ready

export function ready(): Promise<void> {
  root = mountScreen({ tag: 'main', className: 'ad-page' });
  draw();
  return load();
}
