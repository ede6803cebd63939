import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { ok } from '../http/envelope';

export default async function health(app: FastifyInstance): Promise<void> {
  app.get('/health', { config: { public: true } }, async () => {
    await sql`select 1`.execute(app.db);
    return ok({ status: 'ok', engine: app.engine });
  });
}
