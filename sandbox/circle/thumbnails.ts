// Thumbnails of enterprise and offer pictures: the "small/" folder beside each picture folder.
// A thumbnail kept on disk is served as it is; otherwise the server makes it from the picture,
// uploaded ones included, and keeps it while the picture stays the same.
import { readFile, stat } from 'node:fs/promises';
import { extname } from 'node:path';
import sharp from 'sharp';
import type { RouteContext, SandboxApp } from '../context';
import { resolveInside, serveFile } from '../files';

export const THUMB_FOLDERS = ['enterprise', 'supplyanddemandimg'] as const;
/** The longer side of a thumbnail, in px. */
export const THUMB_SIZE = 300;
const KEPT = 256;

const FORMATS: Record<string, { format: 'jpeg' | 'png' | 'webp'; type: string }> = {
  '.jpg': { format: 'jpeg', type: 'image/jpeg' },
  '.jpeg': { format: 'jpeg', type: 'image/jpeg' },
  '.png': { format: 'png', type: 'image/png' },
  '.webp': { format: 'webp', type: 'image/webp' },
};

const made = new Map<string, Uint8Array<ArrayBuffer>>();

async function thumbnail(
  file: string,
  format: 'jpeg' | 'png' | 'webp',
): Promise<Uint8Array<ArrayBuffer> | undefined> {
  const { mtimeMs, size } = await stat(file);
  const key = `${file}\0${mtimeMs}\0${size}`;
  const kept = made.get(key);
  if (kept) return kept;
  try {
    const out = await sharp(await readFile(file))
      .rotate()
      .resize({ width: THUMB_SIZE, height: THUMB_SIZE, fit: 'inside', withoutEnlargement: true })
      .toFormat(format, { quality: 75 })
      .toBuffer();
    const bytes = new Uint8Array(out);
    if (made.size >= KEPT) made.delete(made.keys().next().value as string);
    made.set(key, bytes);
    return bytes;
  } catch {
    // Not a picture after all.
    return undefined;
  }
}

export function register(app: SandboxApp, { uploadDir }: RouteContext): void {
  for (const folder of THUMB_FOLDERS) {
    const prefix = `/upload/${folder}/small/`;
    app.get(`${prefix}*`, async (c) => {
      // Still percent-encoded: each segment is judged after its own decoding.
      const name = new URL(c.req.url).pathname.slice(prefix.length);
      const own = await serveFile(uploadDir, `${folder}/small/${name}`);
      if (own) return own;
      const kind = FORMATS[extname(decodeURIComponentSafe(name)).toLowerCase()];
      const picture = kind && (await resolveInside(uploadDir, `${folder}/${name}`));
      const bytes = picture && (await thumbnail(picture, kind.format));
      if (!bytes) return c.text('Not Found', 404);
      return new Response(bytes, { headers: { 'Content-Type': kind.type, 'Cache-Control': 'no-cache' } });
    });
  }
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}
