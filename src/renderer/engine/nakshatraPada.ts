// Which nakshatra and pada a sidereal longitude falls in: the one reckoning every table, page and
// verdict reads, so that a longitude on a boundary gets one answer everywhere.

/**
 * A boundary written in degrees and minutes (36°40′ as 36 + 40/60) or as a product (k × 360/27)
 * can land a rounding error under its true value: a few units of the last place, under 1e-13°.
 * It still opens its pada. The guard is far below the motion of a body in a millisecond, so a
 * position the engine found just past a boundary keeps its side.
 */
const ON_BOUNDARY = 1e-12;

/** The pada index 0 (Ashwini pada 1) to 107 (Revati pada 4): the navamsa of the longitude. */
export function padaIndexOf(longitude: number): number {
  const L = (((longitude % 360) + 360) % 360) + ON_BOUNDARY;
  // Multiplying before dividing keeps whole padas exact (10 / (360 / 108) is not 3 in every form).
  return Math.floor((L * 108) / 360) % 108;
}

/** The nakshatra index 0 (Ashwini) to 26 (Revati). */
export const nakshatraIndexOf = (longitude: number): number => Math.floor(padaIndexOf(longitude) / 4);

/** The pada 1 to 4 within the nakshatra. */
export const padaOf = (longitude: number): number => (padaIndexOf(longitude) % 4) + 1;

/** The nakshatra index, its pada 1 to 4 and the pada index 0 to 107, from one reckoning. */
export function nakshatraPadaOf(longitude: number): { nakshatra: number; pada: number; padaIndex: number } {
  const padaIndex = padaIndexOf(longitude);
  return { nakshatra: Math.floor(padaIndex / 4), pada: (padaIndex % 4) + 1, padaIndex };
}
