// Kemadruma yoga, one rule for every reader (the service's rule set, the readings, the house
// diagnostics), after Phaladeepika ch. 6: no planet from Mars to Saturn in the 2nd or the 12th
// from the Moon; the Sun and the nodes do not count. The texts cancel it when such a planet joins
// the Moon or stands in a kendra from the Moon or from the lagna, so it holds only when none does.
import type { Graha } from './grahaTables';

/** The planets whose place decides the yoga. */
export const KEMADRUMA_PLANETS: readonly Graha[] = ['Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'];
/** Houses from the Moon that keep the yoga from forming: beside it (2, 12), with it and in its kendras. */
export const KEMADRUMA_FROM_MOON: readonly number[] = [1, 2, 4, 7, 10, 12];
/** Houses from the lagna that cancel it: the kendras. */
export const KEMADRUMA_FROM_LAGNA: readonly number[] = [1, 4, 7, 10];

const distance = (from: number, to: number) => ((to - from + 12) % 12) + 1;

/**
 * Whether the yoga holds, from the signs (or whole-sign houses, 0-11 or 1-12 alike) of the lagna,
 * the Moon and the five planets; a planet whose place is not known is taken as absent.
 */
export function isKemadruma(lagna: number, moon: number, placeOf: (planet: Graha) => number | null | undefined): boolean {
  return KEMADRUMA_PLANETS.every((p) => {
    const at = placeOf(p);
    if (typeof at !== 'number' || !Number.isFinite(at)) return true;
    return !KEMADRUMA_FROM_MOON.includes(distance(moon, at)) && !KEMADRUMA_FROM_LAGNA.includes(distance(lagna, at));
  });
}
