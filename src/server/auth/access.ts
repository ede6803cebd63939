/**
 * Route guards for roles and staff permissions. A route opts in through its config:
 *
 *   app.get('/wallet', { config: { staffPath: '/wallet' } }, handler)   // the page path it serves
 *   app.get('/admin/stats', { config: { admin: true } }, handler)
 *
 * `staffPath` applies the same `isPathUnlocked` check the page applies to that path, so a
 * staff member whose module is switched off is refused here too, not only hidden in the page.
 * Both guards read the caller's role and employee record from the database on every call:
 * a changed permission applies at once, and nothing in the token can widen access.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteOptions } from 'fastify';
import { ADMIN_ROLE_IDS, isAdministrator, isPathUnlocked, type UserLike } from '../../shared/permissions';
import type { Db } from '../db/database';
import { type BaseColumns, fromJson, tables, toBool } from '../db/dialect';
import { HttpError } from '../http/envelope';
import { requireUser } from './plugin';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The page path whose staff-permission module this route belongs to, e.g. "/wallet". */
    staffPath?: string;
    /** Only administrators (role 3 or 4, or the office's right, in the database). */
    admin?: boolean;
  }
}

export const MODULE_LOCKED = 'This module is locked for your staff account by the administrator.';
export const ADMIN_ONLY = 'Only administrators can do this.';

// The service's administrators are roles 3 and 4, and the accounts holding the office's
// administrator right (`office_admin`). The page's `isUserAdmin` counts roles 3 to 6;
// the difference is deliberate: a staff login of role 5 or 6 sees admin-looking screens
// but the service's admin routes refuse it. Do not align one with the other.
export { ADMIN_ROLE_IDS };

interface UsersView extends BaseColumns {
  role_id: number;
  role: string | null;
  is_employee: number | boolean;
  active: number | boolean;
  office_admin: number | boolean;
}
interface EmployeesView extends BaseColumns {
  user_id: number;
  role_name: string | null;
  main_software_access: number | boolean;
  custom_permissions: string | null;
  admin_panel_access: number | boolean;
}
type Tables = { users: UsersView; employees: EmployeesView };

/**
 * The caller as the permission check sees it, straight from the database; none for an account
 * that is gone or switched off. Read again inside a locked change, it refuses a caller switched
 * off by a change that ran before its own, though its session was still valid when it asked.
 */
export async function loadAccessSubject(db: Db, userId: number): Promise<UserLike | null> {
  const q = tables<Tables>(db);
  const user = await q.selectFrom('users').select(['id', 'role_id', 'role', 'is_employee', 'active', 'office_admin']).where('id', '=', userId).executeTakeFirst();
  if (!user || !toBool(user.active)) return null;
  const employee = await q
    .selectFrom('employees')
    .select(['role_name', 'main_software_access', 'custom_permissions', 'admin_panel_access'])
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return {
    role_id: Number(user.role_id),
    role: user.role,
    is_employee: toBool(user.is_employee),
    office_admin: toBool(user.office_admin),
    employee: employee
      ? {
          role: { name: employee.role_name },
          main_software_access: toBool(employee.main_software_access),
          custom_permissions: fromJson<Record<string, { enabled?: unknown }> | null>(employee.custom_permissions, null),
          admin_panel_access: toBool(employee.admin_panel_access),
        }
      : null,
  };
}

/** Refuses the call unless the caller may open `path` as the page's permission check says. */
export async function assertPathUnlocked(db: Db, request: FastifyRequest, path: string): Promise<void> {
  const caller = requireUser(request);
  const subject = await loadAccessSubject(db, caller.id);
  if (!subject) throw new HttpError(401, 'Your session is not valid. Please sign in again.');
  if (!isPathUnlocked(path, subject)) throw new HttpError(403, MODULE_LOCKED);
}

export async function assertAdmin(db: Db, request: FastifyRequest): Promise<void> {
  const caller = requireUser(request);
  const subject = await loadAccessSubject(db, caller.id);
  if (!subject) throw new HttpError(401, 'Your session is not valid. Please sign in again.');
  if (!isAdministrator(subject)) throw new HttpError(403, ADMIN_ONLY);
}

type Hook = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

function prepend(route: RouteOptions, hook: Hook): void {
  const existing = route.onRequest;
  const list = existing == null ? [] : Array.isArray(existing) ? existing : [existing];
  route.onRequest = [hook as never, ...list];
}

/**
 * Attaches the guards to every route that declares `staffPath` or `admin`. Install on the root
 * instance after the token hook and before the routes; the guards run right after the token
 * check, before the body is read.
 */
export function installAccessGuards(app: FastifyInstance, db: Db): void {
  app.addHook('onRoute', (route) => {
    const config = (route.config ?? {}) as { staffPath?: unknown; admin?: unknown; public?: unknown };
    if (config.admin === true) prepend(route, async (request) => assertAdmin(db, request));
    if (typeof config.staffPath === 'string') {
      const path = config.staffPath;
      prepend(route, async (request) => assertPathUnlocked(db, request, path));
    }
  });
}
