// The account records: users with their profile fields, astrologer profiles and employee
// records, and the one shape in which a user leaves the service.
import type { Db } from '../db/database';
import { type BaseColumns, bool, fromJson, tables, toBool, toJson, toNumber } from '../db/dialect';
import type { Identifier } from './identifiers';
import { endSessions } from './sessions';
import { nowIso } from './settings';

export interface UsersTable extends BaseColumns {
  email: string | null;
  phone: string | null;
  name: string;
  password_hash: string | null;
  role_id: number;
  active: number | boolean;
  role: string | null;
  role_pending: number | boolean;
  is_employee: number | boolean;
  country_code: string | null;
  gender: string | null;
  dob: string | null;
  tob: string | null;
  pob: string | null;
  user_image: string | null;
  latitude: number | null;
  longitude: number | null;
  timezone: string | null;
  preferred_language: string | null;
  preferred_ayanamsa: string | null;
  notification_prefs: string | null;
  two_fa_enabled: number | boolean;
  totp_secret: string | null;
  totp_pending_secret: string | null;
  totp_pending_at: string | null;
  totp_last_step: number | null;
  last_login_at: string | null;
  office_admin: number | boolean;
}

export interface AstrologerProfilesTable extends BaseColumns {
  user_id: number;
  bio: string | null;
  experience_years: number | null;
  specializations: string | null;
  upi_id: string | null;
  upi_name: string | null;
  qr_code_url: string | null;
}

export interface EmployeesTable extends BaseColumns {
  user_id: number;
  employer_id: number | null;
  role_name: string | null;
  main_software_access: number | boolean;
  custom_permissions: string | null;
  admin_panel_access: number | boolean;
  referral_code: string | null;
}

export type AccountTables = {
  users: UsersTable;
  astrologer_profiles: AstrologerProfilesTable;
  employees: EmployeesTable;
};

export type UserRow = { [K in keyof UsersTable]: UsersTable[K] extends { __select__: infer S } ? S : UsersTable[K] };

const q = (db: Db) => tables<AccountTables>(db);

export async function findUserById(db: Db, id: number): Promise<UserRow | null> {
  return ((await q(db).selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst()) as UserRow | undefined) ?? null;
}

export async function findUserByIdentifier(db: Db, id: Identifier): Promise<UserRow | null> {
  const row = await q(db).selectFrom('users').selectAll().where(id.kind, '=', id.value).executeTakeFirst();
  return (row as UserRow | undefined) ?? null;
}

export async function createAccount(
  db: Db,
  fields: { name: string; email: string | null; phone: string | null; country_code?: string | null; password_hash: string },
): Promise<number> {
  const row = await q(db)
    .insertInto('users')
    .values({
      name: fields.name,
      email: fields.email,
      phone: fields.phone,
      country_code: fields.country_code ?? null,
      password_hash: fields.password_hash,
      // The core needs a number; `role_pending` says no role has been chosen yet.
      role_id: 1,
      role_pending: bool(true),
    } as never)
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function updateUser(db: Db, id: number, changes: Partial<Omit<UsersTable, 'id' | 'created_at'>>): Promise<void> {
  await q(db)
    .updateTable('users')
    .set({ ...changes, updated_at: nowIso() } as never)
    .where('id', '=', id)
    .execute();
}

/**
 * Records an authenticator step as used, in one statement, so that one code opens one session
 * even when two sign-ins send it at once. False when this step or a later one was used already.
 */
export async function claimTotpStep(db: Db, userId: number, step: number): Promise<boolean> {
  const result = await q(db)
    .updateTable('users')
    .set({ totp_last_step: step, updated_at: nowIso() } as never)
    .where('id', '=', userId)
    .where((eb) => eb.or([eb('totp_last_step', 'is', null), eb('totp_last_step', '<', step)]))
    .executeTakeFirst();
  return Number(result.numUpdatedRows ?? 0) === 1;
}

export async function findEmployee(db: Db, userId: number) {
  return (await q(db).selectFrom('employees').selectAll().where('user_id', '=', userId).executeTakeFirst()) ?? null;
}

export async function findAstrologerProfile(db: Db, userId: number) {
  return (await q(db).selectFrom('astrologer_profiles').selectAll().where('user_id', '=', userId).executeTakeFirst()) ?? null;
}

export interface AstrologerProfileFields {
  bio?: string | null;
  experience_years?: number | null;
  specializations?: string[] | null;
  upi_id?: string | null;
  upi_name?: string | null;
  qr_code_url?: string | null;
}

export async function saveAstrologerProfile(db: Db, userId: number, fields: AstrologerProfileFields): Promise<void> {
  const values: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) continue;
    values[k] = k === 'specializations' ? toJson(v) : v;
  }
  // One upsert: two first saves at once both answer, and one row is kept with both saves' fields.
  const insert = q(db).insertInto('astrologer_profiles').values({ user_id: userId, ...values } as never);
  await (Object.keys(values).length === 0
    ? insert.onConflict((oc) => oc.column('user_id').doNothing())
    : insert.onConflict((oc) => oc.column('user_id').doUpdateSet({ ...values, updated_at: nowIso() } as never))
  ).execute();
}

export function astrologerProfileRecord(row: Awaited<ReturnType<typeof findAstrologerProfile>>) {
  if (!row) return null;
  return {
    bio: row.bio,
    experience_years: toNumber(row.experience_years),
    specializations: fromJson<string[]>(row.specializations, []),
    upi_id: row.upi_id,
    upi_name: row.upi_name,
    qr_code_url: row.qr_code_url,
    updated_at: row.updated_at,
  };
}

const STAFF_ROLE_IDS = new Set([3, 4, 5, 6]);

/** Whether the user has not chosen between client and astrologer yet. */
export function roleIsEmpty(user: UserRow, employee: unknown): boolean {
  return toBool(user.role_pending) && Number(user.role_id) === 1 && !toBool(user.is_employee) && !employee;
}

export function isStaff(user: UserRow, employee: unknown): boolean {
  return STAFF_ROLE_IDS.has(Number(user.role_id)) || toBool(user.is_employee) || Boolean(employee);
}

export function roleNameFor(roleId: number): string {
  if (roleId === 2) return 'astrologer';
  if (roleId === 1) return 'user';
  return 'staff';
}

/**
 * The user as the page sees it. Never carries the password hash, authenticator secrets or
 * code data; `role_id` is a number, or null while no role has been chosen.
 */
export async function userRecord(db: Db, user: UserRow, opts: { withAstrologerProfile?: boolean } = {}) {
  const employeeRow = await findEmployee(db, user.id);
  const employee = employeeRow
    ? {
        id: employeeRow.id,
        employer_id: employeeRow.employer_id,
        role: { name: employeeRow.role_name ?? 'staff' },
        main_software_access: toBool(employeeRow.main_software_access),
        custom_permissions: fromJson<Record<string, unknown>>(employeeRow.custom_permissions, {}),
        admin_panel_access: toBool(employeeRow.admin_panel_access),
        referral_code: employeeRow.referral_code,
      }
    : null;
  const empty = roleIsEmpty(user, employee);
  const roleId = empty ? null : Number(user.role_id);
  const record: Record<string, unknown> = {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    country_code: user.country_code,
    role_id: roleId,
    role: roleId === null ? null : user.role || roleNameFor(roleId),
    is_employee: toBool(user.is_employee) || Boolean(employee),
    employee,
    office_admin: toBool(user.office_admin),
    two_fa_enabled: toBool(user.two_fa_enabled),
    active_deactive: toBool(user.active),
    gender: user.gender,
    dob: user.dob,
    tob: user.tob,
    pob: user.pob,
    user_image: user.user_image,
    latitude: toNumber(user.latitude),
    longitude: toNumber(user.longitude),
    timezone: user.timezone,
    preferred_language: user.preferred_language,
    preferred_ayanamsa: user.preferred_ayanamsa,
    notification_prefs: fromJson<unknown>(user.notification_prefs, user.notification_prefs),
    last_login_at: user.last_login_at,
    created_at: user.created_at,
    updated_at: user.updated_at,
  };
  if (opts.withAstrologerProfile) record.astrologer_profile = astrologerProfileRecord(await findAstrologerProfile(db, user.id));
  return record;
}

/** Switches an account on or off; switching off ends every session it has. */
export async function setAccountActive(db: Db, userId: number, active: boolean): Promise<void> {
  await updateUser(db, userId, { active: bool(active) });
  if (!active) await endSessions(db, { userId });
}
