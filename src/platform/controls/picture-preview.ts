// The full-screen picture preview: one picture over a black page, fitted to the window.
// Two fingers zoom it, a double tap zooms in and back out, one finger moves a zoomed
// picture, and a single tap (or the back key of a desktop browser, Escape) closes it.
import './picture-preview.css';

export const MAX_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2.5;
/**
 * Both the longest gap between the taps of a double tap and the wait before a single tap closes.
 * With a shorter wait the preview could be gone before the second tap came.
 */
const DOUBLE_TAP_MS = 300;
/**
 * Pixels a finger may stray from where it went down and still count as a tap.
 */
const TAP_SLOP = 10;

export interface PicturePreview {
  readonly element: HTMLElement;
  /** The zoom now: 1 shows the whole picture. */
  readonly scale: number;
  close(): void;
}

/**
 * The one preview on the page, shared by all calls; close clears it.
 */
let open: PicturePreview | null = null;

/** Shows the picture; an earlier preview closes first. */
export function previewPicture(src: string, alt = ''): PicturePreview {
  open?.close();
  const shade = document.createElement('div');
  shade.className = 'picture-preview';
  shade.setAttribute('role', 'dialog');
  shade.setAttribute('aria-label', '图片预览');
  const img = document.createElement('img');
  img.src = src;
  img.alt = alt;
  img.draggable = false;
  shade.append(img);

  let scale = 1;
  let x = 0;
  let y = 0;
  // The pointers now down, by id. Their number decides the gesture: one taps or pans, two pinch.
  const pointers = new Map<number, { x: number; y: number }>();
  // Finger distance and zoom when the pinch began. Each move is measured against these, so
  // rounding does not add up.
  let pinch: { distance: number; scale: number } | null = null;
  let pan: { x: number; y: number; px: number; py: number } | null = null;
  let tap: { x: number; y: number; moved: boolean } | null = null;
  let lastTap = 0;
  let closeTimer: ReturnType<typeof setTimeout> | null = null;

  const paint = () => {
    // The translation stands before the scale, so x and y are screen pixels and the picture keeps
    // pace with the finger at any zoom.
    img.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
  };
  const zoomTo = (s: number) => {
    scale = Math.min(MAX_ZOOM, Math.max(1, s));
    // Back at the whole picture, the offset is dropped, or a picture panned earlier would stay off
    // its place.
    if (scale === 1) {
      x = 0;
      y = 0;
    }
    paint();
  };
  const distance = () => {
    const [a, b] = [...pointers.values()];
    // Needs two pointers down. Two fingers on the same spot count as 1 px apart, which keeps the
    // pinch from dividing by zero.
    return Math.hypot(a.x - b.x, a.y - b.y) || 1;
  };

  shade.addEventListener('pointerdown', (e) => {
    pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // A second finger ends the tap and the pan, so a pinch can neither close the preview nor drag
    // the picture.
    if (pointers.size === 2) {
      pinch = { distance: distance(), scale };
      tap = null;
      pan = null;
    } else if (pointers.size === 1) {
      tap = { x: e.clientX, y: e.clientY, moved: false };
      pan = { x, y, px: e.clientX, py: e.clientY };
    }
  });
  shade.addEventListener('pointermove', (e) => {
    // A mouse also sends moves with no button down; those pointers were never recorded.
    if (!pointers.has(e.pointerId)) return;
    pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch && pointers.size === 2) {
      // Fingers 100 px apart at zoom 1.5 and now 200 px apart give 1.5 * 200 / 100 = 3.
      zoomTo((pinch.scale * distance()) / pinch.distance);
      return;
    }
    if (tap && Math.hypot(e.clientX - tap.x, e.clientY - tap.y) > TAP_SLOP) tap.moved = true;
    if (pan && scale > 1) {
      x = pan.x + e.clientX - pan.px;
      y = pan.y + e.clientY - pan.py;
      paint();
    }
  });
  const up = (e: PointerEvent) => {
    if (!pointers.delete(e.pointerId)) return;
    // After a pinch the finger left over has no pan, so it moves nothing until it is lifted and
    // put down again.
    if (pointers.size < 2) pinch = null;
    if (pointers.size > 0 || !tap || tap.moved || e.type === 'pointercancel') {
      if (pointers.size === 0) tap = null;
      return;
    }
    tap = null;
    const now = Date.now();
    if (now - lastTap <= DOUBLE_TAP_MS) {
      // Forgetting the time makes a quick third tap the first of a new pair.
      lastTap = 0;
      if (closeTimer !== null) clearTimeout(closeTimer);
      closeTimer = null;
      zoomTo(scale > 1 ? 1 : DOUBLE_TAP_ZOOM);
      return;
    }
    lastTap = now;
    // A second tap may still come and make this a double tap.
    closeTimer = setTimeout(() => preview.close(), DOUBLE_TAP_MS);
  };
  shade.addEventListener('pointerup', up);
  shade.addEventListener('pointercancel', up);
  shade.addEventListener(
    'wheel',
    (e) => {
      e.preventDefault();
      // The two factors are inverses, so a notch in and a notch out cancel, except where a bound
      // cuts one short.
      zoomTo(scale * (e.deltaY < 0 ? 1.2 : 1 / 1.2));
    },
    { passive: false },
  );
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') preview.close();
  };
  document.addEventListener('keydown', onKey);

  const preview: PicturePreview = {
    element: shade,
    // A getter, so callers read the current zoom and not the value at creation.
    get scale() {
      return scale;
    },
    close() {
      if (closeTimer !== null) clearTimeout(closeTimer);
      // This listener sits on the document and would outlive the removed element.
      document.removeEventListener('keydown', onKey);
      shade.remove();
      if (open === preview) open = null;
    },
  };
  open = preview;
  paint();
  document.body.append(shade);
  return preview;
}
