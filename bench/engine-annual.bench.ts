import type { BenchCase } from './harness';
import {
  calculateProgression,
  calculateTithiPravesh,
  calculateVarshaphala,
  findSolarReturn,
  findSolarReturns,
  positionsAt,
  type NatalInput,
} from '../src/renderer/engine/annualCharts';
import { calculateAllAvasthas } from '../src/renderer/engine/avasthas';
import {
  calculateArudhaPadas,
  calculateCharaKarakas,
  calculateGrahTaras,
  calculateInduLagna,
  calculateNodeStrength,
  calculateTaras,
} from '../src/renderer/engine/jaimini';
import { buildMuddaTree, buildPatyamsaTree, rowAt, rowIndexAt, type AnnualDashaTree } from '../src/renderer/engine/dashas/annualDashas';

const BIRTH = '1985-08-14T09:20:00+05:30';
const LAT = 28.6139;
const LON = 77.209;
const p = positionsAt(Date.parse(BIRTH), LAT, LON, 'Lahiri');
const NATAL: NatalInput = { date_time: BIRTH, grahas: p.grahas, ascendant: p.grahas[8], lat: LAT, lon: LON, tz: 'Asia/Kolkata' };

const ANNUAL = calculateVarshaphala(NATAL, 2025);

// What an annual dasha table does when it opens at a level (goals: 30 ms at level 0, 150 ms at
// level 4): the next return for the year length, the tree, the current period and the ten rows.
function annualDashaTable(build: (startMs: number, yearMs: number) => AnnualDashaTree, depth: number) {
  const start = ANNUAL.srDate.getTime();
  const yearMs = findSolarReturn(NATAL.grahas[0], BIRTH, 2026, LAT, LON, 0, 'Exact Sun Deg', 'Lahiri', 'Asia/Kolkata').getTime() - start;
  const tree = build(start, yearMs);
  const current = rowIndexAt(tree, depth, start + yearMs / 3);
  return Array.from({ length: 10 }, (_, i) => rowAt(tree, depth, Math.max(0, current - 4) + i));
}
const patyamsa = (s: number, y: number) => buildPatyamsaTree(ANNUAL.raw.grahas, s, y);
const mudda = (s: number, y: number) => buildMuddaTree(ANNUAL.raw.grahas[1], s, y);

export const cases: BenchCase[] = [
  { name: 'the hundred solar returns of a life (goal 30 ms)', fn: () => findSolarReturns(NATAL.grahas[0], BIRTH, LAT, LON, 'Asia/Kolkata') },
  { name: 'patyamsa table, level 0 (goal 30 ms)', fn: () => annualDashaTable(patyamsa, 0) },
  { name: 'patyamsa table, level 4 (goal 150 ms)', fn: () => annualDashaTable(patyamsa, 4) },
  { name: 'mudda table, level 0 (goal 30 ms)', fn: () => annualDashaTable(mudda, 0) },
  { name: 'mudda table, level 4 (goal 150 ms)', fn: () => annualDashaTable(mudda, 4) },
  {
    name: 'Jaimini helpers and avasthas of one chart',
    fn: () => {
      const ns = calculateNodeStrength(NATAL.grahas);
      return [
        calculateArudhaPadas(NATAL.grahas, ns.RstS, ns.KstM),
        calculateCharaKarakas(NATAL.grahas, 7),
        calculateCharaKarakas(NATAL.grahas, 8),
        calculateInduLagna(NATAL.grahas),
        calculateTaras(NATAL.grahas[1]),
        calculateGrahTaras(NATAL.grahas),
        calculateAllAvasthas(NATAL.grahas, NATAL.ascendant),
      ];
    },
  },
  { name: 'findSolarReturn (Exact Sun Deg)', fn: () => findSolarReturn(NATAL.grahas[0], BIRTH, 2025, LAT, LON, 0, 'Exact Sun Deg', 'Lahiri', 'Asia/Kolkata') },
  { name: 'calculateVarshaphala', fn: () => calculateVarshaphala(NATAL, 2025) },
  { name: 'calculateProgression (11 months, 12 days)', fn: () => calculateProgression(NATAL, 2025, 11, 12) },
  { name: 'calculateTithiPravesh', fn: () => calculateTithiPravesh(NATAL, 2025) },
];
