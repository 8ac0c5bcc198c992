// The rating stars of a department's reply, empty and full.
import { STAR } from './policy-icons';
import { el, svg } from './svg';
import type { Picture } from './types';

const IMG = 'src/assets/public/img';
const AMBER = '#FFB800';

function star(full: boolean): string {
  return svg(
    72,
    72,
    // The favourite star's outline, drawn half as large again.
    el('path', {
      d: STAR,
      transform: 'scale(1.5)',
      fill: full ? AMBER : '#ffffff',
      stroke: full ? AMBER : '#c8c8c8',
      'stroke-width': 2.4,
      'stroke-linejoin': 'round',
    }),
  );
}

export function appealPictures(): Picture[] {
  return [
    { file: `${IMG}/star-off.png`, w: 72, h: 72, svg: star(false) },
    { file: `${IMG}/star-on.png`, w: 72, h: 72, svg: star(true) },
  ];
}
