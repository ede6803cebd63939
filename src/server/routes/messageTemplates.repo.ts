// An astrologer's reusable message templates, kept under the token's user.
import type { Db } from '../db/database';
import { type BaseColumns, fromJson, now, tables, toJson } from '../db/dialect';

interface MessageTemplatesTable extends BaseColumns {
  user_id: number;
  name: string;
  channel: string;
  subject: string;
  body: string;
  variables: string | null;
}

const q = (db: Db) => tables<{ message_templates: MessageTemplatesTable }>(db);

export interface TemplateVariables {
  templateType: 'Text' | 'Media';
  media: string;
}

export interface TemplateFields {
  name: string;
  channel: string;
  subject: string;
  body: string;
  variables: TemplateVariables;
}

const toRecord = (r: { id: number; variables: string | null } & Record<string, unknown>) => ({
  ...r,
  id: Number(r.id),
  variables: fromJson<TemplateVariables | null>(r.variables, null),
});

export async function listTemplates(db: Db, userId: number) {
  const rows = await q(db).selectFrom('message_templates').selectAll().where('user_id', '=', userId).orderBy('created_at', 'desc').orderBy('id', 'desc').execute();
  return rows.map(toRecord);
}

export async function createTemplate(db: Db, userId: number, f: TemplateFields) {
  const row = await q(db)
    .insertInto('message_templates')
    .values({ user_id: userId, name: f.name, channel: f.channel, subject: f.subject, body: f.body, variables: toJson(f.variables) })
    .returningAll()
    .executeTakeFirstOrThrow();
  return toRecord(row);
}

/** Null when the user has no template of that id. */
export async function updateTemplate(db: Db, userId: number, id: number, f: TemplateFields) {
  const row = await q(db)
    .updateTable('message_templates')
    .set({ name: f.name, channel: f.channel, subject: f.subject, body: f.body, variables: toJson(f.variables), updated_at: now() })
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .returningAll()
    .executeTakeFirst();
  return row ? toRecord(row) : null;
}

export async function deleteTemplate(db: Db, userId: number, id: number): Promise<boolean> {
  const res = await q(db).deleteFrom('message_templates').where('id', '=', id).where('user_id', '=', userId).executeTakeFirst();
  return Number(res.numDeletedRows ?? 0) > 0;
}
