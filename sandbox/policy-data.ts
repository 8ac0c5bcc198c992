// The policy information of the sandbox: policies of the five kinds and the lookups behind
// the filter chips, seeded from seed/policies.json and its companion files.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pick, readSeedList, seedRecords } from './seed-files';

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

export interface FileAttachment {
  file_name: string;
  file_suffix: string;
  file_path: string;
}

/** PolicyKind: 1 selected, 2 department, 3 project application, 4 area, 5 classified. */
export type PolicyKind = '1' | '2' | '3' | '4' | '5';

/** A policy as the seed holds it: ids of its department, area, natures and level; names are joined on reply. */
export interface PolicyRecord {
  id: string;
  ptype: string;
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

export interface PolicySeed {
  policies: PolicyRecord[];
  areas: Area[];
  natures: PolicyClassNature[];
  levels: PolicyLevel[];
  projectNatures: ProjectNature[];
}

const POLICY_FIELDS: readonly (keyof Omit<PolicyRecord, 'subbody'>)[] = [
  'id',
  'ptype',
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

const FILE_FIELDS = ['file_name', 'file_suffix', 'file_path'] as const;

export function loadPolicySeed(dir: string): PolicySeed {
  // The shared attachment catalogue, when present, names the files; a policy's own entry is the fallback.
  const catalogue = new Map<string, FileAttachment>();
  if (existsSync(join(dir, 'attachments.json'))) {
    for (const raw of readSeedList(dir, 'attachments.json')) {
      const file = pick(raw, FILE_FIELDS);
      if (file.file_path) catalogue.set(file.file_path, file);
    }
  }
  const policies = readSeedList(dir, 'policies.json').map((raw) => {
    const files = Array.isArray(raw.subbody) ? (raw.subbody as Record<string, unknown>[]) : [];
    return {
      ...pick(raw, POLICY_FIELDS),
      subbody: files.map((f) => {
        const own = pick(f, FILE_FIELDS);
        return { ...own, ...catalogue.get(own.file_path) };
      }),
    };
  });
  return {
    policies,
    areas: seedRecords(dir, 'areas.json', ['xid', 'areaname']),
    natures: seedRecords(dir, 'policy-natures.json', ['flxzid', 'flxz']),
    levels: seedRecords(dir, 'policy-levels.json', ['lid', 'lname']),
    projectNatures: seedRecords(dir, 'project-natures.json', ['nid', 'tittle']),
  };
}
