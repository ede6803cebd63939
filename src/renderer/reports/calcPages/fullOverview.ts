// The pieces of the full-overview pages: one row per body with its position, KP lords, dignity
// code, strength in rupas, karakas and tara, and the chara dasha summary (the running and the next
// mahadasha with their antardashas) of three of the pages.
import { YEAR_MS } from '../../engine/dashas/period';
import { getKPLords } from '../../engine/kp';
import { NAKSHATRA_NAMES_EN } from '../../engine/jaimini';
import { RASHI_ABBR, RASHI_ABBR_HINDI, SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
import { TARA_NAMES_EN, TARA_NAMES_HI } from '../../engine/taras';
import { SIGN_LORDS, PLANET_SLOTS } from '../../kundli/analysisFunctions';
import { getShadbalaRow } from '../../kundli/shadbalaRows';
import { KARAKA_NAMES_HI, STHIR_KARAKAS as STHIR_KARAKA_ROWS } from '../../widgets/planetary/karakaAvastha';
import { getPlanetDignity } from '../../widgets/planets/planetDignity';
import { nakshatraHindi } from '../chartPages/reportText';
import { charaMahadashas, charaTwelfths } from '../../engine/dashas/charaDasha';
import { charaChartLongitudes } from '../dashaPages/jaiminiChara';
import { formatDMS, PLANET_NAMES_HI } from '../dashaPages/dashaPageKit';
import { nakshatraIndexOf, nakshatraPadaOf } from '../../engine/nakshatraPada';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const numOf = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : undefined;
};
const mod = (a: number, n: number) => ((a % n) + n) % n;
const NONE = '---';

export interface OverviewRow {
  pl: string;
  r: string;
  c: string;
  degree: string;
  rasi: string;
  nak: string;
  pad: number | string;
  lord: string;
  sub: string;
  dignity: string;
  sb: string;
  char: string;
  sthir: string;
  grahTara: string;
}

/** The bodies of the planet overview, Sun to Ketu. */
export const OVERVIEW_PLANETS: readonly string[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];

/** The fixed (sthira) karaka of each planet. */
export const STHIR_KARAKAS: Readonly<Record<string, string>> = Object.fromEntries(STHIR_KARAKA_ROWS.map(([karaka, planet]) => [planet, karaka]));

/** Hindi dignity labels by code. */
export const DIGNITY_HI: Readonly<Record<string, string>> = {
  OwnSign: 'स्वराशि', Exalted: 'उच्च', Dblitted: 'नीच', Moltrikn: 'मूलत्रि', FrSign: 'मित्र', EnSign: 'शत्रु', NuSign: 'सम',
};

export const GRAH_TARA_NAMES: readonly string[] = TARA_NAMES_EN;
export const GRAH_TARA_NAMES_HI: readonly string[] = TARA_NAMES_HI;
/** The nine taras, the Moon's own nakshatra first. */
export const TARA_NAMES: readonly string[] = TARA_NAMES_EN;

// Deep exaltation and debilitation carry these words too, so they print as exalted and debilitated.
const DIGNITY_WORDS: readonly [string, string][] = [
  ['Own', 'OwnSign'], ['Exalt', 'Exalted'], ['Debilit', 'Dblitted'], ['Mool', 'Moltrikn'], ['Friend', 'FrSign'], ['Enemy', 'EnSign'], ['Neutral', 'NuSign'],
];

/** The dignity code of a planet in a sign (its full English name) at a degree within it. */
export function abbreviateDignity(planetName: unknown, signName: unknown, degreeInSign?: unknown): string {
  try {
    const d = getPlanetDignity(planetName, signName, degreeInSign);
    const name = typeof d?.nameEn === 'string' ? d.nameEn : '';
    return DIGNITY_WORDS.find(([word]) => name.includes(word))?.[1] ?? NONE;
  } catch (err) {
    console.error('[FullOverview] dignity lookup failed:', err);
    return NONE;
  }
}

const SEVEN = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'];

/** A planet's shadbala in rupas with two decimals; "---" for a body without one, or a missing row. */
export function shadbalaRatio(shadbala: unknown, planetName: unknown): string {
  const i = SEVEN.indexOf(String(planetName));
  if (i < 0) return NONE;
  const row = getShadbalaRow(shadbala, i, false);
  const virupas = numOf(row?.totalShadbala) ?? numOf(row?.points);
  return virupas === undefined ? NONE : (virupas / 60).toFixed(2);
}

/** The record's chara karaka of each planet (seven karakas), by planet name. */
export function charaKarakaMap(natalData: unknown): Record<string, string> {
  const list = obj(obj(natalData)?.jaimini)?.charaKarakas7;
  const out: Record<string, string> = {};
  if (Array.isArray(list)) for (const e of list.map(obj)) if (typeof e?.planetName === 'string' && typeof e.karaka === 'string') out[e.planetName] = e.karaka;
  return out;
}

/** The record's tara of each body's nakshatra from the Moon's, by body name. */
export function grahTaraMap(natalData: unknown): Record<string, string> {
  const list = obj(obj(natalData)?.jaimini)?.grah_taras;
  const out: Record<string, string> = {};
  if (Array.isArray(list)) for (const e of list.map(obj)) if (typeof e?.label === 'string' && typeof e.value === 'string') out[e.label] = e.value;
  return out;
}

const planetRowOf = (natalData: unknown, names: readonly string[]): Rec | undefined => {
  const rows = obj(natalData)?.planetRows;
  return Array.isArray(rows) ? rows.map(obj).find((r) => !!r && (names.includes(r.nameEn as string) || names.includes(r.name as string))) : undefined;
};

/** A body's sidereal longitude: its planet row's `raw`, else its slot of `niryaanL`; none without either. */
export function overviewLongitude(natalData: unknown, planet: string): number | undefined {
  const row = planetRowOf(natalData, planet === 'Lagna' ? ['Lagna', 'Ascendant'] : [planet]);
  const fromRow = numOf(row?.raw);
  if (fromRow !== undefined) return mod(fromRow, 360);
  const slot = planet === 'Lagna' ? 8 : PLANET_SLOTS[planet];
  const L = obj(natalData)?.niryaanL;
  const v = slot === undefined || !Array.isArray(L) ? undefined : numOf(L[slot]);
  return v === undefined ? undefined : mod(v, 360);
}

const three = (s: unknown) => (typeof s === 'string' && s ? s.slice(0, 3) : NONE);
const empty = (pl: string): OverviewRow => ({ pl, r: '', c: '', degree: NONE, rasi: NONE, nak: NONE, pad: NONE, lord: NONE, sub: NONE, dignity: NONE, sb: NONE, char: NONE, sthir: NONE, grahTara: NONE });

function kpLords(L: number) {
  try {
    return getKPLords(L);
  } catch (err) {
    console.error('[FullOverview] KP lords failed:', err);
    return { signLord: '', nakLord: '', subLord: '', ssLord: '' };
  }
}

export interface TH0RowInput {
  form: 'TH0';
  natalData: unknown;
  planet: string;
  index: number;
  hindi?: boolean;
}

export interface TH8Body {
  name: string;
  long: number;
  retro?: boolean;
  combust?: boolean;
}

export interface TH8RowInput {
  form: 'TH8';
  body: TH8Body;
  /** 0 is the ascendant. */
  index: number;
  /** Strength text by body name (the shadbala ratios). */
  strengths: Readonly<Record<string, string>>;
  /** Chara karaka by body name. */
  chara: Readonly<Record<string, string>>;
  /** The Moon's nakshatra, 0 to 26; none without a Moon. */
  moonNakshatra?: number;
}

const hiOr = (table: Readonly<Record<string, string>>, key: string) => table[key] ?? key;

/** One row of the overview: the TH0 form from a planet's name, or the TH8/TH9 form from a body record. */
export function buildOverviewRow(input: TH0RowInput | TH8RowInput): OverviewRow {
  return input.form === 'TH0' ? th0Row(input) : th8Row(input);
}

function th0Row({ natalData, planet, hindi = false }: TH0RowInput): OverviewRow {
  const pl = hindi ? (PLANET_NAMES_HI[planet] ?? planet) : planet.slice(0, 3);
  const L = overviewLongitude(natalData, planet);
  if (L === undefined) return empty(pl);
  const row = planetRowOf(natalData, [planet]);
  const sign = Math.floor(L / 30) % 12;
  const { nakshatra: nak, pada } = nakshatraPadaOf(L);
  const lords = kpLords(L);
  const lordText = (lord: string) => (lord ? (hindi ? (PLANET_NAMES_HI[lord] ?? NONE) : lord.slice(0, 3)) : NONE);
  const dignity = abbreviateDignity(planet, SIGN_NAMES_EN[sign], L % 30);
  const char = charaKarakaMap(natalData)[planet] ?? NONE;
  const sthir = STHIR_KARAKAS[planet] ?? NONE;
  const tara = grahTaraMap(natalData)[planet] ?? NONE;
  const taraAt = GRAH_TARA_NAMES.indexOf(tara);
  return {
    pl,
    r: row?.retro === true ? 'R' : '',
    c: row?.combust === true ? 'C' : '',
    degree: formatDMS(L % 30),
    rasi: hindi ? RASHI_ABBR_HINDI[sign] : RASHI_ABBR[sign],
    nak: (hindi ? nakshatraHindi(nak) : NAKSHATRA_NAMES_EN[nak]).slice(0, 8),
    pad: pada,
    lord: lordText(lords.nakLord),
    sub: lordText(lords.subLord),
    dignity: hindi ? (DIGNITY_HI[dignity] ?? dignity) : dignity,
    sb: shadbalaRatio(obj(natalData)?.shadbala, planet),
    char: hindi ? hiOr(KARAKA_NAMES_HI, char) : char,
    sthir: hindi ? hiOr(KARAKA_NAMES_HI, sthir) : sthir,
    grahTara: hindi && taraAt >= 0 ? GRAH_TARA_NAMES_HI[taraAt] : tara,
  };
}

function th8Row({ body, index, strengths, chara, moonNakshatra }: TH8RowInput): OverviewRow {
  const L = mod(body.long, 360);
  const sign = Math.floor(L / 30) % 12;
  const { nakshatra: nak, pada } = nakshatraPadaOf(L);
  const lords = kpLords(L);
  const base = {
    pl: three(body.name),
    r: body.retro ? 'R' : '',
    c: body.combust ? 'C' : '',
    degree: `${formatDMS(L % 30)} ${RASHI_ABBR[sign]}`,
    rasi: RASHI_ABBR[sign],
    nak: NAKSHATRA_NAMES_EN[nak].slice(0, 8),
    pad: pada,
    lord: three(lords.signLord),
    sub: three(lords.subLord),
  };
  if (index === 0) return { ...base, dignity: NONE, sb: '0.00', char: NONE, sthir: NONE, grahTara: NONE };
  return {
    ...base,
    dignity: abbreviateDignity(body.name, SIGN_NAMES_EN[sign], L % 30),
    sb: strengths[body.name] ?? NONE,
    char: chara[body.name] ?? NONE,
    sthir: STHIR_KARAKAS[body.name] ?? NONE,
    grahTara: moonNakshatra === undefined ? NONE : TARA_NAMES[mod(nak - moonNakshatra, 27) % 9],
  };
}

/** The TH0 rows of a chart, Sun to Ketu. */
export const overviewRows = (natalData: unknown, hindi: boolean): OverviewRow[] => OVERVIEW_PLANETS.map((planet, index) => buildOverviewRow({ form: 'TH0', natalData, planet, index, hindi }));

/** The TH8/TH9 rows of a chart: the ascendant, then Sun to Ketu; a body without a longitude is left out. */
export function overviewRowsTH8(natalData: unknown): OverviewRow[] {
  const shadbala = obj(natalData)?.shadbala;
  const strengths = Object.fromEntries(SEVEN.map((p) => [p, shadbalaRatio(shadbala, p)]).filter(([, v]) => v !== NONE));
  const chara = charaKarakaMap(natalData);
  const moon = overviewLongitude(natalData, 'Moon');
  const moonNakshatra = moon === undefined ? undefined : nakshatraIndexOf(moon);
  return ['Lagna', ...OVERVIEW_PLANETS].flatMap((name, index) => {
    const long = overviewLongitude(natalData, name);
    if (long === undefined) return index === 0 ? [{ ...empty('Lag'), sb: '0.00' }] : [empty(name.slice(0, 3))];
    const row = planetRowOf(natalData, [name]);
    return [buildOverviewRow({ form: 'TH8', body: { name, long, retro: row?.retro === true, combust: row?.combust === true }, index, strengths, chara, moonNakshatra })];
  });
}

// ---------------------------------------------------------------- chara dasha summary

export interface CharaMahadasha {
  rashiIdx: number;
  rashi: string;
  rashiFull: string;
  duration: number;
  startDate: Date;
  endDate: Date;
  antardashas: CharaAntardasha[];
}

export interface CharaAntardasha {
  rashiIdx: number;
  rashi: string;
  startDate: Date;
  endDate: Date;
}

export interface CharaDashaSummary {
  currentMd: CharaMahadasha;
  nextMd: CharaMahadasha;
  curAdList: CharaAntardasha[];
  nextAdList: CharaAntardasha[];
  balanceStr?: string;
  /** False when the chart lacked what the dasha needs: the page prints a dash for the block. */
  ok: boolean;
}

const msOfDate = (d: unknown): number | undefined => {
  const ms = d instanceof Date ? d.getTime() : typeof d === 'number' ? d : typeof d === 'string' ? Date.parse(d) : Number.NaN;
  return Number.isFinite(ms) ? ms : undefined;
};

function emptySummary(startDate: unknown, withBalance: boolean): CharaDashaSummary {
  const at = new Date(msOfDate(startDate) ?? Number.NaN);
  const md = (): CharaMahadasha => ({ rashiIdx: -1, rashi: '—', rashiFull: '—', duration: 0, startDate: at, endDate: at, antardashas: [] });
  return { currentMd: md(), nextMd: md(), curAdList: [], nextAdList: [], ...(withBalance ? { balanceStr: '—' } : {}), ok: false };
}

/** The balance text of `computeCharaDashaData` as a Hindi page prints it ("वृषभ 9 वर्ष 0 माह 0 दिन"); any other text as it stands. */
export function charaBalanceHindi(balance: string): string {
  const m = /^(\S+) (\d+)Y (\d+)M (\d+)D$/.exec(balance);
  const sign = m ? SIGN_NAMES_EN.indexOf(m[1] as (typeof SIGN_NAMES_EN)[number]) : -1;
  return m && sign >= 0 ? `${SIGN_NAMES_HI[sign]} ${m[2]} वर्ष ${m[3]} माह ${m[4]} दिन` : balance;
}

/**
 * The chara dasha from `startDate`, the chara pages' own computation (K. N. Rao's method): three
 * cycles of the twelve signs from the lagna, each with twelve equal antardashas; the mahadasha
 * running at `now` (else the first) and the one after it. Never throws: without the positions the
 * dasha needs or a start it logs and returns the empty summary.
 */
export function computeCharaDashaData(natalData: unknown, startDate: unknown, options: { balance?: boolean; now?: number } = {}): CharaDashaSummary {
  const withBalance = options.balance ?? true;
  try {
    const start = msOfDate(startDate);
    if (start === undefined) throw new Error('no start date');
    const L = charaChartLongitudes(natalData);
    if (!L) throw new Error('no positions of the lagna, the sign lords and Rahu');
    const all: CharaMahadasha[] = charaMahadashas(start, L, 3).map((md) => ({
      rashiIdx: md.sign,
      rashi: RASHI_ABBR[md.sign],
      rashiFull: SIGN_NAMES_EN[md.sign],
      duration: md.years,
      startDate: new Date(md.start),
      endDate: new Date(md.end),
      antardashas: charaTwelfths(md.sign, md.start, md.end).map((ad) => ({ rashiIdx: ad.sign, rashi: RASHI_ABBR[ad.sign], startDate: new Date(ad.start), endDate: new Date(ad.end) })),
    }));
    const now = options.now ?? Date.now();
    let at = all.findIndex((md) => md.startDate.getTime() <= now && now < md.endDate.getTime());
    if (at < 0) at = 0;
    const currentMd = all[at];
    const nextMd = all[at + 1] ?? all[0];
    const first = all[0];
    return {
      currentMd,
      nextMd,
      curAdList: currentMd.antardashas,
      nextAdList: nextMd.antardashas,
      ...(withBalance ? { balanceStr: `${first.rashiFull} ${first.duration}Y 0M 0D` } : {}),
      ok: true,
    };
  } catch (err) {
    console.error('Error computing Chara Dasha:', err);
    return emptySummary(startDate, withBalance);
  }
}
