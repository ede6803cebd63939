import type { Kysely } from 'kysely';

// The topics of the knowledge window, in their order; the vastu analysis is the first one.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('knowledge_categories')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('name_en', 'text', (c) => c.notNull())
    .addColumn('name_hi', 'text', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.insertInto('knowledge_categories').values({ id: 'vastu_analysis', name_en: 'Vastu Analysis', name_hi: 'वास्तु विश्लेषण', position: 0 }).execute();
}
