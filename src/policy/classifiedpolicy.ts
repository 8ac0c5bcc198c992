// The full, paged list of classified policies, by nature and level.
import { startPolicyList } from './policy-list';
import { classifiedpolicy as spec } from './policy-lists';

export async function ready(): Promise<void> {
  await startPolicyList(spec);
}
