import type { MiddlewareHandler } from 'hono';
import type { SandboxContext, SandboxEnv } from './context';
import type { Db } from './db';
import { idField, illegal, readFields } from './envelope';
import { findDepartment, findUser } from './shell/account-data';

/**
 * Every "api/" path passes here: the session fields must name a live session of their kind,
 * and the handler learns the caller only from that session.
 */
export function sessionGuard(db: Db): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const fields = await readFields(c);
    const type = idField(fields, 'admintype');
    const id = idField(fields, 'adminid');
    const key = idField(fields, 'adminkey');
    if (!id || !key) return c.json(illegal());
    if (type === 'userapp' && db.sessions.find('user', id, key) && findUser(db.accounts, id)) {
      c.set('caller', { kind: 'user', uid: id });
    } else if (
      type === 'departapp' &&
      db.sessions.find('depart', id, key) &&
      findDepartment(db.accounts, id)
    ) {
      c.set('caller', { kind: 'depart', did: id });
    } else {
      return c.json(illegal());
    }
    await next();
  };
}

/** The calling user's uid, or undefined for a department session. */
export function callerUid(c: SandboxContext): string | undefined {
  const caller = c.get('caller');
  return caller.kind === 'user' ? caller.uid : undefined;
}
