import type { Db } from '../db/database';
import { type BaseColumns, fromJson, tables, toJson } from '../db/dialect';

interface DynamicFormsTable extends BaseColumns {
  owner_id: number | null;
  title: string;
  fields: string;
}
const q = (db: Db) => tables<{ dynamic_forms: DynamicFormsTable }>(db);

export interface FormField {
  id: string;
  name: string;
  label: string;
  type: string;
  required: boolean;
  placeholder?: string;
  options?: string[];
}

export interface DynamicForm {
  id: number;
  title: string;
  fields: FormField[];
  created_at: string;
}

const toForm = (row: { id: number; title: string; fields: string; created_at: string }): DynamicForm => ({
  id: Number(row.id),
  title: row.title,
  fields: fromJson<FormField[]>(row.fields, []),
  created_at: row.created_at,
});

/** Every stored form, newest first. */
export async function listForms(db: Db): Promise<DynamicForm[]> {
  const rows = await q(db).selectFrom('dynamic_forms').select(['id', 'title', 'fields', 'created_at']).orderBy('created_at', 'desc').orderBy('id', 'desc').execute();
  return rows.map(toForm);
}

export async function insertForm(db: Db, ownerId: number, title: string, fields: FormField[]): Promise<DynamicForm> {
  const row = await q(db)
    .insertInto('dynamic_forms')
    .values({ owner_id: ownerId, title, fields: toJson(fields) as string } as never)
    .returning(['id', 'title', 'fields', 'created_at'])
    .executeTakeFirstOrThrow();
  return toForm(row);
}
