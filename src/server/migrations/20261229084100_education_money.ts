import { type Kysely, sql } from 'kysely';
import { engineOf } from '../db/dialect';

// Prices and paid amounts of learning material were `real`, which PostgreSQL keeps to about seven
// digits (₹1,234,567.89 came back as 1234568): they become the exact money type. SQLite's real
// is a double and holds them whole, so it keeps its column.
export async function up(db: Kysely<any>): Promise<void> {
  if (engineOf(db) !== 'postgres') return;
  await sql`alter table education_content alter column price type numeric(14, 2)`.execute(db);
  await sql`alter table education_purchases alter column amount type numeric(14, 2)`.execute(db);
}
