// The engine's ephemeris: apparent geocentric positions of the Sun, the Moon and the planets.
// All angles in degrees. Callers pass the Julian day in UT; the series run on dynamical time
// (UT plus delta T), and longitudes are apparent: referred to the true equinox of date, with
// light time, aberration and nutation.
import { DE431_FIT, type DeFit } from './de431Fit';
import { ELP_MOON, ELP_PRECESSION, ELP_W1 } from './elpMpp02';
import { SeriesSpans } from './ephemerisSpans';
import { PLUTO_EARLY, PLUTO_EARLY_FROM, PLUTO_EARLY_SPAN } from './plutoEarly';
import {
  VSOP87_EARTH,
  VSOP87_JUPITER,
  VSOP87_MARS,
  VSOP87_MERCURY,
  VSOP87_NEPTUNE,
  VSOP87_SATURN,
  VSOP87_URANUS,
  VSOP87_VENUS,
  type VsopSeries,
} from './vsop87';

export type PositionRow = number[];

/** Observer of the body routines: longitude positive WEST, latitude positive north. */
export interface Observer {
  longitude?: number;
  latitude?: number;
}

export interface EphemerisPlanet {
  name: string;
  num: number;
  N: [number, number];
  i: [number, number];
  w: [number, number];
  a: [number, number];
  e: [number, number];
  M: [number, number];
}

const DEG = Math.PI / 180;
const RAD = 180 / Math.PI;

// A tiny negative angle plus 360 rounds to 360 itself: keep results inside [0, 360), or a
// longitude a hair below 0 would read as a thirteenth sign.
export function rev(x: number): number {
  const r = x - 360 * Math.floor(x / 360);
  return r >= 360 ? 0 : r;
}

export function fix360(x: number): number {
  const r = x % 360;
  if (r >= 0) return r;
  const w = r + 360;
  return w >= 360 ? 0 : w;
}

export const sind = (x: number): number => Math.sin(x * DEG);
export const cosd = (x: number): number => Math.cos(x * DEG);
export const tand = (x: number): number => Math.tan(x * DEG);
export const asind = (x: number): number => Math.asin(x) * RAD;
export const acosd = (x: number): number => Math.acos(x) * RAD;
export const atan2d = (y: number, x: number): number => Math.atan2(y, x) * RAD;
export const log10 = (x: number): number => Math.log10(x);
export const sqr = (x: number): number => x * x;
export const frac = (x: number): number => x - Math.floor(x);

/** Julian day at 0h UT of a Gregorian date (Meeus ch. 7). */
export function jd0(year: number, month: number, day: number): number {
  let y = year;
  let m = month;
  if (m < 3) {
    m += 12;
    y -= 1;
  }
  const a = Math.floor(y / 100);
  const b = 2 - a + Math.floor(a / 4);
  return Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + day + b - 1524.5;
}

/** Julian day of a date-time's UTC calendar date and clock (milliseconds dropped). */
export function m2j(value: Date | number | string): number {
  const dt = value instanceof Date ? value : new Date(value);
  const t = dt.getTime();
  if (!Number.isFinite(t)) return NaN;
  const Y = dt.getUTCFullYear();
  const M = dt.getUTCMonth() + 1;
  const D = dt.getUTCDate();
  const h = dt.getUTCHours();
  const mi = dt.getUTCMinutes();
  const s = dt.getUTCSeconds();
  const leap = (Y % 4 === 0 && Y % 100 !== 0) || Y % 400 === 0;
  const c = M <= 2 ? 0 : leap ? -1 : -2;
  const y1 = Y - 1;
  return (
    1721425.5 -
    1 +
    365 * y1 +
    Math.floor(y1 / 4) -
    Math.floor(y1 / 100) +
    Math.floor(y1 / 400) +
    Math.floor((367 * M - 362) / 12 + c + D) +
    Math.floor(s + 60 * (mi + 60 * h) + 0.5) / 86400
  );
}

/** Julian day of a moment in milliseconds since 1970 UTC. */
export function msToJd(ms: number): number {
  return 2440587.5 + ms / 86400000;
}

export function jdToMs(jd: number): number {
  return (jd - 2440587.5) * 86400000;
}

/** Mean obliquity of the ecliptic, degrees. */
export function obliquity(jd: number): number {
  return 23.4393 - 0.0000003563 * (jd - 2451543.5);
}

/** Greenwich sidereal angle in degrees (not reduced). */
export function greenwichSiderealAngle(jd: number): number {
  return 280.46061837 + 360.98564736629 * (jd - 2451545);
}

function obsLon(o: Observer | undefined): number {
  const l = o?.longitude;
  return l === undefined || l === null ? 0 : Number.isFinite(l) ? l : NaN;
}

function obsLat(o: Observer | undefined): number {
  const l = o?.latitude;
  if (l === undefined || l === null) return 0;
  // At or beyond a pole there is no horizon to speak of: callers get not-a-number.
  return Number.isFinite(l) && Math.abs(l) < 90 ? l : NaN;
}

/** Altitude, azimuth (from north through east) and hour angle of an equatorial position. */
export function radec2aa(ra: number, dec: number, jd: number, observer?: Observer): [number, number, number] {
  const lat = obsLat(observer);
  const H = rev(greenwichSiderealAngle(jd) - obsLon(observer) - ra);
  const sH = sind(H);
  const cH = cosd(H);
  const sPhi = sind(lat);
  const cPhi = cosd(lat);
  const sDec = sind(dec);
  const cDec = cosd(dec);
  const alt = asind(sPhi * sDec + cPhi * cDec * cH);
  const az = rev(atan2d(sH, cH * sPhi - (sDec / cDec) * cPhi) + 180);
  return [alt, az, H];
}

// ---- time scale and nutation ---------------------------------------------------------------

// Delta T at 1 January of each year from 1900, seconds: the Astronomical Almanac's table
// (K8-K9, Morrison and Stephenson's values) to 1973, then TAI − UT1 + 32.184 s from the IERS
// Earth orientation series (EOP 14 C04) to the last year published.
// prettier-ignore
const DELTA_T_YEARLY: readonly number[] = [
  -2.72, -1.54, -0.02, 1.24, 2.64, 3.86, 5.37, 6.14, 7.75, 9.13, // 1900
  10.46, 11.53, 13.36, 14.65, 16.01, 17.20, 18.24, 19.06, 20.25, 20.95, // 1910
  21.16, 22.25, 22.41, 23.03, 23.49, 23.62, 23.86, 24.49, 24.34, 24.08, // 1920
  24.02, 24.00, 23.87, 23.95, 23.86, 23.93, 23.73, 23.92, 23.96, 24.02, // 1930
  24.33, 24.83, 25.30, 25.70, 26.24, 26.77, 27.28, 27.78, 28.25, 28.71, // 1940
  29.15, 29.57, 29.97, 30.36, 30.72, 31.07, 31.35, 31.68, 32.18, 32.68, // 1950
  33.15, 33.59, 34.00, 34.47, 35.03, 35.73, 36.54, 37.43, 38.29, 39.20, // 1960
  40.18, 41.17, 42.23, 43.37, 44.48, 45.48, 46.46, 47.52, 48.53, 49.59, // 1970
  50.54, 51.38, 52.17, 52.96, 53.79, 54.34, 54.87, 55.32, 55.82, 56.30, // 1980
  56.86, 57.57, 58.31, 59.12, 59.98, 60.79, 61.63, 62.30, 62.97, 63.47, // 1990
  63.83, 64.09, 64.30, 64.47, 64.57, 64.69, 64.85, 65.15, 65.46, 65.78, // 2000
  66.07, 66.32, 66.60, 66.91, 67.28, 67.64, 68.10, 68.59, 68.97, 69.22, // 2010
  69.36, 69.36, 69.29, 69.20, 69.18, 69.14, // 2020
];
const DELTA_T_FIRST_YEAR = 1900;
const DELTA_T_LAST_YEAR = DELTA_T_FIRST_YEAR + DELTA_T_YEARLY.length - 1;
/**
 * The long-term rise of delta T beyond the observed years, seconds per century squared: the
 * day lengthening by 1.78 ms a century (Stephenson, Morrison and Hohenkerk 2016, Proc. R. Soc.
 * A 472: 20160404), started from the last observed value and its rate.
 */
const DELTA_T_CURVATURE = 32.5;

/**
 * Delta T = TT − UT in seconds at a Julian day of UT: the observed yearly values from 1900,
 * between them by straight lines; after the last one the long-term parabola, joined to it in
 * value and rate; before 1900 the polynomials of Espenak and Meeus ("Polynomial expressions
 * for Delta T", NASA Five Millennium Canon of Solar Eclipses, 2006), and a parabola in the
 * centuries from 1820 before −500.
 */
export function deltaT(jd: number): number {
  // Decimal year counted from 1 January 0h, where the yearly values stand.
  const y = 2000 + (jd - 2451544.5) / 365.25;
  if (y >= DELTA_T_FIRST_YEAR) {
    const last = DELTA_T_YEARLY.length - 1;
    if (y >= DELTA_T_LAST_YEAR) {
      const t = y - DELTA_T_LAST_YEAR;
      const rate = DELTA_T_YEARLY[last] - DELTA_T_YEARLY[last - 1];
      return DELTA_T_YEARLY[last] + rate * t + DELTA_T_CURVATURE * (t / 100) * (t / 100);
    }
    const k = Math.floor(y - DELTA_T_FIRST_YEAR);
    const f = y - DELTA_T_FIRST_YEAR - k;
    return DELTA_T_YEARLY[k] + f * (DELTA_T_YEARLY[k + 1] - DELTA_T_YEARLY[k]);
  }
  if (y < -500) {
    const u = (y - 1820) / 100;
    return -20 + 32 * u * u;
  }
  if (y < 500) {
    const u = y / 100;
    return 10583.6 + u * (-1014.41 + u * (33.78311 + u * (-5.952053 + u * (-0.1798452 + u * (0.022174192 + u * 0.0090316521)))));
  }
  if (y < 1600) {
    const u = (y - 1000) / 100;
    return 1574.2 + u * (-556.01 + u * (71.23472 + u * (0.319781 + u * (-0.8503463 + u * (-0.005050998 + u * 0.0083572073)))));
  }
  if (y < 1700) {
    const t = y - 1600;
    return 120 + t * (-0.9808 + t * (-0.01532 + t / 7129));
  }
  if (y < 1800) {
    const t = y - 1700;
    return 8.83 + t * (0.1603 + t * (-0.0059285 + t * (0.00013336 - t / 1174000)));
  }
  if (y < 1860) {
    const t = y - 1800;
    return 13.72 + t * (-0.332447 + t * (0.0068612 + t * (0.0041116 + t * (-0.00037436 + t * (0.0000121272 + t * (-0.0000001699 + t * 0.000000000875))))));
  }
  const t = y - 1860;
  return 7.62 + t * (0.5737 + t * (-0.251754 + t * (0.01680668 + t * (-0.0004473624 + t / 233174))));
}

/** Julian day of dynamical time (TT) of a Julian day of UT. */
export function jdTT(jd: number): number {
  return jd + deltaT(jd) / 86400;
}

// The IAU 1980 theory of nutation as Meeus, Astronomical Algorithms (2nd ed.), Table 22.A gives
// it: multiples of D, M, M′, F and Ω, then the sine coefficients of Δψ and the cosine
// coefficients of Δε (0.0001″, constant and per century). Kept: the 18 terms of 0.005″ and more in longitude; the 45
// left out add up to 0.05″ at most, 0.015″ as they usually fall.
// prettier-ignore
const NUTATION: readonly number[] = [
  0, 0, 0, 0, 1, -171996, -174.2, 92025, 8.9,
  -2, 0, 0, 2, 2, -13187, -1.6, 5736, -3.1,
  0, 0, 0, 2, 2, -2274, -0.2, 977, -0.5,
  0, 0, 0, 0, 2, 2062, 0.2, -895, 0.5,
  0, 1, 0, 0, 0, 1426, -3.4, 54, -0.1,
  0, 0, 1, 0, 0, 712, 0.1, -7, 0,
  -2, 1, 0, 2, 2, -517, 1.2, 224, -0.6,
  0, 0, 0, 2, 1, -386, -0.4, 200, 0,
  0, 0, 1, 2, 2, -301, 0, 129, -0.1,
  -2, -1, 0, 2, 2, 217, -0.5, -95, 0.3,
  -2, 0, 1, 0, 0, -158, 0, 0, 0,
  -2, 0, 0, 2, 1, 129, 0.1, -70, 0,
  0, 0, -1, 2, 2, 123, 0, -53, 0,
  2, 0, 0, 0, 0, 63, 0, 0, 0,
  0, 0, 1, 0, 1, 63, 0.1, -33, 0,
  2, 0, -1, 2, 2, -59, 0, 26, 0,
  0, 0, -1, 0, 1, -58, -0.1, 32, 0,
  0, 0, 1, 2, 1, -51, 0, 27, 0,
];

/** The five fundamental arguments of the nutation (Meeus 22), radians, at T centuries of TT from J2000, into NUT_ARGS. */
function nutationArguments(T: number): Float64Array {
  const a = NUT_ARGS;
  a[0] = (297.85036 + T * (445267.11148 + T * (-0.0019142 + T / 189474))) * DEG;
  a[1] = (357.52772 + T * (35999.05034 + T * (-0.0001603 - T / 300000))) * DEG;
  a[2] = (134.96298 + T * (477198.867398 + T * (0.0086972 + T / 56250))) * DEG;
  a[3] = (93.27191 + T * (483202.017538 + T * (-0.0036825 + T / 327270))) * DEG;
  a[4] = (125.04452 + T * (-1934.136261 + T * (0.0020708 + T / 450000))) * DEG;
  return a;
}
const NUT_ARGS = new Float64Array(5);

// The last nutation worked out: the Sun and the Moon of one moment share it.
let lastNutationT = Number.NaN;
let lastNutation = 0;

/** Nutation in longitude, degrees, at T Julian centuries of TT from J2000 (IAU 1980, to 0.05″). */
export function nutationInLongitude(T: number): number {
  if (T === lastNutationT) return lastNutation;
  lastNutationT = T;
  lastNutation = NUTATION_SPANS.has(T) ? NUTATION_SPANS.value(0) : nutationSeries(T);
  return lastNutation;
}

/** The nutation series in longitude itself, degrees, at T centuries of TT. */
function nutationSeries(T: number): number {
  return nutationSum(T, 5, Math.sin);
}

/** Nutation in obliquity, degrees, at T Julian centuries of TT from J2000 (the same terms, to 0.03″: an ascendant far north feels it). */
export function nutationInObliquity(T: number): number {
  return nutationSum(T, 7, Math.cos);
}

/** Σ (c + c′ T) trig(argument) over the table, degrees: column 5 holds Δψ's sine terms, column 7 Δε's cosine terms. */
function nutationSum(T: number, column: 5 | 7, trig: (x: number) => number): number {
  const a = nutationArguments(T);
  let sum = 0;
  for (let k = 0; k < NUTATION.length; k += 9) {
    const arg = NUTATION[k] * a[0] + NUTATION[k + 1] * a[1] + NUTATION[k + 2] * a[2] + NUTATION[k + 3] * a[3] + NUTATION[k + 4] * a[4];
    sum += (NUTATION[k + column] + NUTATION[k + column + 1] * T) * trig(arg);
  }
  return sum / 36000000;
}

/** Nutation in longitude and in obliquity, degrees, at a Julian day of UT. */
export function nutation(jd: number): [number, number] {
  const T = (jdTT(jd) - 2451545) / 36525;
  return [nutationInLongitude(T), nutationInObliquity(T)];
}

// ---- the planetary series --------------------------------------------------------------------

const TWO_PI = 2 * Math.PI;
const INV_TWO_PI = 1 / TWO_PI;

/**
 * cos x at about half the cost of Math.cos: the argument brought into one turn, then
 * 1 − 2 sin²(x/2) with the sine's Taylor series to the 11th power (error below 3e-7).
 */
function seriesCos(x: number): number {
  const y = 0.5 * (x - TWO_PI * Math.round(x * INV_TWO_PI));
  const y2 = y * y;
  const sh = y * (1 + y2 * (-1 / 6 + y2 * (1 / 120 + y2 * (-1 / 5040 + y2 * (1 / 362880 - y2 / 39916800)))));
  return 1 - 2 * sh * sh;
}

/** Σ τ^n Σ A cos(B + C τ) over the terms whose A reaches `cut` (each list runs largest A first). */
function vsopSum(series: readonly (readonly number[])[], tau: number, cut: number): number {
  let sum = 0;
  let power = 1;
  for (let n = 0; n < series.length; n++) {
    const terms = series[n];
    let part = 0;
    for (let k = 0; k < terms.length; k += 3) {
      const A = terms[k];
      if (A < cut) break;
      part += A * seriesCos(terms[k + 1] + terms[k + 2] * tau);
    }
    sum += part * power;
    power *= tau;
  }
  return sum;
}

/** The VSOP87 series of each planet slot of the longitude array, and its mean distance (AU). */
const VSOP_OF_SLOT: readonly (VsopSeries | null)[] = [
  null,
  null,
  VSOP87_MARS,
  VSOP87_MERCURY,
  VSOP87_JUPITER,
  VSOP87_VENUS,
  VSOP87_SATURN,
  null,
  null,
  null,
  VSOP87_URANUS,
  VSOP87_NEPTUNE,
  null,
];
const MEAN_DISTANCE: readonly number[] = [0, 0, 1.524, 0.387, 5.2, 0.723, 9.55, 0, 0, 0, 19.2, 30.1, 39.5];
const SLOT_OF_NUM: readonly number[] = [3, 5, -1, 2, 4, 6, 10, 11, 12];

/** Days light takes over one AU. */
const LIGHT_DAYS_PER_AU = 0.0057755183;
/**
 * From VSOP87's dynamical equinox to that of the FK5 system, which the ayanamsa and the Moon's
 * solution are referred to: −0.09033″ in longitude (Meeus 32.3; its term in the tangent of the
 * latitude, under 0.006″ for a geocentric planet, left out).
 */
const FK5 = -0.09033 / 3600;
/**
 * VSOP87D's equinox of date follows the general precession of IAU 1976 (Lieske et al. 1977,
 * 5029.0966″ a century); IAU 2006 (Capitaine et al. 2003, P03) has 5028.796195″. Added to a
 * longitude of date, radians, at T Julian centuries of TT: the bodies would drift 0.3″ a century
 * from the frame of the ayanamsa and of the JPL ephemerides without it.
 */
function precessionToIau2006(T: number): number {
  return (T * (-0.300405 + T * (-0.0056952 + T * 0.00008564))) * ARCSEC;
}
/** The constant of aberration, degrees. */
const ABERRATION = 20.49552 / 3600;
/** The terms that place a body well enough to time its light (to about a thousandth of its distance). */
const COARSE = 1e-3;

/** What the positions of one moment share: dynamical time, nutation and the Earth's place. */
export interface EphemerisMoment {
  /** Julian day, UT. */
  jd: number;
  /** The amplitude (radians) below which the planetary series' terms are left out: 0 for a chart, HORIZON_CUT for rise and set. */
  cut: number;
  /** Julian day, TT. */
  jde: number;
  /** Julian millennia of TT from J2000. */
  tau: number;
  /** Julian centuries of TT from J2000. */
  T: number;
  /** Nutation in longitude and in obliquity, degrees. */
  dpsi: number;
  deps: number;
  /** The Earth's heliocentric longitude and latitude (radians) and distance (AU), of date. */
  earthL: number;
  earthB: number;
  earthR: number;
  /** The Earth's distance from the Sun to 1e-6 AU: what the Sun's aberration takes (0.00002″). */
  sunDistance: number;
  /** The same as rectangular coordinates, AU. */
  ex: number;
  ey: number;
  ez: number;
  /** Cosine and sine of the Sun's true longitude, the Earth's orbital eccentricity and the cosine and sine of its perihelion: what the aberration needs. */
  sunCos: number;
  sunSin: number;
  ecc: number;
  periCos: number;
  periSin: number;
}

// The last moment worked out: the rows of several bodies at one Julian day (a chart's table, a
// strength sample) then share the Earth's series. The record is never changed once made.
let lastMoment: EphemerisMoment | null = null;

export function ephemerisMoment(jd: number): EphemerisMoment {
  if (lastMoment && lastMoment.jd === jd) return lastMoment;
  lastMoment = computeMoment(jd);
  return lastMoment;
}

function computeMoment(jd: number, earth: VsopSeries = VSOP87_EARTH, cut = 0): EphemerisMoment {
  const jde = jdTT(jd);
  const T = (jde - 2451545) / 36525;
  const tau = T / 10;
  // The fitted spans stand closer to the full series than the horizon's cut: they serve both.
  const fitted = earth === VSOP87_EARTH && cut <= HORIZON_CUT && EARTH_SPANS.has(tau);
  const L = (fitted ? EARTH_SPANS.value(0) : vsopSum(earth.L, tau, cut)) + precessionToIau2006(T);
  const B = fitted ? EARTH_SPANS.value(1) : vsopSum(earth.B, tau, cut);
  const R = fitted ? EARTH_SPANS.value(2) : vsopSum(earth.R, tau, cut);
  const cb = Math.cos(B);
  const cL = Math.cos(L);
  const sL = Math.sin(L);
  const peri = (102.93735 + 1.71946 * T + 0.00046 * T * T) * DEG;
  return {
    jd,
    cut,
    jde,
    tau,
    T,
    dpsi: nutationInLongitude(T),
    deps: nutationInObliquity(T),
    earthL: L,
    earthB: B,
    earthR: R,
    sunDistance: fitted ? EARTH_SPANS.value(3) : vsopSum(earth.R, tau, SUN_DISTANCE_CUT),
    ex: R * cb * cL,
    ey: R * cb * sL,
    ez: R * Math.sin(B),
    // The Sun stands opposite the Earth.
    sunCos: -cL,
    sunSin: -sL,
    ecc: 0.016708634 - 0.000042037 * T - 0.0000001267 * T * T,
    periCos: Math.cos(peri),
    periSin: Math.sin(peri),
  };
}

/** The terms of the Earth's radius vector that give the Sun's aberration: those of 1e-6 AU and more. */
const SUN_DISTANCE_CUT = 1e-6;

/** The Sun's apparent longitude: geometric, less the aberration 20.4898″/R, plus nutation (Meeus ch. 25). */
function sunApparent(m: EphemerisMoment): number {
  return sunApparentOf(m.earthL, m.sunDistance, m.dpsi);
}

function sunApparentOf(earthL: number, distance: number, dpsi: number): number {
  return rev(earthL * RAD + 180 + FK5 - 20.4898 / 3600 / distance + dpsi);
}

const HELIO = new Float64Array(3);

/** Σ c_k T_k(u) by Clenshaw's rule. */
function chebyshev(c: readonly number[], u: number): number {
  let b1 = 0;
  let b2 = 0;
  for (let k = c.length - 1; k >= 1; k--) {
    const t = 2 * u * b1 - b2 + c[k];
    b2 = b1;
    b1 = t;
  }
  return u * b1 - b2 + c[0];
}

const DE431_FIT_OF_SLOT: readonly (readonly DeFit[] | undefined)[] = Array.from({ length: 13 }, (_, slot) => DE431_FIT[slot]);

/** Heliocentric l, b (degrees) and r (AU) of a planet slot at τ, of date, into HELIO; `cut` as in vsopSum. */
function helioAt(slot: number, tau: number, cut: number, s: VsopSeries | null = VSOP_OF_SLOT[slot]): Float64Array {
  // The spans hold the full series (which serve the horizon's cut too) and the light time's coarse one.
  const spans = s === VSOP_OF_SLOT[slot] && (cut <= HORIZON_CUT || cut === COARSE) ? PLANET_SPANS[slot] : undefined;
  if (spans?.has(tau)) {
    const d = cut === COARSE ? 3 : 0;
    HELIO[0] = spans.value(d);
    HELIO[1] = spans.value(d + 1);
    HELIO[2] = spans.value(d + 2);
    return HELIO;
  }
  return helioSeries(slot, tau, cut, s);
}

/** `helioAt` from the series themselves and the fitted difference from DE431, into HELIO. */
function helioSeries(slot: number, tau: number, cut: number, s: VsopSeries | null): Float64Array {
  seriesHelioAt(slot, tau, cut, s);
  const fits = DE431_FIT_OF_SLOT[slot];
  if (!fits) return HELIO;
  const jde = 2451545 + tau * 365250;
  let k = fits.length - 1;
  while (k > 0 && jde < fits[k].from) k--;
  const fit = fits[k];
  let u = (2 * (jde - fit.from)) / (fit.to - fit.from) - 1;
  // Past the fitted years the end's difference fades out over a century: no step where the fit
  // ends, and no difference held where it no longer holds (Pluto is not given there at all).
  let fade = 1;
  if (u > 1) {
    fade = 1 - (jde - fit.to) / FIT_FADE_DAYS;
    u = 1;
  } else if (u < -1) {
    fade = 1 - (fit.from - jde) / FIT_FADE_DAYS;
    u = -1;
  }
  if (fade <= 0) return HELIO;
  HELIO[0] += (fade * chebyshev(fit.l, u)) / 3600;
  HELIO[1] += (fade * chebyshev(fit.b, u)) / 3600;
  HELIO[2] += fade * chebyshev(fit.r, u);
  return HELIO;
}

/** Days over which a fitted difference from DE431 fades out past its years. */
const FIT_FADE_DAYS = 36525;

/** The same as the series give it, without the fitted difference from DE431 (what that fit is made from). */
function seriesHelioAt(slot: number, tau: number, cut: number, s: VsopSeries | null): Float64Array {
  if (s) {
    HELIO[0] = (vsopSum(s.L, tau, cut) + precessionToIau2006(10 * tau)) * RAD;
    HELIO[1] = vsopSum(s.B, tau, cut) * RAD;
    HELIO[2] = vsopSum(s.R, tau, cut * MEAN_DISTANCE[slot]);
  } else plutoHelioOfDate(2451545 + tau * 365250);
  return HELIO;
}

/**
 * Heliocentric l, b (degrees, of date, with the IAU 2006 precession and the FK5 equinox) and r
 * (AU) of a planet slot at a Julian day of TT from the series given, before the DE431 fit.
 */
export function seriesHeliocentric(slot: number, jde: number, series: VsopSeries | null): [number, number, number] {
  const h = seriesHelioAt(slot, (jde - 2451545) / 365250, 0, series);
  return [h[0] + (slot === 12 ? 0 : FK5), h[1], h[2]];
}

/** λ, β (degrees, apparent), Δ (AU), then the heliocentric l, b (degrees, of date) and r (AU). */
const APPARENT = new Float64Array(6);

/**
 * Apparent geocentric position of a planet slot (2 to 6, 10 to 12) at a moment (Meeus ch. 33):
 * the planet where it was when the light left it, seen from the Earth now, with the annual
 * aberration (Meeus 23.2) and the nutation in longitude.
 */
function planetApparent(slot: number, m: EphemerisMoment, series: VsopSeries | null = VSOP_OF_SLOT[slot]): Float64Array {
  const out = APPARENT;
  let tau: number;
  if (slot === 12) {
    // Pluto: its distance from the Sun, from the mean orbit to a few tenths of an AU, times the
    // light's time per AU, is close enough (within 1 AU of Δ, 0.2″ of its motion).
    const M = (14.862 + 0.00397557 * (m.jde - 2451543.5)) * DEG;
    const sM = Math.sin(M);
    const r0 = 39.48168 * (1 - 0.248807 * Math.cos(M) + 0.0619 * sM * sM);
    tau = m.tau - (LIGHT_DAYS_PER_AU * r0) / 365250;
  } else {
    // A rough place first, to know how long the light took: its distance from the Earth by the
    // triangle with the Sun (the Earth's latitude, an arcsecond, left out).
    const h0 = helioAt(slot, m.tau, COARSE, series);
    const r0 = h0[2];
    const R = m.earthR;
    const d2 = r0 * r0 + R * R - 2 * r0 * R * cosd(h0[1]) * Math.cos(h0[0] * DEG - m.earthL);
    tau = m.tau - (LIGHT_DAYS_PER_AU * Math.sqrt(d2)) / 365250;
  }
  const h = helioAt(slot, tau, m.cut, series);
  const l = h[0];
  const b = h[1];
  const r = h[2];
  const cb = cosd(b);
  const x = r * cb * cosd(l) - m.ex;
  const y = r * cb * sind(l) - m.ey;
  const z = r * sind(b) - m.ez;
  const rho = Math.sqrt(x * x + y * y);
  const delta = Math.sqrt(rho * rho + z * z);
  const lam = atan2d(y, x);
  const bet = atan2d(z, rho);
  // Annual aberration (Meeus 23.2), its angles from the vectors: the Sun's true longitude, the
  // Earth's perihelion and the planet's direction.
  const cl = x / rho;
  const sl = y / rho;
  const cosSun = m.sunCos * cl + m.sunSin * sl;
  const sinSun = m.sunSin * cl - m.sunCos * sl;
  const cosPeri = m.periCos * cl + m.periSin * sl;
  const sinPeri = m.periSin * cl - m.periCos * sl;
  // Pluto's series is referred to the FK5 equinox already.
  out[0] = rev(lam + (slot === 12 ? 0 : FK5) + (ABERRATION * (m.ecc * cosPeri - cosSun) * delta) / rho + m.dpsi);
  out[1] = bet - ((ABERRATION * z) / delta) * (sinSun - m.ecc * sinPeri);
  out[2] = delta;
  out[3] = l;
  out[4] = b;
  out[5] = r;
  return out;
}

/**
 * Apparent tropical longitude of the Sun at a Julian day (UT): the moment's, or, for a scan, the
 * same figure from the Earth's longitude and the distance alone.
 */
export function sunLongitude(jd: number): number {
  if (lastMoment && lastMoment.jd === jd) return sunApparent(lastMoment);
  const T = (jdTT(jd) - 2451545) / 36525;
  const tau = T / 10;
  if (EARTH_SPANS.has(tau)) return sunApparentOf(EARTH_SPANS.value(0) + precessionToIau2006(T), EARTH_SPANS.value(3), nutationInLongitude(T));
  return sunApparentOf(vsopSum(VSOP87_EARTH.L, tau, 0) + precessionToIau2006(T), vsopSum(VSOP87_EARTH.R, tau, SUN_DISTANCE_CUT), nutationInLongitude(T));
}

/**
 * Apparent tropical longitude of the Sun (slot 0) or a planet slot at a Julian day (UT), worked
 * out as the engine does it but from the series given: what a fuller VSOP87 is checked with.
 */
export function apparentLongitudeWith(slot: number, jd: number, earth: VsopSeries, planet: VsopSeries | null): number {
  const m = computeMoment(jd, earth);
  return slot === 0 ? sunApparent(m) : planetApparent(slot, m, planet)[0];
}

/** Apparent tropical longitude of a slot (0 to 6, 10 to 12) at a moment; NaN for other slots. */
export function apparentLongitude(slot: number, m: EphemerisMoment): number {
  if (slot === 0) return sunApparent(m);
  if (slot === 1) return rev(moonSeriesLongitude(m.jde) + m.dpsi);
  if (slot === 12 || VSOP_OF_SLOT[slot]) return planetApparent(slot, m)[0];
  return NaN;
}

/** Days the Moon's light takes at its mean distance (1.28 s): its motion meanwhile, about 0.7″, is taken off. */
const MOON_LIGHT_DAYS = 385000.56 / 299792.458 / 86400;
const ARCSEC = Math.PI / 180 / 3600;

// The lunar series as typed arrays, which the sums read at about two thirds of the cost.
const ELP_L = ELP_MOON.L.map((rows) => Float64Array.from(rows));
const ELP_B = ELP_MOON.B.map((rows) => Float64Array.from(rows));
const ELP_R = ELP_MOON.R.map((rows) => Float64Array.from(rows));

/** Σ T^n Σ A cos(φ0 + φ1 T + φ2 T²) of an ELP/MPP02 series over the terms whose |A| reaches `cut` (largest first). */
function elpSum(series: readonly Float64Array[], T: number, cut = 0): number {
  let sum = 0;
  let power = 1;
  for (let n = 0; n < series.length; n++) {
    const rows = series[n];
    let part = 0;
    for (let k = 0; k < rows.length; k += 4) {
      const A = rows[k];
      if (A < cut && -A < cut) break;
      // The few terms of an arcsecond and more exactly: the fast cosine's error, smooth as it is,
      // would reach the rates by some 10⁻⁶ of their amplitude, and the node reads the rates.
      const phase = rows[k + 1] + T * (rows[k + 2] + T * rows[k + 3]);
      part += A * (A > 1 || A < -1 ? Math.cos(phase) : seriesCos(phase));
    }
    sum += part * power;
    power *= T;
  }
  return sum;
}

/** The Moon's longitude (degrees, mean equinox of date) from ELP/MPP02 at T centuries of TT from J2000. */
function elpLongitude(T: number, cut = 0): number {
  return rev(elpLongitudeTurns(T, cut));
}

/** The same longitude before it is brought into one turn: a smooth function of time. */
function elpLongitudeTurns(T: number, cut = 0): number {
  const w = ELP_W1[0] + T * (ELP_W1[1] + T * (ELP_W1[2] + T * (ELP_W1[3] + T * ELP_W1[4])));
  const p = T * (ELP_PRECESSION[0] + T * (ELP_PRECESSION[1] + T * (ELP_PRECESSION[2] + T * ELP_PRECESSION[3])));
  return (w + (elpSum(ELP_L, T, cut) + p) * ARCSEC) * RAD;
}

/**
 * The Moon at a Julian day of dynamical time, from ELP/MPP02 (elpMpp02.ts): geocentric λ, β
 * (degrees, mean equinox of date) and Δ (km, unrounded) where the Moon was when the light seen
 * at that moment left it; with the mean elongation D, the mean anomalies M and M′, the argument
 * of latitude F and the mean longitude L′ of Meeus ch. 47 (degrees), which the phase reads.
 */
export function moonSeries(jde: number, cut = 0): { lon: number; lat: number; dist: number; D: number; M: number; Mp: number; F: number; Lp: number } {
  const T = (jde - 2451545) / 36525;
  const T2 = T * T;
  const T3 = T2 * T;
  const T4 = T3 * T;
  const Lp = rev(218.3164477 + 481267.88123421 * T - 0.0015786 * T2 + T3 / 1019461 - T4 / 151920000);
  const D = rev(297.8501921 + 445267.1114034 * T - 0.0018819 * T2 + T3 / 545868 - T4 / 113065000);
  const M = rev(357.5291092 + 35999.0502909 * T - 0.0001536 * T2 + T3 / 24490000);
  const Mp = rev(134.9633964 + 477198.8675055 * T + 0.0087414 * T2 + T3 / 69699 - T4 / 14712000);
  const F = rev(93.272095 + 483202.0175233 * T - 0.0036539 * T2 - T3 / 3526000 + T4 / 863310000);
  const Ts = (jde - MOON_LIGHT_DAYS - 2451545) / 36525;
  if (cut <= MOON_HORIZON_CUT && MOON_SPANS.has(Ts)) return { lon: rev(MOON_SPANS.value(0)), lat: MOON_SPANS.value(1), dist: MOON_SPANS.value(2), D, M, Mp, F, Lp };
  return { lon: elpLongitude(Ts, cut), lat: elpSum(ELP_B, Ts, cut) / 3600, dist: elpSum(ELP_R, Ts, cut), D, M, Mp, F, Lp };
}

/** cos and sin of k × x for k = 0 … n, into c and s, from one cosine and sine by the addition rule. */
function multiples(x: number, n: number, c: Float64Array, s: Float64Array): void {
  const c1 = Math.cos(x);
  const s1 = Math.sin(x);
  c[0] = 1;
  s[0] = 0;
  for (let k = 1; k <= n; k++) {
    c[k] = c[k - 1] * c1 - s[k - 1] * s1;
    s[k] = s[k - 1] * c1 + c[k - 1] * s1;
  }
}

/** The longitude of `moonSeries` alone (dynamical time, mean equinox of date, as seen): what the scans read. */
export function moonSeriesLongitude(jde: number): number {
  const Ts = (jde - MOON_LIGHT_DAYS - 2451545) / 36525;
  return MOON_SPANS.has(Ts) ? rev(MOON_SPANS.value(0)) : elpLongitude(Ts);
}

/** The Moon's apparent tropical longitude at a Julian day (UT): the series on dynamical time plus the nutation in longitude. */
export function moonLongitude(jd: number): number {
  const jde = jdTT(jd);
  return rev(moonSeriesLongitude(jde) + nutationInLongitude((jde - 2451545) / 36525));
}

function moonRow(jd: number, observer: Observer | undefined, m: EphemerisMoment): PositionRow {
  const s = moonSeries(m.jde, m.cut > 0 ? MOON_HORIZON_CUT : 0);
  const lam = rev(s.lon + m.dpsi);
  const bet = s.lat;
  const dist = Math.round(s.dist);
  const ecl = obliquity(jd) + m.deps;
  const se = sind(ecl);
  const ce = cosd(ecl);
  const sl = sind(lam);
  const ra = rev(atan2d(sl * ce - tand(bet) * se, cosd(lam)));
  const dec = asind(sind(bet) * ce + cosd(bet) * se * sl);
  const aa = radec2aa(ra, dec, jd, observer);
  const alt = aa[0] - asind(6378.14 / dist) * cosd(aa[0]);
  const i = Math.abs(
    180 -
      s.D -
      6.289 * sind(s.Mp) +
      2.1 * sind(s.M) -
      1.274 * sind(2 * s.D - s.Mp) -
      0.658 * sind(2 * s.D) -
      0.214 * sind(2 * s.Mp) -
      0.11 * sind(s.D),
  );
  const k = (1 + cosd(i)) / 2;
  const R = m.earthR;
  const mag = 0.23 + 5 * log10((R * dist) / 149598000) + 0.026 * i + 0.000000004 * i * i * i * i;
  return [alt, aa[1], aa[2], ra, dec, lam, bet, k, R, dist, mag];
}

export function MoonPos(jd: number, observer?: Observer): PositionRow {
  return moonRow(jd, observer, ephemerisMoment(jd));
}

// Mean orbital elements [value at d = 0, rate per day], d = JD - 2451543.5, slots as the longitude
// array. The positions come from the series above; only Pluto, after its series' years, starts
// from its elements, which its fit to DE431 corrects.
export const EPHEMERIS_PLANETS: readonly (EphemerisPlanet | null)[] = [
  null,
  null,
  { name: 'Mars   ', num: 3, N: [49.5574, 0.0000211081], i: [1.8497, -0.0000000178], w: [286.5016, 0.0000292961], a: [1.523688, 0], e: [0.093405, 0.000000002516], M: [18.6021, 0.5240207766] },
  { name: 'Mercury', num: 0, N: [48.3313, 0.0000324587], i: [7.0047, 0.00000005], w: [29.1241, 0.0000101444], a: [0.387098, 0], e: [0.205635, 0.000000000559], M: [168.6562, 4.0923344368] },
  { name: 'Jupiter', num: 4, N: [100.4542, 0.0000276854], i: [1.303, -0.0000001557], w: [273.8777, 0.0000164505], a: [5.20256, 0], e: [0.048498, 0.000000004469], M: [19.895, 0.0830853001] },
  { name: 'Venus  ', num: 1, N: [76.6799, 0.000024659], i: [3.3946, 0.0000000275], w: [54.891, 0.0000138374], a: [0.72333, 0], e: [0.006773, -0.000000001302], M: [48.0052, 1.6021302244] },
  { name: 'Saturn ', num: 5, N: [113.6634, 0.000023898], i: [2.4886, -0.0000001081], w: [339.3939, 0.0000297661], a: [9.55475, 0], e: [0.055546, -0.000000009499], M: [316.967, 0.0334442282] },
  null,
  null,
  null,
  // Uranus's mean anomaly at d = 0 is the published 142.5905 (142.2386 runs ~19' behind).
  { name: 'Uranus ', num: 6, N: [74.0005, 0.000013978], i: [0.7733, 0.000000019], w: [96.6612, 0.000030565], a: [19.18171, -0.0000000155], e: [0.047318, 0.00000000745], M: [142.5905, 0.011725806] },
  { name: 'Neptune', num: 7, N: [131.7806, 0.000030173], i: [1.77, -0.000000255], w: [272.8461, -0.000006027], a: [30.05826, 0.00000003313], e: [0.008606, 0.00000000215], M: [260.2471, 0.005995147] },
  { name: 'Pluto  ', num: 8, N: [110.3035, 0.0000346], i: [17.1418, 0.000000113], w: [113.7632, 0.000064], a: [39.48168, -0.000000016], e: [0.248807, 0.0000000000646], M: [14.862, 0.00397557] },
];


// Meeus, Astronomical Algorithms (2nd ed.), Table 37.A: multiples of the mean longitudes of
// Jupiter, Saturn and Pluto, then the sine and cosine coefficients of the longitude and the
// latitude (1e-6 degree) and of the radius vector (1e-7 AU).
// prettier-ignore
const PLUTO_TERMS: readonly number[] = [
  0, 0, 1, -19799805, 19850055, -5452852, -14974862, 66865439, 68951812,
  0, 0, 2, 897144, -4954829, 3527812, 1672790, -11827535, -332538,
  0, 0, 3, 611149, 1211027, -1050748, 327647, 1593179, -1438890,
  0, 0, 4, -341243, -189585, 178690, -292153, -18444, 483220,
  0, 0, 5, 129287, -34992, 18650, 100340, -65977, -85431,
  0, 0, 6, -38164, 30893, -30697, -25823, 31174, -6032,
  0, 1, -1, 20442, -9987, 4878, 11248, -5794, 22161,
  0, 1, 0, -4063, -5071, 226, -64, 4601, 4032,
  0, 1, 1, -6016, -3336, 2030, -836, -1729, 234,
  0, 1, 2, -3956, 3039, 69, -604, -415, 702,
  0, 1, 3, -667, 3572, -247, -567, 239, 723,
  0, 2, -2, 1276, 501, -57, 1, 67, -67,
  0, 2, -1, 1152, -917, -122, 175, 1034, -451,
  0, 2, 0, 630, -1277, -49, -164, -129, 504,
  1, -1, 0, 2571, -459, -197, 199, 480, -231,
  1, -1, 1, 899, -1449, -25, 217, 2, -441,
  1, 0, -3, -1016, 1043, 589, -248, -3359, 265,
  1, 0, -2, -2343, -1012, -269, 711, 7856, -7832,
  1, 0, -1, 7042, 788, 185, 193, 36, 45763,
  1, 0, 0, 1199, -338, 315, 807, 8663, 8547,
  1, 0, 1, 418, -67, -130, -43, -809, -769,
  1, 0, 2, 120, -274, 5, 3, 263, -144,
  1, 0, 3, -60, -159, 2, 17, -126, 32,
  1, 0, 4, -82, -29, 2, 5, -35, -16,
  1, 1, -3, -36, -29, 2, 3, -19, -4,
  1, 1, -2, -40, 7, 3, 1, -15, 8,
  1, 1, -1, -14, 22, 2, -1, -4, 12,
  1, 1, 0, 4, 13, 1, -1, 5, 6,
  1, 1, 1, 5, 2, 0, -1, 3, 1,
  1, 1, 3, -1, 0, 0, 0, 6, -2,
  2, 0, -6, 2, 0, 0, -2, 2, 2,
  2, 0, -5, -4, 5, 2, 2, -2, -2,
  2, 0, -4, 4, -7, -7, 0, 14, 13,
  2, 0, -3, 14, 24, 10, -8, -63, 13,
  2, 0, -2, -49, -34, -3, 20, 136, -236,
  2, 0, -1, 163, -48, 6, 5, 273, 1065,
  2, 0, 0, 9, -24, 14, 17, 251, 149,
  2, 0, 1, -4, 1, -2, 0, -25, -9,
  2, 0, 2, -3, 1, 0, 0, 9, -2,
  2, 0, 3, 1, 3, 0, 0, -8, 7,
  3, 0, -2, -3, -1, 0, 1, 2, -10,
  3, 0, -1, 5, -3, 0, 0, 19, 35,
  3, 0, 0, 0, 0, 1, 0, 10, 3,
];

const PJ_C = new Float64Array(4);
const PJ_S = new Float64Array(4);
const PS_C = new Float64Array(3);
const PS_S = new Float64Array(3);
const PP_C = new Float64Array(7);
const PP_S = new Float64Array(7);

/**
 * Pluto's heliocentric longitude, latitude (degrees, ecliptic and equinox J2000) and distance
 * (AU), Meeus ch. 37; each term's angle is built from the multiples of J, S and P.
 */
export function plutoSeries(jd: number): { lon: number; lat: number; r: number } {
  const T = (jd - 2451545) / 36525;
  multiples((34.35 + 3034.9057 * T) * DEG, 3, PJ_C, PJ_S);
  multiples((50.08 + 1222.1138 * T) * DEG, 2, PS_C, PS_S);
  multiples((238.96 + 144.96 * T) * DEG, 6, PP_C, PP_S);
  let l = 0;
  let b = 0;
  let r = 0;
  for (let k = 0; k < PLUTO_TERMS.length; k += 9) {
    const i = PLUTO_TERMS[k];
    const j = PLUTO_TERMS[k + 1];
    const m = PLUTO_TERMS[k + 2];
    let ca = PJ_C[i];
    let sa = PJ_S[i];
    if (j !== 0) {
      const c2 = PS_C[j < 0 ? -j : j];
      const s2 = j < 0 ? -PS_S[-j] : PS_S[j];
      const t = ca * c2 - sa * s2;
      sa = sa * c2 + ca * s2;
      ca = t;
    }
    if (m !== 0) {
      const c2 = PP_C[m < 0 ? -m : m];
      const s2 = m < 0 ? -PP_S[-m] : PP_S[m];
      const t = ca * c2 - sa * s2;
      sa = sa * c2 + ca * s2;
      ca = t;
    }
    l += PLUTO_TERMS[k + 3] * sa + PLUTO_TERMS[k + 4] * ca;
    b += PLUTO_TERMS[k + 5] * sa + PLUTO_TERMS[k + 6] * ca;
    r += PLUTO_TERMS[k + 7] * sa + PLUTO_TERMS[k + 8] * ca;
  }
  return { lon: 238.958116 + 144.96 * T + l / 1000000, lat: -3.908239 + b / 1000000, r: 40.7241346 + r / 10000000 };
}

/**
 * Ecliptic longitude and latitude from the equinox of J2000 to that of the date (Meeus 21.7,
 * from J2000), with the angles π_A, Π_A and p_A of the IAU 2006 precession (Capitaine et al.
 * 2003, P03).
 */
export function precessFromJ2000(lon: number, lat: number, jd: number): [number, number] {
  const t = (jd - 2451545) / 36525;
  const eta = ((t * (46.998973 + t * (-0.0334926 - t * 0.00012559))) / 3600) * DEG;
  const Pi = 174.8763838 + (t * (-867.95758 + t * (0.157992 - t * 0.0005371))) / 3600;
  const p = (t * (5028.796195 + t * (1.1054348 + t * 0.00007964))) / 3600;
  const se = Math.sin(eta);
  const ce = Math.cos(eta);
  const sb = sind(lat);
  const cb = cosd(lat);
  const sd = sind(Pi - lon);
  const A = ce * cb * sd - se * sb;
  const B = cb * cosd(Pi - lon);
  const C = ce * sb + se * cb * sd;
  return [p + Pi - atan2d(A, B), asind(C)];
}

/** Julian days (TT) between which the Meeus Pluto series serves (1885-01-01 to 2101-01-01). */
export const PLUTO_SERIES_FROM = 2409542.5;
export const PLUTO_SERIES_TO = 2488434.5;

/**
 * Julian days (TT) of the years in which the engine gives Pluto: from its early table's first
 * year (1700) to the end of its fit to DE431 (2400). Outside them only its mean orbit would be
 * left, degrees off, so Pluto is not given there: its longitude and row are not numbers.
 */
export const PLUTO_GIVEN_FROM = PLUTO_EARLY_FROM;
export const PLUTO_GIVEN_TO = 2597641.5;

/** Whether the engine gives Pluto at a Julian day (UT). */
export function plutoGivenAt(jd: number): boolean {
  const jde = jdTT(jd);
  return jde >= PLUTO_GIVEN_FROM && jde < PLUTO_GIVEN_TO;
}

/** The same years as Julian days (UT): `plutoGivenAt(jd)` holds for `from <= jd < to`. */
export function plutoGivenSpanUT(): { from: number; to: number } {
  // ΔT changes by well under a second a day, so a few rounds settle to the bit.
  const ut = (jde: number) => {
    let jd = jde;
    for (let k = 0; k < 4; k++) jd = jde - deltaT(jd) / 86400;
    return jd;
  };
  return { from: ut(PLUTO_GIVEN_FROM), to: ut(PLUTO_GIVEN_TO) };
}

/** Pluto's heliocentric l, b (degrees) and r (AU), J2000, from the tabulated Moshier series; null outside its years. */
function plutoEarly(jde: number): [number, number, number] | null {
  const k = Math.floor((jde - PLUTO_EARLY_FROM) / PLUTO_EARLY_SPAN);
  const span = PLUTO_EARLY[k];
  if (!span) return null;
  const u = (2 * (jde - PLUTO_EARLY_FROM - k * PLUTO_EARLY_SPAN)) / PLUTO_EARLY_SPAN - 1;
  const xyz = [0, 0, 0];
  for (let c = 0; c < 3; c++) {
    const coef = span[c];
    let t0 = 1;
    let t1 = u;
    let sum = coef[0] + coef[1] * u;
    for (let j = 2; j < coef.length; j++) {
      const t2 = 2 * u * t1 - t0;
      sum += coef[j] * t2;
      t0 = t1;
      t1 = t2;
    }
    xyz[c] = sum;
  }
  const r = Math.hypot(xyz[0], xyz[1], xyz[2]);
  return [atan2d(xyz[1], xyz[0]), asind(xyz[2] / r), r];
}

/** Pluto's heliocentric l, b, r into HELIO, ecliptic and equinox of date, at a Julian day of TT. */
function plutoHelioOfDate(jde: number): void {
  let l: number;
  let b: number;
  let r: number;
  const early = jde < PLUTO_SERIES_FROM ? plutoEarly(jde) : null;
  if (jde >= PLUTO_SERIES_FROM && jde < PLUTO_SERIES_TO) {
    const s = plutoSeries(jde);
    [l, b] = precessFromJ2000(s.lon, s.lat, jde);
    r = s.r;
  } else if (early) {
    [l, b] = precessFromJ2000(early[0], early[1], jde);
    r = early[2];
  } else if (jde >= PLUTO_SERIES_TO && jde < PLUTO_GIVEN_TO) {
    // After the series the mean orbit, which the fit to DE431 carries to its place.
    [l, b, r] = keplerHelios(EPHEMERIS_PLANETS[12] as EphemerisPlanet, jde);
  } else {
    l = Number.NaN;
    b = Number.NaN;
    r = Number.NaN;
  }
  HELIO[0] = l;
  HELIO[1] = b;
  HELIO[2] = r;
}

/** Heliocentric l, b (degrees, of date) and r (AU) of a body's mean orbit, by Kepler's equation. */
function keplerHelios(p: EphemerisPlanet, jde: number): [number, number, number] {
  const d = jde - 2451543.5;
  const N = p.N[0] + p.N[1] * d;
  const inc = p.i[0] + p.i[1] * d;
  const w = p.w[0] + p.w[1] * d;
  const a = p.a[0] + p.a[1] * d;
  const e = p.e[0] + p.e[1] * d;
  const M = rev(p.M[0] + p.M[1] * d);
  // Kepler's equation by Newton's rule, in degrees.
  let E0 = M + RAD * e * sind(M) * (1 + e * cosd(M));
  let E1 = E0 - (E0 - RAD * e * sind(E0) - M) / (1 - e * cosd(E0));
  let guard = 0;
  while (Math.abs(E0 - E1) > 0.0005 && guard++ < 50) {
    E0 = E1;
    E1 = E0 - (E0 - RAD * e * sind(E0) - M) / (1 - e * cosd(E0));
  }
  const xv = a * (cosd(E1) - e);
  const yv = a * Math.sqrt(1 - e * e) * sind(E1);
  const v = atan2d(yv, xv);
  const r = Math.sqrt(xv * xv + yv * yv);
  const svw = sind(v + w);
  const cvw = cosd(v + w);
  const ci = cosd(inc);
  const xh = r * (cosd(N) * cvw - sind(N) * svw * ci);
  const yh = r * (sind(N) * cvw + cosd(N) * svw * ci);
  const zh = r * svw * sind(inc);
  return [atan2d(yh, xh), atan2d(zh, Math.sqrt(xh * xh + yh * yh)), r];
}

/**
 * Heliocentric ecliptic [x, y, z, r, longitude, latitude] of a planet at a Julian day (UT), of
 * date, from its series (geometric: no light time); the longitude in (−180, 180].
 */
export function helios(p: EphemerisPlanet, jd: number): number[] {
  const slot = SLOT_OF_NUM[p.num] ?? -1;
  let l: number;
  let b: number;
  let r: number;
  if (slot >= 0) {
    const h = helioAt(slot, (jdTT(jd) - 2451545) / 36525 / 10, 0);
    [l, b, r] = h;
  } else [l, b, r] = keplerHelios(p, jdTT(jd));
  l -= 360 * Math.round(l / 360);
  if (l <= -180) l += 360;
  const cb = cosd(b);
  return [r * cb * cosd(l), r * cb * sind(l), r * sind(b), r, l, b];
}

/**
 * The Sun seen from the Earth at a Julian day (UT): [x, y, z, r, longitude, latitude], the
 * rectangular coordinates (AU) and the latitude geometric, of date, and the longitude apparent.
 */
export function sunxyz(jd: number): number[] {
  const m = ephemerisMoment(jd);
  return [-m.ex, -m.ey, -m.ez, m.earthR, sunApparent(m), -m.earthB * RAD];
}

/** Geocentric right ascension, declination and distance (AU) from heliocentric and solar coordinates. */
export function radecr(h: number[], s: number[], jd: number): [number, number, number] {
  const xg = h[0] + s[0];
  const yg = h[1] + s[1];
  const zg = h[2] + (s[2] ?? 0);
  const ecl = obliquity(jd);
  const ce = cosd(ecl);
  const se = sind(ecl);
  const ye = yg * ce - zg * se;
  const ze = yg * se + zg * ce;
  const ra = rev(atan2d(ye, xg));
  const dec = atan2d(ze, Math.sqrt(xg * xg + ye * ye));
  return [ra, dec, Math.sqrt(xg * xg + ye * ye + ze * ze)];
}

/** Right ascension and declination of an ecliptic position under an obliquity (degrees). */
function toEquator(lam: number, bet: number, ecl: number): [number, number] {
  const se = sind(ecl);
  const ce = cosd(ecl);
  const sl = sind(lam);
  return [rev(atan2d(sl * ce - tand(bet) * se, cosd(lam))), asind(sind(bet) * ce + cosd(bet) * se * sl)];
}

function sunRow(jd: number, observer: Observer | undefined, m: EphemerisMoment): PositionRow {
  const lam = sunApparent(m);
  const [ra, dec] = toEquator(lam, -m.earthB * RAD, obliquity(jd) + m.deps);
  const [alt, az, H] = radec2aa(ra, dec, jd, observer);
  return [alt, az, H, ra, dec, lam, 0, 1, 0, m.earthR, -26.74];
}

export function SunAlt(jd: number, observer?: Observer): PositionRow {
  return sunRow(jd, observer, ephemerisMoment(jd));
}

const MAG_BASE: Record<number, number> = { 2: -1.52, 3: -0.42, 4: -9.4, 5: -4.4, 6: -8.88, 10: -7.19, 11: -6.87, 12: -1 };

function planetRow(slot: number, jd: number, observer: Observer | undefined, m: EphemerisMoment): PositionRow {
  if (!(slot === 12 || VSOP_OF_SLOT[slot])) return [NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN];
  const p = planetApparent(slot, m);
  const lam = p[0];
  const bet = p[1];
  const delta = p[2];
  const r = p[5];
  const [ra, dec] = toEquator(lam, bet, obliquity(jd) + m.deps);
  const aa = radec2aa(ra, dec, jd, observer);
  const R = m.earthR;
  const k = ((r + delta) * (r + delta) - R * R) / (4 * r * delta);
  const i = acosd((r * r + delta * delta - R * R) / (2 * r * delta));
  let phase = 0;
  switch (slot) {
    case 3:
      phase = i * (0.038 - 0.000273 * i + 0.000002 * i * i);
      break;
    case 5:
      phase = i * (0.0009 + 0.000239 * i - 0.00000065 * i * i);
      break;
    case 2:
      phase = 0.016 * i;
      break;
    case 4:
      phase = 0.005 * i;
      break;
    case 6: {
      // Saturn's brightness depends on the tilt of its rings.
      const T = (jd - 2451545) / 36525;
      const ir = 28.075216 - 0.012998 * T + 0.000004 * T * T;
      const Or = 169.50847 + 1.394681 * T + 0.000412 * T * T;
      const B = asind(sind(ir) * cosd(bet) * sind(lam - Or) - cosd(ir) * sind(bet));
      const l = p[3];
      const b = p[4];
      const U1 = atan2d(sind(ir) * sind(b) + cosd(ir) * cosd(b) * sind(l - Or), cosd(b) * cosd(l - Or));
      const U2 = atan2d(sind(ir) * sind(bet) + cosd(ir) * cosd(bet) * sind(lam - Or), cosd(bet) * cosd(lam - Or));
      const sB = sind(B);
      phase = 0.044 * Math.abs(U1 - U2) - 2.6 * sind(Math.abs(B)) + 1.25 * sB * sB;
      break;
    }
    default:
      phase = 0;
  }
  const mag = MAG_BASE[slot] + 5 * log10(r * delta) + phase;
  return [aa[0], aa[1], aa[2], ra, dec, lam, bet, k, r, delta, mag];
}

/** Position row of a body by longitude-array slot, with the moment's shared quantities. */
export function bodyRow(slot: number, jd: number, observer: Observer | undefined, m: EphemerisMoment): PositionRow {
  if (slot === 0) return sunRow(jd, observer, m);
  if (slot === 1) return moonRow(jd, observer, m);
  return planetRow(slot, jd, observer, m);
}

export function PlanetAlt(slot: number, jd: number, observer?: Observer): PositionRow {
  return bodyRow(slot, jd, observer, ephemerisMoment(jd));
}

/**
 * The series' terms that rise and set leave out: under 1e-6 radian (0.2″) for the Earth and the
 * planets, 0.3″ for the Moon. What they add moves a body by a few arcseconds, its rising by a
 * fraction of a second, while the refraction at the horizon is uncertain by an arcminute.
 */
export const HORIZON_CUT = 1e-6;
const MOON_HORIZON_CUT = 0.3;
let lastHorizonMoment: EphemerisMoment | null = null;

/** The position row of `PlanetAlt` from the series cut for the horizon: what the rise and set searches step on. */
export function horizonRow(slot: number, jd: number, observer?: Observer): PositionRow {
  if (!lastHorizonMoment || lastHorizonMoment.jd !== jd) lastHorizonMoment = computeMoment(jd, VSOP87_EARTH, HORIZON_CUT);
  return bodyRow(slot, jd, observer, lastHorizonMoment);
}

/** Σ T^n Σ A cos(φ0 + φ1 T + φ2 T²) of an ELP/MPP02 series and its rate in T, into ELP_RATE. */
function elpSumWithRate(series: readonly Float64Array[], T: number): void {
  let sum = 0;
  let rate = 0;
  let power = 1;
  let dPower = 0;
  for (let n = 0; n < series.length; n++) {
    const rows = series[n];
    let part = 0;
    let dPart = 0;
    for (let k = 0; k < rows.length; k += 4) {
      const A = rows[k];
      const phase = rows[k + 1] + T * (rows[k + 2] + T * rows[k + 3]);
      const big = A > 1 || A < -1;
      part += A * (big ? Math.cos(phase) : seriesCos(phase));
      dPart -= A * (big ? Math.sin(phase) : seriesCos(phase - HALF_PI)) * (rows[k + 2] + 2 * T * rows[k + 3]);
    }
    sum += part * power;
    rate += dPart * power + part * dPower;
    dPower = (n + 1) * power;
    power *= T;
  }
  ELP_RATE[0] = sum;
  ELP_RATE[1] = rate;
}

const HALF_PI = Math.PI / 2;
const ELP_RATE = new Float64Array(2);

/**
 * Longitude of the Moon's true (osculating) ascending node at a Julian day of dynamical time,
 * degrees, mean equinox of date: where the plane through the Earth's centre, the Moon and its
 * direction of motion meets the ecliptic, from ELP/MPP02 and its rates (the geometric Moon, as
 * the node of its orbit is reckoned).
 */
export function moonTrueNode(jde: number): number {
  const T = (jde - 2451545) / 36525;
  const w = ELP_W1[0] + T * (ELP_W1[1] + T * (ELP_W1[2] + T * (ELP_W1[3] + T * ELP_W1[4])));
  const dw = ELP_W1[1] + T * (2 * ELP_W1[2] + T * (3 * ELP_W1[3] + T * 4 * ELP_W1[4]));
  const P = ELP_PRECESSION;
  const p = T * (P[0] + T * (P[1] + T * (P[2] + T * P[3])));
  elpSumWithRate(ELP_L, T);
  // λ, β in radians and their rates in radians per century, without what the turning of the
  // frame of date adds to them (the precession to λ's, the ecliptic's own turning to β's): the
  // orbit's plane is that of the Moon's motion in space.
  const lam = w + (ELP_RATE[0] + p) * ARCSEC;
  const dLam = dw + ELP_RATE[1] * ARCSEC;
  elpSumWithRate(ELP_B, T);
  return ascendingNode(lam, dLam, ELP_RATE[0] * ARCSEC, ELP_RATE[1] * ARCSEC - eclipticTurnRate(T, lam));
}

/**
 * Longitude (degrees) of the ascending node of the plane through the Earth's centre, a body at
 * λ, β and its direction of motion λ′, β′ (radians, the rates in any one unit).
 */
function ascendingNode(lam: number, dLam: number, bet: number, dBet: number): number {
  // h = r̂ × v ∝ (λ' cos β) ê_β − β' ê_λ; the node lies along (h_x, −h_y) turned a right angle.
  const cb = Math.cos(bet);
  const sbt = Math.sin(bet);
  const a = dLam * cb;
  const hx = -a * sbt * Math.cos(lam) + dBet * Math.sin(lam);
  const hy = -a * sbt * Math.sin(lam) - dBet * Math.cos(lam);
  return rev(Math.atan2(hx, -hy) * RAD);
}

/** The rate of ELP's precession in longitude at T centuries from J2000, arcseconds a century. */
function precessionRate(T: number): number {
  const P = ELP_PRECESSION;
  return P[0] + T * (2 * P[1] + T * (3 * P[2] + T * 4 * P[3]));
}

/**
 * What the turning of the ecliptic of date adds to the rate of a latitude at longitude λ
 * (radians), radians a century: the ecliptic turns by 47″ a century about its node on the ecliptic
 * of J2000 (Lieske et al. 1977, Meeus ch. 21). Left in the Moon's rate, it tilts the orbit's plane
 * and moves the node's speed by 0.015″ a day, a shallow turn of the node by a quarter of an hour.
 */
function eclipticTurnRate(T: number, lam: number): number {
  const etaRate = (47.0029 - 0.06604 * T) * ARCSEC;
  const axis = (174.876384 + T * (-0.24161358 + T * 0.0000098222)) * DEG + T * (5029.0966 + T * 1.11113) * ARCSEC;
  return etaRate * Math.sin(axis - lam);
}

/** The true node's tropical longitude at a Julian day (UT), apparent: of the true equinox of date. */
export function trueNodeAt(jd: number): number {
  const jde = jdTT(jd);
  // The Moon's own spans and their rates: the node costs no series of its own (its light's
  // 1.3 seconds move it by a few hundredths of an arcsecond).
  const Ts = (jde - MOON_LIGHT_DAYS - 2451545) / 36525;
  let node: number;
  if (MOON_SPANS.has(Ts)) {
    const lam = MOON_SPANS.value(0) * DEG;
    node = ascendingNode(lam, (MOON_SPANS.rate(0) - precessionRate(Ts) / 3600) * DEG, MOON_SPANS.value(1) * DEG, MOON_SPANS.rate(1) * DEG - eclipticTurnRate(Ts, lam));
  } else node = moonTrueNode(jde);
  return rev(node + nutationInLongitude((jde - 2451545) / 36525));
}

// The series kept per span (ephemerisSpans.ts): what each returns at the Chebyshev nodes of a
// span, fitted to a few thousandths of an arcsecond at most in the apparent places; the light
// time, aberration, frame and delta T stay outside, worked out at each moment. Span lengths in
// days and node counts per value, the Moon's spans short and the outer planets' long.
const DAYS_PER_MILLENNIUM = 365250;
const DAYS_PER_CENTURY = 36525;

/** The Earth's L, B, R and the distance the Sun's aberration takes, at τ. */
const EARTH_SPANS = new SeriesSpans(
  (tau, out) => {
    out[0] = vsopSum(VSOP87_EARTH.L, tau, 0);
    out[1] = vsopSum(VSOP87_EARTH.B, tau, 0);
    out[2] = vsopSum(VSOP87_EARTH.R, tau, 0);
    out[3] = vsopSum(VSOP87_EARTH.R, tau, SUN_DISTANCE_CUT);
  },
  4,
  48 / DAYS_PER_MILLENNIUM,
  21,
);

/** Heliocentric l, b, r of a planet slot at τ, as `helioAt` gives them from the full series, then from the coarse one. */
function planetSpans(slot: number, days: number, nodes: number, range: { from?: number; to?: number; angles?: readonly number[] } = {}): SeriesSpans {
  return new SeriesSpans(
    (tau, out) => {
      for (const [d, cut] of [
        [0, 0],
        [3, COARSE],
      ]) {
        const h = helioSeries(slot, tau, cut, VSOP_OF_SLOT[slot]);
        out[d] = h[0];
        out[d + 1] = h[1];
        out[d + 2] = h[2];
      }
    },
    6,
    days / DAYS_PER_MILLENNIUM,
    nodes,
    range,
  );
}

const PLANET_SPANS: readonly (SeriesSpans | undefined)[] = [
  undefined,
  undefined,
  planetSpans(2, 64, 8),
  planetSpans(3, 24, 16),
  planetSpans(4, 256, 8),
  planetSpans(5, 64, 10),
  planetSpans(6, 256, 8),
  undefined,
  undefined,
  undefined,
  planetSpans(10, 256, 8),
  planetSpans(11, 256, 8),
  // Pluto within its series' years only: the tabulated early years and the mean orbit join it with a step.
  planetSpans(12, 256, 8, {
    from: (PLUTO_SERIES_FROM - 2451545) / DAYS_PER_MILLENNIUM,
    to: (PLUTO_SERIES_TO - 2451545) / DAYS_PER_MILLENNIUM,
    angles: [0, 3],
  }),
];

/**
 * The Moon's longitude (before it is brought into one turn), latitude (degrees) and distance (km)
 * at T of its light's departure; 16 nodes a span, so that the rates the true node is made of
 * join from one span to the next within 0.0004″ of its place (13 left steps of 0.004″, which
 * read as a turn where the node barely moves).
 */
const MOON_SPANS = new SeriesSpans(
  (T, out) => {
    out[0] = elpLongitudeTurns(T);
    out[1] = elpSum(ELP_B, T) / 3600;
    out[2] = elpSum(ELP_R, T);
  },
  3,
  6 / DAYS_PER_CENTURY,
  16,
);

const NUTATION_SPANS = new SeriesSpans(
  (T, out) => {
    out[0] = nutationSeries(T);
  },
  1,
  32 / DAYS_PER_CENTURY,
  16,
);
