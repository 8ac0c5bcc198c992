// Icons: tab bar, home entries, small UI controls, attachments, spinner, logo.
import { el, linearGradient, lineIcon, mix, svg } from './svg';
import type { Picture } from './types';

/**
 * Builds the small interface pictures as SVG strings and returns them from iconPictures as Picture
 * entries, each holding a target path, a pixel size and the markup; nothing is written to disk
 * here. Simple line drawings come from one table of path data on a shared grid, which lineIcon is
 * given together with a colour, a size and a centre. Shapes with several fills, such as the logo
 * and the attachment sheets, are put together directly with el. Markup order is painting order, so
 * a later string covers an earlier one. Canvas sizes appear both in the svg call and in the list
 * entry, and the two must agree.
 */
const IMG = 'src/assets/public/img';
const TAB_OFF = '#929292';
const TAB_ON = '#e7473b';
const RED = '#F43D3D';

/** Line glyphs on a 24-unit grid (2-unit strokes, rounded joins). */
const glyph = {
  home:
    '<path d="M3.5 11.2 12 4l8.5 7.2"/>' +
    '<path d="M5.5 9.6V19a1.5 1.5 0 0 0 1.5 1.5h10a1.5 1.5 0 0 0 1.5-1.5V9.6"/>' +
    '<path d="M10 20.5v-5.2a1 1 0 0 1 1-1h2a1 1 0 0 1 1 1v5.2"/>',
  homeFill: '<path d="M5.5 9.6 12 4l6.5 5.6V19a1.5 1.5 0 0 1-1.5 1.5H7A1.5 1.5 0 0 1 5.5 19z"/>',
  policy:
    '<path d="M13.8 3H7.2a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h9.6a2 2 0 0 0 2-2V8z"/>' +
    '<path d="M13.8 3v4a1 1 0 0 0 1 1h4"/>' +
    '<path d="M8.8 12.5h6.4M8.8 16.3h6.4M8.8 8.7h2"/>',
  policyFill: '<path d="M13.8 3H7.2a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h9.6a2 2 0 0 0 2-2V8z"/>',
  circle:
    '<path d="M3 20.5h18"/>' +
    '<path d="M5 20.5V5a1.5 1.5 0 0 1 1.5-1.5h6A1.5 1.5 0 0 1 14 5v15.5"/>' +
    '<path d="M14 9.5h3.5A1.5 1.5 0 0 1 19 11v9.5"/>' +
    '<path d="M8.3 7.5h2.4M8.3 11h2.4M8.3 14.5h2.4M16.5 14h0M16.5 17h0"/>',
  circleFill:
    '<path d="M5 20.5V5a1.5 1.5 0 0 1 1.5-1.5h6A1.5 1.5 0 0 1 14 5v4.5h3.5A1.5 1.5 0 0 1 19 11v9.5z"/>',
  expert:
    '<circle cx="9" cy="7.5" r="3.7"/>' +
    '<path d="M2.8 20.5v-1.3a4.7 4.7 0 0 1 4.7-4.7h3a4.7 4.7 0 0 1 4.7 4.7v1.3"/>' +
    '<path d="M15.6 4a3.7 3.7 0 0 1 0 7.1"/>' +
    '<path d="M21.2 20.5v-1.3a4.7 4.7 0 0 0-3.3-4.5"/>',
  expertFill:
    '<circle cx="9" cy="7.5" r="3.7"/><path d="M2.8 20.5v-1.3a4.7 4.7 0 0 1 4.7-4.7h3a4.7 4.7 0 0 1 4.7 4.7v1.3z"/>',
  mine:
    '<circle cx="12" cy="7.8" r="4.2"/>' +
    '<path d="M4.8 20.5v-1a5.5 5.5 0 0 1 5.5-5.5h3.4a5.5 5.5 0 0 1 5.5 5.5v1"/>',
  mineFill:
    '<circle cx="12" cy="7.8" r="4.2"/><path d="M4.8 20.5v-1a5.5 5.5 0 0 1 5.5-5.5h3.4a5.5 5.5 0 0 1 5.5 5.5v1z"/>',
  appeal:
    '<path d="M6 4.5h12a2.5 2.5 0 0 1 2.5 2.5v8a2.5 2.5 0 0 1-2.5 2.5h-5.5L8 21v-3.5H6A2.5 2.5 0 0 1 3.5 15V7A2.5 2.5 0 0 1 6 4.5z"/>' +
    '<path d="M10 9.3a2.1 2.1 0 1 1 3 1.9c-.6.3-1 .8-1 1.4v.4"/>' +
    '<path d="M12 15.1v.01"/>',
  service:
    '<path d="M3.5 20.5h17"/>' +
    '<path d="M4 9h16L12 3.8z"/>' +
    '<path d="M6.5 12v5.5M10.2 12v5.5M13.8 12v5.5M17.5 12v5.5"/>' +
    '<path d="M4.5 17.5h15"/>',
  meeting:
    '<rect x="3.8" y="5.2" width="16.4" height="15.3" rx="2.2"/>' +
    '<path d="M8 3v4.2M16 3v4.2M3.8 10.3h16.4"/>' +
    '<path d="M8.4 15.2l2.2 2.1 4.6-4.3"/>',
  question:
    '<path d="M10.5 7.5V5.3A2 2 0 0 1 12.5 3.3h6.2a2 2 0 0 1 2 2v4.6a2 2 0 0 1-2 2h-.6v2.4l-2.6-2.4"/>' +
    '<path d="M5.3 8.6h7.4a2 2 0 0 1 2 2v5.3a2 2 0 0 1-2 2H9.2l-3.2 2.9v-2.9h-.7a2 2 0 0 1-2-2v-5.3a2 2 0 0 1 2-2z"/>' +
    '<path d="M6.7 12.2h4.6M6.7 15h2.6"/>',
  search: '<circle cx="10.5" cy="10.5" r="6.3"/><path d="M20 20l-4.9-4.9"/>',
  bell:
    '<path d="M10 5.2a2 2 0 1 1 4 0 6.6 6.6 0 0 1 4 6v2.7a3.6 3.6 0 0 0 1.8 3.1H4.2A3.6 3.6 0 0 0 6 13.9v-2.7a6.6 6.6 0 0 1 4-6"/>' +
    '<path d="M9.3 17v.6a2.7 2.7 0 0 0 5.4 0V17"/>',
  chevronRight: '<path d="M9.5 5.8 15.7 12l-6.2 6.2"/>',
  chevronLeft: '<path d="M14.5 5.8 8.3 12l6.2 6.2"/>',
};

/**
 * Looks up the outline under the kind and, for the selected state, a second closed shape under the
 * kind plus "Fill". A new tab therefore needs two glyph entries, for example "home" and
 * "homeFill"; the template key lets the type checker catch a missing one.
 */
function tabIcon(kind: 'home' | 'policy' | 'circle' | 'expert' | 'mine', on: boolean): string {
  const color = on ? TAB_ON : TAB_OFF;
  // The tint is the closed shape with no stroke, made faint by inserting an opacity into the
  // markup. A string pattern replaces just the first match, so this depends on lineIcon emitting a
  // group that opens with exactly that text; if the text changed, the tint would turn solid
  // without an error.
  const fill = on
    ? lineIcon(glyph[`${kind}Fill`], { color: 'none', size: 48, cx: 24, cy: 24, fill: color }).replace(
        '<g ',
        '<g fill-opacity="0.18" ',
      )
    : '';
  // The tint goes first so that the outline stays crisp on top of it. A selected tab also gets a
  // slightly heavier line, 2 instead of 1.8.
  return svg(48, 48, fill + lineIcon(glyph[kind], { color, size: 48, cx: 24, cy: 24, stroke: on ? 2 : 1.8 }));
}

/**
 * Paints a white line glyph on a gradient disc. The id becomes part of the gradient's name, so "a"
 * defines "ga" and the disc refers to it as url(#ga); both spots have to use the same prefix or
 * the disc loses its fill.
 */
function entryIcon(id: string, from: string, to: string, body: string): string {
  const defs = el(
    'defs',
    {},
    linearGradient(
      `g${id}`,
      [
        [0, from],
        [1, to],
      ],
      1,
      1,
    ),
  );
  // Disc, highlight, glyph, in that order. The pale ellipse spans x 14 to 66 and y 12 to 40, which
  // keeps it inside the disc of radius 46, so no light spills past the rim.
  return svg(
    96,
    96,
    defs +
      el('circle', { cx: 48, cy: 48, r: 46, fill: `url(#g${id})` }) +
      el('ellipse', { cx: 40, cy: 26, rx: 26, ry: 14, fill: '#fff', 'fill-opacity': 0.1 }) +
      lineIcon(body, { color: '#fff', size: 52, cx: 48, cy: 48, stroke: 2 }),
  );
}

/**
 * Draws twelve round-ended spokes, 30 degrees apart, as a still picture. Each runs from radius 15
 * to radius 27 around the centre (32, 32).
 */
function spinner(): string {
  let body = '';
  for (let i = 0; i < 12; i++) {
    // Subtracting 90 degrees puts spoke 0 at the top, since angle 0 points right. SVG's y axis
    // runs downwards, so growing angles go clockwise: spoke 3 points right and spoke 6 points
    // down.
    const a = (i * 30 - 90) * (Math.PI / 180);
    const r1 = 15;
    const r2 = 27;
    // darkest spoke on top, the trail fading anticlockwise behind it
    const color = mix('#6e6e6e', '#ececec', ((12 - i) % 12) / 11);
    // Two decimals keep the markup short and hide floating-point residue from the cosine: the top
    // spoke gets x = 32.00 and runs from y = 17.00 to 5.00. The round cap adds 2.75 more, still
    // inside the canvas.
    body += el('line', {
      x1: (32 + Math.cos(a) * r1).toFixed(2),
      y1: (32 + Math.sin(a) * r1).toFixed(2),
      x2: (32 + Math.cos(a) * r2).toFixed(2),
      y2: (32 + Math.sin(a) * r2).toFixed(2),
      stroke: color,
      'stroke-width': 5.5,
      'stroke-linecap': 'round',
    });
  }
  return svg(64, 64, body);
}

/**
 * A grey disc with a white cross. In the second half of the path the pair after the uppercase M's
 * point is an absolute line target, so both strokes span 15 to 25 and cross at the centre, 20.
 */
function clearIcon(): string {
  return svg(
    40,
    40,
    el('circle', { cx: 20, cy: 20, r: 14, fill: '#c4c4c4' }) +
      el('path', {
        d: 'M15 15l10 10M25 15 15 25',
        stroke: '#fff',
        'stroke-width': 2.6,
        'stroke-linecap': 'round',
      }),
  );
}

/**
 * The horn body carries its own fill and opacity, which take precedence over anything inherited
 * from the surrounding group, while the other paths leave their styling to lineIcon.
 */
function noticeIcon(): string {
  // A hand-held horn leaning to the right with two sound arcs.
  const horn =
    '<path d="M3.5 9.6h3.2l8.2-4.8v14.4l-8.2-4.8H3.5a1 1 0 0 1-1-1V10.6a1 1 0 0 1 1-1z" fill="' +
    RED +
    '" fill-opacity="0.18"/>' +
    '<path d="M7 14.4l1.4 4.6a1.2 1.2 0 0 0 1.1.8h.6a.9.9 0 0 0 .9-1.1l-1-3.3"/>' +
    '<path d="M18 9.3a3.6 3.6 0 0 1 0 5.4"/>' +
    '<path d="M20.3 7a7 7 0 0 1 0 10"/>';
  return svg(40, 40, lineIcon(horn, { color: RED, size: 34, cx: 20, cy: 20, stroke: 2 }));
}

/**
 * The three columns grow by 11 units each (20, 31, 42) and start higher by the same amount, so all
 * of them end at y = 86, just above the base bar at y = 89. A change to one height needs the
 * opposite change to its y.
 */
function logo(): string {
  const defs = el(
    'defs',
    {},
    linearGradient('lg', [
      [0, '#ff6a55'],
      [1, '#e42f2f'],
    ]),
  );
  // Abstract emblem: three rising columns under a swooping arc that ends in an arrow,
  // framed by a thin ring (growth of local enterprise).
  const bars =
    el('rect', { x: 38, y: 66, width: 11, height: 20, rx: 3, fill: '#fff' }) +
    el('rect', { x: 54.5, y: 55, width: 11, height: 31, rx: 3, fill: '#fff' }) +
    el('rect', { x: 71, y: 44, width: 11, height: 42, rx: 3, fill: '#fff' });
  // The arrowhead is a separate filled triangle, placed so that the curve's end at (80, 31) lies
  // just inside its back edge and the join does not show.
  const swoosh =
    el('path', {
      d: 'M30 62C44 52 60 40 80 31',
      fill: 'none',
      stroke: '#fff',
      'stroke-width': 5,
      'stroke-linecap': 'round',
    }) + el('path', { d: 'M76 23.5 91 27 80.5 38.5z', fill: '#fff', 'stroke-linejoin': 'round' });
  // The card comes first and the emblem last. The faint wave in between repeats the card's lower
  // corners (radius 28, edges at 4 and 116), so it has to follow any change to the card's outline.
  return svg(
    120,
    120,
    defs +
      el('rect', { x: 4, y: 4, width: 112, height: 112, rx: 28, fill: 'url(#lg)' }) +
      el('circle', {
        cx: 60,
        cy: 60,
        r: 43,
        fill: 'none',
        stroke: '#fff',
        'stroke-opacity': 0.35,
        'stroke-width': 2,
      }) +
      el('path', {
        d: 'M4 80C40 70 80 96 116 78V88a28 28 0 0 1-28 28H32A28 28 0 0 1 4 88z',
        fill: '#fff',
        'fill-opacity': 0.08,
      }) +
      bars +
      swoosh +
      el('rect', { x: 30, y: 89, width: 60, height: 4, rx: 2, fill: '#fff' }),
  );
}

/**
 * Text wins if both fields are set, and a label with neither is drawn as dots.
 */
type Label = { text?: string; glyph?: 'mountain' | 'dots' };

/**
 * Stacks a sheet with a folded corner, a coloured band and a white mark. The mark's coordinates
 * are fixed to the band, not to the sheet.
 */
function attachment(color: string, label: Label): string {
  const sheet =
    el('path', {
      d: 'M16 5h22.5L53 19.5V56a3 3 0 0 1-3 3H16a3 3 0 0 1-3-3V8a3 3 0 0 1 3-3z',
      fill: '#fff',
      stroke: '#d9dce1',
      'stroke-width': 1.6,
      'stroke-linejoin': 'round',
    }) +
    el('path', {
      d: 'M38.5 5v11.5a3 3 0 0 0 3 3H53',
      fill: '#eef0f3',
      stroke: '#d9dce1',
      'stroke-width': 1.6,
      'stroke-linejoin': 'round',
    }) +
    el('path', { d: 'M20 14h11M20 19h11', stroke: '#e3e6ea', 'stroke-width': 2, 'stroke-linecap': 'round' });
  // The band starts at x = 7, left of the sheet's edge at 13, so it sticks out like a tab. Its
  // centre is (27, 38.5), the point that the text and the dots are aligned to.
  const band = el('rect', { x: 7, y: 28, width: 40, height: 21, rx: 3, fill: color });
  let mark = '';
  if (label.text) {
    const size = label.text.length === 1 ? 16 : 12.5;
    // SVG places text by its baseline, so y is moved down by 0.36 of the font size to look
    // centred: one letter at size 16 sits at 44.26, a longer label at 12.5 sits at 43.
    mark = el(
      'text',
      {
        x: 27,
        y: 38.5 + size * 0.36,
        'text-anchor': 'middle',
        'font-family': 'Liberation Sans, DejaVu Sans, sans-serif',
        'font-weight': 700,
        'font-size': size,
        fill: '#fff',
        'letter-spacing': label.text.length > 1 ? 0.3 : 0,
      },
      label.text,
    );
  } else if (label.glyph === 'mountain') {
    mark =
      el('path', {
        d: 'M16 45l7.5-9 5 5.5 3.5-3.5 6 7z',
        fill: '#fff',
        'stroke-linejoin': 'round',
        stroke: '#fff',
        'stroke-width': 1,
      }) + el('circle', { cx: 34, cy: 33.5, r: 2.4, fill: '#fff' });
  } else {
    // Three dots 8 units apart, the middle one on the band's centre.
    mark = [19, 27, 35].map((x) => el('circle', { cx: x, cy: 38.5, r: 2.4, fill: '#fff' })).join('');
  }
  return svg(64, 64, sheet + band + mark);
}

export function iconPictures(): Picture[] {
  const list: Picture[] = [];
  // The const assertion keeps the names as literals; as plain strings they would not be accepted
  // by tabIcon.
  const tabs = ['home', 'policy', 'circle', 'expert', 'mine'] as const;
  for (const t of tabs) {
    list.push({ file: `${IMG}/tab_${t}.png`, w: 48, h: 48, svg: tabIcon(t, false) });
    list.push({ file: `${IMG}/tab_${t}_on.png`, w: 48, h: 48, svg: tabIcon(t, true) });
  }
  // The bell and the back arrow are white with no backdrop drawn here, so they need a coloured
  // surface behind them to be seen.
  list.push(
    {
      file: `${IMG}/entry_appeal.png`,
      w: 96,
      h: 96,
      svg: entryIcon('a', '#ffa55c', '#ff6f3c', glyph.appeal),
    },
    {
      file: `${IMG}/entry_service.png`,
      w: 96,
      h: 96,
      svg: entryIcon('s', '#5aa8ff', '#3573f0', glyph.service),
    },
    {
      file: `${IMG}/entry_meeting.png`,
      w: 96,
      h: 96,
      svg: entryIcon('m', '#3fd49a', '#16a874', glyph.meeting),
    },
    {
      file: `${IMG}/entry_question.png`,
      w: 96,
      h: 96,
      svg: entryIcon('q', '#a78bfa', '#7552e8', glyph.question),
    },
    {
      file: `${IMG}/search.png`,
      w: 40,
      h: 40,
      svg: svg(40, 40, lineIcon(glyph.search, { color: '#999999', size: 32, cx: 20, cy: 20 })),
    },
    { file: `${IMG}/clear.png`, w: 40, h: 40, svg: clearIcon() },
    {
      file: `${IMG}/message.png`,
      w: 40,
      h: 40,
      svg: svg(40, 40, lineIcon(glyph.bell, { color: '#ffffff', size: 32, cx: 20, cy: 20 })),
    },
    {
      file: `${IMG}/more.png`,
      w: 40,
      h: 40,
      svg: svg(40, 40, lineIcon(glyph.chevronRight, { color: '#b4b4b4', size: 30, cx: 20, cy: 20 })),
    },
    { file: `${IMG}/notice.png`, w: 40, h: 40, svg: noticeIcon() },
    { file: `${IMG}/logo.png`, w: 120, h: 120, svg: logo() },
    { file: `${IMG}/waiting.png`, w: 64, h: 64, svg: spinner() },
    {
      file: `${IMG}/back.png`,
      w: 48,
      h: 48,
      svg: svg(
        48,
        48,
        lineIcon(glyph.chevronLeft, { color: '#ffffff', size: 40, cx: 24, cy: 24, stroke: 2.2 }),
      ),
    },
    { file: `${IMG}/doc.png`, w: 64, h: 64, svg: attachment('#2f7cf6', { text: 'W' }) },
    { file: `${IMG}/xls.png`, w: 64, h: 64, svg: attachment('#1fa463', { text: 'X' }) },
    { file: `${IMG}/ppt.png`, w: 64, h: 64, svg: attachment('#f07a28', { text: 'P' }) },
    { file: `${IMG}/pdf.png`, w: 64, h: 64, svg: attachment('#e53935', { text: 'PDF' }) },
    { file: `${IMG}/txt.png`, w: 64, h: 64, svg: attachment('#8a9099', { text: 'TXT' }) },
    { file: `${IMG}/img.png`, w: 64, h: 64, svg: attachment('#8b5cf6', { glyph: 'mountain' }) },
    { file: `${IMG}/other.png`, w: 64, h: 64, svg: attachment('#a3a8b0', { glyph: 'dots' }) },
  );
  return list;
}
