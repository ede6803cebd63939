import { describe, expect, it } from 'vitest';
import { compute } from '../../../engine/compute';
import { P_MA, P_SA } from './milanAccessors';
import { calcMangalDosha, compareMangalRaman, isPlanetRetrograde, type MangalDoshaResult } from './mangalDosha';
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

  it('a non-manglik chart carries no code, and only a girl carries code 10', () => {
    // Lagna Aries, Mars in Leo (5th), Moon and Venus in Aries: Mars 5th from all three.
    const clear = calcMangalDosha(chartOf({ La: S(0), Ma: S(4), Mo: S(0), Ve: S(0), Ju: S(0), Sa: S(0) }), true);
    expect(clear).toMatchObject({ isManglik: false, cancellations: [], isCancelled: false });
    // Jupiter in the lagna of a manglik chart.
    const chart = chartOf({ La: S(0), Ma: S(6), Ju: S(0), Mo: S(2), Ve: S(2), Sa: S(2), Su: S(2), Ra: S(2) });
    expect(calcMangalDosha(chart, false).cancellations).not.toContain(10);
    expect(calcMangalDosha(chart, true).cancellations).toContain(10);
  });

  it('appends codes in ascending order, overlapping ones both', () => {
    // Lagna Leo, Mars in Scorpio in the 4th: codes 0 and 3.
    const r = calcMangalDosha(chartOf({ La: S(4), Ma: S(7), Mo: S(2), Ve: S(2), Ju: S(2), Sa: S(2), Su: S(2), Ra: S(2) }));
    expect(r.cancellations).toEqual(expect.arrayContaining([0, 3]));
    expect(r.cancellations).toEqual([...r.cancellations].sort((a, b) => a - b));
    expect(r.isCancelled).toBe(true);
  });

  it.each([
    ['Mars in Leo, first from the Moon', { Ma: S(4), Mo: S(4) }, 6],
    ['Mars with Jupiter', { Ma: S(6), Ju: S(6) }, 7],
    ['Venus in the lagna sign', { Ve: S(0) }, 8],
    ['Mars in Ashwini', { Ma: 5 }, 12],
    ['Mars in a movable sign', { Ma: S(6) }, 14],
    ['Mars with Rahu', { Ma: S(6), Ra: S(6) }, 19],
  ])('code for %s', (_, bodies, code) => {
    // Lagna Aries; Mars in the 7th unless moved; the rest in Gemini (3rd).
    const chart = chartOf({ La: S(0), Ma: S(6), Mo: S(2), Ve: S(2), Ju: S(2), Sa: S(2), Su: S(2), Ra: S(2), ...bodies });
    const r = calcMangalDosha(chart);
    expect(r.isManglik).toBe(true);
    expect(r.cancellations).toContain(code);
  });

  it('never sets code 15, which the result view adds', () => {
    const r = calcMangalDosha(chartOf({ La: S(0), Ma: S(6) }));
    expect(r.cancellations).not.toContain(15);
  });

  describe('retrograde cancellation', () => {
    // Lagna Aries, Mars in Libra (7th); Saturn in Gemini (3rd) or Scorpio (8th).
    const withRetro = (saSign: number, retro: number[]) => chartOf({ La: S(0), Ma: S(6), Sa: S(saSign), Mo: S(4), Ve: S(4), Ju: S(4), Su: S(4), Ra: S(4) }, { raw: { retro } });
    const flags = (ma: number, sa: number) => [0, 0, ma, 0, 0, 0, sa, 1, 0, 1];

    it.each([
      ['Saturn retrograde outside the manglik houses', 2, flags(0, 1), false],
      ['Saturn retrograde in the 8th', 7, flags(0, 1), true],
      ['Mars retrograde', 2, flags(1, 0), true],
      ['neither', 7, flags(0, 0), false],
    ])('%s: code 13 is %s', (_, sa, retro, set) => {
      expect(calcMangalDosha(withRetro(sa, retro)).cancellations.includes(13)).toBe(set);
    });

    it('holds on a computed manglik chart with Mars retrograde', () => {
      // 20 September 2020, 03:00 UTC at Delhi: Mars retrograde in Aries, the 7th from a Libra lagna.
      const at = new Date(Date.UTC(2020, 8, 20, 3, 0));
      const chart = compute(28.61, 77.21, at, true, '12h', at, true, 'Asia/Kolkata');
      expect(chart.raw.retro[P_MA]).toBe(1);
      const r = calcMangalDosha(chart);
      expect(r).toMatchObject({ isManglik: true, hFromLagna: 7 });
      expect(r.cancellations).toContain(13);
    });
  });
});

describe('isPlanetRetrograde', () => {
  it.each([
    ['no chart', undefined, false],
    ['raw.retro 1', { raw: { retro: [0, 0, 1] } }, true],
    ['raw.retro true', { raw: { retro: [0, 0, true] } }, true],
    ['raw.retro 0 over a merged list', { raw: { retro: [0, 0, 0] }, retrogrades: [0, 0, true] }, false],
    ['a merged retrogrades list', { retrogrades: [false, false, true] }, true],
    ['raw.retrogrades', { raw: { retrogrades: [0, 0, 1] } }, true],
    ['a planets row with isRetrograde', { planets: [{ name: 'Mars', isRetrograde: true }] }, true],
    ['a planets row with retrograde', { planets: [{ name: 'Mars', retrograde: 1 }] }, true],
    ['a planets row of another body', { planets: [{ name: 'Saturn', retrograde: true }] }, false],
    ['nothing', {}, false],
  ])('%s', (_, chart, expected) => {
    expect(isPlanetRetrograde(chart, P_MA)).toBe(expected);
  });

  it('reads Saturn by its slot', () => {
    expect(isPlanetRetrograde({ planets: [{ name: 'Saturn', isRetrograde: true }] }, P_SA)).toBe(true);
  });
});

describe('compareMangalRaman', () => {
  it('one person manglik only from the Moon, both at 0 units: uttam', () => {
    // Lagna Aries, Mars and the Moon in Leo, Venus in Aries.
    const boy = chartOf({ La: S(0), Ma: S(4), Mo: S(4), Ve: S(0), Su: S(0), Sa: S(2), Ra: S(4) });
    const bm = calcMangalDosha(boy);
    expect(bm).toMatchObject({ isManglik: true, isFromLagna: false, isFromMoon: true, isFromVenus: false, manglikCount: 1, totalUnits: 0 });
    const gm = calcMangalDosha(marsInLagna, true);
    const p = compareMangalRaman(bm, { ...gm, isManglik: false, ramanUnits: 0 });
    expect(p.status).toBe('uttam');
    expect(p.verdictHi).toBe('रमण दोष साम्य: उत्तम (0 = 0 इकाइयाँ ✓)');
    expect(p.verdictEn).toBe('Raman Parity: Excellent (0 = 0 units ✓)');
  });

  it.each([
    ['100 with 80', result(100), result(80), 'acceptable', 'Raman Parity: Acceptable — Groom (100) ≤25% above Bride (80) ✓'],
    ['100.5 with 80', result(100.5), result(80), 'inauspicious', 'Raman Caution: Groom intensity (100.5) is >25% higher than Bride (80) ⚠️'],
    ['units with 0', result(37.5, false), result(0), 'inauspicious', 'Raman Caution: Groom intensity (37.5) is >25% higher than Bride (0) ⚠️'],
    ['the bride above', result(75), result(80), 'inauspicious', 'Raman Caution: Bride intensity (80) exceeds Groom (75) — verify parihara ⚠️'],
    ['both non-manglik', result(20, false), result(75, false), 'clear', 'Both Non-Manglik — completely clear ✓'],
    ['no results at all', undefined, undefined, 'clear', 'Both Non-Manglik — completely clear ✓'],
  ])('%s', (_, b, g, status, en) => {
    const p = compareMangalRaman(b, g);
    expect(p.status).toBe(status);
    expect(p.verdictEn).toBe(en);
    expect(p.partnerPariharas).toEqual([]);
  });

  it('writes the Hindi verdicts with the units', () => {
    expect(compareMangalRaman(result(100), result(80)).verdictHi).toBe('रमण दोष साम्य: संतोषप्रद — वर (100) कन्या (80) से ≤25% अधिक ✓');
    expect(compareMangalRaman(result(75), result(80)).verdictHi).toBe('रमण चेतावनी: कन्या की पाप-तीव्रता (80) वर (75) से अधिक है — विशेष परिहार जाँचें ⚠️');
  });

  it("adds the pariharas of the other person's malefics, the groom's first", () => {
    // Both manglik; each chart has Saturn in a manglik house from its lagna.
    const boyChart = chartOf({ La: S(0), Ma: S(6), Sa: S(7) });
    const girlChart = chartOf({ La: S(0), Ma: S(0), Sa: S(3) });
    const p = compareMangalRaman(calcMangalDosha(boyChart), calcMangalDosha(girlChart, true), boyChart, girlChart);
    expect(p.partnerPariharas).toEqual([
      'कन्या कुण्डली के 1/2/4/7/8/12 भाव में शनि/राहु/केतु/सूर्य होने से वर का मंगल परिहार (पु॰ 87)',
      'वर कुण्डली के 1/2/4/7/8/12 भाव में शनि/राहु/केतु/सूर्य होने से कन्या का मंगल परिहार (पु॰ 87)',
    ]);
    expect(compareMangalRaman(calcMangalDosha(boyChart), calcMangalDosha(girlChart, true)).partnerPariharas).toEqual([]);
  });
});
