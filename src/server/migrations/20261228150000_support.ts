import type { Kysely } from 'kysely';
import { addId, addTimestamps } from '../db/dialect';

// What the support page publishes (contacts, guides, questions and answers), written by
// administrators, and the messages users send to support.
export async function up(db: Kysely<any>): Promise<void> {
  await addTimestamps(
    addId(db.schema.createTable('support_settings'), db)
      .addColumn('name', 'text', (c) => c.notNull().unique())
      .addColumn('value', 'text'),
    db,
  ).execute();
  await addTimestamps(
    addId(db.schema.createTable('support_faqs'), db)
      .addColumn('question', 'text', (c) => c.notNull())
      .addColumn('answer', 'text', (c) => c.notNull())
      .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0)),
    db,
  ).execute();
  await addTimestamps(
    addId(db.schema.createTable('support_messages'), db)
      .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('set null'))
      .addColumn('name', 'text')
      .addColumn('email', 'text')
      .addColumn('subject', 'text', (c) => c.notNull())
      .addColumn('message', 'text', (c) => c.notNull())
      .addColumn('status', 'text', (c) => c.notNull()),
    db,
  ).execute();
}
