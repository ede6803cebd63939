import { describe, expect, it } from 'vitest';
import { coupleManglik, type ManglikSigns, manglikReadingOf, manglikSignsOfRecord, readManglik } from './manglik';

const [ARIES, TAURUS, GEMINI, CANCER, LEO, VIRGO, LIBRA, SCORPIO, SAG, CAPRICORN, AQUARIUS, PISCES] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/** A chart whose Moon, Venus and Jupiter stand where they give nothing unless a case places them. */
const chart = (s: Partial<ManglikSigns> & Pick<ManglikSigns, 'lagna' | 'mars'>): ManglikSigns => ({ moon: null, venus: null, jupiter: null, ...s });

describe('the manglik reading (Raman, Muhurtha, on Kuja Dosha)', () => {
  it.each([
    ['the 2nd', ARIES, TAURUS],
    ['the 4th', ARIES, CANCER],
    ['the 7th', ARIES, LIBRA],
    ['the 8th', ARIES, SCORPIO],
    ['the 12th', ARIES, PISCES],
  ])('Mars in %s from the lagna is manglik', (_h, lagna, mars) => {
    expect(readManglik(chart({ lagna, mars }))).toMatchObject({ verdict: 'manglik', isManglik: true, countedFrom: ['lagna'], severity: 'mild' });
  });

  // The 1st is not among Raman's houses: the verse he follows begins "dhane", the 2nd.
  it.each([
    ['1st', ARIES],
    ['3rd', GEMINI],
    ['5th', LEO],
    ['6th', VIRGO],
    ['9th', SAG],
    ['10th', CAPRICORN],
    ['11th', AQUARIUS],
  ])('Mars in the %s is not', (_h, mars) => {
    expect(readManglik(chart({ lagna: ARIES, mars }))).toMatchObject({ verdict: 'none', isManglik: false, exceptions: [], severity: 'none' });
  });

  it.each([
    ['the 2nd in Gemini', TAURUS, GEMINI],
    ['the 2nd in Virgo', LEO, VIRGO],
    ['the 4th in Aries', CAPRICORN, ARIES],
    ['the 4th in Scorpio', LEO, SCORPIO],
    ['the 7th in Capricorn', CANCER, CAPRICORN],
    ['the 7th in Cancer', CAPRICORN, CANCER],
    ['the 8th in Sagittarius', TAURUS, SAG],
    ['the 8th in Pisces', LEO, PISCES],
    ['the 12th in Taurus', GEMINI, TAURUS],
    ['the 12th in Libra', SCORPIO, LIBRA],
  ])('Mars in %s gives no dosha from that point', (_what, lagna, mars) => {
    const r = readManglik(chart({ lagna, mars }));
    expect(r).toMatchObject({ verdict: 'cancelled', isManglik: false, lagna: { inManglikHouse: true, excepted: true, counts: false } });
    expect(r?.exceptions.map((e) => e.code)).toEqual(['HOUSE_SIGN']);
  });

  it('the house-sign exception lifts only its point: Mars in Capricorn, the 7th of a Cancer lagna, still counts from an Aquarius Venus', () => {
    const r = readManglik(chart({ lagna: CANCER, mars: CAPRICORN, venus: AQUARIUS }));
    expect(r).toMatchObject({ verdict: 'manglik', countedFrom: ['venus'], lagna: { house: 7, excepted: true }, venus: { house: 12, counts: true } });
  });

  it.each([
    ['in Leo', chart({ lagna: TAURUS, mars: LEO }), 'LEO_AQUARIUS', 'Mars is in Leo, where it gives no dosha at all.'],
    ['in Aquarius', chart({ lagna: SCORPIO, mars: AQUARIUS }), 'LEO_AQUARIUS', 'Mars is in Aquarius, where it gives no dosha at all.'],
    ['joined by Jupiter', chart({ lagna: ARIES, mars: LIBRA, jupiter: LIBRA }), 'JOINED_JUPITER_MOON', 'Mars is joined by Jupiter, which counteracts the dosha.'],
    ['joined by the Moon', chart({ lagna: ARIES, mars: LIBRA, moon: LIBRA }), 'JOINED_JUPITER_MOON', 'Mars is joined by the Moon, which counteracts the dosha.'],
    ['with Venus in the lagna', chart({ lagna: ARIES, mars: LIBRA, venus: ARIES }), 'BENEFIC_IN_LAGNA', 'Venus stands in the lagna, which counteracts the dosha.'],
    ['with Jupiter in the lagna', chart({ lagna: ARIES, mars: CANCER, jupiter: ARIES }), 'BENEFIC_IN_LAGNA', 'Jupiter stands in the lagna, which counteracts the dosha.'],
  ])('Mars %s: the dosha is lifted from every point', (_what, signs, code, en) => {
    const r = readManglik(signs);
    expect(r).toMatchObject({ verdict: 'cancelled', isManglik: false, countedFrom: [] });
    expect(r?.exceptions.map((e) => [e.code, e.en])).toContainEqual([code, en]);
  });

  it('Jupiter\'s glance on Mars and Mars in its own sign are no exceptions of the rule', () => {
    // Mars in Scorpio, the 7th from a Taurus lagna; Jupiter in Pisces sees it by its 9th glance.
    expect(readManglik(chart({ lagna: TAURUS, mars: SCORPIO, jupiter: PISCES }))).toMatchObject({ verdict: 'manglik', exceptions: [] });
  });

  it('counts the points: the lagna, the Moon and Venus give strong; two medium', () => {
    // Mars in Cancer: the 4th from an Aries lagna and Moon, the 2nd from Venus in Gemini; with Venus in Cancer, the 1st from it counts not.
    expect(readManglik(chart({ lagna: ARIES, mars: CANCER, moon: ARIES, venus: GEMINI }))).toMatchObject({ countedFrom: ['lagna', 'moon', 'venus'], severity: 'strong' });
    expect(readManglik(chart({ lagna: ARIES, mars: CANCER, moon: ARIES, venus: CANCER }))).toMatchObject({ countedFrom: ['lagna', 'moon'], severity: 'medium' });
    expect(readManglik(chart({ lagna: ARIES, mars: CANCER, moon: ARIES, venus: TAURUS }))).toMatchObject({ countedFrom: ['lagna', 'moon'], severity: 'medium' });
  });

  it('words its exceptions in Hindi too', () => {
    expect(readManglik(chart({ lagna: CANCER, mars: CAPRICORN }))?.exceptions[0].hi).toBe('लग्न से सप्तम भाव में मंगल मकर राशि में है, जहाँ यह भाव दोष नहीं देता।');
  });

  it('gives nothing without the lagna or Mars', () => {
    expect(readManglik(null)).toBeUndefined();
    expect(readManglik({ lagna: 12, mars: 0 })).toBeUndefined();
    expect(manglikReadingOf({})).toBeUndefined();
    expect(manglikReadingOf({ niryaanL: [0, 0, 0] })).toBeUndefined();
  });
});

describe('the signs of a chart record', () => {
  it('reads the birth longitudes before the moment\'s, and the D1 signs without either', () => {
    const natal = Array.from({ length: 10 }, (_, i) => (i === 2 ? 200 : i === 8 ? 10 : 95));
    const moment = Array.from({ length: 10 }, () => 5);
    expect(manglikSignsOfRecord({ niryaanL: moment, raw: { natalGrahas: natal } })).toEqual({ lagna: ARIES, mars: LIBRA, moon: CANCER, venus: CANCER, jupiter: CANCER });
    expect(manglikSignsOfRecord({ vargas: { d1: [0, 3, 6, 0, 8, 9, 0, 0, 1] } })).toEqual({ lagna: TAURUS, mars: LIBRA, moon: CANCER, venus: CAPRICORN, jupiter: SAG });
    // A missing Moon is unknown, never Aries.
    expect(manglikSignsOfRecord({ niryaanL: [0, null, 200, 0, 0, 0, 0, 0, 10] })?.moon).toBeNull();
  });
});

describe('the couple', () => {
  const manglik = readManglik(chart({ lagna: ARIES, mars: LIBRA }));
  const clear = readManglik(chart({ lagna: ARIES, mars: GEMINI }));
  const cancelled = readManglik(chart({ lagna: LEO, mars: LEO }));

  it.each([
    ['both manglik', manglik, manglik, 'both', true],
    ['neither', clear, clear, 'neither', true],
    ['a cancelled dosha with none', cancelled, clear, 'neither', true],
    ['one manglik, one clear', manglik, clear, 'one', false],
    ['one manglik, one cancelled', cancelled, manglik, 'one', false],
  ])('%s: %s, acceptable %s', (_what, a, b, kind, acceptable) => {
    expect(coupleManglik(a, b)).toMatchObject({ kind, acceptable });
  });

  it('names the manglik side and the both-charts exception', () => {
    expect(coupleManglik(clear, manglik)?.manglik).toBe('partner');
    expect(coupleManglik(manglik, manglik)?.exception?.code).toBe('BOTH_MANGLIK');
    expect(coupleManglik(manglik, undefined)).toBeUndefined();
  });
});
