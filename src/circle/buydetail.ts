// buydetail: one sale offer, opened from the home carousel and the sale list.
import { startOfferDetail } from './common/offer-detail';

export function ready(): Promise<void> {
  return startOfferDetail({ title: '购买详细', storeKey: 'SAD_id' });
}
