// Solar and lunar eclipses from the engine's own Sun and Moon: every new and full moon of a
// year is tried, the eclipse's greatest moment found as the nearest approach of the shadow's
// axis, its kind and the times of its phases from the shadow's cones, and whether a place
// sees it from the Sun or the Moon above its horizon. The geometry is that of the Besselian
// elements for the Sun (Chauvenet; Explanatory Supplement to the Astronomical Almanac, ch. 11)
// and of Danjon's enlarged shadow for the Moon, as the Five Millennium Canons of Espenak and
// Meeus reckon them.
import { cosd, greenwichSiderealAngle, jdToMs, moonLongitude, MoonPos, msToJd, rev, sind, SunAlt, sunLongitude, type Observer } from './astronomy';
import { SUN_RISE_ALTITUDE } from './riseSet';

export type EclipseBody = 'solar' | 'lunar';
export type EclipseKind = 'total' | 'annular' | 'hybrid' | 'partial' | 'penumbral';

/** An eclipse; every moment in milliseconds of UT, an absent phase not reached by this eclipse. */
export interface Eclipse {
  body: EclipseBody;
  kind: EclipseKind;
  /** The nearest approach of the shadow's axis: to the Earth's centre (Sun), to the Moon's centre (Moon). */
  greatestMs: number;
  /** That least distance in the Earth's equatorial radii, south negative. */
  gamma: number;
  /** At greatest: the fraction of the Sun's diameter covered; for the Moon the umbral magnitude (the penumbral one for a penumbral eclipse). */
  magnitude: number;
  /** First and last contact: of the penumbra with the Earth (Sun), of the Moon with the penumbra (Moon). */
  startMs: number;
  endMs: number;
  /** The umbra or antumbra on the Earth (Sun); the Moon in the umbra (Moon). */
  umbralStartMs?: number;
  umbralEndMs?: number;
  /** The Moon wholly in the umbra. */
  totalStartMs?: number;
  totalEndMs?: number;
}

const HOUR_MS = 3600000;
const DAY_MS = 86400000;
const EARTH_RADIUS_KM = 6378.137;
const AU_IN_EARTH_RADII = 149597870.7 / EARTH_RADIUS_KM;
const SUN_RADIUS = 696000 / EARTH_RADIUS_KM;
// The Moon's radius in the Earth's: the mean limb for the penumbra, the valleys of the limb for the umbra (Canon of Solar Eclipses).
const MOON_K_PENUMBRA = 0.272488;
const MOON_K_UMBRA = 0.272281;
// The Moon's radius seen against its horizontal parallax, for the lunar eclipse (Canon of Lunar Eclipses).
const MOON_K_LUNAR = 0.272488;
const EARTH_E2 = 0.00669438;
// Danjon: the Earth's shadow enlarged for its atmosphere and its figure together, as the Canon of Lunar Eclipses takes it.
const DANJON = 1.01;
const SUN_SEMI_DIAMETER_AU = 959.63 / 3600;
const SUN_PARALLAX_AU = 8.794 / 3600;
const MEAN_SYNODIC_DAYS = 29.530588861;
// The mean new moon of lunation 0 (6 January 2000), Julian day of dynamical time (Meeus ch. 49).
const NEW_MOON_0 = 2451550.09766;

/** Unit vector of right ascension and declination, degrees. */
function unit(ra: number, dec: number): [number, number, number] {
  const cd = cosd(dec);
  return [cd * cosd(ra), cd * sind(ra), sind(dec)];
}

/** The angle between two vectors, degrees, exact at small angles. */
function angleBetween(a: readonly number[], b: readonly number[]): number {
  const dot = a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
  const cross = Math.hypot(a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]);
  return Math.atan2(cross, dot) * (180 / Math.PI);
}

interface SunMoon {
  /** Geocentric apparent right ascension and declination, degrees, and distances in the Earth's radii. */
  sunRa: number;
  sunDec: number;
  sunDist: number;
  moonRa: number;
  moonDec: number;
  moonDist: number;
}

function sunMoon(ms: number): SunMoon {
  const jd = msToJd(ms);
  const s = SunAlt(jd);
  const m = MoonPos(jd);
  return { sunRa: s[3], sunDec: s[4], sunDist: s[9] * AU_IN_EARTH_RADII, moonRa: m[3], moonDec: m[4], moonDist: m[9] / EARTH_RADIUS_KM };
}

// ---- the Sun's eclipse: the Moon's shadow on the fundamental plane ---------------------------

interface Bessel {
  /** The shadow axis on the fundamental plane, y stretched for the Earth's figure (y1) and not (y). */
  x: number;
  y: number;
  y1: number;
  /** Radii of the penumbral and umbral cones on the plane (l2 < 0: the umbra reaches past it). */
  l1: number;
  l2: number;
  tanF1: number;
  tanF2: number;
  /** The axis's declination (degrees) and the Earth's figure there. */
  d: number;
  rho1: number;
}

function bessel(ms: number): Bessel {
  const p = sunMoon(ms);
  const s = unit(p.sunRa, p.sunDec).map((v) => v * p.sunDist);
  const m = unit(p.moonRa, p.moonDec).map((v) => v * p.moonDist);
  const g = [s[0] - m[0], s[1] - m[1], s[2] - m[2]];
  const gl = Math.hypot(g[0], g[1], g[2]);
  const a = Math.atan2(g[1], g[0]);
  const d = Math.asin(g[2] / gl);
  const ex = [-Math.sin(a), Math.cos(a), 0];
  const ey = [-Math.sin(d) * Math.cos(a), -Math.sin(d) * Math.sin(a), Math.cos(d)];
  const x = m[0] * ex[0] + m[1] * ex[1];
  const y = m[0] * ey[0] + m[1] * ey[1] + m[2] * ey[2];
  const z = (m[0] * g[0] + m[1] * g[1] + m[2] * g[2]) / gl;
  const f1 = Math.asin((SUN_RADIUS + MOON_K_PENUMBRA) / gl);
  const f2 = Math.asin((SUN_RADIUS - MOON_K_UMBRA) / gl);
  const cd = Math.cos(d);
  const rho1 = Math.sqrt(1 - EARTH_E2 * cd * cd);
  return {
    x,
    y,
    y1: y / rho1,
    l1: z * Math.tan(f1) + MOON_K_PENUMBRA / Math.cos(f1),
    l2: z * Math.tan(f2) - MOON_K_UMBRA / Math.cos(f2),
    tanF1: Math.tan(f1),
    tanF2: Math.tan(f2),
    d: d * (180 / Math.PI),
    rho1,
  };
}

/**
 * The axis's distance from the Earth's limb on the plane, below 0 when it strikes the Earth:
 * the limb an ellipse of semi-axes 1 and ρ1, the distance taken along the ray from its centre.
 */
function axisFromLimb(b: Bessel): number {
  const h = Math.hypot(b.x, b.y);
  const h1 = Math.hypot(b.x, b.y1);
  return h1 === 0 ? -b.rho1 : (h * (h1 - 1)) / h1;
}

/**
 * ζ of the point of the Earth's surface (the spheroid of the figure) under the axis, on the
 * Sun's side: ξ² + (ζ cos d − η sin d)² + (η cos d + ζ sin d)² / (1 − e²) = 1 solved for ζ.
 */
function surfaceHeight(b: Bessel): number {
  const sd = Math.sin((b.d * Math.PI) / 180);
  const cd = Math.cos((b.d * Math.PI) / 180);
  const q = 1 / (1 - EARTH_E2);
  const A = cd * cd + sd * sd * q;
  const B = 2 * b.y * sd * cd * (q - 1);
  const C = b.x * b.x + b.y * b.y * (sd * sd + cd * cd * q) - 1;
  const disc = B * B - 4 * A * C;
  return disc > 0 ? (-B + Math.sqrt(disc)) / (2 * A) : 0;
}

// ---- the Moon's eclipse: the Moon against the Earth's shadow ----------------------------------

interface Shadow {
  /** The Moon's centre from the shadow's, and the radii of the penumbra, the umbra and the Moon, degrees. */
  sep: number;
  penumbra: number;
  umbra: number;
  moon: number;
  /** The Moon's distance in the Earth's radii. */
  moonDist: number;
}

function shadow(ms: number): Shadow {
  const p = sunMoon(ms);
  const m = unit(p.moonRa, p.moonDec);
  const s = unit(p.sunRa + 180, -p.sunDec);
  const sep = angleBetween(m, s);
  const moonParallax = Math.asin(1 / p.moonDist) * (180 / Math.PI);
  const sunAu = p.sunDist / AU_IN_EARTH_RADII;
  const earth = DANJON * moonParallax + SUN_PARALLAX_AU / sunAu;
  return {
    sep,
    penumbra: earth + SUN_SEMI_DIAMETER_AU / sunAu,
    umbra: earth - SUN_SEMI_DIAMETER_AU / sunAu,
    moon: MOON_K_LUNAR * moonParallax,
    moonDist: p.moonDist,
  };
}

// ---- searches -----------------------------------------------------------------------------

/** The moment near `ms` where the Moon's apparent longitude less the Sun's is `target` (0 new, 180 full). */
function syzygy(ms: number, target: number): number {
  let t = ms;
  for (let k = 0; k < 8; k++) {
    const jd = msToJd(t);
    let diff = rev(moonLongitude(jd) - sunLongitude(jd) - target);
    if (diff > 180) diff -= 360;
    // The elongation grows by some 12.19° a day.
    const step = (diff / 12.19) * DAY_MS;
    t -= step;
    if (Math.abs(step) < 1000) break;
  }
  return t;
}

/** The least of a smooth function in [lo, hi] by golden section, to a second. */
function leastOf(fn: (ms: number) => number, lo: number, hi: number): number {
  const r = (Math.sqrt(5) - 1) / 2;
  let a = lo;
  let b = hi;
  let c = b - r * (b - a);
  let d = a + r * (b - a);
  let fc = fn(c);
  let fd = fn(d);
  while (b - a > 1000) {
    if (fc < fd) {
      b = d;
      d = c;
      fd = fc;
      c = b - r * (b - a);
      fc = fn(c);
    } else {
      a = c;
      c = d;
      fc = fd;
      d = a + r * (b - a);
      fd = fn(d);
    }
  }
  return (a + b) / 2;
}

/**
 * Where a function, below 0 at `inside`, reaches 0 on the way to `inside + direction × 8 h`,
 * to a second; undefined when it stays below.
 */
function crossing(fn: (ms: number) => number, inside: number, direction: 1 | -1): number | undefined {
  const step = 20 * 60000;
  let a = inside;
  let b = inside;
  for (let k = 0; k < 24; k++) {
    b = a + direction * step;
    if (fn(b) >= 0) break;
    a = b;
    if (k === 23) return undefined;
  }
  for (let k = 0; k < 22 && Math.abs(b - a) > 500; k++) {
    const mid = (a + b) / 2;
    if (fn(mid) < 0) a = mid;
    else b = mid;
  }
  return Math.round((a + b) / 2);
}

/** The contacts either side of greatest: where `fn`, below 0 there, reaches 0 before and after. */
const contactsAround = (fn: (ms: number) => number, greatestMs: number) => [crossing(fn, greatestMs, -1), crossing(fn, greatestMs, 1)] as const;

/** The axis's distance from the Earth's limb less a cone's radius: below 0 while that cone touches the Earth. */
const axisWithin = (radius: (b: Bessel) => number) => (t: number) => {
  const b = bessel(t);
  return axisFromLimb(b) - radius(b);
};

/** The Moon's centre from the shadow's less a radius: below 0 while that contact holds. */
const shadowWithin = (radius: (s: Shadow) => number) => (t: number) => {
  const s = shadow(t);
  return s.sep - radius(s);
};

function solarEclipseNear(newMoonMs: number): Eclipse | null {
  const greatestMs = leastOf((t) => {
    const b = bessel(t);
    return b.x * b.x + b.y * b.y;
  }, newMoonMs - 4 * HOUR_MS, newMoonMs + 4 * HOUR_MS);
  const g = bessel(greatestMs);
  const fromLimb = axisFromLimb(g);
  const penumbral = axisWithin((b) => b.l1);
  if (penumbral(greatestMs) >= 0) return null;
  const gamma = Math.sign(g.y) * Math.hypot(g.x, g.y);
  const [start, end] = contactsAround(penumbral, greatestMs);
  const base = { body: 'solar' as const, greatestMs, gamma, startMs: start ?? greatestMs, endMs: end ?? greatestMs };
  // The umbra touches the Earth while the axis stands within its radius of the limb.
  const umbral = axisWithin((b) => Math.abs(b.l2));
  if (umbral(greatestMs) >= 0) {
    return { ...base, kind: 'partial', magnitude: (g.l1 - fromLimb) / (g.l1 + g.l2) };
  }
  const [umbralStartMs, umbralEndMs] = contactsAround(umbral, greatestMs);
  const withUmbra = { ...base, umbralStartMs, umbralEndMs };
  if (fromLimb >= 0) {
    // The umbra grazes the Earth without its axis: on the limb, where the plane meets the surface.
    return { ...withUmbra, kind: g.l2 < 0 ? 'total' : 'annular', magnitude: (g.l1 - g.l2) / (g.l1 + g.l2) };
  }
  // On the central line the surface stands ζ above the plane, where the cones' radii are L1 and L2.
  const surface = (t: number) => {
    const b = bessel(t);
    const zeta = surfaceHeight(b);
    return { L1: b.l1 - zeta * b.tanF1, L2: b.l2 - zeta * b.tanF2 };
  };
  const atGreatest = surface(greatestMs);
  const magnitude = (atGreatest.L1 - atGreatest.L2) / (atGreatest.L1 + atGreatest.L2);
  // Total where L2 < 0, annular where L2 > 0: the central line's ends, on the limb, are its most
  // annular points; its most total one lies near greatest.
  const [first, last] = contactsAround(axisWithin(() => 0), greatestMs);
  const [c1, c2] = [first ?? greatestMs, last ?? greatestMs];
  const mostTotal = surface(leastOf((t) => surface(t).L2, c1, c2)).L2;
  const mostAnnular = Math.max(bessel(c1).l2, bessel(c2).l2);
  const kind: EclipseKind = mostTotal >= 0 ? 'annular' : mostAnnular <= 0 ? 'total' : 'hybrid';
  return { ...withUmbra, kind, magnitude };
}

function lunarEclipseNear(fullMoonMs: number): Eclipse | null {
  const greatestMs = leastOf((t) => shadow(t).sep, fullMoonMs - 4 * HOUR_MS, fullMoonMs + 4 * HOUR_MS);
  const g = shadow(greatestMs);
  const penumbralMagnitude = (g.penumbra + g.moon - g.sep) / (2 * g.moon);
  if (penumbralMagnitude <= 0) return null;
  const umbralMagnitude = (g.umbra + g.moon - g.sep) / (2 * g.moon);
  // The Moon north of the shadow's centre counts positive.
  const moonNorth = MoonPos(msToJd(greatestMs))[4] > -SunAlt(msToJd(greatestMs))[4];
  const gamma = (moonNorth ? 1 : -1) * g.moonDist * Math.sin((g.sep * Math.PI) / 180);
  const [start, end] = contactsAround(shadowWithin((s) => s.penumbra + s.moon), greatestMs);
  const eclipse: Eclipse = { body: 'lunar', kind: 'penumbral', greatestMs, gamma, magnitude: penumbralMagnitude, startMs: start ?? greatestMs, endMs: end ?? greatestMs };
  if (umbralMagnitude <= 0) return eclipse;
  eclipse.kind = 'partial';
  eclipse.magnitude = umbralMagnitude;
  [eclipse.umbralStartMs, eclipse.umbralEndMs] = contactsAround(shadowWithin((s) => s.umbra + s.moon), greatestMs);
  if (umbralMagnitude < 1) return eclipse;
  eclipse.kind = 'total';
  [eclipse.totalStartMs, eclipse.totalEndMs] = contactsAround(shadowWithin((s) => s.umbra - s.moon), greatestMs);
  return eclipse;
}

/** The Moon's latitude (degrees) at a moment: far from a node no eclipse need be searched. */
const moonLatitude = (ms: number) => MoonPos(msToJd(ms))[6];

/**
 * The eclipses whose greatest moment falls in [fromMs, toMs), solar and lunar, in order.
 * The Moon's latitude at the syzygy passes those within 1.7° of the ecliptic (an eclipse
 * needs under about 1.6° for the Sun, 1.1° for the Moon) to the full search.
 */
export function eclipsesBetween(fromMs: number, toMs: number): Eclipse[] {
  const out: Eclipse[] = [];
  const firstJde = msToJd(fromMs) - 2 * MEAN_SYNODIC_DAYS;
  let k = Math.floor((firstJde - NEW_MOON_0) / MEAN_SYNODIC_DAYS);
  for (; ; k += 0.5) {
    const meanMs = jdToMs(NEW_MOON_0 + k * MEAN_SYNODIC_DAYS);
    if (meanMs > toMs + 2 * DAY_MS) break;
    const solar = Number.isInteger(k);
    const at = syzygy(meanMs, solar ? 0 : 180);
    if (Math.abs(moonLatitude(at)) > 1.7) continue;
    const e = solar ? solarEclipseNear(at) : lunarEclipseNear(at);
    if (e && e.greatestMs >= fromMs && e.greatestMs < toMs) out.push(e);
  }
  return out;
}

/** The eclipses of a year, their greatest moments between 1 January and 31 December of it at a fixed offset of hours east. */
export function eclipsesOfYear(year: number, zoneHours = 0): Eclipse[] {
  return eclipsesBetween(Date.UTC(year, 0, 1) - zoneHours * HOUR_MS, Date.UTC(year + 1, 0, 1) - zoneHours * HOUR_MS);
}

// ---- at a place ----------------------------------------------------------------------------

/** What a place sees of an eclipse: the span of it with the body above the horizon, moments in ms of UT. */
export interface EclipseAtPlace {
  seen: boolean;
  fromMs?: number;
  toMs?: number;
}

/** The observer of the engine's routines from a latitude and an east longitude. */
const observerOf = (latitude: number, longitudeEast: number): Observer => ({ latitude, longitude: -longitudeEast });

/**
 * The Sun partly covered, as seen from a place: the topocentric Moon's centre from the Sun's,
 * less the sum of their radii (below 0 while the eclipse is on there); and the Sun's altitude.
 */
function solarAtPlace(ms: number, latitude: number, longitudeEast: number): { overlap: number; altitude: number } {
  const jd = msToJd(ms);
  const obs = observerOf(latitude, longitudeEast);
  const s = SunAlt(jd, obs);
  const m = MoonPos(jd, obs);
  // The place's vector in the Earth's radii (the geocentric latitude and radius of the figure).
  const u = Math.atan(0.99664719 * Math.tan((latitude * Math.PI) / 180));
  const theta = greenwichSiderealAngle(jd) + longitudeEast;
  const place = [Math.cos(u) * cosd(theta), Math.cos(u) * sind(theta), 0.99664719 * Math.sin(u)];
  const moonDist = m[9] / EARTH_RADIUS_KM;
  const mv = unit(m[3], m[4]).map((v, i) => v * moonDist - place[i]);
  const sv = unit(s[3], s[4]).map((v, i) => v * s[9] * AU_IN_EARTH_RADII - place[i]);
  const ml = Math.hypot(mv[0], mv[1], mv[2]);
  const sl = Math.hypot(sv[0], sv[1], sv[2]);
  const sep = angleBetween(mv, sv);
  const radii = (Math.asin(MOON_K_PENUMBRA / ml) + Math.asin(SUN_RADIUS / sl)) * (180 / Math.PI);
  return { overlap: sep - radii, altitude: s[0] };
}

/** The Moon's altitude above the height at which its upper limb rises (the rise and set tables' rule). */
function moonAboveHorizon(ms: number, latitude: number, longitudeEast: number): number {
  const m = MoonPos(msToJd(ms), observerOf(latitude, longitudeEast));
  return m[0] - (-0.66 - 0.2725 * Math.asin(EARTH_RADIUS_KM / m[9]) * (180 / Math.PI));
}

/** The first and last moment in [from, to] at which `on` holds, found on a 2-minute grid and refined to a second. */
function spanWhere(on: (ms: number) => boolean, from: number, to: number): { fromMs: number; toMs: number } | null {
  const step = 2 * 60000;
  let first: number | undefined;
  let last: number | undefined;
  let prevT = from;
  let prev = on(from);
  if (prev) first = from;
  const edge = (a: number, b: number, aOn: boolean) => {
    for (let k = 0; k < 12; k++) {
      const mid = (a + b) / 2;
      if (on(mid) === aOn) a = mid;
      else b = mid;
    }
    return Math.round(aOn ? a : b);
  };
  for (let t = Math.min(from + step, to); ; t = Math.min(t + step, to)) {
    const now = on(t);
    if (now && !prev && first === undefined) first = edge(prevT, t, false);
    if (!now && prev) last = edge(prevT, t, true);
    if (now) last = t;
    prevT = t;
    prev = now;
    if (t >= to) break;
  }
  return first === undefined || last === undefined ? null : { fromMs: first, toMs: last };
}

/**
 * Whether a place (latitude, east longitude) sees an eclipse, and from when to when: for the
 * Sun, while the Moon covers part of it there and it stands above the horizon; for the Moon,
 * while it stands above the horizon in the umbra (in the penumbra, for a penumbral eclipse).
 */
export function eclipseAtPlace(e: Eclipse, latitude: number, longitudeEast: number): EclipseAtPlace {
  let span: { fromMs: number; toMs: number } | null;
  if (e.body === 'solar') {
    span = spanWhere(
      (t) => {
        const p = solarAtPlace(t, latitude, longitudeEast);
        return p.overlap < 0 && p.altitude > SUN_RISE_ALTITUDE;
      },
      e.startMs,
      e.endMs,
    );
  } else {
    const from = e.umbralStartMs ?? e.startMs;
    const to = e.umbralEndMs ?? e.endMs;
    span = spanWhere((t) => moonAboveHorizon(t, latitude, longitudeEast) > 0, from, to);
  }
  return span ? { seen: true, ...span } : { seen: false };
}
