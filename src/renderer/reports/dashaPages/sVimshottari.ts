// What the S-series Vimshottari pages print: the 120-year tree with antardasha ends, every
// antardasha with its pratyantardasha ends, the mahadasha list with the balance, one mahadasha
// and one antardasha. Dates print on the birth zone's clock; a record whose birth or Moon cannot be
// read gets no periods, never a tree cast from the moment of printing.
import { YEAR_MS } from '../../engine/dashas/period';
import { calcVimshottariDasa, vimshottariRunEnd, withinVimshottariRun } from '../../engine/dashas/vimshottari';
import { birthZoneOf, extractBirthDate, extractMoonLongitude, fmtDateGuarded, formatBalance, getLordAbbr, type KitPeriod, msOf, periodName, subPeriodsOf, ZERO_DATE } from './dashaPageKit';
import { appendExtraMahadasha, calcVimshottari120Complete, type FlatAntardasha, flattenAntardashas, type ListPeriod } from './vimshottariTree';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);

/** The short label of a lord on these pages: the kit's lord abbreviation. */
export const getPlanetLabel = getLordAbbr;

/** The full names of the nine lords, as they stand. */
export const PLANET_FULL_NAMES: Readonly<Record<string, string>> = Object.fromEntries(['Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury', 'Ketu', 'Venus'].map((l) => [l, l]));

const nonEmpty = (v: unknown): KitPeriod[] | undefined => (Array.isArray(v) && v.length ? (v as KitPeriod[]) : undefined);

export interface PeriodSource {
  list: ListPeriod[];
  birth?: Date;
  /** The list had to be computed but the birth or the Moon could not be read. */
  noBirth: boolean;
  zone?: number;
}

/**
 * The record's Vimshottari list (`dasas`, else `vimshottariDasas`), else one computed from its
 * birth and Moon. `moonFromPlanets` reads the Moon from `planets` instead of the planet rows.
 */
export function periodSource(natalData: unknown, moonFromPlanets = false): PeriodSource {
  const r = obj(natalData) ?? {};
  const birth = extractBirthDate(r, true);
  const zone = birthZoneOf(r);
  const own = nonEmpty(r.dasas) ?? nonEmpty(r.vimshottariDasas);
  if (own) return { list: birth ? withinVimshottariRun(own, birth.getTime()) : own, birth, noBirth: false, zone };
  const moon = extractMoonLongitude(r, moonFromPlanets);
  if (!birth || moon === undefined) return { list: [], birth, noBirth: true, zone };
  try {
    return { list: withinVimshottariRun(calcVimshottariDasa(birth, moon), birth.getTime()), birth, noBirth: false, zone };
  } catch {
    console.warn('Could not calculate vimshottari dasas');
    return { list: [], birth, noBirth: false, zone };
  }
}

export interface DatedLine {
  label: string;
  date: string;
}

export interface SBlock {
  header: string;
  start: string;
  end: string;
  lines: DatedLine[];
}

/** Entries 4(p − 1) to 4p − 1 of a list; a page below 1 shows none. */
function fourOf<T>(items: readonly T[], page: number): T[] {
  if (!Number.isFinite(page) || page < 1) return [];
  return items.slice((page - 1) * 4, page * 4);
}

const pageOf = (page: unknown, fallback: number): number => {
  const n = typeof page === 'number' ? Math.trunc(page) : Number.parseInt(String(page ?? ''), 10);
  return Number.isFinite(n) ? n : fallback;
};

// ---------------------------------------------------------------- the 120-year tree

/** The record's 120-year tree in the marking form; none without a birth and a Moon. */
export function treeOf(natalData: unknown) {
  const birth = extractBirthDate(natalData);
  const moon = extractMoonLongitude(natalData);
  return birth && moon !== undefined ? calcVimshottari120Complete(birth, moon, 'marking') : [];
}

export const sVimCurrentSPageCount = (natalData: unknown): number => Math.ceil(treeOf(natalData).length / 4);

export function sVimCurrentSBlocks(natalData: unknown, page: unknown, hindi: boolean): SBlock[] {
  const zone = birthZoneOf(natalData);
  const p = pageOf(page, 1);
  return fourOf(treeOf(natalData), p < 1 ? 1 : p).map((md) => ({
    header: `${getLordAbbr(md.lord, hindi)} ${md.durationYears} ${hindi ? 'वर्ष' : 'Years'}`,
    start: md.mdIdx === 0 ? ZERO_DATE : fmtDateGuarded(md.startDate, false, zone),
    end: fmtDateGuarded(md.endDate, false, zone),
    lines: md.antardasas.map((s) => ({ label: getLordAbbr(s.lord, hindi), date: fmtDateGuarded(s.endDate, s.isZero, zone) })),
  }));
}

// ---------------------------------------------------------------- antardashas with their pratyantardashas

export function flatListOf(natalData: unknown, moonFromPlanets = false): { flat: FlatAntardasha[]; noBirth: boolean; zone?: number } {
  const src = periodSource(natalData, moonFromPlanets);
  const list = appendExtraMahadasha(src.list, src.birth, 'kept');
  return { flat: flattenAntardashas(list), noBirth: src.noBirth, zone: src.zone };
}

export const sVimCurrentSSPageCount = (natalData: unknown): number => Math.ceil(flatListOf(natalData).flat.length / 4);

function adBlock(ad: FlatAntardasha, hindi: boolean, zone: number | undefined): SBlock {
  const own = ad.lord || ad.label || '';
  return {
    header: `${getPlanetLabel(ad.mdLord, hindi)} - ${getPlanetLabel(own, hindi)}`,
    start: fmtDateGuarded(ad.startDate, ad.isZero, zone),
    end: fmtDateGuarded(ad.endDate, ad.isZero, zone),
    lines: ad.pratyantardasas.map((pd) => ({
      // A zero-marked entry without a lord keeps its place blank.
      label: pd.isZero && !periodName(pd) ? '' : getPlanetLabel(periodName(pd), hindi),
      date: fmtDateGuarded(pd.endDate, pd.isZero || ad.isZero, zone),
    })),
  };
}

/** The blocks of a page of antardashas; null when there is nothing to show at all. */
export function sVimCurrentSSBlocks(natalData: unknown, page: unknown, hindi: boolean): SBlock[] | null {
  const { flat, noBirth, zone } = flatListOf(natalData);
  if (!flat.length) return noBirth ? [] : null;
  return fourOf(flat, pageOf(page, 1)).map((ad) => adBlock(ad, hindi, zone));
}

/** One antardasha, by its place in the flat list, else the first. */
export function sVimSSBlock(natalData: unknown, adIndex: unknown, hindi: boolean): SBlock | null | undefined {
  const { flat, noBirth, zone } = flatListOf(natalData, true);
  if (!flat.length) return noBirth ? undefined : null;
  const i = typeof adIndex === 'number' && Number.isInteger(adIndex) && adIndex >= 0 && adIndex < flat.length ? adIndex : 0;
  const ad = flat[i];
  const block = adBlock(ad, hindi, zone);
  // A zero-marked pratyantardasha without a lord prints blank; the antardasha's own mark leaves the others dated.
  block.lines = ad.pratyantardasas.map((pd) => ({ label: pd.isZero && !periodName(pd) ? '' : getPlanetLabel(periodName(pd), hindi), date: fmtDateGuarded(pd.endDate, pd.isZero, zone) }));
  return block;
}

// ---------------------------------------------------------------- the mahadasha list

const fullName = (p: KitPeriod): string => PLANET_FULL_NAMES[p.lord ?? ''] ?? PLANET_FULL_NAMES[p.label ?? ''] ?? p.lord ?? p.label ?? '';

export interface MahadashaListPage {
  balance: string;
  block?: SBlock;
}

export function sVimMahadashaList(natalData: unknown): MahadashaListPage | null {
  const src = periodSource(natalData);
  if (!src.list.length) return src.noBirth ? { balance: 'N/A' } : null;
  const first = src.list[0];
  // The run from birth ends 120 dasha years later, whatever the list holds past it (the engine's runs on to twelve periods).
  const end = src.birth ? vimshottariRunEnd(src.birth.getTime()) : undefined;
  return {
    balance: formatBalance(first, src.birth, 'shortLetters'),
    block: {
      header: fullName(first),
      start: fmtDateGuarded(src.birth, false, src.zone),
      end: fmtDateGuarded(end, false, src.zone),
      lines: src.list.slice(0, 9).map((md) => ({ label: fullName(md), date: fmtDateGuarded(md.endDate, false, src.zone) })),
    },
  };
}

// ---------------------------------------------------------------- one mahadasha

const yearsOf = (p: KitPeriod): number | undefined => {
  if (typeof p.duration === 'number') return p.duration;
  const start = msOf(p.startDate);
  const end = msOf(p.endDate);
  return start === undefined || end === undefined ? undefined : Math.round((end - start) / YEAR_MS);
};

/** One mahadasha of the list completed to 120 years; null for a place the list does not have. */
export function sVimSingleMahadasha(natalData: unknown, mdIndex: unknown): SBlock | null | undefined {
  const src = periodSource(natalData);
  const list = appendExtraMahadasha(src.list, src.birth, 'blank');
  if (!list.length && src.noBirth) return undefined;
  const i = typeof mdIndex === 'number' ? mdIndex : 0;
  const md = Number.isInteger(i) && i >= 0 && i < list.length ? list[i] : undefined;
  if (!md) return null;
  const own = md.lord || md.label || '';
  const years = md.isExtra ? (yearsOf(list[0]) ?? 7) : yearsOf(md);
  return {
    header: `${own.slice(0, 3)} ${years ?? ''} Years`,
    start: fmtDateGuarded(md.startDate, false, src.zone),
    end: fmtDateGuarded(md.endDate, false, src.zone),
    lines: subPeriodsOf(md).map((s) => ({ label: (s.lord || s.label || '').slice(0, 3), date: fmtDateGuarded(s.endDate, s.isZero, src.zone) })),
  };
}
