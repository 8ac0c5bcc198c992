// Pull-down reload and pull-up paging on a scroll area.
import './pull.css';

export interface PullHandlers {
  onDown(): void;
  onUp(): void;
}

const PULL_DISTANCE = 60;

export class PullControls {
  readonly downEl: HTMLElement;
  readonly upEl: HTMLElement;
  private upEnabled = true;
  private upLoading = false;
  private upFinal = false;
  private startY: number | null = null;
  private atTop = false;
  private atBottom = false;

  constructor(
    private readonly scroller: HTMLElement,
    private readonly handlers: PullHandlers,
  ) {
    const doc = scroller.ownerDocument;
    this.downEl = doc.createElement('div');
    this.downEl.className = 'pull-down';
    this.downEl.setAttribute('aria-hidden', 'true');
    this.downEl.innerHTML = '<span class="pull-down-circle"></span>';
    this.upEl = doc.createElement('div');
    this.upEl.className = 'pull-up';
    scroller.prepend(this.downEl);
    scroller.append(this.upEl);
    this.render();

    scroller.addEventListener('scroll', () => {
      if (this.nearBottom()) this.pullUp();
    });
    // Touch is read from touch events: once the browser takes a touch for scrolling it
    // cancels the pointer stream, while touch events run to the end of the gesture.
    const start = (y: number) => {
      this.startY = y;
      this.atTop = scroller.scrollTop <= 0;
      this.atBottom = this.nearBottom();
    };
    /** True while the move pulls the list down from its top. */
    const move = (y: number): boolean => {
      if (this.startY === null) return false;
      const dy = y - this.startY;
      if (!(this.atTop && dy > 0)) return false;
      this.downEl.classList.add('active');
      this.downEl.style.height = `${Math.min(dy, PULL_DISTANCE + 20)}px`;
      return true;
    };
    /** y of the release; null when the gesture was cancelled. */
    const end = (y: number | null) => {
      if (this.startY === null) return;
      const dy = y === null ? 0 : y - this.startY;
      this.startY = null;
      this.downEl.style.height = '';
      this.downEl.classList.remove('active');
      if (this.atTop && dy > PULL_DISTANCE) this.handlers.onDown();
      else if (this.atBottom && dy < -PULL_DISTANCE) this.pullUp();
    };
    const notTouch = (e: PointerEvent) => e.pointerType !== 'touch';
    scroller.addEventListener('pointerdown', (e) => notTouch(e) && start(e.clientY));
    scroller.addEventListener('pointermove', (e) => notTouch(e) && move(e.clientY));
    scroller.addEventListener('pointerup', (e) => notTouch(e) && end(e.clientY));
    scroller.addEventListener('pointercancel', (e) => notTouch(e) && end(null));
    scroller.addEventListener('touchstart', (e) => start(e.touches[0]?.clientY ?? 0), { passive: true });
    scroller.addEventListener(
      'touchmove',
      (e) => {
        // Pulling down from the top is ours, not the page's overscroll.
        if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
      },
      { passive: false },
    );
    scroller.addEventListener('touchend', (e) => end(e.changedTouches[0]?.clientY ?? null));
    scroller.addEventListener('touchcancel', () => end(null));
  }

  /** Content appended between the two controls. */
  moveUpControlToEnd(): void {
    this.scroller.append(this.upEl);
  }

  pullUp(): void {
    if (!this.upEnabled || this.upLoading || this.upFinal) return;
    this.upLoading = true;
    this.render();
    this.handlers.onUp();
  }

  /** The pull-up control shows it is loading, for a load not started by a pull. */
  loading(): void {
    this.upLoading = true;
    this.render();
  }

  endUp(final = false): void {
    this.upLoading = false;
    if (final) this.upFinal = true;
    this.render();
  }

  /** Clears a final state reached earlier. */
  resetUp(): void {
    this.upFinal = false;
    this.upLoading = false;
    this.render();
  }

  setUpEnabled(on: boolean): void {
    this.upEnabled = on;
    this.upLoading = false;
    this.render();
  }

  get upState(): 'off' | 'loading' | 'final' | 'idle' {
    if (!this.upEnabled) return 'off';
    if (this.upFinal) return 'final';
    return this.upLoading ? 'loading' : 'idle';
  }

  private nearBottom(): boolean {
    const s = this.scroller;
    return s.scrollHeight - s.scrollTop - s.clientHeight < 40;
  }

  private render(): void {
    const state = this.upState;
    this.upEl.dataset.state = state;
    this.upEl.hidden = state === 'off' || state === 'idle';
    this.upEl.textContent = state === 'final' ? '没有更多数据了' : state === 'loading' ? '正在加载... ' : '';
  }
}
