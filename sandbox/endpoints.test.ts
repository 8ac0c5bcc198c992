// @vitest-environment node
// The address table against the sandbox: every endpoint the app calls is answered, and the
// list below of those it does not answer yet stays true.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import * as comurl from '../src/common/comurl';
import { createSandbox } from './app';
import { unknownPath } from './envelope';
import { loginAs, post } from './testing';

/** Endpoints that no screen calls yet and the sandbox does not answer; a screen issue removes its own. */
const UNANSWERED = [
  'URL_PC_Home_Supply_Select',
  'URL_APP_Version',
  'URL_APP_UserInfo_Update',
  'URL_APP_UserInfo_UpdateCompany',
  'URL_PC_SupplyAndDemandImg_Select',
  'URL_APP_Appeal_Delete',
  'URL_APP_Industry_Select_AreaList',
  'URL_APP_Appeal_SelectDepartmentByid',
  'URL_PC_Department_Select_Xx',
  'URL_BuMenLogin',
  'URL_APP_Appeal_bmupdate',
  'URL_APP_MeetingActivities_Select_List',
  'URL_APP_MeetingSign_Select_List',
  'URL_APP_MeetingSign_Select',
  'URL_APP_MeetingSign_Cancel',
  'URL_APP_DepartmentMeeting_Select_List',
  'URL_APP_DepartmentMeeting_Select',
  'URL_PC_SupplyAndDemand_Userinfo_Select',
  'URL_PC_SupplyAndDemand_Select_List',
  'URL_PC_SupplyAndDemand_Select_MyList',
  'URL_PC_SupplyAndDemand_Select_MyListShoucang',
  'URL_PC_Industry_SelectDrop',
  'URL_PC_SupplyAndDemand_Insert',
  'URL_PC_SupplyAndDemand_Update',
  'URL_PC_SupplyAndDemand_Select',
  'URL_PC_SupplyAndDemand_Select_Shoucang',
  'URL_PC_SupplyAndDemand_Select_ShoucangByMy',
  'URL_PC_SupplyAndDemand_Delete',
];

const SRC = join(import.meta.dirname, '..', 'src');

/**
 * Walks the folder recursively. The lookbehind leaves out names ending in .test.ts and .d.ts, so
 * an address used only by a test does not count as called by the app.
 */
function appModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return appModules(p);
    return /(?<!\.test|\.d)\.ts$/.test(e.name) ? [p] : [];
  });
}

/** The address constants each app module imports, by name, with the modules that import it. */
function importedConstants(): Map<string, string[]> {
  const users = new Map<string, string[]>();
  for (const file of appModules(SRC)) {
    const text = readFileSync(file, 'utf8');
    // Matches named imports in braces from a single-quoted path ending in /comurl, also when they
    // span several lines. A namespace import would not be seen.
    for (const [, names] of text.matchAll(/import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'[^']*\/comurl'/g)) {
      // Picks out just the URL_ names, so commas, line breaks and inline type keywords need no
      // handling.
      for (const [name] of names.matchAll(/\bURL_\w+/g)) {
        // The module paths are kept so that a failure can say where an unanswered address is used.
        users.set(name, [...(users.get(name) ?? []), relative(SRC, file)]);
      }
    }
  }
  return users;
}

/**
 * The namespace import is read as a plain name-to-address record, so constants can be looked up by
 * the names found in the source text.
 */
const table = comurl as unknown as Record<string, string>;
// The base addresses and the upload folders end in "/"; every endpoint is a path below them.
const endpoints = Object.keys(table).filter((name) => !table[name].endsWith('/'));
/**
 * Cuts the base address off by length, which relies on each endpoint starting with URL_BasePath.
 */
const pathOf = (name: string) => table[name].slice(comurl.URL_BasePath.length);

describe('the address table and the sandbox', () => {
  const { app } = createSandbox();
  const used = importedConstants();
  // Filled once in beforeAll and only read by the tests, which therefore do not depend on each
  // other's order.
  const answered = new Set<string>();
  let answers: (path: string) => Promise<boolean>;

  beforeAll(async () => {
    const session = await loginAs(app, '13900000001');
    // The session fields go along with each post so that api paths get past the session check; a
    // refusal there would look like an answer.
    answers = async (path) => {
      const { status, reply } = await post(app, path, session);
      // Both the status and the exact envelope must match. A known endpoint that answers 404 for a
      // record it cannot find still counts as answered.
      return !(status === 404 && JSON.stringify(reply) === JSON.stringify(unknownPath()));
    };
    for (const name of endpoints) if (await answers(pathOf(name))) answered.add(name);
  });

  it('finds the constants the app imports, and tells an unknown path from a known one', async () => {
    expect([...used.keys()]).toEqual(expect.arrayContaining(['URL_Login', 'URL_APP_Policy_Select_List']));
    // These checks guard the probe itself: if it said true to everything, the tests below would
    // find nothing missing.
    expect(await answers('app/no/such/path')).toBe(false);
    expect(await answers('api/app/no/such/path')).toBe(false);
    expect(await answers(pathOf('URL_APP_UserInfo_Select'))).toBe(true);
  });

  it('answers every endpoint the app calls', () => {
    // Imported base addresses and upload folders are passed over, since they are not in endpoints.
    const missing = [...used].filter(([name]) => endpoints.includes(name) && !answered.has(name));
    expect(missing.map(([name, files]) => `${name} (${files.join(', ')})`)).toEqual([]);
  });

  it('lists exactly the endpoints it does not answer, none of which the app calls', () => {
    // The list is checked in both directions: a new unanswered endpoint must be added to it, and
    // an entry must go once its endpoint is answered, imported by the app or gone from the table.
    const unlisted = endpoints.filter((name) => !answered.has(name) && !UNANSWERED.includes(name));
    const untrue = UNANSWERED.filter(
      (name) => !endpoints.includes(name) || answered.has(name) || used.has(name),
    );
    // Compared as one object so that a failure shows both lists of names at once.
    expect({ unlisted, untrue }).toEqual({ unlisted: [], untrue: [] });
  });
});
