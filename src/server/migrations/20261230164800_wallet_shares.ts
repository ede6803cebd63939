import type { Kysely } from 'kysely';
import { columnTypes, toNumber } from '../db/dialect';

// Each ledger row keeps the part of its amount that went into or came out of the earned share
// (the rest is the deposited share), so a refund gives back to the share the money left. The
// ledger is replayed once to fill it and to set both shares of every wallet again: a refused
// withdrawal had been given back to the deposits whatever it took, and the two shares no longer
// added up to the balance. Written out here, not imported: a migration stays as it ran.
const EARNED_SOURCES = new Set(['referral', 'cashback', 'token_converted']);
const paise = (v: unknown) => Math.round((toNumber(v) ?? 0) * 100);

export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  await db.schema
    .alterTable('wallet_transactions')
    .addColumn('earned_amount', t.money, (c) => c.notNull().defaultTo(0))
    .execute();

  const refunded = new Map<string, number>();
  for (const w of await db.selectFrom('wallet_withdrawals').select(['id', 'transaction_id']).execute()) refunded.set(`withdrawal-refund-${w.id}`, Number(w.transaction_id));
  const rows = await db.selectFrom('wallet_transactions').select(['id', 'user_id', 'source', 'type', 'amount', 'reference_id']).orderBy('user_id').orderBy('id').execute();
  const earnedOf = new Map<number, number>();
  const partOf = new Map<number, number>();
  for (const r of rows) {
    const user = Number(r.user_id);
    const amount = paise(r.amount);
    let earned = earnedOf.get(user) ?? 0;
    let part: number;
    if (r.type === 'debit') {
      part = Math.min(Math.max(earned, 0), amount);
      earned -= part;
    } else {
      const back = r.reference_id ? refunded.get(r.reference_id) : undefined;
      part = back !== undefined ? Math.min(amount, partOf.get(back) ?? 0) : EARNED_SOURCES.has(r.source) ? amount : 0;
      earned += part;
    }
    partOf.set(Number(r.id), part);
    earnedOf.set(user, earned);
    if (part !== 0) await db.updateTable('wallet_transactions').set({ earned_amount: part / 100 }).where('id', '=', r.id).execute();
  }
  for (const w of await db.selectFrom('wallets').select(['user_id', 'balance']).execute()) {
    const balance = paise(w.balance);
    const earned = Math.min(Math.max(earnedOf.get(Number(w.user_id)) ?? 0, 0), Math.max(balance, 0));
    await db
      .updateTable('wallets')
      .set({ earned_balance: earned / 100, deposited_balance: (balance - earned) / 100 })
      .where('user_id', '=', w.user_id)
      .execute();
  }
}
