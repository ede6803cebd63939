// Sign dashas of the dasha report pages: Navamsha (from the navamsa lagna), Narayana, Shoola and
// Padanadhamsa from the chart's own signs, and the general order of the Lagna Kendradi page.
// Periods begin at birth.

import { calculateArudhaPadas, calculateNodeStrength } from '../jaimini';
import { calculateVargas } from '../vargas';
import { buildSignPeriods, getLagnaRashi, signRun, type LagnaSource, type RasiDashaPeriod } from './rasiDashas';
import { RASHI_ABBR, SIGN_LORDS, SIGN_NAMES_EN, mod12 } from '../signTables';
import { YEAR_MS, type DashaPeriod } from './period';
import { calcNarayanDasa, calcNarayanSecondCycle, determineStrongSign, getDasaYear, padakramaOrder, signsOfLongitudes } from './signDashas';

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
const RAHU = 7;
const KETU = 9;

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

/** The chart's longitudes of the Sun to Ketu (slots 0..9): its chart longitudes, else its moment's; null without all ten. */
export function chartLongitudesOf(natalData: LagnaSource | null | undefined): number[] | null {
  for (const list of [natalData?.raw?.grahas, natalData?.niryaanL, natalData?.grahas]) {
    const ten = list?.slice(0, 10);
    if (ten && ten.length === 10 && ten.every((l) => typeof l === 'number' && Number.isFinite(l))) return ten;
  }
  return null;
}

const numbered = (first: number, direction: 1 | -1) => {
  const signs = signRun(first, direction);
  return { signs, numbers: signs.map((s) => s + 1), fullNames: false };
};

/** An odd sign (Aries, Gemini, … — an even index) counts forward, an even sign backward. */
const oddSignDirection = (sign: number): 1 | -1 => (sign % 2 === 0 ? 1 : -1);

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
  /** The second cycle, from the end of the first. */
  cycle2: SignPeriod[];
}

/** An engine sign period (signs 1..12, sub-periods under `subPeriods`) as a page period. */
function fromDashaPeriod(p: DashaPeriod): SignPeriod {
  const idx = mod12((p.sign ?? 1) - 1);
  return {
    rashiIdx: idx,
    rashi: RASHI_ABBR[idx],
    rashiFull: SIGN_NAMES_EN[idx],
    duration: p.years ?? Math.round((p.endDate.getTime() - p.startDate.getTime()) / YEAR_MS),
    startDate: new Date(p.startDate.getTime()),
    endDate: new Date(p.endDate.getTime()),
    antardashas: (p.subPeriods ?? []).map((a) => {
      const s = mod12((a.sign ?? 1) - 1);
      return { rashiIdx: s, rashi: RASHI_ABBR[s], number: s + 1, startDate: new Date(a.startDate.getTime()), endDate: new Date(a.endDate.getTime()) };
    }),
  };
}

/**
 * The chart's Narayana dasha: the first cycle is the engine's list (the record's `narayanDasas`:
 * the stronger of the lagna and the seventh, the padakrama order, the years and sub-periods),
 * the second runs from the first's end with each sign 12 years less. Empty without the chart's
 * longitudes or a birth moment.
 */
export function computeNarayanaDasha(natalData: LagnaSource | null | undefined, birth: Date | number | string): TwoCycles {
  const L = chartLongitudesOf(natalData);
  const birthMs = momentMs(birth);
  if (!L || !Number.isFinite(birthMs)) return { cycle1: [], cycle2: [] };
  const at = new Date(birthMs);
  return { cycle1: calcNarayanDasa(at, L).map(fromDashaPeriod), cycle2: calcNarayanSecondCycle(at, L).map(fromDashaPeriod) };
}

const LIBRA = 6;

/**
 * What every place that shows the Lagna Kendradi dasha says beside it: no printed rule of this
 * dasha is at hand, so it is its general order, the same for every chart.
 */
export const GENERAL_ORDER_NOTE = { en: 'General order, not computed from this chart', hi: 'सामान्य क्रम, इस कुंडली से गणना नहीं की गई' } as const;

/** Whether a dasha system's name is the Lagna Kendradi dasha of the general order (the Sree Lagna one follows the chart). */
export const isGeneralOrderSystem = (system: string | null | undefined): boolean => {
  const s = (system ?? '').toLowerCase().replace(/_/g, ' ');
  return s.includes('kendradi') && !s.includes('sree');
};

/**
 * Lagna Kendradi page: no printed rule of this dasha is at hand, so the page keeps its general
 * order for every chart — Libra onwards, eight years each — the second cycle following the first.
 */
export function computeLagnaKendradi(_natalData: unknown, birth: Date | number | string): TwoCycles {
  const birthMs = momentMs(birth);
  if (!Number.isFinite(birthMs)) return { cycle1: [], cycle2: [] };
  const signs = signRun(LIBRA, 1);
  const cycle1 = buildSignPeriods(signs, birthMs, () => 8, (s) => numbered(s, 1));
  const cycle2 = buildSignPeriods(signs, cycle1[11].endDate.getTime(), () => 8, (s) => numbered(s, 1));
  return { cycle1, cycle2 };
}

/**
 * Shoola dasha: from the stronger of the lagna and the seventh (Jaimini Upadesa Sutras 2.3.18, as
 * read by Iranganti Rangacharya, "Jaimini Sutramritam"), sign after sign, forward from an odd
 * sign and backward from an even one, nine years each (P. V. R. Narasimha Rao, "Vedic Astrology:
 * An Integrated Approach", Shoola dasa); each sign's sub-periods from itself, forward in an odd
 * sign, backward in an even one. Empty without the chart's longitudes or a birth moment.
 */
export function computeShoolaDasha(natalData: LagnaSource | null | undefined, birth: Date | number | string): SignPeriod[] {
  const L = chartLongitudesOf(natalData);
  const birthMs = momentMs(birth);
  if (!L || !Number.isFinite(birthMs)) return [];
  const start = determineStrongSign(signsOfLongitudes(L)) - 1;
  return buildSignPeriods(signRun(start, oddSignDirection(start)), birthMs, () => 9, (s) => numbered(s, oddSignDirection(s)));
}

/** The Padanadhamsa dasha's first sign: the navamsa of the arudha lagna's lord (with the stronger node for Scorpio and Aquarius). */
export function padanadhamsaStart(L: readonly number[]): number {
  const { RstS, KstM } = calculateNodeStrength(L);
  const al = calculateArudhaPadas(L, RstS, KstM)[0];
  const lord = al === 7 && KstM ? KETU : al === 10 && RstS ? RAHU : SIGN_LORDS[al];
  return calculateVargas([L[lord]], 9)[0];
}

/**
 * Padanadhamsa dasha (Jaimini Upadesa Sutras 2.1.29 and Krishna Mishra's Phalaratnamala, as given
 * by Iranganti Rangacharya, "Jaimini Sutramritam" and "Padanadhamsa Dasa: A Phalita Dasa"): from
 * the navamsa of the arudha lagna's lord, in the padakrama run of that sign — movable signs one
 * after another, fixed every sixth, dual through their trines — forward from an odd sign and
 * backward from an even one; each sign's years by the Narayana count in the navamsa chart, the
 * chart the dasa is reckoned in; sub-periods from the sign itself, forward in an odd sign and
 * backward in an even one. Empty without the chart's longitudes or a birth moment.
 */
export function computePadanadhamsaDasha(natalData: LagnaSource | null | undefined, birth: Date | number | string): SignPeriod[] {
  const L = chartLongitudesOf(natalData);
  const birthMs = momentMs(birth);
  if (!L || !Number.isFinite(birthMs)) return [];
  const start = padanadhamsaStart(L);
  const order = padakramaOrder(start + 1, start % 2 === 0).map((s) => s - 1);
  const navamsaSigns = calculateVargas(L, 9).map((s) => s + 1);
  return buildSignPeriods(order, birthMs, (s) => getDasaYear(s + 1, navamsaSigns), (s) => numbered(s, oddSignDirection(s)));
}
