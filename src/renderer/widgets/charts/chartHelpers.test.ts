import { describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import {
  cuspFrameLongitudes,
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

  describe('in cusp placement', () => {
    // KP cusps from 10° Taurus; the planets' own longitudes (Lahiri) stand 0.1° below the KP ones.
    const cusps = [40, 70, 100, 130, 160, 190, 220, 250, 280, 310, 340, 10];
    const kpLong = { Lagna: 40, Sun: 69.95, Moon: 70.05, Mars: 9.98, Jupiter: 10.02 };
    const record = {
      raw: { grahas: [69.85, 69.95, 9.88, 0, 9.92, 0, 0, 0, 39.9] },
      kp: { cusps, planetDetails: Object.entries(kpLong).map(([planet, long]) => ({ planet, long })) },
    };
    const place = (planets: string[], rec: typeof record | { raw: { grahas: number[] } }, offset = 0) => {
      const framed = cuspFrameLongitudes(cusps, rec as never);
      const ring = layoutHouses({ planets, planetsPos: planets.map(() => 0), firstSign: 1, hindi: false, record: rec as never, markFromRecord: false, cusps, cuspLongitudes: framed, houseOffset: offset });
      return Object.fromEntries(planets.map((p) => [p, ring.houses.findIndex((h) => h.some((x) => x.source === p)) + 1]));
    };

    it.each([
      ['As', 1],
      ['Su', 1], // 69.95, three minutes before cusp 2
      ['Mo', 2], // 70.05, three minutes past cusp 2
      ['Ma', 11], // 9.98, before cusp 12 across 0°
      ['Ju', 12], // 10.02, past cusp 12
    ])('%s stands in house %i, measured in the frame of the cusps', (label, house) => {
      expect(place([label], record)[label]).toBe(house);
    });

    it('puts the ascendant in house 1 when its own longitude lies a hair before cusp 1', () => {
      expect(place(['As', 'Mo'], { raw: { grahas: [0, 70.5, 0, 0, 0, 0, 0, 0, 39.999999999] } })).toEqual({ As: 1, Mo: 2 });
    });

    it('keeps the ascendant first in a ring turned to another house', () => {
      expect(place(['As'], record, 3).As).toBe(10);
    });

    it('reads the chart longitudes when the cusps are not the record own KP cusps', () => {
      expect(cuspFrameLongitudes(cusps.map((c) => c + 1), record as never)).toBeNull();
      expect(place(['Su'], { raw: { grahas: [69.95] } }).Su).toBe(1);
    });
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
