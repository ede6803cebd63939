import { describe, expect, it } from 'vitest';
import { humanizeRemedyText, translateRemedyToHindi } from './remedyTranslation';
import { cleanRemedyContent, extractHumanPredictionText, extractRemediesFromItem } from './ruleText';

describe('extractHumanPredictionText', () => {
  it.each<[string, unknown, boolean, string]>([
    ['an absent rule', undefined, true, ''],
    ['the Hindi manifestation list', { kundli_manifestation: { hi: ['एक', 'दो'], en: [] }, prediction_en: 'P' }, true, 'एक दो'],
    ['an empty English list falling through to prediction_en', { kundli_manifestation: { hi: ['एक', 'दो'], en: [] }, prediction_en: 'P' }, false, 'P'],
    ['the manifestation under logic', { logic: { kundli_manifestation: { en: ['a', 'b'] } } }, false, 'a b'],
    ['a Hindi marker passing over prediction_hi', { prediction_hi: 'मूल सिद्धांत: ...', description_hi: 'आपको लाभ होगा' }, true, 'आपको लाभ होगा'],
    ['the "नियम इस प्रकार" marker', { prediction_hi: 'नियम इस प्रकार हैं', prediction: 'fallback' }, true, 'fallback'],
    ['the record parts, two blanks for a missing middle', { prediction: { general_en: 'G', negative_en: 'N' } }, false, 'G  N'],
    ['the record parts in Hindi', { prediction: { positive_hi: 'शुभ' } }, true, 'शुभ'],
    ['a description with an English marker, the last step testing none', { description: 'Core Premise: x' }, false, 'Core Premise: x'],
    ['an English marker passing over prediction_en to description_en', { prediction_en: 'Rules & Conditions: 1', description_en: 'You gain.' }, false, 'You gain.'],
    ['a description that is not text', { description: 5 }, false, ''],
  ])('takes %s', (_t, rule, hindi, text) => expect(extractHumanPredictionText(rule, hindi)).toBe(text));
});

describe('extractRemediesFromItem', () => {
  const rule = { title_hi: 'शनि', title_en: 'Saturn', category: 'Career', category_hi: 'करियर' };
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['a JSON list in text', { remedies: '["Chant mantra", "Donate oil"]' }, false, ['Chant mantra', 'Donate oil']],
    ['plain lines', { remedies: 'Chant mantra\n\n- Donate oil' }, false, ['Chant mantra', 'Donate oil']],
    ['an empty list: the Hindi field', { remedies: [], remedies_hi: ['दान करें'], remedies_en: ['Donate'] }, true, ['दान करें']],
    ['an empty list: the English field', { remedies: [], remedies_en: ['Donate'] }, false, ['Donate']],
    ['a record by language', { remedies: { type: 'Puja', general_hi: ['पूजा करें'], general_en: ['Do puja'] } }, true, ['पूजा करें']],
    ['a JSON record with general_hi', { remedies: '{"general_hi": ["क"], "general_en": ["k"]}' }, false, ['k']],
    ['any other JSON record', { remedies: '{"x": 1}' }, false, []],
    ['a number', { remedies: 5 }, false, []],
  ])('reads %s', (_t, item, hindi, texts) => expect(extractRemediesFromItem({ ...rule, ...item }, hindi).map((r) => r.text)).toEqual(texts));

  it.each<[string, unknown, string]>([
    ['- Donate black sesame', undefined, 'Daan'],
    ['Perform a havan with mantra', undefined, 'Havan'],
    ['Breakfast on time', undefined, 'Vrat'],
    ['Wear gemstone', 'Anya', 'Gemstone'],
    ['Wear gemstone', 'कोई नहीं (None)', 'Gemstone'],
    ['Walk daily', undefined, 'General'],
    ['Anything', 'Mantra', 'Mantra'],
  ])('types %j with rule type %s as %s', (line, remedyType, type) => {
    const [r] = extractRemediesFromItem({ remedies: [line], remedy_type: remedyType }, false);
    expect(r.type).toBe(type);
  });

  it('copies the rule\'s titles and categories, with "Medium" and 50 by default', () => {
    const [r] = extractRemediesFromItem({ ...rule, remedies: ['• Donate black sesame'], effects: { remedy_type: 'Daan' } }, false);
    expect(r).toEqual({ text: 'Donate black sesame', type: 'Daan', ruleTitleHi: 'शनि', ruleTitleEn: 'Saturn', category: 'Career', categoryHi: 'करियर', categoryEn: '', severity: 'Medium', priority: 50 });
    expect(extractRemediesFromItem({ remedies: ['x'], severity: 'High', priority: 90 }, true)[0]).toMatchObject({ severity: 'High', priority: 90 });
  });
});

describe('cleanRemedyContent', () => {
  it.each<[unknown, boolean, string]>([
    ['Mantra: Om Namah Shivaya', false, 'Om Namah Shivaya'],
    ['Puja of the Sun', false, 'of the Sun'],
    ['• Gemstone: Ruby', false, 'Gemstone: Ruby'],
    ['दान - काले तिल', true, 'काले तिल'],
    ['  ', false, ''],
    [undefined, true, ''],
  ])('%j gives %j', (text, hindi, out) => expect(cleanRemedyContent(text, hindi)).toBe(out));
});

describe('remedy translation', () => {
  it.each<[unknown, string]>([
    ['Fast on Thursdays', 'गुरुवार का व्रत रखें व चने की दाल-गुड़ दान करें'],
    ['Wear silver on Mondays', 'चांदी का छल्ला या कड़ा धारण करें सोमवार के दिन'],
    ['Donate food', 'Donate food'],
    ['Recite  Shani Chalisa on Saturdays', 'शनिवार को श्री शनि चालीसा का पाठ करें'],
    ['Worship Lakshmi-Narayana', 'मां लक्ष्मी व श्री लक्ष्मीनारायण की आराधना करें'],
    ['feed green grass to cows', 'गौमाता को हरा चारा व भोजन कराएं'],
    ['दान करें', 'दान करें'],
    [['Fast on Ekadashi', '', 'Wear silver'], 'एकादशी व्रत का पालन करें; चांदी का छल्ला या कड़ा धारण करें'],
    [{ general_en: 'Respect elders' }, 'घर के बुजुर्गों व गुरुजनों का आदर-सम्मान करें'],
    [42, ''],
  ])('%j in Hindi is %j', (value, hi) => expect(translateRemedyToHindi(value)).toBe(hi));

  it('humanizes a remedy: trimmed in English, translated in Hindi, a list joined', () => {
    expect(humanizeRemedyText('  Fast on Thursdays ', false)).toBe('Fast on Thursdays');
    expect(humanizeRemedyText('  Fast on Thursdays ', true)).toBe('गुरुवार का व्रत रखें व चने की दाल-गुड़ दान करें');
    expect(humanizeRemedyText(['Wear silver', 'Respect elders'], true)).toBe('चांदी का छल्ला या कड़ा धारण करें; घर के बुजुर्गों व गुरुजनों का आदर-सम्मान करें');
    expect(humanizeRemedyText(['a ', ' b'], false)).toBe('a; b');
    expect(humanizeRemedyText('', true)).toBe('');
  });
});
