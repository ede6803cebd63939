import type { BenchCase } from './harness';
import { GetGrahas } from '../src/renderer/engine/grahas';
import { CalculateAscendant } from '../src/renderer/engine/ascendant';
import { calculateRiseSet } from '../src/renderer/engine/riseSet';
import { MoonPos, msToJd } from '../src/renderer/engine/astronomy';
import { findSamkranti } from '../src/renderer/engine/samkranti';
import { dayFrameOfMoment } from '../src/renderer/engine/dayFrame';
import { getKaalaTable } from '../src/renderer/engine/kaala';
import { formatAnyTime } from '../src/renderer/engine/timeFormat';
import { CalcAyanamsa } from '../src/renderer/engine/ayanamsa';
import { positionsAt } from '../src/renderer/engine/compute';

const start = Date.parse('1990-05-14T03:25:00Z');
let step = 0;
// Each call a little later, so nothing is constant-folded or cached by accident.
const nextMs = () => {
  step = (step + 1) % 100000;
  return start + step * 997_000;
};

export const cases: BenchCase[] = [
  { name: 'MoonPos', fn: () => MoonPos(msToJd(nextMs()), { longitude: -77.2, latitude: 28.6 }) },
  { name: 'GetGrahas (with its one-day-later rows)', fn: () => new GetGrahas(msToJd(nextMs()), 77.2, 28.6) },
  { name: 'CalculateAscendant', fn: () => new CalculateAscendant(nextMs(), 28.6, -77.2) },
  { name: 'CalcAyanamsa', fn: () => new CalcAyanamsa((msToJd(nextMs()) - 2415020) / 36525) },
  // The chart's own path: GetGrahas, CalcAyanamsa inside CalculateAscendant, the sidereal array.
  { name: 'positionsAt (one moment of a chart)', fn: () => positionsAt(nextMs(), 28.6, 77.2, {}) },
  {
    name: 'GetGrahas + CalculateAscendant',
    fn: () => {
      const ms = nextMs();
      return [new GetGrahas(msToJd(ms), 77.2, 28.6), new CalculateAscendant(ms, 28.6, -77.2)];
    },
  },
  { name: 'calculateRiseSet (ten bodies)', fn: () => calculateRiseSet(0, nextMs(), { longitude: -77.2, latitude: 28.6 }, 'Asia/Kolkata') },
  { name: 'samkranti search', fn: () => findSamkranti(nextMs(), 123.4, -23.7) },
  { name: 'dayFrameOfMoment', fn: () => dayFrameOfMoment(nextMs(), 28.6, 77.2, 'Asia/Kolkata') },
  {
    name: 'getKaalaTable (sixteen ascendants)',
    fn: () => {
      const rise = nextMs();
      return getKaalaTable(3, rise, rise + 13 * 3600000, 28.6, 77.2);
    },
  },
  { name: 'formatAnyTime', fn: () => formatAnyTime(nextMs(), '12h', true, start, 'Asia/Kolkata') },
];
