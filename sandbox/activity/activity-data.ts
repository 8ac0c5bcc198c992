// Meetings and activities of the sandbox: the activities with their attachments and the users'
// sign-ups, seeded from seed/activity/meetings.json and meeting-signs.json. Dates are laid
// relative to the day the sandbox starts: a seed record gives them as days from that day.
import {
  type FileAttachment,
  type MeetingActivity,
  pickText,
  toFileAttachment,
} from '../../src/common/records';
import { localDateTime } from '../envelope';
import { readSeedList } from '../seed-files';
import { attachmentCatalogue } from '../shell/attachments';

/** An activity as the sandbox keeps it; the department's name is joined on reply. */
export interface MeetingRecord extends Omit<MeetingActivity, 'dname'> {
  subbody: FileAttachment[];
}

/** One user's sign-up for an activity. */
export interface MeetingSignRecord {
  msid: string;
  mid: string;
  uid: string;
  mname: string;
  mphone: string;
  mpeople: string;
  mduties: string;
  companyname: string;
  /** When the user signed up, "YYYY-MM-DD HH:MM:SS". */
  mdate: string;
}

export interface Activities {
  meetings: MeetingRecord[];
  signs: MeetingSignRecord[];
}

const MEETING_FIELDS = [
  'mid',
  'title',
  'address',
  'stime',
  'etime',
  'content',
  'did',
  'signup',
  'signnum',
  'alreadysign',
] as const;

const SIGN_FIELDS = ['msid', 'mid', 'uid', 'mname', 'mphone', 'mpeople', 'mduties', 'companyname'] as const;

/** "YYYY-MM-DD" of the day `offset` days from `start`, in local time. */
export function dayFrom(start: Date, offset: number): string {
  const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset, 9, 30);
  return localDateTime(d).slice(0, 10);
}

function offset(raw: Record<string, unknown>, name: string, file: string): number | null {
  const value = raw[name];
  if (value === undefined || value === null) return null;
  if (!Number.isInteger(value))
    throw new Error(`${file}: ${name} of ${raw.mid ?? raw.msid} is not a day count`);
  return value as number;
}

export function loadActivities(dir: string, start: Date = new Date()): Activities {
  const catalogue = attachmentCatalogue(dir);
  const meetings = readSeedList(dir, 'activity/meetings.json').map((raw): MeetingRecord => {
    const file = 'activity/meetings.json';
    const day = offset(raw, 'day', file);
    if (day === null) throw new Error(`${file}: activity ${raw.mid} has no day`);
    const closes = offset(raw, 'closes', file);
    const files = Array.isArray(raw.subbody) ? raw.subbody : [];
    return {
      ...pickText(raw, MEETING_FIELDS),
      mdate: dayFrom(start, day),
      closingdate: closes === null ? '' : dayFrom(start, closes),
      subbody: files.map((f): FileAttachment => {
        const own = toFileAttachment(f);
        return { ...own, ...catalogue.get(own.file_path) };
      }),
    };
  });
  const signs = readSeedList(dir, 'activity/meeting-signs.json').map((raw): MeetingSignRecord => {
    const signed = offset(raw, 'signed', 'activity/meeting-signs.json') ?? 0;
    return { ...pickText(raw, SIGN_FIELDS), mdate: `${dayFrom(start, signed)} 10:00:00` };
  });
  return { meetings, signs };
}
