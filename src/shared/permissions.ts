// Which routes a staff member may open. The page and the service share this one check.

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
