import { readFileSync } from 'node:fs';
import type { Kysely } from 'kysely';
import { toJson } from '../db/dialect';
import { CLASSICAL_RULES_FILE } from './20261228120000_prediction_rules_classical';

// The shipped set gained the yogakaraka rules (one planet owning a kendra and a trikona), which
// its kendra-trikona pairs had counted as a planet joined with itself. A table that holds the
// shipped pairs gets them, after its last rule; a table an office filled itself is left alone.
const SHIPPED_PAIR = 'YOGA_RAJA_L4_L5';
const isNew = (code: string) => code.startsWith('YOGA_YOGAKARAKA_');

export async function up(db: Kysely<any>): Promise<void> {
  const rows = (await db.selectFrom('prediction_rules').select(['code', 'position']).execute()) as { code: string; position: number }[];
  if (!rows.some((r) => r.code === SHIPPED_PAIR)) return;
  const have = new Set(rows.map((r) => r.code));
  const shipped = JSON.parse(readFileSync(CLASSICAL_RULES_FILE, 'utf8')) as { rule_code: string }[];
  const added = shipped.filter((r) => isNew(r.rule_code) && !have.has(r.rule_code));
  if (added.length === 0) return;
  const last = Math.max(...rows.map((r) => Number(r.position)));
  await db
    .insertInto('prediction_rules')
    .values(added.map((r, i) => ({ code: r.rule_code, position: last + 1 + i, rule: toJson(r) })))
    .execute();
}
