// Pictures that open the runtime's full-screen viewer: each picture of an area takes its own
// address as preview address, and a tap on one opens the viewer on it, among the others.
import { rt } from '../platform/runtime';

const watched = new WeakSet<HTMLElement>();

/** Opens the viewer on the picture at `index` among `urls`. */
export function openPreview(urls: string[], index: number): void {
  if (urls.length > 0) rt().preview.open(urls, index);
}

/** The area's pictures with an address, in page order. */
function pictures(area: HTMLElement): HTMLImageElement[] {
  return [...area.querySelectorAll<HTMLImageElement>('img')].filter((img) => img.getAttribute('src'));
}

/** Gives every picture now in the area its preview address; call again after the area was redrawn. */
export function previewPictures(area: HTMLElement): void {
  for (const img of pictures(area)) img.dataset.previewSrc = img.src;
  if (watched.has(area)) return;
  watched.add(area);
  area.addEventListener('click', (e) => {
    const img = (e.target as Element | null)?.closest?.('img[data-preview-src]');
    if (!(img instanceof HTMLImageElement) || !area.contains(img)) return;
    e.preventDefault();
    const group = pictures(area).filter((p) => p.dataset.previewSrc);
    openPreview(
      group.map((p) => p.dataset.previewSrc!),
      group.indexOf(img),
    );
  });
}
