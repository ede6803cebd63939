// The month calendar grid of the engine's day list: leading blanks to the 1st's weekday, rows of
// seven, the birth day and today marked.
import { clockParts, pad2, type TableZone } from '../panchangShared';
import { MONTHS_ENGLISH } from '../../../engine/timeFormat';

export interface CalendarEvent {
  time?: string;
  text?: string;
}
export interface CalendarDay {
  day: number;
  date: string;
  events?: CalendarEvent[];
}

export const MONTH_NAMES = MONTHS_ENGLISH;

/** Month title of the list: its first day's UTC month and year (now's when it has none). */
export function calendarTitle(days: readonly CalendarDay[], nowMs: number = Date.now()): { year: number; month: number; title: string } {
  const d = new Date(days[0]?.date ?? nowMs);
  const ok = !Number.isNaN(d.getTime()) ? d : new Date(nowMs);
  const year = ok.getUTCFullYear();
  const month = ok.getUTCMonth();
  return { year, month, title: `${MONTH_NAMES[month]} ${year}` };
}

/** Rows of seven cells: null for a blank, else the day entry. */
export function calendarGrid(days: readonly CalendarDay[], nowMs: number = Date.now()): (CalendarDay | null)[][] {
  const { year, month } = calendarTitle(days, nowMs);
  const lead = new Date(Date.UTC(year, month, 1)).getUTCDay();
  const cells: (CalendarDay | null)[] = [...Array(lead).fill(null), ...days];
  while (cells.length % 7) cells.push(null);
  const rows: (CalendarDay | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/** Today's date yyyy-mm-dd on the chart's clock, so that after midnight there it is already the new day. */
export function todayOn(zone: TableZone, nowMs: number = Date.now()): string {
  const d = clockParts(nowMs, zone);
  return `${d.year}-${pad2(d.month)}-${pad2(d.day)}`;
}

export interface DayMarks {
  birth: boolean;
  today: boolean;
}

export function dayMarks(day: CalendarDay, birthDate: string | undefined, today: string): DayMarks {
  const date = String(day.date ?? '');
  return { birth: !!birthDate && date.startsWith(birthDate), today: date.slice(0, 10) === today };
}

/** The first four events and the count left over. */
export function shownEvents(day: CalendarDay): { shown: CalendarEvent[]; more: number } {
  const events = Array.isArray(day.events) ? day.events : [];
  return { shown: events.slice(0, 4), more: Math.max(0, events.length - 4) };
}
