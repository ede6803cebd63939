// Dasha systems ruled by signs: Jaimini's Narayana dasha and the Kaalchakra dasha of the Moon's
// navamsa pada (the chara dasha has its own file).

import { signAspects } from '../jaimini';
import { SIGN_LORDS } from '../signTables';
import { adjustDashaPeriodsForBirthDate, norm360, SIGN_CODES, toMs, YEAR_MS, type DashaPeriod } from './period';
import { padaIndexOf } from '../nakshatraPada';

export type { DashaPeriod } from './period';

// Longitude-array slots read here.
const SUN = 0, MARS = 2, MERCURY = 3, JUPITER = 4, SATURN = 6, RAHU = 7, ASC = 8, KETU = 9;

const SIGN_NAMES_SA = ['Mesha', 'Vrishabha', 'Mithuna', 'Karka', 'Simha', 'Kanya', 'Tula', 'Vrishchika', 'Dhanu', 'Makara', 'Kumbha', 'Meena'];

/** Narayana label of sign 1..12: its code, a slash and its name ("Sc/Vrishchika"). */
export const narayanaLabel = (sign: number): string => `${SIGN_CODES[sign - 1]}/${SIGN_NAMES_SA[sign - 1]}`;

/** Lord slot of each sign 1..12 (index 0 unused). */
const SIGN_LORD: readonly number[] = [-1, ...SIGN_LORDS];

/** Exaltation and debilitation sign numbers by slot (0..9; the ascendant slot 8 has none). */
const EXALTATION: Record<number, number> = { 0: 1, 1: 2, 2: 10, 3: 6, 4: 4, 5: 12, 6: 7, 7: 3, 9: 9 };
const DEBILITATION: Record<number, number> = { 0: 7, 1: 8, 2: 4, 3: 12, 4: 10, 5: 6, 6: 1, 7: 9, 9: 3 };
const OWN: Record<number, readonly number[]> = { 0: [5], 1: [4], 2: [1, 8], 3: [3, 6], 4: [9, 12], 5: [2, 7], 6: [10, 11], 7: [11], 9: [8] };

const mod12 = (x: number): number => ((x % 12) + 12) % 12;
const signNumberOf = (longitude: number): number => Math.floor(norm360(longitude) / 30) + 1;

/** Dignity of a planet slot in sign 1..12: +2 own sign, +1 exaltation, −1 debilitation (Mercury in Virgo 3). */
export function signDignityPoints(slot: number, sign: number): number {
  let points = 0;
  if (OWN[slot]?.includes(sign)) points += 2;
  if (EXALTATION[slot] === sign) points += 1;
  if (DEBILITATION[slot] === sign) points -= 1;
  return points;
}

/** Sign numbers 1..12 of every slot of a longitude array. */
export const signsOfLongitudes = (longitudes: readonly number[]): number[] => longitudes.map(signNumberOf);

/** Signs of the odd-footed groups (Aries–Gemini, Libra–Sagittarius) are counted forward. */
const forwardSign = (g: number): boolean => Math.ceil(g / 3) % 2 === 1;

// ---------------------------------------------------------------- Narayana years

/** Narayana years of sign g (1..12); signs holds the sign number of every slot. */
export function getDasaYear(g: number, signs: readonly number[]): number {
  const forward = forwardSign(g);
  let years: number;
  let decider: number;
  if (g === 8 || g === 11) {
    const [planet, node] = g === 8 ? [MARS, KETU] : [SATURN, RAHU];
    const ps = signs[planet];
    const ns = signs[node];
    // Scorpio is counted forward to the lord, Aquarius backward; the tie below compares years, so a count is taken round the zodiac.
    const count = (s: number): number => (g === 8 ? s - 8 : 11 - s);
    const yearsOf = (s: number): number => mod12(count(s) - 1) + 1;
    if (ps === g && ns === g) years = 12;
    else if (ps === ns) years = count(ps);
    else if (ps === g) years = count(ns);
    else if (ns === g) years = count(ps);
    else {
      const pp = signDignityPoints(planet, ps);
      const np = signDignityPoints(node, ns);
      years = pp > np ? count(ps) : np > pp ? count(ns) : Math.max(yearsOf(ps), yearsOf(ns));
    }
    decider = signDignityPoints(planet, ps) >= signDignityPoints(node, ns) ? planet : node;
  } else {
    decider = SIGN_LORD[g];
    const p = signs[decider];
    years = forward ? p - g : g - p;
  }
  while (years <= 0) years += 12;
  if (EXALTATION[decider] === signs[decider]) years += 1;
  else if (DEBILITATION[decider] === signs[decider]) years -= 1;
  return Math.min(years, 12);
}

/** Of the ascendant's sign and its seventh, the one the Narayana dasha starts from. */
export function determineStrongSign(signs: readonly number[]): number {
  const a = signs[ASC];
  const b = mod12(a - 1 + 6) + 1;
  const occupants = (s: number): number => {
    let n = 0;
    for (let slot = 0; slot <= RAHU; slot++) if (signs[slot] === s) n++;
    return n;
  };
  const aspects = (s: number): number =>
    [signs[JUPITER], signs[MERCURY], signs[SIGN_LORD[s]]].filter((from) => signAspects(from - 1, s - 1)).length;
  for (const measure of [occupants, aspects, (s: number) => getDasaYear(s, signs)]) {
    const ma = measure(a);
    const mb = measure(b);
    if (ma !== mb) return ma > mb ? a : b;
  }
  return a;
}

// ---------------------------------------------------------------- Narayana order tables

// Dasa progression by the nature of the starting sign (Parasara and Jaimini, as
// tabulated in P.V.R. Narasimha Rao, "Vedic Astrology: An Integrated Approach",
// table 40): movable signs run on consecutively, fixed signs by every sixth
// sign, dual signs through the trines of each quadrant in turn. The count goes
// forward when the ninth sign from the start is odd-footed, else backward.
// Saturn in the starting sign makes the order consecutive and zodiacal; Ketu
// there reverses the direction.
const STEPS_MOVABLE = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const STEPS_FIXED = [0, 5, 10, 3, 8, 1, 6, 11, 4, 9, 2, 7];
const STEPS_DUAL = [0, 4, 8, 9, 1, 5, 6, 10, 2, 3, 7, 11];

const stepsOf = (t: number): number[] => [STEPS_DUAL, STEPS_MOVABLE, STEPS_FIXED][t % 3];
const generalForward = (t: number): boolean => forwardSign(mod12(t - 1 + 8) + 1);
const row = (t: number, steps: readonly number[], forward: boolean): number[] =>
  steps.map((k) => mod12(t - 1 + (forward ? k : -k)) + 1);
const table = (make: (t: number) => number[]): readonly (readonly number[])[] =>
  Object.freeze([0, ...Array.from({ length: 12 }, (_, i) => i + 1)].map((t) => Object.freeze(t === 0 ? [] : make(t))));

/**
 * The padakrama run of twelve signs from sign t (1..12) by its nature: a movable sign counts on
 * sign by sign, a fixed sign by every sixth, a dual sign through its trines and then those of
 * the next quadrant; forward or backward.
 */
export const padakramaOrder = (t: number, forward: boolean): number[] => row(t, stepsOf(t), forward);

/** Row t (1..12) lists the twelve signs in dasha order from t; row 0 is empty. */
export const NARAYANA_GENERAL_ORDER = table((t) => row(t, stepsOf(t), generalForward(t)));
export const NARAYANA_SATURN_ORDER = table((t) => row(t, STEPS_MOVABLE, true));
export const NARAYANA_KETU_ORDER = table((t) => row(t, stepsOf(t), !generalForward(t)));

// ---------------------------------------------------------------- Narayana dasha

function checkInputs(birthDate: Date, longitudes: readonly number[], slots: readonly number[], what: string): number {
  const birthMs = toMs(birthDate);
  if (!Number.isFinite(birthMs)) throw new RangeError(`${what} dasha needs a valid birth moment`);
  for (const s of slots) if (!Number.isFinite(longitudes[s])) throw new RangeError(`${what} dasha needs the longitude of slot ${s}`);
  return birthMs;
}

/** The Narayana order of a chart (sign numbers of slots 0..9) and the years of each sign in it. */
function narayanaPlan(signs: readonly number[]): { order: readonly number[]; years: number[] } {
  const start = determineStrongSign(signs);
  const order =
    signs[SATURN] === start ? NARAYANA_SATURN_ORDER[start] : signs[KETU] === start ? NARAYANA_KETU_ORDER[start] : NARAYANA_GENERAL_ORDER[start];
  return { order, years: order.map((sign) => Math.max(0, getDasaYear(sign, signs))) };
}

/** Periods of `order` laid end to end from `startMs`, each with its twelve sub-periods in the same order from its own sign. */
function narayanaPeriods(order: readonly number[], years: readonly number[], startMs: number): DashaPeriod[] {
  const periods: DashaPeriod[] = [];
  let cur = startMs;
  for (let k = 0; k < 12; k++) {
    const sign = order[k];
    const end = cur + years[k] * YEAR_MS;
    const subPeriods: DashaPeriod[] = [];
    if (years[k] > 0) {
      const step = (end - cur) / 12;
      for (let j = 0; j < 12; j++) {
        const s = order[(k + j) % 12];
        subPeriods.push({
          label: narayanaLabel(s),
          sign: s,
          years: years[k] / 12,
          startDate: new Date(cur + j * step),
          endDate: new Date(j === 11 ? end : cur + (j + 1) * step),
        });
      }
    }
    periods.push({ label: narayanaLabel(sign), sign, years: years[k], startDate: new Date(cur), endDate: new Date(end), subPeriods });
    cur = end;
  }
  return periods;
}

/** Twelve Narayana periods from birth, each with its twelve sub-periods in the same order from its own sign. */
export function calcNarayanDasa(birthDate: Date, longitudes: readonly number[]): DashaPeriod[] {
  const birthMs = checkInputs(birthDate, longitudes, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 'Narayana');
  const { order, years } = narayanaPlan(signsOfLongitudes(longitudes.slice(0, 10)));
  return adjustDashaPeriodsForBirthDate(narayanaPeriods(order, years, birthMs), birthMs);
}

/**
 * The Narayana dasha's second cycle, from the end of the first: the same signs in the same order,
 * each lasting 12 years less its first-cycle years (Sanjay Rath, "Narayana Dasa"; P. V. R.
 * Narasimha Rao, "Vedic Astrology: An Integrated Approach", the Narayana dasa chapter).
 */
export function calcNarayanSecondCycle(birthDate: Date, longitudes: readonly number[]): DashaPeriod[] {
  const birthMs = checkInputs(birthDate, longitudes, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 'Narayana');
  const { order, years } = narayanaPlan(signsOfLongitudes(longitudes.slice(0, 10)));
  const firstEnd = birthMs + years.reduce((sum, y) => sum + y * YEAR_MS, 0);
  return narayanaPeriods(order, years.map((y) => 12 - y), firstEnd);
}

const codeOf = (label: string | undefined): string => (label ?? '').split('/')[0];

/**
 * Labels of the running Narayana periods from the top level down (at most
 * five); ["—"] outside the list. Sub-periods missing on the way are made
 * (twelve equal parts, Aries to Pisces) and stored, so later calls agree.
 */
export function getNarayanAtDate(periods: DashaPeriod[] | null | undefined, date: Date | string | number): string[] {
  const t = toMs(date);
  const contains = (p: DashaPeriod): boolean => toMs(p.startDate) <= t && t < toMs(p.endDate);
  const top = (periods ?? []).find(contains);
  if (!top) return ['—'];
  const labels = [codeOf(top.label)];
  let current = top;
  while (current.subPeriods && current.subPeriods.length && labels.length < 5) {
    const sub = current.subPeriods.find(contains);
    if (!sub) break;
    labels.push(codeOf(sub.label));
    if (!sub.subPeriods || !sub.subPeriods.length) {
      const s0 = toMs(sub.startDate);
      const e0 = toMs(sub.endDate);
      const step = (e0 - s0) / 12;
      const made: DashaPeriod[] = Array.from({ length: 12 }, (_, j) => ({
        label: narayanaLabel(j + 1),
        sign: j + 1,
        years: step / YEAR_MS,
        startDate: new Date(s0 + j * step),
        endDate: new Date(j === 11 ? e0 : s0 + (j + 1) * step),
      }));
      // Kept for the next call, unless the record is frozen (a store may freeze what it holds).
      if (Object.isFrozen(sub)) {
        current = { ...sub, subPeriods: made };
        continue;
      }
      sub.subPeriods = made;
    }
    current = sub;
  }
  return labels;
}

// ---------------------------------------------------------------- Kaalchakra dasha

/** Whole years of each sign's Kala Chakra period, Aries to Pisces. */
export const KC_DURATIONS: readonly number[] = [7, 16, 9, 21, 5, 9, 16, 7, 10, 4, 4, 10];
const KAALCHAKRA_FORWARD = [0, 1, 2, 3, 4, 5, 6, 7, 8];
const KAALCHAKRA_BACKWARD = [11, 10, 9, 8, 7, 6, 5, 4, 3];

/** Nine Kaalchakra periods from birth, forward or backward by the Moon's navamsa pada. */
export function calcKaalChakraDasa(birthDate: Date, moonLongitude: number): DashaPeriod[] {
  const birthMs = checkInputs(birthDate, [moonLongitude], [0], 'Kaalchakra');
  const pada = padaIndexOf(moonLongitude) + 1;
  const r = ((pada - 1) % 28) + 1;
  // Padas 1–4, 7–10, 13–16, 19–22 and 25–28 of each 28 run forward.
  const forward = r >= 25 || (r - 1) % 6 < 4;
  const signs = forward ? KAALCHAKRA_FORWARD : KAALCHAKRA_BACKWARD;
  const periods: DashaPeriod[] = [];
  let cur = birthMs;
  for (const s of signs) {
    const end = cur + KC_DURATIONS[s] * YEAR_MS;
    periods.push({ label: SIGN_CODES[s], startDate: new Date(cur), endDate: new Date(end), antardasas: [] });
    cur = end;
  }
  return adjustDashaPeriodsForBirthDate(periods, birthMs);
}
