import type { BenchCase } from './harness';
import { compute } from '../src/renderer/engine/compute';
import {
  calculateCalendarData,
  calculateKakshaTimeline,
  calculateMuhurtaTimeline,
  calculateTransitTimeline,
  calculateUpcomingTransits,
  calculateYearlySignTransits,
  siderealAt,
} from '../src/renderer/engine/dayScans';

const start = Date.parse('1990-05-14T03:25:00Z');
let step = 0;
// Each call a day and a little later, so nothing is cached by accident.
const nextMs = () => {
  step = (step + 1) % 20000;
  return start + step * 86_401_000;
};

const CHARTS = [
  { name: 'Delhi', lat: 28.6139, lon: 77.209, tz: 'Asia/Kolkata' },
  { name: 'New York', lat: 40.7128, lon: -74.006, tz: 'America/New_York' },
  { name: 'Buenos Aires', lat: -34.6037, lon: -58.3816, tz: 'America/Argentina/Buenos_Aires' },
];

const birthChart = (c: (typeof CHARTS)[number]) => () => {
  const at = new Date(nextMs());
  return compute(c.lat, c.lon, at, true, '12h', at, false, c.tz);
};

const natal = siderealAt(start, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 28.6, 77.2, {});

export const cases: BenchCase[] = [
  ...CHARTS.map((c) => ({ name: `compute, full mode, birth chart in ${c.name}`, fn: birthChart(c), minMs: 1500 })),
  {
    // As when every widget is open: the groups worked out on first read are read too.
    name: 'compute, full mode, Delhi, every group read',
    fn: () => {
      const at = new Date(nextMs());
      const rec = compute(28.6139, 77.209, at, true, '12h', at, false, 'Asia/Kolkata');
      const j = rec.jaimini as Record<string, unknown>;
      for (const key of Object.keys(j)) void j[key];
      return rec;
    },
    minMs: 1500,
  },
  {
    name: 'compute, full mode, chart of now with a birth',
    fn: () => compute(28.6, 77.2, new Date(nextMs()), true, '12h', new Date(start), false, 'Asia/Kolkata'),
    minMs: 1500,
  },
  {
    name: 'compute, full + super-fast mode',
    fn: () => compute(28.6, 77.2, new Date(nextMs()), true, '12h', new Date(start), false, 'Asia/Kolkata', undefined, { superFastMode: true }),
    minMs: 1500,
  },
  { name: 'day scan: transit timeline (a month)', fn: () => calculateTransitTimeline(28.6, 77.2, nextMs()) },
  { name: 'day scan: kaksha timeline (a month)', fn: () => calculateKakshaTimeline(28.6, 77.2, nextMs(), natal) },
  { name: 'day scan: muhurta timeline (a month)', fn: () => calculateMuhurtaTimeline(28.6, 77.2, nextMs(), natal) },
  { name: 'day scan: calendar (a month)', fn: () => calculateCalendarData(28.6, 77.2, nextMs(), natal, null, start, natal[1]) },
  { name: 'day scan: upcoming transits (730 days)', fn: () => calculateUpcomingTransits(28.6, 77.2, nextMs(), natal), minMs: 1000 },
  { name: 'day scan: yearly sign transits', fn: () => calculateYearlySignTransits(28.6, 77.2, nextMs()) },
];
