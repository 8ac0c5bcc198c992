/*
 * Drives the carousel in a real DOM with fake timers and reads the result back from the rendered
 * slides and dots. The track of a looping carousel holds a copy at each end, so slide elements are
 * one position further along than the slides given: index 1 is the first real slide. Automatic
 * moves, swipes and taps are each checked through the current slide, the active dot or the
 * reported entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMemoryRuntime } from '../testing/memory-runtime';
import { Carousel, type CarouselSlide } from './carousel';

const slides = (n: number): CarouselSlide<string>[] =>
  Array.from({ length: n }, (_, i) => ({ src: `p${i + 1}.jpg`, entry: `e${i + 1}` }));

function mount(n: number, loopSingle?: boolean) {
  const host = document.createElement('div');
  document.body.append(host);
  const taps: string[] = [];
  const c = new Carousel<string>(host, { interval: 4000, loopSingle, onTap: (e) => taps.push(e) });
  c.setSlides(slides(n));
  const pics = () => [...host.querySelectorAll('.carousel-slide img')].map((i) => i.getAttribute('src'));
  // Gives -1 when no dots are drawn, as for a single slide that does not loop.
  const active = () =>
    [...host.querySelectorAll('.carousel-dot')].findIndex((d) => d.classList.contains('active'));
  return { host, c, taps, pics, active };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The carousel takes its timers from the runtime, so one must be installed before setSlides
  // starts the interval.
  useMemoryRuntime();
  document.body.innerHTML = '';
});
afterEach(() => {
  vi.useRealTimers();
});

describe('carousel', () => {
  it.each([
    [1, ['p1.jpg'], 0],
    [2, ['p2.jpg', 'p1.jpg', 'p2.jpg', 'p1.jpg'], 2],
    [3, ['p3.jpg', 'p1.jpg', 'p2.jpg', 'p3.jpg', 'p1.jpg'], 3],
  ])('%i slides: track %j with %i indicators', (n, track, dots) => {
    const { host, pics } = mount(n);
    expect(pics()).toEqual(track);
    expect(host.querySelectorAll('.carousel-dot')).toHaveLength(dots);
    expect(host.querySelectorAll('[data-copy]')).toHaveLength(n >= 2 ? 2 : 0);
  });

  it('advances every 4000 ms and wraps from the last slide to the first', () => {
    const { c, active } = mount(2);
    expect(active()).toBe(0);
    vi.advanceTimersByTime(3999);
    expect(c.current).toBe(0);
    vi.advanceTimersByTime(1);
    expect(active()).toBe(1);
    // This move goes from position 2 to 3, the copy of the first slide, which already counts as
    // slide 0. After 300 ms the track jumps back to position 1, so the next move leads to slide 1
    // again.
    vi.advanceTimersByTime(4000);
    expect(active()).toBe(0);
    vi.advanceTimersByTime(4000);
    expect(active()).toBe(1);
  });

  it('loops a single slide when told: a copy on each side, one indicator, the turn', () => {
    const { host, c, pics, active, taps } = mount(1, true);
    expect(pics()).toEqual(['p1.jpg', 'p1.jpg', 'p1.jpg']);
    expect(host.querySelectorAll('[data-copy]')).toHaveLength(2);
    expect(active()).toBe(0);
    // The extra 300 ms let the move finish: the track goes from 1 to the copy at 2, then returns
    // to 1. With one slide the index is 0 throughout.
    vi.advanceTimersByTime(4000 + 300);
    expect(c.current).toBe(0);
    expect(active()).toBe(0);
    host.querySelectorAll<HTMLElement>('.carousel-slide')[1].click();
    expect(taps).toEqual(['e1']);
  });

  it('stands still with one slide', () => {
    const { host, c } = mount(1);
    const before = host.innerHTML;
    vi.advanceTimersByTime(20000);
    // A manual step returns at once as well, because only a looping carousel moves.
    c.step(1);
    expect(host.innerHTML).toBe(before);
  });

  it('reports the entry of a tapped slide, loop copies included', () => {
    const { host, taps } = mount(2);
    // Two slides give the track p2, p1, p2, p1, so index 0 reports e2 while indexes 3 and 1 both
    // report e1.
    const all = host.querySelectorAll<HTMLElement>('.carousel-slide');
    all[0].click();
    all[3].click();
    all[1].click();
    expect(taps).toEqual(['e2', 'e1', 'e1']);
  });

  it('moves by a sideways swipe and ignores the tap that ends it', () => {
    const { host, c, taps } = mount(3);
    const slide = host.querySelectorAll<HTMLElement>('.carousel-slide')[1];
    const at = (type: string, x: number) =>
      host.dispatchEvent(new PointerEvent(type, { clientX: x, bubbles: true, pointerId: 1 }));
    at('pointerdown', 200);
    at('pointermove', 120);
    at('pointerup', 120);
    // A drag of more than 8 px marks the gesture as a swipe, and the mark lasts until the next
    // pointerdown, so this click is dropped. The 80 px to the left also exceed the 40 px needed to
    // move on by one slide.
    slide.click();
    expect(c.current).toBe(1);
    expect(taps).toEqual([]);
    at('pointerdown', 100);
    at('pointermove', 180);
    at('pointerup', 180);
    // Dragging 80 px to the right steps back from slide 1 to slide 0.
    expect(c.current).toBe(0);
  });

  it('drops a null entry on tap', () => {
    const host = document.createElement('div');
    const onTap = vi.fn();
    new Carousel<string>(host, { onTap }).setSlides([{ src: 'd.png', entry: null }]);
    // The slide is still drawn and clickable; only the report is held back, so onTap never has to
    // handle null.
    host.querySelector<HTMLElement>('.carousel-slide')!.click();
    expect(onTap).not.toHaveBeenCalled();
  });
});
