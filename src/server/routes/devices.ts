// The devices on which the signed-in account has signed in: list, end one device's session,
// delete one device's record.
import type { FastifyInstance } from 'fastify';
import { accountsContext } from '../accounts/context';
import { deleteDevices, endSessions, hasDevice, listDevices } from '../accounts/sessions';
import { requireUser } from '../auth/plugin';
import { notFound, ok } from '../http/envelope';

const params = {
  type: 'object',
  required: ['deviceId'],
  properties: { deviceId: { type: 'string', minLength: 1, maxLength: 500 } },
} as const;

const NO_DEVICE = 'This device is not in your account’s list.';

export default async function deviceRoutes(app: FastifyInstance): Promise<void> {
  const { db } = accountsContext(app);

  app.get('/devices', async (request) => {
    const caller = requireUser(request);
    const sid = typeof caller.token.sid === 'string' ? caller.token.sid : undefined;
    return ok(await listDevices(db, caller.id, sid));
  });

  app.post('/devices/:deviceId/logout', { schema: { params, body: { type: ['object', 'null'] } } }, async (request) => {
    const caller = requireUser(request);
    const { deviceId } = request.params as { deviceId: string };
    if (!(await hasDevice(db, caller.id, deviceId))) throw notFound(NO_DEVICE);
    await endSessions(db, { userId: caller.id, deviceId });
    return ok({ deviceId }, 'Device logged out successfully');
  });

  app.delete('/devices/:deviceId', { schema: { params } }, async (request) => {
    const caller = requireUser(request);
    const { deviceId } = request.params as { deviceId: string };
    if ((await deleteDevices(db, caller.id, deviceId)) === 0) throw notFound(NO_DEVICE);
    return ok({ deviceId }, 'Device record removed');
  });
}
