// The minute muhurta search: every minute of every Vedic day of a range judged against the
// event's rules, consecutive minutes of one verdict and one lagna joined into slots. The
// finder drives the same day step, one day at a time, so both give the same slots.
import { YOGA_NAMES_EN } from '../widgets/charts/chartHelpers';
import { CalculateAscendant, siderealAscendant } from '../engine/ascendant';
import { type CivilZone, dayFrameOfDate } from '../engine/dayFrame';
import { GetGrahas, isCombust } from '../engine/grahas';
import { INAUSPICIOUS_YOGAS, MAHADOSHA_YOGAS, YOGAS } from '../engine/panchangaTables';
import { calculatePanchanga, type PanchangaRecord } from '../engine/panchanga';
import { zoneMidnight, zoneOffsetMinutes } from '../engine/timezones';
import { getEventProfile, type EventProfile } from './rules/eventProfiles';
import { dhumadiDegrees } from './rules/vivahDoshas';
import { evaluateGrihaNirmanSlot, type GrihaNirmanVerdict } from './rules/grihaNirman';
import {
  formatLagnamaanTime,
  getChaughadiyaDetailsForTime,
  getHoraDetailsForTime,
  getTimeFilterRanges,
  MUHURTA_DEFAULT_LATITUDE,
  MUHURTA_DEFAULT_LONGITUDE,
  MUHURTA_DEFAULT_ZONE_HOURS,
  type TimeFilterRanges,
} from './rules/muhurtaClock';
import { getRashiAndNakFromRule, type RashiNak } from './rules/personRule';
import { evaluatePropertyBusinessSlot, type PropertyBusinessVerdict } from './rules/propertyBusiness';
import { getAdhikMaasInfo, getHolashtakInfo, getPitruPakshaInfo } from './rules/restrictedPeriods';
import { isDevSayan } from './rules/devSayan';
import { kharmasOfSign } from '../engine/kharmas';
import { evaluateVivahSlot, vivahKindOf, type VivahSlotVerdict } from './rules/vivahSlot';
import { collectRejectionReasons, isLagnaReason, type MuhurtaReason } from './rules/reasons';
import { SIGN_LORDS, SIGN_NAMES_EN as RASHIS_ENG } from '../engine/signTables';
import { nakshatraIndexOf } from '../engine/nakshatraPada';

const MINUTE = 60000;
const HOUR = 3600000;
const NAK_SPAN = 360 / 27;
const mod = (x: number, n: number) => ((x % n) + n) % n;
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * `mod(x, 360)` to the last bit, without the two floating remainders (slow calls) where x lies
 * within a turn of zero, as the minute loop's longitudes all do: (r + 360) % 360 is exact.
 */
export const mod360 = (x: number) => {
  const s = (x > -360 && x < 360 ? x : x % 360) + 360;
  return s < 360 ? s : s < 720 ? s - 360 : s - 720;
};
const arc = (a: number, b: number) => Math.abs(mod360(a - b + 180) - 180);

/** The three-letter codes a minute writes for the body standing with the Moon, by graha slot. */
export const YUTI_CODES: readonly string[] = ['Sun', 'Moo', 'Mar', 'Mer', 'Jup', 'Ven', 'Sat', 'Rah', 'Ket'];

export interface MuhurtaSearchParams {
  startDate: string;
  endDate: string;
  selectedCategory: string;
  selectedSubCategory: string;
  ruleOption1: string;
  ruleOption2: string;
  person1Name: string;
  person1Dob: string;
  person1Tob: string;
  rawPerson1Dob: string;
  rawPerson1Tob: string;
  person1KundliName: string;
  childGender: string;
  person2Name: string;
  person2Dob: string;
  person2Tob: string;
  rawPerson2Dob: string;
  rawPerson2Tob: string;
  person2KundliName: string;
  pob: string;
  city: string;
  latVal: number | string;
  latitude: number | string;
  lonVal: number | string;
  longitude: number | string;
  zonVal: number | string;
  tcorVal: number | string;
  doorDirection: string;
  timeFrom: string;
  timeTo: string;
  vivahTradition: string;
  /** The search place's IANA zone; each day then takes its own offset (summer time). */
  zoneName?: string;
  /** Zone in hours of each person's birth (their saved kundli's), else the search zone. */
  person1ZoneHours?: number;
  person2ZoneHours?: number;
}

export interface HoraSpan {
  lord: string;
  from: string;
  to: string;
}
export interface ChaughadiyaSpan {
  name: string;
  from: string;
  to: string;
}

export interface FestivalMuhurtaEntry {
  id?: string;
  fromTm: string;
  toTm: string;
  lagnaName?: string;
  pct: number;
  isShubh: boolean;
  statusHi?: string;
  statusEn?: string;
  descriptionHi?: string;
  descriptionEn?: string;
  titleHi?: string;
  titleEn?: string;
  categoryTagHi?: string;
  categoryTagEn?: string;
  rekhaCount?: number;
  moonriseTime?: string;
  bhadraLok?: string;
}

export interface FestivalDay {
  festivalId: string;
  festivalNameHi: string;
  festivalNameEn: string;
  entries: FestivalMuhurtaEntry[];
}

/** Festival muhurta entries of a day (times in the slot clock), or nothing. */
export type FestivalSource = (date: { year: number; month: number; day: number }, category: string, subCategory: string) => FestivalDay | null | undefined;

/** One run of judged minutes of a day (or a festival entry); most fields hold the run's first minute. */
export interface MuhurtaSlot {
  id: string;
  date: string;
  day: string;
  fromTm: string;
  toTm: string;
  lagna: string;
  pct: number;
  rem: string;
  rec: string;
  isAshudha: boolean;
  rejectionReasons?: MuhurtaReason[];
  [field: string]: unknown;
}

export interface MuhurtaSearchOptions {
  festivalSource?: FestivalSource;
  /** Lower the passing-run minimum from 10 minutes to 1. */
  singleMinute?: boolean;
  /** Every minute's bodies from `calculatePanchanga` (slow; the check of the interpolation). */
  exactPositions?: boolean;
}

export { RASHIS_ENG };
export const WEEKDAYS_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const NAK_EN = [
  'Ashwini', 'Bharani', 'Krittika', 'Rohini', 'Mrigashira', 'Ardra', 'Punarvasu', 'Pushya', 'Ashlesha', 'Magha', 'Purva Phalguni',
  'Uttara Phalguni', 'Hasta', 'Chitra', 'Swati', 'Vishakha', 'Anuradha', 'Jyeshtha', 'Mula', 'Purva Ashadha', 'Uttara Ashadha',
  'Shravana', 'Dhanishta', 'Shatabhisha', 'Purva Bhadrapada', 'Uttara Bhadrapada', 'Revati',
];
const YOGA_EN = YOGA_NAMES_EN;

/** The native's rashi and the Moon sign that is ghat (fatal) for it. */
export const GHAT_CHANDRA_RASHI: readonly number[] = [7, 6, 3, 9, 9, 11, 8, 1, 0, 4, 8, 10];
const BHADRA_LOKA: readonly string[] = ['swarga', 'swarga', 'swarga', 'mrityu', 'mrityu', 'patala', 'patala', 'swarga', 'patala', 'patala', 'mrityu', 'mrityu'];
const BHADRA_LOKA_HI: Readonly<Record<string, string>> = { swarga: 'स्वर्ग लोक', patala: 'पाताल लोक', mrityu: 'मृत्यु लोक (भूलोक)', none: '-' };
const BHADRA_LOKA_EN: Readonly<Record<string, string>> = { swarga: 'Heaven (Swarga)', patala: 'Underworld (Patala)', mrityu: 'Earth (Mrityu)', none: '-' };
const ASC_NATURES = ['Chara', 'Sthir', 'Dwiswabhava'];
const LORD_NAMES = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];
/** Good houses from the lagna of each of the nine bodies (the exact score reads the same table). */
export const PLANET_GOOD_HOUSES: readonly (readonly number[])[] = [
  [1, 3, 6, 10, 11],
  [1, 3, 6, 7, 10, 11],
  [3, 6, 11],
  [1, 2, 4, 5, 9, 10, 11],
  [1, 2, 4, 5, 7, 9, 10, 11],
  [1, 2, 3, 4, 5, 9, 11, 12],
  [3, 6, 11],
  [3, 6, 7, 11],
  [1, 3, 6, 11],
];
/** Slots of the thirteen-slot array of the nine bodies, Ketu at 9. */
const NINE = [0, 1, 2, 3, 4, 5, 6, 7, 9];

/** Canonical karan name from a name text, else from the karan index 0 to 59. */
export function normaliseKaranName(index: number | null | undefined, name?: string | null): string {
  if (typeof name === 'string' && name) {
    const tests: [string[], string][] = [
      [['बव', 'Bava'], 'Bava'],
      [['बालव', 'Balava'], 'Balava'],
      [['कौलव', 'Kaulava'], 'Kaulava'],
      [['तैतिल', 'Taitila'], 'Taitila'],
      [['गरिज', 'गरज', 'Garaja'], 'Garaja'],
      [['वणिज', 'Vanija'], 'Vanija'],
      [['विष्टि', 'Vishti', 'Bhadra'], 'Vishti'],
      [['शकुनि', 'Shakuni'], 'Shakuni'],
      [['चतुष्पद', 'Chatushpada'], 'Chatushpada'],
      [['नाग', 'Naga'], 'Naga'],
      [['किन्तुघ्न', 'Kintughna'], 'Kintughna'],
    ];
    for (const [words, canon] of tests) if (words.some((w) => name.includes(w))) return canon;
  }
  if (!isNum(index)) return 'Taitila';
  const i = Math.trunc(index);
  if (i === 0) return 'Kintughna';
  if (i === 57) return 'Shakuni';
  if (i === 58) return 'Chatushpada';
  if (i === 59) return 'Naga';
  if (i < 0 || i > 59) return 'Taitila';
  return ['Bava', 'Balava', 'Kaulava', 'Taitila', 'Garaja', 'Vanija', 'Vishti'][(Math.max(1, i) - 1) % 7];
}

/** The mean-minute state that a verdict reads; equal keys give equal verdicts. */
export interface MinuteInputs {
  time: number;
  grahas: number[];
  lagnaIdx: number;
  tithi: number;
  nak: number;
  yoga: number;
  karana: number;
  combust: boolean[];
  horaLord: string;
  horaTime: string;
  chaughadiya: string;
  chaughadiyaTime: string;
  /** The day kaal the minute lies in, or null. */
  kaal?: DayKaal | null;
}

export type DayKaal = 'rahu' | 'yama' | 'guli';

/** The limbs in force from `fromMs` on, within a slot. */
export interface SlotLimbs {
  fromMs: number;
  tithiName: string;
  tithiCur: number;
  nakName: string;
  nakCur: number;
  karanName: string;
}

/**
 * The Rahu kaal, Yamaganda or Gulika kaal a moment lies in, or null. Godhuli, which Muhurta
 * Chintamani holds to undo every fault for a wedding, is not refused for them.
 */
export function dayKaalAt(t: number, filters: TimeFilterRanges, sunset: number, godhuliRules: boolean): DayKaal | null {
  if (godhuliRules && Math.abs(t - sunset) < 24 * MINUTE) return null;
  const inside = (s: { start: number; end: number }) => t >= s.start && t < s.end;
  return inside(filters.rahu) ? 'rahu' : inside(filters.yama) ? 'yama' : inside(filters.guli) ? 'guli' : null;
}

export interface MuhurtaMinute {
  time: number;
  isPass: boolean;
  isAshudha: boolean;
  pct: number;
  lagna: string;
  horaLord: string;
  chaughadiya: string;
  rejectionReasons?: MuhurtaReason[];
  rekhaCount: number;
  fields: Record<string, unknown>;
}

interface Person {
  given: boolean;
  main: RashiNak;
  byName?: RashiNak;
  byDate?: RashiNak;
}

interface DayContext {
  dateText: string;
  civil: { year: number; month: number; day: number };
  weekday: number;
  sunrise: number;
  sunset: number;
  nextSunrise: number;
  zoneHours: number;
  panchang: PanchangaRecord;
  adhik: ReturnType<typeof getAdhikMaasInfo>;
  devSayan: boolean;
  filters: TimeFilterRanges;
}

/** A civil date of a "yyyy-mm-dd" or "dd-mm-yyyy" text (slashes too) that exists, else null. */
export function readCivilDate(text: string | null | undefined): { year: number; month: number; day: number } | null {
  if (typeof text !== 'string') return null;
  const parts = text.trim().split(/[-/]/);
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [a, b, c] = parts.map(Number);
  const ymd = parts[0].length === 4 ? { year: a, month: b, day: c } : { year: c, month: b, day: a };
  const d = new Date(Date.UTC(ymd.year, ymd.month - 1, ymd.day));
  if (d.getUTCFullYear() !== ymd.year || d.getUTCMonth() !== ymd.month - 1 || d.getUTCDate() !== ymd.day) return null;
  return ymd;
}

/** Decimal degrees, or degrees:minutes:seconds where S or W makes the value negative. */
export function parseCoordinate(value: unknown, fallback: number): number {
  if (isNum(value)) return value;
  if (typeof value !== 'string' || !value.trim()) return fallback;
  const s = value.trim();
  if (s.includes(':')) {
    const neg = /[SW]/i.test(s) || s.startsWith('-');
    const [d, m = '0', sec = '0'] = s.replace(/[^\d:.]/g, '').split(':');
    const v = Number(d) + Number(m) / 60 + Number(sec) / 3600;
    return Number.isFinite(v) ? (neg ? -v : v) : fallback;
  }
  const v = Number(s);
  return Number.isFinite(v) ? v : fallback;
}

/** Zone hours; a text with colons or a number above 24 is a longitude in degrees. */
export function parseZonToHours(value: unknown, fallback: number): number {
  if (typeof value === 'string' && value.includes(':')) return parseCoordinate(value, fallback * 15) / 15;
  const v = typeof value === 'string' && value.trim() ? Number(value) : value;
  if (!isNum(v)) return fallback;
  return Math.abs(v) > 24 ? v / 15 : v;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/** A calendar date as the slots write it, dd/mm/yyyy. */
export const dateText = (c: { year: number; month: number; day: number }) => `${pad2(c.day)}/${pad2(c.month)}/${c.year}`;

function todayIn(zone: CivilZone): { year: number; month: number; day: number } {
  const now = Date.now();
  const off = typeof zone === 'number' ? zone * 60 : zoneOffsetMinutes(now, zone);
  const d = new Date(now + off * MINUTE);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** Epoch ms of a civil clock time in the zone. */
function civilMs(c: { year: number; month: number; day: number }, hour: number, zone: CivilZone): number {
  if (typeof zone === 'number') return Date.UTC(c.year, c.month - 1, c.day, hour) - zone * HOUR;
  return zoneMidnight(c.year, c.month, c.day, zone) + hour * HOUR;
}

/** Sidereal longitudes (thirteen slots, 8 the ascendant) and speeds of a moment, as `calculatePanchanga` has them. */
function bodiesAt(ms: number, latitude: number, longitude: number): { grahas: number[]; retro: number[] } {
  const jd = ms / 86400000 + 2440587.5;
  const gg = new GetGrahas(jd, longitude, latitude);
  const asc = new CalculateAscendant(ms, latitude, -longitude, true);
  const grahas = gg.grahas.map((l) => mod(l + asc.Ayanamsa, 360));
  grahas[7] = asc.node;
  grahas[8] = asc.Ascendant;
  grahas[9] = mod(asc.node + 180, 360);
  return { grahas, retro: gg.retro.slice() };
}

/**
 * Body longitudes over a day from hourly samples: between samples the motion is smooth enough
 * that a quadratic through three samples stays within a fraction of an arc second.
 */
class BodyTrack {
  readonly #t0: number;
  readonly #samples: number[][];
  readonly #retro: number[][];
  constructor(from: number, to: number, latitude: number, longitude: number) {
    this.#t0 = from - HOUR;
    this.#samples = [];
    this.#retro = [];
    for (let t = this.#t0; t <= to + 2 * HOUR; t += HOUR) {
      const b = bodiesAt(t, latitude, longitude);
      this.#samples.push(b.grahas);
      this.#retro.push(b.retro);
    }
  }
  /** Writes the longitudes at a moment into `into` (the ascendant slot is left to the caller). */
  at(ms: number, into: number[]): number[] {
    const x = (ms - this.#t0) / HOUR;
    const i = Math.min(Math.max(1, Math.round(x)), this.#samples.length - 2);
    const u = x - i;
    const p = this.#samples[i - 1];
    const c = this.#samples[i];
    const n = this.#samples[i + 1];
    for (let k = 0; k < c.length; k++) {
      const v = c[k];
      let a = p[k] - v;
      let b = n[k] - v;
      a -= 360 * Math.round(a / 360);
      b -= 360 * Math.round(b / 360);
      // Quadratic through (−1, a), (0, 0), (1, b).
      into[k] = mod360(v + (u * (b - a)) / 2 + (u * u * (a + b)) / 2);
    }
    return this.#retro[i];
  }
}

function resolvePersons(params: MuhurtaSearchParams, lat: number, lon: number, zone: number): [Person, Person] {
  const one = (rule: string, name: string, dob: string, tob: string, z: number | undefined): Person => {
    const person = { name, dob, tob };
    const zh = isNum(z) ? z : zone;
    const main = getRashiAndNakFromRule(rule, person, 0, 0, lat, lon, zh);
    const given = typeof rule === 'string' && !!rule && !rule.includes('None') && (rule.includes('/') || !!name || !!dob);
    const p: Person = { given, main };
    if (name && dob) {
      p.byName = getRashiAndNakFromRule('Name', person, 0, 0, lat, lon, zh);
      p.byDate = getRashiAndNakFromRule('DOB', person, 0, 0, lat, lon, zh);
    }
    return p;
  };
  return [
    one(params.ruleOption1, params.person1Name, params.person1Dob, params.person1Tob, params.person1ZoneHours),
    one(params.ruleOption2, params.person2Name, params.person2Dob, params.person2Tob, params.person2ZoneHours),
  ];
}

type Family = 'marriage' | 'house' | 'business' | 'none';
function familyOf(category: string): Family {
  const c = (category ?? '').toLowerCase();
  if (c.includes('marriage') || c.includes('vivah')) return 'marriage';
  if (c.includes('house') || c.includes('griha') || c.includes('construction')) return 'house';
  if (c.includes('business') || c.includes('property')) return 'business';
  return 'none';
}

const RIKTA = [4, 9, 14, 19, 24, 29];
function tithiProhibited(profile: EventProfile, tithiNum: number): boolean {
  if (profile.prohibitedTithis?.includes(tithiNum)) return true;
  if (!profile.allowRiktaTithi && RIKTA.includes(tithiNum)) return true;
  if (!profile.allowAshtami && (tithiNum === 8 || tithiNum === 23)) return true;
  return false;
}
function weekdayProhibited(profile: EventProfile, w: number): boolean {
  if (profile.prohibitedVaars?.includes(w)) return true;
  if (profile.avoidTuesday && w === 2) return true;
  if (profile.avoidSaturday && w === 6) return true;
  if (profile.avoidSunday && w === 0) return true;
  return false;
}

/** Time marks by the exact score's tables: ascendant nature (5), the Moon's house (5), the bodies (9). */
export function ascNatureScoreOf(signIdx: number): number {
  const nature = ASC_NATURES[signIdx % 3];
  if (nature === 'Sthir') return 5;
  if (nature === 'Dwiswabhava' || signIdx === 6) return 3;
  return 1;
}
/**
 * The ascendant's score for the event: 5 for a favourable lagna of the preferred nature, 3 for
 * one of the two, 1 for neither; a profile that names neither scores by the sign's nature alone.
 */
export function ascNatureScoreFor(profile: Pick<EventProfile, 'favorableLagnas' | 'preferredAscNature'>, signIdx: number): number {
  const preferred = profile.preferredAscNature && profile.preferredAscNature !== 'Any' ? profile.preferredAscNature : null;
  const favourable = profile.favorableLagnas?.length ? profile.favorableLagnas : null;
  if (!preferred && !favourable) return ascNatureScoreOf(signIdx);
  const listed = favourable ? favourable.includes(signIdx) : true;
  const natured = preferred ? ASC_NATURES[signIdx % 3] === preferred : true;
  return listed && natured ? 5 : listed || natured ? 3 : 1;
}

// The bodies that afflict a house, as the house and business verdicts count them.
const LAGNA_MALEFICS = [2, 6, 7, 8];
const SEVENTH_MALEFICS = [0, 2, 6, 7, 8];
const EIGHTH_AFFLICTIONS = [1, 2, 6, 7, 8];

/**
 * The house checks a profile states that fail, from the houses of Sun to Ketu. A verdict that
 * judges a house by its own classical rule keeps it: a house event its lagna and 8th house (with
 * Jupiter's protection), the wedding ceremony all three by Muhurta Chintamani's lagna bhanga.
 */
export function houseAfflictionsOf(
  profile: Pick<EventProfile, 'checkLagnaMalefic' | 'check7thMalefic' | 'check8thAffliction'>,
  judged: 'house' | 'wedding' | null,
  planetHouses: readonly number[],
): { house: 1 | 7 | 8; planets: string[] }[] {
  if (judged === 'wedding') return [];
  const inHouse = (house: number, bodies: number[]) => bodies.filter((k) => planetHouses[k] === house).map((k) => LORD_NAMES[k]);
  const out: { house: 1 | 7 | 8; planets: string[] }[] = [];
  if (profile.checkLagnaMalefic && judged !== 'house') out.push({ house: 1, planets: inHouse(1, LAGNA_MALEFICS) });
  if (profile.check7thMalefic) out.push({ house: 7, planets: inHouse(7, SEVENTH_MALEFICS) });
  if (profile.check8thAffliction && judged !== 'house') out.push({ house: 8, planets: inHouse(8, EIGHTH_AFFLICTIONS) });
  return out.filter((a) => a.planets.length > 0);
}

export function moonHouseScoreOf(house: number): number {
  if ([1, 3, 6, 7, 10, 11].includes(house)) return 5;
  if ([2, 5, 9].includes(house)) return 3;
  return 0;
}

const badChandra = (h: number) => h === 4 || h === 8 || h === 12;
const houseFrom = (rashi: number, sign: number) => mod(sign - rashi, 12) + 1;

/** Rekha: 10 less the active mahadoshas for the wedding itself, else from the minute's pct. */
export function computeRekhaCount(pct: number, rejected: boolean, mahadoshaCount?: number | null): number {
  if (isNum(mahadoshaCount)) return Math.max(0, 10 - mahadoshaCount);
  if (rejected) return Math.min(5, Math.max(1, Math.round(pct / 15)));
  return Math.min(10, Math.max(6, Math.round(pct / 10)));
}

export interface DayStepResult {
  slots: MuhurtaSlot[];
  date: string;
}

/** A search over a range of days; `step` judges the next day and returns its slots. */
export interface MuhurtaSearch {
  readonly dayCount: number;
  readonly dayIndex: number;
  readonly done: boolean;
  step(): DayStepResult;
  readonly slots: MuhurtaSlot[];
  /** How many minutes were judged afresh (the rest reused an equal minute's verdict). */
  readonly evaluations: number;
}

export function createMuhurtaSearch(params: MuhurtaSearchParams, options: MuhurtaSearchOptions = {}): MuhurtaSearch {
  const lat = parseCoordinate(params.latVal ?? params.latitude, MUHURTA_DEFAULT_LATITUDE);
  const lon = parseCoordinate(params.lonVal ?? params.longitude, MUHURTA_DEFAULT_LONGITUDE);
  const fixedZone = parseZonToHours(params.zonVal, MUHURTA_DEFAULT_ZONE_HOURS);
  const zone: CivilZone = params.zoneName?.includes('/') ? params.zoneName : fixedZone;
  const first = readCivilDate(params.startDate) ?? todayIn(zone);
  const last = readCivilDate(params.endDate) ?? todayIn(zone);
  const firstUtc = Date.UTC(first.year, first.month - 1, first.day);
  const lastUtc = Date.UTC(last.year, last.month - 1, last.day);
  const dayCount = Math.max(0, Math.round((lastUtc - firstUtc) / 86400000) + 1);
  const profile = getEventProfile(params.selectedCategory, params.selectedSubCategory);
  const family = familyOf(params.selectedCategory);
  const isMarriage = family === 'marriage';
  const [p1, p2] = resolvePersons(params, lat, lon, fixedZone);
  const hasPairData = p1.given && p2.given;
  const sub = params.selectedSubCategory ?? '';
  const governedByMahadoshas = isMarriage && vivahKindOf(sub) === 'ceremony';
  const out: MuhurtaSlot[] = [];
  let index = 0;
  let evaluations = 0;

  const dayContext = (civil: { year: number; month: number; day: number }): DayContext | null => {
    const frame = dayFrameOfDate(civil, lat, lon, zone);
    if (!frame.valid) return null;
    const zoneHours = typeof zone === 'number' ? zone : zoneOffsetMinutes(frame.sunrise, zone) / 60;
    const panchang = calculatePanchanga(civilMs(civil, 6, zone), lat, lon, zone);
    return {
      dateText: dateText(civil),
      civil,
      weekday: frame.weekday,
      sunrise: frame.sunrise,
      sunset: frame.sunset,
      nextSunrise: frame.nextSunrise,
      zoneHours,
      panchang,
      adhik: getAdhikMaasInfo(frame.sunrise),
      devSayan: isDevSayan(frame.sunrise).isDevSayan,
      filters: getTimeFilterRanges(frame.sunrise, frame.sunset, frame.weekday, frame.nextSunrise),
    };
  };

  const ascendantAt = (ms: number) => siderealAscendant(ms, lat, -lon)[1];

  const judgeDay = (ctx: DayContext): MuhurtaSlot[] => {
    const daySlots: MuhurtaSlot[] = [];
    const fest = options.festivalSource?.(ctx.civil, params.selectedCategory, sub);
    if (fest?.entries?.length) {
      fest.entries.forEach((e, i) => {
        const slot = toFestivalSlotRecord(e, i, fest, ctx);
        out.push(slot);
        slot.slotIndex = out.length;
        daySlots.push(slot);
      });
    }
    const track = new BodyTrack(ctx.sunrise, ctx.nextSunrise, lat, lon);
    const clock = (t: number) => formatLagnamaanTime(t, ctx.sunrise, lon, ctx.zoneHours);
    const holashtakCache = new Map<number, boolean>();
    const pitruCache = new Map<string, boolean>();
    const state = new Int32Array(64);
    const prevState = new Int32Array(64);
    let lastMinute: MuhurtaMinute | null = null;
    let lastClock = -1;
    let judgedAt = 0;
    let judgedSunDegree = -1;
    // The calendar month a verdict reads (the abujh days), as the judging of a minute takes it.
    const monthAt = (ms: number) => new Date(ms + ctx.zoneHours * HOUR).getUTCMonth();
    let run: MuhurtaMinute[] = [];
    const flush = () => {
      const slot = emitSegmentSlot(run, ctx, clock, out, options.singleMinute === true);
      if (slot) daySlots.push(slot);
      run = [];
    };
    const start = Math.ceil(ctx.sunrise / MINUTE) * MINUTE;
    const grahas = new Array<number>(13).fill(0);
    const upagrahas = [0, 0, 0, 0, 0];
    const lagna = lagnaTrack(ascendantAt, Math.abs(lat) < 60);
    const horaIndex = partIndex(ctx, 12);
    const chauIndex = partIndex(ctx, 8);
    const horaAt = spanClock(ctx, 12, (t) => getHoraDetailsForTime(t, ctx.sunrise, ctx.sunset, ctx.nextSunrise, ctx.weekday, lon, ctx.zoneHours));
    const chauAt = spanClock(ctx, 8, (t) => getChaughadiyaDetailsForTime(t, ctx.sunrise, ctx.sunset, ctx.nextSunrise, ctx.weekday, lon, ctx.zoneHours));
    for (let t = start; t < ctx.nextSunrise; t += MINUTE) {
      let retro: number[];
      if (options.exactPositions) {
        const pc = calculatePanchanga(t, lat, lon, zone);
        for (let k = 0; k < 13; k++) grahas[k] = pc.grahas[k];
        retro = pc.grahas_retro;
      } else {
        retro = track.at(t, grahas);
        grahas[8] = lagna.at(t);
      }
      const S = grahas[0];
      const M = grahas[1];
      const elong = mod360(M - S);
      const tithi = Math.floor(elong / 12) % 30;
      const karana = Math.floor(elong / 6) % 60;
      const nak = nakshatraIndexOf(M);
      const yoga = Math.floor(mod360(M + S) / NAK_SPAN) % 27;
      const lagnaIdx = options.exactPositions ? Math.floor(grahas[8] / 30) % 12 : lagna.sign;
      const hora = horaAt(t);
      const chau = chauAt(t);
      const kaal = dayKaalAt(t, ctx.filters, ctx.sunset, isMarriage);
      // Everything a verdict reads, as small integers: a minute equal to the last in all of
      // them has the last one's verdict, so evaluators run only where something changes.
      let n = 0;
      state[n++] = kaal === null ? 0 : kaal === 'rahu' ? 1 : kaal === 'yama' ? 2 : 3;
      state[n++] = lagnaIdx;
      state[n++] = tithi;
      state[n++] = karana;
      state[n++] = nak;
      state[n++] = yoga;
      for (let j = 0; j < 9; j++) {
        const l = grahas[NINE[j]];
        state[n++] = Math.floor(l / 30) % 12;
        state[n++] = nakshatraIndexOf(l);
        // The checks' degree tests: a body within 10° of the Moon (yuti).
        state[n++] = arc(M, l) <= 10 ? 1 : 0;
      }
      for (let k = 1; k <= 6; k++) state[n++] = isCombust(k, grahas[k], S, retro[k] === 1) ? 1 : 0;
      if (family === 'marriage') {
        // Kranti samya (5° of the mirrored or equal degree) and the upagraha stars of the Sun.
        const s30 = mod(S, 30);
        const m30 = mod(M, 30);
        state[n++] = Math.abs(s30 - (30 - m30)) <= 5 || Math.abs(s30 - m30) <= 5 ? 1 : 0;
        for (const deg of dhumadiDegrees(S, upagrahas)) state[n++] = nakshatraIndexOf(deg);
      } else if (family === 'business') {
        state[n++] = arc(S, grahas[3]) >= 4 ? 1 : 0;
      }
      let same = lastMinute !== null;
      for (let k = 0; k < n && same; k++) same = state[k] === prevState[k];
      const clockAt = horaIndex(t) * 16 + chauIndex(t);
      let minute: MuhurtaMinute;
      if (same && lastMinute && clockAt === lastClock) {
        minute = minuteAt(lastMinute, t);
      } else if (same && lastMinute && monthAt(t) === monthAt(judgedAt) && Math.floor(S) === judgedSunDegree) {
        // Only the hora or the chaughadiya turned: they are shown, never judged, so the verdict
        // stands (as do the month and the Sun's degree that the pitru paksha check reads). The
        // minute keeps the judged minute's fields: a run's fields are its first minute's, and a
        // minute of an unchanged verdict never starts a run.
        lastClock = clockAt;
        minute = minuteAt(lastMinute, t, hora.lord, chau.name);
        lastMinute = minute;
      } else {
        const signs = NINE.map((k) => Math.floor(grahas[k] / 30) % 12);
        const naks = NINE.map((k) => nakshatraIndexOf(grahas[k]));
        const combust = [0, 1, 2, 3, 4, 5, 6].map((k) => k >= 1 && isCombust(k, grahas[k], S, retro[k] === 1));
        if (Number.isNaN(grahas[8])) grahas[8] = ascendantAt(t);
        minute = judgeMinute({ time: t, grahas: grahas.slice(), lagnaIdx, tithi, nak, yoga, karana, combust, horaLord: hora.lord, horaTime: hora.timeStr, chaughadiya: chau.name, chaughadiyaTime: chau.timeStr, kaal }, signs, naks, ctx, holashtakCache, pitruCache);
        evaluations += 1;
        lastMinute = minute;
        lastClock = clockAt;
        judgedAt = t;
        judgedSunDegree = Math.floor(S);
        prevState.set(state);
      }
      if (run.length && (run[0].isPass !== minute.isPass || run[0].lagna !== minute.lagna)) flush();
      run.push(minute);
    }
    flush();
    return daySlots;
  };

  const judgeMinute = (
    m: MinuteInputs,
    signs: number[],
    naks: number[],
    ctx: DayContext,
    holashtakCache: Map<number, boolean>,
    pitruCache: Map<string, boolean>,
  ): MuhurtaMinute => {
    const { grahas, lagnaIdx, tithi, nak, yoga, karana } = m;
    const tithiNum = tithi + 1;
    const isShukla = tithi < 15;
    const sunSign = signs[0];
    const moonSign = signs[1];
    const jupSign = signs[4];
    const planetHouses = signs.map((s) => houseFrom(lagnaIdx, s));
    const monHse = planetHouses[1];
    const karanName = normaliseKaranName(karana);
    const isBhadraActive = karanName === 'Vishti';
    const bhadraLok = isBhadraActive ? BHADRA_LOKA[moonSign] : 'none';
    const isBhadraRejected = bhadraLok === 'mrityu';
    const kharmas = kharmasOfSign(sunSign);
    let holashtak = holashtakCache.get(tithi);
    if (holashtak === undefined) {
      holashtak = getHolashtakInfo(m.time, tithi).isHolashtak;
      holashtakCache.set(tithi, holashtak);
    }
    const pitruKey = `${Math.floor(grahas[0])}|${tithi}`;
    let pitru = pitruCache.get(pitruKey);
    if (pitru === undefined) {
      pitru = getPitruPakshaInfo(m.time, grahas[0], tithi, { zone: ctx.zoneHours }).isPitruPaksha;
      pitruCache.set(pitruKey, pitru);
    }
    const [, isMoonC, isMarsCombust, isMercuryCombust, isJupiterCombust, isVenusCombust, isSaturnCombust] = m.combust;
    void isMoonC;
    const lordSlot = SIGN_LORDS[lagnaIdx];
    const isLagneshCombust = lordSlot >= 1 && lordSlot <= 6 ? m.combust[lordSlot] : false;
    const sep = (k: number) => Math.abs(mod(grahas[k] - grahas[0] + 540, 360) - 180);
    const devSayanNow = ctx.devSayan;
    const g9 = NINE.map((k) => grahas[k]);

    // Persons.
    const groom = p1.given ? p1.main : undefined;
    const bride = p2.given ? p2.main : undefined;
    const tara = (from?: RashiNak) => (from ? mod(nak - from.nakIdx, 27) + 1 : 0);
    const tara9 = (d: number) => (d ? ((d - 1) % 9) + 1 : 0);
    const taraScore = (t9: number) => (t9 === 0 ? 0 : [3, 5, 7].includes(t9) ? 0 : [2, 4, 6, 8, 9].includes(t9) ? 5 : 3);
    const chandraScore = (h: number | null) => (h === null ? 0 : [1, 3, 6, 7, 10, 11].includes(h) ? 10 : [2, 5, 9].includes(h) ? 5 : 0);
    const groomMonHse = groom ? houseFrom(groom.rashiIdx, moonSign) : null;
    const brideMonHse = bride ? houseFrom(bride.rashiIdx, moonSign) : null;
    // The Moon exalted (Taurus) or at home (Cancer) cancels a bad chandra bala.
    const hasChandraParihar = moonSign === 1 || moonSign === 3;

    // Category verdict.
    let vivah: VivahSlotVerdict | undefined;
    let griha: GrihaNirmanVerdict | undefined;
    let biz: PropertyBusinessVerdict | undefined;
    if (family === 'marriage') {
      vivah = evaluateVivahSlot({
        subCategory: sub,
        grahas: g9,
        grahaNakIndices: naks,
        planetHouses,
        tithiNum,
        isShukla,
        monthIndex: new Date(m.time + ctx.zoneHours * HOUR).getUTCMonth(),
        masaNum: ctx.panchang.masa_num,
        dayIndex: ctx.weekday,
        lagnaSignIdx: lagnaIdx,
        transitSunSignIdx: sunSign,
        transitMoonSignIdx: moonSign,
        transitJupSignIdx: jupSign,
        transitMoonNak: nak,
        yogaCur: yoga,
        sunDeg: grahas[0],
        moonDeg: grahas[1],
        groomNakIdx: groom?.nakIdx,
        brideNakIdx: bride?.nakIdx,
        groomRashiIdx: groom?.rashiIdx,
        brideRashiIdx: bride?.rashiIdx,
        isJupiterCombust,
        isVenusCombust,
        ascNature: ASC_NATURES[lagnaIdx % 3],
        isDevSayan: devSayanNow,
        tradition: params.vivahTradition || 'brahma',
      });
    } else if (family === 'house') {
      const s = sub.toLowerCase();
      griha = evaluateGrihaNirmanSlot({
        sunNakIdx: naks[0],
        moonNakIdx: nak,
        isStambhaRopanaSubcategory: s.includes('pillar') || s.includes('stambh') || s.includes('स्तम्भ'),
        isGrihaPravesh: s.includes('pravesh') || s.includes('entry') || s.includes('प्रवेश'),
        dayIndex: ctx.weekday,
        tithiNum,
        planetHouses,
        grahasArr: grahas,
        doorDirection: params.doorDirection || 'Any',
        sunSignIdx: sunSign,
        lagnaSignIdx: lagnaIdx,
      });
    } else if (family === 'business') {
      biz = evaluatePropertyBusinessSlot({
        subCategory: sub,
        tithiNum,
        isBhadra: isBhadraActive,
        karanaNum: isBhadraActive ? 6 : karana,
        dayIndex: ctx.weekday,
        moonNakIdx: nak,
        lagnaSignIdx: lagnaIdx,
        moonSignIdx: moonSign,
        planetHouses,
        grahasArr: grahas,
        yajmanRashiIdx: p1.given ? p1.main.rashiIdx : null,
      });
    }

    // Panchang marks.
    const nakScore = profile.prohibitedNaks?.includes(nak) ? 0 : profile.favorableNaks?.includes(nak) ? 10 : 5;
    const tProhibited = tithiProhibited(profile, tithiNum);
    const tithiScore = tProhibited ? 0 : profile.allowedTithis?.includes(tithiNum) ? 10 : 5;
    const yogaScore = MAHADOSHA_YOGAS.includes(yoga) ? 0 : INAUSPICIOUS_YOGAS.includes(yoga) ? 5 : 10;
    const wProhibited = weekdayProhibited(profile, ctx.weekday);
    const vaarScore = wProhibited ? 0 : profile.allowedVaars?.includes(ctx.weekday) ? 10 : 5;
    const karanScore = isBhadraActive ? 0 : ['Shakuni', 'Chatushpada', 'Naga', 'Kintughna'].includes(karanName) ? 5 : 10;
    const sunInSignScore = kharmas && profile.checkKharmas ? 0 : 10;
    const devScore = devSayanNow && profile.checkDevShayan ? 0 : 5;
    // The body that afflicts the Moon by standing in its sign, nodes first.
    const yutiSlot = [7, 8, 6, 2, 0].find((k) => signs[k] === moonSign);
    const yutiName = yutiSlot === undefined ? '-' : YUTI_CODES[yutiSlot];
    const isYutiRejected = yutiSlot === 7 || yutiSlot === 8;
    const yutiScore = isYutiRejected ? 0 : yutiSlot === undefined ? 20 : 10;
    const totalEarnedMarks = nakScore + tithiScore + yogaScore + vaarScore + karanScore + sunInSignScore + devScore + yutiScore;
    const maxPossibleMarks = 85;
    const ascNatureScore = ascNatureScoreFor(profile, lagnaIdx);
    const monScore = moonHouseScoreOf(monHse);
    const planetScores: number[] = planetHouses.map((h, k) => (PLANET_GOOD_HOUSES[k].includes(h) ? 1 : 0));
    const timeEarnedMarks = ascNatureScore + monScore + planetScores.reduce((a, b) => a + b, 0);
    const timeMaxMarks = 19;
    const scoreBonus = vivah?.scoreBonus ?? griha?.scoreBonus ?? biz?.scoreBonus ?? 0;
    const pct = Math.max(0, Math.min(100, ((totalEarnedMarks + timeEarnedMarks + scoreBonus) / (maxPossibleMarks + timeMaxMarks)) * 100));

    const isUnfavorableLagna = profile.unfavorableLagnas?.includes(lagnaIdx) ?? false;
    const singleHouse = p1.given ? houseFrom(p1.main.rashiIdx, moonSign) : null;
    const categoryReasons = [...(griha?.rejectionReasons ?? []), ...(vivah?.rejectionReasons ?? []), ...(biz?.rejectionReasons ?? [])];
    const reasons = collectRejectionReasons({
      categoryReasons,
      weekdayProhibited: wProhibited,
      weekday: ctx.weekday,
      mahadoshaYoga: MAHADOSHA_YOGAS.includes(yoga) ? YOGA_EN[yoga] : null,
      tithiProhibited: tProhibited ? tithiLabel(tithi) : null,
      nakProhibited: profile.prohibitedNaks?.includes(nak) ? NAK_EN[nak] : null,
      lagnaUnfavourable: isUnfavorableLagna,
      lagnaIdx,
      lagna: RASHIS_ENG[lagnaIdx],
      ghatMoon: p1.given && GHAT_CHANDRA_RASHI[p1.main.rashiIdx] === moonSign,
      mrityuBhadra: isBhadraRejected,
      kharmas: profile.checkKharmas ? kharmas : null,
      adhikMaas: profile.checkAdhikMaas && ctx.adhik.isAdhikMaas ? { en: ctx.adhik.nameEn, hi: ctx.adhik.nameHi } : null,
      holashtak: profile.checkHolashtak && holashtak,
      pitruPaksha: pitru,
      jupiterCombust: profile.checkGuruCombust && isJupiterCombust,
      venusCombust: profile.checkVenusCombust && isVenusCombust,
      lagnaLordCombust: isLagneshCombust ? LORD_NAMES[lordSlot] : null,
      devSayan: profile.checkDevShayan && devSayanNow,
      dayKaal: m.kaal ?? null,
      houseAfflictions: houseAfflictionsOf(profile, family === 'house' ? 'house' : governedByMahadoshas ? 'wedding' : null, planetHouses),
      chandraBala:
        profile.checkChandraBal4_8_12 && !hasChandraParihar
          ? { marriage: isMarriage, groomHouse: groomMonHse, brideHouse: brideMonHse, singleHouse }
          : null,
    });
    const isAshudha = !!reasons || vivah?.isHardRejected === true || griha?.isHardRejected === true || biz?.isHardRejected === true;
    const isPass = !isAshudha && pct >= 60;
    const mahadoshaCount = governedByMahadoshas && vivah ? (vivah.mahadoshas.activeDoshasList?.length ?? 0) : null;
    const rekhaCount = computeRekhaCount(pct, isAshudha, mahadoshaCount);
    const hasNonLagna = !!reasons?.some((r) => !isLagnaReason(r));

    const taraG = tara(groom);
    const taraB = tara(bride);
    const fields: Record<string, unknown> = {
      lagna: RASHIS_ENG[lagnaIdx],
      ascNature: ASC_NATURES[lagnaIdx % 3],
      ascNatureScore,
      mark: totalEarnedMarks,
      maxMark: maxPossibleMarks,
      timeMark: timeEarnedMarks,
      timeMax: timeMaxMarks,
      nakName: NAK_EN[nak],
      nakScore,
      nakMax: 10,
      nakCur: nak,
      transitNakIdx: nak + 1,
      transitNakName: NAK_EN[nak],
      tithiName: tithiLabel(tithi),
      tithiCur: tithi,
      tithiScore,
      tithiMax: 10,
      yogaName: YOGA_EN[yoga] ?? YOGAS[yoga],
      yogaScore,
      yogaMax: 10,
      vaarName: WEEKDAYS_SHORT[ctx.weekday],
      vaarScore,
      vaarMax: 10,
      karanName,
      karanScore,
      karanMax: 10,
      isBhadraActive,
      bhadraLok,
      bhadraLokHi: BHADRA_LOKA_HI[bhadraLok],
      bhadraLokEn: BHADRA_LOKA_EN[bhadraLok],
      isBhadraRejected,
      sunInSign: RASHIS_ENG[sunSign],
      sunInSignScore,
      moonInSign: RASHIS_ENG[moonSign],
      moonSignIdx: moonSign,
      jupSignIdx: jupSign,
      jupInSign: RASHIS_ENG[jupSign],
      devShayan: devSayanNow ? 'Bad' : 'No',
      devScore,
      isDevSayan: devSayanNow,
      yutiName,
      yutiScore,
      isYutiRejected,
      monHse,
      monScore,
      planetHouses,
      planetScores,
      grahas: grahas.slice(),
      ascendant: grahas[8],
      hasPairData,
      taraGroom: tara9(taraG),
      taraGroomScore: taraScore(tara9(taraG)),
      taraBride: tara9(taraB),
      taraBrideScore: taraScore(tara9(taraB)),
      taraDistGroom: taraG,
      taraDistBride: taraB,
      groomMonHse,
      groomMonScore: chandraScore(groomMonHse),
      brideMonHse,
      brideMonScore: chandraScore(brideMonHse),
      suryaHse: groom ? houseFrom(groom.rashiIdx, sunSign) : null,
      suryaScore: groom ? ([3, 6, 10, 11].includes(houseFrom(groom.rashiIdx, sunSign)) ? 5 : [1, 2, 5, 7, 9].includes(houseFrom(groom.rashiIdx, sunSign)) ? 2 : 0) : 0,
      groomNakName: groom ? NAK_EN[groom.nakIdx] : '',
      groomNakIdx: groom?.nakIdx ?? null,
      brideNakName: bride ? NAK_EN[bride.nakIdx] : '',
      brideNakIdx: bride?.nakIdx ?? null,
      groomRashiIdx: groom?.rashiIdx ?? null,
      brideRashiIdx: bride?.rashiIdx ?? null,
      groomGuruHse: groom ? houseFrom(groom.rashiIdx, jupSign) : null,
      brideSuryaHse: bride ? houseFrom(bride.rashiIdx, sunSign) : null,
      brideGuruHse: bride ? houseFrom(bride.rashiIdx, jupSign) : null,
      brideGuruScore: vivah?.tribala.guruBalaBride.score ?? null,
      guruBalaScore: vivah?.tribala.guruBalaBride.score ?? null,
      horaLord: m.horaLord,
      horaTime: m.horaTime,
      chaughadiya: m.chaughadiya,
      chaughadiyaTime: m.chaughadiyaTime,
      isKharmas: kharmas !== null,
      kharmasName: kharmas ?? '',
      isAdhikMaas: ctx.adhik.isAdhikMaas,
      adhikMaasName: ctx.adhik.isAdhikMaas ? ctx.adhik.nameHi : '',
      isHolashtak: holashtak,
      isPitruPaksha: pitru,
      pitruPakshaName: pitru ? 'पितृ पक्ष (श्राद्ध पक्ष)' : '',
      isJupiterCombust,
      isVenusCombust,
      isMarsCombust,
      isMercuryCombust,
      isSaturnCombust,
      isGuruCombust: isJupiterCombust,
      isShukraCombust: isVenusCombust,
      isLagneshCombust,
      lagnaLordName: LORD_NAMES[lordSlot],
      jupCombustDist: sep(4),
      venCombustDist: sep(5),
      hasChandraParihar: hasChandraParihar && [groomMonHse, brideMonHse, singleHouse].some((h) => h !== null && badChandra(h)),
      chandraPariharReason: hasChandraParihar ? (moonSign === 1 ? 'चंद्र उच्च (वृषभ)' : 'चंद्र स्वगृही (कर्क)') : '',
      isUnfavorableLagna,
      rejectionReasons: reasons,
      rekhaCount,
      hasNonLagnaRejection: hasNonLagna,
    };
    const addPerson = (prefix: 'p1' | 'p2', p: Person) => {
      if (p.byName) {
        const d = tara(p.byName);
        fields[`${prefix}NameNakName`] = NAK_EN[p.byName.nakIdx];
        fields[`${prefix}NameNakIdx`] = p.byName.nakIdx;
        fields[`tara${prefix.toUpperCase()}NameNum`] = tara9(d);
        fields[`taraDist${prefix.toUpperCase()}Name`] = d;
      }
      if (p.byDate) {
        const d = tara(p.byDate);
        fields[`${prefix}DateNakName`] = NAK_EN[p.byDate.nakIdx];
        fields[`${prefix}DateNakIdx`] = p.byDate.nakIdx;
        fields[`tara${prefix.toUpperCase()}DateNum`] = tara9(d);
        fields[`taraDist${prefix.toUpperCase()}Date`] = d;
      }
    };
    addPerson('p1', p1);
    addPerson('p2', p2);
    const sexHouses = (sex: 'male' | 'female', p: Person) => {
      for (const [label, by] of [['Name', p.byName], ['Date', p.byDate]] as const) {
        if (!by) continue;
        fields[`${sex}Moon${label}Hse`] = houseFrom(by.rashiIdx, moonSign);
        fields[`${sex}Sun${label}Hse`] = houseFrom(by.rashiIdx, sunSign);
        fields[`${sex}Guru${label}Hse`] = houseFrom(by.rashiIdx, jupSign);
      }
    };
    sexHouses('male', p1);
    sexHouses('female', p2);
    if (vivah) {
      Object.assign(fields, {
        panchaShalakaVedha: vivah.vedha,
        isVedhaRejected: vivah.vedha.isHardReject,
        mrityuBaan: vivah.baan,
        isBaanRejected: vivah.baan.hasMrityuBaan,
        lattaDetails: vivah.latta,
        isLattaRejected: vivah.latta.isHardReject,
        dashaMahadoshas: vivah.mahadoshas,
        vivahLagnaBhangada: vivah.bhangada,
        vishwopakaScore: vivah.vishwopakaScore,
        isVishwopakaPassed: vivah.bhangada.isVishwopakaPassed,
        abujhMuhurat: vivah.abujh,
        pariharDetails: vivah.parihar,
        hasParihar: vivah.parihar?.hasParihar === true,
      });
    }
    if (griha) {
      Object.assign(fields, {
        vastuDistance: griha.vastuChakra.distance,
        vastuShubha: griha.vastuChakra.isAuspicious,
        vastuMessage: griha.vastuChakra.message,
        dwarDisha: griha.dwarDisha,
        dwarValid: griha.dwarDisha?.isDirectionValid,
        diggingDirection: griha.diggingDirection,
        houseLongevityYogas: griha.houseLongevity,
      });
    }
    if (biz) {
      Object.assign(fields, { businessDhanaYogas: biz.dhanaYogas, specialYogas: biz.specialYogas });
    }
    return { time: m.time, isPass, isAshudha, pct, lagna: RASHIS_ENG[lagnaIdx], horaLord: m.horaLord, chaughadiya: m.chaughadiya, rejectionReasons: reasons, rekhaCount, fields };
  };

  return {
    dayCount,
    get dayIndex() {
      return index;
    },
    get done() {
      return index >= dayCount;
    },
    get slots() {
      return out;
    },
    get evaluations() {
      return evaluations;
    },
    step(): DayStepResult {
      if (index >= dayCount) return { slots: [], date: '' };
      const d = new Date(firstUtc + index * 86400000);
      index += 1;
      const civil = { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
      const ctx = dayContext(civil);
      return { slots: ctx ? judgeDay(ctx) : [], date: dateText(civil) };
    },
  };
}

/** Minutes the lagna is looked ahead by: fewer than the swiftest lagna takes to cross a sign. */
const LAGNA_STRIDE = 8;

/**
 * The lagna minute by minute, in time order. Away from the poles the ascendant only moves
 * forward, so where it stands in one sign at both ends of a few minutes it stands there
 * throughout: its exact degree is worked out at those ends, and every minute only where it
 * crosses into the next sign. `at` gives the exact degree, or NaN where only the sign is known.
 */
export function lagnaTrack(ascendantAt: (ms: number) => number, forwardOnly: boolean): { at(ms: number): number; readonly sign: number } {
  let until = -Infinity;
  let steady = false;
  let aheadAt = Number.NaN;
  let ahead = Number.NaN;
  let sign = 0;
  return {
    at(ms) {
      if (ms < until) {
        if (steady) return Number.NaN;
        const deg = ascendantAt(ms);
        sign = Math.floor(deg / 30) % 12;
        return deg;
      }
      const deg = ms === aheadAt ? ahead : ascendantAt(ms);
      sign = Math.floor(deg / 30) % 12;
      if (forwardOnly) {
        aheadAt = ms + LAGNA_STRIDE * MINUTE;
        ahead = ascendantAt(aheadAt);
        steady = Math.floor(ahead / 30) % 12 === sign;
        until = aheadAt;
      }
      return deg;
    },
    get sign() {
      return sign;
    },
  };
}

/** A judged minute's verdict at another minute; one shape for all, so copying stays cheap. */
function minuteAt(m: MuhurtaMinute, time: number, horaLord = m.horaLord, chaughadiya = m.chaughadiya, fields = m.fields): MuhurtaMinute {
  return { time, isPass: m.isPass, isAshudha: m.isAshudha, pct: m.pct, lagna: m.lagna, horaLord, chaughadiya, rejectionReasons: m.rejectionReasons, rekhaCount: m.rekhaCount, fields };
}

/**
 * The hora or chaughadiya in force at a moment: the day and the night are each cut into equal
 * parts, so the details are asked once per part and reused for its minutes.
 */
function partIndex(ctx: Pick<DayContext, 'sunrise' | 'sunset' | 'nextSunrise'>, parts: number): (t: number) => number {
  const day = (ctx.sunset - ctx.sunrise) / parts;
  const night = (ctx.nextSunrise - ctx.sunset) / parts;
  return (t) => (t < ctx.sunset ? Math.min(parts - 1, Math.floor((t - ctx.sunrise) / day)) : parts + Math.min(parts - 1, Math.floor((t - ctx.sunset) / night)));
}

function spanClock<T>(ctx: Pick<DayContext, 'sunrise' | 'sunset' | 'nextSunrise'>, parts: number, details: (t: number) => T): (t: number) => T {
  const cache = new Map<number, T>();
  const index = partIndex(ctx, parts);
  return (t) => {
    const k = index(t);
    let v = cache.get(k);
    if (v === undefined) {
      v = details(t);
      cache.set(k, v);
    }
    return v;
  };
}

function tithiLabel(tithi: number): string {
  if (tithi === 29) return 'Kri 30';
  return tithi < 15 ? `Shu ${tithi + 1}` : `Kri ${tithi - 14}`;
}

/** Turns a run of minutes into a slot and appends it; a passing run under the minimum gives nothing. */
export function emitSegmentSlot(
  run: readonly MuhurtaMinute[],
  ctx: Pick<DayContext, 'dateText' | 'weekday' | 'sunrise' | 'sunset' | 'nextSunrise'>,
  clock: (t: number) => string,
  out: MuhurtaSlot[],
  singleMinute = false,
): MuhurtaSlot | null {
  if (!run.length) return null;
  const first = run[0];
  const last = run[run.length - 1];
  const length = Math.round((last.time - first.time) / MINUTE) + 1;
  if (first.isPass && length < (singleMinute ? 1 : 10)) return null;
  const pct = Math.round(run.reduce((a, m) => a + m.pct, 0) / run.length);
  const isAshudha = run.some((m) => m.isAshudha);
  const rem = isAshudha ? 'Rej' : pct >= 80 ? 'Best' : 'Ok';
  // Minute i spans from its time to minute i + 1's; the clock is read only where a span closes.
  const spans = <K extends 'horaLord' | 'chaughadiya'>(key: K) => {
    const list: { name: string; from: string; to: string }[] = [];
    let openFrom = 0;
    for (let i = 1; i <= run.length; i++) {
      if (i < run.length && run[i][key] === run[openFrom][key]) continue;
      const to = i < run.length ? run[i].time : run[run.length - 1].time;
      list.push({ name: run[openFrom][key], from: clock(run[openFrom].time), to: clock(to) });
      openFrom = i;
    }
    return list;
  };
  const horasList = spans('horaLord').map((s) => ({ lord: s.name, from: s.from, to: s.to }));
  const chaughadiyasList = spans('chaughadiya');
  const hasNonLagnaRejection = run.some((m) => m.fields.hasNonLagnaRejection === true);
  // The tithi, nakshatra and karana from each minute where one of them turns, for the run's
  // pieces that start after its first minute.
  const limbsList: SlotLimbs[] = [];
  let seen: Record<string, unknown> | null = null;
  for (const m of run) {
    const f = m.fields;
    if (f === seen) continue;
    if (!seen || f.tithiName !== seen.tithiName || f.nakName !== seen.nakName || f.karanName !== seen.karanName) {
      limbsList.push({ fromMs: m.time, tithiName: String(f.tithiName), tithiCur: Number(f.tithiCur), nakName: String(f.nakName), nakCur: Number(f.nakCur), karanName: String(f.karanName) });
    }
    seen = f;
  }
  // Assigned, not spread: spreading the minute's many fields into a literal costs a new object
  // shape per slot, most of the search's time outside the minute loop. Same keys, same order.
  const slot: MuhurtaSlot = Object.assign({}, first.fields, {
    id: `${ctx.dateText}_${first.time}_${last.time}`,
    date: ctx.dateText,
    day: WEEKDAYS_SHORT[ctx.weekday],
    fromTm: clock(first.time),
    toTm: clock(last.time),
    startTimeMs: first.time,
    endTimeMs: last.time,
    sunriseTime: clock(ctx.sunrise),
    sunsetTime: clock(ctx.sunset),
    nextSunriseTime: clock(ctx.nextSunrise),
    lagna: first.lagna,
    pct,
    isAshudha,
    rem,
    rec: '',
    horasList,
    chaughadiyasList,
    limbsList,
    rekhaCount: isNum(first.rekhaCount) ? first.rekhaCount : 10,
    hasNonLagnaRejection,
  });
  if (slot.isDevSayan !== true && slot.devShayan === 'Bad') slot.isDevSayan = true;
  out.push(slot);
  slot.rec = `${out.length}/807`;
  slot.slotIndex = out.length;
  return slot;
}

/** A festival day's muhurta entry in the slot's form. */
export function toFestivalSlotRecord(
  e: FestivalMuhurtaEntry,
  i: number,
  fest: Pick<FestivalDay, 'festivalId' | 'festivalNameHi' | 'festivalNameEn'>,
  ctx: Pick<DayContext, 'dateText' | 'weekday'> & { panchang?: Partial<PanchangaRecord> | null },
): MuhurtaSlot {
  const p = ctx.panchang ?? {};
  const strip = (s: unknown) => (typeof s === 'string' ? s.split('/')[0] : '');
  const sign = (l: unknown) => RASHIS_ENG[isNum(l) ? Math.floor(mod(l, 360) / 30) : 0];
  const slot: MuhurtaSlot = {
    id: e.id || `fest-${ctx.dateText}-${i}`,
    date: ctx.dateText,
    day: WEEKDAYS_SHORT[ctx.weekday],
    fromTm: e.fromTm,
    toTm: e.toTm,
    lagna: e.lagnaName || 'शुभ लग्न',
    ascNature: 'Sthir',
    ascNatureScore: 10,
    pct: e.pct,
    isAshudha: !e.isShubh,
    rec: e.statusHi ?? '',
    mark: Math.round((e.pct / 100) * 10),
    maxMark: 10,
    rem: e.descriptionHi ?? '',
    nakName: strip(p.nakshatra_name),
    nakScore: 10,
    nakMax: 10,
    tithiName: strip(p.tithi_name),
    tithiScore: 10,
    tithiMax: 10,
    yogaName: strip(p.yoga_name),
    yogaScore: 10,
    yogaMax: 10,
    karanName: strip(p.karana_name),
    karanScore: 10,
    karanMax: 10,
    vaarName: WEEKDAYS_SHORT[ctx.weekday],
    vaarScore: 10,
    vaarMax: 10,
    sunInSign: sign(p.grahas?.[0]),
    sunInSignScore: 10,
    moonInSign: sign(p.grahas?.[1]),
    devShayan: 'No',
    devScore: 10,
    monHse: 1,
    monScore: 10,
    grahas: p.grahas ? p.grahas.slice() : [],
    ascendant: 0,
    rekhaCount: e.rekhaCount,
    festivalInfo: {
      festivalId: fest.festivalId,
      festivalNameHi: fest.festivalNameHi,
      festivalNameEn: fest.festivalNameEn,
      titleHi: e.titleHi,
      titleEn: e.titleEn,
      categoryTagHi: e.categoryTagHi,
      categoryTagEn: e.categoryTagEn,
      statusHi: e.statusHi,
      statusEn: e.statusEn,
      descriptionHi: e.descriptionHi,
      descriptionEn: e.descriptionEn,
      moonriseTime: e.moonriseTime,
      bhadraLok: e.bhadraLok,
      ...(e.bhadraLok === 'puchha' ? { bhadraLokHi: 'भद्रा पुच्छ (शुभ)' } : {}),
    },
  };
  return slot;
}

/** Every slot of the range, days in date order and runs in time order. */
export function generateMinuteMuhurtaDataset(params: MuhurtaSearchParams, options: MuhurtaSearchOptions = {}): MuhurtaSlot[] {
  const search = createMuhurtaSearch(params, options);
  while (!search.done) search.step();
  return search.slots;
}
