import { describe, expect, it } from 'vitest';
import { getDoubleTransitHouses } from './doubleTransit';

describe('getDoubleTransitHouses', () => {
  it.each([
    // Jupiter in 1 touches 1, 7, 5, 9; Saturn in 7 touches 7, 1, 9, 4.
    [1, 7, [1, 7, 9]],
    // Jupiter in 11 touches 11, 5, 3, 7 (own, 7th, 5th, 9th); Saturn in 1 touches 1, 7, 3, 10.
    [11, 1, [3, 7]],
    // The same house for both.
    [4, 4, [4, 10]],
    // Jupiter in 12: 12, 6, 4, 8; Saturn in 2: 2, 8, 4, 11.
    [12, 2, [4, 8]],
    [3, 3, [3, 9]],
  ])('Jupiter in %i, Saturn in %i: %j', (ju, sa, houses) => {
    expect(getDoubleTransitHouses(ju, sa)).toEqual(houses);
  });

  it.each([
    [null, 3],
    [3, undefined],
    [0, 3],
    [3, 13],
  ])('is empty for a missing house (%s, %s)', (ju, sa) => {
    expect(getDoubleTransitHouses(ju as number, sa as number)).toEqual([]);
  });
});
