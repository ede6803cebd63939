// Kharmas (malmas): the month the Sun spends in sidereal Sagittarius (Dhanurmas) or Pisces
// (Meenmas), when marriage and the other samskaras are not begun (Muhurta Chintamani, Vivaha
// prakarana). One rule for the muhurta finder and the calendar's day marks.

export type KharmasKind = 'Dhanurmas' | 'Meenmas';

/** The kharmas of a sidereal sign index (0 Aries), or null outside it. */
export function kharmasOfSign(sunSign: number): KharmasKind | null {
  return sunSign === 8 ? 'Dhanurmas' : sunSign === 11 ? 'Meenmas' : null;
}

/** The kharmas of the Sun's sidereal longitude in degrees, or null outside it. */
export function kharmasOf(sunSidereal: number): KharmasKind | null {
  return kharmasOfSign(Math.floor((((sunSidereal % 360) + 360) % 360) / 30));
}
