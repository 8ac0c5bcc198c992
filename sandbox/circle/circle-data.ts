// The enterprise circle of the sandbox: the industries and the enterprises registered beside
// the sample users who log in, seeded from seed/circle/industries.json and enterprises.json.
import { type Industry, toIndustry, toUserInfo, type UserInfo } from '../../src/common/records';
import { readSeedList, seedList } from '../seed-files';

export interface EnterpriseEntry extends UserInfo {
  /** The seed left the profile out: the detail sends none. */
  noContent?: boolean;
}

export interface Circle {
  industries: Industry[];
  /** Enterprise users who never log in here; the users of the accounts join them in the directory. */
  enterprises: EnterpriseEntry[];
}

export function loadCircle(dir: string): Circle {
  return {
    industries: seedList(dir, 'circle/industries.json', toIndustry),
    enterprises: readSeedList(dir, 'circle/enterprises.json').map((raw) => ({
      ...toUserInfo(raw),
      ...(raw.content === undefined ? { noContent: true } : {}),
    })),
  };
}
