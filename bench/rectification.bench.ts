import type { BenchCase } from './harness';
import { buildRows } from '../src/renderer/widgets/planets/rectification';

// Each grid one second later than the last, so all 17 trial times are new to the cache.
let shift = 0;
const nextTime = () => {
  shift = (shift + 1) % 3600;
  return `10:${String(Math.floor(shift / 60)).padStart(2, '0')}:${String(shift % 60).padStart(2, '0')}`;
};

export const cases: BenchCase[] = [
  { name: 'rectification grid, 17 new trial times', fn: () => buildRows(nextTime(), '1990-05-14', 28.6, 77.2, '+05:30', { ayanamsa: 'Lahiri' }) },
];
