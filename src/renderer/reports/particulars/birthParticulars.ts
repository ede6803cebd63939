// The texts of the birth particulars page, from the chart record and the kundli it was cast
// for. Every text the record cannot supply is "—": nothing is filled in from a sample.
import { atStandInPlace, givenBirthFacts, standInsOf, summerFlagOf, zoneClockAt } from '../../kundli/kundliRecord';
import { DASH, isNum, norm360, signOf } from '../chartPages/reportText';
import { equationOfTimeHours, localSiderealHours, secondsOfClock, sexagesimal } from './birthTime';
import { grahaNameHi } from '../../engine/chartConstants';
import { SIGN_NAMES_HI } from '../../engine/signTables';
import { WEEKDAYS_HI, WEEKDAYS_SHORT_HI } from '../../engine/timeFormat';
import { HINDI_MAP } from '../../widgets/panchang/nakshatra/indianCalendar';
import { type NativeRecord, type NativeValues, nativeValues, sunriseLimbs } from './nativeValues';
import { type GhatakRecord, NAKSHATRA_LORDS, SIGN_NAMES_EN } from './particularsTables';

export interface ParticularsSource extends NativeRecord {
  latitude?: unknown;
  longitude?: unknown;
  sourceDateMs?: unknown;
  birthDateMs?: unknown;
  gd?: unknown;
  gm?: unknown;
  gy?: unknown;
  time24?: unknown;
}

export interface BirthParticulars {
  clientName: string;
  sex: string;
  dayStr: string;
  dayName: string;
  timeStr: string;
  ishta: string;
  city: string;
  state: string;
  country: string;
  latStr: string;
  lonStr: string;
  zoneStr: string;
  locTimeCorrStr: string;
  warTimeCorrStr: string;
  localMeanTimeStr: string;
  equationOfTimeStr: string;
  siderialTimeStr: string;
  sunriseStr: string;
  sunsetStr: string;
  dayDurationStr: string;
  sunPosAyan: string;
  sunPosGola: string;
  season: string;
  sunDegreeStr: string;
  ascDegreeStr: string;
  samvatStr: string;
  mah: string;
  paksh: string;
  tithiSunrise: string;
  tithiEndingTime: string;
  tithiAtBirth: string;
  nakSunrise: string;
  nakEndingTime: string;
  nakAtBirth: string;
  yogaSunrise: string;
  yogaEndingTime: string;
  yogaAtBirth: string;
  karanSunrise: string;
  karanEndingTime: string;
  karanAtBirth: string;
  bhayat: string;
  bhabhog: string;
  balanceDasa: string;
  native: NativeValues;
  ghatak?: GhatakRecord;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const pad2 = (n: number) => String(n).padStart(2, '0');
const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined);
const first = (rec: Record<string, unknown> | null | undefined, keys: readonly string[]): string | undefined => {
  for (const k of keys) {
    const v = rec?.[k];
    const t = text(v) ?? (isNum(v) ? String(v) : undefined);
    if (t) return t;
  }
  return undefined;
};
/** The English part of the record's "हिंदी / English" texts, or in Hindi its Devanagari part (the English one put in Hindi). */
const partIn = (v: unknown, hindi: boolean): string => {
  const t = text(v);
  if (!t) return DASH;
  const parts = t.split('/').map((p) => p.trim());
  const english = parts.find((p) => /[A-Za-z]/.test(p)) ?? parts[0];
  if (!hindi) return english;
  return parts.find((p) => /[\u0900-\u097F]/.test(p)) ?? HINDI_MAP[english] ?? english;
};

/** The particulars' words that are not names of the engine's tables, in each language: units, directions, genders, weekdays. */
export const PARTICULARS_WORDS = {
  English: { hour: 'Hour', ghati: 'Ghati', north: 'North', south: 'South', east: 'East', west: 'West', male: 'Male', female: 'Female', weekdays: WEEKDAYS, short: WEEKDAYS.map((d) => d.slice(0, 3)) },
  Hindi: { hour: 'घंटे', ghati: 'घटी', north: 'उत्तर', south: 'दक्षिण', east: 'पूर्व', west: 'पश्चिम', male: 'पुरुष', female: 'स्त्री', weekdays: WEEKDAYS_HI, short: WEEKDAYS_SHORT_HI },
} as const;
const PAKSHA_HI: Readonly<Record<string, string>> = { Shukla: 'शुक्ल', Krishna: 'कृष्ण' };

/** Degrees, minutes and seconds of an absolute angle, seconds rounded and carried, and its side. */
function coordinate(value: number, plus: string, minus: string): string {
  return `${sexagesimal(Math.abs(value))} ${value >= 0 ? plus : minus}`;
}

/** The birth's local date and time as the record's own fields give them on the chart zone's clock. */
function localParts(r: ParticularsSource) {
  const clock = secondsOfClock(r.time24);
  if (!isNum(r.gd) || !isNum(r.gm) || !isNum(r.gy) || clock === undefined) return undefined;
  return { year: r.gy, month: r.gm, day: r.gd, seconds: clock };
}

/** The vimshottari balance at birth from the Moon's place in its nakshatra; in Hindi the lord's name and वर्ष, मास, दिन. */
export function dashaBalance(moon: number | undefined, hindi = false): string {
  if (moon === undefined) return DASH;
  const N = 360 / 27;
  const n = Math.floor(norm360(moon) / N) % 27;
  const lord = NAKSHATRA_LORDS[n % 9];
  const years = { Ketu: 7, Venus: 20, Sun: 6, Moon: 10, Mars: 7, Rahu: 18, Jupiter: 16, Saturn: 19, Mercury: 17 }[lord] ?? 7;
  const days = ((N - (norm360(moon) % N)) / N) * years * 365.25;
  const y = Math.floor(days / 365.25);
  const rest = days % 365.25;
  const m = Math.floor(rest / 30.4375);
  const d = Math.floor(rest % 30.4375);
  return hindi ? `${grahaNameHi(lord)} ${y} वर्ष ${m} मास ${d} दिन` : `${lord.slice(0, 3)} ${y} Y ${m} M ${d} D`;
}

/** Bhayat and bhabhog: the Moon's nakshatra passed and left, sixty to the whole nakshatra. */
export function bhayatBhabhog(moon: number | undefined): [string, string] {
  if (moon === undefined) return [DASH, DASH];
  const N = 360 / 27;
  const passed = ((norm360(moon) % N) / N) * 60;
  return [sexagesimal(passed), sexagesimal(60 - passed)];
}

export function computeBirthParticulars(
  record: ParticularsSource | null | undefined,
  kundli: Record<string, unknown> | null | undefined,
  clientName: string | undefined,
  language?: string,
): BirthParticulars {
  const hindi = language === 'Hindi';
  const w = PARTICULARS_WORDS[hindi ? 'Hindi' : 'English'];
  // What the chart was cast with in place of the record's own time, sex or place is no birth fact.
  const missing = kundli ? standInsOf(kundli) : [];
  const held = kundli ? givenBirthFacts(kundli) : kundli;
  const withHour = (t: string | undefined) => (t ? `${t} ${w.hour}` : DASH);
  const r = record ?? {};
  const native = nativeValues(r, hindi);
  const parts = localParts(r);
  const ms = isNum(r.birthDateMs) ? r.birthDateMs : isNum(r.sourceDateMs) ? r.sourceDateMs : undefined;
  const lat = isNum(r.latitude) ? r.latitude : undefined;
  const lon = isNum(r.longitude) ? r.longitude : undefined;
  const standInPlace = atStandInPlace(kundli, lat, lon);
  const details = r.panchang_details;
  const cal = details?.calendar;

  // The zone: the kundli's, read at the birth in any of its forms; else what the record's own clock shows.
  // Printed as the zone's standard offset and apart from it the summer or war hour at the birth.
  const kundliZone = first(kundli, ['timezone', 'client_timezone']);
  let zone: number | undefined;
  let summer = 0;
  const clock = kundliZone !== undefined && ms !== undefined ? zoneClockAt(kundliZone, ms, summerFlagOf(kundli)) : null;
  if (clock) {
    zone = clock.standard;
    summer = clock.summer;
  } else if (parts && ms !== undefined) zone = Math.round((Date.UTC(parts.year, parts.month - 1, parts.day) + parts.seconds * 1000 - ms) / 60000) / 60;

  // The birth day begins at sunrise; 06:00 stands in only without one.
  const sunriseSec = secondsOfClock(details?.sunrise?.time);
  const sunsetSec = secondsOfClock(details?.sunset?.time);
  let dayStr = DASH;
  let dayName = DASH;
  let timeStr = DASH;
  if (parts) {
    const beforeSunrise = parts.seconds < (sunriseSec ?? 6 * 3600);
    const civil = new Date(Date.UTC(parts.year, parts.month - 1, parts.day));
    const prev = new Date(civil.getTime() - 86400000);
    const vara = text(cal?.vara);
    const varaIdx = vara ? WEEKDAYS.indexOf(vara) : -1;
    // The record's weekday is the one counted from sunrise: before it, the day before.
    const dayIdx = varaIdx >= 0 ? varaIdx : beforeSunrise ? prev.getUTCDay() : civil.getUTCDay();
    if (beforeSunrise) {
      dayStr = `${pad2(prev.getUTCDate())}-${pad2(parts.day)}/${pad2(parts.month)}/${parts.year}`;
      dayName = `${w.short[dayIdx]}-${w.weekdays[(dayIdx + 1) % 7]}`;
    } else {
      dayStr = `${pad2(parts.day)}/${pad2(parts.month)}/${parts.year}`;
      dayName = w.weekdays[dayIdx];
    }
    if (!missing.includes('time')) timeStr = withHour(sexagesimal(parts.seconds / 3600));
  }

  const corr = lon !== undefined && zone !== undefined ? lon / 15 - zone : undefined;
  const lmt = parts && corr !== undefined ? (((parts.seconds / 3600 - summer + corr) % 24) + 24) % 24 : undefined;
  const eot = ms !== undefined ? equationOfTimeHours(ms) : undefined;
  const lst = ms !== undefined && lat !== undefined && lon !== undefined ? localSiderealHours(ms, lat, lon) : undefined;
  const dayLength = sunriseSec !== undefined && sunsetSec !== undefined && sunsetSec > sunriseSec ? sexagesimal((sunsetSec - sunriseSec) / 3600) : undefined;
  const position = (L: number | undefined) => (L === undefined ? DASH : `${sexagesimal(norm360(L) % 30)} ${(hindi ? SIGN_NAMES_HI : SIGN_NAMES_EN)[signOf(L)]}`);
  const limbs = sunriseLimbs(r, hindi);
  const [bhayat, bhabhog] = bhayatBhabhog(native.moon);
  const vs = cal?.vs_north;
  const shak = cal?.shak;
  const paksha = text(r.panchang_at_birth?.paksha);

  return {
    clientName: clientName || DASH,
    sex: sexText(first(held, ['gender', 'client_gender', 'sex']), hindi),
    dayStr,
    dayName,
    timeStr,
    ishta: text(cal?.ishtkaal) ? `${text(cal?.ishtkaal)} ${w.ghati}` : DASH,
    city: first(held, ['place_name', 'client_pob', 'pob', 'place_of_birth', 'city', 'place']) ?? DASH,
    state: first(kundli, ['state', 'client_state']) ?? DASH,
    country: first(held, ['country', 'client_country']) ?? DASH,
    latStr: lat === undefined || standInPlace ? DASH : coordinate(lat, w.north, w.south),
    lonStr: lon === undefined || standInPlace ? DASH : coordinate(lon, w.east, w.west),
    zoneStr: zone === undefined ? DASH : `${pad2(Math.floor(Math.abs(zone * 15)))}:${pad2(Math.floor((Math.abs(zone * 15) % 1) * 60 + 1e-9))}:00 ${zone >= 0 ? w.east : w.west}`,
    locTimeCorrStr: corr === undefined ? DASH : withHour(sexagesimal(corr)),
    warTimeCorrStr: withHour(sexagesimal(summer)),
    localMeanTimeStr: lmt === undefined ? DASH : withHour(sexagesimal(lmt)),
    equationOfTimeStr: eot === undefined ? DASH : withHour(sexagesimal(eot)),
    siderialTimeStr: lst === undefined ? DASH : withHour(sexagesimal(lst)),
    sunriseStr: withHour(text(details?.sunrise?.time)),
    sunsetStr: withHour(text(details?.sunset?.time)),
    dayDurationStr: withHour(dayLength),
    sunPosAyan: partIn(cal?.ayan, hindi),
    sunPosGola: partIn(cal?.gola, hindi),
    season: partIn(cal?.ritu, hindi),
    sunDegreeStr: position(native.sun),
    ascDegreeStr: position(native.ascendant),
    samvatStr: isNum(vs) && isNum(shak) ? `${vs} / ${shak}` : DASH,
    mah: native.month,
    paksh: paksha ? (hindi ? (PAKSHA_HI[paksha.split(/\s+/)[0]] ?? paksha.split(/\s+/)[0]) : paksha.split(/\s+/)[0]) : DASH,
    tithiSunrise: limbs.tithi,
    tithiEndingTime: limbs.tithiEnd === DASH ? DASH : withHour(limbs.tithiEnd),
    tithiAtBirth: native.tithi,
    nakSunrise: limbs.nakshatra,
    nakEndingTime: limbs.nakshatraEnd === DASH ? DASH : withHour(limbs.nakshatraEnd),
    nakAtBirth: native.nakshatraName,
    yogaSunrise: limbs.yoga,
    yogaEndingTime: limbs.yogaEnd === DASH ? DASH : withHour(limbs.yogaEnd),
    yogaAtBirth: native.yoga,
    karanSunrise: limbs.karana,
    karanEndingTime: limbs.karanaEnd === DASH ? DASH : withHour(limbs.karanaEnd),
    karanAtBirth: native.karan,
    bhayat,
    bhabhog,
    balanceDasa: dashaBalance(native.moon, hindi),
    native,
    ghatak: native.ghatak,
  };
}

/** "female" and "f" in any case print Female, "male" and "m" Male (in Hindi स्त्री and पुरुष); other texts as stored; "—" without one. */
export function sexText(v: string | undefined, hindi = false): string {
  if (!v) return DASH;
  const t = v.trim().toLowerCase();
  const w = PARTICULARS_WORDS[hindi ? 'Hindi' : 'English'];
  if (t === 'f' || t === 'female') return w.female;
  if (t === 'm' || t === 'male') return w.male;
  return v;
}
