// The Tribhagi pages: the report-side 80-year trees (ten mahadashas with their antardashas, and
// the 81 antardashas with their pratyantardashas) and what the four pages print. Each lord rules
// two thirds of its Vimshottari years (one third on the 40-year list of the chart record). Dates
// print on the birth zone's clock; the S-series pages draw no periods for a record whose birth
// cannot be read, never a tree cast from the moment of printing.
import { splitCount } from '../../engine/dashas/nakshatraDashas';
import { norm360, VIMSHOTTARI, YEAR_MS } from '../../engine/dashas/period';
import { WEEKDAY_NAMES, weekdayOf } from '../particulars/particularsFormat';
import type { DatedBlockData } from './DatedBlock';
import {
  birthZoneOf,
  dateTextMoment,
  extractMoonLongitude,
  fmtDate,
  formatBalance,
  msOf,
  pageNumberOf,
  sliceOfPage,
} from './dashaPageKit';
import type { MahadashaAntardashaSpec } from './mahadashaAntardashaPage';
import type { PageTreePeriod } from './vimshottariTree';

const LORDS = VIMSHOTTARI.lords;
const YEARS = VIMSHOTTARI.years;
const TOTAL = VIMSHOTTARI.total;

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);

// ---------------------------------------------------------------- the 80-year trees

/** The first lord (index in nakshatra order) and the part of its period passed at birth. */
function startOf(moonLongitude: number): { first: number; passed: number } {
  // A nakshatra is 40/3 degrees; multiplying by 3/40 keeps its borders exact.
  const { whole, frac } = splitCount((norm360(moonLongitude) * 3) / 40);
  return { first: (whole % 27) % 9, passed: frac };
}

// Lengths in ms: two thirds of a year of 365.25 days is a whole number of ms, and so are the shares of 120 below it.
const mdLength = (lord: number) => (YEARS[lord] * 2 * YEAR_MS) / 3;
const share = (parentLength: number, lord: number) => (parentLength * YEARS[lord]) / TOTAL;

/** Nine sub-periods from the parent's own lord on, one after the other from its start. */
function subPeriods(parentLord: number, startMs: number, length: number, count = 9): { lord: number; start: number; end: number }[] {
  const out: { lord: number; start: number; end: number }[] = [];
  let cur = startMs;
  for (let j = 0; j < count; j++) {
    const lord = (parentLord + j) % 9;
    const end = cur + share(length, lord);
    out.push({ lord, start: cur, end });
    cur = end;
  }
  return out;
}

/**
 * Ten mahadashas of two thirds of the Vimshottari years from the lord of the Moon's nakshatra,
 * the first begun before birth by the part of the nakshatra passed; the tenth is the first lord
 * again up to the 80-year mark, birth + 80 years, with the antardashas that fall before it, the
 * one running there cut at the mark, so the tree covers the whole 80 years from birth.
 */
export function calcTribhagi80Complete(birth: Date, moonLongitude: number): PageTreePeriod[] {
  const birthMs = birth.getTime();
  if (!Number.isFinite(birthMs) || !Number.isFinite(moonLongitude)) return [];
  const { first, passed } = startOf(moonLongitude);
  const mark = birthMs + 80 * YEAR_MS;
  let cur = Math.round(birthMs - passed * mdLength(first));
  const out: PageTreePeriod[] = [];
  for (let m = 0; m < 10; m++) {
    const lord = (first + m) % 9;
    const length = mdLength(lord);
    const last = m === 9;
    const ads = subPeriods(lord, cur, length).filter((a) => !last || a.start < mark);
    out.push({
      lord: LORDS[lord],
      startDate: new Date(cur),
      endDate: new Date(last ? Math.max(cur, mark) : cur + length),
      durationYears: Math.round((YEARS[lord] * 2) / 3),
      antardasas: ads.map((a) => ({ lord: LORDS[a.lord], startDate: new Date(a.start), endDate: new Date(last ? Math.min(a.end, mark) : a.end) })),
    });
    cur += length;
  }
  return out;
}

/** One antardasha of the 80-year turn with its nine pratyantardashas. */
export interface TribhagiSubSubItem {
  mdLord: string;
  adLord: string;
  startDate: Date;
  endDate: Date;
  pratyantardasas: { lord: string; startDate: Date; endDate: Date }[];
}

/** The 81 antardashas of one 80-year turn, in time order, each with its pratyantardashas. */
export function calcTribhagi80SubSub(birth: Date, moonLongitude: number): TribhagiSubSubItem[] {
  const birthMs = birth.getTime();
  if (!Number.isFinite(birthMs) || !Number.isFinite(moonLongitude)) return [];
  const { first, passed } = startOf(moonLongitude);
  let cur = Math.round(birthMs - passed * mdLength(first));
  const out: TribhagiSubSubItem[] = [];
  for (let m = 0; m < 9; m++) {
    const md = (first + m) % 9;
    const length = mdLength(md);
    for (const ad of subPeriods(md, cur, length)) {
      out.push({
        mdLord: LORDS[md],
        adLord: LORDS[ad.lord],
        startDate: new Date(ad.start),
        endDate: new Date(ad.end),
        pratyantardasas: subPeriods(ad.lord, ad.start, ad.end - ad.start).map((p) => ({ lord: LORDS[p.lord], startDate: new Date(p.start), endDate: new Date(p.end) })),
      });
    }
    cur += length;
  }
  return out;
}

// ---------------------------------------------------------------- the two list pages

/** The record's own lists of the two list pages: two thirds of the years, and one third from birth. */
export const TRIBHAGI_LISTS: Readonly<Record<'tribhagi80' | 'tribhagi40', MahadashaAntardashaSpec>> = {
  tribhagi80: { key: 'tribhagi80Dasas', system: 'Tribhagi', upperName: true },
  tribhagi40: { key: 'tribhagiDasas', system: 'Tribhagi 40', upperName: true },
};

// ---------------------------------------------------------------- the S-series pages

const three = (lord: string) => lord.slice(0, 3);

/**
 * The birth of the S-series pages: `birthDateMs`, else the day text `dob`, else `date_of_birth`
 * (year first, or day first with a four-figure year), at the start of that day on the birth
 * zone's clock; none when neither can be read.
 */
export function sTribhagiBirth(natalData: unknown): Date | undefined {
  const r = obj(natalData);
  if (!r) return undefined;
  const ms = msOf(r.birthDateMs);
  if (ms !== undefined) return new Date(ms);
  const text = [r.dob, r.date_of_birth].find((v) => v !== undefined && v !== null && v !== '');
  if (typeof text !== 'string') return undefined;
  const parts = text.trim().split(/[-/]/);
  if (parts.length < 3 || (parts[0].length !== 4 && parts[2].length !== 4)) return undefined;
  return dateTextMoment(text, r);
}

/** The weekday of a date in three letters, on the birth zone's clock. */
export function getDayName(date: Date, zone: number | undefined): string {
  const ms = date.getTime();
  if (!Number.isFinite(ms)) return '';
  return (zone === undefined ? WEEKDAY_NAMES[date.getDay()] : weekdayOf(ms, zone)).slice(0, 3);
}

interface STribhagiSource {
  birth?: Date;
  moon: number;
  zone?: number;
}

function sSource(natalData: unknown): STribhagiSource {
  // A chart without a Moon reads 0°, the start of Ashwini, as the page has always taken it.
  return { birth: sTribhagiBirth(natalData), moon: extractMoonLongitude(natalData) ?? 0, zone: birthZoneOf(natalData) };
}

export interface STribhagiPage {
  balance: string;
  blocks: DatedBlockData[];
}

/** The 80-year tree as ten blocks of antardasha ends; no blocks and "N/A" without a birth. */
export function sTribhagiPage(natalData: unknown): STribhagiPage {
  const { birth, moon, zone } = sSource(natalData);
  if (!birth) return { balance: 'N/A', blocks: [] };
  const tree = calcTribhagi80Complete(birth, moon);
  return {
    balance: formatBalance(tree[0], birth, 'shortLetters'),
    // The tenth runs to the 80-year mark with the antardashas before it.
    blocks: tree.map((md, m) => ({
      header: `${three(md.lord)} ${md.durationYears} Years`,
      start: fmtDate(m === 0 ? birth : md.startDate, zone),
      end: fmtDate(md.endDate, zone),
      lines: md.antardasas.map((ad) => ({ label: three(ad.lord), date: fmtDate(ad.endDate, zone) })),
    })),
  };
}

/** Antardashas on a sub-sub page. */
export const TRIBHAGI_SS_PER_PAGE = 15;

export const sTribhagiSSPageCount = (natalData: unknown): number => {
  const { birth, moon } = sSource(natalData);
  return birth ? Math.ceil(calcTribhagi80SubSub(birth, moon).length / TRIBHAGI_SS_PER_PAGE) : 1;
};

/** Page p's antardashas with their pratyantardasha ends and weekdays; none without a birth. */
export function sTribhagiSSBlocks(natalData: unknown, page: unknown = 1): DatedBlockData[] {
  const { birth, moon, zone } = sSource(natalData);
  if (!birth) return [];
  return sliceOfPage(calcTribhagi80SubSub(birth, moon), pageNumberOf(page), TRIBHAGI_SS_PER_PAGE).map((ad) => ({
    header: `${three(ad.mdLord)} - ${three(ad.adLord)}`,
    start: fmtDate(ad.startDate, zone),
    end: fmtDate(ad.endDate, zone),
    lines: ad.pratyantardasas.map((pd) => ({ label: three(pd.lord), note: getDayName(pd.endDate, zone), date: fmtDate(pd.endDate, zone) })),
  }));
}
