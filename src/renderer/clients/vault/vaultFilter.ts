// The vault's list as shown: the store's records filtered by family, text, period and dates,
// then cut into pages.
import type { ParsedSearch } from '../../store/kundliSlice';
import { parseKundliNotes } from './kundliNotes';

export type Rec = Record<string, unknown>;

export const PAGE_SIZE = 10;
export const UNGROUPED = '__ungrouped__';
export type Period = 'all' | 'week' | '15days' | 'month' | 'year';
export const PERIOD_DAYS: Record<Exclude<Period, 'all'>, number> = { week: 7, '15days': 15, month: 30, year: 365 };
const DAY_MS = 86_400_000;

export interface VaultFilter {
  text: string;
  period: Period;
  from: string;
  to: string;
  family: string | null;
}

/** The record's searchable notes: the texts of its notes, not the stored JSON. */
function notesText(r: Rec): string {
  const n = parseKundliNotes(r);
  return `${n.general}\n${n.event}\n${n.analysis}`;
}

function localDayStart(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(y, m - 1, d, 0, 0, 0, 0).getTime();
}

function localDayEnd(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(y, m - 1, d, 23, 59, 59, 999).getTime();
}

export function hasParsedSearch(parsed: ParsedSearch | null | undefined): boolean {
  return Boolean(parsed && (parsed.planet || parsed.house || parsed.rashi));
}

export function filterKundlis(
  list: readonly Rec[],
  f: VaultFilter,
  assignments: ReadonlyMap<string, unknown>,
  parsed: ParsedSearch | null | undefined,
  now = Date.now(),
): Rec[] {
  return list.filter((r) => {
    const id = String(r.id ?? r._id ?? '');
    if (f.family === UNGROUPED && assignments.has(id)) return false;
    if (f.family && f.family !== UNGROUPED && String(assignments.get(id) ?? '') !== String(f.family)) return false;
    // The list already holds the service's matches of an astrology search.
    if (hasParsedSearch(parsed)) return true;
    if (f.text) {
      const needle = f.text.toLowerCase();
      const hay = [r.client_name, r.client_pob].map((v) => String(v ?? '').toLowerCase());
      if (!hay.some((h) => h.includes(needle)) && !notesText(r).toLowerCase().includes(needle)) return false;
    }
    const created = r.created_at ? new Date(String(r.created_at)).getTime() : now;
    if (f.period !== 'all') {
      const age = r.created_at ? (now - created) / DAY_MS : 0;
      if (age > PERIOD_DAYS[f.period]) return false;
    }
    if ((f.from || f.to) && r.created_at && Number.isFinite(created)) {
      if (f.from && created < localDayStart(f.from)) return false;
      if (f.to && created > localDayEnd(f.to)) return false;
    }
    return true;
  });
}

export function pageCount(total: number): number {
  return Math.max(1, Math.ceil(total / PAGE_SIZE));
}

export function pageSlice<T>(list: readonly T[], page: number): T[] {
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}
