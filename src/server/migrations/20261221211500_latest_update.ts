import type { Kysely } from 'kysely';
import { addId, addTimestamps, columnTypes } from '../db/dialect';

// The installer that administrators publish for direct download; each publication is a row,
// the newest one is the latest update.
export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  await addTimestamps(
    addId(db.schema.createTable('latest_updates'), db)
      .addColumn('version', 'text', (c) => c.notNull())
      .addColumn('url', 'text', (c) => c.notNull())
      .addColumn('filename', 'text', (c) => c.notNull())
      .addColumn('size', t.int8)
      .addColumn('sha512', 'text', (c) => c.notNull())
      .addColumn('published_by', 'integer', (c) => c.references('users.id').onDelete('set null')),
    db,
  ).execute();
}
