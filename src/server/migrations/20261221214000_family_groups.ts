import type { Kysely } from 'kysely';
import { addId, addTimestamps } from '../db/dialect';

// Family groups: a name and a colour under which one account gathers a family's kundlis and
// clients. Members point at a group through their own `family_group_id`.
export async function up(db: Kysely<any>): Promise<void> {
  await addTimestamps(
    addId(db.schema.createTable('family_groups'), db)
      .addColumn('owner_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('color', 'text'),
    db,
  ).execute();
  await db.schema.createIndex('family_groups_owner_idx').on('family_groups').column('owner_id').execute();
  await db.schema.createIndex('kundlis_family_idx').on('kundlis').column('family_group_id').execute();
  await db.schema.createIndex('clients_family_idx').on('clients').column('family_group_id').execute();
}
