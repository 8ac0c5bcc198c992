// Prints the stored form of a password for the seed files: npx tsx sandbox/shell/hash-password.ts <password>
import { hashPassword } from './account-data';

const password = process.argv[2];
if (!password) {
  console.error('usage: tsx sandbox/shell/hash-password.ts <password>');
  process.exit(1);
}
console.log(await hashPassword(password));
