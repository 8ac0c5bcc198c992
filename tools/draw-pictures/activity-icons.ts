// Pictures of the activity screens: the calendar's today and selection circles and month
// arrows, the day list's icon, the detail's time and attachment marks and the pop-up's close.
import { attention } from './policy-icons';
import { el, lineIcon, svg } from './svg';
import type { Picture } from './types';

/**
 * Builds square SVG pictures as strings and lists them with the output path and pixel size that
 * the drawing script needs. The helpers each return a complete picture, and the exported function
 * supplies their colours or path data. Keep the size given to svg equal to w and h in the list,
 * because the script sets its viewport and clip from w and h.
 */
const IMG = 'src/assets/public/img';
const RED = '#F43D3D';
const BLUE = '#3f8cf3';

/**
 * A stroke straddles the radius, so the outlined circle is drawn smaller: 44 plus half of 3
 * reaches 45.5, inside the 48 available. Without a stroke the fill reaches 46.
 */
function circle(fill: string, stroke?: string): string {
  return svg(
    96,
    96,
    el('circle', {
      cx: 48,
      cy: 48,
      r: stroke ? 44 : 46,
      fill,
      stroke,
      'stroke-width': stroke ? 3 : undefined,
    }),
  );
}

function chevron(points: string): string {
  return svg(
    48,
    48,
    lineIcon(el('path', { d: points }), { color: '#fff', size: 40, cx: 24, cy: 24, stroke: 2.4 }),
  );
}

function content(): string {
  return svg(
    72,
    72,
    el('rect', { x: 4, y: 4, width: 64, height: 64, rx: 16, fill: '#fff1f0' }) +
      lineIcon(
        '<rect x="4" y="5.5" width="16" height="15" rx="2"/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4"/>' +
          '<path d="M8 14h2.5M13.5 14H16M8 17.2h2.5"/>',
        { color: RED, size: 40, cx: 36, cy: 36, stroke: 1.8 },
      ),
  );
}

function time(): string {
  return svg(
    32,
    32,
    lineIcon('<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>', {
      color: '#9a9a9a',
      size: 30,
      cx: 16,
      cy: 16,
      stroke: 2,
    }),
  );
}

/**
 * The ring reaches 33.5 from the centre at 36, and both strokes of the cross run between 25 and
 * 47, so the cross stays centred.
 */
function close(): string {
  return svg(
    72,
    72,
    el('circle', { cx: 36, cy: 36, r: 32, fill: 'none', stroke: '#fff', 'stroke-width': 3 }) +
      el('path', {
        d: 'M25 25l22 22M47 25L25 47',
        stroke: '#fff',
        'stroke-width': 3.5,
        'stroke-linecap': 'round',
      }),
  );
}

export function activityPictures(): Picture[] {
  return [
    { file: `${IMG}/blueBg.png`, w: 96, h: 96, svg: circle(BLUE) },
    { file: `${IMG}/whitebg.png`, w: 96, h: 96, svg: circle('#fff5f5', '#f7a3a3') },
    { file: `${IMG}/cal_left.png`, w: 48, h: 48, svg: chevron('M14.5 5 7.5 12l7 7') },
    { file: `${IMG}/cal_right.png`, w: 48, h: 48, svg: chevron('M9.5 5l7 7-7 7') },
    { file: `${IMG}/content.png`, w: 72, h: 72, svg: content() },
    { file: `${IMG}/time.png`, w: 32, h: 32, svg: time() },
    { file: `${IMG}/gantanhao.png`, w: 32, h: 32, svg: attention() },
    { file: `${IMG}/close.png`, w: 72, h: 72, svg: close() },
  ];
}
