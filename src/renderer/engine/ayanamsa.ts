// Ayanamsa of the supported sidereal systems and the sidereal lunar node.
import { fix360, nutationInLongitude, trueNodeAt } from './astronomy';

export type AyanamsaSystem = 'Lahiri' | 'Raman' | 'KP' | 'KP-Second' | 'Sayan' | 'Torvel' | 'Sri Velantar';
export type NodeKind = 'True' | 'Mean';

export const AYANAMSA_SYSTEMS: readonly AyanamsaSystem[] = ['Lahiri', 'Raman', 'KP', 'KP-Second', 'Sayan', 'Torvel', 'Sri Velantar'];

/** Julian centuries from JD 2415020 (1900 January 0.5), the time argument of the ayanamsa. */
export function centuriesFrom1900(jd: number): number {
  return (jd - 2415020) / 36525;
}

/**
 * The Lahiri ayanamsa as the Indian Astronomical Ephemeris defines it: the Calendar Reform
 * Committee's 23° 15′ 00″ on 21 March 1956, restated by the IAE as a mean value of 23° 51′ 25.53″
 * at J2000.0, carried by the general precession in longitude (IAU 2006, Capitaine et al. 2003;
 * its terms past T², under 0.001″ from 1800 to 2100, are left out, so the mean is a quadratic).
 * Degrees, positive, at T centuries from 1900 (T − 1 counts from J2000).
 */
export function lahiriMean(T: number): number {
  const t = T - 1;
  return LAHIRI_MEAN[0] + t * (LAHIRI_MEAN[1] + t * LAHIRI_MEAN[2]);
}

/** The mean Lahiri ayanamsa's coefficients in degrees, of t⁰, t¹ and t² (t in Julian centuries from J2000). */
export const LAHIRI_MEAN: readonly [number, number, number] = [85885.53 / 3600, 5028.796195 / 3600, 1.1054348 / 3600];

/** The true Lahiri ayanamsa, from the true equinox of date: the mean plus the nutation in longitude (what apparent longitudes take). */
export function lahiriTrue(T: number): number {
  return lahiriMean(T) + nutationInLongitude(T - 1);
}

/** The older Lahiri polynomial, 22″ above the definition: the base the Raman, Torvel and Sri Velantar values keep. */
const lahiriOld = (T: number) => 22.4669 + 1.396 * T + 0.000308 * T * T;

/** Ayanamsa in degrees, as a positive amount, of a system at T centuries from 1900: the one to take from an apparent (true equinox) longitude. */
export function ayanamsaValue(T: number, system: unknown = 'Lahiri'): number {
  switch (system) {
    case 'Raman':
      return lahiriOld(T) - 1.45;
    case 'KP':
    case 'KP-Second':
      // Years since 297 CE at 50.2388475 seconds of arc a year.
      return ((1900 + 100 * T - 297) * 50.2388475) / 3600;
    case 'Sayan':
      return 0;
    case 'Torvel':
      return lahiriOld(T) + 0.5;
    case 'Sri Velantar':
      return lahiriOld(T) + 1.2;
    default:
      return lahiriTrue(T);
  }
}

/**
 * The ayanamsa to take from a longitude of the mean equinox (the mean node): Lahiri's mean
 * value; the other systems have one value only.
 */
export function meanEquinoxAyanamsa(T: number, system: unknown = 'Lahiri'): number {
  return isLahiri(system) ? lahiriMean(T) : ayanamsaValue(T, system);
}

const OTHER_SYSTEMS = new Set<unknown>(AYANAMSA_SYSTEMS.filter((s) => s !== 'Lahiri'));
/** Whether a system names Lahiri: any value that names none of the others, as the charts read it. */
export const isLahiri = (system: unknown) => !OTHER_SYSTEMS.has(system);

/** Tropical longitude of the Moon's mean ascending node at T centuries from 1900. */
export function meanNode(T: number): number {
  return fix360((259.183275 - 1934.142008 * T + 0.002078 * T * T) % 360);
}

/**
 * Tropical longitude of the true node at T centuries from 1900: the osculating node of the
 * Moon's orbit, apparent (the mean node with five periodic terms strays up to 15′ from it).
 */
export function trueNode(T: number): number {
  return fix360(trueNodeAt(2415020 + 36525 * T));
}

export class CalcAyanamsa {
  /** Degrees, negative (0 for the tropical system): sidereal = tropical + ayanamsa. */
  ayanamsa: number;
  /** Sidereal longitude of the ascending node, [0, 360). */
  node: number;

  constructor(T: number, system: unknown = 'Lahiri', nodeKind: unknown = 'True') {
    this.ayanamsa = -ayanamsaValue(T, system);
    // The mean node is of the mean equinox, the true node apparent: each takes its own ayanamsa.
    this.node = nodeKind === 'Mean' ? fix360(meanNode(T) - meanEquinoxAyanamsa(T, system)) : fix360(trueNode(T) + this.ayanamsa);
  }
}
