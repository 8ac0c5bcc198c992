// Openings that screens of several subsystems share: the hand-off keys, then the window.

import { addStorage } from './store';
import { checkIsNull } from './text';
import { pageOpen, pageOpenWithTitle } from './windows';

export const POLICY_DETAIL_TITLE = '惠企政策详细';

/** Writes both hand-off keys, always (so an older value never leaks), then opens the detail. */
export function openPolicy(id: unknown, policyflg: string, title = POLICY_DETAIL_TITLE): void {
  addStorage('policyid', checkIsNull(id));
  addStorage('policyflg', policyflg);
  pageOpenWithTitle('policydetail', title);
}

/** The expert detail, from the home strip (the id only) or the expert tab (the name too, which no screen reads). */
export function openExpert(eid: string, ename?: string): void {
  addStorage('eid', eid);
  if (ename !== undefined) addStorage('ename', ename);
  pageOpen('exportdetail');
}
