// The kurma (tortoise) chakra: nine regions of three nakshatras each, the centre and the eight
// directions, with the planets of a mundane moment in the region of their nakshatra.
import { planetNakshatras } from './mundane';
import { NADI_NAKSHATRAS } from './nadiCharts';

export const TORTOISE_WORLD_ID = 'mun_intl_tortoise_world';
export const TORTOISE_INDIA_ID = 'mun_intl_tortoise_india';
export const TORTOISE_W = 1920;
export const tortoiseHeight = (world: boolean) => (world ? 2206 : 2198);

export interface TortoiseRegion {
  id: string;
  /** Centre as fractions of the width and height. */
  cx: number;
  cy: number;
  naks: readonly [number, number, number];
  /** Label origin: x in drawing units, y as a fraction of the height. */
  lx: number;
  ly: number;
}

export const TORTOISE_REGIONS: readonly TortoiseRegion[] = [
  { id: 'NW', cx: 1 / 6, cy: 1 / 6, naks: [20, 21, 22], lx: 60, ly: 60 },
  { id: 'N', cx: 1 / 2, cy: 1 / 6, naks: [23, 24, 25], lx: 700, ly: 60 },
  { id: 'NE', cx: 5 / 6, cy: 1 / 6, naks: [26, 0, 1], lx: 1340, ly: 60 },
  { id: 'W', cx: 1 / 6, cy: 1 / 2, naks: [17, 18, 19], lx: 60, ly: 0.35 },
  { id: 'C', cx: 1 / 2, cy: 1 / 2, naks: [2, 3, 4], lx: 700, ly: 0.35 },
  { id: 'E', cx: 5 / 6, cy: 1 / 2, naks: [5, 6, 7], lx: 1340, ly: 0.35 },
  { id: 'SW', cx: 1 / 6, cy: 5 / 6, naks: [14, 15, 16], lx: 60, ly: 0.69 },
  { id: 'S', cx: 1 / 2, cy: 5 / 6, naks: [11, 12, 13], lx: 700, ly: 0.69 },
  { id: 'SE', cx: 5 / 6, cy: 5 / 6, naks: [8, 9, 10], lx: 1340, ly: 0.69 },
];

/** The label origin's y in drawing units: the top row's is given in units, the others as fractions. */
export const labelY = (r: TortoiseRegion, h: number) => (r.ly < 1 ? r.ly * h : r.ly);

export interface TortoiseRegionView extends TortoiseRegion {
  names: string[];
  /** The planet codes in the region, in planet order, joined by a blank; empty when none. */
  planets: string;
}

export function tortoiseRegions(grahas: readonly number[] | null | undefined): TortoiseRegionView[] {
  const planets = planetNakshatras(grahas);
  return TORTOISE_REGIONS.map((r) => ({
    ...r,
    names: r.naks.map((n) => NADI_NAKSHATRAS[n].toUpperCase()),
    planets: planets.filter((p) => r.naks.includes(p.nak)).map((p) => p.code).join(' '),
  }));
}
