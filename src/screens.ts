// Every screen by page name; each loads as its own chunk.
import type { ScreenModule } from './platform/boot';

type Loader = () => Promise<ScreenModule>;

export const screens: Record<string, Loader> = {
  // app shell, session and account

  // policy information
};

// Browser tests add their fixture screens to a build of their own.
if (import.meta.env.MODE === 'fixtures') {
  const found = import.meta.glob<ScreenModule>('../e2e/fixtures/*.ts');
  for (const [path, load] of Object.entries(found)) {
    const name = path.split('/').pop()!.replace(/\.ts$/, '');
    screens[name] = load;
  }
}
