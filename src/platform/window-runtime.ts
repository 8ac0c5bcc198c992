// The runtime of a window inside the device page: a thin layer over the host
// bridge, plus what each window does in its own realm (store, http, timers).
import { createGate } from './gate';
import type { HostBridge } from './host/bridge';
import type { EventPayload, HttpRequest, HttpResult, PushMessage, Runtime, Timers } from './runtime';

/**
 * Keyed by window, so screenReady can reach a runtime's private queue without holding the runtime.
 * The weak key lets a discarded window go along with its hook, and a later runtime on the same
 * window replaces the earlier hook.
 */
const readyHooks = new WeakMap<Window, () => void>();

/** The screen's page-ready hook has run: events held while it loaded are delivered. */
export function screenReady(win: Window = window): void {
  // A window without a runtime has no hook, and the call then does nothing.
  readyHooks.get(win)?.();
}

/**
 * Builds the runtime around one gate. Callbacks that arrive from outside, such as events, timers,
 * storage changes and push messages, go through whenFree, while most outgoing calls pass straight
 * to the bridge under this window's handle. Creating it also registers the event sink and the
 * ready hook.
 */
export function createWindowRuntime(bridge: HostBridge, handle: number, win: Window = window): Runtime {
  const listeners = new Map<string, Array<(p: EventPayload) => void>>();
  // What comes while the window's synchronous call runs waits for it to end.
  const gate = createGate({
    onBlocked: (blocked) => bridge.setBlocked(handle, blocked),
    later: (fn) => win.setTimeout(fn, 0),
  });
  const whenFree = gate.whenFree;

  // Runs on the window's own thread, after what it does now, held like its events.
  const soon = (fn: () => void) => win.setTimeout(() => whenFree(fn), 0);

  // Looks the listeners up when the event runs, not when it arrives, so a handler added while the
  // event waited still gets it. Handlers run in the order they were added.
  const dispatch = (name: string, payload: EventPayload) => {
    for (const h of listeners.get(name) ?? []) {
      try {
        h(payload);
      } catch (e) {
        // Rethrown from a timer of its own, so the error still surfaces as uncaught while the
        // remaining handlers get the event.
        win.setTimeout(() => {
          throw e;
        });
      }
    }
  };

  // Events that come while the screen still loads wait for its listeners.
  let loading = true;
  // Holds wrapped runs rather than payloads: each one still has to pass the gate after the screen
  // is ready.
  const early: Array<() => void> = [];
  readyHooks.set(win, () => {
    loading = false;
    // splice(0) empties the queue, so a second ready call replays nothing. Equal delays keep the
    // events in arrival order, ahead of those delivered later.
    for (const fn of early.splice(0)) win.setTimeout(fn, 0);
  });

  bridge.register(handle, {
    deliver(name, payload) {
      // Clone into this realm so the sender's objects never leak across windows.
      const local = win.structuredClone(payload ?? {}) as EventPayload;
      // The gate is asked when the timer fires, not on delivery, so a hold taken in between still
      // holds the event back.
      const run = () => whenFree(() => dispatch(name, local));
      if (loading) early.push(run);
      else win.setTimeout(run, 0);
    },
  });

  // Maps the ids handed to callers to the window's raw timer ids. An entry also marks an interval
  // as live, which its held callback checks before it runs.
  const timerMap = new Map<number, number>();
  let nextTimer = 1;
  const timers: Timers = {
    setTimeout(fn, ms) {
      const id = nextTimer++;
      timerMap.set(
        id,
        win.setTimeout(() => {
          timerMap.delete(id);
          whenFree(fn);
        }, ms),
      );
      return id;
    },
    setInterval(fn, ms) {
      const id = nextTimer++;
      // True from the first tick that reaches the gate until its callback is released. With a 10
      // ms interval held for 35 ms, the first tick queues the callback, the next two return early,
      // and fn runs once.
      let pending = false;
      timerMap.set(
        id,
        win.setInterval(() => {
          // A held interval fires once when released, not once per missed tick.
          if (pending) return;
          pending = true;
          whenFree(() => {
            pending = false;
            // The interval may be cleared while its callback waits at the gate; the missing entry
            // then stops fn.
            if (timerMap.has(id)) fn();
          });
        }, ms),
      );
      return id;
    },
    clear(id) {
      const raw = timerMap.get(id);
      // Unknown and already cleared ids fall through harmlessly. The map doesn't say which kind of
      // timer it holds, so both clear calls are made; browsers draw both kinds of id from one
      // pool.
      if (raw !== undefined) {
        win.clearTimeout(raw);
        win.clearInterval(raw);
        timerMap.delete(id);
      }
    },
  };

  return {
    device: bridge.device,
    dialogs: {
      toast: (text) => bridge.dialogs.toast(text),
      alert: (text, title, button) => bridge.dialogs.alert(text, title, button),
      confirm: (text, title, buttons) => bridge.dialogs.confirm(text, title, buttons),
      actionSheet: (options) => bridge.dialogs.actionSheet(options),
      waiting(options = {}) {
        const { onDismiss } = options;
        // The dismiss callback is wrapped so that it runs in a later task and waits for the gate.
        // Without one, the options go through unchanged.
        return bridge.waiting(handle, onDismiss ? { ...options, onDismiss: () => soon(onDismiss) } : options);
      },
    },
    timers,
    windows: {
      current: () => bridge.refOf(handle),
      launch: () => bridge.launch(),
      open: (page, id, options) => bridge.open(handle, page, id, options),
      // The bridge takes either an id or a numeric handle here, so a ref is reduced to its handle;
      // hide, close and fire do the same.
      show: (w, a, d) => bridge.show(typeof w === 'string' ? w : w.handle, a, d),
      hide: (w, a, d) => bridge.hide(typeof w === 'string' ? w : w.handle, a, d),
      close: (w) => bridge.close(typeof w === 'string' ? w : w.handle),
      getById: (id) => bridge.getById(id),
      all: () => bridge.all(),
      isVisible: (w) => bridge.isVisible(w.handle),
      setTitleBarButton: (button, onClick) => bridge.setTitleBarButton(handle, button, onClick),
    },
    events: {
      fire: (target, name, payload = {}) =>
        bridge.fire(typeof target === 'string' ? target : target.handle, name, payload),
      on(name, handler) {
        const list = listeners.get(name) ?? [];
        list.push(handler);
        listeners.set(name, list);
      },
    },
    store: {
      get: (k) => win.localStorage.getItem(k),
      set: (k, v) => win.localStorage.setItem(k, v),
      remove: (k) => win.localStorage.removeItem(k),
      clear: () => win.localStorage.clear(),
    },
    http: { post: (req) => httpPost(capTimeout(req, bridge.requestTimeout), win) },
    keys: { onBack: (h) => bridge.setBackHandler(handle, h) },
    keyboard: { allowFocusWithoutTap: () => bridge.allowUntappedFocus(handle) },
    storeChanges: {
      on(handler) {
        // Another window's write to the shared store; held like the window's events.
        win.addEventListener('storage', (e) => {
          // The browser raises this event for sessionStorage too, which is not the shared store.
          if (e.storageArea !== win.localStorage) return;
          // Null when the other window cleared the whole store, so handlers must accept a null
          // key.
          const key = e.key;
          whenFree(() => handler(key));
        });
      },
    },
    share: bridge.share,
    files: {
      findDownload: (path) => bridge.files.findDownload(path),
      createDownload: (url, path, onState) =>
        bridge.files.createDownload(url, path, (e) => {
          // Copied before the delay, so the handler sees the state as it was at this call even if
          // the object changes meanwhile.
          const local = { ...e };
          soon(() => onState(local));
        }),
      openWithApp: (localPath) => bridge.files.openWithApp(localPath),
    },
    browser: { openUrl: (url) => bridge.browser.openUrl(url) },
    preview: { open: (urls, index) => bridge.preview(handle, [...urls], index) },
    contentViews: {
      open(id, options) {
        const ref = bridge.openContent(id, options);
        return {
          ref,
          load: (url) => bridge.loadContent(ref.handle, url),
          onLoaded: (h) => bridge.onContentLoaded(ref.handle, (url) => soon(() => h(url))),
        };
      },
    },
    push: {
      clientInfo: () => bridge.pushInfo(),
      on(kind, handler) {
        bridge.pushOn(handle, kind, (msg) => {
          // Cloned at once, before the deferred handler runs; a missing message becomes an empty
          // object.
          const local = win.structuredClone(msg ?? {}) as PushMessage;
          soon(() => handler(local));
        });
      },
      clear: () => bridge.pushClear(),
    },
    hold: gate.hold,
  };
}

/** A request under the device's cap on time-outs; one without a time-out keeps none. */
export function capTimeout(req: HttpRequest, cap: number | null): HttpRequest {
  // With a cap of 30000, a time-out of 60000 yields a copy with 30000, while 10000 returns the
  // same object. The caller's request is not modified, and a null cap changes nothing.
  return cap !== null && req.timeout !== undefined && req.timeout > cap ? { ...req, timeout: cap } : req;
}

/**
 * Reports network, status and parsing failures as results instead of rejecting, so callers branch
 * on ok and kind.
 */
export async function httpPost(req: HttpRequest, win: Window = window): Promise<HttpResult> {
  let body: URLSearchParams | FormData;
  if (req.encoding === 'form') {
    body = new URLSearchParams();
    // This encoding carries text alone, so a file keeps its key but is sent with an empty value.
    for (const [k, v] of req.fields) body.append(k, typeof v === 'string' ? v : '');
  } else {
    body = new FormData();
    for (const [k, v] of req.fields) body.append(k, v);
  }
  const controller = new AbortController();
  // An abort and a lost connection end in the same catch; this flag tells them apart.
  let timedOut = false;
  const timer =
    req.timeout !== undefined
      ? win.setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, req.timeout)
      : undefined;
  try {
    let res: Response;
    try {
      res = await win.fetch(req.url, {
        method: 'POST',
        body,
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
    } catch {
      return { ok: false, failure: { status: 0, kind: timedOut ? 'timeout' : 'no-connection' } };
    }
    if (!res.ok) return { ok: false, failure: { status: res.status, kind: 'http-error' } };
    let text: string;
    try {
      // The time-out still runs while the body is read, so a reply whose headers arrived in time
      // can yet end as a time-out.
      text = await res.text();
    } catch {
      return { ok: false, failure: { status: 0, kind: timedOut ? 'timeout' : 'no-connection' } };
    }
    try {
      // Parsed apart from the reading, so malformed text is reported as not-json with the real
      // status, not as a lost connection. The text "null" parses, giving ok with null data.
      return { ok: true, data: JSON.parse(text) };
    } catch {
      return { ok: false, failure: { status: res.status, kind: 'not-json' } };
    }
  } finally {
    // Runs on every return above, so a finished request leaves no timer behind.
    if (timer !== undefined) win.clearTimeout(timer);
  }
}
