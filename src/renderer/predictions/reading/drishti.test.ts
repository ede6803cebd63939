import { describe, expect, it } from 'vitest';
import { generateDrishtiReport, getAspectsOnHouse, getPlanetAspectDetails } from './drishti';

const targets = (planet: string, house: number) => getPlanetAspectDetails(planet, house).map((a) => a.targetHouse);

describe('aspects of a planet', () => {
  it.each<[string, number, number[]]>([
    ['Mars', 11, [5, 2, 6]],
    ['Saturn', 12, [6, 2, 9]],
    ['Jupiter', 1, [7, 5, 9]],
    [' rahu ', 3, [9, 7, 11]],
    ['केतु', 4, [10, 8, 12]],
    ['गुरु', 1, [7, 5, 9]],
    ['Uranus', 2, [8]],
    ['Sun', 0, []],
    ['Sun', 13, []],
  ])('%s in house %i aspects %j', (planet, house, out) => expect(targets(planet, house)).toEqual(out));

  it('describes only the special aspects', () => {
    const [seventh, fourth] = getPlanetAspectDetails('Mars', 1);
    expect(seventh).toEqual({ targetHouse: 7, aspectType: '7th', aspectNameHi: 'सप्तम दृष्टि (Universal 7th)', aspectNameEn: '7th Full Aspect', isSpecial: false, strengthPercent: 100 });
    expect(fourth).toMatchObject({ targetHouse: 4, isSpecial: true, descriptionEn: 'Protective, assertive, and land/property energizer' });
  });
});

describe('aspects on a house', () => {
  it('sorts the aspecting planets by nature, keeping their order', () => {
    const a = getAspectsOnHouse(7, [{ name: 'Jupiter', house: 3 }, { name: 'Moon', house: 1 }, { name: 'Saturn', house: 5 }, { name: 'Venus', house: 7 }, { house: 1 }, { name: 'Sun' }]);
    expect(a.aspectingPlanets.map((p) => p.planet)).toEqual(['Jupiter', 'Moon', 'Saturn']);
    expect(a.beneficAspects.map((p) => p.planet)).toEqual(['Jupiter', 'Moon']);
    expect(a.maleficAspects.map((p) => p.planet)).toEqual(['Saturn']);
    expect(a.specialAspects.map((p) => p.planet)).toEqual(['Jupiter', 'Saturn']);
    expect(a.aspectingPlanets[1]).toMatchObject({ planetHi: 'चंद्र', aspectType: '7th', descriptionHi: '', descriptionEn: '' });
  });

  it('knows a Hindi name for its aspects but not as benefic or malefic', () => {
    const [g] = getAspectsOnHouse(5, [{ name: 'गुरु', house: 1 }]).aspectingPlanets;
    expect(g).toMatchObject({ planet: 'गुरु', planetHi: 'गुरु', isBenefic: false, isMalefic: false, aspectType: '5th' });
  });

  it.each([0, 13])('gives house %i nothing', (h) => expect(getAspectsOnHouse(h, [{ name: 'Sun', house: 1 }]).aspectingPlanets).toEqual([]));
});

describe('drishti report', () => {
  it('names the lord when nothing aspects house 7', () => {
    const hi = generateDrishtiReport({ houseNum: 7, houseLord: 'Venus' });
    expect(hi.natalText).toBe('जन्म कुंडली में 7वें भाव पर किसी ग्रह की पूर्ण दृष्टि नहीं है, अतः भाव का फल मुख्य रूप से भावेश (शुक्र) की स्थिति द्वारा निर्धारित होगा।');
    expect(hi.transitText).toBe('वर्तमान गोचर में 7वें भाव पर कोई प्रत्यक्ष क्रूर या बाधक दृष्टि नहीं है।');
    const en = generateDrishtiReport({ houseNum: 7, houseLord: 'Venus', isHindi: false });
    expect(en.natalText).toBe('In the natal chart, no major planet casts a direct full aspect onto the 7th house; its fruits are primarily driven by the placement of house lord Venus.');
  });

  it.each([[1, '1st'], [2, '2nd'], [3, '3rd'], [11, '11th'], [12, '12th']])('writes house %i as %s', (h, ord) => {
    expect(generateDrishtiReport({ houseNum: h, houseLord: 'Mars', isHindi: false }).transitText).toBe(`In current transits, no disruptive planetary aspect is directly targeting the ${ord} house.`);
  });

  it('leaves two spaces between the list and the malefic sentence when no benefic aspects', () => {
    const en = generateDrishtiReport({ houseNum: 5, houseLord: 'Sun', natalPlanets: [{ name: 'Mars', house: 11 }], isHindi: false });
    expect(en.natalText).toBe('In the natal chart, the 5th house receives aspects from: Mars (from H11 via 7th Full Aspect).  Meanwhile, aspect from malefic graha (Mars) demands disciplined effort and vigilance.');
    const hi = generateDrishtiReport({ houseNum: 5, houseLord: 'Sun', natalPlanets: [{ name: 'Mars', house: 11 }, { name: 'Jupiter', house: 1 }] });
    expect(hi.natalText).toBe('जन्म कुंडली में 5वें भाव पर निम्नलिखित ग्रहों की दृष्टि है: मंगल (11वें भाव से सप्तम दृष्टि (Universal 7th)), गुरु (1वें भाव से पंचम अमृत दृष्टि (5th Aspect))। शुभ ग्रह (गुरु) की दृष्टि इस भाव के शुभ फलों में वृद्धि एवं दोषों का शमन करती है। साथ ही क्रूर ग्रह (मंगल) की दृष्टि जातक से अतिरिक्त सजगता, कर्मठता एवं अनुशासन की मांग करती है।');
  });

  it.each<[string, { name: string; house: number }[], string]>([
    ['both', [{ name: 'Jupiter', house: 1 }, { name: 'Saturn', house: 3 }], 'Special: Confluence of both Jupiter and Saturn transits (Double-Transit) actively energizes this house, ensuring event manifestation!'],
    ['Jupiter', [{ name: 'Jupiter', house: 1 }], "Jupiter's divine transit glance removes delays and catalyzes fortunate momentum."],
    ['Saturn', [{ name: 'Saturn', house: 3 }], "Saturn's transit glance enforces systematic perseverance and structural diligence."],
    ['गुरु, which is not "Jupiter"', [{ name: 'गुरु', house: 1 }], ''],
  ])('closes the transits with %s', (_t, transitPlanets, closing) => {
    const { transitText } = generateDrishtiReport({ houseNum: 5, houseLord: 'Sun', transitPlanets, isHindi: false });
    expect(transitText.startsWith('In active transits, the house receives aspects from: ')).toBe(true);
    expect(transitText.endsWith(`. ${closing}`)).toBe(true);
  });
});
