// Policy favourites. The user is always the session's: a uid, or a pscid of
// someone else's favourite, in the body reaches nobody else's records.
import type { PolicySCItem } from '../../src/common/records';
import type { RouteContext, SandboxApp } from '../context';
import type { Db } from '../db';
import { fail, idField, localDateTime, ok, pageOf, readFields } from '../envelope';
import { callerUid } from '../guard';
import { findPolicy } from './policy';
import type { PolicyFavourite } from './policyfav-data';

/**
 * Takes the highest pscid plus one, with 9000 as the floor: an empty list gives 9001, and a list
 * whose highest is 9006 gives 9007. A pscid that is not a number counts as 0, so it cannot turn
 * the maximum into NaN.
 */
function nextPscid(db: Db): string {
  const max = db.policyFavourites.reduce((m, f) => Math.max(m, Number(f.pscid) || 0), 9000);
  return String(max + 1);
}

/**
 * At most one match is expected per user and policy, because insert looks here before it adds.
 */
function favouriteOf(db: Db, uid: string, pid: string): PolicyFavourite | undefined {
  return db.policyFavourites.find((f) => f.uid === uid && f.pid === pid);
}

const NOT_A_USER = '请以用户身份登录';

export function register(app: SandboxApp, { db }: RouteContext): void {
  app.post('/api/pc/policysc/select/shoucang', async (c) => {
    const uid = callerUid(c);
    if (!uid) return c.json(fail(NOT_A_USER));
    const pid = idField(await readFields(c), 'pid');
    const fav = pid ? favouriteOf(db, uid, pid) : undefined;
    // A policy that is not a favourite is a normal answer, so it gives a success with an empty
    // list and not a failure.
    return c.json(ok(fav ? [{ pscid: fav.pscid, pid: fav.pid }] : []));
  });

  // A second insert of the same policy keeps the one favourite it already has.
  app.post('/api/pc/policysc/insert', async (c) => {
    const uid = callerUid(c);
    if (!uid) return c.json(fail(NOT_A_USER));
    const pid = idField(await readFields(c), 'pid');
    // Checked before the lookup and the push, so an empty or unknown pid is never stored.
    if (!findPolicy(db, pid)) return c.json(fail('该政策不存在或已下架'));
    // From here to the push nothing is awaited, so two inserts arriving together cannot both find
    // the place empty and add the policy twice.
    let fav = favouriteOf(db, uid, pid);
    if (!fav) {
      fav = { pscid: nextPscid(db), uid, pid, createtime: localDateTime() };
      db.policyFavourites.push(fav);
    }
    return c.json(ok([{ pscid: fav.pscid, pid: fav.pid }], { msg: '收藏成功' }));
  });

  app.post('/api/pc/policysc/del', async (c) => {
    const uid = callerUid(c);
    if (!uid) return c.json(fail(NOT_A_USER));
    const pscid = idField(await readFields(c), 'pscid');
    // Both the pscid and the owner must match, so another user's pscid gives -1 and the same reply
    // as one that does not exist.
    const at = db.policyFavourites.findIndex((f) => f.pscid === pscid && f.uid === uid);
    if (!pscid || at < 0) return c.json(fail('该收藏不存在'));
    db.policyFavourites.splice(at, 1);
    return c.json(ok([], { msg: '已取消收藏' }));
  });

  // Newest favourite first; a policy taken down drops out of the list.
  app.post('/api/pc/policysc/select/list', async (c) => {
    const uid = callerUid(c);
    if (!uid) return c.json(fail(NOT_A_USER));
    const fields = await readFields(c);
    const rows: PolicySCItem[] = [];
    // `filter` makes a new array, so the sort leaves the stored order alone.
    const mine = db.policyFavourites
      .filter((f) => f.uid === uid)
      .sort((a, b) => b.createtime.localeCompare(a.createtime) || Number(b.pscid) - Number(a.pscid));
    for (const f of mine) {
      const p = findPolicy(db, f.pid);
      if (p) rows.push({ pscid: f.pscid, pid: p.id, ptype: p.ptype, tittle: p.tittle, showtime: p.showtime });
    }
    // Paging comes after the policies are joined, so a favourite whose policy is gone leaves no
    // gap: six favourites with one dropped still fill a page of five.
    return c.json(ok(pageOf(rows, fields)));
  });
}
