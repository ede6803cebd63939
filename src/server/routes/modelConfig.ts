// The caller's report model configurations: the ordered pages of one package and model. The
// owner is always the token's user: a `user_id` that a request carries is ignored.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/plugin';
import { ok } from '../http/envelope';
import { deleteModelConfigs, findModelConfig, listModelConfigs, upsertModelConfig } from './modelConfig.repo';

const NAME = { type: 'string', minLength: 1, maxLength: 200 } as const;
// A list of page ids or page entries, or the JSON text of one; the answer is always the list.
const PAGES = { type: ['array', 'string'], maxItems: 2000, maxLength: 1_000_000 } as const;

export default async function modelConfigRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  app.get(
    '/model-config',
    { schema: { querystring: { type: 'object', required: ['packageId', 'modelId'], properties: { packageId: NAME, modelId: NAME, user_id: {} } } } },
    async (request) => {
      const user = requireUser(request);
      const { packageId, modelId } = request.query as { packageId: string; modelId: string };
      // No stored record is an ordinary answer: the page then uses the built-in list.
      return ok(await findModelConfig(db, user.id, packageId, modelId));
    },
  );

  app.get('/model-config/all', { schema: { querystring: { type: 'object', properties: { user_id: {} } } } }, async (request) => {
    const user = requireUser(request);
    return ok(await listModelConfigs(db, user.id));
  });

  app.post(
    '/model-config',
    {
      schema: {
        body: {
          type: 'object',
          required: ['packageId', 'modelId', 'selectedPages'],
          properties: { packageId: NAME, modelId: NAME, selectedPages: PAGES, startIndex: { type: 'integer', minimum: 0, maximum: 100000 }, user_id: {} },
        },
      },
    },
    async (request) => {
      const user = requireUser(request);
      const body = request.body as { packageId: string; modelId: string; selectedPages: unknown; startIndex?: number };
      const saved = await upsertModelConfig(db, user.id, {
        package_id: body.packageId,
        model_id: body.modelId,
        selected_pages: body.selectedPages,
        start_index: body.startIndex ?? 1,
      });
      return ok(saved, 'Model configuration saved');
    },
  );

  app.delete(
    '/model-config',
    { schema: { querystring: { type: 'object', required: ['packageId'], properties: { packageId: NAME, modelId: NAME, user_id: {} } } } },
    async (request) => {
      const user = requireUser(request);
      const { packageId, modelId } = request.query as { packageId: string; modelId?: string };
      const deleted = await deleteModelConfigs(db, user.id, packageId, modelId);
      return ok({ deleted }, deleted ? 'Model configuration deleted' : 'No model configuration to delete');
    },
  );
}
