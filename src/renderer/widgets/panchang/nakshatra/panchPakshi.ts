// The panch pakshi day of a birth: the birth bird by the Moon's nakshatra group, and the daylight
// from sunrise to sunset in five periods of five equal sub-periods (the bright-half day scheme;
// the night and the dark half's tables are not modelled).
import { chartZoneOf, clockMidnight, clockParts, pad2, readDateValue, type TableZone } from '../panchangShared';
import { WEEKDAYS_FULL_HI } from './nakshatraYoga';
import { nakshatraIndex, slotOf } from './taraTables';

type Rec = Record<string, unknown> | null | undefined;

export const BIRDS = [
  { en: 'Vulture', hi: 'गिद्ध' },
  { en: 'Owl', hi: 'उल्लू' },
  { en: 'Crow', hi: 'कौआ' },
  { en: 'Cock', hi: 'मुर्गा' },
  { en: 'Peacock', hi: 'मोर' },
] as const;

/** The activities in the order they follow one another by day in the bright half. */
export const ACTIVITIES = [
  { en: 'Eating', hi: 'भोजन' },
  { en: 'Walking', hi: 'गमन' },
  { en: 'Ruling', hi: 'शासन' },
  { en: 'Sleeping', hi: 'निद्रा' },
  { en: 'Dying', hi: 'मृत्यु' },
] as const;

/** Bird of a Moon nakshatra 0 to 26: Ashwini–Mrigashira, Ardra–P. Phalguni, U. Phalguni–Vishakha, Anuradha–U. Ashadha, Shravana–Revati. */
export function birdOfNakshatra(n: number): number {
  if (n <= 4) return 0;
  if (n <= 10) return 1;
  if (n <= 15) return 2;
  if (n <= 20) return 3;
  return 4;
}

// The day's ruling bird (Sunday and Tuesday the vulture, Monday and Wednesday the owl, Thursday the
// crow, Friday the cock, Saturday the peacock) eats in the first period; each next bird in order
// starts one activity further on.
const DAY_RULER = [0, 1, 0, 1, 2, 3, 4];
export const DAY_SEQUENCE: readonly (readonly number[])[] = DAY_RULER.map((ruler) => [0, 1, 2, 3, 4].map((k) => (k - ruler + 5) % 5));

/** Sub-period birds of period 0; period p takes the order rotated by p. */
const SUB_ORDER = [2, 4, 3, 0, 1];
export const subBirds = (p: number): number[] => SUB_ORDER.map((_, s) => SUB_ORDER[(s + p) % 5]);

// Friends of each bird in the bright half; the others are enemies.
const FRIENDS: readonly (readonly number[])[] = [[1, 2], [0, 4], [0, 3], [2, 4], [1, 3]];
export type Relation = 'Self' | 'Friend' | 'Enemy';
export const relationOf = (bird: number, main: number): Relation => (bird === main ? 'Self' : FRIENDS[main].includes(bird) ? 'Friend' : 'Enemy');

/** Milliseconds since midnight of a clock text "hh:mm:ss" with an optional AM or PM; anything after is ignored. */
export function clockTextMs(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  const m = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?(?:\s*(AM|PM))?/i.exec(text);
  if (!m) return Number.NaN;
  let h = Number(m[1]);
  const ap = m[4]?.toUpperCase();
  if (ap === 'AM' && h === 12) h = 0;
  if (ap === 'PM' && h < 12) h += 12;
  return ((h * 60 + Number(m[2])) * 60 + Number(m[3] ?? 0)) * 1000;
}

export interface SubPeriod {
  bird: number;
  activity: number;
  relation: Relation;
  startMs: number;
}
export interface Period {
  startMs: number;
  endMs: number;
  /** The main bird's activity. */
  state: number;
  subs: SubPeriod[];
}
export interface PakshiDay {
  mainBird: number;
  weekday: number;
  dayMs: number;
  /** The clock the day and its times are read on: the chart's zone. */
  zone: TableZone;
  periods: Period[] | null;
}

export function pakshiDay(natal: Rec, nowMs: number = Date.now(), kundli?: Rec): PakshiDay {
  const mainBird = birdOfNakshatra(nakshatraIndex(slotOf(natal, 1)));
  const zone = chartZoneOf(natal, kundli);
  const src = natal?.sourceDateMs;
  const sourceMs = typeof src === 'number' && Number.isFinite(src) ? src : Number.NaN;
  const text = readDateValue(natal?.date_time);
  const dayMs = Number.isFinite(sourceMs)
    ? sourceMs
    : text?.kind === 'moment'
      ? text.ms
      : text?.kind === 'date'
        ? clockMidnight(text.date.year, text.date.month, text.date.day, zone) + 12 * 3600000
        : nowMs;
  // The weekday and the sunrise belong to the day on the chart's clock, not on this computer's.
  const day = clockParts(dayMs, zone);
  const weekday = Number.isFinite(day.weekday) ? day.weekday : 0;
  const pb = (natal?.panchang_at_birth ?? {}) as Record<string, unknown>;
  const rise = clockTextMs(pb.sunrise);
  const set = clockTextMs(pb.sunset);
  if (!Number.isFinite(sourceMs) || !Number.isFinite(rise) || !Number.isFinite(set)) return { mainBird, weekday, dayMs, zone, periods: null };
  const midnight = clockMidnight(day.year, day.month, day.day, zone);
  const R = midnight + rise;
  const S = midnight + set;
  const P = (S - R) / 5;
  const Q = P / 5;
  const seq = DAY_SEQUENCE[weekday];
  const periods = [0, 1, 2, 3, 4].map((p): Period => {
    const start = R + p * P;
    const activityOf = (bird: number) => (seq[bird] + p) % 5;
    return {
      startMs: start,
      endMs: R + (p + 1) * P,
      state: activityOf(mainBird),
      subs: subBirds(p).map((bird, s) => ({ bird, activity: activityOf(bird), relation: relationOf(bird, mainBird), startMs: start + s * Q })),
    };
  });
  return { mainBird, weekday, dayMs, zone, periods };
}

/** HH:MM:SS of a moment on the chart's clock. */
export function clock24(ms: number, zone: TableZone): string {
  const d = clockParts(ms, zone);
  return `${pad2(d.hour)}:${pad2(d.minute)}:${pad2(d.second)}`;
}

/** The day's heading, "SUN, JAN 4, 2026" or "रविवार, 4 जन॰ 2026", of the day on the chart's clock. */
export function pakshiDateLine(day: Pick<PakshiDay, 'dayMs' | 'weekday' | 'zone'>, hindi: boolean): string {
  if (!Number.isFinite(day.dayMs)) return '';
  // A fixed offset has no zone name: shift the moment and read it on UTC.
  const named = typeof day.zone === 'string';
  const at = new Date(named ? day.dayMs : day.dayMs + (day.zone as number) * 3600000);
  const timeZone = named ? (day.zone as string) : 'UTC';
  return hindi
    ? `${WEEKDAYS_FULL_HI[day.weekday]}, ${at.toLocaleDateString('hi-IN', { day: 'numeric', month: 'short', year: 'numeric', timeZone })}`
    : at.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric', timeZone }).toUpperCase();
}
