// The tripataki chakra of a year (Tajika; as taught in S. Adawal, Encyclopedia of Vedic Astrology:
// Tajik Shastra, ch. VI): the birth planets moved on by the running year and set on the twelve
// ends of three upright and three level lines, the annual lagna on the middle flag, and the vedha
// that runs along each line and each joined corner.
import { signOf } from './jaimini';

/** The slots the chakra places: Sun … Saturn, Rahu and Ketu. */
export const TRIPATAKI_SLOTS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 9];

/**
 * How far a birth planet has moved in the running year (completed years + 1): the remainder of
 * the year by 9 for the Moon, by 6 for Mars, Rahu and Ketu, by 4 for the others, counted as signs
 * from its birth sign (1 the birth sign itself; a remainder 0 counts the divisor).
 */
export function tripatakiSign(slot: number, birthSign: number, runningYear: number): number {
  const divisor = slot === 1 ? 9 : slot === 2 || slot === 7 || slot === 9 ? 6 : 4;
  const r = ((runningYear % divisor) + divisor) % divisor || divisor;
  return (birthSign + r - 1) % 12;
}

/**
 * The point of the figure each house of the year stands on, 0 the middle flag at the top and on
 * round anticlockwise: top left, the left side from the top, the foot from the left, the right
 * side from the bottom, the top right flag last (the 12th house).
 */
export const TRIPATAKI_POINTS = 12;

// Ends of one line, or a corner the figure joins, as pairs of points.
const LINES: readonly (readonly [number, number])[] = [
  [0, 6], [1, 5], [11, 7], // the upright lines
  [2, 10], [3, 9], [4, 8], // the level lines
  [1, 2], [4, 5], [7, 8], [10, 11], // the joined corners
];

/** The points a point has vedha with: the other end of every line through it. */
export function tripatakiVedhaPoints(point: number): number[] {
  return LINES.flatMap(([a, b]) => (a === point ? [b] : b === point ? [a] : []));
}

export interface TripatakiChakra {
  /** The sign on each point, from the annual lagna's on point 0. */
  signs: number[];
  /** The point each placed slot stands on, by slot. */
  points: Record<number, number>;
  /** The slots that have vedha with the Moon and with the lagna (the same point or a line's other end). */
  moonVedha: number[];
  lagnaVedha: number[];
}

/** The chakra of a year from the birth longitudes, the annual ascendant and the years completed. */
export function tripatakiChakra(birthLongitudes: readonly number[], annualAscendant: number, completedYears: number): TripatakiChakra {
  const ascSign = signOf(annualAscendant);
  const signs = Array.from({ length: TRIPATAKI_POINTS }, (_, p) => (ascSign + p) % 12);
  const points: Record<number, number> = {};
  for (const slot of TRIPATAKI_SLOTS) points[slot] = (tripatakiSign(slot, signOf(birthLongitudes[slot]), completedYears + 1) - ascSign + 12) % 12;
  const vedhaOn = (point: number, self?: number) => {
    const reach = new Set([point, ...tripatakiVedhaPoints(point)]);
    return TRIPATAKI_SLOTS.filter((s) => s !== self && reach.has(points[s]));
  };
  return { signs, points, moonVedha: vedhaOn(points[1], 1), lagnaVedha: vedhaOn(0) };
}
