// The sign groups of K. N. Rao's chara dasha (see charaDasha.ts): which lagnas run forward and
// which signs count their years forward, and the order of the signs under a period.
import { mod12 } from '../signTables';

/** Lagnas (and dasha signs) whose sequence runs forward through the zodiac. */
export const CHARA_FORWARD_SIGNS: ReadonlySet<number> = new Set([0, 4, 5, 6, 10, 11]);

/** Signs whose years are counted forward to the lord: Aries, Taurus, Gemini, Libra, Scorpio, Sagittarius. */
export const CHARA_DIRECT_COUNT_SIGNS: ReadonlySet<number> = new Set([0, 1, 2, 6, 7, 8]);

/** The direction the periods from a sign run in. */
export const charaDirection = (sign: number): 1 | -1 => (CHARA_FORWARD_SIGNS.has(mod12(sign)) ? 1 : -1);

/** The twelve signs after a sign in its own direction, the sign itself last. */
export const charaSubSigns = (sign: number): number[] => {
  const d = charaDirection(sign);
  return Array.from({ length: 12 }, (_, k) => mod12(sign + d * (k + 1)));
};

/** The twelve mahadasha signs from the lagna's sign, in its direction. */
export const charaOrder = (lagnaSign: number): number[] => {
  const d = charaDirection(lagnaSign);
  return Array.from({ length: 12 }, (_, k) => mod12(lagnaSign + d * k));
};
