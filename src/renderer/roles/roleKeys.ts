// The role a new account chooses, and the keys that remember the choice on this machine.
import type { AuthUser } from '../store/authSlice';

export type ChosenRole = 'astrologer' | 'user';

export const ROLE_IDS: Record<ChosenRole, number> = { astrologer: 2, user: 1 };

/** The role last chosen on this machine; stands in for the role while the record has none. */
export const APP_ROLE_KEY = '@corvantis_app_role';

const SELECTED_PREFIX = '@user_role_selected_';

/** "true" under this key once the user confirmed a choice here. */
export function selectedRoleKey(user: Pick<AuthUser, 'id' | 'phone'> | null | undefined): string {
  const id = user?.id;
  if (id !== undefined && id !== null && id !== '') return `${SELECTED_PREFIX}${id}`;
  const phone = user?.phone;
  if (phone !== undefined && phone !== null && phone !== '') return `${SELECTED_PREFIX}${phone}`;
  return `${SELECTED_PREFIX}default`;
}

export function isStaffUser(user: AuthUser | null | undefined): boolean {
  if (!user) return false;
  const roleId = Number(user.role_id);
  return (roleId >= 3 && roleId <= 6) || Boolean(user.is_employee) || Boolean(user.employee);
}

const hasRole = (user: AuthUser) => user.role_id !== undefined && user.role_id !== null && (user.role_id as unknown) !== '';

/** Whether the dialog asks this user, by the record and the key on this machine. */
export function needsRoleChoice(user: AuthUser | null | undefined, storedFlag: string | null): boolean {
  if (!user || isStaffUser(user)) return false;
  return storedFlag !== 'true' && !hasRole(user);
}

/** Astrologer by the record, or by this machine's last choice while the record has no role. */
export function isAstrologer(user: AuthUser | null | undefined, appRole: string | null): boolean {
  if (!user) return false;
  if (hasRole(user)) return Number(user.role_id) === 2;
  return appRole === 'astrologer';
}
