// The signed-in user's notifications: the unread count the shell shows from the start of a
// session, the centre's list and its read marks, and the log of the broadcasts the user sent.
// Every route works on the token's user alone.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/plugin';
import { toTimestamp } from '../db/dialect';
import { badRequest, HttpError, ok } from '../http/envelope';
import { recordId } from './clients.owner';
import { countUnread, deleteSentLogs, listNotifications, listSentLogs, markAllNotificationsRead, markNotificationRead } from './notifications.repo';

const STAFF = { staffPath: '/notifications' };
const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 20 } } } as const;

export default async function notificationRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  app.get('/notifications/unread-count', { config: STAFF }, async (request) => {
    const caller = requireUser(request);
    return ok({ count: await countUnread(db, caller.id) });
  });

  app.get('/notifications', { config: STAFF }, async (request) => ok(await listNotifications(db, requireUser(request).id)));

  app.patch('/notifications/read-all', { config: STAFF }, async (request) => {
    const updated = await markAllNotificationsRead(db, requireUser(request).id);
    return ok({ updated }, 'All notifications marked as read');
  });

  app.patch('/notifications/:id/read', { config: STAFF, schema: { params: idParams } }, async (request) => {
    const caller = requireUser(request);
    const id = recordId((request.params as { id: string }).id, 'Notification');
    if (!(await markNotificationRead(db, caller.id, id))) throw new HttpError(404, 'Notification not found');
    return ok({ id }, 'Notification marked as read');
  });

  app.get('/notifications/sent-logs', { config: STAFF }, async (request) => ok(await listSentLogs(db, requireUser(request).id)));

  app.delete(
    '/notifications/sent-logs',
    {
      config: STAFF,
      schema: {
        querystring: {
          type: 'object',
          required: ['subject', 'channel', 'created_at'],
          properties: {
            subject: { type: 'string', maxLength: 1000 },
            channel: { type: 'string', enum: ['whatsapp', 'in_app', 'email', 'all'] },
            created_at: { type: 'string', maxLength: 40 },
          },
        },
      },
    },
    async (request) => {
      const caller = requireUser(request);
      const query = request.query as { subject: string; channel: string; created_at: string };
      let created_at: string;
      try {
        created_at = toTimestamp(query.created_at);
      } catch {
        throw badRequest('The time of the log is not a valid date');
      }
      const deleted = await deleteSentLogs(db, caller.id, { subject: query.subject, channel: query.channel, created_at });
      if (deleted === 0) throw new HttpError(404, 'Sent log not found');
      return ok({ deleted }, 'Sent log deleted');
    },
  );
}
