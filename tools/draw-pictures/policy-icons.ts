// Icons of the policy detail: the favourite star, empty and full, and the attachment mark.
import { el, svg } from './svg';
import type { Picture } from './types';

const IMG = 'src/assets/public/img';
const RED = '#F43D3D';

// Five-point star on a 48 px square, rounded joins.
export const STAR = 'M24 6.5l5.3 10.8 11.9 1.7-8.6 8.4 2 11.8L24 33.6l-10.6 5.6 2-11.8-8.6-8.4 11.9-1.7z';

function star(full: boolean): string {
  return svg(
    48,
    48,
    el('path', {
      d: STAR,
      fill: full ? RED : 'none',
      stroke: full ? RED : '#9a9a9a',
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }),
  );
}

export function attention(): string {
  return svg(
    32,
    32,
    el('circle', { cx: 16, cy: 16, r: 13.5, fill: RED }) +
      el('path', { d: 'M16 8.5v9', stroke: '#fff', 'stroke-width': 3.2, 'stroke-linecap': 'round' }) +
      el('circle', { cx: 16, cy: 22.8, r: 1.9, fill: '#fff' }),
  );
}

export function policyPictures(): Picture[] {
  return [
    { file: `${IMG}/zcwsc.png`, w: 48, h: 48, svg: star(false) },
    { file: `${IMG}/zcysc.png`, w: 48, h: 48, svg: star(true) },
    { file: `${IMG}/zcfj.png`, w: 32, h: 32, svg: attention() },
  ];
}
