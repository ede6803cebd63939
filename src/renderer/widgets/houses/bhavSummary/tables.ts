// The classical tables of the house summary and its small position and formatting functions.
// Facts that the kundli, engine and planet layers already hold are imported from there; what is
// new here is only what this summary alone reads (node dignities of the navamsa, the primary
// karakas, the shadbala minimums of its strength classes).

export {
  FUNCTIONAL_NATURE,
  type FunctionalNature,
  getDrishtiValue,
  getDrishtiValue as getDrishti,
  GRAHA_FRIENDSHIP,
  HOUSE_KARAKAS,
  PLANET_SLOTS as PLANET_NAME_MAP,
  selectParashariChart as getChartVargaPos,
  SIGN_LORDS,
} from '../../../kundli/analysisFunctions';
export { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../../engine/signTables';
export { PLANET_ABBR as PLANET_ABBR_EN, PLANET_HINDI } from '../../planets/planetTableData';
export { NATURAL_BENEFICS, NATURAL_MALEFICS } from '../../../predictions/reading/drishti';

import { hindiOrdinal } from '../../../engine/ordinals';
import { NAKSHATRA_LORDS } from '../../../engine/avakhadaMaps';
import { DEBILITATION_SIGNS, EXALTATION_SIGNS } from '../../../engine/jaimini';
import { GRAHA_FRIENDSHIP, HOUSE_KARAKAS, PLANET_SLOTS } from '../../../kundli/analysisFunctions';
import { SIGN_NAMES_EN } from '../../../engine/signTables';
import { PLANET_HINDI } from '../../planets/planetTableData';
import { MOOLATRIKONA_SIGNS } from '../../planets/planetDignity';
import { nakshatraIndexOf } from '../../../engine/nakshatraPada';

/** The nine grahas in slot order, the bodies every engine of the summary scores. */
export const GRAHAS: readonly string[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];
const SEVEN = GRAHAS.slice(0, 7);

const bySeven = (signs: readonly number[]): Readonly<Record<string, number>> => Object.freeze(Object.fromEntries(SEVEN.map((p, i) => [p, signs[i]])));

/** Exaltation and debilitation signs of the seven planets; the nodes have none outside the navamsa. */
export const EXALT_SIGN = bySeven(EXALTATION_SIGNS);
export const DEBIL_SIGN = bySeven(DEBILITATION_SIGNS);
export const MOOLATRIKONA_SIGN: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(Object.entries(MOOLATRIKONA_SIGNS).map(([p, sign]) => [p, SIGN_NAMES_EN.indexOf(sign as (typeof SIGN_NAMES_EN)[number])])),
);

/** The navamsa judges the nodes too: Rahu exalted in Taurus and fallen in Scorpio, Ketu the reverse. */
export const D9_EXALT_SIGN: Readonly<Record<string, number>> = Object.freeze({ ...EXALT_SIGN, Rahu: 1, Ketu: 7 });
export const D9_DEBIL_SIGN: Readonly<Record<string, number>> = Object.freeze({ ...DEBIL_SIGN, Rahu: 7, Ketu: 1 });

/** The friendships of the navamsa state: the nodes count as enemies of Mercury and Jupiter as well. */
export const NAVAMSA_FRIENDSHIP: typeof GRAHA_FRIENDSHIP = Object.freeze({
  ...GRAHA_FRIENDSHIP,
  Mercury: { friends: GRAHA_FRIENDSHIP.Mercury.friends, enemies: [...GRAHA_FRIENDSHIP.Mercury.enemies, 'Rahu', 'Ketu'] },
  Jupiter: { friends: GRAHA_FRIENDSHIP.Jupiter.friends, enemies: [...GRAHA_FRIENDSHIP.Jupiter.enemies, 'Rahu', 'Ketu'] },
});

/** The one primary karaka of each house 1 to 12 (index 0 unused). */
export const HOUSE_PRIMARY_KARAKA: readonly string[] = ['', 'Sun', 'Jupiter', 'Mars', 'Moon', 'Jupiter', 'Mars', 'Venus', 'Saturn', 'Jupiter', 'Mercury', 'Jupiter', 'Saturn'];

/** The primary karaka of a house; the Sun for any number that is no house. */
export const primaryKarakaOf = (house: unknown): string => (Number.isInteger(house) && (house as number) >= 1 && (house as number) <= 12 ? HOUSE_PRIMARY_KARAKA[house as number] : 'Sun');

/**
 * The houses each planet signifies, read back from `HOUSE_KARAKAS` so the house and planet views
 * always agree: the houses of which it is the primary karaka first, then the others, each ascending.
 */
export const PLANET_KARAKAS: Readonly<Record<string, readonly number[]>> = Object.freeze(
  Object.fromEntries(
    GRAHAS.map((p) => {
      const houses = HOUSE_KARAKAS.flatMap((list, i) => (list.includes(p) ? [i + 1] : []));
      return [p, [...houses.filter((h) => HOUSE_PRIMARY_KARAKA[h] === p), ...houses.filter((h) => HOUSE_PRIMARY_KARAKA[h] !== p)]];
    }),
  ),
);

/** Minimum shadbala in rupas of the summary's strength classes; any other name counts 5. */
export const GRAHA_MIN_BALA: Readonly<Record<string, number>> = Object.freeze({ Sun: 5, Moon: 6, Mars: 5, Mercury: 7, Jupiter: 6.5, Venus: 5.5, Saturn: 5, Rahu: 5, Ketu: 5 });

export const HOUSE_ROMAN: readonly string[] = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'];

// ---- small functions ------------------------------------------------------------------------

export const mod12 = (x: number): number => ((x % 12) + 12) % 12;

/** House (or sign) b counted from a: the same house is 1, the opposite one 7. */
export const houseDistance = (from: number, to: number): number => mod12(to - from) + 1;

/** A sign index 0-11, or nothing for anything else. */
export function signIndex(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < 12 ? v : undefined;
}

/** A house number 1-12 from a number or a numeric text ("5", "(5)"), or nothing. */
export function toHouse(v: unknown): number | undefined {
  if (v === null || v === undefined || v === '') return undefined;
  const n = typeof v === 'number' ? v : Number(String(v).replace(/[()\s]/g, ''));
  return Number.isInteger(n) && n >= 1 && n <= 12 ? n : undefined;
}

export const slotOf = (planet: string | null | undefined): number | undefined => (planet ? PLANET_SLOTS[planet] : undefined);

/** A planet's name in the display language: its Hindi name when the table has one. */
export const planetDisplayName = (planet: string, hindi: boolean): string => (hindi ? (PLANET_HINDI[planet] ?? planet) : planet);

/** The English name of the Vimshottari lord of the nakshatra holding a longitude (text is parsed). */
export function getNakLord(longitude: unknown): string | undefined {
  if (longitude === undefined || longitude === null) return undefined;
  const n = Number(longitude);
  const nak = nakshatraIndexOf(Number.isFinite(n) ? n : 0);
  return NAKSHATRA_LORDS[nak % NAKSHATRA_LORDS.length];
}

/** An aspect strength in virupas (of 60) as a share of the full aspect, in whole percent. */
export const drishtiPercent = (virupas: number): number => Math.round((virupas * 100) / 60);

const ORDINALS_EN = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th', '11th', '12th'];

/** An ordinal house label ("5th", "पाँचवें"); "—" for no number. */
export function formatRelativePos(n: unknown, hindi = false): string {
  if (typeof n !== 'number' || Number.isNaN(n)) return '—';
  if (hindi) return hindiOrdinal(n);
  const known = Number.isInteger(n) && n >= 1 && n <= 12 ? ORDINALS_EN[n - 1] : undefined;
  return known ?? `${n}th`;
}
