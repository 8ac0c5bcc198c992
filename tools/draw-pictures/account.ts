// The account screens' pictures: the registration backgrounds, the personal centre's band,
// its upgrade picture and its row icons.
import { el, linearGradient, lineIcon, svg } from './svg';
import type { Picture } from './types';

const IMG = 'src/assets/public/img';
/**
 * Shared by the middle stop of the scenes' gradient, the outer end of the upgrade badge and the
 * policy icon, so a change here recolours all three.
 */
const RED = '#F43D3D';

/**
 * The shapes are laid out on coordinates from 0 to 24 around the centre 12,12 and set no fill or
 * stroke of their own; colour, size and line width come from the options given to lineIcon(). A
 * new glyph should keep to the same grid to come out at the same scale and position.
 */
const glyph = {
  user: '<circle cx="12" cy="8" r="4"/><path d="M4.8 20.5v-1a5.5 5.5 0 0 1 5.5-5.5h3.4a5.5 5.5 0 0 1 5.5 5.5v1"/>',
  offer:
    '<path d="M4 7.5h16l-1.4 11.3a2 2 0 0 1-2 1.7H7.4a2 2 0 0 1-2-1.7z"/><path d="M8.5 10V6.5a3.5 3.5 0 0 1 7 0V10"/>',
  star: '<path d="M12 3.6l2.6 5.3 5.8.8-4.2 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z"/>',
  policy:
    '<path d="M13.8 3H7.2a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h9.6a2 2 0 0 0 2-2V8z"/><path d="M13.8 3v5h5"/>' +
    '<path d="M9 16.5l1.8-1.1L12.6 16.5V12H9z"/>',
  appeal:
    '<path d="M6 4.5h12a2.5 2.5 0 0 1 2.5 2.5v8a2.5 2.5 0 0 1-2.5 2.5h-5.5L8 21v-3.5H6A2.5 2.5 0 0 1 3.5 15V7A2.5 2.5 0 0 1 6 4.5z"/>' +
    '<path d="M8 9.5h8M8 13h5"/>',
  meeting:
    '<rect x="3.8" y="5.2" width="16.4" height="15.3" rx="2.2"/><path d="M8 3v4.2M16 3v4.2M3.8 10.3h16.4"/>' +
    '<path d="M8.4 15.2l2.2 2.1 4.6-4.3"/>',
  lock: '<rect x="4.5" y="10.5" width="15" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><path d="M12 14.5v2.5"/>',
  info: '<circle cx="12" cy="12" r="8.5"/><path d="M12 11v5.5M12 7.6v.01"/>',
  building:
    '<path d="M4 20.5h16"/><path d="M6 20.5V5.5A1.5 1.5 0 0 1 7.5 4h6A1.5 1.5 0 0 1 15 5.5v15"/>' +
    '<path d="M15 10h2.5a1.5 1.5 0 0 1 1.5 1.5v9"/><path d="M9 8h3M9 11.5h3M9 15h3"/>',
  arrowUp: '<path d="M12 19V6"/><path d="M6.5 11.5 12 6l5.5 5.5"/>',
};

/** A row icon of the personal centre: the glyph in its colour on a soft disc. */
function rowIcon(body: string, color: string): string {
  // The disc of radius 21 leaves a margin of 1 in the 44 box, and the glyph's 26 box runs from 9
  // to 35. The disc comes first because later SVG elements paint over earlier ones.
  return svg(
    44,
    44,
    el('circle', { cx: 22, cy: 22, r: 21, fill: color, 'fill-opacity': 0.12 }) +
      lineIcon(body, { color, size: 26, cx: 22, cy: 22, stroke: 2 }),
  );
}

/** Red waves over a gradient, the family of the login's header. */
function redScene(w: number, h: number, id: string, circles: [number, number, number, number][]): string {
  // Both shapes start at the left edge, curve to the right one and close along the bottom. Widths
  // scale with w but heights are fixed offsets from h, so the waves are equally tall in a picture
  // 300 or 1334 high. With h = 300 the first begins at y 230 and ends at 210, the second begins at
  // 260 and ends at 250; where they overlap, the two whites add up to a lighter band.
  const waves =
    el('path', {
      d: `M0 ${h - 70}C${w * 0.24} ${h - 110} ${w * 0.44} ${h - 30} ${w * 0.7} ${h - 70}S${w * 0.94} ${h - 100} ${w} ${h - 90}V${h}H0z`,
      fill: '#fff',
      'fill-opacity': 0.1,
    }) +
    el('path', {
      d: `M0 ${h - 40}C${w * 0.27} ${h - 70} ${w * 0.48} ${h} ${w * 0.75} ${h - 40}S${w * 0.95} ${h - 55} ${w} ${h - 50}V${h}H0z`,
      fill: '#fff',
      'fill-opacity': 0.14,
    });
  // The order is the paint order: gradient, circles, then waves on top. A circle is given as
  // centre x, centre y, radius and opacity, and may run past the edge: [110, 70, 150, 0.07]
  // reaches from x -40 to 260.
  return svg(
    w,
    h,
    el(
      'defs',
      {},
      linearGradient(id, [
        [0, '#ff7b61'],
        [0.6, RED],
        [1, '#e8333a'],
      ]),
    ) +
      el('rect', { width: w, height: h, fill: `url(#${id})` }) +
      circles.map(([cx, cy, r, o]) => el('circle', { cx, cy, r, fill: '#fff', 'fill-opacity': o })).join('') +
      waves,
  );
}

/** A round picture with a glyph: the upgrade offer. */
function badge(body: string, from: string, to: string, id: string): string {
  // The radii are nested around 64,64: the disc of 62 leaves a margin of 2, the ring covers 51 to
  // 53, and the glyph's 64 box has its corners about 45 from the centre, so the arrow stays clear
  // of the ring.
  return svg(
    128,
    128,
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
      el('circle', { cx: 64, cy: 64, r: 62, fill: `url(#${id})` }) +
      el('circle', {
        cx: 64,
        cy: 64,
        r: 52,
        fill: 'none',
        stroke: '#fff',
        'stroke-opacity': 0.35,
        'stroke-width': 2,
      }) +
      lineIcon(body, { color: '#fff', size: 64, cx: 64, cy: 64, stroke: 2 }),
  );
}

/** A ribbon for the earlier registration layout's title. */
function titleRibbon(): string {
  // Everything is centred on 220,30: the bar spans 60 to 380, the dots sit 190 to either side, and
  // an rx of half the height gives the ribbon round ends.
  return svg(
    440,
    60,
    el('rect', { x: 2, y: 10, width: 436, height: 40, rx: 20, fill: '#fff', 'fill-opacity': 0.16 }) +
      el('rect', { x: 60, y: 27, width: 320, height: 6, rx: 3, fill: '#fff', 'fill-opacity': 0.85 }) +
      [30, 410].map((cx) => el('circle', { cx, cy: 30, r: 6, fill: '#fff' })).join(''),
  );
}

export function accountPictures(): Picture[] {
  // File name, glyph and colour. The names must match the icon values of the personal centre's
  // rows, which load img/<icon>.png; renaming one here means renaming it there.
  const rows: [string, string, string][] = [
    ['my_user', glyph.user, '#3573f0'],
    ['my_offer', glyph.offer, '#ff6f3c'],
    ['my_offerfav', glyph.star, '#f5a623'],
    ['my_policy', glyph.policy, RED],
    ['my_appeal', glyph.appeal, '#ff6f3c'],
    ['my_meeting', glyph.meeting, '#16a874'],
    ['my_password', glyph.lock, '#7552e8'],
    ['my_about', glyph.info, '#3573f0'],
  ];
  // The w and h of an entry repeat the size its drawing was made for, so change both together. The
  // gradient ids (rg, r1, mb, up) differ, which keeps url(#id) unambiguous should several drawings
  // share a document.
  return [
    {
      file: `${IMG}/registerbg.png`,
      w: 750,
      h: 400,
      svg: redScene(750, 400, 'rg', [
        [110, 70, 150, 0.07],
        [40, 170, 70, 0.06],
        [690, 300, 120, 0.05],
      ]),
    },
    {
      file: `${IMG}/register1bg.jpg`,
      w: 750,
      h: 1334,
      svg: redScene(750, 1334, 'r1', [
        [640, 120, 220, 0.07],
        [80, 520, 160, 0.05],
        [700, 900, 140, 0.05],
      ]),
      quality: 82,
    },
    { file: `${IMG}/register1title.png`, w: 440, h: 60, svg: titleRibbon() },
    {
      file: `${IMG}/mybg.png`,
      w: 750,
      h: 300,
      svg: redScene(750, 300, 'mb', [
        [650, 40, 150, 0.07],
        [720, 130, 80, 0.06],
        [60, 250, 110, 0.05],
      ]),
    },
    { file: `${IMG}/upnow.png`, w: 128, h: 128, svg: badge(glyph.arrowUp, '#ffa55c', RED, 'up') },
    ...rows.map(([name, body, color]) => ({
      file: `${IMG}/${name}.png`,
      w: 44,
      h: 44,
      svg: rowIcon(body, color),
    })),
  ];
}
