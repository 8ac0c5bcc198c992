// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { toUserInfo } from '../../src/common/records';
import { createSandbox } from '../app';
import { loginAs, PASSWORD, post } from '../testing';
import { findUser } from './account-data';

const SAMPLE_USERS = [
  { phone: '13900000001', uid: '1001', utype: '2', checkflg: '1', what: 'approved enterprise' },
  { phone: '13900000002', uid: '1002', utype: '1', checkflg: '', what: 'personal' },
  { phone: '13900000003', uid: '1003', utype: '2', checkflg: '0', what: 'enterprise awaiting review' },
  { phone: '13900000004', uid: '1004', utype: '2', checkflg: '2', what: 'refused enterprise' },
  { phone: '13900000005', uid: '1005', utype: '1', checkflg: '0', what: 'personal, upgrade awaiting review' },
];

describe('POST /app/login', () => {
  it.each(SAMPLE_USERS)('logs in the $what user with the full record and a session key', async (u) => {
    const { app, db } = createSandbox();
    const { status, reply } = await post(app, 'app/login', {
      login: ` ${u.phone} `,
      pwd: PASSWORD,
      pushcid: 'cid-1',
      pushtoken: 'tok-1',
      ios: '1',
    });
    expect(status).toBe(200);
    expect(reply.key).toBe('SUCCESS');
    const row = reply.body?.[0] as Record<string, unknown>;
    expect(row).toMatchObject({ uid: u.uid, utype: u.utype, checkflg: u.checkflg, phone: u.phone });
    for (const name of toUserInfo.fields) expect(typeof row[name]).toBe('string');
    expect(row.loginkey).toMatch(/^[0-9a-f]{32,}$/);
    expect(JSON.stringify(reply)).not.toMatch(/scrypt|password/);
    expect(db.sessions.find('user', u.uid, row.loginkey as string)).toBeDefined();
  });

  it('accepts the fields as multipart too', async () => {
    const { app } = createSandbox();
    const { reply } = await post(app, 'app/login', { login: '13900000002', pwd: PASSWORD }, 'multipart');
    expect(reply.key).toBe('SUCCESS');
  });

  it.each([
    { why: 'wrong password', fields: { login: '13900000001', pwd: 'abc123456' } },
    { why: 'another user’s password on a known phone', fields: { login: '13900000001', pwd: 'bm123456' } },
    { why: 'unknown phone', fields: { login: '13999999999', pwd: PASSWORD } },
    { why: 'password with a trailing blank', fields: { login: '13900000001', pwd: `${PASSWORD} ` } },
    { why: 'empty phone', fields: { login: '', pwd: PASSWORD } },
    { why: 'blank phone', fields: { login: '   ', pwd: PASSWORD } },
    { why: 'no password', fields: { login: '13900000001' } },
    { why: 'no fields at all', fields: {} },
    { why: 'a department login name', fields: { login: 'jxj', pwd: 'bm123456' } },
  ] as { why: string; fields: Record<string, string> }[])(
    'refuses $why without opening a session',
    async ({ fields }) => {
      const { app, db } = createSandbox();
      const { status, reply } = await post(app, 'app/login', fields);
      expect(status).toBe(200);
      expect(reply.key).not.toBe('SUCCESS');
      expect(reply.key).not.toBe('ILLEGAL_ACCESSES');
      expect(reply.msg).toBeTruthy();
      expect(db.sessions.count()).toBe(0);
    },
  );

  it('says 手机号或密码错误 for a wrong password', async () => {
    const { app } = createSandbox();
    const { reply } = await post(app, 'app/login', { login: '13900000001', pwd: 'nope' });
    expect(reply).toMatchObject({ key: 'ERROR', msg: '手机号或密码错误' });
  });

  it('issues a fresh key per login and keeps earlier sessions alive', async () => {
    const { app } = createSandbox();
    const sessions = [await loginAs(app, '13900000001'), await loginAs(app, '13900000001')];
    expect(sessions[0]!.adminkey).not.toBe(sessions[1]!.adminkey);
    for (const s of sessions) {
      const { reply } = await post(app, 'api/app/userinfo/select', { uid: '1001', ...s });
      expect(reply.key).toBe('SUCCESS');
    }
    const other = await loginAs(createSandbox().app, '13900000001');
    expect(sessions.map((s) => s.adminkey)).not.toContain(other.adminkey);
  });
});

describe('POST /api/app/userinfo/select', () => {
  it('answers the record of the session, whatever uid the body names', async () => {
    const { app } = createSandbox();
    const session = await loginAs(app, '13900000004');
    for (const uid of ['1004', '1001', '', 'x']) {
      const { reply } = await post(app, 'api/app/userinfo/select', { uid, ...session });
      expect(reply.key).toBe('SUCCESS');
      expect(reply.body).toHaveLength(1);
      expect(reply.body?.[0]).toMatchObject({
        uid: '1004',
        checkflg: '2',
        checkcontent: expect.stringContaining('营业执照'),
      });
    }
  });

  it('shows later changes to the record', async () => {
    const { app, db } = createSandbox();
    const session = await loginAs(app, '13900000003');
    findUser(db.accounts, '1003')!.checkflg = '1';
    const { reply } = await post(app, 'api/app/userinfo/select', { uid: '1003', ...session }, 'multipart');
    expect(reply.body?.[0]).toMatchObject({ checkflg: '1' });
  });
});
