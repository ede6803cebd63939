import { describe, expect, it } from 'vitest';
import {
  AVASTHA_NAMES_HI,
  avasthaNameHi,
  BALADI_NAMES,
  calculateAllAvasthas,
  getBaladiAvastha,
  getDeeptadiAvastha,
  getJagradadiAvastha,
  getLajjitadiAvastha,
  getShyanadiAvastha,
} from './avasthas';

describe('jagradadi', () => {
  it.each([
    [0, 125, 'Jagrad (Wakefulness)'], // Sun in Leo
    [0, 10, 'Jagrad (Wakefulness)'], // Sun exalted
    [0, 190, 'Sushupti (Sleep)'], // Sun in Libra
    [0, 70, 'Swapna (Dreamful)'],
    [7, 45, 'Swapna (Dreamful)'], // nodes fall back
  ])('body %i at %f → %s', (p, l, text) => expect(getJagradadiAvastha(p, l)).toBe(text));
});

describe('baladi', () => {
  it.each([
    [0, 'Bala'], // 0° of an odd sign
    [30, 'Mrita'], // 0° of an even sign
    [29.99, 'Mrita'],
    [59.99, 'Bala'],
    [12, 'Yuva'],
    [42, 'Yuva'],
    [6, 'Kumara'],
    [36, 'Vriddha'],
    [-30, 'Mrita'], // read as 330°, 0° of Pisces, an even sign
  ])('%f° → %s', (l, state) => {
    expect(getBaladiAvastha(l).split(' ')[0]).toBe(state);
  });
});

describe('lajjitadi', () => {
  it('joins every state that applies', () => {
    expect(getLajjitadiAvastha(2, 280, 5)).toBe('Garvit Lajjit'); // Mars exalted in Capricorn, 5th house
    expect(getLajjitadiAvastha(1, 215, 3)).toBe('Kshudit Mudit'); // Moon debilitated in Scorpio
    expect(getLajjitadiAvastha(1, 95, 1)).toBe('Garvit Mudit'); // Moon in its own watery sign
  });
  it.each([
    [0, 70, 2],
    [7, 280, 5], // nodes fall back even in the 5th house
  ])('body %i at %f in house %i is Shanta', (p, l, h) => expect(getLajjitadiAvastha(p, l, h)).toBe('Shanta'));
});

describe('deeptadi', () => {
  it.each([
    [0, 10, 'Deepta (Luminous)'],
    [0, 125, 'Swastha (Stable)'],
    [0, 95, 'Shanta (Quiescent)'], // Cancer, ruled by the Moon, a friend of the Sun
    [0, 190, 'Vikala (Deficient)'],
    [0, 45, 'Mudita (Delighted)'], // Taurus, ruled by Venus, an enemy
    [4, 275, 'Vikala (Deficient)'], // Capricorn: Saturn is no friend of Jupiter
    [2, 5, 'Swastha (Stable)'], // Mars in Aries, its own
    [2, 125, 'Shanta (Quiescent)'], // Mars in Leo, the Sun's
    [7, 10, 'Mudita (Delighted)'],
  ])('body %i at %f → %s', (p, l, text) => {
    expect(getDeeptadiAvastha(p, l)).toBe(text);
  });
});

describe('shyanadi', () => {
  it.each([
    [0, 5.5, 0, 'Nidra (Sleep)'], // (1·1·6 + 0 + 5) mod 12 = 11
    [1, 40.2, 3, 'Gamana (Going)'], // (2·2·11 + 3 + 5) mod 12 = 4
    [7, 0, 7, 'Bhojana (Eating)'], // (8·1·1 + 7 + 5) mod 12 = 8: computed for the nodes too
  ])('body %i at %f, ascendant sign %i → %s', (p, l, asc, text) => {
    expect(getShyanadiAvastha(p, l, asc)).toBe(text);
  });
});

describe('calculateAllAvasthas', () => {
  it('gives the seven planets and Rahu, Rahu with the fallbacks', () => {
    const lon = [10, 215, 280, 70, 95, 335, 190, 45, 155, 225, 0, 0, 0];
    const rows = calculateAllAvasthas(lon, 155); // ascendant Virgo: Mars in Capricorn is in the 5th
    expect(rows.map((r) => r.planet)).toEqual(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu']);
    expect(rows[2].lajjitadi).toBe('Garvit Lajjit');
    expect(rows[0].deeptadi).toBe('Deepta (Luminous)');
    expect(rows[7]).toMatchObject({ jagradadi: 'Swapna (Dreamful)', lajjitadi: 'Shanta', deeptadi: 'Mudita (Delighted)' });
    expect(rows[7].baladi.split(' ')[0]).toBe('Yuva'); // Rahu at 15° of Taurus
  });
});

describe('Hindi state names', () => {
  // Every state any scheme can write, over a sweep of longitudes, ascendants and houses.
  const firstWords = new Set<string>();
  for (let l = 0; l < 360; l += 1.7) {
    firstWords.add(getBaladiAvastha(l).split(' ')[0]);
    for (let p = 0; p < 8; p++) {
      firstWords.add(getDeeptadiAvastha(p, l).split(' ')[0]);
      for (let asc = 0; asc < 12; asc++) firstWords.add(getShyanadiAvastha(p, l, asc).split(' ')[0]);
    }
  }

  it('names every state the engine writes, in Devanagari', () => {
    expect(firstWords.size).toBeGreaterThan(20);
    for (const word of firstWords) expect(AVASTHA_NAMES_HI[word], word).toMatch(/^[\u0900-\u097F]+$/);
  });

  it('gives the age states as the classical five', () => {
    expect(BALADI_NAMES.map((n) => AVASTHA_NAMES_HI[n])).toEqual(['बाल', 'कुमार', 'युवा', 'वृद्ध', 'मृत']);
    expect(getBaladiAvastha(3)).toBe('Bala (Infant)');
  });

  it.each([
    ['Deept', 'दीप्त'], ['Deepta', 'दीप्त'], ['Dipta', 'दीप्त'], ['Nipidit', 'निपीड़ित'], ['Kopit', 'कोपित'], ['Aagamana', 'आगमन'],
    ['Sayana', 'शयन'], ['Kshudit', 'क्षुधित'], ['Garvit', 'गर्वित'], ['Vriddh', 'वृद्ध'],
    ['Planet', undefined], ['constructor', undefined], ['', undefined],
  ])('reads %s in the spellings the pages write as %s', (word, hi) => {
    expect(avasthaNameHi(word)).toBe(hi);
  });
});
