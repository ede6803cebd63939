import type { Kysely } from 'kysely';
import { addId, addTimestamps, columnTypes } from '../db/dialect';

// The learning library: items (videos, courses, documents), their categories, reports, and the
// purchase requests between buyers and creators.
export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  await addTimestamps(
    addId(db.schema.createTable('education_categories'), db)
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('name_key', 'text', (c) => c.notNull().unique())
      .addColumn('created_by', 'integer', (c) => c.references('users.id').onDelete('set null')),
    db,
  ).execute();
  await addTimestamps(
    addId(db.schema.createTable('education_content'), db)
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('author_name', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('description', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('type', 'text', (c) => c.notNull())
      .addColumn('category_id', 'integer', (c) => c.references('education_categories.id').onDelete('set null'))
      .addColumn('thumbnail_url', 'text')
      .addColumn('status', 'text', (c) => c.notNull().defaultTo('published'))
      .addColumn('is_paid', t.bool, (c) => c.notNull())
      .addColumn('price', 'real', (c) => c.notNull().defaultTo(0))
      .addColumn('upi_id', 'text')
      .addColumn('qr_code_url', 'text')
      .addColumn('content_url', 'text')
      .addColumn('pdf_url', 'text')
      .addColumn('playlist_urls', t.json)
      .addColumn('views', 'integer', (c) => c.notNull().defaultTo(0)),
    db,
  ).execute();
  await addTimestamps(
    addId(db.schema.createTable('education_reports'), db)
      .addColumn('content_id', 'integer', (c) => c.notNull().references('education_content.id').onDelete('cascade'))
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('reason', 'text', (c) => c.notNull())
      .addUniqueConstraint('education_reports_user_content', ['content_id', 'user_id']),
    db,
  ).execute();
  await addTimestamps(
    addId(db.schema.createTable('education_purchases'), db)
      .addColumn('content_id', 'integer', (c) => c.notNull().references('education_content.id').onDelete('cascade'))
      .addColumn('buyer_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('creator_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('order_code', 'text', (c) => c.notNull().unique())
      .addColumn('amount', 'real', (c) => c.notNull())
      .addColumn('utr_number', 'text', (c) => c.notNull())
      .addColumn('screenshot_url', 'text')
      .addColumn('status', 'text', (c) => c.notNull().defaultTo('pending')),
    db,
  ).execute();
  await db.schema.createIndex('education_purchases_creator').on('education_purchases').columns(['creator_id', 'status']).execute();
  await db.schema.createIndex('education_purchases_buyer').on('education_purchases').columns(['buyer_id', 'content_id']).execute();
}
