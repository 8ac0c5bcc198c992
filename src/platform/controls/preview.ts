// The full-screen picture preview: a pinch, a double tap or the zoom button zooms, a sideways
// swipe moves between the pictures, a tap on the picture or the back key closes it. The viewer's
// code loads with the first preview, so the screens that offer one start without it.
import { rt } from '../runtime';

const SIZE_WAIT_MS = 3000;

/** A picture's own size; one that does not load within a few seconds gets the screen's. */
export function sizeOf(src: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const img = new Image();
    const screen = () => resolve({ width: window.innerWidth || 375, height: window.innerHeight || 667 });
    const timer = setTimeout(screen, SIZE_WAIT_MS);
    img.onload = () => {
      clearTimeout(timer);
      if (img.naturalWidth > 0 && img.naturalHeight > 0)
        resolve({ width: img.naturalWidth, height: img.naturalHeight });
      else screen();
    };
    img.onerror = () => {
      clearTimeout(timer);
      screen();
    };
    img.src = src;
  });
}

interface PreviewPicture {
  src: string;
  width: number;
  height: number;
}

async function photoViewer(pictures: PreviewPicture[], index: number, onClose: () => void): Promise<void> {
  const [{ default: PhotoSwipe }] = await Promise.all([import('photoswipe'), import('photoswipe/style.css')]);
  const pswp = new PhotoSwipe({
    dataSource: pictures,
    index,
    bgOpacity: 1,
    showHideAnimationType: 'fade',
    wheelToZoom: true,
    imageClickAction: 'close',
    tapAction: 'close',
    closeTitle: '关闭',
    zoomTitle: '缩放',
    arrowPrevTitle: '上一张',
    arrowNextTitle: '下一张',
    errorMsg: '图片无法加载',
  });
  pswp.on('destroy', onClose);
  pswp.init();
  rt().keys.onBack(() => pswp.close());
}

let open = false;

/** Shows the pictures full screen from the one at `index`; a preview already open is left as it is. */
export async function openPreview(srcs: string[], index: number): Promise<void> {
  if (open || srcs.length === 0) return;
  open = true;
  const at = Math.min(Math.max(index, 0), srcs.length - 1);
  try {
    const sizes = await Promise.all(srcs.map(sizeOf));
    const pictures = srcs.map((src, i) => ({ src, ...sizes[i] }));
    await photoViewer(pictures, at, () => {
      open = false;
      // The window's back key closes the window again.
      rt().keys.onBack(null);
    });
  } catch {
    open = false;
  }
}
