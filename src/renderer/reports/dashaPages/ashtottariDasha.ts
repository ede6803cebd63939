// What the Ashtottari pages print of the record's list: the balance at birth from the Moon, every
// mahadasha with its antardashas, the antardashas with pratyantardashas made here, ages and the
// M-series masks. English whatever the report's language; dates on the birth zone's clock.
import { ashtottariStartAt } from '../../engine/dashas/nakshatraDashas';
import { ASHTOTTARI_ADPD_PAGES } from '../../board/reportCatalogue';
import { ASHTOTTARI, getSubPeriods } from '../../engine/dashas/period';
import type { DatedBlockData, DatedLine } from './DatedBlock';
import {
  birthZoneOf,
  DASH_COLORS,
  fmtDate,
  fmtDateDash,
  fmtDateTimeDash,
  formatRunningAge,
  type KitPeriod,
  msOf,
  PLANET_ABBR_3,
  sharedPerPage,
  sliceOfPage,
  yearsMonthsDays,
  ZERO_DATE,
} from './dashaPageKit';
import type { ColouredText, PeriodRow, ShortBlock } from './vimshottariOverview';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);

/** One nakshatra as the printed balance tables write it. */
export const ASHTOTTARI_NAKSHATRA = 13.33333333333333;

/** A lord capitalised: first letter upper case, the rest lower. */
export const capitalised = (lord: unknown): string => {
  const t = typeof lord === 'string' ? lord.trim() : '';
  return t ? `${t.charAt(0).toUpperCase()}${t.slice(1).toLowerCase()}` : '';
};

const lordOf = (p: KitPeriod): string => capitalised(p.lord || p.label || (p as { planet?: string }).planet);
const yearsOfLord = (lord: string): number | undefined => {
  const i = ASHTOTTARI.lords.indexOf(lord);
  return i < 0 ? undefined : ASHTOTTARI.years[i];
};

/** The antardashas of an Ashtottari mahadasha: `antardasas`, else `subPeriods`. */
const antardashasOf = (md: KitPeriod): KitPeriod[] => md.antardasas ?? md.subPeriods ?? [];

// ---------------------------------------------------------------- balance at birth

export interface AshtottariBalance {
  lord: string;
  years: number;
  months: number;
  days: number;
}

/**
 * The Ashtottari balance at birth from the Moon's longitude, counted as the record's own list
 * was made: from Krittika under "Kritikadi", else from Ardra. Days are rounded, so they can read 30.
 */
export function ashtottariBalance(moonLongitude: number, mode: unknown): AshtottariBalance {
  const { lord, elapsed } = ashtottariStartAt(moonLongitude, mode === 'Kritikadi' ? 'Kritikadi' : 'Auto', ASHTOTTARI_NAKSHATRA);
  const { y, m, d } = yearsMonthsDays((1 - elapsed) * ASHTOTTARI.years[lord]);
  return { lord: ASHTOTTARI.lords[lord], years: y, months: m, days: d };
}

/** The record's Moon (`niryaanL[1]`, 0° when missing) and the count its list was made with. */
function balanceOf(r: Rec): AshtottariBalance {
  const moon = Array.isArray(r.niryaanL) && typeof r.niryaanL[1] === 'number' && Number.isFinite(r.niryaanL[1]) ? r.niryaanL[1] : 0;
  return ashtottariBalance(moon, r.ashtottariMode);
}

export const balanceLetters = (b: AshtottariBalance): string => `${b.lord} ${b.years}y ${b.months}m ${b.days}d`;
export const balanceWords = (b: AshtottariBalance): string => `${b.lord} ${b.years} Years ${b.months} Months ${b.days} Days`;

// ---------------------------------------------------------------- the record's list

interface Source {
  list: KitPeriod[];
  birth?: number;
  zone?: number;
  record: Rec;
}

/** The record's list, the birth the pages count from and the birth zone; null without a list. */
function sourceOf(natalData: unknown, birthDate?: unknown): Source | null {
  const r = obj(natalData);
  const list = r?.ashtottariDasas;
  if (!r || !Array.isArray(list) || !list.length) return null;
  const periods = list as KitPeriod[];
  return { list: periods, birth: msOf(birthDate) ?? msOf(r.birthDateMs) ?? msOf(periods[0].startDate), zone: birthZoneOf(r), record: r };
}

/**
 * Mahadashas a report shows: the record's list runs ten rounds of the lords (over a thousand
 * years), so the pages keep the first nine, the 108 years from birth that the two M-series
 * mahadasha pages divide between them.
 */
export const ASHTOTTARI_REPORT_MAHADASHAS = 9;

/** Each antardasha ends where the next one begins; the last at its own end. */
const endingOf = (subs: readonly KitPeriod[], i: number): KitPeriod['endDate'] => (i + 1 < subs.length ? subs[i + 1].startDate : subs[i].endDate);

// ---------------------------------------------------------------- standard page

export interface AshtottariStandardBlock {
  heading: ColouredText;
  age: string;
  rows: PeriodRow[];
}

export interface AshtottariStandardPage {
  balance: string;
  atBirth: string;
  blocks: AshtottariStandardBlock[];
}

export function ashtottariStandardPage(natalData: unknown, birthDate?: unknown): AshtottariStandardPage | null {
  const src = sourceOf(natalData, birthDate);
  if (!src) return null;
  const { list, birth, zone } = src;
  return {
    balance: balanceLetters(balanceOf(src.record)),
    atBirth: `${fmtDateDash(birth, zone)} to ${fmtDateDash(list[0].endDate, zone)}`,
    blocks: list.slice(0, ASHTOTTARI_REPORT_MAHADASHAS).map((md) => {
      const lord = lordOf(md);
      const color = DASH_COLORS[lord] ?? '#000';
      const subs = antardashasOf(md);
      return {
        heading: { text: `${lord} (${yearsOfLord(lord) ?? 0}y)`, color },
        age: `${formatRunningAge(md.startDate, birth, zone)} to ${formatRunningAge(md.endDate, birth, zone)}`,
        rows: subs.map((ad, i) => {
          const own = lordOf(ad);
          return { lord: { text: own, color: DASH_COLORS[own] ?? color }, start: fmtDateDash(ad.startDate, zone), end: fmtDateDash(endingOf(subs, i), zone) };
        }),
      };
    }),
  };
}

// ---------------------------------------------------------------- antardashas with pratyantardashas

export interface AshtottariEntry {
  mdLord: string;
  antardasha: KitPeriod;
  pratyantardashas: KitPeriod[];
}

/**
 * Every antardasha of the list in order with its eight pratyantardashas, made here from its own
 * lord on in the Ashtottari order, each its lord's share of 108 (any stored level is not read).
 */
export function ashtottariEntries(list: readonly KitPeriod[]): AshtottariEntry[] {
  return list.flatMap((md) =>
    antardashasOf(md).map((ad) => {
      const start = msOf(ad.startDate);
      const end = msOf(ad.endDate);
      const bare = { lord: lordOf(ad), startDate: start ?? Number.NaN, endDate: end ?? Number.NaN };
      return { mdLord: lordOf(md), antardasha: ad, pratyantardashas: getSubPeriods(bare, 'ashtottari') as KitPeriod[] };
    }),
  );
}

/** Entries in a row of a short page. */
const SHORT_ROW = 4;
/** The most a short page holds: five rows, so that the nine mahadashas' antardashas (72 at most) fit the pages offered. */
const SHORT_MOST = 5 * SHORT_ROW;

export interface AshtottariShortPage {
  footer: string;
  blocks: ShortBlock[];
}

export function ashtottariShortPage(natalData: unknown, page: unknown = 1): AshtottariShortPage | null {
  const src = sourceOf(natalData);
  if (!src) return null;
  // The antardashas of the mahadashas the other pages show, shared over the pages the catalogue offers.
  const entries = ashtottariEntries(src.list.slice(0, ASHTOTTARI_REPORT_MAHADASHAS));
  const p = page === undefined || page === null || page === '' ? 1 : Number(page);
  const perPage = sharedPerPage(entries.length, ASHTOTTARI_ADPD_PAGES, SHORT_ROW, SHORT_MOST);
  const pages = Math.ceil(entries.length / perPage);
  const colour = (lord: string, fallback: string) => DASH_COLORS[lord] ?? fallback;
  return {
    footer: `Ashtottari Short AD and PD #${Number.isFinite(p) ? p : page} of ${pages} (since birth)`,
    blocks: sliceOfPage(entries, p, perPage).map((e) => {
      const ad = lordOf(e.antardasha);
      return {
        header: [e.mdLord, ad].map((l) => ({ text: (PLANET_ABBR_3[l] ?? l).toUpperCase(), color: colour(l, '#dc2626') })),
        begin: fmtDateDash(e.antardasha.startDate, src.zone),
        end: fmtDateDash(e.antardasha.endDate, src.zone),
        rows: e.pratyantardashas.map((pd) => {
          const l = lordOf(pd);
          return { abbr: { text: PLANET_ABBR_3[l] ?? l, color: colour(l, '#444') }, start: fmtDateTimeDash(pd.startDate, src.zone) };
        }),
      };
    }),
  };
}

// ---------------------------------------------------------------- M-series pages

const abbr3 = (lord: string): string => lord.slice(0, 3);

/** A mahadasha block of the M-series pages; in the first one, rows dated before birth are masked. */
function mBlock(md: KitPeriod, src: Source, mask: boolean, withYears = true): DatedBlockData {
  const lord = lordOf(md);
  const years = yearsOfLord(lord);
  const subs = antardashasOf(md);
  return {
    header: withYears ? `${abbr3(lord)} ${years ?? 0} Years` : `${abbr3(lord)} Years`,
    start: fmtDate(md.startDate, src.zone),
    end: fmtDate(md.endDate, src.zone),
    lines: subs.map((ad, i): DatedLine => {
      const date = endingOf(subs, i);
      const ms = msOf(date);
      if (mask && src.birth !== undefined && ms !== undefined && ms < src.birth) return { label: '', date: ZERO_DATE };
      return { label: abbr3(lordOf(ad)), date: fmtDate(date, src.zone) };
    }),
  };
}

export interface MAshtPage {
  balance: string;
  blocks: DatedBlockData[];
}

/** Mahadashas 1 to 6 with the balance in words. */
export function mAshtMDashaPage(natalData: unknown, birthDate?: unknown): MAshtPage | null {
  const src = sourceOf(natalData, birthDate);
  if (!src) return null;
  return { balance: balanceWords(balanceOf(src.record)), blocks: src.list.slice(0, 6).map((md, i) => mBlock(md, src, i === 0)) };
}

/** Mahadashas 7 and 8, and 9 when the list has it (a lord outside the table prints no number in the third). */
export function mAshtMDasha1Blocks(natalData: unknown, birthDate?: unknown): DatedBlockData[] | null {
  const src = sourceOf(natalData, birthDate);
  if (!src) return null;
  return src.list.slice(6, 9).map((md, i) => mBlock(md, src, false, i < 2 || yearsOfLord(lordOf(md)) !== undefined));
}

/** Antardashas a sub-sub page. */
export const ASHTOTTARI_SS_PER_PAGE = 9;

/** The entries of the sub-sub pages: the antardashas that end at or after birth. */
function keptEntries(src: Source): AshtottariEntry[] {
  const entries = ashtottariEntries(src.list);
  if (src.birth === undefined) return entries;
  const birth = src.birth;
  return entries.filter((e) => {
    const end = msOf(e.antardasha.endDate);
    return end === undefined || end >= birth;
  });
}

/** Frames of the sub-sub pages in a report: the antardashas of the nine mahadashas from birth. */
export const mAshtSSPageCount = (natalData: unknown): number => {
  const src = sourceOf(natalData);
  return src ? Math.max(1, Math.ceil(keptEntries({ ...src, list: src.list.slice(0, ASHTOTTARI_REPORT_MAHADASHAS) }).length / ASHTOTTARI_SS_PER_PAGE)) : 1;
};

/** The whole-number page, at least 1; anything that is not a number counts as 1. */
const wholePage = (page: unknown): number => {
  const n = typeof page === 'number' ? page : Number.parseFloat(String(page ?? ''));
  return Number.isFinite(n) ? Math.max(1, Math.trunc(n)) : 1;
};

export function mAshtSSBlocks(natalData: unknown, page: unknown = 1, birthDate?: unknown): DatedBlockData[] | null {
  const src = sourceOf(natalData, birthDate);
  if (!src) return null;
  const { birth, zone } = src;
  return sliceOfPage(keptEntries(src), wholePage(page), ASHTOTTARI_SS_PER_PAGE).map((e) => ({
    header: `${abbr3(e.mdLord)} - ${abbr3(lordOf(e.antardasha))}`,
    start: fmtDate(e.antardasha.startDate, zone),
    end: fmtDate(e.antardasha.endDate, zone),
    lines: e.pratyantardashas.map((pd): DatedLine => {
      const start = msOf(pd.startDate);
      const end = msOf(pd.endDate);
      if (birth !== undefined && end !== undefined && end < birth) return { label: '', date: ZERO_DATE };
      if (birth !== undefined && start !== undefined && end !== undefined && start < birth) return { label: '', date: fmtDate(birth, zone) };
      return { label: abbr3(lordOf(pd)), date: fmtDate(pd.endDate, zone) };
    }),
  }));
}
