import type { BenchCase } from './harness';
import { calculateSolarIngressChart, findSunEntryTime, getUTCJD } from '../src/renderer/widgets/traditions/mundane/solarIngress';

let year = 1950;
// A new year each call, so the ingress chart's store never answers.
const nextYear = () => (year = year >= 2100 ? 1950 : year + 1);

export const cases: BenchCase[] = [
  { name: 'findSunEntryTime (Aries ingress)', fn: () => findSunEntryTime(getUTCJD(new Date(Date.UTC(nextYear(), 3, 14))), 336) },
  { name: 'calculateSolarIngressChart, uncached', fn: () => calculateSolarIngressChart(28.6139, 77.209, nextYear(), 210) },
  { name: 'calculateSolarIngressChart, cached', fn: () => calculateSolarIngressChart(28.6139, 77.209, 2025, 210) },
];
