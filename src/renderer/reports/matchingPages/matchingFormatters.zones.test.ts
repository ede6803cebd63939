// The particulars' dates are calendar dates: a date-only text keeps its day in every computer zone.
import { describe, expect, it } from 'vitest';
import { dashaBalanceText, formatLongDate, formatZoneHours, ishtkaalGhatis, westernSunSign } from './matchingFormatters';

describe('the particulars formatters', () => {
  it.each([
    [5.5, 'English', '05:30:00 hrs'],
    ['', 'English', '05:30:00 hrs'],
    [undefined, 'Hindi', '05:30:00 घंटे'],
    ['Asia/Kolkata', 'English', 'Asia/Kolkata'],
    ['5:30', 'English', '05:30:00 hrs'],
    ['+05:30:00', 'English', '+05:30:00 hrs'],
    [-3.5, 'English', '-03:30:00 hrs'],
  ])('the zone %s in %s is %s', (zone, language, text) => {
    expect(formatZoneHours(zone, language)).toBe(text);
  });

  it.each([
    ['10:30 AM', '6:00 AM', '11:15:00 ghatis'],
    ['05:00', '06:00', '57:30:00 ghatis'],
    ['', '06:00', '—'],
  ])('birth %s after sunrise %s is %s', (birth, sunrise, text) => {
    expect(ishtkaalGhatis(birth, sunrise)).toBe(text);
  });

  it.each([
    ['1990-03-20', 'Pisces', '20 March 1990'],
    ['1990-03-21', 'Aries', '21 March 1990'],
    ['31/12/1989', 'Capricorn', '31 December 1989'],
    ['1990-01-19', 'Capricorn', '19 January 1990'],
  ])('%s: Sun sign %s, printed %s, whatever the computer zone', (date, sign, long) => {
    expect(westernSunSign(date)).toBe(sign);
    expect(formatLongDate(date)).toBe(long);
  });

  it('a long date in Hindi, and nothing for no date', () => {
    expect(formatLongDate('1990-03-21', 'Hindi')).toBe('21 मार्च 1990');
    expect(formatLongDate('')).toBe('—');
    expect(westernSunSign('')).toBe('—');
  });

  const dasas = [
    { lord: 'Venus', startDate: new Date(Date.UTC(1980, 0, 10, 6)), endDate: new Date(Date.UTC(2000, 0, 10, 6)) },
    { lord: 'Sun', startDate: new Date(Date.UTC(2000, 0, 10, 6)), endDate: new Date(Date.UTC(2006, 0, 10, 6)) },
  ];
  it.each([
    ['1990-03-21', 'English', 'Venus 9y 9m 20d'],
    ['1990-03-21', 'Hindi', 'शुक्र 9वर्ष 9माह 20दिन'],
    ['2010-01-01', 'English', 'Venus 0y 0m 0d'],
  ])('the balance at a birth on %s in %s is %s', (birth, language, text) => {
    expect(dashaBalanceText(dasas, birth, language)).toBe(text);
  });
});
