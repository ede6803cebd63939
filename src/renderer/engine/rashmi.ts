// The rays (rashmi) of the seven planets by their distance from the deep debility point:
// Brihat Parashara Hora Shastra, "Effects of the rays of the grahas" (ch. 73 in R. Santhanam's
// edition), as Saravali ch. 36 also gives it. In deep exaltation the Sun has 10 rays, the Moon 9,
// Mars 5, Mercury 5, Jupiter 7, Venus 8 and Saturn 5; in deep debility none; in between in
// proportion to the arc from the debility point (the shorter way, at most six signs).
import { norm360 } from './dashas/period';
import { DEEP_EXALTATION } from './shadbala';

export const MAX_RASHMI: readonly number[] = [10, 9, 5, 5, 7, 8, 5];

/** Abhimukha: on the way from debility to exaltation; Paranmukha: from exaltation to debility. */
export type RashmiFacing = 'Abhimukha' | 'Paranmukha';

export interface PlanetRashmi {
  /** Sun 0 … Saturn 6. */
  slot: number;
  max: number;
  rays: number;
  facing: RashmiFacing;
}

/** The rays of planet `slot` (Sun 0 … Saturn 6) at a sidereal longitude; null for another slot or no longitude. */
export function planetRashmi(slot: number, longitude: number): PlanetRashmi | null {
  if (!Number.isInteger(slot) || slot < 0 || slot > 6 || !Number.isFinite(longitude)) return null;
  const fromDebility = norm360(longitude - (DEEP_EXALTATION[slot] + 180));
  const arc = fromDebility > 180 ? 360 - fromDebility : fromDebility;
  return { slot, max: MAX_RASHMI[slot], rays: (MAX_RASHMI[slot] * arc) / 180, facing: fromDebility < 180 ? 'Abhimukha' : 'Paranmukha' };
}

/** The seven planets' rays from a longitude list in slot order (Sun first); the total of those present. */
export function chartRashmi(longitudes: readonly unknown[]): { planets: PlanetRashmi[]; total: number } {
  const planets = [0, 1, 2, 3, 4, 5, 6].map((k) => planetRashmi(k, typeof longitudes[k] === 'number' ? (longitudes[k] as number) : Number.NaN)).filter((p): p is PlanetRashmi => p !== null);
  return { planets, total: planets.reduce((s, p) => s + p.rays, 0) };
}
