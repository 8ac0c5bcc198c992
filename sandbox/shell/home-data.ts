// The home screen's own data: carousel entries and experts, seeded from
// seed/shell/carousel.json and experts.json.
import { type HomeCarouselItem, toHomeCarouselItem } from '../../src/common/records';
import { seedList, seedRecords } from '../seed-files';

export interface Expert {
  eid: string;
  ename: string;
  field: string;
  /** File name under upload/file/small/; "" for none. */
  pic: string;
  tel: string;
  /** Rich text, an HTML fragment. */
  econtent: string;
}

export interface Home {
  carousel: HomeCarouselItem[];
  experts: Expert[];
}

const EXPERT_FIELDS = ['eid', 'ename', 'field', 'pic', 'tel', 'econtent'] as const;

export function loadHome(dir: string): Home {
  return {
    carousel: seedList(dir, 'shell/carousel.json', toHomeCarouselItem),
    experts: seedRecords(dir, 'shell/experts.json', EXPERT_FIELDS),
  };
}
