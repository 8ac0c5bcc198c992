// The full, paged list of area policies, by area.
import { startPolicyList } from './policy-list';
import { areapolicy as spec } from './policy-lists';

export async function ready(): Promise<void> {
  await startPolicyList(spec);
}
