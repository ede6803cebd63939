import { describe, expect, it } from 'vitest';
import type { AstrologyRule } from '../../../shared/astrologyRules';
import { CalculateAscendant } from '../../engine/ascendant';
import { calculateAshtakVarga } from '../../engine/ashtakavarga';
import { GetGrahas } from '../../engine/grahas';
import {
  calculateAstronomicalPlanets,
  calculateDailyRashifal,
  calculateDomainScores,
  calculateOrb,
  combineOverallScore,
  evaluatePlanetLayeredScore,
  getSignDistance,
  getTransitBavPoints,
  hasVedhaException,
  RULE_VERSION,
} from './dailyRashifal';
import { generateCalculationExplanation, generateDomainPredictionTexts, getScoreInterpretation } from './rashifalTexts';
import { PLANET_META, PLANET_ORDER, type PlanetKey } from './rashifalTables';
import type { LayeredPlanetScore, TransitPlanet, TransitPlanetMap } from './rashifalTypes';

const at = (key: PlanetKey, longitude: number, isRetrograde = false, signIndex = Math.floor(longitude / 30) % 12): TransitPlanet => ({
  key, name_en: key, name_hi: PLANET_META[key].name_hi, longitude, signIndex, signId: signIndex + 1, isRetrograde,
});

/** Every graha in sign index `base` (house 2 from Aries) unless placed otherwise. */
function chart(placed: Partial<Record<PlanetKey, number>>, base = 45): TransitPlanetMap {
  const map: TransitPlanetMap = {};
  for (const key of PLANET_ORDER) map[key] = at(key, placed[key] ?? base);
  return map;
}

/** Scores `key` for an Aries Moon sign, so a graha in sign index i stands in house i + 1. */
function score(key: PlanetKey, map: TransitPlanetMap, bavPoints?: number): LayeredPlanetScore {
  const p = map[key] as TransitPlanet;
  return evaluatePlanetLayeredScore({
    planetKey: key, transitHouse: p.signIndex + 1, signIndex: p.signIndex, longitude: p.longitude,
    isRetrograde: p.isRetrograde, allPlanets: map, bavPoints, birthMoonSignIndex: 0,
  });
}

const house = (h: number): number => (h - 1) * 30 + 10;

describe('small functions', () => {
  it.each([
    [10, 350, 20], [0, 180, 180], [370, 10, 0], [-10, 10, 20], [Number.NaN, 5, 5], [100, 108, 8],
  ])('orb of %s and %s is %s', (a, b, orb) => {
    expect(calculateOrb(a, b)).toBeCloseTo(orb, 9);
  });

  it.each([[0, 0, 1], [0, 11, 12], [11, 0, 2], [5, 2, 10]])('sign %s to sign %s is house %s', (from, to, h) => {
    expect(getSignDistance(from, to)).toBe(h);
  });

  it.each([
    ['Sun', 'Saturn', true], ['saturn', 'SUN', true], ['Moon', 'Mercury', true], ['mercury', 'moon', true], ['Sun', 'Mars', false], ['Moon', 'Sun', false],
  ])('vedha exception %s / %s is %s', (a, b, yes) => {
    expect(hasVedhaException(a, b)).toBe(yes);
  });

  it.each([
    [99, 'Highly Favorable', 5], [80, 'Highly Favorable', 5], [79, 'Favorable', 4], [65, 'Favorable', 4],
    [64, 'Moderate', 3], [45, 'Moderate', 3], [44, 'Challenging', 2], [30, 'Challenging', 2], [29, 'High Caution', 1], [15, 'High Caution', 1],
  ])('score %s reads %s with %s stars', (s, label, stars) => {
    const band = getScoreInterpretation(s);
    expect(band.label_en).toBe(label);
    expect(band.stars).toBe('⭐'.repeat(stars));
  });
});

describe('layered score of one graha', () => {
  it.each<[string, PlanetKey, Partial<Record<PlanetKey, number>>, number, string | null]>([
    ['Sun in 10 with only Saturn in its vedha house keeps the raw score', 'Sun', { Sun: house(10), Saturn: house(4) }, 92, null],
    ['Sun in 10 obstructed by Mars: 92 × 0.65 = 59.8', 'Sun', { Sun: house(10), Mars: house(4) }, 60, 'मंगल'],
    ['the first obstructing graha in planet order names the vedha', 'Sun', { Sun: house(10), Moon: house(4), Mars: house(4) }, 60, 'चंद्र'],
    ['Moon in 1 with only Mercury in 5 keeps the raw score', 'Moon', { Moon: house(1), Mercury: house(5) }, 85, null],
    ['Saturn in 3 with only the Sun in 12 keeps the raw score', 'Saturn', { Saturn: house(3), Sun: house(12) }, 88, null],
    ['Mercury in 8 obstructed by Jupiter in 1: 75 × 0.65 = 48.75', 'Mercury', { Mercury: house(8), Jupiter: house(1) }, 49, 'गुरु'],
    ['an unfavourable house has no vedha', 'Sun', { Sun: house(1), Mars: house(7) }, 45, null],
  ])('%s', (_, key, placed, houseScore, vedha) => {
    const s = score(key, chart(placed));
    expect(s.houseScore).toBe(houseScore);
    expect(s.vedhaPlanetName).toBe(vedha);
    expect(s.isVedhaActive).toBe(vedha !== null);
  });

  it('reads an unplaced graha as standing in sign index 0 for vedha', () => {
    const map = chart({ Mercury: house(8) });
    delete map.Sun;
    // The missing Sun counts as house 1, Mercury's vedha house from house 8.
    expect(score('Mercury', map).vedhaPlanetName).toBe('सूर्य');
  });

  it.each([
    [0, 0, 0], [1, 1, 13], [4, 4, 50], [8, 8, 100], [9, 8, 100], [-2, 0, 0], [undefined, 4, 50], [Number.NaN, 4, 50],
  ])('bindus %s are read as %s points, score %s', (given, points, bavScore) => {
    const s = score('Sun', chart({ Sun: house(3) }), given);
    expect(s.bavPoints).toBe(points);
    expect(s.bavScore).toBe(bavScore);
  });

  it.each<[string, PlanetKey, number, boolean, number]>([
    ['retrograde debilitated Jupiter', 'Jupiter', 9, true, 20],
    ['retrograde debilitated Saturn', 'Saturn', 0, true, 17],
    ['direct debilitated Jupiter', 'Jupiter', 9, false, 25],
    ['retrograde exalted Mercury', 'Mercury', 5, true, 90],
    ['exalted Mercury in its own Virgo', 'Mercury', 5, false, 95],
    ['Ketu in Scorpio, exalted and own', 'Ketu', 7, false, 95],
    ['retrograde Mars in a friendly sign', 'Mars', 4, true, 62],
    ['a retrograde Sun loses nothing', 'Sun', 6, true, 25],
    ['Venus in a sign of no table', 'Venus', 0, false, 45],
  ])('%s has dignity %s', (_, key, sign, retro, dignity) => {
    const map = chart({});
    map[key] = at(key, sign * 30 + 12, retro);
    expect(score(key, map).dignityScore).toBe(dignity);
  });

  it('adds the aspect adjustment of every graha that aspects the sign and clamps at 10', () => {
    // Sparse map: absent grahas count as sign index 0, the Sun's own sign, where they aspect nothing.
    const map: TransitPlanetMap = { Sun: at('Sun', 5), Jupiter: at('Jupiter', 8 * 30 + 5), Saturn: at('Saturn', 10 * 30 + 5), Mars: at('Mars', 9 * 30 + 5) };
    expect(score('Sun', map).aspectScore).toBe(60 + 20 - 15 - 12);
    const crowded: TransitPlanetMap = {
      Moon: at('Moon', 5), Sun: at('Sun', 185), Mars: at('Mars', 186), Saturn: at('Saturn', 187), Rahu: at('Rahu', 125), Ketu: at('Ketu', 245),
    };
    expect(score('Moon', crowded).aspectScore).toBe(10);
  });

  it('counts a conjunction only within the sign and within 8 degrees', () => {
    const base = { Sun: 100, Moon: 200, Mars: 220, Mercury: 240, Jupiter: 260, Venus: 280, Saturn: 300, Rahu: 320, Ketu: 340 };
    expect(score('Sun', chart({ ...base, Jupiter: 108 })).conjunctionScore).toBe(65 + 18);
    expect(score('Sun', chart({ ...base, Jupiter: 108.5 })).conjunctionScore).toBe(65);
    expect(score('Sun', chart({ ...base, Mars: 104, Saturn: 95 })).conjunctionScore).toBe(65 - 14 - 18);
    // 29° Aries and 1° Taurus are 2° apart but in two signs.
    expect(score('Sun', chart({ ...base, Sun: 29, Venus: 31 })).conjunctionScore).toBe(65);
  });

  it('leaves both the Sun and the Moon unchanged by their own conjunction', () => {
    const map = chart({ Sun: 100, Moon: 104, Mars: 220, Mercury: 240, Jupiter: 260, Venus: 280, Saturn: 300, Rahu: 320, Ketu: 340 });
    expect(score('Sun', map).conjunctionScore).toBe(65);
    expect(score('Moon', map).conjunctionScore).toBe(65);
  });

  it('folds the layers 40/25/15/10/10 into the final score', () => {
    const s = score('Jupiter', chart({ Jupiter: house(9) }), 6);
    const expected = Math.round(0.4 * s.houseScore + 0.25 * s.bavScore + 0.15 * s.aspectScore + 0.1 * s.conjunctionScore + 0.1 * s.dignityScore);
    expect(s.finalScore).toBe(expected);
    expect(s.rawHouseScore).toBe(96);
  });
});

describe('domains and the overall score', () => {
  const uniform = (s: number): Record<string, LayeredPlanetScore> =>
    Object.fromEntries(PLANET_ORDER.map((k) => [k, { finalScore: s } as LayeredPlanetScore]));

  it.each(['daily', 'monthly', 'yearly', 'weekly'])('equal final scores give equal domains for the %s period', (period) => {
    expect(calculateDomainScores(uniform(57), period)).toEqual({ career: 57, finance: 57, health: 57, relationships: 57 });
  });

  it.each([[57, 57], [100, 99], [10, 15]])('equal scores %s give the overall %s', (s, overall) => {
    const domains = calculateDomainScores(uniform(s));
    expect(combineOverallScore(s, domains)).toBe(overall);
  });

  it.each([['daily', 59], ['monthly', 63], ['yearly', 66], ['weekly', 59]])('weighs the slow grahas by the period: %s career %s', (period, career) => {
    const scores = { ...uniform(60), Moon: { finalScore: 30 } as LayeredPlanetScore, Jupiter: { finalScore: 90 } as LayeredPlanetScore };
    expect(calculateDomainScores(scores, period).career).toBe(career);
  });

  it('counts a graha outside the tables with relevance 2 and weight 1', () => {
    const scores = { Sun: { finalScore: 60 } as LayeredPlanetScore, Uranus: { finalScore: 20 } as LayeredPlanetScore };
    // Sun career 3 × 1.1 = 3.3 against Uranus 2 × 1: (198 + 40) / 5.3.
    expect(calculateDomainScores(scores).career).toBe(45);
  });
});

describe('calculateDailyRashifal', () => {
  const fixed = () => chart({ Sun: house(10), Moon: house(3), Mars: house(6), Mercury: house(2), Jupiter: house(5), Venus: house(12), Saturn: house(11), Rahu: house(9), Ketu: house(3) + 5 });

  it.each([[0, 'Aries'], [undefined, 'Aries'], ['abc', 'Aries'], [null, 'Aries'], [13, 'Pisces'], ['7', 'Libra'], [-4, 'Aries']])('sign id %s reads %s', (id, name) => {
    const r = calculateDailyRashifal(id, null, new Date('2024-01-01T06:00:00Z'), [], { transitPlanets: fixed() });
    expect(r.rashi.name_en).toBe(name);
  });

  it('fixes the transit Moon sign without moving its longitude, in the given map', () => {
    const map = chart({ Moon: 10, Jupiter: 125 });
    const r = calculateDailyRashifal(1, 5, new Date(), [], { transitPlanets: map });
    expect(map.Moon).toMatchObject({ signIndex: 4, signId: 5, longitude: 10 });
    expect(r.transitMoonRashi.name_en).toBe('Leo');
    expect(r.transitHouse).toBe(5);
    // Jupiter shares the Moon's sign index but lies 115° from its longitude.
    expect(r.planetaryScores.Jupiter.conjunctionScore).toBe(65);
    const handMade = chart({ Moon: 10 });
    handMade.Jupiter = at('Jupiter', 12, false, 4);
    expect(calculateDailyRashifal(1, 5, new Date(), [], { transitPlanets: handMade }).planetaryScores.Moon.conjunctionScore).toBe(65 + 18);
  });

  it.each([null, 0, 13, 'x'])('keeps the computed Moon sign for transit sign %s', (moonSign) => {
    const r = calculateDailyRashifal(1, moonSign, new Date(), [], { transitPlanets: fixed() });
    expect(r.transitMoonRashi.name_en).toBe('Gemini');
  });

  it('assembles the reading from the layers', () => {
    const bavMap = { Sun: 5, Moon: 0, Mars: 3 };
    const r = calculateDailyRashifal(1, null, new Date('2024-01-01T06:00:00Z'), [], { transitPlanets: fixed(), bavMap });
    expect(r.planetaryScores.Moon.bavPoints).toBe(0);
    expect(r.planetaryScores.Jupiter.bavPoints).toBe(4);
    expect(r.transitHouse).toBe(3);
    expect(r.isFavorableChandraBala).toBe(true);
    expect(r.chandraBala).toBe('शुभ चंद्रबल (Favorable)');
    const domains = calculateDomainScores(r.planetaryScores);
    expect(r.scores).toEqual({ overall: combineOverallScore(r.planetaryScores.Moon.finalScore, domains), ...domains });
    expect(r.score).toBe(r.scores.overall);
    expect(r.status_en).toBe(getScoreInterpretation(r.score).label_en);
    expect([r.luckyColor_en, r.luckyNumber, r.direction_en]).toEqual(['Red', 9, 'South']);
    expect(r.readingParagraph).toBe([r.career_hi, r.wealth_hi, r.love_hi, r.health_hi].join(' '));
    expect(r.period).toBe('daily');
    expect(r.ruleVersion).toBe('2.0-layered-vedic-engine');
    expect(RULE_VERSION).toBe(r.ruleVersion);
    expect(r.dateStrEn).toBe('Monday, January 1, 2024');
    expect(r.dateStr).toContain('2024');
    expect(Object.keys(r.planetaryScores)).toEqual(PLANET_ORDER);
  });

  it("dates the reading on the clock of the place's zone, not the computer's", () => {
    // 20:00 UTC on 29 December: already the 30th in India, still the 29th in New York.
    const evening = Date.UTC(2026, 11, 29, 20);
    const at = (timeZone?: string) => calculateDailyRashifal(1, null, evening, [], { transitPlanets: fixed(), timeZone }).dateStrEn;
    expect([at('Asia/Kolkata'), at('America/New_York'), at(), at('Nowhere/At_All')]).toEqual([
      'Wednesday, December 30, 2026',
      'Tuesday, December 29, 2026',
      'Wednesday, December 30, 2026',
      'Wednesday, December 30, 2026',
    ]);
  });

  it('writes the breakdown lines from the domain scores', () => {
    const r = calculateDailyRashifal(4, null, new Date(), [], { transitPlanets: fixed(), period: 'yearly' });
    const { career, finance, health, relationships } = r.scores;
    expect(r.domainBreakdown_hi).toBe(`करियर: ${career}% | धन: ${finance}% | स्वास्थ्य: ${health}% | रिश्ते: ${relationships}%`);
    expect(r.domainBreakdown_en).toBe(`Career: ${career}% | Wealth: ${finance}% | Health: ${health}% | Love: ${relationships}%`);
    expect(r.period).toBe('yearly');
    expect(r.isFavorableChandraBala).toBe(false);
    expect(r.chandraBala).toBe('मध्यम चंद्रबल (Caution)');
  });

  it('takes Hindi texts from the active rules of the sign or the Moon house, the later rule winning', () => {
    const rules: AstrologyRule[] = [
      { rashi_id: 1, category: 'career', prediction_hi: 'पहला करियर' },
      { rashi_id: 1, category: 'career', prediction_hi: 'दूसरा करियर' },
      { house: '3', category: 'wealth', prediction_hi: 'पाठ का भाव' },
      { house: 3, category: 'health', prediction_hi: 'भाव तीन' },
      { rashi_id: 2, category: 'relationships', prediction_hi: 'दूसरी राशि' },
      { rashi_id: 1, category: 'remedies', prediction_hi: 'नियम का उपाय' },
      { rashi_id: 1, category: 'relationships', prediction_hi: '' },
    ];
    const plain = calculateDailyRashifal(1, null, new Date(), [], { transitPlanets: fixed() });
    const r = calculateDailyRashifal(1, null, new Date(), rules, { transitPlanets: fixed() });
    expect(r.career_hi).toBe('दूसरा करियर');
    expect(r.wealth_hi).toBe(plain.wealth_hi);
    expect(r.health_hi).toBe('भाव तीन');
    expect(r.love_hi).toBe(plain.love_hi);
    expect(r.remedy_hi).toBe('नियम का उपाय');
    expect([r.career_en, r.health_en, r.remedy_en]).toEqual([plain.career_en, plain.health_en, plain.remedy_en]);
    expect(r.readingParagraph).toBe(['दूसरा करियर', plain.wealth_hi, plain.love_hi, 'भाव तीन'].join(' '));
  });
});

describe('explanation lines', () => {
  const s = (key: string, transitHouse: number, isFavourableHouse: boolean, isVedhaActive: boolean) =>
    ({ planetKey: key, transitHouse, isFavourableHouse, isVedhaActive }) as LayeredPlanetScore;

  it('explains Jupiter, the Sun, Saturn and the Moon by favour and vedha', () => {
    expect(generateCalculationExplanation({
      Jupiter: s('Jupiter', 9, true, false), Sun: s('Sun', 10, true, true), Saturn: s('Saturn', 11, true, true), Moon: s('Moon', 1, true, true),
    })).toEqual([
      'गुरु: 9वें भाव में गोचर — भाग्य, ज्ञान व आर्थिक संबल में अनुकूल प्रभाव',
      'सूर्य: 10वें भाव में गोचर, किंतु वेध स्थिति से कार्यों में कुछ विलंब संभव',
      'शनि: 11वें भाव में प्रभाव — कार्यों में अतिरिक्त अनुशासन व प्रयास की आवश्यकता',
      'चंद्रमा: 1वें भाव में गोचर — शुभ चंद्रबल (अनुकूल) व मानसिक स्थिति पर प्रभाव',
      'BAV (अष्टकवर्ग), दृष्टि एवं युति के वैदिक नियमों का सम्मिलित प्रभाव',
    ]);
    expect(generateCalculationExplanation({
      Jupiter: s('Jupiter', 5, true, true), Sun: s('Sun', 1, false, false), Saturn: s('Saturn', 6, true, false), Moon: s('Moon', 8, false, false),
    })).toEqual([
      'गुरु: 5वें भाव में गोचर शुभ, किंतु वेध प्रभाव के कारण मध्यम लाभ',
      'सूर्य: 1वें भाव में गोचर — उच्च अधिकारियों से बातचीत में सजगता अपेक्षित',
      'शनि: 6वें भाव में गोचर — कर्मठता, प्रतिस्पर्धियों पर विजय व दीर्घकालिक लाभ',
      'चंद्रमा: 8वें भाव में गोचर — मध्यम चंद्रबल (सतर्कता) व मानसिक स्थिति पर प्रभाव',
      'BAV (अष्टकवर्ग), दृष्टि एवं युति के वैदिक नियमों का सम्मिलित प्रभाव',
    ]);
    expect(generateCalculationExplanation({ Jupiter: s('Jupiter', 3, false, false) })).toEqual([
      'गुरु: 3वें भाव में गोचर — आध्यात्मिक चिंतन व धैर्य से कार्य करने का संकेत',
      'BAV (अष्टकवर्ग), दृष्टि एवं युति के वैदिक नियमों का सम्मिलित प्रभाव',
    ]);
  });

  it('puts the same lines in the result as bullets', () => {
    const r = calculateDailyRashifal(1, null, new Date('2024-01-01T00:00:00Z'));
    expect(r.calculationFactors_hi).toHaveLength(5);
    expect(r.calculationExplanation_hi).toBe(r.calculationFactors_hi.map((l) => `• ${l}`).join('\n'));
  });
});

describe('one real day: 2024-01-01 00:00 UT', () => {
  const moment = new Date('2024-01-01T00:00:00Z');
  const planets = calculateAstronomicalPlanets(moment);

  it('places the nine grahas in their sidereal signs', () => {
    expect(PLANET_ORDER.map((k) => planets[k].signId)).toEqual([9, 5, 9, 8, 1, 8, 11, 12, 6]);
    expect(planets.Mercury.isRetrograde).toBe(true);
    expect(planets.Jupiter.isRetrograde).toBe(false);
    expect([planets.Rahu.isRetrograde, planets.Ketu.isRetrograde]).toEqual([true, true]);
    expect(calculateOrb(planets.Rahu.longitude, planets.Ketu.longitude)).toBeCloseTo(180, 9);
  });

  it('takes the Lahiri ayanamsa off the longitudes of GetGrahas', () => {
    const jd = 2440587.5 + moment.getTime() / 86400000;
    const g = new GetGrahas(jd, 75.7873, 26.9124);
    const asc = new CalculateAscendant(moment, 26.9124, -75.7873, true, 'Lahiri');
    const ayanamsa = Math.abs(asc.Ayanamsa);
    expect(ayanamsa).toBeGreaterThan(24.1);
    expect(ayanamsa).toBeLessThan(24.2);
    PLANET_ORDER.slice(0, 7).forEach((k, slot) => {
      expect(planets[k].longitude).toBeCloseTo((((g.grahas[slot] - ayanamsa) % 360) + 360) % 360, 9);
      expect(planets[k].signId).toBe(Math.floor((((g.grahas[slot] - ayanamsa) % 360) + 360) % 360 / 30) + 1);
    });
    expect(planets.Rahu.longitude).toBeCloseTo(asc.node, 9);
  });

  it('reads the bindus from the transit ashtakavarga with Rahu standing as the ascendant', () => {
    const points = getTransitBavPoints(planets);
    const lon = (k: PlanetKey) => planets[k].longitude;
    const rekha = calculateAshtakVarga([...PLANET_ORDER.slice(0, 7).map(lon), 0, lon('Rahu'), lon('Ketu')]).rekha;
    PLANET_ORDER.forEach((k, i) => {
      expect(points[k]).toBe(rekha[Math.min(i, 6)][planets[k].signIndex]);
    });
    // Moving Rahu moves the ascendant contributor, and so the Sun's own bindus.
    const moved = { ...planets, Rahu: at('Rahu', (lon('Rahu') + 90) % 360, true) };
    const rekhaMoved = calculateAshtakVarga([...PLANET_ORDER.slice(0, 7).map(lon), 0, moved.Rahu.longitude, lon('Ketu')]).rekha;
    expect(getTransitBavPoints(moved).Sun).toBe(rekhaMoved[0][planets.Sun.signIndex]);
  });

  it('gives the same reading when the positions are handed in', () => {
    const computed = calculateDailyRashifal(5, null, moment);
    const given = calculateDailyRashifal(5, null, moment, [], { transitPlanets: calculateAstronomicalPlanets(moment) });
    expect(given.scores).toEqual(computed.scores);
    expect(computed.transitMoonRashi.name_en).toBe('Leo');
    expect(computed.transitHouse).toBe(1);
  });
});

describe('domain texts', () => {
  const devanagari = /[\u0900-\u097F]/;

  it('writes each domain in the band of its own score, in both languages', () => {
    const high = generateDomainPredictionTexts({ career: 85, finance: 85, health: 85, relationships: 85 }, {});
    const low = generateDomainPredictionTexts({ career: 20, finance: 20, health: 20, relationships: 20 }, {});
    const mixed = generateDomainPredictionTexts({ career: 85, finance: 20, health: 85, relationships: 20 }, {});
    expect([mixed.career_en, mixed.wealth_en, mixed.health_en, mixed.love_en]).toEqual([high.career_en, low.wealth_en, high.health_en, low.love_en]);
    expect([mixed.career_hi, mixed.wealth_hi]).toEqual([high.career_hi, low.wealth_hi]);
    const domainsEn = [high.career_en, high.wealth_en, high.love_en, high.health_en];
    expect(new Set(domainsEn).size).toBe(4);
    expect(high.career_en).not.toBe(low.career_en);
    for (const t of [high, low]) {
      for (const k of ['overview', 'career', 'wealth', 'love', 'health'] as const) {
        expect(t[`${k}_hi`]).toMatch(devanagari);
        expect(t[`${k}_en`]).not.toMatch(devanagari);
      }
    }
  });

  it('names the strongest domain and graha in the overview', () => {
    const planets = { Sun: { finalScore: 40 } as LayeredPlanetScore, Venus: { finalScore: 81 } as LayeredPlanetScore };
    const t = generateDomainPredictionTexts({ career: 50, finance: 72, health: 40, relationships: 60 }, planets);
    expect(t.overview_en).toContain('Your strongest area today is wealth (72%), with Venus giving the most support.');
    expect(t.overview_hi).toContain('धन (72%)');
    expect(t.overview_hi).toContain('शुक्र');
    expect(generateDomainPredictionTexts({ career: 50, finance: 72, health: 40, relationships: 60 }, {}).overview_en.endsWith('(72%).')).toBe(true);
  });

  // Every band of every domain, so each text of a span is read once.
  const BANDS = [90, 70, 50, 35, 20];
  it.each([
    ['weekly', /\bweek\b/, /सप्ताह/],
    ['monthly', /\bmonth\b/, /महीन/],
    ['yearly', /\byear\b/, /वर्ष/],
  ] as const)('speaks of the %s span, never of today, in every band', (period, en, hi) => {
    for (const b of BANDS) {
      const t = generateDomainPredictionTexts({ career: b, finance: b, health: b, relationships: b }, {}, period);
      for (const k of ['overview', 'career', 'wealth', 'love', 'health'] as const) {
        expect(t[`${k}_en`]).toMatch(en);
        expect(t[`${k}_en`]).not.toMatch(/\btoday\b|^[a-z]/);
        expect(t[`${k}_hi`]).toMatch(hi);
        expect(t[`${k}_hi`]).not.toMatch(/आज/);
      }
    }
  });

  it('reads a month from the engine in the month\'s words', () => {
    const r = calculateDailyRashifal(4, null, Date.UTC(2025, 4, 15, 6), [], { period: 'monthly' });
    expect(r.overview_en).toMatch(/^A[n ].* month/);
    expect(r.overview_en).toContain('Your strongest area this month is');
  });
});
