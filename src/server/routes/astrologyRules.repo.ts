// Queries of the astrology rules list.
import type { AstrologyRule } from '../../shared/astrologyRules';
import type { Db } from '../db/database';
import { type BaseColumns, bool, fromJson, inTransaction, tables, toBool, toJson } from '../db/dialect';

interface AstrologyRulesTable extends BaseColumns {
  position: number;
  is_active: number | boolean;
  rule: string;
}

const q = (db: Db) => tables<{ astrology_rules: AstrologyRulesTable }>(db);

function toRule(row: { id: number; is_active: unknown; rule: unknown }): AstrologyRule {
  return { ...fromJson<AstrologyRule>(row.rule, {}), id: row.id, is_active: toBool(row.is_active) };
}

export async function listRules(db: Db, activeOnly: boolean): Promise<AstrologyRule[]> {
  let query = q(db).selectFrom('astrology_rules').select(['id', 'is_active', 'rule']).orderBy('position').orderBy('id');
  if (activeOnly) query = query.where('is_active', '=', bool(true) as never);
  return (await query.execute()).map(toRule);
}

/** Puts the given list in place of the stored one, in its order. */
export async function replaceRules(db: Db, rules: AstrologyRule[]): Promise<AstrologyRule[]> {
  return inTransaction(db, async (trx) => {
    await q(trx).deleteFrom('astrology_rules').execute();
    if (rules.length > 0) {
      await q(trx)
        .insertInto('astrology_rules')
        .values(rules.map(({ id: _id, ...r }, i) => ({ position: i, is_active: bool(r.is_active), rule: toJson(r) as string }) as never))
        .execute();
    }
    return listRules(trx, false);
  });
}
