// Diagnostics of one house of a birth chart: facts read from the planet rows and aspects (the
// ascendant and its lord, planets by house group, house lords, classical yogas, a shadbala
// estimate with the baladi and lajjitadi avasthas of every planet), matched against a list of
// diagnostic rules. Rows come from several sources, so every field is tried under several names.

import {
  type BhavaMadhyaDetails,
  EXTENDED_SIGN_LORDS,
  getAbsoluteLongitude,
  getBhavaMadhyaDetails,
  normalizeSign,
  signIndexOf,
} from '../../widgets/planets/signNames';
import { getPlanetDignity } from '../../widgets/planets/planetDignity';
import {
  ANGULAR_TRINE_HOUSES,
  BALADI_HI,
  DIG_BALA_HOUSES,
  DUSTHANA_HOUSES,
  type Element,
  isBenefic,
  isMalefic,
  KENDRA_HOUSES,
  LAJJITADI_HI,
  MIN_SHADBALA_RUPA,
  NAISARGIKA_BALA,
  normalizePlanetName,
  ODD_SIGNS,
  PLANET_ENEMIES,
  PLANET_FRIENDS,
  SIGN_DATA,
} from './diagnosticTables';
import { SIGN_NAMES_EN } from '../../engine/signTables';
import { EXALTATION, type Graha, SIGN_LORD } from '../../../shared/grahaTables';
import { isKemadruma } from '../../../shared/kemadruma';

/**
 * Declared as plain strings so that includes and indexOf accept arbitrary text. The order must
 * agree with signIndexOf, since signAfter takes an index from there and looks it up here.
 */
const SIGNS: readonly string[] = SIGN_NAMES_EN;

/**
 * Fields are unknown because sources differ in which they fill and with what type. The readers
 * check each value as they use it, and an unreadable one leads to the next field or to null.
 */
export interface DiagnosticPlanetRow {
  nameEn?: unknown;
  nameHi?: unknown;
  name?: unknown;
  planet?: unknown;
  sign?: unknown;
  /**
   * Counts from 1, so 5 is Leo. It is tried when `sign` is missing or names no sign.
   */
  sign_no?: unknown;
  /**
   * Text such as "मेष 12°30'/Aries 12°30'". The sign is the first word after the slash, and the
   * dignity check takes the whole number in front of the degree mark.
   */
  rashiF?: unknown;
  /**
   * Longitude in degrees, reduced to the degree within the sign. It takes precedence over the
   * degree written in rashiF.
   */
  raw?: unknown;
  degree?: unknown;
  house?: unknown;
  houseNum?: unknown;
  house_no?: unknown;
  /**
   * House as text, possibly in brackets as in "(5)". It is the last house field tried.
   */
  bhava?: unknown;
  /**
   * Free text that serves twice: when present it replaces the computed dignity, and it is searched
   * for the words "combust" and "retrograde".
   */
  state?: unknown;
}

/**
 * An aspect cast by a planet on a planet, a house, or both. Targets are compared as trimmed
 * lower-case text, houses as whole numbers, so 1 and "1" are the same.
 */
export interface AspectRecord {
  fromPlanet?: unknown;
  toPlanet?: unknown;
  toHouse?: unknown;
}

export interface DiagnosticChart {
  planetRows?: DiagnosticPlanetRow[];
  /**
   * Sign indices 0 to 11 by slot, see SLOTS. When the ascendant's slot and the planet's slot are
   * both valid, the house comes from here and the row's own house fields are ignored.
   */
  vargas?: { d1?: readonly unknown[] | null } | null;
  aspects?: AspectRecord[] | null;
}

/** A diagnostic rule: it holds when every condition it names holds for the house examined. */
export interface DiagnosticRule {
  id: string | number;
  /** The house or houses the rule speaks of; none means every house. */
  house?: number | readonly number[] | null;
  /** Chart facts or yoga flags that must all be true. */
  facts?: readonly string[] | null;
  /** Planets that must all stand in the house: a list, or a JSON text of one. */
  planetsInHouse?: unknown;
  /** The element of the house's sign. */
  element?: string | null;
}

/**
 * Records what the rule asked for and found, not everything in the house. The element key is
 * present only when the rule named an element.
 */
export interface RuleMatchDetail {
  house: number | null;
  facts: string[];
  planets: string[];
  element?: string;
}

export type DignityState = 'Exalted' | 'Own Sign' | 'Debilitated' | 'Neutral';

/**
 * The six scores (sthana, dig, kala, cheshta, naisargika, drik) add up to totalShadbala, and 60
 * points make one rupa. `name` is the row's nameEn as given, not the normalised name.
 */
export interface PlanetAnalysisEntry {
  name: string;
  degree: number;
  sign: string | null;
  house: number | null;
  state: string;
  baladiAvastha: string;
  baladiAvasthaHi: string;
  hasDigBala: boolean;
  isRetrograde: boolean;
  digBalaScore: number;
  cheshtaBalaScore: number;
  cheshtaBalaState: string;
  sthanaBalaScore: number;
  kalaBalaScore: number;
  naisargikaScore: number;
  drikBalaScore: number;
  totalShadbala: number;
  totalShadbalaRupa: number;
  minRequiredRupa: number;
  /**
   * Compared after the rupa has been rounded to two decimals.
   */
  isShadbalaStrong: boolean;
  lajjitadiAvasthas: string[];
  lajjitadiAvasthasHi: string[];
}

/**
 * Lists by state carry the row's own nameEn, while lists by house carry normalised names. The
 * house groups overlap: a planet in 10 is in both kendra and upachaya, one in 6 in both upachaya
 * and dusthana.
 */
export interface GlobalDiagnostics {
  combustPlanets: string[];
  retrogradePlanets: string[];
  exaltedPlanets: string[];
  debilitatedPlanets: string[];
  ownSignPlanets: string[];
  /**
   * Keyed by nameEn as written in the row, so a later row with the same name replaces the earlier
   * entry.
   */
  planetAnalysis: Record<string, PlanetAnalysisEntry>;
  kendraPlanets: string[];
  trikonaPlanets: string[];
  upachayaPlanets: string[];
  dusthanaPlanets: string[];
  beneficsInKendras: string[];
  maleficsInUpachaya: string[];
  houseLords: Record<number, string | null>;
  hasSimpleDhanaYoga: boolean;
  hasRajaYogaConnection: boolean;
  isKemadrumaYoga: boolean;
  isGajaKesariYoga: boolean;
  hasRuchakaYoga: boolean;
  hasBhadraYoga: boolean;
  hasHansaYoga: boolean;
  hasMalavyaYoga: boolean;
  hasSasaYoga: boolean;
}

/**
 * The last two fields are absent when the chart has no planet rows, so callers must allow for
 * that.
 */
export interface HouseDiagnostics {
  activeRuleIds: (string | number)[];
  details: Record<string, RuleMatchDetail>;
  bhavaMadhyaDetails?: BhavaMadhyaDetails | null;
  globalDiagnostics?: GlobalDiagnostics;
}


/** Longitude slots of the chart record. */
const SLOTS: Readonly<Record<string, number>> = {
  Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6, Rahu: 7, Ascendant: 8, Lagna: 8, Ketu: 9, Uranus: 10, Neptune: 11, Pluto: 12,
};

/**
 * Sharing a house with one of these, or receiving its aspect, marks a planet as afflicted. This
 * list is separate from isMalefic, which decides the sign of the aspect score.
 */
const AFFLICTORS = ['Saturn', 'Mars', 'Rahu', 'Ketu'];

/**
 * Zero and false count as present; null, undefined and empty text do not. A plain truthiness test
 * would lose a legitimate 0, such as a rule with id 0.
 */
const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/**
 * The whole text must be a number, so "12°" gives null. Blank text is ruled out first because
 * Number would turn it into 0.
 */
function toNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * Returns null outside 1 to 12, which lets the caller move on to its next field instead of
 * accepting 0 or 13.
 */
function houseOf(v: unknown): number | null {
  if (!present(v)) return null;
  const n = Number.parseInt(String(v), 10);
  return Number.isInteger(n) && n >= 1 && n <= 12 ? n : null;
}

/**
 * The second remainder keeps negative input in range: -5 becomes 25, and 365 becomes 5.
 */
const mod30 = (x: number): number => ((x % 30) + 30) % 30;

function englishSign(v: unknown): string | null {
  // The check against SIGNS turns whatever is not one of the twelve English names into null, so
  // callers need to handle just two outcomes.
  const s = normalizeSign(v);
  return typeof s === 'string' && SIGNS.includes(s) ? s : null;
}

/** The lord of a sign in this system's extended table (Virgo Rahu, Libra Uranus, ...). */
function lordOf(sign: string | null): string | null {
  if (!sign || !Object.hasOwn(EXTENDED_SIGN_LORDS, sign)) return null;
  // An entry may hold several names parted by commas; the first is taken as the lord.
  return EXTENDED_SIGN_LORDS[sign].split(',')[0].trim();
}

/**
 * Friendship is looked up from the planet's side and need not be mutual. A planet without an
 * entry, or a missing lord, is neither friend nor enemy.
 */
const isFriendOf = (planet: string, other: string | null): boolean => !!other && Object.hasOwn(PLANET_FRIENDS, planet) && PLANET_FRIENDS[planet].includes(other);
const isEnemyOf = (planet: string, other: string | null): boolean => !!other && Object.hasOwn(PLANET_ENEMIES, planet) && PLANET_ENEMIES[planet].includes(other);

/** "Fire", "Earth", "Air" or "Water" of a sign in English, Sanskrit or Hindi; null for no sign. */
export function getSignElement(sign: unknown): Element | null {
  if (!present(sign)) return null;
  // The text is tried as written and again after normalising, so the table's own spellings, other
  // spellings and sign numbers all work: 12 becomes Pisces and gives Water.
  const candidates = [String(sign).trim(), String(normalizeSign(sign))];
  for (const [element, signs] of Object.entries(SIGN_DATA) as [Element, readonly string[]][]) {
    if (candidates.some((c) => signs.includes(c))) return element;
  }
  return null;
}

/** Planet names from a list or a JSON text of one; items are names or records naming a planet. */
export function parsePlanetList(value: unknown): string[] {
  let items: unknown[];
  if (Array.isArray(value)) items = value;
  else if (typeof value === 'string') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      // Plain text: a list of one name.
      parsed = undefined;
    }
    // Text that parses to something other than a list, such as a bare number, is also kept whole
    // as one name.
    items = Array.isArray(parsed) ? parsed : [value];
  } else if (present(value)) items = [value];
  else items = [];
  const out: string[] = [];
  for (const item of items) {
    let name: unknown = item;
    if (item && typeof item === 'object') {
      const r = item as Record<string, unknown>;
      // The first field that holds a value names the planet. A record with none of the four is
      // skipped, as is an item that is neither text nor number.
      name = [r.planet_en, r.planet_hi, r.name, r.nameEn].find(present);
    }
    if (present(name) && (typeof name === 'string' || typeof name === 'number')) out.push(normalizePlanetName(name));
  }
  return out;
}

export type DignityEnum = 'EXALTED' | 'DEBILITATED' | 'OWN_SIGN' | 'FRIENDLY' | 'ENEMY' | 'NEUTRAL';

/** Dignity of a planet (English name) in a sign, friendship judged by this system's sign lords. */
export function getCalculatedDignityEnum(planet: unknown, sign: unknown): DignityEnum | null {
  // No degree is passed, so the answer rests on the sign alone. A planet or sign the dignity
  // lookup does not know gives null.
  const dignity = getPlanetDignity(planet, sign);
  if (!dignity) return null;
  if (dignity.code === 'Exalted' || dignity.code === 'DeepExalted') return 'EXALTED';
  if (dignity.code === 'Debilitated' || dignity.code === 'DeepDebilitated') return 'DEBILITATED';
  if (dignity.code === 'Own') return 'OWN_SIGN';
  // Friendship is consulted after exaltation, debility and own sign have been ruled out. For
  // Jupiter in Virgo the lord is Rahu, an enemy, so the result is ENEMY.
  const lord = lordOf(englishSign(sign));
  const name = String(planet);
  if (isFriendOf(name, lord)) return 'FRIENDLY';
  if (isEnemyOf(name, lord)) return 'ENEMY';
  return 'NEUTRAL';
}

/**
 * All readers work on the same filtered rows and aspects of one chart, and refer to each other by
 * name. A null row is accepted where the signature says so and gives null, false or "Neutral".
 */
export interface ChartReaders {
  rows: DiagnosticPlanetRow[];
  rowName(row: DiagnosticPlanetRow): string;
  isAscendantRow(row: DiagnosticPlanetRow): boolean;
  getPlanetHouse(row: DiagnosticPlanetRow | null | undefined): number | null;
  getPlanetSign(row: DiagnosticPlanetRow | null | undefined): string | null;
  getPlanetState(row: DiagnosticPlanetRow | null | undefined): string;
  getPlanetsInHouse(house: unknown): string[];
  findPlanetRow(name: unknown): DiagnosticPlanetRow | null;
  getPlanetHouseByName(name: unknown): number | null;
  getPlanetSignByName(name: unknown): string | null;
  isCombust(row: DiagnosticPlanetRow | null | undefined): boolean;
  isRetrograde(row: DiagnosticPlanetRow | null | undefined): boolean;
  /** Aspect records whose `toPlanet` is the name, case-insensitively. */
  aspectsOnPlanet(...names: string[]): AspectRecord[];
  aspectsOnHouse(house: unknown): AspectRecord[];
  /** The first row named "Ascendant" or "Lagna" by `nameEn`. */
  ascendantRow: DiagnosticPlanetRow | null;
  /** The ascendant row's sign, else the sign the caller named. */
  ascendantSign: string | null;
  ascendantDegree: number;
  /** English sign of house n counted from the ascendant sign; null without one. */
  getHouseSign(house: number): string | null;
  getSignElement: typeof getSignElement;
  parsePlanetList: typeof parsePlanetList;
  analysePlanet(row: DiagnosticPlanetRow): PlanetAnalysisEntry;
}

/** The row readers over one chart record; `signName` stands for the ascendant's sign when no row gives it. */
export function createChartReaders(natalData: DiagnosticChart, signName?: unknown): ChartReaders {
  // Entries that are not objects are dropped here, so the readers below can use fields without
  // further checks.
  const rows = Array.isArray(natalData?.planetRows) ? natalData.planetRows.filter((r) => r && typeof r === 'object') : [];
  const d1 = Array.isArray(natalData?.vargas?.d1) ? natalData.vargas.d1 : null;
  const aspects = Array.isArray(natalData?.aspects) ? natalData.aspects.filter((a) => a && typeof a === 'object') : [];

  const rowName = (row: DiagnosticPlanetRow): string => normalizePlanetName([row.nameEn, row.nameHi, row.name, row.planet].find(present));
  // Tests both the raw text and the normalised name, so "ascendant" in lower case is recognised
  // through its normal form "Lagna".
  const isAscendantRow = (row: DiagnosticPlanetRow): boolean => {
    const raw = [row.nameEn, row.nameHi, row.name, row.planet].find(present);
    const n = rowName(row);
    return raw === 'Ascendant' || raw === 'Lagna' || n === 'Ascendant' || n === 'Lagna';
  };
  const d1Sign = (slot: number): number | null => {
    const v = d1?.[slot];
    // A fraction or a value outside 0 to 11 counts as no entry, and getPlanetHouse then falls back
    // to the row's fields.
    return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < 12 ? v : null;
  };

  const getPlanetHouse = (row: DiagnosticPlanetRow | null | undefined): number | null => {
    if (!row) return null;
    if (d1) {
      const name = rowName(row);
      const slot = Object.hasOwn(SLOTS, name) ? SLOTS[name] : undefined;
      const asc = d1Sign(8);
      const own = slot === undefined ? null : d1Sign(slot);
      // Whole-sign count from the ascendant. With the Sun in Aries (0) and the ascendant in Leo
      // (4): (0 - 4 + 12) % 12 + 1 = 9.
      if (asc !== null && own !== null) return ((own - asc + 12) % 12) + 1;
    }
    // The first field with a house from 1 to 12 wins, so an invalid one does not hide a good one
    // after it.
    for (const v of [row.house, row.houseNum, row.house_no]) {
      const h = houseOf(v);
      if (h !== null) return h;
    }
    return present(row.bhava) ? houseOf(String(row.bhava).replace(/[()]/g, '').trim()) : null;
  };

  const getPlanetSign = (row: DiagnosticPlanetRow | null | undefined): string | null => {
    if (!row) return null;
    for (const v of [row.sign, row.sign_no]) {
      if (!present(v)) continue;
      const s = englishSign(v);
      if (s) return s;
    }
    if (typeof row.rashiF === 'string' && row.rashiF.trim() !== '') {
      const text = row.rashiF.trim();
      const slash = text.indexOf('/');
      // With a slash, the English half follows it. The first word is the sign and the degrees
      // after the space are ignored.
      const part = (slash >= 0 ? text.slice(slash + 1) : text).trim();
      return englishSign(part.split(/\s+/)[0]);
    }
    return null;
  };

  // Null means no degree is known, in which case the dignity is judged without one. Minutes in
  // rashiF are dropped: 12°30' reads as 12.
  const stateDegree = (row: DiagnosticPlanetRow): number | null => {
    const raw = toNumber(row.raw);
    if (raw !== null) return mod30(raw);
    if (typeof row.rashiF === 'string') {
      const m = /(\d+)\s*°/.exec(row.rashiF);
      if (m) return Number(m[1]);
    }
    return toNumber(row.degree);
  };

  const getPlanetState = (row: DiagnosticPlanetRow | null | undefined): string => {
    if (!row) return 'Neutral';
    // The row's own text comes back unchanged, so a planet marked "Combust" is not reported as
    // exalted even in its exaltation sign.
    if (present(row.state)) return String(row.state);
    const name = [row.nameEn, row.nameHi, row.planet].find(present);
    // The degree matters here, unlike in getCalculatedDignityEnum: Mars in Aries is moolatrikona
    // at 5° and reads as Neutral, but is in its own sign at 20°.
    const code = getPlanetDignity(name, getPlanetSign(row), stateDegree(row) ?? undefined)?.code;
    if (code === 'Own') return 'Own Sign';
    if (code === 'Exalted' || code === 'DeepExalted') return 'Exalted';
    if (code === 'Debilitated' || code === 'DeepDebilitated') return 'Debilitated';
    // Moolatrikona and every friendship outcome read as neutral here.
    return 'Neutral';
  };

  const getPlanetsInHouse = (house: unknown): string[] => {
    const h = Number.parseInt(String(house), 10);
    // The ascendant is left out, otherwise the first house would never be empty. A house that is
    // not a number becomes NaN and matches no row.
    const found = rows.filter((r) => !isAscendantRow(r) && getPlanetHouse(r) === h);
    const names = found.map(rowName);
    console.debug(`[ENGINE DEBUG] getPlanetsInHouse(${String(house)}):`, names);
    return names;
  };

  const findPlanetRow = (name: unknown): DiagnosticPlanetRow | null => {
    const wanted = normalizePlanetName(name);
    if (!wanted) return null;
    // When two rows normalise to the same name, the first one is used everywhere.
    return rows.find((r) => rowName(r) === wanted) ?? null;
  };

  const stateText = (row: DiagnosticPlanetRow | null | undefined): string => (row && typeof row.state === 'string' ? row.state.toLowerCase() : '');
  const lower = (v: unknown): string => (present(v) ? String(v).trim().toLowerCase() : '');

  const ascendantRow = rows.find((r) => r.nameEn === 'Ascendant' || r.nameEn === 'Lagna') ?? null;
  // The ascendant row wins over the sign named by the caller, which is used when there is no such
  // row or its sign cannot be read.
  const ascendantSign = (ascendantRow && getPlanetSign(ascendantRow)) || englishSign(signName);
  // Stays 0 without a row or a readable degree, and deriveChart then sees the start of a sign: a
  // fire sign counts as standing at the junction.
  let ascendantDegree = 0;
  if (ascendantRow) {
    const raw = toNumber(ascendantRow.raw);
    const m = typeof ascendantRow.rashiF === 'string' ? /(\d+)\s*°/.exec(ascendantRow.rashiF) : null;
    ascendantDegree = raw !== null ? mod30(raw) : m ? Number(m[1]) : 0;
  }

  const readers: ChartReaders = {
    rows,
    rowName,
    isAscendantRow,
    getPlanetHouse,
    getPlanetSign,
    getPlanetState,
    getPlanetsInHouse,
    findPlanetRow,
    getPlanetHouseByName: (name) => getPlanetHouse(findPlanetRow(name)),
    getPlanetSignByName: (name) => getPlanetSign(findPlanetRow(name)),
    isCombust: (row) => stateText(row).includes('combust'),
    isRetrograde: (row) => stateText(row).includes('retrograde'),
    aspectsOnPlanet: (...names) => {
      // Blank names are dropped so that they cannot match records without a target planet, whose
      // text is blank too.
      const wanted = names.filter(Boolean).map((n) => n.toLowerCase());
      return aspects.filter((a) => wanted.includes(lower(a.toPlanet)));
    },
    aspectsOnHouse: (house) => {
      const h = Number.parseInt(String(house), 10);
      // A record without toHouse parses to NaN, which equals nothing, so aspects on planets alone
      // are never counted for a house.
      return aspects.filter((a) => Number.parseInt(String(a.toHouse), 10) === h);
    },
    ascendantRow,
    ascendantSign,
    ascendantDegree,
    getHouseSign: (house) => signAfter(ascendantSign, house - 1),
    getSignElement,
    parsePlanetList,
    // `readers` and `birthContext` are resolved when this is called. birthContext is declared
    // further down, so analysePlanet must not run before createChartReaders has reached that
    // declaration.
    analysePlanet: (row) => analysePlanetRow(row, readers, birthContext()),
  };

  // Day or night birth and the Moon's paksha, read once and only when a planet is analysed.
  let context: BirthContext | null = null;
  const birthContext = (): BirthContext => {
    if (context) return context;
    const sunRow = findPlanetRow('Sun');
    const moonRow = findPlanetRow('Moon');
    // Houses 7 to 12 hold the Sun by day. Without a usable house a day birth is assumed, and
    // without both luminaries a waxing Moon. The Moon waxes while it is less than 180° ahead of
    // the Sun: 130 - 10 = 120 is waxing.
    const sunHouse = sunRow ? (houseOf(sunRow.house) ?? houseOf(sunRow.houseNum)) : null;
    context = {
      bornByDay: sunHouse === null ? true : sunHouse >= 7,
      waxingMoon: !sunRow || !moonRow ? true : (getAbsoluteLongitude(moonRow) - getAbsoluteLongitude(sunRow) + 360) % 360 < 180,
    };
    return context;
  };
  return readers;
}

/** The sign `offset` places after `sign` in the zodiac; null when `sign` is no English sign name. */
function signAfter(sign: string | null, offset: number): string | null {
  const i = signIndexOf(sign);
  // The second remainder allows negative offsets. Leo is 4, so house 12 has offset 11: 15 % 12 =
  // 3, which is Cancer.
  return i < 0 ? null : SIGNS[(((i + offset) % 12) + 12) % 12];
}

/**
 * Facts of the birth that are the same for every planet in the chart.
 */
interface BirthContext {
  bornByDay: boolean;
  waxingMoon: boolean;
}

/**
 * Each sign is cut into five spans of 6°, and even signs run through the ages backwards. At 10°
 * the span is 1: Kumara in an odd sign, Vriddha in an even one. The clamp keeps a degree of 30 or
 * more in the last span.
 */
function baladi(sign: string | null, degree: number): string {
  const odd = sign !== null && ODD_SIGNS.includes(sign);
  const order = odd ? ['Bala', 'Kumara', 'Yuva', 'Vriddha', 'Mrita'] : ['Mrita', 'Vriddha', 'Yuva', 'Kumara', 'Bala'];
  return order[Math.min(4, Math.max(0, Math.floor(degree / 6)))];
}

/**
 * The order of the checks decides: the Sun and Moon have fixed scores whatever their state text
 * says, and a planet both retrograde and combust scores 60, not 15.
 */
function cheshta(planet: string, retrograde: boolean, combust: boolean): [number, string] {
  if (planet === 'Sun') return [35, 'Sama (सम)'];
  if (planet === 'Moon') return [40, 'Sheeghra (शीघ्र)'];
  if (retrograde) return [60, 'Vakra (वक्री)'];
  if (combust) return [15, 'Vikala (विकल)'];
  if (planet === 'Mercury' || planet === 'Venus') return [45, 'Sheeghra (शीघ्र)'];
  if (planet === 'Jupiter' || planet === 'Saturn') return [7.5, 'Manda (मंद)'];
  return [30, 'Sama (सम)'];
}

const round2 = (x: number): number => Math.round(x * 100) / 100;

/** The strength estimate and avasthas of one planet row. */
function analysePlanetRow(row: DiagnosticPlanetRow, readers: ChartReaders, ctx: BirthContext): PlanetAnalysisEntry {
  // Two names are kept: the raw one for the result and for matching aspects, the normalised one
  // for the tables, which are keyed by English names.
  const key = String(row.nameEn);
  const planet = normalizePlanetName(row.nameEn);
  const sign = readers.getPlanetSign(row);
  const house = readers.getPlanetHouse(row);
  const state = readers.getPlanetState(row);
  const raw = toNumber(row.raw);
  let degree = 0;
  if (raw !== null) degree = mod30(raw);
  else if (typeof row.rashiF === 'string') {
    const m = /\d+(?:\.\d+)?/.exec(row.rashiF);
    if (m) degree = Number(m[0]);
  }
  const isRetrograde = readers.isRetrograde(row);
  const combust = readers.isCombust(row);
  const lord = lordOf(sign);
  const friendSign = isFriendOf(planet, lord);
  const enemySign = isEnemyOf(planet, lord);
  // These compare with the exact state names, so a row text such as "Combust" makes all three
  // false and the score falls back on friendship.
  const exalted = state === 'Exalted';
  const own = state === 'Own Sign';
  const debilitated = state === 'Debilitated';
  const angularTrine = house !== null && ANGULAR_TRINE_HOUSES.includes(house);
  const odd = sign !== null && ODD_SIGNS.includes(sign);

  const baladiAvastha = baladi(sign, degree);

  // The first case that fits sets the base, dignity before friendship, 20 when nothing applies. An
  // exalted Jupiter in the first house in Cancer gets 60 + 15, with no odd-sign bonus, since
  // Cancer is even.
  let sthana = exalted ? 60 : own ? 50 : debilitated ? 10 : friendSign ? 30 : enemySign ? 15 : 20;
  if (angularTrine) sthana += 15;
  if ((['Sun', 'Mars', 'Jupiter'].includes(planet) && odd) || (['Moon', 'Venus', 'Mercury', 'Saturn'].includes(planet) && !odd)) sthana += 15;

  const strong = Object.hasOwn(DIG_BALA_HOUSES, planet) ? DIG_BALA_HOUSES[planet] : null;
  const hasDigBala = strong !== null && house === strong;
  // A planet with no strong house in the table, or with no known house, keeps 15, as does one at a
  // distance not named below.
  let dig = 15;
  if (hasDigBala) dig = 60;
  else if (strong !== null && house !== null) {
    // The difference ignores the wrap at 12, so 9 means three places the other way round and
    // scores like 3. Six places is the opposite house and scores nothing.
    const diff = Math.abs(house - strong);
    if (diff === 6) dig = 0;
    else if (diff === 3 || diff === 9) dig = 30;
  }

  // Two parts are added: the planet's time of day, then the Moon's fortnight. Mercury gets 40 by
  // day and by night. A planet that isBenefic does not accept gains under a waning Moon.
  let kala = (ctx.bornByDay && ['Sun', 'Jupiter', 'Venus'].includes(planet)) || (!ctx.bornByDay && ['Moon', 'Mars', 'Saturn'].includes(planet)) ? 50 : planet === 'Mercury' ? 40 : 20;
  const benefic = isBenefic(planet);
  kala += (ctx.waxingMoon && benefic) || (!ctx.waxingMoon && !benefic) ? 30 : 10;

  const [cheshtaBalaScore, cheshtaBalaState] = cheshta(planet, isRetrograde, combust);
  const naisargika = Object.hasOwn(NAISARGIKA_BALA, planet) ? NAISARGIKA_BALA[planet] : 5;

  // Both names are passed so that a record using either spelling is found. A record matching both
  // still counts once.
  const onPlanet = readers.aspectsOnPlanet(planet, key);
  let drik = 0;
  for (const a of onPlanet) {
    // A caster that is neither benefic nor malefic leaves the score as it is.
    if (isBenefic(a.fromPlanet)) drik += 15;
    else if (isMalefic(a.fromPlanet)) drik -= 15;
  }

  // The total is rounded before it is divided by 60, so the rupa follows from the total shown:
  // 256.7 / 60 gives 4.28.
  const total = round2(sthana + dig + kala + cheshtaBalaScore + naisargika + drik);
  const rupa = round2(total / 60);
  const minRequiredRupa = Object.hasOwn(MIN_SHADBALA_RUPA, planet) ? MIN_SHADBALA_RUPA[planet] : 5;

  // The planet itself is taken out, otherwise Saturn, Mars, Rahu and Ketu would each be afflicted
  // by their own presence.
  const coTenants = house === null ? [] : readers.getPlanetsInHouse(house).filter((p) => p !== planet);
  const aspectors = onPlanet.map((a) => normalizePlanetName(a.fromPlanet));
  const afflicted = coTenants.some((p) => AFFLICTORS.includes(p)) || aspectors.some((p) => AFFLICTORS.includes(p));
  const withSaturn = coTenants.includes('Saturn') || aspectors.includes('Saturn');
  // The conditions are independent, so several can hold at once, and the result keeps this order.
  // Each name must also be a key of LAJJITADI_HI, which supplies the Hindi text.
  const avasthas: [string, boolean][] = [
    ['Dipta', exalted],
    ['Svastha', own],
    ['Mudita', friendSign && !exalted && !own],
    ['Shanta', drik > 0 && !isRetrograde && !combust],
    ['Shakta', exalted || own || angularTrine],
    ['Peedita', afflicted],
    ['Deena', debilitated || enemySign],
    ['Khala', debilitated && afflicted],
    ['Vikala', combust || (debilitated && baladiAvastha === 'Mrita')],
    ['Bheeta', enemySign && afflicted],
    ['Lajjita', house === 5 && afflicted],
    ['Garvita', exalted || (own && angularTrine)],
    ['Kshudhita', enemySign || withSaturn],
    ['Trishita', sign !== null && ['Cancer', 'Scorpio', 'Pisces'].includes(sign) && afflicted],
    ['Supta', ((house !== null && DUSTHANA_HOUSES.includes(house)) || baladiAvastha === 'Vriddha' || baladiAvastha === 'Mrita') && drik <= 0],
  ];
  const lajjitadiAvasthas = avasthas.filter(([, yes]) => yes).map(([n]) => n);

  return {
    name: key,
    degree,
    sign,
    house,
    state,
    baladiAvastha,
    baladiAvasthaHi: BALADI_HI[baladiAvastha],
    hasDigBala,
    isRetrograde,
    digBalaScore: dig,
    cheshtaBalaScore,
    cheshtaBalaState,
    sthanaBalaScore: sthana,
    kalaBalaScore: kala,
    naisargikaScore: naisargika,
    drikBalaScore: drik,
    totalShadbala: total,
    totalShadbalaRupa: rupa,
    minRequiredRupa,
    isShadbalaStrong: rupa >= minRequiredRupa,
    lajjitadiAvasthas,
    lajjitadiAvasthasHi: lajjitadiAvasthas.map((n) => LAJJITADI_HI[n]),
  };
}

/** Every chart fact the rules may name, by name. */
export type ChartFacts = Record<string, boolean>;

/**
 * Works out what concerns the whole chart and does not depend on the house examined. The yoga and
 * lagna flags go into `facts` for the rules, while `global` carries the yogas with the lists and
 * the analysis of each planet.
 */
function deriveChart(readers: ChartReaders): { facts: ChartFacts; global: GlobalDiagnostics } {
  const { rows, ascendantSign: ascSign, ascendantDegree: ascDegree } = readers;
  const houseLords: Record<number, string | null> = {};
  // Without an ascendant sign every lord is null, and the facts that depend on a lord then come
  // out false.
  for (let h = 1; h <= 12; h++) houseLords[h] = lordOf(readers.getHouseSign(h));

  const lagnaLord = houseLords[1];
  // The lord can be a planet the chart has no row for, such as an outer planet of the extended
  // table. Its house is then null and its combust and retrograde flags false.
  const lordRow = lagnaLord ? readers.findPlanetRow(lagnaLord) : null;
  const lordState = lordRow ? readers.getPlanetState(lordRow) : null;
  const lordHouse = readers.getPlanetHouse(lordRow);
  const lordCombust = readers.isCombust(lordRow);
  const lordRetro = readers.isRetrograde(lordRow);
  const lordAspects = lagnaLord ? readers.aspectsOnPlanet(lagnaLord) : [];
  const lordAspectedByMalefic = lordAspects.some((a) => isMalefic(a.fromPlanet));

  const inHouse = (h: number): string[] => readers.getPlanetsInHouse(h);
  const house1 = inHouse(1);
  const house2 = inHouse(2);
  const house12 = inHouse(12);
  const onLagna = readers.aspectsOnHouse(1);

  // The last two degrees of a water sign or the first two of a fire sign, both limits included.
  // Aries at 15° is not at the junction.
  const lagnaAtJunction = (['Cancer', 'Scorpio', 'Pisces'].includes(ascSign ?? '') && ascDegree >= 28) || (['Aries', 'Leo', 'Sagittarius'].includes(ascSign ?? '') && ascDegree <= 2);
  const lagnaBeneficAspect = onLagna.some((a) => isBenefic(a.fromPlanet));
  const lagnaMaleficAspect = onLagna.some((a) => isMalefic(a.fromPlanet));
  const lordExaltedOrOwn = lordState === 'Exalted' || lordState === 'Own Sign';
  // A good dignity or a good house is enough, but debility, combustion or retrograde motion each
  // cancel it. For Aries rising, Mars in Leo qualifies by standing in the fifth.
  const lagnaLordStrong = !!lordRow && (lordExaltedOrOwn || (lordHouse !== null && ANGULAR_TRINE_HOUSES.includes(lordHouse))) && lordState !== 'Debilitated' && !lordCombust && !lordRetro;
  // An exalted or own-sign lord is exempt. For Aries rising, Mars in Virgo, the sixth, counts.
  const lagnaLordInDusthana = lordHouse !== null && DUSTHANA_HOUSES.includes(lordHouse) && !lordExaltedOrOwn;
  // Both neighbours of the first house must hold a planet of the kind, so one side alone is not
  // enough. Both kartari facts can be true together if the houses hold mixed company.
  const shubhaKartari = house12.some(isBenefic) && house2.some(isBenefic);
  const papaKartari = house12.some(isMalefic) && house2.some(isMalefic);
  // The lagna lord is left out, so its own presence in the first is not held against it when it
  // also rules one of these houses.
  const dusthanaLordInLagna = [6, 8, 12].some((h) => {
    const lord = houseLords[h];
    return !!lord && lord !== lagnaLord && readers.getPlanetHouseByName(lord) === 1;
  });
  const beneficInLagna = house1.some(isBenefic);
  const maleficInLagna = house1.some(isMalefic);
  const lordInKendra = lordHouse !== null && KENDRA_HOUSES.includes(lordHouse);
  const supported = lagnaBeneficAspect || beneficInLagna || lagnaLordStrong || shubhaKartari || lordInKendra;
  const harmed = lagnaMaleficAspect || maleficInLagna || papaKartari || lagnaLordInDusthana || dusthanaLordInLagna || lagnaAtJunction || lordCombust || lordAspectedByMalefic;
  // Normally one harm undoes the support. An exalted, strong lord together with a benefic aspect
  // overrides that: Mars in Capricorn with Jupiter's aspect holds even with Saturn in the first.
  const lagnaWellSupported = (supported && !harmed) || (lagnaLordStrong && lordState === 'Exalted' && lagnaBeneficAspect);
  const lagnaBeneficSupport = lagnaBeneficAspect || beneficInLagna || shubhaKartari;

  const planetRows = rows.filter((r) => !readers.isAscendantRow(r));
  const label = (r: DiagnosticPlanetRow): string => (present(r.nameEn) ? String(r.nameEn) : readers.rowName(r));
  const byState = (s: string) => planetRows.filter((r) => readers.getPlanetState(r) === s).map(label);
  // Planets come out in the order of the houses given, then in row order within a house.
  const housesOf = (hs: number[]) => hs.flatMap(inHouse);
  const kendraPlanets = housesOf([1, 4, 7, 10]);
  const upachayaPlanets = housesOf([3, 6, 10, 11]);


  const lordIn = (h: number): number | null => {
    const lord = houseLords[h];
    return lord ? readers.getPlanetHouseByName(lord) : null;
  };
  // True when the lord of at least one `from` house stands in one of the `to` houses. Lords
  // without a row or a house are passed over.
  const lordInAny = (from: number[], to: number[]): boolean => from.some((h) => {
    const at = lordIn(h);
    return at !== null && to.includes(at);
  });
  const hasSimpleDhanaYoga = lordInAny([2], [11, 5, 9]) || lordInAny([11], [2]);
  // Either direction counts: a kendra lord in a trine or a trine lord in a kendra. With Aries
  // rising, Mars in Leo is the first lord in the fifth.
  const hasRajaYogaConnection = lordInAny([1, 4, 7, 10], [5, 9]) || lordInAny([5, 9], [1, 4, 7, 10]);
  const moonHouse = readers.getPlanetHouseByName('Moon');
  const jupiterHouse = readers.getPlanetHouseByName('Jupiter');
  // Houses are counted from the lagna, so the lagna itself is passed as house 1. The planets'
  // houses are fetched by name through the callback.
  const isKemadrumaYoga = moonHouse !== null && isKemadruma(1, moonHouse, (p) => readers.getPlanetHouseByName(p));
  // Distances of 0, 3, 6 and 9 are the first, fourth, seventh and tenth from the Moon. Jupiter in
  // 4 with the Moon in 1 gives 3 and qualifies.
  const isGajaKesariYoga = moonHouse !== null && jupiterHouse !== null && [0, 3, 6, 9].includes((jupiterHouse - moonHouse + 12) % 12);
  // In its own or exaltation sign, its moolatrikona degrees included, and in a kendra (Phaladeepika ch. 6).
  const mahapurusha = (planet: Graha): boolean => {
    const row = readers.findPlanetRow(planet);
    if (!row) return false;
    const sign = SIGNS.indexOf(readers.getPlanetSign(row) ?? '');
    const h = readers.getPlanetHouse(row);
    // Looks at the sign tables instead of getPlanetState, so neither a state text nor the Neutral
    // reading of moolatrikona hides the yoga. SIGN_LORD is a different table from the extended
    // lords used for houseLords.
    return sign >= 0 && (SIGN_LORD[sign] === planet || EXALTATION[planet] === sign) && h !== null && KENDRA_HOUSES.includes(h);
  };

  const planetAnalysis: Record<string, PlanetAnalysisEntry> = {};
  for (const row of rows) {
    // The entries are keyed by nameEn, so a row without it cannot be listed.
    if (!present(row.nameEn) || row.nameEn === 'Ascendant' || row.nameEn === 'Lagna') continue;
    planetAnalysis[String(row.nameEn)] = readers.analysePlanet(row);
  }

  const global: GlobalDiagnostics = {
    combustPlanets: planetRows.filter(readers.isCombust).map(label),
    retrogradePlanets: planetRows.filter(readers.isRetrograde).map(label),
    exaltedPlanets: byState('Exalted'),
    debilitatedPlanets: byState('Debilitated'),
    ownSignPlanets: byState('Own Sign'),
    planetAnalysis,
    kendraPlanets,
    trikonaPlanets: housesOf([5, 9]),
    upachayaPlanets,
    dusthanaPlanets: housesOf([6, 8, 12]),
    beneficsInKendras: kendraPlanets.filter(isBenefic),
    maleficsInUpachaya: upachayaPlanets.filter(isMalefic),
    houseLords,
    hasSimpleDhanaYoga,
    hasRajaYogaConnection,
    isKemadrumaYoga,
    isGajaKesariYoga,
    hasRuchakaYoga: mahapurusha('Mars'),
    hasBhadraYoga: mahapurusha('Mercury'),
    hasHansaYoga: mahapurusha('Jupiter'),
    hasMalavyaYoga: mahapurusha('Venus'),
    hasSasaYoga: mahapurusha('Saturn'),
  };

  // These keys are the vocabulary of DiagnosticRule.facts. Renaming one makes the rules that use
  // the old name stop matching without an error.
  const facts: ChartFacts = {
    lagnaAtJunction,
    lagnaBeneficAspect,
    lagnaMaleficAspect,
    lagnaLordStrong,
    lagnaLordInDusthana,
    lagnaLordCombust: lordCombust,
    lagnaLordRetrograde: lordRetro,
    lagnaLordAspectedByMalefic: lordAspectedByMalefic,
    shubhaKartari,
    papaKartari,
    dusthanaLordInLagna,
    lagnaWellSupported,
    lagnaBeneficSupport,
    hasSimpleDhanaYoga,
    hasRajaYogaConnection,
    isKemadrumaYoga,
    isGajaKesariYoga,
    hasRuchakaYoga: global.hasRuchakaYoga,
    hasBhadraYoga: global.hasBhadraYoga,
    hasHansaYoga: global.hasHansaYoga,
    hasMalavyaYoga: global.hasMalavyaYoga,
    hasSasaYoga: global.hasSasaYoga,
  };
  return { facts, global };
}

/**
 * Whole numbers pass without a range check, and text may contain digits and surrounding spaces: "
 * 4 " gives 4, while 1.5 and "4th" give null.
 */
function examinedHouse(houseNumber: unknown): number | null {
  if (typeof houseNumber === 'number') return Number.isInteger(houseNumber) ? houseNumber : null;
  if (typeof houseNumber === 'string' && /^\s*\d+\s*$/.test(houseNumber)) return Number(houseNumber);
  return null;
}

/** Whether a rule holds for the house, with what held; null when it does not. */
function matchRule(
  rule: DiagnosticRule,
  house: number | null,
  houseSign: string | null,
  facts: ChartFacts,
  readers: ChartReaders,
): RuleMatchDetail | null {
  // Conditions are checked one after another and the first failure ends the match. A condition
  // left out asks for nothing, so a rule with no conditions holds for whichever house is examined.
  const wanted = rule.house;
  if (wanted !== undefined && wanted !== null) {
    // Only numbers name houses: a house given as text matches none.
    const list = Array.isArray(wanted) ? wanted : [wanted];
    if (house === null || !list.some((h) => typeof h === 'number' && h === house)) return null;
  }
  const factNames = Array.isArray(rule.facts) ? rule.facts.map(String) : [];
  // A name that is not among the facts fails the rule instead of being ignored. hasOwn keeps
  // inherited property names from passing as facts.
  if (!factNames.every((f) => Object.hasOwn(facts, f) && facts[f] === true)) return null;
  const planets = present(rule.planetsInHouse) ? parsePlanetList(rule.planetsInHouse) : [];
  if (planets.length > 0) {
    if (house === null) return null;
    const there = readers.getPlanetsInHouse(house);
    // The listed planets must all be there, but others may be too. Both sides are normalised, so
    // "गुरु" in a rule finds Jupiter.
    if (!planets.every((p) => there.includes(p))) return null;
  }
  let element: string | undefined;
  if (present(rule.element)) {
    const actual = getSignElement(houseSign);
    // Letter case in the rule does not matter, and a house whose sign is unknown fails. The detail
    // keeps the table's spelling, so "fire" is recorded as "Fire".
    if (!actual || actual.toLowerCase() !== String(rule.element).trim().toLowerCase()) return null;
    element = actual;
  }
  return { house, facts: factNames, planets, ...(element ? { element } : {}) };
}

const ELEMENT_IDS: Readonly<Record<Element, string>> = {
  Fire: 'fire_element_lagna', Earth: 'earth_element_lagna', Air: 'air_element_lagna', Water: 'water_element_lagna',
};

/**
 * The diagnostic rules that hold for one house, with the bhava madhya of the house and the
 * chart's global diagnostics. The house is a number 1-12 or a text reading as one; only the
 * number 1 adds the built-in first-house ids.
 */
export function checkDiagnosticRules(natalData: DiagnosticChart | null | undefined, houseNumber: unknown, signName: unknown, rules: readonly DiagnosticRule[] = []): HouseDiagnostics {
  // The default value covers undefined only; null or another type is treated here as an empty
  // list.
  const list = Array.isArray(rules) ? rules : [];
  console.debug(`[ENGINE DEBUG] checkDiagnosticRules started for House: ${String(houseNumber)}, Sign: ${String(signName)}, Total Rules: ${list.length}`);
  if (!natalData || !Array.isArray(natalData.planetRows)) {
    console.warn('[Engine] No natalData or planetRows');
    return { activeRuleIds: [], details: {} };
  }
  const readers = createChartReaders(natalData, signName);
  // Derived once, before the rules are walked, so each rule is tested against the same facts.
  const { facts, global } = deriveChart(readers);
  const house = examinedHouse(houseNumber);
  // The sign named by the caller wins. The sign counted from the ascendant is used when that name
  // cannot be read.
  const sign = englishSign(signName) ?? (house !== null ? readers.getHouseSign(house) : null);

  const activeRuleIds: (string | number)[] = [];
  const details: Record<string, RuleMatchDetail> = {};
  const add = (id: string | number, detail: RuleMatchDetail): void => {
    // The first match for an id is kept and later ones are dropped, so the order of the rule list
    // decides which detail survives.
    if (activeRuleIds.includes(id)) return;
    activeRuleIds.push(id);
    details[String(id)] = detail;
  };
  for (const rule of list) {
    // Entries that are not objects or have no id are passed over without stopping the rest.
    if (!rule || typeof rule !== 'object' || !present(rule.id)) continue;
    const detail = matchRule(rule, house, sign, facts, readers);
    if (detail) add(rule.id, detail);
  }

  // Runs after the caller's rules, so the built-in ids come last and a caller's rule with the same
  // id takes precedence. The strict comparison leaves out the text "1".
  if (houseNumber === 1) {
    const element = getSignElement(normalizeSign(signName));
    if (element) add(ELEMENT_IDS[element], { house: 1, facts: [], planets: [], element });
    const inLagna = readers.getPlanetsInHouse(1);
    if (inLagna.includes('Jupiter')) add('jupiter_in_lagna', { house: 1, facts: [], planets: ['Jupiter'] });
    if (inLagna.includes('Saturn')) add('saturn_in_lagna', { house: 1, facts: [], planets: ['Saturn'] });
  }

  // Without an ascendant row the longitude counts as 0, so the second house has its middle at 30.
  // The house number goes on unconverted, and 13 yields null details.
  const ascLongitude = readers.ascendantRow ? getAbsoluteLongitude(readers.ascendantRow) : 0;
  return {
    activeRuleIds,
    details,
    bhavaMadhyaDetails: getBhavaMadhyaDetails(houseNumber, ascLongitude),
    globalDiagnostics: global,
  };
}
