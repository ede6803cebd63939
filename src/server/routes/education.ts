// The learning library: items users publish for one another, their categories and reports, and
// the purchase requests of paid items. The author of an item is the token's account; the links
// of a paid item reach only its creator, an approved buyer and administrators.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/plugin';
import { fromJson, toBool, toNumber } from '../db/dialect';
import { HttpError, ok } from '../http/envelope';
import { linkOrNull, OWN_FILE } from '../http/links';
import { amountOf } from '../http/money';
import { idFromText } from '../http/numbers';
import { pageOf, paged, pagingQuery } from '../http/paging';
import { findMediaByStoredName } from './media.repo';
import { recordId } from './clients.owner';
import {
  addView, approvedContentIds, categoryExists, type ContentRow, type ContentWrite, deleteContent, ensureCategory, findContentRow, findPurchase,
  insertContent, insertPurchase, insertReport, isPaidRow, isVisibleTo, latestPurchases, listCategories, listContentRows, listCreatorPurchases,
  listReviewQueue, type ReviewState, settlePurchase, setContentStatus, updateContent, userName, type Viewer,
} from './education.repo';

const STAFF = { staffPath: '/learning' };
const TYPES = new Set(['video', 'course', 'document']);
const STATUSES = new Set(['published', 'pending_review', 'rejected']);
const MAX_LIMIT = 200;
const MAX_EPISODES = 500;
const NOT_FOUND = 'Learning material not found';
type Fields = Record<string, unknown>;

const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 20 } } } as const;
const text = (max: number) => ({ type: ['string', 'null'], maxLength: max }) as const;
const contentBody = {
  type: 'object',
  properties: {
    title: text(300), description: text(20_000), type: text(20), category_id: { type: ['integer', 'string', 'null'] }, thumbnail_url: text(2000),
    is_paid: { type: ['boolean', 'null'] }, price: { type: ['number', 'string', 'null'] }, upi_id: text(200), qr_code_url: text(2000),
    content_url: text(2000), pdf_url: text(2000), playlist_urls: { type: ['array', 'string', 'null'] },
  },
} as const;

function episodesOf(value: unknown): Fields[] {
  const list = typeof value === 'string' ? fromJson<unknown>(value, null) : value;
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(list)) throw new HttpError(400, 'playlist_urls: the episodes must be a list');
  if (list.length > MAX_EPISODES) throw new HttpError(400, `playlist_urls: at most ${MAX_EPISODES} episodes`);
  return list.map((e, i) => {
    const entry = typeof e === 'string' ? { url: e } : e && typeof e === 'object' ? (e as Fields) : null;
    if (!entry) throw new HttpError(400, `playlist_urls: episode ${i + 1} is not readable`);
    return {
      videoNumber: String(entry.videoNumber ?? i + 1).slice(0, 20),
      title: String(entry.title ?? '').slice(0, 300),
      url: linkOrNull(entry.url, `playlist_urls episode ${i + 1}`) ?? '',
    };
  });
}

async function contentWrite(app: FastifyInstance, body: Fields): Promise<ContentWrite> {
  const title = String(body.title ?? '').trim();
  if (!title) throw new HttpError(400, 'title: a title is required');
  const type = String(body.type ?? '').trim();
  if (!TYPES.has(type)) throw new HttpError(400, 'type: must be "video", "course" or "document"');
  let category_id: number | null = null;
  if (body.category_id !== undefined && body.category_id !== null && body.category_id !== '') {
    category_id = idFromText(body.category_id);
    if (category_id === null || !(await categoryExists(app.db, category_id))) throw new HttpError(400, 'category_id: no such category');
  }
  // Kept in whole paise, as the money column keeps it on PostgreSQL.
  const price = Math.round(amountOf('price', body.price) * 100) / 100;
  const is_paid = body.is_paid === true || price > 0;
  const upi = String(body.upi_id ?? '').trim() || null;
  const qr = linkOrNull(body.qr_code_url, 'qr_code_url');
  if (is_paid) {
    if (price <= 0) throw new HttpError(400, 'price: a paid item needs a price above 0');
    if (!upi && !qr) throw new HttpError(400, 'upi_id: a paid item needs a UPI id or a payment QR code');
  }
  const playlist = type === 'course' ? episodesOf(body.playlist_urls) : [];
  return {
    title,
    description: String(body.description ?? '').trim(),
    type,
    category_id,
    thumbnail_url: linkOrNull(body.thumbnail_url, 'thumbnail_url'),
    is_paid,
    price: is_paid ? price : 0,
    upi_id: is_paid ? upi : null,
    qr_code_url: is_paid ? qr : null,
    content_url: linkOrNull(body.content_url, 'content_url'),
    pdf_url: linkOrNull(body.pdf_url, 'pdf_url'),
    playlist_urls: type === 'course' ? playlist : null,
  };
}

function viewerOf(request: FastifyRequest): Viewer {
  const user = requireUser(request);
  return { id: user.id, admin: user.admin };
}

/** Items as the viewer may see them: links of a locked paid item withheld, with the viewer's purchase state. */
async function shownItems(app: FastifyInstance, viewer: Viewer, rows: ContentRow[]): Promise<Fields[]> {
  const ids = rows.map((r) => Number(r.id));
  const approved = await approvedContentIds(app.db, viewer.id, ids);
  const latest = await latestPurchases(app.db, viewer.id, ids);
  return rows.map((r) => {
    const id = Number(r.id);
    const own = Number(r.user_id) === viewer.id;
    const access = !isPaidRow(r) || own || viewer.admin || approved.has(id);
    const episodes = fromJson<unknown[]>(r.playlist_urls, []);
    const purchase = latest.get(id);
    return {
      id,
      user_id: Number(r.user_id),
      author_name: r.author_name,
      title: r.title,
      description: r.description,
      type: r.type,
      category_id: r.category_id == null ? null : Number(r.category_id),
      category: r.category_id == null ? null : { id: Number(r.category_id), name: r.category_name },
      thumbnail_url: r.thumbnail_url,
      status: r.status,
      is_paid: toBool(r.is_paid),
      price: toNumber(r.price) ?? 0,
      upi_id: r.upi_id,
      qr_code_url: r.qr_code_url,
      views: Number(r.views),
      has_access: access,
      purchase_status: purchase ? purchase.status : null,
      latest_purchase: purchase ?? null,
      content_url: access ? r.content_url : null,
      pdf_url: access ? r.pdf_url : null,
      // A locked course keeps the number and title of each episode, not its link.
      playlist_urls: (Array.isArray(episodes) ? episodes : []).map((e) => (access ? e : { videoNumber: (e as Fields)?.videoNumber, title: (e as Fields)?.title })),
      created_at: r.created_at,
      updated_at: r.updated_at,
    };
  });
}

export default async function educationRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  const visibleItem = async (request: FastifyRequest, value: unknown) => {
    const viewer = viewerOf(request);
    const row = await findContentRow(db, recordId(value, 'Learning material'));
    if (!row || !isVisibleTo(row, viewer)) throw new HttpError(404, NOT_FOUND);
    return { row, viewer };
  };
  const managedItem = async (request: FastifyRequest, value: unknown) => {
    const found = await visibleItem(request, value);
    if (Number(found.row.user_id) !== found.viewer.id && !found.viewer.admin) throw new HttpError(403, 'Only the creator or an administrator can change this material');
    return found;
  };

  app.get(
    '/education',
    {
      config: STAFF,
      schema: {
        querystring: {
          type: 'object',
          properties: { type: { type: 'string', maxLength: 20 }, search: { type: 'string', maxLength: 300 }, my_uploads: { type: 'string' }, status: { type: 'string', maxLength: 20 }, limit: { type: 'string' }, user_id: { type: 'string' } },
        },
      },
    },
    async (request) => {
      const viewer = viewerOf(request);
      const query = request.query as Fields;
      const type = typeof query.type === 'string' && TYPES.has(query.type) ? query.type : undefined;
      const status = typeof query.status === 'string' && STATUSES.has(query.status) ? query.status : undefined;
      const n = Number(query.limit);
      const limit = Number.isInteger(n) && n > 0 ? Math.min(n, MAX_LIMIT) : MAX_LIMIT;
      const search = typeof query.search === 'string' && query.search.trim() ? query.search.trim() : undefined;
      const rows = await listContentRows(db, viewer, { type, status, search, limit, myUploads: query.my_uploads === 'true' });
      return ok(await shownItems(app, viewer, rows));
    },
  );

  app.get('/education/categories', { config: STAFF }, async () => ok(await listCategories(db)));

  app.post('/education/categories', { config: STAFF, schema: { body: { type: 'object', properties: { name: text(200) } } } }, async (request) => {
    const name = String((request.body as Fields)?.name ?? '').trim().replace(/\s+/g, ' ');
    if (!name) throw new HttpError(400, 'name: a category name is required');
    if (name.length > 100) throw new HttpError(400, 'name: at most 100 characters');
    return ok(await ensureCategory(db, name, requireUser(request).id), 'Category saved');
  });

  app.get('/education/payment-requests', { config: STAFF, schema: { querystring: { type: 'object', properties: { status: { type: 'string', maxLength: 20 } } } } }, async (request) => {
    const status = (request.query as Fields).status;
    const wanted = typeof status === 'string' && ['pending', 'approved', 'rejected'].includes(status) ? status : undefined;
    const { data, counts } = await listCreatorPurchases(db, requireUser(request).id, wanted);
    return { ...ok(data), counts };
  });

  app.patch(
    '/education/payment-requests/:id',
    { config: STAFF, schema: { params: idParams, body: { type: 'object', required: ['action'], properties: { action: { type: 'string', enum: ['approve', 'reject'] } } } } },
    async (request) => {
      const id = recordId((request.params as Fields).id, 'Payment request');
      const purchase = await findPurchase(db, id);
      // Only the creator of the item acts on its requests; to anyone else they do not exist.
      if (!purchase || purchase.creator_id !== requireUser(request).id) throw new HttpError(404, 'Payment request not found');
      const action = (request.body as { action: 'approve' | 'reject' }).action;
      if (!(await settlePurchase(db, id, action === 'approve' ? 'approved' : 'rejected'))) throw new HttpError(409, 'This payment request has already been settled');
      return ok(await findPurchase(db, id), action === 'approve' ? 'Content unlocked for the buyer' : 'Payment request rejected');
    },
  );

  app.get('/education/content/:id', { config: STAFF, schema: { params: idParams } }, async (request) => {
    const { row, viewer } = await visibleItem(request, (request.params as Fields).id);
    if (Number(row.user_id) !== viewer.id) await addView(db, Number(row.id));
    const fresh = (await findContentRow(db, Number(row.id))) ?? row;
    return ok((await shownItems(app, viewer, [fresh]))[0]);
  });

  app.post('/education', { config: STAFF, schema: { body: contentBody } }, async (request) => {
    const user = requireUser(request);
    const write = await contentWrite(app, (request.body ?? {}) as Fields);
    const id = await insertContent(db, user.id, await userName(db, user.id), write);
    const row = await findContentRow(db, id);
    return ok((await shownItems(app, viewerOf(request), row ? [row] : []))[0], 'Content uploaded');
  });

  app.put('/education/:id', { config: STAFF, schema: { params: idParams, body: contentBody } }, async (request) => {
    const { row, viewer } = await managedItem(request, (request.params as Fields).id);
    await updateContent(db, Number(row.id), await contentWrite(app, (request.body ?? {}) as Fields));
    const fresh = await findContentRow(db, Number(row.id));
    return ok((await shownItems(app, viewer, fresh ? [fresh] : []))[0], 'Content updated');
  });

  app.delete('/education/:id', { config: STAFF, schema: { params: idParams } }, async (request) => {
    const { row } = await managedItem(request, (request.params as Fields).id);
    await deleteContent(db, Number(row.id));
    return ok(null, 'Content deleted');
  });

  // The administrators' review queue, a page at a time.
  app.get(
    '/admin/education/review',
    {
      config: { admin: true },
      schema: { querystring: { type: 'object', properties: { state: { type: 'string', enum: ['waiting', 'published', 'rejected'] }, ...pagingQuery } } },
    },
    async (request) => {
      const query = request.query as Fields;
      const req = pageOf(query);
      const { items, total } = await listReviewQueue(db, (query.state as ReviewState | undefined) ?? 'waiting', req.limit, req.offset);
      return ok(paged(items, total, req));
    },
  );

  app.patch(
    '/education/:id/status',
    {
      config: { ...STAFF, admin: true },
      schema: { params: idParams, body: { type: 'object', required: ['status'], properties: { status: { type: 'string', enum: [...STATUSES] }, note: text(1000) } } },
    },
    async (request) => {
      const { row, viewer } = await visibleItem(request, (request.params as Fields).id);
      const body = request.body as { status: string; note?: string | null };
      const note = (body.note ?? '').trim() || null;
      await setContentStatus(db, Number(row.id), body.status, viewer.id, note);
      return ok({ id: Number(row.id), status: body.status, review_note: note }, 'Status updated');
    },
  );

  app.post('/education/:id/report', { config: STAFF, schema: { params: idParams, body: { type: ['object', 'null'], properties: { reason: text(1000) } } } }, async (request) => {
    const { row, viewer } = await visibleItem(request, (request.params as Fields).id);
    const reason = String((request.body as Fields | null)?.reason ?? '').trim() || 'Inappropriate / abusive content';
    if (reason.length > 500) throw new HttpError(400, 'reason: at most 500 characters');
    if (!(await insertReport(db, Number(row.id), viewer.id, reason))) throw new HttpError(409, 'You have already reported this material');
    return ok(null, 'Reported for review');
  });

  app.post(
    '/education/:id/purchase',
    { config: STAFF, schema: { params: idParams, body: { type: 'object', properties: { utr_number: text(100), screenshot_url: text(2000) } } } },
    async (request) => {
      const { row, viewer } = await visibleItem(request, (request.params as Fields).id);
      const body = (request.body ?? {}) as Fields;
      const utr = String(body.utr_number ?? '').trim();
      if (!utr) throw new HttpError(400, 'utr_number: the UTR / transaction number is required');
      if (utr.length > 64) throw new HttpError(400, 'utr_number: at most 64 characters');
      if (!isPaidRow(row)) throw new HttpError(400, 'This material is free');
      if (Number(row.user_id) === viewer.id) throw new HttpError(400, 'This is your own material');
      let screenshot: string | null = null;
      if (body.screenshot_url !== undefined && body.screenshot_url !== null && String(body.screenshot_url).trim() !== '') {
        screenshot = String(body.screenshot_url).trim();
        const name = OWN_FILE.test(screenshot) ? screenshot.replace(/^\/?files\//, '') : null;
        if (!name || !(await findMediaByStoredName(db, name))) throw new HttpError(400, 'screenshot_url: the screenshot must be a file uploaded here');
      }
      const made = await insertPurchase(db, {
        content_id: Number(row.id), buyer_id: viewer.id, creator_id: Number(row.user_id), amount: toNumber(row.price) ?? 0, utr_number: utr, screenshot_url: screenshot,
      });
      return { ...ok(made, 'Payment request submitted'), order_code: made?.order_code };
    },
  );
}
