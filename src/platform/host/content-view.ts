// Child windows that show server files (the file viewer's inner window). Texts and
// pictures go to a frame sandboxed with no permissions: no scripts, and an opaque origin,
// so nothing shown there reaches the app's store or windows. PDF files are drawn by the
// device page itself; other kinds get a note in place of the file.
import type { ContentViewOptions, WindowRef } from '../runtime';
import { viewOf } from './file-types';
import type { HostWindow, WindowStack } from './windows';

export const TEXT_CANNOT_SHOW = '暂不支持预览此类文件';
export const TEXT_NOT_OPENED = '文件打开失败';

interface ViewState {
  /** The address asked for in the frame and not yet loaded. */
  expected: string | null;
  handlers: Array<(url: string) => void>;
  /** What the device page draws in place of the frame, with the end of its work. */
  pane: HTMLElement | null;
  stop: AbortController | null;
}

export class ContentViewHost {
  private readonly views = new WeakMap<HostWindow, ViewState>();

  constructor(private readonly stack: WindowStack) {
    stack.onClose((w) => this.views.get(w)?.stop?.abort());
  }

  open(id: string, o: ContentViewOptions): WindowRef {
    const w = this.stack.open('', id, { parent: o.parent, top: o.top, bottom: o.bottom }, false, true);
    w.frame.dataset.content = 'true';
    if (o.zoom) w.el.dataset.zoom = 'true';
    const state: ViewState = { expected: null, handlers: [], pane: null, stop: null };
    this.views.set(w, state);
    // The first load event is the empty frame's own.
    w.frame.addEventListener('load', () => {
      const url = state.expected;
      if (url === null) return;
      state.expected = null;
      this.loaded(state, url);
    });
    return this.stack.ref(w);
  }

  load(handle: number, url: string): void {
    const w = this.stack.get(handle);
    const state = w && this.views.get(w);
    if (!w || !state) return;
    let parsed: URL;
    try {
      parsed = new URL(url, w.frame.ownerDocument.location.href);
    } catch {
      return;
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return;
    // Each file replaces the one before, also one still being drawn.
    state.stop?.abort();
    state.stop = null;
    state.pane?.remove();
    state.pane = null;
    state.expected = null;
    const name = decodeURIComponent(parsed.pathname.split('/').pop() ?? '');
    const how = viewOf(name);
    w.el.dataset.view = how === 'frame' ? 'frame' : 'pane';
    if (how === 'frame') {
      state.expected = parsed.href;
      w.frame.src = parsed.href;
      return;
    }
    if (w.frame.getAttribute('src') !== 'about:blank') w.frame.src = 'about:blank';
    const pane = w.frame.ownerDocument.createElement('div');
    pane.className = 'content-pane';
    w.body.append(pane);
    state.pane = pane;
    const stop = new AbortController();
    state.stop = stop;
    let told = false;
    const shown = () => {
      if (told || stop.signal.aborted) return;
      told = true;
      this.loaded(state, parsed.href);
    };
    if (how === null) {
      note(pane, TEXT_CANNOT_SHOW, name);
      // As a frame would, a moment later.
      setTimeout(shown, 0);
      return;
    }
    void drawPages(pane, parsed.href, stop.signal, shown)
      .catch(() => {
        // Pages drawn before a fault further on stay.
        if (!stop.signal.aborted && !pane.querySelector('canvas')) note(pane, TEXT_NOT_OPENED, name);
      })
      .finally(shown);
  }

  onLoaded(handle: number, handler: (url: string) => void): void {
    const w = this.stack.get(handle);
    const state = w && this.views.get(w);
    state?.handlers.push(handler);
  }

  private loaded(state: ViewState, url: string): void {
    for (const h of state.handlers) {
      try {
        h(url);
      } catch {
        // A handler of a window that has gone.
      }
    }
  }
}

function note(pane: HTMLElement, text: string, name: string): void {
  const doc = pane.ownerDocument;
  const box = doc.createElement('div');
  box.className = 'content-note';
  box.setAttribute('role', 'note');
  const p = doc.createElement('p');
  p.textContent = text;
  const file = doc.createElement('p');
  file.className = 'content-note-file';
  file.textContent = name;
  box.append(p, file);
  pane.append(box);
}

async function drawPages(pane: HTMLElement, url: string, signal: AbortSignal, onFirstPage: () => void) {
  const [{ drawPdf }, res] = await Promise.all([
    import('./pdf-view'),
    fetch(url, { cache: 'no-store', credentials: 'omit', signal }),
  ]);
  if (!res.ok) throw new Error(`status ${res.status}`);
  const data = new Uint8Array(await res.arrayBuffer());
  await drawPdf(pane, data, { signal, onFirstPage });
}
