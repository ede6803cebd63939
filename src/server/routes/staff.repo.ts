// The staff members of an account: role-5 accounts with an employee record naming the account
// as employer, each with the count of clients it registered.
import type { Db } from '../db/database';
import { type BaseColumns, bool, fromJson, tables, toBool, toJson } from '../db/dialect';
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
  role_id: number;
  active_deactive: boolean;
  clients_count: number;
  created_at: unknown;
  /** What the member may open: the main-access switch and one entry per module key. */
  employee: { role: { name: string }; main_software_access: boolean; custom_permissions: Record<string, { enabled: boolean }> };
}

export type ModulePermissions = Record<string, { enabled: boolean }>;

export async function listStaff(db: Db, employerId: number, onlyId?: number): Promise<StaffRecord[]> {
  let query = q(db)
    .selectFrom('employees')
    .innerJoin('users', 'users.id', 'employees.user_id')
    .select(['users.id', 'users.name', 'users.email', 'users.phone', 'users.role_id', 'users.active', 'users.created_at'])
    .select(['employees.role_name', 'employees.main_software_access', 'employees.custom_permissions'])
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
    role_id: Number(r.role_id),
    active_deactive: toBool(r.active),
    clients_count: Number(r.clients_count ?? 0),
    created_at: r.created_at,
    employee: {
      role: { name: r.role_name ?? 'Receptionist' },
      main_software_access: toBool(r.main_software_access),
      custom_permissions: fromJson<ModulePermissions>(r.custom_permissions, {}) ?? {},
    },
  }));
}

export async function findStaff(db: Db, employerId: number, memberId: number): Promise<StaffRecord | null> {
  return (await listStaff(db, employerId, memberId))[0] ?? null;
}

/** The employer of a staff member, or none when the account is no staff member. */
export async function employerOf(db: Db, memberId: number): Promise<number | null> {
  const row = await q(db).selectFrom('employees').select(['employer_id']).where('user_id', '=', memberId).executeTakeFirst();
  return row?.employer_id == null ? null : Number(row.employer_id);
}

/** Saves what the member may open; the access checks read it on the member's next call. */
export async function saveStaffPermissions(db: Db, memberId: number, changes: { main_software_access?: boolean; custom_permissions?: ModulePermissions }): Promise<void> {
  const set: Record<string, unknown> = { updated_at: nowIso() };
  if (changes.main_software_access !== undefined) set.main_software_access = bool(changes.main_software_access);
  if (changes.custom_permissions !== undefined) set.custom_permissions = toJson(changes.custom_permissions);
  await q(db).updateTable('employees').set(set as never).where('user_id', '=', memberId).execute();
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
