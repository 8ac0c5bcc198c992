// Start of every window: bind the runtime to this window, load its screen by name.
import '../assets/app.css';
import { screens } from '../screens';
import { findBridge } from './host/bridge';
import { setRuntime } from './runtime';
import { createWindowRuntime, screenReady } from './window-runtime';

export interface ScreenModule {
  ready(): void | Promise<void>;
}

async function boot(): Promise<void> {
  const bridge = findBridge(window);
  const handle = Number((window.frameElement as HTMLElement | null)?.dataset.handle);
  if (!bridge || !Number.isFinite(handle)) {
    document.body.textContent = '请从设备页面打开';
    return;
  }
  setRuntime(createWindowRuntime(bridge, handle));
  const page = new URLSearchParams(location.search).get('page') ?? '';
  document.body.dataset.page = page;
  // The page's title is known before its script runs, as with a parsed <title>:
  // the opener shows the window while the screen loads.
  bridge.reportTitle(handle);
  const load = Object.hasOwn(screens, page) ? screens[page] : undefined;
  try {
    if (load) {
      const mod = await load();
      void mod.ready();
    }
  } finally {
    screenReady();
  }
}

void boot();
