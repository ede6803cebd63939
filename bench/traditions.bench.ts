import type { BenchCase } from './harness';
import { calculateGrahasForDate } from '../src/renderer/widgets/charts/chartHelpers';
import { marketReadings, stepMoment } from '../src/renderer/widgets/traditions/mundane/marketReadings';
import { calculateMundaneWeather } from '../src/renderer/widgets/traditions/mundane/mundaneWeather';
import { calculateSolarIngressChart, findSunEntryTime, getUTCJD } from '../src/renderer/widgets/traditions/mundane/solarIngress';

let year = 1950;
// A new year each call, so the ingress chart's store never answers.
const nextYear = () => (year = year >= 2100 ? 1950 : year + 1);
const SKY = [10, 100, 200, 300, 40, 140, 240];
let moment = Date.UTC(2024, 0, 1, 6, 30);

export const cases: BenchCase[] = [
  { name: 'findSunEntryTime (Aries ingress)', fn: () => findSunEntryTime(getUTCJD(new Date(Date.UTC(nextYear(), 3, 14))), 336) },
  { name: 'calculateSolarIngressChart, uncached', fn: () => calculateSolarIngressChart(28.6139, 77.209, nextYear(), 210) },
  { name: 'calculateSolarIngressChart, cached', fn: () => calculateSolarIngressChart(28.6139, 77.209, 2025, 210) },
  // Two Sun-entry searches (Ardra and Aries) for a year the forecast store has not seen; goal under 20 ms.
  { name: 'calculateMundaneWeather, one place and year', fn: () => calculateMundaneWeather(28.6139, 77.209, new Date(Date.UTC(nextYear(), 6, 1)), SKY, 'Asia/Kolkata') },
  // One day's step of "Result of Transit": the moment, the eight longitudes and the fifteen readings; goal under 5 ms.
  {
    name: 'market readings, one daily step',
    fn: () => {
      moment = stepMoment(moment, 'daily', 'Asia/Kolkata');
      return marketReadings(calculateGrahasForDate(new Date(moment), 28.6139, 77.209));
    },
  },
];
