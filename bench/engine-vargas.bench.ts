import type { BenchCase } from './harness';
import { calculateVargas } from '../src/renderer/engine/vargas';
import { calculateAshtakVarga } from '../src/renderer/engine/ashtakavarga';
import {
  calculateKPCusps,
  calculateKPGrahaSignificators,
  calculateKPRulingPlanets,
  calculateKPSignificators,
  getKPLords,
} from '../src/renderer/engine/kp';

// A chart's 13 sidereal longitudes (Sun … Saturn, Rahu, ascendant, Ketu, Uranus, Neptune, Pluto).
const CHART = [245.31, 98.72, 301.05, 232.4, 12.9, 270.66, 160.18, 55.5, 187.23, 235.5, 330.1, 270.9, 215.4];

// Every division the chart record fills: the 21 standard ones, then the variants.
const STANDARD = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 16, 20, 24, 27, 30, 40, 45, 60, 150];
const VARIANTS = [201, 202, 303, 301, 302, 601, 902, 211, 216, 2401, 3001, 108, 1082];
const MULTIPLIED = [2, 4, 10, 12, 30, 5];

export const cases: BenchCase[] = [
  {
    name: 'calculateVargas, all codes (40 calls)',
    fn: () => {
      let n = 0;
      for (const code of STANDARD) n += calculateVargas(CHART, code)[8];
      for (const code of VARIANTS) n += calculateVargas(CHART, code)[8];
      for (const code of MULTIPLIED) n += calculateVargas(CHART, code, true)[8];
      return n;
    },
  },
  {
    name: 'calculateAshtakVarga, Parashari 337',
    fn: () => calculateAshtakVarga(CHART).sarvashtak[0],
  },
  {
    name: 'calculateAshtakVarga of the 21 divisions',
    fn: () => {
      let n = 0;
      for (const code of STANDARD) n += calculateAshtakVarga(calculateVargas(CHART, code).map((s) => s * 30)).sarvashtak[0];
      return n;
    },
  },
  {
    name: 'getKPLords, 13 slots',
    fn: () => CHART.map(getKPLords),
  },
  {
    name: 'KP cusps, significators and ruling planets',
    fn: () => {
      const cusps = calculateKPCusps(213.4, 23.44, 28.61, -23.8);
      return [
        calculateKPSignificators(CHART, cusps),
        calculateKPGrahaSignificators(CHART, cusps),
        calculateKPRulingPlanets(1744229460000, CHART, cusps, -23.8, { latitude: 28.61, longitude: 77.21, timeZone: 'Asia/Kolkata' }),
      ];
    },
  },
];
