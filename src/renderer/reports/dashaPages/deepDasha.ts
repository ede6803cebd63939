// The deep-level dasha pages: a system's pratyantardashas, sookshmas or pranas as blocks of the
// level above, each with the ends of its sub-periods, a fixed slice of blocks a page counted from
// the first period of the list. One table says what sets each system's page apart.
import { getSubPeriods } from '../../engine/dashas/period';
import { periodsUntil, vimshottariRunEnd } from '../../engine/dashas/vimshottari';
import type { PrintSettings } from '../../board/printSettings';
import {
  birthZoneOf,
  DASH_ACCENT,
  fmtDate,
  formatDateTime,
  getPlanetAbbr,
  isHindiBroad,
  type KitPeriod,
  msOf,
  PLANET_NAMES_HI,
  pageNumberOf,
  RASHI_ABBR,
  sliceOfPage,
  themeColor,
} from './dashaPageKit';
import { computeJaiminiCharaDasha4Level } from './jaiminiChara';
import { charaSubSubBirth } from './JaiminiCharaPages';
import { mPageLordColor } from './mVimshottari';
import { computeYoginiDasas } from './yoginiDasha';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);

export type DeepDepth = 'subSub' | 'sookshma' | 'prana';
export type DeepSource = 'list' | 'yogini' | 'chara';

export interface DeepMember {
  /** The record's list of mahadashas. */
  list?: string;
  source: DeepSource;
  system: string;
  depth: DeepDepth;
  perPage: number;
  perRow: number;
  title: string;
  titleHi?: string;
  /** Lords fall back to `planet` after `lord` and `label`. */
  planetLord?: boolean;
  /** The antardasha's own lists read: `pratyantardasas` and `subPeriods` only. */
  shortAliases?: boolean;
  /** Every date without the time. */
  dateOnly?: boolean;
  /** Periods over before birth are left out; the block holding the birth starts at the birth. */
  fromBirth?: boolean;
  /** The list ends with the run, 120 years after the birth: the block then running is cut there. */
  runEnd?: boolean;
}

const ss = (system: string, list: string, name: string, extra: Partial<DeepMember> = {}): DeepMember => ({
  list, source: 'list', system, depth: 'subSub', perPage: 15, perRow: 5, title: `${name} Dasha - Sub-Sub Period`, ...extra,
});
const so = (system: string, list: string, name: string, extra: Partial<DeepMember> = {}): DeepMember => ({
  list, source: 'list', system, depth: 'sookshma', perPage: 12, perRow: 4, title: `${name} Dasha - Sub-Sub-Sub Period`, ...extra,
});

/** The eighteen deep-level pages by their component names. */
export const DEEP_MEMBERS = {
  VimshottariSubSubReport: ss('vimshottari', 'dasas', 'Vimshottari', { titleHi: 'विंशोत्तरी दशा - प्रत्यंतर दशा', runEnd: true }),
  // Thousands of blocks a life: the booklet's pages begin with the one running at birth, not years before it.
  VimshottariSookshmaReport: so('vimshottari', 'dasas', 'Vimshottari', { titleHi: 'विंशोत्तरी दशा - सूक्ष्म दशा', fromBirth: true, runEnd: true }),
  VimshottariPranDashaReport: { ...so('vimshottari', 'dasas', 'Vimshottari', { fromBirth: true, runEnd: true }), depth: 'prana', title: 'Vimshottari Dasha - Sub-Sub-Sub-Sub Period' },
  YoginiSubSubReport: { ...ss('yogini', 'yoginiDasas', 'Yogini', { shortAliases: true, dateOnly: true }), source: 'yogini' },
  YoginiSookshmaReport: { ...so('yogini', 'yoginiDasas', 'Yogini'), source: 'yogini' },
  AshtottariSubSubReport: ss('ashtottari', 'ashtottariDasas', 'Ashtottari', { planetLord: true, shortAliases: true }),
  AshtottariSookshmaReport: so('ashtottari', 'ashtottariDasas', 'Ashtottari', { planetLord: true }),
  TribhagiSubSubReport: ss('tribhagi', 'tribhagiDasas', 'Tribhagi'),
  TribhagiSookshmaReport: so('tribhagi', 'tribhagiDasas', 'Tribhagi'),
  ShodashottariSubSubReport: ss('shodashottari', 'shodashottariDasas', 'Shodashottari', { perPage: 9, perRow: 3, fromBirth: true }),
  ShodashottariSookshmaReport: so('shodashottari', 'shodashottariDasas', 'Shodashottari'),
  DwadashottariSubSubReport: ss('dwadashottari', 'dwadashottariDasas', 'Dwadashottari'),
  DwadashottariSookshmaReport: so('dwadashottari', 'dwadashottariDasas', 'Dwadashottari'),
  PanchottariSubSubReport: ss('panchottari', 'panchottariDasas', 'Panchottari'),
  PanchottariSookshmaReport: so('panchottari', 'panchottariDasas', 'Panchottari'),
  SatabdikaSubSubReport: ss('shatabdika', 'shatabdikaDasas', 'Satabdika'),
  SatabdikaSookshmaReport: so('shatabdika', 'shatabdikaDasas', 'Satabdika'),
  CharSookshmaReport: { source: 'chara', system: 'chara', depth: 'sookshma', perPage: 12, perRow: 4, title: 'Chara Dasha - Sub-Sub-Sub Period' },
} as const satisfies Record<string, DeepMember>;

export type DeepMemberName = keyof typeof DEEP_MEMBERS;

// ---------------------------------------------------------------- walking the list

/** The first of a period's lists under these keys that is present; an empty one counts. */
function firstList(p: Rec, keys: readonly string[]): Rec[] | undefined {
  for (const k of keys) if (Array.isArray(p[k])) return p[k] as Rec[];
  return undefined;
}

/** A period's children by its aliases, else the system's division of its own span from its lord (stored lists ignored). */
function childrenOf(p: Rec, keys: readonly string[], system: string, planet = false): Rec[] {
  const own = firstList(p, keys);
  if (own && own.length > 0) return own;
  return getSubPeriods({ lord: lordOf(p, planet) || undefined, startDate: p.startDate as never, endDate: p.endDate as never }, system) as unknown as Rec[];
}

const AD_KEYS = ['antardasas', 'subPeriods', 'antardashas'];
const PD_KEYS = ['pratyantardasas', 'subPeriods', 'pratyantardashas'];
const PD_KEYS_SHORT = ['pratyantardasas', 'subPeriods'];
const SD_KEYS = ['sookshmadashas', 'subPeriods'];
const SD_KEYS_PRANA = ['sookshmadashas', 'subPeriods', 'sookshmas'];
const PRANA_KEYS = ['pranadashas', 'subPeriods'];

/** A block: its period, the lords above it (mahadasha first) and its rows, made only for the blocks a page shows. */
interface RawBlock {
  period: Rec;
  lords: string[];
  rows: () => Rec[];
}

function lordOf(p: Rec, planet: boolean): string {
  const v = p.lord || p.label || (planet ? p.planet : undefined);
  return typeof v === 'string' ? v : '';
}

function listBlocks(mahadashas: readonly Rec[], m: DeepMember): RawBlock[] {
  const planet = m.planetLord === true;
  const pdKeys = m.shortAliases ? PD_KEYS_SHORT : PD_KEYS;
  const out: RawBlock[] = [];
  for (const md of mahadashas) {
    const ads = firstList(md, AD_KEYS);
    if (!ads || ads.length === 0) continue;
    const mdLord = lordOf(md, planet);
    for (const ad of ads) {
      if (m.depth === 'subSub') {
        out.push({ period: ad, lords: [mdLord, lordOf(ad, planet)], rows: () => childrenOf(ad, pdKeys, m.system, planet) });
        continue;
      }
      const adLord = lordOf(ad, planet);
      for (const pd of childrenOf(ad, pdKeys, m.system, planet)) {
        if (m.depth === 'sookshma') {
          out.push({ period: pd, lords: [mdLord, adLord, lordOf(pd, planet)], rows: () => childrenOf(pd, SD_KEYS, m.system, planet) });
          continue;
        }
        const pdLord = lordOf(pd, planet);
        for (const sd of childrenOf(pd, SD_KEYS_PRANA, m.system)) out.push({ period: sd, lords: [mdLord, adLord, pdLord, lordOf(sd, planet)], rows: () => childrenOf(sd, PRANA_KEYS, m.system) });
      }
    }
  }
  return out;
}

/**
 * The base moment of the Yogini pages: the start of the record's own Yogini list, else its birth;
 * none without either, so a record without a birth never takes the moment of printing.
 */
export function yoginiBaseMoment(natalData: unknown): number | undefined {
  const r = obj(natalData);
  if (!r) return undefined;
  const first = Array.isArray(r.yoginiDasas) ? obj(r.yoginiDasas[0]) : undefined;
  return msOf(first?.startDate) ?? msOf(r.birthDateMs);
}

function yoginiBlocks(r: Rec, m: DeepMember): RawBlock[] {
  const base = yoginiBaseMoment(r);
  if (base === undefined) return [];
  const moon = Array.isArray(r.niryaanL) && typeof r.niryaanL[1] === 'number' ? r.niryaanL[1] : 0;
  const out: RawBlock[] = [];
  for (const md of computeYoginiDasas(base, moon, 'oneCycle') as unknown as Rec[]) {
    for (const ad of (md.antardasas as Rec[]) ?? []) {
      if (m.depth === 'subSub') {
        out.push({ period: ad, lords: [lordOf(md, false), lordOf(ad, false)], rows: () => childrenOf(ad, PD_KEYS_SHORT, 'yogini') });
        continue;
      }
      for (const pd of getSubPeriods(ad as KitPeriod as never, 'yogini') as unknown as Rec[]) {
        out.push({ period: pd, lords: [lordOf(md, false), lordOf(ad, false), lordOf(pd, false)], rows: () => childrenOf(pd, SD_KEYS, 'yogini') });
      }
    }
  }
  return out;
}

/** The chara sookshma page's birth: `birthDateMs` first, as on the chara sub-sub page, then the record's date fields; none past them. */
export const charaSookshmaBirth = (natalData: unknown): number | undefined => charaSubSubBirth(natalData, false);

/** The blocks of a member in time order, before paging; none without what it reads. */
export function deepBlockCount(member: DeepMemberName, natalData: unknown): number {
  return rawBlocks(DEEP_MEMBERS[member], natalData)?.length ?? 0;
}

type ChartBlock = { chara: true; header: string[]; start: number; end: number; rows: { label: string; end: number }[] };

function rawBlocks(m: DeepMember, natalData: unknown): RawBlock[] | ChartBlock[] | null {
  const r = obj(natalData);
  if (!r) return null;
  if (m.source === 'yogini') return yoginiBlocks(r, m);
  if (m.source === 'chara') {
    const birth = charaSookshmaBirth(r);
    if (birth === undefined) return null;
    return computeJaiminiCharaDasha4Level(r, birth).map((pd): ChartBlock => ({
      chara: true,
      header: [RASHI_ABBR[pd.mdRIdx], RASHI_ABBR[pd.adRIdx], RASHI_ABBR[pd.pdRIdx]],
      start: pd.startDate,
      end: pd.endDate,
      rows: pd.sookshmas.map((s) => ({ label: RASHI_ABBR[s.rashiIdx], end: s.endDate })),
    }));
  }
  const list = m.list ? r[m.list] : undefined;
  if (!Array.isArray(list)) return null;
  let blocks = listBlocks(list.map((p) => obj(p) ?? {}), m);
  const born = birthOf(r);
  if (m.runEnd && born !== undefined) blocks = untilRunEnd(blocks, vimshottariRunEnd(born));
  const birth = m.fromBirth ? born : undefined;
  if (birth === undefined) return blocks;
  return blocks.filter((b) => !((msOf(b.period.endDate) ?? Number.POSITIVE_INFINITY) <= birth)).map((b) => fromBirthOn(b, birth));
}

/** The blocks begun by the end of the run, the one then running ending there with its sub-periods. */
function untilRunEnd(blocks: RawBlock[], end: number): RawBlock[] {
  const kept = blocks.filter((b) => !((msOf(b.period.startDate) ?? Number.NEGATIVE_INFINITY) >= end));
  return kept.map((b) => ((msOf(b.period.endDate) ?? 0) > end ? { ...b, period: periodsUntil([b.period], end)[0], rows: () => periodsUntil(b.rows(), end) } : b));
}

const birthOf = (r: Rec): number | undefined => (typeof r.birthDateMs === 'number' && r.birthDateMs !== 0 ? r.birthDateMs : undefined);

/** A block as it stands from the birth on: its sub-periods over by then left out, and it starts no earlier than the birth. */
function fromBirthOn(b: RawBlock, birth: number): RawBlock {
  const start = msOf(b.period.startDate);
  if (start === undefined || start >= birth) return b;
  return { ...b, period: { ...b.period, startDate: birth }, rows: () => b.rows().filter((row) => !((msOf(row.endDate) ?? Number.POSITIVE_INFINITY) <= birth)) };
}

// ---------------------------------------------------------------- the page

export interface DeepText {
  text: string;
  color?: string;
}

export interface DeepBlock {
  header: DeepText[];
  start: string;
  end: string;
  lines: { label: DeepText; date: string }[];
  /** The colour of the rules under the heading and the dates. */
  ruleColor?: string;
}

export interface DeepPage {
  name?: string;
  title: string;
  titleColor: string;
  /** The colour of the " - " between the lords of a heading. */
  separatorColor: string;
  hindi: boolean;
  perRow: number;
  blocks: DeepBlock[];
}

export interface DeepPageInput {
  natalData?: unknown;
  page?: unknown;
  language?: unknown;
  clientName?: unknown;
  settings?: Partial<PrintSettings>;
}

const FULL_LORDS = new Set(['sun', 'moon', 'mars', 'mercury', 'jupiter', 'saturn', 'rahu', 'ketu', 'venus']);
const nonEmpty = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);

/** The page of a deep-level member, or none where the page draws nothing. */
export function deepDashaPage(member: DeepMemberName, input: DeepPageInput): DeepPage | null {
  const m: DeepMember = DEEP_MEMBERS[member];
  const r = obj(input.natalData);
  const blocks = rawBlocks(m, input.natalData);
  if (!blocks || !r) return null;
  const zone = birthZoneOf(r);
  const hindi = m.titleHi !== undefined && isHindiBroad(input.language);
  const coloured = member === 'VimshottariSookshmaReport';
  const settings = coloured ? input.settings : undefined;
  const dated = (v: unknown) => (m.dateOnly ? fmtDate(v, zone) : formatDateTime(v, zone));

  let lordText: (name: string) => string = (name) => getPlanetAbbr(name);
  if (hindi && member === 'VimshottariSubSubReport') lordText = (name) => (FULL_LORDS.has(name.trim().toLowerCase()) ? PLANET_NAMES_HI[name.trim()] ?? PLANET_NAMES_HI[capitalise(name.trim())] : getPlanetAbbr(name));
  if (hindi && coloured) lordText = (name) => getPlanetAbbr(name, true);
  const lordColour = (name: string) => (coloured ? mPageLordColor(name, settings) : undefined);

  const slice = sliceOfPage(blocks as (RawBlock | ChartBlock)[], pageNumberOf(input.page), m.perPage);
  const out: DeepBlock[] = slice.map((b) => {
    if ('chara' in b) {
      return { header: b.header.map((text) => ({ text })), start: dated(b.start), end: dated(b.end), lines: b.rows.map((row) => ({ label: { text: row.label }, date: dated(row.end) })) };
    }
    return {
      header: b.lords.map((l) => ({ text: lordText(l), color: lordColour(l) })),
      start: dated(b.period.startDate),
      end: dated(b.period.endDate),
      ruleColor: coloured ? mPageLordColor(b.lords[0], settings) : undefined,
      lines: b.rows().map((row) => {
        const lord = lordOf(row, m.planetLord === true);
        return { label: { text: lordText(lord), color: lordColour(lord) }, date: dated(row.endDate) };
      }),
    };
  });

  let name: string | undefined;
  if (coloured) name = (nonEmpty(input.clientName) ?? nonEmpty(r.name) ?? nonEmpty(r.client_name) ?? (hindi ? 'जातक' : 'Native')).toUpperCase();
  else if (member === 'ShodashottariSubSubReport') name = nonEmpty(r.name) ?? 'Native';
  else name = nonEmpty(r.name)?.toUpperCase();

  return {
    name,
    title: hindi && m.titleHi ? m.titleHi : m.title,
    titleColor: coloured ? themeColor(settings, DASH_ACCENT) : '#000000',
    separatorColor: coloured ? themeColor(settings, DASH_ACCENT) : '#000000',
    hindi,
    perRow: m.perRow,
    blocks: out,
  };
}

const capitalise = (t: string) => t.charAt(0).toUpperCase() + t.slice(1).toLowerCase();
