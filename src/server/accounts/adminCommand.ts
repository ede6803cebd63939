// The office's `admin` command: names or removes an administrator, or lists them, on the
// database the service uses. Kept apart from its entry point so tests run it on their own database.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { resolveDataDir, serviceDir } from '../../shared/dataDir';
import { type Db, openDatabase, SQLITE_FILE_NAME } from '../db/database';
import { migrateToLatest } from '../db/migrate';
import { AdministratorError, grantAdministrator, hasAccounts, listAdministrators, revokeAdministrator } from './administrators';

export const ADMIN_USAGE = [
  'Usage: npm run admin -- <command>',
  '  grant EMAIL    names the account with this e-mail address (or phone number) an administrator',
  '  revoke EMAIL   removes that right; the office keeps at least one administrator',
  '  list           lists the administrators',
].join('\n');

export interface CommandOutcome {
  /** The process exit code: 0 done, 1 refused, 2 not understood. */
  code: 0 | 1 | 2;
  text: string;
}

export async function runAdminCommand(db: Db, args: readonly string[]): Promise<CommandOutcome> {
  const [command, address, ...rest] = args;
  if (command === 'list' && address === undefined) {
    const all = await listAdministrators(db);
    if (all.length === 0) {
      // Only the first account of an empty database is named by the service itself.
      return (await hasAccounts(db))
        ? { code: 0, text: 'The office has no administrator: no later sign-up becomes one. Name one with "npm run admin -- grant EMAIL".' }
        : { code: 0, text: 'The office has no administrator yet: the first account to sign up becomes one, or run "npm run admin -- grant EMAIL".' };
    }
    const lines = all.map((a) => `${a.name} <${a.email ?? a.phone ?? 'no address'}>${a.by === 'role' ? ' (by staff role)' : ''}`);
    return { code: 0, text: lines.join('\n') };
  }
  if ((command !== 'grant' && command !== 'revoke') || !address?.trim() || rest.length > 0) return { code: 2, text: ADMIN_USAGE };
  try {
    if (command === 'grant') {
      const done = await grantAdministrator(db, address);
      return { code: 0, text: done.already ? `${done.name} already administers the office.` : `${done.name} now administers the office.` };
    }
    const done = await revokeAdministrator(db, address);
    return { code: 0, text: done.already ? `${done.name} was not an administrator.` : `${done.name} no longer administers the office.` };
  } catch (err) {
    if (err instanceof AdministratorError) return { code: 1, text: err.message };
    throw err;
  }
}

export interface CliOutcome {
  code: 0 | 1 | 2;
  /** Lines for standard output and standard error. */
  out: string[];
  err: string[];
}

/** The database the command names, as a person reads it: never the password of an address. */
export function databaseLabel(databaseUrl: string): string {
  try {
    const url = new URL(databaseUrl);
    return `PostgreSQL at ${url.hostname}${url.port ? `:${url.port}` : ''}${url.pathname}`;
  } catch {
    return 'PostgreSQL at DATABASE_URL';
  }
}

/**
 * The whole command as `npm run admin` runs it: the database is the one the service uses
 * (`DATABASE_URL`, else the SQLite file of the data folder), and it must exist already. A
 * missing file is reported, never made: an empty new one would answer that the office has no
 * administrator, about an office that has one elsewhere.
 */
export async function runAdminCli(args: readonly string[], env: Record<string, string | undefined> = process.env): Promise<CliOutcome> {
  if (args.length === 0 || args[0] === '--help' || args[0] === '-h') return { code: args.length === 0 ? 2 : 0, out: [ADMIN_USAGE], err: [] };
  const databaseUrl = env.DATABASE_URL?.trim() || undefined;
  let label: string;
  let folder: string;
  if (databaseUrl) {
    label = databaseLabel(databaseUrl);
    folder = '';
  } else {
    folder = serviceDir(resolveDataDir(env));
    const file = join(folder, SQLITE_FILE_NAME);
    if (!existsSync(file)) {
      return {
        code: 1,
        out: [],
        err: [
          `No database at ${file}: the service has not run with this data folder.`,
          'Name the database the service uses, as for "npm start": DATA_DIR=<its data folder> for its SQLite file, or DATABASE_URL=postgres://… for PostgreSQL.',
        ],
      };
    }
    label = file;
  }
  const database = await openDatabase({ databaseUrl, serviceDir: folder });
  try {
    await migrateToLatest(database.db);
    const outcome = await runAdminCommand(database.db, args);
    const lines = [`Database: ${label}`, outcome.text];
    return outcome.code === 0 ? { code: 0, out: lines, err: [] } : { code: outcome.code, out: [], err: lines };
  } finally {
    await database.close();
  }
}
