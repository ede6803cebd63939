// Amounts withheld from a role-5 staff member: outside the current month's bookings a
// record's money is not theirs to see. Such a record leaves the service marked
// `_amount_restricted` and without its money fields; an edit by that user keeps them as stored.
import type { Db } from '../db/database';
import { type BaseColumns, tables } from '../db/dialect';

type Fields = Record<string, unknown>;

export const RESTRICTED_ROLE = 5;

// Money wherever it stands in a record: the record itself, its custom fields and the copy the
// form sends as `serviceDetails`, the item lists, a priest's fee, a visit's payment, the stored
// GST breakdown.
const MONEY_KEYS = [
  'amount', 'total_amount', 'totalAmount', 'paid_amount', 'paidAmount', 'amount_paid', 'amountReceived',
  'advance_amount', 'advanceAmount', 'advance', 'due_amount', 'dueAmount', 'due',
  'discount', 'discount_amount', 'discountAmount', 'anushthan_amount', 'anushthanAmount', 'puja_amount', 'pujaAmount',
  'sale_price', 'salePrice', 'purchase_price', 'purchasePrice', 'metal_price', 'metalPrice', 'making_charges', 'makingCharges',
  'courier_charges', 'courierCharges', 'courier_charge', 'gst_amount', 'gstAmount', 'gst_breakdown', 'base_amount',
  'payment_amount', 'paymentAmount', 'price', 'total', 'netTotal', 'grossTotal', 'grandTotal', 'payment_status',
];
const MONEY: ReadonlySet<string> = new Set(MONEY_KEYS);
// Stored as JSON text by some writers; read as the object they hold.
const JSON_FIELDS = new Set(['custom_fields', 'serviceDetails']);

const isRecord = (v: unknown): v is Fields => v !== null && typeof v === 'object' && !Array.isArray(v);

function parsedField(key: string, v: unknown): unknown {
  if (typeof v !== 'string' || !JSON_FIELDS.has(key)) return v;
  try {
    const p: unknown = JSON.parse(v);
    return p !== null && typeof p === 'object' ? p : v;
  } catch {
    return v;
  }
}

/** A value with every money field removed, at any depth. */
function withoutMoney(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(withoutMoney);
  if (!isRecord(v)) return v;
  const out: Fields = {};
  for (const [k, x] of Object.entries(v)) if (!MONEY.has(k)) out[k] = withoutMoney(parsedField(k, x));
  return out;
}

/**
 * An edited value whose money fields are the stored ones: what the edit sends is dropped, what
 * was stored is put back, list items matched by position.
 */
function withStoredMoney(edit: unknown, stored: unknown): unknown {
  if (Array.isArray(edit)) return edit.map((e, i) => withStoredMoney(e, Array.isArray(stored) ? stored[i] : undefined));
  if (!isRecord(edit)) return edit;
  const out: Fields = {};
  for (const [k, x] of Object.entries(edit)) {
    if (!MONEY.has(k)) out[k] = withStoredMoney(parsedField(k, x), isRecord(stored) ? parsedField(k, stored[k]) : undefined);
  }
  if (isRecord(stored)) for (const k of MONEY_KEYS) if (k in stored) out[k] = stored[k];
  return out;
}

export async function roleOf(db: Db, userId: number): Promise<number> {
  const row = await tables<{ users: BaseColumns & { role_id: number } }>(db).selectFrom('users').select(['role_id']).where('id', '=', userId).executeTakeFirst();
  return Number(row?.role_id ?? 0);
}

function inThisMonth(record: Fields, now: Date): boolean {
  const when = record.booking_date || record.created_at;
  // A bare date is a calendar day, not UTC midnight.
  const day = when ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(when).trim()) : null;
  const d = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : when ? new Date(String(when)) : null;
  if (!d || Number.isNaN(d.getTime())) return false;
  return d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth();
}

export function isRestrictedFor(role: number, record: Fields, now: Date = new Date()): boolean {
  return role === RESTRICTED_ROLE && !inThisMonth(record, now);
}

export async function amountRestrictedFor(db: Db, userId: number, record: Fields): Promise<boolean> {
  return isRestrictedFor(await roleOf(db, userId), record);
}

/** The record as a restricted caller receives it. */
export function withholdAmounts(record: Fields): Fields {
  return { ...(withoutMoney(record) as Fields), _amount_restricted: true };
}

/** Every record of an answer for this caller: restricted ones marked and without money. */
export function forCaller(role: number, records: Fields[], now: Date = new Date()): Fields[] {
  return records.map((r) => (isRestrictedFor(role, r, now) ? withholdAmounts(r) : r));
}

/**
 * An edit by a restricted caller: money fields it sends are dropped, so what is stored stays.
 * Nested records (custom fields, the service details, item lists) replace the stored ones
 * whole, so they carry the stored money back in.
 */
export function keepWithheld(stored: Fields, edit: Fields): Fields {
  const out: Fields = {};
  for (const [k, v] of Object.entries(edit)) {
    // The booking date decides what is withheld, so it stays too.
    if (MONEY.has(k) || k === 'booking_date' || k === '_amount_restricted') continue;
    const value = parsedField(k, v);
    out[k] = isRecord(value) || Array.isArray(value) ? withStoredMoney(value, parsedField(k, stored[k])) : value;
  }
  return out;
}
