import { describe, expect, it } from 'vitest';
import { chartRecord, contextOf } from './bhavSummary.testutil';
import {
  aspectSupportPoints,
  bandPoints,
  BHAVESH_BAND,
  buildScoringContext,
  castsSignAspect,
  houseInChart,
  housesRuledBy,
  NAK_LORD_BAND,
  planetStrengthIndex,
  planetVerdict,
} from './scoringContext';
import { formatRelativePos, getChartVargaPos, getNakLord, HOUSE_KARAKAS, PLANET_KARAKAS } from './tables';

describe('planet strength index', () => {
  it.each([
    ['Sun', 0, 100, 'exalted'],
    ['Sun', 4, 84, 'own sign'],
    ['Sun', 2, 48, 'any other sign'],
    ['Sun', 6, 8, 'debilitated'],
    ['Moon', 1, 100, 'Taurus: exaltation is tested before the own sign'],
    ['Mercury', 5, 100, 'Virgo: exalted, although it is also its own sign'],
    ['Saturn', undefined, 48, 'no sign known'],
    ['Rahu', 1, 48, 'the nodes always'],
    ['Ketu', 7, 48, 'the nodes always'],
    ['Uranus', 10, 48, 'an outer planet has no dignity signs'],
  ])('%s in sign %s gives %i (%s)', (planet, sign, psi, _why) => {
    expect(planetStrengthIndex(planet, sign)).toBe(psi);
  });

  it('turns an index into module points at the band limits', () => {
    expect([90, 89, 80, 70, 60, 50, 49].map((i) => bandPoints(i, BHAVESH_BAND))).toEqual([15, 13, 13, 11, 9, 7, 4]);
    expect(bandPoints(48, NAK_LORD_BAND)).toBe(8);
  });

  it.each([
    [90, '⭐ Excellent Relative Placement'],
    [89, 'Very Strong'],
    [79, 'Strong'],
    [60, 'Good'],
    [50, 'Average'],
    [40, 'Weak'],
    [39, 'Poor Placement'],
  ])('RHPE total %i reads "%s"', (total, en) => {
    expect(planetVerdict('RHPE', total).resultEn).toBe(en);
  });

  it('gives each engine its own words at the ends and the same ones between', () => {
    expect(planetVerdict('FPE', 85)).toEqual({ resultEn: 'Excellent', resultHi: 'उत्कृष्ट (Excellent)' });
    expect(planetVerdict('D9SE', 85).resultHi).toBe('अत्यंत मजबूत (Very Strong)');
    expect(planetVerdict('KBSE', 95).resultEn).toBe('⭐ Extraordinary');
    expect(planetVerdict('NSE', 10).resultHi).toBe('अत्यंत कमजोर (Very Weak)');
    expect(planetVerdict('D9SE', 72)).toEqual(planetVerdict('RHPE', 72));
  });
});

describe('positions and formatting', () => {
  it.each([
    [-1, 'Mercury', '359°: Revati'],
    ['not a number', 'Ketu', 'a text that does not parse counts as 0°'],
    ['45', 'Moon', 'a numeric text is parsed: Rohini'],
    [40 / 3, 'Venus', 'a point exactly on a boundary belongs to the later nakshatra'],
    [360, 'Ketu', 'a full circle is Ashwini again'],
    [250.06, 'Ketu', 'Mula'],
  ])('getNakLord(%s) is %s (%s)', (lon, lord, _why) => {
    expect(getNakLord(lon)).toBe(lord);
  });

  it('has no nakshatra lord for nothing', () => {
    expect(getNakLord(undefined)).toBeUndefined();
    expect(getNakLord(null)).toBeUndefined();
  });

  it.each([
    [1, false, '1st'],
    [2, false, '2nd'],
    [3, false, '3rd'],
    [11, false, '11th'],
    [0, false, '0th'],
    [13, true, '13वें'],
    [1, true, 'पहले'],
    [4, true, 'चौथे'],
    [6, true, 'छठे'],
    [7, true, 'सातवें'],
    [undefined, false, '—'],
    ['5', false, '—'],
    [Number.NaN, true, '—'],
  ])('formatRelativePos(%s, hindi %s) is %s', (n, hindi, text) => {
    expect(formatRelativePos(n, hindi)).toBe(text);
  });

  const vargas = { d1: [1, 2, 3], d9: [9, 9, 9], d10: [10, 10, 10] };
  it.each([
    ['Navamsha', vargas.d9],
    ['navamsa', vargas.d9],
    ['Dashamsha', vargas.d10],
    ['d1', vargas.d1],
    ['', vargas.d1],
    ['chart_standard', vargas.d1],
    ['d60', vargas.d1],
  ])('getChartVargaPos(%j) picks its table', (id, list) => {
    expect(getChartVargaPos(id, vargas, null)).toBe(list);
  });

  it('reads the annual chart for a key the natal table lacks, and nothing without any table', () => {
    const annual = [4, 4, 4];
    expect(getChartVargaPos('d16', null, { vargas: { d1: [0] }, jaimini: { varshaphala: { birth: { vargas: { d16: annual } } } } })).toBe(annual);
    expect(getChartVargaPos('d9', null, null)).toBeNull();
  });

  it.each([
    ['Sun', 1, 7, true],
    ['Sun', 1, 5, false],
    ['Mars', 1, 4, true],
    ['Mars', 1, 8, true],
    ['Jupiter', 3, 7, true],
    ['Jupiter', 3, 11, true],
    ['Saturn', 1, 3, true],
    ['Saturn', 1, 10, true],
    ['Saturn', 1, 4, false],
    ['Rahu', 12, 4, true],
    ['Ketu', 12, 8, true],
    ['Moon', 5, 5, false],
    ['Mars', undefined, 5, false],
  ])('castsSignAspect(%s, %s → %s) is %s', (planet, from, to, expected) => {
    expect(castsSignAspect(planet, from, to)).toBe(expected);
  });
});

describe('the chart context', () => {
  const spec = { asc: 1, d1: { Sun: 0, Moon: 7, Mars: 11, Saturn: 4, Rahu: 1, Ketu: 7 }, d9: { Sun: 3 }, d9Asc: 5 };

  it('counts houses from the ascendant of the chart analysed', () => {
    const ctx = contextOf(spec);
    expect(ctx.refSign).toBe(1);
    expect(ctx.ascSignName).toBe('Taurus');
    expect([0, 1, 2, 6].map((s) => houseInChart(ctx, s))).toEqual([12, 7, 11, 4]);
    expect(houseInChart(ctx, 3)).toBeUndefined();
  });

  it('takes the navamsa positions and ascendant for the chart id "d9"', () => {
    const ctx = contextOf(spec, { chartWid: 'd9' });
    expect(ctx.refSign).toBe(5);
    expect(ctx.isD1).toBe(false);
    expect(houseInChart(ctx, 0)).toBe(11);
  });

  it('lets the chart-ascendant input move every count, and ignores one that is no sign', () => {
    expect(contextOf(spec, { chartAsc: 7 }).refSign).toBe(7);
    expect(housesRuledBy(contextOf(spec, { chartAsc: 7 }), 'Mars')).toEqual([1, 6]);
    expect(contextOf(spec, { chartAsc: 12 }).refSign).toBe(1);
  });

  it('falls back to the sign of the first house middle, then to Aries', () => {
    const record = chartRecord({ asc: 1, d1: {}, mids: [200, 230] });
    record.vargas = null;
    expect(buildScoringContext({ natalData: record }).refSign).toBe(6);
    expect(buildScoringContext({ natalData: null }).refSign).toBe(0);
    expect(buildScoringContext({ natalData: undefined }).selected).toBeNull();
  });

  it('selects Hindi only for the language "Hindi"', () => {
    expect(contextOf(spec, { language: 'Hindi' }).hindi).toBe(true);
    expect(contextOf(spec, { language: 'hindi' }).hindi).toBe(false);
  });

  it.each([
    ['Saturn', [9, 10]],
    ['Mars', [7, 12]],
    ['Venus', [1, 6]],
    ['Rahu', []],
  ])('for a Taurus ascendant %s rules %j', (planet, houses) => {
    expect(housesRuledBy(contextOf(spec), planet)).toEqual(houses);
  });

  it('adds the aspect support of the other bodies on a house, within 0 to 10', () => {
    const bodies = (list: [string, number][]) => list.map(([name, house]) => ({ name, house }));
    // Jupiter's 5th (+4), Venus's 7th (+3); the Sun's 7th adds nothing; Saturn in the house itself does not aspect it.
    expect(aspectSupportPoints('Mars', 5, bodies([['Jupiter', 1], ['Venus', 11], ['Sun', 11], ['Saturn', 5]]))).toBe(12 - 2);
    expect(aspectSupportPoints('Mars', 7, bodies([['Rahu', 3], ['Ketu', 11], ['Saturn', 4]]))).toBe(0);
    expect(aspectSupportPoints('Jupiter', 7, bodies([['Jupiter', 3]]))).toBe(5);
  });
});

describe('karaka tables', () => {
  it.each([
    ['Sun', [1, 9, 10]],
    ['Moon', [4]],
    ['Mars', [3, 6]],
    ['Mercury', [10]],
    ['Jupiter', [2, 5, 9, 11, 10]],
    ['Venus', [7]],
    ['Saturn', [8, 12, 6, 10]],
    ['Rahu', []],
    ['Ketu', []],
  ])('%s signifies houses %j, its primary ones first', (planet, houses) => {
    expect(PLANET_KARAKAS[planet]).toEqual(houses);
  });

  it('is the exact inverse of the house karakas', () => {
    for (const [i, list] of HOUSE_KARAKAS.entries()) for (const p of list) expect(PLANET_KARAKAS[p]).toContain(i + 1);
    for (const [p, houses] of Object.entries(PLANET_KARAKAS)) for (const h of houses) expect(HOUSE_KARAKAS[h - 1]).toContain(p);
  });
});
