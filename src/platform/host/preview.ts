// The device's full-screen picture viewer, drawn above every window: the pictures side by side,
// a sideways swipe between them, a pinch or a double tap to zoom, a drag to move a zoomed
// picture; a single tap or the back key closes it.
import './preview.css';

export interface HostPreview {
  /** Opens on `urls[index]`; the viewer closes with its owner window. */
  open(urls: readonly string[], index: number, owner?: number): void;
  /** The back key closes the viewer; answers false when none is open. */
  back(): boolean;
  closeOwned(owner: number): void;
}

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;
/** Two taps closer than this in time are a double tap; a single tap waits this long to close. */
const DOUBLE_TAP_MS = 300;
const TAP_PX = 10;
/** Share of the width a swipe must cross to turn the picture. */
const TURN_SHARE = 0.2;

interface Point {
  x: number;
  y: number;
}

interface Viewer {
  el: HTMLElement;
  owner?: number;
  close(): void;
}

export function createPreview(layer: HTMLElement, doc: Document = document): HostPreview {
  let open: Viewer | null = null;

  const close = () => {
    open?.close();
    open = null;
  };

  return {
    open(urls, index, owner) {
      close();
      if (urls.length === 0) return;
      const v = viewer(doc, urls, Math.min(Math.max(0, Math.trunc(index) || 0), urls.length - 1), () => {
        if (open === v) open = null;
      });
      v.owner = owner;
      open = v;
      // Under the dialogs and toasts that come after it.
      layer.prepend(v.el);
    },
    back() {
      if (!open) return false;
      close();
      return true;
    },
    closeOwned(owner) {
      if (open?.owner === owner) close();
    },
  };
}

function viewer(doc: Document, urls: readonly string[], first: number, onClosed: () => void): Viewer {
  const win = doc.defaultView ?? window;
  const el = doc.createElement('div');
  el.className = 'preview';
  el.setAttribute('role', 'dialog');
  el.setAttribute('aria-modal', 'true');
  el.setAttribute('aria-label', '图片预览');
  const track = doc.createElement('div');
  track.className = 'preview-track';
  const imgs = urls.map((url) => {
    const slide = doc.createElement('div');
    slide.className = 'preview-slide';
    const img = doc.createElement('img');
    img.className = 'preview-img';
    img.src = url;
    img.alt = '';
    img.draggable = false;
    slide.append(img);
    track.append(slide);
    return img;
  });
  const counter = doc.createElement('p');
  counter.className = 'preview-index';
  counter.hidden = urls.length < 2;
  el.append(track, counter);

  let index = first;
  // The shown picture's zoom and offset from the centre, in px.
  let scale = 1;
  let offset: Point = { x: 0, y: 0 };
  const pointers = new Map<number, Point>();
  let gesture:
    | { kind: 'drag'; start: Point; from: Point; at: number; moved: boolean }
    | { kind: 'pinch'; distance: number; scale: number }
    | null = null;
  let swipe = 0;
  let lastTap: { at: number; point: Point } | null = null;
  let closeTimer: number | undefined;
  let closed = false;

  const finish = () => {
    if (closed) return;
    closed = true;
    win.clearTimeout(closeTimer);
    el.remove();
    onClosed();
  };

  const size = () => ({ w: el.clientWidth || win.innerWidth, h: el.clientHeight || win.innerHeight });

  // A zoomed picture may move until its edge meets the screen's edge; a side smaller than
  // the screen stays centred.
  const clamp = (p: Point, s: number): Point => {
    const { w, h } = size();
    const img = imgs[index];
    const mx = Math.max(0, (img.clientWidth * s - w) / 2);
    const my = Math.max(0, (img.clientHeight * s - h) / 2);
    return { x: Math.min(mx, Math.max(-mx, p.x)), y: Math.min(my, Math.max(-my, p.y)) };
  };

  const draw = (animate: boolean) => {
    track.classList.toggle('moving', animate);
    track.style.transform = `translateX(calc(${-index * 100}% + ${swipe}px))`;
    for (const [i, img] of imgs.entries()) {
      const s = i === index ? scale : 1;
      const o = i === index ? offset : { x: 0, y: 0 };
      img.classList.toggle('moving', animate);
      img.style.transform = `translate(${o.x}px, ${o.y}px) scale(${s})`;
      img.dataset.scale = String(s);
    }
    el.dataset.index = String(index);
    counter.textContent = `${index + 1}/${urls.length}`;
  };

  /** Zooms to `s` keeping the screen point `at` (from the top left) where it is. */
  const zoomTo = (s: number, at: Point) => {
    const next = Math.min(MAX_SCALE, Math.max(1, s));
    const { w, h } = size();
    const p = { x: at.x - w / 2, y: at.y - h / 2 };
    const image = { x: (p.x - offset.x) / scale, y: (p.y - offset.y) / scale };
    offset = next === 1 ? { x: 0, y: 0 } : clamp({ x: p.x - image.x * next, y: p.y - image.y * next }, next);
    scale = next;
  };

  const turn = (to: number) => {
    if (to !== index && to >= 0 && to < urls.length) {
      index = to;
      scale = 1;
      offset = { x: 0, y: 0 };
    }
    swipe = 0;
    draw(true);
  };

  const local = (e: PointerEvent): Point => {
    const r = el.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  const distance = () => {
    const [a, b] = [...pointers.values()];
    return Math.hypot(a.x - b.x, a.y - b.y) || 1;
  };

  const tapped = (point: Point) => {
    const now = Date.now();
    if (
      lastTap &&
      now - lastTap.at <= DOUBLE_TAP_MS &&
      Math.hypot(point.x - lastTap.point.x, point.y - lastTap.point.y) < 40
    ) {
      lastTap = null;
      win.clearTimeout(closeTimer);
      zoomTo(scale > 1 ? 1 : DOUBLE_TAP_SCALE, point);
      draw(true);
      return;
    }
    lastTap = { at: now, point };
    win.clearTimeout(closeTimer);
    closeTimer = win.setTimeout(finish, DOUBLE_TAP_MS);
  };

  el.addEventListener('pointerdown', (e) => {
    e.preventDefault();
    // A tap waiting to close the viewer waits for this gesture: a second tap zooms, a drag keeps it open.
    win.clearTimeout(closeTimer);
    pointers.set(e.pointerId, local(e));
    el.setPointerCapture?.(e.pointerId);
    if (pointers.size === 2) {
      swipe = 0;
      gesture = { kind: 'pinch', distance: distance(), scale };
    } else if (pointers.size === 1) {
      gesture = { kind: 'drag', start: local(e), from: offset, at: Date.now(), moved: false };
    }
  });

  el.addEventListener('pointermove', (e) => {
    if (!pointers.has(e.pointerId)) return;
    const p = local(e);
    pointers.set(e.pointerId, p);
    if (gesture?.kind === 'pinch' && pointers.size === 2) {
      const [a, b] = [...pointers.values()];
      zoomTo((gesture.scale * distance()) / gesture.distance, { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
      draw(false);
    } else if (gesture?.kind === 'drag') {
      const dx = p.x - gesture.start.x;
      const dy = p.y - gesture.start.y;
      if (Math.hypot(dx, dy) > TAP_PX) gesture.moved = true;
      if (!gesture.moved) return;
      if (scale > 1) offset = clamp({ x: gesture.from.x + dx, y: gesture.from.y + dy }, scale);
      else swipe = dx;
      draw(false);
    }
  });

  const up = (e: PointerEvent) => {
    if (!pointers.delete(e.pointerId)) return;
    const g = gesture;
    if (pointers.size > 0) {
      // One finger of a pinch lifted: the other goes on as a drag of the zoomed picture.
      const [rest] = [...pointers.values()];
      gesture = { kind: 'drag', start: rest, from: offset, at: Date.now(), moved: true };
      return;
    }
    gesture = null;
    if (g?.kind === 'drag' && !g.moved && e.type === 'pointerup') {
      tapped(g.start);
      return;
    }
    lastTap = null;
    if (g?.kind !== 'drag') return;
    if (scale === 1 && Math.abs(swipe) > size().w * TURN_SHARE) turn(swipe < 0 ? index + 1 : index - 1);
    else turn(index);
  };
  el.addEventListener('pointerup', up);
  el.addEventListener('pointercancel', up);

  draw(false);
  return { el, close: finish };
}
