// Numbers that arrive in requests, checked against the columns they end up in, so SQLite and
// PostgreSQL give one answer: SQLite would store 1e20 in an integer column (as a real),
// PostgreSQL refuses it with an error that would reach the caller as a 500.
import { badRequest } from './envelope';

/** Ids are `serial` on PostgreSQL: 32-bit, however wide SQLite's are. */
export const MAX_ID = 2_147_483_647;

/** An `integer` column on PostgreSQL. */
export const INT_MIN = -2_147_483_648;
export const INT_MAX = 2_147_483_647;

/** A whole number within the range of the id columns. */
export function isId(n: number): boolean {
  return Number.isInteger(n) && n >= 1 && n <= MAX_ID;
}

/** Digits that name an id within the id columns' range, else null. */
export function idFromText(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[1-9]\d{0,9}$/.test(text)) return null;
  const n = Number(text);
  return n <= MAX_ID ? n : null;
}

/**
 * A whole number for an integer column, from a number or its digits; `fallback` when absent or
 * empty, else a 400 that names the field and its range.
 */
export function wholeNumber(field: string, value: unknown, range: { min?: number; max?: number; fallback?: number } = {}): number {
  const { min = INT_MIN, max = INT_MAX } = range;
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
    if (range.fallback !== undefined) return range.fallback;
    throw badRequest(`"${field}" is required`);
  }
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value) ? Number(value) : Number.NaN;
  if (!Number.isInteger(n)) throw badRequest(`"${field}" must be a whole number`);
  if (n < min || n > max) throw badRequest(`"${field}" must be between ${min.toLocaleString('en-US')} and ${max.toLocaleString('en-US')}`);
  return n;
}

/** A page number or list size from a query: a whole number from 1 to `max`, else `fallback`. */
export function pageNumber(value: unknown, fallback: number, max = INT_MAX): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d{1,10}\s*$/.test(value) ? Number(value) : Number.NaN;
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/** A path or body id in a JSON schema: a whole number within the id columns' range. */
export const ID_SCHEMA = { type: 'integer', minimum: 1, maximum: MAX_ID } as const;
