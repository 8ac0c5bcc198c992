// A sideways swipe over an element: a move mostly across, at least SWIPE_PX long. The tap
// that ends a swipe is swallowed, so the element under the finger is not tapped too.
import './swipe.css';

export type SwipeDirection = 'left' | 'right';

export const SWIPE_PX = 50;

export function onSwipe(el: HTMLElement, handler: (direction: SwipeDirection) => void): void {
  el.classList.add('swipe-area');
  let start: { x: number; y: number; id: number } | null = null;
  let swiped = false;
  el.addEventListener('pointerdown', (e) => {
    start = { x: e.clientX, y: e.clientY, id: e.pointerId };
    swiped = false;
  });
  const end = (e: PointerEvent) => {
    if (!start || e.pointerId !== start.id) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    start = null;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return;
    swiped = true;
    handler(dx < 0 ? 'left' : 'right');
  };
  el.addEventListener('pointerup', end);
  el.addEventListener('pointercancel', () => {
    start = null;
  });
  el.addEventListener(
    'click',
    (e) => {
      if (!swiped) return;
      swiped = false;
      e.stopPropagation();
      e.preventDefault();
    },
    true,
  );
}
