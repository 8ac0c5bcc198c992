// The marketplace's public side: the lists of approved sale and rent-out offers with their
// supply type, industry and keyword filters, the lookups behind the chips, one offer with its
// pictures, and the favourites. The favourite's user is always the session's: a public path
// reads the session fields and trusts nothing else in the body.
import type { SupplyAndDemandItem } from '../../src/common/records';
import type { RouteContext, SandboxApp, SandboxContext } from '../context';
import type { Db } from '../db';
import { fail, field, idField, localDateTime, ok, pageOf, readFields } from '../envelope';
import { callerUid } from '../guard';
import { findUser } from '../shell/account-data';
import { findEnterprise, matches } from './circle';
import type { OfferFavourite, OfferRecord } from './offers-data';

const MAX_SEARCH = 100;
const NOT_A_USER = '请以用户身份登录';
const NO_OFFER = '该信息不存在或已下架';

/** The public offers: approved ones only. */
function findOffer(db: Db, sadid: string): OfferRecord | undefined {
  return sadid ? db.offers.offers.find((o) => o.sadid === sadid && o.checkflg === '1') : undefined;
}

/** The offer as the app receives it: the names of its supply type and industry, its publisher's. */
export function offerItem(db: Db, o: OfferRecord): SupplyAndDemandItem {
  const publisher = findEnterprise(db, o.uid) ?? findUser(db.accounts, o.uid);
  return {
    sadid: o.sadid,
    type: o.type,
    tittle: o.tittle,
    content: o.content,
    address: o.address,
    pricec: o.pricec,
    createtime: o.createtime,
    pic: o.pictures[0] ?? '',
    sid: o.sid,
    titile: db.offers.supplyTypes.find((s) => s.sid === o.sid)?.titile ?? '',
    iid: o.iid,
    hangye: db.circle.industries.find((i) => i.iid === o.iid)?.tittle ?? '',
    enterprise: publisher?.enterprise ?? '',
    uid: o.uid,
    name: publisher?.name ?? '',
    phone: publisher?.phone ?? '',
    linkman: o.linkman,
    linkphone: o.linkphone,
    checkflg: o.checkflg,
    refusecontent: o.refusecontent,
  };
}

// Newest first; a tie keeps the higher id first so pages never shuffle.
function newestFirst(a: OfferRecord, b: OfferRecord): number {
  return b.createtime.localeCompare(a.createtime) || Number(b.sadid) - Number(a.sadid);
}

/** The user a public path's session fields name, when they name a live session. */
function sessionUid(db: Db, fields: FormData): string | undefined {
  if (idField(fields, 'admintype') !== 'userapp') return undefined;
  const uid = idField(fields, 'adminid');
  const key = idField(fields, 'adminkey');
  return uid && key && db.sessions.find('user', uid, key) ? uid : undefined;
}

function favouriteOf(db: Db, uid: string, sadid: string): OfferFavourite | undefined {
  return db.offers.favourites.find((f) => f.uid === uid && f.sadid === sadid);
}

function nextFavouriteId(db: Db): string {
  return String(db.offers.favourites.reduce((m, f) => Math.max(m, Number(f.id) || 0), 7000) + 1);
}

/** A favourite's side as sent; the sale detail sends none, which is the buying side. */
function favouriteType(fields: FormData): string | undefined {
  const type = idField(fields, 'type');
  if (type === '') return '1';
  return type === '1' || type === '3' ? type : undefined;
}

async function caller(c: SandboxContext): Promise<{ uid?: string; fields: FormData }> {
  return { uid: callerUid(c), fields: await readFields(c) };
}

export function register(app: SandboxApp, { db }: RouteContext): void {
  app.post('/pc/home/supplyAndDemand/select/list', async (c) => {
    const fields = await readFields(c);
    const type = idField(fields, 'searchkey');
    const iid = idField(fields, 'iid');
    const sid = idField(fields, 'sid');
    const text = field(fields, 'searchinput').trim().slice(0, MAX_SEARCH).toLowerCase();
    const rows = db.offers.offers
      .filter(
        (o) =>
          o.checkflg === '1' &&
          (type === '' ? o.type === '2' || o.type === '4' : o.type === type) &&
          matches(o.iid, iid) &&
          matches(o.sid, sid) &&
          o.tittle.toLowerCase().includes(text),
      )
      .sort(newestFirst);
    return c.json(ok(pageOf(rows, fields, 5).map((o) => offerItem(db, o))));
  });

  app.post('/pc/home/supplyAndDemand/industry/slectDrop', (c) =>
    c.json(ok(structuredClone(db.circle.industries))),
  );

  app.post('/pc/supplytype/select/all', (c) => c.json(ok(structuredClone(db.offers.supplyTypes))));

  app.post('/pc/home/supplyAndDemand/select', async (c) => {
    const offer = findOffer(db, idField(await readFields(c), 'id'));
    if (!offer) return c.json(fail(NO_OFFER));
    return c.json(ok([offerItem(db, offer)], { subbody: offer.pictures.map((pic) => ({ pic })) }));
  });

  // Public: a visitor, or a session that ended, has no favourites.
  app.post('/pc/home/select/shoucang', async (c) => {
    const fields = await readFields(c);
    const uid = sessionUid(db, fields);
    const fav = uid ? favouriteOf(db, uid, idField(fields, 'id')) : undefined;
    return c.json(ok(fav ? [{ id: fav.id, sadid: fav.sadid, type: fav.type }] : []));
  });

  // A second add of the same offer keeps the one favourite it already has.
  app.post('/api/pc/supplyAndDemand/mai', async (c) => {
    const { uid, fields } = await caller(c);
    if (!uid) return c.json(fail(NOT_A_USER));
    const offer = findOffer(db, idField(fields, 'id'));
    if (!offer) return c.json(fail(NO_OFFER));
    const type = favouriteType(fields);
    if (!type) return c.json(fail('参数错误'));
    if (!favouriteOf(db, uid, offer.sadid))
      db.offers.favourites.push({
        id: nextFavouriteId(db),
        uid,
        sadid: offer.sadid,
        type,
        createtime: localDateTime(),
      });
    return c.json(ok([], { msg: '收藏成功' }));
  });

  app.post('/api/pc/supplyAndDemand/maidel', async (c) => {
    const { uid, fields } = await caller(c);
    if (!uid) return c.json(fail(NOT_A_USER));
    const sadid = idField(fields, 'id');
    const before = db.offers.favourites.length;
    db.offers.favourites = db.offers.favourites.filter((f) => !(f.uid === uid && f.sadid === sadid));
    if (!sadid || db.offers.favourites.length === before) return c.json(fail('该收藏不存在'));
    return c.json(ok([], { msg: '已取消收藏' }));
  });
}
