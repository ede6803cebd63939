// Queries of a user's report model configurations. Every function takes the owner's id: one
// user's records are never read, replaced or deleted through another's call.
import type { Db } from '../db/database';
import { type BaseColumns, fromJson, now, tables, toJson } from '../db/dialect';

interface ModelConfigsTable extends BaseColumns {
  user_id: number;
  package_id: string;
  model_id: string;
  selected_pages: string | null;
  start_index: number | null;
}

const q = (db: Db) => tables<{ model_configs: ModelConfigsTable }>(db);

export interface ModelConfig {
  id: number;
  user_id: number;
  package_id: string;
  model_id: string;
  selected_pages: unknown[];
  start_index: number;
  created_at: string;
  updated_at: string;
}

type Row = NonNullable<Awaited<ReturnType<typeof rowByPair>>>;

/** The stored list, whether it was sent as a list or as the JSON text of one; anything else is no pages. */
function pagesOf(stored: string | null): unknown[] {
  let value = fromJson<unknown>(stored, null);
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(value) ? value : [];
}

function recordOf(row: Row): ModelConfig {
  return {
    id: Number(row.id),
    user_id: Number(row.user_id),
    package_id: row.package_id,
    model_id: row.model_id,
    selected_pages: pagesOf(row.selected_pages),
    start_index: row.start_index === null || row.start_index === undefined ? 1 : Number(row.start_index),
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

function rowByPair(db: Db, userId: number, packageId: string, modelId: string) {
  return q(db)
    .selectFrom('model_configs')
    .selectAll()
    .where('user_id', '=', userId)
    .where('package_id', '=', packageId)
    .where('model_id', '=', modelId)
    .executeTakeFirst();
}

export async function findModelConfig(db: Db, userId: number, packageId: string, modelId: string): Promise<ModelConfig | null> {
  const row = await rowByPair(db, userId, packageId, modelId);
  return row ? recordOf(row) : null;
}

export async function listModelConfigs(db: Db, userId: number): Promise<ModelConfig[]> {
  const rows = await q(db).selectFrom('model_configs').selectAll().where('user_id', '=', userId).orderBy('id').execute();
  return rows.map(recordOf);
}

/** Saves the page list of a package and model: the one record of that pair is replaced whole. */
export async function upsertModelConfig(db: Db, userId: number, input: { package_id: string; model_id: string; selected_pages: unknown; start_index: number }): Promise<ModelConfig> {
  const values = { selected_pages: toJson(input.selected_pages), start_index: input.start_index };
  await q(db)
    .insertInto('model_configs')
    .values({ user_id: userId, package_id: input.package_id, model_id: input.model_id, ...values } as never)
    .onConflict((oc) => oc.columns(['user_id', 'package_id', 'model_id']).doUpdateSet({ ...values, updated_at: now() } as never))
    .execute();
  return (await findModelConfig(db, userId, input.package_id, input.model_id))!;
}

/** Deletes the caller's record of the pair, or, without a model, every record of the caller's package. */
export async function deleteModelConfigs(db: Db, userId: number, packageId: string, modelId?: string): Promise<number> {
  let query = q(db).deleteFrom('model_configs').where('user_id', '=', userId).where('package_id', '=', packageId);
  if (modelId !== undefined) query = query.where('model_id', '=', modelId);
  const result = await query.executeTakeFirst();
  return Number(result.numDeletedRows);
}
