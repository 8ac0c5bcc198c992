// The interface one window sees of the device. Screens and the shared shell
// functions use only this; the device page (host/) and the in-memory runtime
// (testing/) are its two implementations.

export type OsName = 'iOS' | 'Android';

export type ShowAnimation = 'slide-in-right' | 'slide-in-bottom' | 'pop-in' | 'fade-in' | 'none';

export interface WindowRef {
  /** Unique per opening; ids may repeat, handles never do. */
  readonly handle: number;
  readonly id: string;
}

export interface TitleBar {
  title: string;
  titleColor: string;
  background: string;
  backColor: string;
  /** Height of the line under the bar, as CSS ("0px" for none). */
  splitLine: string;
}

export interface OpenOptions {
  /** Shown automatically, with this animation, once the page reports its title. Absent: stays hidden. */
  autoShow?: { animation: ShowAnimation; duration: number };
  titleBar?: TitleBar;
  /** iOS: a swipe from the left edge closes the window. */
  popGesture?: boolean;
  /** Child window placed inside this parent, with offsets in px. */
  parent?: WindowRef;
  top?: number;
  bottom?: number;
}

export interface TitleBarButton {
  kind: 'text' | 'picture';
  /** Text, or picture address. */
  value: string;
  /** Box of the drawn button, px from the bar's top and right edge. */
  top: number;
  right: number;
  width: number;
  height: number;
  color?: string;
  fontSize?: number;
}

export interface Windows {
  current(): WindowRef;
  launch(): WindowRef;
  open(page: string, id: string, options?: OpenOptions): WindowRef;
  show(w: WindowRef | string, animation?: ShowAnimation, duration?: number): void;
  hide(w: WindowRef | string, animation?: ShowAnimation, duration?: number): void;
  close(w: WindowRef | string): void;
  /** The newest open window with this id. */
  getById(id: string): WindowRef | null;
  all(): WindowRef[];
  isVisible(w: WindowRef): boolean;
  /** Draws a button on the current window's title bar; clicks anywhere on the bar report their x. */
  setTitleBarButton(button: TitleBarButton, onBarClick: (x: number) => void): void;
}

export type EventPayload = Record<string, unknown>;

export interface Events {
  /** Fires at the newest open window with the id; nothing when none is open. Delivered asynchronously, in order. */
  fire(target: WindowRef | string, name: string, payload?: EventPayload): void;
  on(name: string, handler: (payload: EventPayload) => void): void;
}

export interface Store {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
}

export type HttpFailureKind = 'no-connection' | 'timeout' | 'http-error' | 'not-json';

export interface HttpFailure {
  /** HTTP status; 0 when nothing came back. */
  status: number;
  kind: HttpFailureKind;
}

export type FieldValue = string | Blob;

export interface HttpRequest {
  url: string;
  encoding: 'form' | 'multipart';
  fields: Array<[string, FieldValue]>;
  /** ms; absent: no time-out of our own. */
  timeout?: number;
}

export type HttpResult = { ok: true; data: unknown } | { ok: false; failure: HttpFailure };

export interface Http {
  post(request: HttpRequest): Promise<HttpResult>;
}

export interface WaitingOptions {
  title?: string;
  /** The user closed the dialog (the back key); not called for close(). */
  onDismiss?: () => void;
  /** Transparent background with the animated icon. */
  transparent?: boolean;
  icon?: { src: string; interval: number };
}

export interface WaitingHandle {
  setTitle(title: string): void;
  close(): void;
}

export interface SheetButton {
  title: string;
  style?: 'destructive';
}

export interface Dialogs {
  toast(text: string): void;
  alert(text: string, title?: string, button?: string): Promise<void>;
  /** Answers the index of the button, or -1 when dismissed. */
  confirm(text: string, title: string, buttons: string[]): Promise<number>;
  /** Answers 0 for the cancel entry (or a dismissal), i + 1 for buttons[i]. */
  actionSheet(options: { title?: string; cancel: string; buttons: SheetButton[] }): Promise<number>;
  waiting(options?: WaitingOptions): WaitingHandle;
}

export interface Device {
  os: OsName;
  osVersion: string;
  vendor: string;
  model: string;
  appId: string;
  version: string;
  network: 'wifi' | '4g' | 'none';
  closeSplash(): void;
  lockOrientation(orientation: 'portrait-primary'): void;
  quit(): void;
  /** Calls the number at once, without a prompt of the system's own. */
  dial(number: string): void;
}

export interface Timers {
  /** Timers of a window are held while it waits on a synchronous call. */
  setTimeout(fn: () => void, ms: number): number;
  setInterval(fn: () => void, ms: number): number;
  clear(id: number): void;
}

export interface Keys {
  /** The window's own back-key handler; replaces an earlier one. */
  onBack(handler: (() => void) | null): void;
}

export interface SoftKeyboard {
  /** iOS: lets this window raise the keyboard for a focus that no tap caused. */
  allowFocusWithoutTap(): void;
}

export interface PushMessage {
  /** A payload text, or a record whose member `payload` holds it. */
  payload?: unknown;
  title?: string;
  content?: string;
}

export interface Push {
  clientInfo(): { clientid: string; token: string };
  /** 'click': the user tapped a notification; 'receive': a message came while the app runs. */
  on(kind: 'click' | 'receive', handler: (msg: PushMessage) => void): void;
  /** Removes the app's notifications from the notification area. */
  clear(): void;
}

/** Changes another window made to the shared store. */
export interface StoreChanges {
  /** The key that changed, or null when the store was cleared. */
  on(handler: (key: string | null) => void): void;
}

export type ShareScene = 'WXSceneTimeline' | 'WXSceneSession';

export interface ShareMessage {
  href: string;
  title: string;
  content: string;
  thumbs: string[];
  pictures: string[];
  extra: { scene: ShareScene };
}

/** What a share service's operations reject with. */
export interface ShareFailure {
  code: number;
  message: string;
}

export interface ShareService {
  readonly id: string;
  /** Display name. */
  readonly description: string;
  /** The service's own app is installed on the device. */
  readonly nativeClient: boolean;
  readonly authenticated: boolean;
  authorize(): Promise<void>;
  send(message: ShareMessage): Promise<void>;
}

export interface Share {
  /** Rejects when the services cannot be listed. */
  getServices(): Promise<ShareService[]>;
}

/**
 * One state change of a download; `finished` comes last, with the HTTP status: 200 only when the
 * whole file was kept, 0 when nothing usable came (no reply, a time-out, an abort, or a 200 reply
 * that was cut short or was the server's own answer rather than the file).
 */
export type DownloadEvent =
  | { state: 'started' }
  | { state: 'requested' }
  | { state: 'connected' }
  /** total is 0 when the server sends no size. */
  | { state: 'receiving'; downloaded: number; total: number }
  | { state: 'finished'; status: number };

export interface DownloadTask {
  /** Where the file lies once the task ended with 200. */
  readonly localPath: string;
  start(): void;
  abort(): void;
}

/** The app's private downloads folder and the apps that open its files. */
export interface Files {
  /** The local path of a copy of `path` in the downloads folder, or null when there is none. */
  findDownload(path: string): Promise<string | null>;
  /**
   * Fetches `url` into `path` below the downloads folder, kept only when it came whole; a download
   * that receives nothing for a while ends with a time-out.
   */
  createDownload(url: string, path: string, onState: (e: DownloadEvent) => void): DownloadTask;
  /** Hands a local file to another app; false when none can open it. */
  openWithApp(localPath: string): Promise<boolean>;
}

export interface Browser {
  /** Opens an address in the system browser, outside the app. */
  openUrl(url: string): void;
}

export interface ContentViewOptions {
  parent: WindowRef;
  top: number;
  bottom: number;
  zoom?: boolean;
}

/** A child window that shows a server address in a frame without scripts or access to the app's store. */
export interface ContentView {
  readonly ref: WindowRef;
  load(url: string): void;
  /** Called each time an address given to load has loaded. */
  onLoaded(handler: (url: string) => void): void;
}

export interface ContentViews {
  /** Created hidden, with no address. */
  open(id: string, options: ContentViewOptions): ContentView;
}

/** The full-screen picture viewer: sideways between the pictures, a pinch or a double tap zooms, a tap closes. */
export interface PicturePreview {
  /** Opens on `urls[index]`. */
  open(urls: string[], index: number): void;
}

export interface Runtime {
  windows: Windows;
  events: Events;
  store: Store;
  http: Http;
  dialogs: Dialogs;
  device: Device;
  timers: Timers;
  keys: Keys;
  keyboard: SoftKeyboard;
  files: Files;
  browser: Browser;
  contentViews: ContentViews;
  storeChanges: StoreChanges;
  share: Share;
  push: Push;
  preview: PicturePreview;
  /** Blocks the window's input and holds its events and timers until the release is called. */
  hold(): () => void;
}

let active: Runtime | null = null;

export function setRuntime(runtime: Runtime | null): void {
  active = runtime;
}

export function rt(): Runtime {
  if (!active) throw new Error('runtime not ready');
  return active;
}
