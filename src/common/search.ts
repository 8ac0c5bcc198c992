// The keyword search of the list screens: typed in place on Android, handed
// back from the search-entry screen on iOS.
import { rt } from '../platform/runtime';
import { addStorage } from './store';
import { pageOpen } from './windows';

/** `searchflg` → the list screen that receives the typed text. */
export const SearchFlagTable: Readonly<Record<string, string>> = {
  '1': 'searchpolicy',
  '2': 'enterprisecircle',
  '3': 'buylist',
  '4': 'rentfromlist',
  '5': 'selectionpolicy',
  '6': 'classifiedpolicy',
  '7': 'areapolicy',
  '8': 'projectapplication',
  '9': 'recentdeclaration',
  '10': 'questionlist',
  '11': 'zhuanjiaxz',
  // The department policies had no flag of their own, so their search never came back.
  '12': 'policylist',
};

export const SEARCH_ICON = 'img/search.png';
export const CLEAR_ICON = 'img/clear.png';

export interface SearchSetup {
  field: HTMLInputElement;
  /** The icon at the field's right end; an <img> gets its src changed, anything else its background. */
  icon: HTMLElement;
  /** This list's `searchflg`. */
  flag: string;
  /** Runs the list's search from page 1; gets the field's text, trimmed. */
  onSearch: (text: string) => void;
}

function setIcon(icon: HTMLElement, mode: 'search' | 'clear'): void {
  icon.dataset.mode = mode;
  const src = mode === 'clear' ? CLEAR_ICON : SEARCH_ICON;
  if (icon.tagName === 'IMG') (icon as HTMLImageElement).src = src;
  else icon.style.backgroundImage = `url("${src}")`;
  icon.setAttribute('aria-label', mode === 'clear' ? '清除' : '搜索');
}

export function setupSearch(o: SearchSetup): void {
  const { field, icon } = o;
  setIcon(icon, 'search');
  icon.setAttribute('role', 'button');

  if (rt().device.os !== 'iOS') {
    const run = () => {
      field.blur();
      o.onSearch(field.value.trim());
    };
    field.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter') return;
      e.preventDefault();
      run();
    });
    icon.addEventListener('click', run);
    return;
  }

  // iOS: the list's own field never takes the keyboard; typing happens in searchinput.
  field.addEventListener('focus', () => field.blur());
  const ask = () => {
    addStorage('searchflg', o.flag);
    pageOpen('searchinput');
  };
  const run = () => {
    o.onSearch(field.value.trim());
    // Blanks count as text here: the field is not empty, so it can be cleared.
    setIcon(icon, field.value !== '' ? 'clear' : 'search');
  };
  field.addEventListener('click', ask);
  icon.addEventListener('click', (e) => {
    e.stopPropagation();
    if (icon.dataset.mode === 'clear') {
      setIcon(icon, 'search');
      field.value = '';
      o.onSearch('');
    } else ask();
  });
  rt().events.on('getSearchInput', (p) => {
    field.value = p.input == null ? '' : String(p.input);
    run();
  });
}

/** After a search the list started itself (a chip, a reset): on iOS the clear icon while the field holds text. */
export function syncSearchIcon(field: HTMLInputElement, icon: HTMLElement): void {
  if (rt().device.os !== 'iOS') return;
  setIcon(icon, field.value !== '' ? 'clear' : 'search');
}
