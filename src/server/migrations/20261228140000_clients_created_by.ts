import type { Kysely } from 'kysely';

// Who registered a client: an astrologer's staff member works on the employer's register, and
// the staff list counts the clients each member registered.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .alterTable('clients')
    .addColumn('created_by', 'integer', (c) => c.references('users.id').onDelete('set null'))
    .execute();
}
