// The enterprise circle's pictures: the local stand-ins and marks of its screens, the hub's
// banner and tiles, and the sandbox's enterprise and offer photographs (drawn scenes).
import { el, linearGradient, lineIcon, mix, seeded, svg } from './svg';
import type { Picture } from './types';

/**
 * Draws icons, gradient tiles and whole scenes as SVG strings, then gathers them into one list for
 * the drawing script. The scenes take their variation from a number sequence started by a seed,
 * while fixed tables supply the main colours. Shapes are appended to a string from back to front,
 * so the order of the statements decides what covers what. The two exported name lists drive the
 * photographs: an enterprise is seeded by its position in its list, an offer by the digits at the
 * end of its name.
 */
const IMG = 'src/assets/public/img';
const UP = 'sandbox/seed/upload';
const RED = '#F43D3D';

/**
 * Bodies carry no colour or stroke width of their own; lineIcon is given those at each use. That
 * lets cart and house serve both the banner and the tiles at different sizes.
 */
const glyph = {
  building:
    '<path d="M3 20.5h18"/><path d="M5 20.5V5a1.5 1.5 0 0 1 1.5-1.5h6A1.5 1.5 0 0 1 14 5v15.5"/>' +
    '<path d="M14 9.5h3.5A1.5 1.5 0 0 1 19 11v9.5"/><path d="M8.3 7.5h2.4M8.3 11h2.4M8.3 14.5h2.4"/>',
  star: '<path d="M12 3.6l2.6 5.3 5.8.8-4.2 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z"/>',
  pin: '<path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.3"/>',
  phone:
    '<path d="M6.6 3.5h2.6l1.4 4-2 1.5a11 11 0 0 0 6.4 6.4l1.5-2 4 1.4v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z"/>',
  cart: '<path d="M3 4h2.5l2.2 11h10.6l2-8H7"/><circle cx="9.5" cy="19" r="1.5"/><circle cx="17" cy="19" r="1.5"/>',
  tag: '<path d="M3.5 12.5V4.5a1 1 0 0 1 1-1h8l8 8-9 9z"/><circle cx="8" cy="8" r="1.6"/>',
  key: '<circle cx="8" cy="15" r="4"/><path d="M11 12l8.5-8.5M16 7l2.5 2.5M14 9l2 2"/>',
  house: '<path d="M3.5 11 12 4l8.5 7"/><path d="M5.5 9.5v11h13v-11"/><path d="M10 20.5v-6h4v6"/>',
};

/**
 * Centres the glyph in a square box. With fill left at none the result is an outline; the two
 * favourite stars differ only in colour and in passing RED as fill.
 */
function icon(body: string, color: string, size: number, box: number, stroke = 2, fill = 'none'): string {
  return svg(box, box, lineIcon(body, { color, size, cx: box / 2, cy: box / 2, stroke, fill }));
}

/** Sky, ground and a building front: an enterprise's photograph. */
function enterpriseScene(seed: number, w = 750, h = 400): string {
  // Every random choice below draws from this one sequence. Adding, removing or moving a call to
  // r() changes all the choices after it, and so the look of existing photographs.
  const r = seeded(seed);
  // The main colour comes from the seed and not from r(), so it repeats every seven seeds: seed 1
  // takes the second colour, seed 7 the first.
  const hue = ['#3a6fb0', '#2f8f83', '#8a5a3c', '#5b5f97', '#b0463a', '#42759a', '#6b8e3a'][seed % 7];
  const sky = mix('#cfe3f6', '#f6e7d2', r());
  const ground = h * 0.82;
  // The gradient has to be part of the same SVG, because the sky rectangle refers to it by the id
  // sky.
  let body = el(
    'defs',
    {},
    linearGradient('sky', [
      [0, mix(sky, '#9fc4ea', 0.5)],
      [1, sky],
    ]),
  );
  // Painted first so that everything else lies over it.
  body += el('rect', { width: w, height: h, fill: 'url(#sky)' });
  // far skyline
  for (let x = -20; x < w; x += 40 + r() * 50) {
    // Blocks are 36 to 76 wide and start 40 to 90 apart, so neighbours may overlap or leave gaps.
    // They hang from ground upwards, which keeps their feet on one line.
    const bh = 60 + r() * 90;
    body += el('rect', {
      x,
      y: ground - bh,
      width: 36 + r() * 40,
      height: bh,
      fill: '#b9c6d4',
      opacity: 0.7,
    });
  }
  // The front takes 45 to 65 percent of the width, about 338 to 488 of 750.
  const bw = w * (0.45 + r() * 0.2);
  // Centred first, then moved by up to 60 either way. At the default width even the widest front
  // keeps about 71 units free on the left.
  const bx = (w - bw) / 2 + (r() - 0.5) * 120;
  const top = h * (0.16 + r() * 0.12);
  body += el('rect', { x: bx, y: top, width: bw, height: ground - top, fill: mix(hue, '#ffffff', 0.15) });
  body += el('rect', { x: bx, y: top, width: bw, height: 14, fill: mix(hue, '#000000', 0.25) });
  // One column for each full 46 units of front: a width of 400 gives 8 columns.
  const cols = Math.floor(bw / 46);
  // The 60 held back keeps the lowest windows at least 44 above the ground. With the top at 64 and
  // the ground at 328, 204 / 38 gives 5 rows.
  const rows = Math.floor((ground - top - 60) / 38);
  // The columns share the width left after a margin of 14 on both sides. For a front of 400 the
  // pitch is 372 / 8 = 46.5, and each window is 36.5 wide with a gap of 10.
  for (let i = 0; i < cols; i++)
    for (let j = 0; j < rows; j++)
      body += el('rect', {
        x: bx + 14 + i * ((bw - 28) / cols),
        y: top + 30 + j * 38,
        width: (bw - 28) / cols - 10,
        height: 24,
        fill: mix('#dff1ff', '#7fb2e0', r()),
      });
  // entrance and sign
  body += el('rect', { x: bx + bw / 2 - 40, y: ground - 48, width: 80, height: 48, fill: '#2d3742' });
  // The sign and the door come after the windows because they may cover some of them.
  body += el('rect', { x: bx + bw / 2 - 70, y: ground - 70, width: 140, height: 16, rx: 3, fill: '#fff' });
  // A bar in the building's own colour stands in for lettering, inset 12 at the sides and 5 above
  // and below.
  body += el('rect', { x: bx + bw / 2 - 58, y: ground - 65, width: 116, height: 6, rx: 3, fill: hue });
  // side wing
  const ww = 110 + r() * 60;
  // Starts exactly at the right edge of the front. It may run past the picture's edge, where it is
  // cut off.
  body += el('rect', {
    x: bx + bw,
    y: ground - 120,
    width: ww,
    height: 120,
    fill: mix(hue, '#ffffff', 0.45),
  });
  // Three windows at a pitch of a third of the wing: 120 wide gives a pitch of 40 and windows of
  // 20, leaving 14 free at the left and 6 at the right.
  for (let i = 0; i < 3; i++)
    body += el('rect', {
      x: bx + bw + 14 + i * (ww / 3),
      y: ground - 96,
      width: ww / 3 - 20,
      height: 30,
      fill: '#e4f0fb',
    });
  // With no x given, SVG starts the rectangle at 0. The ground begins where the buildings end.
  body += el('rect', { y: ground, width: w, height: h - ground, fill: '#8f9aa5' });
  body += el('rect', { y: ground, width: w, height: 8, fill: '#c3cbd3' });
  // trees
  for (let x = 20; x < w; x += 90 + r() * 60) {
    // The crown's centre rises with half its radius, so its lower edge ends between 5 above the
    // ground line and 2 below it and hides the top of the trunk. Trees are drawn last to stand in
    // front of the building.
    const tr = 18 + r() * 14;
    body += el('rect', { x: x - 3, y: ground - 10, width: 6, height: 18, fill: '#6b4f35' });
    body += el('circle', { cx: x, cy: ground - 14 - tr / 2, r: tr, fill: mix('#3f8f4f', '#79b35a', r()) });
  }
  return svg(w, h, body);
}

/**
 * These names are also the stems of the offer file names. The stem is cast to this type without a
 * check, so a new motif needs a member here, a case in offerScene and a matching name in the list.
 */
type Motif =
  | 'machine'
  | 'coil'
  | 'part'
  | 'chip'
  | 'roll'
  | 'box'
  | 'tech'
  | 'truck'
  | 'factory'
  | 'warehouse'
  | 'office'
  | 'lab';

/** A product or premises photograph for an offer. */
function offerScene(motif: Motif, seed: number, w = 750, h = 500): string {
  // The name's length separates some motifs that have the same number: box1 starts from 34 and
  // machine1 from 38. Names of equal length share a start, as chip1 and coil1 do with 35.
  const r = seeded(seed * 31 + motif.length);
  const wall = mix('#e9edf2', '#f4ece2', r());
  // At the default height of 500 this is 390, and most objects below are placed upwards from it.
  const floor = h * 0.78;
  let b = el('rect', { width: w, height: h, fill: wall });
  b += el('rect', { y: floor, width: w, height: h - floor, fill: mix('#b7bec6', '#9aa3ad', r()) });
  // Picked by the number alone, so all motifs numbered 1 share the orange and all numbered 2 the
  // green.
  const accent = ['#2f6db5', '#d9822b', '#3c9d6e', '#8a4fb3', '#c0392b'][seed % 5];
  switch (motif) {
    case 'machine': {
      b += el('rect', {
        x: 140,
        y: 120,
        width: 420,
        height: floor - 120,
        rx: 10,
        fill: '#dfe3e8',
        stroke: '#9aa3ad',
        'stroke-width': 3,
      });
      b += el('rect', {
        x: 180,
        y: 160,
        width: 240,
        height: 180,
        rx: 6,
        fill: '#9cc3e6',
        stroke: '#5f7b94',
        'stroke-width': 4,
      });
      b += el('rect', { x: 440, y: 160, width: 90, height: 120, rx: 6, fill: '#2d3742' });
      // Two rows of three buttons: i = 4 lands in the middle of the second row, at 484, 322. The
      // first one is red, the others take the accent.
      for (let i = 0; i < 6; i++)
        b += el('circle', {
          cx: 462 + (i % 3) * 22,
          cy: 300 + Math.floor(i / 3) * 22,
          r: 7,
          fill: i === 0 ? '#e74c3c' : accent,
        });
      b += el('rect', { x: 140, y: 100, width: 420, height: 26, rx: 6, fill: accent });
      break;
    }
    case 'coil':
      for (let i = 0; i < 4; i++) {
        // Centres lie at 150, 300, 450 and 600. A radius of 70 at a height of 70 makes each coil
        // touch the floor line.
        const cx = 150 + i * 150;
        b += el('ellipse', { cx, cy: floor - 70, rx: 70, ry: 70, fill: mix('#8e99a4', '#c5ccd3', r()) });
        b += el('ellipse', { cx, cy: floor - 70, rx: 24, ry: 24, fill: '#4d5660' });
        // Rings at 36, 48 and 60 fall between the core of 24 and the rim of 70 and suggest the
        // wound layers.
        for (let k = 1; k < 4; k++)
          b += el('circle', {
            cx,
            cy: floor - 70,
            r: 24 + k * 12,
            fill: 'none',
            stroke: '#6f7a85',
            'stroke-width': 1.5,
          });
      }
      break;
    case 'part':
      for (let i = 0; i < 5; i++) {
        const cx = 110 + i * 130;
        // Even parts sit at 330 and odd ones at 210, which gives a zigzag of two rows.
        const cy = floor - 60 - (i % 2) * 120;
        b += el('circle', { cx, cy, r: 54, fill: '#c9cfd6', stroke: '#7d8792', 'stroke-width': 6 });
        // Filled with the wall colour so that it reads as a hole through the part.
        b += el('circle', { cx, cy, r: 22, fill: wall, stroke: '#7d8792', 'stroke-width': 4 });
        for (let k = 0; k < 8; k++) {
          // Eight steps of 45 degrees; k = 2 puts a dot straight below the centre. The distance 38
          // is halfway between the hole's 22 and the rim's 54.
          const a = (k / 8) * Math.PI * 2;
          b += el('circle', { cx: cx + Math.cos(a) * 38, cy: cy + Math.sin(a) * 38, r: 6, fill: '#eef1f4' });
        }
      }
      break;
    case 'chip':
      // Assigning instead of appending discards the wall and floor. Their colours have already
      // taken two numbers from r(), so the sequence below still starts after them.
      b = el('rect', { width: w, height: h, fill: '#1f6b4a' });
      // Each track runs 80 to 220 to the right and then up to 30 up or down. Tracks may leave the
      // picture and are cut there.
      for (let i = 0; i < 28; i++)
        b += el('path', {
          d: `M${r() * w} ${r() * h}h${80 + r() * 140}v${60 * (r() - 0.5)}`,
          stroke: '#d4b44a',
          'stroke-width': 3,
          fill: 'none',
          opacity: 0.7,
        });
      for (let i = 0; i < 5; i++) {
        const x = 80 + i * 130;
        const y = 140 + (i % 2) * 130;
        b += el('rect', { x, y, width: 100, height: 100, rx: 6, fill: '#1b1f24' });
        // Pins are 15 apart, from 8 to 89 across the 100 wide body. The upper row ends at the
        // body's edge and the lower row starts at it.
        for (let k = 0; k < 6; k++) {
          b += el('rect', { x: x + 8 + k * 15, y: y - 10, width: 6, height: 10, fill: '#c7ccd1' });
          b += el('rect', { x: x + 8 + k * 15, y: y + 100, width: 6, height: 10, fill: '#c7ccd1' });
        }
      }
      break;
    case 'roll':
      for (let i = 0; i < 6; i++) {
        const x = 60 + i * 110;
        // At most 60 percent white is mixed in, so the accent stays recognisable. The top ellipse
        // is lightened from this same colour.
        const c = mix(accent, '#ffffff', r() * 0.6);
        b += el('rect', { x, y: 150, width: 90, height: floor - 150, rx: 10, fill: c });
        b += el('ellipse', { cx: x + 45, cy: 150, rx: 45, ry: 16, fill: mix(c, '#ffffff', 0.3) });
        b += el('ellipse', { cx: x + 45, cy: 150, rx: 10, ry: 4, fill: '#6b5a45' });
      }
      break;
    case 'box':
      // Stacks alternate between three boxes and two, since i % 2 takes one off every second
      // stack.
      for (let i = 0; i < 4; i++)
        for (let j = 0; j < 3 - (i % 2); j++) {
          const x = 110 + i * 135;
          // Counted up from the floor: the third box has its top at 390 - 300 = 90. Boxes are 98
          // high in steps of 100, which leaves a thin gap.
          const y = floor - 100 - j * 100;
          b += el('rect', {
            x,
            y,
            width: 125,
            height: 98,
            fill: mix('#c89a62', '#ddb884', r()),
            stroke: '#a87c48',
            'stroke-width': 2,
          });
          b += el('rect', { x: x + 50, y, width: 25, height: 98, fill: '#e8d3ad', opacity: 0.8 });
        }
      break;
    case 'tech':
      b += el('rect', { x: 150, y: 90, width: 450, height: 280, rx: 12, fill: '#2b3440' });
      b += el('rect', { x: 170, y: 110, width: 410, height: 240, fill: '#eef4fb' });
      for (let i = 0; i < 7; i++) {
        // Bars are 40 to 190 high and all end at 330, so the tallest still stays inside the
        // screen, which starts at 110.
        const bh = 40 + r() * 150;
        b += el('rect', {
          x: 200 + i * 52,
          y: 330 - bh,
          width: 32,
          height: bh,
          fill: i % 2 ? accent : mix(accent, '#ffffff', 0.45),
        });
      }
      b += el('rect', { x: 340, y: 370, width: 70, height: 40, fill: '#58626e' });
      b += el('rect', { x: 290, y: 405, width: 170, height: 14, rx: 5, fill: '#58626e' });
      break;
    case 'truck':
      // An outdoor scene, so sky and road replace the wall and floor drawn before the switch.
      b = el('rect', { width: w, height: h, fill: mix('#cfe3f6', '#e6eef6', r()) });
      b += el('rect', { y: floor, width: w, height: h - floor, fill: '#7d8790' });
      b += el('rect', {
        x: 110,
        y: 150,
        width: 380,
        height: floor - 190,
        rx: 6,
        fill: '#f4f6f8',
        stroke: '#b8c0c8',
        'stroke-width': 3,
      });
      b += el('rect', { x: 130, y: 190, width: 340, height: 26, fill: accent });
      // The last vertical step closes the cab level with the cargo body: the slope ends at 310,
      // and 390 - 40 - 310 = 40 brings it down to 350.
      b += el('path', { d: `M490 ${floor - 40}V230h90l60 80v${floor - 40 - 310}z`, fill: accent });
      b += el('path', { d: 'M505 245h65l45 60h-110z', fill: '#bfe0f5' });
      // Wheels come last to cover the lower edge of the body and cab. They reach 396, slightly
      // below the road's upper edge at 390.
      for (const cx of [190, 400, 580]) {
        b += el('circle', { cx, cy: floor - 30, r: 36, fill: '#2b2f33' });
        b += el('circle', { cx, cy: floor - 30, r: 14, fill: '#9aa3ad' });
      }
      break;
    case 'factory':
      b = el('rect', { width: w, height: h, fill: mix('#cfe3f6', '#dce9f5', r()) });
      b += el('rect', { y: floor, width: w, height: h - floor, fill: '#8f9aa5' });
      // Four roof teeth, each rising 60 over a run of 110 and dropping back. The last one stays at
      // 160, and floor - 160 brings the wall down to the floor.
      b += el('path', {
        d: `M60 ${floor}V220l110-60v60l110-60v60l110-60v60l110-60v${floor - 160}z`,
        fill: mix('#d7dde3', '#c3ccd5', r()),
      });
      for (let i = 0; i < 8; i++)
        b += el('rect', { x: 90 + i * 62, y: 260, width: 40, height: 60, fill: '#9cc3e6' });
      b += el('rect', { x: 560, y: 90, width: 34, height: floor - 90, fill: '#b0b8c0' });
      b += el('rect', { x: 560, y: 110, width: 34, height: 14, fill: accent });
      b += el('rect', { x: 250, y: floor - 110, width: 130, height: 110, fill: '#68737e' });
      break;
    case 'warehouse':
      for (let i = 0; i < 3; i++) {
        const x = 60 + i * 230;
        b += el('rect', { x, y: 80, width: 12, height: floor - 80, fill: accent });
        b += el('rect', { x: x + 188, y: 80, width: 12, height: floor - 80, fill: accent });
        for (let j = 0; j < 3; j++) {
          const y = 140 + j * 100;
          b += el('rect', { x, y, width: 200, height: 10, fill: '#e08a2e' });
          // Boxes stand on the shelf because y - 48 is their own height above it. Three at a pitch
          // of 60 span 16 to 186, between the uprights that end at 12 and begin at 188.
          for (let k = 0; k < 3; k++)
            b += el('rect', {
              x: x + 16 + k * 60,
              y: y - 48,
              width: 50,
              height: 48,
              fill: mix('#c89a62', '#ddb884', r()),
            });
        }
      }
      break;
    case 'office':
      b += el('rect', { x: 60, y: 60, width: 630, height: 230, fill: '#bcdcf3' });
      // Four bars divide the 630 wide window into five panes at a pitch of 126.
      for (let i = 1; i < 5; i++)
        b += el('rect', { x: 60 + i * 126, y: 60, width: 8, height: 230, fill: '#f5f7fa' });
      for (let i = 0; i < 3; i++) {
        const x = 90 + i * 220;
        b += el('rect', { x, y: floor - 90, width: 170, height: 14, fill: '#8b6b4a' });
        b += el('rect', { x: x + 10, y: floor - 76, width: 10, height: 76, fill: '#6d5238' });
        b += el('rect', { x: x + 150, y: floor - 76, width: 10, height: 76, fill: '#6d5238' });
        b += el('rect', { x: x + 60, y: floor - 140, width: 60, height: 44, rx: 4, fill: '#2b3440' });
      }
      b += el('circle', { cx: 700, cy: floor - 60, r: 34, fill: '#4f9a5a' });
      break;
    case 'lab':
      b += el('rect', {
        x: 40,
        y: floor - 120,
        width: 670,
        height: 24,
        fill: '#e6e9ed',
        stroke: '#aab3bc',
        'stroke-width': 2,
      });
      b += el('rect', { x: 40, y: floor - 96, width: 670, height: 96, fill: '#d2d8de' });
      for (let i = 0; i < 6; i++) {
        const x = 90 + i * 105;
        const c = mix(accent, '#ffffff', 0.35 + r() * 0.3);
        // The steps 60 and 70 down from floor - 250 end at floor - 120, exactly on the bench top.
        b += el('path', {
          d: `M${x} ${floor - 250}h30v60l35 70h-100l35-70z`,
          fill: '#f4f8fb',
          stroke: '#8b97a3',
          'stroke-width': 3,
        });
        // Drawn after the flask, whose fill is opaque. Its outline keeps inside the sloping glass,
        // with the base 20 above the bottom.
        b += el('path', { d: `M${x - 20} ${floor - 140}l20-40h30l20 40z`, fill: c });
      }
      break;
  }
  return svg(w, h, b);
}

function banner(): string {
  const w = 750;
  const h = 360;
  let b = el(
    'defs',
    {},
    linearGradient(
      'gx',
      [
        [0, '#ff7a59'],
        [1, RED],
      ],
      1,
      1,
    ),
  );
  b += el('rect', { width: w, height: h, fill: 'url(#gx)' });
  b += el('circle', { cx: 640, cy: 60, r: 160, fill: '#fff', 'fill-opacity': 0.08 });
  b += el('circle', { cx: 80, cy: 330, r: 120, fill: '#fff', 'fill-opacity': 0.07 });
  b += lineIcon(glyph.cart, { color: '#fff', size: 120, cx: 250, cy: 180, stroke: 1.6 });
  b += lineIcon(glyph.house, { color: '#fff', size: 120, cx: 500, cy: 180, stroke: 1.6 });
  // Two opposite arrows centred on 375, halfway between the cart at 250 and the house at 500.
  b += el('path', {
    d: 'M330 170h90M410 160l12 10-12 10M420 200h-90M340 190l-12 10 12 10',
    stroke: '#fff',
    'stroke-width': 5,
    fill: 'none',
    'stroke-linecap': 'round',
  });
  return svg(w, h, b);
}

/**
 * The id is used both to define the gradient and to refer to it in the fill, so it must be usable
 * inside url(#...).
 */
function tile(body: string, from: string, to: string, id: string): string {
  const w = 340;
  const h = 212;
  return svg(
    w,
    h,
    el(
      'defs',
      {},
      linearGradient(
        id,
        [
          [0, from],
          [1, to],
        ],
        1,
        1,
      ),
    ) +
      el('rect', { width: w, height: h, rx: 16, fill: `url(#${id})` }) +
      el('circle', { cx: 290, cy: 40, r: 70, fill: '#fff', 'fill-opacity': 0.12 }) +
      lineIcon(body, { color: '#fff', size: 96, cx: w / 2, cy: h / 2, stroke: 1.7 }),
  );
}

/** The offers' photographs, by file name: the motif is the name's stem. */
export const OFFER_PICTURES = [
  'box1',
  'box2',
  'chip1',
  'chip2',
  'chip3',
  'coil1',
  'coil2',
  'factory1',
  'factory2',
  'lab1',
  'lab2',
  'machine1',
  'machine2',
  'machine3',
  'office1',
  'office2',
  'part1',
  'part2',
  'roll1',
  'roll2',
  'tech1',
  'tech2',
  'truck1',
  'truck2',
  'warehouse1',
  'warehouse2',
];

/** The enterprises' photographs, by file name. */
export const ENTERPRISE_PICTURES = [
  'hengda',
  'lvyuan',
  'ruikang',
  'yunfan',
  'ent_huarui',
  'ent_dongfang',
  'ent_jinggong',
  'ent_yonggu',
  'ent_haiyue',
  'ent_jinding',
  'ent_sanhe',
  'ent_zhuoyue',
  'ent_boyuan',
  'ent_hengli',
  'ent_xinyuan',
  'ent_guanggu',
  'ent_qiming',
  'ent_tansuo',
  'ent_jinghua',
  'ent_kangning',
  'ent_jinxiu',
  'ent_silu',
  'ent_tianyuan',
  'ent_xianfeng',
  'ent_shunda',
  'ent_yuntu',
  'ent_shuzhi',
  'ent_yangguang',
  'ent_lvneng',
  'ent_xinsheng',
  'ent_lida',
];

/**
 * The list order matters for enterprises: the seed is the index plus one, so a name inserted in
 * the middle redraws all those after it. Offers carry their own number, as machine3 splits into
 * the motif machine and the seed 3, and a name without digits would get 1. PNG entries may set
 * levels and JPEG entries quality, matching what the drawing script reads for each format.
 */
export function circlePictures(): Picture[] {
  // The glyph takes half of the shorter side, so 750 by 400 gets an icon of 200 and 160 by 160 one
  // of 80.
  const placeholder = (w: number, h: number) =>
    svg(
      w,
      h,
      el('rect', { width: w, height: h, fill: '#eef0f3' }) +
        lineIcon(glyph.building, {
          color: '#b8bfc8',
          size: Math.min(w, h) * 0.5,
          cx: w / 2,
          cy: h / 2,
          stroke: 1.5,
        }),
    );
  return [
    { file: `${IMG}/enterprisetu2.png`, w: 160, h: 160, svg: placeholder(160, 160), levels: 32 },
    { file: `${IMG}/qyy.png`, w: 750, h: 400, svg: placeholder(750, 400), levels: 32 },
    { file: `${IMG}/weishoucang.png`, w: 48, h: 48, svg: icon(glyph.star, '#999999', 40, 48, 1.8) },
    { file: `${IMG}/yishoucang.png`, w: 48, h: 48, svg: icon(glyph.star, RED, 40, 48, 1.8, RED) },
    { file: `${IMG}/dingwei.png`, w: 24, h: 24, svg: icon(glyph.pin, '#999999', 22, 24, 2) },
    { file: `${IMG}/dianhua.png`, w: 36, h: 36, svg: icon(glyph.phone, RED, 30, 36, 2) },
    { file: `${IMG}/gxdj_banner.png`, w: 750, h: 360, svg: banner(), levels: 48 },
    { file: `${IMG}/gxdj_buy.png`, w: 340, h: 212, svg: tile(glyph.cart, '#ff8a65', RED, 'buy'), levels: 48 },
    {
      file: `${IMG}/gxdj_sell.png`,
      w: 340,
      h: 212,
      svg: tile(glyph.tag, '#ffb74d', '#f57c00', 'sell'),
      levels: 48,
    },
    {
      file: `${IMG}/gxdj_rentfrom.png`,
      w: 340,
      h: 212,
      svg: tile(glyph.key, '#4fc3f7', '#1976d2', 'rentfrom'),
      levels: 48,
    },
    {
      file: `${IMG}/gxdj_rentto.png`,
      w: 340,
      h: 212,
      svg: tile(glyph.house, '#81c784', '#388e3c', 'rentto'),
      levels: 48,
    },
    ...ENTERPRISE_PICTURES.map((name, i) => ({
      file: `${UP}/enterprise/${name}.jpg`,
      w: 750,
      h: 400,
      svg: enterpriseScene(i + 1),
      quality: 72,
    })),
    ...OFFER_PICTURES.map((name) => ({
      file: `${UP}/supplyanddemandimg/gx_${name}.jpg`,
      w: 750,
      h: 500,
      svg: offerScene(name.replace(/\d+$/, '') as Motif, Number(name.match(/\d+$/)?.[0] ?? 1)),
      quality: 72,
    })),
  ];
}
