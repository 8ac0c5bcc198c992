// The expert team: more portraits, the detail's header background and the pictures of the introductions.
import { type Avatar, avatar } from './scenes';
import { el, linearGradient, svg } from './svg';
import type { Picture } from './types';

/**
 * Composes a header background, two scenes and a series of portraits, and lists them with their
 * output files. The scenes are fixed drawings: coordinates are written out and nothing is random,
 * so a run repeats the same SVG. Portraits are only described here as data, and avatar from the
 * scenes module turns each description into an SVG. Inside a drawing, shapes joined later cover
 * earlier ones, so the order of the terms matters.
 */
const IMG = 'src/assets/public/img';
const UP = 'sandbox/seed/upload';

// Portraits expert7.jpg onwards; the first six are the home screen's.
const MORE_AVATARS: Avatar[] = [
  {
    bg: '#e4ecf7',
    skin: '#eec4a4',
    hair: '#303036',
    suit: '#44546a',
    shirt: '#ffffff',
    style: 1,
    tie: '#2f6fd0',
  },
  {
    bg: '#fde2e4',
    skin: '#f4d0b6',
    hair: '#1d1d22',
    suit: '#27313f',
    shirt: '#f2f6ff',
    style: 0,
    tie: '#8e44ad',
  },
  { bg: '#fff0db', skin: '#f1cbb0', hair: '#5b3a29', suit: '#c0694e', shirt: '#ffffff', style: 5 },
  {
    bg: '#e2f5ea',
    skin: '#e6b690',
    hair: '#b5b9bf',
    suit: '#354f45',
    shirt: '#ffffff',
    style: 4,
    tie: '#b03a2e',
  },
  { bg: '#ece6fb', skin: '#f6d6c0', hair: '#2a2024', suit: '#4b3f72', shirt: '#ffffff', style: 2 },
  {
    bg: '#daf0f7',
    skin: '#efc6a6',
    hair: '#26262b',
    suit: '#1e3d59',
    shirt: '#e8f1ff',
    style: 1,
    tie: '#e67e22',
  },
  { bg: '#f7e9d7', skin: '#f0c9ab', hair: '#3b2a20', suit: '#6b4f3a', shirt: '#fffaf2', style: 3 },
  {
    bg: '#e0e7ff',
    skin: '#dca47c',
    hair: '#1b1b1f',
    suit: '#2c3e50',
    shirt: '#ffffff',
    style: 0,
    tie: '#16a085',
  },
  { bg: '#fbe3ef', skin: '#f5d1b9', hair: '#4a2f28', suit: '#8c3b5a', shirt: '#ffffff', style: 5 },
  {
    bg: '#e6f4d9',
    skin: '#ecc09e',
    hair: '#2f2a26',
    suit: '#3d5a2a',
    shirt: '#ffffff',
    style: 1,
    tie: '#c0392b',
  },
  {
    bg: '#f0f0f4',
    skin: '#f2ccae',
    hair: '#9fa4ab',
    suit: '#34495e',
    shirt: '#ffffff',
    style: 4,
    tie: '#2980b9',
  },
];

/** The detail's header: the brand red with soft rings, dark enough at the right for white text. */
function headerBackground(): string {
  // The gradient is defined before the rectangle that names it by the id hb. The circles and the
  // wave along the bottom are white at 5 to 8 percent, so the red shows through, and places where
  // they overlap come out slightly lighter.
  const body =
    el(
      'defs',
      {},
      linearGradient(
        'hb',
        [
          [0, '#ff7a5c'],
          [0.55, '#f43d3d'],
          [1, '#d92f3a'],
        ],
        1,
        0.3,
      ),
    ) +
    el('rect', { width: 750, height: 310, fill: 'url(#hb)' }) +
    el('circle', { cx: 110, cy: 250, r: 170, fill: '#fff', 'fill-opacity': 0.06 }) +
    el('circle', { cx: 660, cy: 40, r: 150, fill: '#fff', 'fill-opacity': 0.07 }) +
    el('circle', { cx: 560, cy: 300, r: 90, fill: '#fff', 'fill-opacity': 0.05 }) +
    el('path', {
      d: 'M0 250C160 215 320 290 500 255S690 225 750 235V310H0z',
      fill: '#fff',
      'fill-opacity': 0.08,
    });
  return svg(750, 310, body);
}

/** A laboratory bench with glassware and a monitor. */
function lab(): string {
  // Back to front: wall, cabinets, bench, then the things standing on it. The four tubes run from
  // 190 to 250, where the bench top begins. Their liquid starts at 220 - 6i and is 28 + 6i high,
  // so its bottom stays at 248 while the level rises: the first begins at 220, the fourth at 202.
  // The dark strip added last crosses the feet of all four tubes as their rack.
  const body =
    el('rect', { width: 640, height: 400, fill: '#eaf1f7' }) +
    el('rect', { y: 280, width: 640, height: 120, fill: '#cfd9e3' }) +
    el('rect', { x: 40, y: 60, width: 560, height: 120, rx: 6, fill: '#f8fbfd' }) +
    [80, 220, 360, 500]
      .map((x) => el('rect', { x, y: 76, width: 100, height: 88, rx: 4, fill: '#dfe9f2' }))
      .join('') +
    el('rect', { x: 30, y: 250, width: 580, height: 30, rx: 4, fill: '#7a8a99' }) +
    el('rect', { x: 60, y: 280, width: 16, height: 100, fill: '#5f6e7c' }) +
    el('rect', { x: 564, y: 280, width: 16, height: 100, fill: '#5f6e7c' }) +
    // monitor
    el('rect', { x: 380, y: 150, width: 150, height: 96, rx: 6, fill: '#2c3e50' }) +
    el('rect', { x: 390, y: 160, width: 130, height: 76, rx: 3, fill: '#3fa7d6' }) +
    el('path', { d: 'M398 220l26-24 22 14 30-32 36 26', fill: 'none', stroke: '#fff', 'stroke-width': 4 }) +
    // flasks and tubes
    el('path', { d: 'M120 250v-50l-26 46a6 6 0 0 0 5 8h58a6 6 0 0 0 5-8l-26-46v-0z', fill: '#bfe6d6' }) +
    el('path', { d: 'M112 200h28', stroke: '#6b7b8a', 'stroke-width': 5 }) +
    el('path', { d: 'M100 240h52l6 10h-64z', fill: '#36b37e' }) +
    [200, 222, 244, 266]
      .map(
        (x, i) =>
          el('rect', {
            x,
            y: 190,
            width: 14,
            height: 60,
            rx: 7,
            fill: '#ffffff',
            stroke: '#9aa8b5',
            'stroke-width': 2,
          }) +
          el('rect', {
            x: x + 2,
            y: 220 - i * 6,
            width: 10,
            height: 28 + i * 6,
            rx: 5,
            fill: ['#f43d3d', '#f5a623', '#3a7bd5', '#36b37e'][i],
          }),
      )
      .join('') +
    el('rect', { x: 190, y: 246, width: 94, height: 8, rx: 3, fill: '#5f6e7c' });
  return svg(640, 400, body);
}

/** A lecture: a speaker at a screen before rows of listeners. */
function talk(): string {
  // Spreads n heads evenly from 40 to 600, both ends included: nine heads are 70 apart, eight are
  // 80 apart. It needs at least two, because n - 1 is the divisor and a single head would get NaN
  // as its position.
  const heads = (y: number, n: number, r: number, fill: string) =>
    Array.from({ length: n }, (_, i) => el('circle', { cx: 40 + (i * 560) / (n - 1), cy: y, r, fill })).join(
      '',
    );
  // The desk follows the speaker so that it hides the lower body. The rear row of listeners is
  // drawn first and smaller, and the front row is larger and lower to look nearer. Front heads end
  // at 350 + 22 = 372, where the half-transparent band along the bottom starts.
  const body =
    el('rect', { width: 640, height: 400, fill: '#f3ede4' }) +
    el('rect', {
      x: 150,
      y: 40,
      width: 340,
      height: 180,
      rx: 6,
      fill: '#ffffff',
      stroke: '#d6cfc4',
      'stroke-width': 4,
    }) +
    el('rect', { x: 180, y: 70, width: 180, height: 18, rx: 9, fill: '#f43d3d' }) +
    el('rect', { x: 180, y: 104, width: 260, height: 10, rx: 5, fill: '#c9c2b6' }) +
    el('rect', { x: 180, y: 126, width: 220, height: 10, rx: 5, fill: '#c9c2b6' }) +
    el('rect', { x: 180, y: 148, width: 240, height: 10, rx: 5, fill: '#c9c2b6' }) +
    // speaker
    el('circle', { cx: 540, cy: 140, r: 22, fill: '#f0c9ab' }) +
    el('path', { d: 'M518 132c0-18 10-28 22-28s22 10 22 26c-8-6-16-8-22-8s-14 4-22 10z', fill: '#2b2b33' }) +
    el('path', { d: 'M506 250v-60c0-20 14-32 34-32s34 12 34 32v60z', fill: '#2f4a7a' }) +
    el('rect', { x: 500, y: 210, width: 80, height: 70, rx: 4, fill: '#8a5a3b' }) +
    // audience
    el('rect', { y: 290, width: 640, height: 110, fill: '#e2d8c9' }) +
    heads(300, 9, 18, '#3a3f4a') +
    heads(350, 8, 22, '#2b2f38') +
    el('path', { d: 'M0 372h640v28H0z', fill: '#5a4e44', 'fill-opacity': 0.5 });
  return svg(640, 400, body);
}

/**
 * Portrait numbers come from the position plus 7, so the eleven entries become expert7.jpg to
 * expert17.jpg. Add new ones at the end; inserting one earlier would give the later faces other
 * file names. Both scenes paint the full 640 by 400 area, which suits JPEG, as it has no
 * transparency.
 */
export function expertPictures(): Picture[] {
  return [
    { file: `${IMG}/backg.png`, w: 750, h: 310, svg: headerBackground(), levels: 64 },
    { file: `${UP}/image/expert-lab.jpg`, w: 640, h: 400, svg: lab(), quality: 82 },
    { file: `${UP}/image/expert-talk.jpg`, w: 640, h: 400, svg: talk(), quality: 82 },
    ...MORE_AVATARS.map((a, i) => ({
      file: `${UP}/file/small/expert${i + 7}.jpg`,
      w: 200,
      h: 200,
      svg: avatar(a),
      quality: 85,
    })),
  ];
}
