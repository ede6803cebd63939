import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { FIXED_ANNUAL_EVENTS, TITHI_LABEL_HI } from './calendarTables';
import { isVivahAuspicious } from './dayRules';
import { computeMonthlyCalendar, daysOf, getDaysInMonth, getSamvatDetails, padZero, panchangClock } from './monthlyCalendar';

const JAIPUR = [26.9124, 75.7873] as const;
const NOW = new Date('2025-10-20T06:30:00Z');
const oct2025 = computeMonthlyCalendar(2025, 10, 'जयपुर, राजस्थान', ...JAIPUR, 'Asia/Kolkata', NOW);
const day = (n: number) => daysOf(oct2025)[n - 1];

describe('calendar tables and helpers', () => {
  it.each([
    [2024, 2, 29],
    [2100, 2, 28],
    [2000, 2, 29],
    [2026, 12, 31],
    [2026, 4, 30],
  ])('getDaysInMonth(%i, %i) is %i', (y, m, n) => {
    expect(getDaysInMonth(y, m)).toBe(n);
  });

  it('names the tithis without their half and pads the fixed-day keys', () => {
    expect([TITHI_LABEL_HI[1], TITHI_LABEL_HI[15], TITHI_LABEL_HI[16], TITHI_LABEL_HI[26], TITHI_LABEL_HI[29], TITHI_LABEL_HI[30]]).toEqual(['प्रतिपदा', 'पूर्णिमा', 'प्रतिपदा', 'एकादशी', 'चतुर्दशी', 'अमावस्या']);
    expect([padZero(1), padZero(12), padZero(123)]).toEqual(['01', '12', '123']);
    expect(FIXED_ANNUAL_EVENTS['01-26']).toEqual({ hi: 'गणतंत्र दिवस', en: 'Republic Day', icon: 'flag' });
  });

  it.each<[number, number, string, string]>([
    [2026, 1, 'विक्रम संवत् 2082', 'शक संवत् 1947'],
    [2026, 3, 'विक्रम संवत् 2082', 'शक संवत् 1947'],
    [2026, 4, 'विक्रम संवत् 2083', 'शक संवत् 1948'],
    [2026, 12, 'विक्रम संवत् 2083', 'शक संवत् 1948'],
  ])('samvat years running on the first of %i-%i', (y, m, vikram, shak) => {
    expect(getSamvatDetails(y, m)).toEqual({ vikram, shak });
  });

  it('writes an end after midnight past 24, as panchangs print it', () => {
    const midnight = Date.UTC(2025, 9, 6, -5, -30);
    expect(panchangClock(midnight + 9 * 3600000 + 16 * 60000, midnight, 'Asia/Kolkata')).toBe('09:16');
    expect(panchangClock(midnight + 28 * 3600000 + 2 * 60000, midnight, 'Asia/Kolkata')).toBe('28:02');
    expect(panchangClock(Number.NaN, midnight, 'Asia/Kolkata')).toBe('');
  });
});

describe('the month of October 2025 at Jaipur', () => {
  // Days by the tithi at sunrise, times IST. The ends are those of astronomy-engine to the minute
  // (the full moon of 7 October at 03:47 UT, the new moon of 21 October at 12:25 UT); printed
  // panchangs of Jaipur give each a minute or two earlier.
  it.each<[number, string, string, Partial<Record<'isEkadashi' | 'isPurnima' | 'isAmavasya', boolean>>]>([
    [3, 'एकादशी', '18:33', { isEkadashi: true }],
    [7, 'पूर्णिमा', '09:17', { isPurnima: true }],
    [17, 'एकादशी', '11:12', { isEkadashi: true }],
    [21, 'अमावस्या', '17:55', { isAmavasya: true }],
  ])('%i October: %s until %s', (n, name, end, flags) => {
    expect(day(n)).toMatchObject({ tithiNameHi: name, tithiEndTime: end, ...flags });
  });

  it.each<[number, string]>([
    [2, 'विजयादशमी (दशहरा)'],
    [6, 'शरद पूर्णिमा'],
    [10, 'करवा चौथ'],
    [17, 'तुला संक्रांति'],
    [18, 'धनतेरस'],
    [20, 'दीपावली'],
    [22, 'गोवर्धन पूजा'],
    [23, 'भाई दूज'],
  ])('%i October holds %s', (n, name) => {
    expect(day(n).festivalTextHi.split(', ')).toContain(name);
    expect(day(n).isFestival).toBe(true);
  });

  it('names each festival once in the month, on its first day', () => {
    const all = daysOf(oct2025).flatMap((d) => (d.festivalTextHi ? d.festivalTextHi.split(', ') : []));
    expect(all.length).toBe(new Set(all).size);
    expect(day(2).festivalTextHi).toBe('गांधी जयंती, विजयादशमी (दशहरा)');
  });

  it('fills the day record: paksha, masa, dates, today, panchak and bhadra', () => {
    expect(day(7)).toMatchObject({ dateStr: '2025-10-07', dateNumber: 7, pakshaHi: 'शुक्ल पक्ष', hinduMasaHi: 'आश्विन', isSunday: false, isToday: false });
    expect(day(8)).toMatchObject({ pakshaHi: 'कृष्ण पक्ष', hinduMasaHi: 'कार्तिक' });
    expect(day(5).isSunday).toBe(true);
    expect(day(20).isToday).toBe(true);
    // Panchak from 3 October (Moon into Aquarius) to the morning of 8 October.
    expect(daysOf(oct2025).filter((d) => d.isPanchak).map((d) => d.dateNumber)).toEqual([3, 4, 5, 6, 7, 31]);
    expect(day(3).isBhadra).toBe(true);
    expect(day(1).isBhadra).toBe(false);
    expect(day(11).shubhYoga).toBe('अमृत सिद्धि योग');
    expect(day(4).shubhYoga).toBe('द्विपुष्कर योग');
  });

  it('lays the weeks out Sunday first, empty cells around the month', () => {
    // 1 October 2025 is a Wednesday: three empty cells lead, 31 October (Friday) leaves one.
    expect(oct2025.weeks).toHaveLength(5);
    expect(oct2025.weeks[0].slice(0, 3)).toEqual([{ isEmpty: true }, { isEmpty: true }, { isEmpty: true }]);
    expect(oct2025.weeks[4][6]).toEqual({ isEmpty: true });
    expect(oct2025.weeks.flat().every((c, i) => c.isEmpty || c.weekday === i % 7)).toBe(true);
    expect(oct2025).toMatchObject({ monthNameHi: 'अक्टूबर', monthNameEn: 'October', vikramSamvat: 2082, shakSamvat: 1947, cityName: 'जयपुर, राजस्थान' });
  });
});

describe('week layouts', () => {
  it.each<[number, number, number]>([
    [2026, 2, 0],
    [2026, 8, 6],
    [2025, 6, 0],
  ])('%i-%i leads with %i empty cells', (y, m, lead) => {
    const cal = computeMonthlyCalendar(y, m, 'x', ...JAIPUR);
    expect(cal.weeks[0].findIndex((c) => !c.isEmpty)).toBe(lead);
    expect(cal.weeks.flat().filter((c) => !c.isEmpty)).toHaveLength(getDaysInMonth(y, m));
  });
});

describe('sankrantis and the days no sunrise holds', () => {
  it.each([
    // An entry after sunset is kept the next day, as the festival tables keep it.
    [2019, '2019-01-15'],
    [2023, '2023-01-15'],
    [2025, '2025-01-14'],
    [2026, '2026-01-14'],
    [2027, '2027-01-15'],
  ])('names Makar Sankranti %i once, on the day of its punya kaal: %s', (year, day) => {
    const jan = daysOf(computeMonthlyCalendar(year, 1, 'Delhi', 28.6139, 77.209, 'Asia/Kolkata'));
    expect(jan.filter((d) => d.festivalTextHi.includes('मकर संक्रांति')).map((d) => d.dateStr)).toEqual([day]);
  });

  it('puts the festival of a lost tithi on the day it runs: Devuthani Ekadashi, 20 November 2026', () => {
    const nov = daysOf(computeMonthlyCalendar(2026, 11, 'x', ...JAIPUR));
    expect(nov[19]).toMatchObject({ tithi: 10, festivalTextHi: expect.stringContaining('देवउठनी एकादशी') });
    expect(nov[7].festivalTextHi).toContain('दीपावली');
  });

  // Moments at which the place's date differs from the computer's in one of the zones the tests run under.
  it.each([
    ['Jaipur, 01:30 IST on 21 October', JAIPUR[0], JAIPUR[1], 'Asia/Kolkata', '2025-10-20T20:00:00Z', 21],
    ['New York, 22:00 EDT on 20 October', 40.71, -74.01, 'America/New_York', '2025-10-21T02:00:00Z', 20],
  ])('marks today by the place’s date: %s', (_, lat, lon, zone, iso, today) => {
    const days = daysOf(computeMonthlyCalendar(2025, 10, 'x', lat, lon, zone, new Date(iso)));
    expect(days.filter((d) => d.isToday).map((d) => d.dateNumber)).toEqual([today]);
  });

  it('reads the days in the place’s zone', () => {
    const ny = daysOf(computeMonthlyCalendar(2025, 10, 'New York', 40.71, -74.01, 'America/New_York'));
    expect(ny[0].sunrise).toMatch(/^0[67]:\d\d$/);
    expect(ny.find((d) => d.festivalTextHi.includes('दीपावली'))).toBeTruthy();
  });
});

describe('kharmas in the day marks', () => {
  // Dhanu sankranti falls on 16 December 2026 and Makar sankranti on 14 January 2027 (IST): every
  // sunrise from 16 December to 14 January has the Sun in Sagittarius; Jupiter and Venus are
  // clear of the Sun all through.
  const marks = (y: number, m: number) => daysOf(computeMonthlyCalendar(y, m, 'x', ...JAIPUR)).map((d) => ({ d: d.dateNumber, kinds: d.muhuratKinds }));
  const jan = marks(2027, 1);
  const dec = marks(2026, 12);

  it('January 2027 has no vivah, griha pravesh or mundan mark before Makar sankranti', () => {
    for (const { d, kinds } of jan.filter((x) => x.d <= 14)) {
      for (const k of ['vivah', 'griha', 'shilanyas', 'mundan', 'upanayana']) expect(kinds, `${k} on ${d} January`).not.toContain(k);
    }
    // The kinds kharmas does not bar are still marked in it.
    expect(jan.filter((x) => x.d <= 14).some((x) => x.kinds.includes('vahan'))).toBe(true);
  });

  it('marks vivah again once the Sun has left Sagittarius, and before it entered it', () => {
    expect(jan.filter((x) => x.d > 14 && x.kinds.includes('vivah')).length).toBeGreaterThan(0);
    expect(dec.filter((x) => x.d < 16 && x.kinds.includes('vivah')).length).toBeGreaterThan(0);
    expect(dec.filter((x) => x.d >= 16 && x.kinds.includes('vivah'))).toEqual([]);
  });
});

describe('combust Jupiter and Venus in the day marks', () => {
  // Venus passed behind the Sun on 6 January 2026. The calendar bars what the muhurta finder bars
  // while Venus is within 15 degrees of the Sun (Jupiter within 11); astronomy-engine gives the
  // separations at each Jaipur sunrise independently. March is taken up to the 13th, before the
  // Sun enters Pisces (kharmas again).
  const days = [...daysOf(computeMonthlyCalendar(2026, 1, 'x', ...JAIPUR)), ...daysOf(computeMonthlyCalendar(2026, 3, 'x', ...JAIPUR)).slice(0, 13)];
  const monthOf = (i: number) => (i < 31 ? 1 : 3);
  const separation = (body: Astronomy.Body, ms: number) => Astronomy.AngleFromSun(body, new Date(ms));
  const sunriseOf = (i: number) => {
    const d = days[i];
    const [h, m] = d.sunrise.split(':').map(Number);
    return Date.UTC(2026, monthOf(i) - 1, d.dateNumber, h - 5, m - 30);
  };

  it('marks no wedding from 16 to 29 January 2026, when Venus is combust, and keeps the kinds the finder allows', () => {
    const late = days.slice(15, 29);
    expect(late.filter((d) => d.muhuratKinds.includes('vivah'))).toEqual([]);
    for (const d of late) for (const k of ['griha', 'upanayana']) expect(d.muhuratKinds, `${k} on ${d.dateNumber} January`).not.toContain(k);
    expect(late.some((d) => d.muhuratKinds.includes('vahan'))).toBe(true);
  });

  it('bars the wedding exactly on the mornings Venus or Jupiter is within the orb', () => {
    let barred = 0;
    days.forEach((d, i) => {
      const ms = sunriseOf(i);
      const asta = separation(Astronomy.Body.Venus, ms) <= 15 || separation(Astronomy.Body.Jupiter, ms) <= 11;
      const kharmas = monthOf(i) === 1 && d.dateNumber <= 14;
      const otherwise = isVivahAuspicious(monthOf(i), d.tithi, d.nakshatra, d.weekday);
      // A morning within a tenth of a degree of the orb may read either way.
      if (Math.abs(separation(Astronomy.Body.Venus, ms) - 15) < 0.1) return;
      expect(d.muhuratKinds.includes('vivah'), `${d.dateStr}`).toBe(otherwise && !asta && !kharmas);
      if (otherwise && asta && !kharmas) barred++;
    });
    // Some days of each kind: barred by the combustion alone, and marked again in March.
    expect(barred).toBeGreaterThan(0);
    expect(days.slice(31).some((d) => d.muhuratKinds.includes('vivah'))).toBe(true);
  });
});
