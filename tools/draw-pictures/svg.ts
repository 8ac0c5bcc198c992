// Small helpers for composing SVG markup by hand.

export type Attrs = Record<string, string | number | undefined>;

/**
 * Drops only undefined values, so 0 and empty strings are still written. Values go in verbatim, so
 * callers must pass text that already fits inside double quotes.
 */
export function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
}

export function el(tag: string, a: Attrs, children = ''): string {
  return children ? `<${tag} ${attrs(a)}>${children}</${tag}>` : `<${tag} ${attrs(a)}/>`;
}

export function svg(w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

/** Line-icon group on a 24-unit grid, scaled to `size` pixels and centred at (cx, cy). */
export function lineIcon(
  body: string,
  opts: { color: string; size: number; cx: number; cy: number; stroke?: number; fill?: string },
): string {
  // With size 48 centred at (100, 100), the scale is 2 and the translation 76 on both axes. The
  // translation stands first in the transform, so it isn't scaled, while the default stroke of 2
  // draws 4 wide.
  const s = opts.size / 24;
  const tx = opts.cx - opts.size / 2;
  const ty = opts.cy - opts.size / 2;
  return el(
    'g',
    {
      transform: `translate(${tx} ${ty}) scale(${s})`,
      fill: opts.fill ?? 'none',
      stroke: opts.color,
      'stroke-width': opts.stroke ?? 2,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    },
    body,
  );
}

/**
 * Each stop is offset, colour and optional opacity; a missing opacity is left out by `attrs`. The
 * default vector runs from top to bottom.
 */
export function linearGradient(
  id: string,
  stops: [number, string, number?][],
  x2 = 0,
  y2 = 1,
  x1 = 0,
  y1 = 0,
) {
  const s = stops
    .map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op }))
    .join('');
  return el('linearGradient', { id, x1, y1, x2, y2 }, s);
}

export function radialGradient(id: string, stops: [number, string, number?][], cx = 0.5, cy = 0.5, r = 0.5) {
  const s = stops
    .map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op }))
    .join('');
  return el('radialGradient', { id, cx, cy, r }, s);
}

/** Deterministic pseudo-random numbers so every run draws the same pictures. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift and the division by 2^32 keep the result at 0 or above and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Both colours must be `#rrggbb`, and t should stay within 0 to 1 so each channel fits two hex
 * digits. Halfway from `#000000` to `#ffffff`, 127.5 rounds to 128, giving `#808080`.
 */
export function mix(a: string, b: string, t: number): string {
  const pa = [1, 3, 5].map((i) => Number.parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => Number.parseInt(b.slice(i, i + 2), 16));
  const c = pa.map((v, i) => Math.round(v + (pb[i] - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}
