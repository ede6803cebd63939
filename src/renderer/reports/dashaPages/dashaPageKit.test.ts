import { describe, expect, it } from 'vitest';
import { DAY_MS, YEAR_MS } from '../../engine/dashas/period';
import {
  type BalanceForm,
  extractBirthDate,
  extractMoonLongitude,
  fmtDate,
  fmtDateDash,
  fmtDateGuarded,
  fmtDateTimeDash,
  formatBalance,
  formatDateTime,
  formatDMS,
  formatElapsedAge,
  formatRunningAge,
  getLordAbbr,
  getPlanetAbbr,
  isHindiBroad,
  isHindiReport,
  PLANET_ABBR_3,
  PLANET_MAP_HI,
  pratyantardashasOf,
  sookshmasOf,
  subPeriodsOf,
  themeColor,
} from './dashaPageKit';

const BIRTH = Date.UTC(1990, 5, 15, 9, 0);
const ending = (days: number, extra: Record<string, unknown> = {}) => ({ lord: 'Venus', startDate: new Date(BIRTH - 900 * DAY_MS), endDate: new Date(BIRTH + days * DAY_MS), ...extra });
const LEFT = 12 * 365.25 + 4 * 30.4375 + 9.5;

describe('balance at birth', () => {
  it.each<[BalanceForm, boolean, number, string]>([
    ['shortLetters', false, LEFT, 'Venus 12y 4m 9d'],
    ['shortLetters', false, 365.25, 'Venus 1y 0m 0d'],
    ['shortLetters', false, -20, 'Venus 0y 0m 0d'],
    ['longWords', false, LEFT, 'Ven 12 Years 4 Months 9 Days'],
    ['longWords', false, 365.25, 'Ven 1 Years 0 Months 0 Days'],
    ['abbrPoint', false, LEFT, 'Ven 12 Y 4 M 9 D.'],
    ['abbrPoint', false, -20, 'Ven 0 Y 0 M 0 D.'],
    ['spacedCapitals', false, LEFT, 'Ven 12 Y 4 M 9 D'],
    ['spacedCapitals', false, 365.25, 'Ven 1 Y 0 M 0 D'],
    ['vimshottari', false, LEFT, 'Venus 12 Years 4 Months 9 Days'],
    ['vimshottari', true, LEFT, 'शुक्र 12 वर्ष 4 माह 9 दिन'],
    ['vimshottari', true, -20, 'शुक्र 0 वर्ष 0 माह 0 दिन'],
  ])('%s (Hindi %s), %d days left: %s', (form, hindi, days, want) => {
    expect(formatBalance(ending(days), BIRTH, form, hindi)).toBe(want);
  });

  it('the Yogini form names the yogini by its header name, in Hindi by its Hindi name', () => {
    const bhadrika = ending(365.25, { lord: 'Bhadrika', headerName: 'Bhadrika (Mer)' });
    expect(formatBalance(bhadrika, BIRTH, 'yogini')).toBe('Bhadrika (Mer) 1 Years 0 Months 0 Days');
    expect(formatBalance(bhadrika, BIRTH, 'yogini', true)).toBe('भद्रिका 1 वर्ष 0 माह 0 दिन');
    expect(formatBalance(ending(10, { lord: 'Ulka' }), BIRTH, 'yogini', true)).toBe('उल्का 0 वर्ष 0 माह 10 दिन');
  });

  it('a sign period goes by its label; a missing period or birth gives the form\'s own text', () => {
    expect(formatBalance({ label: 'Ar', endDate: BIRTH + 400 * DAY_MS }, new Date(BIRTH), 'shortLetters')).toBe('Ar 1y 1m 4d');
    for (const form of ['shortLetters', 'longWords', 'spacedCapitals', 'yogini', 'vimshottari'] as const) {
      expect(formatBalance(undefined, BIRTH, form)).toBe('N/A');
      expect(formatBalance(ending(10), undefined, form)).toBe('N/A');
    }
    expect(formatBalance(ending(10), undefined, 'abbrPoint')).toBe('');
  });
});

describe('lord abbreviations', () => {
  it.each([
    [' MOON ', false, 'Mon'],
    ['Mercury', false, 'Mer'],
    ['Mandi', false, 'Man'],
    ['Uranus', false, 'Ura'],
    ['Moo', true, 'चंद्र'],
    ['Moon', true, 'चंद्र'],
    ['Sun', true, 'सूर्य'],
    ['Uranus', true, 'Uranus'],
    ['', false, ''],
  ])('getPlanetAbbr(%j, Hindi %s) is %j', (name, hindi, want) => expect(getPlanetAbbr(name, hindi)).toBe(want));

  it.each([
    ['Mandi', false, 'Mar'],
    ['Moon', false, 'Mon'],
    ['  saturn', false, 'Sat'],
    ['Gulika', false, 'Gul'],
    ['Moon', true, 'चंद्र'],
    ['Moo', true, 'चंद्र'],
    ['Rahu', true, 'राहु'],
    ['Gulika', true, 'Gul'],
    [undefined, false, ''],
  ])('getLordAbbr(%j, Hindi %s) is %j', (name, hindi, want) => expect(getLordAbbr(name, hindi)).toBe(want));

  it('the short pages\' table and the lower-case Hindi map cover the nine lords', () => {
    expect(PLANET_ABBR_3).toEqual({ Ketu: 'Ket', Venus: 'Ven', Sun: 'Sun', Moon: 'Mon', Mars: 'Mar', Rahu: 'Rah', Jupiter: 'Jup', Saturn: 'Sat', Mercury: 'Mer' });
    expect(['sun', 'su', 'moon', 'mo', 'mon', 'moo', 'ketu', 'ke', 'ket'].map((k) => PLANET_MAP_HI[k])).toEqual(['सूर्य', 'सूर्य', 'चंद्र', 'चंद्र', 'चंद्र', 'चंद्र', 'केतु', 'केतु', 'केतु']);
    expect(Object.keys(PLANET_MAP_HI)).toHaveLength(27);
  });
});

describe('degree text', () => {
  it.each([
    [-12.5, '12:30:00'],
    [30 - 0.04 / 3600, '30:00:00'],
    [23 + 7 / 60 + 5 / 3600, '23:07:05'],
    [123 + 4 / 60 + 59.4 / 3600, '123:04:59'],
    [Number.NaN, '00:00:00'],
    ['12', '00:00:00'],
  ])('formatDMS(%s) is %s', (v, want) => expect(formatDMS(v)).toBe(want));
});

describe('dates on a zone\'s clock', () => {
  // 20:05 UTC on 31 Dec is already 1 Jan in India and still 31 Dec in New York.
  const ms = Date.parse('2023-12-31T20:05:00Z');
  it.each([
    [fmtDate, 5.5, '01/01/2024'],
    [fmtDate, -5, '31/12/2023'],
    [fmtDateDash, 5.5, '01-01-2024'],
    [fmtDateTimeDash, 5.5, '01-01-2024 01:35'],
    [formatDateTime, 0, '31/12/2023 20:05'],
    [formatDateTime, -5, '31/12/2023 15:05'],
  ])('%o at %s hours', (f, zone, want) => expect(f(ms, zone)).toBe(want));

  it('five minutes after midnight ends in 00:05; a missing moment is empty', () => {
    expect(formatDateTime(new Date(2024, 1, 9, 0, 5))).toBe('09/02/2024 00:05');
    expect(formatDateTime(undefined, 5.5)).toBe('');
    expect(fmtDateDash('not a date', 5.5)).toBe('');
  });

  it.each([
    ['year 0', new Date('0000-01-01'), false, '00/00/0000'],
    ['hidden', ms, true, '00/00/0000'],
    ['a text that is no date', 'soon', false, '00/00/0000'],
    ['missing', undefined, false, ''],
    ['a date', ms, false, '01/01/2024'],
  ])('guarded: %s', (_, date, hide, want) => {
    expect(fmtDateGuarded(date, hide, 5.5)).toBe(want);
    expect(fmtDateGuarded(date, hide, -8)).toBe(want === '01/01/2024' ? '31/12/2023' : want);
  });
});

describe('ages', () => {
  const birth = Date.UTC(1990, 5, 15, 6);
  it.each([
    [Date.UTC(1985, 2, 10, 6), '-6y 9m'],
    [birth, '0y 0m'],
    [Date.UTC(2001, 4, 30, 6), '10y 11m'],
    [Date.UTC(2001, 5, 1, 6), '11y 0m'],
  ])('running age at %s', (at, want) => expect(formatRunningAge(at, birth, 0)).toBe(want));

  it('the running age reads both moments on the birth zone\'s clock', () => {
    // 22:00 UTC on 31 May is 1 June in India: a month later there than in London.
    const b = Date.UTC(1990, 0, 10, 12);
    expect(formatRunningAge(Date.UTC(2000, 4, 31, 22), b, 5.5)).toBe('10y 5m');
    expect(formatRunningAge(Date.UTC(2000, 4, 31, 22), b, 0)).toBe('10y 4m');
  });

  it.each([
    [0, '0y 0m*'],
    [0.01, '0y 0m*'],
    [-3, '0y 0m*'],
    [4 + 11.7 / 12, '5y 0m'],
    [4 + 11.4 / 12, '4y 11m'],
    [2.5, '2y 6m'],
  ])('elapsed age after %d years', (years, want) => expect(formatElapsedAge(BIRTH + years * YEAR_MS, BIRTH)).toBe(want));
});

describe('period levels', () => {
  const kids = [{ lord: 'Sun' }];
  it('each level takes its own list, else subPeriods', () => {
    expect(subPeriodsOf({ antardashas: kids })).toBe(kids);
    expect(subPeriodsOf({ subPeriods: kids, antardashas: [] })).toEqual([]);
    expect(pratyantardashasOf({ subPeriods: kids })).toBe(kids);
    expect(pratyantardashasOf({ pratyantardasas: kids, subPeriods: [] })).toBe(kids);
    expect(sookshmasOf({ sookshmas: kids })).toBe(kids);
    expect(sookshmasOf({})).toEqual([]);
  });
});

describe('the birth of a record', () => {
  it.each([
    ['"15-06-1990" at 14:30', { dob: '15-06-1990', tob: '14:30' }, new Date(1990, 5, 15, 14, 30, 0)],
    ['"1990/06/15"', { dob: '1990/06/15' }, new Date(1990, 5, 15)],
    ['"15/06/1990" with seconds', { date_of_birth: '15/06/1990', time_of_birth: '06:07:08' }, new Date(1990, 5, 15, 6, 7, 8)],
    ['the kundli\'s texts first', { dob: '01-01-2000', kundli: { client_dob: '1990-06-15', client_tob: '05:00' } }, new Date(1990, 5, 15, 5)],
  ])('%s, on this machine\'s clock without a zone', (_, record, want) => {
    expect(extractBirthDate(record)?.getTime()).toBe(want.getTime());
  });

  it('a moment in the record comes first; the year-first reading takes every dashed date so', () => {
    expect(extractBirthDate({ birthDateMs: BIRTH, dob: '01-01-2000' })?.getTime()).toBe(BIRTH);
    expect(extractBirthDate({ sourceDateMs: 'x', date_time: '1990-06-15T09:00:00Z' })?.getTime()).toBe(BIRTH);
    expect(extractBirthDate({ dob: '1990-06-15' }, true)?.getTime()).toBe(new Date(1990, 5, 15).getTime());
  });

  it.each([
    ['no record', undefined],
    ['no date', { tob: '10:00', name: 'Asha' }],
    ['a date that reads as nothing', { dob: 'someday' }],
  ])('none for %s: never the present moment', (_, record) => expect(extractBirthDate(record)).toBeUndefined());
});

describe('the Moon of a record', () => {
  it.each([
    ['its row\'s raw as text', { planetRows: [{ nameEn: 'Sun', raw: 1 }, { name: 'Chandra', raw: '123.5' }] }, false, 123.5],
    ['its row\'s longitude', { planetRows: [{ nameEn: 'Moon', longitude: 44 }] }, false, 44],
    ['a found 0 stays 0', { planetRows: [{ nameEn: 'Moon', raw: 0 }], raw: { grahas: [1, 99] } }, false, 0],
    ['raw.grahas', { raw: { grahas: [1, 210.25] } }, false, 210.25],
    ['grahas', { grahas: [1, 17] }, false, 17],
    ['the planets record', { planets: { a: { name: 'Sun', longitude: 3 }, b: { planet: 'Moon', longitude: 77 } } }, true, 77],
    ['the planets list', { planets: [{ name: 'Moon', raw: 12 }], planetRows: [{ nameEn: 'Moon', raw: 99 }] }, true, 12],
  ])('%s', (_, record, planets, want) => expect(extractMoonLongitude(record, planets)).toBe(want));

  it('none without a Moon', () => {
    expect(extractMoonLongitude(undefined)).toBeUndefined();
    expect(extractMoonLongitude({ planetRows: [{ nameEn: 'Sun', raw: 5 }] })).toBeUndefined();
    expect(extractMoonLongitude({ planets: [{ name: 'Moon' }] }, true)).toBeUndefined();
  });
});

describe('language and theme', () => {
  it.each([
    ['Hindi', true, true],
    ['hi', false, true],
    ['HINDI', false, true],
    ['Hindi (हिंदी)', false, true],
    ['English', false, false],
    [undefined, false, false],
  ])('%j: strict %s, broad %s', (language, strict, broad) => {
    expect(isHindiReport(language)).toBe(strict);
    expect(isHindiBroad(language)).toBe(broad);
  });

  it('black and white turns every colour black', () => {
    expect(themeColor({ printColorTheme: 'Black&White' }, '#B91C1C')).toBe('#000000');
    expect(themeColor({ printColorTheme: 'Color' }, '#B91C1C')).toBe('#B91C1C');
    expect(themeColor(undefined, '#db2777')).toBe('#db2777');
  });
});

