// The monthly report tables: a month of the panchang report (goal: under 300 ms), the change
// ephemeris and the rise and set table.
import type { BenchCase } from './harness';
import { ephemerisChangeRows } from '../src/renderer/widgets/panchangReports/ephemerisReport';
import { panchangReportMonth } from '../src/renderer/widgets/panchangReports/panchangReport';
import { reportClock } from '../src/renderer/widgets/panchangReports/reportFrame';
import { riseSetRows } from '../src/renderer/widgets/panchangReports/riseSetReport';

const clock = reportClock(5.5);
let month = 0;
// Each run takes the next month, so no run repeats the last one's days.
const next = () => {
  month = (month % 24) + 1;
  return { year: 2024 + Math.floor((month - 1) / 12), month: ((month - 1) % 12) + 1 };
};

export const cases: BenchCase[] = [
  {
    name: 'panchang report: one month (31 days, every limb)',
    minMs: 3000,
    fn: () => {
      const { year, month: m } = next();
      return panchangReportMonth({ year, month: m, today: 1, latitude: 26.9124, longitude: 75.7873, clock, language: 'English' }).length;
    },
  },
  {
    name: 'ephemeris report: a month of degree changes',
    minMs: 2000,
    fn: () => {
      const { year, month: m } = next();
      return ephemerisChangeRows(year, m, 'degree', { hour: 6, minute: 0, second: 0 }, clock).length;
    },
  },
  {
    name: 'rise and set report: one month',
    minMs: 2000,
    fn: () => {
      const { year, month: m } = next();
      return riseSetRows(year, m, 26.9124, 75.7873, clock).length;
    },
  },
];
