// When a body's longitude enters a sign, a nakshatra, a pada or a whole degree, and when it turns:
// the one search behind the ephemeris tables, the yearly entry and station reports, the sign stays
// of the yearly pages and Saturn's stays of the sade sati pages. Samples only find where to look.
// Between two stations the motion runs one way, so each watched boundary between the ends of a
// stretch is crossed once there, timed by false position to the whole second; a station is the
// moment the longitude's speed changes sign, and a turn near a boundary splits the step, so a
// retrograde body that crosses a boundary three times gives three entries. Samples come on a fixed
// grid (the tables), or as far apart as the body's speed bound allows (it cannot reach the nearest
// boundary sooner), so no crossing falls between them.

import { fix360 } from './astronomy';
import { nakshatraIndexOf as nakIndex, padaIndexOf as padaIndex } from './nakshatraPada';

/** A longitude in degrees, [0, 360), at a moment in ms. */
export type LongitudeAt = (ms: number) => number;

/** The boundaries a search watches, and whether it lists the turns. */
export interface Watch {
  sign?: boolean;
  nakshatra?: boolean;
  /** The quarters of the nakshatras, 3°20′ each. */
  pada?: boolean;
  degree?: boolean;
  station?: boolean;
}

export type LongitudeEvent =
  /** A crossing: `boundary` is in unwrapped degrees (360 for 0° met going forward); `lon` the longitude at `ms`, the first moment past it. */
  | { kind: 'entry'; ms: number; lon: number; boundary: number; forward: boolean; onSign: boolean }
  /** A turn; `forward` is the direction after it. */
  | { kind: 'station'; ms: number; lon: number; forward: boolean };

/** `samples` samples `step` ms apart from `from` (the last one ends the search). */
export interface GridSteps {
  from: number;
  step: number;
  samples: number;
  /** Half the span of the centred difference that times a turn, ms (30 minutes unless given): a body that turns within the hour needs less. */
  speedHalfSpan?: number;
}

/** Samples from `from` to `to`, each step as long as the speed bound lets the body not reach the nearest watched boundary. */
export interface BoundSteps extends SpeedBound {
  from: number;
  to: number;
}

export interface SpeedBound {
  /** Degrees a day the body never exceeds. */
  maxSpeed: number;
  /** The longest step, well under the shortest run between two stations, so a turn is never hidden between samples. */
  maxStep: number;
}

const HOUR = 3_600_000;
const DAY = 86_400_000;
const NAK_WIDTH = 360 / 27;
const PADA_WIDTH = 360 / 108;
/** Events are timed to the second. */
const RESOLUTION_MS = 1000;
/** Half the span of the centred difference that gives the speed. */
const SPEED_HALF_SPAN_MS = 30 * 60_000;
/** The shortest bounded step: a body can come back across a boundary within it only at a station, and then the turn is found. */
const MIN_STEP = HOUR;

/**
 * Degrees a day that a body's sidereal longitude never reaches, with its step, by engine slot. The
 * speeds are the largest the engine's ephemeris gives, 1800 to 2100, with a margin (the test reads
 * them back); a step is under a third of the body's shortest run between stations (Mercury's 20 days,
 * Venus' 41, Mars' 60). The true node turns every few days, even within hours, so its step only
 * serves far from a boundary, where no turn can matter.
 */
export const SPEED_BOUNDS: Readonly<Record<number, SpeedBound>> = {
  0: { maxSpeed: 1.1, maxStep: 20 * DAY },
  1: { maxSpeed: 16.5, maxStep: 2 * DAY },
  2: { maxSpeed: 0.9, maxStep: 15 * DAY },
  3: { maxSpeed: 2.5, maxStep: 6 * DAY },
  4: { maxSpeed: 0.28, maxStep: 20 * DAY },
  5: { maxSpeed: 1.4, maxStep: 12 * DAY },
  6: { maxSpeed: 0.15, maxStep: 20 * DAY },
  7: { maxSpeed: 0.35, maxStep: 20 * DAY },
  9: { maxSpeed: 0.35, maxStep: 20 * DAY },
  10: { maxSpeed: 0.075, maxStep: 20 * DAY },
  11: { maxSpeed: 0.05, maxStep: 20 * DAY },
  12: { maxSpeed: 0.05, maxStep: 20 * DAY },
};

/**
 * The grid on which the true node's turns are sought, ms: a spell of ten minutes in one
 * direction holds a whole step, and the speed at a turn is read over a minute either side.
 */
export const NODE_TURN_GRID = { step: 5 * 60_000, speedHalfSpan: 60_000 } as const;

/** The signed change from b to a, taken the short way round. */
const shortest = (a: number, b: number): number => ((a - b + 540) % 360) - 180;

/** The longitude's speed at a moment, degrees over the span of a centred difference. */
function speedAt(lonAt: LongitudeAt, ms: number, half = SPEED_HALF_SPAN_MS): number {
  return shortest(lonAt(ms + half), lonAt(ms - half));
}

/** Whether the body moves forward at a moment, by the speed the station search reads (0 counts as forward). */
export const movingForwardAt = (lonAt: LongitudeAt, ms: number): boolean => !(speedAt(lonAt, ms) < 0);

/**
 * The first moment in (a, b] at which g, below 0 at a and at or above 0 at b, is reached, to the
 * resolution: false position with the Illinois halving (a smooth g gives it in a few steps, from
 * `guess` when one is known), and once the guesses settle, a probe a resolution away on the other
 * side to close the bracket on them.
 */
function firstReached(g: (ms: number) => number, a: number, b: number, ga: number, gb: number, guess?: number): number {
  let lo = a;
  let hi = b;
  let glo = ga;
  let ghi = gb;
  let side = 0;
  let last = Number.NaN;
  for (let i = 0; i < 50 && hi - lo > RESOLUTION_MS; i++) {
    let t = i === 0 && guess !== undefined ? guess : hi - (ghi * (hi - lo)) / (ghi - glo);
    if (!(t > lo && t < hi)) t = (lo + hi) / 2;
    // Settled: probe just past the guess toward the end that has not moved.
    if (Math.abs(t - last) < RESOLUTION_MS / 2) t = side === 1 ? Math.max(lo + RESOLUTION_MS / 4, t - RESOLUTION_MS) : Math.min(hi - RESOLUTION_MS / 4, t + RESOLUTION_MS);
    last = t;
    const gt = g(t);
    if (gt >= 0) {
      hi = t;
      ghi = gt;
      if (side === 1) glo /= 2;
      side = 1;
    } else {
      lo = t;
      glo = gt;
      if (side === -1) ghi /= 2;
      side = -1;
    }
  }
  if (hi - lo <= RESOLUTION_MS) {
    // The first whole second at or past the crossing, whatever bracket found it: two searches of
    // one event over different samples (a yearly report and an ephemeris table) give one moment.
    let s = Math.ceil(lo / RESOLUTION_MS) * RESOLUTION_MS;
    if (s <= lo) s += RESOLUTION_MS;
    if (s < hi && g(s) < 0) s += RESOLUTION_MS;
    return Math.min(b, s);
  }
  // Whole milliseconds, as a Date keeps them; later still reached.
  return Math.min(b, Math.ceil(hi));
}

/**
 * The station in (a, b), where the speed goes from the sign `before` to the other; the moment is
 * the first found with the new sign. When the speed at the ends does not bracket a turn (a flat
 * stretch of a synthetic run), the midpoint.
 */
function stationIn(lonAt: LongitudeAt, a: number, b: number, before: number, guess?: number, half = SPEED_HALF_SPAN_MS): number {
  const turned = (ms: number) => -before * speedAt(lonAt, ms, half);
  const ga = turned(a);
  const gb = turned(b);
  if (!(gb >= 0) || ga >= 0) return Math.round((a + b) / 2);
  return firstReached(turned, a, b, ga, gb, guess);
}

/** The vertex of the parabola through three samples around the middle one (at t1): a first guess at a turn. */
function vertexGuess(t0: number, t1: number, t2: number, L0: number, L1: number, L2: number): number | undefined {
  const d1 = shortest(L1, L0);
  const d2 = shortest(L2, L1);
  const h1 = t1 - t0;
  const h2 = t2 - t1;
  if (h1 === h2) {
    const curve = d2 - d1;
    return curve === 0 ? undefined : t1 + (h1 * -(d1 + d2)) / (2 * curve);
  }
  // Unequal steps: the speed is d1/h1 at the first step's middle and d2/h2 at the second's; the turn is where the line through them is 0.
  const s1 = d1 / h1;
  const s2 = d2 / h2;
  return s1 === s2 ? undefined : t1 - h1 / 2 + (s1 * (h1 + h2)) / 2 / (s1 - s2);
}

/**
 * The boundaries watched between two longitudes of a stretch of one-way motion, in the order the
 * body meets them, as unwrapped degrees (the start's turn of the circle).
 */
function crossedBoundaries(watch: Watch, from: number, change: number): number[] {
  const to = from + change;
  const out: number[] = [];
  const lo = Math.min(from, to);
  const hi = Math.max(from, to);
  const add = (unit: number) => {
    // A longitude on a boundary already stands past it: forward, (from, to]; backward, (to, from].
    const first = change > 0 ? Math.floor(from / unit) + 1 : Math.floor(to / unit) + 1;
    for (let n = first; n * unit <= hi + 1e-12 && n * unit > lo - 1e-12; n++) {
      const b = n * unit;
      if (change > 0 ? b > from && b <= to : b > to && b <= from) out.push(b);
    }
  };
  if (watch.sign) add(30);
  if (watch.nakshatra) add(NAK_WIDTH);
  if (watch.pada) add(PADA_WIDTH);
  if (watch.degree) add(1);
  out.sort((x, y) => (change > 0 ? x - y : y - x));
  // A sign and a nakshatra that begin together (0°, 120°, 240°) are one boundary.
  return out.filter((b, i) => i === 0 || Math.abs(b - out[i - 1]) > 1e-9);
}

/**
 * The signed distance of a longitude from a boundary, the short way round, exact near it (the
 * short-way formula's + 540 rounds a gap under 1e-13° to 0, and a body still short of a sign
 * would read as in it).
 */
function fromBoundary(L: number, boundary: number): number {
  const d = L - fix360(boundary);
  return d >= 180 ? d - 360 : d < -180 ? d + 360 : d;
}

/** The first moment in (a, b] past a boundary: reached, going forward; left below it, going back. */
function crossingIn(lonAt: LongitudeAt, a: number, b: number, boundary: number, forward: boolean, La: number, Lb: number): number {
  // Going back, the boundary itself still counts as above: only below it is past.
  const below = (L: number) => {
    const d = fromBoundary(L, boundary);
    return d < 0 ? -d : -d - 1e-12;
  };
  const at = forward ? (L: number) => fromBoundary(L, boundary) : below;
  return firstReached((ms) => at(lonAt(ms)), a, b, at(La), at(Lb));
}

const signIndex = (L: number) => Math.floor(L / 30) % 12;

/** Degrees from a longitude to the nearest boundary the search watches. */
function gapToBoundary(watch: Watch, L: number): number {
  let gap = Number.POSITIVE_INFINITY;
  const near = (unit: number) => {
    const r = L - Math.floor(L / unit) * unit;
    gap = Math.min(gap, r, unit - r);
  };
  if (watch.sign) near(30);
  if (watch.nakshatra) near(NAK_WIDTH);
  if (watch.pada) near(PADA_WIDTH);
  if (watch.degree) near(1);
  return gap;
}

/**
 * Every event the watch asks for, in time order, from the first sample (an event at it is not
 * listed) to the last; `onEvent` returning true ends the search. A turn within the first step is
 * found from the speed at the start. A bounded search reads one sample past its end, so a turn in
 * its last step is found too, and two searches that meet at a moment list each event once.
 */
export function longitudeEvents(lonAt: LongitudeAt, watch: Watch, steps: GridSteps | BoundSteps, onEvent: (e: LongitudeEvent) => boolean | undefined | void): void {
  const grid = 'samples' in steps;
  if (grid ? steps.samples < 2 || !(steps.step > 0) : !(steps.to > steps.from) || !(steps.maxSpeed > 0)) return;
  const startMs = steps.from;
  const watchesBoundary = !!(watch.sign || watch.nakshatra || watch.pada || watch.degree);
  /** The step after a sample: the grid's, or as far as the body cannot reach a boundary in. */
  const stepAfter = (L: number): number => {
    if (grid) return steps.step;
    const gap = watchesBoundary ? gapToBoundary(watch, L) : Number.POSITIVE_INFINITY;
    return Math.round(Math.min(steps.maxStep, Math.max(MIN_STEP, (gap / steps.maxSpeed) * DAY)));
  };
  /** The time of the sample after the one at t (sample k), or null past the last one read. */
  const nextTime = (k: number, t: number, L: number): number | null => {
    if (grid) return k + 1 < steps.samples ? t + steps.step : null;
    if (t >= steps.to) return t + stepAfter(L);
    return Math.min(steps.to, t + stepAfter(L));
  };
  const isLast = (k: number, t: number) => (grid ? k >= steps.samples - 1 : t >= steps.to);

  // The direction in force at the start, from the speed there; 0 counts as direct.
  const half = grid && steps.speedHalfSpan !== undefined ? steps.speedHalfSpan : SPEED_HALF_SPAN_MS;
  const startDir = speedAt(lonAt, startMs, half) < 0 ? -1 : 1;
  const dirOf = (to: number, from: number) => (shortest(to, from) < 0 ? -1 : 1);

  // Whether two longitudes stand in the same sign, nakshatra and whole degree, as far as the search watches.
  const sameCell = (x: number, y: number) =>
    (!watch.sign || signIndex(x) === signIndex(y)) && (!watch.nakshatra || nakIndex(x) === nakIndex(y)) && (!watch.pada || padaIndex(x) === padaIndex(y)) && (!watch.degree || Math.floor(x) === Math.floor(y));

  // The crossings of one stretch of one-way motion from a to b, then the station that closes it.
  const stretch = (a: number, b: number, La: number, Lb: number, turnsAtEnd: boolean): boolean => {
    if (!sameCell(La, Lb)) {
      const change = shortest(Lb, La);
      const forward = change > 0;
      for (const boundary of crossedBoundaries(watch, La, change)) {
        const ms = crossingIn(lonAt, a, b, boundary, forward, La, Lb);
        const onSign = Math.abs(boundary / 30 - Math.round(boundary / 30)) < 1e-9;
        if (onEvent({ kind: 'entry', ms, lon: lonAt(ms), boundary, forward, onSign })) return true;
      }
    }
    if (turnsAtEnd && watch.station) {
      // The new direction: the way the body moves in the span after the turn that the speed reads.
      const forward = !(shortest(lonAt(b + 2 * half), Lb) < 0);
      if (onEvent({ kind: 'station', ms: b, lon: Lb, forward })) return true;
    }
    return false;
  };

  // Whether a turn between samples at t0 and t2 around the body at L1 (the steps either side moving
  // by d1 and d2) can matter: always for a search that lists stations, else only with a watched
  // boundary so close that the body may cross it and come back between the samples.
  const turnMatters = (L1: number, d1: number, d2: number, span: number) => {
    if (watch.station) return true;
    const reach = grid ? 2 * Math.max(Math.abs(d1), Math.abs(d2)) : (steps.maxSpeed * span) / DAY;
    return !sameCell(fix360(L1 - reach), fix360(L1 + reach)) || !sameCell(L1, fix360(L1 - reach)) || !sameCell(L1, fix360(L1 + reach));
  };

  // The scan keeps samples k - 1, k and k + 1, the directions of the steps into k and k + 1, and
  // the turn found between them (null for none); step k runs from sample k - 1 to sample k.
  // A body not given at a sample (Pluto outside its years) has no events from there on: its NaN
  // would make every later step NaN, and the search would never end.
  let tPrev = startMs;
  let Lprev = lonAt(tPrev);
  if (!Number.isFinite(Lprev)) return;
  let tCur = nextTime(0, tPrev, Lprev) as number;
  let Lcur = lonAt(tCur);
  if (!Number.isFinite(Lcur)) return;
  let dirCur = dirOf(Lcur, Lprev);
  let turnPrev = startDir !== dirCur ? stationIn(lonAt, tPrev, tCur, startDir, undefined, half) : null;
  for (let k = 1; ; k++) {
    const a = tPrev;
    const b = tCur;
    let turnNext: number | null = null;
    const tNext = nextTime(k, b, Lcur);
    let Lnext = Number.NaN;
    let dirNext = dirCur;
    if (tNext !== null) {
      Lnext = lonAt(tNext);
      if (!Number.isFinite(Lnext)) return;
      dirNext = dirOf(Lnext, Lcur);
      // A change of direction between steps k and k + 1: a turn between samples k - 1 and k + 1.
      if (dirNext !== dirCur && turnMatters(Lcur, shortest(Lcur, Lprev), shortest(Lnext, Lcur), tNext - a)) {
        turnNext = stationIn(lonAt, a, tNext, dirCur, vertexGuess(a, b, tNext, Lprev, Lcur, Lnext), half);
      }
    }
    // The turns inside this step, in order: the one from before (it may lie in the previous step) and the next.
    const t1 = turnPrev !== null && turnPrev > a && turnPrev <= b ? turnPrev : null;
    const t2 = turnNext !== null && turnNext > a && turnNext <= b ? turnNext : null;
    let from = a;
    let Lfrom = Lprev;
    if (t1 !== null) {
      const Lt = lonAt(t1);
      if (stretch(from, t1, Lfrom, Lt, true)) return;
      from = t1;
      Lfrom = Lt;
    }
    if (t2 !== null) {
      const Lt = lonAt(t2);
      if (stretch(from, t2, Lfrom, Lt, true)) return;
      from = t2;
      Lfrom = Lt;
    }
    if (stretch(from, b, Lfrom, Lcur, false)) return;
    if (isLast(k, b) || tNext === null) return;
    tPrev = b;
    Lprev = Lcur;
    tCur = tNext;
    Lcur = Lnext;
    dirCur = dirNext;
    turnPrev = turnNext;
  }
}

// ---------------------------------------------------------------- sign stays

export interface SignStay {
  /** 0 Aries … 11 Pisces. */
  sign: number;
  /** The entry, to the second. */
  start: number;
  /** The exit, the next stay's entry. */
  end: number;
}

interface SignEntry {
  ms: number;
  /** The sign entered. */
  sign: number;
}

/**
 * The division a crossing of one of `count` equal divisions' boundaries enters (12 signs, 27
 * nakshatras, 108 padas): going forward the one that begins there, going back the one below it.
 */
export function divisionEntered(e: { boundary: number; forward: boolean }, count: number): number {
  const n = Math.round(e.boundary / (360 / count)) - (e.forward ? 0 : 1);
  return ((n % count) + count) % count;
}

/** The sign a crossing of a sign boundary enters. */
export const signEntered = (e: { boundary: number; forward: boolean }): number => divisionEntered(e, 12);

/** The sign entries in (from, to]. */
function signEntries(lonAt: LongitudeAt, from: number, to: number, bound: SpeedBound): SignEntry[] {
  const out: SignEntry[] = [];
  longitudeEvents(lonAt, { sign: true }, { from, to, ...bound }, (e) => {
    if (e.kind === 'entry') out.push({ ms: e.ms, sign: signEntered(e) });
  });
  return out;
}

/** The signs a body holds between two moments, the first stay from `from`, the last to `to`; nothing for an empty span. */
export function staysWithin(lonAt: LongitudeAt, from: number, to: number, bound: SpeedBound): SignStay[] {
  if (!Number.isFinite(from) || !Number.isFinite(to) || to <= from) return [];
  const out: SignStay[] = [];
  let sign = signIndex(lonAt(from));
  let since = from;
  for (const e of signEntries(lonAt, from, to, bound)) {
    out.push({ sign, start: since, end: e.ms });
    sign = e.sign;
    since = e.ms;
  }
  out.push({ sign, start: since, end: to });
  return out;
}

const YEAR = 365.25 * DAY;
/** How far the search for a stay's own entry or exit goes before it gives up (a body that keeps its sign). */
const FARTHEST = 400 * YEAR;

/**
 * The stays that overlap a span, in time order, the first from its own entry and the last to its
 * own exit: the search reaches back, a year and then twice as far each time, to the entry before
 * the span, and on past its end to the next entry.
 */
export function staysAround(lonAt: LongitudeAt, from: number, to: number, bound: SpeedBound): SignStay[] {
  if (!Number.isFinite(from) || !Number.isFinite(to) || to < from) return [];
  let first: SignEntry | undefined;
  for (let back = YEAR, end = from; !first && back <= FARTHEST; end = from - back, back *= 2) first = signEntries(lonAt, from - back, end, bound).at(-1);
  const entries = [first ?? { ms: from - FARTHEST, sign: signIndex(lonAt(from)) }, ...(to > from ? signEntries(lonAt, from, to, bound) : [])];
  for (let ahead = YEAR, start = to; entries[entries.length - 1].ms <= to && ahead <= FARTHEST; start = to + ahead, ahead *= 2) {
    entries.push(...signEntries(lonAt, start, to + ahead, bound).slice(0, 1));
  }
  const out: SignStay[] = [];
  for (let i = 0; i + 1 < entries.length; i++) out.push({ sign: entries[i].sign, start: entries[i].ms, end: entries[i + 1].ms });
  if (entries[entries.length - 1].ms <= to) out.push({ sign: entries[entries.length - 1].sign, start: entries[entries.length - 1].ms, end: to + FARTHEST });
  return out;
}
