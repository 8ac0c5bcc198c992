// Appeals and the department side.
import type { ScreenRegistry } from '../platform/boot';

/**
 * Maps a window's name, as given to pageOpenWithTitle, to a function that imports its module. A
 * screen's code is thus loaded when its entry is called, not at start.
 */
export const appealScreens: ScreenRegistry = {
  request2: () => import('./request2'),
  request_category: () => import('./request_category'),
  request_department2: () => import('./request_department2'),
  request_add: () => import('./request_add'),
  request_dhfdetail: () => import('./request_dhfdetail'),
  request_edit: () => import('./request_edit'),
  request_yhfdetail: () => import('./request_yhfdetail'),
  evaluate: () => import('./evaluate'),
};
