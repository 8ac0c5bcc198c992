// Minimal PNG reader/writer used to squeeze the screenshots: Chromium writes quick, loosely
// compressed PNGs, so pictures are re-encoded here (palette when few colours, best row filter, zlib 9).
import { deflateSync, inflateSync } from 'node:zlib';

/**
 * Turns PNG bytes into plain RGBA pixels and back. decodePng walks the chunks, inflates the image
 * data and undoes the row filters; encodePng builds several complete files from the same pixels
 * and returns the shortest. Pixel data always holds four bytes per pixel in row order, without
 * padding. The encoder's palette output uses a colour type that decodePng rejects, so an encoded
 * file cannot always be read back here.
 */
export type Rgba = { w: number; h: number; data: Uint8Array };

/**
 * One precomputed remainder per byte value, so crc32 handles a byte per step instead of a bit. The
 * unsigned shift turns JavaScript's signed XOR result back into a plain 32-bit number.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Starts from all ones and inverts at the end, as PNG requires. The final unsigned shift matters
 * because writeUInt32BE refuses negative numbers.
 */
function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Picks whichever of left, above and upper left is nearest to a + b - c. With 10, 20 and 15 the
 * estimate is 15, so the result is 15. Ties go to left, then above; encoder and decoder both rely
 * on that order.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export function decodePng(buf: Buffer): Rgba {
  // The first chunk follows the eight signature bytes.
  let pos = 8;
  let w = 0;
  let h = 0;
  let colorType = 0;
  let depth = 0;
  const idat: Buffer[] = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('ascii', pos + 4, pos + 8);
    const chunk = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      w = chunk.readUInt32BE(0);
      h = chunk.readUInt32BE(4);
      depth = chunk[8];
      colorType = chunk[9];
      if (chunk[12] !== 0) throw new Error('interlaced PNG not supported');
    } else if (type === 'IDAT') idat.push(chunk);
    // Besides its data a chunk has four bytes each for length, type and checksum, hence 12.
    pos += 12 + len;
  }
  if (depth !== 8 || (colorType !== 6 && colorType !== 2))
    throw new Error(`unsupported PNG ${colorType}/${depth}`);
  const bpp = colorType === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(idat));
  const stride = w * bpp;
  const px = new Uint8Array(stride * h);
  for (let y = 0; y < h; y++) {
    // Each row is preceded by one byte naming its filter, so rows in the inflated data are stride
    // + 1 apart.
    const f = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // Neighbours are read from the pixels already restored, not from the filtered bytes, so rows
      // and bytes must be processed in order. Outside the picture they count as 0.
      const a = x >= bpp ? px[row + x - bpp] : 0;
      const b = y > 0 ? px[row - stride + x] : 0;
      const c = x >= bpp && y > 0 ? px[row - stride + x - bpp] : 0;
      const v = raw[src + x];
      px[row + x] =
        (f === 0
          ? v
          : f === 1
            ? v + a
            : f === 2
              ? v + b
              : f === 3
                ? v + ((a + b) >> 1)
                : v + paeth(a, b, c)) & 0xff;
    }
  }
  if (bpp === 4) return { w, h, data: px };
  // RGB input is widened with alpha 255, so callers get one layout.
  const data = new Uint8Array(w * h * 4);
  for (let i = 0; i < w * h; i++) {
    data[i * 4] = px[i * 3];
    data[i * 4 + 1] = px[i * 3 + 1];
    data[i * 4 + 2] = px[i * 3 + 2];
    data[i * 4 + 3] = 255;
  }
  return { w, h, data };
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  // The checksum covers the type and the data but not the length.
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

/** Filters every row with each of the five filters and keeps the one with the smallest sum. */
function filterRows(
  px: Uint8Array,
  stride: number,
  h: number,
  bpp: number,
  allowFilters: boolean,
): Uint8Array {
  const out = new Uint8Array((stride + 1) * h);
  const cand = Array.from({ length: 5 }, () => new Uint8Array(stride));
  for (let y = 0; y < h; y++) {
    const row = y * stride;
    let best = 0;
    let bestScore = Number.POSITIVE_INFINITY;
    // Without filters just type 0 is tried, which copies the row unchanged.
    for (let f = 0; f < (allowFilters ? 5 : 1); f++) {
      const c = cand[f];
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? px[row + x - bpp] : 0;
        const b = y > 0 ? px[row - stride + x] : 0;
        const d = x >= bpp && y > 0 ? px[row - stride + x - bpp] : 0;
        const v = px[row + x];
        const r =
          (f === 0
            ? v
            : f === 1
              ? v - a
              : f === 2
                ? v - b
                : f === 3
                  ? v - ((a + b) >> 1)
                  : v - paeth(a, b, d)) & 0xff;
        c[x] = r;
        // Residuals are scored as signed distances, so 255 counts as 1, not 255.
        score += r < 128 ? r : 256 - r;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    out.set(cand[best], y * (stride + 1) + 1);
  }
  return out;
}

function ihdr(w: number, h: number, colorType: number): Buffer {
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const b = Buffer.alloc(13);
  b.writeUInt32BE(w, 0);
  b.writeUInt32BE(h, 4);
  b[8] = 8;
  b[9] = colorType;
  return chunk('IHDR', b);
}

const SIG = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * Encodes RGBA pixels. With `levels` > 0 every channel is first snapped to that many steps
 * (invisible on soft gradients) so more pictures fit in a palette.
 */
export function encodePng(img: Rgba, levels = 0): Buffer {
  const { w, h } = img;
  // Works on a copy, since the steps below overwrite pixels.
  const data = new Uint8Array(img.data);
  if (levels > 0) {
    // Levels must be 0 or at least 2. With 52 levels the step is 5, so 203 becomes 205.
    const step = 255 / (levels - 1);
    for (let i = 0; i < data.length; i++) {
      if (i % 4 === 3 && (data[i] === 0 || data[i] === 255)) continue;
      data[i] = Math.round(Math.round(data[i] / step) * step);
    }
  }
  // Invisible pixels may differ in colour; zeroing them makes them share one palette entry.
  for (let i = 0; i < w * h; i++) {
    if (data[i * 4 + 3] === 0) data.fill(0, i * 4, i * 4 + 3);
  }
  const opaque = data.every((v, i) => i % 4 !== 3 || v === 255);
  const candidates: Buffer[] = [];

  // Palette version, if the picture has at most 256 distinct colours.
  const index = new Map<number, number>();
  const pal: number[] = [];
  const idx = new Uint8Array(w * h);
  let fits = true;
  for (let i = 0; i < w * h && fits; i++) {
    // The key can be negative once red reaches 128, so it is unpacked with unsigned shifts.
    const key = (data[i * 4] << 24) | (data[i * 4 + 1] << 16) | (data[i * 4 + 2] << 8) | data[i * 4 + 3];
    let k = index.get(key);
    if (k === undefined) {
      if (pal.length === 256) fits = false;
      else {
        k = pal.length;
        index.set(key, k);
        pal.push(key);
      }
    }
    idx[i] = k ?? 0;
  }
  if (fits) {
    // transparent entries first keeps the tRNS chunk short
    const order = pal.map((_, i) => i).sort((a, b) => (pal[a] & 0xff) - (pal[b] & 0xff));
    // Pixels still hold first-seen positions; remap translates them to the sorted ones.
    const remap = new Uint8Array(pal.length);
    order.forEach((o, n) => {
      remap[o] = n;
    });
    for (let i = 0; i < idx.length; i++) idx[i] = remap[idx[i]];
    const plte = new Uint8Array(pal.length * 3);
    const trns: number[] = [];
    order.forEach((o, n) => {
      const key = pal[o];
      plte[n * 3] = (key >>> 24) & 0xff;
      plte[n * 3 + 1] = (key >>> 16) & 0xff;
      plte[n * 3 + 2] = (key >>> 8) & 0xff;
      trns.push(key & 0xff);
    });
    // Entries past the end of tRNS count as opaque, so trailing 255s can go.
    while (trns.length && trns[trns.length - 1] === 255) trns.pop();
    const pieces = [SIG, ihdr(w, h, 3), chunk('PLTE', plte)];
    if (trns.length) pieces.push(chunk('tRNS', Uint8Array.from(trns)));
    // Filtering may help or hurt palette indexes, so both are compressed.
    for (const useFilters of [false, true]) {
      const z = deflateSync(filterRows(idx, w, h, 1, useFilters), { level: 9, memLevel: 9 });
      candidates.push(Buffer.concat([...pieces, chunk('IDAT', z), chunk('IEND', new Uint8Array(0))]));
    }
  }

  // Truecolour version (RGB when fully opaque).
  const bpp = opaque ? 3 : 4;
  const px = opaque ? new Uint8Array(w * h * 3) : data;
  if (opaque) for (let i = 0; i < w * h; i++) px.set(data.subarray(i * 4, i * 4 + 3), i * 3);
  const z = deflateSync(filterRows(px, w * bpp, h, bpp, true), { level: 9, memLevel: 9 });
  candidates.push(
    Buffer.concat([SIG, ihdr(w, h, opaque ? 2 : 6), chunk('IDAT', z), chunk('IEND', new Uint8Array(0))]),
  );
  // On equal length the earlier candidate wins.
  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}
