// rentfromdetail: one rent-out offer, opened from the rent-out list.
import { startOfferDetail } from './common/offer-detail';

export function ready(): Promise<void> {
  return startOfferDetail({ title: '租入详细', storeKey: 'SAD_chuzuid', favouriteType: '3' });
}
