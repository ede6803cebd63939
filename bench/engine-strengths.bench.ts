import type { BenchCase } from './harness';
import { calculateShadbala, calculateShadbalaTimeline } from '../src/renderer/engine/shadbala';
import { calculateBhavaBala } from '../src/renderer/engine/bhavaBala';
import { computeVimsopakaBala } from '../src/renderer/engine/vimsopaka';

// A chart's 13 sidereal longitudes (Sun … Saturn, Rahu, ascendant, Ketu, Uranus, Neptune, Pluto).
const CHART = [245.31, 98.72, 301.05, 232.4, 12.9, 270.66, 160.18, 55.5, 187.23, 235.5, 330.1, 270.9, 215.4];
const CUSPS = [187.23, 215.9, 246.1, 277.8, 309.5, 339.0, 7.23, 35.9, 66.1, 97.8, 129.5, 159.0];
const BIRTH = Date.UTC(1990, 3, 14, 5, 30);

export const cases: BenchCase[] = [
  {
    name: 'shadbala and bhava bala of a chart',
    fn: () => calculateBhavaBala(CHART, CUSPS, calculateShadbala(CHART, CHART[8], true), true)[0].totalVirupas,
  },
  {
    name: 'vimsopaka of a chart (20 divisions)',
    fn: () => computeVimsopakaBala(CHART).vimsopakaBala[0].average,
  },
  {
    // Goal: under 40 ms.
    name: 'shadbala timeline per chart (4,380 samples)',
    fn: () => calculateShadbalaTimeline(28.61, 77.21, BIRTH, 0).length,
    minMs: 2000,
  },
];
