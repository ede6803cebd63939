// Staff management: an astrologer's (or office's) staff members, listed, added, edited,
// switched on or off and removed. Only roles 2 to 4 manage staff; a staff caller also needs
// the team module. Every member route checks that the member is the caller's own.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { normaliseEmail, normalisePhone } from '../accounts/identifiers';
import { accountsContext, passwordWork } from '../accounts/context';
import { hashPassword } from '../accounts/passwords';
import { setAccountActive } from '../accounts/accounts';
import { keepingAnAdministrator, lastAdministratorText } from '../accounts/administrators';
import { ACCOUNT_LIMITS } from '../accounts/settings';
import { loadAccessSubject } from '../auth/access';
import { requireUser } from '../auth/plugin';
import { badRequest, HttpError, ok } from '../http/envelope';
import { MESSAGES } from './auth';
import { recordId } from './clients.owner';
import { createStaff, deleteStaff, emailTaken, employerOf, findStaff, listStaff, saveStaffPermissions, updateStaff } from './staff.repo';
import { PATH_TO_MODULE_MAP } from '../../shared/permissions';

const STAFF = { staffPath: '/staff' };
const MANAGER_ROLES: ReadonlySet<number> = new Set([2, 3, 4]);
const NOT_FOUND = 'Staff member not found';
const EMAIL_IN_USE = 'This e-mail is already in use';

const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 20 } } } as const;
const fields = {
  name: { type: 'string', maxLength: 200 },
  email: { type: 'string', maxLength: 254 },
  phone: { type: ['string', 'null'], maxLength: 20 },
  password: { type: 'string', maxLength: 1024 },
} as const;

/** The calling manager's id; read again inside a locked change, so one switched off meanwhile is refused. */
async function manager(db: Db, request: FastifyRequest): Promise<number> {
  const caller = requireUser(request);
  const subject = await loadAccessSubject(db, caller.id);
  if (!subject) throw new HttpError(401, 'Your session is not valid. Please sign in again.');
  if (!MANAGER_ROLES.has(Number(subject.role_id))) throw new HttpError(403, 'Only an astrologer or an office can manage staff.');
  return caller.id;
}

async function ownMember(app: FastifyInstance, employerId: number, id: unknown) {
  const member = await findStaff(app.db, employerId, recordId(id, 'Staff member'));
  if (!member) throw new HttpError(404, NOT_FOUND);
  return member;
}

function checkedName(v: unknown): string {
  const name = typeof v === 'string' ? v.trim() : '';
  if (!name) throw badRequest('Please enter the member’s name.');
  return name;
}

function checkedEmail(v: unknown): string {
  const email = normaliseEmail(v);
  if (!email) throw badRequest('Please enter a valid e-mail address.');
  return email;
}

function checkedPhone(v: unknown): string | null {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return null;
  const phone = normalisePhone(v);
  if (!phone) throw badRequest('Please enter a valid phone number.');
  return phone;
}

const MODULE_KEYS: readonly string[] = [...new Set(PATH_TO_MODULE_MAP.map(([, key]) => key))];
const permissionsBody = {
  type: 'object',
  properties: {
    main_software_access: { type: 'boolean' },
    custom_permissions: {
      type: 'object',
      propertyNames: { enum: MODULE_KEYS },
      additionalProperties: { type: 'object', required: ['enabled'], properties: { enabled: { type: 'boolean' } }, additionalProperties: false },
    },
  },
  additionalProperties: false,
} as const;

export default async function staffRoutes(app: FastifyInstance): Promise<void> {
  // A member's password is hashed in the service's one bounded line of password work, as the
  // manager's own work: its fair share of that line, never a processor of its own.
  const hashed = (employer: number, password: string) => passwordWork(accountsContext(app), () => hashPassword(password), { own: true, account: employer });

  app.get('/staff', { config: STAFF }, async (request) => ok(await listStaff(app.db, await manager(app.db, request))));

  app.post('/staff', { config: STAFF, schema: { body: { type: 'object', required: ['name', 'email', 'password'], properties: fields } } }, async (request) => {
    const employer = await manager(app.db, request);
    const body = request.body as { name: unknown; email: unknown; phone?: unknown; password: string };
    const name = checkedName(body.name);
    const email = checkedEmail(body.email);
    const phone = checkedPhone(body.phone);
    if (body.password.length < ACCOUNT_LIMITS.minPasswordLength) throw badRequest(MESSAGES.shortPassword);
    if (await emailTaken(app.db, email)) throw new HttpError(409, EMAIL_IN_USE);
    const id = await createStaff(app.db, employer, { name, email, phone, password_hash: await hashed(employer, body.password) });
    return ok(await findStaff(app.db, employer, id), 'Staff member added');
  });

  app.put('/staff/:id', { config: STAFF, schema: { params: idParams, body: { type: 'object', properties: fields } } }, async (request) => {
    const employer = await manager(app.db, request);
    const member = await ownMember(app, employer, (request.params as { id: string }).id);
    const body = request.body as { name?: unknown; email?: unknown; phone?: unknown; password?: string };
    const changes: Parameters<typeof updateStaff>[2] = {};
    if (body.name !== undefined) changes.name = checkedName(body.name);
    if (body.email !== undefined) {
      changes.email = checkedEmail(body.email);
      if (await emailTaken(app.db, changes.email, member.id)) throw new HttpError(409, EMAIL_IN_USE);
    }
    if (body.phone !== undefined) changes.phone = checkedPhone(body.phone);
    if (body.password !== undefined && body.password !== '') {
      if (body.password.length < ACCOUNT_LIMITS.minPasswordLength) throw badRequest(MESSAGES.shortPassword);
      changes.password_hash = await hashed(employer, body.password);
    }
    await updateStaff(app.db, member.id, changes);
    return ok(await findStaff(app.db, employer, member.id), 'Staff member updated');
  });

  app.patch('/staff/:id/status', { config: STAFF, schema: { params: idParams, body: { type: ['object', 'null'], properties: { active: { type: 'boolean' } } } } }, async (request) => {
    const employer = await manager(app.db, request);
    const member = await ownMember(app, employer, (request.params as { id: string }).id);
    const asked = (request.body as { active?: boolean } | null)?.active;
    const status = asked ?? !member.active_deactive;
    // Switching off ends the member's sessions; its sign-in is refused until switched on.
    // A member an administrator made one keeps the office from losing its last administrator.
    await keepingAnAdministrator(
      app.db,
      async (trx) => {
        await manager(trx, request);
        await setAccountActive(trx, member.id, status);
      },
      () => new HttpError(409, lastAdministratorText(member.name)),
    );
    return ok({ id: member.id, status }, status ? 'Staff member switched on' : 'Staff member switched off');
  });

  // The account's owner sets what its own member may open; an administrator, any member's.
  app.put('/staff/:id/permissions', { config: STAFF, schema: { params: idParams, body: permissionsBody } }, async (request) => {
    const caller = requireUser(request);
    const memberId = recordId((request.params as { id: string }).id, 'Staff member');
    const employer = (await employerOf(app.db, memberId)) ?? null;
    const mine = employer !== null && employer === caller.id && MANAGER_ROLES.has(Number(caller.role_id));
    if (!mine && !(caller.admin && employer !== null)) throw new HttpError(404, NOT_FOUND);
    const body = request.body as { main_software_access?: boolean; custom_permissions?: Record<string, { enabled: boolean }> };
    await saveStaffPermissions(app.db, memberId, body);
    return ok(await findStaff(app.db, employer, memberId), 'Permissions saved');
  });

  app.delete('/staff/:id', { config: STAFF, schema: { params: idParams } }, async (request) => {
    const employer = await manager(app.db, request);
    const member = await ownMember(app, employer, (request.params as { id: string }).id);
    await keepingAnAdministrator(
      app.db,
      async (trx) => {
        await manager(trx, request);
        await deleteStaff(trx, member.id);
      },
      () => new HttpError(409, lastAdministratorText(member.name)),
    );
    return ok({ id: member.id }, 'Staff member removed');
  });
}
