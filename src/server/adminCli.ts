// `npm run admin -- grant EMAIL | revoke EMAIL | list`, on the database the service uses:
// PostgreSQL at DATABASE_URL, else the SQLite file in the data folder.
import { resolveDataDir, serviceDir } from '../shared/dataDir';
import { ADMIN_USAGE, runAdminCommand } from './accounts/adminCommand';
import { openDatabase } from './db/database';
import { migrateToLatest } from './db/migrate';

const args = process.argv.slice(2);
if (args.length === 0 || args[0] === '--help' || args[0] === '-h') {
  console.log(ADMIN_USAGE);
  process.exit(args.length === 0 ? 2 : 0);
}

let code = 1;
try {
  const dataDir = resolveDataDir();
  const database = await openDatabase({ databaseUrl: process.env.DATABASE_URL, serviceDir: serviceDir(dataDir) });
  try {
    await migrateToLatest(database.db);
    const outcome = await runAdminCommand(database.db, args);
    (outcome.code === 0 ? console.log : console.error)(outcome.text);
    code = outcome.code;
  } finally {
    await database.close();
  }
} catch (err) {
  console.error(`[admin] ${(err as Error).message}`);
}
process.exit(code);
