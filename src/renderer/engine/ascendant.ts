// Ascendant, midheaven and the twelve houses for a moment and a place.
import { deltaT, fix360, jd0, nutationInLongitude, nutationInObliquity } from './astronomy';
import { ayanamsaValue, CalcAyanamsa } from './ayanamsa';

const DEG = Math.PI / 180;
const RAD = 180 / Math.PI;

export interface Houses {
  /** Midpoints; index 0 is the first house (the ascendant). */
  BhaavaMadya: number[];
  /** Junctions; index k ends house k + 1 and begins house k + 2. */
  BhaavaSandhi: number[];
}

/** Non-negative remainder, so an arc that wraps past 0 still has its true length. */
function mod360(x: number): number {
  return x - 360 * Math.floor(x / 360);
}

/**
 * Houses by trisecting each quadrant between the ascendant and the midheaven:
 * midpoints on even sixths, junctions on odd ones.
 */
export function calculateHouses(asc: number, mc: number): Houses {
  const madya = new Array<number>(12);
  const sandhi = new Array<number>(12);
  const q1 = mod360(asc - mc) / 6;
  // From the midheaven (middle of house 10) to the ascendant (middle of house 1).
  for (let k = 0; k <= 6; k++) place(18 + k, fix360(mc + k * q1));
  const dsc = fix360(asc + 180);
  const q2 = mod360(mc - dsc) / 6;
  // From the descendant (middle of house 7) to the midheaven.
  for (let k = 0; k <= 6; k++) place(12 + k, fix360(dsc + k * q2));
  // The other half of the wheel lies opposite.
  for (let h = 0; h < 6; h++) {
    madya[h] = fix360(madya[h + 6] + 180);
    sandhi[h] = fix360(sandhi[h + 6] + 180);
  }
  // The four angles exactly as given, free of rounding in the steps.
  madya[0] = fix360(asc);
  madya[9] = fix360(mc);
  madya[6] = dsc;
  madya[3] = fix360(mc + 180);
  return { BhaavaMadya: madya, BhaavaSandhi: sandhi };

  // Half-house n counts from the first house's middle (0): even n is the middle of
  // house n / 2 + 1, odd n the junction that ends house (n - 1) / 2 + 1; 24 wraps to 0.
  function place(n: number, p: number): void {
    const idx = n % 24;
    const house = Math.floor(idx / 2);
    if (idx % 2 === 0) madya[house] = p;
    else sandhi[house] = p;
  }
}

/**
 * Tropical ascendant, [0, 360), from the right ascension of the meridian, the obliquity and the
 * latitude (degrees): of the two points where the ecliptic meets the horizon, the one in the east,
 * which is the one rising. Below the polar circles the quadrant of the arctangent alone finds it;
 * inside them the ecliptic can cross the horizon the other way round, and the test of the hour
 * angle is what tells east from west.
 */
export function ascendantFromRamc(ramc: number, ob: number, latitude: number): number {
  const r = ramc * DEG;
  const e = ob * DEG;
  const l = Math.atan2(Math.cos(r), -Math.sin(r) * Math.cos(e) - Math.tan(latitude * DEG) * Math.sin(e));
  // A point stands east of the meridian when the sine of its hour angle (RAMC − its right ascension) is negative.
  const east = Math.sin(r - Math.atan2(Math.sin(l) * Math.cos(e), Math.cos(l))) <= 0;
  return mod360((east ? l : l + Math.PI) * RAD);
}

/**
 * The right ascension of the meridian, [0, 360), that puts a tropical ecliptic longitude on the
 * eastern horizon at a latitude (the inverse of `ascendantFromRamc`); NaN where that point never
 * rises there (inside the polar circles).
 */
export function ramcForAscendant(ascendant: number, ob: number, latitude: number): number {
  const l = ascendant * DEG;
  const e = ob * DEG;
  const ra = Math.atan2(Math.sin(l) * Math.cos(e), Math.cos(l));
  const dec = Math.asin(Math.sin(l) * Math.sin(e));
  // On the horizon cos H = −tan φ tan δ; east of the meridian the hour angle is negative.
  const c = -Math.tan(latitude * DEG) * Math.tan(dec);
  return Math.abs(c) <= 1 ? mod360((ra - Math.acos(c)) * RAD) : NaN;
}

function toDate(moment: Date | number | string): Date {
  return moment instanceof Date ? moment : new Date(moment);
}

/** The time argument of a moment: centuries of UT from 1900, from the UTC date and clock, milliseconds dropped. */
function momentArgument(dt: Date): number {
  const h = dt.getUTCHours() + dt.getUTCMinutes() / 60 + dt.getUTCSeconds() / 3600;
  return (jd0(dt.getUTCFullYear(), dt.getUTCMonth() + 1, dt.getUTCDate()) + h / 24 - 2415020) / 36525;
}

/**
 * Right ascension of the meridian (NaN where the place has no ascendant) at T for a west-positive
 * longitude: the apparent sidereal time, so that the angles are of the true equinox as the
 * bodies' apparent longitudes are. Greenwich mean sidereal time as the Earth rotation angle of UT
 * with the precession in right ascension of TT (IAU 2006, Capitaine et al. 2005), plus the
 * equation of the equinoxes, Δψ cos ε.
 */
function meridianAt(T: number, latitude: number, longitudeWest: number): number {
  // A pole, or a place that is not a number, has no ascendant: say so with NaN.
  const usable = Number.isFinite(latitude) && Math.abs(latitude) < 90 && Number.isFinite(longitudeWest);
  if (!usable) return NaN;
  const du = (T - 1) * 36525;
  const era = 360 * (0.779057273264 + 0.00273781191135448 * du + (du % 1));
  const t = (du + deltaT(2451545 + du) / 86400) / 36525;
  const precession = (0.014506 + t * (4612.156534 + t * (1.3915817 + t * (-0.00000044 - t * 0.000029956)))) / 3600;
  return (era + precession + nutationInLongitude(T - 1) * Math.cos(meanObliquityAt(T) * DEG) - longitudeWest) % 360;
}

function meanObliquityAt(T: number): number {
  return 23.452294 - 0.0130125 * T - 0.00000164 * T * T + 0.000000503 * T * T * T;
}

/** The true obliquity: the mean one with the nutation in obliquity (the difference of T in UT and TT is far below its precision). */
function obliquityAt(T: number): number {
  return meanObliquityAt(T) + nutationInObliquity(T - 1);
}

/**
 * The ayanamsa and the sidereal ascendant alone, as `CalculateAscendant` gives them, without
 * the node, the midheaven and the houses: what a scan of strengths reads.
 */
export function siderealAscendant(moment: Date | number, latitude: number, longitudeWest: number, system: unknown = 'Lahiri'): [ayanamsa: number, ascendant: number] {
  const dt = toDate(moment);
  return [-ayanamsaValue(momentArgument(dt), system), siderealAscendantLongitude(dt, latitude, longitudeWest, system)];
}

/**
 * `momentArgument` of a moment in ms without a Date, to the same bits: the UTC day's Julian day
 * is the day count plus 2440587.5 (what `jd0` gives for its calendar date), the clock cut to the
 * second. A scan a minute apart reads it a hundred thousand times.
 */
function msArgument(moment: number): number {
  // A Date keeps whole milliseconds within 8.64e15 of 1970.
  const ms = Math.abs(moment) <= 8.64e15 ? Math.trunc(moment) : Number.NaN;
  const days = Math.floor(ms / 86400000);
  const seconds = Math.floor((ms - days * 86400000) / 1000);
  const h = Math.floor(seconds / 3600) + Math.floor((seconds % 3600) / 60) / 60 + (seconds % 60) / 3600;
  return (days + 2440587.5 + h / 24 - 2415020) / 36525;
}

/** The sidereal ascendant alone, as `siderealAscendant` and `CalculateAscendant` give it. */
export function siderealAscendantLongitude(moment: Date | number, latitude: number, longitudeWest: number, system: unknown = 'Lahiri'): number {
  const T = typeof moment === 'number' ? msArgument(moment) : momentArgument(moment);
  return fix360(ascendantFromRamc(meridianAt(T, latitude, longitudeWest), obliquityAt(T), latitude) - ayanamsaValue(T, system));
}

/**
 * The ayanamsa, the sidereal ascendant, midheaven and true node of a moment, as
 * `CalculateAscendant` gives them, without the houses: what a scan of strengths reads.
 */
export function siderealAngles(
  moment: Date | number,
  latitude: number,
  longitudeWest: number,
  system: unknown = 'Lahiri',
): [ayanamsa: number, ascendant: number, midheaven: number, node: number] {
  const T = momentArgument(toDate(moment));
  const ay = new CalcAyanamsa(T, system, 'True');
  const ramc = meridianAt(T, latitude, longitudeWest);
  const ob = obliquityAt(T);
  return [ay.ayanamsa, fix360(ascendantFromRamc(ramc, ob, latitude) + ay.ayanamsa), fix360(midheavenFromRamc(ramc, ob) + ay.ayanamsa), ay.node];
}

/** Tropical midheaven, [0, 360), from the right ascension of the meridian and the obliquity. */
function midheavenFromRamc(ramc: number, ob: number): number {
  const r = ramc * DEG;
  let mc = Math.atan2(Math.tan(r), Math.cos(ob * DEG)) * RAD;
  if (mc < 0) mc += 180;
  if (Math.sin(r) < 0) mc += 180;
  return mc;
}

export class CalculateAscendant {
  Ayanamsa: number;
  node: number;
  /** Right ascension of the meridian (apparent sidereal time), reduced modulo 360 keeping its sign. */
  ra: number;
  /** True obliquity of the ecliptic. */
  ob: number;
  Ascendant: number;
  /** Midheaven, in the same zodiac as the ascendant. */
  Abhijit: number;
  BhaavaMadya: number[];
  BhaavaSandhi: number[];

  /** The longitude is positive WEST of Greenwich. */
  constructor(
    moment: Date | number | string,
    latitude: number,
    longitudeWest: number,
    sidereal = true,
    system: unknown = 'Lahiri',
    nodeKind: unknown = 'True',
  ) {
    const T = momentArgument(toDate(moment));
    const ay = new CalcAyanamsa(T, system, nodeKind);
    this.Ayanamsa = ay.ayanamsa;
    this.node = ay.node;

    const ramc = meridianAt(T, latitude, longitudeWest);
    const ob = obliquityAt(T);
    this.ra = ramc;
    this.ob = ob;

    const mc = midheavenFromRamc(ramc, ob);
    const asc = ascendantFromRamc(ramc, ob, latitude);

    if (sidereal) {
      // The angles are of the true equinox, as the bodies are: the same ayanamsa takes them to the stars.
      this.Ascendant = fix360(asc + ay.ayanamsa);
      this.Abhijit = fix360(mc + ay.ayanamsa);
    } else {
      this.Ascendant = fix360(asc);
      this.Abhijit = fix360(mc);
    }
    const houses = calculateHouses(this.Ascendant, this.Abhijit);
    this.BhaavaMadya = houses.BhaavaMadya;
    this.BhaavaSandhi = houses.BhaavaSandhi;
  }
}
