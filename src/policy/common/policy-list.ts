// What the paged policy lists share: the policy endpoint's fields and order, the rows and
// their tap. Each list screen gives the rest.
import './policy.css';
import type { ChipLookup } from '../../common/chips';
import { URL_APP_Policy_Select_List } from '../../common/comurl';
import { openPolicy } from '../../common/handoffs';
import { type PolicyItem, toPolicyItem } from '../../common/records';
import { AuthTriple } from '../../common/request';
import type { SearchListSpec } from '../../common/search-list';
import { type PolicyRowKind, policyRow } from './policy-item';

export interface PolicyListSpec {
  /** The lists by kind by default. */
  url?: string;
  /** 9 unless said otherwise. */
  pageSize?: number;
  /** The `typeflg` of the lists by kind; the keyword search sends none. */
  typeflg?: string;
  searchflg: string;
  noData: string;
  row: PolicyRowKind;
  strips: ChipLookup[];
  /** The `policyflg` handed to the detail for a tapped row; the list's `typeflg` unless given. */
  policyflg?: (item: PolicyItem) => string;
  takesIndexsearch?: boolean;
  firstPageAsSearch?: boolean;
}

export function policyList(k: PolicyListSpec): SearchListSpec<PolicyItem> {
  const { typeflg } = k;
  const policyflg = k.policyflg ?? (() => typeflg ?? '');
  return {
    url: k.url ?? URL_APP_Policy_Select_List,
    pageSize: k.pageSize ?? 9,
    searchflg: k.searchflg,
    placeholder: '输入政策关键字',
    noData: k.noData,
    record: toPolicyItem,
    strips: k.strips,
    // In the order the endpoints list them: the session, the page, the kind, the filters, the text.
    fields: ({ paging, filters, text }) => ({
      ...AuthTriple(),
      ...paging,
      ...(typeflg === undefined ? {} : { typeflg }),
      ...filters,
      searchinput: text,
    }),
    list: { className: 'policy-list', label: '政策列表' },
    row: (item, tap) => policyRow(k.row, item, tap),
    tap: (item) => openPolicy(item.id, policyflg(item)),
    takesIndexsearch: k.takesIndexsearch,
    firstPageAsSearch: k.firstPageAsSearch,
  };
}
