import { describe, expect, it } from 'vitest';
import { compute } from '../../../engine/compute';
import { rasiIdx } from './milanAccessors';
import { chartOf, inNak, inSign } from './milanFixtures.testutil';
import {
  birthWeekdayTithi,
  calcAyurdaya,
  calcDiseaseYogas,
  calcMarriageTiming,
  calcTrimsamsa,
  getAvakhada,
  getHoraLagnaSign,
  getTrimsamsaLord,
  pairAyur,
} from './milanLifeTables';

describe('longevity', () => {
  it.each([
    [0, 0, 'दीर्घायु'], [1, 2, 'दीर्घायु'], [2, 1, 'दीर्घायु'], [0, 1, 'मध्यायु'], [1, 0, 'मध्यायु'], [2, 2, 'मध्यायु'], [0, 2, 'अल्पायु'], [2, 0, 'अल्पायु'], [1, 1, 'अल्पायु'],
  ])('modalities %s and %s: %s', (a, b, c) => {
    expect(pairAyur(a, b)).toBe(c);
  });

  // Lagna Aries (movable): lagna lord Mars, eighth lord (Scorpio) Mars as well.
  const rec = (mars: number, saturn: number, moon: number, hora: number) => chartOf({ La: inSign(0), Ma: inSign(mars), Sa: inSign(saturn), Mo: inSign(moon) }, { horaLagna: inSign(hora) });
  it.each([
    // Mars in Aries (both lords movable: long), Saturn fixed with Moon movable (medium), lagna movable with hora dual (short).
    ['three different pairs', rec(0, 1, 0, 2), 'अल्पायु', 40],
    ['two medium pairs', rec(0, 1, 0, 1), 'मध्यायु', 62],
    // Mars in Gemini: both lords dual, a medium pair.
    ['three medium pairs', rec(2, 1, 0, 1), 'मध्यायु', 80],
    ['three long pairs', rec(0, 0, 0, 0), 'दीर्घायु', 120],
  ])('%s: %s with %s years', (_n, chart, type, years) => {
    const r = calcAyurdaya(chart);
    expect(r).toMatchObject({ type, years });
    expect(r.pairs).toHaveLength(3);
  });

  it('without a chart: unknown', () => {
    expect(calcAyurdaya(null)).toEqual({ type: 'अज्ञात', en: 'Unknown', years: 0, khanda: '' });
  });

  it('the hora lagna of a computed record is the sign of its jaimini.hora_lagna; a record with neither takes the formula', () => {
    const iso = '1990-07-14T03:50:00Z';
    const full = compute(12.97, 77.59, new Date(iso), true, '12h', new Date(iso), false, 'Asia/Kolkata') as unknown as { jaimini: { hora_lagna: number } };
    expect(getHoraLagnaSign(full)).toBe(rasiIdx(full.jaimini.hora_lagna));
    expect(getHoraLagnaSign(chartOf({ Su: inSign(0, 0), La: inSign(4, 0) }))).toBe(2);
    expect(getHoraLagnaSign(chartOf({ Su: 10, La: 300 }, { horaLagna: 95 }))).toBe(3);
  });
});

describe('disease indicators', () => {
  it('a boy never gets vishkanya or vaidhavya; a girl in the same chart does', () => {
    // Saturn in the lagna sign, Sun in the 5th, Mars in the 9th: vishkanya; Rahu with Mars in the 9th… and Saturn with Mars not.
    const c = chartOf({ La: inSign(0), Sa: inSign(0), Su: inSign(4), Ma: inSign(8), Ju: inSign(1), Ra: inSign(6), Mo: inSign(2) });
    const names = (girl: boolean) => calcDiseaseYogas(c, girl).map((d) => d.en);
    expect(names(false).some((n) => /Vishkanya|Vaidhavya/.test(n))).toBe(false);
    expect(names(true)).toContain('Vishkanya Yoga (p.36)');
    // Rahu in the 7th with Saturn in the 7th: vaidhavya for the girl only.
    const v = chartOf({ La: inSign(0), Sa: inSign(6), Ra: inSign(6), Ju: inSign(1), Mo: inSign(2) });
    expect(calcDiseaseYogas(v, true).map((d) => d.en)).toContain('Vaidhavya Yoga Indicator');
    expect(calcDiseaseYogas(v, false).map((d) => d.en)).not.toContain('Vaidhavya Yoga Indicator');
  });

  it('Jupiter in the 3rd removes every vaidhavya indicator', () => {
    const v = chartOf({ La: inSign(0), Sa: inSign(6), Ra: inSign(6), Ma: inSign(6), Su: inSign(0), Ju: inSign(2), Mo: inSign(3) });
    expect(calcDiseaseYogas(v, true).map((d) => d.en)).not.toContain('Vaidhavya Yoga Indicator');
  });

  it('a Moon in Revati pada 4 names "अनेक कष्ट" and its pada, and the English line names the same effect', () => {
    const d = calcDiseaseYogas(chartOf({ Mo: inNak(26, 4), La: inSign(3) })).find((x) => x.en.startsWith('Gandamoola Dosha'));
    expect(d).toMatchObject({ name: 'गंडमूल दोष (अनेक कष्ट)', en: 'Gandamoola Dosha (many hardships)', level: 'important', nak: 'रेवती चरण 4' });
    expect(calcDiseaseYogas(null)).toEqual([]);
  });

  it.each([
    [inNak(8, 3), 'गंडमूल दोष (सास को हानि)', 'Gandamoola Dosha (harm to the mother-in-law)'],
    [inNak(17, 1), 'गंडमूल दोष (जेठ को हानि)', "Gandamoola Dosha (harm to the husband's elder brother)"],
    [inNak(0, 1), 'गंडमूल दोष (श्वसुर को हानि)', 'Gandamoola Dosha (harm to the father-in-law)'],
  ])('the gandamoola line says the same effect in both languages', (mo, hiName, enName) => {
    const d = calcDiseaseYogas(chartOf({ Mo: mo, La: inSign(3) })).find((x) => x.en.startsWith('Gandamoola'));
    expect(d).toMatchObject({ name: hiName, en: enName });
  });

  it('a girl born on a Saturday in dwitiya with the Moon in Ashlesha: vishkanya from the day frame and the tithi', () => {
    const c = chartOf({ Mo: inNak(8, 2), La: inSign(0), Ju: inSign(10), Ve: inSign(1) }, { panchang_details: { calendar: { vara: 'Saturday' } }, tithiData: { name: '(2) 4° 10’ शुक्ल द्वितीया 2' } });
    expect(birthWeekdayTithi(c)).toEqual({ weekday: 6, tithi: 2 });
    expect(calcDiseaseYogas(c, true).map((d) => d.en)).toContain('Vishkanya Yoga (p.36)');
    // A merged panchang part still comes first.
    const merged = { ...c, panchang: { vara: 1, tithiNumber: 2 } };
    expect(calcDiseaseYogas(merged, true).map((d) => d.en)).not.toContain('Vishkanya Yoga (p.36)');
  });
});

describe('marriage timing', () => {
  const c = chartOf({ La: inSign(9), Mo: inSign(2), Ve: inSign(5), Sa: inSign(10) });

  it('gives five lines without a running period; the active mahadasha goes first', () => {
    expect(calcMarriageTiming(c, [])).toHaveLength(5);
    const past = [{ lord: 'Venus', startDate: new Date('2000-01-01'), endDate: new Date('2010-01-01') }];
    expect(calcMarriageTiming(c, past, Date.parse('2026-01-01'))).toHaveLength(5);
    const lines = calcMarriageTiming(c, [{ lord: 'Venus', lordHi: 'शुक्र', startDate: new Date('2020-01-01'), endDate: new Date('2040-01-01') }], Date.parse('2026-01-01'));
    expect(lines).toHaveLength(6);
    expect(lines[0]).toBe('सक्रिय महादशा: शुक्र (2020-01-01 – 2040-01-01)');
  });

  it('a seventh lord Moon (lagna Capricorn) points north-west', () => {
    const lines = calcMarriageTiming(c, []);
    expect(lines[0]).toBe('सप्तम भाव: कर्क | सप्तमेश: चंद्र');
    expect(lines[4]).toContain('सप्तमेश चंद्र अनुसार उत्तर-पश्चिम');
    const en = calcMarriageTiming(c, [], Date.now(), true);
    expect(en[0]).toBe('7th house: Cancer | 7th lord: Moon');
    expect(en[4]).toContain('by the 7th lord Moon North-West');
    expect(en.join(' ')).not.toMatch(/[\u0900-\u097F]/);
    expect(calcMarriageTiming(null)).toEqual([]);
  });
});

describe('trimsamsa and avakhada', () => {
  it.each([
    [12, false, 'Jupiter', 11],
    [12, true, 'Jupiter', 8],
    [4.9, true, 'Mars', 0],
    [25, false, 'Mars', 7],
    [20, false, 'Saturn', 9],
  ])('%s° in an odd sign %s: %s, sign %s', (deg, odd, lord, rasi) => {
    expect(getTrimsamsaLord(deg, odd)).toMatchObject({ lord, rasi });
  });

  it('a lagna at 12° Taurus falls in Jupiter\'s trimsamsa, Pisces; the note cites its pages', () => {
    const t = calcTrimsamsa(chartOf({ La: inSign(1, 12), Mo: inSign(0, 12), Ra: inSign(6) }))!;
    expect(t.lagnaSign).toBe('मीन / Pisces');
    expect(t.trimLordHi).toBe('गुरु');
    expect(t.moonSign).toBe('धनु / Sagittarius');
    expect(t.note).toMatch(/^लग्न वृषभ \(12\.0°\) में गुरु का त्रिंशांश → .+ \(पु॰ 152-167\)$/);
    expect(t.rahuketuNote).toMatch(/^(राहु|केतु) /);
    expect(calcTrimsamsa(undefined)).toBeUndefined();
  });

  it('the avakhada of a Moon in Revati, Aries rising: the gold nakshatra paya and the iron paya of the 12th house, Gaja yoni, vipra for the Brahmin varna', () => {
    const a = getAvakhada(chartOf({ Mo: inNak(26, 2), La: inSign(0) }))!;
    expect(a).toMatchObject({ pada: 2, nadiEn: 'Antya', ganaEn: 'Deva', yoniEn: 'Gaja', paya: 'स्वर्ण / Gold', payaHouse: 'लौह / Iron', varnaEn: 'Vipra', rasiLord: 'Jupiter', nakLord: 'बुध' });
    expect(a.rashi).toBe('मीन / Pisces');
    expect(getAvakhada(null)).toBeUndefined();
  });
});
