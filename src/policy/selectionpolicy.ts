// The full, paged list of selected policies; takes the home screen's search text once.

import { selectionpolicy as spec } from './common/list-specs';
import { startPolicyList } from './common/policy-list';

export async function ready(): Promise<void> {
  await startPolicyList(spec);
}
