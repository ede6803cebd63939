// Writes src/renderer/engine/vsop87.ts: the published VSOP87D series cut to the terms that move a
// geocentric longitude by more than 0.1″ to 0.3″ between 1900 and 2100.
// Each body's cut is the largest that keeps, at moments spread over those years, its apparent
// longitude (and, for the Earth, every body's) within its aim of the full series'.
// Run: npx tsx scripts/writeVsop87.ts
import { writeFileSync } from 'node:fs';
import { apparentLongitudeWith } from '../src/renderer/engine/astronomy';
import { asSeries, FULL_EARTH, FULL_PLANETS, PUBLISHED_BODIES } from '../src/renderer/engine/ephemerisReference.testutil';
import type { VsopSeries } from '../src/renderer/engine/vsop87';

const OUT = new URL('../src/renderer/engine/vsop87.ts', import.meta.url);
/** The largest |τ| served with this precision: 0.2 millennia, 1800 to 2200. */
const TAU_MAX = 0.2;
const SLOTS = [0, 2, 3, 4, 5, 6, 10, 11];
const SLOT_OF: Record<string, number> = { mercury: 3, venus: 5, mars: 2, jupiter: 4, saturn: 6, uranus: 10, neptune: 11 };
const MEAN_DISTANCE: Record<string, number> = { earth: 1, mercury: 0.387, venus: 0.723, mars: 1.524, jupiter: 5.2, saturn: 9.55, uranus: 19.2, neptune: 30.1 };
/**
 * Aim, arcseconds: what the Earth's cut may move any body, and each planet's cut its own longitude.
 * The slow planets, whose sign entries and stations an arcsecond moves by minutes, get a tenth of
 * one; Mercury, Venus and Mars, which cross 0.3″ in seconds, get 0.3″.
 */
const AIM: Record<string, number> = { earth: 0.2, mercury: 0.3, venus: 0.3, mars: 0.3, jupiter: 0.1, saturn: 0.1, uranus: 0.1, neptune: 0.1 };

// 1900-01-01 to 2100-01-01 in steps that are no simple fraction of any period.
const MOMENTS: number[] = [];
for (let jd = 2415020.5; jd < 2488069.5; jd += 37.13) MOMENTS.push(jd);

const sep = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180) * 3600;

function cut(full: VsopSeries, t: number, meanDistance: number): VsopSeries {
  const keep = (series: readonly (readonly number[])[], threshold: number) => {
    const kept = series.map((terms, n) => {
      const out: number[] = [];
      for (let k = 0; k < terms.length; k += 3) if (terms[k] * TAU_MAX ** n >= threshold) out.push(terms[k], terms[k + 1], terms[k + 2]);
      return out;
    });
    // Trailing powers left empty are dropped; an empty one between others keeps its place.
    while (kept.length > 1 && kept[kept.length - 1].length === 0) kept.pop();
    return kept;
  };
  // A latitude barely moves a longitude; a radius vector moves it by its share of the distance.
  return { L: keep(full.L, t), B: keep(full.B, 4 * t), R: keep(full.R, t * meanDistance) };
}

const count = (s: VsopSeries) => [s.L, s.B, s.R].reduce((n, v) => n + v.reduce((m, t) => m + t.length / 3, 0), 0);

const reference = new Map<number, number[]>();
for (const slot of SLOTS) reference.set(slot, MOMENTS.map((jd) => apparentLongitudeWith(slot, jd, FULL_EARTH, slot === 0 ? null : FULL_PLANETS[slot])));

function worst(name: string, s: VsopSeries): number {
  let w = 0;
  if (name === 'earth') {
    for (const slot of SLOTS) {
      const ref = reference.get(slot) as number[];
      MOMENTS.forEach((jd, i) => {
        w = Math.max(w, sep(apparentLongitudeWith(slot, jd, s, slot === 0 ? null : FULL_PLANETS[slot]), ref[i]));
      });
    }
  } else {
    const slot = SLOT_OF[name];
    const ref = reference.get(slot) as number[];
    MOMENTS.forEach((jd, i) => {
      w = Math.max(w, sep(apparentLongitudeWith(slot, jd, FULL_EARTH, s), ref[i]));
    });
  }
  return w;
}

const chosen: { name: string; t: number; err: number; series: VsopSeries }[] = [];
for (const [name, body] of Object.entries(PUBLISHED_BODIES)) {
  const full = asSeries(body);
  const aim = AIM[name];
  // Bisect the threshold on a logarithmic scale between 1e-11 and 1e-5 radian.
  let lo = Math.log(1e-11);
  let hi = Math.log(1e-5);
  for (let i = 0; i < 14; i++) {
    const mid = (lo + hi) / 2;
    if (worst(name, cut(full, Math.exp(mid), MEAN_DISTANCE[name])) <= aim) lo = mid;
    else hi = mid;
  }
  const t = Number(Math.exp(lo).toPrecision(2));
  const series = cut(full, t, MEAN_DISTANCE[name]);
  const err = worst(name, series);
  chosen.push({ name, t, err, series });
  console.log(`${name.padEnd(8)} ${t.toExponential(1)}  ${err.toFixed(3)}″  ${count(series)} of ${count(full)} terms`);
}

const triples = (terms: readonly number[]) => {
  const lines: string[] = [];
  for (let k = 0; k < terms.length; k += 9) lines.push(`      ${terms.slice(k, k + 9).join(', ')},`);
  return lines.join('\n');
};
const block = (v: readonly (readonly number[])[]) => v.map((terms) => `    [\n${triples(terms)}\n    ],`).join('\n');

const header = `// Heliocentric ecliptic longitude L, latitude B (radians) and radius vector R (AU) of the Earth
// and the planets, referred to the ecliptic and mean equinox of date: the periodic terms of
// VSOP87D (P. Bretagnon and G. Francou, "Planetary theories in rectangular and spherical
// variables: VSOP87 solutions", Astron. Astrophys. 202, 309, 1988). Written by
// scripts/writeVsop87.ts from the published series: kept are the terms whose amplitude times 0.2^n
// (the largest power of time between 1800 and 2200) reaches the body's threshold, that of R scaled
// by the body's mean distance and that of B four times larger (a latitude barely moves a
// longitude). Each threshold is the largest that keeps the apparent longitude within its aim of
// the full series' from 1900 to 2100: 0.1″ for Jupiter to Neptune, whose entries and stations an
// arcsecond moves by minutes, 0.3″ for Mercury, Venus and Mars, which cross that in seconds, and
// 0.2″ on any body for the Earth.
// Each series lists, for n = 0, 1, 2, …, the terms of τ^n as flat triples A, B, C, largest A
// first: the series is Σ τ^n Σ A cos(B + C τ), τ in Julian millennia of dynamical time from J2000.
//
// Thresholds (radians), the largest effect on an apparent longitude 1900-2100 (the Earth's: on any
// body's), and the terms kept:
${chosen.map((c) => `//   ${c.name.padEnd(8)} ${c.t.toExponential(1)}  ${c.err.toFixed(3)}″  ${count(c.series)}`).join('\n')}

export interface VsopSeries {
  readonly L: readonly (readonly number[])[];
  readonly B: readonly (readonly number[])[];
  readonly R: readonly (readonly number[])[];
}
`;
const bodies = chosen
  .map(
    (c) => `
// prettier-ignore
export const VSOP87_${c.name.toUpperCase()}: VsopSeries = {
  L: [
${block(c.series.L)}
  ],
  B: [
${block(c.series.B)}
  ],
  R: [
${block(c.series.R)}
  ],
};
`,
  )
  .join('');
writeFileSync(OUT, header + bodies);
console.log(`wrote ${OUT.pathname}`);
