// Queries of the support page's settings, questions and answers, and messages.
import type { Db } from '../db/database';
import { type BaseColumns, tables } from '../db/dialect';

interface SupportSettingsTable extends BaseColumns {
  name: string;
  value: string | null;
}
interface SupportFaqsTable extends BaseColumns {
  question: string;
  answer: string;
  position: number;
}
interface SupportMessagesTable extends BaseColumns {
  user_id: number | null;
  name: string | null;
  email: string | null;
  subject: string;
  message: string;
  status: string;
}
type Tables = { support_settings: SupportSettingsTable; support_faqs: SupportFaqsTable; support_messages: SupportMessagesTable };
const q = (db: Db) => tables<Tables>(db);

/** Each setting by name, as { value }. */
export async function listSettings(db: Db): Promise<Record<string, { value: string | null }>> {
  const rows = await q(db).selectFrom('support_settings').select(['name', 'value']).orderBy('name').execute();
  return Object.fromEntries(rows.map((r) => [r.name, { value: r.value }]));
}

export async function putSettings(db: Db, settings: Record<string, string | null>): Promise<void> {
  await db.transaction().execute(async (trx) => {
    for (const [name, value] of Object.entries(settings)) {
      const done = await q(trx).updateTable('support_settings').set({ value } as never).where('name', '=', name).executeTakeFirst();
      if (Number(done.numUpdatedRows ?? 0) === 0) await q(trx).insertInto('support_settings').values({ name, value } as never).execute();
    }
  });
}

export async function listFaqs(db: Db) {
  return q(db).selectFrom('support_faqs').select(['id', 'question', 'answer']).orderBy('position').orderBy('id').execute();
}

export async function replaceFaqs(db: Db, faqs: readonly { question: string; answer: string }[]): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await q(trx).deleteFrom('support_faqs').execute();
    if (faqs.length) await q(trx).insertInto('support_faqs').values(faqs.map((f, position) => ({ ...f, position })) as never).execute();
  });
}

export async function saveMessage(db: Db, m: { user_id: number; name: string | null; email: string | null; subject: string; message: string; status: string }) {
  return q(db).insertInto('support_messages').values(m as never).returning('id').executeTakeFirstOrThrow();
}
