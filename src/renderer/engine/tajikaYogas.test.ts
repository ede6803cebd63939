import { describe, expect, it } from 'vitest';
import { tajikaPairs, tajikaYogas } from './tajikaYogas';

// Longitudes of Sun … Saturn (slots 0–6) with the ascendant in slot 8; the rest at 0.
const chart = (bodies: Partial<Record<number, number>>, asc = 0): number[] => {
  const l = Array.from({ length: 13 }, () => 0);
  for (const [slot, v] of Object.entries(bodies)) l[Number(slot)] = v as number;
  l[8] = asc;
  return l;
};
// Sun … Saturn spread over signs that see neither the Moon nor Jupiter in these fixtures.
const quiet = { 0: 1 * 30 + 29, 2: 1 * 30 + 28, 3: 1 * 30 + 27, 5: 1 * 30 + 26, 6: 5 * 30 + 29 };

describe('Tajika pairs', () => {
  it.each([
    [10, 'Ithasala'], // the Moon 5° behind Jupiter, inside (12 + 9) / 2
    [20, 'Ishrafa'], // 5° past it
    [2, null], // 13° behind: beyond the orbs
  ])('the Moon at Aries %i° with Jupiter at Leo 15°: %s', (moonDeg, yoga) => {
    const pair = tajikaPairs(chart({ ...quiet, 1: moonDeg, 4: 4 * 30 + 15 })).find((p) => p.faster === 'Mo' && p.slower === 'Ju');
    expect(pair?.aspect).toBe('Open Friendly');
    expect(pair?.orb).toBe(10.5);
    expect(pair?.yoga).toBe(yoga);
  });

  it('finds no pair between planets in the 2nd from each other', () => {
    const pairs = tajikaPairs(chart({ ...quiet, 1: 10, 4: 30 + 15 }));
    expect(pairs.find((p) => p.faster === 'Mo' && p.slower === 'Ju')).toBeUndefined();
  });
});

describe('Tajika yogas', () => {
  it('a faster planet applying to two that do not see each other makes nakta', () => {
    // Jupiter Aries 20°, Saturn Taurus 25° (no aspect); the Moon Leo 15° applies to both.
    const yogas = tajikaYogas(chart({ 0: 2 * 30 + 29, 2: 2 * 30 + 28, 3: 2 * 30 + 27, 5: 2 * 30 + 26, 1: 4 * 30 + 15, 4: 20, 6: 30 + 25 }));
    expect(yogas).toContainEqual({ name: 'Nakta', planets: ['Ju', 'Sa', 'Mo'] });
  });

  it.each([
    // Every planet in the 1st, 4th, 7th or 10th from an Aries lagna.
    [{ 0: 5, 1: 95, 2: 185, 3: 275, 4: 10, 5: 100, 6: 190 }, 'Ikkabala'],
    // Every planet in the 3rd, 6th, 9th or 12th.
    [{ 0: 65, 1: 155, 2: 245, 3: 335, 4: 70, 5: 160, 6: 250 }, 'Induvara'],
  ])('placements make %s', (bodies, name) => {
    expect(tajikaYogas(chart(bodies)).map((y) => y.name)).toContain(name);
  });
});
