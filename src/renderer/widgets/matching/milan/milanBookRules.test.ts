import { describe, expect, it } from 'vitest';
import { P_JU, P_KE, P_MA, P_MO, P_RA, P_SA, P_SU } from './milanAccessors';
import {
  buildChartCtx,
  evalAllPart2Doshas,
  evalMarriageAndStriJataka,
  evalPartnerRules,
  evalQualities,
  evaluateFullBookRules,
  KETU_12_FEMALE,
  PROGENY_EVEN_FIFTH,
  PROGENY_ODD_FIFTH,
  RAHU_12_FEMALE,
} from './milanBookRules';
import { chartOf, inNak, inSign } from './milanFixtures.testutil';

const R12 = 'नीच-भंग राजयोग (नीच ग्रह का भंग → संघर्ष के बाद उच्च सफलता, पु॰ 15)';
const R15 = 'महाभाग्य योग (राशि-लिंग सामंजस्य → विशेष ऐश्वर्य व सम्मान, पु॰ 8)';
const A1 = 'कन्या के 1/2/4/7/8/12 भाव में पाप ग्रह → वर का मंगल दोष परिहार (पु॰ 87)';
const A4 = 'कन्या के समान भाव में शनि/राहु → वर मंगल दोष शमन (पु॰ 87)';
const B1 = 'वर के 1/2/4/7/8/12 भाव में पाप ग्रह → कन्या का मंगल दोष परिहार (पु॰ 87)';
const N1 = 'कन्या के केन्द्र/त्रिकोण में क्रूर ग्रह → वर के 1/2/4/12 मंगल दोष का परिहार (पु॰ 87)';
const N3 = 'कन्या के 1/2/4/12 भाव में शनि → वर के मंगल दोष का परिहार (पु॰ 88)';
const N4 = 'दोनों का लग्न या चंद्र राशि समान/समसप्तक → 1/2/4/12 मंगल दोष का परिहार (पु॰ 88)';
const M10 = 'एक की लग्न राशि दूसरे के पंचम/नवम में → नैसर्गिक प्रीति व सद्भाव (पु॰ 94)';
const M13 = 'मंगल-शनि दोष का जीवनसाथी की कुण्डली से संतुलनात्मक परिहार ✓ (पु॰ 90-91)';

const ctx = (longs: Parameters<typeof chartOf>[0], extra?: Record<string, unknown>) => buildChartCtx(chartOf(longs, extra));

describe('the book chart context', () => {
  it('reads houses, nakshatras, padas and navamsha signs, the own d9 first', () => {
    const c = ctx({ La: inSign(3), Mo: inNak(17, 3), Ju: inSign(3, 2) }, { vargas: { d9: [null, null, null, null, 6] } });
    expect(c.lagR).toBe(3);
    expect(c.houses[P_JU]).toBe(1);
    expect(c.houses[P_MO]).toBe(5);
    expect([c.naks[P_MO], c.padas[P_MO]]).toEqual([17, 3]);
    expect(c.navs[P_JU]).toBe(6);
    expect(c.navs[P_MO]).toBe(Math.floor(inNak(17, 3) / (30 / 9)) % 12);
    expect(c.lordOf(1)).toBe(P_MO);
    expect(c.lordOf(7)).toBe(P_SA);
  });

  it.each([
    [P_MA, [4, 7, 8], [5, 9, 3]],
    [P_JU, [5, 7, 9], [4, 8, 10]],
    [P_SA, [3, 7, 10], [4, 5, 9]],
    [P_RA, [5, 7, 9], [3, 4, 10]],
    [P_SU, [7], [4, 5, 8, 9]],
  ])('slot %s in house 1 aspects %j and not %j', (p, yes, no) => {
    const c = ctx({ La: inSign(0) });
    for (const h of yes) expect(c.aspectsHouse(p, h)).toBe(true);
    for (const h of no) expect(c.aspectsHouse(p, h)).toBe(false);
  });

  it('an exchange needs two different lords, each in the other house', () => {
    // Lagna Aries: lord of 4 Moon in Leo (5), lord of 5 Sun in Cancer (4).
    const c = ctx({ La: inSign(0), Mo: inSign(4), Su: inSign(3) });
    expect(c.exchange(4, 5)).toBe(true);
    // Lords of 1 and 8 are both Mars.
    expect(ctx({ La: inSign(0), Ma: inSign(7) }).exchange(1, 8)).toBe(false);
  });

  it('a thin record reads as Aries with every graha at 0°', () => {
    const c = buildChartCtx({});
    expect(c.lagR).toBe(0);
    expect(c.houses[P_KE]).toBe(1);
  });
});

describe('qualities', () => {
  it('R15: odd signs for the boy, even signs for the girl', () => {
    const odd = ctx({ La: inSign(0), Su: inSign(2), Mo: inSign(4) });
    const even = ctx({ La: inSign(1), Su: inSign(3), Mo: inSign(5) });
    expect(evalQualities(odd, false).rajayoga).toContain(R15);
    expect(evalQualities(odd, true).rajayoga).not.toContain(R15);
    expect(evalQualities(even, true).rajayoga).toContain(R15);
    expect(evalQualities(even, false).rajayoga).not.toContain(R15);
  });

  it.each([
    ['Aries', 0, PROGENY_ODD_FIFTH],
    ['Taurus', 1, PROGENY_EVEN_FIFTH],
  ])('lagna %s closes the progeny list with its fifth sign', (_n, lag, last) => {
    const list = evalQualities(ctx({ La: inSign(lag) })).progeny;
    expect(list.at(-1)).toBe(last);
    expect(list.filter((t) => t === PROGENY_ODD_FIFTH || t === PROGENY_EVEN_FIFTH)).toHaveLength(1);
  });

  it('R12 stands once when two grahas have neecha bhanga', () => {
    // Moon debilitated in Scorpio with its sign lord Mars in the 4th; Mars debilitated in Cancer, its lord the Moon.
    const c = ctx({ La: inSign(0), Mo: inSign(7), Ma: inSign(3), Su: inSign(4), Sa: inSign(10), Ju: inSign(8) });
    expect([c.hasNeechBhanga(P_MO), c.hasNeechBhanga(P_MA)]).toEqual([true, true]);
    expect(evalQualities(c).rajayoga.filter((t) => t === R12)).toHaveLength(1);
  });

  it('no neecha bhanga without a debilitated graha, and no R12', () => {
    const c = ctx({ La: inSign(0), Mo: inSign(1), Ma: inSign(0), Su: inSign(4), Sa: inSign(10), Ju: inSign(8), Me: inSign(2), Ve: inSign(1), Ra: inSign(2) });
    expect(evalQualities(c).rajayoga).not.toContain(R12);
  });

  it('the character list takes the girl-only or boy-only rules by the flag', () => {
    // Venus in its own Taurus, Sun exalted in the lagna.
    const c = ctx({ La: inSign(0), Su: inSign(0), Ve: inSign(1) });
    expect(evalQualities(c, true).character.some((t) => t.startsWith('कन्या गुण'))).toBe(true);
    expect(evalQualities(c, true).character.some((t) => t.startsWith('वर गुण'))).toBe(false);
    expect(evalQualities(c, false).character.some((t) => t.startsWith('वर गुण'))).toBe(true);
    expect(evalQualities(c, false).character.some((t) => t.startsWith('कन्या गुण'))).toBe(false);
  });
});

describe('partner rules', () => {
  // The pariharas follow the one manglik reading: Jupiter and Venus stay out of the lagna here, where they would lift the dosha.
  const away = { Ju: inSign(5), Ve: inSign(5) };
  it('boy Mars in 4, girl Mars in 10 and Saturn in 4: blocks A and N, A4 before N3', () => {
    const b = ctx({ La: inSign(0), Ma: inSign(3), ...away });
    const g = ctx({ La: inSign(0), Ma: inSign(9), Sa: inSign(3), ...away });
    const list = evalPartnerRules(b, g).partnerManglikPariharas;
    expect(list).toContain(A4);
    expect(list).toContain(N3);
    expect(list.indexOf(A4)).toBeLessThan(list.indexOf(N3));
    expect(list).not.toContain(B1);
  });

  it.each([
    ['7th and 8th', 6, 7],
    // Block N asks the girl to be free of mangal dosha, so a boy's Mars in the 4th does not bring it in.
    ['4th and 8th', 3, 7],
  ])('Mars in the %s: blocks A and B, not N', (_n, boyMars, girlMars) => {
    const b = ctx({ La: inSign(0), Ma: inSign(boyMars), ...away });
    const g = ctx({ La: inSign(0), Ma: inSign(girlMars), ...away });
    const list = evalPartnerRules(b, g).partnerManglikPariharas;
    expect(list).toContain(A1);
    expect(list).toContain(B1);
    expect(list).not.toContain(N1);
    expect(list).not.toContain(N4);
  });

  it('a boy whose dosha an exception lifts gets no parihara', () => {
    // Mars in Leo, the lagna's own sign: no dosha at all.
    expect(evalPartnerRules(ctx({ La: inSign(4), Ma: inSign(4) }), ctx({ La: inSign(4), Ma: inSign(2) })).partnerManglikPariharas).toEqual([]);
  });

  it('one lagna sign: N4 holds, M10 does not', () => {
    // The boy manglik by Mars in Cancer, the 12th from his Leo lagna; the girl's Mars in Gemini gives her none.
    const b = ctx({ La: inSign(4), Ma: inSign(3) });
    const g = ctx({ La: inSign(4), Ma: inSign(2) });
    const r = evalPartnerRules(b, g);
    expect(r.partnerManglikPariharas).toContain(N4);
    expect(r.mutualAttractions).not.toContain(M10);
    // Leo and Sagittarius are 5th and 9th from each other.
    expect(evalPartnerRules(b, ctx({ La: inSign(8), Ma: inSign(1) })).mutualAttractions).toContain(M10);
  });

  it('M9 names both lagna signs; M13 reads either way round', () => {
    // Aries (Mars) and Leo (Sun) lords are friends.
    const b = ctx({ La: inSign(0), Ma: inSign(0), Sa: inSign(6) });
    const g = ctx({ La: inSign(4), Ma: inSign(2), Sa: inSign(2) });
    expect(evalPartnerRules(b, g).mutualAttractions).toEqual(expect.arrayContaining(['लग्नेश मैत्री (मेष × सिंह) → जीवनभर मित्रवत सामंजस्य (पु॰ 94)', M13]));
    expect(evalPartnerRules(g, b).mutualAttractions).toContain(M13);
    expect(evalPartnerRules(ctx({ La: inSign(0), Ma: inSign(0), Sa: inSign(5) }), g).mutualAttractions).not.toContain(M13);
  });

  it('either context absent: both lists empty', () => {
    expect(evalPartnerRules(ctx({}), null)).toEqual({ partnerManglikPariharas: [], mutualAttractions: [] });
  });
});

describe('doshas and marriage findings', () => {
  it('the girl reads Rahu and Ketu by their houses; the boy has no stri jataka', () => {
    const c = ctx({ La: inSign(0), Ra: inSign(2) });
    expect(evalMarriageAndStriJataka(c, true).striJataka).toEqual([RAHU_12_FEMALE[2], KETU_12_FEMALE[8]]);
    expect(evalMarriageAndStriJataka(c, false).striJataka).toEqual([]);
  });

  it('Saturn on the 7th delays; the fifth and seventh lords together read as a love marriage', () => {
    // Lagna Aries: Saturn in the lagna aspects the 7th; lords of 5 (Sun) and 7 (Venus) in Gemini.
    const m = evalMarriageAndStriJataka(ctx({ La: inSign(0), Sa: inSign(0), Su: inSign(2), Ve: inSign(2) }));
    expect(m.delay).toContain('सप्तम पर शनि का प्रभाव → विवाह में विलम्ब');
    expect(m.loveAndIntercaste).toContain('पंचमेश-सप्तमेश सम्बन्ध → प्रेम विवाह योग');
  });

  it('the bride-only and groom-only doshas follow the flag, and alpayuAndPoverty joins two lists', () => {
    // Lagna Aries: Saturn and the Sun in the 8th with no benefic aspect on it.
    const c = ctx({ La: inSign(0), Sa: inSign(7), Su: inSign(7), Ju: inSign(0), Ve: inSign(5), Me: inSign(0), Mo: inSign(0) });
    const girl = evalAllPart2Doshas(c, true).genderSpecific;
    expect(girl).toContain('अष्टम (मांगल्य भाव) में पाप ग्रह, शुभ दृष्टि रहित → सौभाग्य हेतु शांति करें');
    expect(evalAllPart2Doshas(c, false).genderSpecific).not.toContain(girl[0]);
    const r = evaluateFullBookRules(chartOf({ La: inSign(0), Mo: inSign(7), Sa: inSign(7) }));
    expect(r.boyDoshas?.alpayuAndPoverty).toEqual([...(r.boyDoshas?.alpayu ?? []), ...(r.boyDoshas?.poverty ?? [])]);
  });

  it('no text carries an invented page: our own findings cite none', () => {
    const c = ctx({ La: inSign(0), Sa: inSign(7), Su: inSign(7), Ra: inSign(4), Mo: inSign(11) });
    const d = evalAllPart2Doshas(c, true);
    const m = evalMarriageAndStriJataka(c, true);
    const own = [...Object.values(d).flat(), m.denial, m.delay, m.loveAndIntercaste, m.remarriageOrConflict, m.spouseType.positive, m.spouseType.caution].flat();
    expect(own.length).toBeGreaterThan(0);
    for (const t of own) expect(t).not.toMatch(/पु॰/);
  });
});

describe('evaluateFullBookRules', () => {
  it("a girl's chart alone fills her records and leaves the boy's null", () => {
    const r = evaluateFullBookRules(null, chartOf({ La: inSign(1), Ju: inSign(4) }));
    expect([r.boyQualities, r.boyDoshas, r.boyMarriage]).toEqual([null, null, null]);
    expect(r.girlQualities?.progeny.at(-1)).toBe(PROGENY_EVEN_FIFTH);
    expect(r.girlDoshas).not.toBeNull();
    expect(r.girlMarriage?.striJataka).toHaveLength(2);
    expect(r.partner).toEqual({ partnerManglikPariharas: [], mutualAttractions: [] });
  });

  it('both thin records give full records without throwing', () => {
    const r = evaluateFullBookRules({}, {});
    expect(r.boyQualities?.progeny.at(-1)).toBe(PROGENY_ODD_FIFTH);
    expect(r.girlMarriage?.striJataka).toEqual([RAHU_12_FEMALE[0], KETU_12_FEMALE[0]]);
  });

  it('the girl gets the girl-flag rules, the boy the boy-flag ones', () => {
    const odd = chartOf({ La: inSign(0), Su: inSign(2), Mo: inSign(4) });
    const r = evaluateFullBookRules(odd, odd);
    expect(r.boyQualities?.rajayoga).toContain(R15);
    expect(r.girlQualities?.rajayoga).not.toContain(R15);
  });
});
