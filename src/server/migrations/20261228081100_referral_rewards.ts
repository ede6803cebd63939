import type { Kysely } from 'kysely';
import { addId, addTimestamps, columnTypes } from '../db/dialect';

// Every account may invite others with a code of its own; a referred astrologer who buys a paid
// plan earns the one who invited it a reward, credited once an administrator approves it.
export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  await db.schema.alterTable('users').addColumn('referral_code', 'text').execute();
  await db.schema.alterTable('users').addColumn('referred_by', 'integer', (c) => c.references('users.id').onDelete('set null')).execute();
  await db.schema.createIndex('users_referral_code_idx').unique().on('users').column('referral_code').execute();

  await addTimestamps(
    addId(db.schema.createTable('referral_rewards'), db)
      .addColumn('referrer_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('referred_user_id', 'integer', (c) => c.references('users.id').onDelete('set null'))
      .addColumn('plan_label', 'text')
      .addColumn('plan_name', 'text')
      .addColumn('billing_cycle', 'text')
      .addColumn('plan_amount', t.money)
      .addColumn('reward_amount', t.money, (c) => c.notNull())
      // Pending, Approved, Rejected or Expired
      .addColumn('reward_status', 'text', (c) => c.notNull())
      .addColumn('payment_status', 'text')
      .addColumn('note', 'text')
      .addColumn('expires_at', t.timestamp)
      .addColumn('approved_at', t.timestamp)
      .addColumn('rejection_reason', 'text')
      .addColumn('transaction_id', 'integer', (c) => c.references('wallet_transactions.id').onDelete('set null')),
    db,
  ).execute();
  await db.schema.createIndex('referral_rewards_referrer_idx').on('referral_rewards').column('referrer_id').execute();

  await addTimestamps(
    addId(db.schema.createTable('referral_tiers'), db)
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('min_referrals', 'integer', (c) => c.notNull())
      .addColumn('reward_amount', t.money, (c) => c.notNull())
      .addColumn('description', 'text')
      .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0)),
    db,
  ).execute();
}
