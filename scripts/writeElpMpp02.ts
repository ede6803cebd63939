// Writes src/renderer/engine/elpMpp02.ts: the lunar solution ELP/MPP02 fitted to DE405 (J. Chapront
// and G. Francou, "The lunar theory ELP revisited. Introduction of new planetary perturbations",
// Astron. Astrophys. 404, 735, 2003), cut to the terms that move the Moon's longitude, latitude
// and distance, or the rates of the longitude and latitude, by more than the aims below between
// 1900 and 2100. The rates count because the true node is the plane of the Moon's place and
// motion: inclined 5°, it moves some ten times as far as an error in the latitude's rate.
// Run: npx tsx scripts/writeElpMpp02.ts
import { writeFileSync } from 'node:fs';
import elpFull from 'astronomia/data/elpMppDeFull';
import { referenceMoonGeometric } from '../src/renderer/engine/ephemerisReference.testutil';

const OUT = new URL('../src/renderer/engine/elpMpp02.ts', import.meta.url);
/** The largest |T| served with this precision: two centuries from J2000. */
const T_MAX = 2;
/**
 * Aims: longitude and latitude in arcseconds, distance in km; the rates of the longitude and
 * latitude in arcseconds per radian of the Moon's mean motion (per 1/2π of a month).
 */
const AIM = { L: 0.2, B: 0.15, R: 3 };
/** The Moon's mean motion, radians a Julian century. */
const MEAN_MOTION = 8399.7;

const MOMENTS: number[] = [];
for (let jde = 2415020.5; jde < 2488069.5; jde += 29.37) MOMENTS.push(jde);
const reference = MOMENTS.map((jde) => referenceMoonGeometric(jde));

type Rows = number[][];
const variables = { L: elpFull.L, B: elpFull.B, R: elpFull.R } as Record<'L' | 'B' | 'R', Record<string, Rows>>;
const powers = (v: Record<string, Rows>) => Object.keys(v).sort((a, b) => Number(a) - Number(b)).map((n) => v[n]);

/** Σ T^n Σ A sin(φ0 + φ1 T + φ2 T²): the solution's own form, its phases' terms in T³ and T⁴ (under 0.01″ by 1900 and 2100) left out. */
function sum(series: Rows[], T: number): number {
  let total = 0;
  let p = 1;
  for (const rows of series) {
    let s = 0;
    for (const r of rows) s += r[0] * Math.sin(r[1] + T * (r[2] + T * r[3]));
    total += s * p;
    p *= T;
  }
  return total;
}

/** The rate of `sum` in T, per century. */
function rate(series: Rows[], T: number): number {
  let total = 0;
  let p = 1;
  let dp = 0;
  for (let n = 0; n < series.length; n++) {
    let s = 0;
    let ds = 0;
    for (const r of series[n]) {
      const phase = r[1] + T * (r[2] + T * r[3]);
      s += r[0] * Math.sin(phase);
      ds += r[0] * Math.cos(phase) * (r[2] + 2 * T * r[3]);
    }
    total += ds * p + s * dp;
    dp = (n + 1) * p;
    p *= T;
  }
  return total;
}

/** A term's weight: its amplitude, or what it adds to the rate when that moves the Moon by more, over the served years. */
const weight = (r: number[], n: number, withRate: boolean) => Math.abs(r[0]) * T_MAX ** n * (withRate ? Math.max(1, Math.abs(r[2]) / MEAN_MOTION) : 1);

const keep = (series: Rows[], threshold: number, withRate: boolean) => {
  const kept = series.map((rows, n) => rows.filter((r) => weight(r, n, withRate) >= threshold).sort((a, b) => Math.abs(b[0]) - Math.abs(a[0])));
  while (kept.length > 1 && kept[kept.length - 1].length === 0) kept.pop();
  return kept;
};

const SEC = Math.PI / 180 / 3600;
const W1 = elpFull.W1 as number[];
const full = (name: 'L' | 'B' | 'R') => powers(variables[name]).map((rows) => rows.filter((r) => r.every(Number.isFinite)));
const fullRate = { L: MOMENTS.map((jde) => rate(full('L'), (jde - 2451545) / 36525)), B: MOMENTS.map((jde) => rate(full('B'), (jde - 2451545) / 36525)) };
function error(name: 'L' | 'B' | 'R', series: Rows[]): number {
  let w = 0;
  MOMENTS.forEach((jde, i) => {
    if (name !== 'R') w = Math.max(w, Math.abs(rate(series, (jde - 2451545) / 36525) - fullRate[name][i]) / MEAN_MOTION);
    const T = (jde - 2451545) / 36525;
    const ref = reference[i];
    if (name === 'L') {
      const pA = T * (5029.0966 - 0.29965 + T * (1.112 + T * (0.000077 - T * 0.00002353)));
      const lon = (W1[0] + T * (W1[1] + T * (W1[2] + T * (W1[3] + T * W1[4]))) + (sum(series, T) + pA) * SEC) * (180 / Math.PI);
      w = Math.max(w, Math.abs(((lon - ref.lon + 540) % 360 + 360) % 360 - 180) * 3600);
    } else if (name === 'B') w = Math.max(w, Math.abs(sum(series, T) - ref.lat * 3600));
    else w = Math.max(w, Math.abs(sum(series, T) - ref.dist));
  });
  return w;
}

const chosen: Record<string, { t: number; err: number; series: Rows[] }> = {};
for (const name of ['L', 'B', 'R'] as const) {
  const all = full(name);
  const withRate = name !== 'R';
  let lo = Math.log(1e-6);
  let hi = Math.log(10);
  for (let i = 0; i < 16; i++) {
    const mid = (lo + hi) / 2;
    if (error(name, keep(all, Math.exp(mid), withRate)) <= AIM[name]) lo = mid;
    else hi = mid;
  }
  const t = Number(Math.exp(lo).toPrecision(2));
  const series = keep(all, t, withRate);
  chosen[name] = { t, err: error(name, series), series };
  console.log(name, t, chosen[name].err.toFixed(3), series.map((s) => s.length), 'of', all.map((s) => s.length));
}

// Each row is stored as the cosine of its phase less a quarter turn, the form the engine sums.
const rowsText = (rows: Rows) => rows.map((r) => `      ${[r[0], r[1] - Math.PI / 2, r[2], r[3]].join(', ')},`).join('\n');
const block = (series: Rows[]) => series.map((rows) => `    [\n${rowsText(rows)}\n    ],`).join('\n');
const text = `// The Moon's geocentric longitude, latitude and distance from ELP/MPP02, the lunar solution fitted
// to DE405 (J. Chapront and G. Francou, "The lunar theory ELP revisited. Introduction of new
// planetary perturbations", Astron. Astrophys. 404, 735, 2003). Written by scripts/writeElpMpp02.ts
// from the published solution: kept are the terms whose amplitude times 2^n (the largest power of
// time, in Julian centuries of TT from J2000, between 1800 and 2200), and in longitude and latitude
// times the ratio of their frequency to the Moon's mean motion where it passes 1 (what they add to
// the rate, which the true node reads), reaches the variable's threshold, the largest that keeps
// it within its aim of the whole solution from 1900 to 2100, in place and, for the longitude and
// latitude, in rate (arcseconds per radian of the mean motion):
//   longitude  ${chosen.L.t}″  within ${chosen.L.err.toFixed(2)}″
//   latitude   ${chosen.B.t}″  within ${chosen.B.err.toFixed(2)}″
//   distance   ${chosen.R.t} km  within ${chosen.R.err.toFixed(2)} km
// Each series lists, for n = 0, 1, 2, …, the terms of T^n as rows A, φ0, φ1, φ2: the series is
// Σ T^n Σ A cos(φ0 + φ1 T + φ2 T²) (the solution's sines, each phase less a quarter turn; its
// phases' terms in T³ and T⁴ left out), A in arcseconds (longitude, latitude) or km (distance),
// the phases in radians.
// The longitude is the mean longitude ELP_W1 plus its series, from the departure point of J2000
// on the mean ecliptic of date; ELP_PRECESSION carries it to the mean equinox of date.

export interface ElpSeries {
  readonly L: readonly (readonly number[])[];
  readonly B: readonly (readonly number[])[];
  readonly R: readonly (readonly number[])[];
}

/** The Moon's mean longitude, radians, coefficients of T⁰ … T⁴. */
export const ELP_W1: readonly number[] = [${W1.join(', ')}];

/** The precession in longitude the solution is fitted with, arcseconds, coefficients of T¹ … T⁴. */
export const ELP_PRECESSION: readonly number[] = [${5029.0966 - 0.29965}, 1.112, 0.000077, -0.00002353];

// prettier-ignore
export const ELP_MOON: ElpSeries = {
  L: [
${block(chosen.L.series)}
  ],
  B: [
${block(chosen.B.series)}
  ],
  R: [
${block(chosen.R.series)}
  ],
};
`;
writeFileSync(OUT, text);
console.log(`wrote ${OUT.pathname}`);
