// Mars from the ascendant in whole signs, as the ashtakoot pages judge the manglik dosha: the
// house, whether it is a manglik house, and its cancellation by Mars's own or exaltation sign.
import { MANGLIK_HOUSES } from '../../../shared/astrologyRules';
import { HOUSE_WORDS, HOUSE_WORDS_HI } from '../../widgets/matching/predictions';
import { longitudesOf } from './matchingPair';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const signOf = (longitude: number) => Math.floor((((longitude % 360) + 360) % 360) / 30);

export interface ManglikStatus {
  /** Mars's house counted by signs from the ascendant's sign, 1 to 12. */
  houseFromLagna: number;
  isManglik: boolean;
  /** Mars in Capricorn. */
  isExalted: boolean;
  /** Mars in Aries or Scorpio. */
  isOwnSign: boolean;
  isCancelled: boolean;
  /** Mars's sign index, 0 to 11. */
  signName: number;
}

/** The status of Mars at a longitude for an ascendant at another. */
export function manglikStatusFrom(ascendant: number, mars: number): ManglikStatus {
  const marsSign = signOf(mars);
  const houseFromLagna = ((marsSign - signOf(ascendant) + 12) % 12) + 1;
  const isManglik = MANGLIK_HOUSES.includes(houseFromLagna);
  const isExalted = marsSign === 9;
  const isOwnSign = marsSign === 0 || marsSign === 7;
  return { houseFromLagna, isManglik, isExalted, isOwnSign, isCancelled: isManglik && (isExalted || isOwnSign), signName: marsSign };
}

/**
 * The status of a chart record's birth longitudes (slot 8 the ascendant, slot 2 Mars); none without
 * them, since a chart without positions says nothing of Mars.
 */
export function manglikStatusOf(record: unknown): ManglikStatus | undefined {
  const g = longitudesOf(record);
  if (!g || !finite(g[8]) || !finite(g[2])) return undefined;
  return manglikStatusFrom(g[8], g[2]);
}

/** Dosha that stands: manglik and not cancelled. */
export const doshaStands = (s: ManglikStatus) => s.isManglik && !s.isCancelled;

/** Both persons' doshas balance when both stand or neither does; none when either status is unknown. */
export function manglikBalance(native: ManglikStatus | undefined, partner: ManglikStatus | undefined): boolean | undefined {
  return native && partner ? doshaStands(native) === doshaStands(partner) : undefined;
}

export const HOUSE_ORDINAL_WORDS: readonly { en: string; hi: string }[] = Object.freeze(HOUSE_WORDS.map((en) => Object.freeze({ en, hi: HOUSE_WORDS_HI[en] })));

/** A house 1 to 12 as an ordinal word in the page's language. */
export function houseOrdinalWord(house: number, language?: string): string {
  const w = HOUSE_ORDINAL_WORDS[house - 1];
  return w ? (language === 'Hindi' ? w.hi : w.en) : '—';
}

// ---- the longitude readers of the manglik page ---------------------------------------------------

/** A body's longitude: `niryaanL`, else `raw.natalGrahas`, else `planets.<name>.longitude`; a slot holding 0 counts. */
export function storedLongitude(record: unknown, slot: number, planet?: string): number | undefined {
  if (!isRec(record)) return undefined;
  const l = record.niryaanL;
  if (Array.isArray(l) && finite(l[slot])) return l[slot];
  const natal = isRec(record.raw) ? record.raw.natalGrahas : undefined;
  if (Array.isArray(natal) && finite(natal[slot])) return natal[slot];
  const planets = isRec(record.planets) ? record.planets : undefined;
  const p = planet && planets && isRec(planets[planet]) ? planets[planet].longitude : undefined;
  return finite(p) ? p : undefined;
}

/** Mars's longitude, else the middle of the given sign (1 to 12; Cancer when not given). */
export const marsLongitudeOf = (record: unknown, sign = 4): number => storedLongitude(record, 2, 'Mars') ?? (sign - 1) * 30 + 15;

export const jupiterLongitudeOf = (record: unknown): number | undefined => storedLongitude(record, 4, 'Jupiter');

/** The ascendant's stored longitude, else the record's `lagna` (a sign 1 to 12 stands for its middle; above 12, a longitude); none without either. */
export function storedAscendant(record: unknown): number | undefined {
  const stored = storedLongitude(record, 8);
  if (stored !== undefined) return stored;
  const lagna = isRec(record) ? record.lagna : undefined;
  if (!finite(lagna)) return undefined;
  return lagna <= 12 ? (lagna - 1) * 30 + 15 : lagna;
}

export const ascendantLongitudeOf = (record: unknown): number => storedAscendant(record) ?? 0;

export interface MarsReading {
  status: ManglikStatus;
  /** Jupiter in Mars's sign, or Mars in Jupiter's fifth, seventh or ninth sign. */
  jupiterJoins: boolean;
  jupiterAspects: boolean;
}

/** The manglik page's reading of a person; none unless Mars and the ascendant are both known. */
export function marsReadingOf(record: unknown): MarsReading | undefined {
  const mars = storedLongitude(record, 2, 'Mars');
  const ascendant = storedAscendant(record);
  if (mars === undefined || ascendant === undefined) return undefined;
  const status = manglikStatusFrom(ascendant, mars);
  const jupiter = jupiterLongitudeOf(record);
  const jupSign = jupiter === undefined ? undefined : signOf(jupiter);
  // Jupiter casts its full glance on the 5th, 7th and 9th signs from itself (Brihat Parashara Hora Shastra, on the glances of the grahas).
  const jupiterAspects = jupSign !== undefined && [4, 6, 8].some((k) => (jupSign + k) % 12 === status.signName);
  return { status, jupiterJoins: jupSign === status.signName, jupiterAspects };
}
