// The search entry of iOS: the keyword is typed here and handed back to the
// list named by `searchflg`.
import './searchinput.css';
import { html, type TemplateResult } from 'lit-html';
import { mountScreen } from '../common/screen';
import { SearchFlagTable } from '../common/search';
import { getStorage } from '../common/store';
import { getIphoneXHeightJianrong } from '../common/windows';
import { rt } from '../platform/runtime';

// ---- page state

let field: HTMLInputElement;

// ---- view

// Notched iPhones get their own offsets, not the plain ones moved by the inset.
function view(notched: boolean): TemplateResult {
  return html`<header class="si-header" style="height:${notched ? 104 : 80}px">
      <button class="si-back" type="button" aria-label="返回" style="top:${notched ? 62 : 38}px" @click=${goBack}>
        <img src="img/back.png" alt="" />
      </button>
      <form
        class="si-row"
        role="search"
        style="top:${notched ? 44 : 20}px"
        @submit=${(e: Event) => {
          e.preventDefault();
          search();
        }}
      >
        <div class="si-pill">
          <input id="searchinput" class="si-field" type="search" placeholder="搜索关键字" aria-label="搜索关键字" />
          <img class="si-icon" src="img/search.png" alt="搜索" role="button" @click=${search} />
        </div>
      </form>
    </header>
    <main class="si-body"></main>`;
}

// ---- handlers

function goBack(): void {
  rt().windows.close(rt().windows.current());
}

function search(): void {
  field.blur();
  const flag = getStorage('searchflg') ?? '';
  const target = Object.hasOwn(SearchFlagTable, flag) ? SearchFlagTable[flag] : undefined;
  if (!target || !rt().windows.getById(target)) return;
  // As typed: the list trims it for its request and decides on the clear icon.
  rt().events.fire(target, 'getSearchInput', { input: field.value });
  goBack();
}

// ---- ready

export function ready(): void {
  mountScreen('si-screen', view(getIphoneXHeightJianrong() > 0));
  field = document.getElementById('searchinput') as HTMLInputElement;
  const r = rt();
  r.timers.setTimeout(() => {
    if (r.device.os === 'iOS') r.keyboard.allowFocusWithoutTap();
    r.timers.setTimeout(() => field.focus(), 200);
  }, 50);
}
