// The ephemeris tables' scan: where a table starts, for which place and on which clock, each
// body's Lahiri sidereal longitude at a moment, the texts of a moment and of a longitude, and the
// sampled scans (daily rows, the ascendant's entries, combustion). Plain functions, no React.
import { siderealAscendantLongitude } from '../../engine/ascendant';
import { fix360 } from '../../engine/astronomy';
import { ayanamsaValue, CalcAyanamsa, lahiriMean, meanNode } from '../../engine/ayanamsa';
import { tropicalLongitude } from '../../engine/grahas';
import { getKPLords } from '../../engine/kp';
import { NAKSHATRA_ABBR } from '../../engine/nakshatraLists';
import { RASHI_ABBR, RASHI_ABBR_2 } from '../../engine/signTables';
import { WEEKDAYS_SHORT_EN } from '../../engine/timeFormat';
import { chartZoneOf, clockMidnight, clockParts, tableZoneOf, zoneValueOf, type TableZone } from '../panchang/panchangShared';
import type { EphemMember, YearForm } from './ephemerisMembers';
import { nakshatraIndexOf, padaOf } from '../../engine/nakshatraPada';

export const DAY_MS = 86400000;
export const DEFAULT_LATITUDE = 28.6139;
export const DEFAULT_LONGITUDE = 77.209;
export const ROW_CAP = 30;

// ---------------------------------------------------------------- rows

/** One day's position. `no` and `ch` are numbers; the rest texts. */
export interface DailyRow {
  dt: string;
  day: string;
  rasi: string;
  degree: string;
  nak: string;
  no: number;
  ch: number;
  sb: string;
}

/** An entry, a station or a solved ayanamsa boundary. */
export interface EntryRow {
  date: string;
  time: string;
  sign: string;
  degree: string;
  nak: string;
  dir: string;
}

export interface CombustRow {
  date: string;
  time: string;
  comb: 'Set' | 'Rise';
  dir: string;
}

// ---------------------------------------------------------------- start and place

type Source = Record<string, unknown> | null | undefined;

const MONTHS: Readonly<Record<string, number>> = { jan: 1, feb: 2, mar: 3, apr: 4, may: 5, jun: 6, jul: 7, aug: 8, sep: 9, oct: 10, nov: 11, dec: 12 };

/**
 * The clock a run reads its dates on: the records' zone (a zone name keeps its summer time), else
 * the offset the record's own clock shows, else India's; never the computer's.
 */
export function runZoneOf(todayData: Source, kundli: Source): TableZone {
  const value = zoneValueOf(todayData, kundli);
  return value !== undefined ? tableZoneOf(value) : chartZoneOf(todayData, kundli);
}

/**
 * The moment a record's `date` names: the chart record's day text ("Sunday, 20 Dec 2026") is
 * 00:00 of that day on the run's clock; a moment or an ISO text stands as itself; anything else
 * (a failed record's "—") is no moment.
 */
export function momentOfDate(value: unknown, zone: TableZone): number | null {
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? value.getTime() : null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const day = /^\s*(?:[A-Za-z]+,\s*)?(\d{1,2})\s+([A-Za-z]{3})[A-Za-z]*\.?\s+(-?\d{1,6})\s*$/.exec(value);
  if (day) {
    const month = MONTHS[day[2].toLowerCase()];
    if (!month) return null;
    const ms = clockMidnight(Number(day[3]), month, Number(day[1]), zone);
    return Number.isFinite(ms) ? ms : null;
  }
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

/** The moment of the first record whose `date` gives one, else null (the clock's now). */
export function dateMomentOf(todayData: Source, kundli: Source, zone: TableZone): number | null {
  for (const r of [todayData, kundli]) {
    const ms = momentOfDate(r?.date, zone);
    if (ms !== null) return ms;
  }
  return null;
}

/** A coordinate as given: a number or a numeric text, 0 (the equator, Greenwich) included. */
function placeValue(todayData: Source, kundli: Source, field: 'latitude' | 'longitude', fallback: number): number {
  for (const r of [todayData, kundli]) {
    const v = r?.[field];
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
    if (Number.isFinite(n)) return n;
  }
  return fallback;
}

export interface ScanStart {
  /** The moment of a record's date, or null when the clock gave it. */
  fromDate: number | null;
  startMs: number;
  latitude: number;
  longitude: number;
  /** The clock of the rows' dates and times. */
  zone: TableZone;
}

/** Start moment, place and clock of a run; the present moment is read here, once. `zone` overrides the records' (tests). */
export function scanStart(todayData: Source, kundli: Source, zone?: TableZone, now: () => number = Date.now): ScanStart {
  const clock = zone ?? runZoneOf(todayData, kundli);
  const fromDate = dateMomentOf(todayData, kundli, clock);
  return {
    fromDate,
    startMs: fromDate ?? now(),
    latitude: placeValue(todayData, kundli, 'latitude', DEFAULT_LATITUDE),
    longitude: placeValue(todayData, kundli, 'longitude', DEFAULT_LONGITUDE),
    zone: clock,
  };
}

// ---------------------------------------------------------------- longitudes

export const julianDay = (ms: number) => ms / DAY_MS + 2440587.5;
export const centuriesOf = (jd: number) => (jd - 2415020) / 36525;

/** Slots of the planet bodies in the longitude array. */
export const BODY_SLOTS: Readonly<Record<string, number>> = {
  Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6, Uranus: 10, Neptune: 11, Pluto: 12,
};

/**
 * A planet's sidereal longitude: `GetGrahas`' slot (the one-body path gives the same bits) plus
 * the Lahiri `ayanamsa` of `CalcAyanamsa(T)`.
 */
export function planetLongitude(slot: number, ms: number): number {
  const jd = julianDay(ms);
  return fix360(tropicalLongitude(slot, jd) + -ayanamsaValue(centuriesOf(jd)));
}

/** The true Rahu: `CalcAyanamsa(T).node`, already sidereal. */
export const trueRahu = (ms: number) => new CalcAyanamsa(centuriesOf(julianDay(ms))).node;

/** The mean Rahu: the mean node less the mean Lahiri ayanamsa (both of the mean equinox), as `CalcAyanamsa` gives it for the mean node. */
export function meanRahu(ms: number): number {
  const T = centuriesOf(julianDay(ms));
  return fix360(meanNode(T) - lahiriMean(T));
}

/**
 * The Lahiri ayanamsa read as a longitude: the mean value, which rises steadily (the true one adds
 * the nutation, whose fortnightly term can turn it back for a day), so its entries can be solved.
 */
export const ayanamsaLongitude = (ms: number) => fix360(lahiriMean(centuriesOf(julianDay(ms))));

/** The longitude of a body label at a moment; the ascendant needs the place. */
export function longitudeSource(body: string, latitude: number, longitude: number): (ms: number) => number {
  switch (body) {
    case 'Rahu(True)':
      return trueRahu;
    case 'Ketu(True)':
      return (ms) => fix360(trueRahu(ms) + 180);
    case 'Rahu(Mean)':
      return meanRahu;
    case 'Ketu(Mean)':
      return (ms) => fix360(meanRahu(ms) + 180);
    case 'Ayanamsa':
      return ayanamsaLongitude;
    case 'Ascendent':
      // `CalculateAscendant` takes the longitude counted west.
      return (ms) => siderealAscendantLongitude(ms, latitude, -longitude);
    default: {
      const slot = BODY_SLOTS[body];
      return (ms) => planetLongitude(slot, ms);
    }
  }
}

/** The Sun of a combustion table: slot 0 of the same moment with the same ayanamsa. */
export const sunLongitude = (ms: number) => planetLongitude(0, ms);

// ---------------------------------------------------------------- texts

export const pad2 = (n: number) => String(n).padStart(2, '0');

export interface Position {
  sign: number;
  nak: number;
  pada: number;
  degree: string;
}

export const signIndex = (L: number) => Math.floor(L / 30) % 12;

/** Degree and minute within the sign, both cut: "07:45". */
export function degreeText(L: number): string {
  const r = L % 30;
  const d = Math.floor(r);
  return `${pad2(d)}:${pad2(Math.floor((r - d) * 60))}`;
}

export function positionOf(L: number): Position {
  return { sign: signIndex(L), nak: nakshatraIndexOf(L), pada: padaOf(L), degree: degreeText(L) };
}

function yearText(year: number, form: YearForm): string {
  if (form === 'yy') return pad2(((year % 100) + 100) % 100);
  if (form === 'yyyy' && year >= 0) return String(year).padStart(4, '0');
  return String(year);
}

/** A row's date ("dd/mm/yy", "dd/mm/yyyy" or the year in full) and time ("HH:MM", the seconds cut) from one reading of the run's clock. */
export function stampOf(ms: number, form: YearForm, zone: TableZone): { date: string; time: string } {
  const p = clockParts(ms, zone);
  return { date: `${pad2(p.day)}/${pad2(p.month)}/${yearText(p.year, form)}`, time: `${pad2(p.hour)}:${pad2(p.minute)}` };
}

export const signList = (letters: 2 | 3): readonly string[] => (letters === 2 ? RASHI_ABBR_2 : RASHI_ABBR);

/** A sub lord cut to three letters reads "Moo" for the Moon. */
export const subLordText = (L: number, form: 'short' | 'full') => {
  const name = getKPLords(L).subLord;
  return form === 'short' ? name.slice(0, 3) : name;
};

// ---------------------------------------------------------------- the scans

/** The direction over a step, the change taken the short way round; 0 counts as direct. */
export function directionOf(L: number, previous: number): 'D' | 'R' {
  let d = L - previous;
  if (d < -180) d += 360;
  else if (d > 180) d -= 360;
  return d < 0 ? 'R' : 'D';
}

/** Separation of two longitudes, the short way round. */
export function separation(a: number, b: number): number {
  const s = Math.abs(a - b);
  return s > 180 ? 360 - s : s;
}

/** Thirty daily positions from the start, a fixed 24 hours apart. */
export function dailyRows(m: EphemMember, startMs: number, lonAt: (ms: number) => number, zone: TableZone): DailyRow[] {
  const signs = signList(m.signs);
  const rows: DailyRow[] = [];
  for (let k = 0; k < m.samples; k++) {
    const ms = startMs + k * m.stepMs;
    const L = lonAt(ms);
    const p = positionOf(L);
    const c = clockParts(ms, zone);
    rows.push({
      dt: m.dailyDt === 'day' ? pad2(c.day) : `${pad2(c.day)}/${pad2(c.month)}/${yearText(c.year, m.year)}`,
      day: WEEKDAYS_SHORT_EN[c.weekday] ?? '',
      rasi: signs[p.sign] ?? '',
      degree: p.degree,
      nak: NAKSHATRA_ABBR[p.nak] ?? '',
      no: p.nak + 1,
      ch: p.pada,
      sb: subLordText(L, m.sub),
    });
  }
  return rows;
}

export interface Watch {
  sign: boolean;
  nak: boolean;
  degree: boolean;
  station: boolean;
}

export const WATCHES: Readonly<Record<string, Watch>> = {
  'Degree Entry': { sign: false, nak: false, degree: true, station: false },
  'Rasi Entry': { sign: true, nak: false, degree: false, station: false },
  'Nakshatra Entry': { sign: false, nak: true, degree: false, station: false },
  'Rasi/Nak. Entry': { sign: true, nak: true, degree: false, station: false },
  Retrogression: { sign: false, nak: false, degree: false, station: true },
  'Rasi/Retro': { sign: true, nak: false, degree: false, station: true },
  'Nak/Retro': { sign: false, nak: true, degree: false, station: true },
  'Rasi/Nak./Retro': { sign: true, nak: true, degree: false, station: true },
};

/**
 * The ascendant's entry tables, sampled a minute (or half a minute) apart: sample 0 only primes
 * the memory; a row for each later sample at which a watched value differs from the previous
 * sample's, up to the cap.
 */
export function sampledEntryRows(m: EphemMember, startMs: number, lonAt: (ms: number) => number, zone: TableZone, moments?: number[]): EntryRow[] {
  const watch = WATCHES[m.kind];
  const signs = signList(m.signs);
  const rows: EntryRow[] = [];
  let prevL = Number.NaN;
  let prevSign = -1;
  let prevNak = -1;
  let prevDeg = -1;
  let prevDir: 'D' | 'R' | null = null;
  for (let k = 0; k < m.samples; k++) {
    const ms = startMs + k * m.stepMs;
    const L = lonAt(ms);
    const sign = signIndex(L);
    const nak = nakshatraIndexOf(L);
    // The ascendant's degree table watches the degree within the sign, so a leap of a whole sign at a high latitude shows nothing.
    const whole = m.body === 'Ascendent' ? Math.floor(L % 30) : Math.floor(L);
    if (k === 0) {
      prevL = L;
      prevSign = sign;
      prevNak = nak;
      prevDeg = whole;
      continue;
    }
    const dir = directionOf(L, prevL);
    const signChanged = sign !== prevSign;
    const station = watch.station && prevDir !== null && dir !== prevDir;
    if ((watch.sign && signChanged) || (watch.nak && nak !== prevNak) || (watch.degree && whole !== prevDeg) || station) {
      if (m.until !== undefined && ms >= m.until) break;
      const degree = m.kind === 'Degree Entry' ? `${pad2(Math.floor(L % 30))}:00` : degreeText(L);
      const mark = m.dir === 'D' ? 'D' : dir;
      const stamp = stampOf(ms, m.year, zone);
      rows.push({ date: stamp.date, time: stamp.time, sign: signs[sign] ?? '', degree, nak: NAKSHATRA_ABBR[nak] ?? '', dir: station ? `${mark}*` : mark });
      moments?.push(ms);
      if (rows.length >= m.cap) break;
    }
    prevL = L;
    prevSign = sign;
    prevNak = nak;
    prevDeg = whole;
    // The mark of sample 0 has no step behind it and is never remembered.
    prevDir = dir;
  }
  return rows;
}

/**
 * Entries into and exits from the orb of the Sun (inclusive), the Sun taken at the same moment:
 * a change seen at a sample is timed to the second between it and the sample before, so a change
 * in a table's last step before its end is listed at its own moment.
 */
export function combustRows(m: EphemMember, startMs: number, lonAt: (ms: number) => number, sunAt: (ms: number) => number, zone: TableZone, moments?: number[]): CombustRow[] {
  const orb = m.orb ?? 0;
  const combustAt = (ms: number) => separation(lonAt(ms), sunAt(ms)) <= orb;
  const rows: CombustRow[] = [];
  let prevL = Number.NaN;
  let prevCombust: boolean | null = null;
  for (let k = 0; k < m.samples; k++) {
    const ms = startMs + k * m.stepMs;
    const L = lonAt(ms);
    const combust = separation(L, sunAt(ms)) <= orb;
    if (prevCombust !== null && combust !== prevCombust) {
      // Within a second of the change, in the new state: (previous sample, this sample] halved.
      let lo = ms - m.stepMs;
      let hi = ms;
      while (hi - lo > 1000) {
        const mid = lo + Math.max(1000, Math.floor((hi - lo) / 2000) * 1000);
        if (combustAt(mid) === combust) hi = mid;
        else lo = mid;
      }
      if (m.until !== undefined && hi >= m.until) break;
      const stamp = stampOf(hi, m.year, zone);
      rows.push({ date: stamp.date, time: stamp.time, comb: combust ? 'Set' : 'Rise', dir: directionOf(L, prevL) });
      moments?.push(hi);
      if (rows.length >= m.cap) break;
    } else if (m.until !== undefined && ms >= m.until) break;
    prevCombust = combust;
    prevL = L;
  }
  return rows;
}
