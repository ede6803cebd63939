// Saved kundlis: the caller's vault, the shared research list and the chart-summary search.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/plugin';
import { HttpError, ok } from '../http/envelope';
import { withAmounts } from '../http/money';
import { callerOwner, optionalId, ownedFamilyGroup, recordId } from './clients.owner';
import { clientOwned, followKundliNote } from './clients.repo';
import {
  deleteKundliRow, findKundliRow, insertKundli, kundliRecord, listAllKundlis, listOwnKundliRows, RECORD_AMOUNTS, toggleKundliPublic,
  updateKundliRow, type KundliWrite,
} from './kundlis.repo';
import { isActive, parseAstroQuery, summaryMatches } from './kundlis.search';
import { forCaller, isRestrictedFor, keepWithheld, roleOf } from './clients.restrict';

const STAFF = { staffPath: '/kundli' };
const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 20 } } } as const;
const MAX_LIST = 10_000;

type Fields = Record<string, unknown>;

function limitOf(v: unknown, fallback: number): number {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_LIST) : fallback;
}

export const MAX_EVENTS = 500;
const MAX_EVENT_NAME = 200;
const MAX_EVENT_DATE = 64;

/**
 * A kundli's life events, when the body carries them: a list of at most MAX_EVENTS records of
 * exactly a `name` and a `date`, both texts of bounded length. Anything else is refused, so the
 * page's events table never reads a stored value it cannot show.
 */
export function checkEvents(body: Fields): void {
  if (!Object.hasOwn(body, 'events')) return;
  const events = body.events;
  if (!Array.isArray(events)) throw new HttpError(400, 'Events must be a list of {name, date} entries');
  if (events.length > MAX_EVENTS) throw new HttpError(400, `At most ${MAX_EVENTS} events can be saved`);
  events.forEach((e, i) => {
    const ok =
      !!e && typeof e === 'object' && !Array.isArray(e) &&
      Object.keys(e).every((k) => k === 'name' || k === 'date') &&
      typeof (e as Fields).name === 'string' && typeof (e as Fields).date === 'string';
    if (!ok) throw new HttpError(400, `Event ${i + 1} must have a name and a date, both as text`);
    const { name, date } = e as { name: string; date: string };
    if (name.length > MAX_EVENT_NAME) throw new HttpError(400, `Event ${i + 1}: the name is longer than ${MAX_EVENT_NAME} characters`);
    if (date.length > MAX_EVENT_DATE) throw new HttpError(400, `Event ${i + 1}: the date is longer than ${MAX_EVENT_DATE} characters`);
  });
}

export default async function kundliRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  // A kundli made with a client carries its fee, so a role-5 caller gets it withheld as on the client.
  const roleOfCaller = (request: Parameters<typeof requireUser>[0]) => roleOf(db, requireUser(request).id);
  const shown = async (request: Parameters<typeof requireUser>[0], records: Fields[]) => forCaller(await roleOfCaller(request), records);

  // Ids in a body must name the caller's own records.
  const linkedIds = async (owner: number, body: Fields): Promise<KundliWrite> => {
    const ids: KundliWrite = {};
    if (body.client_id !== undefined) {
      const clientId = optionalId(body.client_id, 'Client');
      if (clientId !== null && !(await clientOwned(db, owner, clientId))) throw new HttpError(404, 'Client not found');
      ids.client_id = clientId;
    }
    if (body.family_group_id !== undefined) ids.family_group_id = await ownedFamilyGroup(db, owner, body.family_group_id);
    return ids;
  };

  app.get(
    '/kundli/my',
    { config: STAFF, schema: { querystring: { type: 'object', properties: { limit: { type: 'string' }, page: { type: 'string' } } } } },
    async (request) => {
      const owner = await callerOwner(db, request);
      const query = request.query as Fields;
      const limit = limitOf(query.limit, 1000);
      const page = limitOf(query.page, 1);
      return ok(await shown(request, (await listOwnKundliRows(db, owner, limit, (page - 1) * limit)).map(kundliRecord)));
    },
  );

  app.get('/kundli/all', { config: STAFF, schema: { querystring: { type: 'object', properties: { limit: { type: 'string' } } } } }, async (request) => {
    const owner = await callerOwner(db, request);
    return ok(await shown(request, await listAllKundlis(db, owner, limitOf((request.query as Fields).limit, MAX_LIST))));
  });

  app.get(
    '/kundli/search',
    {
      config: STAFF,
      schema: {
        querystring: {
          type: 'object',
          properties: {
            q: { type: 'string', maxLength: 500 }, limit: { type: 'string' }, planet: { type: 'string' }, house: { type: 'string' },
            rashi: { type: 'string' }, sign: { type: 'string' }, chart_type: { type: 'string' },
          },
        },
      },
    },
    async (request) => {
      const owner = await callerOwner(db, request);
      const query = request.query as Record<string, string | undefined>;
      const text = (query.q ?? '').trim();
      const parsed = parseAstroQuery(text, { planet: query.planet, house: query.house, rashi: query.rashi ?? query.sign });
      const limit = limitOf(query.limit, 1000);
      const rows = (await listOwnKundliRows(db, owner, MAX_LIST)).map(kundliRecord);
      const needle = text.toLowerCase();
      const matches = isActive(parsed)
        ? rows.filter((k) => summaryMatches(k.planets_json, parsed))
        : rows.filter((k) => !needle || String(k.client_name ?? '').toLowerCase().includes(needle) || String(k.client_pob ?? '').toLowerCase().includes(needle));
      return ok({ data: await shown(request, matches.slice(0, limit)), parsed });
    },
  );

  app.post('/kundli', { config: STAFF, schema: { body: { type: 'object' } } }, async (request) => {
    const owner = await callerOwner(db, request);
    const body = withAmounts(request.body as Fields, RECORD_AMOUNTS);
    if (!String(body.client_name ?? body.name ?? '').trim()) throw new HttpError(400, 'Name is required');
    checkEvents(body);
    return ok((await shown(request, [await insertKundli(db, owner, body, await linkedIds(owner, body))]))[0], 'Kundli saved');
  });

  app.get('/kundli/:id', { config: STAFF, schema: { params: idParams } }, async (request) => {
    const owner = await callerOwner(db, request);
    const row = await findKundliRow(db, owner, recordId((request.params as Fields).id, 'Kundli'));
    if (!row) throw new HttpError(404, 'Kundli not found');
    return ok((await shown(request, [kundliRecord(row)]))[0]);
  });

  app.put('/kundli/:id', { config: STAFF, schema: { params: idParams, body: { type: 'object' } } }, async (request) => {
    const owner = await callerOwner(db, request);
    const id = recordId((request.params as Fields).id, 'Kundli');
    const role = await roleOfCaller(request);
    const row = await findKundliRow(db, owner, id);
    if (!row) throw new HttpError(404, 'Kundli not found');
    const stored = kundliRecord(row);
    const given = withAmounts(request.body as Fields, RECORD_AMOUNTS);
    checkEvents(given);
    const body = isRestrictedFor(role, stored) ? keepWithheld(stored, given) : given;
    const updated = await updateKundliRow(db, owner, id, body, await linkedIds(owner, body));
    if (!updated) throw new HttpError(404, 'Kundli not found');
    if (typeof body.astrologer_notes === 'string' && typeof updated.client_id === 'number') {
      await followKundliNote(db, owner, id, updated.client_id, body.astrologer_notes);
    }
    return ok(forCaller(role, [updated])[0], 'Kundli updated');
  });

  app.delete('/kundli/:id', { config: STAFF, schema: { params: idParams } }, async (request) => {
    const owner = await callerOwner(db, request);
    const id = recordId((request.params as Fields).id, 'Kundli');
    if (!(await deleteKundliRow(db, owner, id))) throw new HttpError(404, 'Kundli not found');
    return ok({ id }, 'Kundli deleted');
  });

  app.post('/kundli/:id/toggle-public', { config: STAFF, schema: { params: idParams } }, async (request) => {
    const owner = await callerOwner(db, request);
    const result = await toggleKundliPublic(db, owner, recordId((request.params as Fields).id, 'Kundli'));
    if (!result) throw new HttpError(404, 'Kundli not found');
    return ok(result);
  });
}
