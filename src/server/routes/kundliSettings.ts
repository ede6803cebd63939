// The catalogue settings every analysis page reads; only administrators change them.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/plugin';
import { badRequest, notFound, ok } from '../http/envelope';
import { allSettings, createSetting, deleteSetting, SETTING_CATEGORIES, updateSetting, type SettingCategory } from './kundliSettings.repo';

const categoryParams = {
  type: 'object',
  required: ['category'],
  properties: { category: { type: 'string', enum: [...SETTING_CATEGORIES] } },
} as const;
const recordParams = {
  type: 'object',
  required: ['category', 'id'],
  properties: { category: { type: 'string', enum: [...SETTING_CATEGORIES] }, id: { type: 'integer', minimum: 1 } },
} as const;
const recordBody = { type: 'object', maxProperties: 200 } as const;
const MAX_RECORD_BYTES = 200_000;
const NO_SETTING = 'Setting not found';

function checkedSize(body: Record<string, unknown>): Record<string, unknown> {
  if (JSON.stringify(body).length > MAX_RECORD_BYTES) throw badRequest('This setting is too large to save.');
  return body;
}

export default async function kundliSettingsRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  app.get('/kundli-settings', async (request) => {
    requireUser(request);
    return ok(await allSettings(db));
  });

  app.post('/kundli-settings/:category', { config: { admin: true }, schema: { params: categoryParams, body: recordBody } }, async (request) => {
    requireUser(request);
    const { category } = request.params as { category: SettingCategory };
    return ok(await createSetting(db, category, checkedSize(request.body as Record<string, unknown>)), 'Setting saved');
  });

  app.put('/kundli-settings/:category/:id', { config: { admin: true }, schema: { params: recordParams, body: recordBody } }, async (request) => {
    requireUser(request);
    const { category, id } = request.params as { category: SettingCategory; id: number };
    const saved = await updateSetting(db, category, id, checkedSize(request.body as Record<string, unknown>));
    if (!saved) throw notFound(NO_SETTING);
    return ok(saved, 'Setting saved');
  });

  app.delete('/kundli-settings/:category/:id', { config: { admin: true }, schema: { params: recordParams } }, async (request) => {
    requireUser(request);
    const { category, id } = request.params as { category: SettingCategory; id: number };
    if (!(await deleteSetting(db, category, id))) throw notFound(NO_SETTING);
    return ok({ category, id }, 'Setting deleted');
  });
}
