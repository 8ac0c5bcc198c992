// Meetings and activities.
import type { ScreenRegistry } from '../platform/boot';

/**
 * Each import() runs when its entry is called, so screens load on demand.
 */
export const activityScreens: ScreenRegistry = {
  conference: () => import('./conference'),
  conferencedetail: () => import('./conferencedetail'),
};
