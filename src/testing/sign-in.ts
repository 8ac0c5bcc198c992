// A sample user's login at the sandbox, and the store entries the login screen writes for it.
import { loginRecord } from '../../sandbox/testing';
import { userSessionEntries } from '../common/user-session';

/** Logs the phone's user in, as the login screen does on Android, and answers the session it stores. */
export async function signIn(
  app: Parameters<typeof loginRecord>[0],
  phone: string,
): Promise<Array<[string, string]>> {
  return userSessionEntries(phone, await loginRecord(app, phone));
}
