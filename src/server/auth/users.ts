import type { Db } from '../db/database';
import { isAdministrator } from '../../shared/permissions';
import { type BaseColumns, bool, tables, toBool } from '../db/dialect';

/** The columns of `users` that the core reads; the accounts resource owns the rest. */
export interface CoreUsersTable extends BaseColumns {
  email: string | null;
  phone: string | null;
  name: string;
  password_hash: string | null;
  role_id: number;
  active: number | boolean;
  /** Added by the administrators' migration; defaults to false. */
  office_admin?: number | boolean;
}

export interface CoreUser {
  id: number;
  email: string | null;
  phone: string | null;
  name: string;
  role_id: number;
  active: boolean;
  /** Administers the office: an administrator role or the office's right. */
  admin: boolean;
}

type Tables = { users: CoreUsersTable };

export async function findActiveUser(db: Db, id: number): Promise<CoreUser | null> {
  const row = await tables<Tables>(db)
    .selectFrom('users')
    .select(['id', 'email', 'phone', 'name', 'role_id', 'active', 'office_admin'])
    .where('id', '=', id)
    .where('active', '=', bool(true))
    .executeTakeFirst();
  if (!row) return null;
  const { office_admin, ...rest } = row;
  return { ...rest, active: toBool(row.active), admin: isAdministrator({ role_id: row.role_id, office_admin: toBool(office_admin) }) };
}

export async function insertUser(
  db: Db,
  user: { email?: string | null; phone?: string | null; name?: string; password_hash?: string | null; role_id?: number; active?: boolean },
): Promise<number> {
  const row = await tables<Tables>(db)
    .insertInto('users')
    .values({
      email: user.email ?? null,
      phone: user.phone ?? null,
      name: user.name ?? '',
      password_hash: user.password_hash ?? null,
      role_id: user.role_id ?? 1,
      active: bool(user.active ?? true),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}
