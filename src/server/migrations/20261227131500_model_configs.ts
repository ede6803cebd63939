import type { Kysely } from 'kysely';
import { addId, addTimestamps } from '../db/dialect';

// Each user's report models: the ordered page list of one package and model.
export async function up(db: Kysely<any>): Promise<void> {
  await addTimestamps(
    addId(db.schema.createTable('model_configs'), db)
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('package_id', 'text', (c) => c.notNull())
      .addColumn('model_id', 'text', (c) => c.notNull())
      .addColumn('selected_pages', 'text')
      .addColumn('start_index', 'integer')
      .addUniqueConstraint('model_configs_user_package_model', ['user_id', 'package_id', 'model_id']),
    db,
  ).execute();
}
