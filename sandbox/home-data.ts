// The home screen's own data: carousel entries, activities and experts, seeded from
// seed/carousel.json, seed/meetings.json and seed/experts.json.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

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

function records<K extends string>(dir: string, name: string, keys: readonly K[]): Record<K, string>[] {
  const value: unknown = JSON.parse(readFileSync(join(dir, name), 'utf8'));
  if (!Array.isArray(value)) throw new Error(`${name}: expected an array of records`);
  return value.map((raw: Record<string, unknown>) => {
    const out = {} as Record<K, string>;
    for (const k of keys) out[k] = raw[k] === null || raw[k] === undefined ? '' : String(raw[k]);
    return out;
  });
}

export function loadHomeSeed(dir: string): HomeSeed {
  return {
    carousel: records(dir, 'carousel.json', CAROUSEL_FIELDS),
    meetings: records(dir, 'meetings.json', MEETING_FIELDS),
    experts: records(dir, 'experts.json', EXPERT_FIELDS),
  };
}
