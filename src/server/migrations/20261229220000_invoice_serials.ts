import type { Kysely } from 'kysely';

// A bill handed to a client carries a serial number of its own, unique and in order within the
// account: the record keeps the number it was given, and the account keeps the last one given.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('clients').addColumn('invoice_no', 'integer').execute();
  await db.schema.createIndex('clients_invoice_no_idx').on('clients').columns(['owner_id', 'invoice_no']).unique().execute();
  await db.schema
    .createTable('invoice_serials')
    .addColumn('owner_id', 'integer', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('last_no', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
}
