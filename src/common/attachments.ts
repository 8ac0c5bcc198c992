// Attachments of the detail screens: the rows, and opening a file — on Android
// from the private downloads folder (downloaded once), on iOS in the viewer.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { DownloadEvent, WaitingHandle } from '../platform/runtime';
import { rt } from '../platform/runtime';
import { URL_BasePath } from './comurl';
import { OFFICE_DOWNLOAD_URL } from './config';
import type { FileAttachment } from './records';
import { checkIsNull } from './text';
import './attachments.css';

export type { FileAttachment };

export const TEXT_DOWNLOADING = '正在下载文件...';
export const TEXT_BUSY = '文件正在下载中，请稍后！';
export const TEXT_GONE = '文件下载失败，服务器文件可能已被删除！';
export const TEXT_FAILED = '文件下载失败，请稍后重试！';
export const TEXT_REFUSED = '该文件无法打开';
export const VIEWER = 'openfile';

// Each test looks anywhere in the suffix; a later match wins.
const ICON_RULES: ReadonlyArray<[readonly string[], string]> = [
  [['doc'], 'doc.png'],
  [['xls'], 'xls.png'],
  [['ppt'], 'ppt.png'],
  [['pdf'], 'pdf.png'],
  [['txt'], 'txt.png'],
  [['jpg', 'jpeg', 'gif', 'png', 'bmp'], 'img.png'],
];

export function attachmentIcon(suffix: unknown): string {
  const s = checkIsNull(suffix);
  let icon = 'other.png';
  for (const [parts, name] of ICON_RULES) if (parts.some((p) => s.includes(p))) icon = name;
  return `img/${icon}`;
}

const hasControl = (s: string) => [...s].some((c) => c.charCodeAt(0) < 0x20);

/**
 * True when `file_path` stays below the folder it is joined to: relative, no
 * backslash, and no segment that is, or decodes to, "." or ".." or holds a separator.
 */
export function isSafeFilePath(path: unknown): path is string {
  if (typeof path !== 'string' || path === '') return false;
  if (path.startsWith('/') || path.includes('\\') || hasControl(path)) return false;
  for (const raw of path.split('/')) {
    // Decoded until stable, so that "%252e" cannot hide a step either; deeper nesting is refused.
    let seg = raw;
    let stable = false;
    for (let i = 0; i < 4 && !stable; i++) {
      let next: string;
      try {
        next = decodeURIComponent(seg);
      } catch {
        return false;
      }
      stable = next === seg;
      seg = next;
    }
    if (!stable) return false;
    if (seg === '' || seg === '.' || seg === '..' || /[/\\:]/.test(seg) || hasControl(seg)) return false;
  }
  return true;
}

/** The file's address on the server: the base address + "upload/file/" + `file_path`. */
export function attachmentUrl(path: string): string {
  return `${URL_BasePath}upload/file/${path}`;
}

/** The download lock and the opening of a tapped attachment; one per detail screen. */
export class AttachmentOpener {
  /** 1 while a download of this screen runs. */
  uploadnum = 0;
  private looking = false;

  async open(file: FileAttachment): Promise<void> {
    const r = rt();
    const path = file?.file_path;
    if (!isSafeFilePath(path)) {
      r.dialogs.toast(TEXT_REFUSED);
      return;
    }
    const url = attachmentUrl(path);
    if (r.device.os === 'iOS') {
      OpenFileByIOS(url);
      return;
    }
    if (r.device.os !== 'Android') return;
    if (this.uploadnum === 1) {
      r.dialogs.toast(TEXT_BUSY);
      return;
    }
    // A second tap while the local copy is being looked up would start a second download.
    if (this.looking) return;
    this.looking = true;
    let local: string | null;
    try {
      local = await r.files.findDownload(path);
    } finally {
      this.looking = false;
    }
    if (local) await OpenFileByAndroid(local);
    else this.createDownload(url, path);
  }

  /** Downloads into the downloads folder with a progress title, then opens the file. */
  createDownload(url: string, path: string): void {
    const r = rt();
    let latched = false;
    let done = false;
    const waiting: WaitingHandle = r.dialogs.waiting({
      title: TEXT_DOWNLOADING,
      // The user gave up waiting: the download ends with the dialog, and the next tap starts afresh.
      onDismiss: () => {
        if (done) return;
        done = true;
        this.uploadnum = 0;
        task.abort();
      },
    });
    // Locked from creation, before the task first reports.
    this.uploadnum = 1;
    const task = r.files.createDownload(url, path, (e: DownloadEvent) => {
      if (done) return;
      switch (e.state) {
        case 'started':
          this.uploadnum = 1;
          break;
        case 'receiving':
          if (e.total === 0 || latched) break;
          waiting.setTitle(`${TEXT_DOWNLOADING}${Math.floor((e.downloaded * 100) / e.total)}%`);
          latched = true;
          r.timers.setTimeout(() => {
            latched = false;
          }, 1000);
          break;
        case 'finished':
          done = true;
          this.uploadnum = 0;
          waiting.close();
          if (e.status === 200) void OpenFileByAndroid(task.localPath);
          else if (e.status === 400 || e.status === 404) void r.dialogs.alert(TEXT_GONE);
          else r.dialogs.toast(TEXT_FAILED);
          break;
      }
    });
    task.start();
  }
}

/** Hands a local file to another app; when none can open it, offers the office-suite page. */
export async function OpenFileByAndroid(localPath: string): Promise<void> {
  const r = rt();
  if (await r.files.openWithApp(localPath)) return;
  const choice = await r.dialogs.confirm(
    '对不起，您的手机未安装office软件，请先安装第三方office软件！',
    '文件类型不支持',
    ['稍后下载', '前往下载'],
  );
  if (choice === 1) r.browser.openUrl(OFFICE_DOWNLOAD_URL);
}

function showViewer(): void {
  const r = rt();
  r.timers.setTimeout(() => r.windows.show(VIEWER, 'pop-in', r.device.os === 'iOS' ? 150 : 200), 50);
}

/** Shows the address in the viewer, created hidden on first use and reused while it exists. */
export function OpenFileByIOS(url: string): void {
  const r = rt();
  if (r.windows.getById(VIEWER)) {
    r.events.fire(VIEWER, 'updateUrl', { path: url });
    showViewer();
    return;
  }
  r.windows.open(VIEWER, VIEWER, {});
  r.timers.setTimeout(() => r.events.fire(VIEWER, 'updateUrl', { path: url }), 200);
  showViewer();
}

/** The attachment rows of a detail screen; nothing when there are none. */
export function attachmentList(
  files: readonly FileAttachment[] | null | undefined,
  opener: AttachmentOpener,
) {
  if (!Array.isArray(files) || files.length === 0) return nothing;
  return html`<ul class="attachments">
    ${files.map((f) => attachmentRow(f, opener))}
  </ul>`;
}

/** A detail screen's attachment section: its red heading after a mark, then the rows; nothing without attachments. */
export function attachmentSection(
  section: { className: string; heading: string; mark: string },
  files: readonly FileAttachment[] | null | undefined,
  opener: AttachmentOpener,
) {
  if (!Array.isArray(files) || files.length === 0) return nothing;
  return html`<section class="attachment-section ${section.className}">
    <h2><img class="attachment-section-mark" src=${section.mark} alt="" />${section.heading}</h2>
    ${attachmentList(files, opener)}
  </section>`;
}

export function attachmentRow(f: FileAttachment, opener: AttachmentOpener): TemplateResult {
  return html`<li class="attachment" role="button" tabindex="0" @click=${() => void opener.open(f)}>
    <img class="attachment-icon" src=${attachmentIcon(f.file_suffix)} alt="" />
    <span class="attachment-name">${checkIsNull(f.file_name)}</span>
  </li>`;
}
