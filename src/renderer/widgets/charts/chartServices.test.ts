// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import { CHART_STYLES, getBaseVargaKey, getGlobalDashaConfig, getLatLon, getPlanetLongAtDate, getShortTitle, getStandardPlanetName, normalizeLayout } from './chartServices';

describe('normalizeLayout', () => {
  it('gives an empty list for anything but a list', () => {
    expect(normalizeLayout('d1')).toEqual([]);
    expect(normalizeLayout(null)).toEqual([]);
  });

  it('fills holes, drops the partner avakhada, renames report ascendant ids and swaps the planet table beside the degree table', () => {
    const holey = ['d1', 'hole', null, 'avakhada_partner', 'rep_asc_table', 'planet_table', 'planet_degrees_table'];
    delete holey[1];
    expect(normalizeLayout(holey)).toEqual([
      'd1', '', '', '', 'pan_asc_table', 'gocher_planet_degrees', 'planet_degrees_table',
    ]);
    expect(normalizeLayout(['planet_table'])).toEqual(['planet_table']);
  });
});

describe('getLatLon', () => {
  it.each([
    [{ latitude: '19.07', longitude: 72.87 }, { lat: 19.07, lon: 72.87 }],
    [{ lat: 12.97, lon: '77.59' }, { lat: 12.97, lon: 77.59 }],
    [{}, { lat: 28.65, lon: 77.21 }],
    [null, { lat: 28.65, lon: 77.21 }],
  ])('reads %j', (record, expected) => {
    expect(getLatLon(record)).toEqual(expected);
  });
});

describe('getShortTitle', () => {
  it.each([
    ['Vimshottari Dasha', 'Vimshottari'],
    ['Lagna Chart', 'Lagna'],
    ['Dasha Explorer', 'Dasha Explorer'],
    ['Varshaphala specific Tables', 'Varshaphala'],
    ['कुंडली चक्र', 'चक्र'],
    ['Lo Shu Grid', 'Lo Shu'],
    ['लो शू ग्रिड', 'लो शू'],
  ])('%s → %s', (title, short) => {
    expect(getShortTitle(title)).toBe(short);
  });

  it('returns a value that is not text unchanged', () => {
    const el = { type: 'span' };
    expect(getShortTitle(el)).toBe(el);
  });
});

describe('chart families', () => {
  it('lists the eight chart styles in order', () => {
    expect(CHART_STYLES.map((s) => s.id)).toEqual(['north_indian', 'south_indian', 'east_indian', 'western', 'oriya', 'srilankan', 'hybrid', 'wheel']);
  });

  it.each([
    ['p_dvaya_hora', 'd2'],
    ['venkatesha_trimshamsha', 'd30'],
    ['nadi_navamsha', 'd9'],
    ['d9', false],
    ['planet_table', false],
  ])('the base divisional chart of %s is %s', (id, base) => {
    expect(getBaseVargaKey(id)).toBe(base);
  });
});

describe('getGlobalDashaConfig', () => {
  beforeEach(() => localStorage.clear());
  it('is Vimshottari without a stored configuration and the stored one otherwise', () => {
    expect(getGlobalDashaConfig().system).toBe('Vimshottari');
    localStorage.setItem('rashi_dasha_config_global', JSON.stringify({ system: 'Yogini' }));
    expect(getGlobalDashaConfig().system).toBe('Yogini');
  });
});

describe('planet names and longitudes', () => {
  it.each([
    ['सूर्य', 'Sun'],
    ['Ju', 'Jupiter'],
    ['Asc', 'Lagna'],
    ['Muntha', 'Mun'],
    ['Sa(R)', 'Saturn'],
    ['Chiron', 'Chiron'],
  ])('%s is %s', (label, name) => {
    expect(getStandardPlanetName(label)).toBe(name);
  });

  it('gives the sidereal longitude of the engine, Ketu opposite Rahu, 0 for other names', () => {
    const at = new Date(Date.UTC(2024, 0, 1, 6, 0, 0));
    const chart = compute(28.65, 77.21, at, true, '12h', at, true, 'Asia/Kolkata', null, { ayanamsa: 'Lahiri' });
    expect(getPlanetLongAtDate(at, 'Jupiter', 28.65, 77.21)).toBeCloseTo(chart.niryaanL[4], 1);
    const rahu = getPlanetLongAtDate(at, 'Rahu', 28.65, 77.21);
    expect((getPlanetLongAtDate(at, 'Ketu', 28.65, 77.21) - rahu + 360) % 360).toBeCloseTo(180, 6);
    expect(getPlanetLongAtDate(at, 'Chiron', 28.65, 77.21)).toBe(0);
  });
});
