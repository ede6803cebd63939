// Queries of a user's analysis layouts. Every function takes the owner's id: one user's
// layouts are never read or changed through another's call.
import type { Db } from '../db/database';
import { type BaseColumns, fromJson, now, tables, toJson } from '../db/dialect';

interface CustomLayoutsTable extends BaseColumns {
  user_id: number;
  package_name: string;
  layout_name: string;
  charts_config: string | null;
  slot_id: number | null;
}

const q = (db: Db) => tables<{ custom_layouts: CustomLayoutsTable }>(db);

export interface CustomLayout {
  id: number;
  user_id: number;
  package_name: string;
  layout_name: string;
  charts_config: unknown;
  slot_id: number | null;
  created_at: string;
  updated_at: string;
}

type Row = Awaited<ReturnType<typeof rowById>>;

function recordOf(row: NonNullable<Row>): CustomLayout {
  return {
    id: Number(row.id),
    user_id: Number(row.user_id),
    package_name: row.package_name,
    layout_name: row.layout_name,
    // Stored wrapped as JSON so a text and a list both come back as they were sent.
    charts_config: fromJson<unknown>(row.charts_config, null),
    slot_id: row.slot_id === null || row.slot_id === undefined ? null : Number(row.slot_id),
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

function rowById(db: Db, userId: number, id: number) {
  return q(db).selectFrom('custom_layouts').selectAll().where('id', '=', id).where('user_id', '=', userId).executeTakeFirst();
}

function rowByName(db: Db, userId: number, packageName: string, layoutName: string) {
  return q(db)
    .selectFrom('custom_layouts')
    .selectAll()
    .where('user_id', '=', userId)
    .where('package_name', '=', packageName)
    .where('layout_name', '=', layoutName)
    .executeTakeFirst();
}

export async function findLayout(db: Db, userId: number, packageName: string, layoutName: string): Promise<CustomLayout | null> {
  const row = await rowByName(db, userId, packageName, layoutName);
  return row ? recordOf(row) : null;
}

export async function listLayouts(db: Db, userId: number): Promise<CustomLayout[]> {
  const rows = await q(db).selectFrom('custom_layouts').selectAll().where('user_id', '=', userId).orderBy('id').execute();
  return rows.map(recordOf);
}

export interface LayoutInput {
  package_name: string;
  layout_name: string;
  charts_config: unknown;
  slot_id?: number | null;
}

/** Saves the user's layout of a package and page: the one record of that name is replaced whole. */
export async function upsertLayout(db: Db, userId: number, input: LayoutInput): Promise<CustomLayout> {
  const values = {
    charts_config: toJson(input.charts_config ?? null),
    ...(input.slot_id !== undefined ? { slot_id: input.slot_id } : {}),
  };
  await q(db)
    .insertInto('custom_layouts')
    .values({ user_id: userId, package_name: input.package_name, layout_name: input.layout_name, ...values } as never)
    .onConflict((oc) => oc.columns(['user_id', 'package_name', 'layout_name']).doUpdateSet({ ...values, updated_at: now() } as never))
    .execute();
  return (await findLayout(db, userId, input.package_name, input.layout_name))!;
}

export type UpdateOutcome = { layout: CustomLayout } | { missing: true } | { nameTaken: true };

export async function updateLayout(
  db: Db,
  userId: number,
  id: number,
  changes: { layout_name?: string; charts_config?: unknown; slot_id?: number | null },
): Promise<UpdateOutcome> {
  const row = await rowById(db, userId, id);
  if (!row) return { missing: true };
  if (changes.layout_name !== undefined && changes.layout_name !== row.layout_name) {
    const other = await rowByName(db, userId, row.package_name, changes.layout_name);
    if (other) return { nameTaken: true };
  }
  const set: Record<string, unknown> = { updated_at: now() };
  if (changes.layout_name !== undefined) set.layout_name = changes.layout_name;
  if (changes.charts_config !== undefined) set.charts_config = toJson(changes.charts_config);
  if (changes.slot_id !== undefined) set.slot_id = changes.slot_id;
  await q(db).updateTable('custom_layouts').set(set as never).where('id', '=', id).where('user_id', '=', userId).execute();
  return { layout: recordOf((await rowById(db, userId, id))!) };
}

export async function deleteLayout(db: Db, userId: number, id: number): Promise<boolean> {
  const result = await q(db).deleteFrom('custom_layouts').where('id', '=', id).where('user_id', '=', userId).executeTakeFirst();
  return Number(result.numDeletedRows) > 0;
}
