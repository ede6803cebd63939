// Queries of the learning library.
import { randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import { type BaseColumns, bool, ilike, inTransaction, now, tables, toBool, toJson, toNumber } from '../db/dialect';

export interface EducationContentTable extends BaseColumns {
  user_id: number;
  author_name: string;
  title: string;
  description: string;
  type: string;
  category_id: number | null;
  thumbnail_url: string | null;
  status: string;
  is_paid: number | boolean;
  price: number;
  upi_id: string | null;
  qr_code_url: string | null;
  content_url: string | null;
  pdf_url: string | null;
  playlist_urls: string | null;
  views: number;
  reviewed_by: number | null;
  reviewed_at: string | null;
  review_note: string | null;
}
interface CategoriesTable extends BaseColumns {
  name: string;
  name_key: string;
  created_by: number | null;
}
interface ReportsTable extends BaseColumns {
  content_id: number;
  user_id: number;
  reason: string;
  resolved_by: number | null;
  resolved_at: string | null;
}
export interface PurchasesTable extends BaseColumns {
  content_id: number;
  buyer_id: number;
  creator_id: number;
  order_code: string;
  amount: number;
  utr_number: string;
  screenshot_url: string | null;
  status: string;
}

type Tables = {
  education_content: EducationContentTable;
  education_categories: CategoriesTable;
  education_reports: ReportsTable;
  education_purchases: PurchasesTable;
  users: BaseColumns & { name: string };
};
const q = (db: Db) => tables<Tables>(db);

type Fields = Record<string, unknown>;

function contentSelect(db: Db) {
  return q(db)
    .selectFrom('education_content')
    .leftJoin('education_categories', 'education_categories.id', 'education_content.category_id')
    .selectAll('education_content')
    .select('education_categories.name as category_name');
}
export type ContentRow = Awaited<ReturnType<ReturnType<typeof contentSelect>['execute']>>[number];

export interface Viewer {
  id: number;
  admin: boolean;
}

export interface ListQuery {
  type?: string;
  search?: string;
  myUploads: boolean;
  status?: string;
  limit: number;
}

/** Published items of everyone and the viewer's own in any status (administrators see all); `status` narrows only the others'. */
export async function listContentRows(db: Db, viewer: Viewer, query: ListQuery): Promise<ContentRow[]> {
  let sel = contentSelect(db);
  if (query.myUploads) sel = sel.where('education_content.user_id', '=', viewer.id);
  else {
    sel = sel.where((eb) => {
      const others = [];
      if (!viewer.admin) others.push(eb('education_content.status', '=', 'published'));
      if (query.status) others.push(eb('education_content.status', '=', query.status));
      const theirs = others.length ? eb.and([eb('education_content.user_id', '!=', viewer.id), ...others]) : eb('education_content.user_id', '!=', viewer.id);
      return eb.or([eb('education_content.user_id', '=', viewer.id), theirs]);
    });
  }
  if (query.type) sel = sel.where('education_content.type', '=', query.type);
  if (query.search) {
    const text = query.search;
    sel = sel.where((eb) => eb.or([ilike(db, 'education_content.title', text), ilike(db, 'education_content.description', text)]));
  }
  return sel.orderBy('education_content.created_at', 'desc').orderBy('education_content.id', 'desc').limit(query.limit).execute();
}

export async function findContentRow(db: Db, id: number): Promise<ContentRow | undefined> {
  return contentSelect(db).where('education_content.id', '=', id).executeTakeFirst();
}

export function isVisibleTo(row: ContentRow, viewer: Viewer): boolean {
  return viewer.admin || Number(row.user_id) === viewer.id || row.status === 'published';
}

export const isPaidRow = (row: Pick<ContentRow, 'is_paid' | 'price'>) => toBool(row.is_paid) || (toNumber(row.price) ?? 0) > 0;

export async function addView(db: Db, id: number): Promise<void> {
  await q(db)
    .updateTable('education_content')
    .set((eb) => ({ views: eb('views', '+', 1) }))
    .where('id', '=', id)
    .execute();
}

export interface ContentWrite {
  title: string;
  description: string;
  type: string;
  category_id: number | null;
  thumbnail_url: string | null;
  is_paid: boolean;
  price: number;
  upi_id: string | null;
  qr_code_url: string | null;
  content_url: string | null;
  pdf_url: string | null;
  playlist_urls: unknown[] | null;
}

const columnsOf = (w: ContentWrite) => ({ ...w, is_paid: bool(w.is_paid), playlist_urls: toJson(w.playlist_urls) });

export async function insertContent(db: Db, userId: number, authorName: string, write: ContentWrite): Promise<number> {
  const row = await q(db)
    .insertInto('education_content')
    .values({ ...columnsOf(write), user_id: userId, author_name: authorName, status: 'published', views: 0 })
    .returning(['id'])
    .executeTakeFirstOrThrow();
  return Number(row.id);
}

export async function updateContent(db: Db, id: number, write: ContentWrite): Promise<void> {
  await q(db).updateTable('education_content').set({ ...columnsOf(write), updated_at: now() }).where('id', '=', id).execute();
}

/** An administrator's review: the item's state with who set it and when, and its open reports closed. */
export async function setContentStatus(db: Db, id: number, status: string, by: number, note: string | null): Promise<void> {
  const at = now();
  await inTransaction(db, async (trx) => {
    await q(trx).updateTable('education_content').set({ status, reviewed_by: by, reviewed_at: at, review_note: note, updated_at: at }).where('id', '=', id).execute();
    await q(trx).updateTable('education_reports').set({ resolved_by: by, resolved_at: at, updated_at: at }).where('content_id', '=', id).where('resolved_at', 'is', null).execute();
  });
}

export type ReviewState = 'waiting' | 'published' | 'rejected';

/** Items by review state: waiting (held for review, or published with a report no one has answered), published, rejected. */
function reviewQueue(db: Db, state: ReviewState) {
  return q(db)
    .selectFrom('education_content as e')
    .where((eb) => {
      const open = eb.exists(
        eb.selectFrom('education_reports as o').select('o.id').whereRef('o.content_id', '=', 'e.id').where('o.resolved_at', 'is', null),
      );
      if (state === 'rejected') return eb('e.status', '=', 'rejected');
      if (state === 'published') return eb.and([eb('e.status', '=', 'published'), eb.not(open)]);
      return eb.or([eb('e.status', '=', 'pending_review'), eb.and([eb('e.status', '=', 'published'), open])]);
    });
}

export async function listReviewQueue(db: Db, state: ReviewState, limit: number, offset: number) {
  const rows = await reviewQueue(db, state)
    .leftJoin('users as r', 'r.id', 'e.reviewed_by')
    .select(['e.id', 'e.user_id', 'e.author_name', 'e.title', 'e.type', 'e.status', 'e.is_paid', 'e.price', 'e.created_at', 'e.reviewed_at', 'e.review_note', 'e.reviewed_by', 'r.name as reviewer_name'])
    .orderBy('e.id', state === 'waiting' ? 'asc' : 'desc')
    .limit(limit)
    .offset(offset)
    .execute();
  const ids = rows.map((r) => Number(r.id));
  const reports = ids.length
    ? await q(db)
        .selectFrom('education_reports as p')
        .leftJoin('users as u', 'u.id', 'p.user_id')
        .select(['p.content_id', 'p.reason', 'p.created_at', 'p.resolved_at', 'u.name as reporter_name'])
        .where('p.content_id', 'in', ids)
        .orderBy('p.id', 'asc')
        .execute()
    : [];
  const total = toNumber((await reviewQueue(db, state).select((e) => e.fn.countAll().as('n')).executeTakeFirst())?.n) ?? 0;
  const items = rows.map((r) => {
    const id = Number(r.id);
    const own = reports.filter((p) => Number(p.content_id) === id);
    return {
      id,
      user_id: Number(r.user_id),
      author_name: r.author_name,
      title: r.title,
      type: r.type,
      status: r.status,
      is_paid: toBool(r.is_paid),
      price: toNumber(r.price) ?? 0,
      created_at: r.created_at,
      reviewed_by: r.reviewed_by == null ? null : { id: Number(r.reviewed_by), name: r.reviewer_name },
      reviewed_at: r.reviewed_at ?? null,
      review_note: r.review_note ?? null,
      open_reports: own.filter((p) => p.resolved_at == null).length,
      reports: own.map((p) => ({ reason: p.reason, reporter: p.reporter_name ?? null, created_at: p.created_at, resolved: p.resolved_at != null })),
    };
  });
  return { items, total };
}

export async function deleteContent(db: Db, id: number): Promise<void> {
  await q(db).deleteFrom('education_content').where('id', '=', id).execute();
}

export async function categoryExists(db: Db, id: number): Promise<boolean> {
  return (await q(db).selectFrom('education_categories').select(['id']).where('id', '=', id).executeTakeFirst()) !== undefined;
}

export async function listCategories(db: Db) {
  const rows = await q(db).selectFrom('education_categories').select(['id', 'name']).orderBy('name', 'asc').execute();
  return rows.map((r) => ({ id: Number(r.id), name: r.name }));
}

/** The category of that name, ignoring case; made when there is none. */
export async function ensureCategory(db: Db, name: string, userId: number) {
  const key = name.toLowerCase();
  const found = await q(db).selectFrom('education_categories').select(['id', 'name']).where('name_key', '=', key).executeTakeFirst();
  if (found) return { id: Number(found.id), name: found.name };
  const row = await q(db)
    .insertInto('education_categories')
    .values({ name, name_key: key, created_by: userId })
    .onConflict((oc) => oc.column('name_key').doNothing())
    .returning(['id', 'name'])
    .executeTakeFirst();
  if (row) return { id: Number(row.id), name: row.name };
  const again = await q(db).selectFrom('education_categories').select(['id', 'name']).where('name_key', '=', key).executeTakeFirstOrThrow();
  return { id: Number(again.id), name: again.name };
}

/** False when the user had already reported the item. */
export async function insertReport(db: Db, contentId: number, userId: number, reason: string): Promise<boolean> {
  const row = await q(db)
    .insertInto('education_reports')
    .values({ content_id: contentId, user_id: userId, reason })
    .onConflict((oc) => oc.columns(['content_id', 'user_id']).doNothing())
    .returning(['id'])
    .executeTakeFirst();
  return row !== undefined;
}

export async function userName(db: Db, id: number): Promise<string> {
  return (await q(db).selectFrom('users').select(['name']).where('id', '=', id).executeTakeFirst())?.name ?? '';
}

// ---- purchases --------------------------------------------------------------------------------

function purchaseSelect(db: Db) {
  return q(db)
    .selectFrom('education_purchases')
    .innerJoin('education_content', 'education_content.id', 'education_purchases.content_id')
    .leftJoin('users', 'users.id', 'education_purchases.buyer_id')
    .selectAll('education_purchases')
    .select(['education_content.title as content_title', 'users.name as buyer_name']);
}
type PurchaseRow = Awaited<ReturnType<ReturnType<typeof purchaseSelect>['execute']>>[number];

export function purchaseRecord(r: PurchaseRow): Fields {
  return {
    id: Number(r.id),
    content_id: Number(r.content_id),
    buyer_id: Number(r.buyer_id),
    order_code: r.order_code,
    buyer_name: r.buyer_name ?? '',
    amount: toNumber(r.amount) ?? 0,
    content: { id: Number(r.content_id), title: r.content_title },
    utr_number: r.utr_number,
    screenshot_url: r.screenshot_url,
    status: r.status,
    created_at: r.created_at,
    updated_at: r.updated_at,
  };
}

/** The buyer's latest request for each of these items. */
export async function latestPurchases(db: Db, buyerId: number, contentIds: number[]): Promise<Map<number, Fields>> {
  const map = new Map<number, Fields>();
  if (!contentIds.length) return map;
  const rows = await purchaseSelect(db)
    .where('education_purchases.buyer_id', '=', buyerId)
    .where('education_purchases.content_id', 'in', contentIds)
    .orderBy('education_purchases.id', 'asc')
    .execute();
  for (const r of rows) map.set(Number(r.content_id), purchaseRecord(r));
  return map;
}

/** Items the buyer has an approved request for. */
export async function approvedContentIds(db: Db, buyerId: number, contentIds: number[]): Promise<Set<number>> {
  if (!contentIds.length) return new Set();
  const rows = await q(db)
    .selectFrom('education_purchases')
    .select(['content_id'])
    .where('buyer_id', '=', buyerId)
    .where('status', '=', 'approved')
    .where('content_id', 'in', contentIds)
    .execute();
  return new Set(rows.map((r) => Number(r.content_id)));
}

export async function insertPurchase(db: Db, row: { content_id: number; buyer_id: number; creator_id: number; amount: number; utr_number: string; screenshot_url: string | null }) {
  const order_code = `EDU-${randomBytes(4).toString('hex').toUpperCase()}`;
  const made = await q(db).insertInto('education_purchases').values({ ...row, order_code, status: 'pending' }).returning(['id']).executeTakeFirstOrThrow();
  return findPurchase(db, Number(made.id));
}

export async function findPurchase(db: Db, id: number): Promise<Fields | undefined> {
  const r = await purchaseSelect(db).where('education_purchases.id', '=', id).executeTakeFirst();
  return r ? { ...purchaseRecord(r), creator_id: Number(r.creator_id) } : undefined;
}

export async function listCreatorPurchases(db: Db, creatorId: number, status?: string) {
  let sel = purchaseSelect(db).where('education_purchases.creator_id', '=', creatorId);
  if (status) sel = sel.where('education_purchases.status', '=', status);
  const rows = await sel.orderBy('education_purchases.created_at', 'desc').orderBy('education_purchases.id', 'desc').execute();
  const counts = { pending: 0, approved: 0, rejected: 0 } as Record<string, number>;
  const all = await q(db).selectFrom('education_purchases').select(['status']).where('creator_id', '=', creatorId).execute();
  for (const r of all) if (r.status in counts) counts[r.status] += 1;
  return { data: rows.map(purchaseRecord), counts };
}

/** Moves a pending request to its final state; false when it was no longer pending. */
export async function settlePurchase(db: Db, id: number, status: 'approved' | 'rejected'): Promise<boolean> {
  const r = await q(db).updateTable('education_purchases').set({ status, updated_at: now() }).where('id', '=', id).where('status', '=', 'pending').executeTakeFirst();
  return Number(r.numUpdatedRows) > 0;
}

