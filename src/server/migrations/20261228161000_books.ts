import type { Kysely } from 'kysely';
import { addId, addTimestamps } from '../db/dialect';

// The shared library of books: a PDF (stored here or given by a link) with its cover, filed by
// category and language. A book outlives its uploader's account.
export async function up(db: Kysely<any>): Promise<void> {
  await addTimestamps(
    addId(db.schema.createTable('books'), db)
      .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('set null'))
      .addColumn('uploader_name', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('author', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('category', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('language', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('pages', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('description', 'text', (c) => c.notNull().defaultTo(''))
      // "files/<stored name>" of our media store, or for the PDF an outside http(s) address.
      .addColumn('cover_image', 'text')
      .addColumn('file_path', 'text', (c) => c.notNull())
      .addColumn('views', 'integer', (c) => c.notNull().defaultTo(0)),
    db,
  ).execute();
  await db.schema.createIndex('books_category_idx').on('books').column('category').execute();
}
