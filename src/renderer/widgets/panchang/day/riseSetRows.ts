// Thirty days of sunrise and sunset, and of moonrise and moonset, on the computer's clock.
import { calculateRiseSet } from '../../../engine/riseSet';
import { DtJ, calcSunriseGMT, calcSunsetGMT } from '../../../engine/solarDay';
import { WEEKDAYS } from '../month/thirtyDay';
import { zoneOffsetMinutes } from '../../../engine/timezones';
import { addClockDays, clockParts, pad2, type TableZone } from '../panchangShared';

export interface RiseSetRow {
  date: string;
  day: string;
  rise: string;
  set: string;
}

/** "HH:MM" of a minute of the day, seconds dropped; "--:--" where the Sun does not rise or set. */
function minuteText(minute: number): string {
  if (!Number.isFinite(minute)) return '--:--';
  const m = (((minute % 1440) + 1440) % 1440);
  return `${pad2(Math.floor(m / 60))}:${pad2(Math.floor(m % 60))}`;
}

function dateAndDay(ms: number, zone: TableZone): { date: string; day: string } {
  const p = clockParts(ms, zone);
  return { date: `${pad2(p.day)}/${pad2(p.month)}/${p.year}`, day: WEEKDAYS[p.weekday] ?? '--' };
}

/** The clock of these two tables: the computer's own. */
const LOCAL: TableZone = Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';

export function sunriseRows(startMs: number, latitude: number, longitude: number, zone: TableZone = LOCAL): RiseSetRow[] {
  const rows: RiseSetRow[] = [];
  for (let i = 0; i < 30; i++) {
    const ms = addClockDays(startMs, i, zone);
    const J = DtJ(ms);
    // The clock's offset at the row's moment, in minutes east.
    const local = typeof zone === 'number' ? zone * 60 : zoneOffsetMinutes(ms, zone);
    rows.push({
      ...dateAndDay(ms, zone),
      rise: minuteText(calcSunriseGMT(J, latitude, -longitude) + local),
      set: minuteText(calcSunsetGMT(J, latitude, -longitude) + local),
    });
  }
  return rows;
}

export function moonriseRows(startMs: number, latitude: number, longitude: number, zone: TableZone = LOCAL): RiseSetRow[] {
  const rows: RiseSetRow[] = [];
  for (let i = 0; i < 30; i++) {
    const ms = addClockDays(startMs, i, zone);
    const pair = calculateRiseSet(ms / 86400000 + 2440587.5, ms, { longitude: -longitude, latitude }, typeof zone === 'string' ? zone : undefined, [1])[1] ?? ['--:--', '--:--'];
    rows.push({ ...dateAndDay(ms, zone), rise: pair[0] || '--:--', set: pair[1] || '--:--' });
  }
  return rows;
}
