import { readFileSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';
import type { Kysely } from 'kysely';
import { fromJson, toJson } from '../db/dialect';
import { CLASSICAL_RULES_FILE } from './20261228120000_prediction_rules_classical';

// Two shipped yogas now test the cancellations their readings name: Kemadruma (a planet with the
// Moon or in a kendra from the lagna or the Moon) and Shakata (the Moon in a kendra from the lagna).
// A stored rule still as it was shipped takes the new conditions; one an office edited is left alone.
const SHIPPED_BEFORE: Readonly<Record<string, unknown[]>> = {
  YOGA_KEMADRUMA: [{ none: ['Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'].map((planet) => ({ planet, in: [2, 12], from: 'Moon' })) }],
  YOGA_SHAKATA: [{ planet: 'Jupiter', in: [6, 8, 12], from: 'Moon' }],
};

export async function up(db: Kysely<any>): Promise<void> {
  const codes = Object.keys(SHIPPED_BEFORE);
  const rows = (await db.selectFrom('prediction_rules').select(['id', 'code', 'rule']).where('code', 'in', codes).execute()) as { id: unknown; code: string; rule: unknown }[];
  if (rows.length === 0) return;
  const shipped = JSON.parse(readFileSync(CLASSICAL_RULES_FILE, 'utf8')) as { rule_code: string; conditions: unknown[] }[];
  for (const row of rows) {
    const stored = fromJson<{ conditions?: unknown }>(row.rule, {});
    // Compared as values: PostgreSQL keeps a JSON object's keys in an order of its own.
    if (!isDeepStrictEqual(stored.conditions, SHIPPED_BEFORE[row.code])) continue;
    const now = shipped.find((r) => r.rule_code === row.code);
    if (!now) continue;
    await db.updateTable('prediction_rules').set({ rule: toJson({ ...stored, conditions: now.conditions }) }).where('id', '=', row.id).execute();
  }
}
