// The full, paged list of selected policies; takes the home screen's search text once.
import { startPolicyList } from './policy-list';
import { selectionpolicy as spec } from './policy-lists';

export async function ready(): Promise<void> {
  await startPolicyList(spec);
}
