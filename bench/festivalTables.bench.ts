// The festival tables' year work: the tithis of a year (goal under 1 s), and the full Hindu tithi
// table of a year over them, each festival kept on its day at the place.
import type { BenchCase } from './harness';
import { tithiSpansOfYear } from '../src/renderer/engine/festivalDays';
import { festivalTithiRows } from '../src/renderer/widgets/panchang/festival/festivalCompute';

let year = 2020;
// A different year each run, so no run reuses the last one's scan.
const nextYear = () => {
  year = year >= 2060 ? 2020 : year + 1;
  return year;
};
const PLACE = { latitude: 27.5333, longitude: 76.5833, zone: 5.5 };
const DAYS = { present: { year: 2025, month: 1, day: 1 }, reference: { year: 2025, month: 1, day: 1 } };

export const cases: BenchCase[] = [
  { name: 'festival tables: the tithis of a year', fn: () => tithiSpansOfYear(nextYear()).length },
  { name: 'festival tables: Hindu tithi table of a year (tithis included)', fn: () => festivalTithiRows(nextYear(), PLACE, DAYS).length },
];
