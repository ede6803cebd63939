import { describe, expect, it } from 'vitest';
import {
  CHALDEAN_MAP,
  LUSHU_PATTERNS,
  NUMBER_LORDS,
  PYTHAGOREAN_MAP,
  calcDestinyNumber,
  calcNaamank,
  nameNumber,
  calcRadicalNumber,
  countLetterValues,
  digitsOf,
  gridFromCounts,
  normalizeBirthDate,
  parseBirthDate,
  populateGrid,
  reduceToSingleDigit,
} from './numerology';

describe('birth-date numbers', () => {
  it.each([
    ['1990-05-14', { day: 14, month: 5, year: 1990 }, 5, 2],
    ['14-05-1990', { day: 14, month: 5, year: 1990 }, 5, 2],
    ['14/05/1990', { day: 14, month: 5, year: 1990 }, 5, 2],
    ['14.05.1990', { day: 14, month: 5, year: 1990 }, 5, 2],
    ['1990-05-14T00:00:00', { day: 14, month: 5, year: 1990 }, 5, 2],
    ['1990-05-14T18:30:00', { day: 14, month: 5, year: 1990 }, 5, 5],
    ['16-Mar-2006', { day: 16, month: undefined, year: 2006 }, 7, 6],
    ['2006-03-16', { day: 16, month: 3, year: 2006 }, 7, 9],
    ['11-01-2000', { day: 11, month: 1, year: 2000 }, 2, 5],
    ['22-01-2000', { day: 22, month: 1, year: 2000 }, 4, 7],
  ])('%s: fields, radical %d, destiny %d', (text, fields, radical, destiny) => {
    expect(parseBirthDate(text)).toEqual(fields);
    expect(calcRadicalNumber(text)).toBe(radical);
    expect(calcDestinyNumber(text)).toBe(destiny);
  });

  it('a text without a date, or without a day, has no radical number', () => {
    expect(parseBirthDate('16031990')).toBeUndefined();
    expect(parseBirthDate('16/03')).toBeUndefined();
    expect(calcRadicalNumber('1990-05-')).toBeUndefined();
    expect(calcRadicalNumber(undefined)).toBeUndefined();
  });

  it.each([
    [0, 0],
    [11, 2],
    [22, 4],
    [29, 2],
    [9, 9],
    [1999, 1],
  ])('reduces %d to %d, keeping no master number', (n, want) => expect(reduceToSingleDigit(n)).toBe(want));

  it.each([
    ['1990-05-14', '1990-05-14'],
    ['1990-05-14T00:00:00', '1990-05-14T00:00:00'],
    ['14-05-1990', '1990-05-14'],
    ['16-Mar-2006', '2006-Mar-16'],
    ['14/05/1990', '1990-05-14'],
    ['14.05.1990', '1990-05-14'],
    ['1990/05/15', '15-05-1990'],
    ['16031990', ''],
    ['16/03', ''],
  ])('normalises %s to %s', (text, want) => expect(normalizeBirthDate(text)).toBe(want));
});

describe('letter values and the name number', () => {
  it('Chaldean: no letter is 9; Pythagorean counts round 1 to 9', () => {
    expect(Object.keys(CHALDEAN_MAP)).toHaveLength(26);
    expect(Object.values(CHALDEAN_MAP)).not.toContain(9);
    expect([CHALDEAN_MAP.y, CHALDEAN_MAP.z, CHALDEAN_MAP.f, CHALDEAN_MAP.o]).toEqual([1, 7, 8, 7]);
    expect([PYTHAGOREAN_MAP.a, PYTHAGOREAN_MAP.i, PYTHAGOREAN_MAP.j, PYTHAGOREAN_MAP.r, PYTHAGOREAN_MAP.s, PYTHAGOREAN_MAP.z]).toEqual([1, 9, 1, 9, 1, 8]);
  });

  it.each([
    ['User Name', 4],
    ['USER  name!', 4],
    ['राम कुमार', undefined],
    ['', undefined],
  ])('%s has naamank %s', (name, want) => expect(calcNaamank(name)).toBe(want));

  it.each([
    // Chaldean reduced to one digit; Pythagorean keeping 11 and 22.
    ['User Name', 4, 6],
    ['Ann', 2, 11],
    ['Abc Def', 5, 3],
    ['राम', undefined, undefined],
  ])('%s: Chaldean %s, Pythagorean %s', (name, chaldean, pythagorean) => {
    expect([nameNumber(name, 'chaldean'), nameNumber(name, 'pythagorean')]).toEqual([chaldean, pythagorean]);
  });

  it('number lords: the labels of 4 and 7 name two planets, the other columns one', () => {
    expect(NUMBER_LORDS[4]).toEqual({ planet: 'Rahu', en: 'Ura/Rah', hi: 'राहु', yantra: 'Rahu', lushu: 'Rahu' });
    expect(NUMBER_LORDS[7].en).toBe('Nep/Ket');
    expect(NUMBER_LORDS[9].lushu).toBe('Mangal');
  });
});

describe('Lo Shu grids', () => {
  const rows = (g: readonly (string | number)[]) => [g.slice(0, 3), g.slice(3, 6), g.slice(6)].map((r) => r.join(' ')).join(' / ');

  it('every arrangement holds each digit once; the planets follow the Sun by steps of one', () => {
    for (const cells of Object.values(LUSHU_PATTERNS)) expect([...cells].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(LUSHU_PATTERNS.surya).toEqual([...LUSHU_PATTERNS.standard].reverse());
    const planets = ['chandra', 'mangal', 'budh', 'guru', 'shukra', 'shani', 'rahu', 'ketu'] as const;
    for (const [i, k] of planets.entries()) expect(LUSHU_PATTERNS[k]).toEqual(LUSHU_PATTERNS.surya.map((d) => ((d + i) % 9) + 1));
    expect(rows(LUSHU_PATTERNS.mangal)).toBe('8 3 1 / 9 7 5 / 4 2 6');
    expect(rows(LUSHU_PATTERNS.ketu)).toBe('5 9 7 / 6 4 2 / 1 8 3');
  });

  it('the birth digits of 1990-05-14 in the standard, paschim and narayan squares', () => {
    const digits = digitsOf(normalizeBirthDate('14/05/1990'));
    expect(digits).toBe('19900514');
    expect(populateGrid(digits, LUSHU_PATTERNS.standard)).toEqual(['4', '99', '', '', '5', '', '', '11', '']);
    expect(populateGrid(digits, LUSHU_PATTERNS.paschim)).toEqual(['', '', '99', '', '5', '', '11', '4', '']);
    expect(populateGrid(digits, LUSHU_PATTERNS.narayan)).toEqual(['5', '', '', '', '11', '', '', '99', '4']);
  });

  it('the name grids of "User Name", counted by letter value', () => {
    expect(gridFromCounts(countLetterValues('User Name', PYTHAGOREAN_MAP), LUSHU_PATTERNS.standard)).toEqual(['4', '9', '', '3', '555', '', '', '11', '']);
    expect(gridFromCounts(countLetterValues('User Name', CHALDEAN_MAP), LUSHU_PATTERNS.standard)).toEqual(['4', '', '2', '3', '555', '', '', '1', '6']);
    expect(gridFromCounts(countLetterValues('राम', CHALDEAN_MAP), LUSHU_PATTERNS.standard).join('')).toBe('');
  });

  it('the transit date 2026-12-20; an empty date gives an empty grid', () => {
    expect(populateGrid(digitsOf('2026-12-20'), LUSHU_PATTERNS.standard)).toEqual(['', '', '2222', '', '', '', '', '1', '6']);
    expect(populateGrid('', LUSHU_PATTERNS.standard).join('')).toBe('');
  });
});
