// The star tables of the marriage doshas, one set for the reference widgets that print them and
// the muhurta checks that judge by them. Stars 0 Ashwini … 26 Revati.

const mod27 = (x: number) => ((x % 27) + 27) % 27;

/** The eleven marriage stars (Muhurta Chintamani, vivaha prakarana): Rohini, Mrigashira, Magha, U.Phalguni, Hasta, Swati, Anuradha, Mula, U.Ashadha, U.Bhadrapada, Revati. */
export const VIVAH_STARS: readonly number[] = [3, 4, 9, 11, 12, 14, 16, 18, 20, 25, 26];

/** The yogas of pata: Shula, Ganda, Vaidhriti, Harshana, Vyatipata, Sadhya (0 Vishkambha). */
export const PATA_YOGAS: readonly number[] = [8, 9, 26, 13, 16, 21];

/**
 * Pata dosha: for each marriage star of the Moon, the Sun stars whose sum with it falls in one
 * of the pata yogas, as the pata chakra counts it (yoga = Sun star + Moon star).
 */
export const PAAT_DOSHA_MAP: Readonly<Record<number, readonly number[]>> = Object.freeze(
  Object.fromEntries(VIVAH_STARS.map((moon) => [moon, PATA_YOGAS.map((yoga) => mod27(yoga - moon))])),
);

/** Abhijit, the 28th star of the chakra, which no 27-star position names. */
export const ABHIJIT = 27;

/** The rim of the pancha shalaka chakra, clockwise from Krittika, Abhijit between U.Ashadha and Shravana. */
const SHALAKA_RIM: readonly number[] = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, ABHIJIT, 21, 22, 23, 24, 25, 26, 0, 1];

/**
 * The rim place at the other end of a line of the chakra: five uprights (p with 20 − p), five
 * crossbars (p with 34 − p) and the four corner lines (0–13, 6–21, 7–20, 14–27).
 */
function otherEnd(p: number): number {
  if ((p >= 1 && p <= 5) || (p >= 15 && p <= 19)) return 20 - p;
  if ((p >= 8 && p <= 12) || (p >= 22 && p <= 26)) return 34 - p;
  return ({ 0: 13, 13: 0, 6: 21, 21: 6, 7: 20, 20: 7, 14: 27, 27: 14 } as Record<number, number>)[p];
}

/** Each star's vedha partner in the pancha shalaka chakra (Muhurta Chintamani, vivaha prakarana); Rohini's is Abhijit. */
export const SHALAKA_VEDHA_28: readonly number[] = Array.from({ length: 28 }, (_, s) => SHALAKA_RIM[otherEnd(SHALAKA_RIM.indexOf(s))]);

/** The same partners for the 27 stars; Rohini's partner, Abhijit, is none of them (null). */
export const SHALAKA_VEDHA_MAP: readonly (number | null)[] = SHALAKA_VEDHA_28.slice(0, 27).map((p) => (p === ABHIJIT ? null : p));

/** Yamitra: the 14th star from each marriage star. */
export const YAMITRA_NAK_MAP: Readonly<Record<number, number>> = Object.freeze(Object.fromEntries(VIVAH_STARS.map((s) => [s, mod27(s + 13)])));

/**
 * The vedha pairs of marriage matching, stars that pierce one another (the southern vedha
 * porutham, as B. V. Raman's Muhurtha lists it): the pairs summing to 17 (Ashwini–Jyeshtha to
 * Rohini–Swati), to 26 (Ardra–Shravana to Ashlesha–Mula) and to 35 (Magha–Revati to
 * Hasta–Shatabhisha), and Mrigashira, Chitra and Dhanishta with one another.
 */
export const MATCH_VEDHA_PAIRS: readonly (readonly [number, number])[] = [
  [0, 17], [1, 16], [2, 15], [3, 14], [5, 21], [6, 20], [7, 19], [8, 18], [9, 26], [10, 25], [11, 24], [12, 23], [4, 13], [4, 22], [13, 22],
];

/** Whether two birth stars are a vedha pair (a star is never in vedha with itself). */
export function isMatchVedha(a: number, b: number): boolean {
  return MATCH_VEDHA_PAIRS.some(([x, y]) => (a === x && b === y) || (a === y && b === x));
}
