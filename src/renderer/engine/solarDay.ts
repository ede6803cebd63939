// Sunrise, sunset and solar noon of a UTC calendar date, after the NOAA solar calculator
// (Meeus's solar coordinates; the Sun's upper limb at -0.833 degrees with refraction).
// Longitudes are positive WEST; results are minutes after 0h UT of the date.

const DEG = Math.PI / 180;
const RAD = 180 / Math.PI;

/** Julian day at 0h UT of the UTC calendar date of a moment. */
export function DtJ(ms: number): number {
  return Math.floor(ms / 86400000) + 2440587.5;
}

/** The routines' date: 0h UT of the UTC calendar date that holds a Julian day. */
function dateJd(jd: number): number {
  return Math.floor(jd - 0.5) + 0.5;
}

const centuries = (jd: number) => (jd - 2451545) / 36525;

function geomMeanLongSun(t: number): number {
  const l = 280.46646 + t * (36000.76983 + 0.0003032 * t);
  return l - 360 * Math.floor(l / 360);
}

const geomMeanAnomalySun = (t: number) => 357.52911 + t * (35999.05029 - 0.0001537 * t);
const eccentricityEarthOrbit = (t: number) => 0.016708634 - t * (0.000042037 + 0.0000001267 * t);

function sunEqOfCenter(t: number): number {
  const m = geomMeanAnomalySun(t) * DEG;
  return Math.sin(m) * (1.914602 - t * (0.004817 + 0.000014 * t)) + Math.sin(2 * m) * (0.019993 - 0.000101 * t) + Math.sin(3 * m) * 0.000289;
}

function sunApparentLong(t: number): number {
  const omega = 125.04 - 1934.136 * t;
  return geomMeanLongSun(t) + sunEqOfCenter(t) - 0.00569 - 0.00478 * Math.sin(omega * DEG);
}

function obliquityCorrection(t: number): number {
  const seconds = 21.448 - t * (46.815 + t * (0.00059 - t * 0.001813));
  const e0 = 23 + (26 + seconds / 60) / 60;
  return e0 + 0.00256 * Math.cos((125.04 - 1934.136 * t) * DEG);
}

function sunDeclination(t: number): number {
  return Math.asin(Math.sin(obliquityCorrection(t) * DEG) * Math.sin(sunApparentLong(t) * DEG)) * RAD;
}

/** Equation of time in minutes. */
function equationOfTime(t: number): number {
  const eps = obliquityCorrection(t) * DEG;
  const l0 = geomMeanLongSun(t) * DEG;
  const e = eccentricityEarthOrbit(t);
  const m = geomMeanAnomalySun(t) * DEG;
  const y = Math.tan(eps / 2) ** 2;
  const E =
    y * Math.sin(2 * l0) -
    2 * e * Math.sin(m) +
    4 * e * y * Math.sin(m) * Math.cos(2 * l0) -
    0.5 * y * y * Math.sin(4 * l0) -
    1.25 * e * e * Math.sin(2 * m);
  return 4 * E * RAD;
}

/** Hour angle of sunrise in degrees; NaN when the Sun stays up or down. */
function hourAngleSunrise(lat: number, dec: number): number {
  const phi = lat * DEG;
  const d = dec * DEG;
  return Math.acos(Math.cos(90.833 * DEG) / (Math.cos(phi) * Math.cos(d)) - Math.tan(phi) * Math.tan(d)) * RAD;
}

export function calcSolNoonGMT(jd: number, longitudeWest: number): number {
  const day = dateJd(jd);
  const tNoon = centuries(day + longitudeWest / 360);
  const first = 720 + longitudeWest * 4 - equationOfTime(tNoon);
  const tRefined = centuries(day - 0.5 + first / 1440);
  return 720 + longitudeWest * 4 - equationOfTime(tRefined);
}

function riseOrSet(jd: number, lat: number, longitudeWest: number, sign: 1 | -1): number {
  if (!Number.isFinite(lat) || Math.abs(lat) >= 90) return NaN;
  const day = dateJd(jd);
  const noon = calcSolNoonGMT(day, longitudeWest);
  let t = centuries(day + noon / 1440);
  let minutes = NaN;
  // A first estimate at noon's declination, then one refinement at the event itself.
  for (let k = 0; k < 2; k++) {
    const ha = sign * hourAngleSunrise(lat, sunDeclination(t));
    minutes = 720 + 4 * (longitudeWest - ha) - equationOfTime(t);
    t = centuries(day + minutes / 1440);
  }
  return minutes;
}

/** Sunrise of the date in minutes after 0h UT; NaN when the Sun does not rise. */
export function calcSunriseGMT(jd: number, latitude: number, longitudeWest: number): number {
  return riseOrSet(jd, latitude, longitudeWest, 1);
}

/** Sunset of the date in minutes after 0h UT; NaN when the Sun does not set. */
export function calcSunsetGMT(jd: number, latitude: number, longitudeWest: number): number {
  return riseOrSet(jd, latitude, longitudeWest, -1);
}
