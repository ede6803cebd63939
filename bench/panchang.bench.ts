// The panchang page's work: a year of days at sunrise, a year's almanac print, the day
// computation and one paksha step, at Jaipur.
import type { BenchCase } from './harness';
import { addDays, buildPrintedPakshas, fullRecord, lightRecord, pakshaDays, readingMoment, stepPaksha } from '../src/renderer/panchang/panchangDays';
import { getInterpretations } from '../src/renderer/predictions/phalaEvaluator';

const JAIPUR = { latitude: 26.9124, longitude: 75.7873, city: 'Jaipur', timezone: 'Asia/Kolkata' };
const START = { year: 2026, month: 1, day: 1 };
let shift = 0;
// Each run a little later, so no run repeats the last one's days.
function nextDay() {
  shift = (shift + 17) % 700;
  return addDays(START, shift);
}

export const cases: BenchCase[] = [
  {
    name: 'panchang: a year of days at sunrise (365 light records)',
    minMs: 3000,
    fn: () => {
      const first = nextDay();
      let n = 0;
      for (let i = 0; i < 365; i++) n += lightRecord(JAIPUR, readingMoment(addDays(first, i), JAIPUR)).tithiData?.endMs ? 1 : 0;
      return n;
    },
  },
  {
    name: 'panchang: print of a one-year range (Pausha 2026 to Pausha 2026)',
    minMs: 3000,
    fn: () =>
      buildPrintedPakshas(JAIPUR, { fromMonth: 'पौष', fromPaksha: 'शुक्ल पक्ष', fromYear: 2026, toMonth: 'पौष', toPaksha: 'कृष्ण पक्ष', toYear: 2026 }).length,
  },
  {
    name: 'panchang: day computation (full record, readings, paksha days)',
    fn: () => {
      const d = nextDay();
      const rec = fullRecord(JAIPUR, readingMoment(d, JAIPUR) + 5 * 3600000);
      getInterpretations({ grahas: rec.raw.grahas, ascendant: rec.raw.ascendant, tithi_cur: rec.raw.tithi_cur });
      return pakshaDays(JAIPUR, d).length;
    },
  },
  {
    name: 'panchang: one paksha step (previous)',
    fn: () => {
      const d = nextDay();
      return stepPaksha(JAIPUR, d, -1, d).date.day;
    },
  },
];
