import type { Kysely } from 'kysely';
import { columnTypes } from '../db/dialect';

// The office's administrator approves, settles and publishes in the application: every decision
// keeps who made it and when, a rejected case study its reason, and a manual recharge its outcome.
export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  const add = async (table: string, column: string, type: any) => db.schema.alterTable(table).addColumn(column, type).execute();
  const addUser = async (table: string, column: string) =>
    db.schema.alterTable(table).addColumn(column, 'integer', (c) => c.references('users.id').onDelete('set null')).execute();

  await addUser('case_studies', 'reviewed_by');
  await add('case_studies', 'reviewed_at', t.timestamp);
  await add('case_studies', 'rejection_reason', 'text');

  await addUser('education_content', 'reviewed_by');
  await add('education_content', 'reviewed_at', t.timestamp);
  await add('education_content', 'review_note', 'text');
  await addUser('education_reports', 'resolved_by');
  await add('education_reports', 'resolved_at', t.timestamp);

  await addUser('referral_rewards', 'settled_by');
  await add('referral_rewards', 'settled_at', t.timestamp);

  await addUser('manual_recharges', 'settled_by');
  await add('manual_recharges', 'settled_at', t.timestamp);
  await add('manual_recharges', 'reason', 'text');
  await db.schema
    .alterTable('manual_recharges')
    .addColumn('transaction_id', 'integer', (c) => c.references('wallet_transactions.id').onDelete('set null'))
    .execute();

  await addUser('support_settings', 'updated_by');
  await addUser('support_faqs', 'updated_by');

  await db.schema.createIndex('education_reports_open_idx').on('education_reports').columns(['content_id', 'resolved_at']).execute();
  await db.schema.createIndex('manual_recharges_status_idx').on('manual_recharges').columns(['status', 'id']).execute();
  await db.schema.createIndex('referral_rewards_status_idx').on('referral_rewards').columns(['reward_status', 'id']).execute();
}
