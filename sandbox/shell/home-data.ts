// The home screen's own data: carousel entries, activities and experts, seeded from
// seed/shell/carousel.json, meetings.json and experts.json.
import { type HomeCarouselItem, toHomeCarouselItem } from '../../src/common/records';
import { seedList, seedRecords } from '../seed-files';

export interface MeetingActivity {
  mid: string;
  title: string;
  address: string;
  mdate: string;
  stime: string;
  etime: string;
  /** Rich text, an HTML fragment. */
  content: string;
  /** "0" means all departments. */
  did: string;
  dname: string;
  /** "1" takes sign-ups, "0" does not. */
  signup: string;
  signnum: string;
  alreadysign: string;
  /** "" when sign-up has no closing day. */
  closingdate: string;
}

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
  meetings: MeetingActivity[];
  experts: Expert[];
}

const MEETING_FIELDS = [
  'mid',
  'title',
  'address',
  'mdate',
  'stime',
  'etime',
  'content',
  'did',
  'dname',
  'signup',
  'signnum',
  'alreadysign',
  'closingdate',
] as const;
const EXPERT_FIELDS = ['eid', 'ename', 'field', 'pic', 'tel', 'econtent'] as const;

export function loadHome(dir: string): Home {
  return {
    carousel: seedList(dir, 'shell/carousel.json', toHomeCarouselItem),
    meetings: seedRecords(dir, 'shell/meetings.json', MEETING_FIELDS),
    experts: seedRecords(dir, 'shell/experts.json', EXPERT_FIELDS),
  };
}
