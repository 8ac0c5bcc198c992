// The push log of the sandbox: the messages sent to each user, seeded from seed/shell/pushlog.json.

import { type PushLogEntry, toPushLogEntry } from '../../src/common/records';
import { checkIsNull } from '../../src/common/text';
import { readSeedList } from '../seed-files';

/** An entry with its owner; the owner never goes out in a reply. */
export interface PushEntry extends PushLogEntry {
  uid: string;
}

export function loadPushLog(dir: string): PushEntry[] {
  return readSeedList(dir, 'shell/pushlog.json').map((raw) => ({
    uid: checkIsNull(raw.uid),
    ...toPushLogEntry(raw),
  }));
}

/** A user's entries, newest first. */
export function entriesOf(log: readonly PushEntry[], uid: string): PushEntry[] {
  return log
    .filter((e) => e.uid === uid)
    .sort((a, b) => b.createtime.localeCompare(a.createtime) || Number(b.id) - Number(a.id));
}

export function asMessage({ uid: _uid, ...m }: PushEntry): PushLogEntry {
  return m;
}
