// Which routes a user may open: the roles each screen admits, and the module permissions of a
// staff member. The page and the service share these checks.

export const PATH_TO_MODULE_MAP: ReadonlyArray<readonly [string, string]> = [
  ['/kundli', 'vedic_jyotish'],
  ['/nadi-astrology', 'nadi_astrology'],
  ['/lal-kitab', 'lal_kitab'],
  ['/numerology', 'numerology'],
  ['/matching', 'matching'],
  ['/kp-system', 'kp_system'],
  ['/vastu-projects', 'vastu_zone'],
  ['/panchang', 'panchang'],
  ['/calendar', 'panchang'],
  ['/vantelo-calendar', 'panchang'],
  ['/learning', 'astro_learning'],
  ['/case-studies', 'case_studies'],
  ['/astro-bank', 'astro_bank'],
  ['/reports', 'pdf_reports'],
  ['/live-seminars', 'live_seminars'],
  ['/staff', 'employees_roles'],
  ['/wallet', 'financials'],
  ['/notifications', 'notifications'],
];

/** Closed together when the member's main-access switch is off. */
export const MAIN_MODULE_PATHS: readonly string[] = PATH_TO_MODULE_MAP.slice(0, 15).map(([p]) => p);

export const ALWAYS_OPEN_STAFF_PATHS: readonly string[] = ['/profile', '/support', '/security-devices', '/clients'];

type Flaggy = unknown;

export interface PermissionEntry {
  enabled?: unknown;
}
export type PermissionsMap = Record<string, PermissionEntry | null | undefined>;

export interface EmployeeRecordLike {
  main_software_access?: boolean | null;
  custom_permissions?: PermissionsMap | string | null;
  role?: { name?: string | null } | null;
  admin_panel_access?: boolean | null;
}

export interface UserLike {
  role_id?: number | string | null;
  role?: string | null;
  /** The office's administrator right, held beside the account's own role. */
  office_admin?: Flaggy;
  is_employee?: Flaggy;
  employee?: EmployeeRecordLike | null;
}

export interface AccessRecord {
  is_employee_access?: Flaggy;
  extra_features?: {
    unlocked_via_employee?: Flaggy;
    main_software_access?: boolean | null;
    custom_permissions?: PermissionsMap | string | null;
  } | null;
  custom_permissions?: PermissionsMap | string | null;
}

/** The path's module key: exact entry first, else the first entry the path lies below. */
export function moduleKeyForPath(path: string): string | null {
  const exact = PATH_TO_MODULE_MAP.find(([p]) => p === path);
  if (exact) return exact[1];
  const below = PATH_TO_MODULE_MAP.find(([p]) => path.startsWith(`${p}/`));
  return below ? below[1] : null;
}

function readMap(value: unknown): PermissionsMap | null {
  if (!value) return null;
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return parsed && typeof parsed === 'object' ? (parsed as PermissionsMap) : null;
    } catch {
      return null;
    }
  }
  return typeof value === 'object' ? (value as PermissionsMap) : null;
}

export function findStaffAccessGrant(access: AccessRecord | AccessRecord[] | null | undefined): AccessRecord | null {
  const list = access == null ? [] : Array.isArray(access) ? access : [access];
  return list.find((r) => r && (Boolean(r.is_employee_access) || Boolean(r.extra_features?.unlocked_via_employee))) ?? null;
}

export function roleNumber(user: UserLike | null | undefined): number {
  return Number(user?.role_id);
}

/** A staff mark on the user record itself (not counting access records). */
export function hasStaffMark(user: UserLike | null | undefined): boolean {
  if (!user) return false;
  const r = roleNumber(user);
  return Boolean(user.is_employee) || user.employee != null || (r >= 3 && r <= 6);
}

export function isPathUnlocked(
  path: string,
  user: UserLike | null | undefined,
  access?: AccessRecord | AccessRecord[] | null,
): boolean {
  const grant = findStaffAccessGrant(access);
  const isStaff = hasStaffMark(user) || grant !== null;
  if (!isStaff) return true;

  if (ALWAYS_OPEN_STAFF_PATHS.includes(path)) return true;

  const employee = user?.employee ?? null;
  const mainSwitch = grant?.extra_features?.main_software_access ?? employee?.main_software_access ?? true;
  if (mainSwitch === false && MAIN_MODULE_PATHS.some((p) => path === p || path.startsWith(`${p}/`))) return false;

  const key = moduleKeyForPath(path);
  // The first source that is set wins, even when its text turns out not to be JSON.
  const map = readMap(
    grant?.extra_features?.custom_permissions || grant?.custom_permissions || employee?.custom_permissions || null,
  );
  if (key && map && Object.prototype.hasOwnProperty.call(map, key)) {
    const enabled = map[key]?.enabled;
    if (enabled === false) return false;
    if (enabled === true) return true;
  }
  // Administrators and everything left are allowed; the module entries above still bind them.
  return true;
}

/** The administrators (roles 3 and 4): what the service's admin checks and the shared-note rights count. */
export const ADMIN_ROLE_IDS: ReadonlySet<number> = new Set([3, 4]);

export function isAdminRole(roleId: unknown): boolean {
  return ADMIN_ROLE_IDS.has(Number(roleId));
}

/** Whether the user administers the office: an administrator role, or the office's right. */
export function isAdministrator(user: { role_id?: unknown; office_admin?: unknown } | null | undefined): boolean {
  return Boolean(user) && (isAdminRole(user?.role_id) || user?.office_admin === true);
}

/** Most screens admit roles 1 to 4; staff management 2 to 4; the rule import the administrators. */
export const ROLES_1_TO_4: readonly number[] = [1, 2, 3, 4];
export const ROLES_2_TO_4: readonly number[] = [2, 3, 4];
export const ADMIN_ROLES: readonly number[] = [...ADMIN_ROLE_IDS];

/**
 * The roles a screen admits, by the path it stands on and every path below it; a path that is
 * not listed admits every signed-in user (the home screen, the register, the vastu screens, the
 * account pages). The staff roles 5 and 6 (the receptionist) reach only those.
 */
export const SCREEN_ROLES: ReadonlyArray<readonly [string, readonly number[]]> = [
  ['/kundli', ROLES_1_TO_4],
  ['/panchang', ROLES_1_TO_4],
  ['/calendar', ROLES_1_TO_4],
  ['/vantelo-calendar', ROLES_1_TO_4],
  ['/case-studies', ROLES_1_TO_4],
  ['/learning', ROLES_1_TO_4],
  ['/books', ROLES_1_TO_4],
  ['/astro-bank', ROLES_1_TO_4],
  ['/chats', ROLES_1_TO_4],
  ['/wallet', ROLES_1_TO_4],
  ['/referrals', ROLES_1_TO_4],
  ['/live-seminar-room', ROLES_1_TO_4],
  ['/staff', ROLES_2_TO_4],
  // The office's own administration: the rule import, the office page.
  ['/admin', ADMIN_ROLES],
  // The package tiles of the home screen open a kundli's analysis screen.
  ['/nadi-astrology', ROLES_1_TO_4],
  ['/lal-kitab', ROLES_1_TO_4],
  ['/numerology', ROLES_1_TO_4],
  ['/matching', ROLES_1_TO_4],
  ['/kp-system', ROLES_1_TO_4],
  ['/reports', ROLES_1_TO_4],
];

/** The role list of the screen at `path` (its own entry, else the entry it lies below), or none. */
export function screenRoles(path: string): readonly number[] | undefined {
  const bare = path.split(/[?#]/, 1)[0] || '/';
  return SCREEN_ROLES.find(([p]) => bare === p || bare.startsWith(`${p}/`))?.[1];
}

/** Whether a role list admits the user; a user without a role yet is admitted by none. */
export function roleAllowed(user: { role_id?: unknown; office_admin?: unknown } | null | undefined, allowedRoles?: readonly number[]): boolean {
  if (!allowedRoles) return true;
  // The office's right counts as the administrator role, beside the account's own.
  if (user?.office_admin === true && allowedRoles.some(isAdminRole)) return true;
  const raw = user?.role_id;
  if (raw === null || raw === undefined || raw === '') return false;
  return allowedRoles.includes(Number(raw));
}

/**
 * Whether the user may open the screen at `path`: its role list admits the user and, for a staff
 * member, the module permissions leave it open. What a screen offers (a tile, a menu entry, an
 * "Open kundli" button) it offers only when this holds, so nothing sends the user back home.
 */
export function mayOpen(path: string, user: (UserLike & { role_id?: unknown }) | null | undefined, access?: AccessRecord | AccessRecord[] | null): boolean {
  const bare = path.split(/[?#]/, 1)[0] || '/';
  return roleAllowed(user, screenRoles(bare)) && isPathUnlocked(bare, user, access);
}
