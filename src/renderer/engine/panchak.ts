// Panchak: the Moon's passage through sidereal Aquarius and Pisces, from its entry into Aquarius
// (the second half of Dhanishtha) to its entry into Aries (the end of Revati).
export const PANCHAK_START_DEGREES = 300;

/** True while the sidereal Moon lies from 300° up to 360°. */
export function isPanchakPeriod(moonLongitude: number): boolean {
  const m = ((moonLongitude % 360) + 360) % 360;
  return m >= PANCHAK_START_DEGREES;
}
