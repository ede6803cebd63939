import { describe, expect, it } from 'vitest';
import { calculateArudhaPadas } from '../../engine/jaimini';
import { getKPLords } from '../../engine/kp';
import { buildValidatedChartContext, type D1PlanetView } from './chartContext';
import { chartOf, lonIn, type Slot } from './chartFixtures.testutil';
import { computeDarakaraka, computeUpapadaSign, evaluateSpouseProfile, PLANET_SPOUSE_TRAITS, SIGN_DIRECTIONS } from './spouseProfile';

const [ARIES, GEMINI, CANCER, LEO, VIRGO, LIBRA, SCORPIO, SAG, CAPRICORN, AQUARIUS, PISCES] = [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const contextOf = (places: Partial<Record<Slot, number>>, extra: Record<string, unknown> = {}) => buildValidatedChartContext(chartOf(places, extra));

// Sun 12.4, Moon 3.1, Mars 27.0, Mercury 3.1, Jupiter 8.8, Venus 15.2, Saturn 21.9, Rahu 29.5 (degrees in sign).
const DEGREES = [12.4, 3.1, 27.0, 3.1, 8.8, 15.2, 21.9, 29.5];
const bodies = (degrees: (number | null)[]) => degrees.map((d, index) => ({ index, nameEn: `body ${index}`, degInSign: d, longitude: null }) as unknown as D1PlanetView);

describe('computeDarakaraka', () => {
  it('breaks the Moon-Mercury tie at 3.1 by body order', () => {
    expect(computeDarakaraka(bodies(DEGREES))).toMatchObject({ index: 1, degreeInSign: 3.1, scheme: '7_karaka' });
  });

  it('counts Rahu backwards under eight karakas and never under seven', () => {
    expect(computeDarakaraka(bodies(DEGREES), '8_karaka')).toMatchObject({ index: 7, degreeInSign: 0.5, scheme: '8_karaka' });
    expect(computeDarakaraka(bodies(DEGREES), '7_karaka')?.index).toBe(1);
  });

  it('gives none with only six bodies placed', () => {
    expect(computeDarakaraka(bodies([12.4, null, 27.0, 3.1, 8.8, 15.2, 21.9]))).toBeNull();
  });
});

describe('evaluateSpouseProfile', () => {
  it('is insufficient without a valid birth chart', () => {
    expect(evaluateSpouseProfile(buildValidatedChartContext(null))).toEqual({ status: 'INSUFFICIENT_DATA', missingData: ['D1_CHART'] });
  });

  const DISTANT = 'distant from birthplace, another city, or foreign-linked location';
  const CLOSE = 'relatively close to birthplace or within a familiar cultural circle';
  const MODERATE = 'moderate distance or an adjacent city/region';
  it.each([
    ['Aries', { asc: lonIn(LIBRA) }, DISTANT],
    ['Cancer', { asc: lonIn(CAPRICORN) }, DISTANT],
    ['Libra', { asc: lonIn(ARIES) }, DISTANT],
    ['Capricorn', { asc: lonIn(CANCER) }, DISTANT],
    ['Taurus, its lord Venus in the 12th', { asc: lonIn(SCORPIO), venus: lonIn(LIBRA) }, DISTANT],
    ['Taurus, its lord Venus in the 4th', { asc: lonIn(SCORPIO), venus: lonIn(AQUARIUS) }, CLOSE],
    ['Gemini, its lord Mercury in the 4th', { asc: lonIn(SAG), mercury: lonIn(PISCES), sun: lonIn(ARIES) }, MODERATE],
  ])('a 7th sign %s gives the matching distance', (_what, places, text) => {
    expect(evaluateSpouseProfile(contextOf(places)).location?.en).toBe(text);
  });

  it('reads Saturn in the 7th before Mercury as the 7th lord for the age difference', () => {
    // Sagittarius lagna: Gemini is the 7th, Mercury its lord; Saturn stands in Gemini.
    const p = evaluateSpouseProfile(contextOf({ asc: lonIn(SAG), saturn: lonIn(GEMINI), mercury: lonIn(LEO), sun: lonIn(LEO) }));
    expect(p.seventhLord).toMatchObject({ en: 'Mercury' });
    expect(p.ageDifference?.en).toBe('noticeably mature spouse or slightly wider age gap');
  });

  it('takes Mars, the lower body, as the trait body of a 7th holding Mars and Jupiter', () => {
    const p = evaluateSpouseProfile(contextOf({ asc: lonIn(ARIES), mars: lonIn(LIBRA), jupiter: lonIn(LIBRA) }));
    expect(p.characteristics?.primary).toEqual(PLANET_SPOUSE_TRAITS[2]);
    // Venus lords Libra: the secondary trait, the profession and the lord's direction are Venus's.
    expect(p.characteristics?.secondary).toEqual(PLANET_SPOUSE_TRAITS[5]);
    expect(p.direction).toEqual({ signBased: SIGN_DIRECTIONS[LIBRA], lordBased: { hi: 'दक्षिण-पूर्व (आग्नेय)', en: 'South-East' } });
    expect(SIGN_DIRECTIONS[LIBRA].en).toBe('West');
  });

  it('has no navamsha 7th without a valid D9 and no KP reading without cusps', () => {
    const ctx = contextOf({ asc: lonIn(ARIES) });
    expect(evaluateSpouseProfile(ctx).kpSeventh).toBeNull();
    expect(evaluateSpouseProfile(ctx).d9SeventhSign).not.toBeNull();
    expect(evaluateSpouseProfile({ ...ctx, d9: { valid: false } }).d9SeventhSign).toBeNull();
  });

  it('reads the KP lords of the 7th cusp', () => {
    const cusps = Array.from({ length: 12 }, (_, i) => (lonIn(ARIES) + 30 * i + 3.7) % 360);
    const p = evaluateSpouseProfile(contextOf({ asc: lonIn(ARIES) }, { kp: { cusps } }));
    expect(p.kpSeventh).toEqual({ cuspLongitude: cusps[6], ...getKPLords(cusps[6]) });
  });
});

describe('computeUpapadaSign', () => {
  it("takes the chart record's own upapada first", () => {
    expect(computeUpapadaSign(contextOf({ asc: lonIn(ARIES) }, { jaimini: { upapadaLagnaRasi: 4 } }))).toBe(4);
  });

  it('otherwise counts the arudha of the 12th from its lord', () => {
    // Aries lagna: the 12th is Pisces, its lord Jupiter; Jupiter in Gemini is 4th from Pisces, and a lord in the 4th gives the 4th, Gemini.
    const ctx = contextOf({ asc: lonIn(ARIES), jupiter: lonIn(GEMINI) });
    expect(computeUpapadaSign(ctx)).toBe(GEMINI);
    expect(calculateArudhaPadas(chartOf({ asc: lonIn(ARIES), jupiter: lonIn(GEMINI) }).niryaanL as number[])[11]).toBe(GEMINI);
    expect(evaluateSpouseProfile(ctx).jaimini?.upapadaSign).toEqual({ index: GEMINI, hi: 'मिथुन', en: 'Gemini' });
  });

  it('is none without a context', () => {
    expect(computeUpapadaSign(null)).toBeNull();
  });
});
