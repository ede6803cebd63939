import { describe, expect, it } from 'vitest';
import { PHALA_DATA, PHALA_GROUPS_HI, phalaSourceHi, type PhalaRule } from './phalaData';
import { PhalaEvaluator, getInterpretations, type PhalaInput } from './phalaEvaluator';
import { evaluatePhalaExpression, type PhalaContext } from './phalaExpression';
import { SIGN_NAMES_EN } from '../engine/signTables';

const EMPTY = Array<number>(13).fill(Number.NaN);
/** A chart with only the given slots placed. */
function chart(ascendant: number, placed: Record<number, number>, tithi_cur = 15): PhalaInput {
  const grahas = EMPTY.slice();
  for (const [slot, lon] of Object.entries(placed)) grahas[Number(slot)] = lon;
  grahas[8] = ascendant;
  return { grahas, ascendant, tithi_cur };
}
const value = (input: PhalaInput, rule: string) => evaluatePhalaExpression(rule, new PhalaEvaluator(input).buildContext());

describe('signs and houses', () => {
  // Whole signs from the lagna's sign: the ascendant's degree within its sign moves no planet.
  it.each([
    [10, 5, 0],
    [10, 10, 0],
    [10, 29.9, 0],
    [10, 30, 1],
    [10, 39.9, 1],
    [10, 355, 11],
    [355, 340, 0],
    [355, 0.5, 1],
    [54.8, 213.4, 6],
  ])('with the ascendant at %s°, a planet at %s° is in house %s', (asc, lon, house) => {
    expect(new PhalaEvaluator(chart(asc, {})).getBhava(lon)).toBe(house);
  });

  it('names each graha by sign and house, and a missing slot compares false', () => {
    const ctx = new PhalaEvaluator(chart(10, { 0: 100, 4: 250 })).buildContext();
    expect([ctx.surya, ctx.suryab, ctx.guru, ctx.gurub, ctx.lagna]).toEqual([3, 3, 8, 8, 0]);
    expect(Number.isNaN(ctx.chandra as number)).toBe(true);
    expect(value(chart(10, {}), 'chandra === chandra || chandrab == 0 || chandra < 99')).toBe(false);
  });
});

describe('context functions', () => {
  it.each([
    ['plh(1) counts the grahas of the first house', 'plh(1)', 2],
    ['plh(House1) asks house −1, which holds none', 'plh(House1)', 0],
    ['plh(12) counts the twelfth house', 'plh(12)', 1],
  ])('%s', (_t, rule, n) => {
    // Sun and Mars in the ascendant's sign (Mars a degree behind the ascendant), the Moon in Pisces.
    expect(value(chart(10, { 0: 12, 1: 350, 2: 9 }), rule)).toBe(n);
  });

  it.each([
    ['Scorpio ascendant, lord of the first', 215, 'lordOf(House1)', 2],
    ['Aries ascendant, lord of the tenth', 5, 'lordOf(House10)', 6],
    ['Aries ascendant, lordOfHouse of the fifth', 5, 'lordOfHouse(House5)', 0],
    ['Cancer ascendant, lord of the ninth', 95, 'lordOf(House9)', 4],
  ])('%s', (_t, asc, rule, slot) => {
    expect(value(chart(asc, {}), rule)).toBe(slot);
  });

  it.each([
    ['c2(0) is false', 'c2(0)', false],
    ['c2 of three in one sign', 'c2(0, 1, 2)', true],
    ['c2 of three when one stands apart', 'c2(0, 1, 3)', false],
    ['c3 of two is false', 'c3(0, 1)', false],
    ['c3 of three in one sign', 'c3(0, 1, 2)', true],
    ['a missing slot is in no conjunction', 'c2(0, 4)', false],
    ['kendra: Sun in the first house', 'isPlanetInKendra(0)', true],
    ['kendra: Venus in the fifth is no kendra', 'isPlanetInKendra(5)', false],
    ['trikona: Venus in the fifth', 'isPlanetInTrikona(5)', true],
    ['kendra of a missing slot', 'isPlanetInKendra(4)', false],
    ['kendra bhava 9', 'isPlanetInKendraBhava(9)', true],
    ['trikona bhava 3', 'isPlanetInTrikonaBhava(3)', false],
  ])('%s', (_t, rule, expected) => {
    // Sun, Moon, Mars at 12-25° Aries with an Aries ascendant; Mercury in Taurus, Venus in Leo.
    expect(value(chart(5, { 0: 12, 1: 20, 2: 25, 3: 40, 5: 130 }), rule)).toBe(expected);
  });

  it('tests houses and signs by slot', () => {
    const input = chart(5, { 3: 20, 5: 130 });
    expect(value(input, 'isPlanetInHouse(3, House1) && planetInHouse(5, 4) && isPlanetInRasi(5, 4) && !isPlanetInRasi(3, 1)')).toBe(true);
  });

  it.each([
    [15, true],
    [6, true],
    [24, true],
    [5, false],
    [25, false],
  ])('isBeneficmoon at tithi %s is %s', (tithi, expected) => {
    expect(value(chart(0, {}, tithi), 'isBeneficmoon')).toBe(expected);
  });
});

describe('the condition language', () => {
  const ctx: PhalaContext = { x: 7, y: -7, nan: Number.NaN, t: true, f: { fn: (a: number) => a * 2, arity: 1 } };
  it.each([
    ['1 + 2 * 3', 7],
    ['(1 + 2) * 3', 9],
    ['10 - 4 - 3', 3],
    ['y % 3', -1],
    ['x % 3', 1],
    ['-x + 1', -6],
    ['!0', true],
    ['!nan', true],
    ['0 || 5', 5],
    ['3 && 0', 0],
    ['2 && 4', 4],
    ['t === 1', false],
    ['t == 1', true],
    ['t !== true', false],
    ['nan === nan', false],
    ['nan != nan', true],
    ['nan < 1 || nan >= 1', false],
    ['f(x) === 14', true],
    ['1 < 2 === true', true],
    ['.5 + 1.25', 1.75],
  ])('%s gives %s', (rule, expected) => {
    expect(evaluatePhalaExpression(rule, ctx)).toEqual(expected);
  });

  it.each([
    ['an unknown name', 'window'],
    ['an unknown call', 'alert(1)'],
    ['a value called as a function', 'x(1)'],
    ['a function used as a value', 'f + 1'],
    ['a wrong argument count', 'f(1, 2)'],
    ['member access', 'x.constructor'],
    ['a string', '"a" === "a"'],
    ['assignment', 'x = 1'],
    ['an unclosed call', 'f(1'],
    ['trailing text', '1 2'],
    ['a name from the prototype', 'constructor'],
  ])('rejects %s', (_t, rule) => {
    expect(() => evaluatePhalaExpression(rule, ctx)).toThrow();
  });
});

describe('evaluate', () => {
  const rules: PhalaRule[] = [
    { group: 'G', des: 'first', sou: 's1', result: 'r1', rule: 'lagna === 0' },
    { group: 'G', des: 'outside', sou: 's2', result: 'r2', rule: 'process.exit(1)' },
    { group: 'G', des: 'not a function', sou: 's3', result: 'r3', rule: 'lagna(1)' },
    { group: 'G', des: 'broken', sou: 's4', result: 'r4', rule: '((' },
    { group: 'H', des: 'last', sou: 's5', result: 'r5', rule: 'House12 === 11' },
  ];
  it('skips rules it cannot evaluate and still evaluates the later ones, in table order', () => {
    expect(new PhalaEvaluator(chart(5, {})).evaluate(rules)).toEqual([
      { group: 'G', des: 'first', sou: 's1', result: 'r1' },
      { group: 'H', des: 'last', sou: 's5', result: 'r5' },
    ]);
  });

  it('every rule of the table parses and evaluates over a full chart', () => {
    const ctx = new PhalaEvaluator(chart(100, { 0: 10, 1: 50, 2: 90, 3: 20, 4: 200, 5: 300, 6: 250, 7: 160, 9: 340 })).buildContext();
    for (const r of PHALA_DATA) expect(() => evaluatePhalaExpression(r.rule, ctx), r.des).not.toThrow();
  });

  it.each([
    ['Ruchaka, Mars in Capricorn in the tenth from an Aries ascendant', chart(5, { 2: 280 }), 'Ruchaka Yoga'],
    ['Hamsa, Jupiter in Cancer in the fourth', chart(5, { 4: 100 }), 'Hamsa Yoga'],
    ['Gajakesari, Jupiter in the seventh from the Moon', chart(5, { 1: 40, 4: 220 }), 'Gajakesari Yoga'],
    ['Budhaditya, Sun with Mercury', chart(5, { 0: 130, 3: 140 }), 'Budhaditya Yoga'],
    ['Dharma-Karmadhipati for a Leo ascendant: Mars (9th) with Venus (10th)', chart(125, { 2: 200, 5: 205 }), 'Dharma-Karmadhipati Yoga'],
    ['Parivraja, four grahas in one house', chart(5, { 0: 40, 1: 42, 3: 45, 5: 50 }), 'Four planets in one house'],
  ])('finds %s', (_t, input, des) => {
    expect(getInterpretations(input).map((r) => r.des)).toContain(des);
  });

  it('reads the twelve lagnas and the Sun and Moon in each sign', () => {
    for (let s = 0; s < 12; s++) {
      const found = getInterpretations(chart(s * 30 + 3, { 0: s * 30 + 10, 1: s * 30 + 20 })).filter((r) => r.group === 'Ascendant' || r.group === 'Rasi_Position');
      expect(found.map((r) => r.des)).toEqual([`${SIGN_NAMES_EN[s]} Lagna`, `Sun in ${SIGN_NAMES_EN[s]}`, `Moon in ${SIGN_NAMES_EN[s]}`]);
    }
  });
});

describe('the placement, lordship, aspect and Nabhasa readings', () => {
  const des = (input: PhalaInput, group: string) => getInterpretations(input).filter((r) => r.group === group).map((r) => r.des);

  it.each([
    ['the first degree of the zodiac', 0.5, 'Moon in Ashwini'],
    ['the last minute of Ashwini', 13.33, 'Moon in Ashwini'],
    ['the first of Bharani', 13.34, 'Moon in Bharani'],
    ['Rohini, in Taurus', 50, 'Moon in Rohini'],
    ['the end of the zodiac', 359.9, 'Moon in Revati'],
  ])("the Moon's nakshatra at %s", (_t, moon, out) => {
    expect(des(chart(100, { 1: moon }), 'Nakshatra_Position')).toEqual([out]);
  });

  it('reads each graha in its house from the ascendant, with the house text of the workspace', () => {
    const found = getInterpretations(chart(100, { 0: 10, 6: 250 })).filter((r) => r.group === 'House_Position');
    expect(found.map((r) => [r.des, r.planets])).toEqual([['Sun in the 10th house', [0]], ['Saturn in the 6th house', [6]]]);
    expect(found[0].result).toContain('status, authority, recognition');
  });

  it.each([
    // Leo rising: Mars rules the 4th and 9th; in Taurus it stands in the 10th.
    ['Leo rising, Mars in Taurus', chart(125, { 2: 40 }), ['Lord of the 4th in the 10th', 'Lord of the 9th in the 10th'], [2]],
    // Aries rising: Mars rules the 1st and 8th; in Capricorn, the 10th.
    ['Aries rising, Mars in Capricorn', chart(5, { 2: 280 }), ['Lord of the 1st in the 10th', 'Lord of the 8th in the 10th'], [2]],
    // Late Aries rising: Mars early in Taurus, within 30° of the ascendant, is in the 2nd sign.
    ['late Aries rising, Mars early in Taurus', chart(25, { 2: 40 }), ['Lord of the 1st in the 2nd', 'Lord of the 8th in the 2nd'], [2]],
  ])('the house lords: %s', (_t, input, out, planets) => {
    const found = getInterpretations(input).filter((r) => r.group === 'Lordship');
    expect(found.map((r) => r.des)).toEqual(out);
    expect(found.every((r) => JSON.stringify(r.planets) === JSON.stringify(planets))).toBe(true);
  });

  it.each([
    ['Jupiter in Aries on a Leo ascendant: its 5th aspect', chart(125, { 4: 10 }), 'Jupiter aspects the ascendant', true],
    ['Jupiter in Aries on a Taurus ascendant: no aspect', chart(35, { 4: 10 }), 'Jupiter aspects the ascendant', false],
    ['Saturn in Aries on the Moon in Gemini: its 3rd aspect', chart(100, { 6: 10, 1: 70 }), 'Saturn aspects the Moon', true],
    ['Saturn in Aries on the Moon in Taurus: none', chart(100, { 6: 10, 1: 40 }), 'Saturn aspects the Moon', false],
    ['Mars in Cancer on the 7th of a Cancer ascendant', chart(100, { 2: 95 }), 'Mars aspects the 7th house', true],
    ['Mars in Gemini on the 7th of a Cancer ascendant: its 8th aspect', chart(100, { 2: 65 }), 'Mars aspects the 7th house', true],
  ])('aspects: %s', (_t, input, name, holds) => {
    expect(des(input, 'Aspect').includes(name)).toBe(holds);
  });

  // The seven planets Sun..Saturn at these longitudes, the ascendant at 5° Aries.
  const seven = (lons: number[], asc = 5) => chart(asc, Object.fromEntries(lons.map((l, i) => [i, l])));
  it.each([
    ['all in movable signs', [0, 95, 185, 275, 5, 100, 190], 'Rajju Yoga'],
    ['all in the four kendras, each held', [5, 95, 185, 275, 6, 96, 186], 'Kamala Yoga'],
    ['all in the 1st and 7th', [6, 8, 186, 188, 10, 190, 12], 'Shakata Yoga'],
    ['seven houses from the ascendant, each held', [5, 35, 65, 95, 125, 155, 185], 'Nauka Yoga'],
    ['all in one sign, a movable one', [6, 8, 10, 12, 14, 16, 18], 'Gola Yoga'],
    ['all in one sign is also an ashraya yoga', [6, 8, 10, 12, 14, 16, 18], 'Rajju Yoga'],
    ['seven signs, no shape', [5, 65, 125, 155, 215, 275, 335], 'Veena Yoga'],
    ['four signs, no shape', [5, 8, 65, 68, 125, 128, 335], 'Kedara Yoga'],
  ])('Nabhasa: %s', (_t, lons, yoga) => {
    expect(des(seven(lons), 'Nabhasa')).toContain(yoga);
  });

  it('a shape yoga takes the place of the count of signs, and needs every house of its shape held', () => {
    // Four kendras held: Kamala, not Kedara, though the planets hold four signs (the kendras of
    // one ascendant are signs of one kind, so Rajju stands beside it).
    expect(des(seven([5, 95, 185, 275, 6, 96, 186]), 'Nabhasa')).toEqual(['Rajju Yoga', 'Kamala Yoga']);
    // All in the 1st house: no Yupa or Shringataka, whose houses stand empty.
    expect(des(seven([6, 8, 10, 12, 14, 16, 18]), 'Nabhasa')).toEqual(['Rajju Yoga', 'Gola Yoga']);
  });
});


describe('the readings in Hindi', () => {
  const latin = (text: string) => text.match(/[A-Za-z]{2,}/g) ?? [];
  it('gives every rule a Hindi description and reading, and every group and source a Hindi name', () => {
    const wanting = PHALA_DATA.filter((r) => !r.desHi || !r.resultHi || latin(`${r.desHi} ${r.resultHi}`).length > 0 || !/[\u0900-\u097F]/.test(r.resultHi));
    expect(wanting.map((r) => r.des)).toEqual([]);
    expect([...new Set(PHALA_DATA.map((r) => r.group))].filter((g) => !PHALA_GROUPS_HI[g])).toEqual([]);
    expect([...new Set(PHALA_DATA.map((r) => phalaSourceHi(r.sou)))].filter((s) => latin(s).length > 0)).toEqual([]);
  });

  it('keeps each Hindi reading to its own rule', () => {
    // One text per rule: a slip of one place in a Hindi table would give two rules one reading.
    const texts = PHALA_DATA.map((r) => r.resultHi);
    expect(new Set(texts).size).toBe(texts.length);
    const gaja = getInterpretations(chart(0, { 1: 10, 4: 100 })).find((r) => r.des === 'Gajakesari Yoga');
    expect(gaja?.resultHi).toMatch(/^गजकेसरी योग:/);
    expect(phalaSourceHi('Brihat Parashara Hora Shastra; Phaladeepika, ch. 8')).toBe('बृहत् पराशर होरा शास्त्र; फलदीपिका, अध्याय 8');
  });
});

describe('yogas held to the cancellations their readings name', () => {
  const holds = (input: PhalaInput, des: string) => new PhalaEvaluator(input).evaluate().some((r) => r.des === des);
  // Aries rising at 10°; Taurus rising at 40°.
  it.each([
    ['Kemadruma with Jupiter in the 3rd from the Moon', chart(10, { 1: 345, 4: 40 }), 'Kemadruma Yoga', true],
    ['Kemadruma cancelled by Venus in a kendra from the lagna', chart(10, { 1: 345, 5: 280 }), 'Kemadruma Yoga', false],
    ['Kemadruma cancelled by Saturn with the Moon', chart(10, { 1: 345, 6: 350 }), 'Kemadruma Yoga', false],
    ['Kemadruma cancelled by Mars in the 4th from the Moon', chart(10, { 1: 345, 2: 80 }), 'Kemadruma Yoga', false],
    ['Saturn, yogakaraka of Taurus, in the 9th', chart(40, { 6: 280, 0: 130 }), 'Yogakaraka', true],
    ['Saturn in the 2nd is no yogakaraka, whatever the Sun, lord of the 4th, does in a kendra', chart(40, { 6: 70, 0: 130 }), 'Yogakaraka', false],
    ['Mars, lord of Aries, alone in the 12th', chart(10, { 2: 345 }), 'Ascendant lord in the twelfth', true],
    ['Mars in the 12th with Venus beside it', chart(10, { 2: 345, 5: 350 }), 'Ascendant lord in the twelfth', false],
    ['Adhi with the three benefics together in the 7th from the Moon', chart(10, { 1: 10, 3: 190, 4: 195, 5: 200 }), 'Adhi Yoga', true],
    ['Adhi with them spread over the 7th and 8th', chart(10, { 1: 10, 3: 190, 4: 195, 5: 230 }), 'Adhi Yoga', true],
    ['no Adhi with Venus in the 9th', chart(10, { 1: 10, 3: 190, 4: 195, 5: 260 }), 'Adhi Yoga', false],
  ])('%s', (_case, input, des, yes) => {
    expect(holds(input, des)).toBe(yes);
  });
});
