import { describe, expect, it } from 'vitest';
import { CAT_EN, CAT_HI, getCategoryDisplayName, translateToEnglish, translateToHindi } from './categoryDisplay';

describe('translateToHindi', () => {
  // None of these texts is a row of the category tables.
  it.each<[string, string]>([
    ['Saral Jyotish Part 3 (Chapter 2)', 'सरल ज्योतिष भाग 3'],
    ['  saral   JYOTISH part3 Badhak', 'सरल ज्योतिष भाग 3'],
    ['Health and Wealth', 'स्वास्थ्य व धन'],
    ['Raja Yogas', 'राज योग'],
    ['Health & Wealth', 'स्वास्थ्य & धन'],
    ['Health&Wealth', 'स्वास्थ्य&धन'],
    ['R&D', 'RवD'],
    ['dhana_yoga', 'dhana_yoga'],
    ['Lord of 10th House', 'स्वामी of 10th भाव'],
    ['Obstacles, Vehicles and Badhaka', 'बाधाएं, वाहन व बाधक'],
    ['विवाह योग', 'विवाह योग'],
    ['', ''],
  ])('%s gives %s', (text, hindi) => expect(translateToHindi(text)).toBe(hindi));

  it('takes a row of CAT_HI first', () => {
    expect(translateToHindi(' CAREER ')).toBe(CAT_HI.career);
    expect(translateToHindi('topic_6_love_marriage')).toBe('प्रेम, विवाह एवं दांपत्य');
  });
});

describe('translateToEnglish', () => {
  it.each<[string, string]>([
    ['', ''],
    ['  Wealth / Finance ', 'Wealth / Finance'],
    ['WEALTH / FINANCE', 'Wealth / Finance'],
    ['topic_10_health', 'Health, Illness and Longevity'],
    ['dhana_yoga', 'dhana_yoga'],
    ['विवाह', 'Marriage'],
    // The longest Hindi name found inside wins over a shorter one.
    ['विवाह एवं संबंध के योग', 'Marriage & Relationship'],
    ['संतान', 'Children'],
    ['अज्ञात श्रेणी', 'अज्ञात श्रेणी'],
  ])('%s gives %s', (text, english) => expect(translateToEnglish(text)).toBe(english));
});

describe('getCategoryDisplayName', () => {
  it.each<[unknown, boolean, string]>([
    [undefined, true, 'सामान्य'],
    ['', false, 'General'],
    ['   ', false, 'General'],
    ['Career', true, 'करियर'],
    ['Marriage & Relationship', true, 'विवाह एवं संबंध'],
    ['राज योग', true, 'राज योग'],
    ['Raja Yoga', true, 'राज योग'],
    ['Raja Yoga', false, 'Raja Yoga'],
    ['general', false, 'General'],
    ['स्वास्थ्य', false, 'Health'],
    // Devanagari with a run of three ASCII letters is translated by the word table.
    ['विशेष Health', true, 'विशेष स्वास्थ्य'],
    [12, false, '12'],
  ])('%s in Hindi=%s is %s', (value, hindi, shown) => {
    expect(getCategoryDisplayName(value, hindi)).toBe(shown);
    // Asked again, from the memo, the same.
    expect(getCategoryDisplayName(value, hindi)).toBe(shown);
  });

  it('holds the topics and every life area in both tables', () => {
    for (const key of ['topic_1_personality', 'personality', 'health & energy', 'general', 'spirituality']) expect(CAT_HI[key]).toMatch(/[\u0900-\u097F]/);
    for (const key of ['topic_1_personality', 'Health & Energy', 'health & energy', 'सामान्य']) expect(CAT_EN[key]).toMatch(/^[A-Z]/);
  });
});
