import type { Kysely } from 'kysely';
import { addId, addTimestamps, engineOf } from '../db/dialect';

// Each user's vastu plans: the plan image, where north lies on it, the outlines drawn, the rooms
// and the last stored analysis. The JSON fields are kept as text, as the studio sends them.
export async function up(db: Kysely<any>): Promise<void> {
  const float = engineOf(db) === 'postgres' ? 'double precision' : 'real';
  await addTimestamps(
    addId(db.schema.createTable('vastu_projects'), db)
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('project_name', 'text')
      .addColumn('image_url', 'text')
      .addColumn('north_angle', float, (c) => c.notNull().defaultTo(0))
      .addColumn('rooms', 'text')
      .addColumn('boundary_paths', 'text')
      .addColumn('house_polygon', 'text')
      .addColumn('has_analyzed', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('overall_score', 'integer')
      .addColumn('summary_en', 'text')
      .addColumn('summary_hi', 'text')
      .addColumn('report_json', 'text'),
    db,
  ).execute();
  await db.schema.createIndex('vastu_projects_user').on('vastu_projects').column('user_id').execute();
}
