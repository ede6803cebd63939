import type { Kysely } from 'kysely';
import { addId, addTimestamps, columnTypes } from '../db/dialect';

// The wallet's ledger: one row per change of a balance, the online orders that credit it, the
// withdrawal requests that debit it, and the manual recharges an administrator records.
export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  await addTimestamps(
    addId(db.schema.createTable('wallet_transactions'), db)
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('source', 'text', (c) => c.notNull())
      .addColumn('type', 'text', (c) => c.notNull())
      .addColumn('amount', t.money, (c) => c.notNull())
      .addColumn('balance_after', t.money, (c) => c.notNull())
      .addColumn('note', 'text')
      // An order or a settlement credits once: a second row with its reference is refused.
      .addColumn('reference_id', 'text', (c) => c.unique()),
    db,
  ).execute();
  await db.schema.createIndex('wallet_transactions_user_idx').on('wallet_transactions').columns(['user_id', 'id']).execute();

  await addTimestamps(
    addId(db.schema.createTable('payment_orders'), db)
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('order_id', 'text', (c) => c.notNull().unique())
      .addColumn('amount', t.money, (c) => c.notNull())
      // pending, paid, failed or cancelled
      .addColumn('status', 'text', (c) => c.notNull())
      .addColumn('transaction_id', 'integer', (c) => c.references('wallet_transactions.id').onDelete('set null')),
    db,
  ).execute();
  await db.schema.createIndex('payment_orders_user_idx').on('payment_orders').columns(['user_id', 'status']).execute();

  await addTimestamps(
    addId(db.schema.createTable('wallet_withdrawals'), db)
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('transaction_id', 'integer', (c) => c.notNull().unique().references('wallet_transactions.id').onDelete('cascade'))
      .addColumn('amount', t.money, (c) => c.notNull())
      .addColumn('payment_method', 'text', (c) => c.notNull())
      .addColumn('upi_id', 'text')
      .addColumn('qr_code_url', 'text')
      .addColumn('bank_name', 'text')
      .addColumn('account_number', 'text')
      .addColumn('ifsc_code', 'text')
      .addColumn('account_holder_name', 'text')
      // pending, paid or rejected
      .addColumn('status', 'text', (c) => c.notNull())
      .addColumn('utr_reference', 'text')
      .addColumn('reason', 'text')
      .addColumn('settled_by', 'integer', (c) => c.references('users.id').onDelete('set null'))
      .addColumn('settled_at', t.timestamp),
    db,
  ).execute();
  await db.schema.createIndex('wallet_withdrawals_status_idx').on('wallet_withdrawals').columns(['status', 'id']).execute();

  await addTimestamps(
    addId(db.schema.createTable('manual_recharges'), db)
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('amount', t.money, (c) => c.notNull())
      .addColumn('payment_reference', 'text')
      .addColumn('proof_url', 'text')
      .addColumn('note', 'text')
      // pending, approved or rejected
      .addColumn('status', 'text', (c) => c.notNull()),
    db,
  ).execute();
  await db.schema.createIndex('manual_recharges_user_idx').on('manual_recharges').columns(['user_id', 'status']).execute();
}
