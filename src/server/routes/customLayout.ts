// The caller's analysis layouts, one per package and page name. The owner is always the
// token's user: a `user_id` that a request carries is ignored.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/plugin';
import { HttpError, notFound, ok } from '../http/envelope';
import { deleteLayout, findLayout, listLayouts, updateLayout, upsertLayout } from './customLayout.repo';
import { ID_SCHEMA } from '../http/numbers';

const NAME = { type: 'string', minLength: 1, maxLength: 200 } as const;
// The page sends either a JSON text of the whole snapshot or an entry list; both are kept as sent.
const CHARTS_CONFIG = { type: ['string', 'array', 'object', 'null'] } as const;
const SLOT_ID = { type: ['integer', 'null'], minimum: 0, maximum: 1000 } as const;
const idParams = { type: 'object', required: ['id'], properties: { id: ID_SCHEMA } } as const;

const NO_LAYOUT = 'Layout not found';

export default async function customLayoutRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  app.get(
    '/custom-layout',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['package_name', 'layout_name'],
          properties: { package_name: NAME, layout_name: NAME, user_id: {}, kundli_id: {} },
        },
      },
    },
    async (request) => {
      const user = requireUser(request);
      const { package_name, layout_name } = request.query as { package_name: string; layout_name: string };
      // No stored layout is an ordinary answer: the page then uses its default.
      return ok(await findLayout(db, user.id, package_name, layout_name));
    },
  );

  app.get(
    '/custom-layout/mine',
    { schema: { querystring: { type: 'object', properties: { user_id: {}, kundli_id: {} } } } },
    async (request) => {
      const user = requireUser(request);
      return ok(await listLayouts(db, user.id));
    },
  );

  app.post(
    '/custom-layout',
    {
      schema: {
        body: {
          type: 'object',
          required: ['package_name', 'layout_name'],
          properties: { package_name: NAME, layout_name: NAME, charts_config: CHARTS_CONFIG, slot_id: SLOT_ID, user_id: {} },
        },
      },
    },
    async (request) => {
      const user = requireUser(request);
      const body = request.body as { package_name: string; layout_name: string; charts_config?: unknown; slot_id?: number | null };
      const saved = await upsertLayout(db, user.id, {
        package_name: body.package_name,
        layout_name: body.layout_name,
        charts_config: body.charts_config ?? null,
        slot_id: body.slot_id,
      });
      return ok(saved, 'Layout saved');
    },
  );

  app.put(
    '/custom-layout/:id',
    {
      schema: {
        params: idParams,
        body: {
          type: 'object',
          properties: { layout_name: NAME, charts_config: CHARTS_CONFIG, slot_id: SLOT_ID, user_id: {}, package_name: {} },
        },
      },
    },
    async (request) => {
      const user = requireUser(request);
      const { id } = request.params as { id: number };
      const body = request.body as { layout_name?: string; charts_config?: unknown; slot_id?: number | null };
      const outcome = await updateLayout(db, user.id, id, {
        layout_name: body.layout_name,
        charts_config: body.charts_config,
        slot_id: body.slot_id,
      });
      if ('missing' in outcome) throw notFound(NO_LAYOUT);
      if ('nameTaken' in outcome) throw new HttpError(409, `A layout named "${body.layout_name}" already exists in this package.`);
      return ok(outcome.layout, 'Layout updated');
    },
  );

  app.delete('/custom-layout/:id', { schema: { params: idParams } }, async (request) => {
    const user = requireUser(request);
    const { id } = request.params as { id: number };
    if (!(await deleteLayout(db, user.id, id))) throw notFound(NO_LAYOUT);
    return ok({ id }, 'Layout deleted');
  });
}
