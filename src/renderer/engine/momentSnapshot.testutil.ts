// One moment's positions (GetGrahas, CalcAyanamsa, CalculateAscendant) at 200 moments from 1900
// to 2100, as plain numbers, so a faster path can be held to the results it replaces.
import { CalculateAscendant } from './ascendant';
import { AYANAMSA_SYSTEMS, CalcAyanamsa } from './ayanamsa';
import { GetGrahas } from './grahas';

export interface MomentCase {
  ms: number;
  lat: number;
  lon: number;
  system: string;
  node: string;
  combust: string;
}

const PLACES: readonly [number, number][] = [
  [28.6139, 77.209],
  [40.7128, -74.006],
  [-34.6037, -58.3816],
  [64.1466, -21.9426],
  [-33.8688, 151.2093],
  [0, 0],
];
const COMBUST = ['Astronomical', 'Parashar', 'Traditional'];
const FROM = Date.UTC(1900, 0, 1);
const TO = Date.UTC(2100, 0, 1);

/** 200 moments spread over 1900-2100 at odd hours, minutes, seconds and milliseconds. */
export const MOMENT_CASES: readonly MomentCase[] = Array.from({ length: 200 }, (_, k) => {
  // A golden-ratio walk covers the two centuries evenly without a regular beat.
  const ms = FROM + Math.floor(((k * 0.6180339887498949) % 1) * (TO - FROM));
  const [lat, lon] = PLACES[k % PLACES.length];
  return { ms, lat, lon, system: AYANAMSA_SYSTEMS[k % AYANAMSA_SYSTEMS.length], node: k % 2 ? 'Mean' : 'True', combust: COMBUST[k % 3] };
});

/** Every number the three calculators give for a moment, rows included, in a fixed order. */
export function momentNumbers(c: MomentCase): Record<string, number[]> {
  const g = new GetGrahas(2440587.5 + c.ms / 86400000, c.lon, c.lat, c.combust);
  const ay = new CalcAyanamsa((2440587.5 + c.ms / 86400000 - 2415020) / 36525, c.system, c.node);
  const asc = new CalculateAscendant(new Date(c.ms), c.lat, -c.lon, true, c.system, c.node);
  const rows = (list: (number[] | null)[]) => list.flatMap((r) => r ?? [NaN]);
  return {
    grahas: g.grahas.slice(),
    grahas_next: g.grahas_next.slice(),
    speed: g.speed.slice(),
    retro: g.retro.slice(),
    is_combust: g.is_combust.slice(),
    gr: rows(g.gr),
    grn: rows(g.grn),
    ayanamsa: [ay.ayanamsa, ay.node],
    ascendant: [asc.Ayanamsa, asc.node, asc.ra, asc.ob, asc.Ascendant, asc.Abhijit, ...asc.BhaavaMadya, ...asc.BhaavaSandhi],
  };
}
