/*
 * Checks the icon choice, the path check and the opening of attachments against an in-memory
 * runtime. That runtime records downloads, waiting dialogs, toasts and fired events. On Android
 * the tests play the download task themselves by calling `report`, so each stage can be looked at
 * on its own. On iOS fake timers step through the delays of the viewer window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MemoryRuntime, useMemoryRuntime } from '../platform/testing/memory-runtime';
import { AttachmentOpener, attachmentIcon, type FileAttachment, isSafeFilePath } from './attachments';
import { URL_BasePath } from './comurl';
import { OFFICE_DOWNLOAD_URL } from './config';

/**
 * Only the path and the suffix vary; the name plays no part in opening a file.
 */
const file = (file_path: string, file_suffix = 'pdf'): FileAttachment => ({
  file_name: '申报通知',
  file_suffix,
  file_path,
});

describe('attachment icon', () => {
  // The rules look for a part anywhere in the suffix, so "docx" matches through "doc" and "xlsx"
  // through "xls".
  it.each([
    ['doc', 'doc'],
    ['docx', 'doc'],
    ['xlsx', 'xls'],
    ['pptx', 'ppt'],
    ['pdf', 'pdf'],
    ['txt', 'txt'],
    ['jpeg', 'img'],
    ['png', 'img'],
    ['zip', 'other'],
    ['', 'other'],
    // A later test wins over an earlier one.
    ['doc.pdf', 'pdf'],
    ['pdf.png', 'img'],
  ])('%o shows %s', (suffix, icon) => {
    expect(attachmentIcon(suffix)).toBe(`img/${icon}.png`);
  });
});

describe('file path check', () => {
  // The check decodes each segment until it stops changing: "%252e%252e" becomes "%2e%2e", then
  // "..", and is refused. An empty segment, as in "a//b", is refused as well.
  it.each([
    '../x',
    '/etc/passwd',
    'a\\b',
    '%2e%2e/x',
    'a/%2E%2E/b',
    'a/../../b',
    'a/./b',
    'a//b',
    '%252e%252e/x',
    'a%2Fb/../../x',
    '',
  ])('refuses %o', (path) => {
    expect(isSafeFilePath(path)).toBe(false);
  });

  // Decoding alone is no reason to refuse: "a%20b.txt" becomes "a b.txt", then stays the same and
  // holds no separator.
  it.each(['2026/notice.pdf', 'notice.pdf', '2026/申报 指南.docx', '2026/a%20b.txt'])(
    'accepts %o',
    (path) => {
      expect(isSafeFilePath(path)).toBe(true);
    },
  );
});

describe('opening an attachment on Android', () => {
  let m: MemoryRuntime;
  let opener: AttachmentOpener;
  // A new opener for each test, because the download lock lives in the instance and would carry
  // over.
  beforeEach(() => {
    m = useMemoryRuntime({ os: 'Android' });
    opener = new AttachmentOpener();
  });
  afterEach(() => vi.useRealTimers());

  it('downloads once with the lock set from the start, then opens the local copy', async () => {
    // `open` resolves once the task has started, not when the download ends, so the test can tap
    // again in between.
    await opener.open(file('2026/notice.pdf'));
    expect(m.downloadTasks).toHaveLength(1);
    expect(m.downloadTasks[0]).toMatchObject({
      url: `${URL_BasePath}upload/file/2026/notice.pdf`,
      started: true,
    });
    expect(m.waits[0]).toMatchObject({ open: true, titles: ['正在下载文件...'] });

    // Before the task has reported anything, a second tap starts nothing.
    await opener.open(file('2026/notice.pdf'));
    expect(m.toasts).toEqual(['文件正在下载中，请稍后！']);
    expect(m.downloadTasks).toHaveLength(1);

    m.downloadTasks[0].report({ state: 'started' });
    m.downloadTasks[0].report({ state: 'finished', status: 200 });
    // The finished event opens the file without awaiting it, so the opening needs time to
    // complete.
    await m.settle();
    expect(m.waits[0].open).toBe(false);
    expect(m.openedFiles).toEqual(['_downloads/2026/notice.pdf']);

    // The finished copy is now found locally, so this tap adds neither a task nor a dialog and
    // goes straight to opening.
    await opener.open(file('2026/notice.pdf'));
    expect(m.downloadTasks).toHaveLength(1);
    expect(m.waits).toHaveLength(1);
    expect(m.openedFiles).toHaveLength(2);
  });

  it('changes the title at most once a second, and never without a size', async () => {
    vi.useFakeTimers();
    await opener.open(file('2026/notice.pdf'));
    const task = m.downloadTasks[0];
    // A total of 0 is skipped without starting the one-second pause, so the next report, 333 of
    // 1000, can still show 33%.
    task.report({ state: 'receiving', downloaded: 10, total: 0 });
    task.report({ state: 'receiving', downloaded: 333, total: 1000 });
    task.report({ state: 'receiving', downloaded: 500, total: 1000 });
    vi.advanceTimersByTime(999);
    // At 999 ms the pause still holds and 60% is dropped. One millisecond later it ends, and 999
    // of 1000 gives 99.9, rounded down to 99%.
    task.report({ state: 'receiving', downloaded: 600, total: 1000 });
    vi.advanceTimersByTime(1);
    task.report({ state: 'receiving', downloaded: 999, total: 1000 });
    expect(m.waits[0].titles).toEqual(['正在下载文件...', '正在下载文件...33%', '正在下载文件...99%']);
  });

  it.each([
    [404, ['文件下载失败，服务器文件可能已被删除！'], []],
    [400, ['文件下载失败，服务器文件可能已被删除！'], []],
    [500, [], ['文件下载失败，请稍后重试！']],
    // No reply, a time-out, or a reply that was not the whole file.
    [0, [], ['文件下载失败，请稍后重试！']],
  ])('a download ending with %i frees the lock and keeps no copy', async (status, alerts, toasts) => {
    await opener.open(file('2026/gone.pdf'));
    m.downloadTasks[0].report({ state: 'finished', status });
    await m.settle();
    expect(m.alerts.map((a) => a.text)).toEqual(alerts);
    expect(m.toasts).toEqual(toasts);
    expect(m.waits[0].open).toBe(false);
    expect(m.downloads.size).toBe(0);
    // A second task proves that the lock was released; with it still set, this tap would only
    // bring the busy toast.
    await opener.open(file('2026/gone.pdf'));
    expect(m.downloadTasks).toHaveLength(2);
  });

  it('ends the download and frees the lock when the user closes its dialog', async () => {
    await opener.open(file('2026/notice.pdf'));
    const task = m.downloadTasks[0];
    task.report({ state: 'started' });
    // Dismissing marks the download as done before aborting it, so the end reported afterwards is
    // ignored and no failure toast appears.
    m.waits[0].options.onDismiss!();
    expect(task.aborted).toBe(true);
    // The abort's own end says nothing.
    task.report({ state: 'finished', status: 0 });
    await m.settle();
    expect(m.toasts).toEqual([]);
    await opener.open(file('2026/notice.pdf'));
    expect(m.downloadTasks).toHaveLength(2);
    expect(m.waits[1]).toMatchObject({ open: true, titles: ['正在下载文件...'] });
  });

  it('offers the office-suite page when no app opens the file', async () => {
    // The copy is already there, so no download comes before the attempt to open it.
    m.downloads.add('2026/guide.docx');
    m.openWithAppAnswer = false;
    // 1 is the index of the second button, 前往下载; only that answer opens the browser.
    m.confirmAnswers.push(1);
    await opener.open(file('2026/guide.docx', 'docx'));
    await m.settle();
    expect(m.confirms[0]).toEqual({
      title: '文件类型不支持',
      text: '对不起，您的手机未安装office软件，请先安装第三方office软件！',
      buttons: ['稍后下载', '前往下载'],
    });
    expect(m.browserOpened).toEqual([OFFICE_DOWNLOAD_URL]);
  });

  it('neither downloads nor opens a path that leaves the folder', async () => {
    // The runtime is told that this copy exists, so a missing path check would show up as an
    // opened file and not pass unnoticed.
    m.downloads.add('../x');
    await opener.open(file('../x'));
    expect(m.toasts).toEqual(['该文件无法打开']);
    expect(m.downloadTasks).toEqual([]);
    expect(m.openedFiles).toEqual([]);
  });
});

describe('opening an attachment on iOS', () => {
  afterEach(() => vi.useRealTimers());

  it('preloads the viewer, hands it the address after 200 ms, and reuses it for the next file', async () => {
    vi.useFakeTimers();
    const m = useMemoryRuntime({ os: 'iOS' });
    const opener = new AttachmentOpener();
    await opener.open(file('2026/notice.pdf'));
    const viewer = m.openWindows().find((w) => w.id === 'openfile')!;
    expect(viewer.visible).toBe(false);
    // Two timers run from the tap: the window is shown at 50 ms and gets its address at 200 ms.
    // Hence nothing has been fired yet, and the later step of 150 ms reaches the second timer.
    vi.advanceTimersByTime(50);
    expect(viewer.visible).toBe(true);
    expect(m.fired).toEqual([]);
    vi.advanceTimersByTime(150);
    expect(m.fired).toEqual([
      {
        target: 'openfile',
        name: 'updateUrl',
        payload: { path: `${URL_BasePath}upload/file/2026/notice.pdf` },
      },
    ]);

    // The viewer exists by now, so the address is fired at once; the clock is not moved before the
    // check.
    await opener.open(file('2026/notes.txt', 'txt'));
    expect(m.fired.at(-1)?.payload).toEqual({ path: `${URL_BasePath}upload/file/2026/notes.txt` });
    expect(m.openWindows().filter((w) => w.id === 'openfile')).toHaveLength(1);
    expect(m.downloadTasks).toEqual([]);
  });
});
