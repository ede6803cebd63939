// Who administers the office: the accounts whose `office_admin` right is set, beside the
// vendor-style staff roles 3 and 4 that count as administrators too. The first account of a
// new database is named by the service itself; later ones by the `admin` command.
import type { Db } from '../db/database';
import { type BaseColumns, bool, inTransaction, serializeOn, tables, toBool, toNumber } from '../db/dialect';
import { ADMIN_ROLE_IDS } from '../../shared/permissions';
import { normaliseEmail, normalisePhone } from './identifiers';
import { nowIso } from './settings';

interface UsersView extends BaseColumns {
  email: string | null;
  phone: string | null;
  name: string;
  role_id: number;
  active: number | boolean;
  office_admin: number | boolean;
}
interface FoundingTable {
  id: number;
  user_id: number | null;
  created_at: string;
}
type Tables = { users: UsersView; office_founding: FoundingTable };
const q = (db: Db) => tables<Tables>(db);

export interface AdministratorEntry {
  id: number;
  name: string;
  email: string | null;
  phone: string | null;
  /** "right" when named by the office, "role" when its staff role 3 or 4 makes it one. */
  by: 'right' | 'role';
}

/** Whether an account row administers the office. */
export function administers(row: { role_id: unknown; office_admin?: unknown }): boolean {
  return ADMIN_ROLE_IDS.has(Number(row.role_id)) || toBool(row.office_admin);
}

/**
 * Names a newly created account the office's administrator when it is the first account of
 * the database. The founding row is taken at most once, so two sign-ups at the same moment on
 * a new install name one administrator, never two.
 */
export async function claimFoundingAdministrator(db: Db, userId: number): Promise<boolean> {
  const earlier = await q(db).selectFrom('users').select('id').where('id', '<', userId).limit(1).executeTakeFirst();
  if (earlier) return false;
  const taken = await q(db)
    .insertInto('office_founding')
    .values({ id: 1, user_id: userId } as never)
    .onConflict((oc) => oc.column('id').doNothing())
    .returning('id')
    .executeTakeFirst();
  if (!taken) return false;
  await q(db)
    .updateTable('users')
    .set({ office_admin: bool(true), updated_at: nowIso() } as never)
    .where('id', '=', userId)
    .execute();
  return true;
}

/** Whether any account exists: the first one to sign up is named administrator by the service. */
export async function hasAccounts(db: Db): Promise<boolean> {
  return Boolean(await q(db).selectFrom('users').select('id').limit(1).executeTakeFirst());
}

const administratorRows = (db: Db) =>
  q(db)
    .selectFrom('users')
    .where('active', '=', bool(true))
    .where((eb) => eb.or([eb('office_admin', '=', bool(true)), eb('role_id', 'in', [...ADMIN_ROLE_IDS])]));

export async function listAdministrators(db: Db): Promise<AdministratorEntry[]> {
  const rows = await administratorRows(db).select(['id', 'name', 'email', 'phone', 'role_id', 'office_admin']).orderBy('id').execute();
  return rows.map((r) => ({
    id: Number(r.id),
    name: r.name,
    email: r.email,
    phone: r.phone,
    by: ADMIN_ROLE_IDS.has(Number(r.role_id)) ? 'role' : 'right',
  }));
}

export class AdministratorError extends Error {}

async function countAdministrators(db: Db): Promise<number> {
  return toNumber((await administratorRows(db).select((e) => e.fn.countAll().as('n')).executeTakeFirst())?.n) ?? 0;
}

// Any constant of our own: the advisory lock of every change that can take the right away.
const ADMINISTRATORS_LOCK = 0x0ad1_0001;

/**
 * Runs a change that can take the administrator right from an account (a demotion, a switch-off,
 * a removal) one at a time with every other such change, and undoes it when it left an office
 * that had an administrator with none: two administrators demoting each other at once keep one.
 * `refusal` is thrown then. The lock is taken before anything is read, so the count is the latest.
 */
export async function keepingAnAdministrator<T>(db: Db, change: (trx: Db) => Promise<T>, refusal: () => Error): Promise<T> {
  return inTransaction(db, async (trx) => {
    await serializeOn(trx, ADMINISTRATORS_LOCK, 'users');
    const before = await countAdministrators(trx);
    const result = await change(trx);
    if (before > 0 && (await countAdministrators(trx)) === 0) throw refusal();
    return result;
  });
}

async function accountNamed(db: Db, address: string) {
  const email = normaliseEmail(address);
  const phone = email ? null : normalisePhone(address);
  if (!email && !phone) throw new AdministratorError(`"${address}" is neither an e-mail address nor a phone number.`);
  const row = await q(db)
    .selectFrom('users')
    .select(['id', 'name', 'email', 'phone', 'role_id', 'active', 'office_admin'])
    .where(email ? 'email' : 'phone', '=', (email ?? phone)!)
    .executeTakeFirst();
  if (!row) throw new AdministratorError(`No account has the address ${email ?? phone}.`);
  return row;
}

/** Names the account with this e-mail address (or phone number) an administrator. */
export async function grantAdministrator(db: Db, address: string): Promise<{ name: string; already: boolean }> {
  const row = await accountNamed(db, address);
  if (!toBool(row.active)) throw new AdministratorError(`The account of ${row.name} is switched off; switch it on first.`);
  if (administers(row)) return { name: row.name, already: true };
  await q(db)
    .updateTable('users')
    .set({ office_admin: bool(true), updated_at: nowIso() } as never)
    .where('id', '=', Number(row.id))
    .execute();
  return { name: row.name, already: false };
}

/**
 * Removes the administrator right from the account with this address. The office keeps at
 * least one administrator: the last one's removal is refused, checked in the same transaction
 * as the change so two removals at once cannot both pass.
 */
export async function revokeAdministrator(db: Db, address: string): Promise<{ name: string; already: boolean }> {
  let name = address;
  return keepingAnAdministrator(
    db,
    async (trx) => {
      const row = await accountNamed(trx, address);
      name = row.name;
      if (ADMIN_ROLE_IDS.has(Number(row.role_id))) {
        throw new AdministratorError(`${row.name} administers the office by its staff role; change that role on the office screen.`);
      }
      if (!toBool(row.office_admin)) return { name: row.name, already: true };
      await q(trx)
        .updateTable('users')
        .set({ office_admin: bool(false), updated_at: nowIso() } as never)
        .where('id', '=', Number(row.id))
        .execute();
      return { name: row.name, already: false };
    },
    () => new AdministratorError(lastAdministratorText(name)),
  );
}

export const lastAdministratorText = (name: string) => `${name} is the office’s last administrator; name another one first.`;
