import { describe, expect, it } from 'vitest';
import { type AstrologyRule, houseConditions, LORD_CATEGORY, PLANETS_CATEGORY } from '../../shared/astrologyRules';
import { lagnaBriefing } from './lagnaBriefing';
import { compute } from '../engine/compute';
import type { PhalaResult } from './phalaEvaluator';
import {
  chartPlacements, classicalReadings, filteredReadings, finishRuleText, getPlanetKey, lagnaView, navamsaParagraphs, PLANET_INTRO,
  planetParagraphs, ruleAppliesIn, ruleCitation, ruleText, sampoornaGroups, selectActiveRules,
} from './predictionReadings';

const row = (nameEn: string, over: Record<string, unknown> = {}) => ({ nameEn, nameHi: nameEn, rashiF: 'Aries/मेष 1° 0’ 0”', bhava: '(1)', raw: 1, retro: false, ...over });

describe('planet keys', () => {
  it.each<[unknown, string | null]>([
    ['Sun', 'sun'], [' MOON ', 'moon'], ['chandra', 'moon'], ['Mangal', 'mars'], ['budha', 'mercury'], ['budh', 'mercury'],
    ['Guru', 'jupiter'], ['brihaspati', 'jupiter'], ['shukra', 'venus'], ['Shani', 'saturn'], ['rahu', 'rahu'], ['KETU', 'ketu'],
    ['Lagna', null], ['Ascendant', null], ['Uranus', null], ['Neptune', null], ['Pluto', null], ['', null], [undefined, null], ['शनि', null],
  ])('%j gives %j', (name, key) => expect(getPlanetKey(name)).toBe(key));
});

describe('planet reading', () => {
  it('opens a retrograde Saturn in Libra in the 10th with its place and dignity, then its house text and karaka sentences', () => {
    const saturn = row('Saturn', { nameHi: 'शनि', rashiF: 'Libra/तुला 20° 0’ 0”', bhava: '(10)', raw: 200, retro: true });
    const [, en] = planetParagraphs({ planetRows: [saturn] }, false);
    expect(en.startsWith('Saturn (Retrograde) is positioned in your chart in the sign of Libra, occupying the 10th house in a Deep Exaltation (Param Uchha) state. Saturn is in its deep exaltation')).toBe(true);
    expect(en).toMatch(/ state\. /);
    expect(en).toContain(lagnaBriefing.houses[9].planets_in_the_house.saturn.en);
    expect(en).toContain('According to the karaka principle for longevity and service, ');
    expect(en.endsWith('This planet primarily governs longevity, discipline, service and labour, sorrow, delay.')).toBe(true);
    const [, hi] = planetParagraphs({ planetRows: [saturn] }, true);
    expect(hi.startsWith('शनि (वक्री) आपकी कुंडली में तुला राशि में, दसवें भाव में ')).toBe(true);
    expect(hi).toContain(lagnaBriefing.houses[9].planets_in_the_house.saturn.hi);
    expect(hi).toContain('यह ग्रह मुख्य रूप से आयु, अनुशासन');
  });

  it('gives nine paragraphs in row order after the introduction, dropping Lagna and the outer planets', () => {
    const names = ['Lagna', 'Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'Rahu', 'Ketu'];
    const paras = planetParagraphs({ planetRows: names.map((n) => row(n)) }, false);
    expect(paras[0]).toBe(PLANET_INTRO.en);
    expect(paras.slice(1).map((p) => p.split(' ')[0])).toEqual(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu']);
  });

  it('counts the house by whole signs from the lagna where the record carries the chart, not by the row\'s bhava', () => {
    // Lagna at 25° Taurus, Mars at 2° Scorpio: the 7th sign from the lagna, though its bhava is the 6th.
    const grahas = [0, 0, 212, 0, 0, 0, 0, 0, 55, 0];
    const mars = row('Mars', { nameHi: 'मंगल', rashiF: 'Scorpio/वृश्चिक 2° 0’ 0”', bhava: '(6)', raw: 212 });
    const [, en] = planetParagraphs({ planetRows: [mars], raw: { grahas } }, false);
    expect(en).toContain('occupying the 7th house');
    expect(en).toContain(lagnaBriefing.houses[6].planets_in_the_house.mars.en);
    const [, hi] = planetParagraphs({ planetRows: [mars], raw: { grahas } }, true);
    expect(hi).toContain('सातवें भाव में');
  });

  it('reads a missing sign as Unknown, a missing house as "?" and no dignity as Neutral', () => {
    const [, en] = planetParagraphs({ planetRows: [{ nameEn: 'Mars' }] }, false);
    expect(en.startsWith('Mars is positioned in your chart in the sign of Unknown, occupying the ? house in a Neutral state. ')).toBe(true);
    const [, hi] = planetParagraphs({ planetRows: [{ nameEn: 'Mars' }] }, true);
    expect(hi.startsWith('मंगल आपकी कुंडली में अज्ञात राशि में, ?वें भाव में सम स्थिति पर विराजमान हैं। ')).toBe(true);
  });
});

describe('navamsa and lagna readings', () => {
  it('counts a D9 house from the D9 ascendant: ascendant sign 3, planet sign 1 is house 11', () => {
    const d9 = [1, null, null, null, null, null, null, null, 3];
    const [, sun] = navamsaParagraphs({ vargas: { d9 } }, false, []);
    expect(sun.startsWith('Sun is placed in the sign of Taurus in your Navamsa chart, occupying the 11th house in a ')).toBe(true);
    expect(navamsaParagraphs({ vargas: { d9 } }, false, [])).toHaveLength(2);
  });

  it('falls back to the navamsha and varga readings without a D9 ascendant', () => {
    const readings: PhalaResult[] = [
      { group: 'Navamsha_Lagna', des: '', sou: '', result: 'N' }, { group: 'Varga', des: '', sou: '', result: 'V' }, { group: 'Lunar', des: '', sou: '', result: 'L' },
    ];
    expect(navamsaParagraphs({}, false, readings).slice(1)).toEqual(['N', 'V']);
    expect(navamsaParagraphs({ vargas: { d9: [0] } }, true, [])).toHaveLength(1);
  });

  it.each([
    ['Scorpio in D1 slot 8', { vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, 7] } }, 'Scorpio', 'वृश्चिक'],
    ['no vargas.d1', {}, 'Aries', 'मेष'],
  ])('names the ascendant for %s', (_t, rec, en, hi) => {
    expect(lagnaView(rec, false, []).intro.startsWith(`Your birth chart has ${en} as the Ascendant.`)).toBe(true);
    expect(lagnaView(rec, true, []).intro.startsWith(`आपकी कुंडली में ${hi} लग्न है।`)).toBe(true);
    expect(lagnaView(rec, false, []).note).toBe('No Rashi readings found for this chart.');
  });

  it('lists only the Ascendant and Rasi_Position readings', () => {
    const readings = ['Ascendant', 'Rasi_Position', 'House_Position'].map((group) => ({ group, des: '', sou: '', result: group }));
    expect(lagnaView({}, false, readings).items.map((i) => i.text)).toEqual(['Ascendant', 'Rasi_Position']);
  });
});

describe('classical readings, complete and filtered views', () => {
  const R = (group: string, result: string): PhalaResult => ({ group, des: '', sou: '', result });

  it('gives the filtered id only the groups that hold its planet word, any case', () => {
    const readings = [R('Sun_House', 'a'), R('SOLAR_sun', 'b'), R('Lunar', 'c')];
    expect(filteredReadings('pred_planet_sun', readings)).toEqual(['a', 'b']);
    expect(filteredReadings('pred_planet_sun', [R('Lunar', 'c')])).toEqual([]);
    expect(filteredReadings('pred_dasa', readings)).toEqual(['a', 'b', 'c']);
  });

  it("gives a planet's id the readings that speak of it, whatever their group", () => {
    const readings: PhalaResult[] = [
      { ...R('House_Position', 'sun in the 10th'), planets: [0] },
      { ...R('Lordship', 'lord of the 5th, the Sun'), planets: [0] },
      { ...R('Aspect', 'Saturn on the Moon'), planets: [6, 1] },
      R('Nabhasa', 'shape'),
    ];
    expect(filteredReadings('pred_planet_sun', readings)).toEqual(['sun in the 10th', 'lord of the 5th, the Sun']);
    expect(filteredReadings('pred_planet_moon', readings)).toEqual(['Saturn on the Moon']);
    expect(filteredReadings('pred_planet_ketu', readings)).toEqual([]);
  });

  it('on a real chart every graha has readings of its own', () => {
    const at = new Date(Date.UTC(1990, 6, 3, 5, 0));
    const natal = compute(28.6, 77.2, at, true, '12h', at, false, 'Asia/Kolkata', null, { rahu: 'Mean', ayanamsa: 'Lahiri' });
    const readings = classicalReadings(natal);
    for (const p of ['sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn', 'rahu', 'ketu']) {
      expect(filteredReadings(`pred_planet_${p}`, readings).length, p).toBeGreaterThan(0);
    }
    // The Sun's sign, its house and the house it rules at the least.
    expect(filteredReadings('pred_planet_sun', readings).length).toBeGreaterThan(2);
    expect(readings.filter((r) => r.group === 'Nakshatra_Position')).toHaveLength(1);
  });

  it('groups the complete reading in first-seen order, a reading without a group under "Other"', () => {
    const readings = [R('House_Position', 'h1'), R('', 'o'), R('Raja', 'r'), R('House_Position', 'h2')];
    expect(sampoornaGroups(readings, false)).toEqual([
      { heading: 'House Position', texts: ['h1', 'h2'] }, { heading: 'Other', texts: ['o'] }, { heading: 'Raja', texts: ['r'] },
    ]);
    expect(sampoornaGroups(readings, true).map((g) => g.heading)).toEqual(['भाव स्थित ग्रह फलादेश', 'अन्य', 'राज योग']);
  });

  it('reads each rule in Hindi in the Hindi views, the lagna among them', () => {
    const at = new Date(Date.UTC(1990, 6, 3, 5, 0));
    const readings = classicalReadings(compute(28.6, 77.2, at, true, '12h', at, false, 'Asia/Kolkata', null, { rahu: 'Mean', ayanamsa: 'Lahiri' }));
    const lagna = readings.find((r) => r.group === 'Ascendant');
    expect(lagna?.resultHi).toMatch(/^[\u0900-\u097F]+ लग्न: /);
    expect(sampoornaGroups(readings, true)[0].texts[0]).toBe(lagna?.resultHi);
    expect(filteredReadings('pred_yoga', readings, true)).toEqual(readings.map((r) => r.resultHi));
    expect(filteredReadings('pred_yoga', readings, true).filter((t) => /[A-Za-z]{3,}/.test(t))).toEqual([]);
  });

  it('passes the chart\'s own tithi, so the bright-Moon reading follows the Moon', () => {
    // Ascendant 0° Aries, Moon in the fourth (kendra).
    const grahas = [200, 95, 300, 310, 320, 330, 340, 10, 0, 190, 0, 0, 0];
    const strong = (tithi: number) => classicalReadings({ raw: { grahas, tithi_cur: tithi } }).some((r) => r.des === 'Strong Moon in a kendra');
    expect(strong(10)).toBe(true);
    expect(strong(2)).toBe(false);
    expect(strong(27)).toBe(false);
  });
});

describe('active rules', () => {
  // Ascendant Aries; Sun in Capricorn (10), Moon in Cancer (4), Mars in Aries (1).
  const chart = { vargas: { d1: [9, 3, 0, 5, 6, 6, 8, 2, 0, 8] } };

  it('places the grahas in whole-sign houses and reads the Moon sign', () => {
    expect(chartPlacements(chart)).toEqual({ houses: { sun: 10, moon: 4, mars: 1, mercury: 6, jupiter: 7, venus: 7, saturn: 9, rahu: 3, ketu: 9 }, lagna: 0, moonSign: 4 });
  });

  it.each<[string, AstrologyRule, number[]]>([
    ['a planet in one of its houses', { is_active: true, houses: [10, 11], planets: ['Sun'] }, [10]],
    ['a house number as text', { is_active: true, house_number: '10', required_planets: 'सूर्य' }, [10]],
    ['rule_planets', { is_active: true, house: 4, rule_planets: [{ planet_name: 'चं' }] }, [4]],
    ['its planet elsewhere', { is_active: true, houses: [5], planets: ['Sun'] }, []],
    ['no houses: where its planets stand', { is_active: true, planets: ['Mars', 'Moon'] }, [1, 4]],
    ['no planets: the houses it names', { is_active: true, required_houses: ['2'] }, [2]],
    ['neither', { is_active: true }, []],
    ['inactive', { is_active: false, houses: [10], planets: ['Sun'] }, []],
    ['no active flag', { houses: [10], planets: ['Sun'] }, []],
    ['the chart\'s moon sign', { is_active: true, rashi_id: 4, houses: [10], planets: ['Sun'] }, [10]],
    ['another moon sign', { is_active: true, rashi_id: 5, houses: [10], planets: ['Sun'] }, []],
    // Aries rising: the Moon owns the 4th, Saturn the 10th.
    ['a lord in its own house, read in that house', { is_active: true, lord: 4, houses: [4] }, [4]],
    ['a lord where the rule places it, read in the house it owns', { is_active: true, lord: 10, houses: [9] }, [10]],
    ['a lord elsewhere', { is_active: true, lord: 10, houses: [10] }, []],
  ])('applies for %s', (_t, rule, houses) => expect(ruleAppliesIn(rule, chartPlacements(chart))).toEqual(houses));

  it('the built-in mangal dosha rule counts Mars in the 2nd house, as the manglik widgets do', async () => {
    const { houseConditions } = await import('../../shared/astrologyRules');
    const { manglikReadingOf } = await import('../../shared/manglik');
    const mangal = houseConditions.find((r) => r.title_en === 'Mangal dosha') as AstrologyRule;
    // Ascendant Aries, Mars in Taurus: the 2nd house.
    const second = { vargas: { d1: [9, 3, 1, 5, 6, 6, 8, 2, 0, 8] } };
    expect(ruleAppliesIn(mangal, chartPlacements(second))).toEqual([2]);
    expect(manglikReadingOf({ raw: { natalGrahas: [280, 100, 40, 160, 190, 190, 250, 70, 5, 250] } })?.lagna).toMatchObject({ house: 2, inManglikHouse: true });
  });

  describe('the built-in readings of every house', () => {
    const chartAt = (iso: string, lat: number, lon: number) => {
      const m = new Date(iso);
      return compute(lat, lon, m, true, '12h', m, false, 'Asia/Kolkata');
    };

    it('read all twelve houses of the Pune chart of 14 March 1985, 06:40, each from its lord and its grahas, with their books', () => {
      const pune = chartAt('1985-03-14T06:40:00+05:30', 18.5204, 73.8567);
      const placed = chartPlacements(pune);
      for (let house = 1; house <= 12; house++) {
        const groups = selectActiveRules(houseConditions, pune, house);
        const lordRules = groups.find((g) => g.category === LORD_CATEGORY)?.rules ?? [];
        expect(lordRules.map((r) => r.lord), `house ${house}`).toEqual([house]);
        const inIt = Object.entries(placed.houses).filter(([, h]) => h === house).map(([p]) => p);
        const planetRules = groups.find((g) => g.category === PLANETS_CATEGORY)?.rules ?? [];
        expect(planetRules.map((r) => String(r.planets).toLowerCase()).sort(), `house ${house}`).toEqual(inIt.sort());
        for (const r of [...lordRules, ...planetRules]) {
          expect(ruleCitation(r, false)).toMatch(/^(BPHS|Phaladeepika), Ch\. \d+/);
          expect(ruleCitation(r, true)).toMatch(/, अध्याय \d+/);
          expect(ruleText(r, true)).toMatch(/[\u0900-\u097F]/);
          expect(ruleText(r, false).length).toBeGreaterThan(40);
        }
      }
    });

    it('read every house of a chart of each ascendant', () => {
      const start = Date.parse('2024-06-21T00:00:00+05:30');
      const seen = new Set<number>();
      // Two hours apart through a day, the ascendant passes every sign.
      for (let k = 0; k < 24; k++) {
        const m = new Date(start + k * 3600000);
        const record = compute(28.6139, 77.209, m, true, '12h', m, false, 'Asia/Kolkata');
        const lagna = chartPlacements(record).lagna as number;
        if (seen.has(lagna)) continue;
        seen.add(lagna);
        for (let house = 1; house <= 12; house++) {
          expect(selectActiveRules(houseConditions, record, house).some((g) => g.category === LORD_CATEGORY), `lagna ${lagna}, house ${house}`).toBe(true);
        }
      }
      expect(seen.size).toBe(12);
    });
  });

  it('groups the applying rules by category in list order, "General" for an empty one, and narrows to a house', () => {
    const rules: AstrologyRule[] = [
      { is_active: true, category: 'Career', houses: [10], planets: ['Sun'], title: 'a' },
      { is_active: true, category: ' ', houses: [4], planets: ['Moon'], title: 'b' },
      { is_active: true, category: 'Career', houses: [1], planets: ['Mars'], title: 'c' },
      { is_active: true, category: 'Marriage', houses: [7], planets: ['Saturn'], title: 'd' },
    ];
    const view = (h: number | 'all') => selectActiveRules(rules, chart, h).map((g) => [g.category, g.rules.map((r) => r.title)]);
    expect(view('all')).toEqual([['Career', ['a', 'c']], ['General', ['b']]]);
    expect(view(4)).toEqual([['General', ['b']]]);
    expect(view(7)).toEqual([]);
  });

  it.each<[string, AstrologyRule, boolean, string]>([
    ['description_hi first', { description_hi: 'हि', prediction_hi: 'x' }, true, 'हि'],
    ['an empty prediction_hi ends the search', { prediction_hi: '', prediction: 'text', description: 'd' }, true, ''],
    ['the record parts joined', { prediction: { general_en: 'G', negative_en: 'N' } }, false, 'G  N'],
    ['prediction as text', { description_en: '  ', prediction: 'P' }, false, 'P'],
    ['description last', { description: 'D' }, false, 'D'],
    ['nothing', {}, false, ''],
  ])('takes the text by %s', (_t, rule, hindi, text) => expect(ruleText(rule, hindi)).toBe(text));

  it.each([
    ['  gains come  ', false, 'gains come.'],
    ['लाभ होता है', true, 'लाभ होता है।'],
    ['Done!', false, 'Done!'],
    ['पूर्ण।', true, 'पूर्ण।'],
    ['   ', false, ''],
  ])('finishes %j', (text, hindi, out) => expect(finishRuleText(text, hindi)).toBe(out));
});
