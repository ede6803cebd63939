import type { BenchCase } from './harness';
import { compute } from '../src/renderer/engine/compute';
import {
  buildValidatedChartContext,
  calculateMarriageTimingWindows,
  evaluateMarriagePromise,
  generateFutureTransitTimeline,
  INTERVAL_GOCHAR_CACHE,
  LAGNA_VERIFY_CACHE,
  runMarriageAnalysis,
  TRANSIT_TIMELINE_CACHE,
} from '../src/renderer/marriage/engine';

// One marriage question runs on the page's thread: the chart context, the promise, and for a
// timing question the five-year transit timeline (262 weekly samples, built once a day and
// cached) with its windows.
const birth = new Date('1990-05-03T06:00:00Z');
const chart = compute(28.61, 77.21, birth, true, '12h', birth, false, 'Asia/Kolkata');
const profile = { dob: '1990-05-03', tob: '11:30', timezone: 5.5, latitude: 28.61, longitude: 77.21 };
const ctx = buildValidatedChartContext(chart, profile);
const reference = new Date('2026-03-10T12:00:00Z');

export const cases: BenchCase[] = [
  { name: 'marriage: chart context of a full record', fn: () => buildValidatedChartContext(chart, profile) },
  { name: 'marriage: promise and D1-D9 correlation', fn: () => evaluateMarriagePromise(ctx) },
  {
    name: 'marriage: five-year transit timeline, uncached (262 samples)',
    fn: () => {
      TRANSIT_TIMELINE_CACHE.clear();
      return generateFutureTransitTimeline(reference, 5, 7, 'Lahiri');
    },
  },
  { name: 'marriage: timing windows, timeline cached', fn: () => calculateMarriageTimingWindows(ctx, { referenceDate: reference }) },
  // A whole timing question (timing and lifetime windows), from the question text to the record.
  {
    name: 'marriage: timing question, cold caches',
    fn: () => {
      TRANSIT_TIMELINE_CACHE.clear();
      INTERVAL_GOCHAR_CACHE.clear();
      LAGNA_VERIFY_CACHE.clear();
      return runMarriageAnalysis({ natalData: chart, kundli: profile, questionText: 'When will I get married?', referenceDate: reference });
    },
  },
  {
    name: 'marriage: timing question, warm caches',
    fn: () => runMarriageAnalysis({ natalData: chart, kundli: profile, questionText: 'When will I get married?', referenceDate: reference }),
  },
];
