// The keyword search over policies of every kind; takes the home screen's text once.
import { URL_APP_HomePolicy_Select_List } from '../common/comurl';
import { mountSearchList } from '../common/search-list';
import { policyflgForKind } from './common/policy-item';
import { policyList } from './common/policy-list';

// The row's kind decides the list handed to the detail.
const spec = policyList({
  url: URL_APP_HomePolicy_Select_List,
  pageSize: 10,
  searchflg: '1',
  noData: '暂无惠企政策',
  row: 'plain',
  strips: [],
  policyflg: (item) => policyflgForKind(item.ptype),
  takesIndexsearch: true,
});

export function ready(): Promise<void> {
  return mountSearchList(spec).start();
}
