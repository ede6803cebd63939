// One run of a member: its start and place, then its rows by kind.
import { allBodiesRows, type AllBodiesRow } from './allBodies';
import { ayanamsaEntryRows } from './ayanamsaEntries';
import type { EphemMember } from './ephemerisMembers';
import { entryRows } from './entryScan';
import { combustRows, dailyRows, longitudeSource, scanStart, sunLongitude, type CombustRow, type DailyRow, type EntryRow, type ScanStart } from './ephemerisScan';
import type { TableZone } from '../panchang/panchangShared';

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

/** A member's rows for the records the workspace hands it, on their place's clock; `zone` and `now` only in tests. */
export function runMember(m: EphemMember, todayData: Source, kundli: Source, zone?: TableZone, now?: () => number): EphemerisResult {
  return rowsFrom(m, scanStart(todayData, kundli, zone, now), kundli?.houses);
}
