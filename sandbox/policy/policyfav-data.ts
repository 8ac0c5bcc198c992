// Policy favourites of the sandbox's users, seeded from seed/policy/policy-favourites.json.
import { seedRecords } from '../seed-files';

export interface PolicyFavourite {
  pscid: string;
  uid: string;
  pid: string;
  createtime: string;
}

export function loadPolicyFavourites(dir: string): PolicyFavourite[] {
  return seedRecords(dir, 'policy/policy-favourites.json', ['pscid', 'uid', 'pid', 'createtime']);
}
