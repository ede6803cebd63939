import { describe, expect, it } from 'vitest';
import { dayFrameOfDate } from '../../engine/dayFrame';
import { calculatePanchanga } from '../../engine/panchanga';
import { HINDU_MONTHS } from '../../engine/panchangaTables';
import { lunarCalendar } from '../../engine/panchangOfMoment';
import { KNOWN_PITRU_PAKSHA_RANGES } from './pitruPakshaRanges';
import { getAdhikMaasInfo, getHolashtakInfo, getPitruPakshaInfo, rangeInstants } from './restrictedPeriods';

const utc = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => Date.UTC(y, m - 1, d, h, mi, s);
const ist = (y: number, m: number, d: number, h = 0, mi = 0) => utc(y, m, d, h, mi) - 330 * 60000;
const DAY = 86400000;

// The adhika months of the published Indian calendars, first and last civil day in India.
const PUBLISHED_ADHIKA: readonly [name: string, hi: string, first: [number, number, number], last: [number, number, number]][] = [
  ['Ashvina', 'आश्विन', [2020, 9, 18], [2020, 10, 16]],
  ['Shravana', 'श्रावण', [2023, 7, 18], [2023, 8, 16]],
  ['Jyeshtha', 'ज्येष्ठ', [2026, 5, 17], [2026, 6, 15]],
];
const DELHI = { lat: 28.6139, lon: 77.209 };
const sunriseAtDelhi = (y: number, m: number, d: number) => dayFrameOfDate({ year: y, month: m, day: d }, DELHI.lat, DELHI.lon, 'Asia/Kolkata').sunrise;
const shift = ([y, m, d]: [number, number, number], days: number): [number, number, number] => {
  const t = new Date(Date.UTC(y, m - 1, d + days));
  return [t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate()];
};

describe('adhik maas', () => {
  it.each(PUBLISHED_ADHIKA)('%s adhika: from its first day\'s sunrise at Delhi to its last day\'s', (en, hi, first, last) => {
    const days = [shift(first, -1), first, last, shift(last, 1)].map((d) => getAdhikMaasInfo(sunriseAtDelhi(...d)));
    expect(days.map((d) => d.isAdhikMaas)).toEqual([false, true, true, false]);
    expect([days[1].nameEn, days[1].nameHi]).toEqual([`${en} Adhik Maas (Lunar Malmas)`, `${hi} अधिक मास (मलमास)`]);
    // The month runs new moon to new moon: the opening one falls before the first sunrise.
    const { start, end } = days[1];
    expect(start && end && end.getTime() - start.getTime()).toBeGreaterThan(29 * DAY);
    expect(start?.getTime()).toBeLessThan(sunriseAtDelhi(...first));
    expect(start?.getTime()).toBeGreaterThan(sunriseAtDelhi(...shift(first, -1)));
  });

  it('gives Delhi\'s 17/05/2026 to Adhik Jyeshtha and its 16/06/2026 to the nija month, though the UTC dates differ', () => {
    expect(getAdhikMaasInfo(ist(2026, 5, 17, 5, 30)).isAdhikMaas).toBe(true);
    expect(getAdhikMaasInfo(ist(2026, 6, 16, 5, 30)).isAdhikMaas).toBe(false);
  });

  it('names the adhika month the panchang shows, day by day', () => {
    for (let d = 0; d < 75; d++) {
      const [y, m, day] = shift([2026, 4, 25], d);
      const sunrise = sunriseAtDelhi(y, m, day);
      const p = calculatePanchanga(sunrise + 60000, DELHI.lat, DELHI.lon, 'Asia/Kolkata');
      expect(getAdhikMaasInfo(sunrise).isAdhikMaas, `${day}/${m}/${y}`).toBe(p.is_adhimasa);
    }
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
