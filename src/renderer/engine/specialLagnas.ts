// Special ascendants that run from the Sun at sunrise, and the rising moment of Mandi.
import { fix360 } from './astronomy';

const DAY_MS = 86400000;

export interface TimeLagnas {
  bhava: number;
  hora: number;
  ghati: number;
  vighati: number;
}

/**
 * Bhava, hora, ghati and vighati lagnas: from the Sun's longitude (the moment's, as callers pass
 * it) they move a sign in five ghatis, two and a half ghatis, one ghati and one vighati (1/12,
 * 1/24, 1/60 and 1/3600 of a day) since sunrise. Before sunrise they count back from it.
 */
export function timeLagnas(sunLongitude: number, momentMs: number, sunriseMs: number): TimeLagnas {
  const days = (momentMs - sunriseMs) / DAY_MS;
  // Whole turns are dropped before adding, so the vighati lagna keeps its precision.
  const advance = (signsPerDay: number) => fix360(sunLongitude + 30 * ((days * signsPerDay) % 12));
  return { bhava: advance(12), hora: advance(24), ghati: advance(60), vighati: advance(3600) };
}

/** Sree lagna: the Moon's share of its nakshatra, as a share of the zodiac, added to the ascendant. */
export function sreeLagna(moonLongitude: number, ascendant: number): number {
  const span = 40 / 3;
  return fix360(((((moonLongitude % span) + span) % span) / span) * 360 + ascendant);
}

/** Varnada lagna from the ascendant and the hora lagna, by the odd or even signs they hold. */
export function varnadaLagna(ascendant: number, horaLagna: number): number {
  const L = ascendant;
  const H = horaLagna;
  const lOdd = Math.floor(L / 30) % 2 === 1;
  const hOdd = Math.floor(H / 30) % 2 === 1;
  let v: number;
  if (lOdd) v = hOdd ? 360 - (L + H) : L + H;
  else v = hOdd ? Math.abs(H - 360 + L) : 720 - L - H;
  return (v + 3600) % 360;
}

/**
 * Ghatis (of a 30-ghati day or night) after sunrise at which Mandi rises, Sunday first; by
 * night the count starts from the weekday four on, so Sunday night rises at 10 ghatis.
 */
export const MANDI_GHATIS: readonly number[] = [26, 22, 18, 14, 10, 6, 2];

/** Moment Mandi rises in a day (from sunrise) or a night (from sunset) of a weekday, in ms. */
export function mandiMoment(weekday: number, start: number, length: number, night: boolean): number {
  const w = ((Math.trunc(weekday) % 7) + 7) % 7;
  const ghatis = MANDI_GHATIS[night ? (w + 4) % 7 : w];
  return start + (length * ghatis) / 30;
}
