/*
 * Runs a three-page TabPager by title taps and made-up pointer drags, and compares the page it
 * ends on with the tab marked selected and the callbacks made. Each test calls setup, which builds
 * a new host and pager and returns helpers bound to them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TabPager } from './tabs';

function setup(start = 0) {
  document.body.innerHTML = '<div id="host"></div>';
  const onChange = vi.fn();
  const onEdgeSwipe = vi.fn();
  const pager = new TabPager(document.getElementById('host')!, {
    titles: ['甲', '乙', '丙'],
    start,
    onChange,
    onEdgeSwipe,
  });
  // The half-way move comes first, as it is the one that settles the direction: for -120 across it
  // is -60, well past the pager's slop.
  const swipe = (dx: number, dy = 0) => {
    const at = (x: number, y: number, type: string) =>
      pager.viewport.dispatchEvent(
        new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true }),
      );
    at(200, 300, 'pointerdown');
    at(200 + dx / 2, 300 + dy / 2, 'pointermove');
    at(200 + dx, 300 + dy, 'pointermove');
    at(200 + dx, 300 + dy, 'pointerup');
  };
  // Reads the selection from the markup, not from the pager's index, and gives -1 when no tab is
  // marked.
  const selected = () =>
    [...pager.strip.querySelectorAll('[role=tab]')].findIndex(
      (b) => b.getAttribute('aria-selected') === 'true',
    );
  return { pager, onChange, onEdgeSwipe, swipe, selected };
}

describe('TabPager', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  it('selects a page by a tap on its title, and only the selected pane is reachable', () => {
    const t = setup();
    (t.pager.strip.querySelectorAll('button')[2] as HTMLButtonElement).click();
    expect(t.selected()).toBe(2);
    expect(t.onChange).toHaveBeenCalledWith(2);
    expect(t.pager.panes.map((p) => p.hasAttribute('inert'))).toEqual([true, true, false]);
  });

  // A move of -30 is too short and springs back; -120 with 200 down counts as vertical. The last
  // two rows pull past the first and the last page, where the index stays and the edge callback
  // gets the direction of the finger.
  it.each([
    { start: 0, dx: -120, dy: 0, index: 1, edge: null },
    { start: 1, dx: 120, dy: 0, index: 0, edge: null },
    { start: 1, dx: -30, dy: 0, index: 1, edge: null },
    { start: 1, dx: -120, dy: 200, index: 1, edge: null },
    { start: 0, dx: 120, dy: 0, index: 0, edge: 'right' },
    { start: 2, dx: -120, dy: 0, index: 2, edge: 'left' },
  ])(
    'a swipe of $dx px across, $dy px down, from page $start ends on page $index',
    ({ start, dx, dy, index, edge }) => {
      const t = setup(start);
      t.swipe(dx, dy);
      expect(t.pager.index).toBe(index);
      expect(t.selected()).toBe(index);
      if (edge) expect(t.onEdgeSwipe).toHaveBeenCalledWith(edge);
      else expect(t.onEdgeSwipe).not.toHaveBeenCalled();
    },
  );
});
