// The new moon inside a bracket of Kali day counts, and the Sun's longitude at the new moons
// that open and close the lunar month.
import { MEAN_TITHI_DAYS, get_elong, get_tslong } from './suryaSiddhanta';

/** Days; under a second. */
const TOLERANCE = 0.00001;
/** The bracket halves at least every other round, so this is never reached for real input. */
const MAX_ROUNDS = 200;
/** Half-width of the bracket around the estimated new moon; the true one lies within a day of it. */
const HALF_BRACKET = 2;

/** Elongation as a signed arc in [-180, 180): negative before the new moon, positive after. */
function signedElongation(e: number): number {
  return ((((e + 180) % 360) + 360) % 360) - 180;
}

/**
 * Side of the bracket's middle where the new moon lies: -1 when it lies beyond the right end,
 * +1 when it lies before the left end, 0 when the bracket holds it.
 */
export function newMoonSide(leftElong: number, _middleElong: number, rightElong: number): number {
  if (signedElongation(rightElong) < 0) return -1;
  if (signedElongation(leftElong) > 0) return 1;
  return 0;
}

/** Day count of the new moon inside (or next to) the bracket. */
export function conjunctionDay(left: number, leftElong: number, right: number, rightElong: number): number {
  for (let round = 0; round < MAX_ROUNDS; round++) {
    const w = (right - left) / 2;
    const c = (right + left) / 2;
    if (!(w >= TOLERANCE)) return c;
    const e = get_elong(c);
    const r = newMoonSide(leftElong, e, rightElong);
    if (r < 0) {
      left = c;
      leftElong = e;
      right += w;
      rightElong = get_elong(right);
    } else if (r > 0) {
      right = c;
      rightElong = e;
      left -= w;
      leftElong = get_elong(left);
    } else {
      left += w / 2;
      right -= w / 2;
      leftElong = get_elong(left);
      rightElong = get_elong(right);
    }
  }
  return (left + right) / 2;
}

/** The Sun's true longitude at the new moon inside the bracket of day counts. */
export function find_conj(left: number, leftElong: number, right: number, rightElong: number): number {
  return get_tslong(conjunctionDay(left, leftElong, right, rightElong));
}

function conjunctionNear(estimate: number): number {
  const left = estimate - HALF_BRACKET;
  const right = estimate + HALF_BRACKET;
  return find_conj(left, get_elong(left), right, get_elong(right));
}

/** The Sun's longitude at the new moon that opened the month, from the day count and its tithi. */
export function get_clong(ahar: number, tithi: number): number {
  return conjunctionNear(ahar - tithi * MEAN_TITHI_DAYS);
}

/** The Sun's longitude at the new moon that closes the month. */
export function get_nclong(ahar: number, tithi: number): number {
  return conjunctionNear(ahar + (30 - tithi) * MEAN_TITHI_DAYS);
}
