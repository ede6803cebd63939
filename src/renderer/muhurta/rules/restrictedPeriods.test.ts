import { describe, expect, it } from 'vitest';
import { ayanamsaValue, centuriesFrom1900 } from '../../engine/ayanamsa';
import { dayFrameOfDate } from '../../engine/dayFrame';
import { GetGrahas } from '../../engine/grahas';
import { calculatePanchanga } from '../../engine/panchanga';
import { HINDU_MONTHS } from '../../engine/panchangaTables';
import { lunarCalendar } from '../../engine/panchangOfMoment';
import { KNOWN_PITRU_PAKSHA_RANGES } from './pitruPakshaRanges';
import { KNOWN_ADHIK_MAAS_RANGES, getAdhikMaasInfo, getHolashtakInfo, getPitruPakshaInfo, rangeInstants } from './restrictedPeriods';

const utc = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => Date.UTC(y, m - 1, d, h, mi, s);
const ist = (y: number, m: number, d: number, h = 0, mi = 0) => utc(y, m, d, h, mi) - 330 * 60000;
const DAY = 86400000;

describe('adhik maas', () => {
  it('covers whole UTC days, the last second included', () => {
    expect(getAdhikMaasInfo(new Date(utc(2023, 7, 18)))).toEqual({
      isAdhikMaas: true,
      nameHi: 'श्रावण अधिक मास (मलमास)',
      nameEn: 'Shravana Adhik Maas (Lunar Malmas)',
      descriptionHi: 'अधिक मास (मलमास / पुरुषोत्तम मास) में कोई भी नया काम्य अथवा नैमित्तिक संस्कार (विवाह, गृहप्रवेश आदि) वर्जित है।',
      descriptionEn: 'Adhik Maas (Lunar Malmas) is in effect. All new auspicious ceremonies and weddings are strictly prohibited.',
      start: new Date(utc(2023, 7, 18)),
      end: new Date(utc(2023, 8, 16, 23, 59, 59)),
    });
    expect(getAdhikMaasInfo(utc(2023, 8, 16, 23, 59, 59)).isAdhikMaas).toBe(true);
    expect(getAdhikMaasInfo(utc(2023, 8, 17)).isAdhikMaas).toBe(false);
  });

  it('the edges are UTC days, not India\'s', () => {
    expect(getAdhikMaasInfo(new Date(ist(2026, 5, 17, 3))).isAdhikMaas).toBe(false);
    expect(getAdhikMaasInfo(new Date(ist(2026, 6, 16, 5))).isAdhikMaas).toBe(true);
  });

  it.each(KNOWN_ADHIK_MAAS_RANGES.map((r) => [r.name, r.start, r.end] as const))('%s %s to %s: both edges', (_name, start, end) => {
    const { start: s, end: e } = rangeInstants({ start, end });
    expect([s - 1000, s, e, e + 1000].map((t) => getAdhikMaasInfo(t).isAdhikMaas)).toEqual([false, true, true, false]);
  });

  it.each([utc(2025, 6, 1), utc(2040, 5, 20), utc(2019, 12, 31), Number.NaN])('%s is a pure month', (t) => {
    const info = getAdhikMaasInfo(t);
    expect(info).toEqual({
      isAdhikMaas: false,
      nameHi: 'शुद्ध मास (अधिक मास नहीं)',
      nameEn: 'Pure Month (Not Adhik Maas)',
      descriptionHi: 'मास शुद्ध है।',
      descriptionEn: 'Lunar month is pure.',
    });
  });
});

// The engine's Sun and Moon: the new moon is where their elongation passes 0.
const elongation = (jd: number) => {
  const g = new GetGrahas(jd, 75.79, 26.92).grahas;
  return ((((g[1] - g[0] + 180) % 360) + 360) % 360) - 180;
};
function newMoonNear(ms: number): number {
  let lo = ms / DAY + 2440587.5 - 3;
  while (!(elongation(lo) < 0 && elongation(lo + 0.5) >= 0)) lo += 0.5;
  let hi = lo + 0.5;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (elongation(mid) < 0) lo = mid;
    else hi = mid;
  }
  return (hi - 2440587.5) * DAY;
}
const siderealSign = (ms: number) => {
  const jd = ms / DAY + 2440587.5;
  const g = new GetGrahas(jd, 75.79, 26.92).grahas;
  return Math.floor((((g[0] - ayanamsaValue(centuriesFrom1900(jd))) % 360) + 360) % 360 / 30);
};
const utcDate = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const MONTH_OF_NAME: Record<string, number> = { Ashwin: 6, Shravana: 4, Jyeshtha: 2, Chaitra: 0, Bhadrapada: 5, Ashadha: 3 };

describe('adhik maas rows against the engine\'s new moons', () => {
  it.each(KNOWN_ADHIK_MAAS_RANGES.map((r) => [r.name, r] as const))('%s', (_name, row) => {
    const { start, end } = rangeInstants(row);
    const opening = newMoonNear(start - DAY);
    const closing = newMoonNear(end - 2 * DAY);
    // Opens on the new moon's day or the day after, closes on the day of the next.
    expect([utcDate(opening), utcDate(opening + DAY)]).toContain(row.start);
    expect(utcDate(closing)).toBe(row.end);
    expect(closing - opening).toBeGreaterThan(29 * DAY);
    // No sign change of the sidereal Sun from one new moon to the next.
    expect(siderealSign(opening + 60000)).toBe(siderealSign(closing - 60000));
    // The Surya Siddhanta calendar names the same intercalary month.
    const cal = lunarCalendar((start + end) / 2 / DAY + 2440587.5);
    expect(cal.adhika).toBe(true);
    expect(HINDU_MONTHS[cal.amanta]).toBe(HINDU_MONTHS[MONTH_OF_NAME[row.name.split(' ')[0]]]);
  });

  it.each([
    ['2031-10-18', '2031-11-15'],
    ['2034-05-18', '2034-06-15'],
    ['2036-08-21', '2036-09-19'],
    ['2039-06-22', '2039-07-20'],
  ])('%s to %s is an ordinary month, not adhik', (start, end) => {
    const { start: s, end: e } = rangeInstants({ start, end });
    expect(lunarCalendar((s + e) / 2 / DAY + 2440587.5).adhika).toBe(false);
    expect(getAdhikMaasInfo((s + e) / 2).isAdhikMaas).toBe(false);
  });
});

describe('holashtak', () => {
  it.each([
    // moment, tithi index, holashtak by the dates
    [ist(2025, 2, 21, 12), 10, false],
    [ist(2025, 2, 22, 12), 7, true],
    [ist(2025, 3, 1, 12), 14, true],
    [ist(2025, 3, 28, 12), 15, false],
    [ist(2025, 3, 29, 12), 10, false],
    [ist(2025, 3, 5, 12), undefined, false],
    [ist(2025, 4, 5, 12), 10, false],
    [ist(2025, 3, 28, 12), 6, false],
  ])('%s with tithi %s: %s', (t, tithi, want) => {
    expect(getHolashtakInfo(new Date(t), tithi).isHolashtak).toBe(want);
  });

  it('names the period, and has empty descriptions when it is not', () => {
    expect(getHolashtakInfo(ist(2025, 3, 10, 12), 10)).toEqual({
      isHolashtak: true,
      nameHi: 'होलाष्टक (फाल्गुन शुक्ल अष्टमी से पूर्णिमा)',
      nameEn: 'Holashtak (Phalguna Shukla 8 to 15)',
      descriptionHi: 'होली से पूर्व 8 दिन ग्रहों के उग्र प्रभाव के कारण विवाह, गृह प्रवेश आदि 16 संस्कार वर्जित माने जाते हैं।',
      descriptionEn: '8 days before Holi under Holashtak; wedding, house warming, and sanskaras are prohibited.',
    });
    expect(getHolashtakInfo(ist(2025, 3, 10, 12), 3)).toEqual({ isHolashtak: false, nameHi: 'होलाष्टक नहीं', nameEn: 'Not Holashtak', descriptionHi: '', descriptionEn: '' });
  });

  it('reads month and day on the search place\'s clock, not the computer\'s', () => {
    // 21 February 20:00 UTC is already 22 February in India, still 21st in New York.
    const t = utc(2025, 2, 21, 20);
    expect(getHolashtakInfo(t, 8).isHolashtak).toBe(true);
    expect(getHolashtakInfo(t, 8, { zone: 5.5 }).isHolashtak).toBe(true);
    expect(getHolashtakInfo(t, 8, { zone: 'America/New_York' }).isHolashtak).toBe(false);
    expect(getHolashtakInfo(t, 8, { zone: 'Not/AZone' }).isHolashtak).toBe(true);
  });

  it('given the amanta month, only Phalguna: 23 February 2024 (Magha) is not holashtak', () => {
    const t = ist(2024, 2, 23, 6, 30);
    const p = calculatePanchanga(t, 26.91962, 75.78781, 'Asia/Kolkata');
    expect(HINDU_MONTHS[p.masa_num]).toBe('माघ');
    expect(p.tithi_cur).toBeGreaterThanOrEqual(7);
    expect(p.tithi_cur).toBeLessThanOrEqual(14);
    // The date window alone would have caught it.
    expect(getHolashtakInfo(t, p.tithi_cur).isHolashtak).toBe(true);
    expect(getHolashtakInfo(t, p.tithi_cur, { masaNum: p.masa_num }).isHolashtak).toBe(false);
  });

  it.each([
    // moment, by the dates alone, by the month: Chaitra days of 2026 with a bright-half tithi,
    // and the true holashtak of 2024 and 2026.
    [ist(2026, 3, 26, 7), true, false],
    [ist(2026, 3, 28, 7), true, false],
    [ist(2024, 3, 20, 7), true, true],
    [ist(2026, 2, 26, 7), true, true],
  ])('at %s: by the dates %s, by the month %s', (t, byDates, byMonth) => {
    const p = calculatePanchanga(t, 26.91962, 75.78781, 'Asia/Kolkata');
    expect(getHolashtakInfo(t, p.tithi_cur).isHolashtak).toBe(byDates);
    expect(getHolashtakInfo(t, p.tithi_cur, { masaNum: p.masa_num }).isHolashtak).toBe(byMonth);
  });

  it('given, the month decides in place of the dates; the tithi still must be Ashtami to Purnima', () => {
    expect(getHolashtakInfo(ist(2025, 3, 10), 10, { masaNum: 11 }).isHolashtak).toBe(true);
    expect(getHolashtakInfo(ist(2025, 3, 10), 10, { masaNum: 0 }).isHolashtak).toBe(false);
    expect(getHolashtakInfo(ist(2025, 7, 10), 10, { masaNum: 11 }).isHolashtak).toBe(true);
    expect(getHolashtakInfo(ist(2025, 3, 10), 20, { masaNum: 11 }).isHolashtak).toBe(false);
  });
});

describe('pitru paksha', () => {
  it('inside a table range: named, with its start and end', () => {
    expect(getPitruPakshaInfo(new Date(utc(2024, 9, 25)), null, null)).toEqual({
      isPitruPaksha: true,
      nameHi: 'पितृ पक्ष (श्राद्ध पक्ष)',
      nameEn: 'Pitru Paksha (Shraddha Paksha)',
      descriptionHi: 'पितृ पक्ष (महालय श्राद्ध काल) में पितरों के तर्पण एवं श्राद्ध का काल होने के कारण सभी शुभ, नवीन व मांगलिक कार्य (विवाह, गृहप्रवेश, मुंडन, व्यापार आदि) सर्वथा वर्जित हैं।',
      descriptionEn: 'During Pitru Paksha (Mahalaya ancestor worship fortnight), all auspicious, wedding, and mangalik ceremonies are strictly prohibited.',
      start: new Date(utc(2024, 9, 18)),
      end: new Date(utc(2024, 10, 2, 23, 59, 59)),
    });
  });

  it.each([
    // moment (no table range covers 2045), Sun, tithi index, pitru paksha
    [utc(2045, 9, 20, 6), 160, 20, true],
    [utc(2045, 9, 20, 6), 147, 20, true],
    [utc(2045, 9, 20, 6), 140, 20, false],
    [utc(2045, 9, 20, 6), 160, 13, false],
    [utc(2045, 9, 20, 6), 160, 14, true],
    [utc(2045, 9, 20, 6), 160 + 720, 29, true],
    [utc(2045, 10, 10, 6), 175, 25, true],
    [utc(2045, 9, 20, 6), 185, 20, false],
    [utc(2045, 11, 2, 6), 160, 20, false],
    [utc(2045, 9, 20, 6), null, 20, false],
    [utc(2045, 9, 20, 6), 160, null, false],
  ])('%s with the Sun at %s and tithi %s: %s', (t, sun, tithi, want) => {
    const info = getPitruPakshaInfo(t, sun, tithi);
    expect(info.isPitruPaksha).toBe(want);
    expect(info).not.toHaveProperty('start');
    if (want) expect(info.descriptionEn).toBe('During Pitru Paksha, all auspicious, wedding, and mangalik ceremonies are strictly prohibited.');
    else expect(info).toMatchObject({ nameHi: 'पितृ पक्ष नहीं', nameEn: 'Not Pitru Paksha', descriptionHi: '' });
  });

  it('reads the month on the search place\'s clock', () => {
    // 31 August 20:00 UTC is 1 September in India, still 31 August in New York.
    const t = utc(2045, 8, 31, 20);
    expect(getPitruPakshaInfo(t, 150, 20).isPitruPaksha).toBe(true);
    expect(getPitruPakshaInfo(t, 150, 20, { zone: 'America/New_York' }).isPitruPaksha).toBe(false);
    expect(getPitruPakshaInfo(t, 150, 20, { zone: -4 }).isPitruPaksha).toBe(false);
  });

  it('keeps one fortnight a year, 2020 to 2039, each of 14 to 17 days', () => {
    expect(KNOWN_PITRU_PAKSHA_RANGES.map((r) => Number(r.start.slice(0, 4)))).toEqual(Array.from({ length: 20 }, (_, i) => 2020 + i));
    for (const r of KNOWN_PITRU_PAKSHA_RANGES) {
      const days = (Date.parse(r.end) - Date.parse(r.start)) / DAY + 1;
      expect(days, r.start).toBeGreaterThanOrEqual(14);
      expect(days, r.start).toBeLessThanOrEqual(17);
    }
  });

  // Rows against the engine's tithi at sunrise in India: Purnima of the nija Bhadrapada at the
  // start, Amavasya at the end, and neither one day outside.
  const sunrise = (date: string) => {
    const [year, month, day] = date.split('-').map(Number);
    const rise = dayFrameOfDate({ year, month, day }, 26.91962, 75.78781, 'Asia/Kolkata').sunrise;
    return calculatePanchanga(rise, 26.91962, 75.78781, 'Asia/Kolkata');
  };
  const shift = (date: string, days: number) => new Date(Date.parse(date) + days * DAY).toISOString().slice(0, 10);
  it.each(KNOWN_PITRU_PAKSHA_RANGES.filter((r) => ['2024', '2031', '2039'].includes(r.start.slice(0, 4))).map((r) => [r.start, r.end]))(
    '%s to %s',
    (start, end) => {
      const first = sunrise(start);
      expect(HINDU_MONTHS[first.masa_num]).toBe('भाद्रपद');
      expect(first.is_adhimasa).toBe(false);
      expect(first.tithi_cur).toBe(14);
      expect(sunrise(shift(start, -1)).tithi_cur).toBeLessThan(14);
      expect(sunrise(end).tithi_cur).toBe(29);
      expect(sunrise(shift(end, 1)).tithi_cur).toBe(0);
    },
  );
});
