import { describe, expect, it } from 'vitest';
import { LK_VARSHPHAL_HOUSES, LK_VARSHPHAL_YEARS, lalKitabAge, lalKitabAnnualHouse, lalKitabHouses } from './lalKitab';

const HOUSES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

describe('the Lal Kitab age table', () => {
  it('gives 120 years; every row, and every column of each block of twelve years, holds each house once', () => {
    expect(LK_VARSHPHAL_YEARS).toBe(120);
    for (const row of LK_VARSHPHAL_HOUSES) expect([...row].sort((a, b) => a - b)).toEqual(HOUSES);
    for (let block = 0; block < 10; block++) {
      for (let house = 0; house < 12; house++) {
        const column = LK_VARSHPHAL_HOUSES.slice(block * 12, block * 12 + 12).map((row) => row[house]);
        expect([block, house, column.sort((a, b) => a - b)]).toEqual([block, house, HOUSES]);
      }
    }
  });

  // R. N. Bhandari's varsh phal chart and worked example: the bodies of house 1 stand in house 3 in
  // the sixteenth year; the second year moves house 1 to 4 and house 2 to 1.
  it.each([
    [1, 16, 3],
    [1, 2, 4],
    [2, 2, 1],
    [12, 35, 1],
    [1, 121, undefined],
    [1, 0, undefined],
  ])('natal house %i in year %i of life is house %s', (house, age, annual) => {
    expect(lalKitabAnnualHouse(house, age)).toBe(annual);
  });
});

describe('the Lal Kitab houses of a record', () => {
  // Lagna Aquarius (10); the Sun in Aquarius, the Moon in Sagittarius, Mars in Aries.
  const record = { raw: { grahas: [305, 250, 10, 335, 280, 340, 220, 15, 315, 195] }, vargas: { d1: [10, 8, 0, 11, 9, 11, 7, 0, 10, 6] }, gy: 1985 };

  it('counts whole signs from the lagna, the lagna in house 1', () => {
    expect(lalKitabHouses(record)).toEqual([1, 11, 3, 2, 12, 2, 10, 3, 1, 9]);
  });

  it('counts from the Moon for a Moon chart', () => {
    expect(lalKitabHouses(record, 'moon')).toEqual([3, 1, 5, 4, 2, 4, 12, 5, 3, 11]);
  });

  it('moves every body but the lagna by the year of life', () => {
    // Year 16: natal houses 1, 11, 3, 2, 12, 10, 9 stand in 3, 11, 4, 9, 10, 7, 2.
    expect(lalKitabHouses(record, 'lagna', 16)).toEqual([3, 11, 4, 9, 10, 9, 7, 4, 1, 2]);
    expect(lalKitabHouses(record, 'lagna', 121)).toBeNull();
  });

  it('reads a longitude before the sign list, and needs the lagna sign', () => {
    expect(lalKitabHouses({ vargas: { d1: [3, 3, 3, 3, 3, 3, 3, 3, 0, 3] } })?.[0]).toBe(4);
    expect(lalKitabHouses({ raw: { grahas: [30] }, vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0] } })?.[0]).toBe(2);
    expect(lalKitabHouses({ raw: { grahas: [30] } })).toBeNull();
    expect(lalKitabHouses(null)).toBeNull();
  });

  it('takes the year of life from the annual chart the record carries', () => {
    expect(lalKitabAge({ ...record, jaimini: { varshaphala: { birth: { year: 2000 } } } })).toBe(16);
    expect(lalKitabAge({ ...record, jaimini: { varshaphala: { birth: { year: 1985 } } } })).toBe(1);
    expect(lalKitabAge(record)).toBeUndefined();
  });
});
