import type { Kysely } from 'kysely';
import { HOUSE_READINGS, MARKED_RESULTS } from '../../shared/astrologyRules';
import { bool, fromJson, toJson } from '../db/dialect';

// The built-in rules gained a reading of every house from its lord and its grahas. A list still
// made of the built-in rules alone gets them after its last rule; a list an administrator wrote
// is left as it is.
const BUILT_IN = new Set(MARKED_RESULTS.map((r) => r.title_en));

export async function up(db: Kysely<any>): Promise<void> {
  const rows = (await db.selectFrom('astrology_rules').select(['position', 'rule']).execute()) as { position: number; rule: unknown }[];
  if (rows.length === 0) return;
  const titles = rows.map((r) => fromJson<{ title_en?: unknown }>(r.rule, {}).title_en);
  if (!titles.every((t) => typeof t === 'string' && BUILT_IN.has(t))) return;
  const last = Math.max(...rows.map((r) => Number(r.position)));
  for (let i = 0; i < HOUSE_READINGS.length; i += 200) {
    await db
      .insertInto('astrology_rules')
      .values(HOUSE_READINGS.slice(i, i + 200).map((r, j) => ({ position: last + 1 + i + j, is_active: bool(true), rule: toJson(r) })))
      .execute();
  }
}
