// The reference the ephemeris is checked against: the full published series that the engine
// carries cut down. VSOP87D (Bretagnon and Francou 1988), every term, run through the engine's
// own light time, aberration and nutation; the Moon from the whole ELP/MPP02 solution fitted to
// DE405 (Chapront and Francou 2003), its light time taken off, with the engine's nutation.
import elpFull from 'astronomia/data/elpMppDeFull';
import earth from 'astronomia/data/vsop87Dearth';
import jupiter from 'astronomia/data/vsop87Djupiter';
import mars from 'astronomia/data/vsop87Dmars';
import mercury from 'astronomia/data/vsop87Dmercury';
import neptune from 'astronomia/data/vsop87Dneptune';
import saturn from 'astronomia/data/vsop87Dsaturn';
import uranus from 'astronomia/data/vsop87Duranus';
import venus from 'astronomia/data/vsop87Dvenus';
import { Moon } from 'astronomia/elp';
import { apparentLongitudeWith, jdTT, nutationInLongitude, rev } from './astronomy';
import type { VsopSeries } from './vsop87';

type Published = { L: Record<string, number[][]>; B: Record<string, number[][]>; R: Record<string, number[][]> };

/** A published body as the engine's series: per power of time, flat triples, largest amplitude first. */
export function asSeries(body: Published): VsopSeries {
  const one = (v: Record<string, number[][]>) =>
    Object.keys(v)
      .sort((a, b) => Number(a) - Number(b))
      // The package's Uranus and Neptune carry three rows that did not parse (NaN), among terms of 1e-9.
      .map((n) => v[n].filter((t) => t.every(Number.isFinite)).sort((a, b) => b[0] - a[0]).flat());
  return { L: one(body.L), B: one(body.B), R: one(body.R) };
}

export const FULL_EARTH = asSeries(earth);
/** Full VSOP87D of each planet slot of the longitude array. */
export const FULL_PLANETS: Readonly<Record<number, VsopSeries>> = {
  2: asSeries(mars),
  3: asSeries(mercury),
  4: asSeries(jupiter),
  5: asSeries(venus),
  6: asSeries(saturn),
  10: asSeries(uranus),
  11: asSeries(neptune),
};
export const PUBLISHED_BODIES = { earth, mercury, venus, mars, jupiter, saturn, uranus, neptune };

/** Apparent tropical longitude of the Sun (slot 0) or a planet slot at a Julian day (UT), from the full series. */
export function referenceLongitude(slot: number, jd: number): number {
  return apparentLongitudeWith(slot, jd, FULL_EARTH, slot === 0 ? null : FULL_PLANETS[slot]);
}

const elp = new Moon(elpFull);

/** The Moon's geometric λ, β (degrees, mean equinox of date) and distance (km) at a Julian day of TT, whole ELP/MPP02. */
export function referenceMoonGeometric(jde: number): { lon: number; lat: number; dist: number } {
  const p = elp.position(jde);
  return { lon: rev((p.lon * 180) / Math.PI), lat: (p.lat * 180) / Math.PI, dist: p.range };
}

/** The Moon's apparent tropical longitude at a Julian day (UT): where it was when its light left, plus the nutation. */
export function referenceMoonLongitude(jd: number): number {
  const jde = jdTT(jd);
  const seen = jde - elp.lightTime(jde);
  return rev(referenceMoonGeometric(seen).lon + nutationInLongitude((jde - 2451545) / 36525));
}
