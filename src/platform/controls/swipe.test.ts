/*
 * Drives onSwipe with made-up pointer events on a child of the swipe area, which reach the area by
 * bubbling, and checks both the direction reported and whether the click that follows still gets
 * to the child.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onSwipe } from './swipe';

describe('onSwipe', () => {
  let el: HTMLElement;
  let inner: HTMLElement;
  const handler = vi.fn();
  const tapped = vi.fn();

  beforeEach(() => {
    document.body.innerHTML = '<div id="area"><span id="inner">1</span></div>';
    el = document.getElementById('area')!;
    inner = document.getElementById('inner')!;
    handler.mockReset();
    tapped.mockReset();
    onSwipe(el, handler);
    inner.addEventListener('click', tapped);
  });

  const gesture = (dx: number, dy: number, end = 'pointerup') => {
    const at = (type: string, x: number, y: number) =>
      inner.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true }));
    at('pointerdown', 200, 200);
    at('pointermove', 200 + dx, 200 + dy);
    at(end, 200 + dx, 200 + dy);
    // Dispatched pointer events produce no click of their own, so the tap that ends the gesture is
    // sent by hand.
    inner.click();
  };

  it.each([
    [-80, 10, 'left'],
    [90, -20, 'right'],
  ])('reports a move of %i across, %i down, as a swipe %s, and swallows its tap', (dx, dy, direction) => {
    gesture(dx, dy);
    expect(handler).toHaveBeenCalledWith(direction);
    expect(tapped).not.toHaveBeenCalled();
  });

  // 30 is under SWIPE_PX (50); 60 is long enough but less than the 90 down; the last is long
  // enough and level, so only its ending rules it out.
  it.each([
    ['too short', 30, 0, 'pointerup'],
    ['mostly down', 60, 90, 'pointerup'],
    ['cancelled', -120, 0, 'pointercancel'],
  ])('takes a move %s as no swipe, and lets its tap through', (_case, dx, dy, end) => {
    gesture(dx, dy, end);
    expect(handler).not.toHaveBeenCalled();
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
