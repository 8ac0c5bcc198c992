// The policy information of the sandbox: policies of the five kinds and the lookups behind
// the filter chips, seeded from seed/policy/policies.json and its companion files.
import {
  type FileAttachment,
  type PolicyKind,
  pickText,
  toFileAttachment,
  toPolicyKind,
} from '../../src/common/records';
import { readSeedList, seedRecords } from '../seed-files';
import { attachmentCatalogue } from '../shell/attachments';

export interface Area {
  xid: string;
  areaname: string;
}

/** A classification nature of policies (the nature chips). */
export interface PolicyClassNature {
  flxzid: string;
  flxz: string;
}

/** A classification level of policies (the level chips). */
export interface PolicyLevel {
  lid: string;
  lname: string;
}

/** A project nature of project applications. */
export interface ProjectNature {
  nid: string;
  tittle: string;
}

/** A policy as the seed holds it: ids of its department, area, natures and level; names are joined on reply. */
export interface PolicyRecord {
  id: string;
  ptype: PolicyKind;
  tittle: string;
  showtime: string;
  did: string;
  itittle: string;
  xid: string;
  nid: string;
  flxzid: string;
  lid: string;
  /** Days left until the declaration closes; project applications only, "0" once closed. */
  day: string;
  btime: string;
  etime: string;
  /** Rich body, an HTML fragment; pictures point at "upload/image/". */
  ncontent: string;
  subbody: FileAttachment[];
}

export interface Policies {
  policies: PolicyRecord[];
  areas: Area[];
  natures: PolicyClassNature[];
  levels: PolicyLevel[];
  projectNatures: ProjectNature[];
}

const POLICY_FIELDS: readonly (keyof Omit<PolicyRecord, 'ptype' | 'subbody'>)[] = [
  'id',
  'tittle',
  'showtime',
  'did',
  'itittle',
  'xid',
  'nid',
  'flxzid',
  'lid',
  'day',
  'btime',
  'etime',
  'ncontent',
];

export function loadPolicies(dir: string): Policies {
  const catalogue = attachmentCatalogue(dir);
  const policies = readSeedList(dir, 'policy/policies.json').map((raw): PolicyRecord => {
    const ptype = toPolicyKind(raw.ptype);
    if (!ptype) throw new Error(`policy/policies.json: policy ${raw.id} has no kind of policy`);
    const files = Array.isArray(raw.subbody) ? raw.subbody : [];
    return {
      ...pickText(raw, POLICY_FIELDS),
      ptype,
      // The catalogue, when it lists the file, names it; a policy's own entry is the fallback.
      subbody: files.map((f): FileAttachment => {
        const own = toFileAttachment(f);
        return { ...own, ...catalogue.get(own.file_path) };
      }),
    };
  });
  return {
    policies,
    areas: seedRecords(dir, 'policy/areas.json', ['xid', 'areaname']),
    natures: seedRecords(dir, 'policy/policy-natures.json', ['flxzid', 'flxz']),
    levels: seedRecords(dir, 'policy/policy-levels.json', ['lid', 'lname']),
    projectNatures: seedRecords(dir, 'policy/project-natures.json', ['nid', 'tittle']),
  };
}
