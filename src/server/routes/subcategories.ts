// The caller's own subcategory names, per service category. "client", "kundli" and
// "ruzovuvuza" share one list, stored under "client".
import type { FastifyInstance } from 'fastify';
import { HttpError, ok } from '../http/envelope';
import { callerOwner } from './clients.owner';
import { deleteSubcategory, listSubcategories, saveSubcategory } from './subcategories.repo';

const STAFF = { staffPath: '/clients' };
const CATEGORIES = new Set(['client', 'anushthan', 'gemstone', 'puja', 'rudraksh', 'dhaga']);
const SHARED = new Set(['client', 'kundli', 'ruzovuvuza']);

const body = {
  type: 'object',
  required: ['category', 'name'],
  properties: { category: { type: 'string', maxLength: 40 }, name: { type: 'string', maxLength: 200 } },
} as const;

function readBody(b: { category: string; name: string }): { category: string; name: string } {
  const raw = b.category.trim().toLowerCase();
  const category = SHARED.has(raw) ? 'client' : raw;
  if (!CATEGORIES.has(category)) throw new HttpError(400, 'Unknown service category');
  const name = b.name.trim();
  if (!name) throw new HttpError(400, 'Subcategory name is required');
  return { category, name };
}

export default async function subcategoryRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  app.get('/clients/subcategories/list', { config: STAFF }, async (request) => {
    const rows = await listSubcategories(db, await callerOwner(db, request));
    const data: Record<string, string[]> = { client: [], ruzovuvuza: [], anushthan: [], gemstone: [], puja: [] };
    for (const { category, name } of rows) (data[category] ??= []).push(name);
    data.ruzovuvuza = data.client;
    return ok(data);
  });

  app.post('/clients/subcategories/save', { config: STAFF, schema: { body } }, async (request) => {
    const { category, name } = readBody(request.body as { category: string; name: string });
    await saveSubcategory(db, await callerOwner(db, request), category, name);
    return ok({ category, name }, 'Subcategory saved');
  });

  app.delete('/clients/subcategories/delete', { config: STAFF, schema: { body } }, async (request) => {
    const { category, name } = readBody(request.body as { category: string; name: string });
    await deleteSubcategory(db, await callerOwner(db, request), category, name);
    return ok({ category, name }, 'Subcategory deleted');
  });
}
