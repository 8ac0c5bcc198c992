// buylist: the sale offers, by supply type, industry and keyword.
import { startOfferList } from './common/offer-list';

export function ready(): Promise<void> {
  return startOfferList({
    title: '我要买',
    searchkey: '2',
    searchflg: '3',
    storeKey: 'SAD_id',
    detail: 'buydetail',
  });
}
