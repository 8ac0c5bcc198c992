// The push log of the sandbox: the messages sent to each user, seeded from seed/pushlog.json.
import { seedRecords } from './seed-files';

/** One push-log entry as the app sees it. */
export interface PushMessage {
  id: string;
  type: string;
  parm: string;
  title: string;
  content: string;
  /** "YYYY-MM-DD HH:MM:SS" */
  createtime: string;
  /** "0" unread, "1" read */
  readflg: string;
}

/** An entry with its owner; the owner never goes out in a reply. */
export interface PushEntry extends PushMessage {
  uid: string;
}

const FIELDS: readonly (keyof PushEntry)[] = [
  'id',
  'uid',
  'type',
  'parm',
  'title',
  'content',
  'createtime',
  'readflg',
];

export function loadPushSeed(dir: string): PushEntry[] {
  return seedRecords(dir, 'pushlog.json', FIELDS);
}

/** A user's entries, newest first. */
export function entriesOf(log: readonly PushEntry[], uid: string): PushEntry[] {
  return log
    .filter((e) => e.uid === uid)
    .sort((a, b) => b.createtime.localeCompare(a.createtime) || Number(b.id) - Number(a.id));
}

export function asMessage({ uid: _uid, ...m }: PushEntry): PushMessage {
  return m;
}
