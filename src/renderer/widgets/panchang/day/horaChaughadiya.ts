// The divisions of the birth day: 24 planetary horas and the 8 day and 8 night chaughadiyas,
// with the division that holds the birth. Times are minutes after the local midnight that
// starts the day used; night times run past 1440.
import { HORAS_LIST, HORAS_ORDER } from '../../../engine/chartConstants';
import { CAUGHADIA_NAMES } from '../../../engine/kaala';
import { dayFrameOfDate } from '../../../engine/dayFrame';
import { clockMidnight, firstPresentNumber, KUNDLI_DEFAULT_PLACE, pad2, readDateValue, tableZoneOf, clockDate, type CivilDate, type TableZone } from '../panchangShared';

type Rec = Record<string, unknown> | null | undefined;

/** The hora rulers in the order horas follow one another (English names of the engine's list). */
export const HORA_SEQUENCE: readonly string[] = HORAS_LIST.map((h) => h.split('/')[1]);
/** Each hora ruler's Hindi name, by its English one. */
export const HORA_RULER_HI: Readonly<Record<string, string>> = Object.fromEntries(HORAS_LIST.map((h) => [h.split('/')[1], h.split('/')[0]]));
/** Each weekday's first hora in `HORA_SEQUENCE`, Sunday first: the day lord. */
export const WEEKDAY_TO_HORA_INDEX: readonly number[] = HORAS_ORDER;

const seq = (text: string) => text.split(' ');
export const DAY_CHAUGHARIA_SEQUENCES: readonly (readonly string[])[] = [
  seq('Udveg Char Labh Amrit Kaal Shubh Roga Udveg'),
  seq('Amrit Kaal Shubh Roga Udveg Char Labh Amrit'),
  seq('Roga Udveg Char Labh Amrit Kaal Shubh Roga'),
  seq('Labh Amrit Kaal Shubh Roga Udveg Char Labh'),
  seq('Shubh Roga Udveg Char Labh Amrit Kaal Shubh'),
  seq('Char Labh Amrit Kaal Shubh Roga Udveg Char'),
  seq('Kaal Shubh Roga Udveg Char Labh Amrit Kaal'),
];
export const NIGHT_CHAUGHARIA_SEQUENCES: readonly (readonly string[])[] = [
  seq('Shubh Amrit Char Roga Kaal Labh Udveg Shubh'),
  seq('Char Roga Kaal Labh Udveg Shubh Amrit Char'),
  seq('Labh Udveg Shubh Amrit Char Roga Kaal Labh'),
  seq('Roga Kaal Labh Udveg Shubh Amrit Char Roga'),
  seq('Udveg Shubh Amrit Char Roga Kaal Labh Udveg'),
  seq('Kaal Labh Udveg Shubh Amrit Char Roga Kaal'),
  seq('Amrit Char Roga Kaal Labh Udveg Shubh Amrit'),
];

/** Each chaughadiya's Hindi name, by the English one of the sequences (the engine's order: Udveg first). */
export const CHAUGHARIA_HI: Readonly<Record<string, string>> = Object.fromEntries(
  ['Udveg', 'Char', 'Labh', 'Amrit', 'Kaal', 'Shubh', 'Roga'].map((en, i) => [en, CAUGHADIA_NAMES[i]]),
);

export interface ChaughariaStatus {
  label: string;
  color: string;
}

/** Amrit, Shubh and Labh favourable, Char neutral, Udveg, Kaal and Roga malefic. */
export function getChaughariaStatus(name: string): ChaughariaStatus {
  if (name === 'Amrit' || name === 'Shubh' || name === 'Labh') return { label: 'Good', color: '#2e7d32' };
  if (name === 'Char') return { label: 'Neutral', color: '#b45309' };
  return { label: 'Bad', color: '#c62828' };
}

/** Minutes after midnight of "HH:MM" (or "HH:MM:SS"); NaN for anything else. */
export function timeToMin(text: string): number {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(text.trim());
  return m ? Number(m[1]) * 60 + Number(m[2]) + Number(m[3] ?? 0) / 60 : Number.NaN;
}

/** "HH:MM" of a count of minutes, wrapped past midnight; "--:--" for no count. */
export function minToTime(minutes: number): string {
  if (!Number.isFinite(minutes)) return '--:--';
  const m = ((Math.floor(minutes) % 1440) + 1440) % 1440;
  return `${pad2(Math.floor(m / 60))}:${pad2(m % 60)}`;
}

export interface BirthDay {
  /** The civil date whose divisions are shown. */
  date: CivilDate;
  weekday: number;
  /** Minutes after that date's midnight: sunrise, sunset, the next sunrise (past 1440). */
  sunrise: number;
  sunset: number;
  nextSunrise: number;
  /** The birth's minute on the same count (past 1440 for a birth after midnight). */
  birth: number;
  valid: boolean;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The birth's clock time in minutes: the kundli's time field, else the time of a date-time text, else 06:00. */
export function birthClockMinutes(kundli: Rec, dateText: string): number {
  const tob = [kundli?.client_tob, kundli?.time_of_birth].find(present);
  const fromField = typeof tob === 'string' ? timeToMin(tob) : Number.NaN;
  if (Number.isFinite(fromField) && fromField < 1440) return fromField;
  const t = dateText.indexOf('T');
  if (t >= 0) {
    const fromText = timeToMin(dateText.slice(t + 1));
    if (Number.isFinite(fromText)) return fromText;
  }
  return 360;
}

function frameMinutes(date: CivilDate, latitude: number, longitude: number, zone: TableZone) {
  const frame = dayFrameOfDate(date, latitude, longitude, zone);
  const midnight = clockMidnight(date.year, date.month, date.day, zone);
  const min = (ms: number) => (ms - midnight) / 60000;
  return { sunrise: min(frame.sunrise), sunset: min(frame.sunset), nextSunrise: min(frame.nextSunrise), weekday: frame.weekday, valid: frame.valid };
}

/**
 * The day of the birth at the kundli's place, on the clock of its zone. A birth before that
 * date's sunrise belongs to the night of the day before, whose tables are shown.
 */
export function birthDayOf(kundli: Rec, nowMs: number = Date.now()): BirthDay {
  const zone = tableZoneOf([kundli?.client_timezone, kundli?.timezone].find(present));
  const latitude = firstPresentNumber([kundli?.client_latitude, kundli?.latitude], KUNDLI_DEFAULT_PLACE.latitude);
  const longitude = firstPresentNumber([kundli?.client_longitude, kundli?.longitude], KUNDLI_DEFAULT_PLACE.longitude);
  const text = [kundli?.client_dob, kundli?.date_of_birth].find(present);
  const dateText = typeof text === 'string' ? text.trim() : '';
  let date = clockDate(nowMs, zone);
  const read = dateText ? readDateValue(dateText) : null;
  if (read?.kind === 'date') date = read.date;
  else if (read?.kind === 'moment') {
    // A date-time text names the wall clock of the birth: its own date, not a converted one.
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})T/.exec(dateText);
    date = m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : clockDate(read.ms, zone);
  }
  let birth = birthClockMinutes(kundli, dateText);
  let day = frameMinutes(date, latitude, longitude, zone);
  if (day.valid && birth < day.sunrise) {
    const before = new Date(Date.UTC(date.year, date.month - 1, date.day - 1));
    date = { year: before.getUTCFullYear(), month: before.getUTCMonth() + 1, day: before.getUTCDate() };
    day = frameMinutes(date, latitude, longitude, zone);
    birth += 1440;
  }
  return { date, weekday: day.weekday, sunrise: day.sunrise, sunset: day.sunset, nextSunrise: day.nextSunrise, birth, valid: day.valid };
}

export interface HoraRow {
  num: string;
  timeRange: string;
  ruler: string;
  isBirthHora: boolean;
}

export interface ChaughariaRow {
  num: number;
  timeRange: string;
  name: string;
  status: ChaughariaStatus;
  isBirthPeriod: boolean;
}

const range = (start: number, end: number) => `${minToTime(start)} - ${minToTime(end)}`;
/** The night divisions compare a birth after midnight on the count past 1440. */
const nightBirth = (d: BirthDay) => (d.birth < d.sunrise ? d.birth + 1440 : d.birth);

export function horaRows(d: BirthDay): HoraRow[] {
  if (!d.valid) return [];
  const dayLen = (d.sunset - d.sunrise) / 12;
  const nightLen = (d.nextSunrise - d.sunset) / 12;
  const k = WEEKDAY_TO_HORA_INDEX[d.weekday];
  const nb = nightBirth(d);
  const rows: HoraRow[] = [];
  for (let i = 0; i < 24; i++) {
    const night = i >= 12;
    const start = night ? d.sunset + (i - 12) * nightLen : d.sunrise + i * dayLen;
    const end = start + (night ? nightLen : dayLen);
    const b = night ? nb : d.birth;
    rows.push({ num: night ? `Night ${i - 11}` : `Day ${i + 1}`, timeRange: range(start, end), ruler: HORA_SEQUENCE[(k + i) % 7], isBirthHora: start <= b && b < end });
  }
  return rows;
}

export function chaughariaRows(d: BirthDay, night: boolean): ChaughariaRow[] {
  if (!d.valid) return [];
  const from = night ? d.sunset : d.sunrise;
  const len = ((night ? d.nextSunrise : d.sunset) - from) / 8;
  const names = (night ? NIGHT_CHAUGHARIA_SEQUENCES : DAY_CHAUGHARIA_SEQUENCES)[d.weekday];
  const b = night ? nightBirth(d) : d.birth;
  return names.map((name, i) => {
    const start = from + i * len;
    const end = start + len;
    return { num: i + 1, timeRange: range(start, end), name, status: getChaughariaStatus(name), isBirthPeriod: start <= b && b < end };
  });
}
