// Planet ingress rows that the page computed, kept under the token's user, and the e-mails that
// tell a client about one: one letter to a client about an ingress, kept with its outbox message.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/plugin';
import { inTransaction } from '../db/dialect';
import { badRequest, HttpError, ok } from '../http/envelope';
import type { OutboxRecord } from '../outbox/outbox';
import { callerOwner, recordId } from './clients.owner';
import { EMAIL_ADDRESS } from './bulkEmail';
import { getClient } from './clients.repo';
import { TEMPLATE_LIMITS } from './messageTemplates';
import {
  clientWasWritten,
  deleteClientLog,
  findTransitUpdate,
  insertClientLog,
  listTransitUpdatesWithLogs,
  syncTransitUpdates,
  type TransitUpdateInput,
} from './transitUpdates.repo';

const TEXT = { type: 'string', minLength: 1, maxLength: 100 } as const;

const STAFF = { staffPath: '/notifications' };
const ALREADY_SENT = 'This client was already e-mailed about this transit';

/** A second insert of one client and ingress, on either engine. */
function isDuplicate(err: unknown): boolean {
  const code = String((err as { code?: unknown })?.code ?? '');
  return code === '23505' || code.startsWith('SQLITE_CONSTRAINT');
}

export default async function transitUpdatesRoutes(app: FastifyInstance): Promise<void> {
  app.get('/transit-updates', { config: STAFF }, async (request) => ok(await listTransitUpdatesWithLogs(app.db, requireUser(request).id)));

  app.post(
    '/transit-updates/:id/send-emails',
    {
      config: STAFF,
      schema: {
        params: { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 20 } } },
        body: {
          type: 'object',
          required: ['subject', 'message', 'clientId'],
          properties: { subject: { type: 'string' }, message: { type: 'string' }, clientId: { type: ['integer', 'string'], maxLength: 20 } },
        },
      },
    },
    async (request) => {
      const caller = requireUser(request);
      const b = request.body as { subject: string; message: string; clientId: unknown };
      const subject = b.subject.trim();
      if (!subject || !b.message.trim()) throw badRequest('Subject and message are required');
      if (subject.length > TEMPLATE_LIMITS.subject) throw badRequest(`The subject can be at most ${TEMPLATE_LIMITS.subject} characters`);
      if (b.message.length > TEMPLATE_LIMITS.body) throw badRequest(`The message can be at most ${TEMPLATE_LIMITS.body} characters`);
      const updateId = recordId((request.params as { id: string }).id, 'Transit update');
      const clientId = recordId(b.clientId, 'Client');
      if (!(await findTransitUpdate(app.db, caller.id, updateId))) throw new HttpError(404, 'Transit update not found');
      const client = await getClient(app.db, await callerOwner(app.db, request), clientId);
      if (!client) throw new HttpError(404, 'Client not found');
      const email = String(client.email ?? '').trim();
      if (!EMAIL_ADDRESS.test(email)) throw badRequest(`${String(client.name ?? '').trim() || 'This client'} has no e-mail address`);

      const message = { channel: 'email', recipient: email, subject, body: b.message, ownerId: caller.id } as const;
      let recorded: OutboxRecord;
      try {
        // The log row and the outbox message stand or fall together.
        recorded = await inTransaction(app.db, async (trx) => {
          if (await clientWasWritten(trx, updateId, clientId)) throw new HttpError(409, ALREADY_SENT);
          const r = await app.outbox.record(message, trx);
          await insertClientLog(trx, { transit_update_id: updateId, client_id: clientId, user_id: caller.id, outbox_id: r.id });
          return r;
        });
      } catch (err) {
        if (isDuplicate(err)) throw new HttpError(409, ALREADY_SENT);
        throw err;
      }
      const sent = await app.outbox.deliver(recorded, message);
      if (sent.status === 'failed') {
        // Refused by the relay: the client may be written to again.
        await deleteClientLog(app.db, updateId, clientId);
        throw new HttpError(502, `The e-mail could not be sent: ${sent.error ?? 'the relay refused it'}`);
      }
      return ok(
        { id: sent.id, status: sent.status },
        sent.status === 'stored' ? 'The e-mail is kept in the outbox: no mail relay is connected, so it was not delivered' : 'Transit e-mail sent',
      );
    },
  );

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
