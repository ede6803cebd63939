// One run of a member: its start and place, then its rows by kind.
import { allBodiesRows, type AllBodiesRow } from './allBodies';
import { ayanamsaEntryRows } from './ayanamsaEntries';
import type { EphemMember } from './ephemerisMembers';
import { entryRows } from './entryScan';
import { combustRows, dailyRows, longitudeSource, scanStart, sunLongitude, type CombustRow, type DailyRow, type EntryRow, type ScanStart } from './ephemerisScan';
import { clockMidnight, type TableZone } from '../panchang/panchangShared';

export type EphemerisResult =
  | { kind: 'daily'; rows: DailyRow[] }
  | { kind: 'entry'; rows: EntryRow[] }
  | { kind: 'combust'; rows: CombustRow[] }
  | { kind: 'all'; rows: AllBodiesRow[] };

type Source = Record<string, unknown> | null | undefined;

/** The headers of a member's kind, before any run. */
export function resultKind(m: EphemMember): EphemerisResult['kind'] {
  if (m.kind === 'All') return 'all';
  if (m.kind === 'Daily') return 'daily';
  return m.kind === 'PlanetCombust' ? 'combust' : 'entry';
}

export function rowsFrom(m: EphemMember, start: ScanStart, houses?: unknown): EphemerisResult {
  const { startMs, latitude, longitude, zone } = start;
  if (m.kind === 'All') return { kind: 'all', rows: allBodiesRows(startMs, latitude, longitude, houses) };
  if (m.solved) return { kind: 'entry', rows: ayanamsaEntryRows(m.kind, startMs, zone) };
  const lonAt = longitudeSource(m.body, latitude, longitude);
  if (m.kind === 'Daily') return { kind: 'daily', rows: dailyRows(m, startMs, lonAt, zone) };
  if (m.kind === 'PlanetCombust') return { kind: 'combust', rows: combustRows(m, startMs, lonAt, sunLongitude, zone) };
  return { kind: 'entry', rows: entryRows(m, startMs, lonAt, zone) };
}

/** A calendar month: `month` 1 (January) to 12. */
export interface MonthOfYear {
  year: number;
  month: number;
}

/** The months a user chose for a table: its start, and for a scanning table its last month. */
export interface EphemRange {
  from?: MonthOfYear | null;
  to?: MonthOfYear | null;
}

/** The years a table can be turned to. */
export const RANGE_YEARS = { min: 1000, max: 3000 } as const;

export const validMonth = (m: MonthOfYear | null | undefined): m is MonthOfYear =>
  !!m && Number.isInteger(m.year) && m.year >= RANGE_YEARS.min && m.year <= RANGE_YEARS.max && Number.isInteger(m.month) && m.month >= 1 && m.month <= 12;

/** Whether a member steps through time (so a last month can end its scan): not the daily, all-bodies or solved tables. */
export const scansForward = (m: EphemMember) => !m.solved && m.kind !== 'Daily' && m.kind !== 'All';

/** 00:00 of the first day of a month on the run's clock. */
export const monthStart = (m: MonthOfYear, zone: TableZone) => clockMidnight(m.year, m.month, 1, zone);

/**
 * The start and member of a run turned to the user's months: the first day of the start month at
 * 00:00 on the kundli's clock, and no sample after the last month's end.
 */
export function rangedRun(m: EphemMember, start: ScanStart, range?: EphemRange): { member: EphemMember; start: ScanStart } {
  const from = validMonth(range?.from) ? { ...start, startMs: monthStart(range.from, start.zone) } : start;
  if (!validMonth(range?.to) || !scansForward(m)) return { member: m, start: from };
  const until = monthStart({ year: range.to.year, month: range.to.month + 1 }, start.zone);
  // One sample at or past the end, so an event of the last step is still found, and then held to the end.
  const samples = until <= from.startMs ? 0 : Math.min(m.samples, Math.ceil((until - from.startMs) / m.stepMs) + 1);
  return { member: { ...m, samples, until }, start: from };
}

/** What a run looked through: the clock of its times, and for a scanning table its first and last moment. */
export interface RunFrame {
  zone: TableZone;
  span: { from: number; to: number } | null;
}

/** The span a scanning run reads: from its start to its last sample, or to the end of the last month chosen. */
export function scanSpan(m: EphemMember, startMs: number): RunFrame['span'] {
  if (!scansForward(m) || m.samples < 1) return null;
  const last = startMs + (m.samples - 1) * m.stepMs;
  return { from: startMs, to: m.until !== undefined ? Math.min(last, m.until - 1) : last };
}

/** A member's rows for the records the workspace hands it, on their place's clock; `zone` and `now` only in tests. */
export function runMember(m: EphemMember, todayData: Source, kundli: Source, zone?: TableZone, now?: () => number, range?: EphemRange): EphemerisResult & RunFrame {
  const { member, start } = rangedRun(m, scanStart(todayData, kundli, zone, now), range);
  return { ...rowsFrom(member, start, kundli?.houses), zone: start.zone, span: scanSpan(member, start.startMs) };
}
