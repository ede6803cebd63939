// The festival tables' year work: one year's noon tithi scan (goal under 1 s) and the full
// Hindu tithi table of a year over it.
import type { BenchCase } from './harness';
import { scanTithiYear } from '../src/renderer/widgets/panchang/festival/festivalRules';
import { festivalTithiRows } from '../src/renderer/widgets/panchang/festival/festivalCompute';

let year = 2020;
// A different year each run, so no run reuses the last one's scan.
const nextYear = () => {
  year = year >= 2060 ? 2020 : year + 1;
  return year;
};
const DAYS = { present: { year: 2025, month: 0, day: 1 }, reference: { year: 2025, month: 0, day: 1 } };

export const cases: BenchCase[] = [
  { name: 'festival tables: tithi scan of a year', fn: () => scanTithiYear(nextYear()).length },
  { name: 'festival tables: Hindu tithi table of a year (scan included)', fn: () => festivalTithiRows(nextYear(), { latitude: 27.5333, longitude: 76.5833 }, DAYS).length },
];
