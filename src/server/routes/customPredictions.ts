// Each user's rewritten reading chapters, per kundli the caller may see (own, or the employer's
// for staff). The owner of an entry is always the token's user.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/plugin';
import { HttpError, ok } from '../http/envelope';
import { callerOwner, recordId } from './clients.owner';
import { kundliOwned } from './kundlis.repo';
import { deleteCustomPrediction, listCustomPredictions, saveCustomPrediction } from './predictionRules.repo';

export const TOPIC_IDS = [
  'topic_1_personality', 'topic_2_innermind', 'topic_3_family', 'topic_4_education', 'topic_5_career',
  'topic_6_love_marriage', 'topic_7_wealth', 'topic_8_foreign', 'topic_9_spirituality', 'topic_10_health',
] as const;
export const MAX_CHAPTER_TEXT = 20_000;

const STAFF = { staffPath: '/kundli' };
const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 20 } } } as const;

/** The kundli of the path, when the caller may see it; 404 otherwise. */
export async function visibleKundli(app: FastifyInstance, request: FastifyRequest, value: unknown): Promise<number> {
  const id = recordId(value, 'Kundli');
  const owner = await callerOwner(app.db, request);
  if (!(await kundliOwned(app.db, owner, id))) throw new HttpError(404, 'Kundli not found');
  return id;
}

export default async function customPredictionRoutes(app: FastifyInstance): Promise<void> {
  app.get('/kundli/:id/custom-predictions', { config: STAFF, schema: { params: idParams } }, async (request) => {
    const user = requireUser(request);
    const kundliId = await visibleKundli(app, request, (request.params as { id: string }).id);
    return ok(await listCustomPredictions(app.db, user.id, kundliId));
  });

  app.post(
    '/kundli/:id/custom-predictions',
    {
      config: STAFF,
      schema: {
        params: idParams,
        body: {
          type: 'object',
          required: ['topicId', 'text'],
          properties: { topicId: { type: 'string', enum: [...TOPIC_IDS] }, text: { type: 'string', maxLength: MAX_CHAPTER_TEXT } },
        },
      },
    },
    async (request) => {
      const user = requireUser(request);
      const kundliId = await visibleKundli(app, request, (request.params as { id: string }).id);
      const body = request.body as { topicId: string; text: string };
      return ok(await saveCustomPrediction(app.db, user.id, kundliId, body.topicId, body.text), 'Prediction saved');
    },
  );

  app.delete(
    '/kundli/:id/custom-predictions/:topicId',
    {
      config: STAFF,
      schema: { params: { type: 'object', required: ['id', 'topicId'], properties: { id: { type: 'string', maxLength: 20 }, topicId: { type: 'string', enum: [...TOPIC_IDS] } } } },
    },
    async (request) => {
      const user = requireUser(request);
      const params = request.params as { id: string; topicId: string };
      const kundliId = await visibleKundli(app, request, params.id);
      await deleteCustomPrediction(app.db, user.id, kundliId, params.topicId);
      return ok(null, 'Reset to default prediction');
    },
  );
}
