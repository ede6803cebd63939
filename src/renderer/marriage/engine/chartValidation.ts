// What the marriage engine actually has of a chart: the birth details, each body's placement in
// whichever shape the record carries it, a completeness grade with plain-English limitations, and
// the stored ascendant checked against one recomputed from the birth moment.
import { CalculateAscendant } from '../../engine/ascendant';
import { fixedOffsetHours, readableZoneOffsetHoursAt } from '../../kundli/kundliRecord';
import { BODY_NAMES_EN, CORE_PLANETS, SIGN_NAMES_EN_VALIDATOR } from './bodies';
import { getAngularOrb, norm360 } from './planetRules';

type Rec = Record<string, unknown>;

export type Gender = 'male' | 'female' | 'unknown';
export type ChartQuality = 'complete' | 'sign_only' | 'partial_no_time' | 'insufficient';

export interface SignPlacement {
  longitude: number | null;
  sign: number;
  isLongitudeExact: boolean;
}

export interface BirthInfo {
  nativeId: unknown;
  nativeName: string | null;
  gender: Gender;
  dob: string | null;
  tob: string | null;
  birthDateObj: Date | null;
  location: string | null;
  latitude: number | null;
  longitude: number | null;
  timezone: number | string | null;
  birthTimeAccuracy: string;
  ayanamsha: string;
  houseSystem: string;
  missing: string[];
  warnings: string[];
}

export interface LagnaVerification {
  checked: boolean;
  isConsistent: boolean;
  storedLagnaSign?: number | null;
  storedLagnaLon?: number | null;
  recalculatedLagnaSign?: number | null;
  recalculatedLagnaLon?: number | null;
  angularDiffDeg?: number | null;
  warningCode: 'LAGNA_PROFILE_DISCREPANCY' | null;
  possibleMoonRashiSubstitution?: boolean;
  message: string | null;
}

export interface ChartValidation {
  isValid: boolean;
  quality: ChartQuality;
  missingPlanets: string[];
  hasExactLagna: boolean;
  hasExactMoon: boolean;
  hasExactVenus: boolean;
  hasD9: boolean;
  birthInfo: BirthInfo;
  limitations: string[];
  /** Absent when the chart record itself is missing. */
  lagnaVerification?: LagnaVerification;
}

const ASC = 8;
const MOON = 1;
const VENUS = 5;
const BIRTH_TIME_WARNING = 'birth_time_missing_d9_unreliable';
const LAGNA_WARNING = 'LAGNA_PROFILE_DISCREPANCY';
const ASCENDANT_NAMES = ['ascendant', 'lagna', 'asc'];
const PLACED_ORDER = [ASC, ...CORE_PLANETS];

export const LAGNA_CACHE_SIZE = 256;
/** Verification results by birth instant, place, ayanamsha and the stored signs, oldest first. */
export const LAGNA_VERIFY_CACHE = new Map<string, LagnaVerification>();

export const LIMITATION_TEXTS = {
  chartMissing: 'Chart data object is missing.',
  lagnaMissing: 'Lagna (Ascendant) is missing; house-based analysis cannot be completed reliably.',
  moonMissing: 'Moon position is missing; Nakshatra, Dasha, and Chandra Lagna calculations are unavailable.',
  venusMissing: 'Venus position is missing; Kalatrakaraka analysis is incomplete.',
  birthTimeMissing: 'Exact birth time is missing or unverified; Lagna degree, D9 Navamsha, and Bhava Chalit cusps may be unreliable.',
  signOnly: 'Only sign-level (D1) placements are available without exact planetary degrees; Nakshatra, Pada, and D9 cannot be computed from degrees.',
} as const;

const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
const mod12 = (x: number): number => ((x % 12) + 12) % 12;

/** A finite number from a number or a non-empty numeric text, else null. */
export function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function slotOf(list: unknown, index: number): unknown {
  if (Array.isArray(list)) return list[index];
  return isRecord(list) ? list[index] : undefined;
}

function planetRow(chart: Rec, index: number): Rec | null {
  if (!Array.isArray(chart.planets)) return null;
  const wanted = index === ASC ? ASCENDANT_NAMES : [String(BODY_NAMES_EN[index] ?? '').toLowerCase()];
  const row = chart.planets.find((r) => isRecord(r) && typeof r.name === 'string' && wanted.includes(r.name.trim().toLowerCase()));
  return isRecord(row) ? row : null;
}

/** The body's sidereal longitude in whichever shape the chart carries it, or null. */
export function extractSafeLongitude(chart: unknown, index: number): number | null {
  if (!isRecord(chart)) return null;
  const raw = isRecord(chart.raw) ? chart.raw : {};
  // 0 is a longitude (0° Aries); the empty text is not.
  for (const list of [chart.niryaanL, raw.natalGrahas, chart.grahas]) {
    const n = numberOf(slotOf(list, index));
    if (n !== null) return norm360(n);
  }
  const row = planetRow(chart, index);
  if (row) {
    const n = numberOf(row.longitude);
    if (n !== null) return norm360(n);
  }
  if (index === ASC) {
    for (const v of [chart.lagna, chart.ascendant, raw.ascendant]) {
      const n = numberOf(v);
      if (n !== null) return norm360(n);
    }
  }
  return null;
}

/** The body's exact placement, else its sign from the birth chart or the planet rows, else null. */
export function extractSignFallback(chart: unknown, index: number): SignPlacement | null {
  const longitude = extractSafeLongitude(chart, index);
  if (longitude !== null) return { longitude, sign: Math.floor(longitude / 30) % 12, isLongitudeExact: true };
  if (!isRecord(chart)) return null;
  const vargas = isRecord(chart.vargas) ? chart.vargas : {};
  const d1 = numberOf(slotOf(vargas.d1, index));
  if (d1 !== null) return { longitude: null, sign: mod12(Math.floor(d1)), isLongitudeExact: false };
  const rashi = numberOf(planetRow(chart, index)?.rashi);
  if (rashi !== null) return { longitude: null, sign: mod12(Math.floor(rashi) - 1), isLongitudeExact: false };
  return null;
}

/** "male", "female" or "unknown" from a gender text in English or Hindi. */
export function normalizeGender(value: unknown): Gender {
  if (typeof value !== 'string' || value.trim() === '') return 'unknown';
  const g = value.trim().toLowerCase();
  if (g === 'f' || g === 'female' || ['स्त्री', 'महिला', 'girl', 'bride'].some((w) => g.includes(w))) return 'female';
  if (g === 'm' || g === 'male' || ['पुरुष', 'boy', 'groom'].some((w) => g.includes(w))) return 'male';
  return 'unknown';
}

const CLOCK_ZONE = /^([+-])?(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const DECIMAL_ZONE = /^[+-]?\d+(?:\.\d+)?$/;

/** A time zone as hours east of UTC: decimal hours, a clock offset (seconds allowed), IST or UTC; null otherwise. */
export function parseTimezoneHours(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (DECIMAL_ZONE.test(text)) return Number(text);
  const m = CLOCK_ZONE.exec(text);
  if (m) {
    const minutes = Number(m[3]);
    const seconds = Number(m[4] ?? 0);
    if (minutes > 59 || seconds > 59) return null;
    const hours = Number(m[2]) + minutes / 60 + seconds / 3600;
    return m[1] === '-' ? -hours : hours;
  }
  const name = text.toLowerCase();
  if (name === 'ist' || name === 'asia/kolkata' || name === 'asia/calcutta') return 5.5;
  if (name === 'utc' || name === 'gmt' || name === 'z') return 0;
  // The other offset spellings the kundli records carry ("+0530", "UTC+05:30").
  return fixedOffsetHours(text);
}

const ISO_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const DAY_FIRST_DATE = /^(\d{1,2})([-/])(\d{1,2})\2(\d{4})$/;
const CLOCK_TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** Year, month and day of a date text: ISO, or day first ("15-08-1990", "15/08/1990"). */
function dateFields(text: string | null): [number, number, number] | null {
  if (!text) return null;
  const t = text.trim();
  const iso = ISO_DATE.exec(t);
  if (iso) return [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  const dmy = DAY_FIRST_DATE.exec(t);
  return dmy ? [Number(dmy[4]), Number(dmy[3]), Number(dmy[1])] : null;
}

/** The wall-clock reading as if it were UTC, in ms; NaN for a date or time that does not exist. */
function wallClockMs(date: [number, number, number], h: number, mi: number, s: number): number {
  const [y, mo, d] = date;
  const ms = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) return Number.NaN;
  return ms;
}

/** The zone's offset in hours at an instant: an IANA name at that date, a fixed offset as it stands; null when unreadable. */
function zoneHoursAt(zone: unknown, atMs: number): number | null {
  return readableZoneOffsetHoursAt(zone, atMs) ?? parseTimezoneHours(zone);
}

/** The instant of a date and time text on the record's own clock; null without a readable zone. */
function instantOnRecordClock(dob: string | null, tob: string | null, zone: unknown): Date | null {
  const date = dateFields(dob);
  const time = tob === null ? null : CLOCK_TIME.exec(tob.trim());
  if (!date || !time) return null;
  const wall = wallClockMs(date, Number(time[1]), Number(time[2]), Number(time[3] ?? 0));
  if (Number.isNaN(wall)) return null;
  const first = zoneHoursAt(zone, wall);
  if (first === null) return null;
  // The offset at the wall time itself: a first guess, then the offset at that instant.
  const second = zoneHoursAt(zone, wall - first * 3600000) ?? first;
  return new Date(wall - second * 3600000);
}

function firstTruthy(...values: unknown[]): unknown {
  return values.find((v) => Boolean(v));
}

function firstPresent(...values: unknown[]): unknown {
  return values.find((v) => v !== undefined && v !== null);
}

const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null);

/** The native's birth details from the saved profile and the chart record; both may be absent. */
export function validateBirthDetails(profile: unknown, chart: unknown): BirthInfo {
  const P: Rec = isRecord(profile) ? profile : {};
  const C: Rec = isRecord(chart) ? chart : {};
  const dob = textOf(firstTruthy(P.dob, P.birth_date, C.dob));
  const tob = textOf(firstTruthy(P.tob, P.birth_time, C.tob));
  const latValue = firstPresent(P.latitude, P.lat, C.latitude, C.lat);
  const lonValue = firstPresent(P.longitude, P.lon, P.lng, C.longitude, C.lon);
  const zoneValue = firstPresent(P.timezone, P.tz, C.timezone);
  const location = textOf(firstTruthy(P.birth_place, P.place, P.location));

  const sourceMs = C.sourceDateMs;
  const hasSource = typeof sourceMs === 'number' && Number.isFinite(sourceMs) && sourceMs !== 0;
  let birthDateObj: Date | null = null;
  if (hasSource) birthDateObj = new Date(sourceMs);
  else if (dob) {
    if (tob && /^\d{1,2}:\d{2}/.test(tob.trim())) birthDateObj = instantOnRecordClock(dob, tob, zoneValue);
    else {
      // A date alone is its midnight, UTC.
      const date = dateFields(dob);
      const ms = date ? wallClockMs(date, 0, 0, 0) : Number.NaN;
      birthDateObj = Number.isNaN(ms) ? null : new Date(ms);
    }
  }

  const missing: string[] = [];
  const warnings: string[] = [];
  if (!dob && !hasSource) missing.push('date_of_birth');
  if (!tob && !hasSource) {
    missing.push('birth_time');
    warnings.push(BIRTH_TIME_WARNING);
  }
  const lat = numberOf(latValue);
  const lon = numberOf(lonValue);
  const latitude = lat !== null && lat >= -90 && lat <= 90 ? lat : null;
  const longitude = lon !== null && lon >= -180 && lon <= 180 ? lon : null;
  if (latitude === null) missing.push('valid_latitude');
  if (longitude === null) missing.push('valid_longitude');
  if (zoneValue === undefined || zoneValue === null || zoneValue === '') warnings.push('timezone_not_explicitly_provided');

  let timezone: number | string | null = null;
  if (typeof zoneValue === 'number') timezone = Number.isFinite(zoneValue) ? zoneValue : null;
  else if (typeof zoneValue === 'string') timezone = DECIMAL_ZONE.test(zoneValue.trim()) ? Number(zoneValue.trim()) : zoneValue;

  return {
    nativeId: firstPresent(P.id, P._id, C.id) ?? null,
    nativeName: textOf(firstTruthy(P.client_name, P.name)),
    gender: normalizeGender(firstTruthy(P.client_gender, P.gender, C.gender)),
    dob,
    tob,
    birthDateObj,
    location,
    latitude,
    longitude,
    timezone,
    birthTimeAccuracy: textOf(firstTruthy(P.birth_time_accuracy)) ?? (tob ? 'reported' : 'unknown'),
    // The engine's chart record names its ayanamsa `ayanamsaSystem` (its `ayanamsa` is the amount).
    ayanamsha: textOf(firstTruthy(C.ayanamsha, C.ayanamsaSystem, P.ayanamsha)) ?? 'Lahiri',
    houseSystem: textOf(firstTruthy(C.houseSystem)) ?? 'WholeSign',
    missing,
    warnings,
  };
}

/**
 * The birth instant: the date and time texts read on the record's own clock (an IANA zone at
 * the birth date, a fixed offset as it stands), else the birth moment already known, else null.
 * Never the computer's clock: without a readable zone the texts give no instant.
 */
export function parseBirthUtcDate(birthInfo: Partial<BirthInfo> | null | undefined): Date | null {
  if (!birthInfo) return null;
  const fromTexts = instantOnRecordClock(birthInfo.dob ?? null, birthInfo.tob ?? null, birthInfo.timezone);
  if (fromTexts) return fromTexts;
  const known = birthInfo.birthDateObj;
  return known instanceof Date && Number.isFinite(known.getTime()) ? known : null;
}

const round = (x: number, places: number): number => {
  const f = 10 ** places;
  return Math.round(x * f) / f;
};

function unchecked(stored: SignPlacement | null): LagnaVerification {
  return {
    checked: false,
    isConsistent: true,
    storedLagnaSign: stored?.sign ?? null,
    storedLagnaLon: stored?.longitude ?? null,
    recalculatedLagnaSign: null,
    recalculatedLagnaLon: null,
    angularDiffDeg: null,
    warningCode: null,
    possibleMoonRashiSubstitution: false,
    message: null,
  };
}

const NOT_RECOMPUTED: LagnaVerification = { checked: false, isConsistent: true, warningCode: null, message: null };

function recomputedAscendant(at: Date, latitude: number, longitude: number, ayanamsha: string): number | null {
  try {
    return norm360(new CalculateAscendant(at, latitude, -longitude, true, ayanamsha, 'True').Ascendant);
  } catch (err) {
    console.warn('[MarriageEngine] ascendant recomputation failed:', err);
    return null;
  }
}

/** The stored ascendant against one recomputed from the birth instant and place; cached. */
export function verifyStoredVsCalculatedLagna(chart: unknown, birthInfo: BirthInfo | null | undefined): LagnaVerification {
  const stored = extractSignFallback(chart, ASC);
  const moon = extractSignFallback(chart, MOON);
  const at = parseBirthUtcDate(birthInfo);
  const lat = birthInfo?.latitude ?? null;
  const lon = birthInfo?.longitude ?? null;
  if (!stored || !at || lat === null || lon === null || birthInfo?.warnings?.includes(BIRTH_TIME_WARNING)) return unchecked(stored);

  const ayanamsha = birthInfo?.ayanamsha || 'Lahiri';
  const key = [at.getTime(), lat, lon, ayanamsha, stored.sign, stored.longitude ?? '', moon?.sign ?? ''].join('|');
  const hit = LAGNA_VERIFY_CACHE.get(key);
  if (hit) return hit;

  const A = recomputedAscendant(at, lat, lon, ayanamsha);
  if (A === null) return { ...NOT_RECOMPUTED };
  const R = Math.floor(A / 30) % 12;
  const diff = stored.longitude === null ? null : round(getAngularOrb(stored.longitude, A) as number, 2);
  const signMismatch = stored.sign !== R;
  const degreeMismatch = diff !== null && diff > 2;
  const isConsistent = !signMismatch && !degreeMismatch;
  const possibleMoonRashiSubstitution = signMismatch && moon !== null && stored.sign === moon.sign;

  let message: string | null = null;
  if (!isConsistent) {
    const storedDegree = stored.longitude === null ? '' : ` ${stored.longitude.toFixed(2)}°`;
    message = `Stored Lagna (${SIGN_NAMES_EN_VALIDATOR[stored.sign]}${storedDegree}) differs from recalculated Lagna (${SIGN_NAMES_EN_VALIDATOR[R]} ${A.toFixed(2)}°) for ${birthInfo?.dob ?? ''} ${birthInfo?.tob ?? ''}.`;
    if (possibleMoonRashiSubstitution) message += ' Stored Lagna matches Moon Rashi, indicating possible Moon-Rashi substitution or stale profile.';
  }
  const result: LagnaVerification = {
    checked: true,
    isConsistent,
    storedLagnaSign: stored.sign,
    storedLagnaLon: stored.longitude,
    recalculatedLagnaSign: R,
    recalculatedLagnaLon: round(A, 4),
    angularDiffDeg: diff,
    warningCode: isConsistent ? null : LAGNA_WARNING,
    possibleMoonRashiSubstitution,
    message,
  };
  if (LAGNA_VERIFY_CACHE.size >= LAGNA_CACHE_SIZE) {
    const oldest = LAGNA_VERIFY_CACHE.keys().next().value;
    if (oldest !== undefined) LAGNA_VERIFY_CACHE.delete(oldest);
  }
  LAGNA_VERIFY_CACHE.set(key, result);
  return result;
}

/** Grades a chart's completeness for the marriage engine and checks its ascendant; never throws. */
export function validateChartInput(chart: unknown, profile: unknown = null): ChartValidation {
  const birthInfo = validateBirthDetails(profile, chart);
  if (!isRecord(chart)) {
    return {
      isValid: false,
      quality: 'insufficient',
      missingPlanets: PLACED_ORDER.map((i) => BODY_NAMES_EN[i]),
      hasExactLagna: false,
      hasExactMoon: false,
      hasExactVenus: false,
      hasD9: false,
      birthInfo,
      limitations: [LIMITATION_TEXTS.chartMissing],
    };
  }

  const placed = new Map<number, SignPlacement>();
  const missingPlanets: string[] = [];
  let exact = 0;
  let signOnly = 0;
  for (const i of PLACED_ORDER) {
    const p = extractSignFallback(chart, i);
    if (!p) missingPlanets.push(BODY_NAMES_EN[i]);
    else {
      placed.set(i, p);
      if (p.isLongitudeExact) exact++;
      else signOnly++;
    }
  }

  const timeMissing = birthInfo.warnings.includes(BIRTH_TIME_WARNING);
  const limitations: string[] = [];
  if (!placed.has(ASC)) limitations.push(LIMITATION_TEXTS.lagnaMissing);
  if (!placed.has(MOON)) limitations.push(LIMITATION_TEXTS.moonMissing);
  if (!placed.has(VENUS)) limitations.push(LIMITATION_TEXTS.venusMissing);
  if (timeMissing) limitations.push(LIMITATION_TEXTS.birthTimeMissing);
  if (signOnly > 0 && exact === 0) limitations.push(LIMITATION_TEXTS.signOnly);

  let quality: ChartQuality;
  if (missingPlanets.length > 0) quality = 'insufficient';
  else if (signOnly > 0 && exact < 8) quality = 'sign_only';
  else if (timeMissing) quality = 'partial_no_time';
  else quality = 'complete';

  const lagnaVerification = verifyStoredVsCalculatedLagna(chart, birthInfo);
  if (lagnaVerification.checked && !lagnaVerification.isConsistent) {
    if (!birthInfo.warnings.includes(LAGNA_WARNING)) birthInfo.warnings.push(LAGNA_WARNING);
    if (lagnaVerification.message) limitations.push(lagnaVerification.message);
  }

  const vargas = isRecord(chart.vargas) ? chart.vargas : {};
  const exactOf = (i: number) => placed.get(i)?.isLongitudeExact === true;
  return {
    isValid: placed.has(ASC) && placed.has(MOON) && missingPlanets.length <= 2,
    quality,
    missingPlanets,
    hasExactLagna: exactOf(ASC),
    hasExactMoon: exactOf(MOON),
    hasExactVenus: exactOf(VENUS),
    hasD9: (vargas.d9 !== undefined && vargas.d9 !== null) || (exactOf(ASC) && exactOf(MOON)),
    birthInfo,
    limitations,
    lagnaVerification,
  };
}
