// What the pages of the eight conditional nakshatra dashas print of the record's lists: the
// sub-period pages (Shodashottari, Dwadashottari, Satabdika, the M-series Panchottari), the
// mahadasha-antardasha pages and the Panchottari antardashas with their pratyantardashas. The
// Satabdika and M-series Panchottari pages ask the engine for a list the record lacks, never
// from the moment of printing: without a birth they draw their headings and no periods.
import { calcPanchottariDasa, calcShatabdikaDasa } from '../../engine/dashas/nakshatraDashas';
import { getSubPeriods, PANCHOTTARI } from '../../engine/dashas/period';
import type { DatedBlockData } from './DatedBlock';
import {
  birthZoneOf,
  dateTextMoment,
  extractMoonLongitude,
  fmtDate,
  fmtDateGuarded,
  formatBalance,
  getPlanetAbbr,
  type KitPeriod,
  msOf,
  pageNumberOf,
  periodName,
  pratyantardashasOf,
  sliceOfPage,
  subPeriodsOf,
  ZERO_DATE,
} from './dashaPageKit';
import { type MahadashaAntardashaSpec, spanYears } from './mahadashaAntardashaPage';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);
const listOf = (v: unknown): KitPeriod[] | undefined => (Array.isArray(v) && v.length ? (v as KitPeriod[]) : undefined);

/** The five systems on the mahadasha-antardasha page. */
export const MAHADASHA_ANTARDASHA_SYSTEMS = {
  dwisaptatisama: { key: 'dwisaptatisamaDasas', system: 'Dwisaptatisama' },
  shastihayani: { key: 'shastihayaniDasas', system: 'Shastihayani' },
  shattrimshatsama: { key: 'shattrimshatsamaDasas', system: 'Shattrimshatsama' },
  panchottari: { key: 'panchottariDasas', system: 'Panchottari' },
  chaturshitisama: { key: 'chaturshitisamaDasas', system: 'Chaturshitisama' },
} as const satisfies Record<string, MahadashaAntardashaSpec>;

// ---------------------------------------------------------------- sub-period blocks

type Abbr = (lord: string) => string;
/** The lord as written, cut to three letters ("Moo"). */
const firstThree: Abbr = (lord) => lord.slice(0, 3);
/** The kit's abbreviation ("Mon"). */
const kitAbbr: Abbr = (lord) => getPlanetAbbr(lord);

type DateText = (moment: unknown) => string;

/** A block of the sub-period pages: the lord and its span, its dates, and each antardasha's end. */
function subPeriodBlock(md: KitPeriod, abbr: Abbr, date: DateText, endOf?: (ad: KitPeriod) => string, mdEnd?: string): DatedBlockData {
  return {
    header: `${abbr(periodName(md))} ${spanYears(md) ?? ''} Years`,
    start: date(md.startDate),
    end: mdEnd ?? date(md.endDate),
    lines: subPeriodsOf(md).map((ad) => ({ label: abbr(periodName(ad)), date: endOf ? endOf(ad) : date(ad.endDate) })),
  };
}

// ---------------------------------------------------------------- Shodashottari and Dwadashottari

/** Periods a Shodashottari page. */
export const SHODASHOTTARI_PER_PAGE = 6;

export interface SubPeriodPage {
  nameLine?: string;
  balance: string;
  blocks: DatedBlockData[];
  /** The page holds the list's last period (Shodashottari only). */
  lastPage?: boolean;
}

function recordList(natalData: unknown, key: string): { r: Rec; list: KitPeriod[]; birth?: number; date: DateText } | null {
  const r = obj(natalData);
  const list = listOf(r?.[key]);
  if (!r || !list) return null;
  const zone = birthZoneOf(r);
  return { r, list, birth: msOf(r.birthDateMs) ?? msOf(list[0].startDate), date: (m) => fmtDate(m, zone) };
}

export function shodashottariPage(natalData: unknown, page: unknown = 1): SubPeriodPage | null {
  const src = recordList(natalData, 'shodashottariDasas');
  if (!src) return null;
  const p = pageNumberOf(page);
  return {
    nameLine: text(src.r.name) ?? 'Native',
    balance: formatBalance(src.list[0], src.birth, 'longWords'),
    blocks: sliceOfPage(src.list, p, SHODASHOTTARI_PER_PAGE).map((md) => subPeriodBlock(md, firstThree, src.date)),
    lastPage: Number.isFinite(p) && p * SHODASHOTTARI_PER_PAGE >= src.list.length,
  };
}

export function dwadashottariPage(natalData: unknown): SubPeriodPage | null {
  const src = recordList(natalData, 'dwadashottariDasas');
  if (!src) return null;
  return {
    nameLine: text(src.r.name),
    balance: formatBalance(src.list[0], src.birth, 'longWords'),
    blocks: src.list.slice(0, 10).map((md) => subPeriodBlock(md, kitAbbr, src.date)),
  };
}

// ---------------------------------------------------------------- the fallback lists

interface FallbackList {
  list: KitPeriod[];
  /** No list in the record and no birth to cast one from. */
  noBirth: boolean;
}

/**
 * The record's list, else the engine's for its birth (`birthDateMs`, else `sourceDateMs`, else
 * with `dayTexts` its `dob` or `client_dob` at the start of that day) and its Moon (0° when it
 * has none). A failing calculator logs and gives an empty list.
 */
function fallbackList(r: Rec, key: string, calc: (birth: Date, moon: number) => unknown, warning: string, dayTexts: boolean): FallbackList {
  const own = listOf(r[key]);
  if (own) return { list: own, noBirth: false };
  let birth = msOf(r.birthDateMs) ?? msOf(r.sourceDateMs);
  if (birth === undefined && dayTexts) birth = dateTextMoment(text(r.dob) ?? text(r.client_dob), r)?.getTime();
  if (birth === undefined) return { list: [], noBirth: true };
  try {
    const made = calc(new Date(birth), extractMoonLongitude(r) ?? 0);
    return { list: Array.isArray(made) ? (made as KitPeriod[]) : [], noBirth: false };
  } catch (err) {
    console.warn(warning, err);
    return { list: [], noBirth: false };
  }
}

// ---------------------------------------------------------------- Satabdika

export function satabdikaPage(natalData: unknown, clientName?: unknown): SubPeriodPage | null {
  const r = obj(natalData);
  if (!r) return null;
  const { list, noBirth } = fallbackList(r, 'shatabdikaDasas', calcShatabdikaDasa, 'Could not calculate Shatabdika dasas', true);
  if (!list.length && !noBirth) return null;
  const zone = birthZoneOf(r);
  const birth = msOf(r.birthDateMs) ?? dateTextMoment(text(r.dob) ?? text(r.client_dob), r)?.getTime() ?? msOf(list[0]?.startDate);
  return {
    nameLine: text(clientName) ?? text(r.name) ?? text(r.client_name) ?? text(r.clientName) ?? 'Name',
    balance: formatBalance(list[0], birth, 'abbrPoint'),
    blocks: list.slice(0, 8).map((md) => subPeriodBlock(md, kitAbbr, (m) => fmtDate(m, zone))),
  };
}

// ---------------------------------------------------------------- M-series Panchottari

const panchottariList = (r: Rec) => fallbackList(r, 'panchottariDasas', calcPanchottariDasa, 'Could not calculate panchottari dasas', false);

/** Panchottari periods on the M-series page: the first eight; a list of seven completed by the first lord again. */
export function eightPanchottariPeriods(list: readonly KitPeriod[]): KitPeriod[] {
  const eight = list.slice(0, 8);
  if (eight.length !== 7) return eight;
  const first = eight[0];
  const start = msOf(eight[6].endDate);
  const firstStart = msOf(first.startDate);
  if (start === undefined || firstStart === undefined) return eight;
  const length = (msOf(first.endDate) ?? firstStart) - firstStart;
  // The first lord's turn again: its antardashas, each as long as before, moved to the new start.
  const moved = (v: KitPeriod['startDate']) => {
    const t = msOf(v);
    return t === undefined ? undefined : new Date(t - firstStart + start);
  };
  const antardasas = (first.antardasas ?? []).map((ad) => ({ ...ad, startDate: moved(ad.startDate), endDate: moved(ad.endDate) }));
  return [...eight, { lord: first.lord, label: first.label, startDate: new Date(start), endDate: new Date(start + length), antardasas }];
}

export function mPanchMDashaPage(natalData: unknown): SubPeriodPage | null {
  const r = obj(natalData);
  if (!r) return null;
  const periods = eightPanchottariPeriods(panchottariList(r).list);
  const zone = birthZoneOf(r);
  const date: DateText = (m) => fmtDateGuarded(m, false, zone);
  const birth = msOf(r.birthDateMs) ?? msOf(periods[0]?.startDate);
  return {
    nameLine: text(r.name) ?? 'Native',
    balance: formatBalance(periods[0], birth, 'spacedCapitals'),
    // The eighth runs past the 105 years; its dates are printed as computed.
    blocks: periods.map((md) => subPeriodBlock(md, firstThree, date)),
  };
}

/** Antardashas a Panchottari sub-sub page. */
export const PANCHOTTARI_SS_PER_PAGE = 15;

interface PanchottariEntry {
  mdLord: string;
  antardasha: KitPeriod;
}

/** Every antardasha of every mahadasha in order (`antardasas`, else `subPeriods`, else `antardashas`). */
function panchottariEntries(list: readonly KitPeriod[]): PanchottariEntry[] {
  return list.flatMap((md) => (md.antardasas ?? md.subPeriods ?? md.antardashas ?? []).map((antardasha) => ({ mdLord: periodName(md), antardasha })));
}

/**
 * Frames of the sub-sub pages in a report: the antardashas of one 105-year round of the seven
 * lords (the record's list runs ten rounds); later pages are still drawn when asked for.
 */
export const mPanchSSPageCount = (natalData: unknown): number => {
  const r = obj(natalData);
  const round = panchottariList(r ?? {}).list.slice(0, PANCHOTTARI.lords.length);
  return r ? Math.max(1, Math.ceil(panchottariEntries(round).length / PANCHOTTARI_SS_PER_PAGE)) : 1;
};

export function mPanchSSBlocks(natalData: unknown, page: unknown = 1): { nameLine: string; blocks: DatedBlockData[] } | null {
  const r = obj(natalData);
  if (!r) return null;
  const zone = birthZoneOf(r);
  const birth = msOf(r.birthDateMs);
  const entries = panchottariEntries(panchottariList(r).list);
  return {
    nameLine: text(r.name) ?? 'Native',
    blocks: sliceOfPage(entries, pageNumberOf(page), PANCHOTTARI_SS_PER_PAGE).map(({ mdLord, antardasha: ad }) => {
      const own = pratyantardashasOf(ad);
      const pds = own.length ? own : (getSubPeriods(ad as never, 'panchottari') as KitPeriod[]);
      return {
        header: `${getPlanetAbbr(mdLord)} - ${getPlanetAbbr(periodName(ad))}`,
        start: fmtDateGuarded(ad.startDate, false, zone),
        end: fmtDateGuarded(ad.endDate, false, zone),
        lines: pds.map((pd) => {
          const end = msOf(pd.endDate);
          // Only a record with its own birth moment blanks what ended before it.
          if (birth !== undefined && end !== undefined && end < birth) return { label: '', date: ZERO_DATE };
          return { label: getPlanetAbbr(periodName(pd)), date: fmtDateGuarded(pd.endDate, false, zone) };
        }),
      };
    }),
  };
}
