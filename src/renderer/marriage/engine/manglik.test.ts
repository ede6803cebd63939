import { describe, expect, it } from 'vitest';
import { GANA_MAP, NADI_MAP } from '../../engine/avakhadaMaps';
import { buildValidatedChartContext } from './chartContext';
import { chartOf, lonIn, type Slot } from './chartFixtures.testutil';
import {
  checkMarsFromReference,
  compatibilityVerdict,
  computeAshtakoota,
  evaluateIndividualManglik,
  evaluatePartnerCompatibility,
  evaluatePartnerManglikBalance,
  NAK_GANA,
  NAK_NADI,
} from './manglik';

const [ARIES, TAURUS, GEMINI, CANCER, LEO, VIRGO, LIBRA, SCORPIO, SAG, CAPRICORN, AQUARIUS, PISCES] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const contextOf = (places: Partial<Record<Slot, number>>) => buildValidatedChartContext(chartOf(places));
const codes = (r: { cancellations?: { code: string }[] }) => (r.cancellations ?? []).map((c) => c.code);

describe('checkMarsFromReference', () => {
  it.each([
    [1, true, false],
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
  it('lists own-or-exalted, 7th-in-Capricorn and yogakaraka for Mars in Capricorn in the 7th of a Cancer lagna', () => {
    const r = evaluateIndividualManglik(contextOf({ asc: lonIn(CANCER), mars: lonIn(CAPRICORN) }));
    expect(codes(r)).toEqual(['MARS_OWN_OR_EXALTED', '7TH_CANCER_CAPRICORN', 'YOGAKARAKA_MARS']);
    expect(r).toMatchObject({ status: 'COMPUTED', isManglik: true, effectiveStatus: 'MITIGATED_MANGLIK', severity: 'MILD' });
  });

  it.each([CANCER, LEO])('a lagna in sign %i never leaves a manglik native worse than mitigated', (lagna) => {
    // Mars in the 8th from the lagna, a high house, and in the 8th from the Moon too.
    const mars = (lagna + 7) % 12;
    const r = evaluateIndividualManglik(contextOf({ asc: lonIn(lagna), mars: lonIn(mars), moon: lonIn(lagna), jupiter: lonIn((mars + 2) % 12) }));
    expect(codes(r)).toContain('YOGAKARAKA_MARS');
    expect(r.effectiveStatus).toBe('MITIGATED_MANGLIK');
  });

  it('is high when Mars is manglik from both and the lagna house is high, with no exception', () => {
    // Aries lagna, Mars in Libra: the 7th from the lagna and the 1st from a Libra Moon; Jupiter in Taurus sees nothing of it.
    const r = evaluateIndividualManglik(contextOf({ asc: lonIn(ARIES), mars: lonIn(LIBRA), moon: lonIn(LIBRA), jupiter: lonIn(TAURUS) }));
    expect(r).toMatchObject({ effectiveStatus: 'HIGH_MANGLIK', severity: 'HIGH', cancellations: [] });
  });

  it('is partial when Mars is manglik from the Moon only', () => {
    const r = evaluateIndividualManglik(contextOf({ asc: lonIn(ARIES), mars: lonIn(GEMINI), moon: lonIn(GEMINI), jupiter: lonIn(TAURUS) }));
    expect(r).toMatchObject({ isManglik: true, effectiveStatus: 'PARTIAL_MANGLIK', severity: 'MILD', cancellations: [] });
    expect(r.fromLagna?.isManglik).toBe(false);
  });

  it('reports Mars from Venus without counting it', () => {
    const r = evaluateIndividualManglik(contextOf({ asc: lonIn(ARIES), mars: lonIn(GEMINI), moon: lonIn(ARIES), venus: lonIn(GEMINI), jupiter: lonIn(TAURUS) }));
    expect(r).toMatchObject({ isManglik: false, effectiveStatus: 'NON_MANGLIK', severity: 'NONE' });
    expect(r.fromVenus).toEqual({ house: 1, isManglik: true, isHigh: false });
  });

  it.each([
    ['the same sign', ARIES, true],
    ['its 5th', SAG, true],
    ['its 7th', LIBRA, true],
    ['its 9th', LEO, true],
    ['its 3rd', AQUARIUS, false],
  ])('Jupiter with Mars in %s of it: cancellation %s', (_what, jupiter, listed) => {
    // Mars in Aries: Jupiter in Sagittarius puts Mars 5th from it, in Leo 9th, in Libra 7th.
    const r = evaluateIndividualManglik(contextOf({ asc: lonIn(VIRGO), mars: lonIn(ARIES), jupiter: lonIn(jupiter) }));
    expect(codes(r).includes('JUPITER_ASPECT_OR_CONJUNCTION')).toBe(listed);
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
  const mitigated = contextOf({ asc: lonIn(CANCER), mars: lonIn(CAPRICORN) });
  // Aries lagna, Mars in Cancer: the 4th from the lagna and from an Aries Moon, no exception.
  const manglik = contextOf({ asc: lonIn(ARIES), mars: lonIn(CANCER), moon: lonIn(ARIES), jupiter: lonIn(TAURUS) });
  const clear = contextOf({ asc: lonIn(ARIES), mars: lonIn(GEMINI), moon: lonIn(ARIES), jupiter: lonIn(TAURUS) });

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

describe('computeAshtakoota', () => {
  it('codes gana and nadi from the one nakshatra table', () => {
    expect(NAK_GANA.map((g) => ['Deva', 'Manushya', 'Rakshasa'][g])).toEqual(GANA_MAP);
    expect(NAK_NADI.map((n) => ['Adya', 'Madhya', 'Antya'][n])).toEqual(NADI_MAP);
  });

  it('scores two Moons at 0° Aries 28 with a nadi dosha', () => {
    const a = computeAshtakoota(0, 0);
    expect(a.kootas).toEqual({ varna: 1, vashya: 2, tara: 3, yoni: 4, maitri: 5, gana: 6, bhakoot: 7, nadi: 0 });
    expect(a).toMatchObject({ total: 28, max: 36, nadiDosha: true, nadiCancelled: false, bhakootDosha: false });
  });

  it('cancels the 6/8 bhakoot of Aries and Scorpio, both ruled by Mars', () => {
    const a = computeAshtakoota(5, SCORPIO * 30 + 5);
    expect(a).toMatchObject({ bhakootDosha: false, bhakootCancelled: true });
    expect(a.kootas.bhakoot).toBe(7);
  });

  it('keeps the 6/8 bhakoot of Aries and Virgo, Mars and Mercury being no friends', () => {
    const a = computeAshtakoota(5, VIRGO * 30 + 5);
    expect(a).toMatchObject({ bhakootDosha: true, bhakootCancelled: false });
    expect(a.kootas).toMatchObject({ bhakoot: 0, maitri: 1 });
  });

  it('cancels the nadi dosha of one sign and two nakshatras of one nadi', () => {
    // Krittika and Rohini, both Antya, both in Taurus.
    const a = computeAshtakoota(35, 45);
    expect(a).toMatchObject({ nadiDosha: false, nadiCancelled: true });
    expect(a.kootas.nadi).toBe(8);
  });

  it('gives 1.5 for tara between Ashwini and Krittika (one count bad)', () => {
    expect(computeAshtakoota(1, 2 * (360 / 27) + 1).kootas.tara).toBe(1.5);
  });

  it('counts varna from the native side only', () => {
    // Cancer (water, 3) against Aries (fire, 2) and back.
    expect(computeAshtakoota(CANCER * 30 + 5, ARIES * 30 + 5).kootas.varna).toBe(1);
    expect(computeAshtakoota(ARIES * 30 + 5, CANCER * 30 + 5).kootas.varna).toBe(0);
  });
});

describe('compatibility', () => {
  it.each([
    [24, true, false, 'STRONG_COMPATIBILITY'],
    [26, false, true, 'CHALLENGING_REQUIRES_CAREFUL_REVIEW'],
    [17, true, false, 'CHALLENGING_REQUIRES_CAREFUL_REVIEW'],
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

  it('combines the kootas, the manglik balance, the lagnas and the running periods', () => {
    const a = contextOf({ asc: lonIn(ARIES), moon: lonIn(CANCER) });
    const b = contextOf({ asc: lonIn(LEO), moon: lonIn(PISCES) });
    const r = evaluatePartnerCompatibility(a, b, new Date('2026-03-10T00:00:00Z'));
    expect(r.ashtakoota).toEqual(computeAshtakoota(lonIn(CANCER), lonIn(PISCES)));
    expect(r.lagnaSynastry).toEqual({ houseRelation: 5, supportive: true });
    // The hand-made charts carry no birth moment, so no dasha runs.
    expect(r.dashaComparison).toEqual({ primaryActive: null, partnerActive: null });
    expect(r.overallVerdict).toBe(compatibilityVerdict(r.ashtakoota?.total ?? 0, r.manglikBalance?.balanced ?? null, r.ashtakoota?.nadiDosha ?? false));
  });
});
