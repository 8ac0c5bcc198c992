// Windows: the launch window, the windows already open and the one under test; every window
// opened afterwards is recorded, never run. Content views are windows too.

import type { Gate } from '../../gate';
import type {
  ContentViewOptions,
  ContentViews,
  OpenOptions,
  ShowAnimation,
  TitleBarButton,
  WindowRef,
  Windows,
} from '../../runtime';

export interface MemoryWindow extends WindowRef {
  page: string;
  options: OpenOptions;
  visible: boolean;
  closed: boolean;
}

export interface MemoryContentView {
  window: MemoryWindow;
  options: ContentViewOptions;
  /** Every address given to load, in order. */
  urls: string[];
  /** The last address has loaded. */
  finishLoad(): void;
}

export interface WindowRecords {
  /** Every window, in the order opened, closed ones included. */
  windowsLog: MemoryWindow[];
  /** Every show of a window, with its animation. */
  shows: Array<{ id: string; animation: ShowAnimation; duration: number }>;
  titleButton: { button: TitleBarButton; click: (x: number) => void } | null;
  contentViewsLog: MemoryContentView[];
}

export interface WindowSetup {
  appId: string;
  /** Id of the window under test. */
  current: string;
  /** Windows already open, besides the launch window and the current one. */
  open: string[];
}

export interface MemoryWindows {
  windows: Windows;
  contentViews: ContentViews;
  /** The newest open window with the id, or the open window of the ref. */
  find(t: WindowRef | string): MemoryWindow | undefined;
  current: MemoryWindow;
  openWindows(): MemoryWindow[];
}

export function windowRecords(): WindowRecords {
  return { windowsLog: [], shows: [], titleButton: null, contentViewsLog: [] };
}

export function memoryWindows(r: WindowRecords, setup: WindowSetup, gate: Gate): MemoryWindows {
  let seq = 0;
  const log = r.windowsLog;
  const make = (page: string, id: string, options: OpenOptions = {}, visible = false): MemoryWindow => {
    const w = { handle: ++seq, id, page, options, visible, closed: false };
    log.push(w);
    return w;
  };
  const launch = make('main', setup.appId, {}, true);
  for (const id of setup.open) make(id, id, {}, true);
  const current = make(setup.current, setup.current, {}, true);
  const find = (t: WindowRef | string) =>
    typeof t === 'string'
      ? log.filter((w) => w.id === t && !w.closed).at(-1)
      : log.find((w) => w.handle === t.handle && !w.closed);
  const ref = (w: MemoryWindow): WindowRef => ({ handle: w.handle, id: w.id });

  const windows: Windows = {
    current: () => ref(current),
    launch: () => ref(launch),
    open: (page, id, options) => ref(make(page, id, options)),
    show(t, animation: ShowAnimation = 'none', duration = 0) {
      const w = find(t);
      if (!w) return;
      w.visible = true;
      r.shows.push({ id: w.id, animation, duration });
    },
    hide(t) {
      const w = find(t);
      if (w) w.visible = false;
    },
    close(t) {
      const w = find(t);
      if (w) w.closed = true;
    },
    getById(id) {
      const w = find(id);
      return w ? ref(w) : null;
    },
    all: () => log.filter((w) => !w.closed).map(ref),
    isVisible: (w) => find(w)?.visible ?? false,
    setTitleBarButton(button, click) {
      r.titleButton = { button, click };
    },
  };

  const contentViews: ContentViews = {
    open(id, options) {
      const w = make('', id, { parent: options.parent, top: options.top, bottom: options.bottom });
      const handlers: Array<(url: string) => void> = [];
      const view: MemoryContentView = {
        window: w,
        options,
        urls: [],
        finishLoad() {
          const url = view.urls.at(-1);
          if (url === undefined) return;
          gate.whenFree(() => {
            for (const h of handlers) h(url);
          });
        },
      };
      r.contentViewsLog.push(view);
      return {
        ref: ref(w),
        load: (url) => void view.urls.push(url),
        onLoaded: (h) => void handlers.push(h),
      };
    },
  };

  return { windows, contentViews, find, current, openWindows: () => log.filter((w) => !w.closed) };
}
