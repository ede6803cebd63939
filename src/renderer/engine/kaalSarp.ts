// Kaal sarp, judged by sign as the dosha tables read it: the seven planets Sun to Saturn all
// strictly on one side of the Rahu-Ketu axis. A planet in a node's own sign stands on neither
// side and so breaks the yoga, however far it is from the node by degrees; the outer planets
// take no part.
import { signOf } from './jaimini';
import { mod12 } from './signTables';

export type KaalSarpSide = 'first' | 'second';

/**
 * The side of the axis that holds all seven planets, counted from Rahu's sign towards Ketu's
 * ('first') or on from Ketu's back to Rahu's ('second'); null when the planets lie on both sides,
 * any of them in a node's sign, or a sign is missing.
 */
export function kaalSarpSide(planetSigns: readonly (number | null | undefined)[], rahuSign: number | null | undefined, ketuSign: number | null | undefined): KaalSarpSide | null {
  if (rahuSign === null || rahuSign === undefined || ketuSign === null || ketuSign === undefined || planetSigns.length !== 7) return null;
  const span = mod12(ketuSign - rahuSign);
  let first = 0;
  let second = 0;
  for (const s of planetSigns) {
    if (s === null || s === undefined) return null;
    const d = mod12(s - rahuSign);
    if (d > 0 && d < span) first++;
    else if (d > span) second++;
  }
  if (first === 7) return 'first';
  return second === 7 ? 'second' : null;
}

/** Kaal sarp from the longitudes of the seven planets and Rahu (Ketu opposite it), by sign. */
export function kaalSarpByLongitudes(sevenLongitudes: readonly number[], rahu: number): boolean {
  const r = signOf(rahu);
  return kaalSarpSide(sevenLongitudes.map(signOf), r, (r + 6) % 12) !== null;
}
