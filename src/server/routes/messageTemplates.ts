// Message templates of the notifications centre: listed, created, edited and deleted, each the
// token's user's own.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/plugin';
import { badRequest, HttpError, ok } from '../http/envelope';
import { recordId } from './clients.owner';
import { createTemplate, deleteTemplate, listTemplates, type TemplateFields, type TemplateVariables, updateTemplate } from './messageTemplates.repo';

const STAFF = { staffPath: '/notifications' };
export const TEMPLATE_LIMITS = { name: 200, subject: 300, body: 20_000, media: 2000 } as const;
export const TEMPLATE_CHANNELS = ['whatsapp', 'in_app', 'email'] as const;

const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 20 } } } as const;
const body = {
  type: 'object',
  required: ['name', 'body'],
  properties: {
    name: { type: 'string' },
    channel: { type: ['string', 'null'] },
    subject: { type: ['string', 'null'] },
    body: { type: 'string' },
    variables: { type: ['object', 'string', 'null'] },
  },
} as const;

const trimmed = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** `variables` as an object or its JSON text; unreadable text is refused rather than dropped. */
function variablesOf(v: unknown): TemplateVariables {
  let raw: unknown = v;
  if (typeof v === 'string') {
    if (v.trim() === '') raw = {};
    else {
      try {
        raw = JSON.parse(v);
      } catch {
        throw badRequest('The template variables are not valid JSON');
      }
    }
  }
  const obj = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const media = typeof obj.media === 'string' ? obj.media.trim() : '';
  if (media.length > TEMPLATE_LIMITS.media) throw badRequest('The image address is too long');
  return { templateType: obj.templateType === 'Media' ? 'Media' : 'Text', media };
}

export function templateFields(b: Record<string, unknown>): TemplateFields {
  const name = trimmed(b.name);
  const text = typeof b.body === 'string' ? b.body : '';
  if (!name || !text.trim()) throw badRequest('Template name and message are required');
  if (name.length > TEMPLATE_LIMITS.name) throw badRequest(`The template name can be at most ${TEMPLATE_LIMITS.name} characters`);
  if (text.length > TEMPLATE_LIMITS.body) throw badRequest(`The message can be at most ${TEMPLATE_LIMITS.body} characters`);
  const subject = typeof b.subject === 'string' ? b.subject : '';
  if (subject.length > TEMPLATE_LIMITS.subject) throw badRequest(`The subject can be at most ${TEMPLATE_LIMITS.subject} characters`);
  const channel = b.channel === undefined || b.channel === null || b.channel === '' ? 'whatsapp' : String(b.channel);
  if (!(TEMPLATE_CHANNELS as readonly string[]).includes(channel)) throw badRequest('The channel must be WhatsApp, in-app or e-mail');
  return { name, channel, subject, body: text, variables: variablesOf(b.variables) };
}

export default async function messageTemplateRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;
  const path = '/notifications/astro/templates';

  app.get(path, { config: STAFF }, async (request) => ok(await listTemplates(db, requireUser(request).id)));

  app.post(path, { config: STAFF, schema: { body } }, async (request) => {
    const caller = requireUser(request);
    return ok(await createTemplate(db, caller.id, templateFields(request.body as Record<string, unknown>)), 'Template created');
  });

  app.put(`${path}/:id`, { config: STAFF, schema: { params: idParams, body } }, async (request) => {
    const caller = requireUser(request);
    const id = recordId((request.params as { id: string }).id, 'Template');
    const saved = await updateTemplate(db, caller.id, id, templateFields(request.body as Record<string, unknown>));
    if (!saved) throw new HttpError(404, 'Template not found');
    return ok(saved, 'Template updated');
  });

  app.delete(`${path}/:id`, { config: STAFF, schema: { params: idParams } }, async (request) => {
    const caller = requireUser(request);
    const id = recordId((request.params as { id: string }).id, 'Template');
    if (!(await deleteTemplate(db, caller.id, id))) throw new HttpError(404, 'Template not found');
    return ok({ id }, 'Template deleted');
  });
}
