import type { Kysely } from 'kysely';
import { addId, addTimestamps } from '../db/dialect';

// Biography notes ("Jivani") that astrologers write on the research bank's shared kundlis.
export async function up(db: Kysely<any>): Promise<void> {
  await addTimestamps(
    addId(db.schema.createTable('astro_bank_notes'), db)
      .addColumn('kundli_id', 'integer', (c) => c.notNull().references('kundlis.id').onDelete('cascade'))
      .addColumn('author_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('astrologer_name', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('title', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('content', 'text', (c) => c.notNull()),
    db,
  ).execute();
  await db.schema.createIndex('astro_bank_notes_kundli').on('astro_bank_notes').column('kundli_id').execute();
}
