import { type Kysely, sql } from 'kysely';
import { addId, addTimestamps, boolDefault, columnTypes } from '../db/dialect';

// Case studies become research papers: difficulty, the event studied, four texts, a cover, an
// approval status and a view count, with likes and threaded comments. An earlier study keeps its
// text as the analysis; a shared one counts as published, a private one waits for approval.
export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  const add = (_name: string, build: (b: any) => any) => build(db.schema.alterTable('case_studies')).execute();
  await add('difficulty', (b) => b.addColumn('difficulty', 'text'));
  await add('event_type', (b) => b.addColumn('event_type', 'text'));
  await add('analysis', (b) => b.addColumn('analysis', 'text'));
  await add('predictions', (b) => b.addColumn('predictions', 'text'));
  await add('actual_outcome', (b) => b.addColumn('actual_outcome', 'text'));
  await add('key_learnings', (b) => b.addColumn('key_learnings', 'text'));
  await add('image_url', (b) => b.addColumn('image_url', 'text'));
  await add('status', (b) => b.addColumn('status', 'text', (c: any) => c.notNull().defaultTo('pending')));
  await add('views', (b) => b.addColumn('views', 'integer', (c: any) => c.notNull().defaultTo(0)));
  await add('anonymized_data', (b) => b.addColumn('anonymized_data', t.json));
  await db.updateTable('case_studies').set({ analysis: sql.ref('content') }).where('analysis', 'is', null).execute();
  await db
    .updateTable('case_studies')
    .set({ status: 'published' })
    .where(sql<boolean>`is_public = ${boolDefault(db, true)}`)
    .execute();
  await db.schema.createIndex('case_studies_status_idx').on('case_studies').column('status').execute();

  await addTimestamps(
    addId(db.schema.createTable('case_study_likes'), db)
      .addColumn('case_study_id', 'integer', (c) => c.notNull().references('case_studies.id').onDelete('cascade'))
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addUniqueConstraint('case_study_likes_once', ['case_study_id', 'user_id']),
    db,
  ).execute();
  await addTimestamps(
    addId(db.schema.createTable('case_study_comments'), db)
      .addColumn('case_study_id', 'integer', (c) => c.notNull().references('case_studies.id').onDelete('cascade'))
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('parent_id', 'integer', (c) => c.references('case_study_comments.id').onDelete('cascade'))
      .addColumn('body', 'text', (c) => c.notNull()),
    db,
  ).execute();
  await db.schema.createIndex('case_study_comments_study_idx').on('case_study_comments').column('case_study_id').execute();
}
