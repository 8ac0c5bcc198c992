// The full, paged list of area policies, by area.
import { AREAS } from '../common/chips';
import { mountSearchList } from '../common/search-list';
import { policyList } from './common/policy-list';

const spec = policyList({
  typeflg: '5',
  searchflg: '7',
  noData: '暂无地区政策',
  row: 'area',
  strips: [AREAS],
  firstPageAsSearch: true,
});

export function ready(): Promise<void> {
  return mountSearchList(spec).start();
}
