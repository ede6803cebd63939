// Sunrise, sunset, moonrise and moonset of every day of a month at a place.
import { calculatePanchanga } from '../../engine/panchanga';
import { calculateRiseSet } from '../../engine/riseSet';
import { clockHm, daysInMonth, WEEKDAYS_SHORT_EN, type ReportClock } from './reportFrame';

export interface RiseSetRow {
  date: string;
  day: string;
  sunrise: string;
  sunset: string;
  moonrise: string;
  moonset: string;
}

export type RiseSetVariant = 'sun_moon' | 'sun' | 'moon';

export const RISE_SET_COLUMNS: Record<RiseSetVariant, readonly (readonly [head: string, field: keyof RiseSetRow])[]> = {
  sun_moon: [['Date', 'date'], ['Sunrise', 'sunrise'], ['Sunset', 'sunset'], ['Moonrise', 'moonrise'], ['Moonset', 'moonset']],
  sun: [['Date', 'date'], ['Day', 'day'], ['Sunrise', 'sunrise'], ['Sunset', 'sunset']],
  moon: [['Date', 'date'], ['Day', 'day'], ['Moonrise', 'moonrise'], ['Moonset', 'moonset']],
};

const pad2 = (n: number) => String(n).padStart(2, '0');
const MOON_ONLY = [1];

/** The Moon's [rise, set] clock texts of the civil day holding the instant; `none` where it does not rise or set. */
export function moonRiseSet(ms: number, latitude: number, longitude: number, clock: ReportClock, none = '----'): [string, string] {
  const entry = calculateRiseSet(ms / 86400000 + 2440587.5, ms, { longitude: -longitude, latitude }, clock.zoneName, MOON_ONLY)[1] ?? ['--:--', '--:--'];
  return [entry[0] === '--:--' ? none : entry[0], entry[1] === '--:--' ? none : entry[1]];
}

export function riseSetRows(year: number, month: number, latitude: number, longitude: number, clock: ReportClock): RiseSetRow[] {
  const rows: RiseSetRow[] = [];
  for (let d = 1; d <= daysInMonth(year, month); d++) {
    // Local noon names the date itself to both calculators.
    const noon = clock.at(year, month, d, 12);
    const p = calculatePanchanga(noon, latitude, longitude, clock.engineZone);
    const [moonrise, moonset] = moonRiseSet(noon, latitude, longitude, clock);
    rows.push({
      date: `${pad2(d)}/${pad2(month)}/${year}`,
      day: WEEKDAYS_SHORT_EN[clock.parts(noon).weekday] ?? '',
      sunrise: clockHm(clock, p.sunrise.getTime()),
      sunset: clockHm(clock, p.sunset.getTime()),
      moonrise,
      moonset,
    });
  }
  return rows;
}
