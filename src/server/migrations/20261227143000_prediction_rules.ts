import type { Kysely } from 'kysely';
import { addId, addTimestamps, columnTypes } from '../db/dialect';

// The prediction engine's rules (empty until an administrator imports some) and each user's
// rewritten reading chapters per kundli.
export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  await addTimestamps(
    addId(db.schema.createTable('prediction_rules'), db)
      .addColumn('code', 'text', (c) => c.notNull().unique())
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('rule', t.json, (c) => c.notNull()),
    db,
  ).execute();
  await addTimestamps(
    addId(db.schema.createTable('custom_predictions'), db)
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('kundli_id', 'integer', (c) => c.notNull().references('kundlis.id').onDelete('cascade'))
      .addColumn('topic_id', 'text', (c) => c.notNull())
      .addColumn('text', 'text', (c) => c.notNull())
      .addUniqueConstraint('custom_predictions_user_kundli_topic', ['user_id', 'kundli_id', 'topic_id']),
    db,
  ).execute();
}
