// The priest (brahman) directory of the caller's register.
import type { FastifyInstance } from 'fastify';
import { HttpError, ok } from '../http/envelope';
import { amountOf } from '../http/money';
import { callerOwner, optionalId, recordId } from './clients.owner';
import { deleteBrahman, insertBrahman, listBrahmans, updateBrahman } from './brahmans.repo';

const STAFF = { staffPath: '/clients' };

const saveBody = {
  type: 'object',
  required: ['name'],
  properties: {
    id: { type: ['integer', 'string', 'null'] },
    name: { type: 'string', maxLength: 200 },
    phone: { type: ['string', 'null'], maxLength: 40 },
    defaultPayment: { type: ['number', 'string', 'null'] },
    notes: { type: ['string', 'null'], maxLength: 5000 },
    aadhaarCard: { type: ['string', 'null'] },
    aadhaarFileName: { type: ['string', 'null'], maxLength: 300 },
  },
} as const;

function textOrNull(v: unknown): string | null {
  const t = typeof v === 'string' ? v.trim() : '';
  return t ? t : null;
}


export default async function brahmanRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  app.get('/clients/brahmans/list', { config: STAFF }, async (request) => ok(await listBrahmans(db, await callerOwner(db, request))));

  app.post('/clients/brahmans/save', { config: STAFF, schema: { body: saveBody } }, async (request) => {
    const owner = await callerOwner(db, request);
    const body = request.body as Record<string, unknown>;
    const name = String(body.name ?? '').trim();
    if (!name) throw new HttpError(400, 'ब्राह्मण का पूरा नाम अनिवार्य है');
    const input = {
      name,
      phone: textOrNull(body.phone),
      default_payment: amountOf('defaultPayment', body.defaultPayment),
      notes: textOrNull(body.notes),
      aadhaar_card: textOrNull(body.aadhaarCard),
      aadhaar_filename: textOrNull(body.aadhaarFileName),
    };
    const id = optionalId(body.id, 'Brahman');
    if (id === null) return ok(await insertBrahman(db, owner, input), 'Brahman saved');
    const updated = await updateBrahman(db, owner, id, input);
    if (!updated) throw new HttpError(404, 'Brahman not found');
    return ok(updated, 'Brahman updated');
  });

  app.delete('/clients/brahmans/:id', { config: STAFF, schema: { params: { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 20 } } } } }, async (request) => {
    const owner = await callerOwner(db, request);
    const id = recordId((request.params as { id: string }).id, 'Brahman');
    if (!(await deleteBrahman(db, owner, id))) throw new HttpError(404, 'Brahman not found');
    return ok({ id }, 'Brahman deleted');
  });
}
