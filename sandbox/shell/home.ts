// The home screen's endpoints (carousel, carousel-policy flag, expert strip) and the test
// channel that sends push messages. None needs a session. The activity ticker's lies with
// the activities (activity/activity.ts).
import type { RouteContext, SandboxApp } from '../context';
import type { Db } from '../db';
import { fail, idField, ok, readFields } from '../envelope';
import { findPolicy } from '../policy/policy';
import { expertPage } from '../policy/team';
import { PushChannel, readPush } from './push-channel';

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

export function register(app: SandboxApp, { db, controls }: RouteContext): void {
  app.post('/pc/home/img/select', (c) => c.json(ok(db.home.carousel)));

  app.post('/pc/home/bumen/select', async (c) => {
    const flag = policyFlag(db, idField(await readFields(c), 'id'));
    return c.json(flag === undefined ? fail('该政策不存在或已下架') : ok([], { context: flag }));
  });

  // The expert team's first page, the same experts as the expert tab.
  app.post('/pc/home/selectExpert', async (c) => {
    const rows = expertPage(db, await readFields(c));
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
