// The app's screens: each subsystem keeps its own registry.
import { activityScreens } from './activity/screens';
import { appealScreens } from './appeal/screens';
import { circleScreens } from './circle/screens';
import type { ScreenRegistry } from './platform/boot';
import { policyScreens } from './policy/screens';
import { shellScreens } from './shell/screens';

/**
 * On a shared key the later spread silently replaces the earlier entry, so a screen name has to be
 * unique across all five registries.
 */
export const screens: ScreenRegistry = {
  ...shellScreens,
  ...policyScreens,
  ...appealScreens,
  ...circleScreens,
  ...activityScreens,
};
