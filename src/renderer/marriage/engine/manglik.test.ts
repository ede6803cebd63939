import { describe, expect, it } from 'vitest';
import { gunaMilanOf } from '../../engine/ashtakoota';
import { buildValidatedChartContext } from './chartContext';
import { chartOf, lonIn, type Slot } from './chartFixtures.testutil';
import {
  checkMarsFromReference,
  compatibilityVerdict,
  evaluateIndividualManglik,
  evaluatePartnerCompatibility,
  evaluatePartnerManglikBalance,
} from './manglik';

const [ARIES, TAURUS, GEMINI, CANCER, LEO, VIRGO, LIBRA, SCORPIO, SAG, CAPRICORN, AQUARIUS, PISCES] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const contextOf = (places: Partial<Record<Slot, number>>) => buildValidatedChartContext(chartOf(places));
const codes = (r: { cancellations?: { code: string }[] }) => (r.cancellations ?? []).map((c) => c.code);

describe('checkMarsFromReference', () => {
  it.each([
    [1, false, false],
    [2, true, false],
    [3, false, false],
    [4, true, false],
    [7, true, true],
    [8, true, true],
    [12, true, false],
  ])('Mars in house %i: manglik %s, high %s', (house, isManglik, isHigh) => {
    expect(checkMarsFromReference((LEO + house - 1) % 12, LEO)).toEqual({ house, isManglik, isHigh });
  });
});

describe('evaluateIndividualManglik', () => {
  it.each([
    // Mars in Capricorn, the 7th of a Cancer lagna and of the Cancer Moon, is exempt there; the 12th from an Aquarius Venus still counts.
    ['exempt from the lagna and the Moon, manglik from Venus', { asc: lonIn(CANCER), mars: lonIn(CAPRICORN) }, 'PARTIAL_MANGLIK', 'MILD', ['HOUSE_SIGN', 'HOUSE_SIGN']],
    ['Mars in the 4th from the lagna and the Moon and the 2nd from Venus', { asc: lonIn(ARIES), mars: lonIn(CANCER), moon: lonIn(ARIES), venus: lonIn(GEMINI), jupiter: lonIn(TAURUS) }, 'HIGH_MANGLIK', 'HIGH', []],
    ['Mars in the 4th from the lagna and the Moon, with Venus (the 1st counts not)', { asc: lonIn(ARIES), mars: lonIn(CANCER), moon: lonIn(ARIES), venus: lonIn(CANCER), jupiter: lonIn(TAURUS) }, 'MANGLIK', 'MODERATE', []],
    ['Mars in the 4th from the lagna and the Moon only', { asc: lonIn(ARIES), mars: lonIn(CANCER), moon: lonIn(ARIES), venus: lonIn(TAURUS), jupiter: lonIn(TAURUS) }, 'MANGLIK', 'MODERATE', []],
    ['Mars in Leo in a Leo lagna', { asc: lonIn(LEO), mars: lonIn(LEO), jupiter: lonIn(TAURUS) }, 'MITIGATED_MANGLIK', 'MILD', ['LEO_AQUARIUS']],
    ['Mars joined by Jupiter', { asc: lonIn(ARIES), mars: lonIn(CANCER), moon: lonIn(ARIES), jupiter: lonIn(CANCER) }, 'MITIGATED_MANGLIK', 'MILD', ['JOINED_JUPITER_MOON']],
    ['Venus in the lagna', { asc: lonIn(ARIES), mars: lonIn(CANCER), moon: lonIn(ARIES), venus: lonIn(ARIES), jupiter: lonIn(TAURUS), sun: lonIn(GEMINI) }, 'MITIGATED_MANGLIK', 'MILD', ['BENEFIC_IN_LAGNA']],
    ['Mars in the 12th from Venus only', { asc: lonIn(ARIES), mars: lonIn(GEMINI), moon: lonIn(ARIES), venus: lonIn(CANCER), jupiter: lonIn(TAURUS) }, 'PARTIAL_MANGLIK', 'MILD', []],
    ['Mars with Venus, in the 3rd from the lagna and the Moon', { asc: lonIn(ARIES), mars: lonIn(GEMINI), moon: lonIn(ARIES), venus: lonIn(GEMINI), jupiter: lonIn(TAURUS) }, 'NON_MANGLIK', 'NONE', []],
    ['Mars in the 3rd from all three', { asc: lonIn(ARIES), mars: lonIn(GEMINI), moon: lonIn(ARIES), venus: lonIn(ARIES), jupiter: lonIn(TAURUS) }, 'NON_MANGLIK', 'NONE', []],
  ] as const)('%s: %s', (_what, places, effectiveStatus, severity, exceptionCodes) => {
    const r = evaluateIndividualManglik(contextOf(places));
    expect(r).toMatchObject({ status: 'COMPUTED', effectiveStatus, severity });
    expect(codes(r)).toEqual(exceptionCodes);
    // The engine's words are the one reading's verdict.
    expect(r.isManglik).toBe(r.reading?.verdict === 'manglik');
  });

  it('gives each point its house and whether the dosha counts from it', () => {
    const r = evaluateIndividualManglik(contextOf({ asc: lonIn(CANCER), mars: lonIn(CAPRICORN) }));
    expect([r.fromLagna, r.fromMoon, r.fromVenus]).toEqual([
      { house: 7, isManglik: false, isHigh: false },
      { house: 7, isManglik: false, isHigh: false },
      { house: 12, isManglik: true, isHigh: false },
    ]);
  });

  it('names what is missing', () => {
    expect(evaluateIndividualManglik(buildValidatedChartContext(null))).toEqual({ status: 'INSUFFICIENT_DATA', isManglik: false, severity: 'UNKNOWN', missingData: ['D1_CHART'] });
    const ctx = contextOf({ asc: lonIn(ARIES) });
    const planets = [...(ctx.d1.planets ?? [])];
    planets[2] = undefined;
    expect(evaluateIndividualManglik({ ...ctx, d1: { ...ctx.d1, planets } }).missingData).toEqual(['MARS_POSITION']);
  });
});

describe('evaluatePartnerManglikBalance', () => {
  const mitigated = contextOf({ asc: lonIn(ARIES), mars: lonIn(CANCER), moon: lonIn(ARIES), jupiter: lonIn(CANCER) });
  // Aries lagna, Mars in Cancer: the 4th from the lagna and from an Aries Moon, no exception.
  const manglik = contextOf({ asc: lonIn(ARIES), mars: lonIn(CANCER), moon: lonIn(ARIES), jupiter: lonIn(TAURUS) });
  const clear = contextOf({ asc: lonIn(ARIES), mars: lonIn(GEMINI), moon: lonIn(ARIES), venus: lonIn(ARIES), jupiter: lonIn(TAURUS) });

  it.each([
    ['mitigated and manglik', mitigated, manglik, 'ONE_SIDED_MANGLIK', false],
    ['manglik and manglik', manglik, manglik, 'BOTH_MANGLIK_BALANCED', true],
    ['mitigated and clear', mitigated, clear, 'BOTH_CLEAR_OR_MITIGATED', true],
  ])('%s: %s', (_what, a, b, balanceCode, balanced) => {
    expect(evaluatePartnerManglikBalance(a, b)).toMatchObject({ status: 'COMPUTED', balanceCode, balanced });
  });

  it('is insufficient, balanced null, when one side cannot be judged', () => {
    const r = evaluatePartnerManglikBalance(manglik, buildValidatedChartContext(null));
    expect(r).toMatchObject({ status: 'INSUFFICIENT_DATA', balanced: null });
    expect(r.balanceCode).toBeUndefined();
  });
});

describe('compatibility', () => {
  it.each([
    [27, true, false, 'STRONG_COMPATIBILITY'],
    [26.5, true, false, 'MODERATE_COMPATIBILITY'],
    [26, false, true, 'CHALLENGING_REQUIRES_CAREFUL_REVIEW'],
    [17.5, true, false, 'CHALLENGING_REQUIRES_CAREFUL_REVIEW'],
    [18, true, false, 'MODERATE_COMPATIBILITY'],
    [30, null, false, 'MODERATE_COMPATIBILITY'],
    [23.5, true, false, 'MODERATE_COMPATIBILITY'],
  ] as const)('total %s, balanced %s, nadi dosha %s: %s', (total, balanced, nadi, verdict) => {
    expect(compatibilityVerdict(total, balanced, nadi)).toBe(verdict);
  });

  it('names the charts that are missing, native first', () => {
    const good = contextOf({ asc: lonIn(ARIES) });
    const none = buildValidatedChartContext(null);
    expect(evaluatePartnerCompatibility(good, none)).toEqual({ status: 'INSUFFICIENT_DATA', missingData: ['PARTNER_CHART'] });
    expect(evaluatePartnerCompatibility(none, none)).toEqual({ status: 'INSUFFICIENT_DATA', missingData: ['PRIMARY_CHART', 'PARTNER_CHART'] });
    const planets = [...(good.d1.planets ?? [])];
    planets[1] = { ...(planets[1] as NonNullable<(typeof planets)[1]>), longitude: null };
    expect(evaluatePartnerCompatibility(good, { ...good, d1: { ...good.d1, planets } })).toEqual({ status: 'INSUFFICIENT_DATA', missingData: ['MOON_LONGITUDE'] });
  });

  it('combines the guna milan of the matching screens, the manglik verdict, the lagnas and the running periods', () => {
    // A bride as the native: the groom's koota values come first, as on the matching screens.
    const bride = chartOf({ asc: lonIn(ARIES), moon: lonIn(CANCER) }, { gender: 'female' });
    const groom = chartOf({ asc: lonIn(LEO), moon: lonIn(PISCES) }, { gender: 'male' });
    const a = buildValidatedChartContext(bride);
    const b = buildValidatedChartContext(groom);
    const r = evaluatePartnerCompatibility(a, b, new Date('2026-03-10T00:00:00Z'));
    const screens = gunaMilanOf(bride, groom);
    expect(r.gunaMilan).toMatchObject({ total: screens?.total, rows: screens?.rows, nativeIsBoy: false, max: 36 });
    expect(r.lagnaSynastry).toEqual({ houseRelation: 5, supportive: true });
    // The hand-made charts carry no birth moment, so no dasha runs.
    expect(r.dashaComparison).toEqual({ primaryActive: null, partnerActive: null });
    expect(r.overallVerdict).toBe(compatibilityVerdict(r.gunaMilan?.total ?? 0, r.manglikBalance?.balanced ?? null, r.gunaMilan?.nadiDosha ?? false));
  });
});
