// Solar and tithi returns, the annual (Tajika) chart and its monthly and daily progressions.
import { fix360, m2j, SunAlt } from './astronomy';
import { ayanamsaValue } from './ayanamsa';
import { CalculateAscendant } from './ascendant';
import { GetGrahas, longitudesAt, moonTropical, SEVEN_PLANET_SLOTS, sunTropical } from './grahas';
import { signOf } from './jaimini';
import { partsIn, zoneMidnight } from './timezones';
import { calculateVargas } from './vargas';
import { calculateDwadashvarga, calculateDwadashvargaBala, calculateTajikaYear, type DwadashvargaBalaEntry, type DwadashvargaEntry, type TajikaYear } from './varshaphala';

export type ReturnMethod = 'Exact Sun Deg' | 'Syan Solar Ret' | 'Traditional';

/** The traditional (Tajika) year in milliseconds; a month is its twelfth, a day its 360th. */
export const TRADITIONAL_YEAR_MS = 31_558_356_000;

const DAY_MS = 86_400_000;
/** The Sun's centre stands this far below the horizon at sunrise (refraction and semi-diameter). */
const SUNRISE_ALTITUDE = -0.8333;
/** Mean days the Sun takes for one degree (365.25 days for 360°). */
const DAYS_PER_DEGREE = 365.25 / 360;
const HALVINGS = 40;
/** How far a return window may be widened on either side before the search gives up. */
const MAX_WIDEN_DAYS = 40;

/** The birth chart as the annual-chart routines take it. */
export interface NatalInput {
  /** The birth instant as ISO text. */
  date_time: string;
  /** The 13-slot sidereal longitudes of the birth chart. */
  grahas: readonly number[];
  /** The birth ascendant's longitude. */
  ascendant: number;
  lat: number;
  /** East positive. */
  lon: number;
  /** The chart's ayanamsa system; the returns are measured in it. Default "Lahiri". */
  ayanamsaSystem?: string;
  /** The chart's node, "True" (default) or "Mean", for the node of the return charts. */
  nodeKind?: string;
  /** The chart's IANA zone, for the local birthday and year; default the computer's zone. */
  tz?: string;
}

export interface AnnualPositions {
  /** 13-slot sidereal longitudes (slot 8 the ascendant). */
  grahas: number[];
  retro: number[];
  /** Degrees per day of Sun … Saturn (slots 0–6) at the instant, negative while retrograde. */
  speed: number[];
}

/** The Tajika reckoning of the year (muntha, officers, sahams ...) with the return it was cast for. */
export interface VarshaphalaChart extends Omit<TajikaYear, 'munthaLongitude'> {
  srDate: Date;
  vargas: Record<string, number[]>;
  year: number;
  /** Whether the Sun was above the horizon at the place at the return. */
  isDay: boolean;
  raw: AnnualPositions;
  /** The ascendant and Sun … Saturn in the annual D1 to D12. */
  dwadashvarga: DwadashvargaEntry[];
  dwadashvargaBala: DwadashvargaBalaEntry[];
}

export interface ProgressionChart {
  srDate: Date;
  munthaRasi: number;
  vargas: Record<string, number[]>;
  year: number;
  month: number;
  day: number;
  raw: AnnualPositions;
}

export interface TithiPraveshChart {
  tpDate: Date;
  vargas: Record<string, number[]>;
  raw: AnnualPositions;
}

// ---------------------------------------------------------------- local calendar

interface LocalParts {
  year: number;
  month: number;
  day: number;
  hour: number;
}

/** Calendar fields of an instant in a zone (the computer's own when none is given). */
export function localParts(ms: number, tz?: string): LocalParts {
  const p = partsIn(ms, tz);
  return { year: p.year, month: p.month, day: p.day, hour: p.hour };
}

/** The instant of local midnight starting a calendar day in a zone (the computer's own when none is given). */
export function localMidnight(year: number, month: number, day: number, tz?: string): number {
  return zoneMidnight(year, month, day, tz);
}

// ---------------------------------------------------------------- positions

// The searches read only the Sun and the Moon, so they take those two alone, as GetGrahas
// gives them, and the ayanamsa without the node.
function ayanamsaAt(ms: number, system: string): number {
  return -ayanamsaValue((m2j(ms) - 2415020) / 36525, system);
}

/** The Sun's longitude at an instant: sidereal in the given system, or tropical. */
function sunAt(ms: number, system: string, tropical: boolean): number {
  const sun = sunTropical(m2j(ms));
  return tropical ? sun : fix360(sun + ayanamsaAt(ms, system));
}

/** The 13-slot sidereal longitudes of an instant and place in the chart's ayanamsa and node. */
export function positionsAt(ms: number, latitude: number, longitude: number, system = 'Lahiri', nodeKind = 'True'): AnnualPositions {
  const g = new GetGrahas(m2j(ms), longitude, latitude);
  const asc = new CalculateAscendant(new Date(ms), latitude, -longitude, true, system, nodeKind);
  const grahas = g.grahas.map((l) => fix360(l + asc.Ayanamsa));
  grahas[7] = asc.node;
  grahas[8] = asc.Ascendant;
  grahas[9] = fix360(asc.node + 180);
  const speed = motionsAt(ms);
  // Retrograde by the motion at the instant, so the R mark and the Tajika yogas read one motion.
  const retro = g.retro.slice();
  SEVEN_PLANET_SLOTS.forEach((slot, i) => {
    retro[slot] = speed[i] < 0 ? 1 : 0;
  });
  return { grahas, retro, speed };
}

/** An hour either side: short enough for the motion at a moment, even near a station. */
const MOTION_HALF_SPAN_DAYS = 1 / 24;

/** Daily motion of Sun … Saturn at an instant, from a centred difference of their longitudes. */
export function motionsAt(ms: number): number[] {
  const jd = m2j(ms);
  const before: number[] = [];
  const after: number[] = [];
  longitudesAt(jd - MOTION_HALF_SPAN_DAYS, before, SEVEN_PLANET_SLOTS);
  longitudesAt(jd + MOTION_HALF_SPAN_DAYS, after, SEVEN_PLANET_SLOTS);
  return SEVEN_PLANET_SLOTS.map((slot) => ((((after[slot] - before[slot] + 540) % 360) - 180) / (2 * MOTION_HALF_SPAN_DAYS)));
}

/** The bhava madhyas and sandhis (Sripati) of an instant and place, sidereal in the chart's ayanamsa. */
export function bhavasAt(ms: number, latitude: number, longitude: number, system = 'Lahiri'): { madhya: number[]; sandhi: number[] } {
  const asc = new CalculateAscendant(new Date(ms), latitude, -longitude, true, system);
  return { madhya: asc.BhaavaMadya.slice(0, 12), sandhi: asc.BhaavaSandhi.slice(0, 12) };
}

/** Whether the Sun stands above the horizon (its rising altitude) at an instant and place. */
export function isDayAt(ms: number, latitude: number, longitude: number): boolean {
  return SunAlt(m2j(ms), { longitude: -longitude, latitude })[0] > SUNRISE_ALTITUDE;
}

// ---------------------------------------------------------------- searches

const wrap180 = (x: number): number => {
  const r = fix360(x);
  return r >= 180 ? r - 360 : r;
};

/**
 * Forty halvings of [lo, hi] on an increasing angle difference, after making sure the
 * window holds the target: the window is widened (the Sun and the elongation only move
 * forward) and a target it still does not hold is an error, never an edge taken as a result.
 */
function halve(lo: number, hi: number, diff: (ms: number) => number, what: string, widen = true): number {
  const step = Math.max(DAY_MS, (hi - lo) / 2);
  const limit = MAX_WIDEN_DAYS * DAY_MS;
  const lo0 = lo;
  const hi0 = hi;
  if (!Number.isFinite(diff(lo)) || !Number.isFinite(diff(hi))) throw new Error(`${what}: the positions or the target are not numbers`);
  while (diff(lo) >= 0) {
    if (!widen || lo0 - lo >= limit) throw new Error(`${what}: the target lies before the search window`);
    lo -= step;
  }
  while (diff(hi) < 0) {
    if (!widen || hi - hi0 >= limit) throw new Error(`${what}: the target lies after the search window`);
    hi += step;
  }
  for (let i = 0; i < HALVINGS; i++) {
    const mid = (lo + hi) / 2;
    if (diff(mid) < 0) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

function birthParts(birthDate: Date | number | string, tz?: string): LocalParts & { ms: number } {
  const ms = new Date(birthDate).getTime();
  if (!Number.isFinite(ms)) throw new Error('Solar return: the birth moment is not a valid date');
  return { ms, ...localParts(ms, tz) };
}

/**
 * The instant in `year` when the Sun returns to its birth longitude. sunLongitude is the
 * sidereal birth Sun in the chart's system and ayanamsa the birth ayanamsa (negative).
 * The Sun's longitude is geocentric, so the place does not move the instant.
 */
export function findSolarReturn(
  sunLongitude: number,
  birthDate: Date | number | string,
  year: number,
  latitude: number,
  longitude: number,
  ayanamsa = 0,
  method: string = 'Exact Sun Deg',
  ayanamsaSystem = 'Lahiri',
  tz?: string,
): Date {
  return findSolarReturnOffset(sunLongitude, birthDate, year, 0, 0, latitude, longitude, ayanamsa, method, ayanamsaSystem, tz);
}

/** One solar return of a life: its age, calendar year and moment, and the day and clock time on the zone's clock. */
export interface SolarReturnRow {
  /** Years of age, 1 for the first birthday. */
  age: number;
  year: number;
  moment: Date;
  day: number;
  hours: number;
  minutes: number;
}

/**
 * The solar returns of ages 1 to `count` (a hundred by default) for the birth Sun (sidereal in
 * the chart's system), the birth moment and place. The birth year, the birthdays and the rows'
 * days and clock times are all read on the clock of `tz` (the kundli's zone), never on the
 * computer's. A return that cannot be found throws, as `findSolarReturn` does.
 */
export function findSolarReturns(
  sunLongitude: number,
  birthDate: Date | number | string,
  latitude: number,
  longitude: number,
  tz?: string,
  count = 100,
  ayanamsaSystem = 'Lahiri',
  method: string = 'Exact Sun Deg',
): SolarReturnRow[] {
  const birth = birthParts(birthDate, tz);
  const ayanamsa = ayanamsaAt(birth.ms, ayanamsaSystem);
  const rows: SolarReturnRow[] = [];
  for (let age = 1; age <= count; age++) {
    const year = birth.year + age;
    const moment = findSolarReturn(sunLongitude, birth.ms, year, latitude, longitude, ayanamsa, method, ayanamsaSystem, tz);
    const p = partsIn(moment.getTime(), tz);
    rows.push({ age, year, moment, day: p.day, hours: p.hour, minutes: p.minute });
  }
  return rows;
}

/**
 * The instant when the Sun has moved months × 30° + days × (360 / 365.25)° past its
 * return in `year`.
 */
export function findSolarReturnOffset(
  sunLongitude: number,
  birthDate: Date | number | string,
  year: number,
  months: number,
  days: number,
  latitude: number,
  longitude: number,
  ayanamsa = 0,
  method: string = 'Exact Sun Deg',
  ayanamsaSystem = 'Lahiri',
  tz?: string,
): Date {
  const birth = birthParts(birthDate, tz);
  if (method === 'Traditional') {
    const y = TRADITIONAL_YEAR_MS;
    return new Date(birth.ms + (year - birth.year) * y + months * (y / 12) + days * (y / 360));
  }
  const tropical = method === 'Syan Solar Ret';
  const base = tropical ? fix360(sunLongitude - ayanamsa) : sunLongitude;
  const target = fix360(base + months * 30 + days * (360 / 365.25));
  // The Sun needs about 30.44 days a sign; centre the window where the mean Sun would be.
  const centre = localMidnight(year, birth.month, birth.day, tz) + (months * 30 * DAYS_PER_DEGREE + days) * DAY_MS;
  const [before, after] = months === 0 && days === 0 ? [2, 4] : [5, 5];
  const diff = (ms: number): number => wrap180(sunAt(ms, ayanamsaSystem, tropical) - target);
  return new Date(halve(centre - before * DAY_MS, centre + after * DAY_MS, diff, 'Solar return'));
}

/**
 * The instant in `year` when the Moon–Sun elongation (sidereal, 0..360) recurs while the
 * Sun stands in sunSign. `near` is an instant of that stay (the birthday of the year, so
 * that a stay crossing the new year is the one of the annual chart); without it the stay
 * that begins between 1 December of the year before and 1 December of the year is taken.
 */
export function findTithiReturn(
  elongation: number,
  sunSign: number,
  year: number,
  latitude: number,
  longitude: number,
  ayanamsaSystem = 'Lahiri',
  tz?: string,
  near?: number,
): Date {
  const sign = ((sunSign % 12) + 12) % 12;
  const target = fix360(elongation);
  let start: number;
  if (near !== undefined && Number.isFinite(near)) {
    // Any sample in the sign within 40 days of an instant of the stay belongs to that stay.
    start = near - 40 * DAY_MS;
  } else {
    // No sign begins within a fortnight of 1 December (Scorpio mid-November, Sagittarius
    // mid-December), so the choice of stay does not flip between centuries or ayanamsas.
    const from = localMidnight(year - 1, 12, 1, tz);
    const sun0 = sunAt(from, ayanamsaSystem, false);
    const ingress = from + fix360(sign * 30 - sun0) * DAYS_PER_DEGREE * DAY_MS;
    start = ingress - 20 * DAY_MS; // 80 days hold the whole stay with room on both sides
  }
  const elongAt = (ms: number): number => {
    const jd = m2j(ms);
    return fix360(moonTropical(jd) - sunTropical(jd));
  };
  let best = NaN;
  let bestDistance = Infinity;
  for (let k = 0; k <= 160; k++) {
    const t = start + k * (DAY_MS / 2);
    const jd = m2j(t);
    const sun = sunTropical(jd);
    if (signOf(fix360(sun + ayanamsaAt(t, ayanamsaSystem))) !== sign) continue;
    const distance = Math.abs(wrap180(moonTropical(jd) - sun - target));
    if (distance < bestDistance) {
      bestDistance = distance;
      best = t;
    }
  }
  if (!Number.isFinite(best)) throw new Error('Tithi return: the Sun never entered the sign in the window');
  const diff = (ms: number): number => wrap180(elongAt(ms) - target);
  return new Date(halve(best - 1.5 * DAY_MS, best + 1.5 * DAY_MS, diff, 'Tithi return', false));
}

// ---------------------------------------------------------------- charts

/** Divisions the annual charts carry, keyed like the chart record's. */
const ANNUAL_DIVISIONS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 16, 20, 24, 27, 30, 40, 45, 60, 150];

function annualVargas(grahas: readonly number[], muntha: number): Record<string, number[]> {
  // Slots 0..12 the return chart (Uranus, Neptune and Pluto included, or they would all read
  // as Aries), 13 the muntha.
  const list = [...grahas.slice(0, 13), muntha];
  const out: Record<string, number[]> = {};
  for (const code of ANNUAL_DIVISIONS) out[`d${code}`] = calculateVargas(list, code);
  return out;
}

function natalContext(natal: NatalInput) {
  const system = natal.ayanamsaSystem ?? 'Lahiri';
  const nodeKind = natal.nodeKind ?? 'True';
  const birth = birthParts(natal.date_time, natal.tz);
  const birthAyanamsa = ayanamsaAt(birth.ms, system);
  return { system, nodeKind, birth, birthAyanamsa };
}

/** The annual chart of `year`: return, muntha, office-bearers, year lord, strengths and sahams. */
export function calculateVarshaphala(natal: NatalInput, year: number, method: string = 'Exact Sun Deg'): VarshaphalaChart {
  const { system, nodeKind, birth, birthAyanamsa } = natalContext(natal);
  const sr = findSolarReturn(natal.grahas[0], birth.ms, year, natal.lat, natal.lon, birthAyanamsa, method, system, natal.tz);
  const raw = positionsAt(sr.getTime(), natal.lat, natal.lon, system, nodeKind);
  const isDay = isDayAt(sr.getTime(), natal.lat, natal.lon);
  // The house cusps of the return, the midpoints of its houses, for the sahams that count from them.
  const cusps = new CalculateAscendant(sr, natal.lat, -natal.lon, true, system, nodeKind).BhaavaMadya;
  const { munthaLongitude, ...tajika } = calculateTajikaYear(raw.grahas, natal.ascendant, year - birth.year, isDay, cusps);
  const vargas = annualVargas(raw.grahas, munthaLongitude);
  const dwadashvarga = calculateDwadashvarga(vargas);
  return { srDate: sr, ...tajika, vargas, year, isDay, raw, dwadashvarga, dwadashvargaBala: calculateDwadashvargaBala(dwadashvarga) };
}

/** The chart of the moment the Sun is months and days past its return in `year`. */
export function calculateProgression(
  natal: NatalInput,
  year: number,
  months = 0,
  days = 0,
  latitude: number = natal.lat,
  longitude: number = natal.lon,
  method: string = 'Exact Sun Deg',
): ProgressionChart {
  const { system, nodeKind, birth, birthAyanamsa } = natalContext(natal);
  const sr = findSolarReturnOffset(natal.grahas[0], birth.ms, year, months, days, latitude, longitude, birthAyanamsa, method, system, natal.tz);
  const raw = positionsAt(sr.getTime(), latitude, longitude, system, nodeKind);
  const munthaRasi = (((signOf(natal.ascendant) + (year - birth.year) + months) % 12) + 12) % 12;
  const munthaLongitude = munthaRasi * 30 + (raw.grahas[8] % 30);
  return { srDate: sr, munthaRasi, vargas: annualVargas(raw.grahas, munthaLongitude), year, month: months, day: days, raw };
}

/** The chart of the year's return of the birth tithi while the Sun is in its birth sign. */
export function calculateTithiPravesh(
  natal: NatalInput,
  year: number,
  latitude: number = natal.lat,
  longitude: number = natal.lon,
): TithiPraveshChart {
  const system = natal.ayanamsaSystem ?? 'Lahiri';
  const nodeKind = natal.nodeKind ?? 'True';
  const target = fix360(natal.grahas[1] - natal.grahas[0]);
  const birth = birthParts(natal.date_time, natal.tz);
  // The stay of the Sun in its birth sign around this year's birthday, as the annual chart's.
  const birthday = localMidnight(year, birth.month, birth.day, natal.tz);
  const tp = findTithiReturn(target, signOf(natal.grahas[0]), year, latitude, longitude, system, natal.tz, birthday);
  const raw = positionsAt(tp.getTime(), latitude, longitude, system, nodeKind);
  return { tpDate: tp, vargas: annualVargas(raw.grahas, 0), raw };
}
