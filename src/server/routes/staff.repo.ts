// The staff members of an account: role-5 accounts with an employee record naming the account
// as employer, each with the count of clients it registered.
import type { Db } from '../db/database';
import { type BaseColumns, bool, tables, toBool } from '../db/dialect';
import { createAccount, type AccountTables } from '../accounts/accounts';
import { endSessions } from '../accounts/sessions';
import { nowIso } from '../accounts/settings';

interface ClientsView extends BaseColumns {
  created_by: number | null;
}
type Tables = AccountTables & { clients: ClientsView };
const q = (db: Db) => tables<Tables>(db);

export const STAFF_ROLE_ID = 5;

export interface StaffRecord {
  id: number;
  name: string;
  email: string | null;
  phone: string | null;
  active_deactive: boolean;
  clients_count: number;
  created_at: unknown;
}

export async function listStaff(db: Db, employerId: number, onlyId?: number): Promise<StaffRecord[]> {
  let query = q(db)
    .selectFrom('employees')
    .innerJoin('users', 'users.id', 'employees.user_id')
    .select(['users.id', 'users.name', 'users.email', 'users.phone', 'users.active', 'users.created_at'])
    .select((eb) => eb.selectFrom('clients').select((c) => c.fn.countAll().as('n')).whereRef('clients.created_by', '=', 'users.id').as('clients_count'))
    .where('employees.employer_id', '=', employerId)
    .orderBy('users.id');
  if (onlyId !== undefined) query = query.where('users.id', '=', onlyId);
  const rows = await query.execute();
  return rows.map((r) => ({
    id: Number(r.id),
    name: r.name,
    email: r.email,
    phone: r.phone,
    active_deactive: toBool(r.active),
    clients_count: Number(r.clients_count ?? 0),
    created_at: r.created_at,
  }));
}

export async function findStaff(db: Db, employerId: number, memberId: number): Promise<StaffRecord | null> {
  return (await listStaff(db, employerId, memberId))[0] ?? null;
}

export async function emailTaken(db: Db, email: string, exceptUserId?: number): Promise<boolean> {
  let query = q(db).selectFrom('users').select('id').where('email', '=', email);
  if (exceptUserId !== undefined) query = query.where('id', '!=', exceptUserId);
  return (await query.executeTakeFirst()) !== undefined;
}

export async function createStaff(db: Db, employerId: number, fields: { name: string; email: string; phone: string | null; password_hash: string }): Promise<number> {
  return db.transaction().execute(async (trx) => {
    const id = await createAccount(trx, fields);
    await q(trx)
      .updateTable('users')
      .set({ role_id: STAFF_ROLE_ID, role_pending: bool(false), is_employee: bool(true), updated_at: nowIso() } as never)
      .where('id', '=', id)
      .execute();
    await q(trx).insertInto('employees').values({ user_id: id, employer_id: employerId, role_name: 'Receptionist' } as never).execute();
    return id;
  });
}

export async function updateStaff(db: Db, memberId: number, changes: { name?: string; email?: string; phone?: string | null; password_hash?: string }): Promise<void> {
  await q(db)
    .updateTable('users')
    .set({ ...changes, updated_at: nowIso() } as never)
    .where('id', '=', memberId)
    .execute();
  // A new password ends the member's sessions, as a reset does.
  if (changes.password_hash) await endSessions(db, { userId: memberId });
}

/** Removes the member's account and sessions; the employer's clients it registered stay. */
export async function deleteStaff(db: Db, memberId: number): Promise<void> {
  await endSessions(db, { userId: memberId });
  await q(db).deleteFrom('users').where('id', '=', memberId).execute();
}
