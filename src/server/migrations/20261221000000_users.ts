import type { Kysely } from 'kysely';
import { addId, addTimestamps, boolDefault, columnTypes } from '../db/dialect';

// The least every resource needs of a user: identity, role and the active flag.
// The accounts resource adds its own columns in later migrations.
export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  await addTimestamps(
    addId(db.schema.createTable('users'), db)
      .addColumn('email', 'text')
      .addColumn('phone', 'text')
      .addColumn('name', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('password_hash', 'text')
      .addColumn('role_id', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('active', t.bool, (c) => c.notNull().defaultTo(boolDefault(db, true))),
    db,
  ).execute();
  await db.schema.createIndex('users_email_unique').unique().on('users').column('email').execute();
  await db.schema.createIndex('users_phone_unique').unique().on('users').column('phone').execute();
}

