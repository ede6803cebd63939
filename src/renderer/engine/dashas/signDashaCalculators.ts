// Sign dashas of the dasha report pages: Navamsha (from the navamsa lagna),
// and the fixed orders of the Narayana, Lagna Kendradi, Shoola and
// Padanadhamsa pages. Periods begin at birth; nothing is clipped.

import { calculateVargas } from '../vargas';
import { buildSignPeriods, getLagnaRashi, signRun, type LagnaSource, type RasiDashaPeriod } from './rasiDashas';
import { mod12 } from '../signTables';

/** A sign period of these pages; sub-periods carry their sign number. */
export type SignPeriod = RasiDashaPeriod;

export interface NavamshaSource extends LagnaSource {
  vargas?: { d9?: readonly number[] } | Record<string, unknown> | null;
}

// Parashara gives every sign nine years in the Navamsha dasha (108 in a cycle).
export const DEFAULT_NAVAMSHA_DURATIONS: readonly number[] = [9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9];

/** First sub-period sign and direction by the mahadasha sign: odd signs count forward, even backward. */
export const NAVAMSHA_ANTARDASHA_START: readonly { first: number; direction: 1 | -1 }[] = [
  { first: 6, direction: 1 }, // Aries → Libra
  { first: 1, direction: -1 }, // Taurus
  { first: 2, direction: 1 }, // Gemini
  { first: 3, direction: -1 }, // Cancer
  { first: 10, direction: 1 }, // Leo → Aquarius
  { first: 11, direction: -1 }, // Virgo → Pisces
  { first: 6, direction: 1 }, // Libra
  { first: 1, direction: -1 }, // Scorpio → Taurus
  { first: 2, direction: 1 }, // Sagittarius → Gemini
  { first: 3, direction: -1 }, // Capricorn → Cancer
  { first: 10, direction: 1 }, // Aquarius
  { first: 11, direction: -1 }, // Pisces
];

const ASC = 8;

/** Navamsa sign of the ascendant: the record's D9 chart, else the D9 of its ascendant longitude; null when neither is known. */
export function getNavamshaLagna(natalData: NavamshaSource | null | undefined): number | null {
  const d9 = (natalData?.vargas as { d9?: readonly number[] } | null | undefined)?.d9?.[ASC];
  if (typeof d9 === 'number' && Number.isInteger(d9)) return mod12(d9);
  for (const list of [natalData?.raw?.grahas, natalData?.niryaanL, natalData?.grahas]) {
    const asc = list?.[ASC];
    if (typeof asc === 'number' && Number.isFinite(asc)) return calculateVargas([asc], 9)[0];
  }
  return null;
}

const momentMs = (birth: Date | number | string): number => (birth instanceof Date ? birth.getTime() : typeof birth === 'number' ? birth : new Date(birth).getTime());

const numbered = (first: number, direction: 1 | -1) => {
  const signs = signRun(first, direction);
  return { signs, numbers: signs.map((s) => s + 1), fullNames: false };
};

/** Twelve sign periods of `years` each in the order `signs`, sub-periods from the period's own sign. */
function fixedOrder(signs: readonly number[], years: number, birthMs: number, direction: (sign: number) => 1 | -1): SignPeriod[] {
  if (!Number.isFinite(birthMs)) return [];
  return buildSignPeriods(signs, birthMs, () => years, (s) => numbered(s, direction(s)));
}

export interface NavamshaDasha {
  cycles: SignPeriod[][];
}

/** Navamsha dasha: forward from the navamsa lagna, two cycles, the second continuing the first. */
export function computeNavamshaDasha(natalData: NavamshaSource | null | undefined, birth: Date | number | string): NavamshaDasha {
  const lagna = getNavamshaLagna(natalData);
  const birthMs = momentMs(birth);
  if (lagna === null || !Number.isFinite(birthMs)) return { cycles: [[], []] };
  const signs = signRun(lagna, 1);
  const years = (s: number) => DEFAULT_NAVAMSHA_DURATIONS[s];
  const subs = (s: number) => numbered(NAVAMSHA_ANTARDASHA_START[s].first, NAVAMSHA_ANTARDASHA_START[s].direction);
  const first = buildSignPeriods(signs, birthMs, years, subs);
  const second = buildSignPeriods(signs, first[11].endDate.getTime(), years, subs);
  return { cycles: [first, second] };
}

export interface TwoCycles {
  cycle1: SignPeriod[];
  /** The same periods and dates as `cycle1`. */
  cycle2: SignPeriod[];
}

const LIBRA = 6;
const CAPRICORN = 9;

/** Narayana page: Libra onwards, eight years each. The chart record's own Narayana dasha is another list. */
export function computeNarayanaDasha(_natalData: unknown, birth: Date | number | string): TwoCycles {
  const cycle1 = fixedOrder(signRun(LIBRA, 1), 8, momentMs(birth), () => 1);
  return { cycle1, cycle2: cycle1 };
}

/** Lagna Kendradi page: the Narayana page's order and years. */
export function computeLagnaKendradi(_natalData: unknown, birth: Date | number | string): TwoCycles {
  const cycle1 = fixedOrder(signRun(LIBRA, 1), 8, momentMs(birth), () => 1);
  return { cycle1, cycle2: cycle1 };
}

/** Shoola page: Libra onwards, nine years each; sub-periods forward in odd signs, backward in even. */
export function computeShoolaDasha(_natalData: unknown, birth: Date | number | string): SignPeriod[] {
  return fixedOrder(signRun(LIBRA, 1), 9, momentMs(birth), (s) => (s % 2 === 0 ? 1 : -1));
}

/** Padanadhamsa page: Capricorn backwards, five years each, sub-periods backward. */
export function computePadanadhamsaDasha(_natalData: unknown, birth: Date | number | string): SignPeriod[] {
  return fixedOrder(signRun(CAPRICORN, -1), 5, momentMs(birth), () => -1);
}
