// Larger illustrations: empty state, home banners, portraits, department emblems, login header.
import { el, linearGradient, mix, radialGradient, seeded, svg } from './svg';
import type { Picture } from './types';

/**
 * Composes the larger illustrations as SVG strings and lists them in scenePictures with path, size
 * and, for the JPEG files, a quality. Each drawing function stacks shapes from back to front, so
 * the order of the joined strings decides what hides what. Portraits and department emblems are
 * drawn from small data tables whose order sets the file numbers. Varied details such as skylines
 * and newspaper lines take their numbers from a seeded generator, so the sequence of calls to it
 * is part of the picture.
 */
const IMG = 'src/assets/public/img';
const UP = 'sandbox/seed/upload';

/**
 * Wraps gradient definitions into a single block. Shapes refer to them as url(#name), so names
 * must be unique within a picture and match the references letter by letter.
 */
function defs(...items: string[]): string {
  return el('defs', {}, items.join(''));
}

/**
 * An open, empty box on a 400 by 300 canvas. No background is painted, which leaves the
 * surroundings of the box uncovered.
 */
function noContent(): string {
  // The right flap mirrors the left around x = 200, so each left x has a partner at 400 - x: 128
  // and 272, 152 and 248, 104 and 296, 80 and 320. The two flap gradients are reversed for the
  // same reason. The front panel comes after the flaps and the interior so that its top edge at y
  // = 150 closes the opening in front of them. Near the end, a dash of length 1 with round caps
  // turns the curved line into a row of dots.
  const body =
    defs(
      linearGradient('front', [
        [0, '#f6f6f8'],
        [1, '#e9eaee'],
      ]),
      linearGradient('inside', [
        [0, '#d9dbe1'],
        [1, '#eceef2'],
      ]),
      linearGradient(
        'flapL',
        [
          [0, '#fde6e6'],
          [1, '#f9cccc'],
        ],
        1,
        0,
      ),
      linearGradient(
        'flapR',
        [
          [0, '#f9cccc'],
          [1, '#fde6e6'],
        ],
        1,
        0,
      ),
    ) +
    el('ellipse', { cx: 200, cy: 252, rx: 120, ry: 14, fill: '#f0f1f4' }) +
    // back flap (behind the opening)
    el('path', { d: 'M152 118 248 118 238 84 162 84z', fill: '#f3d6d6' }) +
    // inside of the box
    el('path', { d: 'M128 150 272 150 248 118 152 118z', fill: 'url(#inside)' }) +
    // left and right flaps folded outwards
    el('path', {
      d: 'M128 150 152 118 104 104 80 134z',
      fill: 'url(#flapL)',
      stroke: '#f6bcbc',
      'stroke-width': 1.5,
      'stroke-linejoin': 'round',
    }) +
    el('path', {
      d: 'M272 150 248 118 296 104 320 134z',
      fill: 'url(#flapR)',
      stroke: '#f6bcbc',
      'stroke-width': 1.5,
      'stroke-linejoin': 'round',
    }) +
    // front panel
    el('path', {
      d: 'M128 150h144v84a8 8 0 0 1-8 8H136a8 8 0 0 1-8-8z',
      fill: 'url(#front)',
      stroke: '#dfe1e6',
      'stroke-width': 1.5,
    }) +
    el('path', { d: 'M128 150h144', stroke: '#d3d5db', 'stroke-width': 3, 'stroke-linecap': 'round' }) +
    // a pale red label on the front
    el('rect', { x: 176, y: 178, width: 48, height: 30, rx: 6, fill: '#fde3e3' }) +
    el('path', {
      d: 'M186 189h28M186 197h18',
      stroke: '#f5a9a9',
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }) +
    // floating bits around the box
    el('circle', { cx: 92, cy: 72, r: 6, fill: '#fbd5d5' }) +
    el('circle', { cx: 322, cy: 64, r: 4, fill: '#e3e5ea' }) +
    el('circle', { cx: 336, cy: 186, r: 7, fill: 'none', stroke: '#f7c4c4', 'stroke-width': 2.5 }) +
    el('circle', { cx: 60, cy: 196, r: 4, fill: '#e3e5ea' }) +
    el('path', {
      d: 'M200 40v16M192 48h16',
      stroke: '#f3a7a7',
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }) +
    el('path', {
      d: 'M124 44v10M119 49h10',
      stroke: '#d9dce2',
      'stroke-width': 2.5,
      'stroke-linecap': 'round',
    }) +
    el('path', {
      d: 'M278 34v10M273 39h10',
      stroke: '#d9dce2',
      'stroke-width': 2.5,
      'stroke-linecap': 'round',
    }) +
    el('path', {
      d: 'M214 100c8-18 26-26 42-22',
      fill: 'none',
      stroke: '#e1e3e8',
      'stroke-width': 2.5,
      'stroke-dasharray': '1 7',
      'stroke-linecap': 'round',
    });
  return svg(400, 300, body);
}

/** A row of buildings with a flat top line, used for skylines. */
function skyline(
  rnd: () => number,
  opts: {
    /**
     * Ground line that all buildings stand on; heights are measured upwards from here.
     */
    y: number;
    /**
     * Height range before any spire, which rises a further 18 per cent: a building of 100 with a
     * spire reaches 118.
     */
    minH: number;
    maxH: number;
    /**
     * Width range. The minimum has to be above zero, because the loop moves forward by the
     * building width.
     */
    minW: number;
    maxW: number;
    fill: string;
    /**
     * Width to fill; the row starts before 0 and runs past this value.
     */
    w: number;
    /**
     * Window colour. Leaving it out skips the windows and also their random draws, which changes
     * the shapes of the buildings that follow.
     */
    windows?: string;
  },
): string {
  // Starting 10 units left of the canvas, and going on 10 units past its right side, avoids a
  // visible gap at either edge.
  let x = -10;
  let out = '';
  let win = '';
  while (x < opts.w + 10) {
    // Draws are taken in a fixed order: width, height, roof kind, one per possible window, then
    // the gap. Adding, removing or swapping a draw reshapes the rest of this row and any later row
    // that shares the generator.
    const bw = opts.minW + rnd() * (opts.maxW - opts.minW);
    const bh = opts.minH + rnd() * (opts.maxH - opts.minH);
    const top = opts.y - bh;
    const kind = rnd();
    // The thresholds are cumulative. For evenly spread values from 0 to 1 they give 18 per cent
    // spires, 14 per cent stepped tops, 10 per cent slanted roofs and 58 per cent plain blocks. In
    // each outline the horizontal pieces add up to the full width, for example 0.2 + 0.6 + 0.2 for
    // the stepped one.
    if (kind < 0.18) {
      // building with a spire
      out += `M${x} ${opts.y}V${top}h${bw / 2 - 1.5}v${-bh * 0.18}h3v${bh * 0.18}h${bw / 2 - 1.5}V${opts.y}z`;
    } else if (kind < 0.32) {
      // stepped top
      out += `M${x} ${opts.y}V${top + 12}h${bw * 0.2}V${top}h${bw * 0.6}v12h${bw * 0.2}V${opts.y}z`;
    } else if (kind < 0.42) {
      // slanted roof
      out += `M${x} ${opts.y}V${top + 10}L${x + bw} ${top}V${opts.y}z`;
    } else {
      out += `M${x} ${opts.y}V${top}h${bw}V${opts.y}z`;
    }
    // Narrow buildings stay blank, as a window grid would look cramped on them.
    if (opts.windows && bw > 22) {
      // The first row of windows is 14 below the top, which clears both the 12-unit shoulder of a
      // stepped top and the 10-unit drop of a slanted roof. The last row starts more than 10 above
      // the ground.
      for (let wy = top + 14; wy < opts.y - 10; wy += 12) {
        // Windows are 4 wide and 9 apart. Stopping 8 short of the right wall leaves more than 4
        // units of wall beside the last one.
        for (let wx = x + 6; wx < x + bw - 8; wx += 9) {
          // Roughly 55 per cent of the grid cells get a window, so the facades look irregular.
          if (rnd() < 0.55) win += `M${wx.toFixed(1)} ${wy.toFixed(1)}h4v5h-4z`;
        }
      }
    }
    // Leaves a gap of up to 3 units between neighbours.
    x += bw + rnd() * 3;
  }
  // All buildings share one path and the windows form a second one. The buildings must stay first:
  // homeDefault inserts an opacity into the first path tag it finds and expects that to be the
  // walls.
  return el('path', { d: out, fill: opts.fill }) + (win ? el('path', { d: win, fill: opts.windows }) : '');
}

/**
 * A city and factory view in layers of increasing strength: a faint far skyline, a
 * half-transparent industrial row, then a nearly solid front skyline with windows. The white strip
 * at the bottom is painted last and hides the feet of all of them.
 */
function homeDefault(): string {
  // Both skylines draw from this one generator, the far one first. Changing a size range or the
  // window option of the first row can therefore alter the second row as well.
  const rnd = seeded(7);
  // The far buildings reach from 90 to 180 units above the base and the near ones from 40 to 110,
  // so the far row stays visible behind the near one. The turbine's three blades all start at
  // (690, 170), which is also the top of its mast; moving the turbine means changing both paths.
  const body =
    defs(
      linearGradient('sky', [
        [0, '#ff8a6b'],
        [0.55, '#f9564a'],
        [1, '#F43D3D'],
      ]),
      radialGradient('sun', [
        [0, '#fff', 0.9],
        [0.4, '#fff', 0.35],
        [1, '#fff', 0],
      ]),
    ) +
    el('rect', { width: 750, height: 300, fill: 'url(#sky)' }) +
    el('circle', { cx: 560, cy: 110, r: 120, fill: 'url(#sun)' }) +
    el('circle', { cx: 560, cy: 110, r: 38, fill: '#fff', 'fill-opacity': 0.85 }) +
    el('path', {
      d: 'M0 120C150 90 260 150 420 110S650 60 750 90',
      fill: 'none',
      stroke: '#fff',
      'stroke-opacity': 0.18,
      'stroke-width': 2,
    }) +
    el('path', {
      d: 'M0 150C170 120 300 170 460 135S660 95 750 120',
      fill: 'none',
      stroke: '#fff',
      'stroke-opacity': 0.12,
      'stroke-width': 2,
    }) +
    skyline(rnd, { y: 300, minH: 90, maxH: 180, minW: 30, maxW: 60, fill: '#ffffff', w: 750 }).replace(
      '<path ',
      '<path fill-opacity="0.16" ',
    ) +
    // industrial layer: factory roofs, chimneys, a wind turbine
    el('path', {
      d: 'M40 300V232l30-16v16l30-16v16l30-16v84zM58 216V170h9v46zM470 300V226l26-14v14l26-14v14l26-14v88zM488 212V178h8v34z',
      fill: '#fff',
      'fill-opacity': 0.28,
    }) +
    el('path', { d: 'M690 300V170', stroke: '#fff', 'stroke-opacity': 0.5, 'stroke-width': 4 }) +
    el('path', {
      d: 'M690 170l-4-46 4 2zM690 170l36 26-3 3zM690 170l-40 20 1-4z',
      fill: '#fff',
      'fill-opacity': 0.6,
    }) +
    skyline(rnd, {
      y: 300,
      minH: 40,
      maxH: 110,
      minW: 26,
      maxW: 52,
      fill: '#fff',
      w: 750,
      windows: '#f8b3ab',
    }).replace('<path ', '<path fill-opacity="0.92" ') +
    el('rect', { y: 292, width: 750, height: 8, fill: '#fff' });
  return svg(750, 300, body);
}

/**
 * A red gradient with pale circles and two waves. The circles deliberately have no matching edge:
 * they run past the canvas, such as the one at x = 640 with radius 170, and are cut off by it.
 */
function loginBg(): string {
  // Both waves are closed along the bottom edge, so the translucent fills overlap there and the
  // lower band looks lighter than either fill alone. Their S segments mirror the previous control
  // point, which keeps the crest smooth where two curves meet.
  const body =
    defs(
      linearGradient('lb', [
        [0, '#ff7b61'],
        [0.6, '#F43D3D'],
        [1, '#e8333a'],
      ]),
    ) +
    el('rect', { width: 750, height: 400, fill: 'url(#lb)' }) +
    el('circle', { cx: 640, cy: 60, r: 170, fill: '#fff', 'fill-opacity': 0.07 }) +
    el('circle', { cx: 700, cy: 150, r: 90, fill: '#fff', 'fill-opacity': 0.06 }) +
    el('circle', { cx: 60, cy: 320, r: 130, fill: '#fff', 'fill-opacity': 0.05 }) +
    el('path', {
      d: 'M0 330C180 290 330 370 520 330S700 300 750 310V400H0z',
      fill: '#fff',
      'fill-opacity': 0.1,
    }) +
    el('path', {
      d: 'M0 360C200 330 360 400 560 360S710 345 750 350V400H0z',
      fill: '#fff',
      'fill-opacity': 0.14,
    });
  return svg(750, 400, body);
}

/**
 * A faceless portrait in two greys. The neckline is no separate colour but a triangle in the
 * background grey laid over the shoulders, so it has to be changed together with the backdrop.
 */
function expertDefault(): string {
  const body =
    el('rect', { width: 200, height: 200, fill: '#eef0f4' }) +
    el('circle', { cx: 100, cy: 80, r: 36, fill: '#c7ccd6' }) +
    el('path', { d: 'M30 200v-14c0-36 30-58 70-58s70 22 70 58v14z', fill: '#c7ccd6' }) +
    el('path', { d: 'M88 130l12 20 12-20', fill: '#eef0f4' });
  return svg(200, 200, body);
}

/**
 * Colours and options for one drawn portrait on a 200 by 200 canvas.
 */
export type Avatar = {
  bg: string;
  skin: string;
  hair: string;
  suit: string;
  shirt: string;
  /**
   * Position in the hair list inside avatar, from 0 to 5. It is used as an index directly, so a
   * value outside that range leaves the hair without a shape.
   */
  style: number;
  /**
   * Leaving this out selects the open collar instead of a shirt front with a tie.
   */
  tie?: string;
};

/**
 * Draws a head and shoulders around the vertical axis x = 100. Hair shapes are written for one
 * fixed face, an ellipse centred at (100, 86), so moving or resizing the face means adjusting all
 * six of them.
 */
export function avatar(a: Avatar): string {
  // The list position is the style number, so inserting a shape in the middle would change the
  // hair of existing portraits; new ones belong at the end.
  const hair = [
    // short, side part
    'M64 78c-2-26 14-42 36-42s38 14 36 40c-6-10-14-16-22-18-14 8-32 10-50 20z',
    // neat crop
    'M63 80c-3-28 14-44 37-44s40 16 37 44c-3-8-6-14-9-18-18 4-38 4-56 0-3 4-6 10-9 18z',
    // long hair, falls beside the face
    'M58 120c-8-50 6-86 42-86s50 36 42 86c-4-4-8-8-10-14 4-20 0-34-10-42-14 6-30 10-46 12-2 10-2 20 0 30-4 6-10 10-18 14z',
    // bun
    'M64 80c-3-26 14-42 36-42s39 16 36 42c-8-12-22-20-36-20s-28 8-36 20zM86 28a14 12 0 1 0 28 0 14 12 0 1 0-28 0z',
    // receding, grey temples
    'M63 86c-4-20 0-36 10-42 2 10 0 20-4 30zM137 86c4-20 0-36-10-42-2 10 0 20 4 30z',
    // bob
    'M60 102c-6-40 10-66 40-66s46 26 40 66c-4-2-6-4-8-8 2-18-2-30-10-36-16 6-34 8-50 8-2 10-2 20 0 28-4 4-8 6-12 8z',
  ][a.style];
  // With a tie, the shirt triangle is smaller and the tie starts at y = 160, overlapping its tip
  // at 164. Without one, a wider triangle reaching down to 170 covers the point of the neck.
  const collar =
    a.tie !== undefined
      ? el('path', { d: 'M88 150l12 14 12-14z', fill: a.shirt }) +
        el('path', { d: 'M96 160h8l3 28-7 8-7-8z', fill: a.tie })
      : el('path', { d: 'M84 148l16 22 16-22z', fill: a.shirt });
  // The neck is painted before the face, and the chin at y = 126 hides its upper edge at 124. Its
  // colour is the skin tone mixed with a little black, which reads as the shadow under the chin.
  // Hair is last so that fringes and long strands lie over the face.
  const body =
    el('rect', { width: 200, height: 200, fill: a.bg }) +
    el('circle', { cx: 160, cy: 40, r: 50, fill: '#fff', 'fill-opacity': 0.12 }) +
    el('path', { d: 'M26 200v-10c0-28 26-46 56-50h36c30 4 56 22 56 50v10z', fill: a.suit }) +
    el('path', { d: 'M86 124h28v24l-14 16-14-16z', fill: mix(a.skin, '#000000', 0.12) }) +
    collar +
    el('ellipse', { cx: 100, cy: 86, rx: 34, ry: 40, fill: a.skin }) +
    el('path', { d: hair, fill: a.hair });
  return svg(200, 200, body);
}

/**
 * The position decides the file name: the first entry becomes expert1.jpg, the sixth expert6.jpg.
 * Reordering the rows therefore gives existing file names different faces. The six rows use each
 * hair style once.
 */
const AVATARS: Avatar[] = [
  {
    bg: '#dbe9ff',
    skin: '#f3cfb3',
    hair: '#2b2b33',
    suit: '#2f4a7a',
    shirt: '#ffffff',
    style: 0,
    tie: '#e7473b',
  },
  { bg: '#ffe3d6', skin: '#e9b994', hair: '#3a2a22', suit: '#5a5f6b', shirt: '#f4f4f4', style: 2 },
  {
    bg: '#d9f3e6',
    skin: '#f0c8a8',
    hair: '#9aa0a8',
    suit: '#2d3b36',
    shirt: '#ffffff',
    style: 4,
    tie: '#3a7bd5',
  },
  { bg: '#efe2ff', skin: '#f5d3bb', hair: '#1f1a1a', suit: '#7b4fb8', shirt: '#ffffff', style: 3 },
  {
    bg: '#fff2c9',
    skin: '#dfa982',
    hair: '#222222',
    suit: '#1f2a44',
    shirt: '#eaf2ff',
    style: 1,
    tie: '#c0392b',
  },
  { bg: '#d6f1f5', skin: '#f2cdb0', hair: '#4a3327', suit: '#3b8c8c', shirt: '#ffffff', style: 5 },
];

/**
 * Backdrop colour, disc colour and the position of the symbol in deptEmblem's list, from 0 to 7.
 */
type Dept = { bg: string; badge: string; kind: number };

/**
 * Places one white symbol on a coloured disc with a soft shine and a thin inner ring. All eight
 * symbols are built on each call and one is picked at the end by its index.
 */
function deptEmblem(d: Dept): string {
  const w = '#ffffff';
  // Doors, windows and wheel hubs are filled with the disc colour, so they look like holes in the
  // white shape. The position in this list is the kind number, so the order must be kept. The
  // symbols are laid out around x = 100: the hall's columns at 64, 84, 108 and 128 are 8 wide and
  // mirror each other around that axis.
  const glyphs = [
    // government hall with columns
    el('path', { d: 'M100 46 148 74H52z', fill: w }) +
      el('rect', { x: 56, y: 80, width: 88, height: 7, rx: 2, fill: w }) +
      [64, 84, 108, 128].map((x) => el('rect', { x, y: 92, width: 8, height: 42, rx: 2, fill: w })).join('') +
      el('rect', { x: 50, y: 138, width: 100, height: 10, rx: 3, fill: w }),
    // office tower pair
    el('path', {
      d: 'M60 150V62a6 6 0 0 1 6-6h34a6 6 0 0 1 6 6v88zM112 150V90a6 6 0 0 1 6-6h18a6 6 0 0 1 6 6v60z',
      fill: w,
    }) +
      el('path', {
        d: 'M70 70h8v8h-8zM88 70h8v8h-8zM70 88h8v8h-8zM88 88h8v8h-8zM70 106h8v8h-8zM88 106h8v8h-8zM120 96h14v7h-14zM120 112h14v7h-14z',
        fill: d.badge,
      }) +
      el('rect', { x: 50, y: 146, width: 100, height: 8, rx: 3, fill: w }),
    // factory
    el('path', { d: 'M48 150V104l26-14v14l26-14v14l26-14v60zM130 150V60h14v90z', fill: w }) +
      el('path', { d: 'M60 118h12v10H60zM84 118h12v10H84zM108 118h12v10h-12z', fill: d.badge }) +
      el('rect', { x: 42, y: 146, width: 116, height: 8, rx: 3, fill: w }),
    // bank / finance: dome and columns with a coin
    el('path', { d: 'M56 84a44 30 0 0 1 88 0z', fill: w }) +
      el('circle', { cx: 100, cy: 72, r: 9, fill: d.badge }) +
      el('rect', { x: 52, y: 88, width: 96, height: 7, rx: 2, fill: w }) +
      [60, 80, 112, 132]
        .map((x) => el('rect', { x, y: 100, width: 8, height: 36, rx: 2, fill: w }))
        .join('') +
      el('rect', { x: 48, y: 140, width: 104, height: 10, rx: 3, fill: w }),
    // service centre with a flag
    el('path', { d: 'M52 150V96l48-30 48 30v54z', fill: w }) +
      el('path', { d: 'M100 66V36', stroke: w, 'stroke-width': 4, 'stroke-linecap': 'round' }) +
      el('path', { d: 'M102 36h24l-6 7 6 7h-24z', fill: w }) +
      el('path', { d: 'M88 150v-26a12 12 0 0 1 24 0v26z', fill: d.badge }) +
      el('path', { d: 'M62 108h14v12H62zM124 108h14v12h-14z', fill: d.badge }) +
      el('rect', { x: 44, y: 146, width: 112, height: 8, rx: 3, fill: w }),
    // science park: tower with an antenna and a gear-like disc
    el('path', { d: 'M84 150V66h32v84z', fill: w }) +
      el('path', { d: 'M100 66V40', stroke: w, 'stroke-width': 4, 'stroke-linecap': 'round' }) +
      el('circle', { cx: 100, cy: 38, r: 5, fill: w }) +
      el('path', { d: 'M56 150v-36h24v36zM120 150v-50h26v50z', fill: w, 'fill-opacity': 0.85 }) +
      el('path', { d: 'M92 76h16v6H92zM92 90h16v6H92zM92 104h16v6H92zM92 118h16v6H92z', fill: d.badge }) +
      el('rect', { x: 46, y: 146, width: 108, height: 8, rx: 3, fill: w }),
    // transport: a lorry on a road
    el('path', { d: 'M46 128V82a6 6 0 0 1 6-6h58v52zM114 128V92h22l18 18v18z', fill: w }) +
      el('path', { d: 'M120 98h14l10 10h-24z', fill: d.badge }) +
      el('circle', { cx: 70, cy: 132, r: 11, fill: w }) +
      el('circle', { cx: 70, cy: 132, r: 5, fill: d.badge }) +
      el('circle', { cx: 132, cy: 132, r: 11, fill: w }) +
      el('circle', { cx: 132, cy: 132, r: 5, fill: d.badge }) +
      el('path', {
        d: 'M60 154h20M92 154h20M124 154h20',
        stroke: w,
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }),
    // people: three figures side by side
    el('circle', { cx: 100, cy: 70, r: 15, fill: w }) +
      el('path', { d: 'M72 140v-20a28 28 0 0 1 56 0v20z', fill: w }) +
      el('circle', { cx: 62, cy: 86, r: 11, fill: w, 'fill-opacity': 0.85 }) +
      el('path', { d: 'M42 140v-14a20 20 0 0 1 40 0v14z', fill: w, 'fill-opacity': 0.85 }) +
      el('circle', { cx: 138, cy: 86, r: 11, fill: w, 'fill-opacity': 0.85 }) +
      el('path', { d: 'M118 140v-14a20 20 0 0 1 40 0v14z', fill: w, 'fill-opacity': 0.85 }) +
      el('rect', { x: 44, y: 146, width: 112, height: 8, rx: 3, fill: w }),
  ];
  // The disc is painted twice with the same circle, first in its flat colour and then with the
  // translucent shine, so centre and radius must stay equal in both. The symbol is added last and
  // is not dulled by the shine or crossed by the ring.
  const body =
    defs(
      radialGradient(
        'shine',
        [
          [0, '#ffffff', 0.25],
          [1, '#ffffff', 0],
        ],
        0.3,
        0.25,
        0.7,
      ),
    ) +
    el('rect', { width: 200, height: 200, fill: d.bg }) +
    el('circle', { cx: 100, cy: 100, r: 84, fill: d.badge }) +
    el('circle', { cx: 100, cy: 100, r: 84, fill: 'url(#shine)' }) +
    el('circle', {
      cx: 100,
      cy: 100,
      r: 76,
      fill: 'none',
      stroke: '#fff',
      'stroke-opacity': 0.35,
      'stroke-width': 2,
    }) +
    glyphs[d.kind];
  return svg(200, 200, body);
}

/**
 * Numbered by position as dept1.jpg to dept8.jpg. Kinds run in step with the rows, so dept1 shows
 * kind 0 and dept8 shows kind 7.
 */
const DEPTS: Dept[] = [
  { bg: '#fdecec', badge: '#e7473b', kind: 0 },
  { bg: '#e7f0ff', badge: '#3b7ddd', kind: 1 },
  { bg: '#e6f7ef', badge: '#1f9d6b', kind: 2 },
  { bg: '#fff4e0', badge: '#f0932b', kind: 3 },
  { bg: '#f0eaff', badge: '#7d5fd6', kind: 4 },
  { bg: '#e3f6f8', badge: '#1f9fb0', kind: 5 },
  { bg: '#eef3e2', badge: '#6b9a2f', kind: 6 },
  { bg: '#fde9f1', badge: '#d94f86', kind: 7 },
];

/**
 * A document with a seal and a pen on the right, and plain bars in place of a title on the left.
 */
function bannerPolicy(): string {
  const lines = (x: number, y: number, n: number, w: number) =>
    Array.from({ length: n }, (_, i) =>
      el('rect', { x, y: y + i * 16, width: i === n - 1 ? w * 0.6 : w, height: 6, rx: 3, fill: '#e4e6eb' }),
    ).join('');
  // The rear sheet is turned around (483, 156), its own centre, so it tilts without drifting. The
  // pen is drawn upright and rotated as a group, which keeps barrel, cap and tip aligned; its
  // pieces should be edited in upright coordinates. The seal's top edge, at about y = 200, sits
  // just below the last text bar, which ends at 198, so a further bar would run into it.
  const body =
    defs(
      linearGradient(
        'bp',
        [
          [0, '#c62828'],
          [1, '#f45a48'],
        ],
        1,
        0.6,
      ),
    ) +
    el('rect', { width: 750, height: 300, fill: 'url(#bp)' }) +
    el('circle', { cx: 120, cy: 60, r: 140, fill: '#fff', 'fill-opacity': 0.06 }) +
    el('circle', { cx: 690, cy: 290, r: 160, fill: '#fff', 'fill-opacity': 0.06 }) +
    // golden rays behind the document
    el('path', {
      d: 'M470 150 760 20v60zM470 150 760 170v60zM470 150 180 -10h70zM470 150 150 250v-60z',
      fill: '#ffd27a',
      'fill-opacity': 0.08,
    }) +
    // back sheet
    el('rect', {
      x: 398,
      y: 44,
      width: 170,
      height: 224,
      rx: 8,
      fill: '#fff',
      'fill-opacity': 0.55,
      transform: 'rotate(-7 483 156)',
    }) +
    // main sheet
    el('rect', { x: 400, y: 36, width: 180, height: 232, rx: 8, fill: '#fff' }) +
    el('rect', { x: 436, y: 60, width: 108, height: 12, rx: 6, fill: '#e7473b' }) +
    el('rect', { x: 456, y: 80, width: 68, height: 6, rx: 3, fill: '#f3b1aa' }) +
    el('rect', { x: 420, y: 96, width: 140, height: 2, fill: '#e7473b' }) +
    lines(420, 112, 6, 140) +
    // official seal
    el('circle', {
      cx: 530,
      cy: 226,
      r: 26,
      fill: 'none',
      stroke: '#e53935',
      'stroke-width': 3.5,
      'stroke-opacity': 0.85,
    }) +
    el('path', {
      d: 'M530 210l4.7 9.6 10.6 1.5-7.7 7.5 1.8 10.5-9.4-5-9.4 5 1.8-10.5-7.7-7.5 10.6-1.5z',
      fill: '#e53935',
      'fill-opacity': 0.85,
    }) +
    // pen
    el(
      'g',
      { transform: 'rotate(35 630 160)' },
      el('rect', { x: 622, y: 70, width: 16, height: 150, rx: 5, fill: '#ffd27a' }) +
        el('rect', { x: 622, y: 70, width: 16, height: 26, rx: 5, fill: '#ffb84d' }) +
        el('path', { d: 'M622 220h16l-8 22z', fill: '#fff3d6' }) +
        el('path', { d: 'M627 234h6l-3 8z', fill: '#5a4a3a' }),
    ) +
    // decorative title blocks on the left (no text)
    el('rect', { x: 70, y: 100, width: 230, height: 26, rx: 13, fill: '#fff', 'fill-opacity': 0.95 }) +
    el('rect', { x: 70, y: 140, width: 170, height: 16, rx: 8, fill: '#fff', 'fill-opacity': 0.6 }) +
    el('rect', { x: 70, y: 176, width: 96, height: 30, rx: 15, fill: '#ffd27a' }) +
    el('path', { d: 'M108 185l10 6-10 6z', fill: '#c62828' });
  return svg(750, 300, body);
}

/**
 * A conference hall seen from the back rows. The seats are computed first as one path string, and
 * the room is then built around the middle axis x = 375.
 */
function bannerHall(): string {
  let seats = '';
  // Rows nearer to the viewer are lower, wider and fuller: row 0 has 12 seats of width 16 at y =
  // 200, row 4 has 20 seats of width 28 at y = 288.
  for (let row = 0; row < 5; row++) {
    const y = 200 + row * 22;
    const n = 12 + row * 2;
    const spread = 300 + row * 70;
    const sw = 16 + row * 3;
    for (let i = 0; i < n; i++) {
      // Splits the row into n equal slots and takes the middle of each, which keeps it symmetric.
      // Row 0 covers 75 to 675 in slots of 50, so its seats run from x = 100 to x = 650. From row
      // 2 on, the outermost seats fall outside the canvas and make the hall look wider than the
      // picture.
      const x = 375 - spread + (i + 0.5) * ((spread * 2) / n);
      // Lifts a seat in proportion to its distance from the middle, so the rows bend up at the
      // ends: at x = 100 the lift is 275 * 0.04 = 11.
      const curve = Math.abs(x - 375) * 0.04;
      // One backrest: up the left side, a half-ellipse across the top, down the right side. The
      // first seat of row 0 starts at (92.0, 200.2), rises 8.0 and arches over 16.0. Since all
      // seats end up in a single path, their shared opacity is not doubled where rows overlap.
      seats += `M${(x - sw / 2).toFixed(1)} ${(y - curve + sw * 0.7).toFixed(1)}v${(-sw * 0.5).toFixed(1)}a${(sw / 2).toFixed(1)} ${(sw / 2.6).toFixed(1)} 0 0 1 ${sw.toFixed(1)} 0v${(sw * 0.5).toFixed(1)}z`;
    }
  }
  // The screen is painted before the stage and the lectern, because the lectern's top at y = 138
  // overlaps the screen's lower edge at 158. The dark strip at the bottom comes last and covers
  // the foot of the front row. Lights, wall panels, flags and flagpoles are mirrored, so each x
  // has a partner at 750 - x; the poles stand at 188 and 562.
  const body =
    defs(
      linearGradient('hall', [
        [0, '#1d2b5a'],
        [1, '#3a2a6b'],
      ]),
      linearGradient(
        'screen',
        [
          [0, '#ff6b5a'],
          [1, '#e7473b'],
        ],
        1,
        1,
      ),
      radialGradient('spot', [
        [0, '#fff3c4', 0.5],
        [1, '#fff3c4', 0],
      ]),
    ) +
    el('rect', { width: 750, height: 300, fill: 'url(#hall)' }) +
    // ceiling lights
    [120, 250, 375, 500, 630].map((x) => el('circle', { cx: x, cy: 18, r: 5, fill: '#fff6d6' })).join('') +
    [120, 250, 375, 500, 630]
      .map((x) => el('circle', { cx: x, cy: 18, r: 40, fill: 'url(#spot)' }))
      .join('') +
    // back wall panels
    el('path', { d: 'M40 40h120v140H40zM590 40h120v140H590z', fill: '#fff', 'fill-opacity': 0.05 }) +
    // screen
    el('rect', { x: 215, y: 40, width: 320, height: 118, rx: 6, fill: 'url(#screen)' }) +
    el('rect', { x: 245, y: 72, width: 180, height: 16, rx: 8, fill: '#fff', 'fill-opacity': 0.95 }) +
    el('rect', { x: 245, y: 100, width: 120, height: 10, rx: 5, fill: '#fff', 'fill-opacity': 0.6 }) +
    el('path', {
      d: 'M455 128l20-24 16 14 20-28',
      fill: 'none',
      stroke: '#ffd27a',
      'stroke-width': 5,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }) +
    // stage and lectern
    el('path', { d: 'M150 190h450l40 18H110z', fill: '#8a2a3a' }) +
    el('rect', { x: 150, y: 178, width: 450, height: 14, fill: '#b8343f' }) +
    el('path', { d: 'M355 142h40l-5 38h-30z', fill: '#d9a441' }) +
    el('rect', { x: 352, y: 138, width: 46, height: 6, rx: 3, fill: '#f2c766' }) +
    // red flags both sides
    el('path', { d: 'M188 178V92M562 178V92', stroke: '#d9a441', 'stroke-width': 3 }) +
    el('path', {
      d: 'M190 94c14-6 26 6 40 0v28c-14 6-26-6-40 0zM560 94c-14-6-26 6-40 0v28c14 6 26-6 40 0z',
      fill: '#e7473b',
    }) +
    // audience seats
    el('path', { d: seats, fill: '#e7473b', 'fill-opacity': 0.85 }) +
    el('rect', { y: 286, width: 750, height: 14, fill: '#14193a' });
  return svg(750, 300, body);
}

/**
 * A factory, a warehouse, a loaded conveyor and a lorry under a light sky. The buildings end at y
 * = 240, exactly where the ground begins.
 */
function bannerFactory(): string {
  // A row of n parcels in two alternating shades, each with a pale tape strip. Width 36 and
  // spacing 46 leave gaps of 10.
  const boxes = (x0: number, y: number, n: number) =>
    Array.from({ length: n }, (_, i) => {
      const x = x0 + i * 46;
      return (
        el('rect', { x, y, width: 36, height: 30, rx: 3, fill: i % 2 ? '#f2b65a' : '#e9a444' }) +
        el('path', { d: `M${x + 14} ${y}v10h8v-10`, fill: '#fff', 'fill-opacity': 0.5 })
      );
    }).join('');
  // Two calls stack the parcels. The lower five start at y = 192 and are 30 high, so they rest on
  // the belt at 222; the upper four end at 192 and are shifted by 23, half the spacing, so each
  // bridges a gap. Moving the belt means moving both rows and the rollers. The smoke puffs grow
  // and fade as they drift away from the chimney, with radii 14, 18 and 20 and opacities 0.9, 0.8
  // and 0.7.
  const body =
    defs(
      linearGradient('fs', [
        [0, '#bfe7ff'],
        [1, '#effaff'],
      ]),
    ) +
    el('rect', { width: 750, height: 300, fill: 'url(#fs)' }) +
    el('circle', { cx: 640, cy: 70, r: 34, fill: '#ffd27a' }) +
    // clouds / smoke
    el('path', { d: 'M90 70a18 18 0 0 1 34-6 14 14 0 0 1 22 12H90z', fill: '#fff' }) +
    el('path', { d: 'M420 50a16 16 0 0 1 30-5 12 12 0 0 1 20 10h-50z', fill: '#fff' }) +
    el('circle', { cx: 262, cy: 60, r: 14, fill: '#fff', 'fill-opacity': 0.9 }) +
    el('circle', { cx: 282, cy: 46, r: 18, fill: '#fff', 'fill-opacity': 0.8 }) +
    el('circle', { cx: 306, cy: 32, r: 20, fill: '#fff', 'fill-opacity': 0.7 }) +
    // green hills
    el('path', { d: 'M0 230C120 190 240 210 360 200S600 170 750 200V300H0z', fill: '#bfe6cf' }) +
    // factory hall with saw-tooth roof
    el('path', { d: 'M60 240V160l50-30v30l50-30v30l50-30v30l50-30v110z', fill: '#e7473b' }) +
    el('path', { d: 'M250 130V70h22v70z', fill: '#c73a30' }) +
    el('rect', { x: 246, y: 66, width: 30, height: 8, rx: 2, fill: '#9e2d25' }) +
    el('path', {
      d: 'M80 180h30v22H80zM130 180h30v22h-30zM180 180h30v22h-30zM230 180h30v22h-30z',
      fill: '#ffe1dc',
    }) +
    el('rect', { x: 150, y: 214, width: 40, height: 26, fill: '#8f2a22' }) +
    // warehouse
    el('path', { d: 'M330 240V168l60-28 60 28v72z', fill: '#f5f5f7' }) +
    el('path', { d: 'M356 240v-44h68v44z', fill: '#cfd3da' }) +
    el('path', { d: 'M356 206h68M356 218h68M356 230h68', stroke: '#b5bac3', 'stroke-width': 2 }) +
    // ground and conveyor with goods
    el('rect', { y: 240, width: 750, height: 60, fill: '#e3e7ec' }) +
    el('rect', { x: 470, y: 222, width: 250, height: 8, rx: 4, fill: '#5b6472' }) +
    [486, 534, 582, 630, 678, 704]
      .map((x) => el('circle', { cx: x, cy: 236, r: 6, fill: '#8a93a1' }))
      .join('') +
    boxes(480, 192, 5) +
    boxes(503, 162, 4) +
    // delivery truck
    el('rect', { x: 40, y: 236, width: 150, height: 44, rx: 4, fill: '#ffffff' }) +
    el('rect', { x: 50, y: 246, width: 60, height: 10, rx: 5, fill: '#e7473b' }) +
    el('path', { d: 'M190 246h34l18 18v16h-52z', fill: '#e7473b' }) +
    el('path', { d: 'M196 252h24l12 12h-36z', fill: '#cfeaff' }) +
    [70, 160, 222]
      .map(
        (x) =>
          el('circle', { cx: x, cy: 282, r: 11, fill: '#3a3f4a' }) +
          el('circle', { cx: x, cy: 282, r: 4, fill: '#cfd3da' }),
      )
      .join('');
  return svg(750, 300, body);
}

/**
 * A tilted newspaper on top of a second sheet. The page is laid out flat in its own coordinates
 * and placed as a whole afterwards.
 */
function bannerNews(): string {
  // Fixes the ragged line lengths. The col calls share this generator, so their order and line
  // counts affect every column that comes later.
  const rnd = seeded(11);
  // Prints n lines, 11 apart, each between 75 and 100 per cent of the column width when the
  // generator yields values from 0 to 1. A column of 88 thus gets lines from 66 to 88 wide.
  const col = (x: number, y: number, w: number, n: number) =>
    Array.from({ length: n }, (_, i) =>
      el('rect', { x, y: y + i * 11, width: w * (0.75 + rnd() * 0.25), height: 4, rx: 2, fill: '#b9b2a4' }),
    ).join('');
  // Coordinates here start at the page's own corner on a 430 by 250 sheet. The faint fold line at
  // x = 215 is half that width, and the columns at 218 begin just to the right of it.
  const paper =
    el('rect', { x: 0, y: 0, width: 430, height: 250, fill: '#fbf7ee' }) +
    el('rect', { x: 24, y: 20, width: 382, height: 26, rx: 3, fill: '#3d3a36' }) +
    el('rect', { x: 24, y: 54, width: 382, height: 2, fill: '#3d3a36' }) +
    el('rect', { x: 24, y: 60, width: 382, height: 1, fill: '#3d3a36' }) +
    el('rect', { x: 24, y: 72, width: 220, height: 14, rx: 3, fill: '#c62828' }) +
    el('rect', { x: 24, y: 96, width: 180, height: 110, fill: '#e2d9c7' }) +
    el('path', { d: 'M24 206l50-52 34 30 30-22 66 44z', fill: '#cbbfa8' }) +
    el('circle', { cx: 160, cy: 124, r: 12, fill: '#f1e7d3' }) +
    col(218, 100, 88, 10) +
    col(318, 100, 88, 10) +
    col(24, 216, 180, 2) +
    col(218, 216, 188, 2) +
    el('path', { d: 'M215 0v250', stroke: '#000', 'stroke-opacity': 0.05, 'stroke-width': 6 });
  // Both sheets turn around (215, 125), the centre of the page, and are then shifted into place;
  // the rotation applies first although it is written second. Tilting them by 6 and -4 degrees
  // with offsets 10 apart leaves corners of the lower sheet showing. A new page size needs a new
  // turning point in both groups.
  const body =
    defs(
      linearGradient(
        'nb',
        [
          [0, '#f43d3d'],
          [1, '#ff7a59'],
        ],
        1,
        0.4,
      ),
    ) +
    el('rect', { width: 750, height: 300, fill: 'url(#nb)' }) +
    el('circle', { cx: 80, cy: 260, r: 120, fill: '#fff', 'fill-opacity': 0.07 }) +
    el('circle', { cx: 700, cy: 30, r: 110, fill: '#fff', 'fill-opacity': 0.08 }) +
    // second paper under the first
    el(
      'g',
      { transform: 'translate(250 40) rotate(6 215 125)' },
      el('rect', { width: 430, height: 250, fill: '#efe6d3' }),
    ) +
    el('g', { transform: 'translate(240 30) rotate(-4 215 125)' }, paper) +
    // a megaphone-like badge and headline bars on the left
    el('circle', { cx: 120, cy: 120, r: 46, fill: '#fff', 'fill-opacity': 0.95 }) +
    el('path', { d: 'M96 112h12l26-14v44l-26-14H96a4 4 0 0 1-4-4v-8a4 4 0 0 1 4-4z', fill: '#e7473b' }) +
    el('path', {
      d: 'M142 110a12 12 0 0 1 0 20',
      fill: 'none',
      stroke: '#e7473b',
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }) +
    el('rect', { x: 64, y: 190, width: 130, height: 16, rx: 8, fill: '#fff', 'fill-opacity': 0.9 }) +
    el('rect', { x: 64, y: 216, width: 90, height: 12, rx: 6, fill: '#fff', 'fill-opacity': 0.55 });
  return svg(750, 300, body);
}

/**
 * Collects the fixed scenes first and then appends the portraits and emblems from their tables.
 * Drawing happens while the list is built, so each call produces all the markup again.
 */
export function scenePictures(): Picture[] {
  // Width and height repeat the canvas size used inside each drawing function and must be changed
  // together with it. JPEG entries carry a quality, 82 for the wide banners and 85 for the small
  // squares; PNG entries have none.
  const list: Picture[] = [
    { file: `${IMG}/nocontent.png`, w: 400, h: 300, svg: noContent() },
    { file: `${IMG}/indexmr.png`, w: 750, h: 300, svg: homeDefault() },
    { file: `${IMG}/zhuanjia.jpg`, w: 200, h: 200, svg: expertDefault(), quality: 85 },
    { file: `${IMG}/loginbg.png`, w: 750, h: 400, svg: loginBg() },
    { file: `${UP}/lunbo/banner1.jpg`, w: 750, h: 300, svg: bannerPolicy(), quality: 82 },
    { file: `${UP}/lunbo/banner2.jpg`, w: 750, h: 300, svg: bannerHall(), quality: 82 },
    { file: `${UP}/lunbo/banner3.jpg`, w: 750, h: 300, svg: bannerFactory(), quality: 82 },
    { file: `${UP}/lunbo/banner4.jpg`, w: 750, h: 300, svg: bannerNews(), quality: 82 },
  ];
  // File numbers start at 1 while the table index starts at 0, so adding a row at the end creates
  // the next number and leaves the existing files alone.
  AVATARS.forEach((a, i) => {
    list.push({ file: `${UP}/file/small/expert${i + 1}.jpg`, w: 200, h: 200, svg: avatar(a), quality: 85 });
  });
  // Same numbering rule as for the portraits, applied to the emblems.
  DEPTS.forEach((d, i) => {
    list.push({ file: `${UP}/file/small/dept${i + 1}.jpg`, w: 200, h: 200, svg: deptEmblem(d), quality: 85 });
  });
  return list;
}
