// Queries of the client register and its visit log. Every function takes the owner id.
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database';
import { type BaseColumns, engineOf, fromJson, inTransaction, lockedForUpdate, now, tables, toJson } from '../db/dialect';
import { BIRTH_FIELDS, type Fields, insertKundli, kundliRefsOfClients, q as kundlis, updateKundliRow } from './kundlis.repo';

export interface ClientsTable extends BaseColumns {
  owner_id: number;
  /** The account that registered the client: the owner, or one of its staff. */
  created_by: number | null;
  name: string | null;
  phone: string | null;
  service_category: string | null;
  family_group_id: number | null;
  data: string | null;
  visit_history: string | null;
  invoice_no: number | null;
}

interface InvoiceSerialsTable {
  owner_id: number;
  last_no: number;
}

const q = (db: Db) => tables<{ clients: ClientsTable; invoice_serials: InvoiceSerialsTable }>(db);
interface ClientsTableRow {
  id: number;
  owner_id: number;
  name: string | null;
  phone: string | null;
  service_category: string | null;
  family_group_id: number | null;
  data: string | null;
  visit_history: string | null;
  invoice_no: number | string | null;
  created_at: string;
  updated_at: string;
}

const SERVICE_CATEGORIES = new Set(['anushthan', 'gemstone', 'puja', 'rudraksh', 'dhaga']);

/** Client and janampatri records carry a chart; the five service sales do not. */
export function hasChart(category: unknown): boolean {
  return !SERVICE_CATEGORIES.has(String(category ?? '').trim().toLowerCase());
}

// Held in columns, set by the service, or kept on the kundli.
const COLUMN_FIELDS = new Set([
  'id', '_id', 'owner_id', 'user_id', 'name', 'phone', 'service_category', 'serviceCategory', 'family_group_id', 'visit_history',
  'kundlis', 'kundli', 'created_at', 'updated_at', 'planets_json', 'houses_json', 'lagna', 'invoice_no',
]);

/** The form sends its category as `serviceCategory`; it is stored in the `service_category` column. */
function withCategory(input: Fields): Fields {
  if (input.service_category !== undefined || input.serviceCategory === undefined) return input;
  const { serviceCategory, ...rest } = input;
  return { ...rest, service_category: serviceCategory };
}

function freeFields(input: Fields): Fields {
  const out: Fields = {};
  for (const [k, v] of Object.entries(input)) if (!COLUMN_FIELDS.has(k) && v !== undefined) out[k] = v;
  return out;
}

function text(v: unknown): string | null {
  return v === undefined || v === null ? null : String(v);
}

export function visitList(stored: unknown): Fields[] {
  const v = fromJson<unknown>(stored, []);
  return Array.isArray(v) ? (v.filter((e) => e !== null && typeof e === 'object') as Fields[]) : [];
}

function clientRecord(row: ClientsTableRow, kundliRefs: { id: number; client_name: string | null }[]): Fields {
  const data = fromJson<Fields>(row.data, {});
  return {
    ...data,
    id: Number(row.id),
    name: row.name,
    client_name: data.client_name ?? row.name,
    phone: row.phone,
    service_category: row.service_category,
    family_group_id: row.family_group_id == null ? null : Number(row.family_group_id),
    visit_history: visitList(row.visit_history),
    kundlis: kundliRefs,
    invoice_no: row.invoice_no == null ? null : Number(row.invoice_no),
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

async function withKundlis(db: Db, ownerId: number, rows: ClientsTableRow[]): Promise<Fields[]> {
  const refs = await kundliRefsOfClients(db, ownerId, rows.map((r) => Number(r.id)));
  return rows.map((r) => clientRecord(r, refs.get(Number(r.id)) ?? []));
}

async function findRow(db: Db, ownerId: number, id: number): Promise<ClientsTableRow | undefined> {
  return (await q(db).selectFrom('clients').selectAll().where('owner_id', '=', ownerId).where('id', '=', id).executeTakeFirst()) as
    | ClientsTableRow
    | undefined;
}

export async function clientOwned(db: Db, ownerId: number, id: number): Promise<boolean> {
  return (await findRow(db, ownerId, id)) !== undefined;
}

export async function listClients(db: Db, ownerId: number, limit: number): Promise<Fields[]> {
  const rows = (await q(db)
    .selectFrom('clients')
    .selectAll()
    .where('owner_id', '=', ownerId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(limit)
    .execute()) as ClientsTableRow[];
  return withKundlis(db, ownerId, rows);
}

export async function getClient(db: Db, ownerId: number, id: number): Promise<Fields | null> {
  const row = await findRow(db, ownerId, id);
  return row ? (await withKundlis(db, ownerId, [row]))[0] : null;
}

// Contact and zone fields that the kundli carries beside the birth data (its export writes them).
const CONTACT_FIELDS = ['email', 'timezone_name'] as const;

/** The kundli fields that follow the client record: its name, birth data, contact and chart summary. */
function kundliFieldsOf(input: Fields): Fields {
  const out: Fields = {};
  const name = input.client_name ?? input.name;
  if (name !== undefined) out.client_name = name;
  for (const f of [...BIRTH_FIELDS, ...CONTACT_FIELDS]) {
    const v = input[`client_${f}`] !== undefined ? input[`client_${f}`] : input[f];
    if (v !== undefined) out[`client_${f}`] = v;
  }
  for (const f of ['planets_json', 'houses_json', 'lagna'] as const) if (input[f] !== undefined) out[f] = input[f];
  return out;
}

/**
 * The kundli's notes with the client's consultation note as their general note. Notes kept as
 * an object (the vault's three notes under "<id>_global", other features' members) keep every
 * other member; plain notes are replaced by the note.
 */
export function notesWithGeneral(stored: unknown, kundliId: number, note: string): string {
  const text = typeof stored === 'string' ? stored.trim() : '';
  let obj: Record<string, unknown> | null = null;
  if (text.startsWith('{')) {
    try {
      const v = JSON.parse(text) as unknown;
      if (v !== null && typeof v === 'object' && !Array.isArray(v)) obj = v as Record<string, unknown>;
    } catch {
      obj = null;
    }
  }
  if (!obj) return note;
  const key = `${kundliId}_global`;
  const own = obj[key] !== null && typeof obj[key] === 'object' ? (obj[key] as Record<string, unknown>) : {};
  return JSON.stringify({ ...obj, [key]: { event: '', analysis: '', ...own, general: note } });
}

/** Stores a client and, for a client or janampatri record, the kundli made from it (in one transaction). */
export async function createClient(db: Db, ownerId: number, given: Fields, familyGroupId: number | null, createdBy: number | null = null): Promise<Fields> {
  const input = withCategory(given);
  return db.transaction().execute(async (trx) => {
    const row = (await q(trx)
      .insertInto('clients')
      .values({
        owner_id: ownerId,
        created_by: createdBy,
        name: text(input.name ?? input.client_name),
        phone: text(input.phone ?? input.client_phone),
        service_category: text(input.service_category),
        family_group_id: familyGroupId,
        data: toJson(freeFields(input)),
        visit_history: toJson([]),
      })
      .returningAll()
      .executeTakeFirstOrThrow()) as ClientsTableRow;
    let kundli: Fields | null = null;
    if (hasChart(input.service_category)) {
      const notes = typeof input.astrologer_notes === 'string' ? { astrologer_notes: input.astrologer_notes } : {};
      kundli = await insertKundli(trx, ownerId, { ...kundliFieldsOf(input), ...notes, client_name: row.name, amount: input.amount, booking_date: input.booking_date }, {
        client_id: Number(row.id),
        family_group_id: familyGroupId,
      });
    }
    const record = clientRecord(row, kundli ? [{ id: kundli.id as number, client_name: kundli.client_name as string | null }] : []);
    return kundli ? { ...record, kundli } : record;
  });
}

/** Applies `input` over the stored client and keeps its first kundli's birth data and summary in step. */
export async function updateClient(db: Db, ownerId: number, id: number, given: Fields, familyGroupId: number | null | undefined): Promise<Fields | null> {
  const input = withCategory(given);
  const done = await db.transaction().execute(async (trx) => {
    // Locked, so two edits at once both keep their fields.
    const row = (await lockedForUpdate(trx, q(trx).selectFrom('clients').selectAll().where('owner_id', '=', ownerId).where('id', '=', id)).executeTakeFirst()) as
      | ClientsTableRow
      | undefined;
    if (!row) return false;
    const set: Record<string, unknown> = { data: toJson({ ...fromJson<Fields>(row.data, {}), ...freeFields(input) }), updated_at: now() };
    if (input.name !== undefined || input.client_name !== undefined) set.name = text(input.name ?? input.client_name);
    if (input.phone !== undefined || input.client_phone !== undefined) set.phone = text(input.phone ?? input.client_phone);
    if (input.service_category !== undefined) set.service_category = text(input.service_category);
    if (familyGroupId !== undefined) set.family_group_id = familyGroupId;
    await q(trx).updateTable('clients').set(set).where('owner_id', '=', ownerId).where('id', '=', id).execute();
    const first = await kundlis(trx)
      .selectFrom('kundlis')
      .select(['id', 'data'])
      .where('owner_id', '=', ownerId)
      .where('client_id', '=', id)
      .orderBy('id', 'asc')
      .executeTakeFirst();
    const follow = kundliFieldsOf(input);
    // The consultation note is the kundli's general note; a save that leaves it as it was
    // keeps a general note written on the vault card since.
    const before = fromJson<Fields>(row.data, {}).astrologer_notes;
    if (first && typeof input.astrologer_notes === 'string' && input.astrologer_notes !== before) {
      follow.astrologer_notes = notesWithGeneral(fromJson<Fields>(first.data, {}).astrologer_notes, Number(first.id), input.astrologer_notes);
    }
    if (first && Object.keys(follow).length > 0) {
      await updateKundliRow(trx, ownerId, Number(first.id), follow, familyGroupId !== undefined ? { family_group_id: familyGroupId } : {});
    }
    return true;
  });
  return done ? getClient(db, ownerId, id) : null;
}

/** The general note of a kundli's notes, or undefined when the notes hold no vault notes of this kundli. */
export function generalNoteOf(stored: string, kundliId: number): string | undefined {
  const text = stored.trim();
  if (!text.startsWith('{')) return stored;
  try {
    const v = JSON.parse(text) as Record<string, unknown> | null;
    const own = v && typeof v === 'object' && !Array.isArray(v) ? v[`${kundliId}_global`] : undefined;
    if (own === null || typeof own !== 'object') return undefined;
    const general = (own as Record<string, unknown>).general;
    return typeof general === 'string' ? general : '';
  } catch {
    return stored;
  }
}

/**
 * Notes written on a client's first kundli (the vault card) give the client its consultation
 * note back, so the client form and the card show one note.
 */
export async function followKundliNote(db: Db, ownerId: number, kundliId: number, clientId: number, notes: string): Promise<void> {
  const general = generalNoteOf(notes, kundliId);
  if (general === undefined) return;
  const first = await kundlis(db).selectFrom('kundlis').select(['id']).where('owner_id', '=', ownerId).where('client_id', '=', clientId).orderBy('id', 'asc').executeTakeFirst();
  if (!first || Number(first.id) !== kundliId) return;
  // Read locked and written in one transaction, so an edit of the client at the same moment stays.
  await inTransaction(db, async (trx) => {
    const row = await lockedForUpdate(trx, q(trx).selectFrom('clients').select(['data']).where('owner_id', '=', ownerId).where('id', '=', clientId)).executeTakeFirst();
    if (!row) return;
    const data = fromJson<Fields>(row.data, {});
    if (data.astrologer_notes === general) return;
    await q(trx).updateTable('clients').set({ data: toJson({ ...data, astrologer_notes: general }), updated_at: now() }).where('owner_id', '=', ownerId).where('id', '=', clientId).execute();
  });
}

export async function deleteClient(db: Db, ownerId: number, id: number): Promise<boolean> {
  const r = await q(db).deleteFrom('clients').where('owner_id', '=', ownerId).where('id', '=', id).executeTakeFirst();
  return Number(r.numDeletedRows) > 0;
}

/**
 * Changes the visit log inside a transaction that locks the row, so two visits logged at once
 * both stay.
 */
async function changeVisits(db: Db, ownerId: number, id: number, change: (list: Fields[]) => Fields[] | null): Promise<Fields | null | 'unchanged'> {
  const result = await db.transaction().execute(async (trx) => {
    let sel = q(trx).selectFrom('clients').select(['visit_history']).where('owner_id', '=', ownerId).where('id', '=', id);
    // SQLite runs one transaction at a time on its one connection already.
    if (engineOf(trx) === 'postgres') sel = sel.forUpdate();
    const row = await sel.executeTakeFirst();
    if (!row) return 'missing' as const;
    const next = change(visitList(row.visit_history));
    if (next === null) return 'unchanged' as const;
    await q(trx).updateTable('clients').set({ visit_history: toJson(next), updated_at: now() }).where('id', '=', id).where('owner_id', '=', ownerId).execute();
    return 'changed' as const;
  });
  if (result === 'missing') return null;
  if (result === 'unchanged') return 'unchanged';
  return getClient(db, ownerId, id);
}

/**
 * The bill's serial number of a record: the one it was given, else the account's next one, given
 * once. The record's row lock keeps two first issues of one bill to one number; the account's
 * counter row keeps two bills of the account apart. Null when the account has no such record.
 */
export async function invoiceNumberOf(db: Db, ownerId: number, clientId: number): Promise<number | null> {
  return inTransaction(db, async (trx) => {
    const row = await lockedForUpdate(trx, q(trx).selectFrom('clients').select(['invoice_no']).where('owner_id', '=', ownerId).where('id', '=', clientId)).executeTakeFirst();
    if (!row) return null;
    if (row.invoice_no !== null && row.invoice_no !== undefined) return Number(row.invoice_no);
    await q(trx).insertInto('invoice_serials').values({ owner_id: ownerId, last_no: 0 }).onConflict((oc) => oc.column('owner_id').doNothing()).execute();
    const next = await q(trx)
      .updateTable('invoice_serials')
      .set((eb) => ({ last_no: eb('last_no', '+', 1) }))
      .where('owner_id', '=', ownerId)
      .returning('last_no')
      .executeTakeFirstOrThrow();
    const number = Number(next.last_no);
    await q(trx).updateTable('clients').set({ invoice_no: number }).where('owner_id', '=', ownerId).where('id', '=', clientId).execute();
    return number;
  });
}

/** A consultation's fee (billed and received at once), or a payment toward the record's bill. */
export type VisitKind = 'consultation' | 'payment';

export interface NewVisit {
  date: string;
  amount_paid: number;
  notes: string;
  opened_by?: string;
  kind?: VisitKind;
  kundli_id: number | null;
}

/** Adds a visit at the front of the log (newest first) with an id of its own. */
export async function addVisit(db: Db, ownerId: number, clientId: number, visit: NewVisit): Promise<Fields | null> {
  const entry: Fields = { id: randomUUID(), ...visit };
  if (entry.opened_by === undefined) delete entry.opened_by;
  const r = await changeVisits(db, ownerId, clientId, (list) => [entry, ...list]);
  return r === 'unchanged' ? null : r;
}

/** Removes a visit; `'no-visit'` when the client has no visit with that id. */
export async function removeVisit(db: Db, ownerId: number, clientId: number, visitId: string): Promise<Fields | null | 'no-visit'> {
  const r = await changeVisits(db, ownerId, clientId, (list) => {
    const next = list.filter((v) => String(v.id) !== visitId);
    return next.length === list.length ? null : next;
  });
  return r === 'unchanged' ? 'no-visit' : r;
}
