import type { Kysely } from 'kysely';
import { boolDefault, columnTypes, nowDefault } from '../db/dialect';

// The office's administrators: a right beside the account's own role, so the astrologer who
// installs the office keeps the astrologer's screens while administering it. The founding row
// is claimed once, by the first account of a new database.
export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  await db.schema
    .alterTable('users')
    .addColumn('office_admin', t.bool, (c) => c.notNull().defaultTo(boolDefault(db, false)))
    .execute();
  await db.schema
    .createTable('office_founding')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('set null'))
    .addColumn('created_at', t.timestamp, (c) => c.notNull().defaultTo(nowDefault(db)))
    .execute();
}
