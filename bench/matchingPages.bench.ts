import type { BenchCase } from './harness';
import { getAshtakootPredictionPageCount } from '../src/renderer/reports/matchingPages/ashtakootPrediction';
import { loadMatchingPair, MATCHING_PAGE_SETTINGS, resolveKootPair } from '../src/renderer/reports/matchingPages/matchingPair';

// A matching page with no records from the composer loads both persons from the first two open
// tabs: two full chart computations a draw (goal: under 60 ms; a full compute is about 18 ms).
const tabs = [
  { id: 1, name: 'Arjun Malhotra', gender: 'male', dob: '02/12/1988', tob: '06:15', lat: 28.6139, lon: 77.209, timezone: 'Asia/Kolkata' },
  { id: 2, name: 'Isha Kapoor', gender: 'female', dob: '19.07.1991', tob: '9:40 PM', lat: 40.7128, lon: -74.006, timezone: 'America/New_York' },
];
const settings = MATCHING_PAGE_SETTINGS.AshtakootPredictionReport;

export const cases: BenchCase[] = [
  { name: 'loadMatchingPair from two tabs, koota pair scored', fn: () => resolveKootPair(loadMatchingPair({}, settings, tabs)) },
  { name: 'getAshtakootPredictionPageCount (native record)', fn: () => getAshtakootPredictionPageCount({ niryaanL: [0, 10, 275, 0, 0, 0, 0, 0, 95] }) },
];
