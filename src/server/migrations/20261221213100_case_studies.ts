import type { Kysely } from 'kysely';
import { addId, addTimestamps, boolDefault, columnTypes } from '../db/dialect';

// Case studies: an astrologer's written study of a chart, private unless published.
export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  await addTimestamps(
    addId(db.schema.createTable('case_studies'), db)
      .addColumn('owner_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      // No foreign key: a case study outlives the kundli it was written on.
      .addColumn('kundli_id', 'integer')
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('category', 'text')
      .addColumn('content', 'text')
      .addColumn('tags', t.json)
      .addColumn('is_public', t.bool, (c) => c.notNull().defaultTo(boolDefault(db, false))),
    db,
  ).execute();
  await db.schema.createIndex('case_studies_owner_idx').on('case_studies').column('owner_id').execute();
}
