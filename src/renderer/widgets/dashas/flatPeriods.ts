// Dasha trees as flat rows of one depth, the child list of a period by level,
// and the short lord codes the dasha tables print.

import { getSubPeriods, type DashaPeriod } from '../../engine/dashas';

export interface FlatDashaPeriod extends DashaPeriod {
  /** Names from the mahadasha down to this period. */
  path: string[];
  /** Position of each period of the path within its parent's list. */
  absolutePathIndices: number[];
}

// Where each level's children are stored; `antardasas` deeper down serves the
// calculators that nest every level under that one name.
const CHILD_FIELDS: Readonly<Record<number, readonly (keyof DashaPeriod)[]>> = {
  1: ['antardasas', 'subPeriods'],
  2: ['pratyantardasas', 'subPeriods', 'antardasas'],
  3: ['sookshmadashas', 'subPeriods', 'antardasas'],
  4: ['pranadashas', 'subPeriods', 'antardasas'],
};

/** The children of a period when opening `level` (1 for the antardashas), generated when none are stored. */
export function childPeriods(period: DashaPeriod | null | undefined, level: number, system: string): DashaPeriod[] {
  if (!period) return [];
  const field = (CHILD_FIELDS[level] ?? []).find((f) => period[f] !== undefined);
  const stored = field ? (period[field] as DashaPeriod[] | undefined) : undefined;
  if (Array.isArray(stored) && stored.length > 0) return stored;
  // Generate from the period's own span only: a stored list of another level must not stand in.
  const bare: DashaPeriod = { lord: period.lord, label: period.label, startDate: period.startDate, endDate: period.endDate };
  return getSubPeriods(bare, system);
}

export const periodName = (p: DashaPeriod): string => p.lord ?? p.label ?? '';

/** The rows of one depth (0 the mahadashas) in time order. */
export function getFlatPeriodsAtDepth(periods: readonly DashaPeriod[] | null | undefined, depth: number, system: string): FlatDashaPeriod[] {
  if (!periods || periods.length === 0) return [];
  // Rows are copies; the originals are kept beside them because a level built on first
  // read lives on the original period, not on a copy of its fields.
  const row = (p: DashaPeriod, path: string[], idx: number[]): FlatDashaPeriod => ({ ...p, path, absolutePathIndices: idx });
  let level: [FlatDashaPeriod, DashaPeriod][] = periods.map((p, i) => [row(p, [periodName(p)], [i]), p]);
  for (let d = 1; d <= depth; d++) {
    const next: [FlatDashaPeriod, DashaPeriod][] = [];
    for (const [r, orig] of level) {
      childPeriods(orig, d, system).forEach((c, j) => { next.push([row(c, [...r.path, periodName(c)], [...r.absolutePathIndices, j]), c]); });
    }
    level = next;
  }
  return level.map(([r]) => r);
}

const SHORT: readonly [string, string, string][] = [
  ['Sun', 'SU', 'सू'], ['Moon', 'MO', 'चं'], ['Mars', 'MA', 'मं'], ['Mercury', 'ME', 'बु'], ['Jupiter', 'JU', 'गु'],
  ['Venus', 'VE', 'शु'], ['Saturn', 'SA', 'श'], ['Rahu', 'RA', 'रा'], ['Ketu', 'KE', 'के'], ['Lagna', 'AS', 'ल'],
  // The two-letter codes the tables of planets carry.
  ['Su', 'SU', 'सू'], ['Mo', 'MO', 'चं'], ['Ma', 'MA', 'मं'], ['Me', 'ME', 'बु'], ['Ju', 'JU', 'गु'], ['Ve', 'VE', 'शु'], ['Sa', 'SA', 'श'],
  ['Ra', 'RA', 'रा'], ['Ke', 'KE', 'के'],
  ['Ascendant', 'AS', 'ल'], ['Mangala', 'MA', 'मं'], ['Pingala', 'PI', 'पि'], ['Dhanya', 'DH', 'धा'], ['Bhramari', 'BH', 'भ्र'],
  ['Bhadrika', 'BD', 'भ'], ['Ulka', 'UL', 'उ'], ['Siddha', 'SI', 'सि'], ['Sankata', 'SN', 'सं'],
  ['Ar', 'AR', 'मे'], ['Ta', 'TA', 'वृ'], ['Ge', 'GE', 'मि'], ['Ca', 'CA', 'क'], ['Le', 'LE', 'सि'], ['Vi', 'VI', 'क'],
  ['Li', 'LI', 'तु'], ['Sc', 'SC', 'वृ'], ['Sg', 'SG', 'ध'], ['Cp', 'CP', 'म'], ['Aq', 'AQ', 'कु'], ['Pi', 'PI', 'मी'],
];

function threeForms(col: 1 | 2): Readonly<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const row of SHORT) for (const k of [row[0], row[0].toLowerCase(), row[0].toUpperCase()]) out[k] = row[col];
  return Object.freeze(out);
}

export const LORD_SHORT = threeForms(1);
export const HINDI_PLANET_ABBR = threeForms(2);

/** The short form of a lord or sign name; callers show it in capitals. */
export function getAbbreviation(name: string | null | undefined, language: string, t: Readonly<Record<string, string>> = {}): string {
  if (!name) return '';
  const short = (n: string): string | undefined =>
    language === 'Hindi' ? (HINDI_PLANET_ABBR[n] ?? (t[n] ? t[n].slice(0, 2) : undefined) ?? LORD_SHORT[n]) : LORD_SHORT[n];
  // The Narayana dasha names its signs "Sc/Vrishchika": the code before the slash is the sign,
  // and a slash left in would read as another level of the path.
  const code = name.includes('/') ? name.split('/')[0].trim() : '';
  return short(name) ?? (code ? short(code) : undefined) ?? name;
}

/** A period's interval: to the next period's start, its own end for the last. */
export function intervalOf(list: readonly DashaPeriod[], i: number): [number, number] {
  const start = new Date(list[i].startDate).getTime();
  const end = i + 1 < list.length ? new Date(list[i + 1].startDate).getTime() : new Date(list[i].endDate).getTime();
  return [start, end];
}

/** First position whose interval holds the moment (start included, end excluded), or -1. */
export function indexAt(list: readonly DashaPeriod[], ms: number): number {
  for (let i = 0; i < list.length; i++) {
    const [s, e] = intervalOf(list, i);
    if (s <= ms && ms < e) return i;
  }
  return -1;
}

/** As `indexAt`, then again with each interval widened to whole local days. */
export function indexAtOrDay(list: readonly DashaPeriod[], ms: number): number {
  const exact = indexAt(list, ms);
  if (exact >= 0) return exact;
  for (let i = 0; i < list.length; i++) {
    const [s, e] = intervalOf(list, i);
    const from = new Date(s);
    from.setHours(0, 0, 0, 0);
    const to = new Date(e);
    to.setHours(23, 59, 59, 999);
    if (from.getTime() <= ms && ms <= to.getTime()) return i;
  }
  return -1;
}
