// Child windows that show server files (the file viewer's inner window). Their
// frame is sandboxed with no permissions: no scripts, and an opaque origin, so
// nothing shown there reaches the app's store or windows.
import type { ContentViewOptions, WindowRef } from '../runtime';
import type { HostWindow, WindowStack } from './windows';

interface ViewState {
  /** The address asked for and not yet loaded. */
  expected: string | null;
  handlers: Array<(url: string) => void>;
}

export class ContentViewHost {
  private readonly views = new WeakMap<HostWindow, ViewState>();

  constructor(private readonly stack: WindowStack) {}

  open(id: string, o: ContentViewOptions): WindowRef {
    const w = this.stack.open('', id, { parent: o.parent, top: o.top, bottom: o.bottom }, false, true);
    w.frame.dataset.content = 'true';
    if (o.zoom) w.el.dataset.zoom = 'true';
    const state: ViewState = { expected: null, handlers: [] };
    this.views.set(w, state);
    // The first load event is the empty frame's own.
    w.frame.addEventListener('load', () => {
      const url = state.expected;
      if (url === null) return;
      state.expected = null;
      for (const h of state.handlers) {
        try {
          h(url);
        } catch {
          // A handler of a window that has gone.
        }
      }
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
    state.expected = parsed.href;
    w.frame.src = parsed.href;
  }

  onLoaded(handle: number, handler: (url: string) => void): void {
    const w = this.stack.get(handle);
    const state = w && this.views.get(w);
    state?.handlers.push(handler);
  }
}
