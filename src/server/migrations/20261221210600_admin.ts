import type { Kysely } from 'kysely';
import { addId, addTimestamps, boolDefault, columnTypes } from '../db/dialect';

// Administration: the verification state of astrologers and the alerts shown to administrators.
export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  await addTimestamps(
    addId(db.schema.createTable('astrologer_verifications'), db)
      .addColumn('user_id', 'integer', (c) => c.notNull().unique().references('users.id').onDelete('cascade'))
      .addColumn('status', 'text', (c) => c.notNull().defaultTo('pending'))
      .addColumn('note', 'text')
      .addColumn('reviewed_by', 'integer', (c) => c.references('users.id').onDelete('set null'))
      .addColumn('reviewed_at', t.timestamp),
    db,
  ).execute();

  await addTimestamps(
    addId(db.schema.createTable('admin_alerts'), db)
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('message', 'text', (c) => c.notNull())
      // What the alert is about (a user id), so one event raises one alert.
      .addColumn('subject_id', 'integer')
      .addColumn('is_read', t.bool, (c) => c.notNull().defaultTo(boolDefault(db, false))),
    db,
  ).execute();
  await db.schema.createIndex('admin_alerts_subject').unique().on('admin_alerts').columns(['kind', 'subject_id']).execute();
}
