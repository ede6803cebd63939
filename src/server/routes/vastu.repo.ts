// Queries of a user's vastu projects. Every function takes the owner's id: one user's plans are
// never read or changed through another's call.
import type { Db } from '../db/database';
import { type BaseColumns, bool, fromJson, now, tables, toBool, toJson, toNumber } from '../db/dialect';

interface VastuProjectsTable extends BaseColumns {
  user_id: number;
  project_name: string | null;
  image_url: string | null;
  north_angle: number;
  rooms: string | null;
  boundary_paths: string | null;
  house_polygon: string | null;
  has_analyzed: number;
  overall_score: number | null;
  summary_en: string | null;
  summary_hi: string | null;
  report_json: string | null;
}

const q = (db: Db) => tables<{ vastu_projects: VastuProjectsTable }>(db);

export interface StoredReport {
  overall_score: number | null;
  summary_en: string | null;
  summary_hi: string | null;
  report_json: { rooms?: unknown[] } & Record<string, unknown>;
}

export interface VastuProjectRecord {
  id: number;
  user_id: number;
  project_name: string | null;
  image_url: string | null;
  north_angle: number;
  rooms: unknown[];
  boundary_paths: unknown[];
  house_polygon: unknown[];
  has_analyzed: boolean;
  report: StoredReport | null;
  created_at: string;
  updated_at: string;
}

type Row = NonNullable<Awaited<ReturnType<typeof rowById>>>;

function recordOf(row: Row): VastuProjectRecord {
  const report = fromJson<Record<string, unknown> | null>(row.report_json, null);
  return {
    id: Number(row.id),
    user_id: Number(row.user_id),
    project_name: row.project_name,
    image_url: row.image_url,
    north_angle: toNumber(row.north_angle) ?? 0,
    rooms: fromJson<unknown[]>(row.rooms, []),
    boundary_paths: fromJson<unknown[]>(row.boundary_paths, []),
    house_polygon: fromJson<unknown[]>(row.house_polygon, []),
    has_analyzed: toBool(row.has_analyzed),
    report:
      report || row.overall_score !== null
        ? { overall_score: toNumber(row.overall_score), summary_en: row.summary_en, summary_hi: row.summary_hi, report_json: (report ?? {}) as StoredReport['report_json'] }
        : null,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

function rowById(db: Db, userId: number, id: number) {
  return q(db).selectFrom('vastu_projects').selectAll().where('id', '=', id).where('user_id', '=', userId).executeTakeFirst();
}

export async function findProject(db: Db, userId: number, id: number): Promise<VastuProjectRecord | null> {
  const row = await rowById(db, userId, id);
  return row ? recordOf(row) : null;
}

/** The user's projects, newest first. */
export async function listProjects(db: Db, userId: number): Promise<VastuProjectRecord[]> {
  const rows = await q(db).selectFrom('vastu_projects').selectAll().where('user_id', '=', userId).orderBy('id', 'desc').execute();
  return rows.map(recordOf);
}

export interface ProjectFields {
  project_name?: string | null;
  image_url?: string | null;
  north_angle?: number;
  rooms?: unknown[];
  boundary_paths?: unknown[];
  house_polygon?: unknown[];
  has_analyzed?: boolean;
  report?: StoredReport | null;
}

function columnsOf(f: ProjectFields): Partial<Record<keyof VastuProjectsTable, unknown>> {
  const out: Partial<Record<keyof VastuProjectsTable, unknown>> = {};
  if (f.project_name !== undefined) out.project_name = f.project_name;
  if (f.image_url !== undefined) out.image_url = f.image_url;
  if (f.north_angle !== undefined) out.north_angle = f.north_angle;
  if (f.rooms !== undefined) out.rooms = toJson(f.rooms);
  if (f.boundary_paths !== undefined) out.boundary_paths = toJson(f.boundary_paths);
  if (f.house_polygon !== undefined) out.house_polygon = toJson(f.house_polygon);
  if (f.has_analyzed !== undefined) out.has_analyzed = bool(f.has_analyzed);
  if (f.report !== undefined) {
    out.overall_score = f.report?.overall_score ?? null;
    out.summary_en = f.report?.summary_en ?? null;
    out.summary_hi = f.report?.summary_hi ?? null;
    out.report_json = f.report ? toJson(f.report.report_json) : null;
  }
  return out;
}

export async function insertProject(db: Db, userId: number, fields: ProjectFields): Promise<VastuProjectRecord> {
  const row = await q(db)
    .insertInto('vastu_projects')
    .values({ user_id: userId, ...columnsOf(fields) } as never)
    .returning('id')
    .executeTakeFirstOrThrow();
  return (await findProject(db, userId, Number(row.id)))!;
}

/** Changes the caller's project; null when the caller has no project of that id. */
export async function updateProject(db: Db, userId: number, id: number, fields: ProjectFields): Promise<VastuProjectRecord | null> {
  const result = await q(db)
    .updateTable('vastu_projects')
    .set({ ...columnsOf(fields), updated_at: now() } as never)
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  if (Number(result.numUpdatedRows) === 0) return null;
  return findProject(db, userId, id);
}

export async function deleteProject(db: Db, userId: number, id: number): Promise<boolean> {
  const result = await q(db).deleteFrom('vastu_projects').where('id', '=', id).where('user_id', '=', userId).executeTakeFirst();
  return Number(result.numDeletedRows) > 0;
}
