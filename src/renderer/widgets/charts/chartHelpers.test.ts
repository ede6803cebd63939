import { describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import {
  getHouseForLongitude,
  getPlanetColorHex,
  getPlanetLongAtDate,
  getRashiNumberColor,
  getStandardPlanetName,
  layoutHouses,
  normalizeChartStyle,
  resolveCusps,
  splitRetrogradeMark,
} from './chartHelpers';

describe('getStandardPlanetName', () => {
  it.each([
    ['Su', 'Sun'], ['रवि', 'Sun'], ['च', 'Moon'], ['मंगल', 'Mars'], ['बृहस्\u200dपति', 'Jupiter'], ['Jupiter', 'Jupiter'],
    ['Ra', 'Rahu'], ['हर्', 'Uranus'], ['यं', 'Pluto'], ['L', 'Lagna'], ['लग्\u200dन', 'Lagna'], ['इन्दु', 'IL'], ['मु', 'Mun'],
    ['MaR', 'Mars'], ['Sa (R)', 'Saturn'], ['गु(व)', 'Jupiter'], ['शुब', 'Venus'], ['Me(v)', 'Mercury'], ['Gu', 'Gu'], ['Xyz', 'Xyz'],
  ])('%s is %s', (label, name) => {
    expect(getStandardPlanetName(label)).toBe(name);
  });

  it('separates a mark only at the end of a label', () => {
    expect(splitRetrogradeMark('Ma (R)')).toEqual({ bare: 'Ma', mark: '(R)' });
    expect(splitRetrogradeMark('R')).toEqual({ bare: 'R', mark: '' });
  });
});

describe('colours', () => {
  it.each([
    ['As', '#DC2626'], ['MaR', '#DC2626'], ['सू', '#EA580C'], ['Ve', '#2563EB'], ['Ke', '#000000'], ['Gu', '#047857'], ['IL', '#1D4ED8'], ['', '#000000'], ['Xy', '#000000'],
  ])('%s is drawn in %s', (label, colour) => {
    expect(getPlanetColorHex(label)).toBe(colour);
  });

  it.each([
    [0, '#DC2626'], [7, '#DC2626'], [4, '#EA580C'], [11, '#D97706'], [12, '#D97706'], [10, '#1E3A8A'], [13, '#2563EB'],
  ])('sign %i is numbered in %s', (sign, colour) => {
    expect(getRashiNumberColor(sign)).toBe(colour);
  });
});

describe('cusps', () => {
  const cusps = [350, 20, 50, 80, 110, 140, 170, 200, 230, 260, 290, 320];
  it.each([
    [355, 0], [5, 0], [20, 1], [319.9, 10], [330, 11], [undefined, 0],
  ])('longitude %s lies in house index %i', (lon, house) => {
    expect(getHouseForLongitude(lon as number, cusps)).toBe(house);
  });

  it('house degrees of at most 30 are not read as cusps; equal houses from the ascendant instead', () => {
    expect(resolveCusps(new Array(12).fill(10), null, 2)[0]).toBe(75);
    expect(resolveCusps(cusps, null, 2)).toEqual(cusps);
    expect(resolveCusps(undefined, { kp: { cusps } }, 0)).toEqual(cusps);
  });
});

describe('layoutHouses', () => {
  it('marks from the record, never the nodes, and keeps callers marks otherwise', () => {
    const record = { raw: { grahas: [], retro: [0, 0, 1, 0, 0, 0, 0, 1, 0, 1] } };
    const marked = layoutHouses({ planets: ['Ma', 'Ra', 'Su'], planetsPos: [2, 7, 0], firstSign: 0, hindi: true, record, markFromRecord: true });
    expect(marked.houses[2][0].label).toBe('Ma(व)');
    expect(marked.houses[7][0].label).toBe('Ra');
    const kept = layoutHouses({ planets: ['SaR', 'Mo'], planetsPos: [5, 'x'], firstSign: 4, hindi: false, record: null, markFromRecord: false });
    expect(kept.signs[0]).toBe(4);
    expect(kept.houses[1].map((h) => h.label)).toEqual(['SaR']);
    expect(kept.houses.flat()).toHaveLength(1);
  });

  it('reads short style ids', () => {
    expect(['north', 'south', 'east', 'west', 'oriya', 'nonsense'].map(normalizeChartStyle)).toEqual(['north_indian', 'south_indian', 'east_indian', 'western', 'oriya', 'north_indian']);
  });
});

describe('getPlanetLongAtDate', () => {
  it('agrees with the chart record of the same moment', () => {
    const when = new Date('2001-09-09T06:00:00Z');
    const rec = compute(19.076, 72.8777, when, true);
    for (const [name, slot] of [['Sun', 0], ['Moon', 1], ['Saturn', 6], ['Rahu', 7], ['Ketu', 9]] as const) {
      const diff = Math.abs(((getPlanetLongAtDate(when, name, 19.076, 72.8777) - rec.raw.grahas[slot] + 540) % 360) - 180);
      expect([name, diff < 0.05]).toEqual([name, true]);
    }
    expect(getPlanetLongAtDate(when, 'Gulika', 19, 72)).toBe(0);
  });
});
