import type { Kysely } from 'kysely';
import { addId, addTimestamps, boolDefault, columnTypes } from '../db/dialect';

export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  await addTimestamps(
    addId(db.schema.createTable('media'), db)
      .addColumn('owner_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('stored_name', 'text', (c) => c.notNull().unique())
      .addColumn('original_name', 'text', (c) => c.notNull())
      .addColumn('extension', 'text', (c) => c.notNull())
      .addColumn('content_type', 'text', (c) => c.notNull())
      .addColumn('size_bytes', t.int8, (c) => c.notNull())
      .addColumn('kind', 'text')
      .addColumn('is_user_upload', t.bool, (c) => c.notNull().defaultTo(boolDefault(db, false))),
    db,
  ).execute();
  await db.schema.createIndex('media_owner').on('media').column('owner_id').execute();
}
