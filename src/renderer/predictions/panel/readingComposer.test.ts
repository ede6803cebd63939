import { describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import { composeReading, joinRuleSentence, type ReadingSources, remedyKeywords, rulePlanetHouse } from './readingComposer';

// A full chart record: the foundational analysis composes every house from it.
const chart = compute(28.6139, 77.209, new Date('1990-05-01T05:00:00Z'), true, '12h', new Date('1990-05-01T05:00:00Z'), false, 'Asia/Kolkata') as unknown as Record<string, unknown>;

const career = (over: Record<string, unknown> = {}) => ({ id: 'c1', category: 'Career', title_en: 'Career rise', prediction_en: 'The native gains high status in work.', ...over });
const chapter = (r: ReturnType<typeof composeReading>, id: string) => r.chapters.find((c) => c.topic.id === id)!;

describe('gathering the rules', () => {
  it('shows one rule of two sources once, as the first copy', () => {
    const r = composeReading({ analysis: { predictions: [career()] }, v2Report: { report: { natal: { matched_rules: [career({ title_en: 'Second' })] } } } }, 'en');
    expect(r.kept).toHaveLength(1);
    expect(r.kept[0].title_en).toBe('Career rise');
    expect(r.kept[0].ruleContext).toBeUndefined();
  });

  it('reads the dasha report before the analysis dasha list and tags it', () => {
    const r = composeReading({ dashaReport: { matched_rules: [{ id: 'd', title_en: 'A' }] }, v2Report: { dasha: { matched_rules: [{ id: 'd', title_en: 'B' }, { id: 'e' }] } } }, 'en');
    expect(r.kept.map((k) => [k.id, k.title_en ?? null, k.ruleContext, k.category])).toEqual([['d', 'A', 'dasha', 'Dasha'], ['e', null, 'dasha', 'Dasha']]);
  });

  it.each([
    [{ id: 1, rule_code: 'test' }],
    [{ id: 'test' }],
    [{ id: 2, prediction: 'This TEST IS TEST text' }],
  ])('drops the test rule %j', (rule) => {
    const r = composeReading({ predictions: [rule, career()], natalData: chart }, 'en');
    expect(r.kept.map((k) => k.id)).toEqual(['c1']);
  });
});

describe('chapter sentences', () => {
  it('gives one sentence per planet and house, from the higher priority', () => {
    const rules = [
      career({ id: 'a', priority: 10, matchingFactors: ['Planet:Sun', 'House:10'], prediction_en: 'Low one speaks here.' }),
      career({ id: 'b', priority: 90, matchingFactors: ['Planet:Sun', 'House:10'], prediction_en: 'High one speaks here.' }),
    ];
    const c = chapter(composeReading({ predictions: rules }, 'en'), 'topic_5_career');
    expect(c.paragraphs).toHaveLength(1);
    expect(c.paragraphs[0]).toMatch(/^Additionally, .*high one speaks here/i);
  });

  it('prefers the matched rules to the chart-composed house, and the matrix narrative to both', () => {
    const withRule = chapter(composeReading({ predictions: [career()], natalData: chart }, 'en'), 'topic_5_career');
    expect(withRule.paragraphs.join(' ')).toMatch(/high status in work/);
    expect(withRule.bhavaMeta?.signLabel).toBeTruthy();
    const withMatrix = chapter(composeReading({ predictions: [career()], natalData: chart, bhavaMatrix: { 10: { unified_mixed_prediction_en: 'Matrix one.\n\nMatrix two.' } } }, 'en'), 'topic_5_career');
    expect(withMatrix.paragraphs).toEqual(['Matrix one.', 'Matrix two.']);
  });

  it('leaves out a personality rule about death, but keeps that word elsewhere', () => {
    const hi = (id: string, category: string) => ({ id, category, prediction_hi: 'जातक को मृत्यु तुल्य कष्ट होगा।' });
    const r = composeReading({ predictions: [hi('p', 'Personality'), hi('h', 'Health')] }, 'hi');
    expect(chapter(r, 'topic_1_personality').items).toHaveLength(1);
    expect(chapter(r, 'topic_1_personality').paragraphs.join('')).not.toContain('मृत्यु');
    expect(chapter(r, 'topic_10_health').paragraphs.join('')).toContain('मृत्यु');
  });

  it.each([
    ['Rule text', 0, false, 'Additionally, rule text.'],
    ['Moreover it holds.', 0, false, 'Moreover it holds.'],
    ['Notably so', 1, false, 'Notably so.'],
    ['वहीं, आपको लाभ होगा', 0, true, 'इसके साथ ही, आपको लाभ होगा।'],
    ['आपकी कुंडली में आपकी कुंडली में योग है', 1, true, 'विशेष रूप से, आपकी कुंडली में योग है।'],
  ] as const)('joins %j as sentence %i', (s, pos, hindi, out) => expect(joinRuleSentence(s, pos, hindi)).toBe(out));

  it.each([
    [{ rule_code: 'SATURN_IN_7TH_HOUSE' }, { planet: 'saturn', house: '7' }],
    [{ code: 'MOON_JUPITER_10HOUSE' }, { planet: 'jupiter', house: '10' }],
    [{ house_number: 4, matched_factors: ['ग्रह:Mars'] }, { planet: 'mars', house: '4' }],
  ])('reads planet and house of %j', (rule, out) => expect(rulePlanetHouse(rule)).toEqual(out));
});

describe('remedies', () => {
  const withRemedies = (n: number) => career({ remedies_en: Array.from({ length: n }, (_, i) => `Chant mantra number ${i + 1}`) });

  it('shows three in a chapter and offers the rest to health while it has room', () => {
    const r = composeReading({ predictions: [withRemedies(5)] }, 'en');
    expect(chapter(r, 'topic_5_career').remedies).toHaveLength(3);
    expect(chapter(r, 'topic_10_health').remedies.map((x) => (x.data as { text: string }).text)).toEqual(['Chant mantra number 4', 'Chant mantra number 5']);
  });

  it('shows a remedy two rules share once', () => {
    const r = composeReading({ predictions: [career({ id: 'a', remedies_en: ['Donate oil'] }), career({ id: 'b', remedies_en: ['Donate oil'] })] }, 'en');
    expect(r.chapters.flatMap((c) => c.remedies)).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a stem in its category', { remedy_code: 'R1', category: 'love_marriage remedies' }, 'topic_6_love_marriage'],
    ['keywords of its title', { remedy_code: 'R2', title_en: 'Career Puja' }, 'topic_5_career'],
    ['nothing to go by', { remedy_code: 'R3' }, 'topic_10_health'],
  ])('places a back-end remedy with %s', (_t, remedy, topic) => {
    const r = composeReading({ analysis: { remedies: [remedy] } }, 'en');
    expect(r.chapters.filter((c) => c.remedies.length).map((c) => c.topic.id)).toEqual([topic]);
  });

  it('shows a back-end remedy nowhere when its chapter is full', () => {
    const r = composeReading({ analysis: { predictions: [withRemedies(3)], remedies: [{ remedy_code: 'R', category: 'career' }] } }, 'en');
    expect(r.chapters.flatMap((c) => c.remedies).filter((x) => x.isRawBackend)).toHaveLength(0);
  });

  it('makes keywords of title, category and type', () => {
    expect(remedyKeywords({ title_en: 'Saturn Shanti Puja', category: 'Career', remedy_type: 'Puja' })).toEqual(['saturn', 'shanti', 'puja', 'career']);
  });
});

describe('the reading as a whole', () => {
  it('is the empty notice without rules, remedies and chart, and ten chapters with a chart', () => {
    expect(composeReading({}, 'en').empty).toBe(true);
    const r = composeReading({ natalData: chart }, 'en');
    expect(r.empty).toBe(false);
    expect(r.visible.map((c) => c.topic.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it.each<[string, ReadingSources['natalData'], Record<string, { text: string }>, boolean]>([
    ['three lines', null, { topic_5_career: { text: 'One\nTwo\n\nThree' } }, true],
    ['a blank edit', null, { topic_5_career: { text: ' \n \n' } }, false],
  ])('an edit of %s', (_t, natal, edits, edited) => {
    const c = chapter(composeReading({ predictions: [career()], natalData: natal }, 'en', edits), 'topic_5_career');
    expect(c.isCustomEdited).toBe(edited);
    if (edited) expect(c.paragraphs).toEqual(['One', 'Two', 'Three']);
    else expect(c.paragraphs).toEqual(c.defaultParagraphs);
  });

  it.each([
    ['en', false],
    ['English', false],
    [undefined, true],
    ['Hindi', true],
    ['hi', true],
  ])('language %s is Hindi: %s', (language, hindi) => expect(composeReading({ natalData: chart }, language).isHindi).toBe(hindi));
});
