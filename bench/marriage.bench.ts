import type { BenchCase } from './harness';
import { compute } from '../src/renderer/engine/compute';
import {
  buildValidatedChartContext,
  calculateMarriageTimingWindows,
  evaluateMarriagePromise,
  generateFutureTransitTimeline,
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
];
