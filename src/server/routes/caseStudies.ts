// Case studies: research write-ups of real charts. A new study waits for an administrator's
// approval; the feed holds approved and published studies and the caller's own, and
// administrators see all. A study belongs to the account the caller acts for (a staff member
// writes for the employer); likes and comments are the signed-in person's own.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { CASE_STUDY_CATEGORIES } from '../../shared/caseStudyCategories';
import { requireUser } from '../auth/plugin';
import { HttpError, ok } from '../http/envelope';
import { linkOrNull } from '../http/links';
import { pageOf, paged, pagingQuery } from '../http/paging';
import {
  addComment, addView, type CaseStudyStatus, type CaseStudyWrite, commentsOf, countCaseStudies, createCaseStudy, deleteCaseStudy, findVisible,
  isTopLevelComment, likeCount, listCaseStudies, type ListOptions, setStatus, STATUSES, toggleLike, updateCaseStudy, type Viewer,
} from './caseStudies.repo';
import { insertNotifications } from './notifications.repo';
import { callerOwner, optionalId, recordId } from './clients.owner';
import { kundliOwned } from './kundlis.repo';
import { idFromText, pageNumber } from '../http/numbers';

/**
 * Shared config of each /case-studies route, naming the staff path they belong to. The handlers
 * never read it, so a new route here has to carry it as well.
 */
const STAFF = { staffPath: '/case-studies' };
const MAX_LIST = 10_000;
/**
 * One message for a study that is absent and one the caller may not see, so the answer does not
 * tell them apart.
 */
const NOT_FOUND = 'Case study not found';
const MAX_COMMENT = 5000;

const DIFFICULTIES = new Set(['beginner', 'intermediate', 'advanced']);
const MAX_REASON = 1000;

/**
 * Null is allowed and nothing is required, so a missing or null field reaches the handler, which
 * answers with a message naming it.
 */
const text = (max: number) => ({ type: ['string', 'null'], maxLength: max }) as const;
const listQuery = {
  type: 'object',
  properties: {
    limit: { type: 'string' }, page: { type: 'string' }, category: { type: 'string', maxLength: 100 }, event_type: { type: 'string', maxLength: 100 },
    difficulty: { type: 'string', maxLength: 40 }, search: { type: 'string', maxLength: 300 }, sort: { type: 'string', maxLength: 40 }, order: { type: 'string', maxLength: 10 },
  },
} as const;
const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 20 } } } as const;
/**
 * The birth data may arrive with up to 20 keys, but birthData keeps no more than the seven it
 * knows.
 */
const studyBody = {
  type: 'object',
  properties: {
    kundli_id: { type: ['integer', 'string', 'null'] },
    title: text(300), category: text(100), difficulty: text(40), event_type: text(100),
    analysis: text(100_000), predictions: text(100_000), actual_outcome: text(100_000), key_learnings: text(100_000),
    image_url: text(2000),
    anonymized_data: { type: ['object', 'null'], maxProperties: 20 },
  },
} as const;
/**
 * The schema allows twice the limit so that a slightly long comment reaches the handler's clearer
 * message: 5001 characters pass here and are then refused with "at most 5000 characters".
 */
const commentBody = {
  type: 'object',
  properties: { body: { type: ['string', 'null'], maxLength: MAX_COMMENT * 2 }, parent_id: { type: ['integer', 'string', 'null'] } },
} as const;
type Fields = Record<string, unknown>;

/**
 * Keeps two ids apart. For a staff member userId is their own, used for likes, comments and
 * decisions, while ownerId is the employer's, used for who owns a study. Requiring the user first
 * means a request without one ends before the owner lookup.
 */
async function viewerOf(app: FastifyInstance, request: FastifyRequest): Promise<Viewer> {
  const user = requireUser(request);
  return { userId: user.id, ownerId: await callerOwner(app.db, request), admin: user.admin };
}

function paging(query: Fields): { limit: number; offset: number } {
  const limit = pageNumber(query.limit, 100, MAX_LIST);
  // Past the millionth page there is nothing, and the offset stays a whole number on both engines.
  const page = pageNumber(query.page, 1, 1_000_000);
  // Pages count from 1: limit 100 and page 3 give offset 200. The largest offset is 999,999 times
  // 10,000, still an exact number in JavaScript.
  return { limit, offset: (page - 1) * limit };
}

/**
 * A blank filter becomes undefined, so "category=" is treated like no category and not as a search
 * for an empty one.
 */
const filled = (v: unknown) => (typeof v === 'string' && v.trim() ? v.trim() : undefined);

function listOptions(query: Fields, own: boolean): ListOptions {
  // The sort comes from a fixed set of three columns, never from the query's own text; an unknown
  // value falls back to created_at. The order is descending unless it spells asc in any case.
  const sort = query.sort === 'views' || query.sort === 'likes' ? query.sort : 'created_at';
  const order = String(query.order ?? '').toLowerCase() === 'asc' ? 'asc' : 'desc';
  return {
    ...paging(query), own, sort, order,
    category: filled(query.category), event_type: filled(query.event_type), difficulty: filled(query.difficulty), search: filled(query.search),
  };
}

const bodyText = (v: unknown) => (typeof v === 'string' ? v : '');

/** The anonymised birth data travels as short texts; anything else is dropped. */
function birthData(value: unknown): Record<string, unknown> | null {
  // An array is an object to typeof, so it has to be ruled out by name.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const out: Record<string, unknown> = {};
  // Copies known keys instead of removing unwanted ones: { dob: "1990-01-02", lat: 18.52, name:
  // "X" } keeps dob and lat. Texts are cut to 200 characters, and an object with none of these
  // keys gives an empty object, not null.
  for (const key of ['dob', 'tob', 'pob', 'lat', 'lon', 'tz', 'gender']) {
    const v = (value as Fields)[key];
    if (typeof v === 'string') out[key] = v.slice(0, 200);
    else if (typeof v === 'number' && Number.isFinite(v)) out[key] = v;
  }
  return out;
}

/**
 * Used by both create and update, so the two accept the same studies. Checks run in order and the
 * first failure is the one reported. The result is a full set of fields: an update that leaves out
 * analysis passes an empty text for it, not "unchanged".
 */
async function studyWrite(app: FastifyInstance, request: FastifyRequest, body: Fields): Promise<CaseStudyWrite> {
  const title = bodyText(body.title).trim();
  if (!title) throw new HttpError(400, 'Title is required');
  const category = bodyText(body.category).trim();
  if (!category) throw new HttpError(400, 'Category is required');
  // The default is filled in before the check, so a blank difficulty becomes intermediate while an
  // unknown word is refused.
  const difficulty = bodyText(body.difficulty).trim() || 'intermediate';
  if (!DIFFICULTIES.has(difficulty)) throw new HttpError(400, 'difficulty: must be "beginner", "intermediate" or "advanced"');
  const event_type = bodyText(body.event_type).trim();
  if (!event_type) throw new HttpError(400, 'Event Type is required');
  const kundli_id = optionalId(body.kundli_id, 'Kundli');
  // The kundli it studies must be one of the register the caller works on.
  if (kundli_id !== null && !(await kundliOwned(app.db, await callerOwner(app.db, request), kundli_id))) throw new HttpError(404, 'Kundli not found');
  return {
    kundli_id,
    title,
    category,
    difficulty,
    event_type,
    analysis: bodyText(body.analysis),
    predictions: bodyText(body.predictions),
    actual_outcome: bodyText(body.actual_outcome),
    key_learnings: bodyText(body.key_learnings),
    image_url: linkOrNull(body.image_url, 'image_url'),
    anonymized_data: birthData(body.anonymized_data),
  };
}

export default async function caseStudyRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;
  // The entry check of the routes that take an id. It settles who may see the study, not who may
  // change it: an approved study of another account passes, so update and delete still make their
  // own ownership check. The study returned is a snapshot from before the handler's work.
  const visible = async (request: FastifyRequest) => {
    const viewer = await viewerOf(app, request);
    const id = recordId((request.params as { id: string }).id, 'Case study');
    const study = await findVisible(db, viewer, id);
    if (!study) throw new HttpError(404, NOT_FOUND);
    return { viewer, id, study };
  };

  app.get('/case-studies', { config: STAFF, schema: { querystring: listQuery } }, async (request) =>
    ok(await listCaseStudies(db, await viewerOf(app, request), listOptions(request.query as Fields, false))),
  );

  // The fixed paths "my" and "categories" win over ":id" in Fastify's router whatever the order of
  // registration, so neither is taken for an id.
  app.get('/case-studies/my', { config: STAFF, schema: { querystring: listQuery } }, async (request) =>
    ok(await listCaseStudies(db, await viewerOf(app, request), listOptions(request.query as Fields, true))),
  );

  app.get('/case-studies/categories', { config: STAFF }, async (request) => {
    // The list is constant and needs no viewer, so the signed-in user has to be required
    // explicitly here.
    requireUser(request);
    return ok(CASE_STUDY_CATEGORIES);
  });

  app.post('/case-studies', { config: STAFF, schema: { body: studyBody } }, async (request) => {
    const viewer = await viewerOf(app, request);
    const write = await studyWrite(app, request, (request.body ?? {}) as Fields);
    return ok(await createCaseStudy(db, viewer, write), 'Case study submitted for approval');
  });

  app.get('/case-studies/:id', { config: STAFF, schema: { params: idParams } }, async (request) => {
    const { viewer, id, study } = await visible(request);
    // Reading another's study counts a view; the author's own reads do not.
    if (study.owner_id !== viewer.ownerId) {
      // The study was loaded before the view was stored, so the loaded copy is raised by one to
      // include this read without a second query. The comparison is by owner, so staff reading
      // their employer's study add no view either.
      await addView(db, id);
      study.views += 1;
    }
    return ok({ ...study, comments: await commentsOf(db, id) });
  });

  app.put('/case-studies/:id', { config: STAFF, schema: { params: idParams, body: studyBody } }, async (request) => {
    const { viewer, id } = await visible(request);
    const write = await studyWrite(app, request, (request.body ?? {}) as Fields);
    // A false result covers a study that is visible but not the caller's to change, and is
    // answered as not found.
    if (!(await updateCaseStudy(db, viewer, id, write))) throw new HttpError(404, NOT_FOUND);
    return ok(await findVisible(db, viewer, id), 'Case study updated');
  });

  app.delete('/case-studies/:id', { config: STAFF, schema: { params: idParams } }, async (request) => {
    const { viewer, id } = await visible(request);
    // Just the owner id is passed, so being an administrator gives no extra right to delete here.
    if (!(await deleteCaseStudy(db, viewer.ownerId, id))) throw new HttpError(404, NOT_FOUND);
    return ok({ id }, 'Case study deleted');
  });

  app.post('/case-studies/:id/like', { config: STAFF, schema: { params: idParams } }, async (request) => {
    const { viewer, id } = await visible(request);
    const liked = await toggleLike(db, id, viewer.userId);
    // Counted after the toggle, so the number includes this change: a first like answers 1, a
    // second request from the same person 0.
    return ok({ liked, likes: await likeCount(db, id) }, liked ? 'Liked' : 'Like removed');
  });

  app.post('/case-studies/:id/comments', { config: STAFF, schema: { params: idParams, body: commentBody } }, async (request) => {
    const { viewer, id } = await visible(request);
    const body = (request.body ?? {}) as Fields;
    const textBody = bodyText(body.body);
    // Trimming serves the blank check alone; the text is measured and stored as sent, with its
    // line breaks and outer spaces.
    if (!textBody.trim()) throw new HttpError(400, 'body: a comment needs some text');
    if (textBody.length > MAX_COMMENT) throw new HttpError(400, `body: at most ${MAX_COMMENT} characters`);
    let parentId: number | null = null;
    // Undefined, null and an empty text all mean a top-level comment. Any other value must name a
    // valid parent, or the request fails instead of quietly becoming a top-level comment.
    if (body.parent_id !== undefined && body.parent_id !== null && body.parent_id !== '') {
      const n = idFromText(body.parent_id);
      // Replies are one level deep, and answer a comment of this same study.
      if (n === null || !(await isTopLevelComment(db, id, n))) throw new HttpError(400, 'parent_id: not a top-level comment of this case study');
      parentId = n;
    }
    return ok(await addComment(db, id, viewer.userId, textBody, parentId), parentId === null ? 'Comment added' : 'Reply added');
  });

  // The administrators' queue: every study in one state, a page at a time, with who decided and when.
  app.get(
    '/admin/case-studies',
    {
      config: { admin: true },
      schema: { querystring: { type: 'object', properties: { status: { type: 'string', enum: [...STATUSES] }, ...pagingQuery } } },
    },
    async (request) => {
      const query = request.query as Fields;
      const viewer = await viewerOf(app, request);
      const req = pageOf(query);
      const status = query.status as CaseStudyStatus | undefined;
      // The oldest studies come first, so those waiting longest head the queue. The list and the
      // count below must get the same own and status filter, or the total would not match the
      // pages.
      const items = await listCaseStudies(db, viewer, { own: false, status, sort: 'created_at', order: 'asc', limit: req.limit, offset: req.offset });
      return ok(paged(items, await countCaseStudies(db, viewer, { own: false, status }), req));
    },
  );

  app.patch(
    '/case-studies/:id/status',
    {
      config: { ...STAFF, admin: true },
      schema: {
        params: idParams,
        body: { type: 'object', required: ['status'], properties: { status: { type: 'string', maxLength: 20 }, reason: { type: ['string', 'null'], maxLength: MAX_REASON } } },
      },
    },
    async (request) => {
      // The status read here is the one the decision is judged against; it is handed to setStatus
      // below as the expected value.
      const { viewer, id, study } = await visible(request);
      const body = request.body as Fields;
      const status = String(body.status).trim() as CaseStudyStatus;
      if (!(STATUSES as readonly string[]).includes(status)) throw new HttpError(400, 'status: must be "pending", "approved", "published" or "rejected"');
      const reason = bodyText(body.reason).trim();
      // The reason is checked after trimming, so spaces alone do not count. For the other statuses
      // a reason is neither required nor stored.
      if (status === 'rejected' && !reason) throw new HttpError(400, 'reason: say why the study is not approved');
      const done = status === 'rejected' ? 'Case study rejected' : 'Status changed';
      // The same decision again keeps who made it first and when; a rejection may restate its reason.
      if (status === study.status && (status !== 'rejected' || reason === study.rejection_reason)) return ok(study, done);
      // Moves the study only if it still has the status read above. When two administrators
      // approve a pending study together, both may have read pending; one gets true, and the other
      // gets false and goes on to the reread. Passing null clears the reason for anything but a
      // rejection.
      const moved = await setStatus(db, id, study.status, status, viewer.userId, status === 'rejected' ? reason : null);
      if (!moved) {
        // Another decision came first: the same one stands and was told already; a different one is not overridden unseen.
        const current = await findVisible(db, viewer, id);
        if (current?.status === status) return ok(current, done);
        throw new HttpError(409, 'Another administrator decided on this case study meanwhile; reload it to see its status');
      }
      // The author hears of the decision in the notifications centre; the page words it in its language.
      if (status !== study.status && (status === 'approved' || status === 'published' || status === 'rejected')) {
        // Reached only after a successful move, so of several equal decisions sent at once one
        // sends the notice. Going back to pending, or restating the reason of a rejection, sends
        // none.
        const approved = status !== 'rejected';
        // The notice goes to the owning account, which for a study written by staff is the
        // employer. Its data repeats the status, title and reason as separate values, so the page
        // can build its own wording.
        await insertNotifications(db, [
          {
            user_id: study.owner_id,
            sender_id: viewer.userId,
            title: approved ? 'Case study approved' : 'Case study not approved',
            message: approved ? `"${study.title}" is now in the research feed.` : `"${study.title}" was not approved: ${reason}`,
            level: approved ? 'success' : 'warning',
            channel: 'in_app',
            data: { kind: 'case_study_review', case_study_id: id, status, study_title: study.title, reason: approved ? null : reason },
          },
        ]);
      }
      // Read again, because the study loaded at the start still holds the old status.
      return ok(await findVisible(db, viewer, id), done);
    },
  );
}
