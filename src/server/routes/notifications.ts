// The signed-in user's notifications. The centre's list and broadcasts arrive with their own
// screens; the shell needs the unread count as soon as a session begins.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/plugin';
import { ok } from '../http/envelope';
import { countUnread } from './notifications.repo';

export default async function notificationRoutes(app: FastifyInstance): Promise<void> {
  app.get('/notifications/unread-count', { config: { staffPath: '/notifications' } }, async (request) => {
    const caller = requireUser(request);
    return ok({ count: await countUnread(app.db, caller.id) });
  });
}
