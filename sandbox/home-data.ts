// The home screen's own data: carousel entries, activities and experts, seeded from
// seed/carousel.json, seed/meetings.json and seed/experts.json.
import { seedRecords } from './seed-files';

/** CarouselType: "1" policy, "2" activity, "3" offer, "4" news; other values lead nowhere. */
export interface HomeCarouselItem {
  id: string;
  type: string;
  clickid: string;
  /** File name under upload/lunbo/. */
  picpath: string;
}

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

export interface HomeSeed {
  carousel: HomeCarouselItem[];
  meetings: MeetingActivity[];
  experts: Expert[];
}

const CAROUSEL_FIELDS = ['id', 'type', 'clickid', 'picpath'] as const;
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

export function loadHomeSeed(dir: string): HomeSeed {
  return {
    carousel: seedRecords(dir, 'carousel.json', CAROUSEL_FIELDS),
    meetings: seedRecords(dir, 'meetings.json', MEETING_FIELDS),
    experts: seedRecords(dir, 'experts.json', EXPERT_FIELDS),
  };
}
