/*
 * Runs the database queries behind the books library: listing, reading, inserting, editing,
 * deleting and counting views. Rows read from the table pass through one converter, so callers get
 * numbers and nulls in a fixed form. Insert and update read the row back, so what they return is
 * what the database holds. Nothing here checks who is asking or touches files on disk; the caller
 * does both.
 */
import type { Db } from '../db/database';
import { type BaseColumns, type Generated, ilike, now, tables } from '../db/dialect';

interface BooksTable extends BaseColumns {
  /**
   * Null marks a book without an uploader, which the routes let any signed-in user edit.
   */
  user_id: number | null;
  uploader_name: Generated<string>;
  title: string;
  author: Generated<string>;
  category: Generated<string>;
  language: Generated<string>;
  pages: Generated<number>;
  description: Generated<string>;
  cover_image: string | null;
  /**
   * Holds either a path of the form files/<name> for a stored PDF or a full http(s) link.
   */
  file_path: string;
  views: Generated<number>;
}
interface MediaView extends BaseColumns {
  stored_name: string;
}
type Tables = { books: BooksTable; media: MediaView };
const q = (db: Db) => tables<Tables>(db);

export interface BookRow {
  id: number;
  user_id: number | null;
  uploader_name: string;
  title: string;
  author: string;
  category: string;
  language: string;
  pages: number;
  description: string;
  cover_image: string | null;
  file_path: string;
  views: number;
  created_at: string;
  updated_at: string;
}

export interface BookFields {
  title: string;
  author: string;
  category: string;
  language: string;
  pages: number;
  description: string;
}

export interface BookListOptions {
  category?: string;
  language?: string;
  search?: string;
  sort: 'newest' | 'title' | 'views';
  limit: number;
}

/**
 * Brings numeric columns to real numbers, whatever type the driver returns. A null `user_id` is
 * kept apart because Number(null) is 0, which would look like an account id.
 */
const row = (r: Record<string, unknown>): BookRow => ({
  ...(r as unknown as BookRow),
  id: Number(r.id),
  user_id: r.user_id == null ? null : Number(r.user_id),
  pages: Number(r.pages ?? 0),
  views: Number(r.views ?? 0),
});

/**
 * Category, language and search narrow the list together, while a search term may match in any one
 * of title, author or description.
 */
export async function listBooks(db: Db, o: BookListOptions): Promise<BookRow[]> {
  let query = q(db).selectFrom('books').selectAll();
  if (o.category) query = query.where('category', '=', o.category);
  if (o.language) query = query.where('language', '=', o.language);
  if (o.search) {
    const s = o.search;
    query = query.where((eb) => eb.or(['title', 'author', 'description'].map((c) => ilike(db, c, s) as never)));
  }
  // The id settles ties, so books with the same title, view count or creation time keep a fixed
  // order and the limit cuts at a predictable place.
  query =
    o.sort === 'title' ? query.orderBy('title', 'asc').orderBy('id', 'asc')
    : o.sort === 'views' ? query.orderBy('views', 'desc').orderBy('id', 'desc')
    : query.orderBy('created_at', 'desc').orderBy('id', 'desc');
  return (await query.limit(o.limit).execute()).map(row);
}

export async function findBook(db: Db, id: number): Promise<BookRow | null> {
  const r = await q(db).selectFrom('books').selectAll().where('id', '=', id).executeTakeFirst();
  return r ? row(r) : null;
}

export async function insertBook(db: Db, v: BookFields & { user_id: number; uploader_name: string; cover_image: string | null; file_path: string }): Promise<BookRow> {
  const inserted = await q(db).insertInto('books').values(v).returning('id').executeTakeFirstOrThrow();
  // Reads the row back for the columns the insert doesn't supply, such as `views` and
  // `created_at`.
  return (await findBook(db, Number(inserted.id))) as BookRow;
}

/**
 * Leaving `cover_image` out keeps the present cover, while null clears it. The result is null when
 * no book has this id.
 */
export async function updateBook(db: Db, id: number, v: BookFields & { cover_image?: string | null }): Promise<BookRow | null> {
  await q(db).updateTable('books').set({ ...v, updated_at: now() }).where('id', '=', id).execute();
  return findBook(db, id);
}

export async function deleteBookRow(db: Db, id: number): Promise<void> {
  await q(db).deleteFrom('books').where('id', '=', id).execute();
}

export async function addBookView(db: Db, id: number): Promise<void> {
  // The database does the addition, so two readers at once both count; reading the number and
  // writing it back could lose one.
  await q(db).updateTable('books').set((eb) => ({ views: eb('views', '+', 1) })).where('id', '=', id).execute();
}

/** Forgets a stored file of ours, so its address no longer serves it. */
export async function forgetMedia(db: Db, storedName: string): Promise<void> {
  // Removes the entry only. The file on disk is the caller's to delete.
  await q(db).deleteFrom('media').where('stored_name', '=', storedName).execute();
}
