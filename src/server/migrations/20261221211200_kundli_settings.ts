import type { Kysely } from 'kysely';
import { addId, addTimestamps } from '../db/dialect';

// The shared catalogue of chart styles, interpretations, remedies and yogas.
export async function up(db: Kysely<any>): Promise<void> {
  await addTimestamps(
    addId(db.schema.createTable('kundli_settings'), db)
      .addColumn('category', 'text', (c) => c.notNull())
      .addColumn('data', 'text', (c) => c.notNull()),
    db,
  ).execute();
  await db.schema.createIndex('kundli_settings_category').on('kundli_settings').column('category').execute();
}
