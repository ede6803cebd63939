// One run of a member: its start and place, then its rows by kind.
import { PLUTO_GIVEN_FROM, PLUTO_GIVEN_TO, plutoGivenSpanUT } from '../../engine/astronomy';
import { allBodiesRows, type AllBodiesRow } from './allBodies';
import { ayanamsaEntryRows } from './ayanamsaEntries';
import type { EphemMember } from './ephemerisMembers';
import { entryRows } from './entryScan';
import { combustRows, dailyRows, DAY_MS, longitudeSource, scanStart, sunLongitude, type CombustRow, type DailyRow, type EntryRow, type ScanStart } from './ephemerisScan';
import { clockMidnight, clockParts, type TableZone } from '../panchang/panchangShared';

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

/** A member's rows from a start; `moments` receives each event row's moment, in row order. */
export function rowsFrom(m: EphemMember, start: ScanStart, houses?: unknown, moments?: number[]): EphemerisResult {
  const { startMs, latitude, longitude, zone } = start;
  if (m.kind === 'All') return { kind: 'all', rows: allBodiesRows(startMs, latitude, longitude, houses) };
  if (m.solved) return { kind: 'entry', rows: ayanamsaEntryRows(m.kind, startMs, zone) };
  const lonAt = longitudeSource(m.body, latitude, longitude);
  if (m.kind === 'Daily') return { kind: 'daily', rows: dailyRows(m, startMs, lonAt, zone) };
  if (m.kind === 'PlanetCombust') return { kind: 'combust', rows: combustRows(m, startMs, lonAt, sunLongitude, zone, moments) };
  return { kind: 'entry', rows: entryRows(m, startMs, lonAt, zone, moments) };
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
 * How far one run turned to a last month goes: it lists every event to the end of that month
 * unless it would hold more rows than a table can show, or read more samples than the page's
 * thread steps through within a tenth of a second (three years of the ten-minute tables, 111 days of
 * the ascendant's minute steps); then it says where it stopped.
 */
export const RANGE_LIMITS = { rows: 15000, samples: 160000 } as const;

/**
 * The start and member of a run turned to the user's months: the first day of the start month at
 * 00:00 on the kundli's clock (with a last month alone, the month of the workspace's moment), and
 * every event to the last month's end, in place of the table's own span and 30 rows.
 */
export function rangedRun(m: EphemMember, start: ScanStart, range?: EphemRange): { member: EphemMember; start: ScanStart } {
  const from = validMonth(range?.from) ? { ...start, startMs: monthStart(range.from, start.zone) } : start;
  if (!validMonth(range?.to) || !scansForward(m)) return { member: m, start: from };
  const first = validMonth(range?.from) ? from : { ...start, startMs: monthStart(monthOfMoment(start.startMs, start.zone), start.zone) };
  const until = monthStart({ year: range.to.year, month: range.to.month + 1 }, start.zone);
  // One sample at or past the end, so an event of the last step is still found, and then held to the end.
  const needed = until <= first.startMs ? 0 : Math.ceil((until - first.startMs) / m.stepMs) + 1;
  // One row past the limit tells a list that stops from one that ends there.
  return { member: { ...m, samples: Math.min(needed, RANGE_LIMITS.samples), until, cap: RANGE_LIMITS.rows + 1 }, start: first };
}

/** The month a moment falls in on the run's clock. */
function monthOfMoment(ms: number, zone: TableZone): MonthOfYear {
  const p = clockParts(ms, zone);
  return { year: p.year, month: p.month };
}

/** Where a run turned to a last month stopped short of its end, and why: every event to `at` is listed. */
export interface RunStop {
  at: number;
  reason: 'rows' | 'samples';
  /** The rows a run lists, or the days its samples cover. */
  limit: number;
}

/** What a run looked through: the clock of its times, for a scanning table its first and last moment, and where a long range stopped. */
export interface RunFrame {
  zone: TableZone;
  span: { from: number; to: number } | null;
  stop?: RunStop;
  /** Where the body's years cut the run short (Pluto outside them). */
  given?: GivenNote;
}

/** The span a scanning run reads: from its start to its last sample, or to the end of the last month chosen. */
export function scanSpan(m: EphemMember, startMs: number): RunFrame['span'] {
  if (!scansForward(m) || m.samples < 1) return null;
  const last = startMs + (m.samples - 1) * m.stepMs;
  return { from: startMs, to: m.until !== undefined ? Math.min(last, m.until - 1) : last };
}

/** The rows of a run, for one turned to a last month held to the limits, with where they stop; `moments` as for `rowsFrom`. */
export function limitedRows(m: EphemMember, start: ScanStart, houses?: unknown, moments: number[] = []): EphemerisResult & { stop?: RunStop } {
  const result = rowsFrom(m, start, houses, moments);
  if (m.until === undefined || result.kind === 'daily' || result.kind === 'all') return result;
  if (result.rows.length > RANGE_LIMITS.rows) {
    result.rows.length = RANGE_LIMITS.rows;
    moments.length = RANGE_LIMITS.rows;
    return { ...result, stop: { at: moments[RANGE_LIMITS.rows - 1], reason: 'rows', limit: RANGE_LIMITS.rows } };
  }
  const last = start.startMs + (m.samples - 1) * m.stepMs;
  if (m.samples >= RANGE_LIMITS.samples && last < m.until) return { ...result, stop: { at: last, reason: 'samples', limit: Math.floor((last - start.startMs) / DAY_MS) } };
  return result;
}

const EDGE_MS = 3600000;

/**
 * The moments (ms) between which the engine gives a body, both listed, or null for a body it gives
 * at every date: Pluto only within its years, and within them on the table's clock too, so no date
 * listed lies outside the years the table names. An hour inside the engine's ends, so no sample,
 * nor the speed read half an hour either side of it, falls outside.
 */
export function givenSpanOf(body: string, zone: TableZone): { from: number; to: number; years: [number, number] } | null {
  if (body !== 'Pluto') return null;
  const { from, to } = plutoGivenSpanUT();
  const ms = (jd: number) => (jd - 2440587.5) * DAY_MS;
  const years: [number, number] = [new Date(ms(PLUTO_GIVEN_FROM)).getUTCFullYear(), new Date(ms(PLUTO_GIVEN_TO) - DAY_MS).getUTCFullYear()];
  return {
    from: Math.max(Math.ceil(ms(from)) + EDGE_MS, clockMidnight(years[0], 1, 1, zone)),
    to: Math.min(Math.floor(ms(to)) - EDGE_MS, clockMidnight(years[1] + 1, 1, 1, zone) - 1),
    years,
  };
}

/**
 * A run of a body the engine gives only in some years that met their edge: the years, the first
 * moment listed where the run began before them, the last where it ran past them; neither where no
 * moment of the run is given.
 */
export interface GivenNote {
  body: string;
  years: [number, number];
  from?: number;
  to?: number;
}

/** A run held to the samples at which the engine gives its body, with what was cut; the member and start as they were when nothing is. */
export function givenRun(m: EphemMember, start: ScanStart): { member: EphemMember; start: ScanStart; cut?: { note: GivenNote; end: boolean } } {
  const given = givenSpanOf(m.body, start.zone);
  if (!given || m.samples < 1) return { member: m, start };
  const step = m.stepMs || DAY_MS;
  const first = Math.max(0, Math.ceil((given.from - start.startMs) / step));
  const last = Math.min(m.samples - 1, Math.floor((given.to - start.startMs) / step));
  if (first === 0 && last === m.samples - 1) return { member: m, start };
  const note: GivenNote = { body: m.body, years: given.years };
  if (last < first) return { member: { ...m, samples: 0 }, start, cut: { note, end: false } };
  const startMs = start.startMs + first * step;
  if (first > 0) note.from = startMs;
  const end = last < m.samples - 1;
  if (end) note.to = start.startMs + last * step;
  return { member: { ...m, samples: last - first + 1 }, start: { ...start, startMs }, cut: { note, end } };
}

/** A member's rows for the records the workspace hands it, on their place's clock; `zone` and `now` only in tests. */
export function runMember(m: EphemMember, todayData: Source, kundli: Source, zone?: TableZone, now?: () => number, range?: EphemRange): EphemerisResult & RunFrame {
  const ranged = rangedRun(m, scanStart(todayData, kundli, zone, now), range);
  const { member, start, cut } = givenRun(ranged.member, ranged.start);
  const result = limitedRows(member, start, kundli?.houses);
  const span = scanSpan(member, start.startMs);
  // A stopped list looked only as far as its stop.
  const frame = { ...result, zone: start.zone, span: span && result.stop ? { from: span.from, to: result.stop.at } : span };
  if (!cut) return frame;
  // The edge of the years counts only where the list reached it: not past a stop or a full table.
  const { note } = cut;
  if (cut.end && (result.stop || result.rows.length >= member.cap)) delete note.to;
  return note.from === undefined && note.to === undefined && member.samples > 0 ? frame : { ...frame, given: note };
}
