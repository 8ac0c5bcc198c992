/*
 * Follows an appeal through the app on both systems: login, list, the wizard of category and
 * department, the form, the edit and the rating. The helpers move from window to window, each
 * waiting for the next one to be in front, and hand back its frame for the following step. What
 * the screens show is checked against the sandbox's store. All tests use the same user and count
 * on five seeded appeals, so the data must be fresh for each of them.
 */
import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP, type Device, useLab } from './harness';

const lab = useLab({ reset: true });
/**
 * The phone of the user with uid 1007, whose appeals the tests count.
 */
const ZHOU = '13900000007';

// Windows open more slowly while other test files share the machine.
const SLOW = { timeout: 8000 };

/** Taps past the double-tap guard of the window the locator lies in. */
async function tap(d: Device, target: Locator): Promise<void> {
  // The target is awaited first, so the guard time starts to pass only when the window has
  // something to tap.
  await target.waitFor();
  await d.pastGuard();
  await target.click();
}

/** Waits until the window with the id is in front, and answers it. */
async function front(d: Device, id: string): Promise<Frame> {
  // Asks for visible windows, since one can be open behind others or hidden and still be in the
  // list of ids.
  await expect.poll(() => d.visibleWindowIds(), SLOW).toContain(id);
  return d.win(id);
}

/**
 * Reads the titles at once without waiting, so after a change to the list it has to be polled.
 */
const rowTitles = (list: Frame) => list.locator('.ap-title').allTextContents();
/**
 * Looks into the sandbox's own data, which shows what was really saved whatever the screen says.
 */
const appealsOf = (uid: string) => lab.sandbox.db.appeals.appeals.filter((a) => a.uid === uid);

/** From the home screen, logged out: the login first, then the gate opens the list. */
async function openList(d: Device, phone: string): Promise<Frame> {
  const home = await d.win('index');
  await home.locator('main.home[data-loaded]').waitFor();
  await tap(d, home.getByRole('button', { name: '有求必应' }));
  await front(d, 'login');
  await d.loginOnScreen(phone);
  await expect.poll(() => d.visibleWindowIds(), SLOW).not.toContain('login');
  // The login does not lead on to the list by itself. It returns to the home screen, where the
  // same button is tapped again and now lets the user through.
  await tap(d, home.getByRole('button', { name: '有求必应' }));
  const list = await front(d, 'request2');
  // Needs a user with at least one appeal; with an empty list this would run into the timeout.
  await list.locator('.ap-row').first().waitFor();
  return list;
}

/** The wizard up to the form: the category, then a department card. */
async function openForm(d: Device, list: Frame, category: string, department: string): Promise<Frame> {
  await tap(d, list.getByRole('button', { name: '发起诉求' }));
  const categories = await front(d, 'request_category');
  await tap(d, categories.locator('.ac-row', { hasText: category }));
  const departments = await front(d, 'request_department2');
  await tap(d, departments.locator('.ad-card', { hasText: department }));
  const form = await front(d, 'request_add');
  // The contact name is filled in from the session after the window has opened. Waiting for it
  // gives callers a form that is ready to be typed into.
  await expect.poll(() => form.getByLabel('联系姓名').inputValue(), SLOW).not.toBe('');
  return form;
}

describe.each(['Android', 'iOS'] as const)('the road of one request on %s', (os) => {
  // The longer limit is for the many windows this single road goes through.
  it('sends an appeal, edits it, and rates a reply once', { timeout: 60000 }, async () => {
    const d = await lab.open({ os });
    const list = await openList(d, ZHOU);
    expect(await rowTitles(list)).toHaveLength(5);
    // The three appeals awaiting a reply stand before the two that have one.
    expect(await list.locator('.ap-state').allTextContents()).toEqual([
      '待回复',
      '待回复',
      '待回复',
      '已回复',
      '已回复',
    ]);

    // The wizard and the form, filled from the choices and the session.
    const form = await openForm(d, list, '政策咨询', '发展和改革局');
    expect(await form.getByLabel('诉求分类').inputValue()).toBe('政策咨询');
    expect(await form.getByLabel('受理单位').inputValue()).toBe('发展和改革局');
    expect(await form.getByLabel('企业名称').inputValue()).toBe('青禾食品有限公司');
    expect(await form.getByLabel('联系电话').inputValue()).toBe(ZHOU);
    await form.getByLabel('标题').fill('冷库建设用地审批');
    await form.getByLabel('诉求描述').fill('想了解冷库建设用地的审批流程。');
    await form.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => d.toast()).toBe('提交成功！');
    // The two wizard windows must already be closed when the toast is seen, hence no poll.
    expect(await d.windowIds()).not.toContain('request_category');
    expect(await d.windowIds()).not.toContain('request_department2');
    // The list was open behind the form the whole time, so a new title in it proves that it was
    // reloaded.
    await expect.poll(() => rowTitles(list), SLOW).toContain('冷库建设用地审批');
    expect(appealsOf('1007')).toHaveLength(6);
    // The form stays 2000 ms over the reloaded list.
    expect(await d.visibleWindowIds()).toContain('request_add');
    await expect.poll(() => d.windowIds(), SLOW).not.toContain('request_add');

    // The awaiting detail, then the edit, which lands on the reloaded list.
    await tap(d, list.locator('.ap-row', { hasText: '冷库建设用地审批' }));
    const detail = await front(d, 'request_dhfdetail');
    await detail.locator('.adt-row', { hasText: '青禾食品有限公司' }).waitFor();
    await tap(d, detail.getByRole('button', { name: '编辑' }));
    const edit = await front(d, 'request_edit');
    // The saved title is awaited before typing, or values arriving late could overwrite the new
    // text.
    await expect.poll(() => edit.getByLabel('标题').inputValue(), SLOW).toBe('冷库建设用地审批');
    await edit.getByLabel('标题').fill('冷库建设用地审批进度');
    await edit.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => d.toast()).toBe('提交成功！');
    // The detail still shows the appeal as it was before the edit, so it is closed along with the
    // saving.
    expect(await d.windowIds()).not.toContain('request_dhfdetail');
    await expect.poll(() => d.windowIds(), SLOW).not.toContain('request_edit');
    await expect.poll(() => rowTitles(list), SLOW).toContain('冷库建设用地审批进度');

    // A replied appeal: its reply, then a rating of four stars, once.
    await tap(d, list.locator('.ap-row', { hasText: '出口食品企业备案办理' }));
    const replied = await front(d, 'request_yhfdetail');
    await expect.poll(() => replied.locator('.adt-button').textContent(), SLOW).toBe('我要评分');
    // The time of the reply changes from run to run, so only its shape is compared.
    expect(await replied.locator('.adt-by').textContent()).toMatch(
      /^（ 市商务局 于\d{4}-\d\d-\d\d \d\d:\d\d:\d\d 回复 ）$/,
    );
    await tap(d, replied.locator('.adt-button'));
    const rate = await front(d, 'evaluate');
    await rate.getByRole('button', { name: '保存' }).waitFor();
    // Saving without a star is refused and the window stays open for the real rating.
    await rate.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => d.toast()).toBe('请评分之后再保存！');
    await rate.getByRole('radio', { name: '4星' }).click();
    expect(await rate.locator('.ev-hint').textContent()).toBe('4分：还算满意');
    // The blanks around the text must not reach the store, as the check below expects it without
    // them.
    await rate.getByLabel('评价').fill('  办理指引很清楚  ');
    await rate.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => d.toast()).toBe('提交成功！感谢您评价！');
    expect(await d.windowIds()).not.toContain('request_yhfdetail');
    await expect.poll(() => d.visibleWindowIds(), SLOW).not.toContain('evaluate');
    // The score is kept as text, so '4' is compared and not the number 4.
    expect(appealsOf('1007').find((a) => a.mid === '3026')).toMatchObject({
      score: '4',
      evaluate: '办理指引很清楚',
    });

    // Afterwards the rating reads back, read-only.
    await tap(d, list.locator('.ap-row', { hasText: '出口食品企业备案办理' }));
    const again = await front(d, 'request_yhfdetail');
    // The changed label tells that the app knows about the rating: the same button now opens it
    // for reading.
    await expect.poll(() => again.locator('.adt-button').textContent(), SLOW).toBe('查看评分');
    await tap(d, again.locator('.adt-button'));
    const view = await front(d, 'evaluate');
    await expect.poll(() => view.locator('.ev-hint').textContent(), SLOW).toBe('4分：还算满意');
    expect(await view.getByLabel('评价').inputValue()).toBe('办理指引很清楚');
    // The attribute's mere presence makes the field read-only; null would mean that it is absent.
    expect(await view.getByLabel('评价').getAttribute('readonly')).not.toBeNull();
    expect(await view.getByRole('button', { name: '保存' }).isVisible()).toBe(false);
    // The force option skips Playwright's check that the star can be clicked, so the click is sent
    // even if the star is disabled. Four lit stars afterwards show that it changed nothing.
    await view.getByRole('radio', { name: '1星' }).click({ force: true });
    expect(await view.locator('.stars-star img[src*="star-on"]').count()).toBe(4);
  });

  it('sends one appeal for a double tap on "保存"', async () => {
    const d = await lab.open({ os });
    const list = await openList(d, ZHOU);
    const form = await openForm(d, list, '基础设施', '发展和改革局');
    await form.getByLabel('标题').fill('冷链物流园区道路');
    await form.getByLabel('诉求描述').fill('园区道路需要硬化。');
    // Both clicks come without a pause, so the first must block the second before the server has
    // answered.
    await form.getByRole('button', { name: '保存' }).dblclick();
    await expect.poll(() => d.toast()).toBe('提交成功！');
    // By the time the form has closed, a second request would have reached the store as well, so
    // the count that follows is meaningful.
    await expect.poll(() => d.windowIds(), SLOW).not.toContain('request_add');
    expect(appealsOf('1007').filter((a) => a.title === '冷链物流园区道路')).toHaveLength(1);
    expect((await rowTitles(list)).filter((t) => t === '冷链物流园区道路')).toHaveLength(1);
  });

  it('ends an expired session in the middle of the wizard', async () => {
    const d = await lab.open({ os });
    const list = await openList(d, ZHOU);
    await tap(d, list.getByRole('button', { name: '发起诉求' }));
    const categories = await front(d, 'request_category');
    await tap(d, categories.locator('.ac-row', { hasText: '政策咨询' }));
    const departments = await front(d, 'request_department2');
    // The cards must be loaded before the session ends, so that the tap on one of them is what
    // meets the expiry.
    await departments.locator('.ad-card').first().waitFor();
    // Ends the session on the sandbox's side only. The device still holds its uid and learns of
    // the expiry from the next reply.
    await lab.control('expire', { uid: '1007' });
    await tap(d, departments.locator('.ad-card').first());
    await expect.poll(() => d.toast(), SLOW).toBe('您的登录已过期，请重新登录!');
    // All windows of the appeal road share this prefix, so the list, the categories and the
    // departments must all be closed.
    await expect
      .poll(async () => (await d.windowIds()).filter((id) => id.startsWith('request')), SLOW)
      .toEqual([]);
    expect(await d.stored('LOC_UID')).toBeNull();
    // The exact list is compared: only the launch window and the home tab remain visible, and the
    // login is not opened by itself.
    expect(await d.visibleWindowIds()).toEqual([APP, 'index']);
    // Still the five seeded appeals, so the broken-off wizard has saved nothing.
    expect(appealsOf('1007')).toHaveLength(5);
  });
});
