// Dasha systems whose first lord follows from the Moon's nakshatra at birth:
// Ashtottari, Yogini, Tribhagi (40 and 80 years), Shastihayani, the generic
// and standard engines and the seven systems built on them.

import {
  ASHTOTTARI,
  buildEagerly,
  buildTopLevel,
  norm360,
  CHATURSHITISAMA,
  DWADASHOTTARI,
  DWISAPTATISAMA,
  PANCHOTTARI,
  SHASTIHAYANI,
  SHATABDIKA,
  SHATTRIMSHATSAMA,
  SHODASHOTTARI,
  toMs,
  VIMSHOTTARI,
  YEAR_MS,
  YOGINI,
  type DashaPeriod,
  type DashaSystem,
  type TreePlan,
} from './period';
import { withinVimshottariRun } from './vimshottari';

export type { DashaPeriod } from './period';

const NAK_SPAN = 40 / 3; // 13°20′

/**
 * Whole and fractional part of a count of nakshatras (or lord shares). A count a
 * rounding error short of a whole number (a nakshatra start written as k × 360 / 27)
 * is that whole number: otherwise the previous lord would lead the list with a
 * period that has no length at all.
 */
export function splitCount(q: number): { whole: number; frac: number } {
  let whole = Math.floor(q);
  let frac = q - whole;
  if (1 - frac < 1e-9) {
    whole += 1;
    frac = 0;
  }
  return { whole, frac };
}

export interface NakshatraPosition {
  /** Nakshatra index in its scheme (0 = Ashwini). */
  index: number;
  /** Share of the nakshatra already passed, 0 to under 1. */
  fraction: number;
}


/**
 * Position in the 28-nakshatra scheme: Abhijit, 276°40′ to 280°53′20″, is
 * inserted after Uttara Ashadha, taking its last quarter and the first
 * fifteenth of Shravana; each of the three is counted over its own span.
 * `span` is the nakshatra's length as the count writes it (a printed table
 * may round 13°20′ to a decimal).
 */
export function nakshatra28(longitude: number, span = NAK_SPAN): NakshatraPosition {
  const l = norm360(longitude);
  let p: number;
  if (l <= 266.6666666667) p = l;
  else if (l <= 276.6666666667) p = 20 * span + (span / 10) * (l - 266.6666666667);
  else if (l <= 280.8888888889) p = 21 * span + (span / 4.222222222) * (l - 276.6666666667);
  // Shravana keeps what Abhijit leaves of it, 280°53′20″ to 293°20′.
  else if (l <= 293.3333333333) p = 22 * span + (span / 12.444444444) * (l - 280.8888888889);
  else p = l + span;
  const { whole, frac } = splitCount(p / span);
  return { index: whole % 28, fraction: frac };
}

function position(longitude: number, numNaks: number): NakshatraPosition {
  if (numNaks === 28) return nakshatra28(longitude);
  const { whole, frac } = splitCount(norm360(longitude) / (360 / numNaks));
  return { index: whole % numNaks, fraction: frac };
}

function checkInputs(birthDate: Date, longitude: number, what: string): number {
  const birthMs = toMs(birthDate);
  if (!Number.isFinite(birthMs)) throw new RangeError(`${what} dasha needs a valid birth moment`);
  if (!Number.isFinite(longitude)) throw new RangeError(`${what} dasha needs a finite longitude`);
  return birthMs;
}

/** Two-level plan: periods with their `antardasas`. */
const plan2 = (sys: DashaSystem, trim: number): TreePlan => ({ sys, keys: ['antardasas'], trim });

/**
 * A two-level list whose running lord at birth is `first` with `elapsed` of
 * its period passed. The first period starts at birth less that share, so it
 * runs exactly its remaining balance after birth.
 */
function twoLevel(
  sys: DashaSystem,
  birthMs: number,
  first: number,
  elapsed: number,
  count: number,
  trimmed: boolean,
  periodYears?: (i: number) => number,
): DashaPeriod[] {
  const years = periodYears ?? ((i: number) => sys.years[i]);
  const start = birthMs - elapsed * years(first) * YEAR_MS;
  const list = buildTopLevel(plan2(sys, trimmed ? birthMs : -Infinity), first, start, count, years);
  buildEagerly(list, 1);
  return list;
}

// ---------------------------------------------------------------- the two engines

export interface NakshatraDashaConfig {
  /** 27 or 28 (with Abhijit). */
  numNaks: number;
  /** 1-based number of the nakshatra counting starts from. */
  startNak: number;
  lords: readonly string[];
  durations: readonly number[];
  /** Sum of the durations (the standard engine sums them itself). */
  totalYears?: number;
}

const configSystem = (c: NakshatraDashaConfig, total: number): DashaSystem => ({ lords: c.lords, years: c.durations, total });

function checkConfig(c: NakshatraDashaConfig): void {
  if (!(c.numNaks === 27 || c.numNaks === 28)) throw new RangeError('numNaks must be 27 or 28');
  if (!c.lords.length || c.lords.length !== c.durations.length) throw new RangeError('every lord needs its years');
  // A start outside the scheme would never be counted into range (an endless loop), and years that are no positive number give no periods.
  if (!Number.isInteger(c.startNak) || c.startNak < 1 || c.startNak > c.numNaks) throw new RangeError(`startNak must be a whole number from 1 to ${c.numNaks}`);
  if (!c.durations.every((y) => Number.isFinite(y) && y > 0)) throw new RangeError('every lord needs a positive number of years');
  if (c.totalYears !== undefined && !(Number.isFinite(c.totalYears) && c.totalYears > 0)) throw new RangeError('totalYears must be a positive number');
}

/** Each lord owns numNaks ÷ L consecutive nakshatras (a fraction allowed); trimmed to birth. */
export function calcGenericConditionDasa(birthDate: Date, moonLongitude: number, config: NakshatraDashaConfig): DashaPeriod[] {
  const birthMs = checkInputs(birthDate, moonLongitude, 'Conditional');
  checkConfig(config);
  const { numNaks } = config;
  const L = config.lords.length;
  const { index: n, fraction: f } = position(moonLongitude, numNaks);
  let b = n - (config.startNak - 1);
  while (b < 0) b += numNaks;
  const { whole, frac } = splitCount((b + f) / (numNaks / L));
  const total = config.totalYears ?? config.durations.reduce((s, y) => s + y, 0);
  return twoLevel(configSystem(config, total), birthMs, whole % L, frac, L * 10, true);
}

/** One lord per nakshatra in cyclic order from `startNak`; not trimmed. */
export function calcStandardNakshatraDasa(birthDate: Date, moonLongitude: number, config: NakshatraDashaConfig): DashaPeriod[] {
  const birthMs = checkInputs(birthDate, moonLongitude, 'Nakshatra');
  checkConfig(config);
  const { numNaks } = config;
  const L = config.lords.length;
  const { index: n, fraction: f } = position(moonLongitude, numNaks);
  let c = n - (config.startNak - 1) + 1;
  while (c <= 0) c += numNaks;
  const total = config.durations.reduce((s, y) => s + y, 0);
  return twoLevel(configSystem(config, total), birthMs, (c - 1) % L, f, L * 10, false);
}

// ---------------------------------------------------------------- Ashtottari

export type AshtottariMode = 'Auto' | 'Ardradi' | 'Kritikadi';

/** Nakshatras owned by each Ashtottari lord, in lord order. */
const ASHTOTTARI_GROUPS = [4, 3, 4, 3, 4, 3, 4, 3];

/** Place of a count b in consecutive groups: the group and the share of it passed. */
function inGroups(groups: readonly number[], b: number, f: number): { group: number; elapsed: number } {
  let first = 0;
  for (let g = 0; g < groups.length; g++) {
    if (b < first + groups[g]) return { group: g, elapsed: (b - first + f) / groups[g] };
    first += groups[g];
  }
  return { group: groups.length - 1, elapsed: 1 };
}

/** The count the Ashtottari list was made with, as the settings name it: "Kritikadi", "Ardradi", else "Auto". */
export const ashtottariModeOf = (setting: unknown): AshtottariMode => (setting === 'Kritikadi' || setting === 'Ardradi' ? setting : 'Auto');

/**
 * The Ashtottari lord (index into ASHTOTTARI) running at a Moon longitude and the share of its
 * period passed: nakshatras counted from Ardra, or from Krittika under "Kritikadi", in the
 * 28-nakshatra scheme (BPHS, Ashtottari dasha).
 */
export function ashtottariStartAt(moonLongitude: number, mode: AshtottariMode | string = 'Auto', span = NAK_SPAN): { lord: number; elapsed: number } {
  const { index: n, fraction: f } = nakshatra28(moonLongitude, span);
  let b = n - (mode === 'Kritikadi' ? 2 : 5);
  while (b < 0) b += 28;
  const { group, elapsed } = inGroups(ASHTOTTARI_GROUPS, b, f);
  return { lord: group, elapsed };
}

/** 108-year Ashtottari, counted from Ardra ("Auto", "Ardradi") or Krittika ("Kritikadi"), in the 28-nakshatra scheme. */
export function calcAshtottariDasa(birthDate: Date, moonLongitude: number, mode: AshtottariMode | string = 'Auto'): DashaPeriod[] {
  const birthMs = checkInputs(birthDate, moonLongitude, 'Ashtottari');
  const { lord, elapsed } = ashtottariStartAt(moonLongitude, mode);
  return twoLevel(ASHTOTTARI, birthMs, lord, elapsed, 80, true);
}

// ---------------------------------------------------------------- Yogini

/** Keys of Yogini's levels: `antardasas` all the way down to the fifth. */
const YOGINI_KEYS = ['antardasas', 'antardasas', 'antardasas', 'antardasas'] as const;

/**
 * 36-year Yogini in three rounds, five levels, trimmed to birth as it is
 * built; levels below the third are built when first read.
 */
export function calcYoginiDasa(birthDate: Date, moonLongitude: number): DashaPeriod[] {
  const birthMs = checkInputs(birthDate, moonLongitude, 'Yogini');
  const { whole, frac } = splitCount(norm360(moonLongitude) / 13.333333333333334);
  const n = whole % 27;
  const number = (n + 1 + 3) % 8 || 8;
  const first = number - 1;
  const start = birthMs - frac * YOGINI.years[first] * YEAR_MS;
  const list = buildTopLevel({ sys: YOGINI, keys: YOGINI_KEYS, trim: birthMs }, first, start, 24);
  buildEagerly(list, 2);
  return list;
}

// ---------------------------------------------------------------- Tribhagi

function tribhagi(birthDate: Date, moonLongitude: number, share: number, trimmed: boolean, what: string, count: number): DashaPeriod[] {
  const birthMs = checkInputs(birthDate, moonLongitude, what);
  const { whole, frac } = splitCount(norm360(moonLongitude) / (360 / 27));
  return twoLevel(VIMSHOTTARI, birthMs, (whole % 27) % 9, frac, count, trimmed, (i) => VIMSHOTTARI.years[i] * share);
}

/** Three 40-year turns, each lord a third of its Vimshottari years, filling the 120 years; trimmed to birth. */
export function calcTribhagiDasaProper(birthDate: Date, moonLongitude: number): DashaPeriod[] {
  return tribhagi(birthDate, moonLongitude, 1 / 3, true, 'Tribhagi', 27);
}

/**
 * 80-year turns, each lord two thirds of its Vimshottari years, not trimmed, run on to the end of
 * the life's 120 years from birth, where the second turn is cut as the Vimshottari run is.
 */
export function calcTribhagi80Dasa(birthDate: Date, moonLongitude: number): DashaPeriod[] {
  const list = tribhagi(birthDate, moonLongitude, 2 / 3, false, 'Tribhagi', 18);
  return withinVimshottariRun(list, toMs(birthDate));
}

// ---------------------------------------------------------------- Shastihayani

/** Nakshatras (28-scheme) of Jupiter, Sun, Mars, Moon, Mercury, Venus, Saturn and Rahu. */
const SHASTIHAYANI_GROUPS = [3, 4, 3, 4, 3, 4, 3, 4];

/** 60-year Shastihayani in three rounds; not trimmed. */
export function calcShastihayaniDasa(birthDate: Date, moonLongitude: number): DashaPeriod[] {
  const birthMs = checkInputs(birthDate, moonLongitude, 'Shastihayani');
  const { index: n, fraction: f } = nakshatra28(moonLongitude);
  const { group, elapsed } = inGroups(SHASTIHAYANI_GROUPS, n, f);
  return twoLevel(SHASTIHAYANI, birthMs, group, elapsed, 24, false);
}

// ---------------------------------------------------------------- the seven systems on the standard engine

const standardConfig = (sys: DashaSystem, startNak: number): NakshatraDashaConfig => ({
  numNaks: 27,
  startNak,
  lords: sys.lords,
  durations: sys.years,
  totalYears: sys.total,
});

// Starting nakshatras of the classical counts (1 Ashwini … 27 Revati).
const SHODASHOTTARI_CONFIG = standardConfig(SHODASHOTTARI, 8); // from Pushya
const DWADASHOTTARI_CONFIG = standardConfig(DWADASHOTTARI, 27); // from Revati
const PANCHOTTARI_CONFIG = standardConfig(PANCHOTTARI, 17); // from Anuradha
const SHATABDIKA_CONFIG = standardConfig(SHATABDIKA, 27); // from Revati
const DWISAPTATISAMA_CONFIG = standardConfig(DWISAPTATISAMA, 19); // from Moola
const SHATTRIMSHATSAMA_CONFIG = standardConfig(SHATTRIMSHATSAMA, 22); // from Shravana
const CHATURSHITISAMA_CONFIG = standardConfig(CHATURSHITISAMA, 15); // from Swati

export const calcShodashottariDasa = (birthDate: Date, moonLongitude: number): DashaPeriod[] =>
  calcStandardNakshatraDasa(birthDate, moonLongitude, SHODASHOTTARI_CONFIG);
export const calcDwadashottariDasa = (birthDate: Date, moonLongitude: number): DashaPeriod[] =>
  calcStandardNakshatraDasa(birthDate, moonLongitude, DWADASHOTTARI_CONFIG);
export const calcPanchottariDasa = (birthDate: Date, moonLongitude: number): DashaPeriod[] =>
  calcStandardNakshatraDasa(birthDate, moonLongitude, PANCHOTTARI_CONFIG);
export const calcShatabdikaDasa = (birthDate: Date, moonLongitude: number): DashaPeriod[] =>
  calcStandardNakshatraDasa(birthDate, moonLongitude, SHATABDIKA_CONFIG);
export const calcDwisaptatisamaDasa = (birthDate: Date, moonLongitude: number): DashaPeriod[] =>
  calcStandardNakshatraDasa(birthDate, moonLongitude, DWISAPTATISAMA_CONFIG);
export const calcShattrimshatsamaDasa = (birthDate: Date, moonLongitude: number): DashaPeriod[] =>
  calcStandardNakshatraDasa(birthDate, moonLongitude, SHATTRIMSHATSAMA_CONFIG);
export const calcChaturshitisamaDasa = (birthDate: Date, moonLongitude: number): DashaPeriod[] =>
  calcStandardNakshatraDasa(birthDate, moonLongitude, CHATURSHITISAMA_CONFIG);
