/*
 * Exercises the house diagnostics end to end, from reading single row fields up to matching a rule
 * list. Small builders turn sign names and degrees into planet rows, so that an expected house or
 * score can be worked out by hand from the ascendant. Most results are read back through
 * checkDiagnosticRules, with the row readers called directly where one field is at issue. The
 * console spies are set before each test and restored after it, and some tests assert on the
 * logged text itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { normalizePlanetName } from './diagnosticTables';
import {
  type AspectRecord,
  checkDiagnosticRules,
  createChartReaders,
  type DiagnosticPlanetRow,
  type DiagnosticRule,
  getCalculatedDignityEnum,
  getSignElement,
  parsePlanetList,
} from './houseDiagnostics';

/**
 * Zodiac order matters here: the index gives both the start of the sign in degrees (index times
 * 30) and the house count from the ascendant.
 */
const SIGNS = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'];

/** A row in `sign` at `degree`, its house counted in whole signs from `lagna`. */
function row(nameEn: string, sign: string, degree: number, lagna: string, extra: Partial<DiagnosticPlanetRow> = {}): DiagnosticPlanetRow {
  // With lagna Leo (4) and a planet in Aries (0), the house is (0 - 4 + 12) % 12 + 1 = 9. Adding
  // 12 keeps the remainder from going negative. The extra fields are spread last, so a test can
  // override a computed one or add a state text.
  const i = SIGNS.indexOf(sign);
  return { nameEn, sign, raw: i * 30 + degree, house: ((i - SIGNS.indexOf(lagna) + 12) % 12) + 1, ...extra };
}

/** A chart of the given lagna: the ascendant row plus planets as [name, sign, degree]. */
function chart(lagna: string, lagnaDegree: number, planets: [string, string, number, Partial<DiagnosticPlanetRow>?][], aspects: AspectRecord[] = []) {
  // The ascendant row must carry the English name "Lagna" or "Ascendant", because the readers look
  // for exactly those to fix the ascendant's sign and degree.
  return {
    planetRows: [row('Lagna', lagna, lagnaDegree, lagna), ...planets.map(([n, s, d, e]) => row(n, s, d, lagna, e))],
    aspects,
  };
}

/**
 * Kept outside the hooks so that tests can assert on the debug messages as well as silence them.
 */
let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Also undoes the console.warn spy that the last test installs for itself, so no mock leaks into
// the next case.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('names, signs, elements and planet lists', () => {
  // Names are matched without regard to case or surrounding spaces, and in Hindi or English. An
  // unknown name such as Chiron comes back as it was given instead of being dropped.
  it.each([
    ['चंद्र', 'Moon'], [' MOON ', 'Moon'], ['श', 'Saturn'], ['harshal', 'Uranus'], ['प्लूटो', 'Pluto'], ['ascendant', 'Lagna'], ['Chiron', 'Chiron'],
  ])('normalises %s to %s', (text, name) => {
    expect(normalizePlanetName(text)).toBe(name);
  });

  // The number 12 counts signs from 1, so it means Pisces and gives Water. Text that names no sign
  // gives null, not an error.
  it.each([['मेष', 'Fire'], ['Kanya', 'Earth'], ['Libra', 'Air'], [12, 'Water'], ['xyz', null], [null, null]])('the element of %s is %s', (sign, element) => {
    expect(getSignElement(sign)).toBe(element);
  });

  // "Saturn" is not valid JSON, so it is taken as a list of one name. A record without a name
  // field adds nothing, which is why the fourth case yields one planet from two items.
  it.each<[unknown, string[]]>([
    [['Sun', 'गुरु'], ['Sun', 'Jupiter']],
    ['["Mars", {"planet_en": "Venus"}, {"name": "शनि"}]', ['Mars', 'Venus', 'Saturn']],
    ['Saturn', ['Saturn']],
    [[{ nameEn: 'moon' }, {}], ['Moon']],
    [null, []],
  ])('parses the planet list %j', (value, names) => {
    expect(parsePlanetList(value)).toEqual(names);
  });

  it('reads signs and houses under their several field names', () => {
    // Each row uses different fields. The Sun's sign is the word after the slash and its house is
    // the 5 inside the brackets. The Moon's sign number 5 counts from 1 and means Leo. Mars has
    // houseNum 13, which is out of range, so its bhava of 2 is used.
    const r = createChartReaders({
      planetRows: [
        { nameEn: 'Sun', rashiF: 'मेष 12°30\'/Aries 12°30\'', bhava: '(5)' },
        { planet: 'चंद्र', sign_no: 5, house_no: '7' },
        { name: 'Mars', sign: 'Vrishchika', houseNum: 13, bhava: '(2)' },
      ],
    });
    expect(r.getPlanetSignByName('Sun')).toBe('Aries');
    expect(r.getPlanetHouseByName('Sun')).toBe(5);
    expect(r.getPlanetSignByName('Moon')).toBe('Leo');
    expect(r.getPlanetHouseByName('Moon')).toBe(7);
    expect(r.getPlanetSignByName('Mars')).toBe('Scorpio');
    expect(r.getPlanetHouseByName('Mars')).toBe(2);
    expect(r.getPlanetState(r.findPlanetRow('Sun'))).toBe('Exalted');
  });

  it('takes houses from vargas.d1 over the rows\' own house fields', () => {
    // The row houses differ on purpose from what d1 gives for the Sun and Saturn: the Sun moves
    // from 1 to (0 - 4 + 12) % 12 + 1 = 9. The array ends at slot 8, so Uranus keeps the 3 of its
    // own row.
    const rows = [{ nameEn: 'Lagna', house: 1 }, { nameEn: 'Sun', house: 1 }, { nameEn: 'Saturn', house: 9 }, { nameEn: 'Uranus', house: 3 }];
    // Slot 8, the ascendant, in Leo; the Sun in Aries (9th), Saturn in Leo (1st); no Uranus slot.
    const r = createChartReaders({ planetRows: rows, vargas: { d1: [0, 3, 3, 3, 3, 3, 4, 3, 4] } });
    expect(r.getPlanetHouseByName('Sun')).toBe(9);
    expect(r.getPlanetHouseByName('Saturn')).toBe(1);
    expect(r.getPlanetHouseByName('Uranus')).toBe(3);
    // The ascendant stands in house 1 as well, but it is not counted among the planets of a house.
    expect(r.getPlanetsInHouse(1)).toEqual(['Saturn']);
    expect(debug).toHaveBeenCalledWith('[ENGINE DEBUG] getPlanetsInHouse(1):', ['Saturn']);
  });

  it.each<[string, number, string]>([
    ['Mars at 5° of Aries, its moolatrikona', 5, 'Neutral'],
    ['Mars at 20° of Aries', 20, 'Own Sign'],
  ])('%s is %s', (_, degree, state) => {
    const c = chart('Aries', 10, [['Mars', 'Aries', degree]]);
    const r = createChartReaders(c);
    // Moolatrikona has no state name of its own in getPlanetState and comes out as Neutral, so
    // Mars at 5° is missing from ownSignPlanets while the yoga below still holds.
    expect(r.getPlanetState(r.findPlanetRow('Mars'))).toBe(state);
    const d = checkDiagnosticRules(c, 1, 'Aries');
    expect(d.globalDiagnostics?.ownSignPlanets.includes('Mars')).toBe(state === 'Own Sign');
    // Ruchaka asks for Mars in its own sign in a kendra; its moolatrikona degrees are its own sign too.
    expect(d.globalDiagnostics?.hasRuchakaYoga).toBe(true);
  });

  it('counts house signs from the ascendant row, else from the sign named', () => {
    // The sign argument is a fallback: the Leo row wins over "Aries". Without a row, Dhanu
    // (Sagittarius, index 8) plus two places gives Aquarius, and with neither there is nothing to
    // count from.
    const leo = createChartReaders(chart('Leo', 10, []), 'Aries');
    expect([leo.getHouseSign(1), leo.getHouseSign(2), leo.getHouseSign(12)]).toEqual(['Leo', 'Virgo', 'Cancer']);
    expect(createChartReaders({ planetRows: [] }, 'Dhanu').getHouseSign(3)).toBe('Aquarius');
    expect(createChartReaders({ planetRows: [] }).getHouseSign(3)).toBeNull();
  });

  it('keeps a row\'s own state text as its dignity state', () => {
    // The Sun at 10° of Aries would be computed as exalted, yet the row's text is returned
    // unchanged, so such a planet is not treated as exalted further on.
    const r = createChartReaders(chart('Aries', 10, [['Sun', 'Aries', 10, { state: 'Combust' }]]));
    expect(r.getPlanetState(r.findPlanetRow('Sun'))).toBe('Combust');
  });
});

describe('getCalculatedDignityEnum', () => {
  // Friendship is judged against the extended sign lords, so the Sun and Jupiter in Virgo meet
  // Rahu and not Mercury. The friend and enemy tables are keyed by the exact English name:
  // lower-case "sun" is known to the dignity lookup but matches no friend or enemy, hence NEUTRAL.
  it.each<[string, string, string | null]>([
    ['Sun', 'Virgo', 'ENEMY'],
    ['Jupiter', 'Virgo', 'ENEMY'],
    ['Mercury', 'Virgo', 'EXALTED'],
    ['Moon', 'Libra', 'NEUTRAL'],
    ['Mars', 'Libra', 'NEUTRAL'],
    ['Jupiter', 'Libra', 'NEUTRAL'],
    ['Rahu', 'Libra', 'NEUTRAL'],
    ['Saturn', 'Libra', 'EXALTED'],
    ['Sun', 'Libra', 'DEBILITATED'],
    ['Venus', 'Libra', 'OWN_SIGN'],
    ['Moon', 'Aries', 'NEUTRAL'],
    ['Sun', 'Sagittarius', 'FRIENDLY'],
    ['sun', 'Virgo', 'NEUTRAL'],
    ['Chiron', 'Virgo', null],
    ['Sun', '', null],
  ])('%s in %s is %s', (planet, sign, code) => {
    expect(getCalculatedDignityEnum(planet, sign)).toBe(code);
  });
});

describe('planet analysis', () => {
  it('estimates an exalted Jupiter in the first house by day under a waxing Moon', () => {
    // Sthana is 60 for exaltation plus 15 for the first house. The Sun in the tenth makes it a day
    // birth (50), and the Moon 120° ahead of it is waxing (30), so kala is 80. With dig 60,
    // cheshta 7.5 and naisargika 34.2 the sum is 256.7, or 4.28 rupas, below the 6.5 required.
    const c = chart('Cancer', 10, [['Sun', 'Aries', 10], ['Moon', 'Leo', 10], ['Jupiter', 'Cancer', 10]]);
    const j = checkDiagnosticRules(c, 1, 'Cancer').globalDiagnostics?.planetAnalysis.Jupiter;
    expect(j).toMatchObject({
      sign: 'Cancer', house: 1, state: 'Exalted', sthanaBalaScore: 75, digBalaScore: 60, hasDigBala: true, kalaBalaScore: 80,
      cheshtaBalaScore: 7.5, cheshtaBalaState: 'Manda (मंद)', naisargikaScore: 34.2, drikBalaScore: 0, totalShadbalaRupa: 4.28,
      minRequiredRupa: 6.5, isShadbalaStrong: false, baladiAvastha: 'Vriddha', baladiAvasthaHi: 'वृद्ध',
    });
    // The total is a floating-point sum, so it is compared to nine decimals and not for identity.
    expect(j?.totalShadbala).toBeCloseTo(256.7, 9);
    // Supta holds beside the favourable ones because 10° of an even sign is Vriddha and no aspect
    // lifts the drik score above 0.
    expect(j?.lajjitadiAvasthas).toEqual(['Dipta', 'Shakta', 'Garvita', 'Supta']);
    expect(j?.lajjitadiAvasthasHi).toEqual(['दीप्त', 'शक्त', 'गर्वित', 'सुप्त']);
  });

  it('reads the Sun in Virgo as in an enemy\'s sign, Rahu being its lord', () => {
    const c = chart('Virgo', 10, [['Sun', 'Virgo', 14]]);
    const sun = checkDiagnosticRules(c, 1, 'Virgo').globalDiagnostics?.planetAnalysis.Sun;
    expect(sun?.state).toBe('Neutral');
    expect(sun?.lajjitadiAvasthas).toEqual(expect.arrayContaining(['Deena', 'Kshudhita']));
    expect(sun?.lajjitadiAvasthas).not.toContain('Mudita');
    // 15 for the enemy's sign, 15 for the first house, none for an odd-sign planet in an even sign.
    expect(sun?.sthanaBalaScore).toBe(30);
  });

  it('reads afflictions, aspects and motion into the strengths and avasthas', () => {
    // One chart covers several branches. The Moon and Mars share the fifth house, Mercury and
    // Venus carry state texts, and Saturn stands in Cancer in the fourth. The lower-case "moon" in
    // the first aspect checks that targets match without regard to case.
    const c = chart('Aries', 10, [
      ['Sun', 'Aries', 20], ['Moon', 'Leo', 3], ['Mars', 'Leo', 8], ['Mercury', 'Aries', 25, { state: 'Retrograde' }], ['Venus', 'Aries', 12, { state: 'Combust' }], ['Saturn', 'Cancer', 29],
    ], [{ fromPlanet: 'Jupiter', toPlanet: 'moon' }, { fromPlanet: 'Saturn', toPlanet: 'Moon' }, { fromPlanet: 'Jupiter', toPlanet: 'Mercury' }, { fromPlanet: 'Mars', toPlanet: 'Saturn' }]);
    const a = checkDiagnosticRules(c, 5, 'Leo').globalDiagnostics?.planetAnalysis ?? {};
    // Jupiter's aspect adds 15 and Saturn's takes 15 away. The Moon is still afflicted, by Mars in
    // the same house and by Saturn's aspect, and Saturn's aspect alone is enough for Kshudhita.
    expect(a.Moon.drikBalaScore).toBe(0);
    expect(a.Moon.lajjitadiAvasthas).toEqual(['Mudita', 'Shakta', 'Peedita', 'Lajjita', 'Kshudhita']);
    expect(a.Mercury).toMatchObject({ isRetrograde: true, cheshtaBalaScore: 60, cheshtaBalaState: 'Vakra (वक्री)', drikBalaScore: 15 });
    // A positive aspect score is not enough for Shanta: the planet must be neither retrograde nor
    // combust.
    expect(a.Mercury.lajjitadiAvasthas).not.toContain('Shanta');
    expect(a.Venus).toMatchObject({ cheshtaBalaScore: 15, cheshtaBalaState: 'Vikala (विकल)' });
    expect(a.Venus.lajjitadiAvasthas).toContain('Vikala');
    expect(a.Saturn.lajjitadiAvasthas).toEqual(['Shakta', 'Peedita', 'Deena', 'Bheeta', 'Kshudhita', 'Trishita']);
    expect(a.Saturn.drikBalaScore).toBe(-15);
    // The fourth house is three places from Saturn's strong house, which earns 30 instead of the
    // full 60.
    expect(a.Saturn.digBalaScore).toBe(30);
    // The Sun in the first house means a night birth, where it gets the base 20. The Moon is
    // waxing and the Sun is no benefic, so the second part is 10.
    expect(a.Sun.kalaBalaScore).toBe(20 + 10);
  });
});

describe('chart facts and yogas', () => {
  // The rule's id is the fact it asks for, so the active ids read back as the list of facts that
  // are true.
  const factRule = (fact: string): DiagnosticRule => ({ id: fact, facts: [fact] });
  // Results follow the order of this fact list, and the expected arrays below must keep that
  // order. Dropping ids with an underscore removes the built-in first-house ids, such as
  // fire_element_lagna, which these tests do not concern.
  const factsOf = (c: ReturnType<typeof chart> | { planetRows: DiagnosticPlanetRow[]; aspects?: AspectRecord[] }, sign = 'Aries') =>
    checkDiagnosticRules(c, 1, sign, [
      'lagnaAtJunction', 'lagnaBeneficAspect', 'lagnaMaleficAspect', 'lagnaLordStrong', 'lagnaLordInDusthana', 'shubhaKartari', 'papaKartari',
      'dusthanaLordInLagna', 'lagnaWellSupported', 'lagnaBeneficSupport',
    ].map(factRule)).activeRuleIds.filter((id) => !String(id).includes('_'));

  it('counts the ascendant degree as 0 without an ascendant row, so a fire sign stands at the junction', () => {
    // The junction covers the first two degrees of a fire sign and the last two of a water sign.
    // With no ascendant row the degree is 0 and the sign comes from the argument: Leo qualifies,
    // Taurus belongs to neither group.
    expect(factsOf({ planetRows: [row('Sun', 'Leo', 10, 'Aries')] }, 'Leo')).toContain('lagnaAtJunction');
    expect(factsOf({ planetRows: [row('Sun', 'Leo', 10, 'Aries')] }, 'Taurus')).not.toContain('lagnaAtJunction');
    expect(factsOf(chart('Cancer', 29, []), 'Cancer')).toContain('lagnaAtJunction');
    expect(factsOf(chart('Aries', 15, []))).not.toContain('lagnaAtJunction');
  });

  // Mars rules the Aries ascendant in every case, so its placement decides the facts about the
  // lord: Leo is the fifth house, Capricorn the tenth and its exaltation, Virgo the sixth. The
  // aspect with toHouse "1" as text must count like the number.
  it.each<[string, ReturnType<typeof chart>, string[]]>([
    ['a benefic aspect and a lord in a trine', chart('Aries', 15, [['Mars', 'Leo', 10]], [{ fromPlanet: 'Jupiter', toHouse: 1 }]),
      ['lagnaBeneficAspect', 'lagnaLordStrong', 'lagnaWellSupported', 'lagnaBeneficSupport']],
    ['a malefic in the first spoils the support', chart('Aries', 15, [['Mars', 'Leo', 10], ['Saturn', 'Aries', 5]], [{ fromPlanet: 'Jupiter', toHouse: 1 }]),
      ['lagnaBeneficAspect', 'lagnaLordStrong', 'lagnaBeneficSupport']],
    ['an exalted strong lord with a benefic aspect outweighs the harm', chart('Aries', 15, [['Mars', 'Capricorn', 10], ['Saturn', 'Aries', 5]], [{ fromPlanet: 'Jupiter', toHouse: '1' }]),
      ['lagnaBeneficAspect', 'lagnaLordStrong', 'lagnaWellSupported', 'lagnaBeneficSupport']],
    ['a combust lord is not strong', chart('Aries', 15, [['Mars', 'Capricorn', 10, { state: 'Combust' }]]), []],
    ['a lord in the sixth', chart('Aries', 15, [['Mars', 'Virgo', 10]]), ['lagnaLordInDusthana']],
    ['benefics on both sides', chart('Aries', 15, [['Mars', 'Leo', 10], ['Venus', 'Pisces', 3], ['Mercury', 'Taurus', 3]]),
      ['lagnaLordStrong', 'shubhaKartari', 'lagnaWellSupported', 'lagnaBeneficSupport']],
    ['malefics on both sides, with a malefic aspect', chart('Aries', 15, [['Mars', 'Taurus', 10], ['Saturn', 'Pisces', 3]], [{ fromPlanet: 'Saturn', toHouse: 1 }]),
      ['lagnaMaleficAspect', 'papaKartari']],
    ['Rahu, lord of Virgo, in the first', chart('Aries', 15, [['Mars', 'Gemini', 10], ['Rahu', 'Aries', 20]]), ['dusthanaLordInLagna']],
  ])('%s', (_, c, facts) => {
    expect(factsOf(c)).toEqual(facts);
  });

  it('finds the yogas of house lords and of the Moon', () => {
    // Mars, lord of 1, in the fifth makes the Raja link, and Venus, lord of 2, in the eleventh the
    // Dhana yoga. Jupiter in the fourth is three places from the Moon in the first, which gives
    // Gaja Kesari, and it is exalted in a kendra, which gives Hansa.
    const g = checkDiagnosticRules(chart('Aries', 15, [['Mars', 'Leo', 10], ['Venus', 'Aquarius', 4], ['Moon', 'Aries', 2], ['Jupiter', 'Cancer', 4]]), 1, 'Aries').globalDiagnostics;
    // Nothing beside the Moon, but Jupiter in a kendra from the lagna and the Moon cancels Kemadruma.
    expect(g).toMatchObject({ hasSimpleDhanaYoga: true, hasRajaYogaConnection: true, isGajaKesariYoga: true, hasHansaYoga: true, isKemadrumaYoga: false });
    expect(g?.houseLords).toEqual({ 1: 'Mars', 2: 'Venus', 3: 'Mercury', 4: 'Moon', 5: 'Sun', 6: 'Rahu', 7: 'Uranus', 8: 'Neptune', 9: 'Jupiter', 10: 'Saturn', 11: 'Pluto', 12: 'Ketu' });
    // House groups are listed house by house, so the Moon in 1 comes before Jupiter in 4.
    expect(g?.kendraPlanets).toEqual(['Moon', 'Jupiter']);
    expect(g?.beneficsInKendras).toEqual(['Moon', 'Jupiter']);
    expect(g?.exaltedPlanets).toEqual(['Jupiter']);
    // Here the lords that have a row stay clear of the houses the two connections need, and
    // Jupiter is one place from the Moon. Mars in Aries still forms Ruchaka.
    const none = checkDiagnosticRules(chart('Aries', 15, [['Mars', 'Aries', 20], ['Moon', 'Aries', 2], ['Jupiter', 'Taurus', 4]]), 1, 'Aries').globalDiagnostics;
    expect(none).toMatchObject({ hasSimpleDhanaYoga: false, hasRajaYogaConnection: false, isGajaKesariYoga: false, hasHansaYoga: false, hasRuchakaYoga: true, isKemadrumaYoga: false });
  });

  // With Aries rising, the Moon in Pisces is in house 12, so its neighbours are houses 11 and 1
  // and its own kendras are 12, 3, 6 and 9.
  it.each<[string, [string, string, number][], boolean]>([
    ['the Moon in 12 alone', [['Moon', 'Pisces', 10]], true],
    ['the Sun and Rahu beside it do not cancel', [['Moon', 'Pisces', 10], ['Sun', 'Aquarius', 10], ['Rahu', 'Aries', 20]], true],
    ['Uranus beside it does not cancel: the texts count Mars to Saturn', [['Moon', 'Pisces', 10], ['Uranus', 'Aries', 20]], true],
    ['Venus in the eleventh, beside it, keeps it from forming', [['Moon', 'Pisces', 10], ['Venus', 'Aquarius', 20]], false],
    ['Venus in the tenth, a kendra from the lagna, cancels it', [['Moon', 'Pisces', 10], ['Venus', 'Capricorn', 20]], false],
    ['Saturn with the Moon cancels it', [['Moon', 'Pisces', 10], ['Saturn', 'Pisces', 20]], false],
    ['Mars in the 4th from the Moon cancels it', [['Moon', 'Pisces', 10], ['Mars', 'Gemini', 20]], false],
    ['Jupiter in the 3rd from the Moon, no kendra of either, leaves it', [['Moon', 'Pisces', 10], ['Jupiter', 'Taurus', 20]], true],
  ])('Kemadruma: %s', (_, planets, yes) => {
    expect(checkDiagnosticRules(chart('Aries', 15, planets), 1, 'Aries').globalDiagnostics?.isKemadrumaYoga).toBe(yes);
  });

  it('lists combust and retrograde planets from the rows\' state text', () => {
    // One state text can name two conditions, and each is searched for without regard to case.
    const g = checkDiagnosticRules(chart('Aries', 15, [['Mercury', 'Aries', 3, { state: 'combust, Retrograde' }], ['Venus', 'Taurus', 3, { state: 'Direct' }]]), 2, 'Taurus').globalDiagnostics;
    expect(g?.combustPlanets).toEqual(['Mercury']);
    expect(g?.retrogradePlanets).toEqual(['Mercury']);
  });
});

describe('checkDiagnosticRules', () => {
  const c = chart('Aries', 15, [['Jupiter', 'Aries', 10], ['Mars', 'Capricorn', 3], ['Moon', 'Taurus', 5]], [{ fromPlanet: 'Jupiter', toHouse: 1 }]);

  it('matches a rule list and records what held', () => {
    // The list mixes rules that hold with near misses: a house given as text, an unknown fact, a
    // repeated id, and a pair of planets of which one is absent. The rule with id 8 fails because
    // Jupiter is eleven places from the Moon, so there is no Gaja Kesari.
    const rules: DiagnosticRule[] = [
      { id: 'r1', house: 1, facts: ['lagnaBeneficAspect'] },
      { id: 'r2', house: [2, 3] },
      { id: 'r3', house: '1' as unknown as number },
      { id: 'r4', planetsInHouse: '["गुरु"]' },
      { id: 'r5', element: 'fire' },
      { id: 'r6', facts: ['noSuchFact'] },
      { id: 'r1', house: 1 },
      { id: 'r7', planetsInHouse: ['Jupiter', 'Saturn'] },
      { id: 8, house: [1, 7], facts: ['lagnaLordStrong', 'isGajaKesariYoga'] },
    ];
    const d = checkDiagnosticRules(c, 1, 'Aries', rules);
    expect(d.activeRuleIds).toEqual(['r1', 'r4', 'r5', 'fire_element_lagna', 'jupiter_in_lagna']);
    // The facts recorded belong to the first rule with id r1. The later duplicate, which asks for
    // no facts, does not overwrite them.
    expect(d.details.r1).toEqual({ house: 1, facts: ['lagnaBeneficAspect'], planets: [] });
    expect(d.details.r4).toEqual({ house: 1, facts: [], planets: ['Jupiter'] });
    expect(d.details.r5).toEqual({ house: 1, facts: [], planets: [], element: 'Fire' });
    expect(checkDiagnosticRules(c, 2, 'Taurus', rules).activeRuleIds).toEqual(['r2']);
    expect(debug).toHaveBeenCalledWith('[ENGINE DEBUG] checkDiagnosticRules started for House: 1, Sign: Aries, Total Rules: 9');
  });

  it('adds the first-house ids only for the number 1', () => {
    // The text "1" still matches rules for house 1, as the third expectation shows, but it does
    // not bring in the built-in ids.
    expect(checkDiagnosticRules(c, 1, 'Aries').activeRuleIds).toEqual(['fire_element_lagna', 'jupiter_in_lagna']);
    expect(checkDiagnosticRules(c, '1', 'Aries').activeRuleIds).toEqual([]);
    expect(checkDiagnosticRules(c, '1', 'Aries', [{ id: 'first', house: 1 }]).activeRuleIds).toEqual(['first']);
    const saturn = chart('Cancer', 15, [['Saturn', 'Cancer', 3]]);
    expect(checkDiagnosticRules(saturn, 1, 'कर्क').activeRuleIds).toEqual(['water_element_lagna', 'saturn_in_lagna']);
    // An unknown sign name costs only the element id. The planets in the first are still found
    // from the rows.
    expect(checkDiagnosticRules(saturn, 1, 'nowhere').activeRuleIds).toEqual(['saturn_in_lagna']);
  });

  it('gives the bhava madhya of the house from the ascendant longitude', () => {
    // The ascendant is at 15°, and the fourth house lies three signs on: 15 + 90 = 105, in Cancer.
    // Without an ascendant row the count starts at 0, so the second house gives 30.
    expect(checkDiagnosticRules(c, 4, 'Cancer').bhavaMadhyaDetails).toMatchObject({ house: 4, bhavaMadhyaDegree: 105, signEn: 'Cancer' });
    expect(checkDiagnosticRules(c, 13, 'Aries').bhavaMadhyaDetails).toBeNull();
    expect(checkDiagnosticRules({ planetRows: [] }, 2, 'Aries').bhavaMadhyaDetails).toMatchObject({ bhavaMadhyaDegree: 30 });
  });

  it.each([null, undefined, {}, { planetRows: 'none' }])('answers %j with empty ids and details only', (natal) => {
    // Replaced so that the warning can be asserted without being printed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(checkDiagnosticRules(natal as never, 1, 'Aries', [{ id: 'x' }])).toEqual({ activeRuleIds: [], details: {} });
    expect(warn).toHaveBeenCalledWith('[Engine] No natalData or planetRows');
  });
});
