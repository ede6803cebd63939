// The panchak and Bhadra (Vishti karana) periods of the report year and the next, by the period
// scan the gandmool table uses, on the report place's clock.
import { isPanchakPeriod } from '../../engine/panchak';
import { MONTHS_ENGLISH_SHORT, MONTHS_HINDI } from '../../engine/timeFormat';
import { markPeriods, scanPeriods, type MarkedPeriod } from '../panchang/year/periodScan';
import { dayMonth, getPlanetLongitude, twoYearWindow } from './ingressReport';
import type { ReportClock } from './reportFrame';

export { isPanchakPeriod };

const HOUR_MS = 3600000;
const pad2 = (n: number) => String(n).padStart(2, '0');

export const getMoonLongitude = (ms: number, latitude?: number, longitude?: number) => getPlanetLongitude('moon', ms, latitude, longitude);

export function getSunMoonLongitudes(ms: number, latitude?: number, longitude?: number): { sunLong: number; moonLong: number } {
  return { sunLong: getPlanetLongitude('sun', ms, latitude, longitude), moonLong: getPlanetLongitude('moon', ms, latitude, longitude) };
}

/** True while the karana in force is Vishti: karana numbers 7, 14, … 56 (0 Kimstughna). */
export function isBhadra(sunLongitude: number, moonLongitude: number): boolean {
  const k = Math.floor((((moonLongitude - sunLongitude) % 360) + 360) % 360 / 6);
  return k >= 7 && k <= 56 && k % 7 === 0;
}

export type PeriodRow =
  | { isHeader: true; text: string }
  | { isHeader: false; startDateStr: string; startTimeStr: string; endDateStr: string; endTimeStr: string; isCurrent: boolean; isNext: boolean; startMs: number; endMs: number };

export interface ScannedPeriod extends MarkedPeriod {
  year: number;
}

/** The panchak spans, stepped every two hours. */
export function panchakPeriods(year: number, clock: ReportClock): ScannedPeriod[] {
  return withYears(scanPeriods((ms) => isPanchakPeriod(getMoonLongitude(ms)), { ...twoYearWindow(year, clock), stepMs: 2 * HOUR_MS, halvings: 10 }), clock);
}

/** The Bhadra spans, stepped every hour. */
export function bhadraPeriods(year: number, clock: ReportClock): ScannedPeriod[] {
  return withYears(
    scanPeriods(
      (ms) => {
        const { sunLong, moonLong } = getSunMoonLongitudes(ms);
        return isBhadra(sunLong, moonLong);
      },
      { ...twoYearWindow(year, clock), stepMs: HOUR_MS, halvings: 10 },
    ),
    clock,
  );
}

function withYears(periods: { startMs: number; endMs: number }[], clock: ReportClock): ScannedPeriod[] {
  return periods.map((p) => ({ ...p, isCurrent: false, isNext: false, year: clock.parts(p.startMs).year }));
}

/** Marks against the report day, 00:00:00 to 23:59:59 on the clock. */
export function markOnDay(periods: readonly ScannedPeriod[], refMs: number, clock: ReportClock): ScannedPeriod[] {
  const p = clock.parts(refMs);
  const start = clock.at(p.year, p.month, p.day);
  const end = clock.at(p.year, p.month, p.day + 1) - 1000;
  const marked = markPeriods(periods, start, end);
  return marked.map((m, i) => ({ ...m, year: periods[i].year }));
}

/** Year headers and period rows of the two years. */
export function periodRows(periods: readonly ScannedPeriod[], year: number, clock: ReportClock, hindi = false): PeriodRow[] {
  // A Hindi table names its months and years in Hindi.
  const month = (abbr: string) => (hindi ? MONTHS_HINDI[MONTHS_ENGLISH_SHORT.indexOf(abbr)] : abbr);
  const rows: PeriodRow[] = [];
  const hm = (ms: number) => {
    const q = clock.parts(ms);
    return `${pad2(q.hour)}:${pad2(q.minute)}`;
  };
  for (const y of [year, year + 1]) {
    const of = periods.filter((p) => p.year === y);
    if (of.length === 0) continue;
    rows.push({ isHeader: true, text: hindi ? `(वर्ष ${y})` : `(Year ${y})` });
    for (const p of of) {
      rows.push({
        isHeader: false,
        startDateStr: dayMonth(p.startMs, clock, month),
        startTimeStr: hm(p.startMs),
        endDateStr: dayMonth(p.endMs, clock, month),
        endTimeStr: hm(p.endMs),
        isCurrent: p.isCurrent,
        isNext: p.isNext,
        startMs: p.startMs,
        endMs: p.endMs,
      });
    }
  }
  return rows;
}
