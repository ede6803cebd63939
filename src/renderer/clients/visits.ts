// The visit and payment log of a client record, as the visit dialogs show and extend it.
import type { ClientLike } from './billing';
import { billOf } from './financials';
import { INITIAL_VISIT_ID, isServiceRecord, startNumber, storedVisits, type VisitEntry } from './paymentLog';

export { INITIAL_VISIT_ID, isServiceRecord, startNumber, storedVisits, type VisitEntry };

export const FEE_CHIPS: readonly number[] = [0, 500, 1100, 2100, 5100];
export const chipLabel = (n: number, hi = true) => (n === 0 ? (hi ? '₹0 (निःशुल्क)' : '₹0 (Free)') : `₹${n}`);

// Stored with the entry in both languages, so the log reads the same whichever language wrote it.
export const DEFAULT_CONSULT_NOTES = 'कुंडली परामर्श (Kundli Consultation)';
export const DEFAULT_PAYMENT_NOTES = 'सेवा भुगतान (Service Payment)';
const SERVICE_REGISTRATION_NOTES = 'प्रारंभिक सेवा पंजीकरण (Initial Service Registration)';
const REGISTRATION_NOTES = 'प्रारंभिक पंजीकरण व परामर्श (Initial Registration)';
const SYSTEM_OPENER = 'System / Astrologer';

// The stored two-language texts as each interface language shows them.
const SHOWN_NOTES: Record<string, readonly [string, string]> = {
  [DEFAULT_CONSULT_NOTES]: ['Kundli Consultation', 'कुंडली परामर्श'],
  [DEFAULT_PAYMENT_NOTES]: ['Service Payment', 'सेवा भुगतान'],
  [SERVICE_REGISTRATION_NOTES]: ['Initial Service Registration', 'प्रारंभिक सेवा पंजीकरण'],
  [REGISTRATION_NOTES]: ['Initial Registration', 'प्रारंभिक पंजीकरण व परामर्श'],
  [SYSTEM_OPENER]: ['System / Astrologer', 'सिस्टम / ज्योतिषी'],
};

/** A log text in the interface language: the built-in texts in its half, anything typed as written. */
export function shownLogText(text: string, hi: boolean): string {
  const pair = SHOWN_NOTES[text.trim()];
  return pair ? pair[hi ? 1 : 0] : text;
}

/** What was received at registration: the bill's paid figure, never its total. */
function registrationAmount(client: ClientLike): number {
  return billOf(client).paid;
}

export function registrationEntry(client: ClientLike, now: Date = new Date()): VisitEntry {
  return {
    id: INITIAL_VISIT_ID,
    date: typeof client.created_at === 'string' && client.created_at ? client.created_at : now.toISOString(),
    amount_paid: registrationAmount(client),
    notes: isServiceRecord(client) ? SERVICE_REGISTRATION_NOTES : REGISTRATION_NOTES,
    opened_by: SYSTEM_OPENER,
    isInitial: true,
  };
}

/**
 * The entries shown, newest first. The registration entry stands for the record while nothing is
 * logged, and stays at the end after visits are logged when money was received at registration
 * (unless the stored log holds it already), so the total keeps that money. The register's visit
 * count is the number of these entries, so the row and the dialog agree.
 */
export function visitEntries(client: ClientLike, now: Date = new Date()): VisitEntry[] {
  const stored = storedVisits(client);
  if (stored.some((e) => String(e.id) === INITIAL_VISIT_ID)) return stored.map((e) => (String(e.id) === INITIAL_VISIT_ID ? { ...e, isInitial: true } : e));
  const registration = registrationEntry(client, now);
  return stored.length === 0 || startNumber(registration.amount_paid) > 0 ? [...stored, registration] : stored;
}

/**
 * How many visits a client has had: every logged visit, and the registration entry only when it
 * stands for a consultation with money (a fee billed or received at registration). A client
 * registered without a fee and never opened counts none. The register's row, its visit dialog
 * and the vault's card all read this count.
 */
export function visitCount(client: ClientLike, now: Date = new Date()): number {
  const bill = billOf(client);
  return visitEntries(client, now).filter((e) => !(e.isInitial || String(e.id) === INITIAL_VISIT_ID) || bill.total > 0 || startNumber(e.amount_paid) > 0).length;
}

export function totalPaid(entries: readonly VisitEntry[]): number {
  return entries.reduce((s, e) => s + startNumber(e.amount_paid), 0);
}

const rupees = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2 });
export const formatRupees = (n: number) => `₹${rupees.format(n)}`;

const DATE_FORM = { day: '2-digit', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit', hour12: true } as const;
const dateParts = { en: new Intl.DateTimeFormat('en-IN', DATE_FORM), hi: new Intl.DateTimeFormat('hi-IN', DATE_FORM) };

/** 05-Jan-2026, 03:30 pm (in Hindi the month's Hindi short name); "—" for no date. */
export function formatVisitDate(value: unknown, hi = false): string {
  if (!value) return '—';
  const d = new Date(String(value));
  if (Number.isNaN(d.getTime())) return '—';
  const p = Object.fromEntries(dateParts[hi ? 'hi' : 'en'].formatToParts(d).map((x) => [x.type, x.value]));
  return `${p.day}-${p.month}-${p.year}, ${p.hour}:${p.minute} ${String(p.dayPeriod ?? '').toLowerCase()}`;
}

/** The local date and time to the minute, as a date-time field holds it. */
export function localDateTimeText(d: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The first kundli of a client record, or null. */
export function firstKundliId(client: ClientLike): unknown {
  const list = client?.kundlis;
  return Array.isArray(list) && list.length > 0 && list[0] && typeof list[0] === 'object' ? ((list[0] as { id?: unknown }).id ?? null) : null;
}
