/*
 * Drives the activity calendar and the sign-up in a real browser, once as Android and once as iOS.
 * The tests reach an activity either through the calendar opened from the home tab or by launching
 * its detail alone with the id already stored. Expected dates are worked out from today's date, so
 * the sandbox must hold exactly three activities for the current day. The sign-up is checked both
 * on the screen and in the sandbox's store, which is why each run has to begin with the seeded
 * data.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP, type Device, useLab } from './harness';

const lab = useLab({ reset: true });

// Windows open more slowly while other test files share the machine.
const SLOW = { timeout: 8000 };
/**
 * Spreading the string gives the ten one-character numerals, and the two longer ones follow. The
 * index matches getMonth: 0 is 一月 and 10 is 十一月.
 */
const MONTHS = [...'一二三四五六七八九十', '十一', '十二'].map((n) => `${n}月`);
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The day `offset` days from today. */
function day(offset = 0): Date {
  const d = new Date();
  // A day past the end of the month rolls over: 31 January with offset 1 becomes 1 February.
  d.setDate(d.getDate() + offset);
  return d;
}

/**
 * Builds the line above the day's list: 5 March with 3 activities gives 03月05日当日活动共 3 场.
 */
const summaryOf = (d: Date, n: number) =>
  `${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日当日活动共 ${n} 场`;
/**
 * Text content keeps the line breaks and indents of the markup, so runs of blanks are joined
 * before a comparison. A missing text becomes an empty one.
 */
const squash = (t: string | null) => (t ?? '').replace(/\s+/g, ' ').trim();

/**
 * Returns only when the summary shows today's three activities, so callers can read the list
 * without waiting for it themselves.
 */
async function openCalendar(os: 'iOS' | 'Android', login?: string) {
  const d = await lab.launch({ os, login, in: 'index', ready: 'main.home[data-loaded]' });
  const index = await d.win('index');
  const cf = await d.tapAndTake(index.getByRole('button', { name: '活动预告' }), 'conference');
  await expect
    .poll(async () => squash(await cf.locator('.cf-summary').textContent()), SLOW)
    .toBe(summaryOf(day(), 3));
  return { d, cf };
}

async function openActivity(d: Device, cf: Frame, title: string): Promise<Frame> {
  await d.pastGuard();
  const cd = await d.tapAndTake(cf.locator('.cf-row', { hasText: title }), 'conferencedetail');
  await cd.locator('.cd-title', { hasText: title }).waitFor();
  return cd;
}

/** The detail alone in the launch window, as the lists open it, with `mid` stored. */
async function launchDetail(
  os: 'iOS' | 'Android',
  mid: string,
  login?: string,
): Promise<{ d: Device; cd: Frame }> {
  // The page opens in the launch window itself, so its frame is found under the app's id and not
  // under conferencedetail.
  const d = await lab.launch({ os, page: 'conferencedetail', store: { mid }, login, ready: '.cd-title' });
  return { d, cd: await d.win(APP) };
}

/**
 * Gives the same form as monthOf, for example "2025 三月", so the two can be compared directly.
 */
const shownMonth = async (cf: Frame) =>
  `${await cf.locator('.sc-select-year').textContent()} ${await cf.locator('.sc-select-month').textContent()}`;

const monthOf = (d: Date) => `${d.getFullYear()} ${MONTHS[d.getMonth()]}`;

describe.each(['Android', 'iOS'] as const)('activities on %s', (os) => {
  it('browses the calendar: today with its activities, another day, the months by arrow and swipe', async () => {
    const { d, cf } = await openCalendar(os);
    const today = day();
    expect(await shownMonth(cf)).toBe(monthOf(today));
    const todayCell = cf.locator('.sc-item.sc-today');
    await expect(todayCell.locator('.mark').textContent()).resolves.toBe('3');
    await expect(todayCell.locator('.lunar-day').textContent()).resolves.toMatch(
      /^[初十廿三][一二三四五六七八九十]$/,
    );
    expect(await cf.locator('.cf-row-title').allTextContents()).toHaveLength(3);
    // An empty day of the shown month: the count 0 and no list.
    const empty = cf.locator('.sc-item.sc-month:not(:has(.mark:not([hidden])))').first();
    const emptyDay = Number(await empty.locator('.day').textContent());
    await empty.click();
    const asked = new Date(today.getFullYear(), today.getMonth(), emptyDay);
    await expect
      .poll(async () => squash(await cf.locator('.cf-summary').textContent()))
      .toBe(summaryOf(asked, 0));
    // On a day without activities the list element itself is missing, not just its rows.
    expect(await cf.locator('.cf-list').count()).toBe(0);

    await cf.locator('.sc-mright').click();
    // In December the month index 12 rolls over to January of the next year.
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    await expect.poll(() => shownMonth(cf)).toBe(monthOf(next));
    // Day 0 of the following month is the last day of this one: for February 2025 it gives 28.
    const last = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate();
    // The chosen day is kept in the new month if that month has it; otherwise the first is chosen.
    // Day 30 moved into a February of 28 days becomes the 1st. Only the date is compared below, as
    // the number of activities on that day is not fixed here.
    const kept = new Date(next.getFullYear(), next.getMonth(), emptyDay > last ? 1 : emptyDay);
    await expect
      .poll(async () => squash(await cf.locator('.cf-summary').textContent()))
      .toMatch(new RegExp(`^${pad2(kept.getMonth() + 1)}月${pad2(kept.getDate())}日`));
    // A swipe to the right goes back a month.
    const box = (await cf.locator('#calendar').boundingBox())!;
    const frameBox = (await (await cf.frameElement()).boundingBox())!;
    const y = frameBox.y + box.y + 150;
    // The finger moves 160 pixels to the right at a constant height.
    await d.swipe({ x: frameBox.x + 60, y }, { x: frameBox.x + 220, y });
    await expect.poll(() => shownMonth(cf)).toBe(monthOf(today));
  });

  it('signs up from the calendar: the form, the count going up, "已报名", back to the calendar', async () => {
    const { d, cf } = await openCalendar(os, '13900000001');
    const cd = await openActivity(d, cf, '专精特新中小企业政策宣讲会');
    expect(squash(await cd.locator('.cd-signup').textContent())).toBe('可报名 上限：200人 已报：86人');
    await cd.getByRole('button', { name: '我要报名' }).click();
    const popup = cd.getByRole('dialog', { name: '报名信息登记' });
    await popup.waitFor();
    expect(await popup.getByPlaceholder('请输入用户姓名').inputValue()).toBe('王建国');
    expect(await popup.getByPlaceholder('请输入联系电话').inputValue()).toBe('13900000001');
    // A count of 0 is refused with a toast and the form stays open, so the same popup takes the
    // second try.
    await popup.getByPlaceholder('请输入报名人数').fill('0');
    await popup.getByRole('button', { name: '确认报名' }).click();
    await expect.poll(() => d.toasts()).toContain('请输入报名人数');
    await popup.getByPlaceholder('请输入报名人数').fill('2');
    // Read after the refused try and before the valid one, so the later check counts the valid
    // sign-up alone.
    const signsBefore = lab.sandbox.db.activity.signs.length;
    await popup.getByRole('button', { name: '确认报名' }).click();
    await expect.poll(() => d.toasts(), SLOW).toContain('报名成功！');
    await expect
      .poll(async () => squash(await cd.locator('.cd-signup').textContent()))
      .toBe('可报名 上限：200人 已报：88人');
    await expect(cd.locator('.cd-signup-button').textContent()).resolves.toContain('已报名');
    expect(await popup.isVisible()).toBe(false);
    // Two people come in as one record: the number shown rises from 86 to 88 while the store grows
    // by one.
    expect(lab.sandbox.db.activity.signs).toHaveLength(signsBefore + 1);
    await d.back();
    await expect.poll(() => d.visibleWindowIds(), SLOW).not.toContain('conferencedetail');
    await expect
      .poll(async () => squash(await cf.locator('.cf-summary').textContent()))
      .toBe(summaryOf(day(), 3));
  });

  // Both activities are opened by the same user. The first shows that a passed closing day wins
  // over an existing sign-up.
  it.each([
    ['closed after its closing day, though signed up', '606', '报名已截止'],
    ['already signed up', '607', '已报名'],
  ])('shows an activity %s', async (_case, mid, shown) => {
    const { cd } = await launchDetail(os, mid, '13900000001');
    const button = cd.locator('.cd-signup-button');
    await expect.poll(() => button.textContent()).toContain(shown);
    // The button can still be clicked in both states, but the form must stay shut.
    await button.click();
    expect(await cd.getByRole('dialog', { name: '报名信息登记' }).isVisible()).toBe(false);
  });

  it("opens the login on a visitor's tap", async () => {
    const { d, cd } = await launchDetail(os, '604');
    await d.tapAndTake(cd.getByRole('button', { name: '我要报名' }), 'login');
  });
});
