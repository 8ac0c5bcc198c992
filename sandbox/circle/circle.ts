// The enterprise circle: the directory of approved enterprise users with its industry and
// area filters and name search, their count, and one enterprise's public record. All public.
import type { UserInfo } from '../../src/common/records';
import type { RouteContext, SandboxApp } from '../context';
import type { Db } from '../db';
import { fail, field, idField, ok, pageOf, readFields } from '../envelope';
import type { EnterpriseEntry } from './circle-data';

const MAX_SEARCH = 100;

/** What the directory shows of an enterprise: never the account's phone, id card or licence. */
const ROW_FIELDS = ['uid', 'propaganda', 'enterprise', 'tittle', 'areaname', 'nature'] as const;
const DETAIL_FIELDS = [
  'uid',
  'enterprise',
  'tittle',
  'nature',
  'eno',
  'areaname',
  'address',
  'linkman',
  'linkphone',
  'propaganda',
  'content',
] as const;

function pick<K extends keyof UserInfo>(u: UserInfo, keys: readonly K[]): Pick<UserInfo, K> {
  return Object.fromEntries(keys.map((k) => [k, u[k]])) as Pick<UserInfo, K>;
}

/** Every approved enterprise user, the sample users who log in first. */
export function directory(db: Db): EnterpriseEntry[] {
  return [...db.accounts.users, ...db.circle.enterprises].filter(
    (u) => u.utype === '2' && u.checkflg === '1',
  );
}

/** An enterprise of the directory by its user id. */
export function findEnterprise(db: Db, uid: string): EnterpriseEntry | undefined {
  return uid ? directory(db).find((u) => u.uid === uid) : undefined;
}

/** A filter field: the empty text (or a visitor's "null") means every value. */
export function matches(value: string, filter: string): boolean {
  return filter === '' || value === filter;
}

export function register(app: SandboxApp, { db }: RouteContext): void {
  app.post('/app/userinfo/select/list', async (c) => {
    const fields = await readFields(c);
    const utype = idField(fields, 'utype');
    const iid = idField(fields, 'iid');
    const qid = idField(fields, 'qid');
    const name = field(fields, 'enterprise').trim().slice(0, MAX_SEARCH).toLowerCase();
    const rows = directory(db)
      .filter(
        (u) =>
          matches(u.utype, utype) &&
          matches(u.iid, iid) &&
          matches(u.xid, qid) &&
          u.enterprise.toLowerCase().includes(name),
      )
      .map((u) => pick(u, ROW_FIELDS));
    return c.json(ok(pageOf(rows, fields)));
  });

  app.post('/app/industry/select/all', (c) => c.json(ok(structuredClone(db.circle.industries))));

  app.post('/pc/home/select/enterpricenum', (c) => c.json(ok([{ count: String(directory(db).length) }])));

  app.post('/pc/home/supplyAndDemand/userinfo/select', async (c) => {
    const found = findEnterprise(db, idField(await readFields(c), 'id'));
    if (!found) return c.json(fail('该企业不存在'));
    const row: Partial<UserInfo> = pick(found, DETAIL_FIELDS);
    if (found.noContent) delete row.content;
    return c.json(ok([row]));
  });
}
