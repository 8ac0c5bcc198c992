import type { RouteContext, SandboxApp } from '../context';
import { fail, field, illegal, ok, readFields } from '../envelope';
import { callerUid } from '../guard';
import { checkUser, findUser } from './account-data';

export function register(app: SandboxApp, { db }: RouteContext): void {
  // The push fields (pushcid, pushtoken, ios) come along too; the sandbox sends no pushes to devices.
  app.post('/app/login', async (c) => {
    const fields = await readFields(c);
    const login = field(fields, 'login').trim();
    const pwd = field(fields, 'pwd');
    if (!login) return c.json(fail('请输入手机号'));
    if (!pwd) return c.json(fail('请输入密码'));
    const user = await checkUser(db.accounts, login, pwd);
    if (!user) return c.json(fail('手机号或密码错误'));
    const loginkey = db.sessions.open('user', user.uid);
    return c.json(ok([{ ...user, loginkey }], { msg: '登录成功' }));
  });

  // Only the caller's own record: the uid field the app sends is not trusted.
  app.post('/api/app/userinfo/select', (c) => {
    const uid = callerUid(c);
    const user = uid ? findUser(db.accounts, uid) : undefined;
    return c.json(user ? ok([user]) : illegal());
  });
}
