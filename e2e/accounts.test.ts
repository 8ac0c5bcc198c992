// The account roads in the browser: registration with the sandbox's SMS code, password
// recovery and change, the personal centre's rows and the logout.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP, type Device, type Os, PASSWORD, useLab } from './harness';

/**
 * Each test runs once per system on the same phones, so both runs need the seeded accounts: a
 * phone already registered, or a password already changed by the Android run, would break the iOS
 * one.
 */
const lab = useLab({ reset: true });
// Windows open more slowly while other test files share the machine.
const SLOW = { timeout: 5000 };
/**
 * Must not belong to a seeded user, since the first test registers it.
 */
const NEW_PHONE = '13712345678';

/** The newest code the sandbox sent to the phone, read where a tester reads it. */
async function smsCode(phone: string): Promise<string> {
  const res = await fetch(`${lab.baseUrl}__sandbox/sms?phone=${phone}`);
  // Throws when nothing was sent to the phone, so it may be called only after the form has
  // reported the sending.
  return ((await res.json()) as { sent: { code: string }[] }).sent[0]!.code;
}

/**
 * Tries a password over HTTP instead of on the screen, so the device's own session is left alone.
 * A reply with a key other than SUCCESS counts as a refused login.
 */
async function loginWorks(phone: string, pwd: string): Promise<boolean> {
  const res = await fetch(`${lab.baseUrl}app/login`, {
    method: 'POST',
    body: new URLSearchParams({ login: phone, pwd }),
  });
  return ((await res.json()) as { key: string }).key === 'SUCCESS';
}

/** Asks for a code on the form, types it and the new password. */
async function codeAndPassword(f: Frame, phone: string, pwd: string): Promise<void> {
  await f.getByRole('button', { name: '获取验证码' }).click();
  // The button counts down the seconds, and the pattern takes 50 to 59, so a poll must catch it
  // within the first ten seconds. Seeing it also proves that the code has been sent and can be
  // read.
  await expect.poll(() => f.locator('#getCode').textContent(), SLOW).toMatch(/发送成功\(5\d\)/);
  expect(await f.locator('#getCode').isDisabled()).toBe(true);
  await f.locator('#verificationCode').fill(await smsCode(phone));
  await f.locator('#pwd').fill(pwd);
}

/**
 * Needs a logged-in device, because for a visitor the same tab opens the login window instead.
 */
async function mine(d: Device): Promise<Frame> {
  const main = await d.win(APP);
  await main.getByRole('tab', { name: '我的' }).click();
  await expect.poll(() => d.visibleWindowIds(), SLOW).toContain('setting');
  const setting = await d.win('setting');
  // The window can be visible before its data has arrived; a phone element with text in it shows
  // that the user's details are there.
  await setting.locator('#phone:not(:empty)').waitFor();
  // Done here so that the caller's first tap on a row is not swallowed by the double-tap guard.
  await d.pastGuard();
  return setting;
}

describe.each(['Android', 'iOS'] as const)('accounts on %s', (os: Os) => {
  it('registers a personal user with the code from the sandbox, who then logs in', async () => {
    const d = await lab.launch({ os, ready: '.tabbar' });
    const main = await d.win(APP);
    await main.getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => d.visibleWindowIds(), SLOW).toContain('login');
    const login = await d.win('login');
    await d.pastGuard();
    const agreement = await d.tapAndTake(login.getByText('新用户点击注册'), 'useragreement');
    await agreement.locator('.agr-text h3').waitFor();
    await d.pastGuard();
    const reg = await d.tapAndTake(agreement.getByRole('button', { name: '同意', exact: true }), 'register');
    // The blanks around phone and password are deliberate. The user is later found under the bare
    // number and logs in with the bare password, so the form has to strip both.
    await reg.locator('#userLogin').fill(` ${NEW_PHONE} `);
    await codeAndPassword(reg, NEW_PHONE, ' newpass1 ');
    await reg.getByRole('button', { name: '注 册' }).click();
    await expect.poll(() => d.windowIds(), SLOW).not.toContain('register');
    // Checked without a poll: once the register window is gone, the agreement beneath it must be
    // gone too, leaving the login in front.
    expect(await d.windowIds()).not.toContain('useragreement');
    expect(await d.visibleWindowIds()).toContain('login');
    // The full list is compared, so an extra or a repeated toast fails the test as well.
    expect(await d.toasts()).toEqual(['短信已发送，请耐心等待！', '注册成功！']);
    await login.locator('#userLogin').fill(NEW_PHONE);
    await login.locator('#userPwd').fill('newpass1');
    await login.getByRole('button', { name: '登录' }).click();
    // The uid is given out at registration, so it is read from the sandbox's store and then
    // compared with the one the device keeps after the login.
    const uid = lab.sandbox.db.accounts.users.find((u) => u.phone === NEW_PHONE)?.uid;
    expect(uid).toBeTruthy();
    await expect.poll(() => d.stored('LOC_UID'), SLOW).toBe(uid);
    const setting = await mine(d);
    expect(await setting.locator('#phone').textContent()).toBe(NEW_PHONE);
    expect(await setting.locator('.st-complete').textContent()).toBe('完善信息');
  });

  it('recovers a forgotten password', async () => {
    const d = await lab.launch({ os, ready: '.tabbar' });
    await (await d.win(APP)).getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => d.visibleWindowIds(), SLOW).toContain('login');
    const login = await d.win('login');
    await d.pastGuard();
    const form = await d.tapAndTake(login.getByText('忘记密码?'), 'getmima');
    expect(await d.section('getmima').getByText('找回密码').count()).toBe(1);
    await form.locator('#userLogin').fill('13900000002');
    await codeAndPassword(form, '13900000002', 'found123');
    await form.getByRole('button', { name: '保 存' }).click();
    await expect.poll(() => d.windowIds(), SLOW).not.toContain('getmima');
    // The toast about the sent code came earlier, so only the last one is compared.
    expect((await d.toasts()).at(-1)).toBe('密码更改成功！');
    expect(await loginWorks('13900000002', 'found123')).toBe(true);
    // The old password must stop working; otherwise the new one would merely have been accepted
    // beside it.
    expect(await loginWorks('13900000002', PASSWORD)).toBe(false);
  });

  it('changes the password from the personal centre and stays logged in', async () => {
    const d = await lab.launch({ os, login: '13900000001', ready: '.tabbar' });
    const setting = await mine(d);
    const form = await d.tapAndTake(setting.getByText('修改密码'), 'changepwd');
    // The form already holds the session's phone, so unlike in the recovery test no number is
    // typed.
    expect(await form.locator('#userLogin').inputValue()).toBe('13900000001');
    await codeAndPassword(form, '13900000001', 'changed7');
    await form.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => d.windowIds(), SLOW).not.toContain('changepwd');
    expect((await d.toasts()).at(-1)).toBe('密码更改成功！');
    // The uid is still stored after the change, which shows that the user was not logged out.
    expect(await d.stored('LOC_UID')).toBe('1001');
    expect(await loginWorks('13900000001', 'changed7')).toBe(true);
  });

  it('the personal centre’s rows open their screens with their titles', async () => {
    const d = await lab.launch({ os, login: '13900000001', ready: '.tabbar' });
    const setting = await mine(d);
    expect(await setting.locator('#enterprise').textContent()).toBe('恒达精密机械股份有限公司');
    // Each entry gives the row's text, the id of the window and the title expected there. The
    // title can differ from the row: 用户信息 opens 企业信息.
    for (const [row, page, title] of [
      ['用户信息', 'myenterprise', '企业信息'],
      ['政策收藏', 'myPolicySC', '政策收藏'],
      ['我的诉求', 'request2', '有求必应'],
      ['活动报名', 'mymeeting', '活动报名'],
      ['修改密码', 'changepwd', '修改密码'],
      ['关于我们', 'about', '关于我们'],
    ]) {
      await d.tapAndTake(setting.locator('.st-row', { hasText: row }), page!);
      expect(await d.section(page!).getByText(title!, { exact: true }).count()).toBe(1);
      await d.back();
      // The next row is tapped only when this window is gone and the guard time is over, so that
      // tap reaches the personal centre.
      await expect.poll(() => d.windowIds(), SLOW).not.toContain(page);
      await d.pastGuard();
    }
  });

  it('logout returns to the home tab, and "我的" then asks for a login', async () => {
    const d = await lab.launch({ os, login: '13900000003', ready: '.tabbar' });
    const setting = await mine(d);
    expect(await setting.locator('.st-mark').textContent()).toBe('【待审核】');
    await setting.getByRole('button', { name: '退出登录' }).click();
    await expect.poll(() => d.visibleWindowIds(), SLOW).toContain('index');
    expect(await d.visibleWindowIds()).not.toContain('setting');
    // Not just the uid but everything in local storage has to be cleared.
    expect(await d.page.evaluate(() => localStorage.length)).toBe(0);
    // The personal centre's frame is only hidden by the logout and can still be read. Its name
    // must be blank, or the former user's details would remain in it.
    expect(await setting.locator('#username').textContent()).toBe('');
    await (await d.win(APP)).getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => d.visibleWindowIds(), SLOW).toContain('login');
    expect(await d.visibleWindowIds()).not.toContain('setting');
  });

  it('a news entry of the carousel opens the news item', async () => {
    const d = await lab.launch({ os, in: 'index', ready: 'main.home[data-loaded]' });
    const home = await d.win('index');
    // Counting from zero without the copied slides, this is the third original entry. The click is
    // fired inside the page, so the slide need not be in view at that moment.
    await home
      .locator('.carousel-slide:not([data-copy])')
      .nth(2)
      .evaluate((s) => (s as HTMLElement).click());
    await expect.poll(() => d.visibleWindowIds(), SLOW).toContain('xinwendetail');
    const news = await d.win('xinwendetail');
    expect(await news.locator('.xw-title').textContent()).toBe('全市工业经济运行座谈会召开');
    expect(await d.section('xinwendetail').getByText('新闻详细').count()).toBe(1);
  });
});
