import { describe, expect, it } from 'vitest';
import { manglikReadingOf } from '../../../../shared/manglik';
import { calcMangalDosha, compareMangalRaman, type MangalDoshaResult } from './mangalDosha';
import { chartOf, inSign } from './milanFixtures.testutil';

const S = (sign: number, deg = 15) => inSign(sign, deg);

/** Lagna Gemini with Mars in it; Sun, Rahu in Leo (3rd), Saturn in Libra (5th), Ketu in Aquarius (9th). */
const marsInLagna = chartOf({ La: S(2), Ma: S(2), Su: S(4), Sa: S(6), Ra: S(4), Mo: S(0), Ve: S(3), Ju: S(6) });

const result = (isManglik = true) => ({ isManglik }) as MangalDoshaResult;

describe('calcMangalDosha', () => {
  it('Mars in the 1st is no manglik house from the lagna, as Raman counts them', () => {
    // Gemini rising with Mars in it; the Moon in Aries sees Mars in the 3rd, Venus in Cancer in the 12th.
    const r = calcMangalDosha(marsInLagna);
    expect(r).toMatchObject({ isFromLagna: false, hFromLagna: 1, isFromVenus: true, extraMaleficsCount: 0, isBhaumaPanchaka: false });
    expect(r.reading?.countedFrom).toEqual(['venus']);
  });

  it('counts the matching book\'s other malefics in its own houses, the lagna among them, for the Bhauma panchaka', () => {
    // Lagna Aries: Mars in Libra (7th); Saturn in Scorpio (8th) and the Sun in Taurus (2nd) beside it; Rahu in the 3rd.
    const r = calcMangalDosha(chartOf({ La: S(0), Ma: S(6), Sa: S(7), Su: S(1), Ra: S(2), Mo: S(4), Ve: S(4), Ju: S(4) }));
    expect(r).toMatchObject({ hFromLagna: 7, extraMaleficsCount: 2, isBhaumaPanchaka: true });
    // The Sun in the lagna counts for the book, though Mars there would not.
    expect(calcMangalDosha(chartOf({ La: S(0), Ma: S(6), Sa: S(7), Su: S(0), Ra: S(2), Mo: S(4), Ve: S(4), Ju: S(4) })).extraMaleficsCount).toBe(2);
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
  ])('%s: the couple verdict, each person\'s own beside it', (_, b, g, status, acceptable, en) => {
    const bm = calcMangalDosha(b);
    const gm = calcMangalDosha(g, true);
    const p = compareMangalRaman(bm, gm);
    expect(p).toMatchObject({ status, acceptable });
    // Aries rising, Mars in Libra: the 7th from the lagna and from the Moon, Venus with it (1st): medium.
    const own = (m: typeof bm) => (m.isManglik ? 'Manglik, Medium (from the lagna, the Moon)' : 'Not Manglik');
    expect(p.verdictEn).toBe(`${en} (groom: ${own(bm)}; bride: ${own(gm)})`);
    expect(p.verdictEn).not.toMatch(/units|%/);
    expect(p.verdictHi).toContain(`वर: ${bm.isManglik ? 'मांगलिक, मध्यम (लग्न, चंद्र से)' : 'मांगलिक नहीं'}`);
  });

  it('is unknown without both readings', () => {
    expect(compareMangalRaman(result(), undefined)).toMatchObject({ status: 'unknown', acceptable: undefined, partnerPariharas: [] });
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
