import type { Kysely } from 'kysely';
import { houseConditions } from '../../shared/astrologyRules';
import { addId, addTimestamps, bool, boolDefault, columnTypes, toJson } from '../db/dialect';

// The rules the prediction widgets and the daily messages read, seeded with the built-in house
// conditions; administrators replace the list as a whole.
export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  await addTimestamps(
    addId(db.schema.createTable('astrology_rules'), db)
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('is_active', t.bool, (c) => c.notNull().defaultTo(boolDefault(db, true)))
      .addColumn('rule', t.json, (c) => c.notNull()),
    db,
  ).execute();
  if (houseConditions.length === 0) return;
  await db
    .insertInto('astrology_rules')
    .values(houseConditions.map((r, i) => ({ position: i, is_active: bool(r.is_active), rule: toJson(r) })))
    .execute();
}
