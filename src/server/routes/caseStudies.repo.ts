import { type ExpressionBuilder, sql } from 'kysely';
import type { Db } from '../db/database';
import { type BaseColumns, fromJson, type Generated, ilike, now, tables, toJson, toNumber } from '../db/dialect';

interface CaseStudiesTable extends BaseColumns {
  owner_id: number;
  kundli_id: number | null;
  title: string;
  category: string | null;
  content: string | null;
  tags: string | null;
  is_public: Generated<number | boolean>;
  difficulty: string | null;
  event_type: string | null;
  analysis: string | null;
  predictions: string | null;
  actual_outcome: string | null;
  key_learnings: string | null;
  image_url: string | null;
  status: Generated<string>;
  views: Generated<number>;
  anonymized_data: string | null;
  reviewed_by: number | null;
  reviewed_at: string | null;
  rejection_reason: string | null;
}
interface LikesTable extends BaseColumns {
  case_study_id: number;
  user_id: number;
}
interface CommentsTable extends BaseColumns {
  case_study_id: number;
  user_id: number;
  parent_id: number | null;
  body: string;
}
interface UsersView extends BaseColumns {
  name: string | null;
}
type Tables = { case_studies: CaseStudiesTable; case_study_likes: LikesTable; case_study_comments: CommentsTable; users: UsersView };
const q = (db: Db) => tables<Tables>(db);

/** Statuses that put a study in everyone's feed. */
export const FEED_STATUSES = ['approved', 'published'] as const;
export const STATUSES = ['pending', 'approved', 'published', 'rejected'] as const;
export type CaseStudyStatus = (typeof STATUSES)[number];

export interface Viewer {
  /** The signed-in account (likes and comments are a person's). */
  userId: number;
  /** The account whose studies the viewer owns (a staff member acts for the employer). */
  ownerId: number;
  admin: boolean;
}

export interface CaseStudyWrite {
  kundli_id: number | null;
  title: string;
  category: string;
  difficulty: string;
  event_type: string;
  analysis: string;
  predictions: string;
  actual_outcome: string;
  key_learnings: string;
  image_url: string | null;
  anonymized_data: Record<string, unknown> | null;
}

export interface CommentRecord {
  id: number;
  case_study_id: number;
  parent_id: number | null;
  body: string;
  user: { id: number; name: string | null };
  created_at: string;
  replies?: CommentRecord[];
}

export interface CaseStudyRecord {
  id: number;
  owner_id: number;
  astrologer_id: number;
  astrologer: { id: number; name: string | null };
  author_name: string | null;
  kundli_id: number | null;
  title: string;
  category: string | null;
  difficulty: string | null;
  event_type: string | null;
  analysis: string | null;
  predictions: string | null;
  actual_outcome: string | null;
  key_learnings: string | null;
  image_url: string | null;
  status: string;
  is_public: boolean;
  views: number;
  likes: number;
  isLiked: boolean;
  commentCount: number;
  anonymized_data: Record<string, unknown> | null;
  tags: string[];
  /** Who decided on the study last, and when; the reason of a rejection. */
  reviewed_by: { id: number; name: string | null } | null;
  reviewed_at: string | null;
  rejection_reason: string | null;
  created_at: string;
  updated_at: string;
  comments?: CommentRecord[];
}

export interface ListOptions {
  category?: string;
  event_type?: string;
  difficulty?: string;
  search?: string;
  sort: 'created_at' | 'views' | 'likes';
  order: 'asc' | 'desc';
  limit: number;
  offset: number;
  /** Only the viewer's own studies. */
  own?: boolean;
  /** Only studies in this state (the administrators' list). */
  status?: CaseStudyStatus;
}

function base(db: Db, viewer: Viewer) {
  return q(db)
    .selectFrom('case_studies as c')
    .leftJoin('users as u', 'u.id', 'c.owner_id')
    .leftJoin('users as r', 'r.id', 'c.reviewed_by')
    .selectAll('c')
    .select((eb) => [
      'u.name as author_name',
      'r.name as reviewer_name',
      eb.selectFrom('case_study_likes as l').select((e) => e.fn.countAll().as('n')).whereRef('l.case_study_id', '=', 'c.id').as('likes'),
      eb
        .selectFrom('case_study_comments as m')
        .select((e) => e.fn.countAll().as('n'))
        .whereRef('m.case_study_id', '=', 'c.id')
        .where('m.parent_id', 'is', null)
        .as('comment_count'),
      eb
        .selectFrom('case_study_likes as me')
        .select((e) => e.fn.countAll().as('n'))
        .whereRef('me.case_study_id', '=', 'c.id')
        .where('me.user_id', '=', viewer.userId)
        .as('liked_by_me'),
    ]);
}

type Row = Awaited<ReturnType<ReturnType<typeof base>['execute']>>[number];

function record(r: Row): CaseStudyRecord {
  const owner = Number(r.owner_id);
  const status = r.status || 'pending';
  return {
    id: Number(r.id),
    owner_id: owner,
    astrologer_id: owner,
    astrologer: { id: owner, name: r.author_name },
    author_name: r.author_name,
    kundli_id: r.kundli_id == null ? null : Number(r.kundli_id),
    title: r.title,
    category: r.category,
    difficulty: r.difficulty,
    event_type: r.event_type,
    analysis: r.analysis,
    predictions: r.predictions,
    actual_outcome: r.actual_outcome,
    key_learnings: r.key_learnings,
    image_url: r.image_url,
    status,
    is_public: (FEED_STATUSES as readonly string[]).includes(status),
    views: Number(r.views ?? 0),
    likes: toNumber(r.likes) ?? 0,
    isLiked: (toNumber(r.liked_by_me) ?? 0) > 0,
    commentCount: toNumber(r.comment_count) ?? 0,
    anonymized_data: fromJson<Record<string, unknown> | null>(r.anonymized_data, null),
    tags: fromJson<string[]>(r.tags, []),
    reviewed_by: r.reviewed_by == null ? null : { id: Number(r.reviewed_by), name: r.reviewer_name },
    reviewed_at: r.reviewed_at ?? null,
    rejection_reason: r.rejection_reason ?? null,
    created_at: r.created_at,
    updated_at: r.updated_at,
  };
}

/** What the viewer's feed holds: approved and published studies and the viewer's own; administrators see all. */
function inFeed(viewer: Viewer) {
  return (eb: ExpressionBuilder<Tables & { c: CaseStudiesTable }, 'c'>) =>
    viewer.admin ? eb.lit(true) : eb.or([eb('c.status', 'in', [...FEED_STATUSES]), eb('c.owner_id', '=', viewer.ownerId)]);
}

function filtered(db: Db, viewer: Viewer, o: Omit<ListOptions, 'sort' | 'order' | 'limit' | 'offset'>) {
  let query = base(db, viewer);
  query = o.own ? query.where('c.owner_id', '=', viewer.ownerId) : query.where(inFeed(viewer) as never);
  if (o.status) query = query.where('c.status', '=', o.status);
  if (o.category) query = query.where('c.category', '=', o.category);
  if (o.event_type) query = query.where('c.event_type', '=', o.event_type);
  if (o.difficulty) query = query.where('c.difficulty', '=', o.difficulty);
  if (o.search) {
    const s = o.search;
    query = query.where((eb) =>
      eb.or(['c.title', 'c.analysis', 'c.predictions', 'c.actual_outcome', 'c.key_learnings'].map((col) => ilike(db, col, s) as never)),
    );
  }
  return query;
}

export async function listCaseStudies(db: Db, viewer: Viewer, o: ListOptions): Promise<CaseStudyRecord[]> {
  const query = filtered(db, viewer, o);
  const sortColumn = o.sort === 'likes' ? sql.ref('likes') : o.sort === 'views' ? sql.ref('c.views') : sql.ref('c.created_at');
  const rows = await query
    .orderBy(sortColumn as never, o.order)
    .orderBy('c.id', o.order)
    .limit(o.limit)
    .offset(o.offset)
    .execute();
  return rows.map(record);
}

/** How many studies the list of `o` holds over all its pages. */
export async function countCaseStudies(db: Db, viewer: Viewer, o: Omit<ListOptions, 'sort' | 'order' | 'limit' | 'offset'>): Promise<number> {
  const row = await q(db)
    .selectFrom(filtered(db, viewer, o).as('f'))
    .select((e) => e.fn.countAll().as('n'))
    .executeTakeFirst();
  return toNumber(row?.n) ?? 0;
}

/** One study as the viewer may see it, or null when it lies outside the viewer's feed. */
export async function findVisible(db: Db, viewer: Viewer, id: number): Promise<CaseStudyRecord | null> {
  const row = await base(db, viewer).where('c.id', '=', id).where(inFeed(viewer) as never).executeTakeFirst();
  return row ? record(row) : null;
}

export async function addView(db: Db, id: number): Promise<void> {
  await q(db).updateTable('case_studies').set((eb) => ({ views: eb('views', '+', 1) })).where('id', '=', id).execute();
}

export async function createCaseStudy(db: Db, viewer: Viewer, v: CaseStudyWrite): Promise<CaseStudyRecord> {
  const inserted = await q(db)
    .insertInto('case_studies')
    .values({ ...v, content: v.analysis, anonymized_data: toJson(v.anonymized_data), owner_id: viewer.ownerId, status: 'pending', tags: toJson([]) })
    .returning('id')
    .executeTakeFirstOrThrow();
  return (await findVisible(db, viewer, Number(inserted.id))) as CaseStudyRecord;
}

/**
 * Changes the owner's study; false when the owner has none with that id. A rejected study that
 * its author mends goes back to the administrator as pending.
 */
export async function updateCaseStudy(db: Db, viewer: Viewer, id: number, v: CaseStudyWrite): Promise<boolean> {
  const res = await q(db)
    .updateTable('case_studies')
    .set((eb) => ({
      ...v,
      content: v.analysis,
      anonymized_data: toJson(v.anonymized_data),
      updated_at: now(),
      status: eb.case().when('status', '=', 'rejected').then('pending').else(eb.ref('status')).end(),
    }))
    .where('id', '=', id)
    .where('owner_id', '=', viewer.ownerId)
    .executeTakeFirst();
  return Number(res.numUpdatedRows) > 0;
}

/** Deletes the owner's case study; false when the owner has none with that id. */
export async function deleteCaseStudy(db: Db, ownerId: number, id: number): Promise<boolean> {
  const res = await q(db).deleteFrom('case_studies').where('id', '=', id).where('owner_id', '=', ownerId).executeTakeFirst();
  return Number(res.numDeletedRows) > 0;
}

/**
 * The administrator's decision on a study, with who made it and when; a reason only for a
 * rejection. Made only while the study still has the status `from` the caller read, so of
 * decisions sent at once one moves it; answers whether this one did.
 */
export async function setStatus(db: Db, id: number, from: string, status: CaseStudyStatus, by: number, reason: string | null): Promise<boolean> {
  const at = now();
  const res = await q(db)
    .updateTable('case_studies')
    .set({ status, reviewed_by: by, reviewed_at: at, rejection_reason: status === 'rejected' ? reason : null, updated_at: at })
    .where('id', '=', id)
    .where('status', '=', from)
    .executeTakeFirst();
  return Number(res.numUpdatedRows) > 0;
}

/** Likes the study for the user, or takes the like back; answers whether it is liked now. */
export async function toggleLike(db: Db, studyId: number, userId: number): Promise<boolean> {
  const removed = await q(db).deleteFrom('case_study_likes').where('case_study_id', '=', studyId).where('user_id', '=', userId).executeTakeFirst();
  if (Number(removed.numDeletedRows) > 0) return false;
  await q(db)
    .insertInto('case_study_likes')
    .values({ case_study_id: studyId, user_id: userId })
    .onConflict((oc) => oc.columns(['case_study_id', 'user_id']).doNothing())
    .execute();
  return true;
}

export async function likeCount(db: Db, studyId: number): Promise<number> {
  const row = await q(db).selectFrom('case_study_likes').select((e) => e.fn.countAll().as('n')).where('case_study_id', '=', studyId).executeTakeFirst();
  return toNumber(row?.n) ?? 0;
}

function commentBase(db: Db) {
  return q(db)
    .selectFrom('case_study_comments as m')
    .leftJoin('users as u', 'u.id', 'm.user_id')
    .select(['m.id as id', 'm.case_study_id as case_study_id', 'm.parent_id as parent_id', 'm.body as body', 'm.user_id as user_id', 'u.name as user_name', 'm.created_at as created_at']);
}
type CommentRow = Awaited<ReturnType<ReturnType<typeof commentBase>['execute']>>[number];

function comment(r: CommentRow): CommentRecord {
  return {
    id: Number(r.id),
    case_study_id: Number(r.case_study_id),
    parent_id: r.parent_id == null ? null : Number(r.parent_id),
    body: r.body,
    user: { id: Number(r.user_id), name: r.user_name },
    created_at: r.created_at,
  };
}

/** Top-level comments newest first, each with its replies oldest first. */
export async function commentsOf(db: Db, studyId: number): Promise<CommentRecord[]> {
  const rows = (await commentBase(db).where('m.case_study_id', '=', studyId).orderBy('m.created_at', 'asc').orderBy('m.id', 'asc').execute()).map(comment);
  const top = rows.filter((c) => c.parent_id === null).map((c) => ({ ...c, replies: [] as CommentRecord[] }));
  const byId = new Map(top.map((c) => [c.id, c]));
  for (const c of rows) if (c.parent_id !== null) byId.get(c.parent_id)?.replies.push(c);
  return top.reverse();
}

/** Whether `parentId` is a top-level comment of the study. */
export async function isTopLevelComment(db: Db, studyId: number, parentId: number): Promise<boolean> {
  const row = await q(db).selectFrom('case_study_comments').select(['id']).where('id', '=', parentId).where('case_study_id', '=', studyId).where('parent_id', 'is', null).executeTakeFirst();
  return row !== undefined;
}

export async function addComment(db: Db, studyId: number, userId: number, body: string, parentId: number | null): Promise<CommentRecord> {
  const inserted = await q(db)
    .insertInto('case_study_comments')
    .values({ case_study_id: studyId, user_id: userId, body, parent_id: parentId })
    .returning('id')
    .executeTakeFirstOrThrow();
  const row = await commentBase(db).where('m.id', '=', Number(inserted.id)).executeTakeFirstOrThrow();
  return { ...comment(row), ...(parentId === null ? { replies: [] } : {}) };
}
