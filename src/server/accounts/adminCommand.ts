// The office's `admin` command: names or removes an administrator, or lists them, on the
// database the service uses. Kept apart from its entry point so tests run it on their own database.
import type { Db } from '../db/database';
import { AdministratorError, grantAdministrator, listAdministrators, revokeAdministrator } from './administrators';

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
    if (all.length === 0) return { code: 0, text: 'The office has no administrator yet: the first account to sign up becomes one, or run "npm run admin -- grant EMAIL".' };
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
