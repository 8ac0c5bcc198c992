// A star rating: a row of stars drawn from the app's pictures of an empty and a full star,
// whole stars only. A tap reports the star's number; the row can be set and made read-only.
import './stars.css';

export interface StarRatingOptions {
  /** Pictures of an empty and a full star. */
  empty: string;
  full: string;
  count?: number;
  /** Width of the whole row, px. */
  width?: number;
  onChange?(score: number): void;
}

export class StarRating {
  readonly el: HTMLElement;
  private readonly stars: HTMLButtonElement[];
  private value = 0;
  private locked = false;

  constructor(
    host: HTMLElement,
    private readonly o: StarRatingOptions,
  ) {
    const doc = host.ownerDocument;
    const count = o.count ?? 5;
    this.el = doc.createElement('div');
    this.el.className = 'stars';
    this.el.setAttribute('role', 'radiogroup');
    this.el.style.width = `${o.width ?? 180}px`;
    this.stars = Array.from({ length: count }, (_, i) => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.className = 'stars-star';
      b.setAttribute('role', 'radio');
      b.setAttribute('aria-label', `${i + 1}星`);
      const img = doc.createElement('img');
      img.alt = '';
      b.append(img);
      b.addEventListener('click', () => {
        if (this.locked) return;
        this.set(i + 1);
        this.o.onChange?.(i + 1);
      });
      this.el.append(b);
      return b;
    });
    host.append(this.el);
    this.paint();
  }

  get score(): number {
    return this.value;
  }

  /** Fills the first `score` stars; out of range or not a whole number empties them. */
  set(score: number): void {
    this.value = Number.isInteger(score) && score >= 0 && score <= this.stars.length ? score : 0;
    this.paint();
  }

  readOnly(locked = true): void {
    this.locked = locked;
    this.el.classList.toggle('stars-readonly', locked);
    this.el.setAttribute('aria-readonly', String(locked));
    for (const b of this.stars) b.disabled = locked;
  }

  private paint(): void {
    this.stars.forEach((b, i) => {
      const on = i < this.value;
      b.setAttribute('aria-checked', String(i + 1 === this.value));
      const img = b.firstElementChild as HTMLImageElement;
      const src = on ? this.o.full : this.o.empty;
      if (img.getAttribute('src') !== src) img.src = src;
    });
  }
}
