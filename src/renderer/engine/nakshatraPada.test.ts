import { describe, expect, it } from 'vitest';
import { nakshatraIndexOf, nakshatraPadaOf, padaIndexOf, padaOf } from './nakshatraPada';

const dms = (d: number, m: number, s = 0) => d + m / 60 + s / 3600;

describe('nakshatraPadaOf', () => {
  it.each([
    ['0°', 0, 0, 1],
    ['3°20′', dms(3, 20), 0, 2],
    ['10° (Ashwini pada 4 opens)', 10, 0, 4],
    ['13°20′', dms(13, 20), 1, 1],
    ['20° (a split form that fell a hair short)', 20, 1, 3],
    ['26°40′', dms(26, 40), 2, 1],
    ['36°40′ (its double lies under 110/3)', dms(36, 40), 2, 4],
    ['73°20′', dms(73, 20), 5, 3],
    ['120°', 120, 9, 1],
    ['136°40′', dms(136, 40), 10, 2],
    ['359.9999', 359.9999, 26, 4],
    ['360', 360, 0, 1],
    ['720', 720, 0, 1],
    ['-0.0001', -0.0001, 26, 4],
    ['-360', -360, 0, 1],
    ['360/27', 360 / 27, 1, 1],
    ['2 × 360/27', (2 * 360) / 27, 2, 1],
    ['3 × 40/3', 3 * (40 / 3), 3, 1],
    ['26 × 360/27', (26 * 360) / 27, 26, 1],
    ['a second under 10°', dms(9, 59, 59), 0, 3],
  ])('%s', (_label, L, nakshatra, pada) => {
    expect(nakshatraPadaOf(L)).toEqual({ nakshatra, pada, padaIndex: nakshatra * 4 + pada - 1 });
    expect(nakshatraIndexOf(L)).toBe(nakshatra);
    expect(padaOf(L)).toBe(pada);
  });

  it('opens every one of the 108 padas at its start, in each written form, and not a second before', () => {
    for (let k = 0; k < 108; k++) {
      const arcmin = k * 200;
      const forms = [dms(Math.floor(arcmin / 60), arcmin % 60), (k * 10) / 3, k * (360 / 108), Math.floor(k / 4) * (360 / 27) + (k % 4) * (360 / 108)];
      for (const L of forms) expect(padaIndexOf(L), `pada ${k} at ${L}`).toBe(k);
      expect(padaIndexOf(forms[0] - 1 / 3600)).toBe((k + 107) % 108);
    }
  });
});
