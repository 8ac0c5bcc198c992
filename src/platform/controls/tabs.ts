// A tab strip over content panes, switched by a tap on a title or a sideways swipe.
// Each pane scrolls vertically by itself; the strip's bar follows the selected title.
import './tabs.css';

export interface TabPagerOptions {
  /**
   * One tab and one pane are made for each title, and the same index addresses both.
   */
  titles: string[];
  /** Index selected at start. */
  start?: number;
  /**
   * Called after the new page is painted, and only when the index differs from the one before; the
   * start page is not reported.
   */
  onChange?(index: number): void;
  /** A swipe that would move past the first (`right`) or the last (`left`) pane. */
  onEdgeSwipe?(direction: 'left' | 'right'): void;
}

// A sideways move this far (px) is a swipe; shorter ones spring back.
const SWIPE_DISTANCE = 50;
// Movement before the gesture is judged sideways or vertical.
const SLOP = 8;

/**
 * The current index is the one source of what is shown: paint derives the track, the bar and the
 * tab and pane attributes from it. A drag moves the track directly and leaves the index alone
 * until the finger lifts.
 */
export class TabPager {
  readonly strip: HTMLElement;
  readonly viewport: HTMLElement;
  readonly panes: HTMLElement[];
  private readonly track: HTMLElement;
  private readonly buttons: HTMLButtonElement[];
  private readonly bar: HTMLElement;
  private current: number;

  constructor(
    host: HTMLElement,
    private readonly o: TabPagerOptions,
  ) {
    const doc = host.ownerDocument;
    const n = o.titles.length;
    host.classList.add('tabs');
    this.strip = doc.createElement('div');
    this.strip.className = 'tabs-strip';
    this.strip.setAttribute('role', 'tablist');
    this.buttons = o.titles.map((title, i) => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.className = 'tabs-title';
      b.setAttribute('role', 'tab');
      b.textContent = title;
      b.addEventListener('click', () => this.select(i));
      this.strip.append(b);
      return b;
    });
    this.bar = doc.createElement('span');
    this.bar.className = 'tabs-bar';
    // The bar is one title wide, and translateX percentages refer to the bar's own width, so paint
    // moves it 100% per title: with three titles it is a third wide, and index 2 shifts it 200%.
    this.bar.style.width = `${100 / n}%`;
    this.strip.append(this.bar);

    this.viewport = doc.createElement('div');
    this.viewport.className = 'tabs-viewport';
    this.track = doc.createElement('div');
    this.track.className = 'tabs-track';
    this.panes = o.titles.map((title) => {
      const p = doc.createElement('section');
      p.className = 'tabs-pane';
      p.setAttribute('role', 'tabpanel');
      p.setAttribute('aria-label', title);
      this.track.append(p);
      return p;
    });
    this.viewport.append(this.track);
    host.append(this.strip, this.viewport);

    // Brings a start outside the pages to the nearest one: with three titles, 7 becomes 2 and -1
    // becomes 0.
    this.current = Math.min(Math.max(o.start ?? 0, 0), n - 1);
    this.paint(false);
    this.bindSwipe();
  }

  get index(): number {
    return this.current;
  }

  /**
   * An index outside the pages is ignored. Selecting the current page again repaints it but makes
   * no callback. The callback comes last, so a handler that reads the index finds the new page.
   */
  select(index: number): void {
    if (index < 0 || index >= this.panes.length) return;
    const changed = index !== this.current;
    this.current = index;
    this.paint(true);
    if (changed) this.o.onChange?.(index);
  }

  private paint(animate: boolean): void {
    this.track.classList.toggle('tabs-animate', animate);
    this.track.style.transform = `translateX(${-100 * this.current}%)`;
    this.bar.style.transform = `translateX(${100 * this.current}%)`;
    this.buttons.forEach((b, i) => {
      const on = i === this.current;
      b.setAttribute('aria-selected', String(on));
      b.classList.toggle('active', on);
    });
    this.panes.forEach((p, i) => {
      const on = i === this.current;
      // The other panes stay in the document, so inert is what keeps focus and taps out of them.
      p.toggleAttribute('inert', !on);
      p.setAttribute('aria-hidden', String(!on));
    });
  }

  /**
   * Follows one pointer at a time. A null start means no drag is under way; a null sideways means
   * its direction is not settled yet.
   */
  private bindSwipe(): void {
    const v = this.viewport;
    let start: { x: number; y: number; id: number } | null = null;
    let sideways: boolean | null = null;
    let dx = 0;
    v.addEventListener('pointerdown', (e) => {
      // A second finger takes the gesture over: later events of the first no longer match the id
      // and are dropped.
      start = { x: e.clientX, y: e.clientY, id: e.pointerId };
      sideways = null;
      dx = 0;
    });
    v.addEventListener('pointermove', (e) => {
      if (!start || e.pointerId !== start.id) return;
      const mx = e.clientX - start.x;
      const my = e.clientY - start.y;
      if (sideways === null) {
        if (Math.abs(mx) < SLOP && Math.abs(my) < SLOP) return;
        // Settled once per gesture: a move of 5 by 3 px waits, 12 by 4 is sideways, and an exact
        // diagonal counts as vertical. A vertical gesture is then ignored to its end, even if it
        // turns sideways.
        sideways = Math.abs(mx) > Math.abs(my);
        if (sideways) this.track.classList.remove('tabs-animate');
      }
      if (!sideways) return;
      dx = mx;
      // Past the ends the pane moves a little, to show there is nothing there.
      const atEdge = (dx > 0 && this.current === 0) || (dx < 0 && this.current === this.panes.length - 1);
      // At an end the pane follows at a quarter of the distance: 120 px of finger moves it 30 px.
      const shift = atEdge ? dx / 4 : dx;
      this.track.style.transform = `translateX(calc(${-100 * this.current}% + ${shift}px))`;
    });
    const end = (e: PointerEvent, cancelled: boolean) => {
      if (!start || e.pointerId !== start.id) return;
      // Read before the reset below, which makes further moves of this pointer do nothing. The
      // distance judged is that of the last move event; the position of the lifting event is not
      // used.
      const wasSideways = sideways === true;
      start = null;
      sideways = null;
      if (!wasSideways) return;
      if (cancelled || Math.abs(dx) < SWIPE_DISTANCE) {
        this.paint(true);
        return;
      }
      const next = this.current + (dx < 0 ? 1 : -1);
      // select would ignore such an index and leave the track where the drag put it, so the
      // repaint that brings it back is done here.
      if (next < 0 || next >= this.panes.length) {
        this.paint(true);
        this.o.onEdgeSwipe?.(dx > 0 ? 'right' : 'left');
        return;
      }
      this.select(next);
    };
    v.addEventListener('pointerup', (e) => end(e, false));
    v.addEventListener('pointercancel', (e) => end(e, true));
  }
}
