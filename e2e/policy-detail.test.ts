/*
 * Checks the policy detail: what it draws, how it shares, and how its favourite button keeps in
 * step with the server and the favourites list. Drawing is tested on the detail launched alone,
 * with the policy id put in the store. The other tests start from a fixture page, where openFrom
 * types an id and taps a button, and tapRow goes on from the favourites list to a detail.
 * Favourite changes last in the sandbox, so row counts depend on the data a test starts with.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP, type Device, type LaunchOptions, type Os, useLab } from './harness';

const T301 = '2026年度工业企业技术改造专项资金项目申报指南';
const T302 = '关于申报2026年度市级企业技术中心的通知';
/**
 * The favourites tests sign in as the same user and change that user's rows: one adds and removes
 * 302, the other removes 301.
 */
const lab = useLab({ reset: true });

/** A device launched on `page` with these store keys, and, when asked, a user logged in as the login screen would. */
const launch = (os: Os, page: string, o: Pick<LaunchOptions, 'store' | 'login' | 'query'> = {}) =>
  lab.launch({ os, page, ...o });

const favButton = (f: Frame) => f.locator('.pd-fav');

/** From the fixture's launch page, the way the personal centre and the lists open them. */
async function openFrom(
  d: Device,
  button: '政策收藏' | '政策详细',
  id: string,
  policyid = '',
): Promise<Frame> {
  const home = await d.win(APP);
  await home.getByRole('button', { name: button }).waitFor();
  // With the default empty policyid the field is left as the page drew it, as for the favourites
  // list, which needs no id.
  if (policyid) await home.getByLabel('政策编号').fill(policyid);
  // Windows ignore an opening that comes too soon after their load, so the guard is waited out
  // right before the tap.
  await d.pastGuard();
  return d.tapAndTake(home.getByRole('button', { name: button }), id);
}

async function tapRow(d: Device, list: Frame, title: string): Promise<Frame> {
  await list.locator('.sc-row', { hasText: title }).waitFor();
  await d.pastGuard();
  const detail = await d.tapAndTake(list.locator('.sc-row', { hasText: title }), 'policydetail');
  // The window exists before its policy has loaded; a title with a non-blank character shows that
  // the data is drawn.
  await detail.locator('.pd-title', { hasText: /\S/ }).waitFor();
  return detail;
}

describe.each(['Android', 'iOS'] as const)('the policy detail on %s', (os) => {
  it('draws the panel of a project application, its body and its attachments', async () => {
    const d = await launch(os, 'policydetail', { store: { policyid: '301', policyflg: '3' } });
    const f = await d.win(APP);
    await f.locator('.pd-title', { hasText: T301 }).waitFor();
    // All white space is removed, so a label and its value compare the same however the markup
    // breaks them up.
    const rows = (await f.locator('.pd-row').allTextContents()).map((t) => t.replace(/\s/g, ''));
    expect(rows).toHaveLength(5);
    expect(rows.at(-2)).toBe('发布日期：2026-03-01');
    expect(rows.at(-1)).toBe('申报起止：2026-03-01至2026-04-15');
    await expect(f.locator('.pd-body h3').first().textContent()).resolves.toBe('一、支持对象');
    await expect(f.locator('.pd-files h2').textContent()).resolves.toContain('政策附件');
    const files = lab.sandbox.db.policy.policies.find((p) => p.id === '301')!.subbody;
    // Makes sure there are attachments to compare: two empty lists would be equal as well.
    expect(files).toHaveLength(3);
    expect(await f.locator('.attachment-name').allTextContents()).toEqual(files.map((x) => x.file_name));
    await expect(favButton(f).textContent()).resolves.toContain('收藏');
    // The page component is started 300 ms after ready.
    await expect.poll(() => f.locator('body').getAttribute('data-page-id')).toMatch(/\S/);
  });

  it('shares with the messaging app: the sheet, the sent link and the share page it names', async () => {
    const d = await launch(os, 'fx-policy');
    const detail = await openFrom(d, '政策详细', 'policydetail', '302');
    await detail.locator('.pd-title', { hasText: T302 }).waitFor();
    await d.section('policydetail').locator('.titlebar-btn', { hasText: '分享' }).click();
    const sheet = d.page.locator('.sheet');
    await expect(sheet.locator('.sheet-title').textContent()).resolves.toBe('分享');
    expect(await sheet.locator('.sheet-btn').allTextContents()).toEqual(['微信朋友圈', '微信好友', '取消']);
    await sheet.getByRole('button', { name: '微信好友' }).click();
    await expect.poll(() => d.toast()).toBe('分享到"微信"成功！');
    const shares = await d.page.evaluate(
      () => (window as unknown as { __shares: Array<Record<string, string>> }).__shares,
    );
    // Compared as a whole array, so a second share from the same tap would fail here.
    expect(shares).toEqual([
      expect.objectContaining({ scene: 'WXSceneSession', title: T302, content: T302 }),
    ]);
    expect(shares[0].href).toBe(`${lab.baseUrl}wxshare.html?type=1&id=302`);
    await expect(d.page.locator('.share-sent').textContent()).resolves.toContain('已发送到微信好友');

    // This takes the top page itself to the share link and leaves the app, so the checks on the
    // device's windows and sheet have to come before it.
    await d.page.goto(shares[0].href);
    await expect.poll(() => d.page.locator('#share-title').textContent()).toBe(T302);
    await expect(d.page.locator('#share-body p').first().textContent()).resolves.toBe('各有关单位：');
  });

  it('alerts, with no sheet, when the messaging app is not installed', async () => {
    const d = await launch(os, 'fx-policy', { query: { weixin: '0' } });
    const detail = await openFrom(d, '政策详细', 'policydetail', '302');
    await detail.locator('.pd-title', { hasText: T302 }).waitFor();
    await d.section('policydetail').locator('.titlebar-btn').click();
    await expect(d.page.getByRole('alertdialog').textContent()).resolves.toContain(
      '您没有安装微信，请安装后再分享!',
    );
    // Looked at after the alert has shown, when the tap has had its effect, so a count of 0 means
    // something.
    expect(await d.page.locator('.sheet').count()).toBe(0);
  });
});

describe('favourites', () => {
  it('a favourite added in the detail is listed, and removed from the detail it leaves the list', async () => {
    const d = await launch('Android', 'fx-policy', { login: '13900000001' });
    const first = await openFrom(d, '政策详细', 'policydetail', '302');
    await first.locator('.pd-title', { hasText: T302 }).waitFor();
    await expect.poll(() => favButton(first).textContent()).toContain('收藏');
    await favButton(first).click();
    // The trimmed text is compared whole, because "已收藏" contains "收藏" and a substring check could
    // not tell the two states apart.
    await expect.poll(async () => (await favButton(first).textContent())?.trim()).toBe('已收藏');
    await d.back();
    // The list opens its detail under the same window id, so the first one has to be closed before
    // tapRow waits for policydetail.
    await expect.poll(() => d.windowIds()).not.toContain('policydetail');

    const list = await openFrom(d, '政策收藏', 'myPolicySC');
    // A policy just added stands at the top of the list.
    await expect.poll(() => list.locator('.sc-title').first().textContent()).toBe(T302);
    const detail = await tapRow(d, list, T302);
    await expect(d.section('policydetail').getByRole('heading').textContent()).resolves.toBe('政策详细');
    await expect.poll(async () => (await favButton(detail).textContent())?.trim()).toBe('已收藏');
    await favButton(detail).click();
    await expect.poll(async () => (await favButton(detail).textContent())?.trim()).toBe('收藏');
    // The list behind reloads its first page.
    await expect.poll(() => list.locator('.sc-title').allTextContents()).not.toContain(T302);
    // Read after the poll above has seen T302 go, so this counts the reloaded page.
    expect(await list.locator('.sc-title').count()).toBe(5);
  });

  it('asks the state again after a login from the detail, so the next tap removes rather than adds', async () => {
    const d = await launch('iOS', 'fx-policy');
    const detail = await openFrom(d, '政策详细', 'policydetail', '301');
    await detail.locator('.pd-title', { hasText: T301 }).waitFor();
    await d.pastGuard();
    // Signed out, a tap on the button leads to the login and changes no favourite.
    await d.tapAndTake(favButton(detail), 'login');
    await d.loginOnScreen('13900000001');
    await expect.poll(() => d.visibleWindowIds()).not.toContain('login');
    // 301 is among this user's favourites.
    await expect.poll(async () => (await favButton(detail).textContent())?.trim()).toBe('已收藏');
    await favButton(detail).click();
    await expect.poll(async () => (await favButton(detail).textContent())?.trim()).toBe('收藏');
    // The label could change on the screen alone; the sandbox's rows show that the server removed
    // it. Uid 1001 belongs to the number that signed in above.
    expect(lab.sandbox.db.policyFavourites.filter((f) => f.uid === '1001' && f.pid === '301')).toEqual([]);
  });
});
