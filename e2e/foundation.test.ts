/*
 * Exercises the window host through fixture pages: opening and closing windows, events, the shared
 * store, synchronous calls and the handling of bad or expired replies. Every test launches its own
 * device with `start`, and the buttons of its launch page set off the behaviour under test.
 * Results are read from the host's sections, the frames or the toast. Server faults are armed
 * through `lab.control` before the call they should hit, and for one use only, because the tests
 * share a sandbox that is not reset.
 */
import { describe, expect, it } from 'vitest';
import { APP, type Device, type Os, useLab } from './harness';

const lab = useLab();

/**
 * Resolves once the button shows and the double-tap guard has passed, so a test's first tap
 * counts.
 */
const start = (os: Os): Promise<Device> =>
  lab.launch({ os, page: 'fx-home', ready: (f) => f.getByRole('button', { name: '打开页面' }) });

describe.each(['Android', 'iOS'] as const)('opening windows on %s', (os) => {
  // Kept as text because it is compared with an attribute value.
  const duration = os === 'iOS' ? '200' : '100';

  it.each([
    ['打开页面', 'fx-page', 'slide-in-right'],
    ['打开登录', 'fx-login', 'slide-in-bottom'],
    ['打开标题页', 'fx-page', 'pop-in'],
  ])('%s shows %s with %s', async (button, id, animation) => {
    const d = await start(os);
    await (await d.win(APP)).getByRole('button', { name: button }).click();
    await expect.poll(() => d.visibleWindowIds()).toContain(id);
    // `fx-page` is expected with two different animations, so the animation comes from the way a
    // window is opened, not from its id.
    await expect.poll(() => d.section(id).getAttribute('data-animation')).toBe(animation);
    expect(await d.section(id).getAttribute('data-duration')).toBe(duration);
  });
});

describe('windows', () => {
  it('ignores a second tap within 500 ms, and a third 400 ms after the ignored one', async () => {
    const d = await start('Android');
    const home = await d.win(APP);
    const open = home.getByRole('button', { name: '打开页面' });
    // Taps spaced by the page's own clock, so a busy test runner cannot stretch the gaps.
    const taps = (gaps: number[]) =>
      open.evaluate(async (b, gaps) => {
        // Each number is the pause before a tap, not a time from the start.
        for (const ms of gaps) {
          await new Promise((r) => setTimeout(r, ms));
          (b as HTMLButtonElement).click();
        }
      }, gaps);
    // The taps fall at 0, 300 and 700 ms. The first opens a window and the second is ignored. The
    // third comes 700 ms after the first but only 400 ms after the ignored one, and is ignored
    // too, so an ignored tap starts the 500 ms again.
    await taps([0, 300, 400]);
    // A fixed wait, because a poll for one window would succeed before a wrongly opened second one
    // had time to appear.
    await d.page.waitForTimeout(300);
    expect((await d.windowIds()).filter((id) => id === 'fx-page')).toHaveLength(1);
    // At least 700 ms have now passed since the last ignored tap, so this one opens a second
    // window with the same id.
    await taps([400]);
    await expect.poll(async () => (await d.windowIds()).filter((id) => id === 'fx-page').length).toBe(2);
  });

  it('closes a titled window by its back button, the back key and Escape', async () => {
    const d = await start('Android');
    const home = await d.win(APP);
    for (const how of ['bar', 'key', 'escape'] as const) {
      await d.pastGuard();
      await d.tapAndTake(home.getByRole('button', { name: '打开标题页' }), 'fx-page');
      await expect(d.section('fx-page').getByRole('heading').textContent()).resolves.toBe('标题页');
      if (how === 'bar') await d.section('fx-page').getByRole('button', { name: '返回' }).click();
      else if (how === 'key') await d.back();
      else await d.page.keyboard.press('Escape');
      // Back to the launch window alone before the next way is tried, so each round closes a
      // window of its own.
      await expect.poll(() => d.windowIds()).toEqual([APP]);
    }
  });

  it('runs the title-bar menu only for clicks in its last 50 px', async () => {
    const d = await start('Android');
    await (await d.win(APP)).getByRole('button', { name: '打开标题页' }).click();
    const bar = d.section('fx-page').locator('header');
    await bar.waitFor();
    const page = await d.win('fx-page');
    const box = (await bar.boundingBox())!;
    // 60 px from the right end lies just outside the 50 px that belong to the menu.
    await bar.click({ position: { x: box.width - 60, y: 20 } });
    await d.page.waitForTimeout(100);
    expect(await page.locator('#out').textContent()).toBe('');
    await d.section('fx-page').getByRole('button', { name: '分享' }).click();
    await expect.poll(() => page.locator('#out').textContent()).toBe('menu');
  });

  it('swipes a titled window away from the left edge on iOS', async () => {
    const d = await start('iOS');
    await d.tapAndTake((await d.win(APP)).getByRole('button', { name: '打开标题页' }), 'fx-page');
    // The show animation lasts 200 ms on iOS; measured earlier, the edge strip could still be
    // moving.
    await d.page.waitForTimeout(300);
    const box = (await d.section('fx-page').locator('.win-edge').boundingBox())!;
    // The touch has to begin on the narrow edge strip, here 4 px in, and then travels 146 px to
    // the right.
    await d.swipe({ x: box.x + 4, y: box.y + 200 }, { x: box.x + 150, y: box.y + 200 });
    await expect.poll(() => d.windowIds()).toEqual([APP]);
  });

  it('delivers events only to open windows, in order, and shares the store', async () => {
    const d = await start('Android');
    const home = await d.win(APP);
    const target = home.getByRole('textbox', { name: '窗口编号' });
    // No window has this id, so the event must vanish; `fx-page`, opened afterwards, may later
    // list only its own three.
    await target.fill('nobody');
    await home.getByRole('button', { name: '发事件' }).click();
    await target.fill('fx-page');
    await home.getByRole('button', { name: '打开页面' }).click();
    const page = await d.win('fx-page');
    await page.locator('#name').waitFor();
    // Clicks inside the page, since the window just opened lies on top and would catch a pointer's
    // click.
    await home.getByRole('button', { name: '写入存储' }).evaluate((b) => (b as HTMLButtonElement).click());
    for (let i = 0; i < 3; i++)
      await home.getByRole('button', { name: '发事件' }).evaluate((b) => (b as HTMLButtonElement).click());
    // The pattern allows exactly three numbers, so a lost, repeated or stray event fails.
    await expect.poll(() => page.locator('#events').textContent()).toMatch(/^\d+,\d+,\d+$/);
    // Compared as numbers: as text, "10" would sort before "9".
    const [a, b, c] = (await page.locator('#events').textContent())!.split(',').map(Number);
    expect(a < b && b < c).toBe(true);
    await page.getByRole('button', { name: '读取存储' }).click();
    // The value was written in the launch window from its text field and is read back in another
    // window.
    await expect.poll(() => page.locator('#out').textContent()).toBe('fx-page');
  });

  it('blocks only its own window during a synchronous call and holds its timers', async () => {
    const d = await start('Android');
    // The delay of 1500 ms holds the synchronous call open long enough for the checks made during
    // it.
    await lab.control('fault', { path: 'app/login', kind: 'delay', ms: 1500, times: 1 });
    const home = await d.win(APP);
    await home.getByRole('button', { name: '打开页面' }).click();
    const other = await d.win('fx-page');
    await other.locator('#name').waitFor();
    await d.pastGuard();
    // The second window opened on top, so the launch window is raised before its button can be
    // tapped.
    await d.front(APP);
    await home.getByRole('button', { name: '同步请求' }).click();
    await expect.poll(() => d.section(APP).getAttribute('data-blocked')).toBe('true');
    // The timer of 50 ms waits for the call to end.
    await d.page.waitForTimeout(400);
    // 400 ms is far beyond the timer's 50 ms but well within the 1500 ms delay, so the unchanged
    // text means that the timer is being held.
    expect(await home.locator('#out').textContent()).toBe('waiting');
    // The other window must still run its click handler while the launch window is blocked.
    await other.locator('body').evaluate((b) => (b as HTMLElement).click());
    expect(await other.locator('#clicks').textContent()).toBe('1');
    // The order of the words matters: the call finishes first, and the held timer fires after it.
    await expect.poll(() => home.locator('#out').textContent(), { timeout: 5000 }).toBe('done tick');
    expect(await d.section(APP).getAttribute('data-blocked')).toBeNull();
  });
});

describe('reply handling', () => {
  it.each([
    ['500', '服务器连接失败!'],
    ['notjson', '服务器连接失败!'],
    ['null', '服务器没有返回数据，请联系管理员！'],
  ])('a %s reply shows %s', async (kind, text) => {
    const d = await start('Android');
    await lab.control('fault', { path: 'app/login', kind, times: 1 });
    await (await d.win(APP)).getByRole('button', { name: '标准请求' }).click();
    // A reply that is not JSON reads like a failed connection, while a `null` reply has a message
    // of its own.
    await expect.poll(() => d.toast()).toBe(text);
  });

  it('an expired session closes exactly the windows outside the keep list and clears the store', async () => {
    const d = await start('Android');
    const home = await d.win(APP);
    const target = home.getByRole('textbox', { name: '窗口编号' });
    // Raised above the windows opened next, so that its field and buttons stay within reach
    // through the whole loop.
    await d.front(APP);
    // The first three ids are on the keep list and the last two are not, so the expiry has windows
    // to keep and windows to close.
    for (const id of ['index', 'setting', 'login', 'policydetail', 'request2']) {
      await target.fill(id);
      await home.getByRole('button', { name: '按编号打开' }).click();
    }
    // Puts a key in the store first; otherwise the final check for an empty store would prove
    // nothing.
    await target.fill('LOC_UID');
    await home.getByRole('button', { name: '写入存储' }).click();
    await home.getByRole('button', { name: '过期请求' }).click();
    await expect.poll(() => d.toast()).toBe('您的登录已过期，请重新登录!');
    // The list follows the order of the frames in the device page, with the launch window first.
    await expect.poll(() => d.windowIds()).toEqual([APP, 'index', 'setting', 'login']);
    expect(await d.page.evaluate(() => localStorage.length)).toBe(0);
  });

  it('closes the waiting dialogs of the windows that an expired session closes', async () => {
    const d = await start('Android');
    const home = await d.win(APP);
    await home.getByRole('textbox', { name: '窗口编号' }).fill('policydetail');
    await home.getByRole('button', { name: '按编号打开' }).click();
    const detail = await d.win('policydetail');
    await detail.locator('#name').waitFor();
    await lab.control('fault', { path: 'upload/file/2026/notice.pdf', kind: 'drop', times: 1 });
    await detail.getByRole('button', { name: '下载文件' }).click();
    // The dialog sits in the device page, not in the window's frame, so removing the frame alone
    // would leave it standing.
    const waiting = d.page.getByRole('progressbar');
    await waiting.waitFor();
    // Under the download's waiting dialog, as the expiry of another window's call would come.
    await home.getByRole('button', { name: '过期请求' }).evaluate((b) => (b as HTMLButtonElement).click());
    await expect.poll(() => d.toast()).toBe('您的登录已过期，请重新登录!');
    await expect.poll(() => d.windowIds()).toEqual([APP]);
    await expect.poll(() => waiting.count()).toBe(0);
  });
});
