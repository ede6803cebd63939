import type { Kysely } from 'kysely';
import { addId, addTimestamps, columnTypes } from '../db/dialect';

// An astrologer's message templates, the log of the broadcasts they sent (one row per broadcast
// and channel), and which clients were e-mailed about which planet ingress.
export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  await addTimestamps(
    addId(db.schema.createTable('message_templates'), db)
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('channel', 'text', (c) => c.notNull())
      .addColumn('subject', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('body', 'text', (c) => c.notNull())
      .addColumn('variables', t.json),
    db,
  ).execute();
  await db.schema.createIndex('message_templates_user').on('message_templates').columns(['user_id']).execute();

  await addTimestamps(
    addId(db.schema.createTable('notification_sent_logs'), db)
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('subject', 'text', (c) => c.notNull())
      .addColumn('body', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('channel', 'text', (c) => c.notNull())
      .addColumn('audience', 'text', (c) => c.notNull())
      .addColumn('recipient_count', 'integer', (c) => c.notNull().defaultTo(0)),
    db,
  ).execute();
  await db.schema.createIndex('notification_sent_logs_user_created').on('notification_sent_logs').columns(['user_id', 'created_at']).execute();

  await addTimestamps(
    addId(db.schema.createTable('transit_update_client_logs'), db)
      .addColumn('transit_update_id', 'integer', (c) => c.notNull().references('transit_updates.id').onDelete('cascade'))
      .addColumn('client_id', 'integer', (c) => c.notNull().references('clients.id').onDelete('cascade'))
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('outbox_id', 'integer', (c) => c.references('outbox.id').onDelete('set null'))
      // One letter to a client about one ingress.
      .addUniqueConstraint('transit_update_client_once', ['transit_update_id', 'client_id']),
    db,
  ).execute();
}
