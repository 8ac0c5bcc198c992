// The picture viewer: every opening recorded.
import type { PicturePreview } from '../../runtime';

export interface PreviewRecords {
  /** Every opening of the picture viewer. */
  previews: Array<{ urls: string[]; index: number }>;
}

export function previewRecords(): PreviewRecords {
  return { previews: [] };
}

export function memoryPreview(r: PreviewRecords): PicturePreview {
  return { open: (urls, index) => void r.previews.push({ urls: [...urls], index }) };
}
