import { describe, expect, it } from 'vitest';
import {
  calcBeejaKshetraSphuta,
  calcBhavaMelapana,
  calcChildlessnessYoga,
  calcNameMatch,
  calcPlanetaryHarmonyAndKalasarpa,
} from './milanHarmony';
import { chartOf, inSign } from './milanFixtures.testutil';

const S = (sign: number, deg = 15) => inSign(sign, deg);

/** Lagna Aries; every planet in the signs between Rahu (Gemini, 3rd) and Ketu (Sagittarius, 9th); Moon in Ashlesha; Mars, the Sun and Saturn in the malefic houses. */
const boyKalasarpa = chartOf({ La: 15, Ra: 80, Ke: 260, Su: 220, Mo: 110, Ma: 100, Me: 140, Ju: 150, Ve: 160, Sa: 220 });
/** Lagna Scorpio with Rahu in it; Moon in Mula; Mars, the Sun, Rahu and Ketu in the malefic houses. */
const girlKalasarpa = chartOf({ La: 215, Ra: 230, Ke: 50, Mo: 245, Ma: 305, Su: 300, Me: 310, Ju: 320, Ve: 330, Sa: 340 });

describe('calcPlanetaryHarmonyAndKalasarpa', () => {
  // By sign, as the board's kaal sarp widget judges it: a planet in a node's sign breaks the yoga.
  it.each([
    ['all seven in the signs between the nodes', 150, true],
    ['one body on Rahu', 100, false],
    ["one body in Rahu's sign, 15° beyond Rahu", 115, false],
    ['one body on Ketu', 280, false],
    ["one body in Ketu's sign, short of Ketu", 272, false],
    ['one body on the other side', 320, false],
  ])('kalasarpa with %s: %s', (_, moon, expected) => {
    const chart = chartOf({ La: 0, Ra: 100, Su: 125, Mo: moon, Ma: 130, Me: 140, Ju: 150, Ve: 160, Sa: 170 });
    expect(calcPlanetaryHarmonyAndKalasarpa(chart, undefined).boy?.hasKalasarpa).toBe(expected);
  });

  it('profiles each person with the axis, the mild axis and the malefic count', () => {
    const r = calcPlanetaryHarmonyAndKalasarpa(boyKalasarpa, girlKalasarpa);
    expect(r.boy).toMatchObject({ label: 'वर', hasKalasarpa: true, kalasarpaAxis: '3/9', isMildKalasarpaAxis: true, moNak: 8, maleficCount: 3 });
    expect(r.girl).toMatchObject({ label: 'कन्या', hasKalasarpa: true, kalasarpaAxis: '1/7', isMildKalasarpaAxis: false, moNak: 18, maleficCount: 4 });
  });

  it("lists the boy's kalasarpa pariharas before the girl's", () => {
    expect(calcPlanetaryHarmonyAndKalasarpa(boyKalasarpa, girlKalasarpa).kalasarpaPariharas).toEqual([
      'वर का कालसर्प योग कन्या की कुण्डली में क्रूर ग्रहों के प्रबल प्रभाव से परिहारित (पु॰ 98)',
      'कन्या का जन्म अश्लेषा/ज्येष्ठा/मूल नक्षत्र में होने से वर के कालसर्प दोष का परिहार (पु॰ 98)',
      'वर का कालसर्प 3/9 धुरी में होने से अल्प हानिकारक (पु॰ 98)',
      'कन्या का कालसर्प योग वर की कुण्डली में क्रूर ग्रहों के प्रबल प्रभाव से परिहारित (पु॰ 98)',
      'वर का जन्म अश्लेषा/ज्येष्ठा/मूल नक्षत्र में होने से कन्या के कालसर्प दोष का परिहार (पु॰ 98)',
    ]);
  });

  it('reads Venus in a navamsha of Mercury from vargas.d9 or the longitude', () => {
    const own = calcPlanetaryHarmonyAndKalasarpa(chartOf({ Ve: 0 }, { vargas: { d9: [0, 0, 0, 0, 0, 5] } }), null).boy;
    expect(own).toMatchObject({ shukraInBudhaNav: true, veNavRasi: 'कन्या' });
    // 7° Aries is the third navamsha: Gemini.
    expect(calcPlanetaryHarmonyAndKalasarpa(chartOf({ Ve: 7 }), null).boy).toMatchObject({ shukraInBudhaNav: true, veNavRasi: 'मिथुन' });
  });

  it.each([
    ["her Mars seventh from his Venus", { Ve: S(3) }, { Ma: S(9), Ju: S(2) }, ['वर शुक्र व कन्या मंगल में 1/7 आकर्षण संयोग (पु॰ 93)']],
    ['her Mars with his Venus', { Ve: S(3) }, { Ma: S(3), Ju: S(2) }, ['वर शुक्र व कन्या मंगल में 1/7 आकर्षण संयोग (पु॰ 93)']],
    ['her Jupiter fifth from his Moon', { Mo: S(0), Ve: S(1) }, { Ju: S(4), Ma: S(4) }, ['वर चंद्र व कन्या गुरु में 1/5/9 गजकेसरी भाव संयोग (पु॰ 93)']],
    ['neither', { Mo: S(0), Ve: S(1) }, { Ju: S(2), Ma: S(2) }, []],
  ])('mutual notes with %s', (_, b, g, notes) => {
    expect(calcPlanetaryHarmonyAndKalasarpa(chartOf(b), chartOf(g)).mutualNotes).toEqual(notes);
  });

  it('an absent chart gives no profile and no mutual notes', () => {
    const r = calcPlanetaryHarmonyAndKalasarpa(undefined, girlKalasarpa);
    expect(r.boy).toBeUndefined();
    expect(r.girl?.hasKalasarpa).toBe(true);
    expect(r.mutualNotes).toEqual([]);
    expect(r.kalasarpaPariharas).toEqual([]);
  });
});

describe('calcBhavaMelapana', () => {
  it('same lagna: sama, and every house lord the same', () => {
    const r = calcBhavaMelapana(chartOf({ La: S(0) }), chartOf({ La: S(0, 2) }));
    expect(r).toMatchObject({ diff: 1, lagnaRelation: 'sama', friendlyHouses: 12 });
  });

  it('lagnas six signs apart: diff 7, samsaptaka', () => {
    const r = calcBhavaMelapana(chartOf({ La: S(0) }), chartOf({ La: S(6) }));
    expect(r).toMatchObject({ bLagna: 0, gLagna: 6, diff: 7, lagnaRelation: 'samsaptaka' });
  });

  it('Aries with Scorpio: one lord in the first row of the matrix', () => {
    const r = calcBhavaMelapana(chartOf({ La: S(0) }), chartOf({ La: S(7) }));
    expect(r.diff).toBe(8);
    expect(r.lagnaRelation).toBe('other');
    expect(r.houseLordMatrix[0]).toEqual({ house: 1, bRasi: 'मेष', gRasi: 'वृश्चिक', bLord: 'मंगल', gLord: 'मंगल', rel: 'same' });
    // House 2: Taurus (Venus) with Sagittarius (Jupiter), Jupiter an enemy of Venus.
    expect(r.houseLordMatrix[1]).toMatchObject({ bLord: 'शुक्र', gLord: 'गुरु', rel: 'enemy' });
    expect(r.houseLordMatrix).toHaveLength(12);
  });

  it('a seventh lord Mars gives Mrigashira, Chitra and Dhanishta', () => {
    expect(calcBhavaMelapana(chartOf({ La: S(1) }), chartOf({})).predictedSpouseNaks).toEqual(['मृगशिरा', 'चित्रा', 'धनिष्ठा']);
  });

  it('relates the Moons and the navamsha lagnas, and derives the boy’s signs', () => {
    // Boy: lagna 10° Gemini; 70 − Sun 100 + Rahu 200 → 170 (Virgo); Mercury 40 + Venus 20 → Gemini; Mercury + Jupiter 300 → 340 (Pisces).
    const boy = chartOf({ La: 70, Su: 100, Ra: 200, Me: 40, Ve: 20, Ju: 300, Mo: S(0) }, { vargas: { d9: [0, 0, 0, 0, 0, 0, 0, 0, 4] } });
    const girl = chartOf({ La: 0, Mo: S(8) }, { vargas: { d9: [0, 0, 0, 0, 0, 0, 0, 0, 8] } });
    const r = calcBhavaMelapana(boy, girl);
    expect(r).toMatchObject({ moonDiff: 9, moonRelation: 'navpancham', bNavLagna: 4, gNavLagna: 8, navDiff: 5, navLagnaRelation: 'navpancham' });
    expect(r.spouseMoonFormula).toBe(6);
    expect([r.rahuLagna, r.lagneshShukraRasi, r.lagneshSaptamRasi]).toEqual([5, 2, 11]);
  });

  it.each([
    ['Gemini', 2, false],
    ['Aquarius, seventh from his navamsha lagna Leo', 10, true],
    ['Sagittarius, ninth from his Moon', 8, true],
  ])('girl’s Moon in %s matches the book rule: %s', (_, gSign, expected) => {
    // Everything of the boy at 15° Aries: navamsha lagna Leo.
    const boy = chartOf({ La: 15, Su: 15, Mo: 15, Ma: 15, Me: 15, Ju: 15, Ve: 15, Sa: 15, Ra: 15 });
    expect(calcBhavaMelapana(boy, chartOf({ Mo: S(gSign) })).gMoonMatchesBookRule).toBe(expected);
  });
});

describe('beeja and kshetra sphuta, progeny', () => {
  it.each([
    ['boy, sign and navamsha odd', { Su: 2 }, 'bBeeja', { rasi: 'मेष', navamsha: 'मेष', strength: 'उत्तम (दोनों विषम)', ok: true }],
    ['boy, both even', { Su: 31 }, 'bBeeja', { rasi: 'वृषभ', navamsha: 'मकर', strength: 'अभाव (दोनों सम)', ok: false }],
    ['boy, mixed', { Su: 35 }, 'bBeeja', { strength: 'सामान्य (मिश्रित)', ok: true }],
    ['girl, both even', { Mo: 31 }, 'gKshetra', { strength: 'उत्तम (दोनों सम)', ok: true }],
    ['girl, both odd', { Mo: 2 }, 'gKshetra', { strength: 'अभाव (दोनों विषम)', ok: false }],
  ] as const)('%s', (_, bodies, key, expected) => {
    const chart = chartOf(bodies);
    const r = calcBeejaKshetraSphuta(chart, chart);
    expect(r[key]).toMatchObject(expected);
  });

  it('a sphuta sums its three bodies', () => {
    // Moon 100 + Mars 200 + Jupiter 91 = 391 → 31°: Taurus, navamsha Capricorn.
    expect(calcBeejaKshetraSphuta(null, chartOf({ Mo: 100, Ma: 200, Ju: 91 })).gKshetra).toMatchObject({ rasi: 'वृषभ', navamsha: 'मकर' });
  });

  it('Saturn in the fifth with Jupiter sets no Saturn indicator, without Jupiter it does', () => {
    // Lagna Aries; the fifth is Leo. Sun, Moon, Mars, Jupiter at 0° keep both sphutas fine.
    const withJupiter = chartOf({ La: S(0), Sa: S(4), Ju: S(4), Su: 40, Mo: 25 });
    expect(calcChildlessnessYoga(withJupiter, undefined).indicators.filter((t) => t.includes('शनि'))).toEqual([]);
    const alone = chartOf({ La: S(0), Sa: S(4), Su: 5, Mo: 31, Ra: S(2) });
    expect(calcChildlessnessYoga(alone, undefined).indicators).toEqual(['वर के पंचम भाव में शनि (संतान बाधा, पु॰ 26)']);
  });

  it('lists the sphutas, then the boy’s and the girl’s curses, with risk at two', () => {
    // Girl: lagna Aries, Rahu and Mars in Leo (sarpa), the Moon there too (matru), Sun in Libra
    // with the fifth lord (the Sun) in the 7th: no pitru, since house 7 is not 6, 8 or 12.
    const girl = chartOf({ La: S(0), Ra: S(4), Ma: S(4), Mo: S(4), Su: S(6), Ju: S(4, 16) });
    const boy = chartOf({ Su: 31 });
    const r = calcChildlessnessYoga(boy, girl);
    expect(r.indicators).toEqual([
      'वर बीज स्फुट: वृषभ / नवांश मकर (अभाव (दोनों सम))',
      'कन्या: सर्प शाप संकेत — पंचम में राहु/मंगल प्रभाव (पु॰ 27)',
      'कन्या: मातृ शाप संकेत — पंचम में पीड़ित चंद्र (पु॰ 28)',
    ]);
    expect(r.risk).toBe(true);
    expect(r.bBeeja?.ok).toBe(false);
  });

  it('pitru shapa: the Sun in Libra with the fifth lord in the 6th', () => {
    // Lagna Pisces: the fifth is Cancer, its lord the Moon, in Leo (6th).
    const r = calcChildlessnessYoga(null, chartOf({ La: S(11), Su: S(6), Mo: S(4), Ju: S(0) }));
    expect(r.indicators).toContain('कन्या: पितृ शाप संकेत — सूर्य/पंचमेश पीड़ित (पु॰ 27)');
  });

  it('absent charts add nothing, thin ones never throw', () => {
    expect(calcChildlessnessYoga(undefined, undefined)).toEqual({ indicators: [], bBeeja: undefined, gKshetra: undefined, risk: false });
    for (const thin of [{}, { niryaanL: 'x' }, { raw: null, vargas: { d9: null } }]) {
      expect(() => calcChildlessnessYoga(thin, thin)).not.toThrow();
      expect(() => calcBhavaMelapana(thin, thin)).not.toThrow();
      expect(() => calcPlanetaryHarmonyAndKalasarpa(thin, thin)).not.toThrow();
    }
  });
});

describe('calcNameMatch', () => {
  it.each([
    ['Boy', 'Girl', 3, 4, 'उत्तम (Excellent)'],
    ['वर', 'कन्या', 2, 5, 'मध्यम (Average)'],
    ['  Ravi ', 'Ra', 4, 2, 'मध्यम (Average)'],
    ['Al', 'Alexandra', 2, 9, 'अल्प (Low)'],
  ])('%j with %j', (b, g, bLen, gLen, score) => {
    expect(calcNameMatch(b, g)).toEqual({ bLen, gLen, score });
  });
  it.each([
    ['', undefined],
    ['Rohan Mishra', ''],
    ['  ', 'Meera'],
  ])('%j with %j: a name not given, no score', (b, g) => {
    expect(calcNameMatch(b, g)).toBeUndefined();
  });
});
