// The eight parts of the day and of the night: their lords, chaughadiyas and ascendants.
import { CalculateAscendant } from './ascendant';

/** Weekday lords, Sunday first, as longitude-array slots: Sun, Moon, Mars, Mercury, Jupiter, Venus, Saturn. */
export const WEEKDAY_LORDS: readonly number[] = [0, 1, 2, 3, 4, 5, 6];

/**
 * Part (0 to 7) of the day or of the night that a weekday lord rules on a weekday. The seven
 * lords rule parts 0 to 6 in weekday order from the day's lord (by night from the lord of the
 * fifth weekday); part 7 has no lord. So each lord's part steps back one a weekday, modulo 7.
 */
export function partOfLord(weekday: number, lord: number, night = false): number {
  const first = night ? weekday + 4 : weekday;
  return (((lord - first) % 7) + 7) % 7;
}

/** Lord of a part (0 to 7), or -1 for the eighth part. */
export function lordOfPart(weekday: number, part: number, night = false): number {
  if (part >= 7) return -1;
  return ((night ? weekday + 4 : weekday) + part) % 7;
}

// Names of the parts by their lord: Kaal (Sun), Mrityu (Mars), Ardhaprahar (Mercury),
// Yamaghanta (Jupiter) and Gulika (Saturn); the Moon's and Venus's parts carry their lord's name.
export const GULIKA_CYCLE_NAMES: readonly string[] = [
  'काल/Kaal',
  'चंद्र/Chandra',
  'मृत्यु/Mrityu',
  'अर्धप्रहर/Ardhaprahar',
  'यमघण्ट/Yamaghantak',
  'शुक्र/Shukra',
  'गुलिक/Gulika',
];
export const LORDLESS_PART = 'निरीश/Lordless';

// Rahu kaal cycle: eight lords; each day starts at its weekday lord, so Rahu's part falls
// 8th on Sunday, 2nd on Monday, 7th on Tuesday, 5th on Wednesday, 6th on Thursday,
// 4th on Friday and 3rd on Saturday.
export const KAALA_CYCLE_NAMES: readonly string[] = [
  'सूर्य/Sun',
  'मंगल/Mars',
  'गुरु/Jupiter',
  'बुध/Mercury',
  'शुक्र/Venus',
  'शनि/Saturn',
  'चंद्र/Moon',
  'राहु/Rahu',
];
/** Position of each weekday's lord in the Rahu kaal cycle, Sunday first. */
export const KAALA_START: readonly number[] = [0, 6, 1, 3, 2, 4, 5];

/**
 * The day parts (0 to 7 from sunrise) that a good start avoids on a weekday: Rahu kaal (Rahu's
 * place in its cycle), Yamaghanta (Jupiter's part) and Gulika (Saturn's part).
 */
export function inauspiciousDayParts(weekday: number): { rahu: number; yamaghanta: number; gulika: number } {
  const w = ((Math.trunc(weekday) % 7) + 7) % 7;
  return { rahu: (7 - KAALA_START[w] + 8) % 8, yamaghanta: partOfLord(w, 4), gulika: partOfLord(w, 6) };
}

const DAY_MS = 86400000;

export const CAUGHADIA_NAMES: readonly string[] = ['उद्वेग', 'चर', 'लाभ', 'अमृत', 'काल', 'शुभ', 'रोग'];
/** First day chaughadiya of each weekday, Sunday first: the one of the weekday's lord. */
export const CAUGHADIA_START: readonly number[] = [0, 3, 6, 2, 5, 1, 4];

/**
 * Chaughadiya of a part (0 to 7) as an index of `CAUGHADIA_NAMES`: the day opens with the
 * weekday lord's, the night with the fifth weekday lord's, and each part lies five on.
 */
export function chaughadiyaOfPart(weekday: number, part: number, night = false): number {
  const w = ((Math.trunc(weekday) % 7) + 7) % 7;
  return night ? (CAUGHADIA_START[(w + 4) % 7] + 5 * part) % 7 : (CAUGHADIA_START[w] + part) % 7;
}

export interface DurmuhurtaPart {
  /** 1-based fifteenth of the day, or of the night when `night`. */
  part: number;
  night: boolean;
  /** The other reading of the weekday's verse, kept beside the first. */
  variant?: boolean;
}

const day = (part: number): DurmuhurtaPart => ({ part, night: false });
/**
 * Durmuhurtas by weekday, Sunday first (Muhurta Chintamani, shubhashubha prakarana): Aryama on
 * Sunday; Brahma and Rakshasa on Monday; Pitri, and Agni of the night, on Tuesday (the day's
 * Agni, its 11th, the commentators' other reading); Abhijit on Wednesday; Jala and Rakshasa on
 * Thursday; Pitri and Brahma on Friday; Shiva and Sarpa on Saturday.
 */
export const DURMUHURTAS: readonly (readonly DurmuhurtaPart[])[] = [
  [day(14)],
  [day(9), day(12)],
  [day(4), { part: 7, night: true }, { part: 11, night: false, variant: true }],
  [day(8)],
  [day(6), day(12)],
  [day(4), day(9)],
  [day(1), day(2)],
];

/** Abhijit, the day's eighth muhurta: a fifteenth of daylight centred on midday. */
export function abhijitSpan(sunrise: number, sunset: number): { start: number; end: number } {
  const length = (sunset - sunrise) / 15;
  return { start: sunrise + 7 * length, end: sunrise + 8 * length };
}

export interface DurmuhurtaSpan extends DurmuhurtaPart {
  start: number;
  end: number;
}

/** The weekday's durmuhurtas in ms, in time order; the night runs to the next sunrise (else the rest of 24 hours). */
export function durmuhurtaSpans(weekday: number, sunrise: number, sunset: number, nextSunrise?: number): DurmuhurtaSpan[] {
  const w = ((Math.trunc(weekday) % 7) + 7) % 7;
  const next = nextSunrise ?? sunrise + DAY_MS;
  if (![sunrise, sunset, next].every(Number.isFinite) || !Number.isFinite(weekday)) return [];
  return DURMUHURTAS[w]
    .map((d) => {
      const from = d.night ? sunset : sunrise;
      const length = ((d.night ? next : sunset) - from) / 15;
      return { ...d, start: from + (d.part - 1) * length, end: from + d.part * length };
    })
    .sort((a, b) => a.start - b.start);
}

export interface KaalaTable {
  kaala_start: Date[];
  kaala_name: string[];
  caughadia_name: string[];
  Gulika_name: string[];
  kaala_lagn: number[];
}

function gulikaName(weekday: number, part: number, night: boolean): string {
  const lord = lordOfPart(weekday, part, night);
  return lord < 0 ? LORDLESS_PART : GULIKA_CYCLE_NAMES[lord];
}

export interface KaalaTableOptions {
  /** With it the night runs to the next sunrise; without, it is the rest of 24 hours. */
  nextSunrise?: Date | number;
  /** Zodiac of the part ascendants (default Lahiri, true node). */
  ayanamsa?: unknown;
  node?: unknown;
}

/** Eight day parts from sunrise and eight night parts from sunset. */
export function getKaalaTable(
  weekday: number,
  sunrise: Date | number,
  sunset: Date | number,
  latitude: number,
  longitudeEast: number,
  opts?: KaalaTableOptions | null,
): KaalaTable {
  const options = opts ?? {};
  const w = ((Math.trunc(weekday) % 7) + 7) % 7;
  const rise = sunrise instanceof Date ? sunrise.getTime() : sunrise;
  const set = sunset instanceof Date ? sunset.getTime() : sunset;
  const next = options.nextSunrise instanceof Date ? options.nextSunrise.getTime() : options.nextSunrise;
  const dayPart = (set - rise) / 8;
  const nightPart = (next === undefined ? DAY_MS - (set - rise) : next - set) / 8;
  const table: KaalaTable = { kaala_start: [], kaala_name: [], caughadia_name: [], Gulika_name: [], kaala_lagn: [] };
  for (let n = 0; n < 16; n++) {
    const night = n >= 8;
    const i = n % 8;
    const start = night ? set + i * nightPart : rise + i * dayPart;
    const kaala = night ? (4 + i + KAALA_START[w]) % 8 : (i + KAALA_START[w]) % 8;
    const caughadia = chaughadiyaOfPart(w, i, night);
    table.kaala_start.push(new Date(start));
    table.kaala_name.push(KAALA_CYCLE_NAMES[kaala]);
    table.caughadia_name.push(CAUGHADIA_NAMES[caughadia]);
    table.Gulika_name.push(gulikaName(w, i, night));
    table.kaala_lagn.push(new CalculateAscendant(start, latitude, -longitudeEast, true, options.ayanamsa ?? 'Lahiri', options.node ?? 'True').Ascendant);
  }
  return table;
}
