// Roles as the page reads them from the user record.
import type { UserLike } from '../../shared/permissions';

export const ROLE = { client: 1, astrologer: 2 } as const;

/** Route lists: most screens admit roles 1 to 4; staff management 2 to 4. */
export const ROLES_1_TO_4: readonly number[] = [1, 2, 3, 4];
export const ROLES_2_TO_4: readonly number[] = [2, 3, 4];
/** The roles the service's administrators' routes admit. */
export const ADMIN_ROLES: readonly number[] = [3, 4];

/**
 * Whether the page treats the user as an administrator: roles 3 to 6, else a `role` of
 * "admin" or "super_admin". The service's admin routes admit only roles 3 and 4
 * (src/server/auth/access.ts); the two differ on purpose, so do not align them.
 */
export function isUserAdmin(user: (UserLike & { role_id?: unknown }) | null | undefined): boolean {
  if (!user) return false;
  const r = Number(user.role_id);
  if (r === 1 || r === 2) return false;
  if (r >= 3 && r <= 6) return true;
  return user.role === 'admin' || user.role === 'super_admin';
}

/** Whether a route's role list admits the user; a user without a role yet is admitted by none. */
export function roleAllowed(user: { role_id?: unknown } | null | undefined, allowedRoles?: readonly number[]): boolean {
  if (!allowedRoles) return true;
  const raw = user?.role_id;
  if (raw === null || raw === undefined || raw === '') return false;
  return allowedRoles.includes(Number(raw));
}
