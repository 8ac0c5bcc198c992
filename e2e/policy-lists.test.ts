/*
 * Follows the policy tab of the whole app down to its full lists and on to the detail. policyTab
 * launches the app and switches to the tab, openList goes from one of its four pages to the full
 * list behind it, and both wait for a first row before handing back the frame. The small helpers
 * read the selected tab, the row titles and the pressed chips at the moment of the call, so checks
 * after a gesture poll them.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP, type Device, type Os, useLab } from './harness';

const TAB = 'benefitenterprisepolicy';
const lab = useLab({ reset: true });

/** The real app, switched to the policy tab. */
async function policyTab(os: Os): Promise<{ d: Device; tab: Frame }> {
  const d = await lab.launch({ os, ready: (f) => f.getByRole('tab', { name: '我的' }) });
  const main = await d.win(APP);
  // The tab bar belongs to the main window while the policy pages live in a window of their own,
  // so the tap is made in one frame and the tests go on in another.
  const tab = await d.tapAndTake(main.getByRole('tab', { name: '政策发布' }), TAB);
  await tab.locator('.policy-row').first().waitFor();
  return { d, tab };
}

const selectedTitle = (f: Frame) => f.locator('[role=tab][aria-selected=true]').textContent();
const panel = (f: Frame, name: string) => f.getByRole('tabpanel', { name });
const rowTitles = (f: Frame) => f.locator('.policy-title').allTextContents();
const pressedChips = (f: Frame) => f.locator('.chip[aria-pressed=true]').allTextContents();

/** Opens a full list from its page's "查看更多". */
async function openList(d: Device, tab: Frame, page: string, id: string): Promise<Frame> {
  await tab.getByRole('tab', { name: page }).click();
  // The button is looked up inside the named panel, since other pages of the tab can hold one with
  // the same text.
  const list = await d.tapAndTake(panel(tab, page).getByRole('button', { name: '查看更多' }), id);
  await list.locator('.policy-row').first().waitFor();
  await d.pastGuard();
  return list;
}

describe.each(['Android', 'iOS'] as const)('the policy tab on %s', (os) => {
  it('shows four pages, "近期申报" first, switched by a swipe and by a tap', async () => {
    const { d, tab } = await policyTab(os);
    expect(await tab.getByRole('tab').allTextContents()).toEqual([
      '近期申报',
      '精选政策',
      '分类政策',
      '地区政策',
    ]);
    expect(await selectedTitle(tab)).toBe('近期申报');
    await expect(panel(tab, '近期申报').getByText('距离申报截止').first().isVisible()).resolves.toBe(true);

    // Measured once and used for both swipes, which holds as long as the viewport stays where it
    // is while pages change.
    const box = (await tab.locator('.tabs-viewport').boundingBox())!;
    // The finger moves 240 px to the left, from 300 to 60, which brings the next page: the first
    // gives way to the second.
    await d.swipe({ x: box.x + 300, y: box.y + 150 }, { x: box.x + 60, y: box.y + 150 });
    await expect.poll(() => selectedTitle(tab)).toBe('精选政策');
    await expect.poll(() => panel(tab, '精选政策').locator('.policy-icon').first().isVisible()).toBe(true);

    await tab.getByRole('tab', { name: '地区政策' }).click();
    await expect.poll(() => selectedTitle(tab)).toBe('地区政策');
    const area = panel(tab, '地区政策');
    await area.getByRole('button', { name: '滨江新区' }).click();
    await expect
      .poll(async () =>
        (await area.locator('.policy-title').allTextContents()).every((t) => t.startsWith('【滨江新区】')),
      )
      .toBe(true);
    // The opposite move, 60 to 300, goes one page back, here from the fourth to the third.
    await d.swipe({ x: box.x + 60, y: box.y + 300 }, { x: box.x + 300, y: box.y + 300 });
    await expect.poll(() => selectedTitle(tab)).toBe('分类政策');
  });
});

describe('a full list', () => {
  it('filters by a chip and a pull-down puts every chip back on "全部"', async () => {
    const { d, tab } = await policyTab('Android');
    const list = await openList(d, tab, '分类政策', 'classifiedpolicy');
    // Kept from before any chip is tapped, as the list that the pull-down has to restore, in the
    // same order.
    const all = await rowTitles(list);
    await list.getByRole('group', { name: '分类性质' }).getByRole('button', { name: '人才引进' }).click();
    await list.getByRole('group', { name: '分类级别' }).getByRole('button', { name: '省级' }).click();
    await expect.poll(() => rowTitles(list)).toEqual(['省级高层次人才引进计划实施办法']);
    // One pressed chip for each strip, in the order the strips stand: nature first, then level.
    // Both filters apply together and leave a single title.
    expect(await pressedChips(list)).toEqual(['人才引进', '省级']);

    const box = (await list.locator('.search-list-scroller').boundingBox())!;
    // Starts 20 px below the top of the scroller and drags down 200 px, with the list at its top
    // so that the move is a pull and no scroll.
    await d.swipe({ x: box.x + 180, y: box.y + 20 }, { x: box.x + 180, y: box.y + 220 }, 10);
    await expect.poll(() => pressedChips(list)).toEqual(['全部', '全部']);
    await expect.poll(() => rowTitles(list)).toEqual(all);
  });
});

describe.each(['Android', 'iOS'] as const)('the keyword search on %s', (os) => {
  it('searches the selected policies for the typed text', async () => {
    const { d, tab } = await policyTab(os);
    const list = await openList(d, tab, '精选政策', 'selectionpolicy');
    const field = list.getByPlaceholder('输入政策关键字');
    if (os === 'Android') {
      await field.fill('数字经济');
      await field.press('Enter');
    } else {
      // On iOS the field is not typed into: a tap on it opens a separate entry window, which hands
      // its text back to the list.
      const entry = await d.tapAndTake(field, 'searchinput');
      const typed = entry.getByPlaceholder('搜索关键字');
      await typed.waitFor();
      await typed.fill(' 数字经济 ');
      await typed.press('Enter');
      await expect.poll(() => d.windowIds()).not.toContain('searchinput');
      // The blanks around the word come back unchanged, yet the search finds the same single
      // policy as the bare word does on Android.
      await expect.poll(() => field.inputValue()).toBe(' 数字经济 ');
      await expect.poll(() => list.locator('.search-icon').getAttribute('data-mode')).toBe('clear');
    }
    await expect
      .poll(() => rowTitles(list))
      .toEqual(['市政府办公室关于印发促进数字经济加快发展行动方案的通知']);

    // A tap on a row hands the policy to the detail.
    await d.pastGuard();
    await list.locator('.policy-row').first().click();
    await expect.poll(() => d.windowIds()).toContain('policydetail');
    // Frames of one origin share localStorage, so the top page can read what the list stored:
    // policy 102 with flag 1.
    expect(
      await d.page.evaluate(() => [localStorage.getItem('policyid'), localStorage.getItem('policyflg')]),
    ).toEqual(['102', '1']);
  });
});
