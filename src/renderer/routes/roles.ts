// Roles as the page reads them from the user record.
import type { UserLike } from '../../shared/permissions';

// The role lists of the screens and their check live with the module permissions.
export { ADMIN_ROLES, ROLES_1_TO_4, ROLES_2_TO_4, roleAllowed } from '../../shared/permissions';

export const ROLE = { client: 1, astrologer: 2 } as const;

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
