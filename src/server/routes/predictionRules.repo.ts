// Queries of the prediction engine's rules and of the users' rewritten reading chapters.
import type { Db } from '../db/database';
import { type BaseColumns, bool, fromJson, inTransaction, now, tables, toJson } from '../db/dialect';
import { type KundliRow, q as kundlisQ } from './kundlis.repo';

export type StoredRule = Record<string, unknown> & { rule_code: string; conditions: unknown[] };

interface PredictionRulesTable extends BaseColumns {
  code: string;
  position: number;
  rule: string;
}

interface CustomPredictionsTable extends BaseColumns {
  user_id: number;
  kundli_id: number;
  topic_id: string;
  text: string;
}

const q = (db: Db) => tables<{ prediction_rules: PredictionRulesTable; custom_predictions: CustomPredictionsTable }>(db);

export async function listPredictionRules(db: Db): Promise<StoredRule[]> {
  const rows = await q(db).selectFrom('prediction_rules').select(['id', 'rule']).orderBy('position').orderBy('id').execute();
  return rows.map((row) => ({ ...fromJson<StoredRule>(row.rule, { rule_code: '', conditions: [] }), id: row.id }));
}

/** The stored rule of a code (stored in capitals), else of its row id when the code is a number. */
export async function findPredictionRule(db: Db, code: string): Promise<StoredRule | null> {
  const byCode = await q(db).selectFrom('prediction_rules').select(['id', 'rule']).where('code', '=', code.trim().toUpperCase()).executeTakeFirst();
  const row = byCode ?? (/^[1-9]\d{0,14}$/.test(code.trim()) ? await q(db).selectFrom('prediction_rules').select(['id', 'rule']).where('id', '=', Number(code.trim())).executeTakeFirst() : undefined);
  return row ? { ...fromJson<StoredRule>(row.rule, { rule_code: '', conditions: [] }), id: row.id } : null;
}

export type AppliedScope = 'all' | 'my';

/**
 * The kundlis a rule is checked against, newest first: for "all" the owner's own and every
 * kundli shared to the research bank, for "my" the owner's kundlis made for one of its clients.
 */
export async function listSummaryRows(db: Db, ownerId: number, scope: AppliedScope): Promise<KundliRow[]> {
  const clients = tables<{ clients: BaseColumns & { owner_id: number } }>(db).selectFrom('clients').select('id').where('owner_id', '=', ownerId);
  let sel = kundlisQ(db).selectFrom('kundlis').selectAll();
  sel =
    scope === 'my'
      ? sel.where('owner_id', '=', ownerId).where('client_id', 'in', clients as never)
      : sel.where((eb) => eb.or([eb('owner_id', '=', ownerId), eb('is_public', '=', bool(true) as never)]));
  return sel.orderBy('created_at', 'desc').orderBy('id', 'desc').execute();
}

export async function clientIdsOf(db: Db, ownerId: number): Promise<Set<number>> {
  const rows = await tables<{ clients: BaseColumns & { owner_id: number } }>(db).selectFrom('clients').select('id').where('owner_id', '=', ownerId).execute();
  return new Set(rows.map((r) => Number(r.id)));
}

/**
 * Adds the rules at the end of the list, a rule whose code is stored already replacing the
 * stored one (and moving to the end): one upsert, so two imports of one code at once both
 * answer and one row is kept.
 */
export async function importPredictionRules(db: Db, rules: StoredRule[]): Promise<number> {
  return inTransaction(db, async (trx) => {
    const last = await q(trx).selectFrom('prediction_rules').select((eb) => eb.fn.max('position').as('p')).executeTakeFirst();
    const start = Number(last?.p ?? -1) + 1;
    if (rules.length > 0) {
      await q(trx)
        .insertInto('prediction_rules')
        .values(rules.map(({ id: _id, ...r }, i) => ({ code: r.rule_code, position: start + i, rule: toJson(r) as string }) as never))
        .onConflict((oc) =>
          oc.column('code').doUpdateSet((eb) => ({ rule: eb.ref('excluded.rule'), position: eb.ref('excluded.position'), updated_at: now() }) as never),
        )
        .execute();
    }
    const count = await q(trx).selectFrom('prediction_rules').select((eb) => eb.fn.countAll().as('n')).executeTakeFirst();
    return Number(count?.n ?? 0);
  });
}

/** Which of these codes (in capitals) are stored already. */
export async function storedCodes(db: Db, codes: readonly string[]): Promise<Set<string>> {
  const out = new Set<string>();
  // Chunks keep each query under the engines' parameter limits.
  for (let i = 0; i < codes.length; i += 500) {
    const rows = await q(db).selectFrom('prediction_rules').select('code').where('code', 'in', codes.slice(i, i + 500) as string[]).execute();
    for (const r of rows) out.add(r.code);
  }
  return out;
}

export async function countPredictionRules(db: Db): Promise<number> {
  const count = await q(db).selectFrom('prediction_rules').select((eb) => eb.fn.countAll().as('n')).executeTakeFirst();
  return Number(count?.n ?? 0);
}

export interface CustomPrediction {
  text: string;
  updatedAt: string;
}

const isoOf = (v: unknown) => (typeof v === 'string' ? new Date(v.includes('T') || v.endsWith('Z') ? v : `${v.replace(' ', 'T')}Z`).toISOString() : new Date(String(v)).toISOString());

export async function listCustomPredictions(db: Db, userId: number, kundliId: number): Promise<Record<string, CustomPrediction>> {
  const rows = await q(db)
    .selectFrom('custom_predictions')
    .select(['topic_id', 'text', 'updated_at'])
    .where('user_id', '=', userId)
    .where('kundli_id', '=', kundliId)
    .execute();
  return Object.fromEntries(rows.map((r) => [r.topic_id, { text: r.text, updatedAt: isoOf(r.updated_at) }]));
}

/** One upsert: two first saves of a chapter at once both answer, and one row is kept. */
export async function saveCustomPrediction(db: Db, userId: number, kundliId: number, topicId: string, text: string): Promise<CustomPrediction> {
  const at = now();
  await q(db)
    .insertInto('custom_predictions')
    .values({ user_id: userId, kundli_id: kundliId, topic_id: topicId, text, updated_at: at } as never)
    .onConflict((oc) => oc.columns(['user_id', 'kundli_id', 'topic_id']).doUpdateSet({ text, updated_at: at } as never))
    .execute();
  return { text, updatedAt: at };
}

export async function deleteCustomPrediction(db: Db, userId: number, kundliId: number, topicId: string): Promise<boolean> {
  const res = await q(db)
    .deleteFrom('custom_predictions')
    .where('user_id', '=', userId)
    .where('kundli_id', '=', kundliId)
    .where('topic_id', '=', topicId)
    .executeTakeFirst();
  return Number(res.numDeletedRows) > 0;
}
