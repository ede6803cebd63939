import { describe, expect, it } from 'vitest';
import { classifyPredictionItemTo10Topics, HANDWRITTEN_PREDICTION_TOPICS, ruleHouseOf, startsWord, TOPIC_HOUSES, type TopicId } from './topics';

describe('topic table', () => {
  it('numbers the ten chapters 1 to 10 in the order of their houses\' table, each with both titles and keywords', () => {
    expect(HANDWRITTEN_PREDICTION_TOPICS.map((t) => t.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(HANDWRITTEN_PREDICTION_TOPICS.map((t) => t.id)).toEqual(Object.keys(TOPIC_HOUSES));
    for (const t of HANDWRITTEN_PREDICTION_TOPICS) {
      expect([t.title_hi, t.title_en, t.short_hi, t.short_en].every((s) => s.trim().length > 0)).toBe(true);
      expect(t.keywords.some((k) => /[\u0900-\u097F]/.test(k)) && t.keywords.some((k) => /[a-z]/.test(k))).toBe(true);
    }
  });
});

describe('classifyPredictionItemTo10Topics', () => {
  it.each<[string, unknown, TopicId]>([
    ['nothing', undefined, 'topic_1_personality'],
    ['lord tests before keywords: LORD_7_ with a career text', { rule_code: 'R_LORD_7_IN_10', description: 'A great career in business' }, 'topic_6_love_marriage'],
    ['LORD_3_ with LORD_7_: table order', { rule_code: 'LORD_7_X_LORD_3_Y' }, 'topic_3_family'],
    ['the lord code in the id', { id: 'x_hl_l10_y' }, 'topic_5_career'],
    ['"सप्तमेश" in a title without a code', { title: 'सप्तमेश का फल' }, 'topic_6_love_marriage'],
    ['"job" in house 6: keywords before the house', { house_number: 6, description: 'A steady job' }, 'topic_5_career'],
    ['house 8 alone', { house: 8 }, 'topic_10_health'],
    ['house 2 with "परिवार" in its title', { matchedHouseNum: '2', title: 'बड़ा परिवार' }, 'topic_3_family'],
    ['house 2 alone', { matchingFactors: ['House: 5', 'भाव: 2', 3] }, 'topic_7_wealth'],
    ['a "परिवार" category skipping the inner mind', { category: 'परिवार', description: 'चंद्रमा का प्रभाव' }, 'topic_3_family'],
    ['the same text without that category', { description: 'चंद्रमा का प्रभाव' }, 'topic_2_innermind'],
    ['category fallback "money"', { category: 'Money matters' }, 'topic_7_wealth'],
    ['category fallback "work"', { category: 'Work' }, 'topic_5_career'],
    ['equal topic scores: the earlier topic', { description: 'nature and comfort' }, 'topic_1_personality'],
    ['a higher topic score', { description: 'comfort at home' }, 'topic_2_innermind'],
    ['the house lord "अधिपति" is no husband: "दशम भाव का अधिपति लाभ भाव में"', { description: 'दशम भाव का अधिपति लाभ भाव में' }, 'topic_5_career'],
    ['"करोड़पति" is wealth, not a husband', { description: 'जातक करोड़पति होता है' }, 'topic_7_wealth'],
    ['"आय" inside "उपाय" is no income', { title: 'उपाय', house: 9 }, 'topic_9_spirituality'],
    ['"पद" inside "आपदा" is no career', { description: 'आपदा से रक्षा', house: 12 }, 'topic_8_foreign'],
    ['"पति" as its own word', { description: 'पति का सुख' }, 'topic_6_love_marriage'],
  ])('%s', (_t, rule, topic) => expect(classifyPredictionItemTo10Topics(rule)).toBe(topic));

  it('reads the house from the fields first, the last factor otherwise', () => {
    expect(ruleHouseOf({ house_number: 3, matchingFactors: ['House: 9'] })).toBe(3);
    expect(ruleHouseOf({ matchingFactors: ['House: 4', 'भाव: 11'] })).toBe(11);
    expect(ruleHouseOf({})).toBeNull();
  });

  it.each([
    ['पति का', 'पति', true], ['अधिपति', 'पति', false], ['करोड़पति', 'पति', false], ['(पति)', 'पति', true], ['jobless', 'job', true], ['a-job', 'job', true], ['ajob', 'job', false],
  ])('in %j, %j starts a word: %s', (text, kw, yes) => expect(startsWord(text, kw)).toBe(yes));
});
