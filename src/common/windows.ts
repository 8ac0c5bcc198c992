// Opening windows, the double-tap guard, the title-bar button and refresh events.
import { rt, type ShowAnimation } from '../platform/runtime';

// Counts from the load of this window's script, so an opening right after load is ignored too.
let _nowDateTime = Date.now();
export const _aniShow: ShowAnimation = 'pop-in';
export const _aniTimeIOS = 200;
export const _aniTimeAndroid = 100;

export function aniTime(): number {
  return rt().device.os === 'iOS' ? _aniTimeIOS : _aniTimeAndroid;
}

/** The double-tap guard: true when the opening must be ignored. Every call restarts the 500 ms. */
export function GetDateTimeDiff(): boolean {
  return guard(500);
}

export function GetDateTimeDiffMin(): boolean {
  return guard(300);
}

function guard(ms: number): boolean {
  const now = Date.now();
  const diff = now - _nowDateTime;
  _nowDateTime = now;
  return diff <= ms;
}

/** Screens kept to one window: each opening replaces the earlier one, its listeners with it. */
const ONE_WINDOW = new Set(['login']);

export function pageOpen(page: string): void {
  if (GetDateTimeDiff()) return;
  const r = rt();
  if (ONE_WINDOW.has(page)) for (const w of r.windows.all()) if (w.id === page) r.windows.close(w);
  const fromBottom = page.includes('login') || page.includes('searchinput');
  r.windows.open(page, page, {
    autoShow: { animation: fromBottom ? 'slide-in-bottom' : 'slide-in-right', duration: aniTime() },
  });
}

export function pageOpenWithTitle(page: string, title: string): void {
  if (GetDateTimeDiff()) return;
  rt().windows.open(page, page, {
    popGesture: true,
    titleBar: { title, titleColor: '#FFFFFF', background: '#F43D3D', backColor: '#FFFFFF', splitLine: '0px' },
    autoShow: { animation: _aniShow, duration: aniTime() },
  });
}

/** A text button at the right end of the title bar; a click in its last 50 px calls the page's action. */
export function setMenu(text: string, getMenu: () => void): void {
  rt().windows.setTitleBarButton(
    { kind: 'text', value: text, top: 10, right: 10, width: 50, height: 24, color: '#FFFFFF', fontSize: 16 },
    (x) => {
      if (x > window.innerWidth - 50) getMenu();
    },
  );
}

/** Extra top inset of notched iPhones. */
export function getIphoneXHeightJianrong(): number {
  const { vendor, model } = rt().device;
  return iphoneXInset(vendor, model);
}

export function iphoneXInset(vendor: string, model: string): number {
  if (vendor !== 'Apple') return 0;
  const parts = model.split(',');
  let major: number | string;
  let minor = Number.NaN;
  if (parts.length >= 2) {
    major = Number.parseInt(parts[0].replace('iPhone', ''), 10);
    minor = Number.parseInt(parts[1], 10);
  } else major = model;
  if (String(major).includes('X')) return 44;
  if (major === 10 && (minor === 3 || minor === 6)) return 44;
  if (typeof major === 'number' && major >= 11) return 44;
  return 0;
}

/** Listens for kwe_refresh: mode 1 reloads, mode 2 first resets the page number. */
export function refreshThis(mode: number | string, reload: () => void, resetPage?: () => void): void {
  rt().events.on('kwe_refresh', () => {
    const m = String(mode);
    if (m === '1') reload();
    else if (m === '2') {
      resetPage?.();
      reload();
    }
  });
}

export function refreshParent(id: string): void {
  if (rt().windows.getById(id)) rt().events.fire(id, 'kwe_refresh', {});
}
