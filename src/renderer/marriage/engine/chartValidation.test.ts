import { beforeEach, describe, expect, it, vi } from 'vitest';

// Counts the ascendant recomputations, to show what the cache spares.
const recomputed = vi.hoisted(() => ({ count: 0, fail: null as null | 'nan' | 'throw' }));
vi.mock('../../engine/ascendant', async (importOriginal) => {
  const mod = await importOriginal<typeof import('../../engine/ascendant')>();
  class CountingAscendant extends mod.CalculateAscendant {
    constructor(...args: ConstructorParameters<typeof mod.CalculateAscendant>) {
      super(...args);
      recomputed.count++;
      if (recomputed.fail === 'nan') this.Ascendant = Number.NaN;
      if (recomputed.fail === 'throw') throw new Error('no ascendant');
    }
  }
  return { ...mod, CalculateAscendant: CountingAscendant };
});

import { CalculateAscendant } from '../../engine/ascendant';
import {
  extractSafeLongitude,
  extractSignFallback,
  LAGNA_CACHE_SIZE,
  LAGNA_VERIFY_CACHE,
  LIMITATION_TEXTS,
  normalizeGender,
  validateBirthDetails,
  validateChartInput,
  verifyStoredVsCalculatedLagna,
} from './chartValidation';

// Birth in Delhi at 11:30 IST on 3 May 1990: the ascendant near 12° Cancer.
const BIRTH = new Date('1990-05-03T06:00:00Z');
const DELHI = { latitude: 28.61, longitude: 77.21 };
const ASCENDANT = new CalculateAscendant(BIRTH, DELHI.latitude, -DELHI.longitude, true, 'Lahiri', 'True').Ascendant;
const PROFILE = { dob: '1990-05-03', tob: '11:30', timezone: 5.5, ...DELHI };

/** Ten exact longitudes (slots 0 … 9) with the given ascendant. */
function longitudes(asc: number): number[] {
  return [18.8, 125.1, 315.5, 20.0, 73.6, 335.2, 271.6, 288.3, asc, 108.3];
}

const exactChart = (asc = ASCENDANT) => ({ niryaanL: longitudes(asc) });

beforeEach(() => {
  LAGNA_VERIFY_CACHE.clear();
  recomputed.count = 0;
  recomputed.fail = null;
});

describe('extractSafeLongitude and extractSignFallback', () => {
  it('takes 0 as 0° Aries and passes over the empty text to the next source', () => {
    const chart = { niryaanL: [0, '', null], raw: { natalGrahas: [50, 40, ' '] }, grahas: [1, 2, '372'] };
    expect(extractSafeLongitude(chart, 0)).toBe(0);
    expect(extractSafeLongitude(chart, 1)).toBe(40);
    expect(extractSafeLongitude(chart, 2)).toBe(12);
    expect(extractSignFallback(chart, 0)).toEqual({ longitude: 0, sign: 0, isLongitudeExact: true });
  });

  it('reads planet rows by name, and the ascendant from its own fields last', () => {
    const chart = {
      planets: [{ name: ' Lagna ', longitude: 95 }, { name: 'VENUS', longitude: -10 }, { name: 'Moon', longitude: 'x', rashi: 12 }, { name: 'Moon', longitude: 20 }],
      ascendant: 200,
    };
    expect(extractSafeLongitude(chart, 8)).toBe(95);
    expect(extractSafeLongitude(chart, 5)).toBe(350);
    // Only the first Moon row counts: its longitude is not a number, its sign is.
    expect(extractSafeLongitude(chart, 1)).toBeNull();
    expect(extractSignFallback(chart, 1)).toEqual({ longitude: null, sign: 11, isLongitudeExact: false });
    expect(extractSafeLongitude({ lagna: { sign: 3, degree: 12 }, raw: { ascendant: '123.5' } }, 8)).toBe(123.5);
    expect(extractSafeLongitude({ ascendant: 10 }, 0)).toBeNull();
  });

  it('falls back to the birth chart sign, wrapping negative values', () => {
    expect(extractSignFallback({ vargas: { d1: [3.7, -1, ''] } }, 0)).toEqual({ longitude: null, sign: 3, isLongitudeExact: false });
    expect(extractSignFallback({ vargas: { d1: [3.7, -1, ''] } }, 1)?.sign).toBe(11);
    expect(extractSignFallback({ vargas: { d1: [3.7, -1, ''] } }, 2)).toBeNull();
  });

  it.each([null, undefined, 'chart', 42, [1, 2, 3]])('gives nothing for a chart that is no record (%j)', (chart) => {
    expect(extractSafeLongitude(chart, 0)).toBeNull();
    expect(extractSignFallback(chart, 0)).toBeNull();
  });
});

describe('normalizeGender', () => {
  it.each([
    ['Girlfriend', 'female'], ['Groom', 'male'], ['Other', 'unknown'], ['F', 'female'], [' male ', 'male'], ['महिला', 'female'],
    ['पुरुष', 'male'], ['bride', 'female'], ['', 'unknown'], [null, 'unknown'], [1, 'unknown'],
  ])('%j is %s', (value, gender) => {
    expect(normalizeGender(value)).toBe(gender);
  });
});

describe('validateBirthDetails', () => {
  it.each([
    [0, 0, []],
    ['0', 0, []],
    ['', null, ['valid_latitude']],
    [95, null, ['valid_latitude']],
    [-90, -90, []],
    [undefined, null, ['valid_latitude']],
  ])('a latitude of %j is %j, missing %j', (latitude, value, missing) => {
    const info = validateBirthDetails({ ...PROFILE, latitude }, null);
    expect(info.latitude).toBe(value);
    expect(info.missing).toEqual(missing);
  });

  it('reports a longitude beyond 180 and takes the first present coordinate source', () => {
    expect(validateBirthDetails({ ...PROFILE, longitude: 181 }, null)).toMatchObject({ longitude: null, missing: ['valid_longitude'] });
    expect(validateBirthDetails({ dob: '1990-05-03', tob: '10:30', timezone: 5.5, lat: 10, lng: 20 }, { latitude: 30, longitude: 40 })).toMatchObject({ latitude: 10, longitude: 20 });
    expect(validateBirthDetails({ dob: '1990-05-03', tob: '10:30', timezone: 5.5 }, { lat: 30, lon: 40 })).toMatchObject({ latitude: 30, longitude: 40, missing: [] });
  });

  it('lists what is missing and warns of an absent time and zone', () => {
    expect(validateBirthDetails(null, null)).toMatchObject({
      dob: null,
      tob: null,
      birthDateObj: null,
      missing: ['date_of_birth', 'birth_time', 'valid_latitude', 'valid_longitude'],
      warnings: ['birth_time_missing_d9_unreliable', 'timezone_not_explicitly_provided'],
      gender: 'unknown',
      birthTimeAccuracy: 'unknown',
      ayanamsha: 'Lahiri',
      houseSystem: 'WholeSign',
      nativeId: null,
      nativeName: null,
    });
  });

  it('a chart moment without a time text asks for no time', () => {
    const info = validateBirthDetails({ dob: '1990-05-03', timezone: '+05:30', ...DELHI }, { sourceDateMs: BIRTH.getTime() });
    expect(info.missing).toEqual([]);
    expect(info.warnings).toEqual([]);
    expect(info.birthDateObj).toEqual(BIRTH);
    expect(info.birthTimeAccuracy).toBe('unknown');
  });

  it('reads who the native is from the profile first, then the chart', () => {
    const info = validateBirthDetails(
      { _id: 'k1', name: 'Asha', gender: 'F', birth_place: '', place: 'Pune', ayanamsha: 'Raman', birth_time_accuracy: 'rectified', tz: 'Asia/Kolkata' },
      { id: 7, gender: 'male', houseSystem: 'Placidus', tob: '06:00' },
    );
    expect(info).toMatchObject({
      nativeId: 'k1',
      nativeName: 'Asha',
      gender: 'female',
      location: 'Pune',
      ayanamsha: 'Raman',
      houseSystem: 'Placidus',
      birthTimeAccuracy: 'rectified',
      timezone: 'Asia/Kolkata',
      tob: '06:00',
    });
    expect(validateBirthDetails({ timezone: '5.5' }, null).timezone).toBe(5.5);
    expect(validateBirthDetails(null, { id: 7, tob: '06:00' })).toMatchObject({ nativeId: 7, birthTimeAccuracy: 'reported' });
  });
});

describe('validateChartInput: grades', () => {
  // The ascendant's sign (slot 8) is the recomputed one, so the lagna check passes.
  const L = Math.floor(ASCENDANT / 30);
  const signOnly = (signs: number[]) => ({ vargas: { d1: signs } });

  it('a whole chart with its birth time is complete, with a checked lagna', () => {
    const v = validateChartInput(exactChart(), PROFILE);
    expect(v).toMatchObject({ isValid: true, quality: 'complete', missingPlanets: [], hasExactLagna: true, hasExactMoon: true, hasExactVenus: true, hasD9: true, limitations: [] });
    expect(v.lagnaVerification).toMatchObject({ checked: true, isConsistent: true, warningCode: null });
  });

  it('a chart of signs only is graded so, with the sign-level limitation', () => {
    const v = validateChartInput(signOnly([0, 1, 2, 3, 4, 5, 6, 7, L, 9]), PROFILE);
    expect(v).toMatchObject({ isValid: true, quality: 'sign_only', hasExactLagna: false, hasExactMoon: false, hasExactVenus: false, hasD9: false });
    expect(v.limitations).toEqual([LIMITATION_TEXTS.signOnly]);
  });

  it.each([
    // Ten placements are counted: the ascendant and the nine bodies.
    ['nine exact and one sign-only', 9, PROFILE, 'complete'],
    ['nine exact and one sign-only, no time', 9, { ...PROFILE, tob: undefined }, 'partial_no_time'],
    ['eight exact and two sign-only', 8, PROFILE, 'complete'],
    ['seven exact and three sign-only', 7, PROFILE, 'sign_only'],
  ])('%s: %s', (_what, exactCount, profile, quality) => {
    // The exact ones first in the order ascendant, Sun, Moon, …; the rest by sign alone.
    const order = [8, 0, 1, 2, 3, 4, 5, 6, 7, 9];
    const niryaanL: (number | null)[] = new Array(10).fill(null);
    for (const slot of order.slice(0, exactCount)) niryaanL[slot] = longitudes(ASCENDANT)[slot];
    const v = validateChartInput({ niryaanL, vargas: { d1: longitudes(ASCENDANT).map((l) => Math.floor(l / 30)) } }, profile);
    expect(v.quality).toBe(quality);
    expect(v.limitations).not.toContain(LIMITATION_TEXTS.signOnly);
  });

  it('two bodies missing leave the chart valid but insufficient; a third makes it invalid', () => {
    const two = validateChartInput(signOnly([0, 1, 2, 3, 4, 5, 6, Number.NaN, L, Number.NaN]), PROFILE);
    expect(two).toMatchObject({ isValid: true, quality: 'insufficient', missingPlanets: ['Rahu', 'Ketu'] });
    const three = validateChartInput(signOnly([0, 1, 2, 3, 4, Number.NaN, 6, Number.NaN, L, Number.NaN]), PROFILE);
    expect(three).toMatchObject({ isValid: false, missingPlanets: ['Venus', 'Rahu', 'Ketu'] });
    expect(three.limitations).toContain(LIMITATION_TEXTS.venusMissing);
  });

  it('without the ascendant or the Moon the chart is invalid, ascendant named first', () => {
    const v = validateChartInput(signOnly([0, Number.NaN, 2, 3, 4, 5, 6, 7]), PROFILE);
    expect(v.isValid).toBe(false);
    expect(v.missingPlanets).toEqual(['Ascendant', 'Moon', 'Ketu']);
    expect(v.limitations.slice(0, 2)).toEqual([LIMITATION_TEXTS.lagnaMissing, LIMITATION_TEXTS.moonMissing]);
    expect(v.lagnaVerification).toMatchObject({ checked: false, isConsistent: true, storedLagnaSign: null });
  });

  it('a missing chart record is insufficient in every part, with no lagna verification', () => {
    const v = validateChartInput(null, PROFILE);
    expect(v).toEqual({
      isValid: false,
      quality: 'insufficient',
      missingPlanets: ['Ascendant', 'Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'],
      hasExactLagna: false,
      hasExactMoon: false,
      hasExactVenus: false,
      hasD9: false,
      birthInfo: expect.objectContaining({ dob: '1990-05-03' }),
      limitations: [LIMITATION_TEXTS.chartMissing],
    });
  });

  it('says the time is missing, and leaves the lagna unchecked', () => {
    const v = validateChartInput(exactChart(ASCENDANT + 60), { ...PROFILE, tob: '' });
    expect(v.quality).toBe('partial_no_time');
    expect(v.limitations).toEqual([LIMITATION_TEXTS.birthTimeMissing]);
    expect(v.lagnaVerification?.checked).toBe(false);
  });

  it('carries a D9 when the record has one, even from signs alone', () => {
    expect(validateChartInput({ vargas: { d1: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], d9: [] } }, PROFILE).hasD9).toBe(true);
  });
});

describe('verifyStoredVsCalculatedLagna', () => {
  const info = () => validateBirthDetails(PROFILE, null);
  const signName = (lon: number) => ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'][Math.floor(lon / 30)];

  it('the fixture\'s ascendant stands well inside its sign, so 2° either way keeps the sign', () => {
    expect(ASCENDANT % 30).toBeGreaterThan(3);
    expect(ASCENDANT % 30).toBeLessThan(27);
  });

  it('a stored ascendant 2.00° away is consistent; 2.01° is not, named by both signs and degrees', () => {
    const at2 = verifyStoredVsCalculatedLagna(exactChart(ASCENDANT + 2), info());
    expect(at2).toMatchObject({ checked: true, isConsistent: true, angularDiffDeg: 2, warningCode: null, message: null });
    const stored = ASCENDANT - 2.01;
    const at201 = verifyStoredVsCalculatedLagna(exactChart(stored), info());
    expect(at201).toMatchObject({
      checked: true,
      isConsistent: false,
      storedLagnaSign: Math.floor(stored / 30),
      recalculatedLagnaSign: Math.floor(ASCENDANT / 30),
      recalculatedLagnaLon: Math.round(ASCENDANT * 10000) / 10000,
      angularDiffDeg: 2.01,
      warningCode: 'LAGNA_PROFILE_DISCREPANCY',
      possibleMoonRashiSubstitution: false,
    });
    expect(at201.message).toBe(
      `Stored Lagna (${signName(stored)} ${stored.toFixed(2)}°) differs from recalculated Lagna (${signName(ASCENDANT)} ${ASCENDANT.toFixed(2)}°) for 1990-05-03 11:30.`,
    );
  });

  it('a stored ascendant in the Moon\'s sign but not the recomputed one suggests the Moon rashi was stored', () => {
    const moonSign = (Math.floor(ASCENDANT / 30) + 4) % 12;
    const chart = { vargas: { d1: [0, moonSign, 0, 0, 0, 0, 0, 0, moonSign, 0] } };
    const v = verifyStoredVsCalculatedLagna(chart, info());
    expect(v).toMatchObject({ isConsistent: false, possibleMoonRashiSubstitution: true, storedLagnaLon: null, angularDiffDeg: null });
    expect(v.message).toMatch(new RegExp(`^Stored Lagna \\(${['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'][moonSign]}\\) differs`));
    expect(v.message).toMatch(/ Stored Lagna matches Moon Rashi, indicating possible Moon-Rashi substitution or stale profile\.$/);
  });

  it.each(['Sayan', 'Raman', 'KP'])('a chart drawn under %s is checked under its own ayanamsa, not Lahiri', (system) => {
    const asc = new CalculateAscendant(BIRTH, DELHI.latitude, -DELHI.longitude, true, system, 'True').Ascendant;
    // The engine's chart record: `ayanamsa` is the amount as text, `ayanamsaSystem` the name.
    const chart = { niryaanL: longitudes(asc), ayanamsa: '23° 43\' 10"', ayanamsaSystem: system };
    const v = validateChartInput(chart, PROFILE);
    expect(v.birthInfo.ayanamsha).toBe(system);
    expect(v.lagnaVerification).toMatchObject({ checked: true, isConsistent: true, recalculatedLagnaLon: Math.round(asc * 10000) / 10000 });
    expect(v.birthInfo.warnings).not.toContain('LAGNA_PROFILE_DISCREPANCY');
  });

  it('the chart input adds the discrepancy to the warnings once and to the limitations', () => {
    const v = validateChartInput(exactChart(ASCENDANT + 10), PROFILE);
    expect(v.birthInfo.warnings).toEqual(['LAGNA_PROFILE_DISCREPANCY']);
    expect(v.limitations).toEqual([v.lagnaVerification?.message]);
    expect(v.quality).toBe('complete');
  });

  it.each([
    ['no stored ascendant', { niryaanL: [1, 2] }, PROFILE],
    ['no birth moment', exactChart(), { ...PROFILE, dob: '' }],
    ['no latitude', exactChart(), { ...PROFILE, latitude: 95 }],
    ['no birth time', exactChart(), { ...PROFILE, tob: null }],
    ['no readable zone', exactChart(), { ...PROFILE, timezone: 'Mars/Olympus' }],
  ])('is unchecked with %s', (_what, chart, profile) => {
    const v = verifyStoredVsCalculatedLagna(chart, validateBirthDetails(profile, chart));
    expect(v).toMatchObject({ checked: false, isConsistent: true, recalculatedLagnaSign: null, angularDiffDeg: null, warningCode: null, message: null, possibleMoonRashiSubstitution: false });
    expect(recomputed.count).toBe(0);
  });

  it.each(['nan', 'throw'] as const)('an ascendant that cannot be computed (%s) gives the short unchecked form, not cached', (fail) => {
    recomputed.fail = fail;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(verifyStoredVsCalculatedLagna(exactChart(), info())).toEqual({ checked: false, isConsistent: true, warningCode: null, message: null });
    expect(LAGNA_VERIFY_CACHE.size).toBe(0);
    expect(validateChartInput(exactChart(), PROFILE)).toMatchObject({ quality: 'complete', limitations: [] });
    expect(warn).toHaveBeenCalledTimes(fail === 'throw' ? 2 : 0);
    warn.mockRestore();
  });
});

describe('the lagna verification cache', () => {
  const info = validateBirthDetails(PROFILE, null);

  it('returns a repeated key without recomputing', () => {
    const first = verifyStoredVsCalculatedLagna(exactChart(), info);
    expect(recomputed.count).toBe(1);
    expect(verifyStoredVsCalculatedLagna(exactChart(), info)).toBe(first);
    expect(recomputed.count).toBe(1);
    // Another stored Moon sign is another key.
    verifyStoredVsCalculatedLagna({ niryaanL: [...longitudes(ASCENDANT).slice(0, 1), 200, ...longitudes(ASCENDANT).slice(2)] }, info);
    expect(recomputed.count).toBe(2);
  });

  it('holds 256 entries: the 257th key drops the first, and a hit does not refresh its age', () => {
    const stored = (i: number) => exactChart(ASCENDANT + i / 1000);
    for (let i = 0; i < LAGNA_CACHE_SIZE; i++) verifyStoredVsCalculatedLagna(stored(i), info);
    expect(LAGNA_VERIFY_CACHE.size).toBe(256);
    const firstKey = [...LAGNA_VERIFY_CACHE.keys()][0];
    verifyStoredVsCalculatedLagna(stored(0), info); // a hit
    verifyStoredVsCalculatedLagna(stored(LAGNA_CACHE_SIZE), info);
    expect(LAGNA_VERIFY_CACHE.size).toBe(256);
    expect(LAGNA_VERIFY_CACHE.has(firstKey)).toBe(false);
    const before = recomputed.count;
    verifyStoredVsCalculatedLagna(stored(0), info);
    expect(recomputed.count).toBe(before + 1);
  });
});
