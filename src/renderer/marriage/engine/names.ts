// The names the marriage engine writes into its findings: bodies by longitude slot (the
// ascendant at 8), signs 0 Aries … 11 Pisces, nakshatras 0 Ashwini … 26 Revati, and the Hindi
// house ordinals of its evidence sentences. Signs and nakshatras are the chart engine's tables.
import { NAKSHATRAS_EN, NAKSHATRAS_HI } from '../../engine/nakshatraLists';
import { SLOT_NAMES_HI } from '../../engine/chartConstants';
import { hindiOrdinal } from '../../engine/ordinals';
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
import { BODY_NAMES_EN } from './bodies';

/** English body names by slot 0 … 9 ("Ascendant" at 8). */
export const PLANET_NAMES_EN: readonly string[] = BODY_NAMES_EN;

/** Hindi body names by slot 0 … 9 ("लग्न" at 8). */
export const PLANET_NAMES_HI: readonly string[] = SLOT_NAMES_HI;

export const RASHIS_EN: readonly string[] = SIGN_NAMES_EN;
export const RASHIS_HI: readonly string[] = SIGN_NAMES_HI;
export const NAKS_EN: readonly string[] = NAKSHATRAS_EN;
export const NAKS_HI: readonly string[] = NAKSHATRAS_HI;

/** The Hindi ordinal of a house counted from the lagna ("सातवें", the first "पहले (लग्न)"); any other number n reads "nवें". */
export function getHindiOrdinal(n: number | null | undefined): string {
  return n === 1 ? 'पहले (लग्न)' : hindiOrdinal(n);
}

/** The sign's name, or null for an unknown sign. */
export const signNameEn = (sign: number | null | undefined): string | null => (sign === null || sign === undefined ? null : (RASHIS_EN[sign] ?? null));
export const signNameHi = (sign: number | null | undefined): string | null => (sign === null || sign === undefined ? null : (RASHIS_HI[sign] ?? null));
