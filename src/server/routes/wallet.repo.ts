// The wallet's balances and its ledger. Every change of a balance writes one ledger row in the
// same transaction, with the wallet row locked, and is reckoned in whole paise so that no sum
// of rupee fractions drifts. The balance is made of two shares, deposited and earned, that add
// up to it after every change; each row keeps what it gave to or took from the earned share.
import type { Db } from '../db/database';
import { type BaseColumns, inTransaction, lockedForUpdate, now, tables, toNumber } from '../db/dialect';
import { HttpError } from '../http/envelope';

export interface WalletsTable extends BaseColumns {
  user_id: number;
  balance: number | string;
  deposited_balance: number | string;
  earned_balance: number | string;
}

interface TransactionsTable extends BaseColumns {
  user_id: number;
  source: string;
  type: 'credit' | 'debit';
  amount: number | string;
  balance_after: number | string;
  /** The part of `amount` that went into or came out of the earned share; the rest is the deposited share's. */
  earned_amount: number | string;
  note: string | null;
  reference_id: string | null;
}

interface OrdersTable extends BaseColumns {
  user_id: number;
  order_id: string;
  amount: number | string;
  status: OrderStatus;
  transaction_id: number | null;
}

interface WithdrawalsTable extends BaseColumns {
  user_id: number;
  transaction_id: number;
  amount: number | string;
  payment_method: 'upi' | 'bank';
  upi_id: string | null;
  qr_code_url: string | null;
  bank_name: string | null;
  account_number: string | null;
  ifsc_code: string | null;
  account_holder_name: string | null;
  status: WithdrawalStatus;
  utr_reference: string | null;
  reason: string | null;
  settled_by: number | null;
  settled_at: string | null;
}

interface ManualRechargesTable extends BaseColumns {
  user_id: number;
  amount: number | string;
  payment_reference: string | null;
  proof_url: string | null;
  note: string | null;
  status: ManualRechargeStatus;
  reason: string | null;
  settled_by: number | null;
  settled_at: string | null;
  transaction_id: number | null;
}

interface UsersView extends BaseColumns {
  name: string | null;
  email: string | null;
}

type Tables = {
  wallets: WalletsTable;
  wallet_transactions: TransactionsTable;
  payment_orders: OrdersTable;
  wallet_withdrawals: WithdrawalsTable;
  manual_recharges: ManualRechargesTable;
  users: UsersView;
};
const q = (db: Db) => tables<Tables>(db);

export type OrderStatus = 'pending' | 'paid' | 'failed' | 'cancelled';
export type WithdrawalStatus = 'pending' | 'paid' | 'rejected';
export type ManualRechargeStatus = 'pending' | 'approved' | 'rejected';

/** The balance that stays in the wallet: a withdrawal may take only what lies above it. */
export const WITHDRAWAL_MIN_BALANCE_PAISE = 300_000;

export const toPaise = (rupees: unknown): number => Math.round((toNumber(rupees) ?? 0) * 100);
export const toRupees = (paise: number): number => paise / 100;

export interface WalletRecord {
  balance: number;
  deposited_balance: number;
  earned_balance: number;
  max_withdrawable: number;
  currency: 'INR';
  updated_at: string | null;
}

/** The wallet of `userId`; an account that never had money in it reads as 0. */
export async function findWallet(db: Db, userId: number): Promise<WalletRecord> {
  const row = await q(db)
    .selectFrom('wallets')
    .select(['balance', 'deposited_balance', 'earned_balance', 'updated_at'])
    .where('user_id', '=', userId)
    .executeTakeFirst();
  const balance = toPaise(row?.balance);
  // The two shares of the balance, as every change of the ledger left them.
  const earned = toPaise(row?.earned_balance);
  return {
    balance: toRupees(balance),
    deposited_balance: toRupees(balance - earned),
    earned_balance: toRupees(earned),
    max_withdrawable: toRupees(Math.max(0, balance - WITHDRAWAL_MIN_BALANCE_PAISE)),
    currency: 'INR',
    updated_at: row?.updated_at ?? null,
  };
}

export interface LedgerChange {
  source: string;
  type: 'credit' | 'debit';
  /** Whole paise, above 0. */
  paise: number;
  note?: string | null;
  referenceId?: string | null;
  /** The debit row (of the same wallet) this credit gives back: its amount returns to the shares that row took it from. */
  givesBack?: number;
  /** A debit that would leave less than this many paise is refused with `refusal`. */
  floorPaise?: number;
  refusal?: (balancePaise: number) => HttpError;
}

export interface TransactionRecord {
  id: number;
  source: string;
  type: 'credit' | 'debit';
  amount: number;
  balance_after: number;
  /** What the row gave to or took from each share of the balance; the two add up to `amount`. */
  deposited_amount: number;
  earned_amount: number;
  note: string | null;
  reference_id: string | null;
  created_at: string;
  withdrawal_status?: WithdrawalStatus;
  withdrawal_id?: number;
  utr_reference?: string | null;
}

const toTransaction = (r: Record<string, unknown>): TransactionRecord => {
  const amount = toPaise(r.amount);
  const earned = toPaise(r.earned_amount);
  const out: TransactionRecord = {
    id: Number(r.id),
    source: String(r.source),
    type: r.type as 'credit' | 'debit',
    amount: toRupees(amount),
    balance_after: toRupees(toPaise(r.balance_after)),
    deposited_amount: toRupees(amount - earned),
    earned_amount: toRupees(earned),
    note: (r.note as string | null) ?? null,
    reference_id: (r.reference_id as string | null) ?? null,
    created_at: String(r.created_at),
  };
  if (r.withdrawal_status) {
    out.withdrawal_status = r.withdrawal_status as WithdrawalStatus;
    out.withdrawal_id = Number(r.withdrawal_id);
    out.utr_reference = (r.utr_reference as string | null) ?? null;
  }
  return out;
};

/**
 * Changes the balance of `userId` by one ledger row. Must run inside a transaction (`trx`): the
 * wallet row is locked until it ends, so changes sent at once are applied one after another.
 */
export async function applyChange(trx: Db, userId: number, change: LedgerChange): Promise<TransactionRecord> {
  if (!trx.isTransaction) throw new Error('applyChange runs inside a transaction');
  if (!Number.isInteger(change.paise) || change.paise <= 0) throw new Error(`not an amount in paise: ${change.paise}`);
  // The row exists before it is locked, so two first changes cannot both insert it.
  await q(trx).insertInto('wallets').values({ user_id: userId, balance: 0, deposited_balance: 0, earned_balance: 0 }).onConflict((oc) => oc.column('user_id').doNothing()).execute();
  const row = await lockedForUpdate(
    trx,
    q(trx).selectFrom('wallets').select(['balance', 'deposited_balance', 'earned_balance']).where('user_id', '=', userId),
  ).executeTakeFirstOrThrow();
  const balance = toPaise(row.balance);
  let earned = Math.min(Math.max(toPaise(row.earned_balance), 0), Math.max(balance, 0));
  let next: number;
  // The part of this change that is the earned share's.
  let earnedPart: number;
  if (change.type === 'credit') {
    next = balance + change.paise;
    if (next > MAX_BALANCE_PAISE) throw new HttpError(400, 'This amount would take the wallet beyond the largest balance it can hold.');
    if (change.givesBack !== undefined) {
      const back = await q(trx).selectFrom('wallet_transactions').select(['user_id', 'type', 'earned_amount']).where('id', '=', change.givesBack).executeTakeFirst();
      if (!back || Number(back.user_id) !== userId || back.type !== 'debit') throw new Error(`row ${change.givesBack} is no debit of this wallet`);
      earnedPart = Math.min(change.paise, toPaise(back.earned_amount));
    } else earnedPart = EARNED_SOURCES.has(change.source) ? change.paise : 0;
    earned += earnedPart;
  } else {
    next = balance - change.paise;
    const floor = change.floorPaise ?? 0;
    if (next < floor) throw change.refusal?.(balance) ?? new HttpError(400, 'The wallet does not hold enough for this.');
    // Earnings go out first; what they do not cover comes from the deposits.
    earnedPart = Math.min(earned, change.paise);
    earned -= earnedPart;
  }
  // The deposited share is the rest of the balance, so the two always add up to it.
  const deposited = next - earned;
  await q(trx)
    .updateTable('wallets')
    .set({ balance: toRupees(next), deposited_balance: toRupees(deposited), earned_balance: toRupees(earned), updated_at: now() })
    .where('user_id', '=', userId)
    .execute();
  const inserted = await q(trx)
    .insertInto('wallet_transactions')
    .values({
      user_id: userId,
      source: change.source,
      type: change.type,
      amount: toRupees(change.paise),
      balance_after: toRupees(next),
      earned_amount: toRupees(earnedPart),
      note: change.note ?? null,
      reference_id: change.referenceId ?? null,
    })
    .returningAll()
    .executeTakeFirstOrThrow();
  return toTransaction(inserted as unknown as Record<string, unknown>);
}

// numeric(14, 2) holds 12 digits of rupees.
const MAX_BALANCE_PAISE = 99_999_999_999_999;
/** The credits that are the earned share's; every other credit (recharges) is the deposited share's. */
const EARNED_SOURCES = new Set(['referral', 'cashback', 'token_converted']);

/** The caller's ledger, newest first, with the state of each withdrawal. */
export async function listTransactions(db: Db, userId: number, limit = 10_000): Promise<TransactionRecord[]> {
  const rows = await q(db)
    .selectFrom('wallet_transactions as t')
    .leftJoin('wallet_withdrawals as w', 'w.transaction_id', 't.id')
    .select([
      't.id as id',
      't.source as source',
      't.type as type',
      't.amount as amount',
      't.balance_after as balance_after',
      't.earned_amount as earned_amount',
      't.note as note',
      't.reference_id as reference_id',
      't.created_at as created_at',
      'w.id as withdrawal_id',
      'w.status as withdrawal_status',
      'w.utr_reference as utr_reference',
    ])
    .where('t.user_id', '=', userId)
    .orderBy('t.id', 'desc')
    .limit(limit)
    .execute();
  return rows.map((r) => toTransaction(r as Record<string, unknown>));
}

// ---- online orders ----------------------------------------------------------

export interface OrderRecord {
  order_id: string;
  user_id: number;
  amount: number;
  status: OrderStatus;
  transaction_id: number | null;
  created_at: string;
}

const toOrder = (r: Record<string, unknown>): OrderRecord => ({
  order_id: String(r.order_id),
  user_id: Number(r.user_id),
  amount: toRupees(toPaise(r.amount)),
  status: r.status as OrderStatus,
  transaction_id: toNumber(r.transaction_id),
  created_at: String(r.created_at),
});

export async function insertOrder(db: Db, userId: number, orderId: string, paise: number): Promise<void> {
  await q(db).insertInto('payment_orders').values({ user_id: userId, order_id: orderId, amount: toRupees(paise), status: 'pending', transaction_id: null }).execute();
}

/** The caller's order; another account's order is not found. */
export async function findOrder(db: Db, userId: number, orderId: string): Promise<OrderRecord | null> {
  const row = await q(db).selectFrom('payment_orders').selectAll().where('order_id', '=', orderId).where('user_id', '=', userId).executeTakeFirst();
  return row ? toOrder(row as unknown as Record<string, unknown>) : null;
}

/** The caller's orders still open, newest first: those a payment may yet complete. */
export async function openOrders(db: Db, userId: number, since: string, limit: number): Promise<OrderRecord[]> {
  const rows = await q(db)
    .selectFrom('payment_orders')
    .selectAll()
    .where('user_id', '=', userId)
    .where('status', '=', 'pending')
    .where('created_at', '>=', since)
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
  return rows.map((r) => toOrder(r as unknown as Record<string, unknown>));
}

/** An open order closes unpaid; a paid or closed one stays as it is. */
export async function closeOrder(db: Db, userId: number, orderId: string, status: 'failed' | 'cancelled'): Promise<void> {
  await q(db).updateTable('payment_orders').set({ status, updated_at: now() }).where('order_id', '=', orderId).where('user_id', '=', userId).where('status', '=', 'pending').execute();
}

/**
 * Credits a paid order at the amount kept with it, once: the order row is locked and its state
 * read again inside the transaction, and the ledger refuses a second row with its reference.
 * Answers the order's credit row, or null when it had been credited already.
 */
export async function creditPaidOrder(db: Db, userId: number, orderId: string): Promise<TransactionRecord | null> {
  try {
    return await inTransaction(db, async (trx) => {
      const order = await lockedForUpdate(
        trx,
        q(trx).selectFrom('payment_orders').selectAll().where('order_id', '=', orderId).where('user_id', '=', userId),
      ).executeTakeFirst();
      if (!order || order.status === 'paid') return null;
      const tx = await applyChange(trx, userId, { source: 'recharge', type: 'credit', paise: toPaise(order.amount), note: 'Online recharge', referenceId: orderId });
      await q(trx).updateTable('payment_orders').set({ status: 'paid', transaction_id: tx.id, updated_at: now() }).where('id', '=', order.id).execute();
      return tx;
    });
  } catch (err) {
    // The unique reference stopped a second credit that slipped past the lock.
    if (isUniqueViolation(err)) return null;
    throw err;
  }
}

export function isUniqueViolation(err: unknown): boolean {
  const e = err as { code?: string; message?: string };
  return e?.code === '23505' || e?.code === 'SQLITE_CONSTRAINT_UNIQUE' || /UNIQUE constraint failed/.test(e?.message ?? '');
}

// ---- withdrawals ------------------------------------------------------------

export interface WithdrawalDetails {
  payment_method: 'upi' | 'bank';
  upi_id: string | null;
  qr_code_url: string | null;
  bank_name: string | null;
  account_number: string | null;
  ifsc_code: string | null;
  account_holder_name: string | null;
}

export interface WithdrawalRecord extends WithdrawalDetails {
  id: number;
  user_id: number;
  transaction_id: number;
  amount: number;
  status: WithdrawalStatus;
  utr_reference: string | null;
  reason: string | null;
  settled_at: string | null;
  created_at: string;
  /** In the administrators' list: whose request it is and who settled it. */
  user?: { id: number; name: string | null; email: string | null };
  settled_by?: { id: number; name: string | null } | null;
}

const toWithdrawal = (r: Record<string, unknown>): WithdrawalRecord => ({
  id: Number(r.id),
  user_id: Number(r.user_id),
  transaction_id: Number(r.transaction_id),
  amount: toRupees(toPaise(r.amount)),
  payment_method: r.payment_method as 'upi' | 'bank',
  upi_id: (r.upi_id as string | null) ?? null,
  qr_code_url: (r.qr_code_url as string | null) ?? null,
  bank_name: (r.bank_name as string | null) ?? null,
  account_number: (r.account_number as string | null) ?? null,
  ifsc_code: (r.ifsc_code as string | null) ?? null,
  account_holder_name: (r.account_holder_name as string | null) ?? null,
  status: r.status as WithdrawalStatus,
  utr_reference: (r.utr_reference as string | null) ?? null,
  reason: (r.reason as string | null) ?? null,
  settled_at: (r.settled_at as string | null) ?? null,
  created_at: String(r.created_at),
});

/** Deducts a withdrawal at once and records the request, pending, in one transaction. */
export async function requestWithdrawal(
  db: Db,
  userId: number,
  paise: number,
  details: WithdrawalDetails,
  refusal: (balancePaise: number) => HttpError,
): Promise<{ transaction: TransactionRecord; withdrawal: WithdrawalRecord }> {
  return inTransaction(db, async (trx) => {
    const note = details.payment_method === 'upi' ? 'Withdrawal by UPI' : 'Withdrawal by bank transfer';
    const tx = await applyChange(trx, userId, { source: 'withdrawal', type: 'debit', paise, note, floorPaise: WITHDRAWAL_MIN_BALANCE_PAISE, refusal });
    const row = await q(trx)
      .insertInto('wallet_withdrawals')
      .values({ user_id: userId, transaction_id: tx.id, amount: toRupees(paise), ...details, status: 'pending', utr_reference: null, reason: null, settled_by: null, settled_at: null })
      .returningAll()
      .executeTakeFirstOrThrow();
    return { transaction: { ...tx, withdrawal_status: 'pending', withdrawal_id: Number(row.id), utr_reference: null }, withdrawal: toWithdrawal(row as unknown as Record<string, unknown>) };
  });
}

/**
 * One page of an administrators' list of requests (withdrawals, manual recharges) in a state, all
 * states without one, newest first, each with whose request it is and who settled it.
 */
async function settlementPage<R extends { user_id: number; settled_by: number | null }, T>(
  db: Db,
  table: 'wallet_withdrawals' | 'manual_recharges',
  status: string | null,
  page: { limit: number; offset: number },
  shape: (row: Record<string, unknown>) => T,
): Promise<{ items: (T & { user: { id: number; name: string | null; email: string | null }; settled_by: { id: number; name: string | null } | null })[]; total: number }> {
  let query = q(db)
    .selectFrom(`${table} as r` as 'wallet_withdrawals as r')
    .leftJoin('users as u', 'u.id', 'r.user_id')
    .leftJoin('users as s', 's.id', 'r.settled_by')
    .selectAll('r')
    .select(['u.name as user_name', 'u.email as user_email', 's.name as settler_name']);
  let count = q(db).selectFrom(`${table} as r` as 'wallet_withdrawals as r').select((e) => e.fn.countAll().as('n'));
  if (status) {
    query = query.where('r.status', '=', status as WithdrawalStatus);
    count = count.where('r.status', '=', status as WithdrawalStatus);
  }
  const rows = (await query.orderBy('r.id', 'desc').limit(page.limit).offset(page.offset).execute()) as unknown as (R & Record<string, unknown> & { user_name: string | null; user_email: string | null; settler_name: string | null })[];
  const items = rows.map((r) => ({
    ...shape(r),
    user: { id: Number(r.user_id), name: r.user_name, email: r.user_email },
    settled_by: r.settled_by == null ? null : { id: Number(r.settled_by), name: r.settler_name },
  }));
  return { items, total: toNumber((await count.executeTakeFirst())?.n) ?? 0 };
}

export function listWithdrawals(db: Db, status: WithdrawalStatus | null, limit: number, offset: number) {
  return settlementPage<WithdrawalsTable, WithdrawalRecord>(db, 'wallet_withdrawals', status, { limit, offset }, toWithdrawal);
}

/**
 * Settles a pending withdrawal once: paid with its bank reference, or rejected with the amount
 * given back by a "refund" row in the same transaction. A settled one answers 409.
 */
/** Nobody settles their own money: an administrator's own request waits for another one. */
export const OWN_REQUEST = 'This is your own request: another administrator of the office settles it.';

export async function settleWithdrawal(
  db: Db,
  id: number,
  by: number,
  outcome: { status: 'paid'; utr: string } | { status: 'rejected'; reason: string | null },
): Promise<WithdrawalRecord | null> {
  return inTransaction(db, async (trx) => {
    const row = await lockedForUpdate(trx, q(trx).selectFrom('wallet_withdrawals').selectAll().where('id', '=', id)).executeTakeFirst();
    if (!row) return null;
    if (row.status !== 'pending') throw new HttpError(409, 'This withdrawal has already been settled.');
    if (Number(row.user_id) === by) throw new HttpError(403, OWN_REQUEST);
    if (outcome.status === 'rejected') {
      await applyChange(trx, Number(row.user_id), {
        source: 'refund',
        type: 'credit',
        paise: toPaise(row.amount),
        note: outcome.reason ? `Withdrawal #${id} rejected: ${outcome.reason}` : `Withdrawal #${id} rejected`,
        referenceId: `withdrawal-refund-${id}`,
        givesBack: Number(row.transaction_id),
      });
    }
    const settled = await q(trx)
      .updateTable('wallet_withdrawals')
      .set({
        status: outcome.status,
        utr_reference: outcome.status === 'paid' ? outcome.utr : null,
        reason: outcome.status === 'rejected' ? outcome.reason : null,
        settled_by: by,
        settled_at: now(),
        updated_at: now(),
      })
      .where('id', '=', id)
      .returningAll()
      .executeTakeFirstOrThrow();
    return toWithdrawal(settled as unknown as Record<string, unknown>);
  });
}

// ---- manual recharges -------------------------------------------------------

export interface ManualRechargeRecord {
  id: number;
  user_id: number;
  amount: number;
  payment_reference: string | null;
  proof_url: string | null;
  note: string | null;
  status: ManualRechargeStatus;
  reason: string | null;
  transaction_id: number | null;
  settled_at: string | null;
  created_at: string;
  user?: { id: number; name: string | null; email: string | null };
  settled_by?: { id: number; name: string | null } | null;
}

const toManual = (r: Record<string, unknown>): ManualRechargeRecord => ({
  id: Number(r.id),
  user_id: Number(r.user_id),
  amount: toRupees(toPaise(r.amount)),
  payment_reference: (r.payment_reference as string | null) ?? null,
  proof_url: (r.proof_url as string | null) ?? null,
  note: (r.note as string | null) ?? null,
  status: r.status as ManualRechargeStatus,
  reason: (r.reason as string | null) ?? null,
  transaction_id: toNumber(r.transaction_id),
  settled_at: (r.settled_at as string | null) ?? null,
  created_at: String(r.created_at),
});

export async function pendingManualRecharge(db: Db, userId: number): Promise<ManualRechargeRecord | null> {
  const row = await q(db).selectFrom('manual_recharges').selectAll().where('user_id', '=', userId).where('status', '=', 'pending').orderBy('id', 'desc').executeTakeFirst();
  return row ? toManual(row as unknown as Record<string, unknown>) : null;
}

/**
 * Records a manual recharge the user paid outside the application, pending until an administrator
 * confirms the money arrived. One waits at a time: the wallet row is locked while the check runs.
 */
export async function requestManualRecharge(
  db: Db,
  userId: number,
  v: { paise: number; payment_reference: string; proof_url: string | null; note: string | null },
): Promise<ManualRechargeRecord> {
  return inTransaction(db, async (trx) => {
    await q(trx).insertInto('wallets').values({ user_id: userId, balance: 0, deposited_balance: 0, earned_balance: 0 }).onConflict((oc) => oc.column('user_id').doNothing()).execute();
    await lockedForUpdate(trx, q(trx).selectFrom('wallets').select('id').where('user_id', '=', userId)).executeTakeFirstOrThrow();
    const waiting = await q(trx).selectFrom('manual_recharges').select('id').where('user_id', '=', userId).where('status', '=', 'pending').executeTakeFirst();
    if (waiting) throw new HttpError(409, 'A manual recharge of yours is already waiting for the administrator.');
    const row = await q(trx)
      .insertInto('manual_recharges')
      .values({ user_id: userId, amount: toRupees(v.paise), payment_reference: v.payment_reference, proof_url: v.proof_url, note: v.note, status: 'pending', reason: null, settled_by: null, settled_at: null, transaction_id: null })
      .returningAll()
      .executeTakeFirstOrThrow();
    return toManual(row as unknown as Record<string, unknown>);
  });
}

export function listManualRecharges(db: Db, status: ManualRechargeStatus | null, limit: number, offset: number) {
  return settlementPage<ManualRechargesTable, ManualRechargeRecord>(db, 'manual_recharges', status, { limit, offset }, toManual);
}

/**
 * Settles a pending manual recharge once: approved, its amount credited by a "recharge" row in the
 * same transaction; or rejected with its reason. A settled one answers 409.
 */
export async function settleManualRecharge(
  db: Db,
  id: number,
  by: number,
  outcome: { status: 'approved' } | { status: 'rejected'; reason: string | null },
): Promise<ManualRechargeRecord | null> {
  return inTransaction(db, async (trx) => {
    const row = await lockedForUpdate(trx, q(trx).selectFrom('manual_recharges').selectAll().where('id', '=', id)).executeTakeFirst();
    if (!row) return null;
    if (row.status !== 'pending') throw new HttpError(409, 'This manual recharge has already been settled.');
    if (Number(row.user_id) === by) throw new HttpError(403, OWN_REQUEST);
    let transactionId: number | null = null;
    if (outcome.status === 'approved') {
      const tx = await applyChange(trx, Number(row.user_id), {
        source: 'recharge',
        type: 'credit',
        paise: toPaise(row.amount),
        note: row.payment_reference ? `Manual recharge (${row.payment_reference})` : 'Manual recharge',
        referenceId: `manual-recharge-${id}`,
      });
      transactionId = tx.id;
    }
    const settled = await q(trx)
      .updateTable('manual_recharges')
      .set({
        status: outcome.status,
        reason: outcome.status === 'rejected' ? outcome.reason : null,
        transaction_id: transactionId,
        settled_by: by,
        settled_at: now(),
        updated_at: now(),
      })
      .where('id', '=', id)
      .returningAll()
      .executeTakeFirstOrThrow();
    return toManual(settled as unknown as Record<string, unknown>);
  });
}
