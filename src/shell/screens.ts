// App shell, session and account.
import type { ScreenRegistry } from '../platform/boot';

/**
 * Maps a page name to a function that imports its module. The import runs when that function is
 * called, so listing a screen here loads none of its code.
 */
export const shellScreens: ScreenRegistry = {
  index: () => import('./index'),
  main: () => import('./main'),
  login: () => import('./login'),
  login1: () => import('./login1'),
  searchinput: () => import('./searchinput'),
  openfile: () => import('./openfile'),
  pushlog: () => import('./pushlog'),
  useragreement: () => import('./useragreement'),
  about: () => import('./about'),
  xinwendetail: () => import('./xinwendetail'),
  register: () => import('./register'),
  register1: () => import('./register1'),
  getmima: () => import('./getmima'),
  changepwd: () => import('./changepwd'),
  setting: () => import('./setting'),
};
