// The Kala Chakra dasha of the report pages, from the Moon's navamsa pada: twelve mahadasha signs
// in the order of the navamsa's row, the first shortened to what is left of the pada at birth,
// each divided into twelve equal antardashas, these into pratyantardashas and sookshmas, every
// level cut at birth. The sign years are those of Brihat Parashara Hora Shastra's Kalachakra
// chapter; the deha and jeeva signs are positions 9 and 1 of the row.
import { splitCount } from '../../engine/dashas/nakshatraDashas';
import { YEAR_MS } from '../../engine/dashas/period';
import type { RasiAntardasha } from '../../engine/dashas/rasiDashas';
import type { SignPeriod } from '../../engine/dashas/signDashaCalculators';
import { KC_DURATIONS } from '../../engine/dashas/signDashas';
import { birthZoneOf, extractMoonLongitude, msOf, RASHI_ABBR, RASHI_FULL, yearsMonthsDays } from './dashaPageKit';

export { KC_DURATIONS };
export type { SignPeriod };

// Ari … Pis, then back from Sco to Ari, Pis to Sag: row k is the twelve entries from place k.
const KC_RUN: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 7, 6, 5, 3, 2, 1, 0, 11, 10, 9, 8];

/** The order of the twelve mahadasha signs for each navamsa sign of the Moon; each row begins with its own sign. */
export const KC_SEQUENCES: readonly (readonly number[])[] = Array.from({ length: 12 }, (_, k) => KC_RUN.slice(k, k + 12));

/** A navamsa pada is 360/108 degrees. */
const PADA = 10 / 3;

const sequenceOf = (navIdx: number): readonly number[] => KC_SEQUENCES[navIdx] ?? KC_SEQUENCES[0];
export const jeevaOf = (navIdx: number): number => sequenceOf(navIdx)[0];
export const dehaOf = (navIdx: number): number => sequenceOf(navIdx)[8];

/** The pada of a longitude and the share of it passed; a longitude a rounding error short of a pada's start is that start. */
function padaOf(longitude: number): { pada: number; fraction: number } {
  const l = ((longitude % 360) + 360) % 360;
  const { whole, frac } = splitCount(l / PADA);
  return { pada: whole % 108, fraction: frac };
}

/** The navamsa sign of a longitude: its pada counted from Aries, mod 12. */
export const getMoonNavamsha = (longitude: number): number => padaOf(longitude).pada % 12;

export interface KalaChakraBase {
  navIdx: number;
  /** The share of the pada passed at birth. */
  fraction: number;
  sequence: readonly number[];
  /** Years of the first sign. */
  firstYears: number;
  /** Years of the first sign left at birth. */
  balanceYears: number;
  /** When the first mahadasha would have begun. */
  virtualStart: number;
}

export function kalaChakraBase(birthMs: number, moonLongitude: number): KalaChakraBase {
  const { pada, fraction } = padaOf(moonLongitude);
  const navIdx = pada % 12;
  const sequence = sequenceOf(navIdx);
  const firstYears = KC_DURATIONS[navIdx];
  const balanceYears = (1 - fraction) * firstYears;
  return { navIdx, fraction, sequence, firstYears, balanceYears, virtualStart: birthMs - (firstYears - balanceYears) * YEAR_MS };
}

// ---------------------------------------------------------------- the tree

interface Span {
  sign: number;
  /** Its own start, before the cut at birth. */
  rawStart: number;
  start: number;
  end: number;
}

interface Level {
  md: number;
  ad: number;
  span: Span;
}

const msDate = (ms: number) => new Date(ms);

/**
 * The twelve parts of a period laid end to end from its unclipped start, part k in the sign
 * `signAt(k)`; those ending by the period's clipped start are dropped and the next begins there.
 */
function parts(parent: Span, partYears: number, signAt: (k: number) => number): { k: number; span: Span }[] {
  const out: { k: number; span: Span }[] = [];
  const len = partYears * YEAR_MS;
  for (let k = 0; k < 12; k++) {
    const rawStart = parent.rawStart + k * len;
    // The twelfth closes on the parent's own end, so the levels tile exactly.
    const end = k === 11 ? parent.end : rawStart + len;
    if (end <= parent.start) continue;
    out.push({ k, span: { sign: signAt(k), rawStart, start: Math.max(rawStart, parent.start), end } });
  }
  return out;
}

function mahadashas(birthMs: number, base: KalaChakraBase): Span[] {
  const S = base.sequence;
  let cur = birthMs;
  return S.map((sign, i) => {
    const years = i === 0 ? base.balanceYears : KC_DURATIONS[sign];
    const span: Span = { sign, rawStart: i === 0 ? base.virtualStart : cur, start: cur, end: cur + years * YEAR_MS };
    cur = span.end;
    return span;
  });
}

/** Every mahadasha's kept antardashas: twelfths of the mahadasha sign's full years. */
function antardashas(birthMs: number, base: KalaChakraBase): { md: Span; i: number; ads: { k: number; span: Span }[] }[] {
  const S = base.sequence;
  return mahadashas(birthMs, base).map((md, i) => ({ md, i, ads: parts(md, KC_DURATIONS[md.sign] / 12, (j) => S[(i + j) % 12]) }));
}

const msOfBirth = (birth: Date | number): number => (birth instanceof Date ? birth.getTime() : birth);

export interface KalaChakraResult {
  periods: SignPeriod[];
  navIdx: number;
  /** The standard form's balance B. */
  balanceYears?: number;
}

/**
 * The twelve mahadashas from birth: `standard` with their antardashas' starts, `short` with each
 * antardasha's end and its pratyantardashas' starts as well.
 */
export function computeKalaChakra(birth: Date | number, moonLongitude: number, form: 'standard' | 'short' = 'standard'): KalaChakraResult {
  const birthMs = msOfBirth(birth);
  const base = kalaChakraBase(birthMs, moonLongitude);
  const S = base.sequence;
  const periods = antardashas(birthMs, base).map(({ md, i, ads }): SignPeriod => ({
    rashiIdx: md.sign,
    rashi: RASHI_ABBR[md.sign],
    rashiFull: RASHI_FULL[md.sign],
    duration: KC_DURATIONS[md.sign],
    startDate: msDate(md.start),
    endDate: msDate(md.end),
    antardashas: ads.map(({ k: j, span }): RasiAntardasha => {
      if (form === 'standard') return { rashiIdx: span.sign, rashi: RASHI_ABBR[span.sign], startDate: msDate(span.start) };
      const pds = parts(span, KC_DURATIONS[md.sign] / 144, (m) => S[(i + j + m) % 12]);
      return {
        rashiIdx: span.sign,
        rashi: RASHI_ABBR[span.sign],
        mdRashi: RASHI_ABBR[md.sign],
        startDate: msDate(span.start),
        endDate: msDate(span.end),
        pratyantardashas: pds.map((p) => ({ rashiIdx: p.span.sign, rashi: RASHI_ABBR[p.span.sign], startDate: msDate(p.span.start) })),
      };
    }),
  }));
  return form === 'standard' ? { periods, navIdx: base.navIdx, balanceYears: base.balanceYears } : { periods, navIdx: base.navIdx };
}

const dated = (s: Span): RasiAntardasha => ({ rashiIdx: s.sign, rashi: RASHI_ABBR[s.sign], startDate: msDate(s.start), endDate: msDate(s.end) });

/** Every kept pratyantardasha level below the kept antardashas, in time order. */
function pratyantardashas(birthMs: number, base: KalaChakraBase): (Level & { pds: { k: number; span: Span }[] })[] {
  const S = base.sequence;
  const out: (Level & { pds: { k: number; span: Span }[] })[] = [];
  for (const { md, i, ads } of antardashas(birthMs, base)) {
    for (const { k: j, span } of ads) out.push({ md: md.sign, ad: i + j, span, pds: parts(span, KC_DURATIONS[md.sign] / 144, (m) => S[(i + j + m) % 12]) });
  }
  return out;
}

/** Every kept antardasha in time order, each with its pratyantardashas. */
export function computeKalaChakraSubSub(birth: Date | number, moonLongitude: number): RasiAntardasha[] {
  const birthMs = msOfBirth(birth);
  return pratyantardashas(birthMs, kalaChakraBase(birthMs, moonLongitude)).map(({ md, span, pds }) => ({
    rashiIdx: span.sign,
    rashi: RASHI_ABBR[span.sign],
    mdRashi: RASHI_ABBR[md],
    adRashi: RASHI_ABBR[span.sign],
    startDate: msDate(span.start),
    endDate: msDate(span.end),
    pds: pds.map((p) => dated(p.span)),
  }));
}

/** Every kept pratyantardasha in time order, each with its sookshmas. */
export function computeKalaChakraSubSubSub(birth: Date | number, moonLongitude: number): RasiAntardasha[] {
  const birthMs = msOfBirth(birth);
  const base = kalaChakraBase(birthMs, moonLongitude);
  const S = base.sequence;
  const out: RasiAntardasha[] = [];
  // `ad` carries i + j: the sign of part n of pratyantardasha m is S[(i + j + m + n) mod 12].
  for (const { md, ad, span: adSpan, pds } of pratyantardashas(birthMs, base)) {
    const len = (KC_DURATIONS[md] / 1728) * YEAR_MS;
    for (const { k: m, span } of pds) {
      // The sookshma level is the widest: its twelve parts are laid here without the general walk.
      const sookshmas: RasiAntardasha[] = [];
      for (let n = 0; n < 12; n++) {
        const rawStart = span.rawStart + n * len;
        const end = n === 11 ? span.end : rawStart + len;
        if (end <= span.start) continue;
        const sign = S[(ad + m + n) % 12];
        sookshmas.push({ rashiIdx: sign, rashi: RASHI_ABBR[sign], startDate: new Date(Math.max(rawStart, span.start)), endDate: new Date(end) });
      }
      out.push({
        rashiIdx: span.sign,
        rashi: RASHI_ABBR[span.sign],
        mdRashi: RASHI_ABBR[md],
        adRashi: RASHI_ABBR[adSpan.sign],
        startDate: msDate(span.start),
        endDate: msDate(span.end),
        sookshmas,
      });
    }
  }
  return out;
}

// ---------------------------------------------------------------- texts

/** The deha sign's abbreviation gets " D", else the jeeva sign's " J"; a Pisces navamsa's Pisces is deha. */
export function markDehaJeeva(abbr: string, navIdx: number): string {
  if (abbr === RASHI_ABBR[dehaOf(navIdx)]) return `${abbr} D`;
  if (abbr === RASHI_ABBR[jeevaOf(navIdx)]) return `${abbr} J`;
  return abbr;
}

/** "Aries 7y 0m 0d": the navamsa sign and the balance left of it at birth. */
export function kalaChakraBalanceText(navIdx: number, balanceYears: number): string {
  const { y, m, d } = yearsMonthsDays(balanceYears);
  return `${RASHI_FULL[navIdx]} ${y}y ${m}m ${d}d`;
}

/**
 * The age at a mahadasha block's start: "0y 0m*" for the first, else the balance and the full
 * years of the signs between, in years and rounded months (12 carried into the years).
 */
export function kalaChakraBlockAge(index: number, base: Pick<KalaChakraBase, 'sequence' | 'balanceYears'>): string {
  if (index === 0) return '0y 0m*';
  let c = base.balanceYears;
  for (let k = 1; k < index; k++) c += KC_DURATIONS[base.sequence[k]];
  let y = Math.floor(c);
  let m = Math.round((c - y) * 12);
  if (m === 12) {
    y += 1;
    m = 0;
  }
  return `${y}y ${m}m`;
}

// ---------------------------------------------------------------- what the pages read of a record

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export interface KalaChakraInputs {
  /** None when the record gives no birth: the pages then show their headings and say so. */
  birthMs?: number;
  /** None when the record gives no Moon: the pages say the positions are missing, never a Moon at 0°. */
  moon?: number;
  zone?: number;
}

/**
 * The birth and the Moon of the Kala Chakra pages: `birthDateMs` (0 is none), else the first
 * Vimshottari mahadasha's start; the Moon of `niryaanL`, else of `planets`.
 */
export function kalaChakraInputs(natalData: unknown): KalaChakraInputs {
  const r = obj(natalData) ?? {};
  const own = isNum(r.birthDateMs) && r.birthDateMs !== 0 ? r.birthDateMs : undefined;
  const birthMs = own ?? (Array.isArray(r.dasas) ? msOf(obj(r.dasas[0])?.startDate) : undefined);
  const fromList = Array.isArray(r.niryaanL) && isNum(r.niryaanL[1]) ? r.niryaanL[1] : undefined;
  return { birthMs, moon: fromList ?? extractMoonLongitude(r, true) ?? undefined, zone: birthZoneOf(r) };
}

/** A calculator of (birth, Moon) that keeps its last answer: a report draws a long list a page at a time. */
function keepLast<T>(fn: (birthMs: number, moon: number) => T): (birthMs: number, moon: number) => T {
  let key: string | undefined;
  let value: T;
  return (birthMs, moon) => {
    const k = `${birthMs}|${moon}`;
    if (k !== key) {
      value = fn(birthMs, moon);
      key = k;
    }
    return value;
  };
}

/** The sub-sub and sookshma pages' lists, shared by every page of one report. */
export const subSubListOf = keepLast(computeKalaChakraSubSub);
export const subSubSubListOf = keepLast(computeKalaChakraSubSubSub);

export const SUB_SUB_PER_PAGE = 15;
export const SOOKSHMA_PER_PAGE = 12;

/** Frames of the sub-sub pages: 15 antardashas each; one for a record without a birth. */
export function kalaChakraSubSubPageCount(natalData: unknown): number {
  const { birthMs, moon } = kalaChakraInputs(natalData);
  return birthMs === undefined || moon === undefined ? 1 : Math.ceil(subSubListOf(birthMs, moon).length / SUB_SUB_PER_PAGE);
}

/** Frames of the sookshma pages: 12 pratyantardashas each. */
export function kalaChakraSookshmaPageCount(natalData: unknown): number {
  const { birthMs, moon } = kalaChakraInputs(natalData);
  return birthMs === undefined || moon === undefined ? 1 : Math.ceil(subSubSubListOf(birthMs, moon).length / SOOKSHMA_PER_PAGE);
}
