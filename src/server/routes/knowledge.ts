// The topics of the knowledge window. A topic may hold items; the vastu analysis topic holds none
// of its own, its view is the analysis panel.
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import { tables } from '../db/dialect';
import { requireUser } from '../auth/plugin';
import { notFound, ok } from '../http/envelope';

interface KnowledgeCategoriesTable {
  id: string;
  name_en: string;
  name_hi: string;
  position: number;
}

const q = (db: Db) => tables<{ knowledge_categories: KnowledgeCategoriesTable }>(db);

export default async function knowledge(app: FastifyInstance): Promise<void> {
  app.get('/knowledge/categories', async (request) => {
    requireUser(request);
    const rows = await q(app.db).selectFrom('knowledge_categories').selectAll().orderBy('position').orderBy('id').execute();
    return ok(rows.map((r) => ({ id: r.id, name: r.name_en, name_en: r.name_en, name_hi: r.name_hi })));
  });

  app.get(
    '/knowledge/categories/:id/items',
    { schema: { params: { type: 'object', required: ['id'], properties: { id: { type: 'string', pattern: '^[a-z_]{1,40}$' } } } } },
    async (request) => {
      requireUser(request);
      const { id } = request.params as { id: string };
      const found = await q(app.db).selectFrom('knowledge_categories').select('id').where('id', '=', id).executeTakeFirst();
      if (!found) throw notFound('Topic not found');
      return ok([]);
    },
  );
}
