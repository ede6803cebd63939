// The one reader of amounts that arrive in request bodies. It reads what the page writes and
// what a person types: thousands commas ("1,200" is 1200) and a rupee sign or word before
// or after the figure ("₹500", "12,000 रु", "800/-"). Anything else is refused with the
// field named, never read as 0 or as the digits it happens to begin with.
import { badRequest } from './envelope';

/** The largest amount stored: money columns hold 14 digits with 2 after the point. */
export const MAX_AMOUNT = 999_999_999_999;

const CURRENCY = String.raw`(?:₹|rs\.?|inr|रु\.?|रुपये|रुपए|rupees?)`;
const PREFIX = new RegExp(`^${CURRENCY}\\s*`, 'i');
const SUFFIX = new RegExp(`\\s*(?:${CURRENCY}|/-)$`, 'i');
// Commas only between digits; a plain decimal after that.
const GROUPED = /^\d{1,3}(?:,\d{2,3})*(?:\.\d+)?$|^\d+(?:\.\d+)?$|^\.\d+$/;

/**
 * The body schema of an amount field: a number or a numeric string, read by `amountOf`. It names
 * no type, since the schema's type coercion would take `true` as 1 and `[500]` as 500.
 */
export const AMOUNT_FIELD = { description: 'a number, or the text of one' } as const;

export type AmountReading = { amount: number } | { empty: true } | { problem: 'not-a-number' | 'negative' | 'too-large' };

/** Reads an amount: absent, null and empty are no amount; the rest is a finite, non-negative figure or a problem. */
export function readAmount(v: unknown): AmountReading {
  if (v === undefined || v === null) return { empty: true };
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return { problem: 'not-a-number' };
    if (v < 0) return { problem: 'negative' };
    return v > MAX_AMOUNT ? { problem: 'too-large' } : { amount: v };
  }
  if (typeof v !== 'string') return { problem: 'not-a-number' };
  let t = v.trim();
  if (t === '') return { empty: true };
  t = t.replace(PREFIX, '').replace(SUFFIX, '').trim();
  const negative = t.startsWith('-');
  if (negative) t = t.slice(1).trim();
  if (!GROUPED.test(t)) return { problem: 'not-a-number' };
  const n = Number(t.replace(/,/g, ''));
  if (!Number.isFinite(n)) return { problem: 'not-a-number' };
  if (negative && n > 0) return { problem: 'negative' };
  return n > MAX_AMOUNT ? { problem: 'too-large' } : { amount: n };
}

function refusal(field: string, problem: 'not-a-number' | 'negative' | 'too-large') {
  if (problem === 'negative') return badRequest(`"${field}" cannot be negative`);
  if (problem === 'too-large') return badRequest(`"${field}" is larger than any amount this service stores`);
  return badRequest(`"${field}" must be an amount such as 1200 or "1,200"`);
}

/** An amount that must be given or defaults: the figure, `fallback` when empty, else a 400 naming the field. */
export function amountOf(field: string, v: unknown, fallback = 0): number {
  const r = readAmount(v);
  if ('problem' in r) throw refusal(field, r.problem);
  return 'amount' in r ? r.amount : fallback;
}

/**
 * The record with each named amount read: figures become numbers, empty ones stay as sent,
 * and any other value refuses the whole record (so nothing is written).
 */
export function withAmounts<T extends Record<string, unknown>>(record: T, fields: readonly string[]): T {
  const out: Record<string, unknown> = { ...record };
  for (const f of fields) {
    if (!(f in record)) continue;
    const r = readAmount(record[f]);
    if ('problem' in r) throw refusal(f, r.problem);
    if ('amount' in r) out[f] = r.amount;
  }
  return out as T;
}
