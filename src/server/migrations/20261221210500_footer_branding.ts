import type { Kysely } from 'kysely';
import { addId, addTimestamps, boolDefault, columnTypes } from '../db/dialect';

// Each account's own letterhead and branding: one row per user.
export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  await addTimestamps(
    addId(db.schema.createTable('footer_brandings'), db)
      .addColumn('user_id', 'integer', (c) => c.notNull().unique().references('users.id').onDelete('cascade'))
      .addColumn('company_name', 'text')
      .addColumn('address', 'text')
      .addColumn('phone', 'text')
      .addColumn('email', 'text')
      .addColumn('website', 'text')
      .addColumn('header_text_color', 'text')
      .addColumn('footer_text_color', 'text')
      .addColumn('logo_url', 'text')
      .addColumn('astrologer_photo_url', 'text')
      .addColumn('header_mantra', 'text')
      .addColumn('selected_letterhead', 'text')
      .addColumn('astrologer_position', 'text')
      .addColumn('flip_astrologer_photo', t.bool, (c) => c.notNull().defaultTo(boolDefault(db, false)))
      // Settings that card and calendar screens send along with the branding.
      .addColumn('extra', t.json),
    db,
  ).execute();
}
