// The offers of the marketplace, their supply types and the users' favourites, seeded from
// seed/circle/offers.json, supply-types.json and offer-favourites.json. An offer's dates are
// laid relative to the day the sandbox starts.
import { type SupplyAndDemandItem, type SupplyType, toSupplyType } from '../../src/common/records';
import { checkIsNull } from '../../src/common/text';
import { localDateTime } from '../envelope';
import { readSeedList, seedList, seedRecords } from '../seed-files';

const OFFER_FIELDS = [
  'sadid',
  'type',
  'tittle',
  'content',
  'address',
  'pricec',
  'sid',
  'iid',
  'uid',
  'linkman',
  'linkphone',
  'checkflg',
  'refusecontent',
] as const;

/** An offer as the sandbox keeps it: ids of its supply type, industry and publisher, whose names are joined on reply; only an approved one is public. */
export type OfferRecord = Pick<SupplyAndDemandItem, (typeof OFFER_FIELDS)[number] | 'createtime'> & {
  /** File names under upload/supplyanddemandimg/, in display order. */
  pictures: string[];
};

export interface OfferFavourite {
  id: string;
  uid: string;
  sadid: string;
  /** SupplyAndDemandType of the favourite's side: "1" buying, "3" renting in. */
  type: string;
  createtime: string;
}

export interface Offers {
  supplyTypes: SupplyType[];
  offers: OfferRecord[];
  favourites: OfferFavourite[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** "daysago" days before now, at the seed's "HH:MM". */
function laidBack(daysago: unknown, time: unknown, now: number): string {
  const day = localDateTime(new Date(now - (Number(daysago) || 0) * DAY_MS)).slice(0, 10);
  const hm = /^\d\d:\d\d$/.test(checkIsNull(time)) ? checkIsNull(time) : '09:00';
  return `${day} ${hm}:00`;
}

export function loadOffers(dir: string, now = Date.now()): Offers {
  const offers = readSeedList(dir, 'circle/offers.json').map((raw) => {
    const text = Object.fromEntries(OFFER_FIELDS.map((f) => [f, checkIsNull(raw[f])]));
    const pictures = Array.isArray(raw.pictures) ? raw.pictures.map(checkIsNull).filter(Boolean) : [];
    return { ...text, createtime: laidBack(raw.daysago, raw.time, now), pictures } as OfferRecord;
  });
  return {
    supplyTypes: seedList(dir, 'circle/supply-types.json', toSupplyType),
    offers,
    favourites: seedRecords(dir, 'circle/offer-favourites.json', [
      'id',
      'uid',
      'sadid',
      'type',
      'createtime',
    ]),
  };
}
