// The thirty-day limb tables: for each day the limb running at the row's moment and the clock
// time at which it ends, the Moon's sign with its entry time, and the anandadi yoga of sunrise.
import { WEEKDAYS_SHORT_HI } from '../../../engine/timeFormat';
import { ANANDADI_YOGAS_EN, anandadiOfMoon } from '../../../engine/anandadi';
import { fix360, jdToMs, msToJd } from '../../../engine/astronomy';
import { ayanamsaValue } from '../../../engine/ayanamsa';
import { moonTropical, sunTropical } from '../../../engine/grahas';
import { calculatePanchanga } from '../../../engine/panchanga';
import { addClockDays, clockDate, clockHM, clockMidnight, clockParts, pad2, type TableZone } from '../panchangShared';
import { SIGN_NAMES_EN as SIGNS } from '../../../engine/signTables';

export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
/** Hindi weekday abbreviations of these tables ("Sun" in the dictionary is the planet). */
export const WEEKDAYS_HI = WEEKDAYS_SHORT_HI;
export const MONTHS = ['Chait', 'Vais', 'Jyes', 'Asad', 'Shra', 'Bhad', 'Asvi', 'Kart', 'Marg', 'Paus', 'Magh', 'Phal'] as const;
export const NAKSHATRAS = [
  'Asvini', 'Bharani', 'Krittika', 'Rohini', 'Mrgsra', 'Ardra', 'Punrvsu', 'Pushya', 'Aslesa', 'Magha', 'P.Phal', 'U.Phal', 'Hasta', 'Chitra',
  'Swati', 'Visakha', 'Anuradha', 'Jyestha', 'Moola', 'P.Sada', 'U.Sada', 'Sravana', 'Dhanista', 'Satabhisa', 'P.Bhad', 'U.Bhad', 'Revati',
] as const;
export const YOGAS = [
  'Vishkambha', 'Preeti', 'Ayushman', 'Sobhagya', 'Shobhan', 'Atigand', 'Sukarma', 'Dhrati', 'Shool', 'Gand', 'Vradhi', 'Dhruva', 'Vyaghat', 'Harshan',
  'Vajra', 'Siddhi', 'Vyatipat', 'Variyan', 'Parigha', 'Shiva', 'Siddha', 'Sadhya', 'Shubha', 'Shukla', 'Brahma', 'Indra', 'Vaidhriti',
] as const;
const KARANA_CYCLE = ['Bava', 'Balava', 'Kaulava', 'Taitila', 'Gara', 'Vanij', 'Vishti'] as const;
export { SIGNS };

/** The karana at a position 0 to 59 of the lunar month: Kintughna, eight rounds of seven, then the three fixed. */
export function karanaName(position: number): string {
  if (position === 0) return 'Kintughna';
  if (position === 57) return 'Shakuni';
  if (position === 58) return 'Chatushpada';
  if (position === 59) return 'Naga';
  return KARANA_CYCLE[(position - 1) % 7];
}

const NAK_SPAN = 360 / 27;
const MINUTE_DAYS = 1 / 1440;

export interface Place {
  latitude: number;
  longitude: number;
}

/** Sidereal Sun and Moon at a Julian day with a given (negative) ayanamsa. */
function sunMoon(jd: number, ayanamsa: number): [sun: number, moon: number] {
  return [fix360(sunTropical(jd) + ayanamsa), fix360(moonTropical(jd) + ayanamsa)];
}

/** Lahiri ayanamsa at a Julian day, negative. */
export const lahiriAt = (jd: number) => -ayanamsaValue((jd - 2415020) / 36525);

export type Quantity = (S: number, M: number) => number;
export const TITHI_VALUE: Quantity = (S, M) => ((M - S + 360) % 360) / 12;
export const NAKSHATRA_VALUE: Quantity = (_S, M) => M / NAK_SPAN;
export const YOGA_VALUE: Quantity = (S, M) => ((M + S) % 360) / NAK_SPAN;
export const KARANA_VALUE: Quantity = (S, M) => ((M - S + 360) % 360) / 6;
export const MOON_SIGN: Quantity = (_S, M) => Math.floor(M / 30) % 12;

/** The whole part of a quantity, reduced into its count. */
const indexOf = (q: Quantity, jd: number, ayanamsa: number, count: number) => {
  const [S, M] = sunMoon(jd, ayanamsa);
  return Math.floor(q(S, M)) % count;
};

/**
 * Halve a bracket whose lower end still shows `index` until it is under a minute wide; the
 * upper end, never before the change, is the answer.
 */
function narrow(lo: number, hi: number, stillSame: (jd: number) => boolean): number {
  while (hi - lo >= MINUTE_DAYS) {
    const mid = (lo + hi) / 2;
    if (stillSame(mid)) lo = mid;
    else hi = mid;
  }
  return hi;
}

/**
 * The first moment after `jd` at which the quantity's index leaves `index`, stepping `step` days
 * up to `steps` times and then narrowing the last step; null when no step shows a change.
 */
export function findIndexEnd(q: Quantity, count: number, jd: number, ayanamsa: number, index: number, step: number, steps: number): number | null {
  const same = (t: number) => indexOf(q, t, ayanamsa, count) === index;
  for (let k = 1; k <= steps; k++) {
    const t = jd + k * step;
    if (!same(t)) return narrow(t - step, t, same);
  }
  return null;
}

const LIMB_STEP = 0.0416;
const LIMB_STEPS = 30;

/** "HH:MM" of a Julian day on the table's clock. */
const clockOfJd = (jd: number, zone: TableZone) => clockHM(jdToMs(jd), zone);

interface RowDay {
  ms: number;
  jd: number;
  date: string;
  weekday: number;
}

function rowDays(startMs: number, zone: TableZone, count = 30): RowDay[] {
  const rows: RowDay[] = [];
  for (let i = 0; i < count; i++) {
    const ms = addClockDays(startMs, i, zone);
    const p = clockParts(ms, zone);
    rows.push({ ms, jd: msToJd(ms), date: pad2(p.day), weekday: p.weekday });
  }
  return rows;
}

export interface TithiRow {
  date: string;
  weekday: number;
  /** Lunar month index 0 Chaitra to 11 Phalguna, months ending at full moon. */
  month: number;
  krishna: boolean;
  tithi: string;
  ending: string;
}

/**
 * Thirty days of the tithi running at each row's moment, its month and half and its end. The
 * month is the engine's (new moon to new moon) in a bright half and the next one in a dark half,
 * so that each month ends at full moon.
 */
export function tithiRows(startMs: number, place: Place, zone: TableZone): TithiRow[] {
  return rowDays(startMs, zone).map((r) => {
    const A = lahiriAt(r.jd);
    const k = indexOf(TITHI_VALUE, r.jd, A, 30);
    const krishna = k >= 15;
    const masa = calculatePanchanga(r.ms, place.latitude, place.longitude, zone).masa_num;
    const end = findIndexEnd(TITHI_VALUE, 30, r.jd, A, k, LIMB_STEP, LIMB_STEPS) ?? r.jd + LIMB_STEP * LIMB_STEPS;
    return { date: r.date, weekday: r.weekday, month: krishna ? (masa + 1) % 12 : masa, krishna, tithi: pad2((k % 15) + 1), ending: clockOfJd(end, zone) };
  });
}

export interface NumberedRow {
  date: string;
  weekday: number;
  no: string;
  name: string;
  ending: string;
}

function starRows(q: Quantity, names: readonly string[], startMs: number, zone: TableZone): NumberedRow[] {
  return rowDays(startMs, zone).map((r) => {
    const A = lahiriAt(r.jd);
    const n = indexOf(q, r.jd, A, 27);
    const end = findIndexEnd(q, 27, r.jd, A, n, LIMB_STEP, LIMB_STEPS);
    return { date: r.date, weekday: r.weekday, no: pad2(n + 1), name: names[n], ending: end === null ? '--' : clockOfJd(end, zone) };
  });
}

export const nakshatraRows = (startMs: number, zone: TableZone) => starRows(NAKSHATRA_VALUE, NAKSHATRAS, startMs, zone);
export const yogaRows = (startMs: number, zone: TableZone) => starRows(YOGA_VALUE, YOGAS, startMs, zone);

const KARANA_STEP = 0.02;
const KARANA_STEPS = 30;

/** Two rows a day: the karana running at the row's moment and the one after it, each with its end. */
export function karanaRows(startMs: number, zone: TableZone): NumberedRow[] {
  const out: NumberedRow[] = [];
  for (const r of rowDays(startMs, zone)) {
    const A = lahiriAt(r.jd);
    let from = r.jd;
    for (let half = 0; half < 2; half++) {
      const k = indexOf(KARANA_VALUE, from, A, 60);
      const end = findIndexEnd(KARANA_VALUE, 60, from, A, k, KARANA_STEP, KARANA_STEPS) ?? from + KARANA_STEP * KARANA_STEPS;
      out.push({ date: r.date, weekday: r.weekday, no: pad2(k + 1), name: karanaName(k), ending: clockOfJd(end, zone) });
      // 1.44 minutes past the end lies inside the next karana.
      from = end + 0.001;
    }
  }
  return out;
}

export interface RasiRow {
  date: string;
  weekday: number;
  /** The Moon's sign at the end of the day, 0 Aries. */
  sign: number;
  entry: string;
}

/** The Moon's sign from each midnight to the next, with the time it enters a new one. */
export function rasiRows(startMs: number, zone: TableZone): RasiRow[] {
  const first = clockDate(startMs, zone);
  const rows: RasiRow[] = [];
  for (let i = 0; i < 30; i++) {
    const m = clockMidnight(first.year, first.month, first.day + i, zone);
    const next = clockMidnight(first.year, first.month, first.day + i + 1, zone);
    const p = clockParts(m, zone);
    const jd = msToJd(m);
    const jdNext = msToJd(next);
    const A = lahiriAt(jd);
    const s0 = indexOf(MOON_SIGN, jd, A, 12);
    const s1 = indexOf(MOON_SIGN, jdNext, A, 12);
    const entry = s0 === s1 ? '--' : clockOfJd(narrow(jd, jdNext, (t) => indexOf(MOON_SIGN, t, A, 12) === s0), zone);
    rows.push({ date: pad2(p.day), weekday: p.weekday, sign: s1, entry });
  }
  return rows;
}

export interface AnandadiRow {
  date: string;
  weekday: number;
  no: string;
  name: string;
}

/** The anandadi yoga of each sunrise, the day's weekday with the sunrise Moon's nakshatra. */
export function anandadiRows(startMs: number, place: Place, zone: TableZone): AnandadiRow[] {
  const first = clockDate(startMs, zone);
  const rows: AnandadiRow[] = [];
  for (let i = 0; i < 30; i++) {
    const sixAm = clockMidnight(first.year, first.month, first.day + i, zone) + 6 * 3600000;
    const sunrise = calculatePanchanga(sixAm, place.latitude, place.longitude, zone).sunrise.getTime();
    // Where the Sun does not rise, the day's 06:00 stands in.
    const R = Number.isFinite(sunrise) ? sunrise : sixAm;
    const jd = msToJd(R);
    const [, M] = sunMoon(jd, lahiriAt(jd));
    const p = clockParts(R, zone);
    // Abhijit on the 28 scale is the engine's: the last quarter of Uttara Ashadha and the first fifteenth of Shravana.
    const index = anandadiOfMoon(M, p.weekday);
    rows.push({ date: pad2(p.day), weekday: p.weekday, no: pad2(index + 1), name: ANANDADI_YOGAS_EN[index] });
  }
  return rows;
}
