// The antardasha matrix's rules: the reference moment, the running mahadasha,
// ages, the active stream of running periods and the short codes and dates.

import type { DashaPeriod } from '../../engine/dashas';
import { LORD_SHORT } from './flatPeriods';

const ms = (v: unknown): number => (v instanceof Date ? v.getTime() : v === undefined || v === null || v === '' ? Number.NaN : new Date(v as string | number).getTime());

/**
 * The matrix's reference moment: the transit record's own moment, its date text only when it
 * has none (that text has no time of day, and midnight could mark the previous period), else now.
 */
export function referenceMoment(transitData: { sourceDateMs?: unknown; date?: unknown } | null | undefined, now: number = Date.now()): number {
  const own = ms(transitData?.sourceDateMs);
  if (Number.isFinite(own)) return own;
  const text = ms(transitData?.date);
  return Number.isFinite(text) ? text : now;
}

/** Start at or before the moment, end after it. */
export const isRunning = (p: DashaPeriod | null | undefined, at: number): boolean => !!p && ms(p.startDate) <= at && at < ms(p.endDate);

/** The mahadasha running at the moment, else the first of the list. */
export function runningMahadasha(dasas: readonly DashaPeriod[], at: number): DashaPeriod | undefined {
  return dasas.find((p) => isRunning(p, at)) ?? dasas[0];
}

/** Whole years from the birth to a date, by calendar year, month and day; null without a birth. */
export function ageAt(birth: Date | null | undefined, date: unknown): number | null {
  const d = new Date(ms(date));
  if (!birth || Number.isNaN(birth.getTime()) || Number.isNaN(d.getTime())) return null;
  let age = d.getFullYear() - birth.getFullYear();
  if (d.getMonth() < birth.getMonth() || (d.getMonth() === birth.getMonth() && d.getDate() < birth.getDate())) age -= 1;
  return age;
}

/** The upper-case lord code: the dasha tables' own, else the name's first two letters. */
export function lordCode(name: string | null | undefined): string {
  const n = name ?? '';
  return LORD_SHORT[n] ?? n.slice(0, 2).toUpperCase();
}

/** A heading abbreviation: the code looked up in the language's dictionary, its first two characters in capitals. */
export function headingAbbr(name: string | null | undefined, t: Readonly<Record<string, string>>): string {
  const n = name ?? '';
  const code = LORD_SHORT[n] ?? n;
  return (t[code] ?? code).slice(0, 2).toUpperCase();
}

const LEVELS = ['antardasas', 'pratyantardasas', 'sookshmadashas', 'pranadashas'] as const;

/** The codes of the periods holding the moment, mahadasha down, joined with "-"; empty when no mahadasha holds it. */
export function activeStream(dasas: readonly DashaPeriod[], at: number): string {
  const codes: string[] = [];
  let list: readonly DashaPeriod[] | undefined = dasas;
  for (let level = 0; level < 5 && list; level++) {
    const p: DashaPeriod | undefined = list.find((x) => isRunning(x, at));
    if (!p) break;
    codes.push(lordCode(p.lord ?? p.label));
    list = level < 4 ? p[LEVELS[level]] : undefined;
  }
  return codes.join('-');
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** dd-mm-yy in local time. */
export function shortDate(v: unknown): string {
  const d = new Date(ms(v));
  if (Number.isNaN(d.getTime())) return '';
  return `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${pad2(d.getFullYear() % 100)}`;
}

const MATRIX_COLORS: Readonly<Record<string, string>> = {
  Sun: '#8b0000', Moon: '#000080', Mars: '#dc2626', Mercury: '#15803d', Jupiter: '#1f2937', Ketu: '#1f2937',
  Venus: '#db2777', Saturn: '#1d4ed8', Rahu: '#64748b', Lagna: '#dc2626',
};

/** Colour of a pratyantardasha code, by its lord's name; dark amber for any other lord. */
export const matrixLordColor = (name: string | null | undefined): string => MATRIX_COLORS[name ?? ''] ?? '#b45309';
