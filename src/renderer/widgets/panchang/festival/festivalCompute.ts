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
import {
  type CivilDay,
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
  markNext,
  newRows,
  setFound,
  sortRows,
  tithiYear,
} from './festivalRules';

export interface Place {
  latitude: number;
  longitude: number;
}

export interface Days {
  /** The present calendar day. */
  present: CivilDay;
  /** The reference date's calendar day. */
  reference: CivilDay;
}

const isFixed = (r: FestRule) => r.type === undefined || r.type === 'fixed' || r.type === 'solar';

/** A plain tithi list; the banner tables mark the next row by the reference day. */
function tithiTable(rules: readonly FestRule[], year: number, today: CivilDay, next?: CivilDay): FestRow[] {
  const rows = newRows(rules);
  dateTithiRows(rows, tithiYear(year), today);
  const sorted = sortRows(rows);
  if (next) markNext(sorted, next);
  return sorted;
}

export const jayantiTithiRows = (year: number, _p: Place, d: Days) => tithiTable(JAYANTI_TITHI_RULES, year, d.reference, d.reference);
export const festivalTithiRows = (year: number, _p: Place, d: Days) => tithiTable(FESTIVAL_TITHI_RULES, year, d.reference, d.reference);
export const jainRows = (year: number, _p: Place, d: Days) => tithiTable(JAIN_RULES, year, d.reference, d.reference);
export const sikhTithiRows = (year: number, _p: Place, d: Days) => tithiTable(SIKH_TITHI_RULES, year, d.present);

export function ekadashiRows(year: number, _p: Place, d: Days): FestRow[] {
  const rows = newRows(EKADASHI_RULES);
  dateEkadashiRows(rows, tithiYear(year), d.reference);
  const sorted = sortRows(rows);
  markNext(sorted, d.reference);
  return sorted;
}

export function jayantiDateRows(year: number, d: Days): FestRow[] {
  const rows = newRows(JAYANTI_DATE_RULES);
  dateFixedRows(rows, year, d.present);
  return sortRows(rows);
}

function dateIngressRows(rows: FestRow[], year: number, p: Place, today: CivilDay, wrap: boolean): void {
  for (const row of rows) {
    const r = row.rule;
    if (r.type !== 'sankranti' || r.targetLong === undefined) continue;
    setFound(row, ingressMoment(year, r.targetLong, r.fallbackMonth ?? 0, r.fallbackDay ?? 1, p.latitude, p.longitude, wrap), today);
  }
}

export function hinduDateRows(year: number, p: Place, d: Days): FestRow[] {
  const rows = newRows(HINDU_DATE_RULES);
  dateIngressRows(rows, year, p, d.present, true);
  dateFixedRows(rows, year, d.present, isFixed);
  return sortRows(rows);
}

export function sikhRows(year: number, p: Place, d: Days): FestRow[] {
  const rows = newRows(SIKH_RULES);
  // Two searches, whatever the rules: Makar Sankranti for Lohri, the Mesha entry for Baisakhi.
  const makar = ingressMoment(year, 270, 0, 14, p.latitude, p.longitude, false);
  const mesha = ingressMoment(year, 0, 3, 14, p.latitude, p.longitude, true);
  for (const row of rows) {
    if (row.rule.type === 'lohri') setFound(row, dayBefore(makar), d.present);
    else if (row.rule.type === 'sankranti') setFound(row, mesha, d.present);
  }
  dateFixedRows(rows, year, d.present, isFixed);
  dateTithiRows(rows, tithiYear(year), d.present, true);
  return sortRows(rows);
}

export function jkRows(year: number, _p: Place, d: Days): FestRow[] {
  const rows = newRows(JK_RULES);
  dateFixedRows(rows, year, d.present, isFixed);
  dateTithiRows(rows, tithiYear(year), d.present, true);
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
      at = ingressMoment(year, r.targetLong, r.fallbackMonth ?? 0, r.fallbackDay ?? 1, p.latitude, p.longitude, false);
      found.set(key, at);
    }
    setFound(row, at, d.present);
  }
  dateTithiRows(rows, tithiYear(year), d.present, true);
  return sortRows(rows);
}

export function muslimRows(year: number, d: Days): FestRow[] {
  const rows = newRows(MUSLIM_RULES);
  dateHijriRows(rows, year, d.present);
  return sortRows(rows);
}

export function christianRows(year: number, d: Days): FestRow[] {
  const rows = newRows(CHRISTIAN_RULES);
  dateChristianRows(rows, year, d.present);
  return sortRows(rows);
}

export function jewishRows(year: number, d: Days): FestRow[] {
  const rows = newRows(JEWISH_RULES);
  dateHebrewRows(rows, year, d.present);
  return sortRows(rows);
}

export function parsiRows(year: number, d: Days): FestRow[] {
  const rows = newRows(PARSI_RULES);
  dateFixedRows(rows, year, d.present);
  return sortRows(rows);
}
