// The month's sidereal positions of twelve bodies: one row a day, or one row per change of whole
// degree, sign or nakshatra, each change timed to the minute.
import { fix360 } from '../../engine/astronomy';
import { CalcAyanamsa, centuriesFrom1900 } from '../../engine/ayanamsa';
import { GetGrahas, tropicalLongitude } from '../../engine/grahas';
import { daysInMonth, WEEKDAYS_SHORT_EN, type ReportClock } from './reportFrame';
import { RASHI_ABBR as SIGN_ABBR } from '../../engine/signTables';
import { NAKSHATRA_ABBR } from '../../engine/nakshatraLists';
import { nakshatraIndexOf } from '../../engine/nakshatraPada';

export const EPHEMERIS_BODIES: readonly { slot: number; name: string; short: string }[] = [
  { slot: 0, name: 'Sun', short: 'Sun' }, { slot: 1, name: 'Moon', short: 'Mon' }, { slot: 2, name: 'Mars', short: 'Mar' },
  { slot: 3, name: 'Mercury', short: 'Mer' }, { slot: 4, name: 'Jupiter', short: 'Jup' }, { slot: 5, name: 'Venus', short: 'Ven' },
  { slot: 6, name: 'Saturn', short: 'Sat' }, { slot: 7, name: 'Rahu', short: 'Rah' }, { slot: 9, name: 'Ketu', short: 'Ket' },
  { slot: 10, name: 'Uranus', short: 'Ura' }, { slot: 11, name: 'Neptune', short: 'Nep' }, { slot: 12, name: 'Pluto', short: 'Plu' },
];

export { SIGN_ABBR };
export { NAKSHATRA_ABBR };

export type EphemerisVariant = 'daily' | 'degree' | 'rasi' | 'nakshatra' | 'rasi_nak';
export const EPHEMERIS_VARIANTS: readonly EphemerisVariant[] = ['daily', 'degree', 'rasi', 'nakshatra', 'rasi_nak'];

export const DAILY_HEADS = ['Date', 'Day', ...EPHEMERIS_BODIES.map((b) => b.short)];
export const CHANGE_HEADS = ['Date', 'Time', 'Planet', 'Sign', 'Entry', 'Nak', 'Dir.'];

export interface EphemerisDayRow {
  date: string;
  day: string;
  cells: string[];
}

export interface EphemerisChangeRow {
  date: string;
  time: string;
  planet: string;
  sign: string;
  entry: string;
  nak: string;
  dir: 'R' | 'D';
}

const MINUTE = 60000;
const HOUR = 3600000;
const pad2 = (n: number) => String(n).padStart(2, '0');
const jdOf = (ms: number) => ms / 86400000 + 2440587.5;

/** Sidereal longitude of one body (slot of the longitude array) at an instant, as the chart gives it. */
export function siderealBodyAt(slot: number, ms: number): number {
  const jd = jdOf(ms);
  const ay = new CalcAyanamsa(centuriesFrom1900(jd));
  if (slot === 7) return ay.node;
  if (slot === 9) return fix360(ay.node + 180);
  return (((tropicalLongitude(slot, jd) + ay.ayanamsa) % 360) + 360) % 360;
}

export const signOf = (L: number) => Math.floor(L / 30) % 12;
export const wholeDegreeOf = (L: number) => Math.floor(L % 30);

/** "SS:DD:MM": completed signs, whole degrees and whole minutes within the sign. */
export function signDegMin(L: number): string {
  const inSign = L % 30;
  const deg = Math.floor(inSign);
  return `${pad2(signOf(L))}:${pad2(deg)}:${pad2(Math.floor((inSign - deg) * 60))}`;
}

/** The cell of a body the engine does not give at that instant (Pluto outside its years). */
export const NOT_GIVEN_CELL = '—';

export function ephemerisDailyRows(year: number, month: number, timeOfDay: { hour: number; minute: number; second: number }, clock: ReportClock): EphemerisDayRow[] {
  const rows: EphemerisDayRow[] = [];
  for (let d = 1; d <= daysInMonth(year, month); d++) {
    const ms = clock.at(year, month, d, timeOfDay.hour, timeOfDay.minute, timeOfDay.second);
    const p = clock.parts(ms);
    const cells = EPHEMERIS_BODIES.map((b) => {
      const L = siderealBodyAt(b.slot, ms);
      return Number.isFinite(L) ? signDegMin(L) : NOT_GIVEN_CELL;
    });
    rows.push({ date: pad2(d), day: WEEKDAYS_SHORT_EN[p.weekday] ?? '', cells });
  }
  return rows;
}

/** The bodies (full names) that the engine does not give at some hour of the month's samples, so the table says so once. */
export function ephemerisUngiven(year: number, month: number, timeOfDay: { hour: number; minute: number; second: number }, clock: ReportClock): string[] {
  const samples = ephemerisSamples(year, month, timeOfDay, clock);
  // Pluto's years end on a day: the month's first and last samples tell whether any day lacks it.
  const ends = [samples[0], samples[samples.length - 1]];
  return EPHEMERIS_BODIES.filter((b) => ends.some((ms) => !Number.isFinite(siderealBodyAt(b.slot, ms)))).map((b) => b.name);
}

/** The hourly samples of a month: from day 1 at the time of day to the same time on day 1 of the next month. */
export function ephemerisSamples(year: number, month: number, timeOfDay: { hour: number; minute: number; second: number }, clock: ReportClock): number[] {
  const first = clock.at(year, month, 1, timeOfDay.hour, timeOfDay.minute, timeOfDay.second);
  const last = clock.at(month === 12 ? year + 1 : year, month === 12 ? 1 : month + 1, 1, timeOfDay.hour, timeOfDay.minute, timeOfDay.second);
  const out: number[] = [];
  for (let t = first; t <= last + 1; t += HOUR) out.push(t);
  return out;
}

function keyOf(variant: EphemerisVariant, L: number): number {
  switch (variant) {
    case 'degree':
      return Math.floor(L);
    case 'rasi':
      return signOf(L);
    case 'nakshatra':
      return nakshatraIndexOf(L);
    default:
      return signOf(L) * 27 + nakshatraIndexOf(L);
  }
}

/** The first whole minute in (lo, hi] at which the body shows the new value; hi when none earlier. */
function changeMinute(slot: number, variant: EphemerisVariant, target: number, lo: number, hi: number): number {
  let a = 1;
  let b = Math.round((hi - lo) / MINUTE);
  let best = hi;
  while (a <= b) {
    const mid = Math.floor((a + b) / 2);
    const t = lo + mid * MINUTE;
    if (keyOf(variant, siderealBodyAt(slot, t)) === target) {
      best = t;
      b = mid - 1;
    } else a = mid + 1;
  }
  return best;
}

/** Rows of a change variant; an unknown variant gives none. */
export function ephemerisChangeRows(
  year: number,
  month: number,
  variant: string,
  timeOfDay: { hour: number; minute: number; second: number },
  clock: ReportClock,
): EphemerisChangeRow[] {
  if (variant !== 'degree' && variant !== 'rasi' && variant !== 'nakshatra' && variant !== 'rasi_nak') return [];
  const samples = ephemerisSamples(year, month, timeOfDay, clock);
  const rows: EphemerisChangeRow[] = [];
  let previous: number[] | null = null;
  let before = 0;
  for (const ms of samples) {
    const L = EPHEMERIS_BODIES.map((b) => siderealBodyAt(b.slot, ms));
    const keys = L.map((l) => keyOf(variant, l));
    if (previous) {
      let grahas: GetGrahas | null = null;
      for (let i = 0; i < EPHEMERIS_BODIES.length; i++) {
        // A body not given on either side has no change to time.
        if (keys[i] === previous[i] || Number.isNaN(keys[i]) || Number.isNaN(previous[i])) continue;
        const body = EPHEMERIS_BODIES[i];
        const at = changeMinute(body.slot, variant, keys[i], before, ms);
        const p = clock.parts(at);
        const sign = signOf(L[i]);
        const nak = nakshatraIndexOf(L[i]);
        const entry =
          variant === 'degree' ? `${pad2(wholeDegreeOf(L[i]))}°` : variant === 'rasi' ? SIGN_ABBR[sign] : variant === 'nakshatra' ? NAKSHATRA_ABBR[nak] : `${SIGN_ABBR[sign]} / ${NAKSHATRA_ABBR[nak]}`;
        // The direction is the sample's, as the engine flags it (the nodes always retrograde).
        grahas ??= new GetGrahas(jdOf(ms), 0, 0);
        rows.push({
          date: `${pad2(p.day)}/${pad2(p.month)}/${pad2(p.year % 100)}`,
          time: `${pad2(p.hour)}:${pad2(p.minute)}`,
          planet: body.name,
          sign: SIGN_ABBR[sign],
          entry,
          nak: NAKSHATRA_ABBR[nak],
          dir: grahas.retro[body.slot] === 1 ? 'R' : 'D',
        });
      }
    }
    previous = keys;
    before = ms;
  }
  return rows;
}
