import type { Kysely } from 'kysely';
import { addId, addTimestamps, columnTypes } from '../db/dialect';

// Notifications a user has received; the unread count is read from here.
export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  await addTimestamps(
    addId(db.schema.createTable('notifications'), db)
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('sender_id', 'integer', (c) => c.references('users.id').onDelete('set null'))
      .addColumn('title', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('message', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('level', 'text')
      .addColumn('channel', 'text')
      // "read" once read; anything else counts as unread.
      .addColumn('status', 'text', (c) => c.notNull().defaultTo('unread'))
      .addColumn('data', t.json)
      .addColumn('read_at', t.timestamp),
    db,
  ).execute();
  await db.schema.createIndex('notifications_user_status').on('notifications').columns(['user_id', 'status']).execute();
}
