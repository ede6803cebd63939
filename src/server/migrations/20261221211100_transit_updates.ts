import type { Kysely } from 'kysely';
import { addId, addTimestamps } from '../db/dialect';

// Planet ingress rows that a user's page has computed, one per planet, sign and entry time.
export async function up(db: Kysely<any>): Promise<void> {
  await addTimestamps(
    addId(db.schema.createTable('transit_updates'), db)
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('planet', 'text', (c) => c.notNull())
      .addColumn('rashi', 'text', (c) => c.notNull())
      .addColumn('bhav', 'text')
      .addColumn('entry_time', 'text', (c) => c.notNull())
      .addColumn('exit_time', 'text', (c) => c.notNull())
      .addColumn('gochar_chart', 'text')
      .addColumn('type', 'text', (c) => c.notNull())
      .addUniqueConstraint('transit_updates_user_planet_entry', ['user_id', 'planet', 'rashi', 'entry_time']),
    db,
  ).execute();
}
