// The home screen's endpoints (carousel, carousel-policy flag, activity ticker, expert strip)
// and the test channel that sends push messages. None needs a session.
import type { RouteContext, SandboxApp } from '../context';
import type { Db } from '../db';
import { fail, idField, ok, pageOf, readFields } from '../envelope';
import { findPolicy } from '../policy/policy';
import type { MeetingActivity } from './home-data';
import { PushChannel, readPush } from './push-channel';

export const TOP_ACTIVITIES = 5;
const DEFAULT_EXPERT_PAGE = 8;

/** The PolicyListKind the policy detail is opened with, from the policy's own kind. */
export function policyFlag(db: Db, id: string): string | undefined {
  const p = findPolicy(db, id);
  if (!p) return undefined;
  switch (p.ptype) {
    case '3':
      return Number(p.day) > 0 ? '4' : '3';
    case '4':
      return '5';
    case '5':
      return '6';
    default:
      return p.ptype;
  }
}

function activityRow(m: MeetingActivity): Partial<MeetingActivity> {
  const { mid, title, address, mdate, stime, etime, did, dname, signup } = m;
  return { mid, title, address, mdate, stime, etime, did, dname, signup };
}

export function register(app: SandboxApp, { db, controls }: RouteContext): void {
  app.post('/pc/home/img/select', (c) => c.json(ok(db.home.carousel)));

  app.post('/pc/home/bumen/select', async (c) => {
    const flag = policyFlag(db, idField(await readFields(c), 'id'));
    return c.json(flag === undefined ? fail('该政策不存在或已下架') : ok([], { context: flag }));
  });

  // The nearest activities first.
  app.post('/app/meetingactivities/select/top5', (c) => {
    const rows = [...db.home.meetings].sort(
      (a, b) => a.mdate.localeCompare(b.mdate) || a.mid.localeCompare(b.mid),
    );
    return c.json(ok(rows.slice(0, TOP_ACTIVITIES).map(activityRow)));
  });

  app.post('/pc/home/selectExpert', async (c) => {
    const rows = pageOf(db.home.experts, await readFields(c), DEFAULT_EXPERT_PAGE);
    return c.json(ok(rows.map(({ eid, ename, field: f, pic }) => ({ eid, ename, field: f, pic }))));
  });

  const push = new PushChannel();
  // {payload, title?, content?, mode?: 'click' | 'receive', clientid?}
  controls.post('push', (input) => {
    const { msg, clientid } = readPush(input);
    return { ok: true, sent: push.send(msg, clientid) };
  });
  controls.post('push/clear', () => {
    push.clear();
    return { ok: true };
  });
  controls.get('push/events', (_input, c) => push.events(c.req.query('clientid') ?? ''));
}
