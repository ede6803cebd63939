// The MM series' shared formatters and the avakahada items: carried seconds, calendar texts, the
// ghati and correction texts, the Vimshottari periods from the Moon, the manglik house and the
// seventeen avakahada items, each "—" where the record gives nothing.
import { describe, expect, it } from 'vitest';
import {
  avakhadaChakraItems,
  buildVimshottariFromMoon,
  chartLabelsFromLongitudes,
  formatBirthDate,
  formatCoordDms,
  formatDms,
  formatGhati,
  formatHourText,
  formatLocalTimeCorrection,
  isManglikByMarsHouse,
  PLANET_DEFS,
  planetDegreeSign,
  runningMahadasha,
} from './mmFormatters';
import { manglikLine, pointsLine } from './MMOpeningPages';
import { manglikReadingOf, readManglik } from '../../../shared/manglik';

const YEAR_MS = 365.25 * 86400000;
const def = (key: string) => PLANET_DEFS.find((d) => d.key === key)!;
const slots = (g: Partial<Record<number, number>>) => Array.from({ length: 13 }, (_, i) => g[i] ?? 0);

describe('arcs and coordinates', () => {
  it.each([
    [-33.8688, true, '33:52:08 South'],
    [151.25, false, '151:15:00 East'],
    [10.99999, true, '11:00:00 North'],
    [-0.5, false, '00:30:00 West'],
    [undefined, true, '—'],
  ])('formatCoordDms(%s)', (v, lat, text) => expect(formatCoordDms(v, lat)).toBe(text));

  it.each([
    [-23.5, '23:30:00'],
    [29.999999, '30:00:00'],
    ['23.5', '00:00:00'],
  ])('formatDms(%s)', (v, text) => expect(formatDms(v)).toBe(text));
});

describe('dates and clocks', () => {
  it.each([
    ['2001-05-17', 'A', '17/05/2001'],
    ['2001-05-17', 'B', '2001-05-17'],
    ['2001-05-17', 'C', '17/05/2001'],
    ['17/05/2001', 'A', '17/05/2001'],
    ['5-7-2001', 'C', '05/07/2001'],
    ['', 'A', '—'],
    ['soon', 'C', '—'],
  ] as const)('formatBirthDate(%s, %s)', (v, variant, text) => expect(formatBirthDate(v, variant)).toBe(text));

  it.each([
    ['7:5', '07:05:00 Hour'],
    ['16:00:00.000', '16:00:00 Hour'],
    ['', '—'],
  ])('formatHourText(%s)', (v, text) => expect(formatHourText(v)).toBe(text));

  it.each([
    ['05:00:00', '06:00:00', '57:30:00 Ghati'],
    ['10:30:00', '06:00:00', '11:15:00 Ghati'],
    ['06:00:01', '06:00:00', '00:00:03 Ghati'],
    [undefined, '06:00:00', '—'],
    ['10:30:00', '—', '—'],
  ])('formatGhati(%s after %s)', (birth, sunrise, text) => expect(formatGhati(birth, sunrise)).toBe(text));

  it.each([
    [82.5, 82.5, '00:00:00 Hour'],
    [88.3639, 82.5, '00:23:27 Hour'],
    [77.209, 82.5, '-00:21:10 Hour'],
    [-74.006, -75, '00:03:59 Hour'],
    ['', 82.5, '—'],
  ])('formatLocalTimeCorrection(%s at %s)', (lon, meridian, text) => expect(formatLocalTimeCorrection(lon, meridian)).toBe(text));
});

describe('the Vimshottari periods from the Moon', () => {
  const birth = Date.UTC(2000, 0, 1);
  it.each([
    [100, 'Saturn 9Y 6M 0D'],
    [0, 'Ketu 7Y 0M 0D'],
    [40 / 3 - 1e-9, 'Ketu 0Y 0M 0D'],
    // As the chart record's pages write it, each part a floor: 29.5 days left print as 29 days.
    [(40 / 3) * (1 - (29.5 / 30 / 12) / 7), 'Ketu 0Y 0M 29D'],
  ])('Moon at %s: %s', (moon, balance) => expect(buildVimshottariFromMoon(birth, moon).balanceStr).toBe(balance));

  it('the first period began before birth by the share of the star passed; the run ends 120 years after the birth, each whole period closed by its ninth sub-period', () => {
    const list = buildVimshottariFromMoon(birth, 100);
    expect(list.dasas.map((d) => d.lord)).toEqual(['Saturn', 'Mercury', 'Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn']);
    expect(list.dasas[0].start).toBeCloseTo(birth - 9.5 * YEAR_MS, -3);
    expect(list.dasas[9].end).toBe(birth + 120 * YEAR_MS);
    for (const d of list.dasas.slice(0, 9)) {
      expect(d.antardashas[0].lord).toBe(d.lord);
      expect(d.antardashas[8].end).toBe(d.end);
    }
    expect(list.dasas[1].start).toBe(list.dasas[0].end);
  });

  it('the running period is the one holding the moment, else the second', () => {
    const list = buildVimshottariFromMoon(birth, 100);
    expect(runningMahadasha(list, birth + 12 * YEAR_MS).lord).toBe('Mercury');
    expect(runningMahadasha(list, birth - 50 * YEAR_MS).lord).toBe('Mercury');
    expect(runningMahadasha(list, birth + 9.4 * YEAR_MS).lord).toBe('Saturn');
  });
});

describe('planet rows, charts and the manglik house', () => {
  it('the nodes are always retrograde, the ascendant never; a body marked in the engine rows is', () => {
    const record = { niryaanL: slots({ 2: 45.5, 8: 10 }), planetRows: [{ nameEn: 'Mars', isRetro: true }] };
    expect(planetDegreeSign(record, def('Mars'))).toEqual({ degreeStr: '15:30:00', signStr: 'Tau', isRetro: true });
    expect(planetDegreeSign(record, def('Rahu')).isRetro).toBe(true);
    expect(planetDegreeSign(record, def('Ketu')).isRetro).toBe(true);
    expect(planetDegreeSign(record, def('Asc')).isRetro).toBe(false);
  });

  it('without longitudes: dashes, a chart without bodies and no manglik answer', () => {
    expect(planetDegreeSign({}, def('Sun'))).toEqual({ degreeStr: '—', signStr: '—', isRetro: false });
    expect(chartLabelsFromLongitudes({}).planets).toEqual([]);
    expect(isManglikByMarsHouse({})).toBeUndefined();
  });

  it.each([
    ['the sign before the ascendant', 5, 12, true],
    ['six signs after', 215, 7, true],
    ['five signs after', 185, 6, false],
  ])('Mars in %s (at %s°): the one manglik reading', (_, mars, house, manglik) => {
    // The Moon, Jupiter and Venus in Gemini, from where Mars is in the 11th, 2nd or 5th.
    const record = { niryaanL: slots({ 1: 65, 2: mars, 4: 65, 5: 65, 8: 35 }) };
    expect(isManglikByMarsHouse(record)).toMatchObject({ houseFromLagna: house, isManglik: manglik });
    expect(isManglikByMarsHouse(record)?.reading).toEqual(manglikReadingOf(record));
  });

  it('the chart labels carry the nodes with their mark', () => {
    const c = chartLabelsFromLongitudes({ niryaanL: slots({ 7: 95, 9: 275, 8: 200 }) });
    expect(c.ascRasi).toBe(6);
    expect(c.planets.slice(-2)).toEqual(['Ra (R)', 'Ke (R)']);
    expect(c.planetsPos.slice(-2)).toEqual([3, 9]);
  });
});

describe('the points and manglik lines', () => {
  const zero = ['Varna', 'Vashya', 'Tara', 'Yoni', 'Maitri', 'Gana', 'Bhakoot', 'Nadi'].map((name) => ({ name, mark: 0 }));
  it.each([
    ['no rows', [], 'Points : —/36.0, Gana Dosh : —, Bhakoot Dosh : —, Nadi Dosh : —'],
    ['all marks 0', zero, 'Points : 0.00/36.0, Gana Dosh : Yes, Bhakoot Dosh : Yes, Nadi Dosh : Yes'],
    ['full Gana, Bhakoot and Nadi', zero.map((r) => ({ ...r, mark: { Gana: 6, Bhakoot: 7, Nadi: 8 }[r.name] ?? 1 })), 'Points : 26.00/36.0, Gana Dosh : No, Bhakoot Dosh : No, Nadi Dosh : No'],
    // A gana of 1 of 6 is no gana dosha: the guna table marks a dosha at 0, as every other page names it.
    ['a gana of 1 of 6', zero.map((r) => ({ ...r, mark: { Gana: 1, Bhakoot: 7, Nadi: 8 }[r.name] ?? 1 })), 'Points : 21.00/36.0, Gana Dosh : No, Bhakoot Dosh : No, Nadi Dosh : No'],
  ])('%s', (_, rows, line) => expect(pointsLine(rows)).toBe(line));

  // Aries lagna: Mars in Cancer (the 4th) is manglik, in Gemini (the 3rd) not.
  const manglik = readManglik({ lagna: 0, mars: 3, moon: 0, venus: 6, jupiter: 8 });
  const clear = readManglik({ lagna: 0, mars: 2, moon: 0, venus: 0, jupiter: 8 });
  it.each([
    ['manglik', manglik, 'manglik', manglik, 'Manglik Male : Yes Female : Yes Match : acceptable'],
    ['clear', clear, 'clear', clear, 'Manglik Male : No Female : No Match : acceptable'],
    ['manglik', manglik, 'clear', clear, 'Manglik Male : Yes Female : No Match : not acceptable'],
    ['unknown', undefined, 'clear', clear, 'Manglik Male : — Female : No Match : —'],
  ])('boy %s, girl %s', (_b, boy, _g, girl, line) => expect(manglikLine(boy, girl)).toBe(line));
});

describe('the avakahada items', () => {
  const value = (record: unknown, label: string) => avakhadaChakraItems(record).find((r) => r.label === label)?.value;
  it.each([
    [359.9, 'Revati - 4'],
    [0, 'Asvini - 1'],
  ])('a Moon at %s: %s', (moon, charan) => expect(value({ niryaanL: slots({ 1: moon }) }, 'Naksh.-Charan')).toBe(charan));

  it('a Moon at 0: Aries, Mars, Chatushpad, Ketu and the syllable of Ashwini pada 1', () => {
    const rows = Object.fromEntries(avakhadaChakraItems({ niryaanL: slots({ 1: 0 }) }).map((r) => [r.label, r.value]));
    expect([rows['Rasi-Lord'], rows.Vashya, rows['Nakshatra Lord'], rows['Name Alphabet']]).toEqual(['Aries - Mars', 'Chatushpad', 'Ketu', 'Chu']);
  });

  it.each([
    ['in the ascendant\'s sign', 100, 95, 'Gold - Silver'],
    ['in the sign before', 80, 95, 'Iron - Silver'],
  ])('the Moon %s', (_, moon, asc, paya) => expect(value({ niryaanL: slots({ 1: moon, 8: asc }) }, 'Paya(Rasi-Nak)')).toBe(paya));

  it.each([
    [3, 'Kistughna'],
    [8, 'Bava'],
    [345, 'Shakuni'],
    [357, 'Nagava'],
  ])('the Moon %s° ahead of the Sun: karan %s', (ahead, karan) => expect(value({ niryaanL: slots({ 0: 100, 1: 100 + ahead }) }, 'Karan')).toBe(karan));

  it('the record\'s own yoga index wins; the western Sun adds the ayanamsa; varna by the Moon\'s sign', () => {
    const record = { niryaanL: slots({ 0: 300, 1: 100 }), panchang: { yoga: 30 }, panchang_at_birth: { ayanamsa: -23.8 } };
    expect(value(record, 'Yoga')).toBe('Sobhagya');
    expect(value(record, 'SunSign(West)')).toBe('Aquarius');
    // Pushya's star list says Kshatriya; the Moon's sign Cancer is Brahmin, as the chart record has it.
    expect(value(record, 'Varan')).toBe('Brahmin');
    expect(value({ niryaanL: slots({ 0: 300, 1: 100 }) }, 'SunSign(West)')).toBe('—');
  });

  it('a record without longitudes prints a dash in every row', () => {
    const rows = avakhadaChakraItems({ name: 'x' });
    expect(rows).toHaveLength(17);
    expect(new Set(rows.map((r) => r.value))).toEqual(new Set(['—']));
  });
});
