// Saturn's stays in the signs from the engine's own ephemeris (the true, apparent Saturn less the
// Lahiri ayanamsa, as the charts place it), each entry found by the engine's one sign-entry
// search (longitudeEvents.ts) to the second, retrograde returns their own stays; and the native's
// sade sati and dhaiya periods grouped from them. Every sade sati and dhaiya date of the pages
// and widgets is read from here, never from a mean motion.
import { msToJd } from './astronomy';
import { ayanamsaValue, centuriesFrom1900 } from './ayanamsa';
import { tropicalLongitude } from './grahas';
import { type SignStay, SPEED_BOUNDS, staysAround } from './longitudeEvents';
import { mod12 } from './signTables';

const DAY = 86_400_000;
const YEAR = 365.25 * DAY;
const SATURN = 6;

/** Saturn's sidereal (Lahiri) longitude at a moment, in degrees. */
export function saturnSidereal(ms: number): number {
  const jd = msToJd(ms);
  const l = tropicalLongitude(SATURN, jd) - ayanamsaValue(centuriesFrom1900(jd));
  return ((l % 360) + 360) % 360;
}

const cache = new Map<string, SignStay[]>();

/** Saturn's stays that overlap a span, in time order, the first from its own entry and the last to its own exit. */
export function saturnStays(fromMs: number, toMs: number): SignStay[] {
  const key = `${fromMs}:${toMs}`;
  const kept = cache.get(key);
  if (kept) return kept;
  const out = staysAround(saturnSidereal, fromMs, toMs, SPEED_BOUNDS[SATURN]);
  if (cache.size > 64) cache.clear();
  cache.set(key, out);
  return out;
}

/**
 * The stays in the given signs grouped into periods: a stay that begins more than `gapYears`
 * after the last one's end opens a new period. The period in force at `birthMs` (else the first
 * after it) and the `count - 1` after it.
 */
export function groupStays(stays: readonly SignStay[], signs: readonly number[], gapYears: number, birthMs: number, count = 3): SignStay[][] {
  const groups: SignStay[][] = [];
  for (const s of stays) {
    if (!signs.includes(s.sign)) continue;
    const open = groups.at(-1);
    const last = open?.at(-1);
    if (open && last && (s.start - last.end) / YEAR <= gapYears) open.push(s);
    else groups.push([s]);
  }
  let first = groups.findIndex((g) => g[0].start <= birthMs && birthMs < g[g.length - 1].end);
  if (first < 0) first = groups.findIndex((g) => g[0].start > birthMs);
  return first < 0 ? [] : groups.slice(first, first + count);
}

/** The span of Saturn's stays a native's sade sati cycles are read from: a revolution before birth to well past a life. */
export const lifeStays = (birthMs: number): SignStay[] => saturnStays(birthMs - 40 * YEAR, birthMs + 130 * YEAR);

export interface SadeSatiCycle {
  /** Saturn's stays in the 12th, the 1st and the 2nd sign from the Moon, in time order. */
  sadeSati: SignStay[];
  /** The dhaiya over the 8th sign before it: its stays there. */
  dhaiya8: SignStay[];
  /** The dhaiya over the 4th sign after it: its stays there. */
  dhaiya4: SignStay[];
}

/**
 * The native's three sade satis (Saturn over the 12th, 1st and 2nd signs from the natal Moon;
 * Phaladeepika 26, on Saturn's transit from the Moon) from the one in force at birth, else the
 * next, each with the dhaiya over the 8th sign that comes before it and over the 4th that follows.
 * A gap of more than two years between stays of the three signs parts two sade satis.
 */
export function sadeSatiCycles(moonSign: number, birthMs: number): SadeSatiCycle[] {
  const m = mod12(moonSign);
  const stays = lifeStays(birthMs);
  return groupStays(stays, [mod12(m - 1), m, mod12(m + 1)], 2, birthMs).map((sadeSati) => {
    const from = sadeSati[0].start;
    const to = sadeSati[sadeSati.length - 1].end;
    // The 8th sign comes four signs, some ten years, before the 12th; the 4th as far after the 2nd.
    const dhaiya8 = stays.filter((s) => s.sign === mod12(m + 7) && s.end <= from && from - s.start < 15 * YEAR);
    const dhaiya4 = stays.filter((s) => s.sign === mod12(m + 3) && s.start >= to && s.start - to < 15 * YEAR);
    return { sadeSati, dhaiya8, dhaiya4 };
  });
}
