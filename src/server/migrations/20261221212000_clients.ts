import type { Kysely } from 'kysely';
import { addId, addTimestamps, boolDefault, columnTypes } from '../db/dialect';

// The client register: clients (with their visit log), their kundlis, the priest directory
// and the user's own subcategory names. Every row belongs to one account (`owner_id`).
export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  await addTimestamps(
    addId(db.schema.createTable('clients'), db)
      .addColumn('owner_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('name', 'text')
      .addColumn('phone', 'text')
      .addColumn('service_category', 'text')
      .addColumn('family_group_id', 'integer')
      // The rest of the record as the form sent it.
      .addColumn('data', t.json)
      // Visits newest first, each with its own id.
      .addColumn('visit_history', t.json),
    db,
  ).execute();
  await db.schema.createIndex('clients_owner_idx').on('clients').column('owner_id').execute();

  await addTimestamps(
    addId(db.schema.createTable('kundlis'), db)
      .addColumn('owner_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      // A kundli outlives its client: deleting the client keeps the chart.
      .addColumn('client_id', 'integer', (c) => c.references('clients.id').onDelete('set null'))
      .addColumn('client_name', 'text')
      .addColumn('is_public', t.bool, (c) => c.notNull().defaultTo(boolDefault(db, false)))
      .addColumn('family_group_id', 'integer')
      .addColumn('planets_json', t.json)
      .addColumn('houses_json', t.json)
      .addColumn('lagna', t.json)
      .addColumn('data', t.json),
    db,
  ).execute();
  await db.schema.createIndex('kundlis_owner_idx').on('kundlis').column('owner_id').execute();
  await db.schema.createIndex('kundlis_client_idx').on('kundlis').column('client_id').execute();

  await addTimestamps(
    addId(db.schema.createTable('brahmans'), db)
      .addColumn('owner_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('phone', 'text')
      .addColumn('default_payment', t.money)
      .addColumn('notes', 'text')
      .addColumn('aadhaar_card', 'text')
      .addColumn('aadhaar_filename', 'text'),
    db,
  ).execute();
  await db.schema.createIndex('brahmans_owner_idx').on('brahmans').column('owner_id').execute();

  await addTimestamps(
    addId(db.schema.createTable('client_subcategories'), db)
      .addColumn('owner_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('category', 'text', (c) => c.notNull())
      .addColumn('name', 'text', (c) => c.notNull())
      .addUniqueConstraint('client_subcategories_unique', ['owner_id', 'category', 'name']),
    db,
  ).execute();
}
