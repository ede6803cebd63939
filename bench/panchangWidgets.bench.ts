// The panchang widgets' month work at Delhi: each thirty-day table (goal under 50 ms) and a month
// of ascendant endings (goal under 50 ms).
import type { BenchCase } from './harness';
import { anandadiRows, karanaRows, nakshatraRows, rasiRows, tithiRows, yogaRows } from '../src/renderer/widgets/panchang/month/thirtyDay';
import { ascEndingRows, monthKaalRows } from '../src/renderer/widgets/panchang/month/monthTables';

const DELHI = { latitude: 28.6139, longitude: 77.209 };
const START = Date.UTC(2025, 0, 1);
let shift = 0;
// Each run a few days later, so no run repeats the last one's days.
function nextStart() {
  shift = (shift + 7) % 700;
  return START + shift * 86400000;
}
let month = 0;
function nextMonth() {
  month = (month + 1) % 24;
  return { year: 2025 + Math.floor(month / 12), month: (month % 12) + 1 };
}

export const cases: BenchCase[] = [
  { name: 'panchang widgets: tithi table (30 days)', fn: () => tithiRows(nextStart(), DELHI, 5.5).length },
  { name: 'panchang widgets: nakshatra table (30 days)', fn: () => nakshatraRows(nextStart(), 5.5).length },
  { name: 'panchang widgets: yoga table (30 days)', fn: () => yogaRows(nextStart(), 5.5).length },
  { name: 'panchang widgets: karana table (60 rows)', fn: () => karanaRows(nextStart(), 5.5).length },
  { name: 'panchang widgets: Moon-sign table (30 days)', fn: () => rasiRows(nextStart(), 5.5).length },
  { name: 'panchang widgets: Jain tithi table (30 days)', fn: () => tithiRows(nextStart(), DELHI, 'Asia/Kolkata').length },
  { name: 'panchang widgets: anandadi table (30 days)', fn: () => anandadiRows(nextStart(), DELHI, 'Asia/Kolkata').length },
  {
    name: 'panchang widgets: ascendant endings (a month)',
    fn: () => {
      const m = nextMonth();
      return ascEndingRows(m.year, m.month, DELHI.latitude, DELHI.longitude, 5.5).length;
    },
  },
  {
    name: 'panchang widgets: month kaal table',
    fn: () => {
      const m = nextMonth();
      return monthKaalRows(m.year, m.month, DELHI.latitude, DELHI.longitude, 5.5).length;
    },
  },
];
