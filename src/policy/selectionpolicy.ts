// The full, paged list of selected policies; takes the home screen's search text once.
import { mountSearchList } from '../common/search-list';
import { policyList } from './common/policy-list';

const spec = policyList({
  typeflg: '1',
  searchflg: '5',
  noData: '暂无精选政策',
  row: 'selected',
  strips: [],
  takesIndexsearch: true,
});

export function ready(): Promise<void> {
  return mountSearchList(spec).start();
}
