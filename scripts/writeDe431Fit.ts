// Writes src/renderer/engine/de431Fit.ts: what VSOP87 lacks for Uranus and Neptune against the JPL
// ephemeris DE431 (VSOP87 was fitted to DE200, whose outer planets drift after 2000; the two
// stand 1.4″ and 2.3″ apart by 2050), and what the engine's Pluto lacks: its early table and
// Meeus's series for it (1″ to 4″ off) and, after the series' years, its mean orbit (degrees off).
// The difference of the heliocentric longitude, latitude and distance of date, the full VSOP87D
// (or the engine's Pluto) against Swiss Ephemeris reading its DE431 file sepl_18.se1 (1800 to
// 2400), sampled every 10 days and fitted as one Chebyshev series per coordinate and span.
// Run: npx tsx scripts/writeDe431Fit.ts (development only: the product reads the table).
import { writeFileSync } from 'node:fs';
import { PLUTO_GIVEN_TO, PLUTO_SERIES_FROM, PLUTO_SERIES_TO, seriesHeliocentric } from '../src/renderer/engine/astronomy';
import { FULL_PLANETS } from '../src/renderer/engine/ephemerisReference.testutil';
import { swissHeliocentric } from '../src/renderer/engine/swissEphemeris.testutil';

const OUT = new URL('../src/renderer/engine/de431Fit.ts', import.meta.url);
/** Largest residual allowed, arcseconds in longitude and latitude and AU in distance. */
const AIM = [0.05, 0.05, 1e-5];
/**
 * The fitted years (TT), those of sepl_18.se1, 1800 January 10 to 2400 January 1, in spans of
 * two or three centuries; Pluto's early table to 1885, its series to 2101, then its mean orbit
 * by centuries (a difference of degrees, rippled by the Sun's own motion about the barycentre).
 */
const FIRST = 2378505.5;
const Y2200 = 2524593.5;
const Y2300 = 2561117.5;
/** The end of the files' years, where the engine stops giving Pluto. */
const LAST = PLUTO_GIVEN_TO;
const BODIES: { slot: number; name: string; from: number; to: number; aim: readonly number[] }[] = [
  { slot: 10, name: 'Uranus', from: FIRST, to: Y2200, aim: AIM },
  { slot: 10, name: 'Uranus', from: Y2200, to: LAST, aim: AIM },
  { slot: 11, name: 'Neptune', from: FIRST, to: Y2200, aim: AIM },
  { slot: 11, name: 'Neptune', from: Y2200, to: LAST, aim: AIM },
  // The early table is itself a tabulation, to 0.2″: a closer fit would follow its own seams.
  { slot: 12, name: 'Pluto, early table', from: FIRST, to: PLUTO_SERIES_FROM, aim: [0.3, 0.1, 5e-5] },
  { slot: 12, name: 'Pluto, series', from: PLUTO_SERIES_FROM, to: PLUTO_SERIES_TO, aim: AIM },
  { slot: 12, name: 'Pluto, mean orbit', from: PLUTO_SERIES_TO, to: Y2200, aim: AIM },
  { slot: 12, name: 'Pluto, mean orbit', from: Y2200, to: Y2300, aim: AIM },
  { slot: 12, name: 'Pluto, mean orbit', from: Y2300, to: LAST, aim: AIM },
];
const STEP = 10;
const MAX_DEGREE = 60;

const wrap = (d: number) => ((((d + 540) % 360) + 360) % 360) - 180;

function chebyshevRow(u: number, n: number): number[] {
  const t = [1, u];
  for (let k = 2; k <= n; k++) t.push(2 * u * t[k - 1] - t[k - 2]);
  return t.slice(0, n + 1);
}

/** Least squares of the samples by a Chebyshev series of degree n (normal equations, Cholesky). */
function leastSquares(us: number[], ys: number[], n: number): number[] {
  const m = n + 1;
  const A = Array.from({ length: m }, () => new Float64Array(m));
  const b = new Float64Array(m);
  for (let i = 0; i < us.length; i++) {
    const r = chebyshevRow(us[i], n);
    for (let j = 0; j < m; j++) {
      b[j] += r[j] * ys[i];
      for (let k = 0; k <= j; k++) A[j][k] += r[j] * r[k];
    }
  }
  for (let j = 0; j < m; j++) {
    for (let k = 0; k < j; k++) A[j][j] -= A[j][k] * A[j][k];
    A[j][j] = Math.sqrt(A[j][j]);
    for (let i = j + 1; i < m; i++) {
      for (let k = 0; k < j; k++) A[i][j] -= A[i][k] * A[j][k];
      A[i][j] /= A[j][j];
    }
  }
  const y = new Float64Array(m);
  for (let j = 0; j < m; j++) {
    let s = b[j];
    for (let k = 0; k < j; k++) s -= A[j][k] * y[k];
    y[j] = s / A[j][j];
  }
  const x = new Array<number>(m).fill(0);
  for (let j = m - 1; j >= 0; j--) {
    let s = y[j];
    for (let k = j + 1; k < m; k++) s -= A[k][j] * x[k];
    x[j] = s / A[j][j];
  }
  return x;
}

const evaluate = (c: number[], u: number) => chebyshevRow(u, c.length - 1).reduce((s, t, k) => s + t * c[k], 0);

const out = new Map<number, string[]>();
for (const { slot, name, from, to, aim } of BODIES) {
  const us: number[] = [];
  const diffs: number[][] = [[], [], []];
  for (let jde = from; jde < to; jde += STEP) {
    const de = swissHeliocentric(slot, jde);
    const [l, b, r] = seriesHeliocentric(slot, jde, FULL_PLANETS[slot] ?? null);
    us.push((2 * (jde - from)) / (to - from) - 1);
    diffs[0].push(wrap(de.lon - l) * 3600);
    diffs[1].push((de.lat - b) * 3600);
    diffs[2].push(de.dist - r);
  }
  const coords = diffs.map((ys, c) => {
    for (let n = 4; n <= MAX_DEGREE; n += 2) {
      const coef = leastSquares(us, ys, n);
      const worst = Math.max(...ys.map((y, i) => Math.abs(y - evaluate(coef, us[i]))));
      if (worst <= aim[c] || n === MAX_DEGREE) {
        const before = Math.max(...ys.map(Math.abs));
        console.log(`${name} ${['longitude', 'latitude', 'distance'][c]}: difference up to ${before.toPrecision(3)}, degree ${n} leaves ${worst.toPrecision(2)}`);
        return coef.map((v) => Number(v.toPrecision(6)));
      }
    }
    throw new Error('no fit');
  });
  const [l, b, r] = coords.map((c) => `[${c.join(', ')}]`);
  const spans = out.get(slot) ?? [];
  spans.push(`    // ${name}\n    {\n      from: ${from},\n      to: ${to},\n      l: ${l},\n      b: ${b},\n      r: ${r},\n    },`);
  out.set(slot, spans);
}

writeFileSync(
  OUT,
  `// What VSOP87 lacks for Uranus and Neptune against the JPL ephemeris DE431, and the engine's
// Pluto (its early table, Meeus's series and after them its mean orbit): the heliocentric
// longitude, latitude (arcseconds) and distance (AU) of date that DE431 (read through Swiss
// Ephemeris's sepl_18.se1, 1800 to 2400) adds to them, as Chebyshev series over spans of
// dynamical time.
// Written by scripts/writeDe431Fit.ts; do not edit.

/** One span of fitted years; a body's spans follow one another. */
export interface DeFit {
  /** Julian days (TT) of the span's ends: u = −1 and u = 1. */
  readonly from: number;
  readonly to: number;
  readonly l: readonly number[];
  readonly b: readonly number[];
  readonly r: readonly number[];
}

// prettier-ignore
export const DE431_FIT: Readonly<Record<number, readonly DeFit[]>> = {
${[...out].map(([slot, spans]) => `  ${slot}: [\n${spans.join('\n')}\n  ],`).join('\n')}
};
`,
);
console.log(`wrote ${OUT.pathname}`);
