import type { Kysely } from 'kysely';
import { addId, addTimestamps, columnTypes } from '../db/dialect';

// One wallet per account. An account without a row has a balance of 0.
export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  await addTimestamps(
    addId(db.schema.createTable('wallets'), db)
      .addColumn('user_id', 'integer', (c) => c.notNull().unique().references('users.id').onDelete('cascade'))
      .addColumn('balance', t.money, (c) => c.notNull().defaultTo(0))
      .addColumn('deposited_balance', t.money, (c) => c.notNull().defaultTo(0))
      .addColumn('earned_balance', t.money, (c) => c.notNull().defaultTo(0)),
    db,
  ).execute();
}
