// `npm run admin -- grant EMAIL | revoke EMAIL | list`, on the database the service uses:
// PostgreSQL at DATABASE_URL, else the SQLite file in the data folder.
import { runAdminCli } from './accounts/adminCommand';

let code = 1;
try {
  const outcome = await runAdminCli(process.argv.slice(2));
  for (const line of outcome.out) console.log(line);
  for (const line of outcome.err) console.error(line);
  code = outcome.code;
} catch (err) {
  console.error(`[admin] ${(err as Error).message}`);
}
process.exit(code);
