// The full, paged list of classified policies, by nature and level.
import { CLASS_NATURES, LEVELS } from '../common/chips';
import { mountSearchList } from '../common/search-list';
import { policyList } from './common/policy-list';

const spec = policyList({
  typeflg: '6',
  searchflg: '6',
  noData: '暂无分类政策',
  row: 'plain',
  strips: [CLASS_NATURES, LEVELS],
  firstPageAsSearch: true,
});

export function ready(): Promise<void> {
  return mountSearchList(spec).start();
}
