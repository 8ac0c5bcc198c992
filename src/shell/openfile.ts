// The file viewer of iOS: a header strip that leads back, and an inner window
// that shows the attachment. The window is kept and reused for the next file.
import './openfile.css';
import { html } from 'lit-html';
import { URL_BasePath } from '../common/comurl';
import { mountScreen } from '../common/screen';
import { aniTime } from '../common/windows';
import type { ContentView, WaitingHandle } from '../platform/runtime';
import { rt } from '../platform/runtime';

// ---- records

const FILE_FOLDER = new URL(`${URL_BasePath}upload/file/`).href;

/** Only files of the attachment folder: the address comes in an event any window may fire. */
export function isAttachmentAddress(path: unknown): path is string {
  if (typeof path !== 'string') return false;
  try {
    return new URL(path).href.startsWith(FILE_FOLDER);
  } catch {
    return false;
  }
}

// ---- page state

let sub: ContentView;
let waiting: WaitingHandle | null = null;

// ---- handlers

function closeWaiting(): void {
  waiting?.close();
  waiting = null;
}

/** Leaving hides the viewer, so that the next attachment reuses it. */
function leave(): void {
  closeWaiting();
  rt().windows.hide(rt().windows.current(), 'pop-in', aniTime());
}

// ---- ready

export function ready(): void {
  const r = rt();
  mountScreen(
    'of-screen',
    html`<header class="of-header" role="button" aria-label="返回" @click=${leave}>
      <span class="of-back"><img src="img/back.png" alt="" /></span>
      <h1 class="of-title">文件预览</h1>
    </header>`,
  );
  r.keys.onBack(leave);
  sub = r.contentViews.open('openfile-sub', { parent: r.windows.current(), top: 80, bottom: 0, zoom: true });
  sub.onLoaded(() => {
    closeWaiting();
    r.windows.show(sub.ref);
  });
  r.events.on('updateUrl', (p) => {
    if (!isAttachmentAddress(p.path)) return;
    r.windows.hide(sub.ref);
    closeWaiting();
    waiting = r.dialogs.waiting({ title: '正在打开文件，请稍后...' });
    sub.load(new URL(p.path).href);
  });
}
