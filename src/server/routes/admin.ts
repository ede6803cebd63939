// Administration: dashboard statistics, the user list, astrologers with their verification,
// and administration alerts. Administrators only, checked against the database on every call.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { findUserById, setAccountActive, updateUser as updateUserRow, type UserRow } from '../accounts/accounts';
import { endSessions } from '../accounts/sessions';
import { identifierOf, normaliseEmail, normalisePhone } from '../accounts/identifiers';
import { toBool } from '../db/dialect';
import { badRequest, HttpError, notFound, ok } from '../http/envelope';
import { assertAdmin } from '../auth/access';
import { keepingAnAdministrator, lastAdministratorText, listAdministrators } from '../accounts/administrators';
import {
  astrologerEntry,
  dashboardStats,
  deleteUserRow,
  findAstrologerUser,
  identifierTaken,
  listAlerts,
  listAstrologers,
  listUsers,
  markAlertsRead,
  saveAstrologerFields,
  setVerification,
  userById,
  VERIFICATION_STATUSES,
  type VerificationStatus,
} from './admin.repo';
import { ID_SCHEMA, idFromText } from '../http/numbers';

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: ID_SCHEMA },
} as const;

const NOT_ON_SELF = 'You cannot do this to your own account here.';
const NO_USER = 'User not found';
const NO_ASTROLOGER = 'Astrologer not found';

export default async function adminRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;
  // Runs after the token hook and before the body is read, on every route of this module.
  app.addHook('onRequest', async (request: FastifyRequest) => {
    await assertAdmin(db, request);
  });

  /**
   * A change to account `id` that can take the administrator right away (its role, its switch,
   * its removal), one at a time with every other: the caller must still administer the office
   * when its turn comes, and the office keeps at least one administrator.
   */
  async function rightChange<T>(request: FastifyRequest, id: number, change: (trx: Db, user: UserRow) => Promise<T>): Promise<T> {
    let name = 'This account';
    return keepingAnAdministrator(
      db,
      async (trx) => {
        await assertAdmin(trx, request);
        const user = await findUserById(trx, id);
        if (!user) throw notFound(NO_USER);
        name = user.name;
        return change(trx, user);
      },
      () => new HttpError(409, lastAdministratorText(name)),
    );
  }

  app.get('/admin/dashboard-stats', async () => ok(await dashboardStats(db)));

  app.get('/admin/users', async () => ok(await listUsers(db)));

  // Who administers the office, so a screen can say why an administrator's own request waits.
  app.get('/admin/administrators', async () => ok(await listAdministrators(db)));

  app.put(
    '/admin/users/:id',
    {
      schema: {
        params: idParams,
        body: {
          type: 'object',
          properties: {
            name: { type: 'string', minLength: 1, maxLength: 200 },
            email: { type: ['string', 'null'], maxLength: 254 },
            phone: { type: ['string', 'null'], maxLength: 40 },
            country_code: { type: ['string', 'null'], maxLength: 8 },
            role_id: { type: 'integer', minimum: 1, maximum: 6 },
          },
        },
      },
    },
    async (request) => {
      const callerId = requireCaller(request);
      const { id } = request.params as { id: number };
      const body = request.body as { name?: string; email?: string | null; phone?: string | null; country_code?: string | null; role_id?: number };
      const user = await findUserById(db, id);
      if (!user) throw notFound(NO_USER);
      const changes: Record<string, unknown> = {};
      if (body.name !== undefined) {
        if (!body.name.trim()) throw badRequest('Please enter a name.');
        changes.name = body.name.trim();
      }
      if (body.email !== undefined) {
        const email = body.email === null || body.email === '' ? null : normaliseEmail(body.email);
        if (body.email && !email) throw badRequest('Please enter a valid e-mail address.');
        if (email && (await identifierTaken(db, 'email', email, id))) throw new HttpError(409, 'Another account uses this e-mail address.');
        changes.email = email;
      }
      if (body.phone !== undefined) {
        const phone = body.phone === null || body.phone === '' ? null : normalisePhone(body.phone, body.country_code ?? user.country_code);
        if (body.phone && !phone) throw badRequest('Please enter a valid phone number.');
        if (phone && (await identifierTaken(db, 'phone', phone, id))) throw new HttpError(409, 'Another account uses this phone number.');
        changes.phone = phone;
        if (body.country_code !== undefined) changes.country_code = body.country_code;
      }
      // An account must keep a way to sign in.
      const nextEmail = 'email' in changes ? changes.email : user.email;
      const nextPhone = 'phone' in changes ? changes.phone : user.phone;
      if (!identifierOf({ email: nextEmail, phone: nextPhone })) throw badRequest('An account needs an e-mail address or a phone number.');
      if (body.role_id !== undefined && body.role_id !== Number(user.role_id)) {
        if (id === callerId) throw new HttpError(403, NOT_ON_SELF);
        changes.role_id = body.role_id;
        changes.role = body.role_id === 2 ? 'astrologer' : body.role_id === 1 ? 'user' : 'staff';
        changes.role_pending = 0;
      }
      if ('role_id' in changes) await rightChange(request, id, (trx) => updateUserRow(trx, id, changes as never));
      else if (Object.keys(changes).length > 0) await updateUserRow(db, id, changes as never);
      return ok(await userById(db, id), 'User updated');
    },
  );

  app.delete('/admin/users/:id', { schema: { params: idParams } }, async (request) => {
    const callerId = requireCaller(request);
    const { id } = request.params as { id: number };
    if (id === callerId) throw new HttpError(403, NOT_ON_SELF);
    await rightChange(request, id, (trx) => deleteUserRow(trx, id));
    return ok(id, 'User deleted');
  });

  app.patch('/admin/users/:id/toggle-status', { schema: { params: idParams } }, async (request) => {
    const callerId = requireCaller(request);
    const { id } = request.params as { id: number };
    if (id === callerId) throw new HttpError(403, NOT_ON_SELF);
    const active = await rightChange(request, id, async (trx, user) => {
      const next = !toBool(user.active);
      // Switching off ends every session, so the account is out at once, not at its next sign-in.
      await setAccountActive(trx, id, next);
      return next;
    });
    return ok({ id, active_deactive: active }, active ? 'Account switched on' : 'Account switched off');
  });

  app.post(
    '/admin/users/:id/devices/logout',
    {
      schema: {
        params: idParams,
        body: { type: 'object', required: ['device_id'], properties: { device_id: { type: 'string', minLength: 1, maxLength: 200 } } },
      },
    },
    async (request) => {
      const { id } = request.params as { id: number };
      const { device_id } = request.body as { device_id: string };
      if (!(await findUserById(db, id))) throw notFound(NO_USER);
      const ended = await endSessions(db, { userId: id, deviceId: device_id });
      return ok({ id, device_id, ended }, ended > 0 ? 'Device signed out' : 'That device had no open session');
    },
  );

  app.get('/admin/astrologers', async () => ok(await listAstrologers(db)));

  app.put(
    '/admin/astrologers/:id',
    {
      schema: {
        params: idParams,
        body: {
          type: 'object',
          properties: {
            bio: { type: ['string', 'null'], maxLength: 10_000 },
            experience_years: { type: ['integer', 'null'], minimum: 0, maximum: 100 },
            specializations: { type: ['array', 'null'], items: { type: 'string', maxLength: 200 }, maxItems: 50 },
            upi_id: { type: ['string', 'null'], maxLength: 200 },
            upi_name: { type: ['string', 'null'], maxLength: 200 },
            qr_code_url: { type: ['string', 'null'], maxLength: 5_000_000 },
          },
        },
      },
    },
    async (request) => {
      const { id } = request.params as { id: number };
      const user = await findAstrologerUser(db, id);
      if (!user) throw notFound(NO_ASTROLOGER);
      await saveAstrologerFields(db, id, request.body as never);
      return ok(await astrologerEntry(db, user), 'Astrologer updated');
    },
  );

  app.put(
    '/admin/astrologers/:id/status',
    {
      schema: {
        params: idParams,
        body: {
          type: 'object',
          required: ['status'],
          properties: { status: { type: 'string', enum: [...VERIFICATION_STATUSES] }, note: { type: ['string', 'null'], maxLength: 2000 } },
        },
      },
    },
    async (request) => {
      const callerId = requireCaller(request);
      const { id } = request.params as { id: number };
      const { status, note } = request.body as { status: VerificationStatus; note?: string | null };
      const user = await findAstrologerUser(db, id);
      if (!user) throw notFound(NO_ASTROLOGER);
      await setVerification(db, id, status, note ?? null, callerId);
      return ok({ id, status, updatedProfile: await astrologerEntry(db, user) }, 'Verification saved');
    },
  );

  app.get('/admin/alerts', async () => ok(await listAlerts(db)));

  app.patch(
    '/admin/alerts/:id/read',
    { schema: { params: { type: 'object', required: ['id'], properties: { id: { type: 'string', pattern: '^(all|[1-9][0-9]{0,9})$' } } } } },
    async (request) => {
      const raw = (request.params as { id: string }).id;
      const id = raw === 'all' ? 'all' : idFromText(raw);
      if (id === null || !(await markAlertsRead(db, id))) throw notFound('Alert not found');
      return ok({ id }, 'Marked as read');
    },
  );
}

function requireCaller(request: FastifyRequest): number {
  const user = request.user;
  if (!user) throw new HttpError(401, 'Please sign in to continue');
  return user.id;
}
