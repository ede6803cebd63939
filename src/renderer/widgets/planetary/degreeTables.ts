// The rows of the compact planet and house degree tables: body, sign, nakshatra and lord codes,
// the degree within the sign, the order settings, and the annual chart's own rows.
import { isPlaced } from '../../board/labelDictionary';
import { buildChartContext } from '../../engine/compute';
import { chartDayOf } from '../../engine/chartDay';
import { NAKSHATRAS } from '../../engine/panchangaTables';
import { buildPositionRows } from '../../engine/planetRows';
import { ianaZoneFor } from '../../kundli/kundliRecord';
import { getPlanetDignity } from '../planets/planetDignity';
import { calcPada } from '../planets/signNames';
import { RASHI_ABBR_HINDI, SIGN_ABBR } from './labelTables';
import { SIGN_NAMES_EN } from '../../engine/signTables';

const SIGN_NAMES: readonly string[] = SIGN_NAMES_EN;

const BODY_CODES: Readonly<Record<string, string>> = {
  Ascendant: 'As', Lagna: 'As', Sun: 'Su', Moon: 'Mo', Mars: 'Ma', Mercury: 'Me', Jupiter: 'Ju', Venus: 'Ve', Saturn: 'Sa', Rahu: 'Ra', Ketu: 'Ke', Uranus: 'Ur', Neptune: 'Ne', Pluto: 'Pl',
};
const SIGN_CODES: Readonly<Record<string, string>> = {
  Aries: 'Ari', Taurus: 'Tau', Gemini: 'Gem', Cancer: 'Can', Leo: 'Leo', Virgo: 'Vir', Libra: 'Lib', Scorpio: 'Sco', Sagittarius: 'Sag', Capricorn: 'Cap', Capricon: 'Cap', Aquarius: 'Aqu', Pisces: 'Pis',
};
// The paired nakshatras carry this table's own codes ("PPh", not the shared "Pha").
const NAK_CODES: Readonly<Record<string, string>> = {
  Ashwini: 'Ash', Bharani: 'Bha', Krittika: 'Kri', Rohini: 'Roh', Mrigashira: 'Mri', Mrigashirsha: 'Mri', Ardra: 'Ard', Punarvasu: 'Pun', Pushya: 'Pus', Ashlesha: 'Asl',
  Magha: 'Mag', 'Purva Phalguni': 'PPh', 'Uttara Phalguni': 'UPh', Hasta: 'Has', Chitra: 'Chi', Swati: 'Swa', Vishakha: 'Vis', Anuradha: 'Anu', Jyeshtha: 'Jye', Mula: 'Mul',
  'Purva Ashadha': 'PAs', 'Uttara Ashadha': 'UAs', Shravana: 'Shr', Dhanishta: 'Dha', Shatabhisha: 'Sha', 'Purva Bhadrapada': 'PBh', 'Uttara Bhadrapada': 'UBh', Revati: 'Rev',
};
const NAK_CODES_IN_ORDER = ['Ash', 'Bha', 'Kri', 'Roh', 'Mri', 'Ard', 'Pun', 'Pus', 'Asl', 'Mag', 'PPh', 'UPh', 'Has', 'Chi', 'Swa', 'Vis', 'Anu', 'Jye', 'Mul', 'PAs', 'UAs', 'Shr', 'Dha', 'Sha', 'PBh', 'UBh', 'Rev'];
/** The engine writes its nakshatras in Devanagari with a star name: each name gives its code. */
const ENGINE_NAK_CODES: ReadonlyMap<string, string> = new Map(NAKSHATRAS.map((n, i) => [n, NAK_CODES_IN_ORDER[i]]));
const LORD_CODES: Readonly<Record<string, string>> = { Sun: 'Su', Moon: 'Mo', Mars: 'Ma', Mercury: 'Me', Jupiter: 'Ju', Venus: 'Ve', Saturn: 'Sa', Rahu: 'Ra', Ketu: 'Ke' };

const SUN_SATURN: Readonly<Record<string, number>> = { As: 0, Su: 1, Mo: 2, Ma: 3, Me: 4, Ju: 5, Ve: 6, Sa: 7, Ra: 8, Ke: 9, Ur: 10, Ne: 11, Pl: 12, Mu: 13 };
const ARIES_PISCES: Readonly<Record<string, number>> = Object.fromEntries(SIGN_ABBR.map((c, i) => [c, i + 1]));

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim();
const code = (table: Readonly<Record<string, string>>, name: string, n: number) => (Object.hasOwn(table, name) ? table[name] : name.slice(0, n));
const isNode = (...names: string[]) => names.some((n) => n === 'Rahu' || n === 'Ketu' || n === 'Ra' || n === 'Ke');

export interface DegreeRow {
  pl: string;
  r: string;
  c: string;
  sign: string;
  degree: string;
  nak: string;
  ch: string;
  lr: string;
  pos: string;
  /** False for a body the engine gives no place at the moment (Pluto far from its years): its cells stand for nothing. */
  given?: false;
}

const DMS_MARKS = /(\d+)\s*°\s*(\d+)\s*[’‘']\s*(\d+)\s*[”"]/;

/** The degree within the sign of a sign-and-degree text, as DD:MM:SS. */
export function degreeOfRashiF(rashiF: unknown): string {
  const s = text(rashiF);
  if (!s) return '00:00:00';
  const m = DMS_MARKS.exec(s);
  if (m) return [m[1], m[2], m[3]].map((p) => p.padStart(2, '0')).join(':');
  const words = s.split(' ');
  if (words.length >= 3) return words.slice(-3).map((w) => w.replace(/\D/g, '').padStart(2, '0')).join(':');
  return '00:00:00';
}

function nakCode(nak: unknown): string {
  const full = text(nak);
  if (ENGINE_NAK_CODES.has(full)) return ENGINE_NAK_CODES.get(full) as string;
  const name = full.split('/')[0].trim();
  return name ? code(NAK_CODES, name, 3) : '-';
}

interface PlanetRowLike {
  nameEn?: unknown;
  rashiF?: unknown;
  nak?: unknown;
  nakLord?: unknown;
  pada?: unknown;
  dignity?: unknown;
  retro?: unknown;
  combust?: unknown;
  raw?: unknown;
}

export function degreeRowOf(row: PlanetRowLike): DegreeRow {
  const name = text(row.nameEn);
  const pl = name ? code(BODY_CODES, name, 2) : '';
  const signName = text(row.rashiF).split('/')[0].trim();
  const sign = signName ? code(SIGN_CODES, signName, 3) : '-';
  // Engine rows carry no pada or dignity: the pada of the longitude, the dignity of the sign.
  const pada = text(row.pada) || String(calcPada(row.raw) || '') || '-';
  let pos = text(row.dignity).slice(0, 2);
  if (!pos && SIGN_NAMES.includes(signName) && name) {
    const d = getPlanetDignity(name, signName);
    pos = d ? d.code.slice(0, 2) : '';
  }
  const lord = text(row.nakLord);
  // An engine row carries its longitude; a row in the older form, without one, its place in its texts.
  const given = row.raw === undefined || isPlaced(row.raw);
  return {
    ...(given ? {} : { given: false as const }),
    pl,
    r: row.retro && !isNode(name, pl) ? 'R' : '',
    c: row.combust ? 'C' : '',
    sign,
    degree: degreeOfRashiF(row.rashiF),
    nak: nakCode(row.nak),
    ch: pada,
    lr: lord ? code(LORD_CODES, lord, 2) : '-',
    pos: pos || '--',
  };
}

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});
const list = (v: unknown): unknown[] | null => (Array.isArray(v) && v.length > 0 ? v : null);

interface TechRow {
  label?: unknown;
  isRetro?: unknown;
  isCombust?: unknown;
  rasiName?: unknown;
  degreeStr?: unknown;
  nak?: unknown;
  pada?: unknown;
  nakLord?: unknown;
  dignity?: unknown;
}

function techRowOf(r: TechRow, muntha = false): DegreeRow {
  const label = muntha ? 'Mu' : text(r.label);
  return {
    pl: label,
    r: !muntha && r.isRetro && !isNode(label) ? 'R' : '',
    c: !muntha && r.isCombust ? 'C' : '',
    sign: text(r.rasiName).slice(0, 3) || '-',
    degree: text(r.degreeStr) || '00:00:00',
    nak: text(r.nak).slice(0, 3) || '-',
    ch: text(r.pada) || '-',
    lr: text(r.nakLord).slice(0, 2) || '-',
    pos: muntha ? '--' : text(r.dignity).slice(0, 2) || '--',
  };
}

/** The planet rows a record shows: the horary chart's, else the annual chart's, else its own. */
export function planetSourceRows(natal: Rec): unknown[] | null {
  const jaimini = rec(natal.jaimini);
  return (
    list(rec(jaimini.prashna).planetRows) ??
    list(rec(natal.prashna).planetRows) ??
    list(rec(rec(jaimini.varshaphala).birth).planetRows) ??
    list(rec(natal.varshphal).planetRows) ??
    list(natal.planetRows)
  );
}

function stableSortBy(rows: DegreeRow[], key: (r: DegreeRow) => number): DegreeRow[] {
  return rows.map((r, i) => [r, i] as const).sort((a, b) => key(a[0]) - key(b[0]) || a[1] - b[1]).map(([r]) => r);
}

/** The display rows of a record, in the order its settings ask for. */
export function planetDegreeRows(natalData: unknown, sourceRows?: unknown[] | null): DegreeRow[] {
  const natal = rec(natalData);
  const source = sourceRows ?? planetSourceRows(natal);
  let rows: DegreeRow[];
  if (source) rows = source.map((r) => degreeRowOf(rec(r) as PlanetRowLike));
  else {
    const tech = list(rec(natal.planetAnalysisMatrix).techTable);
    rows = tech ? tech.map((r) => techRowOf(rec(r) as TechRow)) : [];
    const muntha = rec(natal.varshaphala).muntha;
    if (tech && muntha && typeof muntha === 'object') rows.push(techRowOf(rec(muntha) as TechRow, true));
  }
  if (natal.planetOrder === 'Sun-Saturn') return stableSortBy(rows, (r) => SUN_SATURN[r.pl] ?? 99);
  if (natal.rasiOrder === 'Aries-Pisces') return stableSortBy(rows, (r) => ARIES_PISCES[r.sign] ?? 99);
  return rows;
}

// ---- houses -------------------------------------------------------------------------------------

/** Degree within the sign of a longitude as DD:MM:SS, seconds cut. */
export function houseDegree(x: number): string {
  const dd = Math.floor(((x % 30) + 30) % 30);
  const f = (x - Math.floor(x)) * 60;
  const mm = Math.floor(f);
  const ss = Math.floor((f - mm) * 60);
  return [dd, mm, ss].map((n) => String(n).padStart(2, '0')).join(':');
}

export function houseSourceRows(natal: Rec): unknown[] | null {
  const jaimini = rec(natal.jaimini);
  return (
    list(rec(jaimini.prashna).bhaavaData) ??
    list(rec(natal.prashna).bhaavaData) ??
    list(rec(rec(jaimini.varshaphala).birth).bhaavaData) ??
    list(rec(natal.varshphal).bhaavaData) ??
    list(natal.bhaavaData)
  );
}

export interface HouseDegreeRow {
  bhaava: string;
  startSign: string;
  startDegree: string;
  middleSign: string;
  middleDegree: string;
}

export function houseDegreeRows(rows: unknown[] | null, hindi: boolean): HouseDegreeRow[] {
  const signName = (i: unknown) => (typeof i === 'number' && SIGN_ABBR[i] ? (hindi ? RASHI_ABBR_HINDI[SIGN_ABBR[i]] : SIGN_ABBR[i]) : '-');
  const deg = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? houseDegree(v) : '00:00:00');
  return (rows ?? []).map((r) => {
    const row = rec(r);
    const a = rec(row.arambha);
    const m = rec(row.madhya);
    return { bhaava: text(row.bhaava), startSign: signName(a.rasiIdx), startDegree: deg(a.deg), middleSign: signName(m.rasiIdx), middleDegree: deg(m.deg) };
  });
}

// ---- the annual chart's rows ---------------------------------------------------------------------

export interface AnnualRows {
  planetRows: unknown[];
  bhaavaData: unknown[];
}

const ANNUAL_ROWS = new WeakMap<object, Map<string, AnnualRows | null>>();

/**
 * The planet and house rows of the annual chart: the positions at the solar return, at the
 * birth place, in the zodiac and node of the settings. Built once per record and settings.
 */
export function annualRowsOf(natalData: unknown, settings: Readonly<Record<string, unknown>> | null | undefined, zone?: unknown): AnnualRows | null {
  if (!natalData || typeof natalData !== 'object') return null;
  const natal = natalData as Rec;
  const birth = rec(rec(rec(natal.jaimini).varshaphala).birth);
  const own = list(birth.planetRows);
  if (own) return { planetRows: own, bhaavaData: list(birth.bhaavaData) ?? [] };
  const sr = birth.srDate;
  const ms = typeof sr === 'number' ? sr : typeof sr === 'string' || sr instanceof Date ? new Date(sr).getTime() : Number.NaN;
  const lat = Number(natal.latitude);
  const lon = Number(natal.longitude);
  if (!Number.isFinite(ms) || !Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  const key = `${ms}|${JSON.stringify({ a: settings?.ayanamsa ?? null })}|${String(zone ?? '')}`;
  let byKey = ANNUAL_ROWS.get(natal);
  if (!byKey) {
    byKey = new Map();
    ANNUAL_ROWS.set(natal, byKey);
  }
  if (byKey.has(key)) return byKey.get(key) ?? null;
  const tz = ianaZoneFor(zone ?? '+05:30');
  let out: AnnualRows | null = null;
  try {
    // The annual chart's true node, whatever the chart's node setting.
    const ctx = buildChartContext(lat, lon, ms, true, '24h', ms, false, tz, null, { ...(settings ?? {}), rahu: 'True' });
    const day = chartDayOf(ctx.ms, lat, lon, ctx.tz, ctx.parts.weekday);
    const rows = buildPositionRows(ctx, day);
    out = { planetRows: (rows.planetRows as unknown[]) ?? [], bhaavaData: (rows.bhaavaData as unknown[]) ?? [] };
  } catch (error) {
    console.error('[PlanetDegreeTable] annual rows failed:', error);
  }
  byKey.set(key, out);
  return out;
}
