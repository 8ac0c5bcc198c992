// Policy information.
import type { ScreenRegistry } from '../platform/boot';

/**
 * Each key is the name a screen is opened by, as in pageOpenWithTitle('questiondetail', ...), so
 * renaming one breaks its callers. The imports sit inside functions, so a screen's code loads only
 * when its entry is called.
 */
export const policyScreens: ScreenRegistry = {
  benefitenterprisepolicy: () => import('./benefitenterprisepolicy'),
  selectionpolicy: () => import('./selectionpolicy'),
  recentdeclaration: () => import('./recentdeclaration'),
  areapolicy: () => import('./areapolicy'),
  classifiedpolicy: () => import('./classifiedpolicy'),
  searchpolicy: () => import('./searchpolicy'),
  policydetail: () => import('./policydetail'),
  myPolicySC: () => import('./myPolicySC'),
  zhuanjiaxz: () => import('./zhuanjiaxz'),
  exportdetail: () => import('./exportdetail'),
  questionlist: () => import('./questionlist'),
  questiondetail: () => import('./questiondetail'),
};
