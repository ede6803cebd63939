// Queries of the research bank's biography notes.
import type { Db } from '../db/database';
import { type BaseColumns, now, tables } from '../db/dialect';

export interface AstroBankNotesTable extends BaseColumns {
  kundli_id: number;
  author_id: number;
  astrologer_name: string;
  title: string;
  content: string;
}

const q = (db: Db) => tables<{ astro_bank_notes: AstroBankNotesTable; users: BaseColumns & { name: string } }>(db);

type NoteRow = { id: unknown; kundli_id: unknown; author_id: unknown; astrologer_name: string; title: string; content: string; created_at: unknown; updated_at: unknown };

function noteRecord(r: NoteRow) {
  return {
    id: Number(r.id),
    kundli_id: Number(r.kundli_id),
    astrologer_id: Number(r.author_id),
    astrologer_name: r.astrologer_name,
    title: r.title,
    content: r.content,
    created_at: r.created_at,
    updated_at: r.updated_at,
  };
}

export async function listNotes(db: Db, kundliId: number) {
  const rows = await q(db).selectFrom('astro_bank_notes').selectAll().where('kundli_id', '=', kundliId).orderBy('created_at', 'desc').orderBy('id', 'desc').execute();
  return rows.map(noteRecord);
}

export async function authorName(db: Db, userId: number): Promise<string> {
  const row = await q(db).selectFrom('users').select(['name']).where('id', '=', userId).executeTakeFirst();
  return row?.name ?? '';
}

export async function insertNote(db: Db, kundliId: number, authorId: number, name: string, title: string, content: string) {
  const row = await q(db)
    .insertInto('astro_bank_notes')
    .values({ kundli_id: kundliId, author_id: authorId, astrologer_name: name, title, content })
    .returningAll()
    .executeTakeFirstOrThrow();
  return noteRecord(row);
}

export async function findNote(db: Db, id: number) {
  const row = await q(db).selectFrom('astro_bank_notes').selectAll().where('id', '=', id).executeTakeFirst();
  return row ? noteRecord(row) : undefined;
}

export async function updateNote(db: Db, id: number, title: string, content: string) {
  const row = await q(db).updateTable('astro_bank_notes').set({ title, content, updated_at: now() }).where('id', '=', id).returningAll().executeTakeFirst();
  return row ? noteRecord(row) : undefined;
}

export async function deleteNote(db: Db, id: number): Promise<void> {
  await q(db).deleteFrom('astro_bank_notes').where('id', '=', id).execute();
}
