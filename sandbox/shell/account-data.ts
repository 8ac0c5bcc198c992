// The accounts of the sandbox: users, departments and their passwords, seeded from
// seed/shell/users.json and seed/shell/departments.json.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { pickText, toUserInfo, type UserInfo } from '../../src/common/records';
import { checkIsNull } from '../../src/common/text';
import type { SessionKind } from '../db';
import { readSeedList } from '../seed-files';

export interface DepartmentInfo {
  did: string;
  dname: string;
  loginname: string;
}

const DEPARTMENT_FIELDS: readonly (keyof DepartmentInfo)[] = ['did', 'dname', 'loginname'];

export interface Accounts {
  users: UserInfo[];
  departments: DepartmentInfo[];
  /** Stored passwords by "user:<uid>" and "depart:<did>"; never in the records, so no listing can leak them. */
  credentials: Map<string, string>;
}

export function loadAccounts(dir: string): Accounts {
  const credentials = new Map<string, string>();
  const users = readSeedList(dir, 'shell/users.json').map((raw) => {
    const user = toUserInfo(raw);
    credentials.set(`user:${user.uid}`, checkIsNull(raw.password));
    return user;
  });
  const departments = readSeedList(dir, 'shell/departments.json').map((raw) => {
    const dept = pickText(raw, DEPARTMENT_FIELDS);
    credentials.set(`depart:${dept.did}`, checkIsNull(raw.password));
    return dept;
  });
  return { users, departments, credentials };
}

export function findUser(a: Accounts, uid: string): UserInfo | undefined {
  return a.users.find((u) => u.uid === uid);
}

export function findUserByPhone(a: Accounts, phone: string): UserInfo | undefined {
  return phone ? a.users.find((u) => u.phone === phone) : undefined;
}

/** The users whose enterprise has this credit code; codes are compared without case or blanks. */
export function usersWithCreditCode(a: Accounts, eno: string): UserInfo[] {
  const code = eno.trim().toUpperCase();
  return code ? a.users.filter((u) => u.eno.trim().toUpperCase() === code) : [];
}

/** A new account with its password; answers the stored record. */
export async function addUser(a: Accounts, fields: Partial<UserInfo>, password: string): Promise<UserInfo> {
  const uid = String(Math.max(1000, ...a.users.map((u) => Number(u.uid) || 0)) + 1);
  const user = toUserInfo({ ...fields, uid });
  a.users.push(user);
  await setPassword(a, 'user', uid, password);
  return user;
}

export function findDepartment(a: Accounts, did: string): DepartmentInfo | undefined {
  return a.departments.find((d) => d.did === did);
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

/** The user with this phone and password, or undefined. */
export async function checkUser(a: Accounts, phone: string, password: string): Promise<UserInfo | undefined> {
  const user = findUserByPhone(a, phone);
  const stored = user && a.credentials.get(`user:${user.uid}`);
  return (await verifyPassword(password, stored)) ? user : undefined;
}

/** The department with this login name and password, or undefined. */
export async function checkDepartment(
  a: Accounts,
  loginname: string,
  password: string,
): Promise<DepartmentInfo | undefined> {
  const dept = loginname ? a.departments.find((d) => d.loginname === loginname) : undefined;
  const stored = dept && a.credentials.get(`depart:${dept.did}`);
  return (await verifyPassword(password, stored)) ? dept : undefined;
}

export async function setPassword(
  a: Accounts,
  kind: SessionKind,
  id: string,
  password: string,
): Promise<void> {
  a.credentials.set(`${kind}:${id}`, await hashPassword(password));
}
