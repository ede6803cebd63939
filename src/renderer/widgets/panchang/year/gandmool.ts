// The gandmool periods of two calendar years: the spans in which the sidereal (Lahiri) Moon stands
// in Ashwini, Ashlesha, Magha, Jyeshtha, Mula or Revati, on the clock of the place's zone.
import { gandmoolMoonAt, isGandmoolNakshatra } from '../../../engine/gandmool';
import { MONTHS_ENGLISH_SHORT } from '../../../engine/timeFormat';
import { clockDate, clockHM, clockMidnight, clockParts, pad2, type CivilDate, type TableZone } from '../panchangShared';
import { markPeriods, scanPeriods, type MarkedPeriod } from './periodScan';

export { isGandmoolNakshatra };

const HOUR_MS = 3600000;

/** The Moon's sidereal longitude (Lahiri) at a moment; the place does not change it. */
export function getMoonLongitude(ms: number, _latitude?: number, _longitude?: number): number {
  return gandmoolMoonAt(ms);
}

export interface GandmoolRow extends MarkedPeriod {
  /** The clock year of the start. */
  year: number;
  startDateStr: string;
  startTimeStr: string;
  endDateStr: string;
  endTimeStr: string;
}

/** "05 Jan" of a moment on the clock. */
export function dayMonthText(ms: number, zone: TableZone): string {
  const p = clockParts(ms, zone);
  return `${pad2(p.day)} ${MONTHS_ENGLISH_SHORT[p.month - 1]}`;
}

/** The window of a year and the next on the clock: 00:00:00 on 1 January to 23:59:59 on 31 December. */
export function twoYearWindow(year: number, zone: TableZone): { startMs: number; endMs: number } {
  return { startMs: clockMidnight(year, 1, 1, zone), endMs: clockMidnight(year + 2, 1, 1, zone) - 1000 };
}

/** The reference day on the clock, 00:00:00 to 23:59:59. */
export function dayBounds(date: CivilDate, zone: TableZone): { startMs: number; endMs: number } {
  return { startMs: clockMidnight(date.year, date.month, date.day, zone), endMs: clockMidnight(date.year, date.month, date.day + 1, zone) - 1000 };
}

/** The gandmool periods of year Y and Y + 1, stepped every two hours, marked against the reference day. */
export function gandmoolRows(year: number, zone: TableZone, reference: CivilDate): GandmoolRow[] {
  const periods = scanPeriods((ms) => isGandmoolNakshatra(getMoonLongitude(ms)), { ...twoYearWindow(year, zone), stepMs: 2 * HOUR_MS, halvings: 10 });
  const day = dayBounds(reference, zone);
  return markPeriods(periods, day.startMs, day.endMs).map((p) => ({
    ...p,
    year: clockDate(p.startMs, zone).year,
    startDateStr: dayMonthText(p.startMs, zone),
    startTimeStr: clockHM(p.startMs, zone),
    endDateStr: dayMonthText(p.endMs, zone),
    endTimeStr: clockHM(p.endMs, zone),
  }));
}
