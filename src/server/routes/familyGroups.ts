// Family groups of the caller's register: list, create, rename or recolour, delete.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { assertPathUnlocked } from '../auth/access';
import { HttpError, ok } from '../http/envelope';
import { callerOwner, recordId } from './clients.owner';
import { deleteFamilyGroup, findFamilyGroup, insertFamilyGroup, listFamilyGroups, updateFamilyGroup } from './familyGroups.repo';

export const MAX_GROUP_NAME = 100;
const COLOR = /^#[0-9A-Fa-f]{6}$/;
const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 20 } } } as const;
const groupBody = { type: 'object', properties: { name: {}, color: {} } } as const;

type Fields = Record<string, unknown>;

function groupName(v: unknown): string {
  const name = typeof v === 'string' ? v.trim() : '';
  if (!name) throw new HttpError(400, 'Please enter the family name');
  if ([...name].length > MAX_GROUP_NAME) throw new HttpError(400, `The family name can be at most ${MAX_GROUP_NAME} characters`);
  return name;
}

function groupColor(v: unknown): string {
  if (typeof v !== 'string' || !COLOR.test(v.trim())) throw new HttpError(400, 'The colour must be written as #RRGGBB');
  return v.trim().toUpperCase();
}

export default async function familyGroupRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  // The groups serve both the kundli vault and the client register: a staff member needs one of them.
  const owner = async (request: FastifyRequest): Promise<number> => {
    try {
      await assertPathUnlocked(db, request, '/kundli');
    } catch (error) {
      if (!(error instanceof HttpError) || error.statusCode !== 403) throw error;
      await assertPathUnlocked(db, request, '/clients');
    }
    return callerOwner(db, request);
  };

  app.get('/family-groups', async (request) => ok(await listFamilyGroups(db, await owner(request))));

  app.post('/family-groups', { schema: { body: groupBody } }, async (request) => {
    const ownerId = await owner(request);
    const body = (request.body ?? {}) as Fields;
    const name = groupName(body.name);
    const color = body.color === undefined || body.color === null || body.color === '' ? null : groupColor(body.color);
    return ok(await insertFamilyGroup(db, ownerId, name, color), 'Family group created');
  });

  app.put('/family-groups/:id', { schema: { params: idParams, body: groupBody } }, async (request) => {
    const ownerId = await owner(request);
    const id = recordId((request.params as Fields).id, 'Family group');
    const body = (request.body ?? {}) as Fields;
    const change: { name?: string; color?: string } = {};
    if (body.name !== undefined) change.name = groupName(body.name);
    if (body.color !== undefined) change.color = groupColor(body.color);
    if (!change.name && !change.color) throw new HttpError(400, 'Nothing to change: send a name or a colour');
    if (!(await updateFamilyGroup(db, ownerId, id, change))) throw new HttpError(404, 'Family group not found');
    return ok(await findFamilyGroup(db, ownerId, id), 'Family group updated');
  });

  app.delete('/family-groups/:id', { schema: { params: idParams } }, async (request) => {
    const ownerId = await owner(request);
    const id = recordId((request.params as Fields).id, 'Family group');
    if (!(await deleteFamilyGroup(db, ownerId, id))) throw new HttpError(404, 'Family group not found');
    return ok({ id }, 'Family group deleted');
  });
}
