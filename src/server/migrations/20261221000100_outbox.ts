import type { Kysely } from 'kysely';
import { addId, addTimestamps, columnTypes } from '../db/dialect';

export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  await addTimestamps(
    addId(db.schema.createTable('outbox'), db)
      .addColumn('channel', 'text', (c) => c.notNull())
      .addColumn('recipient', 'text', (c) => c.notNull())
      .addColumn('subject', 'text')
      .addColumn('body', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('attachments', t.json)
      .addColumn('status', 'text', (c) => c.notNull())
      .addColumn('error', 'text')
      .addColumn('adapter', 'text')
      .addColumn('owner_id', 'integer', (c) => c.references('users.id').onDelete('set null'))
      .addColumn('sent_at', t.timestamp),
    db,
  ).execute();
  await db.schema.createIndex('outbox_owner_created').on('outbox').columns(['owner_id', 'created_at']).execute();
}
