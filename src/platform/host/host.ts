// The device page: the phone around the app's windows.
import { APP_ID, APP_VERSION } from '../app';
import type { Device, OsName } from '../runtime';
import { BRIDGE_KEY, type HostBridge } from './bridge';
import { ContentViewHost } from './content-view';
import { createDialogs } from './dialogs';
import { createFiles, DOWNLOAD_IDLE_TIMEOUT } from './files';
import { installKeyboard } from './keyboard';
import { createPhone } from './phone';
import { createPreview } from './preview';
import { HostPush } from './push';
import { createShare } from './share';
import { type HostWindow, WindowStack } from './windows';

/**
 * What the address says about the simulated phone, read once when the page starts.
 */
export interface DeviceSettings {
  os: OsName;
  vendor: string;
  model: string;
  network: Device['network'];
  launch: string;
  splash: boolean;
  /** ms without a byte after which a download ends; the address may shorten it for tests. */
  downloadTimeout: number;
  /** The longest a request waits for its reply, in ms, whatever time-out it sets; null: its own. */
  timeout: number | null;
}

/**
 * Unusable values fall back instead of failing. Number(null) is 0 and Number('abc') is NaN;
 * neither is above 0, so both leave the default download time-out. The request time-out takes
 * plain digits without a leading zero: 5000 is used, while 0, 1.5 and 1e3 give null. A network
 * other than 4g or none, such as 5g, becomes wifi.
 */
export function readSettings(search: string): DeviceSettings {
  const q = new URLSearchParams(search);
  const os: OsName = q.get('os')?.toLowerCase() === 'ios' ? 'iOS' : 'Android';
  const network = q.get('network');
  const downloadTimeout = Number(q.get('download-timeout'));
  return {
    os,
    vendor: q.get('vendor') ?? (os === 'iOS' ? 'Apple' : 'Generic'),
    model: q.get('model') ?? (os === 'iOS' ? 'iPhone9,1' : 'Phone 5'),
    network: network === '4g' || network === 'none' ? network : 'wifi',
    launch: q.get('launch') ?? 'main',
    splash: q.get('splash') !== '0',
    downloadTimeout: downloadTimeout > 0 ? downloadTimeout : DOWNLOAD_IDLE_TIMEOUT,
    timeout: /^[1-9]\d*$/.test(q.get('timeout') ?? '') ? Number(q.get('timeout')) : null,
  };
}

export interface HostOptions {
  /** The Server-Sent Events stream that push messages arrive on; none, no push messages. */
  pushEvents?: string;
}

/**
 * Builds the parts of the phone, ties them together in one bridge object and opens the launch
 * window last. The page must hold the device, screen, dialogs, back-key and restart elements; the
 * splash may be missing, and the ended panel is looked up only on quitting.
 */
export function startHost(doc: Document = document, options: HostOptions = {}): HostBridge {
  const settings = readSettings(doc.location.search);
  const root = doc.getElementById('device')!;
  root.dataset.os = settings.os;
  const screen = doc.getElementById('screen')!;
  // Must come before the first window opens: the keyboard starts watching a frame when its load
  // event passes the screen, so a frame loaded earlier would not raise it.
  const keyboard = installKeyboard(root, screen, doc);
  const layer = doc.getElementById('dialogs')!;
  const dialogs = createDialogs(layer, doc);
  const phone = createPhone(layer, doc);
  const preview = createPreview(layer, doc);
  const isIOS = settings.os === 'iOS';
  // Encoding keeps a page name in one piece inside the query: 'a&b' becomes page=a%26b rather than
  // a second parameter.
  const stack = new WindowStack(screen, (page) => `window.html?page=${encodeURIComponent(page)}`, isIOS, doc);

  const splash = doc.getElementById('splash');
  let splashTimer: number | undefined;
  // May run more than once, from the app, the timer or quit: clearing a spent timer and removing a
  // detached element both do nothing.
  const closeSplash = () => {
    if (splashTimer !== undefined) clearTimeout(splashTimer);
    splash?.remove();
  };
  if (!settings.splash) closeSplash();
  // The runtime closes a forgotten splash by itself.
  else splashTimer = window.setTimeout(closeSplash, 10000);

  const device: Device = {
    os: settings.os,
    osVersion: isIOS ? '16.0' : '12',
    vendor: settings.vendor,
    model: settings.model,
    appId: APP_ID,
    version: APP_VERSION,
    network: settings.network,
    closeSplash,
    lockOrientation(o) {
      root.dataset.orientation = o;
    },
    quit() {
      // Only windows without a parent are passed to close; child windows are not closed one by one
      // here.
      for (const w of stack.list()) if (!w.parent) stack.close(w);
      closeSplash();
      const ended = doc.getElementById('ended')!;
      ended.hidden = false;
      ended.querySelector('button')?.focus();
    },
    dial: (number) => phone.dial(number),
  };

  const push = new HostPush({
    root,
    alive: (handle) => stack.get(handle) !== undefined,
    // A hidden browser tab counts as the app being out of front, even while its launch window is
    // open.
    inFront: () => doc.visibilityState === 'visible' && stack.launch() !== null,
    appName: '经信企业服务',
  });
  if (options.pushEvents) push.listen(options.pushEvents);

  const need = (target: number | string): HostWindow | undefined => stack.find(target);

  // A window can be sent events before its page has registered a sink. Those wait in pending, in
  // the order they were fired, until register hands them over.
  const deliver = (w: HostWindow, name: string, payload: Record<string, unknown>) => {
    if (w.sink) w.sink.deliver(name, payload);
    else w.pending.push([name, payload]);
  };

  // Dialogs and the picture viewer lie in a layer outside the window's own element, so they are
  // taken down by the handle of the window that opened them.
  stack.onClose((w) => {
    dialogs.closeOwned(w.handle);
    preview.closeOwned(w.handle);
  });

  const { files, browser } = createFiles(window, { downloadTimeout: settings.downloadTimeout });
  const contentViews = new ContentViewHost(stack);

  // A window that cannot be found is mostly passed over in silence: show, hide, close and fire do
  // nothing, and isVisible answers false. launch is the exception and throws.
  const bridge: HostBridge = {
    device,
    requestTimeout: settings.timeout,
    dialogs,
    share: createShare(layer, doc),
    files,
    browser,
    openContent: (id, o) => contentViews.open(id, o),
    loadContent: (handle, url) => contentViews.load(handle, url),
    onContentLoaded: (handle, h) => contentViews.onLoaded(handle, h),
    waiting: (handle, o) => dialogs.waiting(o, handle),
    register(handle, sink) {
      const w = stack.get(handle);
      if (!w) return;
      w.sink = sink;
      // splice(0) empties the queue while reading it, so a window that registers again is not sent
      // the same events twice.
      for (const [n, p] of w.pending.splice(0)) sink.deliver(n, p);
    },
    reportTitle(handle) {
      const w = stack.get(handle);
      if (w) stack.reportTitle(w);
    },
    open(_from, page, id, options) {
      return stack.ref(stack.open(page, id, options));
    },
    show(target, a, d) {
      const w = need(target);
      if (w) stack.show(w, a, d);
    },
    hide(target, a, d) {
      const w = need(target);
      if (w) stack.hide(w, a, d);
    },
    close(target) {
      const w = need(target);
      if (w) stack.close(w);
    },
    getById(id) {
      const w = stack.find(id);
      return w ? stack.ref(w) : null;
    },
    all: () => stack.list().map((w) => stack.ref(w)),
    launch() {
      const w = stack.launch();
      if (!w) throw new Error('no launch window');
      return stack.ref(w);
    },
    // Answers with an empty id rather than null when the window is gone, so the caller still has a
    // reference to hold.
    refOf(handle) {
      const w = stack.get(handle);
      return w ? stack.ref(w) : { handle, id: '' };
    },
    isVisible: (handle) => stack.get(handle)?.visible ?? false,
    fire(target, name, payload) {
      const w = stack.find(target);
      if (w) deliver(w, name, payload);
    },
    setTitleBarButton(handle, button, onClick) {
      const w = stack.get(handle);
      if (w) stack.setBarButton(w, button, onClick);
    },
    setBackHandler(handle, h) {
      const w = stack.get(handle);
      if (w) w.back = h;
    },
    preview(handle, urls, index) {
      // Opened only for a window that still exists: the viewer is closed through its owner's
      // handle, and an owner already gone would have no close left to trigger that.
      if (stack.get(handle)) preview.open(urls, index, handle);
    },
    setBlocked(handle, blocked) {
      const w = stack.get(handle);
      if (w) stack.setBlocked(w, blocked);
    },
    // A copy, so that a caller changing the result leaves the push identity as it was.
    pushInfo: () => ({ ...push.identity }),
    pushOn: (handle, kind, handler) => push.on(handle, kind, handler),
    pushClear: () => push.clear(),
    allowUntappedFocus(handle) {
      const w = stack.get(handle);
      if (w) keyboard.allowFocusWithoutTap(w.el);
    },
  };

  // One order for the back key: a call, a dialog, the picture viewer, then the front window's
  // own handler (or its parent's), then closing the front window.
  const backKey = () => {
    // The chain stops at the first part that answers true, so one press undoes one thing. With a
    // call over a dialog, the first press hangs up and the second reaches the dialog.
    if (phone.back() || dialogs.back() || preview.back()) return;
    const top = stack.topmost();
    if (!top) return;
    // The nearest handler wins, and it replaces closing: after it runs, nothing is closed here. A
    // child window without a handler uses its parent's.
    for (let w: HostWindow | null = top; w; w = w.parent) {
      if (w.back) {
        const h = w.back;
        try {
          h();
        } catch (e) {
          // Thrown again from a timer, the error still surfaces as uncaught, while this key press
          // ends normally as handled.
          setTimeout(() => {
            throw e;
          });
        }
        return;
      }
    }
    // With no handler found, the outermost window is the one to close: a child in front takes its
    // whole parent with it, not just itself.
    let closable: HostWindow | null = top;
    while (closable?.parent) closable = closable.parent;
    if (!closable) return;
    // Going back from the launch window ends the app: quit closes the other outermost windows too
    // and shows the ended panel.
    if (closable === stack.launch()) device.quit();
    else stack.close(closable);
  };

  doc.getElementById('back-key')!.addEventListener('click', backKey);
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      backKey();
    }
  };
  doc.addEventListener('keydown', onKey);
  // Keys pressed inside a window reach the device too.
  screen.addEventListener(
    'load',
    (e) => {
      const f = e.target as HTMLIFrameElement;
      // A sandboxed file frame has an origin of its own and cannot be listened to.
      if (f.hasAttribute('sandbox')) return;
      // Repeated at each load because a frame that navigates gets a new window without the old
      // listeners. Adding the same onKey twice to one window has no effect, so Escape does not go
      // back two steps.
      f.contentWindow?.addEventListener('keydown', onKey);
    },
    true,
  );

  doc.getElementById('restart')!.addEventListener('click', () => doc.location.reload());

  // Set before the launch window opens, so the bridge is already in place when that page's scripts
  // run.
  (window as unknown as Record<string, unknown>)[BRIDGE_KEY] = bridge;
  stack.open(settings.launch, APP_ID, {}, true);
  return bridge;
}
