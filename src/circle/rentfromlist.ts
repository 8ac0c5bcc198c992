// rentfromlist: the rent-out offers, by supply type, industry and keyword.
import { startOfferList } from './common/offer-list';

export function ready(): Promise<void> {
  return startOfferList({
    title: '我要租',
    searchkey: '4',
    searchflg: '4',
    storeKey: 'SAD_chuzuid',
    detail: 'rentfromdetail',
  });
}
