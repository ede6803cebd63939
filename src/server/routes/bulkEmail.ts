// One e-mail from the astrologer to every client with an address, or to clients picked by hand,
// personalised with each client's name and handed to the outbox (mailed when a relay is set).
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/plugin';
import { HttpError, ok } from '../http/envelope';
import { callerOwner, recordId } from './clients.owner';
import { listClients } from './clients.repo';

const STAFF = { staffPath: '/clients' };
export const MAX_SUBJECT = 300;
export const MAX_BODY = 20_000;
export const MAX_RECIPIENTS = 2000;
/** An address a mail relay takes: one local part, one domain with a dot. */
export const EMAIL_ADDRESS = /^[^\s@<>(),;:"]+@[^\s@<>(),;:"]+\.[^\s@<>(),;:"]+$/;

type Fields = Record<string, unknown>;

export const personalise = (t: string, name: string) => t.replace(/\{\{\s*name\s*\}\}|\{\s*name\s*\}/gi, () => name);

export default async function bulkEmailRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;
  app.post(
    '/clients/send-bulk-email',
    { config: STAFF, schema: { body: { type: 'object', required: ['target', 'subject', 'body'], properties: { target: { enum: ['all', 'specific'] }, clientIds: { type: 'array', maxItems: MAX_RECIPIENTS }, subject: { type: 'string' }, body: { type: 'string' } } } } },
    async (request) => {
      const user = requireUser(request);
      const owner = await callerOwner(db, request);
      const b = request.body as Fields;
      const subject = String(b.subject);
      const body = String(b.body);
      if (!subject || !body) throw new HttpError(400, 'Subject and Body are required');
      if (subject.length > MAX_SUBJECT) throw new HttpError(400, `The subject can be at most ${MAX_SUBJECT} characters`);
      if (body.length > MAX_BODY) throw new HttpError(400, `The message can be at most ${MAX_BODY} characters`);
      const all = await listClients(db, owner, 10_000);
      let chosen: Fields[];
      if (b.target === 'specific') {
        const ids = ((b.clientIds as unknown[]) ?? []).map((v) => recordId(v, 'Client'));
        if (ids.length === 0) throw new HttpError(400, 'Please select at least one client');
        const byId = new Map(all.map((c) => [Number(c.id), c]));
        // Every named client must be the caller's own.
        for (const id of ids) if (!byId.has(id)) throw new HttpError(404, 'Client not found');
        chosen = [...new Set(ids)].map((id) => byId.get(id)!);
      } else {
        chosen = all;
      }
      const recipients = chosen.filter((c) => EMAIL_ADDRESS.test(String(c.email ?? '').trim()));
      if (recipients.length === 0) throw new HttpError(400, 'None of these clients has an e-mail address');
      const counts = { sent: 0, stored: 0, failed: 0 };
      for (const c of recipients) {
        const name = String(c.name ?? '').trim() || 'Client';
        const r = await app.outbox.send({ channel: 'email', recipient: String(c.email).trim(), subject: personalise(subject, name), body: personalise(body, name), ownerId: user.id });
        if (r.status === 'sent') counts.sent++;
        else if (r.status === 'failed') counts.failed++;
        else counts.stored++;
      }
      // When the relay refused every message, nothing went out: say so rather than succeed.
      if (counts.failed === recipients.length) throw new HttpError(502, 'The e-mails could not be sent; they are kept in the outbox as failed');
      return ok({ recipients: recipients.length, ...counts }, 'Email campaign initiated successfully');
    },
  );
}
