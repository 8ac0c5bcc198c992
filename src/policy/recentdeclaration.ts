// The full, paged list of recent declarations, by department and project nature.
import { startPolicyList } from './policy-list';
import { recentdeclaration as spec } from './policy-lists';

export async function ready(): Promise<void> {
  await startPolicyList(spec);
}
