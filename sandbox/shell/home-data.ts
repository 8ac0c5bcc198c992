// The home screen's own data: the carousel entries, seeded from seed/shell/carousel.json.
// The activities and the experts belong to their own subsystems.
import { type HomeCarouselItem, toHomeCarouselItem } from '../../src/common/records';
import { seedList } from '../seed-files';

export interface Home {
  carousel: HomeCarouselItem[];
}

export function loadHome(dir: string): Home {
  return {
    carousel: seedList(dir, 'shell/carousel.json', toHomeCarouselItem),
  };
}
