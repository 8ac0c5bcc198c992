// An in-memory runtime for unit tests: one window under test, every other window
// recorded; dialogs recorded and answered from queues; HTTP through a fetch of
// the test's choosing (usually the sandbox's handlers, in-process).
import type {
  ContentViewOptions,
  Device,
  DownloadEvent,
  EventPayload,
  HttpRequest,
  OpenOptions,
  OsName,
  PushMessage,
  Runtime,
  ShareMessage,
  ShareService,
  SheetButton,
  ShowAnimation,
  TitleBarButton,
  WaitingOptions,
  WindowRef,
} from '../runtime';
import { setRuntime } from '../runtime';
import { httpPost } from '../window-runtime';

/** A download the test drives through report(); a "finished" 200 leaves the file in downloads. */
export interface MemoryDownload {
  url: string;
  path: string;
  started: boolean;
  aborted: boolean;
  report(e: DownloadEvent): void;
}

export interface MemoryContentView {
  window: MemoryWindow;
  options: ContentViewOptions;
  /** Every address given to load, in order. */
  urls: string[];
  /** The last address has loaded. */
  finishLoad(): void;
}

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
  fetch?: (url: string, init: RequestInit) => Response | Promise<Response>;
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
  /** The device's share services; null makes listing them fail. */
  shareServices: ShareService[] | null;
  /** Messages sent through a share service. */
  shared: Array<{ service: string; message: ShareMessage }>;
  /** Another window writes the store (null value: removes it; null key: clears it). */
  storeFromOtherWindow(key: string | null, value?: string | null): void;
  backHandler: (() => void) | null;
  /** Every show of a window, with its animation. */
  shows: Array<{ id: string; animation: ShowAnimation; duration: number }>;
  /** The window asked to raise the keyboard for a focus no tap caused. */
  untappedFocusAllowed: boolean;
  held: number;
  /** Answers for the next confirm dialogs and action sheets; -1 / 0 when empty. */
  confirmAnswers: number[];
  sheetAnswers: number[];
  /** How often the window cleared the app's notifications. */
  pushCleared: number;
  /** Delivers a push message to the window's listeners of that kind. */
  deliverPush(kind: 'click' | 'receive', msg: PushMessage): void;
  /** Local copies in the downloads folder, by path below it. */
  downloads: Set<string>;
  downloadTasks: MemoryDownload[];
  /** Local paths handed to another app, and what that answers. */
  openedFiles: string[];
  openWithAppAnswer: boolean;
  /** Addresses opened in the browser. */
  browserOpened: string[];
  contentViewsLog: MemoryContentView[];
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
  const pushListeners: Array<{ kind: 'click' | 'receive'; handler: (msg: PushMessage) => void }> = [];
  const find = (t: WindowRef | string) =>
    typeof t === 'string'
      ? log.filter((w) => w.id === t && !w.closed).at(-1)
      : log.find((w) => w.handle === t.handle && !w.closed);
  const ref = (w: MemoryWindow): WindowRef => ({ handle: w.handle, id: w.id });
  const storeWatchers: Array<(key: string | null) => void> = [];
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
    shareServices: null,
    shared: [],
    backHandler: null,
    shows: [],
    untappedFocusAllowed: false,
    held: 0,
    confirmAnswers: [],
    sheetAnswers: [],
    pushCleared: 0,
    downloads: new Set(),
    downloadTasks: [],
    openedFiles: [],
    openWithAppAnswer: true,
    browserOpened: [],
    contentViewsLog: [],
    files: {
      findDownload: async (path) => (m.downloads.has(path) ? `_downloads/${path}` : null),
      createDownload(url, path, onState) {
        const task: MemoryDownload = {
          url,
          path,
          started: false,
          aborted: false,
          report(e) {
            if (e.state === 'finished' && e.status === 200) m.downloads.add(path);
            onState(e);
          },
        };
        m.downloadTasks.push(task);
        return {
          localPath: `_downloads/${path}`,
          start: () => {
            task.started = true;
          },
          abort: () => {
            task.aborted = true;
          },
        };
      },
      async openWithApp(localPath) {
        m.openedFiles.push(localPath);
        return m.openWithAppAnswer;
      },
    },
    browser: {
      openUrl: (url) => void m.browserOpened.push(url),
    },
    contentViews: {
      open(id, options) {
        const w = make('', id, { parent: options.parent, top: options.top, bottom: options.bottom });
        const handlers: Array<(url: string) => void> = [];
        const view: MemoryContentView = {
          window: w,
          options,
          urls: [],
          finishLoad() {
            const url = view.urls.at(-1);
            if (url !== undefined) for (const h of handlers) h(url);
          },
        };
        m.contentViewsLog.push(view);
        return {
          ref: ref(w),
          load: (url) => void view.urls.push(url),
          onLoaded: (h) => void handlers.push(h),
        };
      },
    },
    windows: {
      current: () => ref(current),
      launch: () => ref(launch),
      open: (page, id, options) => ref(make(page, id, options)),
      show(t, animation: ShowAnimation = 'none', duration = 0) {
        const w = find(t);
        if (!w) return;
        w.visible = true;
        m.shows.push({ id: w.id, animation, duration });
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
    storeChanges: {
      on: (h) => void storeWatchers.push(h),
    },
    share: {
      async getServices() {
        if (!m.shareServices) throw { code: -1, message: '无法获取分享服务' };
        return m.shareServices;
      },
    },
    storeFromOtherWindow(key, value = null) {
      if (key === null) localStorage.clear();
      else if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
      setTimeout(() => {
        for (const h of storeWatchers) h(key);
      }, 0);
    },
    keyboard: {
      allowFocusWithoutTap() {
        m.untappedFocusAllowed = true;
      },
    },
    keys: {
      onBack(h) {
        m.backHandler = h;
      },
    },
    push: {
      clientInfo: () => ({ clientid: 'memory-client', token: 'memory-token' }),
      on(kind, handler) {
        pushListeners.push({ kind, handler });
      },
      clear() {
        m.pushCleared++;
      },
    },
    deliverPush(kind, msg) {
      const copy = structuredClone(msg);
      setTimeout(() => {
        for (const l of pushListeners) if (l.kind === kind) l.handler(copy);
      }, 0);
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
  m.shareServices = [memoryShareService(m)];
  return m;
}

export interface MemoryShareOptions {
  id?: string;
  description?: string;
  installed?: boolean;
  authorised?: boolean;
  /** The failure authorise rejects with. */
  authFailure?: { code: number; message: string };
  sendFailure?: { code: number; message: string };
}

/** A share service that records what it sends in m.shared. */
export function memoryShareService(m: MemoryRuntime, o: MemoryShareOptions = {}): ShareService {
  let authorised = o.authorised ?? false;
  const id = o.id ?? 'weixin';
  return {
    id,
    description: o.description ?? '微信',
    nativeClient: o.installed ?? true,
    get authenticated() {
      return authorised;
    },
    async authorize() {
      if (o.authFailure) throw o.authFailure;
      authorised = true;
    },
    async send(message) {
      if (o.sendFailure) throw o.sendFailure;
      m.shared.push({ service: id, message: structuredClone(message) });
    },
  };
}

/** Installs a fresh memory runtime as the active one, with an empty store. */
export function useMemoryRuntime(o: MemoryOptions = {}): MemoryRuntime {
  localStorage.clear();
  const m = createMemoryRuntime(o);
  setRuntime(m);
  return m;
}
