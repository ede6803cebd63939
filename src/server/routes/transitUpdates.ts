// Planet ingress rows that the page computed, kept under the token's user.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/plugin';
import { ok } from '../http/envelope';
import { syncTransitUpdates, type TransitUpdateInput } from './transitUpdates.repo';

const TEXT = { type: 'string', minLength: 1, maxLength: 100 } as const;

export default async function transitUpdatesRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    '/transit-updates/sync',
    {
      schema: {
        body: {
          type: 'object',
          required: ['updates'],
          properties: {
            updates: {
              type: 'array',
              maxItems: 1000,
              items: {
                type: 'object',
                required: ['planet', 'rashi', 'entry_time', 'exit_time', 'type'],
                properties: {
                  planet: TEXT,
                  rashi: TEXT,
                  bhav: { type: ['string', 'integer', 'null'], maxLength: 100 },
                  entry_time: TEXT,
                  exit_time: TEXT,
                  gochar_chart: { type: ['string', 'object', 'array', 'integer', 'null'] },
                  type: { type: 'string', enum: ['ingress'] },
                },
              },
            },
          },
        },
      },
    },
    async (request) => {
      const user = requireUser(request);
      const { updates } = request.body as { updates: TransitUpdateInput[] };
      const synced = await syncTransitUpdates(app.db, user.id, updates);
      return ok({ synced }, 'Transit updates synced');
    },
  );
}
