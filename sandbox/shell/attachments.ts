// Attachments under /upload/file/, sent with their size so that the app's
// downloader can show progress; a few are sent differently on purpose.
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { type FileAttachment, toFileAttachment } from '../../src/common/records';
import type { RouteContext, SandboxApp } from '../context';
import { resolveInside, TYPES } from '../files';
import { seedList } from '../seed-files';

/** The files under upload/file/ by their path, with the names and suffixes the records carry. */
export function attachmentCatalogue(seedDir: string): Map<string, FileAttachment> {
  const files = seedList(seedDir, 'shell/attachments.json', toFileAttachment);
  return new Map(files.filter((f) => f.file_path).map((f) => [f.file_path, f]));
}

/** Sent without a size, as a chunked stream: the download shows no percentage. */
export const WITHOUT_SIZE = new Set(['2026/meeting-notes.txt']);
/** Sent slowly, in pieces, so that the progress title can be watched. */
export const SLOW = new Set(['2026/policy-compilation.pdf']);
const SLOW_PIECE = 16 * 1024;
const SLOW_PAUSE_MS = 120;

function stream(bytes: Uint8Array, piece: number, pause: number): ReadableStream<Uint8Array> {
  let at = 0;
  return new ReadableStream({
    async pull(ctrl) {
      if (at >= bytes.byteLength) {
        ctrl.close();
        return;
      }
      if (at > 0 && pause > 0) await new Promise((r) => setTimeout(r, pause));
      ctrl.enqueue(bytes.slice(at, at + piece));
      at += piece;
    },
  });
}

export function register(app: SandboxApp, { uploadDir }: RouteContext): void {
  app.get('/upload/file/*', async (c) => {
    // Still percent-encoded: resolveInside judges each segment after its own decoding.
    const path = new URL(c.req.url).pathname.slice('/upload/file/'.length);
    const file = await resolveInside(join(uploadDir, 'file'), path);
    if (!file) return c.text('Not Found', 404);
    const bytes = new Uint8Array(await readFile(file));
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    };
    const name = decodeURIComponent(path);
    if (WITHOUT_SIZE.has(name)) return new Response(stream(bytes, 128, 0), { headers });
    headers['Content-Length'] = String(bytes.byteLength);
    if (SLOW.has(name)) return new Response(stream(bytes, SLOW_PIECE, SLOW_PAUSE_MS), { headers });
    return new Response(bytes, { headers });
  });
}
