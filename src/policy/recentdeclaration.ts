// The full, paged list of recent declarations, by department and project nature.

import { recentdeclaration as spec } from './common/list-specs';
import { startPolicyList } from './common/policy-list';

export async function ready(): Promise<void> {
  await startPolicyList(spec);
}
