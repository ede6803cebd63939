// The Vantelo Calendar page's work: the month on screen (month model and its document, goal
// under 500 ms), a year of daily panchang (goal under 1 s) and the full-year print (under 1.5 s).
import type { BenchCase } from './harness';
import { generateCalendarHtml, generateFullYearCalendarHtml } from '../src/renderer/panchang/calendar/calendarHtml';
import { defaultBranding } from '../src/renderer/panchang/calendar/calendarPage';
import { computeMonthlyCalendar } from '../src/renderer/panchang/calendar/monthlyCalendar';

const JAIPUR = [26.9124, 75.7873] as const;
let year = 2020;
// A different year each run, so nothing is reused from the last one.
const nextYear = () => {
  year = year >= 2060 ? 2020 : year + 1;
  return year;
};
const settings = { ...defaultBranding(), dayLayout: 'rows', paperSize: 'A4' };
const yearOf = (y: number) => Array.from({ length: 12 }, (_, i) => computeMonthlyCalendar(y, i + 1, 'जयपुर', ...JAIPUR));

export const cases: BenchCase[] = [
  { name: 'calendar: month model and its document', fn: () => generateCalendarHtml(computeMonthlyCalendar(nextYear(), 10, 'जयपुर', ...JAIPUR), settings).length },
  { name: 'calendar: a year of daily panchang', fn: () => yearOf(nextYear()).length, minMs: 2000 },
  { name: 'calendar: full-year print document', fn: () => generateFullYearCalendarHtml(yearOf(nextYear()), settings).length, minMs: 2000 },
];
