import type { BenchCase } from './harness';
import {
  calculateProgression,
  calculateTithiPravesh,
  calculateVarshaphala,
  findSolarReturn,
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

const BIRTH = '1985-08-14T09:20:00+05:30';
const LAT = 28.6139;
const LON = 77.209;
const p = positionsAt(Date.parse(BIRTH), LAT, LON, 'Lahiri');
const NATAL: NatalInput = { date_time: BIRTH, grahas: p.grahas, ascendant: p.grahas[8], lat: LAT, lon: LON, tz: 'Asia/Kolkata' };

export const cases: BenchCase[] = [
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
