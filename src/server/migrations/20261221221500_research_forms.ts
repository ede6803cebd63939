import type { Kysely } from 'kysely';
import { addId, addTimestamps, columnTypes } from '../db/dialect';

// A client's life and research questionnaire: its answers and the secret token of its public form.
export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  await addTimestamps(
    addId(db.schema.createTable('research_forms'), db)
      .addColumn('owner_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      // Deleting the client deletes its questionnaire.
      .addColumn('client_id', 'integer', (c) => c.notNull().unique().references('clients.id').onDelete('cascade'))
      .addColumn('token', 'text', (c) => c.notNull().unique())
      .addColumn('answers', t.json),
    db,
  ).execute();
}
