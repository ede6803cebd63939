// The Yogini periods the report pages compute for themselves from the birth and the Moon: three
// 36-year cycles with their antardashas, the M-series blocks (the first ten mahadashas, then 11
// to 25 up to 108 years after birth), one cycle for the deep-level pages, and the balance, age
// and birth-dasha texts. Unlike the chart record's own list, nothing here is cut at birth and no
// day is added to the start (Brihat Parashara Hora Shastra, Yogini dasha: eight yoginis of 1 to
// 8 years from the Moon's nakshatra plus three, antardashas in proportion to 36).
import { splitCount } from '../../engine/dashas/nakshatraDashas';
import { balanceAtBirthParts, YEAR_MS, YOGINI } from '../../engine/dashas/period';
import { DASH_COLORS, getPlanetAbbr, YOGINI_NAMES_HI } from './dashaPageKit';

// ---------------------------------------------------------------- tables

export const YOGINI_LORDS: readonly string[] = YOGINI.lords;
/** The ruling planet of each yogini. */
export const YOGINI_PLANETS: readonly string[] = YOGINI.planets ?? [];
export const YOGINI_DURATIONS: readonly number[] = YOGINI.years;
export const YOGINI_DURS = YOGINI_DURATIONS;
/** Every antardasha takes its yogini's years out of this many of its mahadasha. */
export const YOGINI_TOTAL = YOGINI.total;
/** Nakshatra span, 360/27 degrees as the pages write it. */
export const NAKSHATRA_SPAN = 13.333333333333334;

/** The M-series pages head a block with the yogini's own name. */
export const YOGINI_HEADER_NAMES: readonly string[] = YOGINI_LORDS;
export const YOGINI_HEADER_NAMES_HI: Readonly<Record<string, string>> = YOGINI_NAMES_HI;
export const YOGINI_ABBR: readonly string[] = YOGINI_LORDS.map((n) => n.slice(0, 3));
/** The Hindi names are short enough to stand for their abbreviations. */
export const YOGINI_ABBR_HI: Readonly<Record<string, string>> = Object.fromEntries(YOGINI_ABBR.map((a, i) => [a, YOGINI_NAMES_HI[YOGINI_LORDS[i]]]));

/** Colours of the detailed and short pages: a yogini takes its ruling planet's. */
export const PLANET_COLORS: Readonly<Record<string, string>> = DASH_COLORS;
export const YOGINI_COLORS: Readonly<Record<string, string>> = Object.fromEntries(YOGINI_LORDS.map((y, i) => [y, PLANET_COLORS[YOGINI_PLANETS[i]]]));

/** The M-series yogini colours, under every spelling and abbreviation a block may carry. */
export const M_YOGINI_COLORS: Readonly<Record<string, string>> = Object.fromEntries(
  (
    [
      [['Mangala', 'Mangla', 'Man'], '#2563EB'],
      [['Pingala', 'Pingla', 'Pin'], '#EA580C'],
      [['Dhanya', 'Dha'], '#D97706'],
      [['Bhramari', 'Bhramri', 'Bhr'], '#DC2626'],
      [['Bhadrika', 'Bha'], '#16A34A'],
      [['Ulka', 'Ulk'], '#4F46E5'],
      [['Siddha', 'Sidha', 'Sid'], '#0284C7'],
      [['Sankata', 'Sankta', 'San'], '#475569'],
    ] as const
  ).flatMap(([keys, colour]) => keys.map((k) => [k, colour])),
);

export const CYCLE_NAMES: readonly string[] = ['First Cycle', 'Second Cycle', 'Third Cycle'];
export const MDS_PER_PAGE = 12;
/** The M-series continuation stops this many years after birth. */
export const M_SERIES_LIMIT_YEARS = 108;

/** Three letters of a yogini's name. */
export const abbrLord = (name: string | undefined): string => (name ?? '').slice(0, 3);
/** Three letters of a ruling planet. */
export const abbrPlanet = (name: string | undefined): string => getPlanetAbbr(name ?? '');

// ---------------------------------------------------------------- the start

export interface YoginiStart {
  /** Table index of the yogini running at birth. */
  index: number;
  /** The part of the nakshatra already passed, 0 to under 1. */
  fraction: number;
}

/**
 * The yogini running at birth: nakshatra n (1 to 27) gives yogini (n + 3) mod 8, 0 read as 8;
 * its passed share is that of the nakshatra. The M-series pages first bring the longitude into
 * one turn. A longitude a rounding error short of a nakshatra's start is that start.
 */
export function yoginiStart(moonLongitude: number, reduce = false): YoginiStart {
  const lon = reduce ? ((moonLongitude % 360) + 360) % 360 : moonLongitude;
  const { whole, frac } = splitCount(lon / NAKSHATRA_SPAN);
  const r = (whole + 1 + 3) % 8;
  return { index: (r === 0 ? 8 : r) - 1, fraction: frac };
}

// ---------------------------------------------------------------- the periods

export interface YoginiSubPeriod {
  lord: string;
  planet: string;
  startDate: Date;
  endDate: Date;
}

/** A mahadasha of the detailed and short pages. */
export interface YoginiPeriod extends YoginiSubPeriod {
  /** The yogini's whole years. */
  duration: number;
  antardasas: YoginiSubPeriod[];
}

/** A mahadasha of the deep-level pages' one cycle: `label` as well as `lord`, no planet or years. */
export interface YoginiCyclePeriod {
  lord: string;
  label: string;
  startDate: Date;
  endDate: Date;
  antardasas?: YoginiCyclePeriod[];
}

interface RawPeriod {
  index: number;
  start: number;
  end: number;
  subs: { index: number; start: number; end: number }[];
}

/** `count` mahadashas from the first cycle's start, each with its eight antardashas. */
function yoginiRun(birthMs: number, start: YoginiStart, count: number): RawPeriod[] {
  const out: RawPeriod[] = [];
  let cur = birthMs - start.fraction * YOGINI_DURATIONS[start.index] * YEAR_MS;
  for (let k = 0; k < count; k++) {
    const index = (start.index + k) % 8;
    const length = YOGINI_DURATIONS[index] * YEAR_MS;
    const end = cur + length;
    const subs: RawPeriod['subs'] = [];
    let at = cur;
    for (let j = 0; j < 8; j++) {
      const sub = (index + j) % 8;
      // The last antardasha closes on the mahadasha's own end, so the levels tile exactly.
      const next = j === 7 ? end : at + (YOGINI_DURATIONS[sub] / YOGINI_TOTAL) * length;
      subs.push({ index: sub, start: at, end: next });
      at = next;
    }
    out.push({ index, start: cur, end, subs });
    cur = end;
  }
  return out;
}

const msOfBirth = (birth: Date | number): number => (birth instanceof Date ? birth.getTime() : birth);

const pagePeriod = (p: RawPeriod): YoginiPeriod => ({
  lord: YOGINI_LORDS[p.index],
  planet: YOGINI_PLANETS[p.index],
  startDate: new Date(p.start),
  endDate: new Date(p.end),
  duration: YOGINI_DURATIONS[p.index],
  antardasas: p.subs.map((s) => ({ lord: YOGINI_LORDS[s.index], planet: YOGINI_PLANETS[s.index], startDate: new Date(s.start), endDate: new Date(s.end) })),
});

const cyclePeriod = (p: RawPeriod | RawPeriod['subs'][number]): YoginiCyclePeriod => ({
  lord: YOGINI_LORDS[p.index],
  label: YOGINI_LORDS[p.index],
  startDate: new Date(p.start),
  endDate: new Date(p.end),
});

/**
 * The Yogini periods of the pages. `cycles`: three cycles of eight mahadashas (the detailed
 * page); `flat`: the same 24 in one list (the short page); `oneCycle`: the first cycle alone in
 * the deep-level pages' records, a missing Moon counting as 0°.
 */
export function computeYoginiDasas(birth: Date | number, moonLongitude: number, form: 'cycles'): YoginiPeriod[][];
export function computeYoginiDasas(birth: Date | number, moonLongitude: number, form: 'flat'): YoginiPeriod[];
export function computeYoginiDasas(birth: Date | number, moonLongitude: number | null | undefined, form: 'oneCycle'): YoginiCyclePeriod[];
export function computeYoginiDasas(birth: Date | number, moonLongitude: number | null | undefined, form: 'cycles' | 'flat' | 'oneCycle'): YoginiPeriod[][] | YoginiPeriod[] | YoginiCyclePeriod[] {
  const moon = typeof moonLongitude === 'number' && Number.isFinite(moonLongitude) ? moonLongitude : 0;
  const start = yoginiStart(moon);
  const birthMs = msOfBirth(birth);
  if (form === 'oneCycle') return yoginiRun(birthMs, start, 8).map((p) => ({ ...cyclePeriod(p), antardasas: p.subs.map(cyclePeriod) }));
  const flat = yoginiRun(birthMs, start, 24).map(pagePeriod);
  return form === 'flat' ? flat : [flat.slice(0, 8), flat.slice(8, 16), flat.slice(16, 24)];
}

// ---------------------------------------------------------------- the M-series blocks

export interface YoginiBlockSub {
  lord: string;
  abbr: string;
  startDate: Date;
  endDate: Date;
}

export interface YoginiBlock {
  lord: string;
  headerName: string;
  startDate: Date;
  /** The last block's is the 108-year limit. */
  endDate: Date;
  durationYears: number;
  antardasas: YoginiBlockSub[];
  blockIndex?: number;
  isLastBlock?: boolean;
}

const block = (p: RawPeriod): YoginiBlock => ({
  lord: YOGINI_LORDS[p.index],
  headerName: YOGINI_HEADER_NAMES[p.index],
  startDate: new Date(p.start),
  endDate: new Date(p.end),
  durationYears: YOGINI_DURATIONS[p.index],
  antardasas: p.subs.map((s) => ({ lord: YOGINI_LORDS[s.index], abbr: YOGINI_ABBR[s.index], startDate: new Date(s.start), endDate: new Date(s.end) })),
});

/** The M-series first page's ten mahadashas: the first cycle and the first two of the second. */
export function calcYogini10Blocks(birth: Date | number, moonLongitude: number): YoginiBlock[] {
  return yoginiRun(msOfBirth(birth), yoginiStart(moonLongitude, true), 10).map(block);
}

/**
 * Blocks 11 to 25 of the run that ends 108 years after birth. Block 25 (the first yogini again)
 * ends at the limit: its antardashas keep their ends up to it, the one that reaches it ends
 * there, and those after it are not listed.
 */
export function calcYoginiPage2Blocks(birth: Date | number, moonLongitude: number): YoginiBlock[] {
  const birthMs = msOfBirth(birth);
  const limit = birthMs + M_SERIES_LIMIT_YEARS * YEAR_MS;
  const run = yoginiRun(birthMs, yoginiStart(moonLongitude, true), 25);
  return run.slice(10).map((p, i) => {
    const b = { ...block(p), blockIndex: i + 11 };
    if (b.blockIndex !== 25) return b;
    const antardasas: YoginiBlockSub[] = [];
    for (const [j, s] of p.subs.entries()) {
      antardasas.push(s.end >= limit ? { ...b.antardasas[j], endDate: new Date(limit) } : b.antardasas[j]);
      if (s.end >= limit) break;
    }
    return { ...b, endDate: new Date(limit), isLastBlock: true, antardasas };
  });
}

// ---------------------------------------------------------------- texts

/**
 * What is left at birth of the yogini then running, "Ulka 4y 3m 29d": the one balance every Yogini
 * page prints, counted as the chart record's pages count it (years, months and days, each a floor).
 */
export function yoginiBalanceAtBirth(moonLongitude: number): string {
  const s = yoginiStart(moonLongitude);
  const b = balanceAtBirthParts({ endDate: (1 - s.fraction) * YOGINI_DURATIONS[s.index] * YEAR_MS }, 0);
  return `${YOGINI_LORDS[s.index]} ${b?.years ?? 0}y ${b?.months ?? 0}m ${b?.days ?? 0}d`;
}

/** The detailed and the short page print the one balance. */
export const yoginiDetailedBalance = yoginiBalanceAtBirth;
export const yoginiShortBalance = yoginiBalanceAtBirth;
