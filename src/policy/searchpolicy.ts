// The keyword search over policies of every kind; takes the home screen's text once.

import { searchpolicy as spec } from './common/list-specs';
import { startPolicyList } from './common/policy-list';

export async function ready(): Promise<void> {
  await startPolicyList(spec);
}
