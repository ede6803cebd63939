// Queries of the saved kundlis. Every function takes the owner id; other owners' rows are
// reached only through the shared (public) list, and then only with the research fields.
import type { Db } from '../db/database';
import { type BaseColumns, bool, fromJson, inTransaction, lockedForUpdate, now, tables, toBool, toJson } from '../db/dialect';

export interface KundlisTable extends BaseColumns {
  owner_id: number;
  client_id: number | null;
  client_name: string | null;
  is_public: number | boolean;
  family_group_id: number | null;
  planets_json: string | null;
  houses_json: string | null;
  lagna: string | null;
  data: string | null;
}

export const q = (db: Db) => tables<{ kundlis: KundlisTable }>(db);

export type KundliRow = Awaited<ReturnType<typeof selectRows>>[number];
export type Fields = Record<string, unknown>;

function selectRows(db: Db) {
  return q(db).selectFrom('kundlis').selectAll().execute();
}

/** A client's or kundli's own amounts: read as figures on the way in, so "abc" or -5000 is never stored. */
export const RECORD_AMOUNTS = ['amount', 'total_amount', 'paid_amount', 'amount_paid', 'advance_amount', 'due_amount', 'discount', 'discount_amount'] as const;

/** Birth fields that arrive either plain (`dob`) or with the `client_` prefix. */
export const BIRTH_FIELDS = ['gender', 'phone', 'dob', 'tob', 'pob', 'latitude', 'longitude', 'timezone'] as const;

// Held in columns or set by the service; never taken into the free-form data.
const COLUMN_FIELDS = new Set([
  'id', '_id', 'owner_id', 'user_id', 'client_id', 'client_name', 'name', 'is_public', 'family_group_id',
  'planets_json', 'houses_json', 'lagna', 'created_at', 'updated_at', 'kundli', 'kundlis',
]);

/** A JSON value that may arrive as its text; unreadable text is no value. */
export function jsonValue(v: unknown): unknown {
  if (typeof v !== 'string') return v ?? null;
  if (!v.trim()) return null;
  try {
    return JSON.parse(v);
  } catch {
    return null;
  }
}

function freeFields(input: Fields): Fields {
  const out: Fields = {};
  for (const [k, v] of Object.entries(input)) if (!COLUMN_FIELDS.has(k) && v !== undefined) out[k] = v;
  // The plain birth names are kept under the prefixed ones the records carry.
  for (const f of BIRTH_FIELDS) {
    const prefixed = `client_${f}`;
    if (input[prefixed] !== undefined) out[prefixed] = input[prefixed];
    else if (input[f] !== undefined) out[prefixed] = input[f];
  }
  return out;
}

function nameOf(input: Fields): string | null | undefined {
  const v = input.client_name !== undefined ? input.client_name : input.name;
  if (v === undefined) return undefined;
  return v === null ? null : String(v);
}

/** The record as the page reads it. */
export function kundliRecord(row: KundliRow): Fields {
  const data = fromJson<Fields>(row.data, {});
  return {
    ...data,
    id: Number(row.id),
    client_id: row.client_id == null ? null : Number(row.client_id),
    client_name: row.client_name,
    name: row.client_name,
    is_public: toBool(row.is_public),
    family_group_id: row.family_group_id == null ? null : Number(row.family_group_id),
    planets_json: fromJson(row.planets_json, null),
    houses_json: fromJson(row.houses_json, null),
    lagna: fromJson(row.lagna, null),
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

// What the shared research list shows of another account's kundli: the chart, never contacts,
// notes or the client link.
const RESEARCH_FIELDS = [
  'id', 'client_name', 'name', 'client_gender', 'client_dob', 'client_tob', 'client_pob', 'client_latitude',
  'client_longitude', 'client_timezone', 'is_public', 'planets_json', 'houses_json', 'lagna', 'created_at',
] as const;

export function researchRecord(row: KundliRow): Fields {
  const full = kundliRecord(row);
  const out: Fields = {};
  for (const f of RESEARCH_FIELDS) if (full[f] !== undefined) out[f] = full[f];
  return out;
}

export interface KundliWrite {
  client_id?: number | null;
  family_group_id?: number | null;
}

export async function insertKundli(db: Db, ownerId: number, input: Fields, ids: KundliWrite): Promise<Fields> {
  const row = await q(db)
    .insertInto('kundlis')
    .values({
      owner_id: ownerId,
      client_id: ids.client_id ?? null,
      client_name: nameOf(input) ?? null,
      is_public: bool(input.is_public),
      family_group_id: ids.family_group_id ?? null,
      planets_json: toJson(jsonValue(input.planets_json)),
      houses_json: toJson(jsonValue(input.houses_json)),
      lagna: toJson(jsonValue(input.lagna)),
      data: toJson(freeFields(input)),
    })
    .returningAll()
    .executeTakeFirstOrThrow();
  return kundliRecord(row);
}

export async function findKundliRow(db: Db, ownerId: number, id: number): Promise<KundliRow | undefined> {
  return q(db).selectFrom('kundlis').selectAll().where('owner_id', '=', ownerId).where('id', '=', id).executeTakeFirst();
}

export async function kundliOwned(db: Db, ownerId: number, id: number): Promise<boolean> {
  return (await findKundliRow(db, ownerId, id)) !== undefined;
}

/**
 * Applies `input` over the stored kundli; fields not named keep their values. Read (locked)
 * and written in one transaction, so one-field edits sent at once all stay.
 */
export async function updateKundliRow(db: Db, ownerId: number, id: number, input: Fields, ids: KundliWrite): Promise<Fields | null> {
  return inTransaction(db, async (trx) => {
    const row = await lockedForUpdate(trx, q(trx).selectFrom('kundlis').select(['data']).where('owner_id', '=', ownerId).where('id', '=', id)).executeTakeFirst();
    if (!row) return null;
    const set: Record<string, unknown> = { data: toJson({ ...fromJson<Fields>(row.data, {}), ...freeFields(input) }), updated_at: now() };
    const name = nameOf(input);
    if (name !== undefined) set.client_name = name;
    if (ids.client_id !== undefined) set.client_id = ids.client_id;
    if (ids.family_group_id !== undefined) set.family_group_id = ids.family_group_id;
    if (input.is_public !== undefined) set.is_public = bool(input.is_public);
    for (const f of ['planets_json', 'houses_json', 'lagna'] as const) if (input[f] !== undefined) set[f] = toJson(jsonValue(input[f]));
    const updated = await q(trx)
      .updateTable('kundlis')
      .set(set)
      .where('owner_id', '=', ownerId)
      .where('id', '=', id)
      .returningAll()
      .executeTakeFirst();
    return updated ? kundliRecord(updated) : null;
  });
}

export async function deleteKundliRow(db: Db, ownerId: number, id: number): Promise<boolean> {
  const r = await q(db).deleteFrom('kundlis').where('owner_id', '=', ownerId).where('id', '=', id).executeTakeFirst();
  return Number(r.numDeletedRows) > 0;
}

/** Two toggles at once turn it twice: the row is read locked and written in one transaction. */
export async function toggleKundliPublic(db: Db, ownerId: number, id: number): Promise<{ id: number; is_public: boolean } | null> {
  return inTransaction(db, async (trx) => {
    const row = await lockedForUpdate(trx, q(trx).selectFrom('kundlis').select(['is_public']).where('owner_id', '=', ownerId).where('id', '=', id)).executeTakeFirst();
    if (!row) return null;
    const next = !toBool(row.is_public);
    await q(trx).updateTable('kundlis').set({ is_public: bool(next), updated_at: now() }).where('id', '=', id).where('owner_id', '=', ownerId).execute();
    return { id, is_public: next };
  });
}

export async function listOwnKundliRows(db: Db, ownerId: number, limit: number, offset = 0): Promise<KundliRow[]> {
  return q(db)
    .selectFrom('kundlis')
    .selectAll()
    .where('owner_id', '=', ownerId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(limit)
    .offset(offset)
    .execute();
}

// The custom fields the research bank reads of another account's record: names, category,
// illness. Contacts, money and everything else stay with the owner.
const BANK_CUSTOM_FIELDS = [
  'jatak_name', 'jatakName', 'name', 'client_name', 'clientName', 'yajman_name', 'yajmanName', 'yajman_relation', 'yajmanRelation',
  'source_vault', 'sub_category', 'subcategory', 'illness', 'disease', 'medical_condition', 'diagnosis', 'health_issue', 'cause_of_death',
  'status', 'medical_notes', 'public_person',
] as const;
const BANK_TEXT_FIELDS = ['category', 'ayanamsa', 'chart_style', 'predictions', 'remedies'] as const;

/** Of the notes text, the record's own three notes only; other features' members stay private. */
function bankNotes(id: number, notes: unknown): unknown {
  if (typeof notes !== 'string' || !notes.trim().startsWith('{')) return notes;
  const parsed = jsonValue(notes);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return notes;
  const obj = parsed as Fields;
  const key = `${id}_global`;
  if (obj[key] !== undefined) return JSON.stringify({ [key]: obj[key] });
  if (typeof obj.originalNotes === 'string') return JSON.stringify({ originalNotes: obj.originalNotes });
  return '';
}

/** What the research bank shows of another account's kundli. */
export function bankRecord(row: KundliRow): Fields {
  const full = kundliRecord(row);
  const out = researchRecord(row);
  for (const f of BANK_TEXT_FIELDS) if (full[f] !== undefined) out[f] = full[f];
  if (full.astrologer_notes !== undefined) out.astrologer_notes = bankNotes(Number(row.id), full.astrologer_notes);
  const custom = jsonValue(full.custom_fields);
  if (custom && typeof custom === 'object' && !Array.isArray(custom)) {
    const kept: Fields = {};
    for (const f of BANK_CUSTOM_FIELDS) if ((custom as Fields)[f] !== undefined) kept[f] = (custom as Fields)[f];
    out.custom_fields = kept;
  }
  return out;
}

const BANK_STAFF_ROLES = [3, 4, 5, 6];

/** Kundlis of the research bank: the owner's own, other accounts' shared ones, and those a staff-role account keeps itself. */
function bankRows(db: Db, ownerId: number) {
  return tables<{ kundlis: KundlisTable; users: BaseColumns & { role_id: number } }>(db)
    .selectFrom('kundlis')
    .innerJoin('users', 'users.id', 'kundlis.owner_id')
    .selectAll('kundlis')
    .select('users.role_id as owner_role_id')
    .where((eb) =>
      eb.or([eb('kundlis.owner_id', '=', ownerId), eb('kundlis.is_public', '=', bool(true) as never), eb('users.role_id', 'in', BANK_STAFF_ROLES)]),
    );
}

/** The caller's own kundlis in full and the bank's others with what the bank shows, each with its owner and owner's role. */
export async function listAllKundlis(db: Db, ownerId: number, limit: number): Promise<Fields[]> {
  const rows = await bankRows(db, ownerId).orderBy('kundlis.created_at', 'desc').orderBy('kundlis.id', 'desc').limit(limit).execute();
  return rows.map((r) => {
    const { owner_role_id, ...row } = r;
    const own = Number(r.owner_id) === ownerId;
    return {
      ...(own ? kundliRecord(row) : bankRecord(row)),
      astrologer_id: Number(r.owner_id),
      astrologer: { role_id: Number(owner_role_id) },
    };
  });
}

/** Whether the bank shows this kundli to the owner's register. */
export async function bankKundliVisible(db: Db, ownerId: number, id: number): Promise<boolean> {
  return (await bankRows(db, ownerId).where('kundlis.id', '=', id).executeTakeFirst()) !== undefined;
}

export async function kundliRefsOfClients(db: Db, ownerId: number, clientIds: number[]): Promise<Map<number, { id: number; client_name: string | null }[]>> {
  const map = new Map<number, { id: number; client_name: string | null }[]>();
  if (clientIds.length === 0) return map;
  const rows = await q(db)
    .selectFrom('kundlis')
    .select(['id', 'client_id', 'client_name'])
    .where('owner_id', '=', ownerId)
    .where('client_id', 'in', clientIds)
    .orderBy('id', 'asc')
    .execute();
  for (const r of rows) {
    const cid = Number(r.client_id);
    const list = map.get(cid) ?? [];
    list.push({ id: Number(r.id), client_name: r.client_name });
    map.set(cid, list);
  }
  return map;
}
