// The policy information of the sandbox: policies of the five kinds and the lookups behind
// the filter chips, seeded from seed/policies.json and its companion files.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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

function readList(dir: string, name: string): Record<string, unknown>[] {
  const value: unknown = JSON.parse(readFileSync(join(dir, name), 'utf8'));
  if (!Array.isArray(value)) throw new Error(`${name}: expected an array of records`);
  return value;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function pick<K extends string>(raw: Record<string, unknown>, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = text(raw[key]);
  return out;
}

const FILE_FIELDS = ['file_name', 'file_suffix', 'file_path'] as const;

export function loadPolicySeed(dir: string): PolicySeed {
  // The shared attachment catalogue, when present, names the files; a policy's own entry is the fallback.
  const catalogue = new Map<string, FileAttachment>();
  if (existsSync(join(dir, 'attachments.json'))) {
    for (const raw of readList(dir, 'attachments.json')) {
      const file = pick(raw, FILE_FIELDS);
      if (file.file_path) catalogue.set(file.file_path, file);
    }
  }
  const policies = readList(dir, 'policies.json').map((raw) => {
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
    areas: readList(dir, 'areas.json').map((r) => pick(r, ['xid', 'areaname'] as const)),
    natures: readList(dir, 'policy-natures.json').map((r) => pick(r, ['flxzid', 'flxz'] as const)),
    levels: readList(dir, 'policy-levels.json').map((r) => pick(r, ['lid', 'lname'] as const)),
    projectNatures: readList(dir, 'project-natures.json').map((r) => pick(r, ['nid', 'tittle'] as const)),
  };
}
