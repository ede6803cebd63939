// The panchang year tables: a year of the kranti samya search (goal under 100 ms), the two-year
// gandmool scan (goal under 150 ms), a year of one yoga and twelve Sun sign entries.
import type { BenchCase } from './harness';
import { searchKrantiSamya } from '../src/renderer/widgets/panchang/year/krantiSamya';
import { gandmoolRows } from '../src/renderer/widgets/panchang/year/gandmool';
import { scanYoga } from '../src/renderer/widgets/panchang/yoga/yogaScan';
import { YOGA_CONFIGS } from '../src/renderer/widgets/panchang/panchangData';
import { SIGN_INGRESS, sunIngressRows } from '../src/renderer/widgets/panchang/month/sunIngress';

let year = 2024;
// Each run another year, so no run repeats the last one's work.
const nextYear = () => {
  year = year >= 2030 ? 2024 : year + 1;
  return year;
};

export const cases: BenchCase[] = [
  { name: 'panchang year: kranti samya search (a year)', fn: () => searchKrantiSamya(nextYear(), 5.5).length },
  { name: 'panchang year: gandmool periods (two years)', fn: () => gandmoolRows(nextYear(), 5.5, { year, month: 6, day: 1 }).length },
  { name: 'panchang year: yoga occurrences (365 noons)', fn: () => scanYoga(YOGA_CONFIGS.tab_pan_shub_ravi_yoga, { year: nextYear(), month: 1, day: 1 }, 5.5).length },
  { name: 'panchang year: Sun sign entries (12 rows)', fn: () => sunIngressRows(SIGN_INGRESS, Date.UTC(nextYear(), 0, 1), 5.5).length },
];
