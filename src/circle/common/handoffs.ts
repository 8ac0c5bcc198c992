// Openings that several screens of the circle share.
import { addStorage } from '../../common/store';
import { pageOpenWithTitle } from '../../common/windows';

export const ENTERPRISE_DETAIL_TITLE = '企业详情';

/** The enterprise detail of a user, by `SAD_UID`. */
export function openEnterprise(uid: string): void {
  addStorage('SAD_UID', uid);
  pageOpenWithTitle('enterprisedetail', ENTERPRISE_DETAIL_TITLE);
}
