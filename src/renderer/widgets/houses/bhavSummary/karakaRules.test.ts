import { describe, expect, it } from 'vitest';
import { type ChartSpec, chartRecord, contextOf } from './bhavSummary.testutil';
import { getChartDisplayName, getGrahaBalaClass, getHouseRelType, houseCooperationTable, karakaRuleChain, naturalFriendship, type RuleStep } from './karakaRules';
import { withPlanetRows } from './scoringContext';
import { buildHouseSummary } from './summaryRows';
import type { PlanetAnalysisRow, ScoringContext } from './types';

describe('natural friendship of the seven planets', () => {
  it.each([
    ['Sun', 'Venus', 'enemy'],
    ['Venus', 'Sun', 'enemy'],
    ['Moon', 'Venus', 'neutral'],
    ['Venus', 'Moon', 'enemy'],
    ['Mars', 'Mercury', 'enemy'],
    ['Mercury', 'Mars', 'neutral'],
    ['Jupiter', 'Sun', 'friend'],
    ['Saturn', 'Saturn', 'friend'],
    ['Sun', 'Rahu', 'neutral'],
    ['Rahu', 'Sun', 'neutral'],
    ['Ketu', 'Ketu', 'friend'],
  ])('%s regards %s as %s', (a, b, rel) => {
    expect(naturalFriendship(a, b)).toBe(rel);
  });
});

/** A planet row with only the fields the rules read. */
const prow = (planet: string, occupiedH: number, functionalNature: string, strength = '6.00', ruled: number[] = []): PlanetAnalysisRow => ({
  planet,
  strength,
  occupiedH,
  ruled,
  ownHousePos: '—',
  nakLord: '',
  nakLordPos: '—',
  karakaHouses: [],
  karakaHousePos: '—',
  functionalWork: '',
  aspects: [],
  naturalNature: '',
  functionalNature,
  status: '',
  d9StatusLabel: 'Aries (H1) - Exalted D9',
  d9Detail: null,
  isRetro: false,
});

const withRows = (rows: PlanetAnalysisRow[], language = 'English', transit: PlanetAnalysisRow[] = []): ScoringContext =>
  withPlanetRows(contextOf({ asc: 0, d1: {} }, { language }), rows, transit);

describe('the cooperation table of a house', () => {
  it.each([
    // The lord in its own house: 35 + 25 + 10 (a friend of the Sun, karaka of the 1st) + 20 + 15 = 105, within 95.
    [prow('Mars', 1, 'Functional Benefic', '6.00', [1, 8]), '95%', '5%', 'Primary Protector'],
    // A lord in the 8th: 35 against 30 + 10 (the Sun's enemy) + 20, then raised to 90 and lowered to 10.
    [prow('Saturn', 8, 'Functional Malefic', '—', [1]), '90%', '10%', 'Primary Protector'],
    // In the 8th without support: obstruction 30 + 10 + 20 + 5 (weak), cooperation at its floor of 10.
    [prow('Venus', 8, 'Functional Malefic', '4.00'), '10%', '65%', 'Obstructionist'],
    // In the house: 25 + 20 + 10 (friend of the Sun) + 15 = 70.
    [prow('Mercury', 1, 'Functional Benefic'), '70%', '5%', 'Benefic'],
    // In the 4th: 20 + 10 + 5 (neutral) = 35, obstruction 5.
    [prow('Mars', 4, 'Neutral'), '35%', '5%', 'Mixed Malefic'],
    [prow('Rahu', 1, 'Yogakaraka', '9.00', []), 'Depends on Position', 'Depends on Position', 'Conditional'],
  ])('rates %o for house 1: %s, %s, %s', (row, cooperation, obstruction, verdict) => {
    expect(houseCooperationTable(withRows([row]), 1)).toEqual([{ planetEn: row.planet, planetHi: expect.any(String), cooperation, obstruction, verdict }]);
  });

  it('rates a planet in the house of which it is primary karaka, strong, as highly benefic', () => {
    // Jupiter in the 2nd: 25 + 15 + 20 + 15 + 5 = 80.
    expect(houseCooperationTable(withRows([prow('Jupiter', 2, 'Functional Benefic', '8.00')]), 2)[0]).toMatchObject({ cooperation: '80%', verdict: 'Highly Benefic' });
  });

  it('reads the Hindi functional roles as the English ones, and words the table in Hindi', () => {
    const en = houseCooperationTable(withRows([prow('Venus', 8, 'Functional Malefic', '4.00'), prow('Rahu', 3, 'Neutral')]), 1);
    const hi = houseCooperationTable(withRows([prow('Venus', 8, 'कार्यात्मक अशुभ', '4.00'), prow('Rahu', 3, 'तटस्थ')], 'Hindi'), 1);
    expect(hi.map((r) => [r.cooperation, r.obstruction].filter((t) => t.endsWith('%')))).toEqual(en.map((r) => [r.cooperation, r.obstruction].filter((t) => t.endsWith('%'))));
    expect(hi.map((r) => [r.planetHi, r.verdict])).toEqual([['शुक्र', 'बाधक'], ['राहु', 'सशर्त']]);
    expect(hi[1].cooperation).toBe('स्थिति पर निर्भर');
  });

  it('lists the planets with rows in graha order, from the transit rows with the flag on', () => {
    const natal = [prow('Ketu', 1, 'Neutral'), prow('Sun', 5, 'Neutral'), prow('Uranus', 1, 'Neutral')];
    const transit = [prow('Moon', 1, 'Neutral')];
    expect(houseCooperationTable(withRows(natal, 'English', transit), 1).map((r) => r.planetEn)).toEqual(['Sun', 'Ketu']);
    expect(houseCooperationTable(withRows(natal, 'English', transit), 1, true).map((r) => r.planetEn)).toEqual(['Moon']);
  });
});

describe('the karaka rule chain', () => {
  // Aries rising: Mars in the 1st it rules, the Sun beside it, Jupiter in Leo, Saturn in Libra, Rahu in Gemini.
  const ARIES: ChartSpec = { asc: 0, d1: { Mars: 0, Sun: 0, Jupiter: 4, Saturn: 6, Rahu: 2, Ketu: 8 }, shadbala: [{ abbr: 'Ma', rupas: 5.5 }], d9: { Mars: 9 }, d9Asc: 0 };
  const summary = (language = 'English', spec = ARIES) => buildHouseSummary({ natalData: chartRecord(spec), language });
  const chain = (planet: string, house: number, detail?: Parameters<typeof karakaRuleChain>[3], language = 'English') => karakaRuleChain(summary(language).context, planet, house, detail);
  const applies = (steps: RuleStep[]) => steps.map((s) => s.applies);

  it('answers the ten questions for the lord placed in its house', () => {
    const steps = chain('Mars', 1);
    expect(steps.map((s) => s.num)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(applies(steps)).toEqual([true, true, true, false, true, false, true, true, true, true]);
    expect(steps[0].resultEn).toBe('Yes → Mars is the primary protector of this house.');
    expect(steps[4].resultEn).toBe('Yes → Friendly to the Karaka (Sun) (supportive).');
    expect(steps[8].resultEn).toBe('Shadbala: 5.50 Rupas | Navamsa: Capricorn (H10) - Exalted D9.');
    expect(chain('Mars', 1, undefined, 'Hindi')[8].resultHi).toBe('षड्बल: 5.50 रूप | नवांश: मकर (भाव 10) - उच्च नवांश।');
  });

  it('gives a fail sentence to every question but the 5th, 9th and 10th', () => {
    const steps = chain('Saturn', 1);
    expect(steps.filter((s) => s.failEn === undefined).map((s) => s.num)).toEqual([5, 9, 10]);
    expect([steps[0].failEn, steps[7].failEn, steps[7].failHi]).toEqual(['No → Proceed to next rule.', 'No (independent placement)', 'नहीं (तटस्थ/स्वतंत्र स्थिति)']);
    // Saturn in the 7th from the 1st: a kendra, no trikona, no dusthana; an enemy of the Sun.
    expect(applies(steps).slice(0, 4)).toEqual([false, false, true, false]);
    expect(steps[4].resultEn).toBe('No → Inimical to the Karaka (Sun) (challenging).');
  });

  it.each([
    ['Sun', 1, 'This planet is the Karaka (Sun) itself (highly benefic).', 'यह ग्रह स्वयं ही इस भाव का कारक (सूर्य) है (अत्यंत शुभ)।'],
    ['Rahu', 1, 'Neutral to the Karaka (Sun).', 'तटस्थ → यह कारक (सूर्य) के प्रति सम (Neutral) है।'],
    ['Saturn', 4, 'No → Inimical to the Karaka (Moon) (challenging).', 'नहीं → यह कारक (चंद्र) का शत्रु है (चुनौतीपूर्ण प्रभाव)।'],
  ])('words the karaka question for %s and house %i', (planet, house, en, hi) => {
    expect(chain(planet, house)[4].resultEn).toBe(en);
    expect(chain(planet, house, undefined, 'Hindi')[4].resultHi).toBe(hi);
  });

  it.each([
    ['a transit aspect carrying its strength', { type: 'aspect', item: { drishti: 45 } }, true, 'Yes → Casting 75% aspect (protection & growth).'],
    ['a transit aspect without a strength shows 100%', { type: 'aspect', item: {} }, true, 'Yes → Casting 100% aspect (protection & growth).'],
    ['a natal influence whose roles hold the aspect', { type: 'planet_influence', item: { roleTag: 'Occ, Aspect', drishti: 38 } }, true, 'Yes → Casting 63% aspect (protection & growth).'],
    ['a natal sign-count aspect, which measured no strength', { type: 'planet_influence', item: { roleTag: 'Aspect' } }, true, 'Yes → Casting 100% aspect (protection & growth).'],
    ['a Hindi natal aspect', { type: 'planet_influence', item: { roleTag: 'स्थान, दृष्टि', drishti: 60 } }, true, 'Yes → Casting 100% aspect (protection & growth).'],
    ['a natal influence without the aspect role', { type: 'planet_influence', item: { roleTag: 'Lord, Karaka' } }, false, 'Yes → Casting 100% aspect (protection & growth).'],
    ['an occupation', { type: 'occupation', item: {} }, false, 'Yes → Casting 100% aspect (protection & growth).'],
    ['no detail', undefined, false, 'Yes → Casting 100% aspect (protection & growth).'],
  ])('asks whether Jupiter aspects the house for %s', (_, detail, applied, sentence) => {
    const step6 = chain('Jupiter', 9, detail)[5];
    expect([step6.applies, step6.resultEn]).toEqual([applied, sentence]);
  });

  it('names the effect of the aspecting planet in both languages', () => {
    const detail = { type: 'aspect', item: { drishti: 30 } };
    expect(chain('Saturn', 1, detail)[5].resultEn).toBe('Yes → Casting 50% aspect (delay & stability).');
    expect(chain('Mars', 7, detail)[5].resultEn).toBe('Yes → Casting 50% aspect (friction & energy).');
    expect(chain('Sun', 7, detail)[5].resultEn).toBe('Yes → Casting 50% aspect (assistance).');
    expect(chain('Jupiter', 9, detail, 'Hindi')[5].resultHi).toBe('हाँ → बृहस्पति की 50% दृष्टि है (संरक्षण व संवर्धन)।');
  });

  it('asks for a conjunction with the house lord, in the chart analysed', () => {
    // The lord of the 1st is Mars, in the 1st with the Sun; Jupiter stands apart.
    expect(chain('Sun', 1)[7].applies).toBe(true);
    expect(chain('Mars', 1)[7].applies).toBe(true);
    expect(chain('Jupiter', 1)[7].applies).toBe(false);
    // Without a position for the lord the question does not apply.
    const noMars = buildHouseSummary({ natalData: chartRecord({ ...ARIES, d1: { Sun: 0, Jupiter: 4 } }) }).context;
    expect(karakaRuleChain(noMars, 'Sun', 1)[7].applies).toBe(false);
  });

  it('reads the transit rows with the flag on, and gives nothing for a planet without a row', () => {
    const ctx = withPlanetRows(summary().context, summary().context.natalPlanetRows, [prow('Moon', 4, 'Neutral')]);
    expect(karakaRuleChain(ctx, 'Moon', 4, null, true)[6].applies).toBe(true);
    expect(karakaRuleChain(ctx, 'Moon', 4)).toEqual([]);
    expect(karakaRuleChain(ctx, 'Pluto', 1)).toEqual([]);
  });
});

describe('relation tags of a house distance', () => {
  const tags = (d: unknown, hindi = false) => getHouseRelType(d, hindi).map((t) => t.label);
  it.each([
    [1, ['Kendra', 'Trikon']],
    [2, ['Dwirdwadash']],
    [3, ['3-11']],
    [4, ['Kendra']],
    [5, ['Trikon']],
    [6, ['Shadashtaka', '6-8-12']],
    [7, ['Kendra', 'Sam Saptak']],
    [8, ['Shadashtaka', '6-8-12']],
    [11, ['3-11']],
    [12, ['Dwirdwadash', '6-8-12']],
    [0, []],
    [undefined, []],
    ['7', []],
  ])('distance %j carries %j', (d, expected) => {
    expect(tags(d)).toEqual(expected);
  });

  it('writes the tags in Hindi with a text colour and a light background of it', () => {
    expect(tags(7, true)).toEqual(['केंद्र', 'सम सप्तक']);
    for (const t of getHouseRelType(12)) expect(t.bg).not.toBe(t.color);
  });
});

describe('strength class of a shadbala', () => {
  it.each([
    ['7.5', 'Sun', 'Atyant Bali', 'the ratio 7.5 / 5 = 1.5'],
    [3.5, 'Mercury', 'Kamjor', 'the ratio 3.5 / 7 = 0.5'],
    [5, 'Sun', 'Bali', 'exactly its minimum'],
    [4, 'Sun', 'Samanya', '0.8'],
    [2, 'Saturn', 'Ati Kamjor', '0.4'],
    [9.75, 'Jupiter', 'Atyant Bali', '9.75 / 6.5 = 1.5'],
    ['7.5', 'Pluto', 'Atyant Bali', 'a name without a minimum divides by 5'],
  ])('%j rupas for %s: %s (%s)', (value, planet, label, _why) => {
    expect(getGrahaBalaClass(value, planet)!.label).toBe(label);
  });

  it('gives nothing for a dash or no value, and the Hindi words', () => {
    for (const v of ['—', '', null, undefined, 'strong']) expect(getGrahaBalaClass(v, 'Sun')).toBeNull();
    expect(getGrahaBalaClass(2, 'Saturn', true)).toMatchObject({ label: 'अति कमजोर' });
  });
});

describe('chart display names', () => {
  it.each([
    ['d1', 'Lagna', 'लग्न'],
    ['', 'Lagna', 'लग्न'],
    ['d9', 'Navamsa (D9)', 'नवांश (D9)'],
    ['Navamsha', 'Navamsa (D9)', 'नवांश (D9)'],
    ['d10', 'Dasamamsa (D10)', 'दशमांश (D10)'],
    ['chalit', 'Chalit', 'चलित'],
    ['pada_navamsha', 'Navamsa (D9) Pada', 'नवांश (D9) पद'],
    ['d60', 'Shastiamsa', 'षष्ट्यंश'],
    ['my_chart', 'MY_CHART', 'MY_CHART'],
  ])('names %j "%s" and in Hindi "%s"', (id, en, hi) => {
    expect(getChartDisplayName(id)).toBe(en);
    expect(getChartDisplayName(id, true)).toBe(hi);
  });
});
