// Where the pictures of enterprises and offers lie on the server, and the local ones that
// stand in when a record names none.
import { URL_FilePath_Enterprise, URL_FilePath_gongxu } from '../../common/comurl';

/** A row's picture when the enterprise has none. */
export const ENTERPRISE_THUMB_NONE = 'img/enterprisetu2.png';
/** The detail's picture when the enterprise has none. */
export const ENTERPRISE_PICTURE_NONE = 'img/qyy.png';

/** The thumbnail the server keeps for a row. */
export function enterpriseThumb(propaganda: string): string {
  return propaganda ? `${URL_FilePath_Enterprise}small/${propaganda}` : ENTERPRISE_THUMB_NONE;
}

export function enterprisePicture(propaganda: string): string {
  return propaganda ? `${URL_FilePath_Enterprise}${propaganda}` : ENTERPRISE_PICTURE_NONE;
}

export function offerPicture(pic: string): string {
  return `${URL_FilePath_gongxu}${pic}`;
}

export function offerThumb(pic: string): string {
  return `${URL_FilePath_gongxu}small/${pic}`;
}
