// What the four Yogini pages print: the detailed page's cycle, the short page's slice of 24
// mahadashas, and the two M-series pages. Dates and ages print on the birth zone's clock; a
// record whose birth cannot be read gets headings and no periods, never periods from now.
import type { PrintSettings } from '../../board/printSettings';
import type { DatedBlockData } from './DatedBlock';
import type { ColouredText, PeriodRow } from './vimshottariOverview';
import {
  birthZoneOf,
  DASH_ACCENT,
  extractBirthDate,
  extractMoonLongitude,
  fmtDate,
  fmtDateDash,
  formatBalance,
  formatRunningAge,
  getDashaAtBirth,
  isHindiBroad,
  msOf,
  pageNumberOf,
  sliceOfPage,
  themeColor,
} from './dashaPageKit';
import {
  abbrLord,
  abbrPlanet,
  CYCLE_NAMES,
  calcYogini10Blocks,
  calcYoginiPage2Blocks,
  computeYoginiDasas,
  M_YOGINI_COLORS,
  MDS_PER_PAGE,
  PLANET_COLORS,
  type YoginiBlock,
  YOGINI_ABBR_HI,
  YOGINI_COLORS,
  YOGINI_HEADER_NAMES_HI,
  yoginiDetailedBalance,
  yoginiShortBalance,
} from './yoginiDasha';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const BLACK = '#000000';
const GREY = '#6b7280';

// ---------------------------------------------------------------- detailed and short pages

interface PageInput {
  birthMs?: number;
  moon: number;
  zone?: number;
}

/**
 * The detailed and short pages' birth and Moon: the start of the record's Yogini list (it begins
 * at birth), else `birthDateMs`; the Moon of `niryaanL`, else 0°. Null when there is no record or
 * no Yogini list: the page draws nothing.
 */
export function yoginiPageInput(natalData: unknown): PageInput | null {
  const r = obj(natalData);
  if (!r || r.yoginiDasas === undefined || r.yoginiDasas === null) return null;
  const list = Array.isArray(r.yoginiDasas) ? r.yoginiDasas : [];
  const birthMs = msOf(obj(list[0])?.startDate) ?? msOf(r.birthDateMs);
  const moon = Array.isArray(r.niryaanL) && isNum(r.niryaanL[1]) ? r.niryaanL[1] : 0;
  return { birthMs, moon, zone: birthZoneOf(r) };
}

export type Coloured = ColouredText;

export interface DetailedBlock {
  title: Coloured;
  ages: string;
  rows: PeriodRow[];
}

export interface YoginiDetailedPage {
  cycleName: string;
  balance?: string;
  atBirth?: string;
  blocks: DetailedBlock[];
}

const yoginiColour = (lord: string, planet?: string): string => YOGINI_COLORS[lord] ?? (planet ? PLANET_COLORS[planet] : undefined) ?? BLACK;

export function yoginiDetailedPage(natalData: unknown, cycle: unknown = 0): YoginiDetailedPage | null {
  const input = yoginiPageInput(natalData);
  if (!input) return null;
  const c = typeof cycle === 'number' && Number.isInteger(cycle) && cycle >= 0 && cycle < CYCLE_NAMES.length ? cycle : undefined;
  const cycleName = c === undefined ? '' : CYCLE_NAMES[c];
  const { birthMs, moon, zone } = input;
  if (birthMs === undefined || c === undefined) return { cycleName, blocks: [] };
  const periods = computeYoginiDasas(birthMs, moon, 'cycles')[c] ?? [];
  const blocks = periods.map((md) => ({
    title: { text: `${md.lord} (${md.duration}y)`, color: yoginiColour(md.lord) },
    ages: `From ${formatRunningAge(md.startDate, birthMs, zone)} to\u00a0${formatRunningAge(md.endDate, birthMs, zone)}`,
    rows: md.antardasas.map((ad) => ({
      lord: { text: `${abbrLord(ad.lord)} ${abbrPlanet(ad.planet)}`, color: yoginiColour(ad.lord, ad.planet) },
      start: fmtDateDash(ad.startDate, zone),
      end: fmtDateDash(ad.endDate, zone),
    })),
  }));
  if (c !== 0) return { cycleName, blocks };
  return { cycleName, balance: yoginiDetailedBalance(moon), atBirth: getDashaAtBirth(periods[0], birthMs), blocks };
}

export interface ShortBlock {
  title: Coloured;
  age: string;
  begin: string;
  end: string;
  rows: { yogini: Coloured; planet: Coloured; start: string }[];
}

export interface YoginiShortPage {
  /** The balance on the first page only. */
  balance?: string;
  blocks: ShortBlock[];
}

export function yoginiShortPage(natalData: unknown, page: unknown = 1): YoginiShortPage | null {
  const input = yoginiPageInput(natalData);
  if (!input) return null;
  const p = pageNumberOf(page);
  const { birthMs, moon, zone } = input;
  const balance = p === 1 && birthMs !== undefined ? yoginiShortBalance(moon) : undefined;
  if (birthMs === undefined) return { blocks: [] };
  const blocks = sliceOfPage(computeYoginiDasas(birthMs, moon, 'flat'), p, MDS_PER_PAGE).map((md) => ({
    title: { text: `${md.lord} (${md.duration}y)`, color: yoginiColour(md.lord) },
    // Calendar years and months from birth, the months 0 to 11 whatever the sign: 2y 10m before birth is -3y 2m.
    age: `${formatRunningAge(md.startDate, birthMs, zone)}*`,
    begin: fmtDateDash(md.startDate, zone),
    end: fmtDateDash(md.endDate, zone),
    rows: md.antardasas.map((ad) => ({
      yogini: { text: ad.lord, color: yoginiColour(ad.lord) },
      planet: { text: ad.planet.slice(0, 3), color: PLANET_COLORS[ad.planet] ?? GREY },
      start: fmtDateDash(ad.startDate, zone),
    })),
  }));
  return { balance, blocks };
}

// ---------------------------------------------------------------- the M-series pages

export interface MYoginiPage {
  hindi: boolean;
  accent: string;
  name: string;
  title: string;
  /** The first page's balance of dasa. */
  balance?: string;
  blocks: DatedBlockData[];
}

function nameLine(clientName: unknown, natalData: Rec, hindi: boolean): string {
  const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : undefined);
  return text(clientName) ?? text(natalData.name) ?? text(natalData.client_name) ?? (hindi ? 'जातक' : 'Native');
}

function mBlock(b: YoginiBlock, hindi: boolean, settings: Partial<PrintSettings> | undefined, zone: number | undefined, shownStart?: number): DatedBlockData {
  const colour = (lord: string) => themeColor(settings, M_YOGINI_COLORS[lord] ?? BLACK);
  const header = hindi ? (YOGINI_HEADER_NAMES_HI[b.headerName] ?? b.headerName) : b.headerName;
  return {
    header: `${header} ${b.durationYears} ${hindi ? 'वर्ष' : 'Years'}`,
    headerColor: colour(b.lord),
    start: fmtDate(shownStart ?? b.startDate, zone),
    end: fmtDate(b.endDate, zone),
    lines: b.antardasas.map((ad) => ({
      label: hindi ? (YOGINI_ABBR_HI[ad.abbr] ?? ad.abbr) : ad.abbr,
      color: colour(ad.lord),
      date: fmtDate(ad.endDate, zone),
    })),
  };
}

/**
 * An M-series Yogini page: `first` the balance and mahadashas 1 to 10, else 11 to 25. Null
 * without a record; no blocks when the birth or the Moon cannot be read.
 */
export function mYoginiPage(natalData: unknown, first: boolean, clientName: unknown, language: unknown, settings: Partial<PrintSettings> | undefined): MYoginiPage | null {
  const r = obj(natalData);
  if (!r) return null;
  const hindi = isHindiBroad(language);
  const page: MYoginiPage = { hindi, accent: themeColor(settings, DASH_ACCENT), name: nameLine(clientName, r, hindi), title: hindi ? 'योगिनी दशा' : 'Yogini Dasha', blocks: [] };
  const birth = extractBirthDate(r);
  const moon = extractMoonLongitude(r);
  if (!birth || moon === undefined) return page;
  const zone = birthZoneOf(r);
  if (!first) return { ...page, blocks: calcYoginiPage2Blocks(birth, moon).map((b) => mBlock(b, hindi, settings, zone)) };
  const blocks = calcYogini10Blocks(birth, moon);
  return {
    ...page,
    balance: formatBalance(blocks[0], birth, 'yogini', hindi),
    // The first block opens on the birth date, not on the yogini's own start before it.
    blocks: blocks.map((b, i) => mBlock(b, hindi, settings, zone, i === 0 ? birth.getTime() : undefined)),
  };
}
