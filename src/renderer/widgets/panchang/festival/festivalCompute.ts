// The rows of each dated festival table for a year: its rules dated, sorted and marked.
import {
  CHRISTIAN_RULES,
  EKADASHI_RULES,
  FESTIVAL_TITHI_RULES,
  HINDU_DATE_RULES,
  JAIN_RULES,
  JAYANTI_DATE_RULES,
  JAYANTI_TITHI_RULES,
  JEWISH_RULES,
  JK_RULES,
  MUSLIM_RULES,
  PARSI_RULES,
  SAUR_RULES,
  SIKH_RULES,
  SIKH_TITHI_RULES,
} from './festivalLists';
import type { CivilDate } from '../panchangShared';
import {
  type FestPlace,
  type FestRule,
  type FestRow,
  dateChristianRows,
  dateEkadashiRows,
  dateFixedRows,
  dateHebrewRows,
  dateHijriRows,
  dateTithiRows,
  dayBefore,
  ingressMoment,
  MAKARA,
  makarSankrantiMoment,
  markNext,
  newRows,
  setFound,
  sortRows,
} from './festivalRules';

export type Place = FestPlace;

export interface Days {
  /** The present calendar day at the place. */
  present: CivilDate;
  /** The reference date's calendar day at the place. */
  reference: CivilDate;
}

const isFixed = (r: FestRule) => r.type === undefined || r.type === 'fixed' || r.type === 'solar';

/** A plain tithi list; the banner tables mark the next row by the reference day. */
function tithiTable(rules: readonly FestRule[], year: number, p: Place, today: CivilDate, next?: CivilDate): FestRow[] {
  const rows = newRows(rules);
  dateTithiRows(rows, year, p, today);
  const sorted = sortRows(rows);
  if (next) markNext(sorted, next, p.zone);
  return sorted;
}

export const jayantiTithiRows = (year: number, p: Place, d: Days) => tithiTable(JAYANTI_TITHI_RULES, year, p, d.reference, d.reference);
export const festivalTithiRows = (year: number, p: Place, d: Days) => tithiTable(FESTIVAL_TITHI_RULES, year, p, d.reference, d.reference);
export const jainRows = (year: number, p: Place, d: Days) => tithiTable(JAIN_RULES, year, p, d.reference, d.reference);
export const sikhTithiRows = (year: number, p: Place, d: Days) => tithiTable(SIKH_TITHI_RULES, year, p, d.present);

export function ekadashiRows(year: number, p: Place, d: Days): FestRow[] {
  const rows = newRows(EKADASHI_RULES);
  dateEkadashiRows(rows, year, p, d.reference);
  const sorted = sortRows(rows);
  markNext(sorted, d.reference, p.zone);
  return sorted;
}

export function jayantiDateRows(year: number, p: Place, d: Days): FestRow[] {
  const rows = newRows(JAYANTI_DATE_RULES);
  dateFixedRows(rows, year, d.present, p.zone);
  return sortRows(rows);
}

function dateIngressRows(rows: FestRow[], year: number, p: Place, today: CivilDate, wrap: boolean): void {
  for (const row of rows) {
    const r = row.rule;
    if (r.type !== 'sankranti' || r.targetLong === undefined) continue;
    const at = r.targetLong === MAKARA ? makarSankrantiMoment(year, p) : ingressMoment(year, r.targetLong, r.fallbackMonth ?? 0, r.fallbackDay ?? 1, p, wrap);
    setFound(row, at, today, p.zone);
  }
}

export function hinduDateRows(year: number, p: Place, d: Days): FestRow[] {
  const rows = newRows(HINDU_DATE_RULES);
  dateIngressRows(rows, year, p, d.present, true);
  dateFixedRows(rows, year, d.present, p.zone, isFixed);
  return sortRows(rows);
}

export function sikhRows(year: number, p: Place, d: Days): FestRow[] {
  const rows = newRows(SIKH_RULES);
  // Two searches, whatever the rules: Makar Sankranti for Lohri, the Mesha entry for Baisakhi.
  const makar = makarSankrantiMoment(year, p);
  const mesha = ingressMoment(year, 0, 3, 14, p, true);
  for (const row of rows) {
    if (row.rule.type === 'lohri') setFound(row, dayBefore(makar, p.zone), d.present, p.zone);
    else if (row.rule.type === 'sankranti') setFound(row, mesha, d.present, p.zone);
  }
  dateFixedRows(rows, year, d.present, p.zone, isFixed);
  dateTithiRows(rows, year, p, d.present, true);
  return sortRows(rows);
}

export function jkRows(year: number, p: Place, d: Days): FestRow[] {
  const rows = newRows(JK_RULES);
  dateFixedRows(rows, year, d.present, p.zone, isFixed);
  dateTithiRows(rows, year, p, d.present, true);
  return sortRows(rows);
}

export function saurRows(year: number, p: Place, d: Days): FestRow[] {
  const rows = newRows(SAUR_RULES);
  // The six Makar rules share one search.
  const found = new Map<string, Date>();
  for (const row of rows) {
    const r = row.rule;
    if (r.type !== 'sankranti' || r.targetLong === undefined) continue;
    const key = `${r.targetLong}|${r.fallbackMonth}|${r.fallbackDay}`;
    let at = found.get(key);
    if (!at) {
      at = r.targetLong === MAKARA ? makarSankrantiMoment(year, p) : ingressMoment(year, r.targetLong, r.fallbackMonth ?? 0, r.fallbackDay ?? 1, p, false);
      found.set(key, at);
    }
    setFound(row, at, d.present, p.zone);
  }
  dateTithiRows(rows, year, p, d.present, true);
  return sortRows(rows);
}

// The other calendars read only the place's clock: its calendar days and its midnights.

export function muslimRows(year: number, p: Place, d: Days): FestRow[] {
  const rows = newRows(MUSLIM_RULES);
  dateHijriRows(rows, year, d.present, p.zone);
  return sortRows(rows);
}

export function christianRows(year: number, p: Place, d: Days): FestRow[] {
  const rows = newRows(CHRISTIAN_RULES);
  dateChristianRows(rows, year, d.present, p.zone);
  return sortRows(rows);
}

export function jewishRows(year: number, p: Place, d: Days): FestRow[] {
  const rows = newRows(JEWISH_RULES);
  dateHebrewRows(rows, year, d.present, p.zone);
  return sortRows(rows);
}

export function parsiRows(year: number, p: Place, d: Days): FestRow[] {
  const rows = newRows(PARSI_RULES);
  dateFixedRows(rows, year, d.present, p.zone);
  return sortRows(rows);
}
