import { describe, expect, it } from 'vitest';
import { mandiMoment, sreeLagna, timeLagnas, varnadaLagna } from './specialLagnas';

const DAY = 86400000;

describe('timeLagnas', () => {
  it.each([
    // share of a day after sunrise, bhava, hora, ghati, vighati (from a Sun at 10°)
    [0, 10, 10, 10, 10],
    [1 / 12, 40, 70, 160, 10],
    [1 / 24, 25, 40, 85, 190],
    [1 / 60, 16, 22, 40, 10],
    [1 / 3600, 10.1, 10.2, 10.5, 40],
    [-1 / 12, 340, 310, 220, 10],
  ])('%f of a day after sunrise', (share, bhava, hora, ghati, vighati) => {
    const l = timeLagnas(10, 1_000_000_000 + share * DAY, 1_000_000_000);
    expect(l.bhava).toBeCloseTo(bhava, 6);
    expect(l.hora).toBeCloseTo(hora, 6);
    expect(l.ghati).toBeCloseTo(ghati, 6);
    expect(l.vighati).toBeCloseTo(vighati, 4);
  });
});

describe('varnadaLagna', () => {
  it.each([
    // ascendant, hora lagna, varnada: one case for each parity of the two signs
    [45, 100, 215], // both odd (Taurus, Cancer): 360 - (L + H)
    [45, 10, 55], // odd and even: L + H
    [10, 45, 305], // even and odd: |H - 360 + L|
    [10, 70, 280], // both even: 720 - L - H
  ])('ascendant %f and hora lagna %f give %f', (L, H, v) => {
    expect(varnadaLagna(L, H)).toBeCloseTo(v, 9);
  });
});

describe('sreeLagna', () => {
  it('adds the share of the nakshatra the Moon has run, as a share of the zodiac', () => {
    expect(sreeLagna(40 / 3 + 40 / 6, 100)).toBeCloseTo(280, 9);
    expect(sreeLagna(0, 350)).toBeCloseTo(350, 9);
    expect(sreeLagna(20, 300)).toBeCloseTo(120, 9);
  });
});

describe('mandiMoment', () => {
  it.each([
    [0, false, 26],
    [6, false, 2],
    [0, true, 10],
    [1, true, 6],
    [2, true, 2],
    [3, true, 26],
    [6, true, 14],
  ])('weekday %i (night %s) rises at %i ghatis', (weekday, night, ghatis) => {
    expect(mandiMoment(weekday, 1000, 30 * 60000, night)).toBeCloseTo(1000 + ghatis * 60000, 6);
  });
});
