// Policy information: the tab's previews, the lists by kind, the keyword search, the
// department's policies, the detail and the lookups behind the filter chips. None needs a session.
import type { PolicyItem } from '../../src/common/records';
import type { RouteContext, SandboxApp, SandboxContext } from '../context';
import type { Db } from '../db';
import { fail, field, idField, ok, pageOf, readFields } from '../envelope';
import { findDepartment } from '../shell/account-data';
import type { PolicyRecord } from './policy-data';

/** How many records each preview list of the policy tab holds. */
export const TOP_SIZE = 5;
const MAX_SEARCH = 100;

function areaName(db: Db, xid: string): string {
  return db.policy.areas.find((a) => a.xid === xid)?.areaname ?? '';
}

function departmentName(db: Db, did: string): string {
  return findDepartment(db.accounts, did)?.dname ?? '';
}

export function policyItem(db: Db, p: PolicyRecord): PolicyItem {
  return {
    id: p.id,
    tittle: p.tittle,
    showtime: p.showtime,
    ptype: p.ptype,
    day: p.day,
    areaname: areaName(db, p.xid),
    dname: departmentName(db, p.did),
  };
}

export function findPolicy(db: Db, id: string): PolicyRecord | undefined {
  return id ? db.policy.policies.find((p) => p.id === id) : undefined;
}

// Newest first; a tie keeps the higher id first so pages never shuffle.
function byShowtime(a: PolicyRecord, b: PolicyRecord): number {
  return b.showtime.localeCompare(a.showtime) || Number(b.id) - Number(a.id);
}

// Closest deadline first.
function byDaysLeft(a: PolicyRecord, b: PolicyRecord): number {
  return Number(a.day) - Number(b.day) || byShowtime(a, b);
}

function isOpen(p: PolicyRecord): boolean {
  return p.ptype === '3' && Number(p.day) > 0;
}

/** A filter field: the empty text (or a visitor's "null") means every value. */
function matches(value: string, filter: string): boolean {
  return filter === '' || value === filter;
}

/** A search field, trimmed, cut and lower-cased for matching. */
export function searchText(fields: FormData, name = 'searchinput'): string {
  return field(fields, name).trim().slice(0, MAX_SEARCH).toLowerCase();
}

function titleHas(p: PolicyRecord, text: string): boolean {
  return text === '' || p.tittle.toLowerCase().includes(text);
}

/** The rows of one list kind (typeflg 1..6) with its filters; undefined for an unknown kind. */
export function listOf(db: Db, typeflg: string, fields: FormData): PolicyRecord[] | undefined {
  const all = db.policy.policies;
  const did = idField(fields, 'did');
  const nid = idField(fields, 'nid');
  const text = searchText(fields);
  let rows: PolicyRecord[];
  switch (typeflg) {
    case '1':
      rows = all.filter((p) => p.ptype === '1');
      break;
    case '2':
      rows = all.filter((p) => p.ptype === '2' && matches(p.did, did));
      break;
    case '3':
      rows = all.filter((p) => p.ptype === '3' && matches(p.did, did) && matches(p.nid, nid));
      break;
    case '4':
      rows = all.filter((p) => isOpen(p) && matches(p.did, did) && matches(p.nid, nid));
      return rows.filter((p) => titleHas(p, text)).sort(byDaysLeft);
    case '5': {
      const xid = idField(fields, 'xid');
      rows = all.filter((p) => p.ptype === '4' && matches(p.xid, xid));
      break;
    }
    case '6': {
      const flxzid = idField(fields, 'flxzid');
      const fljbid = idField(fields, 'fljbid');
      rows = all.filter((p) => p.ptype === '5' && matches(p.flxzid, flxzid) && matches(p.lid, fljbid));
      break;
    }
    default:
      return undefined;
  }
  return rows.filter((p) => titleHas(p, text)).sort(byShowtime);
}

// Pictures in the bodies are stored relative to the server; the app shows them from any page.
export function absoluteBody(c: SandboxContext, html: string): string {
  const origin = new URL(c.req.url).origin;
  return html.replace(/(<img\b[^>]*\bsrc=")upload\//g, `$1${origin}/upload/`);
}

export function policyDetail(db: Db, c: SandboxContext, p: PolicyRecord): Record<string, string> {
  const flxz = db.policy.natures.find((n) => n.flxzid === p.flxzid)?.flxz ?? '';
  const lname = db.policy.levels.find((l) => l.lid === p.lid)?.lname ?? '';
  const ntittle = db.policy.projectNatures.find((n) => n.nid === p.nid)?.tittle ?? '';
  return {
    id: p.id,
    ptittle: p.tittle,
    tittle: p.tittle,
    ptype: p.ptype,
    ncontent: absoluteBody(c, p.ncontent),
    itittle: p.itittle,
    showtime: p.showtime,
    did: p.did,
    dname: departmentName(db, p.did),
    nid: p.nid,
    ntittle,
    btime: p.btime,
    etime: p.etime,
    day: p.day,
    xid: p.xid,
    areaname: areaName(db, p.xid),
    flxzid: p.flxzid,
    flxz,
    lid: p.lid,
    lname,
  };
}

export function register(app: SandboxApp, { db }: RouteContext): void {
  const items = (rows: PolicyRecord[]) => rows.map((p) => policyItem(db, p));
  const top = (rows: PolicyRecord[]) => items(rows.slice(0, TOP_SIZE));

  // The tab's six previews; the area filter narrows the area list, nature and level the classified one.
  app.post('/app/policy/select/top', async (c) => {
    const fields = await readFields(c);
    const all = [...db.policy.policies].sort(byShowtime);
    const of = (ptype: string) => all.filter((p) => p.ptype === ptype);
    const xid = idField(fields, 'xid');
    const flxzid = idField(fields, 'flxzid');
    const fljbid = idField(fields, 'fljbid');
    return c.json(
      ok(top(of('1')), {
        subbody: top(of('2')),
        subbodyThr: top(of('3')),
        subbodyFour: top(all.filter(isOpen).sort(byDaysLeft)),
        subbodyFive: top(of('4').filter((p) => matches(p.xid, xid))),
        subbodySix: top(of('5').filter((p) => matches(p.flxzid, flxzid) && matches(p.lid, fljbid))),
      }),
    );
  });

  app.post('/app/policy/select/list', async (c) => {
    const fields = await readFields(c);
    const rows = listOf(db, field(fields, 'typeflg').trim(), fields);
    if (!rows) return c.json(fail('列表类型错误'));
    return c.json(ok(items(pageOf(rows, fields))));
  });

  // Every kind; the search matches the title.
  app.post('/app/policy/select/indexsearchlist', async (c) => {
    const fields = await readFields(c);
    const text = searchText(fields);
    const rows = db.policy.policies.filter((p) => titleHas(p, text)).sort(byShowtime);
    return c.json(ok(items(pageOf(rows, fields))));
  });

  // One department's policies of every kind.
  app.post('/app/policy/select/listbyid', async (c) => {
    const fields = await readFields(c);
    const did = idField(fields, 'did');
    if (!did) return c.json(fail('请选择部门'));
    const text = searchText(fields);
    const rows = db.policy.policies.filter((p) => p.did === did && titleHas(p, text)).sort(byShowtime);
    return c.json(ok(items(pageOf(rows, fields))));
  });

  // policyflg is accepted and not needed: the id alone names the policy.
  app.post('/app/policy/select', async (c) => {
    const fields = await readFields(c);
    const p = findPolicy(db, idField(fields, 'id'));
    if (!p) return c.json(fail('该政策不存在或已下架'));
    return c.json(ok([policyDetail(db, c, p)], { subbody: structuredClone(p.subbody) }));
  });

  app.post('/app/industry/select/allarea', (c) => c.json(ok(structuredClone(db.policy.areas))));
  app.post('/app/policy/select/flxz', (c) => c.json(ok(structuredClone(db.policy.natures))));
  app.post('/pc/home/select/allPolicyLevel', (c) => c.json(ok(structuredClone(db.policy.levels))));
  app.post('/app/policy/select/nature', (c) => c.json(ok(structuredClone(db.policy.projectNatures))));
  app.post('/app/policy/select/department', (c) =>
    c.json(ok(db.accounts.departments.map((d) => ({ did: d.did, dname: d.dname })))),
  );
}
