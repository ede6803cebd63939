import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { dayNoon, monthlyReading, natalMoonSign, periodOfId, weekDays, weeklyReading, yearlyReading } from './periodRashifal';

const DELHI = { latitude: 28.61, longitude: 77.21, zone: 'Asia/Kolkata' };
const NEW_YORK = { latitude: 40.71, longitude: -74.01, zone: 'America/New_York' };

describe('the span an id names', () => {
  it.each([
    ['adv_weekly_jan_first_week', { kind: 'weekly', month: 1, week: 1 }],
    ['adv_weekly_dec_last_week', { kind: 'weekly', month: 12, week: 4 }],
    ['adv_monthly_jun_third_week', { kind: 'monthly', month: 6, week: 3 }],
    ['adv_monthly_dec_fourth_week', { kind: 'monthly', month: 12, week: 4 }],
    ['adv_yearly_pred', { kind: 'yearly' }],
    // The weekly list has no fourth week and the monthly list no last week.
    ['adv_weekly_jan_fourth_week', null],
    ['adv_monthly_feb_last_week', null],
    ['adv_weekly_xyz_first_week', null],
    ['adv_daily_pred', null],
  ])('%s', (id, span) => expect(periodOfId(id)).toEqual(span));
});

describe('the days of a span, on the place\'s clock', () => {
  it.each([
    [2025, 2, 1, true, 1, 7],
    [2025, 2, 3, true, 15, 21],
    // The last week runs to the month's end: 29 February in a leap year.
    [2024, 2, 4, true, 22, 29],
    [2025, 2, 4, true, 22, 28],
    [2025, 1, 4, true, 22, 31],
    // A fourth week is seven days like the others.
    [2025, 1, 4, false, 22, 28],
  ])('%i-%i week %i (to the month end: %s) is the %i to the %i', (year, month, week, toEnd, first, last) => {
    const days = weekDays(year, month, week, toEnd);
    expect([days[0], days.at(-1)]).toEqual([first, last]);
    expect(days).toHaveLength(last - first + 1);
  });

  it('reads a day at noon of that date in the place\'s zone, whatever the computer\'s zone', () => {
    expect(new Date(dayNoon(2025, 1, 1, 'Asia/Kolkata')).toISOString()).toBe('2025-01-01T06:30:00.000Z');
    // New York keeps summer time on 1 July: noon there is 16:00 UTC.
    expect(new Date(dayNoon(2025, 7, 1, 'America/New_York')).toISOString()).toBe('2025-07-01T16:00:00.000Z');
  });
});

/** The Moon's sidereal sign (Lahiri, about 24.2° in 2025) from astronomy-engine, when clear of a boundary. */
function referenceMoonSign(ms: number): number | null {
  const lon = Astronomy.EclipticGeoMoon(new Date(ms)).lon - 24.21;
  const x = ((lon % 360) + 360) % 360;
  const within = x % 30;
  return within < 1 || within > 29 ? null : Math.floor(x / 30) + 1;
}

describe('the weekly reading', () => {
  const week = weeklyReading(4, 2025, 3, 2, DELHI);

  it('reads each day of the week with the Moon where the sky has it', () => {
    expect(week.days.map((d) => d.day)).toEqual([8, 9, 10, 11, 12, 13, 14]);
    let checked = 0;
    for (const d of week.days) {
      const ref = referenceMoonSign(d.ms);
      if (ref === null) continue;
      expect(d.moonSign.id).toBe(ref);
      // The chandra bala house counts from the natal Moon sign, Cancer.
      expect(d.moonHouse).toBe(((ref - 4 + 12) % 12) + 1);
      checked++;
    }
    expect(checked).toBeGreaterThanOrEqual(5);
  });

  it('sums the week as the mean of its days and names its best and weakest day', () => {
    const mean = Math.round(week.days.reduce((a, d) => a + d.score, 0) / week.days.length);
    expect(week.score).toBe(mean);
    expect(week.best.score).toBe(Math.max(...week.days.map((d) => d.score)));
    expect(week.weakest.score).toBe(Math.min(...week.days.map((d) => d.score)));
    expect(week.texts.overview_en.length).toBeGreaterThan(0);
    expect(week.texts.overview_hi.length).toBeGreaterThan(0);
  });

  it('begins and ends the days in the kundli\'s zone', () => {
    const ny = weeklyReading(4, 2025, 3, 2, NEW_YORK);
    expect(new Date(ny.days[0].ms).toISOString()).toBe('2025-03-08T17:00:00.000Z');
    // 9 March 2025 is the first day of summer time in New York.
    expect(new Date(ny.days[1].ms).toISOString()).toBe('2025-03-09T16:00:00.000Z');
  });
});

describe('the monthly and yearly readings', () => {
  it('reads the month at the middle of each week and marks the chosen one', () => {
    const month = monthlyReading(1, 2025, 5, 3, DELHI);
    expect(month.weeks.map((w) => w.day)).toEqual([4, 11, 18, 25]);
    expect(month.week).toBe(3);
    expect(month.score).toBe(month.weeks[2].score);
  });

  it('weighs the slow grahas in a year: its months move less than a week\'s days', () => {
    const year = yearlyReading(1, 2025, DELHI);
    expect(year.months).toHaveLength(12);
    const spread = (xs: number[]) => Math.max(...xs) - Math.min(...xs);
    const days = weeklyReading(1, 2025, 5, 1, DELHI).days.map((d) => d.score);
    expect(spread(year.months.map((m) => m.score))).toBeLessThanOrEqual(spread(days) + 10);
  });
});

describe('the natal Moon sign', () => {
  it.each([
    [{ vargas: { d1: [0, 3] } }, 4],
    [{ niryaanL: [0, 359.5] }, 12],
    [{ vargas: { d1: [0, 'x'] }, niryaanL: [0, 45] }, 2],
    [{}, null],
    [null, null],
  ])('%j gives %s', (record, sign) => expect(natalMoonSign(record)).toBe(sign));
});
