/*
 * Serves a user's push log: the unread count, a page of entries and the marking of one entry as
 * read, plus a control path that adds entries. The app's handlers take the user from callerUid,
 * not from a uid in the form, and narrow db.pushlog to that user. They read db.pushlog at request
 * time, so an entry added by the control path shows in the next count or list.
 */
import type { RouteContext, SandboxApp } from '../context';
import { fail, idField, localDateTime, ok, pageOf, readFields } from '../envelope';
import { callerUid } from '../guard';
import { findUser } from './account-data';
import { asMessage, entriesOf, type PushEntry } from './push-data';

const MAX_PAGE_SIZE = 100;

export function register(app: SandboxApp, { db, controls }: RouteContext): void {
  app.post('/api/app/push/select/wdcount', (c) => {
    const uid = callerUid(c);
    const unread = uid ? entriesOf(db.pushlog, uid).filter((e) => e.readflg === '0').length : 0;
    return c.json(ok([], { context: unread }));
  });

  app.post('/api/app/push/select/list', async (c) => {
    const fields = await readFields(c);
    const uid = callerUid(c);
    // Department sessions have no push log.
    const mine = uid ? entriesOf(db.pushlog, uid) : [];
    return c.json(ok(pageOf(mine, fields, 10, MAX_PAGE_SIZE).map(asMessage)));
  });

  // Only the caller's own entry: another user's id is answered like an unknown one.
  app.post('/api/app/push/updatereadflg', async (c) => {
    const fields = await readFields(c);
    const uid = callerUid(c);
    const id = idField(fields, 'id');
    const entry = db.pushlog.find((e) => e.id === id && e.uid === uid);
    if (!uid || !entry) return c.json(fail('消息不存在'));
    // The entry is changed in place in db.pushlog, so the next wdcount is one lower. Marking an
    // entry that is already read succeeds again and changes no count.
    entry.readflg = '1';
    return c.json(ok([], { msg: '已读' }));
  });

  // {uid, title, content, type?, parm?, readflg?, createtime?} adds an entry to that user's log.
  controls.post('push-entry', (input) => {
    // Control input is JSON, so a number such as 1002 becomes "1002" and matches the uids held as
    // text. A missing or null field takes the fallback, while an empty string is kept as given.
    const text = (name: string, fallback = '') =>
      input[name] === undefined || input[name] === null ? fallback : String(input[name]);
    const uid = text('uid');
    if (!findUser(db.accounts, uid)) return { ok: false, error: 'no such user' };
    // One above the highest id, and at least 5001: an empty log gives 5001, a highest id of 5007
    // gives 5008. An id that is no number counts as 0, so it cannot turn the maximum into NaN.
    const id = String(Math.max(5000, ...db.pushlog.map((e) => Number(e.id) || 0)) + 1);
    const entry: PushEntry = {
      id,
      uid,
      type: text('type', 'system'),
      parm: text('parm'),
      title: text('title', '系统通知'),
      content: text('content'),
      createtime: text('createtime', localDateTime()),
      readflg: text('readflg', '0'),
    };
    db.pushlog.push(entry);
    return { ok: true, id };
  });
}
