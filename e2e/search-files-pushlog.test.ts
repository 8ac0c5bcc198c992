/*
 * These browser tests drive the app through a device handle and check three areas: entering a
 * search keyword, downloading or viewing attachments, and reading the push log. Each test launches
 * its own device, taps in one window and then checks what other windows, the waiting dialog, the
 * toast or the private downloads folder show. Server faults and pushed entries go in through the
 * shared lab before the tap or launch that should meet them. State that settles asynchronously is
 * polled; one-shot reads come after a step that has already settled it.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP, type Device, type Os, useLab } from './harness';

const lab = useLab({ reset: true });

/**
 * Tests read this both for the progress text and, by a count of zero, as the sign that the waiting
 * dialog has closed.
 */
const waitingTitle = (d: Device) => d.page.locator('.waiting-title');

/** The files in the private downloads folder, by path. */
const downloaded = (d: Device) =>
  d.page.evaluate(async () => {
    // The callback runs inside the page, so it can use only browser globals and what it declares
    // itself, not the test's variables.
    const out: string[] = [];
    // Depth-first walk carrying the path so far: entering 2026 passes "2026/" down, so its file
    // comes out as "2026/notice.pdf". Empty directories leave nothing in the result.
    const walk = async (dir: FileSystemDirectoryHandle, at: string) => {
      for await (const [name, h] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (h.kind === 'directory') await walk(h as FileSystemDirectoryHandle, `${at}${name}/`);
        else out.push(at + name);
      }
    };
    const root = await navigator.storage.getDirectory();
    // Creating the folder when it is missing lets a test that saved nothing get an empty list
    // instead of an error.
    await walk(await root.getDirectoryHandle('downloads', { create: true }), '');
    // Directory iteration promises no order, so sorting keeps exact array comparisons stable.
    return out.sort();
  });

/**
 * The ready text may be part of a longer label, since getByText matches substrings: 惠企政策汇编 finds
 * the row 惠企政策汇编（2026版）.pdf.
 */
const launch = (os: Os, page: string, ready: string, query: Record<string, string> = {}): Promise<Device> =>
  lab.launch({ os, page, query, ready: (f) => f.getByText(ready).first() });

describe('search entry', () => {
  async function openList(os: Os) {
    const d = await launch(os, 'fx-searchlist', '打开列表');
    const list = await d.tapAndTake(
      (await d.win(APP)).getByRole('button', { name: '打开列表' }),
      'policylist',
    );
    await list.getByRole('searchbox', { name: '关键字' }).waitFor();
    await d.pastGuard();
    return { d, list };
  }

  it('on iOS takes the keyword in searchinput and hands it back to the list', async () => {
    const { d, list } = await openList('iOS');
    const entry = await d.tapAndTake(list.getByRole('searchbox', { name: '关键字' }), 'searchinput');
    expect(await d.section('searchinput').getAttribute('data-animation')).toBe('slide-in-bottom');
    const field = entry.getByRole('searchbox', { name: '搜索关键字' });
    // The keyboard comes up by itself.
    await expect.poll(() => field.evaluate((f) => f === document.activeElement)).toBe(true);
    await field.fill(' 技改 ');
    await field.press('Enter');
    await expect.poll(() => d.windowIds()).not.toContain('searchinput');
    // The list shows each search in brackets, joined by commas. The typed keyword had a space on
    // both sides, so this also proves trimming.
    await expect.poll(() => list.locator('#searches').textContent()).toBe('[技改]');
    const icon = list.locator('#kw-icon');
    expect(await icon.getAttribute('aria-label')).toBe('清除');
    await icon.click();
    // Clearing counts as a search of its own with no keyword, which adds the second pair of
    // brackets.
    await expect.poll(() => list.locator('#searches').textContent()).toBe('[技改],[]');
    expect(await list.getByRole('searchbox', { name: '关键字' }).inputValue()).toBe('');
  });

  it('on Android searches in place on Enter and on the icon', async () => {
    const { d, list } = await openList('Android');
    const field = list.getByRole('searchbox', { name: '关键字' });
    await field.fill('  园区');
    await field.press('Enter');
    // On Android the same icon repeats the search instead of clearing the field, so one Enter plus
    // one tap gives two equal entries.
    await list.locator('#kw-icon').click();
    await expect.poll(() => list.locator('#searches').textContent()).toBe('[园区],[园区]');
    expect(await d.windowIds()).not.toContain('searchinput');
  });
});

describe('attachments', () => {
  // Finding the window is asynchronous, but the result is a locator, so a test can keep it and tap
  // the same row again later.
  const row = async (d: Device, name: string) => (await d.win(APP)).getByRole('button', { name });

  it('on Android downloads with a progress title once, then opens the local copy at once', async () => {
    const d = await launch('Android', 'fx-attachments', '惠企政策汇编');
    const compilation = await row(d, '惠企政策汇编（2026版）.pdf');
    // Start listening before the click, or the new tab could open unnoticed. The promise is
    // awaited only later, leaving time to see the progress title.
    const tab = d.context.waitForEvent('page');
    await compilation.click();
    await expect.poll(() => waitingTitle(d).textContent()).toMatch(/^正在下载文件\.\.\.\d+%$/);
    // A blob address means the tab shows data the app already holds, not the server's copy.
    expect((await tab).url()).toMatch(/^blob:/);
    await expect.poll(() => waitingTitle(d).count()).toBe(0);
    expect(await downloaded(d)).toEqual(['2026/policy-compilation.pdf']);

    const again = d.context.waitForEvent('page');
    await compilation.click();
    expect((await again).url()).toMatch(/^blob:/);
    expect(await waitingTitle(d).count()).toBe(0);
  });

  it('on Android keeps no title percentage without a size, and offers the office page for a document', async () => {
    const d = await launch('Android', 'fx-attachments', '惠企政策汇编');
    const titles: string[] = [];
    // Titles can change faster than polling would notice, so the page reports each one to the test
    // as it happens. This has to be in place before the tap.
    await d.page.exposeFunction('noteTitle', (t: string) => titles.push(t));
    await d.page.evaluate(() => {
      // Watching the whole body catches both the dialog being inserted and its text changing. One
      // title may be recorded several times, which the check below tolerates.
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('.waiting-title'))
          (window as unknown as { noteTitle(t: string): void }).noteTitle(el.textContent ?? '');
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const tab = d.context.waitForEvent('page');
    await (await row(d, '数字化转型培训会会议纪要.txt')).click();
    expect((await tab).url()).toMatch(/^blob:/);
    // every() is true for an empty array, so without this line the next check would pass even if
    // no title had been seen.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((t) => t === '正在下载文件...')).toBe(true);

    await (await row(d, '技术改造项目申报指南.docx')).click();
    const dialog = d.page.getByRole('alertdialog', { name: '文件类型不支持' });
    await dialog.waitFor();
    const office = d.context.waitForEvent('page');
    await dialog.getByRole('button', { name: '前往下载' }).click();
    expect((await office).url()).toContain('download/office.html');
  });

  it('alerts when the server no longer has the file, and lets the next tap try again', async () => {
    const d = await launch('Android', 'fx-attachments', '已删除的文件');
    await (await row(d, '已删除的文件.pdf')).click();
    const alert = d.page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('文件下载失败，服务器文件可能已被删除！');
    expect(await waitingTitle(d).count()).toBe(0);
    // A failed download must leave no file behind, not even an empty one, because a saved copy is
    // what a later tap opens.
    expect(await downloaded(d)).toEqual([]);
    await alert.getByRole('button', { name: '确定' }).click();
    await (await row(d, '已删除的文件.pdf')).click();
    // The alert coming back shows that the first failure did not block later taps on the row.
    await alert.waitFor();
  });

  it.each([
    ['"null"', 'null'],
    ['an error page', 'notjson'],
  ])(
    'keeps no copy of %s in place of the file, says so, and fetches the file on the next tap',
    async (_what, kind) => {
      const d = await launch('Android', 'fx-attachments', '技改资金申报通知');
      // The fault covers a single request: the first tap gets the bad body, and the second gets
      // the real file.
      await lab.control('fault', { path: 'upload/file/2026/notice.pdf', kind, times: 1 });
      const notice = await row(d, '技改资金申报通知.pdf');
      await notice.click();
      await expect.poll(() => d.toast()).toBe('文件下载失败，请稍后重试！');
      expect(await waitingTitle(d).count()).toBe(0);
      expect(await downloaded(d)).toEqual([]);

      const tab = d.context.waitForEvent('page');
      await notice.click();
      expect((await tab).url()).toMatch(/^blob:/);
      expect(await downloaded(d)).toEqual(['2026/notice.pdf']);
    },
  );

  // Each row gives a label, launch options, the action taken while waiting, and the expected
  // toast. The first row does nothing and lets the 400 timeout expire; the second presses back and
  // expects no toast.
  it.each([
    ['runs out of time', { 'download-timeout': '400' }, async () => {}, '文件下载失败，请稍后重试！'],
    ['is given up with the back key', {}, (d: Device) => d.back(), null],
  ])('a download that never answers and %s frees the lock', async (_what, query, act, toast) => {
    const d = await launch('Android', 'fx-attachments', '技改资金申报通知', query);
    await lab.control('fault', { path: 'upload/file/2026/notice.pdf', kind: 'drop', times: 1 });
    const notice = await row(d, '技改资金申报通知.pdf');
    await notice.click();
    // With no answer there is no percentage. Waiting for the title also makes sure the download is
    // under way before the back key is pressed.
    await expect.poll(() => waitingTitle(d).textContent()).toBe('正在下载文件...');
    await act(d);
    await expect.poll(() => waitingTitle(d).count()).toBe(0);
    expect(await d.toast()).toBe(toast);

    // A second tap that fetches and saves the file proves the lock was released.
    const tab = d.context.waitForEvent('page');
    await notice.click();
    expect((await tab).url()).toMatch(/^blob:/);
    expect(await downloaded(d)).toEqual(['2026/notice.pdf']);
  });

  it('on iOS shows the file in the viewer, sandboxed, and reuses the viewer', async () => {
    const d = await launch('iOS', 'fx-attachments', '数字化转型培训会会议纪要');
    await (await row(d, '数字化转型培训会会议纪要.txt')).click();
    // The viewer is two windows, an outer one with the heading and back button and an inner one
    // for the file. Order and other visible windows do not matter here.
    await expect
      .poll(() => d.visibleWindowIds())
      .toEqual(expect.arrayContaining(['openfile', 'openfile-sub']));
    const inner = d.page.locator('iframe[data-window-id="openfile-sub"]');
    expect(await inner.getAttribute('sandbox')).toBe('');
    await expect.poll(() => inner.getAttribute('src')).toMatch(/\/upload\/file\/2026\/meeting-notes\.txt$/);
    const file = (await inner.elementHandle())!;
    // contentFrame can be null, so it is asked for again on each poll.
    await expect
      .poll(async () => (await file.contentFrame())?.locator('body').textContent())
      .toContain('会议纪要');
    expect(await waitingTitle(d).count()).toBe(0);
    const viewer = await d.win('openfile');
    expect(await viewer.getByRole('heading').textContent()).toBe('文件预览');

    await viewer.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => d.visibleWindowIds()).toEqual([APP]);
    await (await row(d, '项目现场照片.png')).click();
    await expect.poll(() => inner.getAttribute('src')).toMatch(/site-photo\.png$/);
    await expect.poll(() => d.visibleWindowIds()).toContain('openfile-sub');
    // windowIds is compared here instead of the visible ones, so a second viewer left hidden would
    // also be counted.
    expect((await d.windowIds()).filter((id) => id === 'openfile')).toHaveLength(1);
  });
});

describe('the file viewer on iOS', () => {
  const inner = (d: Device) => d.page.locator('iframe[data-window-id="openfile-sub"]');
  // The anchored pattern counts only images labelled as a page, such as 第18页.
  const pages = (d: Device) => d.section('openfile-sub').getByRole('img', { name: /^第\d+页$/ });
  const note = (d: Device) => d.section('openfile-sub').getByText('暂不支持预览此类文件');

  async function view(d: Device, name: string): Promise<void> {
    await (await d.win(APP)).getByRole('button', { name }).click();
    await expect.poll(() => d.visibleWindowIds(), { timeout: 5000 }).toContain('openfile-sub');
  }

  /** True when the canvas holds something darker than paper. */
  const inked = (canvas: Locator) =>
    canvas.evaluate((c) => {
      const el = c as HTMLCanvasElement;
      const { data } = el.getContext('2d')!.getImageData(0, 0, el.width, el.height);
      // Four bytes per pixel: red at i, alpha at i + 3. An untouched pixel is 0,0,0,0, so without
      // the alpha test a blank canvas would count as dark. Only red is compared, so pure red ink
      // (255,0,0) would not register.
      for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 128) return true;
      return false;
    });

  it.each([
    ['技改资金申报通知.pdf', 1],
    // Large and sent slowly: the waiting dialog stays until the first page is drawn.
    ['惠企政策汇编（2026版）.pdf', 18],
  ])('draws the pages of %s itself, without handing the file to the frame', async (name, count) => {
    const d = await launch('iOS', 'fx-attachments', name);
    await view(d, name);
    // The large one comes slowly and is drawn page by page.
    await expect.poll(() => pages(d).count(), { timeout: 20000 }).toBe(count);
    // The page count alone would also pass with blank canvases.
    expect(await inked(pages(d).first())).toBe(true);
    expect(await waitingTitle(d).count()).toBe(0);
    expect(await inner(d).getAttribute('src')).not.toMatch(/\.pdf$/);
  });

  it.each(['技术改造项目申报指南.docx', '项目预算表.xlsx', '政策解读.pptx', '申报表格.zip'])(
    'says inside the viewer that it cannot show %s, and closes the waiting dialog',
    async (name) => {
      const d = await launch('iOS', 'fx-attachments', name);
      await view(d, name);
      await expect.poll(() => note(d).isVisible()).toBe(true);
      await expect.poll(() => waitingTitle(d).count()).toBe(0);
      // The greedy pattern cuts up to the last dot, so 申报表格.zip becomes .zip, which the message
      // must mention.
      expect(await d.section('openfile-sub').textContent()).toContain(name.replace(/^.*\./, '.'));
    },
  );

  it('replaces each file with the next', async () => {
    const d = await launch('iOS', 'fx-attachments', '技改资金申报通知');
    const leave = async () => {
      await (await d.win('openfile')).getByRole('button', { name: '返回' }).click();
      // Wait until the viewer is hidden; otherwise the next view() could find the old inner window
      // still visible and return too early.
      await expect.poll(() => d.visibleWindowIds()).toEqual([APP]);
    };
    await view(d, '技改资金申报通知.pdf');
    await expect.poll(() => pages(d).count()).toBe(1);
    await leave();
    await view(d, '申报表格.zip');
    await expect.poll(() => note(d).isVisible()).toBe(true);
    // The PDF's single page must be gone once the note is shown, or two files would appear at
    // once.
    expect(await pages(d).count()).toBe(0);
    await leave();
    await view(d, '数字化转型培训会会议纪要.txt');
    const file = (await inner(d).elementHandle())!;
    await expect
      .poll(async () => (await file.contentFrame())?.locator('body').textContent())
      .toContain('会议纪要');
    expect(await note(d).count()).toBe(0);
    expect(await pages(d).count()).toBe(0);
    expect(await inner(d).isVisible()).toBe(true);
  });
});

describe('push log', () => {
  /** The real app with a user logged in, its home screen loaded. */
  const loggedIn = (phone: string): Promise<Device> =>
    lab.launch({ os: 'Android', login: phone, in: 'index', ready: 'main.home[data-loaded]' });

  it('marks an entry read and the home badge follows', async () => {
    const d = await loggedIn('13900000001');
    const home = await d.win('index');
    const message = home.getByRole('button', { name: '消息' });
    const badge = home.locator('.home-badge');
    await expect.poll(() => badge.textContent()).toBe('4');
    await d.pastGuard();
    const log = await d.tapAndTake(message, 'pushlog');
    const first = log.locator('.pl-item').first();
    await first.waitFor();
    // Ten entries against a badge of 4: the badge does not count all entries, and it drops by one
    // when an entry is marked read.
    expect(await log.locator('.pl-item').count()).toBe(10);
    expect(await first.locator('.pl-dot').count()).toBe(1);
    await first.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => first.locator('.pl-dot').count()).toBe(0);
    // The log is still open at this point, so the home window has to update its badge without
    // being reopened.
    await expect.poll(() => badge.textContent()).toBe('3');
  });

  it('shows a new entry and opens a replied appeal from it', async () => {
    // Pushed before login so that the entry is there when the log loads. Its parm, 3001, is the
    // value the test later expects in storage as the appeal to open.
    await lab.control('push-entry', {
      uid: '1002',
      type: 'appeal',
      parm: '3001',
      title: '诉求回复通知',
      content: '您提交的诉求已回复，请及时查看。',
    });
    const d = await loggedIn('13900000002');
    await (await d.win('index')).getByRole('button', { name: '消息' }).click();
    const log = await d.win('pushlog');
    const entry = log.locator('.pl-item').first();
    await entry.waitFor();
    expect(await log.locator('.pl-item').count()).toBe(1);
    await d.pastGuard();
    await entry.getByRole('button', { name: '诉求回复通知' }).click();
    await expect.poll(() => d.windowIds()).toContain('request_yhfdetail');
    expect(await d.stored('yhfappealid')).toBe('3001');
  });
});
