// The client register: clients with their kundli, and each client's visit log.
import type { FastifyInstance } from 'fastify';
import { HttpError, ok } from '../http/envelope';
import { amountOf, withAmounts } from '../http/money';
import { callerOwner, optionalId, ownedFamilyGroup, recordId } from './clients.owner';
import { forCaller, isRestrictedFor, keepWithheld, roleOf } from './clients.restrict';
import { requireUser } from '../auth/plugin';
import { addVisit, clientOwned, createClient, deleteClient, getClient, invoiceNumberOf, listClients, removeVisit, updateClient, type VisitKind } from './clients.repo';
import { printDocumentPdf } from './calendarPdf';
import { kundliOwned, RECORD_AMOUNTS } from './kundlis.repo';

const STAFF = { staffPath: '/clients' };
const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 20 } } } as const;
const anyRecord = { type: 'object' } as const;
const MAX_LIST = 10_000;

type Fields = Record<string, unknown>;

function limitOf(v: unknown, fallback: number): number {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_LIST) : fallback;
}


function visitDate(v: unknown): string {
  if (v === undefined || v === null || v === '') return new Date().toISOString();
  const d = new Date(String(v));
  if (Number.isNaN(d.getTime())) throw new HttpError(400, 'The visit date is not a valid date');
  return d.toISOString();
}

/** What a visit's money is: a consultation's fee, or a payment toward the record's bill. */
function visitKindOf(v: unknown): VisitKind {
  if (v === 'consultation' || v === 'payment') return v;
  throw new HttpError(400, 'A visit is a consultation or a payment');
}

export default async function clientRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  // A record may name the client it came from; that client must be the caller's too.
  const checkClientLink = async (owner: number, body: Fields) => {
    const linked = optionalId(body.client_id, 'Client');
    if (linked !== null && !(await clientOwned(db, owner, linked))) throw new HttpError(404, 'Client not found');
  };

  app.get('/clients', { config: STAFF, schema: { querystring: { type: 'object', properties: { limit: { type: 'string' } } } } }, async (request) => {
    const owner = await callerOwner(db, request);
    return ok(forCaller(await roleOf(db, requireUser(request).id), await listClients(db, owner, limitOf((request.query as Fields).limit, MAX_LIST))));
  });

  app.post('/clients', { config: STAFF, schema: { body: anyRecord } }, async (request) => {
    const owner = await callerOwner(db, request);
    const body = withAmounts(request.body as Fields, RECORD_AMOUNTS);
    const name = String(body.name ?? body.client_name ?? '').trim();
    if (!name) throw new HttpError(400, 'Client name is required');
    await checkClientLink(owner, body);
    const family = await ownedFamilyGroup(db, owner, body.family_group_id);
    const made = await createClient(db, owner, body, family, requireUser(request).id);
    return ok(forCaller(await roleOf(db, requireUser(request).id), [made])[0], 'Client registered');
  });

  app.get('/clients/:id', { config: STAFF, schema: { params: idParams } }, async (request) => {
    const owner = await callerOwner(db, request);
    const client = await getClient(db, owner, recordId((request.params as Fields).id, 'Client'));
    if (!client) throw new HttpError(404, 'Client not found');
    return ok(forCaller(await roleOf(db, requireUser(request).id), [client])[0]);
  });

  app.put('/clients/:id', { config: STAFF, schema: { params: idParams, body: anyRecord } }, async (request) => {
    const owner = await callerOwner(db, request);
    const id = recordId((request.params as Fields).id, 'Client');
    // A role-5 caller edits a record whose amounts it may not see: those stay as stored.
    const role = await roleOf(db, requireUser(request).id);
    const stored = role === 5 ? await getClient(db, owner, id) : null;
    const given = withAmounts(request.body as Fields, RECORD_AMOUNTS);
    const body = stored && isRestrictedFor(role, stored) ? keepWithheld(stored, given) : given;
    if ((body.name !== undefined || body.client_name !== undefined) && !String(body.name ?? body.client_name ?? '').trim()) {
      throw new HttpError(400, 'Client name is required');
    }
    await checkClientLink(owner, body);
    const family = body.family_group_id === undefined ? undefined : await ownedFamilyGroup(db, owner, body.family_group_id);
    const updated = await updateClient(db, owner, id, body, family);
    if (!updated) throw new HttpError(404, 'Client not found');
    return ok(forCaller(role, [updated])[0], 'Client updated');
  });

  app.delete('/clients/:id', { config: STAFF, schema: { params: idParams } }, async (request) => {
    const owner = await callerOwner(db, request);
    const id = recordId((request.params as Fields).id, 'Client');
    if (!(await deleteClient(db, owner, id))) throw new HttpError(404, 'Client not found');
    return ok({ id }, 'Client deleted');
  });

  // The bill's serial number, given on its first issue and kept by the record from then on.
  app.post('/clients/:id/invoice-number', { config: STAFF, schema: { params: idParams } }, async (request) => {
    const owner = await callerOwner(db, request);
    const id = recordId((request.params as Fields).id, 'Client');
    const client = await getClient(db, owner, id);
    if (!client) throw new HttpError(404, 'Client not found');
    // A caller kept from a record's amounts issues no bill of it.
    if (isRestrictedFor(await roleOf(db, requireUser(request).id), client)) throw new HttpError(403, 'This record’s amounts are not available to you');
    const number = await invoiceNumberOf(db, owner, id);
    if (number === null) throw new HttpError(404, 'Client not found');
    // The bill is on screen to be printed or saved as an A4 PDF: the PDF browser starts now, so
    // that the PDF, asked for next, does not wait for it.
    app.pdf.prepare(printDocumentPdf('A4'));
    return ok({ invoice_no: number });
  });

  app.post('/clients/:id/visits', { config: STAFF, schema: { params: idParams, body: anyRecord } }, async (request) => {
    const owner = await callerOwner(db, request);
    const id = recordId((request.params as Fields).id, 'Client');
    const body = request.body as Fields;
    const kundliId = optionalId(body.kundli_id, 'Kundli');
    if (kundliId !== null && !(await kundliOwned(db, owner, kundliId))) throw new HttpError(404, 'Kundli not found');
    const notes = typeof body.notes === 'string' ? body.notes.trim() : '';
    const updated = await addVisit(db, owner, id, {
      date: visitDate(body.date),
      amount_paid: amountOf('amount_paid', body.amount_paid),
      notes,
      ...(typeof body.opened_by === 'string' && body.opened_by.trim() ? { opened_by: body.opened_by.trim() } : {}),
      ...(body.kind === undefined || body.kind === null ? {} : { kind: visitKindOf(body.kind) }),
      kundli_id: kundliId,
    });
    if (!updated) throw new HttpError(404, 'Client not found');
    return ok(forCaller(await roleOf(db, requireUser(request).id), [updated])[0], 'Visit recorded');
  });

  app.delete(
    '/clients/:id/visits/:visitId',
    { config: STAFF, schema: { params: { type: 'object', required: ['id', 'visitId'], properties: { id: { type: 'string', maxLength: 20 }, visitId: { type: 'string', maxLength: 100 } } } } },
    async (request) => {
      const owner = await callerOwner(db, request);
      const params = request.params as { id: string; visitId: string };
      const result = await removeVisit(db, owner, recordId(params.id, 'Client'), params.visitId);
      if (result === null) throw new HttpError(404, 'Client not found');
      if (result === 'no-visit') throw new HttpError(404, 'Visit not found');
      return ok(forCaller(await roleOf(db, requireUser(request).id), [result])[0], 'Visit deleted');
    },
  );
}
