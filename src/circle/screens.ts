// Enterprise circle and supply and demand.
import type { ScreenRegistry } from '../platform/boot';

/**
 * The keys are the names screens open each other by, such as 'rentfromdetail' in rentfromlist.
 * Each module loads only when its function is called.
 */
export const circleScreens: ScreenRegistry = {
  enterprisecircle: () => import('./enterprisecircle'),
  enterprisedetail: () => import('./enterprisedetail'),
  buylist: () => import('./buylist'),
  rentfromlist: () => import('./rentfromlist'),
  buydetail: () => import('./buydetail'),
  rentfromdetail: () => import('./rentfromdetail'),
  supplyanddemand: () => import('./supplyanddemand'),
};
