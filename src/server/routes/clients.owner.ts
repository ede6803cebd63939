// Whose register a caller works on: a staff account (roles 3 to 6) with an employer works on
// its employer's records; everyone else on their own. Read from the database on every call,
// so a changed employment applies at once. Module permissions are checked by the route
// guards (`staffPath`), not here.
import type { FastifyRequest } from 'fastify';
import { requireUser } from '../auth/plugin';
import type { Db } from '../db/database';
import { type BaseColumns, tables } from '../db/dialect';
import { HttpError } from '../http/envelope';
import { idFromText } from '../http/numbers';

interface UsersView extends BaseColumns {
  role_id: number;
}
interface EmployeesView extends BaseColumns {
  user_id: number;
  employer_id: number | null;
}

const STAFF_ROLES: ReadonlySet<number> = new Set([3, 4, 5, 6]);

export async function registerOwnerId(db: Db, userId: number): Promise<number> {
  const q = tables<{ users: UsersView; employees: EmployeesView }>(db);
  const user = await q.selectFrom('users').select(['role_id']).where('id', '=', userId).executeTakeFirst();
  if (!user) throw new HttpError(401, 'Your session is not valid. Please sign in again.');
  if (!STAFF_ROLES.has(Number(user.role_id))) return userId;
  const employee = await q.selectFrom('employees').select(['employer_id']).where('user_id', '=', userId).executeTakeFirst();
  return employee?.employer_id != null ? Number(employee.employer_id) : userId;
}

/** The owner of the records the signed-in caller works on. */
export async function callerOwner(db: Db, request: FastifyRequest): Promise<number> {
  return registerOwnerId(db, requireUser(request).id);
}

/** A record id from the path or a body: a positive whole number, else no record (404). */
export function recordId(value: unknown, what = 'Record'): number {
  const id = idFromText(value);
  if (id === null) throw new HttpError(404, `${what} not found`);
  return id;
}

/** An optional id from a body: absent, null or empty means none. */
export function optionalId(value: unknown, what: string): number | null {
  if (value === undefined || value === null || value === '') return null;
  return recordId(value, what);
}

/** A family group id from a body must name one of the owner's groups. */
export async function ownedFamilyGroup(db: Db, ownerId: number, value: unknown): Promise<number | null> {
  const id = optionalId(value, 'Family group');
  if (id === null) return null;
  const found = await tables<{ family_groups: BaseColumns & { owner_id: number } }>(db)
    .selectFrom('family_groups')
    .select(['id'])
    .where('id', '=', id)
    .where('owner_id', '=', ownerId)
    .executeTakeFirst();
  if (!found) throw new HttpError(404, 'Family group not found');
  return id;
}
