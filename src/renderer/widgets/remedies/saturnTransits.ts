// Saturn's sidereal (Lahiri) sign stays as the remedy widgets' tables list them: one row per
// uninterrupted stay of the engine's true Saturn (engine/saturnStays.ts), a retrograde return its
// own row, each row's end the next one's start, dates as yyyy-mm-dd on a given clock.
import type { SignStay } from '../../engine/longitudeEvents';
import { saturnStays } from '../../engine/saturnStays';
import { SIGN_NAMES_EN } from '../../engine/signTables';

export interface SaturnTransit {
  sign: string;
  start: string;
  end: string;
}

/** The Indian clock, the table's clock when a chart gives none. */
export const INDIAN_ZONE_HOURS = 5.5;

const ymd = (ms: number, zoneHours: number): string => new Date(ms + zoneHours * 3600000).toISOString().slice(0, 10);

/** Stays as table rows, dates on the clock of a zone offset in hours. */
export const staysAsTransits = (stays: readonly SignStay[], zoneHours = INDIAN_ZONE_HOURS): SaturnTransit[] =>
  stays.map((s) => ({ sign: SIGN_NAMES_EN[s.sign], start: ymd(s.start, zoneHours), end: ymd(s.end, zoneHours) }));

const FROM = Date.UTC(1931, 11, 1);
const TO = Date.UTC(2100, 0, 1);
const tables = new Map<number, readonly SaturnTransit[]>();

/** Every stay from the end of 1931 to 2100, on the clock of a zone offset in hours (the Indian clock unless told). */
export function saturnTransitTable(zoneHours = INDIAN_ZONE_HOURS): readonly SaturnTransit[] {
  let table = tables.get(zoneHours);
  if (!table) {
    table = Object.freeze(staysAsTransits(saturnStays(FROM, TO), zoneHours).map((r) => Object.freeze(r)));
    tables.set(zoneHours, table);
  }
  return table;
}
