// The device's own document viewer for PDF files: pages drawn to canvases of the device
// page, never a frame of the file. Nothing of the file runs as script, and no string is
// evaluated. Loaded only when a PDF is shown.
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerSrc;

// The character maps and standard fonts that files may name without embedding them (Chinese
// files often do), as separate assets fetched only when a file needs one.
const DATA = import.meta.glob<string>(
  ['/node_modules/pdfjs-dist/cmaps/*.bcmap', '/node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}'],
  { query: '?url&no-inline', import: 'default', eager: true },
);
const FOLDERS: Record<string, string> = { cMapUrl: 'cmaps', standardFontDataUrl: 'standard_fonts' };

class BundledData {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = DATA[`/node_modules/pdfjs-dist/${FOLDERS[kind]}/${filename}`];
    if (!url) throw new Error(`no ${kind} ${filename}`);
    const res = await fetch(url, { credentials: 'omit' });
    if (!res.ok) throw new Error(`${kind} ${filename}: ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  }
}

export interface DrawOptions {
  signal: AbortSignal;
  /** The first page is on screen. */
  onFirstPage(): void;
}

/** Draws every page of the file into `into`, one canvas per page at its width; rejects when it is no PDF. */
export async function drawPdf(into: HTMLElement, data: Uint8Array, o: DrawOptions): Promise<void> {
  const task = getDocument({
    data,
    isEvalSupported: false,
    enableXfa: false,
    BinaryDataFactory: BundledData,
  });
  const stop = () => void task.destroy();
  o.signal.addEventListener('abort', stop);
  try {
    const doc = await task.promise;
    const host = into.ownerDocument;
    const ratio = host.defaultView?.devicePixelRatio || 1;
    for (let n = 1; n <= doc.numPages && !o.signal.aborted; n++) {
      const page = await doc.getPage(n);
      const natural = page.getViewport({ scale: 1 }).width;
      const viewport = page.getViewport({ scale: ((into.clientWidth || natural) / natural) * ratio });
      const canvas = host.createElement('canvas');
      canvas.className = 'content-page';
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', `第${n}页`);
      into.append(canvas);
      await page.render({ canvas, viewport }).promise;
      page.cleanup();
      if (n === 1) o.onFirstPage();
    }
  } finally {
    o.signal.removeEventListener('abort', stop);
    // The canvases keep what was drawn; the parser and its worker can go.
    await task.destroy();
  }
}
