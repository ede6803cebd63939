// A broadcast from the notifications centre: one message to every client and staff member with
// a contact on the channel, or to one of them. WhatsApp and e-mail go through the outbox; an
// in-app notice becomes a notification of a staff member's account (clients have none). Each
// broadcast leaves one sent-log row with its count.
import type { FastifyInstance } from 'fastify';
import { whatsappTarget } from '../../shared/whatsappNumber';
import { requireUser } from '../auth/plugin';
import { inTransaction, now } from '../db/dialect';
import { badRequest, HttpError, ok } from '../http/envelope';
import type { OutboxAttachment } from '../outbox/outbox';
import { callerOwner, recordId } from './clients.owner';
import { EMAIL_ADDRESS } from './bulkEmail';
import { listClients } from './clients.repo';
import { TEMPLATE_CHANNELS, TEMPLATE_LIMITS } from './messageTemplates';
import { insertNotifications, insertSentLog } from './notifications.repo';
import { listStaff } from './staff.repo';

const STAFF = { staffPath: '/notifications' };
const INDIA = 'Asia/Kolkata';

type Channel = (typeof TEMPLATE_CHANNELS)[number];

interface Recipient {
  kind: 'client' | 'staff';
  id: number;
  name: string;
  /** Where the channel delivers: an e-mail address, a WhatsApp number or the account id; null when none. */
  contact: string | null;
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

function contactOn(channel: Channel, kind: Recipient['kind'], record: Record<string, unknown>): string | null {
  if (channel === 'in_app') return kind === 'staff' ? String(record.id) : null;
  if (channel === 'email') {
    const email = text(record.email);
    return EMAIL_ADDRESS.test(email) ? email : null;
  }
  const phone = text(record.phone);
  const target = phone ? whatsappTarget(phone) : null;
  return target?.ok ? target.target : null;
}

/** The sending moment on the Indian clock, as the `{{date}}` and `{{time}}` of a message. */
export function indianDateTime(at: Date): { date: string; time: string } {
  const date = new Intl.DateTimeFormat('en-GB', { timeZone: INDIA, day: '2-digit', month: '2-digit', year: 'numeric' }).format(at);
  const time = new Intl.DateTimeFormat('en-US', { timeZone: INDIA, hour: '2-digit', minute: '2-digit', hour12: true }).format(at);
  return { date, time };
}

/** The three variables of a template filled for one recipient. */
export function fillVariables(t: string, values: { client_name: string; date: string; time: string }): string {
  return t.replace(/\{\{\s*(client_name|date|time)\s*\}\}/g, (_m, name: keyof typeof values) => values[name]);
}

const CHANNEL_NAME: Record<Channel, string> = { whatsapp: 'WhatsApp', email: 'e-mail', in_app: 'in-app' };

export default async function broadcastRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;
  app.post(
    '/notifications/astrologer-broadcast',
    {
      config: STAFF,
      schema: {
        body: {
          type: 'object',
          required: ['channel', 'title', 'body'],
          properties: {
            channel: { type: 'string', enum: [...TEMPLATE_CHANNELS] },
            audience: { type: 'string', enum: ['all', 'specific'] },
            target_user_id: { type: ['integer', 'string', 'null'], maxLength: 20 },
            target_type: { type: ['string', 'null'], maxLength: 20 },
            title: { type: 'string' },
            body: { type: 'string' },
            media: { type: ['string', 'null'] },
          },
        },
      },
    },
    async (request) => {
      const caller = requireUser(request);
      const b = request.body as Record<string, unknown>;
      const channel = b.channel as Channel;
      const title = text(b.title);
      const message = typeof b.body === 'string' ? b.body : '';
      if (!title || !message.trim()) throw badRequest('Title and message are required');
      if (title.length > TEMPLATE_LIMITS.subject) throw badRequest(`The title can be at most ${TEMPLATE_LIMITS.subject} characters`);
      if (message.length > TEMPLATE_LIMITS.body) throw badRequest(`The message can be at most ${TEMPLATE_LIMITS.body} characters`);
      const media = channel === 'whatsapp' ? text(b.media) : '';
      if (media.length > TEMPLATE_LIMITS.media) throw badRequest('The image address is too long');
      const audience = b.audience === 'specific' ? 'specific' : 'all';

      const owner = await callerOwner(db, request);
      const clients: Recipient[] = (await listClients(db, owner, 10_000)).map((c) => ({
        kind: 'client',
        id: Number(c.id),
        name: text(c.name),
        contact: contactOn(channel, 'client', c),
      }));
      const staff: Recipient[] = (await listStaff(db, owner))
        .filter((m) => m.id !== caller.id)
        .map((m) => ({ kind: 'staff', id: m.id, name: text(m.name), contact: contactOn(channel, 'staff', m as unknown as Record<string, unknown>) }));

      let recipients: Recipient[];
      if (audience === 'specific') {
        const isClient = b.target_type === 'client';
        const id = recordId(b.target_user_id, isClient ? 'Client' : 'Staff member');
        const found = (isClient ? clients : staff).find((r) => r.id === id);
        // Another account's client or staff member is answered as an unknown one.
        if (!found) throw new HttpError(404, isClient ? 'Client not found' : 'Staff member not found');
        if (!found.contact) {
          if (channel === 'in_app') throw badRequest('A client has no account to receive an in-app notice; choose WhatsApp or e-mail');
          throw badRequest(channel === 'email' ? `${found.name || 'This recipient'} has no e-mail address` : `${found.name || 'This recipient'} has no WhatsApp number`);
        }
        recipients = [found];
      } else {
        recipients = [...clients, ...staff].filter((r) => r.contact);
        if (recipients.length === 0) {
          throw badRequest(channel === 'in_app' ? 'There is no staff member to receive an in-app notice' : `Nobody has a ${CHANNEL_NAME[channel]} contact to send to`);
        }
      }

      const sentAt = now();
      const { date, time } = indianDateTime(new Date(sentAt));
      const fill = (r: Recipient, t: string) => fillVariables(t, { client_name: r.name || 'Client', date, time });
      const log = { subject: title, body: message, channel, audience, recipient_count: recipients.length, created_at: sentAt };

      if (channel === 'in_app') {
        await inTransaction(db, async (trx) => {
          await insertNotifications(
            trx,
            recipients.map((r) => ({ user_id: r.id, sender_id: caller.id, title: fill(r, title), message: fill(r, message), level: 'info', channel: 'in_app' })),
          );
          await insertSentLog(trx, caller.id, log);
        });
        return ok({ channel, recipients: recipients.length, sent: recipients.length, stored: 0, failed: 0 }, 'Notice sent');
      }

      const attachments: OutboxAttachment[] = media ? [{ filename: media.split('/').pop() || 'image', url: media }] : [];
      const counts = { sent: 0, stored: 0, failed: 0 };
      for (const r of recipients) {
        const sent = await app.outbox.send({
          channel,
          recipient: r.contact as string,
          subject: channel === 'email' ? fill(r, title) : null,
          body: fill(r, message),
          attachments,
          ownerId: caller.id,
        });
        counts[sent.status === 'sent' ? 'sent' : sent.status === 'failed' ? 'failed' : 'stored']++;
      }
      // When the relay refused every message nothing went out: say so rather than succeed.
      if (counts.failed === recipients.length) throw new HttpError(502, `The ${CHANNEL_NAME[channel]} relay refused the messages; they are kept in the outbox as failed`);
      await insertSentLog(db, caller.id, log);
      const note =
        counts.sent === 0
          ? `No ${CHANNEL_NAME[channel]} relay is connected: the messages are kept in the outbox and were not delivered`
          : counts.failed > 0
            ? `Sent to ${counts.sent} of ${recipients.length}; the rest are kept in the outbox`
            : 'Broadcast sent';
      return ok({ channel, recipients: recipients.length, ...counts }, note);
    },
  );
}
