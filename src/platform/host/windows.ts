// The window stack of the device page: one same-origin iframe per window.
import type { OpenOptions, ShowAnimation, TitleBarButton, WindowRef } from '../runtime';
import type { WindowSink } from './bridge';

/**
 * One open window. Children keep their opening order, which `topmost` relies on to pick the front
 * one.
 */
export interface HostWindow {
  handle: number;
  id: string;
  page: string;
  el: HTMLElement;
  frame: HTMLIFrameElement;
  body: HTMLElement;
  parent: HostWindow | null;
  children: HostWindow[];
  options: OpenOptions;
  sink: WindowSink | null;
  pending: Array<[string, Record<string, unknown>]>;
  /**
   * Set by the first title report, so that `autoShow` acts once.
   */
  titled: boolean;
  /**
   * The wanted state: `hide` clears it when its animation starts, while the element is still on
   * screen.
   */
  visible: boolean;
  back: (() => void) | null;
  blocker: HTMLElement | null;
  barButton: HTMLElement | null;
}

/**
 * Written in the direction of showing; `hide` plays the same frames backwards.
 */
const KEYFRAMES: Record<Exclude<ShowAnimation, 'none'>, Keyframe[]> = {
  'slide-in-right': [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  'slide-in-bottom': [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
  'pop-in': [
    { transform: 'translateX(100%)', opacity: 0.6 },
    { transform: 'translateX(0)', opacity: 1 },
  ],
  'fade-in': [{ opacity: 0 }, { opacity: 1 }],
};

export class WindowStack {
  /**
   * Handles start at 1 and are not reused after a window closes.
   */
  private seq = 0;
  private readonly windows = new Map<number, HostWindow>();
  /**
   * The first window ever opened; it is not replaced when that window closes.
   */
  private launchWin: HostWindow | null = null;
  // Stacking by z-index: moving an iframe in the DOM would reload its page.
  private z = 0;
  private readonly closeHooks: Array<(w: HostWindow) => void> = [];

  constructor(
    private readonly screen: HTMLElement,
    private readonly pageUrl: (page: string) => string,
    private readonly isIOS: boolean,
    private readonly doc: Document = document,
  ) {}

  /** `content`: a window for server files, whose frame runs no scripts and gets an origin of its own. */
  open(page: string, id: string, options: OpenOptions = {}, visible = false, content = false): HostWindow {
    const handle = ++this.seq;
    // A parent that is no longer open gives null, and the window then opens as a top-level one.
    const parent = options.parent ? (this.windows.get(options.parent.handle) ?? null) : null;
    const el = this.doc.createElement('section');
    el.className = parent ? 'win child' : 'win';
    el.dataset.handle = String(handle);
    el.dataset.windowId = id;
    if (parent) {
      // A child is inset within its parent's element, by default not at all.
      el.style.top = `${options.top ?? 0}px`;
      el.style.bottom = `${options.bottom ?? 0}px`;
    }
    const body = this.doc.createElement('div');
    body.className = 'win-body';
    const frame = this.doc.createElement('iframe');
    frame.className = 'win-frame';
    if (content) frame.setAttribute('sandbox', '');
    frame.dataset.windowId = id;
    frame.dataset.handle = String(handle);
    frame.title = id;
    // Before insertion: a frame inserted without an address first builds and loads an empty page.
    if (!content) frame.src = this.pageUrl(page);
    body.append(frame);
    const w: HostWindow = {
      handle,
      id,
      page,
      el,
      frame,
      body,
      parent,
      children: [],
      options,
      sink: null,
      pending: [],
      titled: false,
      visible: false,
      back: null,
      blocker: null,
      barButton: null,
    };
    if (options.titleBar) el.append(this.titleBar(w));
    el.append(body);
    if (options.popGesture && this.isIOS) el.append(this.edgeSwipe(w));
    // Set before the element enters the document, so a window opened hidden is not displayed
    // first.
    this.setVisible(w, visible);
    this.windows.set(handle, w);
    // A child's element sits inside its parent's, so it is hidden and removed with it. It gets no
    // z-index of its own.
    if (parent) {
      parent.children.push(w);
      parent.el.append(el);
    } else {
      // Even a window opened hidden takes the next z-index; `show` gives it a newer one later.
      el.style.zIndex = String(++this.z);
      this.screen.append(el);
    }
    if (!this.launchWin) this.launchWin = w;
    return w;
  }

  /** Called for each window that closes, its children first. */
  onClose(hook: (w: HostWindow) => void): void {
    this.closeHooks.push(hook);
  }

  get(handle: number): HostWindow | undefined {
    return this.windows.get(handle);
  }

  /**
   * Ids may repeat. The map iterates in opening order, so the latest window with the id wins.
   */
  find(target: number | string): HostWindow | undefined {
    if (typeof target === 'number') return this.windows.get(target);
    let found: HostWindow | undefined;
    for (const w of this.windows.values()) if (w.id === target) found = w;
    return found;
  }

  list(): HostWindow[] {
    return [...this.windows.values()];
  }

  /**
   * Gives null once the first window has closed; no other window takes its place.
   */
  launch(): HostWindow | null {
    return this.launchWin && this.windows.has(this.launchWin.handle) ? this.launchWin : null;
  }

  ref(w: HostWindow): WindowRef {
    return { handle: w.handle, id: w.id };
  }

  /**
   * Only the first report counts: a later title change must not bring back a window that has since
   * been hidden.
   */
  reportTitle(w: HostWindow): void {
    if (w.titled) return;
    w.titled = true;
    const auto = w.options.autoShow;
    if (auto) this.show(w, auto.animation, auto.duration);
  }

  show(w: HostWindow, animation: ShowAnimation = 'none', duration = 0): void {
    // A shown top-level window comes to the front.
    if (!w.parent) w.el.style.zIndex = String(++this.z);
    this.setVisible(w, true);
    w.el.dataset.animation = animation;
    w.el.dataset.duration = String(duration);
    if (animation !== 'none' && duration > 0 && typeof w.el.animate === 'function') {
      w.el.animate(KEYFRAMES[animation], { duration, easing: 'ease-out' });
    }
  }

  /**
   * With an animation, `visible` turns false at once, so `topmost` already skips the window, and
   * the element is hidden only at the end.
   */
  hide(w: HostWindow, animation: ShowAnimation = 'none', duration = 0): void {
    if (!w.visible) return;
    w.el.dataset.animation = animation;
    w.el.dataset.duration = String(duration);
    if (animation !== 'none' && duration > 0 && typeof w.el.animate === 'function') {
      // Copied because `reverse` works in place and would turn the shared frames around for later
      // shows.
      const a = w.el.animate([...KEYFRAMES[animation]].reverse(), { duration, easing: 'ease-in' });
      w.visible = false;
      a.onfinish = () => {
        // A `show` during the animation sets `visible` again, and the window then stays on screen.
        if (!w.visible) this.setVisible(w, false);
      };
    } else this.setVisible(w, false);
  }

  close(w: HostWindow): void {
    // Depth first, so hooks run for the innermost windows before their parents. Each child's close
    // replaces `w.children`, while the loop walks a copy.
    for (const c of [...w.children]) this.close(c);
    if (w.parent) w.parent.children = w.parent.children.filter((c) => c !== w);
    this.windows.delete(w.handle);
    w.sink = null;
    w.el.remove();
    // Hooks run last: by then `get` no longer finds the window and its element is out of the page.
    for (const hook of this.closeHooks) hook(w);
  }

  /** The window the back key and the user face: the front top-level window, then its front visible child. */
  topmost(): HostWindow | null {
    // Null when no top-level window is visible. With visible windows at z-index 3 and 5, the one
    // at 5 is taken.
    const tops = this.list().filter((w) => !w.parent && w.visible);
    let top = tops.sort((a, b) => this.order(a) - this.order(b)).at(-1) ?? null;
    while (top) {
      // Children stack by opening order, so the last visible one is in front; the loop goes on
      // down to its own children.
      const child: HostWindow | undefined = top.children.filter((c) => c.visible).at(-1);
      if (!child) break;
      top = child;
    }
    return top;
  }

  /**
   * Repeating a call with the same value changes nothing, so there is at most one blocker. It goes
   * into the body, which leaves the title bar outside it.
   */
  setBlocked(w: HostWindow, blocked: boolean): void {
    if (blocked && !w.blocker) {
      const b = this.doc.createElement('div');
      b.className = 'win-blocker';
      b.dataset.blocked = 'true';
      w.body.append(b);
      w.blocker = b;
      w.el.dataset.blocked = 'true';
    } else if (!blocked && w.blocker) {
      w.blocker.remove();
      w.blocker = null;
      delete w.el.dataset.blocked;
    }
  }

  /**
   * Does nothing for a window without a title bar. A second call replaces the earlier button
   * instead of adding one.
   */
  setBarButton(w: HostWindow, button: TitleBarButton, onBarClick: (x: number) => void): void {
    const bar = w.el.querySelector<HTMLElement>('.titlebar');
    if (!bar) return;
    w.barButton?.remove();
    const b = this.doc.createElement('button');
    b.className = `titlebar-btn ${button.kind}`;
    b.type = 'button';
    Object.assign(b.style, {
      top: `${button.top}px`,
      right: `${button.right}px`,
      width: `${button.width}px`,
      height: `${button.height}px`,
      color: button.color ?? '#FFFFFF',
      fontSize: `${button.fontSize ?? 16}px`,
    });
    if (button.kind === 'text') b.textContent = button.value;
    else {
      const img = this.doc.createElement('img');
      img.src = button.value;
      img.alt = '';
      b.append(img);
      // The last path segment serves as the label: 'img/share.png' gives 'share.png'.
      b.setAttribute('aria-label', button.value.split('/').pop() ?? '');
    }
    bar.append(b);
    w.barButton = b;
    bar.dataset.touch = 'true';
    // Assigned as a property, so a new call replaces the old handler and a click is reported once.
    // The whole bar reports clicks, except the back button, which closes the window itself.
    bar.onclick = (e) => {
      if ((e.target as HTMLElement).closest('.titlebar-back')) return;
      const rect = bar.getBoundingClientRect();
      // Measured from the bar's left edge: a click at 350 on a bar starting at 20 reports 330.
      onBarClick(e.clientX - rect.left);
    };
  }

  /**
   * An element without a z-index, such as a child's, counts as 0.
   */
  private order(w: HostWindow): number {
    return Number(w.el.style.zIndex) || 0;
  }

  /**
   * Keeps the flag, the element and the frame in step; only a running hide animation lets them
   * differ.
   */
  private setVisible(w: HostWindow, visible: boolean): void {
    w.visible = visible;
    w.el.hidden = !visible;
    w.frame.hidden = !visible;
  }

  private titleBar(w: HostWindow): HTMLElement {
    // `open` calls this only when `titleBar` is set, which the assertion relies on.
    const t = w.options.titleBar!;
    const bar = this.doc.createElement('header');
    bar.className = 'titlebar';
    bar.style.background = t.background;
    bar.style.borderBottom = `${t.splitLine} solid rgba(0,0,0,0.1)`;
    const back = this.doc.createElement('button');
    back.type = 'button';
    back.className = 'titlebar-back';
    back.setAttribute('aria-label', '返回');
    back.style.color = t.backColor;
    back.textContent = '‹';
    back.addEventListener('click', () => this.close(w));
    const title = this.doc.createElement('h1');
    title.className = 'titlebar-title';
    title.style.color = t.titleColor;
    title.textContent = t.title;
    bar.append(back, title);
    return bar;
  }

  /**
   * Closes the window on a rightward swipe of more than 60 px: from 5, a release at 66 closes it
   * and one at 65 does not.
   */
  private edgeSwipe(w: HostWindow): HTMLElement {
    const edge = this.doc.createElement('div');
    edge.className = 'win-edge';
    let startX: number | null = null;
    edge.addEventListener('pointerdown', (e) => {
      startX = e.clientX;
      // Capture keeps the release coming to this strip after the finger has left it.
      edge.setPointerCapture?.(e.pointerId);
    });
    edge.addEventListener('pointerup', (e) => {
      if (startX !== null && e.clientX - startX > 60) this.close(w);
      startX = null;
    });
    // A cancelled gesture forgets its start, so it cannot close the window.
    edge.addEventListener('pointercancel', () => {
      startX = null;
    });
    return edge;
  }
}
