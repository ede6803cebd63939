import type { Db } from '../db/database';
import { type BaseColumns, bool, fromJson, tables, toBool, toJson } from '../db/dialect';

interface CaseStudiesTable extends BaseColumns {
  owner_id: number;
  kundli_id: number | null;
  title: string;
  category: string | null;
  content: string | null;
  tags: string | null;
  is_public: number | boolean;
}
interface UsersView extends BaseColumns {
  name: string | null;
}
type Tables = { case_studies: CaseStudiesTable; users: UsersView };
const q = (db: Db) => tables<Tables>(db);

export interface CaseStudyRecord {
  id: number;
  owner_id: number;
  author_name: string | null;
  kundli_id: number | null;
  title: string;
  category: string | null;
  content: string | null;
  tags: string[];
  is_public: boolean;
  created_at: string;
  updated_at: string;
}

export interface NewCaseStudy {
  title: string;
  category?: string | null;
  content?: string | null;
  tags?: string[];
  is_public?: boolean;
  kundli_id?: number | null;
}

function base(db: Db) {
  return q(db)
    .selectFrom('case_studies as c')
    .leftJoin('users as u', 'u.id', 'c.owner_id')
    .select([
      'c.id as id', 'c.owner_id as owner_id', 'u.name as author_name', 'c.kundli_id as kundli_id', 'c.title as title',
      'c.category as category', 'c.content as content', 'c.tags as tags', 'c.is_public as is_public',
      'c.created_at as created_at', 'c.updated_at as updated_at',
    ]);
}

type Row = Awaited<ReturnType<ReturnType<typeof base>['execute']>>[number];

function record(r: Row): CaseStudyRecord {
  return {
    id: Number(r.id),
    owner_id: Number(r.owner_id),
    author_name: r.author_name,
    kundli_id: r.kundli_id == null ? null : Number(r.kundli_id),
    title: r.title,
    category: r.category,
    content: r.content,
    tags: fromJson<string[]>(r.tags, []),
    is_public: toBool(r.is_public),
    created_at: r.created_at,
    updated_at: r.updated_at,
  };
}

/** Published case studies of everyone together with the owner's own, newest first. */
export async function listVisible(db: Db, owner: number, limit: number, offset: number): Promise<CaseStudyRecord[]> {
  const rows = await base(db)
    .where((eb) => eb.or([eb('c.is_public', '=', bool(true) as never), eb('c.owner_id', '=', owner)]))
    .orderBy('c.created_at', 'desc')
    .orderBy('c.id', 'desc')
    .limit(limit)
    .offset(offset)
    .execute();
  return rows.map(record);
}

export async function listOwn(db: Db, owner: number, limit: number, offset: number): Promise<CaseStudyRecord[]> {
  const rows = await base(db).where('c.owner_id', '=', owner).orderBy('c.created_at', 'desc').orderBy('c.id', 'desc').limit(limit).offset(offset).execute();
  return rows.map(record);
}

export async function createCaseStudy(db: Db, owner: number, v: NewCaseStudy): Promise<CaseStudyRecord> {
  const inserted = await q(db)
    .insertInto('case_studies')
    .values({
      owner_id: owner,
      title: v.title,
      category: v.category ?? null,
      content: v.content ?? null,
      tags: toJson(v.tags ?? []),
      is_public: bool(v.is_public ?? false) as never,
      kundli_id: v.kundli_id ?? null,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const row = await base(db).where('c.id', '=', Number(inserted.id)).executeTakeFirstOrThrow();
  return record(row);
}

/** Deletes the owner's case study; false when the owner has none with that id. */
export async function deleteCaseStudy(db: Db, owner: number, id: number): Promise<boolean> {
  const res = await q(db).deleteFrom('case_studies').where('id', '=', id).where('owner_id', '=', owner).executeTakeFirst();
  return Number(res.numDeletedRows) > 0;
}
