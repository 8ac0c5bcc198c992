// An in-memory runtime for unit tests: one window under test, every other window
// recorded; dialogs recorded and answered from queues; HTTP through a fetch of
// the test's choosing (usually the sandbox's handlers, in-process).
import type {
  Device,
  EventPayload,
  HttpRequest,
  OpenOptions,
  OsName,
  Runtime,
  SheetButton,
  ShowAnimation,
  TitleBarButton,
  WaitingOptions,
  WindowRef,
} from '../runtime';
import { setRuntime } from '../runtime';
import { httpPost } from '../window-runtime';

export interface MemoryWindow extends WindowRef {
  page: string;
  options: OpenOptions;
  visible: boolean;
  closed: boolean;
}

export interface RecordedRequest {
  url: string;
  encoding: 'form' | 'multipart';
  fields: Record<string, string>;
  timeout?: number;
}

export interface MemoryOptions {
  os?: OsName;
  vendor?: string;
  model?: string;
  /** Id of the window under test. */
  current?: string;
  /** Windows already open, besides the launch window and the current one. */
  open?: string[];
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
}

export interface MemoryRuntime extends Runtime {
  windowsLog: MemoryWindow[];
  fired: Array<{ target: string; name: string; payload: EventPayload }>;
  toasts: string[];
  alerts: Array<{ text: string; title?: string }>;
  confirms: Array<{ text: string; title: string; buttons: string[] }>;
  sheets: Array<{ title?: string; cancel: string; buttons: SheetButton[] }>;
  waits: Array<{ options: WaitingOptions; open: boolean; titles: string[] }>;
  requests: RecordedRequest[];
  titleButton: { button: TitleBarButton; click: (x: number) => void } | null;
  backHandler: (() => void) | null;
  held: number;
  /** Answers for the next confirm dialogs and action sheets; -1 / 0 when empty. */
  confirmAnswers: number[];
  sheetAnswers: number[];
  /** Delivers an event to the window under test. */
  emit(name: string, payload?: EventPayload): void;
  openWindows(): MemoryWindow[];
  /** Lets pending replies and timers of zero delay run. */
  settle(): Promise<void>;
}

export function createMemoryRuntime(o: MemoryOptions = {}): MemoryRuntime {
  const os = o.os ?? 'Android';
  const device: Device = {
    os,
    osVersion: '1',
    vendor: o.vendor ?? (os === 'iOS' ? 'Apple' : 'Generic'),
    model: o.model ?? (os === 'iOS' ? 'iPhone9,1' : 'Phone 5'),
    appId: 'com.plov.vemra',
    version: '1.1',
    network: 'wifi',
    closeSplash() {},
    lockOrientation() {},
    quit() {},
  };
  let seq = 0;
  const log: MemoryWindow[] = [];
  const make = (page: string, id: string, options: OpenOptions = {}, visible = false): MemoryWindow => {
    const w = { handle: ++seq, id, page, options, visible, closed: false };
    log.push(w);
    return w;
  };
  const launch = make('main', device.appId, {}, true);
  for (const id of o.open ?? []) make(id, id, {}, true);
  const current = make(o.current ?? 'test', o.current ?? 'test', {}, true);
  const listeners = new Map<string, Array<(p: EventPayload) => void>>();
  const find = (t: WindowRef | string) =>
    typeof t === 'string'
      ? log.filter((w) => w.id === t && !w.closed).at(-1)
      : log.find((w) => w.handle === t.handle && !w.closed);
  const ref = (w: MemoryWindow): WindowRef => ({ handle: w.handle, id: w.id });
  const noFetch = async () => new Response('no server in this test', { status: 503 });
  const fetchImpl = o.fetch ?? noFetch;

  const m: MemoryRuntime = {
    device,
    windowsLog: log,
    fired: [],
    toasts: [],
    alerts: [],
    confirms: [],
    sheets: [],
    waits: [],
    requests: [],
    titleButton: null,
    backHandler: null,
    held: 0,
    confirmAnswers: [],
    sheetAnswers: [],
    windows: {
      current: () => ref(current),
      launch: () => ref(launch),
      open: (page, id, options) => ref(make(page, id, options)),
      show(t, _a?: ShowAnimation) {
        const w = find(t);
        if (w) w.visible = true;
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
        m.titleButton = { button, click };
      },
    },
    events: {
      fire(target, name, payload = {}) {
        const w = find(target);
        if (!w) return;
        m.fired.push({ target: w.id, name, payload: structuredClone(payload) });
        if (w === current) m.emit(name, payload);
      },
      on(name, handler) {
        listeners.set(name, [...(listeners.get(name) ?? []), handler]);
      },
    },
    store: {
      get: (k) => localStorage.getItem(k),
      set: (k, v) => localStorage.setItem(k, v),
      remove: (k) => localStorage.removeItem(k),
      clear: () => localStorage.clear(),
    },
    http: {
      post(req: HttpRequest) {
        m.requests.push({
          url: req.url,
          encoding: req.encoding,
          fields: Object.fromEntries(req.fields.map(([k, v]) => [k, typeof v === 'string' ? v : '[blob]'])),
          timeout: req.timeout,
        });
        return httpPost(req, { fetch: fetchImpl, setTimeout, clearTimeout } as unknown as Window);
      },
    },
    dialogs: {
      toast: (text) => void m.toasts.push(text),
      alert: async (text, title) => void m.alerts.push({ text, title }),
      async confirm(text, title, buttons) {
        m.confirms.push({ text, title, buttons });
        return m.confirmAnswers.shift() ?? -1;
      },
      async actionSheet(opts) {
        m.sheets.push(opts);
        return m.sheetAnswers.shift() ?? 0;
      },
      waiting(options = {}) {
        const w = { options, open: true, titles: [options.title ?? ''] };
        m.waits.push(w);
        return {
          setTitle: (t) => void w.titles.push(t),
          close: () => {
            w.open = false;
          },
        };
      },
    },
    timers: {
      setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number,
      setInterval: (fn, ms) => setInterval(fn, ms) as unknown as number,
      clear: (id) => {
        clearTimeout(id);
        clearInterval(id);
      },
    },
    keys: {
      onBack(h) {
        m.backHandler = h;
      },
    },
    hold() {
      m.held++;
      let done = false;
      return () => {
        if (!done) m.held--;
        done = true;
      };
    },
    emit(name, payload = {}) {
      const copy = structuredClone(payload);
      setTimeout(() => {
        for (const h of listeners.get(name) ?? []) h(copy);
      }, 0);
    },
    openWindows: () => log.filter((w) => !w.closed),
    async settle() {
      for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
    },
  };
  return m;
}

/** Installs a fresh memory runtime as the active one, with an empty store. */
export function useMemoryRuntime(o: MemoryOptions = {}): MemoryRuntime {
  localStorage.clear();
  const m = createMemoryRuntime(o);
  setRuntime(m);
  return m;
}
