import type { Kysely } from 'kysely';
import { addId, addTimestamps, columnTypes } from '../db/dialect';

// Each account's WhatsApp auto-reply texts and which of them are paused; one row per account.
export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  await addTimestamps(
    addId(db.schema.createTable('whatsapp_auto_replies'), db)
      .addColumn('user_id', 'integer', (c) => c.notNull().unique().references('users.id').onDelete('cascade'))
      .addColumn('messages', t.json)
      .addColumn('paused_messages', t.json),
    db,
  ).execute();
}
