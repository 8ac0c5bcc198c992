// The full, paged list of classified policies, by nature and level.

import { classifiedpolicy as spec } from './common/list-specs';
import { startPolicyList } from './common/policy-list';

export async function ready(): Promise<void> {
  await startPolicyList(spec);
}
