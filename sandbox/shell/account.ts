import type { RouteContext, SandboxApp } from '../context';
import { fail, field, idField, illegal, ok, readFields } from '../envelope';
import { callerUid } from '../guard';
import {
  addUser,
  checkUser,
  findUser,
  findUserByPhone,
  setPassword,
  usersWithCreditCode,
} from './account-data';
import { isMobile, useCode } from './sms-data';

const MIN_PASSWORD = 6;
const MAX_PASSWORD = 16;

/** The reason a new password is refused, or null. */
function passwordFault(pwd: string): string | null {
  if (pwd.length < MIN_PASSWORD || pwd.length > MAX_PASSWORD) return '密码长度为6-16位';
  if (pwd !== pwd.trim()) return '密码首尾不能为空格';
  return null;
}

/** Each enterprise field of the registration: its name, its longest text, the text when it is missing. */
const ENTERPRISE_FIELDS = [
  ['userName', 10, '请输入姓名'],
  ['enterpriseName', 50, '请输入企业名称'],
  ['creditCode', 50, '请输入企业信用代码'],
] as const;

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

  // A personal account, or an enterprise account that awaits the bureau's review.
  app.post('/app/register', async (c) => {
    const fields = await readFields(c);
    const utype = field(fields, 'utype');
    const phone = field(fields, 'phone').trim();
    const pwd = field(fields, 'pwd');
    if (utype !== '1' && utype !== '2') return c.json(fail('用户类型错误'));
    if (!isMobile(phone)) return c.json(fail('手机号格式不正确'));
    const weak = passwordFault(pwd);
    if (weak) return c.json(fail(weak));
    const ent = { userName: '', enterpriseName: '', creditCode: '' };
    if (utype === '2') {
      for (const [name, longest, missing] of ENTERPRISE_FIELDS) {
        const value = field(fields, name).trim();
        if (!value) return c.json(fail(missing));
        if (value.length > longest) return c.json(fail('输入内容过长'));
        ent[name] = value;
      }
      if (usersWithCreditCode(db.accounts, ent.creditCode).length)
        return c.json(fail('该统一信用代码已被使用'));
    }
    if (findUserByPhone(db.accounts, phone)) return c.json(fail('该手机号已注册'));
    const wrong = useCode(db.sms, phone, 'register', field(fields, 'code'));
    if (wrong) return c.json(fail(wrong));
    await addUser(
      db.accounts,
      {
        utype,
        checkflg: utype === '2' ? '0' : '',
        phone,
        name: ent.userName,
        enterprise: ent.enterpriseName,
        eno: ent.creditCode.toUpperCase(),
      },
      pwd,
    );
    return c.json(ok([], { msg: '注册成功' }));
  });

  // Public: who already uses a credit code. A logged-in caller's own account is not counted.
  app.post('/app/enopanduan', async (c) => {
    const fields = await readFields(c);
    const eno = field(fields, 'eno').trim();
    if (!eno) return c.json(fail('请输入企业信用代码'));
    const session = db.sessions.find('user', idField(fields, 'adminid'), idField(fields, 'adminkey'));
    const holders = usersWithCreditCode(db.accounts, eno).filter((u) => u.uid !== session?.id);
    if (!holders.length) return c.json(fail('该统一信用代码未被使用'));
    return c.json(
      ok(
        holders.map(({ name, phone }) => ({ name, phone })),
        { msg: '该统一信用代码已被使用' },
      ),
    );
  });

  // A forgotten password, by the phone and its SMS code.
  app.post('/pc/home/app/userinfo/updatepwd', async (c) => {
    const fields = await readFields(c);
    const login = field(fields, 'login').trim();
    const newpwd = field(fields, 'newpwd');
    if (!isMobile(login)) return c.json(fail('手机号格式不正确'));
    const weak = passwordFault(newpwd);
    if (weak) return c.json(fail(weak));
    const user = findUserByPhone(db.accounts, login);
    if (!user) return c.json(fail('该手机号未注册'));
    const wrong = useCode(db.sms, login, 'password', field(fields, 'code'));
    if (wrong) return c.json(fail(wrong));
    await setPassword(db.accounts, 'user', user.uid, newpwd);
    return c.json(ok([], { msg: '密码修改成功' }));
  });

  // The caller's own password: the phone must be the caller's, whatever else it names.
  app.post('/api/app/userinfo/updatepwd', async (c) => {
    const fields = await readFields(c);
    const uid = callerUid(c);
    const user = uid ? findUser(db.accounts, uid) : undefined;
    if (!user) return c.json(fail('请以用户身份登录'));
    const login = field(fields, 'login').trim();
    const newpwd = field(fields, 'newpwd');
    if (login !== user.phone) return c.json(fail('手机号与当前登录账号不一致'));
    const weak = passwordFault(newpwd);
    if (weak) return c.json(fail(weak));
    const wrong = useCode(db.sms, login, 'password', field(fields, 'code'));
    if (wrong) return c.json(fail(wrong));
    await setPassword(db.accounts, 'user', user.uid, newpwd);
    return c.json(ok([], { msg: '密码修改成功' }));
  });
}
