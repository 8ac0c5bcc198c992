/*
 * Drives the enterprise circle on both systems and one offer from the home carousel through the
 * real device page. Every test gets a browser context of its own, while the sandbox is shared and
 * goes back to the seed before each test. Control passes from the launch window's tab bar to a tab
 * window and on to detail windows. Each window is a separate frame that has to be taken by its id,
 * while title bars, dialogs and toasts belong to the device page around them.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP, type Device, useLab } from './harness';

const TAB = 'enterprisecircle';
const SLOW = { timeout: 8000 };
/**
 * The favourite test changes server data halfway through; without the reset, a run that stopped
 * between its two taps would hand the next run of that offer a different starting state.
 */
const lab = useLab({ reset: true });

/** The real app, switched to the enterprise circle. */
async function circle(os: 'iOS' | 'Android'): Promise<{ d: Device; tab: Frame }> {
  const d = await lab.open({ os });
  const main = await d.win(APP);
  await main.getByRole('tab', { name: '我的' }).waitFor();
  // Openings within 500 ms of a window's load are ignored, so the tab is tapped only after this
  // wait.
  await d.pastGuard();
  await main.getByRole('tab', { name: '企业圈' }).click();
  // `win` is content with an attached frame, even a hidden one; this poll is what shows that the
  // tab really came to the front.
  await expect.poll(() => d.visibleWindowIds()).toContain(TAB);
  const tab = await d.win(TAB);
  await tab.locator('.ec-row').first().waitFor();
  return { d, tab };
}

/**
 * Reads whatever rows exist at that moment without waiting, so callers poll or first wait for a
 * row.
 */
const names = (f: Frame) => f.locator('.ec-name').allTextContents();
const tags = (f: Frame) => f.locator('.ec-tag').allTextContents();

describe.each(['Android', 'iOS'] as const)('the enterprise circle on %s', (os) => {
  it('filters by industry and area, searches by name, and opens an enterprise', async () => {
    const { d, tab } = await circle(os);
    expect((await tab.locator('#totalent').textContent())?.replace(/\s+/g, ' ').trim()).toBe(
      '共 30 家企业注册',
    );
    expect(await names(tab)).toHaveLength(10);

    await tab.getByRole('group', { name: '行业' }).getByRole('button', { name: '装备制造' }).click();
    // The set folds repeated tags into one: ten equal tags pass, while a single row of another
    // industry, or an empty list, fails.
    await expect.poll(async () => new Set(await tags(tab))).toEqual(new Set(['装备制造']));
    await tab.getByRole('group', { name: '地区' }).getByRole('button', { name: '临港工业园' }).click();
    await expect.poll(() => names(tab)).toEqual(['东方重工机械集团有限公司', '金鼎精密铸造有限公司']);

    const field = tab.getByPlaceholder('搜索企业名称');
    // On iOS the field opens a separate window for typing; on Android it takes the text itself.
    if (os === 'iOS') {
      await field.click();
      await expect.poll(() => d.visibleWindowIds()).toContain('searchinput');
      const entry = await d.win('searchinput');
      const typed = entry.getByRole('searchbox', { name: '搜索关键字' });
      await typed.fill('金鼎');
      await typed.press('Enter');
      // Checks all windows, not just the visible ones: the entry window must be closed, not merely
      // hidden.
      await expect.poll(() => d.windowIds()).not.toContain('searchinput');
    } else {
      await field.fill('金鼎');
      await field.press('Enter');
    }
    await expect.poll(() => names(tab)).toEqual(['金鼎精密铸造有限公司']);
    // The chips stayed as they were.
    expect(await tab.locator('.chip[aria-pressed=true]').allTextContents()).toEqual([
      '装备制造',
      '临港工业园',
    ]);

    await d.pastGuard();
    await tab.locator('.ec-row').first().click();
    await expect.poll(() => d.visibleWindowIds()).toContain('enterprisedetail');
    expect(await d.section('enterprisedetail').getByText('企业详情').count()).toBe(1);
    const detail = await d.win('enterprisedetail');
    await expect.poll(() => detail.locator('.ed-row dd').first().textContent()).toBe('金鼎精密铸造有限公司');
    expect(await detail.locator('.ed-pic').getAttribute('src')).toMatch(
      /upload\/enterprise\/ent_jinding\.jpg$/,
    );
  });
});

describe('an offer from the home carousel', () => {
  it('turns its pictures, zooms one, keeps the favourite, dials the contact and opens the company', async () => {
    const d = await lab.open({ os: 'Android' });
    // This reloads the device, so frames taken earlier would be stale; the home frame is fetched
    // afterwards.
    await d.logIn('13900000002');
    const home = await d.win('index');
    await home.locator('.carousel-slide img[src$="banner3.jpg"]').first().waitFor({ state: 'attached' });
    await d.pastGuard();
    // The click is dispatched inside the page because the slide may be out of view. Leaving out
    // the loop copies keeps the match to one slide, which `evaluate` requires.
    await home
      .locator('.carousel-slide:not([data-copy]) img[src$="banner3.jpg"]')
      .evaluate((img) => (img.parentElement as HTMLElement).click());
    await expect.poll(() => d.visibleWindowIds(), SLOW).toContain('buydetail');
    expect(await d.stored('SAD_id')).toBe('801');
    const offer = await d.win('buydetail');
    await expect.poll(() => offer.locator('.od-title').textContent()).toContain('五轴联动数控加工中心');

    // Three pictures, a loop copy on each side, the first indicator active, turning by itself.
    expect(await offer.locator('.carousel-slide').count()).toBe(5);
    expect(await offer.locator('.carousel-dot').count()).toBe(3);
    // Gives -1 when no indicator is active, so neither 0 nor 1 can come from a carousel that lost
    // its mark.
    const active = () =>
      offer.locator('.carousel-dot').evaluateAll((ds) => ds.findIndex((x) => x.classList.contains('active')));
    expect(await active()).toBe(0);
    await expect.poll(active, { timeout: 6000 }).toBe(1);

    // A tap zooms the full picture; the back key closes the preview, not the window.
    await offer.locator('.carousel-slide:not([data-copy])').nth(1).click();
    const viewer = d.page.getByRole('dialog', { name: '图片预览' });
    await viewer.waitFor(SLOW);
    // `nth(1)` counts from zero and skips the loop copies, so the second picture was tapped: 2 of
    // 3.
    expect(await viewer.locator('.preview-index').textContent()).toBe('2/3');
    expect(await viewer.locator('.preview-img').nth(1).getAttribute('src')).toMatch(
      /upload\/supplyanddemandimg\/gx_machine2\.jpg$/,
    );
    await d.back();
    await viewer.waitFor({ state: 'detached' });
    expect(await d.visibleWindowIds()).toContain('buydetail');

    // The favourite this user keeps: given up, then kept again, the look read back from the server.
    const fav = offer.locator('.od-fav');
    // The seed must already hold this offer as the user's favourite.
    await expect.poll(() => fav.textContent()).toContain('已收藏');
    await fav.click();
    // The text for giving up ends with the text for keeping, so only an exact comparison tells the
    // two toasts apart.
    await expect.poll(() => d.toast()).toBe('取消收藏成功!');
    await expect.poll(() => fav.textContent()).not.toContain('已收藏');
    await fav.click();
    await expect.poll(() => d.toast()).toBe('收藏成功!');
    await expect.poll(() => fav.textContent()).toContain('已收藏');

    // The number the row shows is the one dialled.
    await offer.locator('.od-phone').click();
    const confirm = d.page.getByRole('alertdialog', { name: '提示' });
    await expect.poll(() => confirm.textContent()).toContain('是否拨打 13706661234 ？');
    await confirm.getByRole('button', { name: '拨打' }).click();
    const call = d.page.getByRole('dialog', { name: '通话' });
    await expect.poll(() => call.textContent()).toContain('13706661234');
    await call.getByRole('button', { name: '挂断' }).click();

    await d.pastGuard();
    await offer.locator('.od-company').click();
    await expect.poll(() => d.visibleWindowIds()).toContain('enterprisedetail');
    expect(await d.stored('SAD_UID')).toBe('1001');
  });
});
