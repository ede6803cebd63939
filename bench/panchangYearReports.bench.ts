// The reports' yearly event tables: the two-year Moon pada table (goal under 1 s) and the two-year
// Bhadra scan (goal under 0.5 s), with Mercury's stations and combustions over three years.
import type { BenchCase } from './harness';
import { findIngresses } from '../src/renderer/widgets/panchangReports/ingressReport';
import { bhadraPeriods, panchakPeriods } from '../src/renderer/widgets/panchangReports/panchakBhadraReport';
import { reportClock } from '../src/renderer/widgets/panchangReports/reportFrame';
import { combustionRows, retrogressionRows } from '../src/renderer/widgets/panchangReports/stationsReport';

const IST = reportClock(5.5);
let year = 2024;
const nextYear = () => {
  year = year >= 2030 ? 2024 : year + 1;
  return year;
};

export const cases: BenchCase[] = [
  { name: 'report years: Moon pada entries (two years)', fn: () => findIngresses('charan', 'moon', nextYear(), IST).length, minMs: 1500 },
  { name: 'report years: Bhadra periods (two years)', fn: () => bhadraPeriods(nextYear(), IST).length, minMs: 1500 },
  { name: 'report years: panchak periods (two years)', fn: () => panchakPeriods(nextYear(), IST).length },
  { name: 'report years: Mercury stations (three years)', fn: () => retrogressionRows('mercury', nextYear(), IST).length },
  { name: 'report years: Mercury combustions (three years)', fn: () => combustionRows('mercury', nextYear(), IST).length },
];
