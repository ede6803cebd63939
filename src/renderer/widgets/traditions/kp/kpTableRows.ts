// The rows of the KP tables, worked out from the chart record's KP records or, where a record
// lacks them, from the readers' own lord arithmetic: the 249 horary numbers, the ruling planets,
// the planet and house significators, the cusps with their lords and the sign detail relations.
import { KP_SHORT_LORDS, KP_SUBDIVISIONS, VIMSHOTTARI_LORDS } from '../../../engine/kp';
import { RASHI_ABBR, SIGN_LORD_NAMES } from '../../../engine/signTables';
import { partsIn } from '../../../engine/timezones';
import { NAKSHATRA_CODES } from '../../planetary/labelTables';
import { PLANET_ABBR } from '../../planets/planetTableData';
import {
  BODY_NAMES_10,
  BODY_NAMES_13,
  calculateKPSignificators,
  chartOf,
  getLords,
  kpCuspList,
  kpPlanetList,
  occupantsByHouse,
  parseDegree,
  type KpLordNames,
  type Suffix,
} from './kpReaders';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null;
const present = (v: unknown) => v !== undefined && v !== null;

/** Two-letter codes; the key order is the row order of the planet significator table. */
export const PLANET_CODES: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu', 'Lagna', 'Uranus', 'Neptune', 'Pluto'].map((n) => [n, n === 'Lagna' ? 'Lg' : PLANET_ABBR[n]])),
);

const UPAGRAHA_CODES: Readonly<Record<string, string>> = { Maandi: 'Mn', Gulika: 'Gu', Dhuma: 'Dh', Vyatipata: 'Vy', Parivesha: 'Pa', Indrachapa: 'In', Upaketu: 'Uk' };

/** The code of a planet or upagraha; any other name its first two letters, no name "—". */
export function getCode(name: unknown): string {
  if (typeof name !== 'string' || !name) return '—';
  if (Object.hasOwn(PLANET_CODES, name)) return PLANET_CODES[name];
  if (Object.hasOwn(UPAGRAHA_CODES, name)) return UPAGRAHA_CODES[name];
  return name.slice(0, 2);
}

/** A value that names a planet shows as its code; anything else as written. */
export const codeOrName = (name: string): string => (Object.hasOwn(PLANET_CODES, name) ? PLANET_CODES[name] : name);

const two = (n: number) => String(n).padStart(2, '0');

/** Whole degrees, minutes and seconds of the absolute value, each floored: 5.5 is 05:30:00. */
export function formatHMS(degrees: unknown): string {
  const d = typeof degrees === 'number' && Number.isFinite(degrees) ? Math.abs(degrees) : 0;
  // The micro-second guard keeps 24.1 (86759.99… s in binary) at 24:06:00.
  const s = Math.floor(d * 3600 + 1e-6);
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

const mod = (x: number, m: number) => ((x % m) + m) % m;

// ---- the 249 horary numbers -----------------------------------------------------------------

export interface Kp249Row {
  no: number;
  sign: string;
  signLord: string;
  star: string;
  starLord: string;
  subLord: string;
  from: string;
  to: string;
}

/** A point within its sign as 12° 06’ 40”; the sign's end reads 0° 00’ 00”. */
export function degreeInSign(longitude: number): string {
  const s = mod(Math.round(longitude * 3600), 30 * 3600);
  return `${Math.floor(s / 3600)}° ${two(Math.floor(s / 60) % 60)}’ ${two(s % 60)}”`;
}

const lordCode = (name: string) => PLANET_ABBR[name] ?? name;

/** The 249 rows, one per KP sub-division: a sub crossing a sign boundary has a row in each sign. */
export function build249Rows(): Kp249Row[] {
  return KP_SUBDIVISIONS.map((sub) => {
    const sign = Math.floor(sub.start / 30 + 1e-9) % 12;
    return {
      no: sub.id,
      sign: RASHI_ABBR[sign],
      signLord: lordCode(SIGN_LORD_NAMES[sign]),
      star: NAKSHATRA_CODES[sub.nakIndex],
      starLord: lordCode(VIMSHOTTARI_LORDS[sub.nakIndex % 9]),
      subLord: lordCode(VIMSHOTTARI_LORDS[KP_SHORT_LORDS.indexOf(sub.lord as (typeof KP_SHORT_LORDS)[number])]),
      from: degreeInSign(sub.start),
      to: degreeInSign(sub.end),
    };
  });
}

// ---- ruling planets ---------------------------------------------------------------------------

export interface RulingPlanets {
  dayLord?: string;
  lagnaLord?: string;
  lagnaNakLord?: string;
  lagnaSubLord?: string;
  moonRashiLord?: string;
  moonNakLord?: string;
  moonSubLord?: string;
  fortuna?: number;
  ayanamsa?: number;
  [key: string]: unknown;
}

const DAY_LORDS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'];

function momentMs(v: unknown): number {
  if (v instanceof Date) return v.getTime();
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v) return Date.parse(v);
  return Number.NaN;
}

/**
 * The ruling planets worked out from the planet rows, when the record has no KP record of them:
 * the ascendant's and the Moon's three lords, the weekday lord of the birth date in the chart's
 * zone, the part of fortune and the ayanamsa. Null without both rows.
 */
export function rulingPlanetsFromRows(natalData: unknown, zone?: string): RulingPlanets | null {
  const rec = chartOf(natalData);
  const rows = rec && Array.isArray(rec.planetRows) ? rec.planetRows.filter(isRec) : [];
  const find = (...names: string[]) => rows.find((r) => names.includes(String(r.nameEn)));
  const asc = find('Ascendant', 'Lagna');
  const moon = find('Moon');
  if (!rec || !asc || !moon) return null;
  const sun = find('Sun');
  const a = parseDegree(asc.raw);
  const m = parseDegree(moon.raw);
  const s = sun ? parseDegree(sun.raw) : 0;
  const lagna = getLords(a);
  const moonLords = getLords(m);
  const ms = momentMs(rec.birthDate);
  return {
    dayLord: Number.isFinite(ms) ? DAY_LORDS[partsIn(ms, zone).weekday] : '—',
    lagnaLord: lagna.signLord,
    lagnaNakLord: lagna.nakLord,
    lagnaSubLord: lagna.subLord,
    moonRashiLord: moonLords.signLord,
    moonNakLord: moonLords.nakLord,
    moonSubLord: moonLords.subLord,
    fortuna: mod(a + m - s + 360, 360),
    ayanamsa: typeof rec.ayanValue === 'number' ? rec.ayanValue : 0,
  };
}

/** The fortuna as its sign's abbreviation and the degrees within it: 125.5° is "Leo 05:30:00". */
export function fortunaText(longitude: unknown): string {
  const l = mod(parseDegree(longitude), 360);
  return `${RASHI_ABBR[Math.floor(l / 30) % 12]} ${formatHMS(l % 30)}`;
}

// ---- significators ----------------------------------------------------------------------------

/** The engine's significator record of a house, as the KP records carry it. */
export interface EngineHouseRecord {
  bhava: number;
  levelA?: number[];
  levelB?: number[];
  levelC?: number[];
  owner?: string;
  [key: string]: unknown;
}

export interface PlanetSignificatorRow {
  planet: string;
  houses: { num: number; suffix: Suffix }[];
}

export interface HouseSignificatorRow {
  house: number;
  planets: { name: string; suffix: Suffix }[];
}

const isEngineRecords = (v: unknown): v is EngineHouseRecord[] => Array.isArray(v) && v.length > 0 && isRec(v[0]) && present(v[0].bhava);
const nameOfSlot = (slot: unknown): string | undefined => (typeof slot === 'number' ? BODY_NAMES_10[slot] : undefined);
const slots = (v: unknown): number[] => (Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number') : []);

/** For each house, its significators level by level from the engine's records (outer planets left out). */
function housesFromEngine(records: readonly EngineHouseRecord[]): HouseSignificatorRow[] {
  return records.filter(isRec).map((r) => {
    const tag = (levels: unknown, suffix: Suffix) =>
      slots(levels)
        .map(nameOfSlot)
        .filter((n): n is string => !!n)
        .map((name) => ({ name, suffix }));
    const owner = typeof r.owner === 'string' && r.owner ? [{ name: r.owner, suffix: '(L4)' as const }] : [];
    return { house: Number(r.bhava), planets: [...tag(r.levelA, '(L1)'), ...tag(r.levelB, '(L2)'), ...tag(r.levelC, '(L3)'), ...owner] };
  });
}

/**
 * The significators of each house: from the given records (the engine's house records, or rows
 * ready to show), else worked out from the chart record.
 */
export function houseSignificatorRows(significators: unknown, natalData?: unknown): HouseSignificatorRow[] {
  const given = Array.isArray(significators) ? significators : [];
  if (!given.length) return present(natalData) ? calculateKPSignificators(natalData) : [];
  if (isEngineRecords(given)) return housesFromEngine(given);
  return given.filter(isRec).map((r) => ({ house: Number(r.house), planets: Array.isArray(r.planets) ? (r.planets.filter(isRec) as HouseSignificatorRow['planets']) : [] }));
}

/**
 * The houses each planet signifies, Sun to Ketu: the house rows turned round, each appearance a
 * house with its level. Rows ready to show ({planet, houses}) pass unchanged.
 */
export function planetSignificatorRows(significators: unknown, natalData?: unknown): PlanetSignificatorRow[] {
  const given = Array.isArray(significators) ? significators : [];
  if (given.length && !isEngineRecords(given)) {
    return given.filter(isRec).map((r) => ({ planet: String(r.planet ?? ''), houses: Array.isArray(r.houses) ? (r.houses.filter(isRec) as PlanetSignificatorRow['houses']) : [] }));
  }
  const houses = houseSignificatorRows(given, natalData);
  return Object.keys(PLANET_CODES)
    .map((planet) => ({
      planet,
      houses: houses.flatMap((h) => h.planets.filter((p) => p.name === planet).map((p) => ({ num: h.house, suffix: p.suffix }))),
    }))
    .filter((row) => row.houses.length > 0);
}

// ---- cusps with their lords -----------------------------------------------------------------

export interface HouseSignRow {
  house: number;
  sign: string;
  degree: string;
  lords: KpLordNames;
}

/** A cusp entry's longitude as the cusp table reads it: the bhava middle's `deg` before its `raw`. */
function cuspTableLongitude(entry: unknown): number {
  if (typeof entry === 'number') return entry;
  if (!isRec(entry)) return 0;
  const madhya = isRec(entry.madhya) ? entry.madhya : {};
  const v = [entry.cuspLong, entry.raw, madhya.deg, madhya.raw, entry.deg].find(present);
  return present(v) ? parseDegree(v) : 0;
}

export function houseSignRows(houseData: unknown): HouseSignRow[] {
  if (!Array.isArray(houseData)) return [];
  return houseData.map((entry, i) => {
    const longitude = cuspTableLongitude(entry);
    const l = mod(longitude, 360);
    const own = isRec(entry) && isRec(entry.lords) ? (entry.lords as unknown as KpLordNames) : null;
    return { house: i + 1, sign: RASHI_ABBR[Math.floor(l / 30) % 12], degree: formatHMS(l % 30), lords: own ?? getLords(longitude) };
  });
}

// ---- sign details -----------------------------------------------------------------------------

export type SignDetailType = 'house' | 'planet';

/** A house's (`bhava`) or a planet's (`name`) values. */
export interface SignDetailRow {
  bhava?: number;
  name?: string;
  values: string[];
  /** False for a planet the engine gives no place at the moment (Pluto far from its years). */
  given?: false;
}

/** The relation an id names: "kp_sign_owner-of-cusp" is owner_of_cusp. */
export function relationKey(wid: string | undefined): string {
  return (wid ?? '')
    .replace(/^kp_sign_/, '')
    .replace(/[/ .-]/g, '_')
    .replace(/_+$/, '');
}

function signDetailPlanets(rec: Rec) {
  const planets = kpPlanetList(rec);
  if (planets.length) return planets;
  const raw = isRec(rec.raw) ? rec.raw : {};
  if (!present(raw.grahas)) return [];
  const entries = Array.isArray(raw.grahas) ? raw.grahas : isRec(raw.grahas) ? Object.values(raw.grahas) : [];
  return entries
    .map((v, i) => ({ name: BODY_NAMES_13[i] as string | undefined, longitude: parseDegree(v) }))
    .filter((p): p is { name: string; longitude: number } => !!p.name && p.name !== 'Lagna')
    .map((p) => ({ ...p, lords: getLords(p.longitude) }));
}

function signDetailCusps(rec: Rec) {
  const cusps = kpCuspList(rec);
  if (cusps) return cusps;
  const raw = isRec(rec.raw) ? rec.raw : {};
  const asc = parseDegree(Array.isArray(raw.grahas) ? raw.grahas[8] : undefined);
  return Array.from({ length: 12 }, (_, k) => {
    const longitude = mod(asc + k * 30, 360);
    return { longitude, lords: getLords(longitude) };
  });
}

/** One KP relation per house or per planet, as the id names it; ready rows (with `values`) pass unchanged. */
export function signDetailRows(wid: string | undefined, type: SignDetailType, data: unknown, natalData: unknown): SignDetailRow[] {
  if (Array.isArray(data) && data.length && isRec(data[0]) && Array.isArray(data[0].values)) return data as SignDetailRow[];
  const rec = chartOf(natalData);
  if (!rec) return [];
  const planets = signDetailPlanets(rec);
  if (!planets.length) return [];
  const key = relationKey(wid);
  if (type === 'planet') {
    return planets.map((p) => {
      if (!Number.isFinite(p.longitude)) return { name: p.name, values: [], given: false as const };
      const values = key === 'sign_star_lord' ? [p.lords.signLord, p.lords.nakLord] : key === 'deposited_in_star' ? [p.lords.nakLord] : key === 'deposited_in_sub' ? [p.lords.subLord] : [];
      return { name: p.name, values };
    });
  }
  const cusps = signDetailCusps(rec);
  const occupants = occupantsByHouse(
    planets,
    cusps.map((c) => c.longitude),
  );
  return cusps.map((cusp, k) => {
    const owner = cusp.lords.signLord;
    const here = occupants[k];
    const inStarOf = (lords: readonly string[]) => planets.filter((p) => lords.includes(p.lords.nakLord)).map((p) => p.name);
    const byKey: Record<string, string[]> = {
      owner_of_cusp: [owner],
      occupants: here,
      occupants_of_cusp: here,
      in_star_of_occup: inStarOf(here),
      in_star_of_cusp_owner: inStarOf([owner]),
      sign_star_lord: [owner, cusp.lords.nakLord],
    };
    return { bhava: k + 1, values: byKey[key] ?? [] };
  });
}
