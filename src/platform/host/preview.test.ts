/*
 * Drives the picture viewer from outside: helpers send made-up pointer events to its element, and
 * the results are read back from the index and scale it keeps in data attributes. Fake timers make
 * the gaps between taps exact. Every test starts with a fresh layer and viewer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPreview, type HostPreview } from './preview';

let layer: HTMLElement;
let preview: HostPreview;

const viewer = () => layer.querySelector<HTMLElement>('.preview');
/**
 * NaN when no viewer is open, which matches no picture.
 */
const shown = () => Number(viewer()?.dataset.index);
const scaleOf = (i = shown()) =>
  Number(viewer()!.querySelectorAll<HTMLElement>('.preview-img')[i].dataset.scale);
const counter = () => viewer()!.querySelector<HTMLElement>('.preview-index')!;

/**
 * The id tells fingers apart; a pinch needs two different ones.
 */
function pointer(type: string, x: number, y = 300, id = 1): void {
  viewer()!.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: id, bubbles: true }));
}

function tap(x = 200, y = 300): void {
  pointer('pointerdown', x, y);
  pointer('pointerup', x, y);
}

/**
 * Moves in steps of 20, so the distance must be a multiple of 20 or the loop steps past its end
 * and never stops. From 600 to 560 it sends 600, 580 and then 560.
 */
function drag(from: number, to: number): void {
  pointer('pointerdown', from);
  for (let x = from; x !== to; x += Math.sign(to - from) * 20) pointer('pointermove', x);
  pointer('pointermove', to);
  pointer('pointerup', to);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The toast is there beforehand so that a test can show the viewer is put in front of it in the
  // layer, and so drawn beneath.
  document.body.innerHTML = '<div id="dialogs"><div class="toast">x</div></div>';
  layer = document.getElementById('dialogs')!;
  preview = createPreview(layer, document);
});
afterEach(() => vi.useRealTimers());

const URLS = ['http://s/a.jpg', 'http://s/b.jpg', 'http://s/c.jpg'];

describe('the picture viewer', () => {
  it('opens on the picture asked for, under the dialogs, with the count of a group', () => {
    preview.open(URLS, 1, 7);
    expect(layer.firstElementChild).toBe(viewer());
    expect([...viewer()!.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(URLS);
    expect(shown()).toBe(1);
    expect(counter().textContent).toBe('2/3');
    // Index 5 is out of range for one picture and becomes 0. The viewer already open is replaced,
    // not stacked.
    preview.open(['http://s/a.jpg'], 5);
    expect(layer.querySelectorAll('.preview')).toHaveLength(1);
    expect([shown(), counter().hidden]).toEqual([0, true]);
  });

  it('turns to the neighbour on a sideways swipe, and stays at the ends', () => {
    preview.open(URLS, 0);
    drag(600, 200);
    expect(shown()).toBe(1);
    // 40 pixels are too few to turn the page, where 400 were enough.
    drag(600, 560);
    expect(shown()).toBe(1);
    drag(200, 700);
    drag(200, 700);
    expect(shown()).toBe(0);
    expect(counter().textContent).toBe('1/3');
  });

  it('zooms on a double tap and on a pinch, moves a zoomed picture instead of turning, and zooms out again', () => {
    preview.open(URLS, 0);
    tap();
    vi.advanceTimersByTime(100);
    tap();
    expect(scaleOf()).toBe(2);
    drag(600, 200);
    expect([shown(), scaleOf()]).toEqual([0, 2]);
    // Long enough that the next tap starts a new pair.
    vi.advanceTimersByTime(400);
    tap();
    vi.advanceTimersByTime(100);
    tap();
    expect(scaleOf()).toBe(1);

    // The fingers start 100 apart. At 300 apart the scale is 3; at 1600 it would be 16, but it
    // stops at 4.
    pointer('pointerdown', 400, 300, 1);
    pointer('pointerdown', 500, 300, 2);
    pointer('pointermove', 700, 300, 2);
    expect(scaleOf()).toBe(3);
    pointer('pointermove', 2000, 300, 2);
    expect(scaleOf()).toBe(4);
    pointer('pointerup', 2000, 300, 2);
    pointer('pointerup', 400, 300, 1);
    expect(viewer()).not.toBeNull();
  });

  it('closes on a single tap once no second tap came, and on the back key', () => {
    preview.open(URLS, 2);
    tap();
    vi.advanceTimersByTime(299);
    expect(viewer()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(viewer()).toBeNull();
    expect(preview.back()).toBe(false);
    preview.open(URLS, 2);
    expect(preview.back()).toBe(true);
    expect(viewer()).toBeNull();
  });

  it('stays open when a drag follows a tap', () => {
    preview.open(URLS, 1);
    tap();
    vi.advanceTimersByTime(100);
    drag(300, 320);
    // Well past the 300 ms after which a lone tap closes the viewer, so the drag must have
    // cancelled that. Its 20 pixels are also too few to turn the page.
    vi.advanceTimersByTime(1000);
    expect([viewer() !== null, shown(), scaleOf()]).toEqual([true, 1, 1]);
  });

  it('closes with the window that opened it, and only with that one', () => {
    preview.open(URLS, 0, 7);
    preview.closeOwned(8);
    expect(viewer()).not.toBeNull();
    preview.closeOwned(7);
    expect(viewer()).toBeNull();
  });
});
