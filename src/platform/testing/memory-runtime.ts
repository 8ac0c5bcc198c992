// An in-memory runtime for unit tests, one service a file under memory/: one window under
// test, every other window recorded; dialogs recorded and answered from queues; HTTP through
// a fetch of the test's choosing (usually the sandbox's handlers, in-process).
import { vi } from 'vitest';
import { APP_ID } from '../app';
import { createGate } from '../gate';
import type { EventPayload, PushMessage, Runtime } from '../runtime';
import { setRuntime } from '../runtime';
import { type DeviceRecords, deviceRecords, memoryDevice } from './memory/device';
import { type DialogRecords, dialogRecords, memoryDialogs } from './memory/dialogs';
import { type EventRecords, eventRecords, memoryEvents } from './memory/events';
import { type FileRecords, fileRecords, memoryFiles } from './memory/files';
import { type Fetch, type HttpRecords, httpRecords, memoryHttp } from './memory/http';
import { type KeyRecords, keyRecords, memoryKeys } from './memory/keys';
import { memoryPreview, type PreviewRecords, previewRecords } from './memory/preview';
import { memoryPush, type PushRecords, pushRecords } from './memory/push';
import { memoryShare, memoryShareService, type ShareRecords, shareRecords } from './memory/share';
import { memoryStore } from './memory/store';
import { memoryTimers } from './memory/timers';
import { type MemoryWindow, memoryWindows, type WindowRecords, windowRecords } from './memory/windows';

export type { MemoryDownload } from './memory/files';
export type { Fetch, RecordedRequest } from './memory/http';
export type { MemoryShareOptions } from './memory/share';
export { memoryShareService } from './memory/share';
export type { MemoryContentView, MemoryWindow } from './memory/windows';

export interface MemoryOptions {
  os?: Runtime['device']['os'];
  vendor?: string;
  model?: string;
  /** Id of the window under test. */
  current?: string;
  /** Windows already open, besides the launch window and the current one. */
  open?: string[];
  fetch?: Fetch;
}

export interface MemoryRuntime
  extends Runtime,
    DeviceRecords,
    WindowRecords,
    EventRecords,
    HttpRecords,
    DialogRecords,
    KeyRecords,
    PushRecords,
    FileRecords,
    ShareRecords,
    PreviewRecords {
  /** Holds of the window not yet released. */
  readonly held: number;
  /** Another window writes the store (null value: removes it; null key: clears it). */
  storeFromOtherWindow(key: string | null, value?: string | null): void;
  /** Delivers a push message to the window's listeners of that kind. */
  deliverPush(kind: 'click' | 'receive', msg: PushMessage): void;
  /** Delivers an event to the window under test. */
  emit(name: string, payload?: EventPayload): void;
  openWindows(): MemoryWindow[];
  /** Lets pending replies and timers of zero delay run. */
  settle(): Promise<void>;
}

export function createMemoryRuntime(o: MemoryOptions = {}): MemoryRuntime {
  const gate = createGate();
  const records = {
    ...deviceRecords(),
    ...windowRecords(),
    ...eventRecords(),
    ...httpRecords(),
    ...dialogRecords(),
    ...keyRecords(),
    ...pushRecords(),
    ...fileRecords(),
    ...shareRecords(),
    ...previewRecords(),
  };
  const w = memoryWindows(records, { appId: APP_ID, current: o.current ?? 'test', open: o.open ?? [] }, gate);
  const ev = memoryEvents(records, w, gate);
  const store = memoryStore(gate);
  const push = memoryPush(records, gate);
  const m = Object.assign(records, {
    device: memoryDevice(records, o),
    windows: w.windows,
    contentViews: w.contentViews,
    events: ev.events,
    store: store.store,
    storeChanges: store.storeChanges,
    http: memoryHttp(records, o.fetch),
    dialogs: memoryDialogs(records),
    timers: memoryTimers(gate),
    ...memoryKeys(records),
    push: push.push,
    ...memoryFiles(records, gate),
    share: memoryShare(records),
    preview: memoryPreview(records),
    hold: () => gate.hold(),
    storeFromOtherWindow: store.storeFromOtherWindow,
    deliverPush: push.deliverPush,
    emit: ev.emit,
    openWindows: w.openWindows,
    async settle() {
      // On a faked clock the zero-delay timers run as it advances.
      const faked = 'clock' in setTimeout;
      for (let i = 0; i < 20; i++)
        await (faked ? vi.advanceTimersByTimeAsync(0) : new Promise((r) => setTimeout(r, 0)));
    },
  }) as MemoryRuntime;
  Object.defineProperty(m, 'held', { get: () => gate.held });
  m.shareServices = [memoryShareService(m)];
  return m;
}

/** Installs a fresh memory runtime as the active one, with an empty store. */
export function useMemoryRuntime(o: MemoryOptions = {}): MemoryRuntime {
  localStorage.clear();
  const m = createMemoryRuntime(o);
  setRuntime(m);
  return m;
}
