// Amounts withheld from a role-5 staff member: outside the current month's bookings a
// record's money is not theirs to see. Such a record leaves the service marked
// `_amount_restricted` and without its money fields; an edit by that user keeps them as stored.
import type { Db } from '../db/database';
import { type BaseColumns, tables } from '../db/dialect';

type Fields = Record<string, unknown>;

export const RESTRICTED_ROLE = 5;

const MONEY_KEYS = [
  'amount', 'total_amount', 'paid_amount', 'advance_amount', 'advanceAmount', 'advance', 'due_amount', 'dueAmount', 'due',
  'discount', 'discount_amount', 'discountAmount', 'anushthan_amount', 'anushthanAmount', 'puja_amount', 'pujaAmount',
  'sale_price', 'salePrice', 'courier_charges', 'courierCharges', 'courier_charge', 'gst_amount', 'gstAmount', 'payment_status',
];
const ITEM_MONEY = ['salePrice', 'sale_price', 'metalPrice', 'metal_price', 'makingCharges', 'making_charges', 'amount', 'price'];
const ITEM_LISTS = ['gemstone_items', 'rudraksh_items', 'dhaga_items', 'items'];

export async function roleOf(db: Db, userId: number): Promise<number> {
  const row = await tables<{ users: BaseColumns & { role_id: number } }>(db).selectFrom('users').select(['role_id']).where('id', '=', userId).executeTakeFirst();
  return Number(row?.role_id ?? 0);
}

function inThisMonth(record: Fields, now: Date): boolean {
  const when = record.booking_date || record.created_at;
  const d = when ? new Date(String(when)) : null;
  if (!d || Number.isNaN(d.getTime())) return false;
  return d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth();
}

export function isRestrictedFor(role: number, record: Fields, now: Date = new Date()): boolean {
  return role === RESTRICTED_ROLE && !inThisMonth(record, now);
}

export async function amountRestrictedFor(db: Db, userId: number, record: Fields): Promise<boolean> {
  return isRestrictedFor(await roleOf(db, userId), record);
}

function stripped(o: Fields, keys: string[]): Fields {
  const out: Fields = { ...o };
  for (const k of keys) delete out[k];
  return out;
}

function withheldCustom(cf: unknown): unknown {
  let obj: unknown = cf;
  if (typeof cf === 'string') {
    try {
      obj = JSON.parse(cf);
    } catch {
      return cf;
    }
  }
  if (!obj || typeof obj !== 'object' || Array.isArray(obj)) return cf;
  const out = stripped(obj as Fields, MONEY_KEYS);
  for (const list of ITEM_LISTS) {
    if (Array.isArray(out[list])) out[list] = (out[list] as unknown[]).map((i) => (i && typeof i === 'object' ? stripped(i as Fields, ITEM_MONEY) : i));
  }
  return out;
}

/** The record as a restricted caller receives it. */
export function withholdAmounts(record: Fields): Fields {
  const out = stripped(record, MONEY_KEYS);
  for (const list of ITEM_LISTS) {
    if (Array.isArray(out[list])) out[list] = (out[list] as unknown[]).map((i) => (i && typeof i === 'object' ? stripped(i as Fields, ITEM_MONEY) : i));
  }
  if (out.custom_fields !== undefined) out.custom_fields = withheldCustom(out.custom_fields);
  if (Array.isArray(out.visit_history)) out.visit_history = (out.visit_history as unknown[]).map((v) => (v && typeof v === 'object' ? stripped(v as Fields, ['amount_paid', 'amount']) : v));
  out._amount_restricted = true;
  return out;
}

/** Every record of an answer for this caller: restricted ones marked and without money. */
export function forCaller(role: number, records: Fields[], now: Date = new Date()): Fields[] {
  return records.map((r) => (isRestrictedFor(role, r, now) ? withholdAmounts(r) : r));
}

/**
 * An edit by a restricted caller: money fields it sends are dropped, so what is stored stays.
 * Custom fields are merged over the stored ones with the stored money kept.
 */
export function keepWithheld(stored: Fields, edit: Fields): Fields {
  // The booking date decides what is withheld, so it stays too.
  const out = stripped(edit, [...MONEY_KEYS, 'booking_date']);
  delete out._amount_restricted;
  if (edit.custom_fields !== undefined) {
    const parse = (v: unknown): Fields => {
      if (typeof v === 'string') {
        try {
          const p = JSON.parse(v);
          return p && typeof p === 'object' && !Array.isArray(p) ? p : {};
        } catch {
          return {};
        }
      }
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as Fields) : {};
    };
    const old = parse(stored.custom_fields);
    const next = withheldCustom(parse(edit.custom_fields)) as Fields;
    const kept: Fields = {};
    for (const k of MONEY_KEYS) if (k in old) kept[k] = old[k];
    for (const list of ITEM_LISTS) {
      if (Array.isArray(next[list]) && Array.isArray(old[list])) {
        next[list] = (next[list] as Fields[]).map((item, i) => {
          const was = (old[list] as Fields[])[i];
          if (!was || typeof was !== 'object' || !item || typeof item !== 'object') return item;
          const money: Fields = {};
          for (const k of ITEM_MONEY) if (k in was) money[k] = was[k];
          return { ...item, ...money };
        });
      }
    }
    out.custom_fields = { ...next, ...kept };
  }
  return out;
}
