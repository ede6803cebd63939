// The month model of the Vantelo Calendar: each day of a Gregorian month read at its sunrise at
// the place, in the place's zone, with its festivals, panchak, bhadra, yogas and muhurta kinds.
import { dayFrameOfDate } from '../../engine/dayFrame';
import { createScanSampler, type ScanSampler } from '../../engine/dayScans';
import { type FestivalPlace, lunarFestivalDays, makarSankrantiDay } from '../../engine/festivalDays';
import { GetGrahas } from '../../engine/grahas';
import { NAKSHATRAS_HI } from '../../engine/nakshatraLists';
import { lunarCalendar } from '../../engine/panchangOfMoment';
import { zoneMidnight, zoneParts } from '../../engine/timezones';
import { lunarFestivalOf } from '../../widgets/panchang/festival/festivalRules';
import { CALENDAR_FESTIVAL_RULES } from './calendarFestivals';
import {
  FIXED_ANNUAL_EVENTS, HINDU_MONTHS_HI, KARANA_NAMES_HI, MONTH_NAMES_EN, MONTH_NAMES_HI, RASHI_NAMES_HI, sankrantiOfSign, TITHI_LABEL_HI, VISHTI,
  YOGA_NAMES_HI,
} from './calendarTables';
import { getPushkarYoga, getShubhYogaName, muhuratOf } from './dayRules';
import { kharmasOf } from '../../engine/kharmas';
import { nakshatraIndexOf } from '../../engine/nakshatraPada';

const DAY_MS = 86400000;
const NAK = 40 / 3;
const mod = (x: number, n: number) => ((x % n) + n) % n;
const jdOf = (ms: number) => ms / DAY_MS + 2440587.5;

export interface EmptyDayCell {
  isEmpty: true;
}

export interface CalendarDay {
  isEmpty: false;
  dateStr: string;
  dateNumber: number;
  weekday: number;
  isSunday: boolean;
  isToday: boolean;
  pakshaHi: string;
  tithi: number;
  tithiNameHi: string;
  tithiEndTime: string;
  nakshatra: number;
  nakshatraHi: string;
  nakshatraEndTime: string;
  yogaHi: string;
  karanaHi: string;
  moonRashiHi: string;
  sunrise: string;
  sunset: string;
  hinduMasaHi: string;
  isAdhikMasa: boolean;
  isEkadashi: boolean;
  isPurnima: boolean;
  isAmavasya: boolean;
  isFestival: boolean;
  festivalTextHi: string;
  isPanchak: boolean;
  isBhadra: boolean;
  shubhYoga?: string;
  primaryMuhuratTag?: string;
  muhuratTitle?: string;
  /** Ids of the muhurta kinds the day is auspicious for, in order of precedence. */
  muhuratKinds: string[];
}

export type CalendarDayCell = EmptyDayCell | CalendarDay;

export interface MonthlyCalendar {
  year: number;
  month: number;
  monthNameHi: string;
  monthNameEn: string;
  vikramSamvat: number;
  shakSamvat: number;
  cityName: string;
  zone: string;
  weeks: CalendarDayCell[][];
}

export function getDaysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export const padZero = (n: number) => String(n).padStart(2, '0');

/** The samvat years running on a month's first day (they turn at Chaitra, not on 1 January). */
export function samvatYears(year: number, month: number): { vikram: number; shaka: number } {
  const cal = lunarCalendar(jdOf(Date.UTC(year, month - 1, 1, 6, 30)));
  return { vikram: cal.vikram, shaka: cal.saka };
}

export function getSamvatDetails(year: number, month: number): { vikram: string; shak: string } {
  const { vikram, shaka } = samvatYears(year, month);
  return { vikram: `विक्रम संवत् ${vikram}`, shak: `शक संवत् ${shaka}` };
}

/**
 * A 24-hour clock text of a moment, counted from the day's midnight as panchangs print it: an end
 * after midnight reads past 24 ("29:15" is 05:15 the next morning).
 */
export function panchangClock(ms: number, dayMidnight: number, zone: string): string {
  if (!Number.isFinite(ms)) return '';
  const p = zoneParts(ms, zone);
  const days = Math.max(0, Math.round((zoneMidnight(p.year, p.month, p.day, zone) - dayMidnight) / DAY_MS));
  return `${padZero(p.hour + 24 * days)}:${padZero(p.minute)}`;
}

interface Sky {
  sun: number;
  moon: number;
}

const skyAt = (s: ScanSampler, ms: number): Sky => {
  const L = s.at(ms, [0, 1]);
  return { sun: L[0], moon: L[1] };
};
const elongation = (k: Sky) => mod(k.moon - k.sun, 360);
const tithiOf = (k: Sky) => Math.floor(elongation(k) / 12) + 1;

/** The moment after `ms` at which an angle read from the sky reaches `target`, by Newton steps. */
function reach(s: ScanSampler, ms: number, target: number, angle: (k: Sky) => number, speed: number): number {
  let t = ms;
  for (let i = 0; i < 8; i++) {
    const diff = mod(target - angle(skyAt(s, t)) + 180, 360) - 180;
    t += (diff / speed) * DAY_MS;
    if (Math.abs(diff) < 1e-4) break;
  }
  return t;
}

const tithiEnd = (s: ScanSampler, ms: number, tithi: number) => reach(s, ms, mod(12 * tithi, 360), elongation, 12.19);
const nakshatraEnd = (s: ScanSampler, ms: number, nak: number) => reach(s, ms, mod(NAK * nak, 360), (k) => k.moon, 13.18);

/** The purnimanta month (0 Chaitra) of a tithi and whether it is an adhika month, read in the tithi's middle. */
function monthOfTithi(s: ScanSampler, ms: number, tithi: number): { masa: number; adhika: boolean } {
  const mid = reach(s, ms, 12 * (tithi - 1) + 6, elongation, 12.19);
  const cal = lunarCalendar(jdOf(mid));
  return { masa: cal.purnimanta, adhika: cal.adhika };
}

/** The calendar's lunar festivals of a month by day of the month, in list order, from the engine's festival days. */
function lunarFestivalNames(year: number, month: number, place: FestivalPlace): Map<number, string[]> {
  const byDay = new Map<number, string[]>();
  for (const rule of CALENDAR_FESTIVAL_RULES) {
    const festival = lunarFestivalOf(rule);
    if (!festival) continue;
    for (const d of lunarFestivalDays(year, festival, place, month)) byDay.set(d.day, [...(byDay.get(d.day) ?? []), rule.fest]);
  }
  return byDay;
}

/**
 * Jupiter or Venus combust (guru or shukra asta) at a moment, by the muhurta finder's own rule:
 * the engine's combustion of the day's positions (Jupiter within 11 degrees of the Sun, Venus
 * within 15, or 7.75 when retrograde behind it). Weddings and the samskaras the finder bars for
 * it are not marked then (Muhurta Chintamani, vivaha prakarana).
 */
function guruShukraAsta(ms: number, latitude: number, longitude: number): boolean {
  const g = new GetGrahas(jdOf(ms), longitude, latitude);
  return g.is_combust[4] === 1 || g.is_combust[5] === 1;
}

/** The karana indexes 0 to 59 (of the 60 half-tithis) that run between two elongations. */
function karanasBetween(e0: number, e1: number): number[] {
  const k0 = Math.floor(e0 / 6);
  const span = Math.floor(mod(e1 - 6 * k0, 360) / 6);
  return Array.from({ length: span + 1 }, (_, i) => (k0 + i) % 60);
}
/** The kind 0 to 10 of a karana index: seven movable ones repeat from index 1, four fixed ones close the month. */
export const karanaKind = (k: number) => (k === 0 ? 10 : k >= 57 ? k - 50 : (k - 1) % 7);

// Panchak: the Moon from its entry into Aquarius to its entry into Aries.
const inPanchak = (moon: number) => moon >= 300;

interface DayReading {
  frame: { sunrise: number; sunset: number; nextSunrise: number; weekday: number };
  rise: Sky;
  set: Sky;
}

function readDay(s: ScanSampler, y: number, m: number, d: number, lat: number, lon: number, zone: string): DayReading {
  const f = dayFrameOfDate({ year: y, month: m, day: d }, lat, lon, zone);
  // Where the Sun does not rise, the day is read from six in the morning.
  const sunrise = Number.isFinite(f.sunrise) ? f.sunrise : zoneMidnight(y, m, d, zone) + 6 * 3600000;
  const sunset = Number.isFinite(f.sunset) ? f.sunset : sunrise + 12 * 3600000;
  const nextSunrise = Number.isFinite(f.nextSunrise) ? f.nextSunrise : sunrise + DAY_MS;
  const weekday = Number.isFinite(f.weekday) ? f.weekday : new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  return { frame: { sunrise, sunset, nextSunrise, weekday }, rise: skyAt(s, sunrise), set: skyAt(s, sunset) };
}

export function computeMonthlyCalendar(year: number, month: number, cityName: string, latitude: number, longitude: number, zone = 'Asia/Kolkata', now: Date = new Date()): MonthlyCalendar {
  const s = createScanSampler(latitude, longitude);
  const days = getDaysInMonth(year, month);
  const { vikram, shaka } = samvatYears(year, month);
  const cells: CalendarDay[] = [];
  const civil = (offset: number) => {
    const u = new Date(Date.UTC(year, month - 1, 1 + offset));
    return [u.getUTCFullYear(), u.getUTCMonth() + 1, u.getUTCDate()] as const;
  };
  // Today is the place's date in its zone, not the computer's.
  const today = zoneParts(now.getTime(), zone);
  let cur = readDay(s, ...civil(0), latitude, longitude, zone);
  const lunarNames = lunarFestivalNames(year, month, { latitude, longitude, zone });
  let makarDay = 0;
  let carried = '';

  for (let d = 1; d <= days; d++) {
    const next = readDay(s, ...civil(d), latitude, longitude, zone);
    const { sunrise, sunset, weekday } = cur.frame;
    const tithi = tithiOf(cur.rise);
    const nakshatra = nakshatraIndexOf(cur.rise.moon) + 1;
    const yoga = Math.floor(mod(cur.rise.sun + cur.rise.moon, 360) / NAK) + 1;
    const { masa, adhika } = monthOfTithi(s, sunrise, tithi);

    // The sankranti on the civil day of the Sun's ingress.
    const midnight = zoneMidnight(year, month, d, zone);
    const sun0 = skyAt(s, midnight).sun;
    const sun1 = skyAt(s, midnight + DAY_MS).sun;
    const names: string[] = [];
    const fixed = FIXED_ANNUAL_EVENTS[`${padZero(month)}-${padZero(d)}`];
    if (fixed) names.push(fixed.hi);
    if (carried) names.push(carried);
    carried = '';
    if (Math.floor(sun0 / 30) !== Math.floor(sun1 / 30)) {
      const sign = Math.floor(sun1 / 30);
      // Makar Sankranti is kept on the day of its punya kaal: the next one for an entry after sunset.
      const kept = sign === 9 ? makarSankrantiDay(reach(s, midnight, 270, (k) => k.sun, 1), { latitude, longitude, zone }) : null;
      if (kept && kept.day !== d) carried = sankrantiOfSign(sign);
      else names.push(sankrantiOfSign(sign));
      if (kept) makarDay = kept.day;
    }
    names.push(...(lunarNames.get(d) ?? []));
    const festivalTextHi = [...new Set(names)].join(', ');

    const e0 = elongation(cur.rise);
    const e1 = elongation(next.rise);
    const isBhadra = karanasBetween(e0, e1).some((k) => karanaKind(k) === VISHTI);
    const isPanchak = inPanchak(cur.rise.moon) || inPanchak(next.rise.moon);
    const shubhYoga = getShubhYogaName(weekday, nakshatra) ?? getPushkarYoga(weekday, tithi, nakshatra);
    const muhurat = muhuratOf({
      month, day: d, weekday, tithi, nakshatra, festivalText: festivalTextHi, kharmas: kharmasOf(cur.rise.sun) !== null, asta: guruShukraAsta(sunrise, latitude, longitude),
    });

    cells.push({
      isEmpty: false,
      dateStr: `${year}-${padZero(month)}-${padZero(d)}`,
      dateNumber: d,
      weekday,
      isSunday: weekday === 0,
      isToday: today.year === year && today.month === month && today.day === d,
      pakshaHi: tithi <= 15 ? 'शुक्ल पक्ष' : 'कृष्ण पक्ष',
      tithi,
      tithiNameHi: TITHI_LABEL_HI[tithi],
      tithiEndTime: panchangClock(tithiEnd(s, sunrise, tithi), midnight, zone),
      nakshatra,
      nakshatraHi: NAKSHATRAS_HI[nakshatra - 1],
      nakshatraEndTime: panchangClock(nakshatraEnd(s, sunrise, nakshatra), midnight, zone),
      yogaHi: YOGA_NAMES_HI[yoga - 1],
      karanaHi: KARANA_NAMES_HI[karanaKind(Math.floor(e0 / 6))],
      moonRashiHi: RASHI_NAMES_HI[Math.floor(cur.rise.moon / 30)],
      sunrise: panchangClock(sunrise, midnight, zone),
      sunset: panchangClock(sunset, midnight, zone),
      hinduMasaHi: adhika ? `अधिक ${HINDU_MONTHS_HI[masa]}` : HINDU_MONTHS_HI[masa],
      isAdhikMasa: adhika,
      isEkadashi: tithi === 11 || tithi === 26,
      isPurnima: tithi === 15,
      isAmavasya: tithi === 30,
      isFestival: festivalTextHi !== '',
      festivalTextHi,
      isPanchak,
      isBhadra,
      ...(shubhYoga ? { shubhYoga } : {}),
      ...(muhurat.primaryMuhuratTag ? { primaryMuhuratTag: muhurat.primaryMuhuratTag, muhuratTitle: muhurat.muhuratTitle } : {}),
      muhuratKinds: muhurat.kinds,
    });
    cur = next;
  }

  // Makar Sankranti is a fixed day and January's sankranti: named once, on the day of the ingress.
  if (makarDay && makarDay !== 14 && cells[13]) dropName(cells[13], FIXED_ANNUAL_EVENTS['01-14'].hi);

  const lead = cells[0]?.weekday ?? 0;
  const flat: CalendarDayCell[] = [...Array.from({ length: lead }, (): EmptyDayCell => ({ isEmpty: true })), ...cells];
  while (flat.length % 7) flat.push({ isEmpty: true });
  const weeks: CalendarDayCell[][] = [];
  for (let i = 0; i < flat.length; i += 7) weeks.push(flat.slice(i, i + 7));
  return { year, month, monthNameHi: MONTH_NAMES_HI[month - 1], monthNameEn: MONTH_NAMES_EN[month - 1], vikramSamvat: vikram, shakSamvat: shaka, cityName, zone, weeks };
}

function dropName(day: CalendarDay, name: string): void {
  const rest = day.festivalTextHi.split(', ').filter((n) => n && n !== name);
  day.festivalTextHi = rest.join(', ');
  day.isFestival = rest.length > 0;
}

/** The day cells of a month record, in date order. */
export const daysOf = (m: MonthlyCalendar): CalendarDay[] => m.weeks.flat().filter((c): c is CalendarDay => !c.isEmpty);
