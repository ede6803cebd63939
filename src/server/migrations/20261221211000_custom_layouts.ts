import type { Kysely } from 'kysely';
import { addId, addTimestamps } from '../db/dialect';

// Each user's analysis layouts: one record per package and page name.
export async function up(db: Kysely<any>): Promise<void> {
  await addTimestamps(
    addId(db.schema.createTable('custom_layouts'), db)
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('package_name', 'text', (c) => c.notNull())
      .addColumn('layout_name', 'text', (c) => c.notNull())
      // Kept as text so that the page gets back exactly what it sent, in either of its forms.
      .addColumn('charts_config', 'text')
      .addColumn('slot_id', 'integer')
      .addUniqueConstraint('custom_layouts_user_package_layout', ['user_id', 'package_name', 'layout_name']),
    db,
  ).execute();
}
