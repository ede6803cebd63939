// What the Vimshottari overview pages print of the record's dasha list: every mahadasha with its
// antardashas, one mahadasha in detail, and the short pages' blocks, all dated on the birth zone's clock.
import { VIMSHOTTARI_ADPD_PAGES } from '../../board/reportCatalogue';
import { YEAR_MS } from '../../engine/dashas/period';
import { withinVimshottariRun } from '../../engine/dashas/vimshottari';
import {
  birthZoneOf,
  DASH_COLORS,
  fmtDateDash,
  fmtDateTimeDash,
  formatRunningAge,
  type KitPeriod,
  msOf,
  periodName,
  PLANET_ABBR_3,
  pratyantardashasOf,
  sharedPerPage,
  sookshmasOf,
  subPeriodsOf,
} from './dashaPageKit';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const textOr = (v: unknown, fallback: string): string => (typeof v === 'string' && v.trim() !== '' ? v : fallback);

/**
 * The record's Vimshottari list (`dasas`, else `vimshottariDasas`) to the end of the run, 120
 * years after the birth, the period then running cut there; none when it has neither.
 */
export function vimshottariListOf(natalData: unknown): KitPeriod[] | undefined {
  const r = obj(natalData);
  if (!r) return undefined;
  const list = (Array.isArray(r.dasas) ? r.dasas : Array.isArray(r.vimshottariDasas) ? r.vimshottariDasas : undefined) as KitPeriod[] | undefined;
  const birth = msOf(r.birthDateMs);
  return list && birth !== undefined ? withinVimshottariRun(list, birth) : list;
}

export interface ColouredText {
  text: string;
  color: string;
}

export interface PeriodRow {
  lord: ColouredText;
  start: string;
  end: string;
}

/** Each sub-period ends where the next begins; the last at its own end. */
function rowsOf(subs: readonly KitPeriod[], zone: number | undefined, fallback: string): PeriodRow[] {
  return subs.map((s, i) => ({
    lord: { text: periodName(s), color: DASH_COLORS[periodName(s)] ?? fallback },
    start: fmtDateDash(s.startDate, zone),
    end: fmtDateDash(i + 1 < subs.length ? subs[i + 1].startDate : s.endDate, zone),
  }));
}

/** The birth the ages count from: the page's input, else the record's, else the first mahadasha's start. */
function ageBirth(natalData: unknown, list: readonly KitPeriod[], birthDate: unknown): number | undefined {
  return msOf(birthDate) ?? msOf(obj(natalData)?.birthDateMs) ?? msOf(list[0]?.startDate);
}

/** Whole years of a mahadasha: its own `duration`, else its span in years of 365.25 days, rounded. */
export function mahadashaYears(md: KitPeriod): number | undefined {
  if (isNum(md.duration)) return md.duration;
  const start = msOf(md.startDate);
  const end = msOf(md.endDate);
  return start === undefined || end === undefined ? undefined : Math.round((end - start) / YEAR_MS);
}

export interface StandardBlock {
  lord: string;
  years: string;
  color: string;
  age: string;
  rows: PeriodRow[];
}

export interface StandardPage {
  balance: string;
  atBirth: string;
  blocks: StandardBlock[];
}

export function standardPage(natalData: unknown, birthDate?: unknown): StandardPage | null {
  const list = vimshottariListOf(natalData);
  if (!list) return null;
  const jaimini = obj(obj(natalData)?.jaimini);
  const zone = birthZoneOf(natalData);
  const birth = ageBirth(natalData, list, birthDate);
  return {
    balance: textOr(jaimini?.dasha_balance, 'N/A'),
    atBirth: textOr(jaimini?.birth_dasha_sequence, 'N/A'),
    blocks: list.map((md) => {
      const lord = periodName(md);
      const color = DASH_COLORS[lord] ?? '#000000';
      const years = mahadashaYears(md);
      return {
        lord,
        years: years === undefined ? '' : `${years}y`,
        color,
        age: `${formatRunningAge(md.startDate, birth, zone)} to ${formatRunningAge(md.endDate, birth, zone)}`,
        rows: rowsOf(subPeriodsOf(md), zone, color),
      };
    }),
  };
}

export interface DetailedBlock {
  md: ColouredText;
  ad: ColouredText;
  age: string;
  rows: PeriodRow[];
}

export interface DetailedPage {
  heading: string;
  age: string;
  blocks: DetailedBlock[];
}

export function detailedPage(natalData: unknown, mahadashaIndex = 0, birthDate?: unknown): DetailedPage | null {
  const list = vimshottariListOf(natalData);
  const md = list?.[mahadashaIndex];
  if (!list || !md) return null;
  const zone = birthZoneOf(natalData);
  const birth = ageBirth(natalData, list, birthDate);
  const mdLord = periodName(md);
  const colour = (lord: string) => DASH_COLORS[lord] ?? '#dc2626';
  return {
    heading: `${mdLord} Mahadasha ${fmtDateDash(md.startDate, zone)} to ${fmtDateDash(md.endDate, zone)}`,
    age: `${formatRunningAge(md.startDate, birth, zone)} to ${formatRunningAge(md.endDate, birth, zone)}`,
    blocks: subPeriodsOf(md).map((ad) => ({
      md: { text: mdLord.toUpperCase(), color: colour(mdLord) },
      ad: { text: periodName(ad).toUpperCase(), color: colour(periodName(ad)) },
      age: formatRunningAge(ad.startDate, birth, zone).toLowerCase(),
      rows: rowsOf(pratyantardashasOf(ad), zone, '#444'),
    })),
  };
}

// ---------------------------------------------------------------- the short pages

export type ShortKind = 'short' | 'adpd' | 'pdSookshma';

interface ShortItem {
  lords: string[];
  period: KitPeriod;
}

export interface ShortBlock {
  header: ColouredText[];
  begin: string;
  end: string;
  rows: { abbr: ColouredText; start: string }[];
}

export interface ShortPage {
  title: string;
  footer: string;
  columns: number;
  blocks: ShortBlock[];
}

const SHORT: Readonly<Record<ShortKind, { perPage: number; columns: number; title: string; footer: string }>> = {
  short: { perPage: 15, columns: 3, title: 'Vimshottari Antardasha and Pratyantardashas', footer: 'Vimshottari (Short) AD and PD #' },
  adpd: { perPage: 15, columns: 5, title: 'Vimshottari Antardasha and Pratyantardashas', footer: 'Vimshottari Short AD and PD #' },
  pdSookshma: { perPage: 12, columns: 4, title: 'Vimshottari Pratyantardasha and Sookshma Dasha', footer: 'Vimshottari Short PD and Sookshma #' },
};

/** The short page keeps this many antardashas since birth. */
export const SHORT_ITEM_LIMIT = 75;

function shortItems(list: readonly KitPeriod[], kind: ShortKind, birth: number | undefined): ShortItem[] {
  const ads = list.flatMap((md) => subPeriodsOf(md).map((ad) => ({ lords: [periodName(md), periodName(ad)], period: ad })));
  if (kind === 'adpd') return ads;
  if (kind === 'pdSookshma') return ads.flatMap((a) => pratyantardashasOf(a.period).map((pd) => ({ lords: [...a.lords, periodName(pd)], period: pd })));
  const since = birth === undefined ? ads : ads.filter((a) => {
    const end = msOf(a.period.endDate);
    return end === undefined || end > birth;
  });
  return since.slice(0, SHORT_ITEM_LIMIT);
}

/** Items of a page: (p − 1) × n + 1 to p × n; a page that is no positive whole number shows none. */
function pageSlice<T>(items: readonly T[], page: number, perPage: number): T[] {
  if (!Number.isInteger(page) || page < 1) return [];
  return items.slice((page - 1) * perPage, page * perPage);
}

/** The number a page input stands for: 1 when none is given. */
export const pageNumberOf = (page: unknown): number => (page === undefined || page === null || page === '' ? 1 : Number(page));

export function shortPage(natalData: unknown, kind: ShortKind, page: unknown = 1): ShortPage | null {
  const list = vimshottariListOf(natalData);
  if (!list) return null;
  const spec = SHORT[kind];
  const zone = birthZoneOf(natalData);
  // The short page counts from the record's birth; without one nothing is left out.
  const items = shortItems(list, kind, msOf(obj(natalData)?.birthDateMs));
  const p = pageNumberOf(page);
  // The run's antardashas (some 85 in its 120 years) are shared over the pages the catalogue offers.
  const perPage = kind === 'adpd' ? sharedPerPage(items.length, VIMSHOTTARI_ADPD_PAGES, spec.columns, spec.perPage) : spec.perPage;
  const pages = Math.ceil(items.length / perPage);
  const rowDate = kind === 'short' ? fmtDateDash : fmtDateTimeDash;
  const blocks = pageSlice(items, p, perPage).map(({ lords, period }) => ({
    header: lords.map((l) => ({ text: PLANET_ABBR_3[l] ?? '', color: DASH_COLORS[l] ?? '#dc2626' })),
    begin: fmtDateDash(period.startDate, zone),
    end: fmtDateDash(period.endDate, zone),
    rows: (kind === 'pdSookshma' ? sookshmasOf(period) : pratyantardashasOf(period)).map((s) => {
      const lord = periodName(s);
      return { abbr: { text: PLANET_ABBR_3[lord] ?? lord, color: DASH_COLORS[lord] ?? '#444' }, start: rowDate(s.startDate, zone) };
    }),
  }));
  return { title: spec.title.toUpperCase(), footer: `${spec.footer}${Number.isFinite(p) ? p : page} of ${pages} (since birth)`, columns: spec.columns, blocks };
}
