import { describe, expect, it } from 'vitest';
import { delhiBirth, puneBirth } from './bookletBirths.testutil';
import { GEM_POWER_PLANETS, gemPower, gemPowers, lagnaStones, lifeLongStonePlanets, nodeDispositor } from './gemPower';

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

// Each lagna's auspicious planets and malefics as Brihat Parashara Hora Shastra ch. 34 lists them
// (G. C. Sharma's translation, Sagar Publications, vv. 19-44; the chapter's opening rules, vv. 2-7, as
// R. Santhanam gives them, Ranjan Publications, vol. 1), with the lagna's life, lucky (9th lord) and
// punya (5th lord) stones' planets written out by hand. A trikona lord the book does not list either
// way (Taurus's Mercury, Gemini's Saturn, Virgo's Saturn, Aquarius's Mercury) takes the opening
// rules: a trikona lord is auspicious, the 2nd and 12th lordships are neutral, and an 8th lord who
// also owns a trikona gives good results.
const BOOK: readonly [lagna: string, auspicious: string[], malefics: string[], life: string, lucky: string, punya: string][] = [
  ['Aries', ['Jupiter', 'Sun'], ['Saturn', 'Mercury', 'Venus'], 'Mars', 'Jupiter', 'Sun'],
  ['Taurus', ['Saturn', 'Sun'], ['Jupiter', 'Venus', 'Moon'], 'Venus', 'Saturn', 'Mercury'],
  ['Gemini', ['Venus'], ['Mars', 'Jupiter', 'Sun'], 'Mercury', 'Saturn', 'Venus'],
  ['Cancer', ['Mars', 'Jupiter', 'Moon'], ['Venus', 'Mercury'], 'Moon', 'Jupiter', 'Mars'],
  ['Leo', ['Mars', 'Jupiter', 'Sun'], ['Mercury', 'Venus', 'Saturn'], 'Sun', 'Mars', 'Jupiter'],
  ['Virgo', ['Mercury', 'Venus'], ['Mars', 'Jupiter', 'Moon'], 'Mercury', 'Venus', 'Saturn'],
  ['Libra', ['Saturn', 'Mercury'], ['Jupiter', 'Sun', 'Mars'], 'Venus', 'Mercury', 'Saturn'],
  ['Scorpio', ['Jupiter', 'Moon'], ['Venus', 'Mercury', 'Saturn'], 'Mars', 'Moon', 'Jupiter'],
  ['Sagittarius', ['Mars', 'Sun'], ['Venus'], 'Jupiter', 'Sun', 'Mars'],
  ['Capricorn', ['Venus', 'Mercury'], ['Mars', 'Jupiter', 'Moon'], 'Saturn', 'Mercury', 'Venus'],
  ['Aquarius', ['Venus', 'Saturn'], ['Jupiter', 'Moon', 'Mars'], 'Saturn', 'Venus', 'Mercury'],
  ['Pisces', ['Mars', 'Moon'], ['Saturn', 'Venus', 'Sun', 'Mercury'], 'Jupiter', 'Mars', 'Moon'],
];

const UNLISTED = new Set(['Taurus Mercury', 'Gemini Saturn', 'Virgo Saturn', 'Aquarius Mercury']);

describe('the stones worn for life, against the book\'s lists for each lagna', () => {
  it.each(BOOK.map((row, i) => [i, ...row] as const))('%i %s', (i, name, auspicious, malefics, life, lucky, punya) => {
    expect(lagnaStones(i)).toEqual({ life, lucky, punya });
    expect(lifeLongStonePlanets(i)).toEqual([life, punya, lucky]);
    // The book calls none of them a malefic of this lagna; each is on its list of the auspicious
    // or is one of the four trikona lords it leaves to the opening rules.
    for (const p of [lucky, punya]) {
      expect(malefics).not.toContain(p);
      expect(auspicious.includes(p) || UNLISTED.has(`${name} ${p}`)).toBe(true);
    }
  });

  it('gives every lagna three stones of three planets, never a node\'s', () => {
    for (let i = 0; i < 12; i++) {
      const planets = lifeLongStonePlanets(i);
      expect(planets).toHaveLength(3);
      expect(planets).not.toContain('Rahu');
      expect(planets).not.toContain('Ketu');
    }
  });

  it('reads a sign past Pisces or before Aries round the zodiac', () => {
    expect(lagnaStones(12)).toEqual(lagnaStones(0));
    expect(lagnaStones(-2)).toEqual(lagnaStones(10));
  });
});
