import { describe, expect, it } from 'vitest';
import { CalcAyanamsa } from './ayanamsa';
import { tropicalLongitude } from './grahas';
import {
  type BoundSteps,
  type GridSteps,
  type LongitudeAt,
  divisionEntered,
  type LongitudeEvent,
  longitudeEvents,
  signEntered,
  SPEED_BOUNDS,
  staysAround,
  staysWithin,
  type Watch,
} from './longitudeEvents';

const HOUR = 3_600_000;
const DAY = 86_400_000;
const T0 = Date.UTC(2025, 0, 1);

/** A slot's Lahiri sidereal longitude, the nodes the true ones. */
const sidereal = (slot: number) => (ms: number) => {
  const jd = 2440587.5 + ms / DAY;
  const ay = new CalcAyanamsa((jd - 2415020) / 36525);
  if (slot === 7 || slot === 9) return (ay.node + (slot === 9 ? 180 : 0)) % 360;
  return (((tropicalLongitude(slot, jd) + ay.ayanamsa) % 360) + 360) % 360;
};

function collect(lonAt: LongitudeAt, watch: Watch, steps: GridSteps | BoundSteps): LongitudeEvent[] {
  const out: LongitudeEvent[] = [];
  longitudeEvents(lonAt, watch, steps, (e) => {
    out.push(e);
  });
  return out;
}

/** A body that turns at `turn` ms after T0, at `peak` degrees: a parabola around the turn. */
const turning = (turn: number, peak: number, bend: number) => (ms: number) => {
  const days = (ms - T0 - turn) / DAY;
  return (((peak - bend * days * days) % 360) + 360) % 360;
};

describe('the speed bounds', () => {
  it('hold for every body of the engine, a day at a time from 1900 to 2100, and each step is under a third of the shortest run between stations', { timeout: 60_000 }, () => {
    const from = Date.UTC(1900, 0, 1);
    const to = Date.UTC(2100, 0, 1);
    const over: string[] = [];
    for (const [slotText, bound] of Object.entries(SPEED_BOUNDS)) {
      const slot = Number(slotText);
      const lon = sidereal(slot);
      let prev = lon(from);
      let fastest = 0;
      let lastTurn = Number.NaN;
      let lastDir = 0;
      let shortestRun = Number.POSITIVE_INFINITY;
      for (let t = from + DAY; t <= to; t += DAY) {
        const L = lon(t);
        const d = ((L - prev + 540) % 360) - 180;
        fastest = Math.max(fastest, Math.abs(d));
        const dir = Math.sign(d);
        if (lastDir && dir && dir !== lastDir) {
          if (Number.isFinite(lastTurn)) shortestRun = Math.min(shortestRun, t - lastTurn);
          lastTurn = t;
        }
        if (dir) lastDir = dir;
        prev = L;
      }
      if (fastest >= bound.maxSpeed * 0.97) over.push(`${slot}: ${fastest.toFixed(4)}°/day against ${bound.maxSpeed}`);
      // The true node turns within hours: its step never matters near a boundary (see SPEED_BOUNDS).
      if (slot !== 7 && slot !== 9 && bound.maxStep * 3 > shortestRun) over.push(`${slot}: a step of ${bound.maxStep / DAY} days, stations ${shortestRun / DAY} days apart`);
    }
    expect(over).toEqual([]);
  });
});

describe('one search on a grid or by the speed bound', () => {
  const mars = sidereal(2);
  const watch = { sign: true, nakshatra: true, station: true };
  const key = (e: LongitudeEvent) => (e.kind === 'entry' ? `${e.boundary.toFixed(4)} ${e.forward}` : `station ${e.forward}`);

  it('finds the same events of Mars through 2025-2026 (its station and its retrograde crossings included), each at the same whole second, and two searches that meet at a moment list each event once', () => {
    const to = Date.UTC(2027, 0, 1);
    const step = 6 * HOUR;
    const onGrid = collect(mars, watch, { from: T0, step, samples: (to - T0) / step + 1 });
    const bounded = collect(mars, watch, { from: T0, to, ...SPEED_BOUNDS[2] });
    const mid = Date.UTC(2025, 5, 17, 13, 5);
    const split = [...collect(mars, watch, { from: T0, to: mid, ...SPEED_BOUNDS[2] }), ...collect(mars, watch, { from: mid, to, ...SPEED_BOUNDS[2] })];
    // Its station of February 2025.
    expect(onGrid.filter((e) => e.kind === 'station')).toHaveLength(1);
    for (const other of [bounded, split]) {
      expect(other.map(key)).toEqual(onGrid.map(key));
      // Whatever samples bracket an event, it lands on the first whole second past it.
      expect(other.map((e) => e.ms)).toEqual(onGrid.map((e) => e.ms));
    }
    expect(onGrid.every((e) => e.ms % 1000 === 0)).toBe(true);
  });

  it('ends where the body is no longer given, with the events before it', () => {
    // Mars until the middle of 2025, then no longitude at all, as Pluto outside its years.
    const end = Date.UTC(2025, 6, 1);
    const given: LongitudeAt = (ms) => (ms < end ? mars(ms) : Number.NaN);
    const to = Date.UTC(2027, 0, 1);
    const before = collect(mars, watch, { from: T0, to: end - DAY, ...SPEED_BOUNDS[2] });
    expect(before.length).toBeGreaterThan(0);
    for (const steps of [{ from: T0, to, ...SPEED_BOUNDS[2] }, { from: T0, step: 6 * HOUR, samples: (to - T0) / (6 * HOUR) + 1 }] as const) {
      const found = collect(given, watch, steps);
      expect(found.filter((e) => e.ms < end - DAY).map(key)).toEqual(before.map(key));
    }
    expect(collect(() => Number.NaN, watch, { from: T0, to, ...SPEED_BOUNDS[2] })).toEqual([]);
  });

  it('lists a crossing, the turn just past the boundary and the crossing back, however few samples fall there', () => {
    // The turn stands 0.001° past 30° a day and a half in; the body moves at most 0.2° a day.
    const lonAt = turning(1.5 * DAY, 30.001, 0.01);
    const bound = { maxSpeed: 0.25, maxStep: 5 * DAY };
    const events = collect(lonAt, { sign: true, station: true }, { from: T0 - 9 * DAY, to: T0 + 12 * DAY, ...bound });
    expect(events.map((e) => [e.kind, e.forward])).toEqual([
      ['entry', true],
      ['station', false],
      ['entry', false],
    ]);
    expect(Math.abs(events[1].ms - (T0 + 1.5 * DAY))).toBeLessThan(60_000);
    // The stays as a minute-by-minute reading sees them.
    const stays = staysWithin(lonAt, T0 - 9 * DAY, T0 + 12 * DAY, bound);
    expect(stays.map((s) => s.sign)).toEqual([0, 1, 0]);
    const inTaurus = (ms: number) => lonAt(ms) >= 30;
    let first = Number.NaN;
    let last = Number.NaN;
    for (let t = T0 - 9 * DAY; t < T0 + 12 * DAY; t += 60_000) {
      if (inTaurus(t)) {
        if (Number.isNaN(first)) first = t;
        last = t;
      }
    }
    expect(Math.abs(stays[1].start - first)).toBeLessThanOrEqual(60_000);
    expect(Math.abs(stays[1].end - (last + 60_000))).toBeLessThanOrEqual(60_000);
  });

  it('gives the moment at which the body stands in the cell it enters, even a hair short of the boundary for a while', () => {
    // A body that climbs through 30° but reads the double just below 30° for the last 0.01° before
    // it: the short-way difference with its + 540 reads that as 0, on the boundary.
    const climb = (ms: number) => 29.9 + (0.2 * (ms - T0)) / DAY;
    const lonAt = (ms: number) => {
      const L = climb(ms);
      return L >= 29.99 && L < 30 ? 30 - 4e-15 : L;
    };
    const [entry] = collect(lonAt, { sign: true }, { from: T0, step: DAY, samples: 2 });
    expect(entry.kind).toBe('entry');
    expect(Math.floor(entry.lon / 30)).toBe(1);
    expect(Math.abs(entry.ms - (T0 + DAY / 2))).toBeLessThan(2000);
  });

  it('names the sign, nakshatra or pada a crossing enters, either way and across 0°', () => {
    expect([
      signEntered({ boundary: 30, forward: true }),
      signEntered({ boundary: 30, forward: false }),
      signEntered({ boundary: 360, forward: true }),
      signEntered({ boundary: 0, forward: false }),
    ]).toEqual([1, 0, 0, 11]);
    // Nakshatras and padas the same way: Revati's last pada going back over 0°, Bharani's first going forward.
    expect([
      divisionEntered({ boundary: 0, forward: false }, 108),
      divisionEntered({ boundary: 360, forward: true }, 108),
      divisionEntered({ boundary: 360 / 27, forward: true }, 27),
      divisionEntered({ boundary: 4 * (360 / 108), forward: true }, 108),
      divisionEntered({ boundary: 4 * (360 / 108), forward: false }, 108),
    ]).toEqual([107, 0, 1, 4, 3]);
  });
});

describe('stays', () => {
  const jupiter = sidereal(4);

  it('within a span start and end with it; around it, from the stay’s own entry to its own exit', () => {
    const from = Date.UTC(2025, 0, 1);
    const to = Date.UTC(2026, 0, 1);
    const within = staysWithin(jupiter, from, to, SPEED_BOUNDS[4]);
    const around = staysAround(jupiter, from, to, SPEED_BOUNDS[4]);
    expect(within.map((s) => s.sign)).toEqual(around.map((s) => s.sign));
    expect(within[0].start).toBe(from);
    expect(within.at(-1)!.end).toBe(to);
    expect(around[0].start).toBeLessThan(from);
    expect(around.at(-1)!.end).toBeGreaterThan(to);
    // Each stay is one sign, an hour inside either end; each entry is the last stay's exit.
    around.forEach((s, i) => {
      expect(Math.floor(jupiter(s.start + HOUR) / 30)).toBe(s.sign);
      expect(Math.floor(jupiter(s.end - HOUR) / 30)).toBe(s.sign);
      if (i > 0) expect(s.start).toBe(around[i - 1].end);
    });
    expect(within.slice(1).map((s) => s.start)).toEqual(around.slice(1).map((s) => s.start));
  });

  it('inside one stay: that stay alone, and nothing for an empty or unreadable span', () => {
    const around = staysAround(jupiter, Date.UTC(2025, 6, 1), Date.UTC(2025, 6, 2), SPEED_BOUNDS[4]);
    expect(around).toHaveLength(1);
    expect(around[0].sign).toBe(2);
    expect(staysWithin(jupiter, 10, 10, SPEED_BOUNDS[4])).toEqual([]);
    expect(staysWithin(jupiter, Number.NaN, 10, SPEED_BOUNDS[4])).toEqual([]);
  });
});
