// The month's panchang, one record a day: rise and set, every limb of the day with the clock
// time and ghati of its end, the solar and lunar calendar, the marks and the day's log lines.
import { CalcAyanamsa, centuriesFrom1900 } from '../../engine/ayanamsa';
import { GetGrahas, moonTropical, sunTropical } from '../../engine/grahas';
import { ANANDADI_YOGAS_EN, ANANDADI_YOGAS_HI, anandadiOfMoon } from '../../engine/anandadi';
import { calculatePanchanga } from '../../engine/panchanga';
import { limbNameEn, samvatsaraEn } from '../../engine/panchangaTables';
import { siderealBodyAt } from './ephemerisReport';
import {
  KARANA_NAMES,
  KARANA_SHORT,
  NAKSHATRA_NAMES,
  NAKSHATRA_SHORT,
  SARVARTH_SIDDHI_DAY_NAKS,
  SEASONS,
  SIGN_NAMES,
  SIGN_SHORT,
  VISHTI,
  WEEKDAYS_HI_SHORT,
  YOGA_NAMES,
  YOGA_SHORT,
} from './panchangReportNames';
import { clockHm, daysInMonth, WEEKDAYS_SHORT_EN, type ReportClock } from './reportFrame';
import { lastEntry } from './regionalCalendar';
import { moonRiseSet } from './riseSetReport';

const MINUTE = 60000;
const DAY = 86400000;
const GHATI = 24 * MINUTE;
const NAK = 360 / 27;
const pad2 = (n: number) => String(n).padStart(2, '0');
const jdOf = (ms: number) => ms / DAY + 2440587.5;

export type LimbName = 'tithi' | 'nak' | 'yoga' | 'karan' | 'rasi';
export const LIMBS: readonly LimbName[] = ['tithi', 'nak', 'yoga', 'karan', 'rasi'];
export type LimbIndices = Record<LimbName, number>;

export interface LimbChange {
  prevVal: number;
  newVal: number;
  /** The instant of the first whole minute that shows the new limb. */
  at: number;
  timeStr: string;
  ghatiPalStr: string;
  /** Whole minutes from the local midnight that opens the day. */
  minutes: number;
}

export interface PlanetIngress {
  name: string;
  newSign: number;
  at: number;
  timeStr: string;
}

export interface MoonSignChange {
  hasTransition: boolean;
  newRasi: number | '—';
  g: string;
  p: string;
  h: string;
  m: string;
}

export interface PanchangReportDay {
  dayOfMonth: number;
  date: string;
  day: string;
  vAbbr: string;
  weekday: number;
  isToday: boolean;
  sunrise: string;
  sunset: string;
  duration: string;
  durGhatiStr: string;
  moonrise: string;
  moonset: string;
  pakshs: string[];
  tithiNums: number[];
  tithiPakshs: string[];
  tithiEnds: string[];
  tithiGhatiPals: string[];
  naks: string[];
  nakFulls: string[];
  nakEnds: string[];
  nakGhatiPals: string[];
  yogs: string[];
  yogFulls: string[];
  yogEnds: string[];
  yogGhatiPals: string[];
  kars1: string;
  karFulls1: string;
  karEnds1: string;
  karGhatiPals1: string;
  kars2: string;
  karFulls2: string;
  karEnds2: string;
  karGhatiPals2: string;
  rasis: string[];
  rasiFulls: string[];
  rasiEntries: string[];
  rasiGhatiPals: string[];
  season: string;
  ayan: string;
  gola: string;
  pravishte: number;
  anandadiYoga: string;
  yLabel: string;
  samNorth: string;
  samSouth: string;
  saka: number;
  samvat: number;
  masa: string;
  sunLong: number;
  moonLong: number;
  sunRasi: number;
  sunDeg: number;
  sunMin: number;
  sunSec: number;
  sunGati: string;
  bhadraGhati: string;
  baan: string;
  musal: string;
  moonTransit: MoonSignChange;
  logs: string[];
}

// ---- limbs ------------------------------------------------------------------------------------

/** Karana of a half-tithi (0 to 59) as a position in `KARANA_NAMES`. */
export function karanaOfHalfTithi(index: number): number {
  if (index === 0) return 10;
  if (index >= 57) return index - 50;
  return (index - 1) % 7;
}

/** The five limb indices of the sidereal Sun and Moon. */
export function limbIndices(S: number, M: number): LimbIndices {
  const E = (M - S + 360) % 360;
  return {
    tithi: Math.floor(E / 12) % 30,
    nak: Math.floor(M / NAK) % 27,
    yoga: Math.floor(((M + S) % 360) / NAK) % 27,
    karan: Math.floor(E / 6) % 60,
    rasi: Math.floor(M / 30) % 12,
  };
}

/** Limbs at an instant from the fast Sun and Moon with the day's ayanamsa (the chart's corrections). */
export function fastLimbsAt(ms: number, ayanamsa: number): LimbIndices {
  const jd = jdOf(ms);
  const S = (sunTropical(jd) + ayanamsa + 360) % 360;
  const M = (moonTropical(jd) + ayanamsa + 360) % 360;
  return limbIndices(S, M);
}

export const pakshaOf = (t: number): { name: 'Shukla' | 'Krishna'; number: number } => (t >= 15 ? { name: 'Krishna', number: t - 14 } : { name: 'Shukla', number: t + 1 });

/** "GG:PP" of a span: whole ghatis and whole palas. */
export function ghatiPal(span: number): string {
  if (!Number.isFinite(span)) return '-';
  const g = span / GHATI;
  const whole = Math.floor(g);
  return `${pad2(whole)}:${pad2(Math.floor((g - whole) * 60))}`;
}

/** Ghatis from the day's sunrise to an instant; an instant before sunrise counts from a day earlier. */
export function ghatiFromSunrise(at: number, sunrise: number): string {
  if (!Number.isFinite(at) || !Number.isFinite(sunrise)) return '-';
  let span = at - sunrise;
  if (span < 0) span += DAY;
  return ghatiPal(span);
}

/**
 * The limb changes of the day that opens at midnight `m` and ends at `end` (the next local
 * midnight): a 20-minute scan over 30 hours, each change found to the first whole minute that
 * shows the new value; changes at or after `end` belong to the next day.
 */
export function findDayTransitions(m: number, end: number, sunrise: number, ayanamsa: number, clock: ReportClock): Record<LimbName, LimbChange[]> {
  const out: Record<LimbName, LimbChange[]> = { tithi: [], nak: [], yoga: [], karan: [], rasi: [] };
  let previous = fastLimbsAt(m, ayanamsa);
  const step = 20;
  for (let i = 1; i <= 90; i++) {
    const t = m + i * step * MINUTE;
    const now = fastLimbsAt(t, ayanamsa);
    for (const limb of LIMBS) {
      if (now[limb] === previous[limb]) continue;
      let lo = (i - 1) * step;
      let hi = i * step;
      let best = hi;
      while (lo <= hi) {
        const mid = Math.floor((lo + hi) / 2);
        if (fastLimbsAt(m + mid * MINUTE, ayanamsa)[limb] === now[limb]) {
          best = mid;
          hi = mid - 1;
        } else lo = mid + 1;
      }
      const at = m + best * MINUTE;
      if (at >= end) continue;
      out[limb].push({ prevVal: previous[limb], newVal: now[limb], at, timeStr: clockHm(clock, at), ghatiPalStr: ghatiFromSunrise(at, sunrise), minutes: best });
    }
    previous = now;
  }
  return out;
}

// ---- ingresses ----------------------------------------------------------------------------------

const INGRESS_BODIES: readonly (readonly [slot: number, name: string])[] = [[0, 'Sun'], [2, 'Mars'], [3, 'Mercury'], [4, 'Jupiter'], [5, 'Venus'], [6, 'Saturn']];

/**
 * Sign ingresses of the six planets searched over 25 hours from midnight `m`, each to the first
 * whole minute in the new sign; only those before `end` (the next midnight) are the day's.
 */
export function dayIngresses(m: number, end: number, clock: ReportClock): PlanetIngress[] {
  const out: PlanetIngress[] = [];
  const window = 25 * 60;
  for (const [slot, name] of INGRESS_BODIES) {
    const sign = (ms: number) => Math.floor(siderealBodyAt(slot, ms) / 30) % 12;
    const later = sign(m + window * MINUTE);
    if (sign(m) === later) continue;
    let lo = 0;
    let hi = window;
    let best = window;
    while (lo <= hi) {
      const mid = Math.floor((lo + hi) / 2);
      if (sign(m + mid * MINUTE) === later) {
        best = mid;
        hi = mid - 1;
      } else lo = mid + 1;
    }
    const at = m + best * MINUTE;
    if (at >= end) continue;
    out.push({ name, newSign: later, at, timeStr: clockHm(clock, at) });
  }
  return out;
}

/**
 * Days since the Sun's last sign ingress at the place (pravishte): the first day of the solar
 * month is the first whose noon follows the ingress, and the count runs on from it across the
 * civil months.
 */
export function pravishteOf(year: number, month: number, d: number, clock: ReportClock): number {
  const dayIndex = (y: number, m: number, dd: number) => Math.round(Date.UTC(y, m - 1, dd) / DAY);
  const { entry } = lastEntry(clock.at(year, month, d, 12));
  const p = clock.parts(entry);
  const first = dayIndex(p.year, p.month, p.day) + (entry > clock.at(p.year, p.month, p.day, 12) ? 1 : 0);
  return dayIndex(year, month, d) - first + 1;
}

// ---- marks ----------------------------------------------------------------------------------------

const BAAN: readonly (readonly [readonly number[], string])[] = [
  [[1, 10, 19, 28], 'मृ'],
  [[2, 11, 20, 29], 'अ'],
  [[4, 13, 22], 'नृ'],
  [[5, 8, 17, 26], 'रो'],
  [[6, 15, 24], 'चो'],
];

export function baanOf(wholeDegree: number): string {
  return BAAN.find(([ds]) => ds.includes(wholeDegree))?.[1] ?? '—';
}

const MUSAL: readonly (readonly number[])[] = [[20, 21], [24], [1], [5], [9], [13], [17]];
export const musalOf = (weekday: number, nak: number) => (MUSAL[weekday]?.includes(nak) ? 'मु' : '—');

/** The day's Bhadra lines from its karana changes, given whether midnight falls in Vishti. */
export function bhadraLines(startsInVishti: boolean, changes: readonly LimbChange[]): string[] {
  const lines: string[] = [];
  let inBhadra = startsInVishti;
  let start: string | null = null;
  for (const c of changes) {
    const entering = karanaOfHalfTithi(c.newVal) === VISHTI;
    if (entering && !inBhadra) start = c.timeStr;
    else if (!entering && inBhadra) {
      lines.push(start ? `Bhadra from ${start} to ${c.timeStr}` : `Bhadra ends ${c.timeStr}`);
      start = null;
    }
    inBhadra = entering;
  }
  if (inBhadra && start) lines.push(`Bhadra starts ${start}`);
  return lines;
}

/** The whole ghati (two digits) from sunrise to an instant; "—" without one, "-" without a sunrise. */
function wholeGhati(at: number | undefined, sunrise: number): string {
  if (at === undefined) return '—';
  if (!Number.isFinite(sunrise)) return '-';
  let span = at - sunrise;
  if (span < 0) span += DAY;
  return pad2(Math.floor(span / GHATI));
}

// ---- the month ------------------------------------------------------------------------------------

export interface MonthInput {
  year: number;
  month: number;
  /** The resolved date's day of the month. */
  today: number;
  latitude: number;
  longitude: number;
  clock: ReportClock;
  language: string;
}

function spanText(ms: number): string {
  if (!Number.isFinite(ms)) return '----';
  const minutes = Math.floor(ms / MINUTE);
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** One limb's list: the value in force at midnight, then each change's new value, with end times. */
function limbList(first: number, changes: readonly LimbChange[]) {
  const values = [first, ...changes.map((c) => c.newVal)];
  const ends = changes.map((c) => c.timeStr);
  const ghatis = changes.map((c) => c.ghatiPalStr);
  // The last value runs past midnight: an empty end.
  while (ends.length < values.length) {
    ends.push('');
    ghatis.push('-');
  }
  return { values, ends, ghatis };
}

export function panchangReportDay(d: number, input: MonthInput): PanchangReportDay {
  const { year, month, latitude, longitude, clock } = input;
  const m = clock.at(year, month, d);
  const end = clock.at(year, month, d + 1);
  const pan = calculatePanchanga(m, latitude, longitude, clock.engineZone);
  const sunrise = pan.sunrise.getTime();
  const sunset = pan.sunset.getTime();
  const hasSunrise = Number.isFinite(sunrise);
  const weekday = clock.parts(clock.at(year, month, d, 12)).weekday;
  // The day's ayanamsa, taken at sunrise (at midnight where the Sun does not rise).
  const A = new CalcAyanamsa(centuriesFrom1900(jdOf(hasSunrise ? sunrise : m))).ayanamsa;
  const atMidnight = fastLimbsAt(m, A);
  const changes = findDayTransitions(m, end, sunrise, A, clock);

  const tithi = limbList(atMidnight.tithi, changes.tithi);
  const pakshs: string[] = [];
  for (const t of tithi.values) {
    const name = pakshaOf(t).name;
    if (!pakshs.includes(name)) pakshs.push(name);
  }
  const nak = limbList(atMidnight.nak, changes.nak);
  const yoga = limbList(atMidnight.yoga, changes.yoga);
  const kar1 = karanaOfHalfTithi(atMidnight.karan);
  const karChange1 = changes.karan[0];
  const karChange2 = changes.karan[1];
  const kar2 = karChange1 ? karanaOfHalfTithi(karChange1.newVal) : -1;

  const grahas = new GetGrahas(jdOf(m), longitude, latitude);
  const ayM = new CalcAyanamsa(centuriesFrom1900(jdOf(m))).ayanamsa;
  const sid = (slot: number) => (((grahas.grahas[slot] + ayM) % 360) + 360) % 360;
  const sunLong = sid(0);
  const moonLong = sid(1);
  const inSign = sunLong % 30;
  const sunDeg = Math.floor(inSign);
  const minutesFloat = (inSign - sunDeg) * 60;
  const sunMin = Math.floor(minutesFloat);
  const sunSec = Math.floor((minutesFloat - sunMin) * 60);
  const gati = grahas.speed[0] * DAY;
  let gatiDeg = Math.floor(gati);
  let gatiMin = Math.round((gati - gatiDeg) * 60);
  if (gatiMin === 60) {
    gatiDeg += 1;
    gatiMin = 0;
  }
  const L = grahas.grahas[0];

  const moonAtRise = siderealBodyAt(1, hasSunrise ? sunrise : m);
  const nAtRise = Math.floor(moonAtRise / NAK) % 27;
  const anandadi = anandadiOfMoon(moonAtRise, weekday);

  let bhadraAt: number | undefined;
  if (kar1 === VISHTI) bhadraAt = karChange1?.at;
  else if (kar2 === VISHTI) bhadraAt = karChange2?.at;

  const rasiChange = changes.rasi[0];
  const [moonrise, moonset] = moonRiseSet(clock.at(year, month, d, 12), latitude, longitude, clock, '--:--');

  const logs = bhadraLines(kar1 === VISHTI, changes.karan);
  for (const ing of dayIngresses(m, end, clock)) logs.push(`${ing.name} enters ${SIGN_SHORT[ing.newSign]} ${ing.timeStr}`);
  if (hasSunrise && SARVARTH_SIDDHI_DAY_NAKS[weekday]?.includes(nAtRise)) logs.push(`Sarvarth Siddhi Yoga ${clockHm(clock, sunrise)} - 28:00`);

  const ghati = (c?: LimbChange) => (c ? c.ghatiPalStr : '-');
  const dayLength = sunset - sunrise;
  return {
    dayOfMonth: d,
    date: `${pad2(d)}/${month}`,
    day: WEEKDAYS_SHORT_EN[weekday] ?? '',
    vAbbr: (WEEKDAYS_HI_SHORT[weekday] ?? '').replace('.', ''),
    weekday,
    isToday: d === input.today,
    sunrise: clockHm(clock, sunrise),
    sunset: clockHm(clock, sunset),
    duration: spanText(dayLength),
    durGhatiStr: ghatiPal(dayLength),
    moonrise,
    moonset,
    pakshs,
    tithiNums: tithi.values.map((t) => pakshaOf(t).number),
    tithiPakshs: tithi.values.map((t) => pakshaOf(t).name),
    tithiEnds: tithi.ends,
    tithiGhatiPals: tithi.ghatis,
    naks: nak.values.map((n) => NAKSHATRA_SHORT[n]),
    nakFulls: nak.values.map((n) => NAKSHATRA_NAMES[n]),
    nakEnds: nak.ends,
    nakGhatiPals: nak.ghatis,
    yogs: yoga.values.map((y) => YOGA_SHORT[y]),
    yogFulls: yoga.values.map((y) => YOGA_NAMES[y]),
    yogEnds: yoga.ends,
    yogGhatiPals: yoga.ghatis,
    kars1: KARANA_SHORT[kar1],
    karFulls1: KARANA_NAMES[kar1],
    karEnds1: karChange1?.timeStr ?? '',
    karGhatiPals1: ghati(karChange1),
    kars2: kar2 >= 0 ? KARANA_SHORT[kar2] : '-',
    karFulls2: kar2 >= 0 ? KARANA_NAMES[kar2] : '-',
    karEnds2: karChange2?.timeStr ?? '',
    karGhatiPals2: ghati(karChange2),
    rasis: changes.rasi.length ? changes.rasi.map((c) => SIGN_SHORT[c.newVal]) : [''],
    rasiFulls: changes.rasi.map((c) => SIGN_NAMES[c.newVal]),
    rasiEntries: changes.rasi.length ? changes.rasi.map((c) => c.timeStr) : [''],
    rasiGhatiPals: changes.rasi.map((c) => c.ghatiPalStr),
    season: SEASONS[Math.floor(L / 60) % 6],
    ayan: L > 90 && L < 270 ? 'Dakshinayan' : 'Uttarayan',
    gola: L > 0 && L < 180 ? 'Uttar' : 'Dakshin',
    pravishte: pravishteOf(year, month, d, clock),
    anandadiYoga: input.language === 'Hindi' ? ANANDADI_YOGAS_HI[anandadi] : ANANDADI_YOGAS_EN[anandadi],
    yLabel: ANANDADI_YOGAS_HI[anandadi],
    // The samvatsaras too are written in Devanagari.
    samNorth: input.language === 'Hindi' ? pan.samvatsara_north : samvatsaraEn(pan.samvatsara_north),
    samSouth: input.language === 'Hindi' ? pan.samvatsara_south : samvatsaraEn(pan.samvatsara_south),
    saka: pan.saka_year,
    samvat: pan.vikrama_year,
    // The calculator names the month in Devanagari; the English tables read it in English.
    masa: input.language === 'Hindi' ? pan.masa_name : limbNameEn(pan.masa_name),
    sunLong,
    moonLong,
    sunRasi: Math.floor(sunLong / 30) % 12,
    sunDeg,
    sunMin,
    sunSec,
    sunGati: `${pad2(gatiDeg)}:${pad2(gatiMin)}`,
    bhadraGhati: wholeGhati(bhadraAt, sunrise),
    baan: baanOf(sunDeg),
    musal: musalOf(weekday, atMidnight.nak),
    moonTransit: rasiChange
      ? {
          hasTransition: true,
          newRasi: rasiChange.newVal,
          g: rasiChange.ghatiPalStr.split(':')[0] ?? '-',
          p: rasiChange.ghatiPalStr.split(':')[1] ?? '-',
          h: rasiChange.timeStr.split(':')[0],
          m: rasiChange.timeStr.split(':')[1],
        }
      : { hasTransition: false, newRasi: '—', g: '—', p: '—', h: '—', m: '—' },
    logs,
  };
}

export function panchangReportMonth(input: MonthInput): PanchangReportDay[] {
  const out: PanchangReportDay[] = [];
  for (let d = 1; d <= daysInMonth(input.year, input.month); d++) out.push(panchangReportDay(d, input));
  return out;
}
