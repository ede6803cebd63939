// Referral chains of staff members: each referred account points at the one who brought it in,
// with its level in the chain of the staff member at the chain's root.
import { randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import { type BaseColumns, tables } from '../db/dialect';

interface ReferralsTable extends BaseColumns {
  user_id: number;
  referred_by: number | null;
  employee_id: number;
  level: number;
}
interface EmployeesView extends BaseColumns {
  user_id: number;
  referral_code: string | null;
}
interface UsersView extends BaseColumns {
  name: string | null;
  email: string | null;
  phone: string | null;
  role_id: number;
}
type Tables = { referrals: ReferralsTable; employees: EmployeesView; users: UsersView };
const q = (db: Db) => tables<Tables>(db);

export interface EmployeeRef {
  id: number;
  user_id: number;
  referral_code: string | null;
}

export async function employeeById(db: Db, id: number): Promise<EmployeeRef | null> {
  const row = await q(db).selectFrom('employees').select(['id', 'user_id', 'referral_code']).where('id', '=', id).executeTakeFirst();
  return row ? { id: Number(row.id), user_id: Number(row.user_id), referral_code: row.referral_code } : null;
}

export async function employeeOfUser(db: Db, userId: number): Promise<EmployeeRef | null> {
  const row = await q(db).selectFrom('employees').select(['id', 'user_id', 'referral_code']).where('user_id', '=', userId).executeTakeFirst();
  return row ? { id: Number(row.id), user_id: Number(row.user_id), referral_code: row.referral_code } : null;
}

/** The employee's referral code, given one on first use so the link it hands out works. */
export async function ensureReferralCode(db: Db, employee: EmployeeRef): Promise<string> {
  if (employee.referral_code) return employee.referral_code;
  for (let attempt = 0; attempt < 5; attempt++) {
    const code = `R${employee.id.toString(36).toUpperCase()}${randomBytes(3).toString('hex').toUpperCase()}`;
    const clash = await q(db).selectFrom('employees').select('id').where('referral_code', '=', code).executeTakeFirst();
    if (clash) continue;
    // Only fill an empty code: a concurrent first use keeps the code that was written first.
    await q(db).updateTable('employees').set({ referral_code: code }).where('id', '=', employee.id).where('referral_code', 'is', null).execute();
    const stored = await employeeById(db, employee.id);
    if (stored?.referral_code) return stored.referral_code;
  }
  throw new Error('Could not choose a referral code');
}

/** The employee whose referral code this is (exact match), or null. */
export async function employeeForCode(db: Db, code: string): Promise<EmployeeRef | null> {
  const text = code.trim();
  if (!text) return null;
  const row = await q(db).selectFrom('employees').select(['id', 'user_id', 'referral_code']).where('referral_code', '=', text).executeTakeFirst();
  return row ? { id: Number(row.id), user_id: Number(row.user_id), referral_code: row.referral_code } : null;
}

/**
 * Records that `referrerUserId` brought `userId` in. A staff member's own referral starts a
 * chain at level 1; a referral by a member of a chain extends that chain by one level. A
 * referrer in no chain, an account already referred, or a referral of oneself records nothing.
 * Answers whether a link was written.
 */
export async function linkReferral(db: Db, userId: number, referrerUserId: number): Promise<boolean> {
  if (userId === referrerUserId) return false;
  const already = await q(db).selectFrom('referrals').select('id').where('user_id', '=', userId).executeTakeFirst();
  if (already) return false;
  const employee = await employeeOfUser(db, referrerUserId);
  let chain: { employee_id: number; level: number } | null = employee ? { employee_id: employee.id, level: 1 } : null;
  if (!chain) {
    const parent = await q(db).selectFrom('referrals').select(['employee_id', 'level']).where('user_id', '=', referrerUserId).executeTakeFirst();
    if (parent) chain = { employee_id: Number(parent.employee_id), level: Number(parent.level) + 1 };
  }
  if (!chain) return false;
  // A staff member can never sit inside its own chain.
  const root = await employeeById(db, chain.employee_id);
  if (root?.user_id === userId) return false;
  await q(db).insertInto('referrals').values({ user_id: userId, referred_by: referrerUserId, ...chain }).execute();
  return true;
}

export interface ReferredMember {
  id: number;
  name: string | null;
  email: string | null;
  phone: string | null;
  account_type: string;
  level: number;
  parent_name: string | null;
  subscription_status: string;
  referral_status: string;
  subscription_plan: string | null;
  created_at: string;
  attributed_amount: number;
}

const ACCOUNT_TYPES: Record<number, string> = { 1: 'User', 2: 'Astrologer' };

export async function referredMembers(db: Db, employeeId: number): Promise<ReferredMember[]> {
  const rows = await q(db)
    .selectFrom('referrals as r')
    .innerJoin('users as u', 'u.id', 'r.user_id')
    .leftJoin('users as p', 'p.id', 'r.referred_by')
    .select(['u.id as id', 'u.name as name', 'u.email as email', 'u.phone as phone', 'u.role_id as role_id', 'u.created_at as created_at', 'r.level as level', 'p.name as parent_name'])
    .where('r.employee_id', '=', employeeId)
    .orderBy('r.level')
    .orderBy('u.created_at', 'desc')
    .orderBy('u.id', 'desc')
    .execute();
  return rows.map((r) => {
    const level = Number(r.level);
    return {
      id: Number(r.id),
      name: r.name,
      email: r.email,
      phone: r.phone,
      account_type: ACCOUNT_TYPES[Number(r.role_id)] ?? 'Staff',
      level,
      // The parent of a direct member is the staff member itself.
      parent_name: level > 1 ? r.parent_name : null,
      // No subscriptions are sold yet: every member is on the free plan and earns nothing.
      subscription_status: 'Free',
      referral_status: 'Joined',
      subscription_plan: null,
      created_at: r.created_at,
      attributed_amount: 0,
    };
  });
}
