// The expert team and the questions and answers, driven as a user does.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP, type Device, type Os, useLab } from './harness';

/**
 * There is no reset here: the tests search, page and open windows, and rely on the seed's rows
 * staying as they are.
 */
const lab = useLab();

// Windows open more slowly while other test files share the machine.
const SLOW = { timeout: 5000 };

/**
 * Returns two frames because the tab bar lives in the launch window and the home content in
 * `index`. The launch waits until the home page marks itself loaded and then past the double-tap
 * guard, so a test may tap at once.
 */
async function start(os: Os): Promise<{ d: Device; home: Frame; main: Frame }> {
  const d = await lab.launch({ os, in: 'index', ready: 'main.home[data-loaded]' });
  return { d, home: await d.win('index'), main: await d.win(APP) };
}

/**
 * The locator must match a single element, so two tabs highlighted at once would throw instead of
 * giving the first one's name.
 */
const highlighted = async (main: Frame) =>
  (await main.locator('.kwe-tab-item[aria-selected="true"]').textContent())?.trim();

const names = (tab: Frame) => tab.locator('.zj-name').allTextContents();

describe.each(['Android', 'iOS'] as const)('the expert team on %s', (os) => {
  it('opens from the tab bar and from the home strip\'s "查看更多", the highlight following', async () => {
    const { d, home, main } = await start(os);
    await main.getByRole('tab', { name: '专家团队' }).click();
    await expect.poll(() => d.visibleWindowIds(), SLOW).toContain('zhuanjiaxz');
    const tab = await d.win('zhuanjiaxz');
    await expect.poll(() => tab.locator('.zj-row').count(), SLOW).toBe(8);
    expect(await highlighted(main)).toBe('专家团队');

    // Going home first moves the highlight away; otherwise the last check would pass without the
    // strip's button doing anything.
    await main.getByRole('tab', { name: '首页' }).click();
    await expect.poll(() => highlighted(main)).toBe('首页');
    await home
      .locator('.home-section', { hasText: '专家团队' })
      .getByRole('button', { name: '查看更多' })
      .click();
    await expect.poll(() => d.visibleWindowIds(), SLOW).toContain('zhuanjiaxz');
    expect(await d.visibleWindowIds()).not.toContain('index');
    // The tap happened in the home frame but the highlight belongs to the launch window, which may
    // follow a little later, hence the poll.
    await expect.poll(() => highlighted(main)).toBe('专家团队');
  });

  it('searches by name, pages to the end, and a pull-down lists everyone again', async () => {
    const { d, main } = await start(os);
    await main.getByRole('tab', { name: '专家团队' }).click();
    const tab = await d.win('zhuanjiaxz');
    // Waiting for the first page makes sure that the two names seen later come from the search and
    // not from a list still filling.
    await expect.poll(() => tab.locator('.zj-row').count(), SLOW).toBe(8);
    const field = tab.getByPlaceholder('搜索专家名称');
    if (os === 'iOS') {
      // Only iOS needs the guard here, because there a tap on the field opens a window.
      await d.pastGuard();
      const entry = await d.tapAndTake(field, 'searchinput');
      await entry.getByPlaceholder('搜索关键字').fill('王');
      await entry.getByPlaceholder('搜索关键字').press('Enter');
    } else {
      await field.fill('王');
      await field.press('Enter');
    }
    await expect.poll(() => names(tab), SLOW).toEqual(['王建国', '王丽华']);
    // On iOS the word was typed in another window, so this also shows that it was carried back
    // into the field.
    expect(await field.inputValue()).toBe('王');

    // Pulls down 220 px in six touch moves, starting inside the list.
    await d.swipe({ x: 187, y: 200 }, { x: 187, y: 420 });
    await expect.poll(() => tab.locator('.zj-row').count(), SLOW).toBe(8);
    // The pull-down drops the search word as well; with it kept, the list would show two rows
    // again instead of eight.
    expect(await field.inputValue()).toBe('');
    const scroller = tab.locator('.search-list-scroller');
    // Pages hold eight rows, so the list grows from 8 to 16 and then to 20 with a last page of
    // four. Each count is awaited before the next scroll, since the scroll height grows only when
    // the rows are in.
    for (const count of [16, 20]) {
      await scroller.evaluate((e) => {
        e.scrollTop = e.scrollHeight;
      });
      await expect.poll(() => tab.locator('.zj-row').count(), SLOW).toBe(count);
    }
    // With all 20 rows loaded, one more scroll brings no rows, only the end text.
    await scroller.evaluate((e) => {
      e.scrollTop = e.scrollHeight;
    });
    await expect.poll(() => tab.locator('.pull-up').textContent(), SLOW).toBe('没有更多数据了');
  });
});

describe('an expert and a question', () => {
  it('shows an expert from the home strip with the fallbacks, and one from the tab with a zoomed picture', async () => {
    const { d, home, main } = await start('Android');
    const strip = home.locator('.home-expert');
    const byName = async (name: string) => {
      const detail = await d.tapAndTake(strip.filter({ hasText: name }), 'exportdetail');
      await detail.locator('.ed-name').waitFor(SLOW);
      return detail;
    };
    const first = await byName('周明远');
    // The gap after the colon is a non-breaking space; an ordinary one would not match.
    expect(await first.locator('.ed-tel').textContent()).toBe('联系电话:\u00a013700000701');
    expect(await first.locator('.ed-intro').textContent()).toContain('正高级工程师');
    await d.back();
    // The next expert opens from the same home window, where an opening too soon after the last is
    // ignored.
    await d.pastGuard();
    // 钱立新 has no photo.
    const noPhoto = await byName('钱立新');
    expect(await noPhoto.locator('.ed-photo').getAttribute('style')).toContain('img/zhuanjia.jpg');
    await d.back();

    await main.getByRole('tab', { name: '专家团队' }).click();
    const tab = await d.win('zhuanjiaxz');
    await tab.locator('.search-field').fill('孙华');
    await tab.locator('.search-field').press('Enter');
    await expect.poll(() => names(tab), SLOW).toEqual(['孙华']);
    await d.pastGuard();
    const detail = await d.tapAndTake(tab.locator('.zj-row').first(), 'exportdetail');
    // The tapped row's id is left in the shared store under this key.
    expect(await d.stored('eid')).toBe('712');
    const pictures = detail.locator('.ed-intro img');
    // The introduction's pictures arrive after the window shows, so both must be there before the
    // second is tapped.
    await expect.poll(() => pictures.count(), SLOW).toBe(2);
    await pictures.nth(1).click();
    const viewer = d.page.getByRole('dialog', { name: '图片预览' });
    await viewer.waitFor(SLOW);
    expect(await viewer.locator('.preview-index').textContent()).toBe('2/2');
    // The mouse works in page coordinates, so the double click is aimed at the middle of the
    // viewer's box.
    const box = (await viewer.boundingBox())!;
    await d.page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => viewer.locator('.preview-img').nth(1).getAttribute('data-scale')).toBe('2');
    // The back key closes the viewer first, then the detail.
    await d.back();
    await viewer.waitFor({ state: 'detached' });
    // The viewer is gone by now, so a detail window still listed proves that the first back key
    // was used up by the viewer.
    expect(await d.windowIds()).toContain('exportdetail');
    await d.back();
    await expect.poll(() => d.windowIds(), SLOW).not.toContain('exportdetail');
  });

  it('opens the questions from "你问我答" and a question with its answer', async () => {
    const { d, home } = await start('Android');
    const list = await d.tapAndTake(home.getByText('你问我答'), 'questionlist');
    // The title is drawn by the host's section around the frame, not by the page inside it.
    expect(await d.section('questionlist').locator('.titlebar-title').textContent()).toBe('你问我答');
    await expect.poll(() => list.locator('.ql-row').count(), SLOW).toBe(10);
    await d.pastGuard();
    const detail = await d.tapAndTake(list.locator('.ql-row').first(), 'questiondetail');
    expect(await d.section('questiondetail').locator('.titlebar-title').textContent()).toBe('问题详情');
    await detail.locator('.qd-title').waitFor(SLOW);
    expect(await detail.locator('.qd-title').textContent()).toBe('如何申请中小企业发展专项资金？');
    expect(await detail.locator('.qd-date').textContent()).toBe('发布日期：2026年3月13日');
    // Counting list items shows that the answer is rendered as markup rather than printed as text.
    expect(await detail.locator('.qd-body li').count()).toBe(4);
    await detail.locator('.qd-body img').click();
    // This wait is the check itself: it throws if the viewer does not appear in time.
    await d.page.getByRole('dialog', { name: '图片预览' }).waitFor(SLOW);
  });
});
