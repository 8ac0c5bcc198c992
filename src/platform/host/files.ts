// The app's private downloads folder (the origin-private file system, kept
// across runs), the downloader, and handing files and addresses to other apps.
import type { Browser, DownloadEvent, DownloadTask, Files } from '../runtime';
import { suffixOf, VIEWABLE } from './file-types';

/** Local paths are this prefix + the path below the downloads folder. */
export const DOWNLOADS_PREFIX = '_downloads/';

/** A download that receives nothing for this long ends, by default. */
export const DOWNLOAD_IDLE_TIMEOUT = 30000;

/** Bodies up to this size are looked at whole, to tell the server's answer from the file. */
const SNIFF_LIMIT = 64 * 1024;

const mediaType = (header: string | null) => (header ?? '').split(';')[0]!.trim().toLowerCase();

/**
 * True when a 200 reply is the server speaking instead of sending the file: its JSON reply
 * envelope (or a bare null), or an error page, for a file that is neither JSON nor HTML itself.
 */
function isServerAnswer(name: string, contentType: string | null, small: Uint8Array | null): boolean {
  const suffix = suffixOf(name);
  if (suffix === 'json' || suffix === 'html' || suffix === 'htm') return false;
  const type = mediaType(contentType);
  if (type === 'text/html' || type === 'application/json' || type.endsWith('+json')) return true;
  if (!small) return false;
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(small));
  } catch {
    return false;
  }
  return (
    value === null ||
    (typeof value === 'object' && !Array.isArray(value) && ['key', 'msg', 'body'].some((k) => k in value))
  );
}

/** The path's segments, or null when it could leave the folder. */
export function folderSegments(path: string): string[] | null {
  if (!path || path.startsWith('/') || path.includes('\\') || path.includes('\0')) return null;
  const segs = path.split('/');
  return segs.every((s) => s !== '' && s !== '.' && s !== '..') ? segs : null;
}

interface Folder {
  exists(segs: string[]): Promise<boolean>;
  read(segs: string[]): Promise<Blob | null>;
  /** A file written under a temporary name and put in place only by commit. */
  begin(
    segs: string[],
  ): Promise<{ write(chunk: Uint8Array): Promise<void>; commit(): Promise<void>; discard(): Promise<void> }>;
}

function join(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.byteLength, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.byteLength;
  }
  return out;
}

function opfsFolder(root: () => Promise<FileSystemDirectoryHandle>): Folder {
  const dirOf = async (segs: string[], create: boolean) => {
    let dir = await root();
    for (const s of segs.slice(0, -1)) dir = await dir.getDirectoryHandle(s, { create });
    return dir;
  };
  const fileOf = async (segs: string[]) => {
    try {
      return await (await dirOf(segs, false)).getFileHandle(segs.at(-1)!);
    } catch {
      return null;
    }
  };
  return {
    exists: async (segs) => (await fileOf(segs)) !== null,
    async read(segs) {
      const f = await fileOf(segs);
      return f ? f.getFile() : null;
    },
    async begin(segs) {
      const dir = await dirOf(segs, true);
      const name = segs.at(-1)!;
      // A dot name: never a name the app asks for, so never taken for a local copy.
      const tmpName = `.${name}.${Math.random().toString(36).slice(2)}.part`;
      const tmp = await dir.getFileHandle(tmpName, { create: true });
      const out = await tmp.createWritable();
      let open = true;
      const discard = async () => {
        if (open) await out.abort().catch(() => {});
        open = false;
        await dir.removeEntry(tmpName).catch(() => {});
      };
      return {
        write: (chunk) => out.write(chunk as Uint8Array<ArrayBuffer>),
        async commit() {
          await out.close();
          open = false;
          const movable = tmp as FileSystemFileHandle & { move?: (name: string) => Promise<void> };
          if (typeof movable.move === 'function') {
            await dir.removeEntry(name).catch(() => {});
            await movable.move(name);
            return;
          }
          const final = await (await dir.getFileHandle(name, { create: true })).createWritable();
          await final.write(await tmp.getFile());
          await final.close();
          await dir.removeEntry(tmpName).catch(() => {});
        },
        discard,
      };
    },
  };
}

/** For browsers without an origin-private file system: lasts as long as the device page. */
function memoryFolder(): Folder {
  const files = new Map<string, Blob>();
  return {
    exists: async (segs) => files.has(segs.join('/')),
    read: async (segs) => files.get(segs.join('/')) ?? null,
    async begin(segs) {
      const parts: BlobPart[] = [];
      return {
        write: async (chunk) => void parts.push(new Uint8Array(chunk)),
        commit: async () => void files.set(segs.join('/'), new Blob(parts)),
        discard: async () => {},
      };
    },
  };
}

export interface FilesOptions {
  /** ms without a byte arriving after which a download ends. */
  downloadTimeout?: number;
}

export function createFiles(win: Window = window, o: FilesOptions = {}): { files: Files; browser: Browser } {
  const idleTimeout = o.downloadTimeout ?? DOWNLOAD_IDLE_TIMEOUT;
  let folder: Promise<Folder> | null = null;
  const downloads = (): Promise<Folder> => {
    folder ??= (async () => {
      try {
        const root = await win.navigator.storage.getDirectory();
        const dir = await root.getDirectoryHandle('downloads', { create: true });
        return opfsFolder(async () => dir);
      } catch {
        return memoryFolder();
      }
    })();
    return folder;
  };
  const local = (localPath: string) =>
    localPath.startsWith(DOWNLOADS_PREFIX) ? folderSegments(localPath.slice(DOWNLOADS_PREFIX.length)) : null;

  const files: Files = {
    async findDownload(path) {
      const segs = folderSegments(path);
      if (!segs) return null;
      return (await (await downloads()).exists(segs)) ? DOWNLOADS_PREFIX + path : null;
    },

    createDownload(url, path, onState): DownloadTask {
      const segs = folderSegments(path);
      const controller = new AbortController();
      const report = (e: DownloadEvent) => {
        try {
          onState(e);
        } catch {
          // The window that asked may be gone; the download still ends cleanly.
        }
      };
      let started = false;
      // Restarted by every piece that arrives; when it runs out, the download is abandoned.
      let idle: number | undefined;
      const stillWaiting = () => {
        win.clearTimeout(idle);
        idle = win.setTimeout(() => controller.abort(), idleTimeout);
      };
      // The HTTP status; 200 only once the whole file is in place.
      const receive = async (segs: string[]): Promise<number> => {
        stillWaiting();
        const sent = win.fetch(url, { cache: 'no-store', credentials: 'omit', signal: controller.signal });
        report({ state: 'requested' });
        const res = await sent;
        report({ state: 'connected' });
        if (res.status !== 200 || !res.body) {
          await res.body?.cancel().catch(() => {});
          return res.status;
        }
        const total = Number(res.headers.get('content-length')) || 0;
        // A compressed reply's size is not the file's.
        const encoded = !['', 'identity'].includes(mediaType(res.headers.get('content-encoding')));
        const file = await (await downloads()).begin(segs);
        try {
          const reader = res.body.getReader();
          let downloaded = 0;
          let small: Uint8Array[] | null = [];
          for (;;) {
            stillWaiting();
            const { done, value } = await reader.read();
            if (done) break;
            await file.write(value);
            downloaded += value.byteLength;
            if (small && downloaded <= SNIFF_LIMIT) small.push(value);
            else small = null;
            report({ state: 'receiving', downloaded, total });
          }
          const whole = total === 0 || encoded || downloaded === total;
          const answer = isServerAnswer(segs.at(-1)!, res.headers.get('content-type'), small && join(small));
          if (!whole || answer) {
            await file.discard();
            return 0;
          }
          await file.commit();
          return 200;
        } catch (e) {
          await file.discard();
          throw e;
        }
      };
      const run = async () => {
        report({ state: 'started' });
        let status = 0;
        try {
          if (segs) status = await receive(segs);
        } catch {
          status = 0;
        } finally {
          win.clearTimeout(idle);
        }
        report({ state: 'finished', status });
      };
      return {
        localPath: DOWNLOADS_PREFIX + path,
        start() {
          if (started) return;
          started = true;
          void run();
        },
        abort: () => controller.abort(),
      };
    },

    async openWithApp(localPath) {
      const segs = local(localPath);
      if (!segs) return false;
      const type = VIEWABLE[suffixOf(segs.at(-1)!)];
      if (!type) return false;
      const blob = await (await downloads()).read(segs);
      if (!blob) return false;
      const url = URL.createObjectURL(new Blob([blob], { type }));
      const tab = win.open(url, '_blank');
      if (!tab) {
        URL.revokeObjectURL(url);
        return false;
      }
      tab.opener = null;
      win.setTimeout(() => URL.revokeObjectURL(url), 60000);
      return true;
    },
  };

  const browser: Browser = {
    openUrl(url) {
      let parsed: URL;
      try {
        parsed = new URL(url, win.location.href);
      } catch {
        return;
      }
      if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return;
      win.open(parsed.href, '_blank', 'noopener,noreferrer');
    },
  };

  return { files, browser };
}
