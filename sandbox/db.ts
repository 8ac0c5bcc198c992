import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { join } from 'node:path';
import {
  type Expert,
  type HomeCarouselItem,
  type HomeSeed,
  loadHomeSeed,
  type MeetingActivity,
} from './home-data';
import { loadPolicySeed, type PolicySeed } from './policy-data';
import { loadPolicyFavourites, type PolicyFavourite } from './policyfav-data';
import { loadPushSeed, type PushEntry } from './push-data';
import { asText, pick, readSeedList } from './seed-files';

// Not new URL(…, import.meta.url): Vite rewrites that form into a page address under the unit tests.
export const SEED_DIR = `${join(import.meta.dirname, 'seed')}/`;

/** A user and, for an enterprise user, the enterprise; every field is text as the app expects. */
export interface UserInfo {
  uid: string;
  utype: string;
  checkflg: string;
  checkcontent: string;
  name: string;
  phone: string;
  idcard: string;
  enterprise: string;
  eno: string;
  iid: string;
  tittle: string;
  nature: string;
  xid: string;
  areaname: string;
  address: string;
  linkman: string;
  linkphone: string;
  propaganda: string;
  epic: string;
  content: string;
}

export interface DepartmentInfo {
  did: string;
  dname: string;
  loginname: string;
}

export const USER_FIELDS: readonly (keyof UserInfo)[] = [
  'uid',
  'utype',
  'checkflg',
  'checkcontent',
  'name',
  'phone',
  'idcard',
  'enterprise',
  'eno',
  'iid',
  'tittle',
  'nature',
  'xid',
  'areaname',
  'address',
  'linkman',
  'linkphone',
  'propaganda',
  'epic',
  'content',
];
const DEPARTMENT_FIELDS: readonly (keyof DepartmentInfo)[] = ['did', 'dname', 'loginname'];

// Passwords never sit in the records themselves, so no listing can leak them.
type Credentials = Map<string, string>;

interface Seed {
  users: UserInfo[];
  departments: DepartmentInfo[];
  credentials: Credentials;
}

const SCRYPT_KEYLEN = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, SCRYPT_KEYLEN, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

/** "scrypt$<salt hex>$<hash hex>", the form the seed files hold. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${(await derive(password, salt)).toString('hex')}`;
}

// Unknown names still pay for one derivation, so timing does not tell which phones exist.
const DUMMY_HASH = `scrypt$${'00'.repeat(16)}$${'00'.repeat(SCRYPT_KEYLEN)}`;

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [scheme, saltHex, hashHex] = (stored ?? DUMMY_HASH).split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await derive(password, Buffer.from(saltHex, 'hex'));
  return expected.length === actual.length && timingSafeEqual(expected, actual) && stored !== undefined;
}

export type SessionKind = 'user' | 'depart';

export interface Session {
  kind: SessionKind;
  /** uid of a user session, did of a department session */
  id: string;
  key: string;
  openedAt: number;
}

/** Sessions issued at login; a user may hold several at once (several phones, repeated logins). */
export class Sessions {
  #byKey = new Map<string, Session>();

  open(kind: SessionKind, id: string): string {
    const key = randomBytes(16).toString('hex');
    this.#byKey.set(key, { kind, id, key, openedAt: Date.now() });
    return key;
  }

  /** The live session for these session fields, or undefined. */
  find(kind: SessionKind, id: string, key: string): Session | undefined {
    const session = this.#byKey.get(key);
    return session && session.kind === kind && session.id === id ? session : undefined;
  }

  /** Ends the sessions of one kind, of one holder when id is given; answers how many ended. */
  end(kind: SessionKind, id?: string): number {
    let ended = 0;
    for (const [key, session] of this.#byKey) {
      if (session.kind === kind && (id === undefined || session.id === id)) {
        this.#byKey.delete(key);
        ended++;
      }
    }
    return ended;
  }

  clear(): void {
    this.#byKey.clear();
  }

  count(kind?: SessionKind): number {
    let n = 0;
    for (const session of this.#byKey.values()) if (kind === undefined || session.kind === kind) n++;
    return n;
  }
}

function loadSeed(dir: string): Seed {
  const credentials: Credentials = new Map();
  const users = readSeedList(dir, 'users.json').map((raw) => {
    const user = pick(raw, USER_FIELDS);
    credentials.set(`user:${user.uid}`, asText(raw.password));
    return user;
  });
  const departments = readSeedList(dir, 'departments.json').map((raw) => {
    const dept = pick(raw, DEPARTMENT_FIELDS);
    credentials.set(`depart:${dept.did}`, asText(raw.password));
    return dept;
  });
  return { users, departments, credentials };
}

/** The sandbox's in-memory data, seeded from the files under seed/. */
export class Db {
  users: UserInfo[] = [];
  departments: DepartmentInfo[] = [];
  readonly sessions = new Sessions();
  #seed: Seed;
  /** Policies and the lookups behind their filter chips. */
  policy!: PolicySeed;
  #policySeed: PolicySeed;
  carousel: HomeCarouselItem[] = [];
  meetings: MeetingActivity[] = [];
  experts: Expert[] = [];
  #homeSeed: HomeSeed;
  /** Every user's push log; entries carry their owner's uid. */
  pushlog: PushEntry[] = [];
  #pushSeed: PushEntry[];
  /** Every user's policy favourites, oldest first. */
  policyFavourites: PolicyFavourite[] = [];
  #policyFavSeed: PolicyFavourite[];
  #credentials: Credentials = new Map();

  constructor(seedDir: string = SEED_DIR) {
    this.#seed = loadSeed(seedDir);
    this.#policySeed = loadPolicySeed(seedDir);
    this.#policyFavSeed = loadPolicyFavourites(seedDir);
    this.#homeSeed = loadHomeSeed(seedDir);
    this.#pushSeed = loadPushSeed(seedDir);
    this.reset();
  }

  /** Back to the seed: data, passwords and sessions. */
  reset(): void {
    this.users = structuredClone(this.#seed.users);
    this.departments = structuredClone(this.#seed.departments);
    this.policy = structuredClone(this.#policySeed);
    this.policyFavourites = structuredClone(this.#policyFavSeed);
    this.carousel = structuredClone(this.#homeSeed.carousel);
    this.meetings = structuredClone(this.#homeSeed.meetings);
    this.experts = structuredClone(this.#homeSeed.experts);
    this.pushlog = structuredClone(this.#pushSeed);
    this.#credentials = new Map(this.#seed.credentials);
    this.sessions.clear();
  }

  user(uid: string): UserInfo | undefined {
    return this.users.find((u) => u.uid === uid);
  }

  userByPhone(phone: string): UserInfo | undefined {
    return this.users.find((u) => u.phone === phone);
  }

  department(did: string): DepartmentInfo | undefined {
    return this.departments.find((d) => d.did === did);
  }

  departmentByLogin(loginname: string): DepartmentInfo | undefined {
    return this.departments.find((d) => d.loginname === loginname);
  }

  /** The user with this phone and password, or undefined. */
  async checkUser(phone: string, password: string): Promise<UserInfo | undefined> {
    const user = phone ? this.userByPhone(phone) : undefined;
    const stored = user && this.#credentials.get(`user:${user.uid}`);
    return (await verifyPassword(password, stored)) ? user : undefined;
  }

  /** The department with this login name and password, or undefined. */
  async checkDepartment(loginname: string, password: string): Promise<DepartmentInfo | undefined> {
    const dept = loginname ? this.departmentByLogin(loginname) : undefined;
    const stored = dept && this.#credentials.get(`depart:${dept.did}`);
    return (await verifyPassword(password, stored)) ? dept : undefined;
  }

  async setPassword(kind: SessionKind, id: string, password: string): Promise<void> {
    this.#credentials.set(`${kind}:${id}`, await hashPassword(password));
  }
}
