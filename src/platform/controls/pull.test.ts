/*
 * Sends hand-made touch and pointer events to a scroll area and checks which handler the gesture
 * reaches. The area stays at scroll position 0, so each gesture starts at the top, where a long
 * enough pull down means reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { PullControls } from './pull';

function setup() {
  document.body.innerHTML = '<div id="s"></div>';
  const scroller = document.getElementById('s')!;
  const handlers = { onDown: vi.fn(), onUp: vi.fn() };
  new PullControls(scroller, handlers);
  const touch = (type: string, y: number) => {
    const t = { identifier: 1, target: scroller, clientX: 100, clientY: y };
    // A lifted finger is no longer among the touches, so the release position has to come from
    // changedTouches.
    const list = type === 'touchend' ? [] : [t];
    scroller.dispatchEvent(
      new TouchEvent(type, {
        touches: list as unknown as Touch[],
        changedTouches: [t] as unknown as Touch[],
        bubbles: true,
        cancelable: true,
      }),
    );
  };
  // Marked as touch, these events are ignored by the controls, which follow a finger through its
  // touch events alone.
  const pointer = (type: string, y: number) =>
    scroller.dispatchEvent(
      new PointerEvent(type, { clientY: y, pointerType: 'touch', pointerId: 1, bubbles: true }),
    );
  return { handlers, touch, pointer };
}

describe('PullControls on a touch screen', () => {
  it('reloads on a pull-down read from touch events, though the browser cancelled the pointer stream', () => {
    const t = setup();
    t.pointer('pointerdown', 100);
    t.touch('touchstart', 100);
    t.pointer('pointermove', 120);
    t.pointer('pointercancel', 0);
    t.touch('touchmove', 150);
    t.touch('touchmove', 220);
    // Released 120 px below the start, past the 60 px a reload needs.
    t.touch('touchend', 220);
    expect(t.handlers.onDown).toHaveBeenCalledTimes(1);
    expect(t.handlers.onUp).not.toHaveBeenCalled();
  });

  it('does nothing for a short pull or a cancelled touch', () => {
    const t = setup();
    t.touch('touchstart', 100);
    t.touch('touchmove', 130);
    t.touch('touchend', 130);
    t.touch('touchstart', 100);
    t.touch('touchmove', 250);
    // At 150 px this pull was long enough; the cancel makes it count as no distance at all.
    t.touch('touchcancel', 250);
    expect(t.handlers.onDown).not.toHaveBeenCalled();
  });
});
