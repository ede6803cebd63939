// Queries of the support page's settings, questions and answers, and messages.
import type { Db } from '../db/database';
import { type BaseColumns, inTransaction, lockTableForWrite, now, tables } from '../db/dialect';

interface SupportSettingsTable extends BaseColumns {
  name: string;
  value: string | null;
  updated_by: number | null;
}
interface SupportFaqsTable extends BaseColumns {
  question: string;
  answer: string;
  position: number;
  updated_by: number | null;
}
interface SupportMessagesTable extends BaseColumns {
  user_id: number | null;
  name: string | null;
  email: string | null;
  subject: string;
  message: string;
  status: string;
}
type Tables = { support_settings: SupportSettingsTable; support_faqs: SupportFaqsTable; support_messages: SupportMessagesTable; users: BaseColumns & { name: string | null } };
const q = (db: Db) => tables<Tables>(db);

export interface SettingRecord {
  value: string | null;
  /** Who last changed it, and when. */
  updated_by: { id: number; name: string | null } | null;
  updated_at: string;
}

const who = (id: number | null, name: string | null | undefined) => (id == null ? null : { id: Number(id), name: name ?? null });

/** Each setting by name. */
export async function listSettings(db: Db): Promise<Record<string, SettingRecord>> {
  const rows = await q(db)
    .selectFrom('support_settings as s')
    .leftJoin('users as u', 'u.id', 's.updated_by')
    .select(['s.name', 's.value', 's.updated_by', 's.updated_at', 'u.name as updater'])
    .orderBy('s.name')
    .execute();
  return Object.fromEntries(rows.map((r) => [r.name, { value: r.value, updated_by: who(r.updated_by, r.updater), updated_at: r.updated_at }]));
}

/** Writes the settings given; a value that did not change keeps who set it and when. */
export async function putSettings(db: Db, settings: Record<string, string | null>, by: number): Promise<void> {
  await db.transaction().execute(async (trx) => {
    for (const [name, value] of Object.entries(settings)) {
      const found = await q(trx).selectFrom('support_settings').select(['id', 'value']).where('name', '=', name).executeTakeFirst();
      if (!found) await q(trx).insertInto('support_settings').values({ name, value, updated_by: by } as never).execute();
      else if (found.value !== value) await q(trx).updateTable('support_settings').set({ value, updated_by: by, updated_at: now() } as never).where('id', '=', found.id).execute();
    }
  });
}

export async function listFaqs(db: Db) {
  const rows = await q(db)
    .selectFrom('support_faqs as f')
    .leftJoin('users as u', 'u.id', 'f.updated_by')
    .select(['f.id', 'f.question', 'f.answer', 'f.updated_by', 'f.updated_at', 'u.name as updater'])
    .orderBy('f.position')
    .orderBy('f.id')
    .execute();
  return rows.map((r) => ({ id: Number(r.id), question: r.question, answer: r.answer, updated_by: who(r.updated_by, r.updater), updated_at: r.updated_at }));
}

/**
 * The list as given, in its order. An entry whose question and answer are unchanged keeps who
 * wrote it and when; a new or changed entry is the caller's, now. Lists saved at once follow
 * one another, so the last one stands whole.
 */
export async function replaceFaqs(db: Db, faqs: readonly { question: string; answer: string }[], by: number): Promise<void> {
  await inTransaction(db, async (trx) => {
    await lockTableForWrite(trx, 'support_faqs');
    const before = await q(trx).selectFrom('support_faqs').select(['question', 'answer', 'updated_by', 'updated_at']).execute();
    const kept = new Map(before.map((f) => [`${f.question}\u0000${f.answer}`, f]));
    await q(trx).deleteFrom('support_faqs').execute();
    if (!faqs.length) return;
    const at = now();
    const rows = faqs.map((f, position) => {
      const old = kept.get(`${f.question}\u0000${f.answer}`);
      return { ...f, position, updated_by: old ? old.updated_by : by, updated_at: old ? old.updated_at : at };
    });
    await q(trx).insertInto('support_faqs').values(rows as never).execute();
  });
}

export async function saveMessage(db: Db, m: { user_id: number; name: string | null; email: string | null; subject: string; message: string; status: string }) {
  return q(db).insertInto('support_messages').values(m as never).returning('id').executeTakeFirstOrThrow();
}
