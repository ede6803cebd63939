// Case studies: the shared list (published ones and the caller's own) and the caller's own.
// A case study is its author's writing, so it belongs to the signed-in account itself.
import type { FastifyInstance } from 'fastify';
import { HttpError, ok } from '../http/envelope';
import { createCaseStudy, deleteCaseStudy, listOwn, listVisible } from './caseStudies.repo';
import { requireUser } from '../auth/plugin';
import { callerOwner } from './clients.owner';
import { kundliOwned } from './kundlis.repo';

const STAFF = { staffPath: '/case-studies' };
const MAX_LIST = 10_000;
const listQuery = { type: 'object', properties: { limit: { type: 'string' }, page: { type: 'string' } } } as const;
const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 20 } } } as const;
const createBody = {
  type: 'object',
  required: ['title'],
  properties: {
    title: { type: 'string', maxLength: 300 },
    category: { type: ['string', 'null'], maxLength: 100 },
    content: { type: ['string', 'null'], maxLength: 200_000 },
    tags: { type: 'array', items: { type: 'string', maxLength: 60 }, maxItems: 50 },
    is_public: { type: 'boolean' },
    kundli_id: { type: ['integer', 'null'], minimum: 1 },
  },
} as const;

function paging(query: unknown): { limit: number; offset: number } {
  const { limit, page } = (query ?? {}) as { limit?: string; page?: string };
  const l = Number(limit);
  const p = Number(page);
  const size = Number.isInteger(l) && l > 0 ? Math.min(l, MAX_LIST) : 100;
  const number = Number.isInteger(p) && p > 0 ? p : 1;
  return { limit: size, offset: (number - 1) * size };
}

export default async function caseStudyRoutes(app: FastifyInstance): Promise<void> {
  app.get('/case-studies', { config: STAFF, schema: { querystring: listQuery } }, async (request) => {
    const owner = requireUser(request).id;
    const { limit, offset } = paging(request.query);
    return ok(await listVisible(app.db, owner, limit, offset));
  });

  app.get('/case-studies/my', { config: STAFF, schema: { querystring: listQuery } }, async (request) => {
    const owner = requireUser(request).id;
    const { limit, offset } = paging(request.query);
    return ok(await listOwn(app.db, owner, limit, offset));
  });

  app.post('/case-studies', { config: STAFF, schema: { body: createBody } }, async (request) => {
    const owner = requireUser(request).id;
    const body = request.body as { title: string; category?: string | null; content?: string | null; tags?: string[]; is_public?: boolean; kundli_id?: number | null };
    const title = body.title.trim();
    if (!title) throw new HttpError(400, 'A case study needs a title');
    // The kundli it studies must be one of the register the caller works on.
    if (body.kundli_id != null && !(await kundliOwned(app.db, await callerOwner(app.db, request), body.kundli_id))) {
      throw new HttpError(404, 'Kundli not found');
    }
    return ok(await createCaseStudy(app.db, owner, { ...body, title }), 'Case study saved');
  });

  app.delete('/case-studies/:id', { config: STAFF, schema: { params: idParams } }, async (request) => {
    const owner = requireUser(request).id;
    const text = (request.params as { id: string }).id.trim();
    if (!/^[1-9]\d{0,14}$/.test(text)) throw new HttpError(404, 'Case study not found');
    const id = Number(text);
    if (!(await deleteCaseStudy(app.db, owner, id))) throw new HttpError(404, 'Case study not found');
    return ok(null, 'Case study deleted');
  });
}
