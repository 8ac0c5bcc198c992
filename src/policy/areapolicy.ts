// The full, paged list of area policies, by area.

import { areapolicy as spec } from './common/list-specs';
import { startPolicyList } from './common/policy-list';

export async function ready(): Promise<void> {
  await startPolicyList(spec);
}
