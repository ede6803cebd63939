import { randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import { type BaseColumns, fromJson, inTransaction, lockedForUpdate, now, tables, toJson } from '../db/dialect';

interface ResearchFormsTable extends BaseColumns {
  owner_id: number;
  client_id: number;
  token: string;
  answers: string | null;
}
const q = (db: Db) => tables<{ research_forms: ResearchFormsTable }>(db);

export type Answers = Record<string, string>;

/** The client's form, made with a fresh unguessable token on first use. */
export async function formOf(db: Db, ownerId: number, clientId: number): Promise<{ token: string; answers: Answers | null }> {
  const find = () => q(db).selectFrom('research_forms').selectAll().where('owner_id', '=', ownerId).where('client_id', '=', clientId).executeTakeFirst();
  const row = await find();
  if (row) return { token: row.token, answers: fromJson<Answers | null>(row.answers, null) };
  const token = randomBytes(24).toString('base64url');
  // Two first openings at once: the second insert yields, and both read the one stored form.
  await q(db)
    .insertInto('research_forms')
    .values({ owner_id: ownerId, client_id: clientId, token, answers: null } as never)
    .onConflict((oc) => oc.column('client_id').doNothing())
    .execute();
  const made = await find();
  if (!made) throw new Error('The questionnaire could not be stored');
  return { token: made.token, answers: fromJson<Answers | null>(made.answers, null) };
}

export async function saveAnswers(db: Db, ownerId: number, clientId: number, answers: Answers): Promise<void> {
  await formOf(db, ownerId, clientId);
  await q(db).updateTable('research_forms').set({ answers: toJson(answers), updated_at: now() }).where('owner_id', '=', ownerId).where('client_id', '=', clientId).execute();
}

export async function formByToken(db: Db, token: string): Promise<{ id: number; answers: Answers | null } | null> {
  const row = await q(db).selectFrom('research_forms').select(['id', 'answers']).where('token', '=', token).executeTakeFirst();
  return row ? { id: Number(row.id), answers: fromJson<Answers | null>(row.answers, null) } : null;
}

/** Puts `given` over the stored answers in one transaction, so answers sent at once all stay. */
export async function mergeByToken(db: Db, id: number, given: Answers): Promise<void> {
  await inTransaction(db, async (trx) => {
    const row = await lockedForUpdate(trx, q(trx).selectFrom('research_forms').select(['answers']).where('id', '=', id)).executeTakeFirst();
    if (!row) return;
    const answers = { ...fromJson<Answers>(row.answers, {}), ...given };
    await q(trx).updateTable('research_forms').set({ answers: toJson(answers), updated_at: now() }).where('id', '=', id).execute();
  });
}
