import { describe, expect, it } from 'vitest';
import { VEZI_CHART_ITEMS } from '../../board/widgetRegistry';
import { AVAKHADA_CHART_ITEMS, KP_SYSTEM_ITEMS, LAL_KITAB_CHART_ITEMS, VEZI_CHARTS_LIST } from './chartServices';
import { chartLabelsAndDegrees, chartMenuItemsForCategory, getVargaDivisor, HORARY_CHART_ITEMS, type LabelRecord } from './vargaChart';
import { getPlanetColorHex } from './chartHelpers';

describe('getVargaDivisor', () => {
  it.each([
    ['', 1], ['d1', 1], ['chart_degrees', 1], ['chandra', 1], ['kp_cusp_chart', 1], ['bhava_sripati', 1],
    ['d9', 9], ['D10_123', 10], ['d16_iyer', 16], ['d150', 150],
    ['sam_hora', 2], ['somanatha_navamsha', 9], ['varsh_chart_dwadasamsa', 12], ['kaalpurush_chart', 1],
    ['khavedamsha', 40], ['akshavedamsha', 45], ['dwadashamsha', 12], ['shodashamsha', 16], ['vedamsha', 4], ['saptavimsamsha', 27],
    // Charts drawing D1 positions take no division from their names; karakamsha_n draws D9.
    ['hora_lagna', 1], ['varsh_chart_lagna', 1], ['karakamsha_n', 9], ['karakamsha_b', 1], ['navamsha_tulya_rashi', 9], ['rashi_tulya_navamsha', 9],
  ])('%s gives %i', (id, n) => {
    expect(getVargaDivisor(id)).toBe(n);
  });
});

const record: LabelRecord = {
  raw: { grahas: [5, 40, 70, 100, 130, 160, 190, 220, 250, 40, 310, 340, 5], retro: [0, 0, 1, 0, 0, 0, 1, 1, 0, 1, 0, 0, 0] },
  vargas: {
    // Ascendant Sagittarius (8).
    d1: [0, 1, 2, 3, 4, 5, 6, 7, 8, 1, 10, 11, 0],
    // Sun two houses on, Moon one back, Mars six on.
    bhava_sripati: [2, 0, 8, 3, 4, 5, 6, 7, 8, 1, 10, 11, 0],
  },
  jaimini: {
    upagrahas: [{ name: 'Mandi', longitude: 100 }, { name: 'Gulika', longitude: 95 }, { name: ' Dhooma ', longitude: 3 }],
    varshaphala: { birth: { raw: { grahas: [12, 40, 70, 100, 130, 160, 190, 220, 250, 40, 310, 340, 5, 200], retro: [0, 0, 0, 1, 0, 0, 0, 1, 0, 1, 0, 0, 0, 0] } } },
  },
};
const pos = record.vargas!.d1!;

describe('chartLabelsAndDegrees', () => {
  it('marks retrograde planets but never the nodes', () => {
    const { displayNames } = chartLabelsAndDegrees(record, pos, 8, 'd1', false, false, {});
    expect(displayNames).toEqual(['Su', 'Mo', 'MaR', 'Me', 'Ju', 'Ve', 'SaR', 'Ra', 'As', 'Ke', 'Ur', 'Ne', 'Pl']);
  });

  it('uses the dictionary for texts and the retrograde symbol', () => {
    const { displayNames } = chartLabelsAndDegrees(record, pos, 8, 'd1', false, true, { Ma: 'मं', Retrograde_Symbol: '(व)' });
    expect(displayNames).toHaveLength(10);
    expect(displayNames[2]).toBe('मं(व)');
  });

  it('chalit marks: + for a bhava ahead, - for one behind, + for exactly six', () => {
    const { displayNames } = chartLabelsAndDegrees(record, pos, 8, 'bhava_sripati', false, false, {});
    expect(displayNames.slice(0, 4)).toEqual(['+Su', '-Mo', '+MaR', 'Me']);
  });

  it('divisional degrees: 5° is 15° in D9; Moon chart degrees unchanged', () => {
    expect(chartLabelsAndDegrees(record, pos, 8, 'd9', false, false, {}).finalDegArr[0]).toBe(15);
    expect(chartLabelsAndDegrees(record, pos, 8, 'chandra', false, false, {}).finalDegArr[0]).toBe(5);
  });

  it('an annual chart shows Muntha and takes degrees and marks from the annual moment', () => {
    const { displayNames, finalDegArr } = chartLabelsAndDegrees(record, pos, 8, 'varsh_chart_lagna', false, true, {});
    expect(displayNames).toHaveLength(14);
    expect(displayNames[13]).toBe('Mun');
    expect(displayNames[2]).toBe('Ma');
    expect(displayNames[3]).toBe('MeR');
    expect(finalDegArr[0]).toBe(12);
  });

  it('upagraha mode: the ascendant and the listed upagrahas only', () => {
    expect(chartLabelsAndDegrees(record, pos, 8, 'jaimini_upagraha_chart', true, false, {})).toEqual({
      displayNames: ['As', 'Gu', 'Dh'],
      finalChartPos: [8, 3, 0],
      finalDegArr: [10, 5, 3],
    });
  });

  it('upagraha mode in Hindi: the ascendant from the dictionary, the upagrahas by codes apart from the planets\' ', () => {
    const { displayNames } = chartLabelsAndDegrees(record, pos, 8, 'jaimini_upagraha_chart', true, false, { As: 'ल', Ju: 'गु' }, true);
    expect(displayNames).toEqual(['ल', 'गुलि', 'धूम']);
    expect(getPlanetColorHex('गुलि')).toBe(getPlanetColorHex('Gu'));
    expect(getPlanetColorHex('गुलि')).not.toBe(getPlanetColorHex('गु'));
  });

  it('nothing without a record or positions', () => {
    expect(chartLabelsAndDegrees(null, pos, 8, 'd1', false, false, {}).displayNames).toEqual([]);
    expect(chartLabelsAndDegrees(record, null, 8, 'd1', true, false, {}).displayNames).toEqual([]);
  });
});

describe('chartMenuItemsForCategory', () => {
  it.each([
    ['Vezi', 'eclipse', VEZI_CHARTS_LIST],
    ['Vezi', 'd9', VEZI_CHARTS_LIST],
    ['Astrology', 'ghat_chakra', AVAKHADA_CHART_ITEMS],
    ['Astrology', 'lk_natal_lagna_chart', VEZI_CHART_ITEMS],
    ['Custom', 'lk_natal_lagna_chart', LAL_KITAB_CHART_ITEMS],
    ['Matching', 'lk_natal_lagna_chart', VEZI_CHART_ITEMS],
    ['KP System', 'd1', KP_SYSTEM_ITEMS],
    ['Horary', 'd1', HORARY_CHART_ITEMS],
    ['Custom', 'd1', VEZI_CHART_ITEMS],
  ])('%s with %s', (pkg, id, list) => {
    expect(chartMenuItemsForCategory(pkg, id)).toBe(list);
  });
});
