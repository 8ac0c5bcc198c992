// The home screen's small pictures: the department icon of the top bar, the ticker and
// policy row icons, and the side picture of the activity section.
import { el, linearGradient, lineIcon, svg } from './svg';
import type { Picture } from './types';

/**
 * Keeps line drawings as path strings and sets them, in colour and size, into small pictures
 * listed for the drawing script. Most are assembled directly in the exported list; the one with a
 * gradient has its own function. As the script captures exactly w by h, those values repeat the
 * size given to svg.
 */
const IMG = 'src/assets/public/img';
const RED = '#F43D3D';

/**
 * The h.01 pieces are almost without length, so they show up as dots where the stroke has round
 * caps.
 */
const building =
  '<path d="M4 20.5h16"/>' +
  '<path d="M5.5 20.5v-9.3M18.5 20.5v-9.3"/>' +
  '<path d="M3.8 9.2 12 3.8l8.2 5.4z"/>' +
  '<path d="M9 20.5v-6.3h6v6.3"/>' +
  '<path d="M8.5 11.2h.01M12 11.2h.01M15.5 11.2h.01"/>';

const flag = '<path d="M6 21V4"/><path d="M6 4.5h11l-2.4 3.8L17 12H6"/>';

const policy =
  '<path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z"/>' +
  '<path d="M14 3v5h5"/><path d="M8.5 12.5h7M8.5 16.3h5"/>';

const calendar =
  '<rect x="3.5" y="5" width="17" height="15.5" rx="2.2"/>' +
  '<path d="M8 3v4M16 3v4M3.5 10h17"/>' +
  '<path d="M7.5 13.5h2M11 13.5h2M14.5 13.5h2M7.5 17h2M11 17h2"/>';

/**
 * The calendar and the three bars share the centre line at 80: 36 + 44, 48 + 32 and 58 + 22. The
 * bars get shorter and thinner downwards, like lines of text. The gradient's id side must match
 * the one in the rectangle's fill.
 */
function sidePicture(): string {
  const defs = el(
    'defs',
    {},
    linearGradient(
      'side',
      [
        [0, '#ff7b5c'],
        [1, '#f43d3d'],
      ],
      1,
      1,
    ),
  );
  return svg(
    160,
    200,
    defs +
      el('rect', { x: 0, y: 0, width: 160, height: 200, rx: 14, fill: 'url(#side)' }) +
      el('circle', { cx: 138, cy: 26, r: 46, fill: '#fff', 'fill-opacity': 0.09 }) +
      el('circle', { cx: 18, cy: 186, r: 38, fill: '#fff', 'fill-opacity': 0.08 }) +
      lineIcon(calendar, { color: '#fff', size: 64, cx: 80, cy: 78, stroke: 1.7 }) +
      el('rect', { x: 36, y: 132, width: 88, height: 8, rx: 4, fill: '#fff', 'fill-opacity': 0.85 }) +
      el('rect', { x: 48, y: 148, width: 64, height: 6, rx: 3, fill: '#fff', 'fill-opacity': 0.5 }) +
      el('rect', { x: 58, y: 164, width: 44, height: 3, rx: 1.5, fill: '#fff', 'fill-opacity': 0.7 }),
  );
}

export function homePictures(): Picture[] {
  return [
    {
      file: `${IMG}/index_bumen.png`,
      w: 48,
      h: 48,
      svg: svg(48, 48, lineIcon(building, { color: '#ffffff', size: 38, cx: 24, cy: 24, stroke: 1.8 })),
    },
    {
      file: `${IMG}/index_activity.png`,
      w: 32,
      h: 32,
      svg: svg(32, 32, lineIcon(flag, { color: RED, size: 26, cx: 16, cy: 16, stroke: 2.2 })),
    },
    {
      file: `${IMG}/index_policy.png`,
      w: 40,
      h: 40,
      svg: svg(
        40,
        40,
        el('rect', { x: 0, y: 0, width: 40, height: 40, rx: 10, fill: RED, 'fill-opacity': 0.1 }) +
          lineIcon(policy, { color: RED, size: 28, cx: 20, cy: 20, stroke: 1.9 }),
      ),
    },
    { file: `${IMG}/index_meeting.png`, w: 160, h: 200, svg: sidePicture() },
  ];
}
