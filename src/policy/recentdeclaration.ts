// The full, paged list of recent declarations, by department and project nature.
import { DEPARTMENTS, PROJECT_NATURES } from '../common/chips';
import { mountSearchList } from '../common/search-list';
import { policyList } from './common/policy-list';

const spec = policyList({
  typeflg: '4',
  searchflg: '9',
  noData: '暂无近期申报',
  row: 'recent',
  strips: [DEPARTMENTS, PROJECT_NATURES],
});

export function ready(): Promise<void> {
  return mountSearchList(spec).start();
}
