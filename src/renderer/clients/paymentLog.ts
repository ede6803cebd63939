// The visit and payment log a client record carries, as stored. The money summary and the visit
// dialogs both read it, so a fee logged once counts the same everywhere.
import type { ClientLike } from './billing';

export interface VisitEntry {
  id: string;
  date: string | null;
  amount_paid: number | string;
  notes: string;
  opened_by?: string;
  kundli_id?: unknown;
  /** A consultation's fee (billed and received at once), or a payment toward the record's bill. */
  kind?: VisitKind;
  isInitial?: boolean;
}

export type VisitKind = 'consultation' | 'payment';

export const INITIAL_VISIT_ID = 'initial-registration';

/** A service sale: a category other than a consultation. */
export function isServiceRecord(client: ClientLike | null | undefined): boolean {
  const c = String(client?.service_category ?? '').trim().toLowerCase();
  return c !== '' && c !== 'client' && c !== 'kundli';
}

/** The number a text begins with; empty or unreadable is 0. */
export function startNumber(v: unknown): number {
  if (v === undefined || v === null || v === '') return 0;
  const n = typeof v === 'number' ? v : parseFloat(String(v));
  return Number.isFinite(n) ? n : 0;
}

export function storedVisits(client: ClientLike | null | undefined): VisitEntry[] {
  let v: unknown = client?.visit_history;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      v = null;
    }
  }
  return Array.isArray(v) ? (v.filter((e) => e !== null && typeof e === 'object') as VisitEntry[]) : [];
}

/**
 * What an entry's money is: its stored kind; an entry logged before kinds were kept is a
 * payment toward the bill on a service sale and a consultation's fee otherwise, as the dialog
 * that logged it meant.
 */
export function visitKind(entry: VisitEntry, client: ClientLike | null | undefined): VisitKind {
  if (entry.kind === 'consultation' || entry.kind === 'payment') return entry.kind;
  return isServiceRecord(client) ? 'payment' : 'consultation';
}

/** The money of the logged entries: consultation fees and payments toward the bill, in rupees. */
export function loggedMoney(client: ClientLike | null | undefined): { fees: number; payments: number } {
  let fees = 0;
  let payments = 0;
  for (const e of storedVisits(client)) {
    // A stored registration entry stands for the form's own amounts, which the bill holds already.
    if (String(e.id) === INITIAL_VISIT_ID) continue;
    const amount = Math.max(0, startNumber(e.amount_paid));
    if (visitKind(e, client) === 'payment') payments += amount;
    else fees += amount;
  }
  return { fees, payments };
}
