import type { RouteContext, SandboxApp } from '../context';
import { fail, field, ok, readFields } from '../envelope';
import { findUserByPhone } from './account-data';
import { isMobile, type SmsPurpose, sendCode } from './sms-data';

export function register(app: SandboxApp, { db, controls, log }: RouteContext): void {
  // The registration's code goes only to a phone without an account, the password screens' only to one with.
  const route = (path: string, purpose: SmsPurpose) =>
    app.post(path, async (c) => {
      const phone = field(await readFields(c), 'phone1').trim();
      if (!isMobile(phone)) return c.json(fail('手机号格式不正确'));
      const registered = findUserByPhone(db.accounts, phone) !== undefined;
      if (purpose === 'register' && registered) return c.json(fail('该手机号已注册'));
      if (purpose === 'password' && !registered) return c.json(fail('该手机号未注册'));
      const sms = sendCode(db.sms, phone, purpose);
      log(`SMS to ${phone}: 验证码 ${sms.code} (${purpose})`);
      return c.json(ok([], { msg: '短信发送成功' }));
    });
  route('/app/register/msgfindPhone', 'register');
  route('/app/register/msgfindapp', 'password');

  // ?phone= the codes sent to that phone, newest first; without it every code sent.
  controls.get('sms', (_input, c) => {
    const phone = c.req.query('phone');
    const sent = db.sms.filter((m) => phone === undefined || m.phone === phone).reverse();
    return {
      ok: true,
      sent: sent.map(({ phone, code, purpose, sentAt }) => ({ phone, code, purpose, sentAt })),
    };
  });
}
