import { describe, expect, it } from 'vitest';
import { manglikReadingOf } from '../../../../shared/manglik';
import { calcMangalDosha, compareMangalRaman, type MangalDoshaResult } from './mangalDosha';
import { chartOf, inSign } from './milanFixtures.testutil';

const S = (sign: number, deg = 15) => inSign(sign, deg);

/** Lagna Gemini with Mars in it; Sun, Rahu in Leo (3rd), Saturn in Libra (5th), Ketu in Aquarius (9th). */
const marsInLagna = chartOf({ La: S(2), Ma: S(2), Su: S(4), Sa: S(6), Ra: S(4), Mo: S(0), Ve: S(3), Ju: S(6) });

const result = (ramanUnits: number, isManglik = true) => ({ ramanUnits, isManglik }) as MangalDoshaResult;

describe('calcMangalDosha', () => {
  it('Mars in the 1st with every other malefic outside the weighted houses: manglik with 0 units', () => {
    const r = calcMangalDosha(marsInLagna);
    expect(r).toMatchObject({ isManglik: true, isFromLagna: true, hFromLagna: 1, totalUnits: 0, ramanUnits: 0, extraMaleficsCount: 0, isBhaumaPanchaka: false });
  });

  it('weighs each malefic by its house and its dignity', () => {
    // Lagna Aries: Mars in Libra (7th, neutral to Venus) 80, Saturn in Scorpio (8th, enemy of Mars)
    // 67.5, Sun in Taurus (2nd, enemy of Venus) 22.5; Rahu in the 3rd and Ketu in the 9th add nothing.
    const r = calcMangalDosha(chartOf({ La: S(0), Ma: S(6), Sa: S(7), Su: S(1), Ra: S(2), Mo: S(4), Ve: S(4), Ju: S(4) }));
    expect(r.totalUnits).toBe(170);
    expect(r.ramanUnits).toBe(170);
    expect(r).toMatchObject({ hFromLagna: 7, extraMaleficsCount: 2, isBhaumaPanchaka: true, northPct: 175 });
  });

  it.each([
    ['180° apart', 10, 190, true],
    ['5.9° apart', 10, 15.9, true],
    ['5.9° apart across 0°', 357, 2.9, true],
    ['7° apart', 10, 17, false],
    ['173° apart', 10, 183, false],
  ])('Mars and Saturn %s: yoga %s', (_, ma, sa, yoga) => {
    expect(calcMangalDosha(chartOf({ Ma: ma, Sa: sa })).marsSaturnYoga).toBe(yoga);
  });

  it.each([
    // Lagna Aries, Mars in Cancer in the 4th: 50 doubled. Malefics in the 3rd and 9th.
    ['in Cancer in the 4th', chartOf({ La: S(0), Ma: S(3), Su: S(2), Sa: S(4), Ra: S(2) }), 100],
    // Lagna Sagittarius, Mars in Cancer in the 8th: not doubled.
    ['in Cancer in the 8th', chartOf({ La: S(8), Ma: S(3), Su: S(0), Sa: S(1), Ra: S(10) }), 100],
    // Lagna Taurus, Mars in Leo in the 4th.
    ['in Leo in the 4th', chartOf({ La: S(1), Ma: S(4), Su: S(3), Sa: S(5), Ra: S(3) }), 50],
    // Lagna Capricorn, Mars in Cancer in the 7th doubled to 150, four malefics would add 200.
    ['in Cancer in the 7th with four malefics', chartOf({ La: S(9), Ma: S(3), Su: S(9), Sa: S(0), Ra: S(10) }), 250],
  ])('north percentage of Mars %s is %i', (_, chart, pct) => {
    expect(calcMangalDosha(chart).northPct).toBe(pct);
  });

  it('takes its verdict and exceptions from the one manglik reading', () => {
    // Lagna Aries, Mars in Leo (5th), Moon and Venus in Aries: Mars 5th from all three.
    const clear = calcMangalDosha(chartOf({ La: S(0), Ma: S(4), Mo: S(0), Ve: S(0), Ju: S(0), Sa: S(0) }), true);
    expect(clear).toMatchObject({ isManglik: false, cancellations: [], isCancelled: false });
    // Lagna Leo, Mars in Scorpio in the 4th: exempt from the lagna by its sign; the Moon and Venus in Gemini see it in the 6th.
    const exempt = chartOf({ La: S(4), Ma: S(7), Mo: S(2), Ve: S(2), Ju: S(2), Sa: S(2), Su: S(2), Ra: S(2) });
    const r = calcMangalDosha(exempt);
    expect(r.reading).toEqual(manglikReadingOf(exempt));
    expect(r).toMatchObject({ isManglik: false, isCancelled: true, hFromLagna: 4, isFromLagna: true });
    expect(r.cancellations.map((c) => c.code)).toEqual(['HOUSE_SIGN']);
  });

  it.each([
    ['Mars with Jupiter', { Ma: S(6), Ju: S(6) }, 'JOINED_JUPITER_MOON'],
    ['Venus in the lagna sign', { Ve: S(0) }, 'BENEFIC_IN_LAGNA'],
  ])('exception for %s', (_, bodies, code) => {
    // Lagna Aries; Mars in the 7th unless moved; the rest in Gemini (3rd).
    const chart = chartOf({ La: S(0), Ma: S(6), Mo: S(2), Ve: S(2), Ju: S(2), Sa: S(2), Su: S(2), Ra: S(2), ...bodies });
    const r = calcMangalDosha(chart);
    expect(r).toMatchObject({ isManglik: false, isCancelled: true });
    expect(r.cancellations.map((c) => c.code)).toContain(code);
  });
});

describe('compareMangalRaman', () => {
  const manglik = chartOf({ La: S(0), Ma: S(6), Mo: S(0), Ve: S(6), Ju: S(4), Sa: S(7) });
  const clear = chartOf({ La: S(0), Ma: S(4), Mo: S(0), Ve: S(0), Ju: S(0), Sa: S(0) });

  it.each([
    ['both manglik', manglik, manglik, 'both', true, 'Manglik match: Both are manglik, so the doshas cancel: acceptable'],
    ['only the groom manglik', manglik, clear, 'one', false, 'Manglik match: Only one is manglik: not acceptable'],
    ['neither', clear, clear, 'neither', true, 'Manglik match: Neither is manglik: acceptable'],
  ])('%s: the couple verdict, the units beside it', (_, b, g, status, acceptable, en) => {
    const bm = calcMangalDosha(b);
    const gm = calcMangalDosha(g, true);
    const p = compareMangalRaman(bm, gm);
    expect(p).toMatchObject({ status, acceptable });
    expect(p.verdictEn).toBe(`${en} (intensity, Raman units: groom ${bm.ramanUnits}, bride ${gm.ramanUnits})`);
    expect(p.verdictHi).toContain(`वर ${bm.ramanUnits}, कन्या ${gm.ramanUnits}`);
  });

  it('is unknown without both readings', () => {
    expect(compareMangalRaman(result(10), undefined)).toMatchObject({ status: 'unknown', acceptable: undefined, partnerPariharas: [] });
  });

  it("gives the book's pariharas of the other person's malefics only where one alone is manglik", () => {
    // The groom manglik in the 7th; the bride clear, with Saturn in the 4th.
    const boyChart = chartOf({ La: S(0), Ma: S(6), Mo: S(0), Ve: S(6), Ju: S(4), Sa: S(7) });
    const girlChart = chartOf({ La: S(0), Ma: S(4), Mo: S(0), Ve: S(0), Ju: S(0), Sa: S(3) });
    const p = compareMangalRaman(calcMangalDosha(boyChart), calcMangalDosha(girlChart, true), boyChart, girlChart);
    expect(p.partnerPariharas).toEqual([
      {
        en: "Saturn, Rahu, Ketu or the Sun in the 1st, 2nd, 4th, 7th, 8th or 12th house of the bride's chart is a parihara for the groom's Mars (p. 87)",
        hi: 'कन्या कुण्डली के 1/2/4/7/8/12 भाव में शनि/राहु/केतु/सूर्य होने से वर का मंगल परिहार (पु॰ 87)',
      },
    ]);
    expect(compareMangalRaman(calcMangalDosha(boyChart), calcMangalDosha(boyChart, true), boyChart, boyChart).partnerPariharas).toEqual([]);
  });
});
