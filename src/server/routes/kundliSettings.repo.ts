// The shared catalogue records (chart styles, interpretations, remedies, yogas). A record is a
// free-form object kept as JSON; its `id` is always the row's own.
import type { Db } from '../db/database';
import { type BaseColumns, fromJson, now, tables, toJson } from '../db/dialect';

export const SETTING_CATEGORIES = ['chartStyles', 'interpretations', 'remedies', 'yogas'] as const;
export type SettingCategory = (typeof SETTING_CATEGORIES)[number];

interface KundliSettingsTable extends BaseColumns {
  category: string;
  data: string;
}

const q = (db: Db) => tables<{ kundli_settings: KundliSettingsTable }>(db);

export type SettingRecord = Record<string, unknown> & { id: number };

function recordOf(row: { id: number; data: string }): SettingRecord {
  return { ...fromJson<Record<string, unknown>>(row.data, {}), id: Number(row.id) };
}

// Never stored inside the record: the row carries them.
const OWN_FIELDS = new Set(['id', 'category', 'created_at', 'updated_at']);
function dataOf(input: Record<string, unknown>): string {
  return toJson(Object.fromEntries(Object.entries(input).filter(([k]) => !OWN_FIELDS.has(k))))!;
}

export async function allSettings(db: Db): Promise<Record<SettingCategory, SettingRecord[]>> {
  const rows = await q(db).selectFrom('kundli_settings').select(['id', 'category', 'data']).orderBy('id').execute();
  const out = Object.fromEntries(SETTING_CATEGORIES.map((c) => [c, [] as SettingRecord[]])) as Record<SettingCategory, SettingRecord[]>;
  for (const row of rows) {
    if ((SETTING_CATEGORIES as readonly string[]).includes(row.category)) out[row.category as SettingCategory].push(recordOf(row));
  }
  return out;
}

export async function createSetting(db: Db, category: SettingCategory, input: Record<string, unknown>): Promise<SettingRecord> {
  const row = await q(db)
    .insertInto('kundli_settings')
    .values({ category, data: dataOf(input) } as never)
    .returning(['id', 'data'])
    .executeTakeFirstOrThrow();
  return recordOf(row);
}

export async function updateSetting(db: Db, category: SettingCategory, id: number, input: Record<string, unknown>): Promise<SettingRecord | null> {
  await q(db)
    .updateTable('kundli_settings')
    .set({ data: dataOf(input), updated_at: now() } as never)
    .where('id', '=', id)
    .where('category', '=', category)
    .execute();
  const row = await q(db).selectFrom('kundli_settings').select(['id', 'data']).where('id', '=', id).where('category', '=', category).executeTakeFirst();
  return row ? recordOf(row) : null;
}

export async function deleteSetting(db: Db, category: SettingCategory, id: number): Promise<boolean> {
  const result = await q(db).deleteFrom('kundli_settings').where('id', '=', id).where('category', '=', category).executeTakeFirst();
  return Number(result.numDeletedRows) > 0;
}
