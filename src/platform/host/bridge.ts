// What the device page offers to the windows inside it. A window reaches it
// through its parent page; everything crossing it is plain data or a callback.
import type {
  Browser,
  ContentViewOptions,
  Device,
  Dialogs,
  EventPayload,
  Files,
  OpenOptions,
  PushMessage,
  Share,
  ShowAnimation,
  TitleBarButton,
  WaitingHandle,
  WaitingOptions,
  WindowRef,
} from '../runtime';

export interface WindowSink {
  deliver(name: string, payload: EventPayload): void;
}

export interface HostBridge {
  device: Device;
  /** The device's cap on every request's time-out, in ms; null: none. */
  requestTimeout: number | null;
  dialogs: Dialogs;
  share: Share;
  files: Files;
  browser: Browser;
  /** A waiting dialog of the window; it closes when the window does. */
  waiting(handle: number, options?: WaitingOptions): WaitingHandle;
  register(handle: number, sink: WindowSink): void;
  reportTitle(handle: number): void;
  open(from: number, page: string, id: string, options?: OpenOptions): WindowRef;
  show(target: number | string, animation?: ShowAnimation, duration?: number): void;
  hide(target: number | string, animation?: ShowAnimation, duration?: number): void;
  close(target: number | string): void;
  getById(id: string): WindowRef | null;
  all(): WindowRef[];
  launch(): WindowRef;
  refOf(handle: number): WindowRef;
  isVisible(handle: number): boolean;
  fire(target: number | string, name: string, payload: EventPayload): void;
  setTitleBarButton(handle: number, button: TitleBarButton, onBarClick: (x: number) => void): void;
  setBackHandler(handle: number, handler: (() => void) | null): void;
  /** The picture viewer, closed with the window that opened it. */
  preview(handle: number, urls: string[], index: number): void;
  setBlocked(handle: number, blocked: boolean): void;
  openContent(id: string, options: ContentViewOptions): WindowRef;
  loadContent(handle: number, url: string): void;
  onContentLoaded(handle: number, handler: (url: string) => void): void;
  pushInfo(): { clientid: string; token: string };
  pushOn(handle: number, kind: 'click' | 'receive', handler: (msg: PushMessage) => void): void;
  pushClear(): void;
  allowUntappedFocus(handle: number): void;
}

export const BRIDGE_KEY = '__vemraHost';

export function findBridge(w: Window): HostBridge | null {
  try {
    const parent = w.parent as unknown as Record<string, unknown>;
    return (parent?.[BRIDGE_KEY] as HostBridge | undefined) ?? null;
  } catch {
    return null;
  }
}
