// A sliding picture carousel: with two or more slides (or one, when told) it loops (a copy of the last
// slide before the first, a copy of the first after the last), draws one indicator
// per slide and advances by itself; a sideways swipe moves it, a tap reports the slide.
import { html, render } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { rt } from '../runtime';
import './carousel.css';

export interface CarouselSlide<T> {
  src: string;
  /** What a tap reports; null: the slide leads nowhere. */
  entry: T | null;
}

export interface CarouselOptions<T> {
  /** ms between automatic moves. */
  interval?: number;
  /** A single slide loops as well: a copy on each side, its indicator, the turn. */
  loopSingle?: boolean;
  onTap(entry: T): void;
}

const MOVE_MS = 300;
const SWIPE_PX = 40;

export class Carousel<T> {
  private slides: CarouselSlide<T>[] = [];
  /** Position on the track, loop copies included. */
  private pos = 0;
  private timer: number | null = null;
  private settleTimer: number | null = null;
  private animate = false;
  private dragX: number | null = null;
  private dx = 0;
  private swiped = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly opts: CarouselOptions<T>,
  ) {
    host.classList.add('carousel');
    host.addEventListener('pointerdown', (e) => this.down(e));
    host.addEventListener('pointermove', (e) => this.move(e));
    host.addEventListener('pointerup', () => this.up());
    host.addEventListener('pointercancel', () => this.up());
    host.addEventListener('pointerleave', () => this.up());
  }

  get loops(): boolean {
    const n = this.slides.length;
    return n >= 2 || (n === 1 && this.opts.loopSingle === true);
  }

  /** The slide shown, by its index among the given slides. */
  get current(): number {
    const n = this.slides.length;
    if (!this.loops) return 0;
    return (((this.pos - 1) % n) + n) % n;
  }

  setSlides(slides: CarouselSlide<T>[]): void {
    this.slides = slides;
    this.pos = this.loops ? 1 : 0;
    this.animate = false;
    this.stopTimer();
    this.draw();
    this.startTimer();
  }

  /** Moves by one slide; only a looping carousel moves. */
  step(by: 1 | -1): void {
    if (!this.loops) return;
    this.normalise();
    this.pos += by;
    this.animate = true;
    this.draw();
    if (this.settleTimer !== null) rt().timers.clear(this.settleTimer);
    this.settleTimer = rt().timers.setTimeout(() => {
      this.settleTimer = null;
      this.normalise();
    }, MOVE_MS);
  }

  destroy(): void {
    this.stopTimer();
    if (this.settleTimer !== null) rt().timers.clear(this.settleTimer);
  }

  // On a loop copy, jump without animation to the slide it copies.
  private normalise(): void {
    const n = this.slides.length;
    if (!this.loops || (this.pos >= 1 && this.pos <= n)) return;
    this.pos = this.pos < 1 ? n : 1;
    this.animate = false;
    this.draw();
  }

  private startTimer(): void {
    if (this.loops) this.timer = rt().timers.setInterval(() => this.step(1), this.opts.interval ?? 4000);
  }

  private stopTimer(): void {
    if (this.timer !== null) rt().timers.clear(this.timer);
    this.timer = null;
  }

  private track(): CarouselSlide<T>[] {
    const s = this.slides;
    return this.loops ? [s[s.length - 1], ...s, s[0]] : s;
  }

  private tap(slide: CarouselSlide<T>): void {
    if (this.swiped) return;
    if (slide.entry !== null) this.opts.onTap(slide.entry);
  }

  private down(e: PointerEvent): void {
    if (!this.loops) return;
    this.dragX = e.clientX;
    this.dx = 0;
    this.swiped = false;
  }

  private move(e: PointerEvent): void {
    if (this.dragX === null) return;
    this.dx = e.clientX - this.dragX;
    if (Math.abs(this.dx) > 8) this.swiped = true;
    this.animate = false;
    this.draw();
  }

  private up(): void {
    if (this.dragX === null) return;
    const dx = this.dx;
    this.dragX = null;
    this.dx = 0;
    if (Math.abs(dx) >= SWIPE_PX) {
      this.stopTimer();
      this.step(dx < 0 ? 1 : -1);
      this.startTimer();
    } else {
      this.animate = true;
      this.draw();
    }
  }

  private draw(): void {
    const track = this.track();
    const style = `transform: translateX(calc(${-this.pos * 100}% + ${this.dx}px)); transition: ${
      this.animate ? `transform ${MOVE_MS}ms ease-out` : 'none'
    }`;
    render(
      html`<div class="carousel-track" style=${style}>
          ${track.map(
            (slide, i) =>
              html`<div
                class="carousel-slide"
                ?data-copy=${this.loops && (i === 0 || i === track.length - 1)}
                @click=${() => this.tap(slide)}
              >
                <img src=${slide.src} alt="" draggable="false" />
              </div>`,
          )}
        </div>
        ${
          this.loops
            ? html`<div class="carousel-dots">
              ${this.slides.map(
                (_, i) =>
                  html`<span class=${classMap({ 'carousel-dot': true, active: i === this.current })}></span>`,
              )}
            </div>`
            : null
        }`,
      this.host,
    );
  }
}
