// An expert's photo, the same on the home strip, the expert tab and the detail.
import { URL_FilePath } from './comurl';

/** The app's own picture for an expert without a photo. */
export const DEFAULT_EXPERT_PICTURE = 'img/zhuanjia.jpg';

/** The photo's address from the record's `pic`. */
export function expertPicture(pic: string): string {
  return pic === '' ? DEFAULT_EXPERT_PICTURE : `${URL_FilePath}${pic}`;
}
