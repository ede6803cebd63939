import { describe, expect, it } from 'vitest';
import { tripatakiChakra, tripatakiSign, tripatakiVedhaPoints } from './tripataki';

describe('tripataki chakra', () => {
  // Adawal's worked years: the 47th (Rajiv Gandhi, 1990–91) and the 58th (J. L. Nehru, 1946–47),
  // as the number of the sign counted from the birth sign (1 = the birth sign).
  it.each([
    [47, 1, 2], // the Moon: 47 by 9 leaves 2
    [47, 0, 3], // the Sun group: 47 by 4 leaves 3
    [47, 2, 5], // Mars, Rahu, Ketu: 47 by 6 leaves 5
    [58, 2, 4],
    [58, 7, 4],
    [58, 4, 2],
    [36, 1, 9], // a remainder 0 counts the divisor
    [36, 6, 4],
    [36, 9, 6],
  ])('year %i moves slot %i to the sign %i from its birth sign', (year, slot, nth) => {
    expect(tripatakiSign(slot, 10, year)).toBe((10 + nth - 1) % 12);
  });

  it.each([
    [0, [6]],
    [1, [5, 2]],
    [3, [9]],
    [11, [7, 10]],
  ])('point %i has vedha along its lines with %j', (point, others) => {
    expect(tripatakiVedhaPoints(point).sort()).toEqual([...others].sort());
  });

  it('puts the annual lagna on the middle flag and finds the planets that pierce the Moon and the lagna', () => {
    // Annual lagna Aries; 41 years completed, so the running 42nd year counts the Moon to the 6th
    // sign (42 by 9 leaves 6), Mars to the 6th (42 by 6 leaves 0), the Sun and Saturn to the 2nd.
    const natal = Array.from({ length: 13 }, () => 0);
    natal[1] = 5 * 30 + 1; // Moon born in Virgo → the 6th from Virgo is Aquarius: point 10
    natal[2] = 11 * 30 + 1; // Mars born in Pisces → Leo: point 4
    natal[0] = 3 * 30 + 1; // Sun born in Cancer → Leo: point 4
    natal[6] = 1 * 30 + 1; // Saturn born in Taurus → Gemini: point 2
    const c = tripatakiChakra(natal, 10, 41);
    expect(c.signs[0]).toBe(0);
    expect(c.points[1]).toBe(10);
    expect(c.points[2]).toBe(4);
    expect(c.points[6]).toBe(2);
    // The Moon on point 10 meets Saturn at the other end of its level line (2); Mars and the Sun
    // on point 4 are off its lines, and nothing stands on the lagna's line (0 to 6).
    expect(c.moonVedha).toEqual([6]);
    expect(c.lagnaVedha).toEqual([]);
  });
});
