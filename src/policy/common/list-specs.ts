// What each paged policy screen does differently.

import { AREAS, CLASS_NATURES, DEPARTMENTS, LEVELS, PROJECT_NATURES } from '../../common/chips';
import { URL_APP_HomePolicy_Select_List, URL_APP_Policy_Select_List } from '../../common/comurl';
import { policyflgForKind } from './policy-item';
import type { PolicyListSpec } from './policy-list';

/**
 * Builds a function that ignores the row it is given, so a screen of one kind hands the detail the
 * same value whatever `ptype` the row carries.
 */
const byKind = (policyflg: string) => () => policyflg;

/**
 * No strips, so its requests carry no filter fields between `typeflg` and the search text.
 */
export const selectionpolicy: PolicyListSpec = {
  url: URL_APP_Policy_Select_List,
  pageSize: 9,
  typeflg: '1',
  flag: '5',
  noData: '暂无精选政策',
  row: 'selected',
  strips: [],
  policyflg: byKind('1'),
  readsIndexsearch: true,
  firstViaSearch: false,
};

/**
 * Every row hands on '4'. `policyflgForKind` has no case that gives '4', so this value can come
 * only from the fixed one here.
 */
export const recentdeclaration: PolicyListSpec = {
  url: URL_APP_Policy_Select_List,
  pageSize: 9,
  typeflg: '4',
  flag: '9',
  noData: '暂无近期申报',
  row: 'recent',
  strips: [DEPARTMENTS, PROJECT_NATURES],
  policyflg: byKind('4'),
  readsIndexsearch: false,
  firstViaSearch: false,
};

/**
 * The single strip adds one filter to the request, sent empty until a chip is chosen.
 */
export const areapolicy: PolicyListSpec = {
  url: URL_APP_Policy_Select_List,
  pageSize: 9,
  typeflg: '5',
  flag: '7',
  noData: '暂无地区政策',
  row: 'area',
  strips: [AREAS],
  policyflg: byKind('5'),
  readsIndexsearch: false,
  firstViaSearch: true,
};

/**
 * Its two strips load in array order, natures before levels.
 */
export const classifiedpolicy: PolicyListSpec = {
  url: URL_APP_Policy_Select_List,
  pageSize: 9,
  typeflg: '6',
  flag: '6',
  noData: '暂无分类政策',
  row: 'plain',
  strips: [CLASS_NATURES, LEVELS],
  policyflg: byKind('6'),
  readsIndexsearch: false,
  firstViaSearch: true,
};

/** The keyword search over every kind: the row's kind decides the list handed to the detail. */
export const searchpolicy: PolicyListSpec = {
  url: URL_APP_HomePolicy_Select_List,
  pageSize: 10,
  flag: '1',
  noData: '暂无惠企政策',
  row: 'plain',
  strips: [],
  // Rows of several kinds mix here, so the value follows the row: `ptype` '4' gives '5', '5' gives
  // '6', and '2' or '3' give an empty text.
  policyflg: (item) => policyflgForKind(item.ptype),
  readsIndexsearch: true,
  firstViaSearch: false,
};
