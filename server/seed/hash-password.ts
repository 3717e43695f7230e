// Prints the stored form of a password for the operators seed file:
//   npx tsx server/seed/hash-password.ts '<password>'
// The seed keeps only this hash; sign-in checks against it in server/auth.ts.
import { hashPassword } from '../passwords';

async function main(): Promise<void> {
  const password = process.argv[2];
  if (!password) {
    process.stderr.write('usage: npx tsx server/seed/hash-password.ts <password>\n');
    process.exitCode = 2;
    return;
  }
  process.stdout.write(`${await hashPassword(password)}\n`);
}

void main();
