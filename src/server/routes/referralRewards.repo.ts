// Referral codes of accounts and the rewards they earn. A referred astrologer who buys a paid
// plan gives the account that invited it a reward, pending until an administrator approves it.
import { randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import { type BaseColumns, inTransaction, lockedForUpdate, now, tables, toNumber } from '../db/dialect';
import { HttpError } from '../http/envelope';
import { applyChange, isUniqueViolation, toPaise, toRupees } from './wallet.repo';

interface UsersView extends BaseColumns {
  name: string | null;
  email: string | null;
  phone: string | null;
  referral_code: string | null;
  referred_by: number | null;
}
interface RewardsTable extends BaseColumns {
  referrer_id: number;
  referred_user_id: number | null;
  plan_label: string | null;
  plan_name: string | null;
  billing_cycle: string | null;
  plan_amount: number | string | null;
  reward_amount: number | string;
  reward_status: RewardStatus;
  payment_status: string | null;
  note: string | null;
  expires_at: string | null;
  approved_at: string | null;
  rejection_reason: string | null;
  transaction_id: number | null;
  settled_by: number | null;
  settled_at: string | null;
}
interface TiersTable extends BaseColumns {
  name: string;
  min_referrals: number;
  reward_amount: number | string;
  description: string | null;
  position: number;
}
interface WalletsView extends BaseColumns {
  user_id: number;
  balance: number | string;
}
type Tables = { users: UsersView; referral_rewards: RewardsTable; referral_tiers: TiersTable; wallets: WalletsView };
const q = (db: Db) => tables<Tables>(db);

export type RewardStatus = 'Pending' | 'Approved' | 'Rejected' | 'Expired';

// Letters and digits that cannot be misread for one another when a code is read out.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newCode(): string {
  const bytes = randomBytes(8);
  return Array.from(bytes, (b) => CODE_ALPHABET[b % CODE_ALPHABET.length]).join('');
}

/** The account's referral code, made on first ask; two asks at once keep the first written. */
export async function ensureAccountCode(db: Db, userId: number): Promise<string> {
  for (let attempt = 0; attempt < 6; attempt++) {
    const row = await q(db).selectFrom('users').select('referral_code').where('id', '=', userId).executeTakeFirst();
    if (!row) throw new HttpError(404, 'Account not found');
    if (row.referral_code) return row.referral_code;
    try {
      await q(db).updateTable('users').set({ referral_code: newCode() }).where('id', '=', userId).where('referral_code', 'is', null).execute();
    } catch (err) {
      // Another account holds that code: draw again.
      if (!isUniqueViolation(err)) throw err;
    }
  }
  throw new Error('Could not choose a referral code');
}

/** The account whose referral code this is, or null. */
export async function accountForCode(db: Db, code: string): Promise<number | null> {
  const text = code.trim().toUpperCase();
  if (!text) return null;
  const row = await q(db).selectFrom('users').select('id').where('referral_code', '=', text).executeTakeFirst();
  return row ? Number(row.id) : null;
}

/** Records who invited a new account; an account keeps its first inviter and never invites itself. */
export async function setReferredBy(db: Db, userId: number, referrerId: number): Promise<void> {
  if (userId === referrerId) return;
  await q(db).updateTable('users').set({ referred_by: referrerId }).where('id', '=', userId).where('referred_by', 'is', null).execute();
}

export interface ReferralEntry {
  id: string;
  referred_user: { name: string | null; email: string | null; phone: string | null; city: string | null };
  subscription: { plan: { label: string | null; name: string | null }; billing_cycle: string | null; amount: number | null };
  reward_amount: number;
  reward_status: RewardStatus;
  created_at: string;
  expires_at: string | null;
  approved_at: string | null;
  rejection_reason: string | null;
  payment_status: string | null;
  note: string | null;
  transaction_id: number | null;
}

export interface ReferralStats {
  referral_code: string;
  wallet_balance: number;
  pending_cashback: number;
  approved_cashback: number;
  expired_cashback: number;
  rejected_cashback: number;
  referral_history: ReferralEntry[];
}

const TOTAL_OF: Record<RewardStatus, keyof Pick<ReferralStats, 'pending_cashback' | 'approved_cashback' | 'expired_cashback' | 'rejected_cashback'>> = {
  Pending: 'pending_cashback',
  Approved: 'approved_cashback',
  Expired: 'expired_cashback',
  Rejected: 'rejected_cashback',
};

export async function referralStats(db: Db, userId: number): Promise<ReferralStats> {
  const code = await ensureAccountCode(db, userId);
  const rows = await q(db)
    .selectFrom('referral_rewards as r')
    .leftJoin('users as u', 'u.id', 'r.referred_user_id')
    .select([
      'r.id as id',
      'r.plan_label as plan_label',
      'r.plan_name as plan_name',
      'r.billing_cycle as billing_cycle',
      'r.plan_amount as plan_amount',
      'r.reward_amount as reward_amount',
      'r.reward_status as reward_status',
      'r.payment_status as payment_status',
      'r.note as note',
      'r.created_at as created_at',
      'r.expires_at as expires_at',
      'r.approved_at as approved_at',
      'r.rejection_reason as rejection_reason',
      'r.transaction_id as transaction_id',
      'u.name as name',
      'u.email as email',
      'u.phone as phone',
    ])
    .where('r.referrer_id', '=', userId)
    .orderBy('r.id', 'desc')
    .execute();
  const totals = { pending_cashback: 0, approved_cashback: 0, expired_cashback: 0, rejected_cashback: 0 };
  const history = rows.map((r): ReferralEntry => {
    const paise = toPaise(r.reward_amount);
    const key = TOTAL_OF[r.reward_status as RewardStatus];
    if (key) totals[key] += paise;
    return {
      id: String(r.id),
      referred_user: { name: r.name ?? null, email: r.email ?? null, phone: r.phone ?? null, city: null },
      subscription: { plan: { label: r.plan_label, name: r.plan_name }, billing_cycle: r.billing_cycle, amount: r.plan_amount === null ? null : toRupees(toPaise(r.plan_amount)) },
      reward_amount: toRupees(paise),
      reward_status: r.reward_status as RewardStatus,
      created_at: String(r.created_at),
      expires_at: r.expires_at ?? null,
      approved_at: r.approved_at ?? null,
      rejection_reason: r.rejection_reason ?? null,
      payment_status: r.payment_status ?? null,
      note: r.note ?? null,
      transaction_id: toNumber(r.transaction_id),
    };
  });
  const wallet = await q(db).selectFrom('wallets').select('balance').where('user_id', '=', userId).executeTakeFirst();
  return {
    referral_code: code,
    wallet_balance: toRupees(toPaise(wallet?.balance)),
    pending_cashback: toRupees(totals.pending_cashback),
    approved_cashback: toRupees(totals.approved_cashback),
    expired_cashback: toRupees(totals.expired_cashback),
    rejected_cashback: toRupees(totals.rejected_cashback),
    referral_history: history,
  };
}

export async function listTiers(db: Db): Promise<Record<string, unknown>[]> {
  const rows = await q(db).selectFrom('referral_tiers').selectAll().orderBy('position').orderBy('min_referrals').execute();
  return rows.map((r) => ({ id: Number(r.id), name: r.name, min_referrals: Number(r.min_referrals), reward_amount: toRupees(toPaise(r.reward_amount)), description: r.description }));
}

/** One page of the rewards in a state (all without one), newest first, with both accounts and who settled it. */
export async function listRewards(db: Db, status: RewardStatus | null, limit: number, offset: number): Promise<{ items: Record<string, unknown>[]; total: number }> {
  let query = q(db)
    .selectFrom('referral_rewards as r')
    .leftJoin('users as a', 'a.id', 'r.referrer_id')
    .leftJoin('users as b', 'b.id', 'r.referred_user_id')
    .leftJoin('users as s', 's.id', 'r.settled_by')
    .selectAll('r')
    .select(['a.name as referrer_name', 'a.email as referrer_email', 'b.name as referred_name', 'b.email as referred_email', 's.name as settler_name']);
  let count = q(db).selectFrom('referral_rewards as r').select((e) => e.fn.countAll().as('n'));
  if (status) {
    query = query.where('r.reward_status', '=', status);
    count = count.where('r.reward_status', '=', status);
  }
  const rows = await query.orderBy('r.id', 'desc').limit(limit).offset(offset).execute();
  const items = rows.map(({ referrer_name, referrer_email, referred_name, referred_email, settler_name, ...r }) => ({
    ...r,
    id: Number(r.id),
    reward_amount: toRupees(toPaise(r.reward_amount)),
    plan_amount: r.plan_amount === null ? null : toRupees(toPaise(r.plan_amount)),
    referrer: { id: Number(r.referrer_id), name: referrer_name, email: referrer_email },
    referred_user: r.referred_user_id == null ? null : { id: Number(r.referred_user_id), name: referred_name, email: referred_email },
    settled_by: r.settled_by == null ? null : { id: Number(r.settled_by), name: settler_name },
  }));
  return { items, total: toNumber((await count.executeTakeFirst())?.n) ?? 0 };
}

/** Nobody settles money of their own: an administrator's own reward waits for another one, as its recharges do. */
export const OWN_REWARD = 'This is your own referral reward: another administrator of the office settles it.';

/**
 * Settles a pending reward once: approved, its amount credited to the referrer's wallet by a
 * "referral" row in the same transaction; or rejected with its reason. A settled one is 409,
 * the settler's own reward 403.
 */
export async function settleReward(db: Db, id: number, by: number, outcome: { status: 'Approved' } | { status: 'Rejected'; reason: string | null }) {
  return inTransaction(db, async (trx) => {
    const row = await lockedForUpdate(trx, q(trx).selectFrom('referral_rewards').selectAll().where('id', '=', id)).executeTakeFirst();
    if (!row) return null;
    if (row.reward_status !== 'Pending') throw new HttpError(409, 'This referral reward has already been settled.');
    if (Number(row.referrer_id) === by) throw new HttpError(403, OWN_REWARD);
    let transactionId: number | null = null;
    if (outcome.status === 'Approved') {
      const tx = await applyChange(trx, Number(row.referrer_id), {
        source: 'referral',
        type: 'credit',
        paise: toPaise(row.reward_amount),
        note: 'Referral cashback',
        referenceId: `referral-reward-${id}`,
      });
      transactionId = tx.id;
    }
    const at = now();
    await q(trx)
      .updateTable('referral_rewards')
      .set({
        reward_status: outcome.status,
        approved_at: outcome.status === 'Approved' ? at : null,
        settled_by: by,
        settled_at: at,
        rejection_reason: outcome.status === 'Rejected' ? outcome.reason : null,
        transaction_id: transactionId,
        updated_at: at,
      })
      .where('id', '=', id)
      .execute();
    return { id, reward_status: outcome.status, transaction_id: transactionId, settled_by: by, settled_at: at };
  });
}
