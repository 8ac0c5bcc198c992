/*
 * Plays finger gestures and a key press on the preview as synthetic events and checks its zoom and
 * whether it is still on the page. Time is faked, so the wait that tells a single tap from a
 * double one passes on command.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_ZOOM, MAX_ZOOM, previewPicture } from './picture-preview';

const shown = () => document.querySelectorAll('.picture-preview');

function fingers(el: HTMLElement) {
  const at = (type: string, id: number, x: number, y: number) =>
    el.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true }));
  return {
    at,
    tap(x = 100, y = 100) {
      at('pointerdown', 1, x, y);
      at('pointerup', 1, x, y);
    },
  };
}

describe('the picture preview', () => {
  beforeEach(() => {
    // This empties the page but not the module's record of an open preview; one left over from an
    // earlier test is closed by the next previewPicture call.
    document.body.innerHTML = '';
    // The fake clock also drives Date.now, so two taps in a row lie 0 ms apart and count as a
    // double tap.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('shows the picture over the page and closes on a single tap', () => {
    const p = previewPicture('http://server/upload/image/a.jpg', '配图');
    expect(shown()).toHaveLength(1);
    expect(p.element.querySelector('img')?.getAttribute('src')).toBe('http://server/upload/image/a.jpg');
    fingers(p.element).tap();
    expect(shown()).toHaveLength(1);
    // Beyond the 300 ms for which a single tap waits before it closes the preview.
    vi.advanceTimersByTime(400);
    expect(shown()).toHaveLength(0);
  });

  it('zooms in on a double tap and out on the next, staying open', () => {
    const p = previewPicture('a.jpg');
    const f = fingers(p.element);
    f.tap();
    f.tap();
    expect(p.scale).toBe(DOUBLE_TAP_ZOOM);
    // The second tap must have cancelled the close that the first one scheduled, or the preview
    // would be gone by now.
    vi.advanceTimersByTime(1000);
    expect(shown()).toHaveLength(1);
    f.tap();
    f.tap();
    expect(p.scale).toBe(1);
  });

  it('zooms with two fingers, within its bounds, and a move is no tap', () => {
    const p = previewPicture('a.jpg');
    const { at } = fingers(p.element);
    at('pointerdown', 1, 100, 100);
    at('pointerdown', 2, 200, 100);
    // The fingers go from 100 px apart to 200, which doubles the zoom; the next move, to 1900 px,
    // would give 19 and is held at MAX_ZOOM.
    at('pointermove', 2, 300, 100);
    expect(p.scale).toBe(2);
    at('pointermove', 2, 2000, 100);
    expect(p.scale).toBe(MAX_ZOOM);
    at('pointerup', 2, 2000, 100);
    // The second finger has already ended the tap, so lifting the first one schedules no close.
    at('pointermove', 1, 160, 100);
    at('pointerup', 1, 160, 100);
    vi.advanceTimersByTime(1000);
    expect(shown()).toHaveLength(1);
    expect(p.element.querySelector('img')!.style.transform).toContain(`scale(${MAX_ZOOM})`);
  });

  it('keeps one preview at a time, and Escape closes it', () => {
    previewPicture('a.jpg');
    previewPicture('b.jpg');
    expect(shown()).toHaveLength(1);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(shown()).toHaveLength(0);
  });
});
