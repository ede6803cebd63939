// The panchang yoga of one widget id: its thirty days from a start date at a place, or the
// natal check of which planets form it with the birth weekday and tithi.
import { grahaNameHi } from '../../../engine/chartConstants';
import { CalcAyanamsa } from '../../../engine/ayanamsa';
import { GetGrahas } from '../../../engine/grahas';
import { NAKSHATRAS_EN, NAKSHATRAS_HI } from '../../../engine/nakshatraLists';
import { WEEKDAYS_SHORT_EN, WEEKDAYS_SHORT_HI } from '../../../engine/timeFormat';
import { NAKSHATRA_YOGA_CONFIGS } from '../panchangData';
import { addClockDays, chartZoneOf, clockDate, clockParts, dateStartMs, firstNonZeroNumber, KUNDLI_DEFAULT_PLACE, pad2, readDateValue, tableZoneOf, zoneValueOf, type TableZone } from '../panchangShared';
import { longitudesOf, nakshatraIndex, slotOf } from './taraTables';

type Rec = Record<string, unknown> | null | undefined;

export { WEEKDAYS_SHORT_EN };
export { WEEKDAYS_SHORT_HI };
export const WEEKDAYS_FULL_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
export const WEEKDAYS_FULL_HI = ['रविवार', 'सोमवार', 'मंगलवार', 'बुधवार', 'गुरुवार', 'शुक्रवार', 'शनिवार'];

export const NATAL_PLANETS: readonly { en: string; hi: string; slot: number }[] = [
  { en: 'Sun', hi: 'सूर्य', slot: 0 }, { en: 'Moon', hi: grahaNameHi('Moon'), slot: 1 }, { en: 'Mars', hi: 'मंगल', slot: 2 }, { en: 'Mercury', hi: 'बुध', slot: 3 },
  { en: 'Jupiter', hi: 'गुरु', slot: 4 }, { en: 'Venus', hi: 'शुक्र', slot: 5 }, { en: 'Saturn', hi: 'शनि', slot: 6 }, { en: 'Rahu', hi: 'राहु', slot: 7 },
  { en: 'Ketu', hi: 'केतु', slot: 9 },
];

const mod = (x: number, n: number) => ((x % n) + n) % n;
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const first = (...values: unknown[]) => values.find(present);

/** Tithi 1 to 15 within its paksha of a sidereal Sun and Moon. */
export const pakshaTithi = (sun: number, moon: number): number => (Math.floor(mod(moon - sun, 360) / 12) % 15) + 1;

export interface DayRow {
  date: string;
  weekday: number;
  valueEn: string;
  valueHi: string;
  formed: boolean;
}

/** The place of the thirty-day scan: the kundli's, else the record's; a missing or zero value Delhi's. */
export function scanPlace(natal: Rec, kundli: Rec): { latitude: number; longitude: number } {
  return {
    latitude: firstNonZeroNumber([first(kundli?.client_latitude, kundli?.latitude, natal?.latitude)], KUNDLI_DEFAULT_PLACE.latitude),
    longitude: firstNonZeroNumber([first(kundli?.client_longitude, kundli?.longitude, natal?.longitude)], KUNDLI_DEFAULT_PLACE.longitude),
  };
}

/** The clock of the scan: the kundli's zone (the place record's hours), India's by default. */
export const scanZone = (natal: Rec, kundli: Rec): TableZone => tableZoneOf(zoneValueOf(null, kundli ?? natal));

/**
 * The first moment of the scan: the date of the record's `now` on the place's clock, else the
 * kundli's date; a bare date is that date on the place's clock, so that a month chosen on the
 * panchang page starts on its 1st in every computer's zone. No readable date gives now.
 */
export function scanStart(natal: Rec, kundli: Rec, zone: TableZone, nowMs: number = Date.now()): number {
  const value = first(natal?.now, kundli?.client_dob, kundli?.date_of_birth, kundli?.date);
  const r = readDateValue(value);
  if (!r) return nowMs;
  return dateStartMs(r.kind === 'date' ? r.date : clockDate(r.ms, zone), zone);
}

/** Sidereal Sun and Moon at a moment and place. */
export function siderealSunMoon(ms: number, latitude: number, longitude: number): [number, number] {
  const jd = ms / 86400000 + 2440587.5;
  const T = (jd - 2415020) / 36525;
  const A = new CalcAyanamsa(T).ayanamsa;
  const g = new GetGrahas(jd, longitude, latitude).grahas;
  return [mod(g[0] + A, 360), mod(g[1] + A, 360)];
}

/** Thirty rows of a yoga from the start, one a day on the place's clock. */
export function thirtyDayRows(widgetId: string, startMs: number, place: { latitude: number; longitude: number }, zone: TableZone): DayRow[] {
  const cfg = NAKSHATRA_YOGA_CONFIGS[widgetId];
  if (!cfg) return [];
  const rows: DayRow[] = [];
  for (let i = 0; i < 30; i++) {
    const ms = addClockDays(startMs, i, zone);
    const p = clockParts(ms, zone);
    const [S, M] = siderealSunMoon(ms, place.latitude, place.longitude);
    const nak = Math.floor(M / (360 / 27)) % 27;
    const t = pakshaTithi(S, M);
    const tithiRow = widgetId === 'dagdha_yoga';
    rows.push({
      date: `${pad2(p.day)}/${pad2(p.month)}/${p.year}`,
      weekday: p.weekday,
      valueEn: tithiRow ? `Tithi ${t}` : NAKSHATRAS_EN[nak],
      valueHi: tithiRow ? `तिथि ${t}` : NAKSHATRAS_HI[nak],
      formed: cfg.check(p.weekday, nak, t),
    });
  }
  return rows;
}

// ---- the natal check ------------------------------------------------------------------------------

export interface PlanetRow {
  en: string;
  hi: string;
  nakEn: string;
  nakHi: string;
  tithi: number;
  longitude: number;
}

export interface NatalCheck {
  /** The birth date dd/mm/yyyy. */
  date: string;
  weekday: number;
  tithi: number;
  rows: PlanetRow[];
}

function weekdayOfName(value: unknown): number {
  if (typeof value !== 'string') return -1;
  const t = value.trim();
  const en = WEEKDAYS_FULL_EN.findIndex((d) => t.toLowerCase().startsWith(d.toLowerCase()));
  return en >= 0 ? en : WEEKDAYS_FULL_HI.findIndex((d) => t.startsWith(d));
}

/**
 * The birth's civil date and weekday: the kundli's date as it stands, a stored moment read on the
 * chart's clock; today's there when unreadable.
 */
export function birthDayOf(kundli: Rec, zone: TableZone, nowMs: number = Date.now()): { year: number; month: number; day: number; weekday: number } {
  const r = readDateValue(first(kundli?.client_dob, kundli?.date_of_birth, kundli?.date));
  if (r?.kind === 'date') {
    const { year, month, day } = r.date;
    return { year, month, day, weekday: new Date(Date.UTC(year, month - 1, day)).getUTCDay() };
  }
  const p = clockParts(r ? r.ms : nowMs, zone);
  return { year: p.year, month: p.month, day: p.day, weekday: p.weekday };
}

/**
 * The planets that form the yoga with the birth weekday and tithi. The weekday is the day's lord
 * (the vara from sunrise to sunrise) when the record carries it, so that a birth before sunrise
 * keeps the previous day's; null without longitudes.
 */
export function natalCheck(widgetId: string, natal: Rec, kundli: Rec, nowMs: number = Date.now()): NatalCheck | null {
  const cfg = NAKSHATRA_YOGA_CONFIGS[widgetId];
  const longitudes = longitudesOf(natal);
  if (!cfg || !longitudes || longitudes.length === 0) return null;
  const birth = birthDayOf(kundli, chartZoneOf(natal, kundli), nowMs);
  const vara = weekdayOfName(((natal?.panchang_details as Rec)?.calendar as Rec)?.vara);
  const weekday = vara >= 0 ? vara : birth.weekday;
  const tithiCur = (natal?.raw as Rec)?.tithi_cur;
  const tithi = typeof tithiCur === 'number' && Number.isFinite(tithiCur) ? (mod(tithiCur, 30) % 15) + 1 : pakshaTithi(slotOf(natal, 0), slotOf(natal, 1));
  const rows: PlanetRow[] = [];
  for (const p of NATAL_PLANETS) {
    const L = slotOf(natal, p.slot);
    const nak = nakshatraIndex(L);
    if (cfg.check(weekday, nak, tithi)) rows.push({ en: p.en, hi: p.hi, nakEn: NAKSHATRAS_EN[nak], nakHi: NAKSHATRAS_HI[nak], tithi, longitude: L });
  }
  return { date: `${pad2(birth.day)}/${pad2(birth.month)}/${birth.year}`, weekday, tithi, rows };
}
