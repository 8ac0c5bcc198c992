// The keyword search over policies of every kind; takes the home screen's text once.
import { startPolicyList } from './policy-list';
import { searchpolicy as spec } from './policy-lists';

export async function ready(): Promise<void> {
  await startPolicyList(spec);
}
