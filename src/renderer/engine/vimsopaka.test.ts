import { describe, expect, it } from 'vitest';
import {
  VIMSOPAKA_DIVISIONS,
  VIMSOPAKA_WEIGHTS,
  calculateVargaViswa,
  computeVimsopakaBala,
  vargaViswaScores,
  vimsopakaFromViswa,
} from './vimsopaka';

// A chart's 13 sidereal longitudes (Sun … Saturn, Rahu, ascendant, Ketu, Uranus, Neptune, Pluto).
const CHART = [245.31, 98.72, 301.05, 232.4, 12.9, 270.66, 160.18, 55.5, 187.23, 235.5, 330.1, 270.9, 215.4];

/** Thirteen signs, all Aries unless set. */
const signs = (set: Record<number, number>): number[] => Array.from({ length: 13 }, (_, b) => set[b] ?? 0);

describe('vimsopaka weights', () => {
  // The classical Parashari weights, division → weight.
  const PARASHARI: Record<string, Record<number, number>> = {
    shad: { 1: 6, 2: 2, 3: 4, 9: 5, 12: 2, 30: 1 },
    sapta: { 1: 5, 2: 2, 3: 3, 7: 2.5, 9: 4.5, 12: 2, 30: 1 },
    dasa: { 1: 3, 60: 5, 2: 1.5, 3: 1.5, 7: 1.5, 9: 1.5, 10: 1.5, 12: 1.5, 16: 1.5, 30: 1.5 },
    shodasa: { 1: 3.5, 2: 1, 3: 1, 4: 0.5, 7: 0.5, 9: 3, 10: 0.5, 12: 0.5, 16: 2, 20: 0.5, 24: 0.5, 27: 0.5, 30: 1, 40: 0.5, 45: 0.5, 60: 4 },
  };

  it.each(Object.keys(PARASHARI))('%s scheme: its weights sum to 20', (scheme) => {
    const w = VIMSOPAKA_WEIGHTS[scheme as keyof typeof VIMSOPAKA_WEIGHTS];
    expect(Object.values(w).reduce((a, b) => a + b, 0)).toBe(20);
  });

  // One division at 20 and the rest at 0: each scheme scores exactly that division's weight.
  it.each(VIMSOPAKA_DIVISIONS.map((d, row) => [d, row]))('division %i alone scores its weight in every scheme', (division, row) => {
    const viswa = VIMSOPAKA_DIVISIONS.map((_, r) => new Array(13).fill(r === row ? 20 : 0));
    const sun = vimsopakaFromViswa(viswa)[0];
    for (const scheme of ['shad', 'sapta', 'dasa', 'shodasa'] as const) expect(sun[scheme]).toBe(PARASHARI[scheme][division] ?? 0);
  });

  it('scores the twenty divisions in the standard order', () => {
    expect(VIMSOPAKA_DIVISIONS).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 16, 20, 24, 27, 30, 40, 45, 60]);
  });
});

describe('vargaViswaScores', () => {
  it.each([
    // body, its sign, the sign of its sign's lord, score
    ['Moon in its own Cancer', 1, 3, 3, 20],
    ['Sun in Aries, Mars 4th from it: friend and friend', 0, 0, 3, 18],
    ['Sun in Aries, Mars 7th from it: friend and enemy', 0, 0, 6, 10],
    // A lord in the same sign is a temporary enemy: only the 2nd to 4th and 10th to 12th are friends.
    ['Sun in Aries with Mars there too: friend and enemy', 0, 0, 0, 10],
    ['Sun in Gemini with Mercury there too: neutral and enemy', 0, 2, 2, 7],
    ['Sun in Taurus with Venus there too: enemy and enemy', 0, 1, 1, 5],
    ['Sun in Gemini, Mercury 2nd from it: neutral and friend', 0, 2, 3, 15],
    ['Sun in Gemini, Mercury 7th from it: neutral and enemy', 0, 2, 8, 7],
    ['Sun in Taurus, Venus 12th from it: enemy and friend', 0, 1, 0, 10],
    ['Sun in Taurus, Venus 5th from it: enemy and enemy', 0, 1, 5, 5],
    ['Saturn in Leo, the Sun 11th from it: enemy and friend', 6, 4, 2, 10],
    ['Mercury in Leo, the Sun 10th from it: friend and friend', 3, 4, 1, 18],
    // Mars holds Saturn neutral, so in Capricorn it scores 15 or 7 by Saturn's place alone.
    ['Mars in Capricorn, Saturn 11th from it', 2, 9, 7, 15],
    ['Mars in Capricorn, Saturn 6th from it', 2, 9, 2, 7],
  ])('%s', (_name, body, sign, lordSign, score) => {
    const lords: Record<number, number> = { 0: 2, 1: 5, 2: 3, 3: 1, 4: 0, 9: 6 };
    const lord = lords[sign];
    const s = signs({ [body]: sign, [lord]: lordSign });
    expect(vargaViswaScores(s)[body]).toBe(score);
  });

  it.each([
    ['Uranus in Aquarius', 10, 10, 20],
    ['Uranus in Pisces', 10, 11, 10],
    ['Neptune in Pisces', 11, 11, 20],
    ['Pluto in Scorpio', 12, 7, 20],
    ['Pluto in Aries', 12, 0, 10],
    ['Rahu in Aquarius', 7, 10, 10],
    ['Ketu in Scorpio', 9, 7, 10],
    ['the ascendant in Cancer', 8, 3, 0],
  ])('%s', (_name, slot, sign, score) => {
    expect(vargaViswaScores(signs({ [slot]: sign }))[slot]).toBe(score);
  });
});

describe('calculateVargaViswa and computeVimsopakaBala', () => {
  it('gives twenty rows of thirteen scores, the ascendant 0 and the nodes 10', () => {
    const rows = calculateVargaViswa(CHART);
    expect(rows).toHaveLength(20);
    for (const row of rows) {
      expect(row).toHaveLength(13);
      expect(row[8]).toBe(0);
      expect(row[7]).toBe(10);
      expect(row[9]).toBe(10);
      for (const v of row) expect([0, 5, 7, 10, 15, 18, 20]).toContain(v);
    }
  });

  it('scores the birth chart (D1) by hand', () => {
    // Sun Sg (Jupiter friend, 5th: enemy) 10; Moon own 20; Mars Aq (Saturn neutral, 8th) 7;
    // Mercury Sc (Mars neutral, 4th) 15; Jupiter Ar (Mars friend, 11th) 18; Venus Cp (Saturn friend,
    // 9th) 10; Saturn Vi (Mercury friend, 3rd) 18; Pluto in Scorpio 20.
    expect(calculateVargaViswa(CHART)[0]).toEqual([10, 20, 7, 15, 18, 10, 18, 10, 0, 10, 10, 10, 20]);
  });

  it('reads the trimsamsa of an even sign with the even-sign breaks', () => {
    // Moon 8.72° Cancer: trimsamsa Virgo (Mercury, its friend); Mercury 22.4° Scorpio: Capricorn, 5th from Virgo.
    expect(calculateVargaViswa(CHART)[16][1]).toBe(10);
  });

  it('gives a planet in its own sign everywhere 20 in each scheme and the nodes 50 per cent', () => {
    const viswa = VIMSOPAKA_DIVISIONS.map(() => [20, 20, 20, 20, 20, 20, 20, 10, 0, 10, 10, 10, 10]);
    const recs = vimsopakaFromViswa(viswa);
    expect(recs[0]).toEqual({ planet: 'Sun/सूर्य', shad: 20, sapta: 20, dasa: 20, shodasa: 20, average: 20, percentage: 100 });
    expect(recs[7]).toEqual({ planet: 'Rahu/राहु', shad: 10, sapta: 10, dasa: 10, shodasa: 10, average: 10, percentage: 50 });
  });

  it('gives twelve records in slot order without the ascendant', () => {
    const { vargaViswa, vimsopakaBala } = computeVimsopakaBala(CHART);
    expect(vargaViswa).toEqual(calculateVargaViswa(CHART));
    expect(vimsopakaBala.map((r) => r.planet)).toEqual([
      'Sun/सूर्य', 'Moon/चंद्र', 'Mars/मंगल', 'Mercury/बुध', 'Jupiter/बृहस्पति', 'Venus/शुक्र', 'Saturn/शनि',
      'Rahu/राहु', 'Ketu/केतु', 'Uranus/हर्षल', 'Neptune/नेपच्यून', 'Pluto/प्लूटो',
    ]);
    for (const r of vimsopakaBala) {
      for (const v of [r.shad, r.sapta, r.dasa, r.shodasa]) {
        expect(v).toBeGreaterThanOrEqual(0);
        expect(v).toBeLessThanOrEqual(20);
      }
      expect(r.average).toBeCloseTo((r.shad + r.sapta + r.dasa + r.shodasa) / 4, 12);
      expect(r.percentage).toBeCloseTo(r.average * 5, 12);
    }
    expect(vimsopakaBala[7].percentage).toBe(50);
    expect(vimsopakaBala[8].percentage).toBe(50);
    // Ketu's record is slot 9's, one place lower.
    const ketuShad = VIMSOPAKA_DIVISIONS.reduce((s, d, row) => s + ((VIMSOPAKA_WEIGHTS.shad[d] ?? 0) * vargaViswa[row][9]) / 20, 0);
    expect(vimsopakaBala[8].shad).toBeCloseTo(ketuShad, 12);
  });

  it('scores a slot that is not a number as not a number', () => {
    const lons = [...CHART];
    lons[2] = NaN;
    expect(calculateVargaViswa(lons)[0][2]).toBeNaN();
    // Mercury in Scorpio needs Mars, the lord, to know its temporary relation.
    expect(calculateVargaViswa(lons)[0][3]).toBeNaN();
    expect(computeVimsopakaBala(lons).vimsopakaBala[2].average).toBeNaN();
  });
});
