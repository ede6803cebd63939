import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FlowingRule, generateFlowingReport } from './flowingReport';
import { cleanAstrologicalPrefixes, generateDynamicPrefix, getD9HouseEnrichment, joinPhrasesNatural } from './narrativePhrases';

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('generateDynamicPrefix', () => {
  it.each<[unknown, boolean, string]>([
    [['House: 5', 'Rashi: Leo', 'Planets: Mars, Saturn'], false, 'Due to the influence of Mars, Saturn in the Leo sign in the 5th house, '],
    [['भाव: 5', 'राशि: सिंह', 'ग्रह: मंगल, शनि'], true, 'पंचम भाव में सिंह राशि स्थित मंगल, शनि के प्रभाव से, '],
    [['House: 1', 'Rashi: Aries'], false, 'Due to the influence of the Aries sign in the 1st house, '],
    [['भाव: 7', 'राशि: तुला'], true, 'सप्तम भाव में तुला राशि के प्रभाव से '],
    [['House: 2', 'Planets: Sun'], false, 'Due to the influence of the 2nd house, '],
    [['House: 3'], false, 'Due to the influence of the 3rd house, '],
    [['House: 11'], false, 'Due to the influence of the 11th house, '],
    [['भाव: 12'], true, 'द्वादश भाव के प्रभाव से '],
    [['House: 13'], true, '13वें भाव के प्रभाव से '],
    [['House: 13'], false, 'Due to the influence of the 13th house, '],
    [['House: 2', 'House: 9', 42, null], false, 'Due to the influence of the 9th house, '],
    [['Rashi: Leo', 'Planets: Mars'], false, ''],
    [['Planet: Mars'], false, ''],
    ['House: 5', false, ''],
    [undefined, true, ''],
  ])('%j (Hindi %s) gives %j', (factors, hindi, prefix) => {
    expect(generateDynamicPrefix(factors, hindi)).toBe(prefix);
  });
});

describe('cleanAstrologicalPrefixes', () => {
  it.each([
    ['यह भाव धन का प्रतिनिधित्व करता है।   आपको लाभ होगा।', 'आपको लाभ होगा।'],
    ['चूंकि आपकी कुंडली में पंचम भाव में गुरु स्थित होने पर, संतान सुख मिलेगा।', 'संतान सुख मिलेगा।'],
    ['सप्तम भाव में शुक्र होने के कारण वैवाहिक जीवन सुखी रहेगा।', 'वैवाहिक जीवन सुखी रहेगा।'],
    ['मेष राशि की स्थिति है, इसलिए साहस बढ़ेगा।', 'साहस बढ़ेगा।'],
    ['दशमभाव में सूर्य होने से , पद मिलेगा।', 'पद मिलेगा।'],
    ['गुरु के प्रभाव से ज्ञान बढ़ेगा।', 'गुरु के प्रभाव से ज्ञान बढ़ेगा।'],
    ['भाव स्वामी बलवान है। इसलिए होने से लाभ।', 'भाव स्वामी बलवान है। इसलिए होने से लाभ।'],
    ['  , अच्छा समय।', 'अच्छा समय।'],
  ])('%s → %s', (text, cleaned) => {
    expect(cleanAstrologicalPrefixes(text)).toBe(cleaned);
  });

  it('passes English text through unchanged', () => {
    expect(cleanAstrologicalPrefixes('  Due to Jupiter in the 5th house, gains.  ')).toBe('  Due to Jupiter in the 5th house, gains.  ');
    expect(cleanAstrologicalPrefixes(undefined)).toBe('');
  });
});

describe('joinPhrasesNatural', () => {
  it.each<[unknown, string | undefined, string]>([
    [['अच्छा फल मिलेगा।'], 'hi', 'अच्छा फल मिलेगा'],
    [[' धन लाभ। '], 'hi', ' धन लाभ। '],
    [['a.', 'b.'], 'en', 'a and b'],
    [['क।', ' ख ', 'ग।'], undefined, 'क, ख तथा ग'],
    [['one', 'two', 'three.'], 'fr', 'one, two and three'],
    [[], 'hi', ''],
    [null, 'en', ''],
  ])('%j in %s gives %j', (phrases, lang, joined) => {
    expect(joinPhrasesNatural(phrases as string[], lang)).toBe(joined);
  });
});

// Ascendant Aries; Mars, lord of the first, in Capricorn in D1 and D9 (vargottama); Jupiter in
// Aries (the first house) and Cancer in D9 (exalted); everything else neutral in D9.
const d1 = [5, 6, 9, 7, 0, 8, 10, 2, 0, 8];
const d9 = [2, 2, 9, 1, 3, 3, 4, 5, 0, 6];
const chart = { vargas: { d1, d9 } };

describe('getD9HouseEnrichment', () => {
  it('remarks on the house lord and on the occupants that are not neutral in D9', () => {
    expect(getD9HouseEnrichment(1, chart, false)).toBe(
      ' [Navamsha Analysis: The house lord (Mars) achieves Vargottama status in the D9 chart, granting extraordinary soul-level resilience and long-term stability to this house.' +
        ' Jupiter placed here is exalted in the D9 chart, amplifying its positive contribution to this house.]',
    );
    expect(getD9HouseEnrichment(1, chart, true)).toBe(
      ' [नवमांश विश्लेषण: इस भाव का स्वामी (मंगल) नवमांश (D9) में वर्गोत्तम है, जो इसे असाधारण आंतरिक शक्ति प्रदान करता है और इस भाव के फलों को अत्यधिक स्थायित्व देता है।' +
        ' इस भाव में बैठा गुरु नवमांश में उच्च का है, जिससे इसकी शुभ फल देने की क्षमता बढ़ जाती है।]',
    );
  });

  it.each<[string, unknown, unknown]>([
    ['a house whose lord and occupants are all neutral in D9', 3, chart],
    ['a chart without D9', 1, { vargas: { d1 } }],
    ['no chart', 1, null],
    ['no ascendant slot', 1, { vargas: { d1: d1.slice(0, 8), d9 } }],
  ])('gives nothing for %s', (_, house, c) => {
    expect(getD9HouseEnrichment(house, c as never, false)).toBe('');
  });
});

const rule = (house: number | null, en: string, extra: Partial<FlowingRule> = {}): FlowingRule => ({
  matchingFactors: house === null ? [] : [`House: ${house}`],
  prediction_en: en,
  ...extra,
});

describe('generateFlowingReport', () => {
  it('gives nothing for no rules', () => {
    expect(generateFlowingReport([], 'en')).toEqual({ paragraphs: [], summary: { strengths: [], weaknesses: [], keyAreas: [] } });
    expect(debug).toHaveBeenCalledWith('[generateFlowingReport]', 'rules received: 0');
  });

  it('orders the groups by house, "General" last, with their titles', () => {
    const r = generateFlowingReport([rule(null, 'yogas abound'), rule(3, 'brave'), rule(1, 'calm'), { prediction_en: 'x', matchingFactors: ['Rashi: Leo'] }, { prediction_en: 'y', matchingFactors: ['House: 0'] }], 'en');
    expect(r.paragraphs.map((p) => [p.category, p.title])).toEqual([
      ['1', 'Personality & Nature'], ['3', 'Courage & Communication'], ['General', 'General Analysis & Yogas'],
    ]);
    expect(r.paragraphs[2].text).toMatch(/^Yogas abound and x\. Additionally, /);
  });

  it('takes a rule\'s house from its first House factor', () => {
    const r = generateFlowingReport([{ matchingFactors: ['भाव: 4', 'House: 9'], prediction_hi: 'सुख मिलेगा' }], 'hi');
    expect(r.paragraphs.map((p) => p.category)).toEqual(['4']);
    expect(r.paragraphs[0].title).toBe('माता, सुख एवं संपत्ति');
    // The lead-in names the last House factor.
    expect(r.paragraphs[0].text).toBe('नवम भाव के प्रभाव से सुख मिलेगा।');
  });

  it('keeps one of two texts that differ only in letter case', () => {
    const r = generateFlowingReport([rule(2, 'Steady savings grow'), rule(2, 'steady SAVINGS grow')], 'en');
    expect(r.paragraphs[0].text).toBe('Due to the influence of the 2nd house, steady savings grow.');
  });

  it('joins short texts of one lead-in naturally and keeps long ones whole', () => {
    const short = generateFlowingReport([rule(5, 'wisdom.'), rule(5, 'good children')], 'en');
    expect(short.paragraphs[0].text).toBe('Due to the influence of the 5th house, wisdom and good children.');
    const long = generateFlowingReport([rule(5, 'a fine intellect that keeps learning throughout the whole of life'), rule(5, 'good children')], 'en');
    expect(long.paragraphs[0].text).toBe('Due to the influence of the 5th house, a fine intellect that keeps learning throughout the whole of life. good children.');
    const clause = generateFlowingReport([{ matchingFactors: ['भाव: 5'], prediction_hi: 'लाभ हो सकता है' }, { matchingFactors: ['भाव: 5'], prediction_hi: 'यश' }], 'hi');
    expect(clause.paragraphs[0].text).toBe('पंचम भाव के प्रभाव से लाभ हो सकता है। यश।');
  });

  it('does not repeat a lead-in the text already has', () => {
    const r = generateFlowingReport([rule(5, 'Due to the influence of the 5th house, you gain.')], 'en');
    expect(r.paragraphs[0].text).toBe('Due to the influence of the 5th house, you gain.');
  });

  it('cuts seven sentences into chunks of 3, 3 and 1, the sixth standing without a connector', () => {
    const signs = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra'];
    const rules = signs.map((s, i) => ({ matchingFactors: ['House: 4', `Rashi: ${s}`], prediction_en: `Result ${i + 1}` }));
    const text = generateFlowingReport(rules, 'en').paragraphs[0].text;
    const chunks = text.split('\n\n');
    expect(chunks.map((c) => c.split(/(?<=\.) /).length)).toEqual([3, 3, 1]);
    const lead = (s: string) => `the ${s} sign in the 4th house, result`;
    expect(chunks[0]).toBe(`Due to the influence of ${lead('Aries')} 1. Additionally, due to the influence of ${lead('Taurus')} 2. Furthermore, due to the influence of ${lead('Gemini')} 3.`);
    expect(chunks[1]).toBe(`Also, due to the influence of ${lead('Cancer')} 4. Moreover, due to the influence of ${lead('Leo')} 5. Due to the influence of ${lead('Virgo')} 6.`);
    expect(chunks[2]).toBe(`Additionally, due to the influence of ${lead('Libra')} 7.`);
  });

  it('links Hindi sentences with the Hindi connectors', () => {
    const rules = ['मेष', 'वृषभ'].map((s) => ({ matchingFactors: ['भाव: 10', `राशि: ${s}`], prediction_hi: 'पद मिलेगा' }));
    rules[1].prediction_hi = 'यश मिलेगा';
    expect(generateFlowingReport(rules).paragraphs[0].text).toBe('दशम भाव में मेष राशि के प्रभाव से पद मिलेगा। साथ ही, दशम भाव में वृषभ राशि के प्रभाव से यश मिलेगा।');
  });

  it('adds the navamsha remark of a house when the chart is given', () => {
    const withChart = generateFlowingReport([rule(1, 'calm'), rule(null, 'yogas')], 'en', chart);
    expect(withChart.paragraphs[0].text).toBe(`Due to the influence of the 1st house, calm. ${getD9HouseEnrichment(1, chart, false)}`);
    expect(withChart.paragraphs[0].text).toContain('calm.  [Navamsha Analysis: ');
    expect(withChart.paragraphs[1].text).toBe('Yogas.');
    expect(generateFlowingReport([rule(1, 'calm')], 'en').paragraphs[0].text).toBe('Due to the influence of the 1st house, calm.');
    expect(generateFlowingReport([rule(3, 'brave')], 'en', chart).paragraphs[0].text).toBe('Due to the influence of the 3rd house, brave.');
  });

  it('skips rules without text or whose cleaned text is empty', () => {
    const r = generateFlowingReport([rule(6, ''), { matchingFactors: ['House: 6'], prediction: 'victory over rivals' }, { matchingFactors: ['House: 7'], prediction_en: '   ' }], 'en');
    expect(r.paragraphs).toEqual([{ category: '6', title: 'Health, Debts & Enemies', text: 'Due to the influence of the 6th house, victory over rivals.' }]);
  });

  it('sums up five strengths of six, the weaknesses, and four key areas of six houses', () => {
    const positive = [1, 2, 3, 4, 5, 6].map((i) => rule(null, `p${i}`, { title: `Strength ${i}`, severity: i === 2 ? 'Positive' : 'positive' }));
    const houses = [7, 2, 9, 2, 11, 4, 5].map((h) => rule(h, `h${h}`, { prediction_title_en: `Weak ${h}`, prediction_title_hi: `कमज़ोर ${h}`, severity: 'NEGATIVE' }));
    const r = generateFlowingReport([...positive, ...houses, rule(null, 'q', { title: 'Strength 1', severity: 'positive' })], 'en');
    expect(r.summary.strengths).toEqual(['Strength 1', 'Strength 2', 'Strength 3', 'Strength 4', 'Strength 5']);
    expect(r.summary.weaknesses).toEqual(['Weak 7', 'Weak 2', 'Weak 9', 'Weak 11', 'Weak 4']);
    expect(r.summary.keyAreas).toEqual(['Relationships & Marriage', 'Wealth, Family & Speech', 'Dharma & Fortune', 'Income & Gains']);
    const hi = generateFlowingReport(houses, 'hi');
    expect(hi.summary.weaknesses[0]).toBe('कमज़ोर 7');
    expect(hi.summary.keyAreas[0]).toBe('संबंध, साझेदारी एवं विवाह');
  });
});
