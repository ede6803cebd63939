import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Kysely } from 'kysely';
import { toJson } from '../db/dialect';
import { checkRuleList } from '../routes/predictionRules.check';

// The classical rule set that ships with the service, loaded into an empty rule table: a new
// install, or one where nothing was imported yet. A table an office has filled is left alone.
export const CLASSICAL_RULES_FILE = join(import.meta.dirname, '..', 'data', 'classical-rules.json');

export async function up(db: Kysely<any>): Promise<void> {
  const count = await db.selectFrom('prediction_rules').select((eb) => eb.fn.countAll().as('n')).executeTakeFirst();
  if (Number(count?.n ?? 0) > 0) return;
  const checked = checkRuleList(JSON.parse(readFileSync(CLASSICAL_RULES_FILE, 'utf8')));
  if ('refused' in checked || checked.faults.length > 0) throw new Error(`The shipped rule set does not pass its own check: ${JSON.stringify('refused' in checked ? checked.refused : checked.faults[0])}`);
  for (let i = 0; i < checked.rules.length; i += 200) {
    await db
      .insertInto('prediction_rules')
      .values(checked.rules.slice(i, i + 200).map((r, j) => ({ code: r.rule_code, position: i + j, rule: toJson(r) })))
      .execute();
  }
}
