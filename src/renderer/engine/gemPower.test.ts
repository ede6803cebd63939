import { describe, expect, it } from 'vitest';
import { delhiBirth, puneBirth } from './bookletBirths.testutil';
import { GEM_POWER_PLANETS, gemPower, gemPowers, lifeLongStonePlanets, nodeDispositor } from './gemPower';

const ROWS = [
  { percentage: 121.3 }, // Sun
  { ratio: 0.98 }, // Moon, a row with its ratio only
  { totalShadbala: 435, required: 300 }, // Mars, from its virupas
  { percentage: 94 },
  { percentage: 110.6 },
  { percentage: 109 },
  { percentage: 108 },
];

describe('the gem power', () => {
  it('is the shadbala against the required strength, whole percent and not capped', () => {
    const source = { shadbala: ROWS, niryaanL: [0, 0, 0, 0, 0, 0, 0, 45, 0, 225] };
    expect(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter'].map((p) => gemPower(source, p))).toEqual([121, 98, 145, 94, 111]);
  });

  it("gives a node's stone the power of the lord of the node's sign", () => {
    // Rahu in Taurus (Venus's), Ketu in Scorpio (Mars's); Ketu taken opposite Rahu when missing.
    const source = { shadbala: ROWS, niryaanL: [0, 0, 0, 0, 0, 0, 0, 45, 0, 225] };
    expect([nodeDispositor(source, 'Rahu'), nodeDispositor(source, 'Ketu')]).toEqual(['Venus', 'Mars']);
    expect([gemPower(source, 'Rahu'), gemPower(source, 'Ketu')]).toEqual([109, 145]);
    expect(nodeDispositor({ niryaanL: [0, 0, 0, 0, 0, 0, 0, 45] }, 'Ketu')).toBe('Mars');
  });

  it.each([
    ['no record', undefined],
    ['no shadbala', { niryaanL: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }],
    ['rows without figures', { shadbala: [{}, {}, {}, {}, {}, {}, {}], niryaanL: [] }],
  ])('%s: no power, never a made-up 50', (_, source) => {
    expect(gemPowers(source as never).every((p) => p === undefined)).toBe(true);
  });

  it.each([
    ['Delhi', delhiBirth],
    ['Pune', puneBirth],
  ])('tells the nine stones of the %s chart apart: no two planets of the seven at one power, none capped at 100', (_, birth) => {
    const powers = gemPowers(birth() as never);
    expect(powers).toHaveLength(GEM_POWER_PLANETS.length);
    const seven = powers.slice(0, 7) as number[];
    expect(new Set(seven).size).toBe(7);
    expect(seven.filter((p) => p === 100)).toHaveLength(0);
    expect(Math.max(...seven)).toBeGreaterThan(100);
  });
});

describe('the stones worn for life', () => {
  it.each([
    [0, ['Mars', 'Sun']], // Jupiter rules the 12th too
    [1, ['Venus', 'Mercury', 'Saturn']],
    [2, ['Mercury']], // Venus rules the 12th, Saturn the 8th
    [3, ['Moon', 'Mars']], // Jupiter rules the 6th
    [4, ['Sun', 'Mars']], // Jupiter rules the 8th
    [5, ['Mercury', 'Venus']], // Saturn rules the 6th
    [6, ['Venus', 'Saturn']], // Mercury rules the 12th; Venus, the lagna's lord, though it rules the 8th
    [7, ['Mars', 'Jupiter', 'Moon']],
    [8, ['Jupiter', 'Sun']], // Mars rules the 12th
    [9, ['Saturn', 'Venus']], // Mercury rules the 6th
    [10, ['Saturn', 'Venus']], // Mercury rules the 8th
    [11, ['Jupiter', 'Moon', 'Mars']],
  ])('lagna %i: %j; never a node', (lagna, planets) => {
    expect(lifeLongStonePlanets(lagna)).toEqual(planets);
  });
});
