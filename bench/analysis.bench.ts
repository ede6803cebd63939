import type { BenchCase } from './harness';
import { findSignChange } from '../src/renderer/analysis/timeAdjuster';

// The time adjuster's jump runs on the page's thread; one click may take all 501 evaluations
// (goal: under 300 ms). Next to the pole the ascendant holds its sign for the whole search, so
// that case measures the full 500 steps; the others stop at a real change near Delhi.
const place = { latitude: 28.65, longitude: 77.21 };
const start = Date.UTC(2024, 4, 1, 3);

export const cases: BenchCase[] = [
  {
    name: 'time adjuster: ascendant jump, 500 steps',
    fn: () => findSignChange({ kind: 'ascendant', forward: true, startMs: start, ...place, latitude: 89.999, settings: { ayanamsa: 'KP', rahu: 'Mean' } }),
  },
  {
    name: 'time adjuster: ascendant jump to the next change',
    fn: () => findSignChange({ kind: 'ascendant', forward: true, startMs: start, ...place, settings: { ayanamsa: 'Lahiri', rahu: 'Mean' } }),
  },
  {
    name: 'time adjuster: navamsa jump to the next change',
    fn: () => findSignChange({ kind: 'navamsha', forward: true, startMs: start, ...place, settings: { ayanamsa: 'Lahiri', rahu: 'Mean' } }),
  },
];
