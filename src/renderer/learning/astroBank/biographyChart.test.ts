import { describe, expect, it } from 'vitest';
import { buildBiographyPlanetRows, computeBiographyChart, degreeText, positionsFor } from './biographyChart';

const grahas = (over: Record<number, number>) => Array.from({ length: 13 }, (_, i) => over[i] ?? 100);

describe('buildBiographyPlanetRows', () => {
  it.each([
    [-10.5, 'Pisces', `19° 30' 00"`, 'Revati', 1],
    [349.5, 'Pisces', `19° 30' 00"`, 'Revati', 1],
    [15.25, 'Aries', `15° 15' 00"`, 'Bharani', 1],
  ])('reads a longitude of %s°', (long, sign, deg, nak, pada) => {
    const sun = buildBiographyPlanetRows({ grahas: grahas({ 0: long }), ascendant: 125, vargas: {} }, 'en')[1];
    expect([sun.rasiName, sun.degStr, sun.nakshatraName, sun.pada]).toEqual([sign, deg, nak, pada]);
  });

  it('counts whole-sign houses from the ascendant: Leo rising, Sun in Aries in the 9th', () => {
    const rows = buildBiographyPlanetRows({ grahas: grahas({ 0: 10, 7: 40 }), ascendant: 125, vargas: {} }, 'hi');
    expect(rows.map((r) => r.key)).toEqual(['Lagna', 'Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu']);
    expect(rows[0]).toMatchObject({ rasiName: 'सिंह', houseNum: 1 });
    expect(rows[1]).toMatchObject({ rasiName: 'मेष', houseNum: 9 });
    expect(rows[9]).toMatchObject({ long: 220, rasiName: 'वृश्चिक' });
  });

  it('takes the D1 ascendant sign when no degree is given', () => {
    expect(buildBiographyPlanetRows({ grahas: grahas({}), vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, 4] } }, 'en')[0]).toMatchObject({ long: 135, rasiName: 'Leo' });
  });

  it('invents no ascendant: without one the Lagna row and every house read —', () => {
    const rows = buildBiographyPlanetRows({ grahas: grahas({ 0: 0 }), vargas: {} }, 'en');
    expect(rows[0]).toMatchObject({ rasiName: '—', degStr: '—', houseNum: null, pada: null });
    expect(rows[1]).toMatchObject({ rasiName: 'Aries', houseNum: null });
  });

  it('is empty without a chart', () => {
    expect(buildBiographyPlanetRows(null, 'en')).toEqual([]);
  });

  it('writes degrees with two-digit minutes and seconds', () => {
    expect(degreeText(0.0125)).toBe(`0° 00' 45"`);
  });
});

describe('positionsFor', () => {
  const d1 = [0, 3, 5, 1, 2, 4, 6, 7, 8, 1, 2, 3, 4];
  const chart = { grahas: [], vargas: { d1, d9: d1.map((s) => (s + 1) % 12), bhava_sripati: d1, nbc: d1 }, natal: {} };
  it.each([
    ['d9', d1.map((s) => (s + 1) % 12)],
    ['chandra', [0, 3, 5, 1, 2, 4, 6, 7, 3, 1, 2, 3, 4]],
    ['bc', d1],
    ['unknown id', d1],
  ])('%s', (id, pos) => {
    expect(positionsFor(chart, id)).toEqual(pos);
  });
  it('gives null for a chart the record lacks', () => {
    expect(positionsFor(chart, 'd60')).toBeNull();
    expect(positionsFor(null, 'd1')).toBeNull();
  });
});

describe('computeBiographyChart', () => {
  it('computes at the record’s place and zone, the Sun of 15 January 1990 in Capricorn', () => {
    const chart = computeBiographyChart({ client_dob: '1990-01-15', client_tob: '06:00', client_timezone: '5.5', client_latitude: 19.076, client_longitude: 72.8777 });
    expect(chart).not.toBeNull();
    // Sidereal Sun ≈ 0.6° Capricorn (tropical ≈ 24.6° Capricorn less the Lahiri ayanamsa ≈ 23.7°)
    expect(Math.floor(chart!.grahas[0] / 30)).toBe(9);
    expect(chart!.vargas.d9).toHaveLength(13);
    expect(Array.isArray(chart!.dasas)).toBe(true);
  });
  it('gives null for an unreadable birth', () => {
    expect(computeBiographyChart({ client_dob: 'not a date', client_tob: 'x' })).toBeNull();
  });
});
