// Start of every window: bind the runtime to this window, load its screen by name
// from the registry the app's window entry passes in.
import { findBridge } from './host/bridge';
import { setRuntime } from './runtime';
import { createWindowRuntime, screenReady } from './window-runtime';

export interface ScreenModule {
  ready(): void | Promise<void>;
}

/** Every screen by page name; each loads as its own chunk. */
export type ScreenRegistry = Record<string, () => Promise<ScreenModule>>;

export async function bootWindow(screens: ScreenRegistry): Promise<void> {
  const bridge = findBridge(window);
  const handle = Number((window.frameElement as HTMLElement | null)?.dataset.handle);
  if (!bridge || !Number.isFinite(handle)) {
    document.body.textContent = '请从设备页面打开';
    return;
  }
  const page = new URLSearchParams(location.search).get('page') ?? '';
  // The screen's chunks load while the window starts; its code runs only after this function returns.
  const loading = Object.hasOwn(screens, page) ? screens[page]() : undefined;
  setRuntime(createWindowRuntime(bridge, handle));
  document.body.dataset.page = page;
  // The page's title is known before its script runs, as with a parsed <title>:
  // the opener shows the window while the screen loads.
  bridge.reportTitle(handle);
  try {
    if (loading) {
      const mod = await loading;
      void mod.ready();
    }
  } finally {
    screenReady();
  }
}
