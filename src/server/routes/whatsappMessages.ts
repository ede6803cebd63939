// WhatsApp messages of the client register: the account's auto-reply record and free-text
// messages about one client, handed to the outbox. The sender is always the signed-in account.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/plugin';
import { HttpError, ok } from '../http/envelope';
import { callerOwner, optionalId } from './clients.owner';
import { deliveredText } from '../outbox/outbox';
import { getClient } from './clients.repo';
import { amountRestrictedFor } from './clients.restrict';
import { AUTO_REPLY_KEYS, type AutoReplyKey, getAutoReplies, saveAutoReplies } from './whatsappMessages.repo';

const STAFF = { staffPath: '/clients' };
export const MAX_MESSAGE = 4096;
const MAX_REPLY = 2000;

type Fields = Record<string, unknown>;

/** The ten digits a WhatsApp message goes to: the last ten of the phone, else refused. */
export function messagePhone(v: unknown): string {
  const digits = (typeof v === 'string' || typeof v === 'number' ? String(v) : '').replace(/\D/g, '');
  if (digits.length < 10 || digits.length > 15) throw new HttpError(400, 'A valid phone number of at least 10 digits is required');
  return digits.slice(-10);
}

export default async function whatsappMessageRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  // A `userId` in the query is ignored: the record is the token's account's.
  app.get('/whatsapp/auto-replies', { schema: { querystring: { type: 'object', properties: { userId: { type: 'string' } } } } }, async (request) => {
    return ok(await getAutoReplies(db, requireUser(request).id));
  });

  app.post(
    '/whatsapp/auto-replies',
    { schema: { body: { type: 'object', properties: { replies: { type: 'object' }, messages: { type: 'object' }, paused_messages: { type: 'object' } } } } },
    async (request) => {
      const user = requireUser(request);
      const body = request.body as Fields;
      const texts: Partial<Record<AutoReplyKey, string>> = {};
      const paused: Partial<Record<AutoReplyKey, boolean>> = {};
      const given = { ...((body.replies as Fields) ?? {}), ...((body.messages as Fields) ?? {}) };
      const pausedGiven = ((body.paused_messages ?? (body.replies as Fields | undefined)?.paused_messages) as Fields) ?? {};
      // Only what was sent is checked and written; the rest is merged in with the stored record.
      for (const k of AUTO_REPLY_KEYS) {
        const v = given[k];
        if (v !== undefined) {
          if (typeof v !== 'string') throw new HttpError(400, `The ${k} text must be text`);
          if (v.length > MAX_REPLY) throw new HttpError(400, `The ${k} text can be at most ${MAX_REPLY} characters`);
          texts[k] = v;
        }
        if (pausedGiven[k] !== undefined) paused[k] = pausedGiven[k] === true;
      }
      return ok(await saveAutoReplies(db, user.id, texts, paused), 'Auto-replies saved');
    },
  );

  app.post(
    '/whatsapp/send',
    {
      config: STAFF,
      schema: {
        querystring: { type: 'object', properties: { userId: { type: 'string' } } },
        body: { type: 'object', required: ['phone', 'message'], properties: { phone: {}, message: {}, clientId: {} } },
      },
    },
    async (request) => {
      const user = requireUser(request);
      const owner = await callerOwner(db, request);
      const body = request.body as Fields;
      const phone = messagePhone(body.phone);
      const message = typeof body.message === 'string' ? body.message.trim() : '';
      if (!message) throw new HttpError(400, 'The message is empty');
      if (message.length > MAX_MESSAGE) throw new HttpError(400, `A message can be at most ${MAX_MESSAGE} characters`);
      const clientId = optionalId(body.clientId, 'Client');
      if (clientId !== null) {
        const client = await getClient(db, owner, clientId);
        if (!client) throw new HttpError(404, 'Client not found');
        if (await amountRestrictedFor(db, user.id, client)) throw new HttpError(403, 'The amounts of this record are not available to you');
      }
      const sent = await app.outbox.send({ channel: 'whatsapp', recipient: phone, subject: null, body: message, ownerId: user.id });
      // A relay that refused the message is a failure, not a sent message.
      if (sent.status === 'failed') throw new HttpError(502, 'The WhatsApp message could not be sent');
      return ok({ id: sent.id, status: sent.status, clientId }, deliveredText(sent.status, 'The message'));
    },
  );
}
