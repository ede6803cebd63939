import { describe, expect, it } from 'vitest';
import {
  chartLeadIn, cleanEnglishPrediction, cleanHindiPrediction, ENGLISH_PATTERNS, HINDI_PATTERNS, hindiFutureRewrite, hindiSecondPerson, personaliseRuleSentence,
  personaliseSentence, ruleAnchors,
} from './personalise';

const jupiter10 = { matchingFactors: ['Planet:Jupiter', 'House:10'] };
const saturn7 = { matchingFactors: ['Planet:Saturn', 'House:7'] };

describe('English', () => {
  it('cleans and personalises the Jupiter in the 10th house sentence', () => {
    const cleaned = cleanEnglishPrediction('If Jupiter is placed in the 10th house, the native becomes famous.');
    expect(cleaned).toBe('If Jupiter is placed in the 10th house, you become famous.');
    expect(personaliseRuleSentence(jupiter10, cleaned, false)).toBe('In your chart, Jupiter in the 10th house — you become famous.');
  });

  it('keeps a sentence that speaks to the client, before the dasha lead-in', () => {
    const dasha = { ruleContext: 'dasha' };
    expect(personaliseRuleSentence(dasha, 'You gain status.', false)).toBe('You gain status.');
    expect(personaliseRuleSentence(dasha, 'Status rises.', false)).toBe('Under your current Dasha period: Status rises.');
    expect(personaliseRuleSentence({ rule_code: 'X_GOCHAR_1' }, 'Status rises.', false)).toBe('Under current planetary transit (Gochar): Status rises.');
  });

  it('drops a dangling sentence; a text of only such sentences gives nothing', () => {
    expect(personaliseRuleSentence({}, 'And wealth grows. But not soon.', false)).toBe('');
    expect(personaliseRuleSentence({}, 'Wealth grows. And fast.', false)).toBe('Wealth grows.');
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['the yoga with planet and house', saturn7, "If Saturn is placed in a kendra, Shasha Yoga is formed. Power follows.", "In your chart, Saturn in the 7th house forms 'Shasha Yoga', Power follows."],
    ['the yoga without anchors', {}, 'When Moon occupies a kendra, Gaja Yoga forms: fame.', "In your chart, 'Gaja Yoga' is active — fame."],
    ['the placement with a planet only', { matchingFactors: ['Planet:Venus'] }, 'If Venus is in the 7th, marriage is happy.', 'In your chart, Venus — marriage is happy.'],
  ])('recasts %s', (_t, rule, text, out) => {
    expect(personaliseSentence(rule, text, false)).toBe(out);
  });

  it.each<[string, string]>([
    ['Core Premise: Rule 3: 1. A gift', ' A gift'],
    ['[Navamsha Analysis: strong] He is rich', ' you are rich'],
    ['According to Parashara, his or her wealth grows', 'your wealth grows'],
    ['Classical astrology states that she has power', 'you have power'],
    ["Same sign in both D1 and D9 is called 'Vargottama Lagna'.", 'Your Lagna is Vargottama (same sign in both D1 and D9), which confers'],
    ['When the Lord of the 10th house resides in its own house, gains come', 'In your chart, the Lord of the 10th house is placed in its own house, so, gains come'],
    ['The ruler is strong', 'The ruler is strong'],
    ['', ''],
  ])('cleans %j', (text, out) => expect(cleanEnglishPrediction(text)).toBe(out));

  it('removes the lead-ins of the astrologer named in its setting, and only then', () => {
    expect(cleanEnglishPrediction('According to Ramesh ji, gains come')).toBe('According to Ramesh ji, gains come');
    expect(cleanEnglishPrediction('According to Ramesh ji, gains come', 'Ramesh')).toBe('gains come');
    expect(cleanEnglishPrediction("Ramesh ji's authentic formula: gains come", 'Ramesh')).toBe('gains come');
  });
});

describe('Hindi', () => {
  it.each<[string, string]>([
    ['वह धनवान होता है।', 'आप धनवान होते हैं।'],
    ['ऐसा जातक सुखी रहता है', 'आप सुखी रहते हैं'],
    ['उनका भाग्य', 'आपका भाग्य'],
    ['अनका भाग्य', 'अनका भाग्य'],
    ['आप काम करता है', 'आप काम करते हैं'],
    ['आप यात्रा करती है', 'आप यात्रा करते हैं'],
    ['वह भूमि का स्वामी होता है', 'आप भूमि का स्वामी होते हैं'],
  ])('puts %j in the second person', (text, out) => expect(hindiSecondPerson(text)).toBe(out));

  it('reads the Saturn in the 7th yoga sentence as a yoga of the chart, with a future outcome', () => {
    const text = 'यदि शनि सप्तम भाव में स्थित हो तो शश योग बनता है: वह प्रभावशाली होता है।';
    expect(personaliseRuleSentence(saturn7, text, true)).toBe("आपकी कुंडली में शनि सप्तम भाव में होने से 'शश योग' बन रहा है, जिससे आप प्रभावशाली होंगे।");
  });

  it('turns an outcome after "जिससे" into the future', () => {
    expect(hindiFutureRewrite('आपकी कुंडली में गुरु है, जिससे आपको धन मिलता है।')).toBe('आपकी कुंडली में गुरु है, जिससे आपको धन मिलेगा।');
    expect(hindiFutureRewrite('इसलिए वह   जाता, जिससे ,')).toBe('इसलिए आप जाता, जिससे ');
    expect(hindiFutureRewrite('तनाव रहते हैं')).toBe('तनाव रहता है');
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['the house lord', {}, 'दशम भाव का स्वामी जब शुभ केंद्र में स्थित हो तो वह राजा बनता है।', 'आपकी कुंडली में दशम भाव का स्वामी शुभ केंद्र में स्थित है, जिससे राजा बनता है।'],
    ['the dusthana lord', {}, "त्रिक भाव (6) का स्वामी जब त्रिक भाव (8) में जाता है, तो यह 'विपरीत राजयोग' का सृजन करता है: शत्रु हारते हैं।", "आपकी कुंडली में त्रिक भाव के स्वामी की त्रिक भाव में स्थिति से 'विपरीत राजयोग' का प्रभाव सक्रिय है, जिससे शत्रु हारते हैं।"],
    ['a planet placed', {}, 'गुरु जब लग्न में हो तो जातक विद्वान होता है।', 'आपकी कुंडली में गुरु लग्न में स्थित होने से, जातक विद्वान होता है।'],
    ['a dusthana lord that the house-lord shape would call auspicious', {}, 'त्रिक भाव का स्वामी जब त्रिक भाव में होता है तो यह विपरीत योग का सृजन करता है। ', "आपकी कुंडली में त्रिक भाव के स्वामी की त्रिक भाव में स्थिति से 'विपरीत योग' का प्रभाव सक्रिय है, जिससे"],
    ['another condition', { matchingFactors: ['Planet:Moon', 'Planet:Mars'] }, 'यदि चंद्र मंगल साथ हों तो धन आता है।', 'आपकी कुंडली में चंद्रमा, मंगल की स्थिति से धन आता है।'],
    ['a name that forms', jupiter10, 'गजकेसरी योग बनता है: यश मिलता है।', 'आपकी कुंडली में गुरु दशम भाव में होने से गजकेसरी योग बन रहा है, जिससे यश मिलता है।'],
    ['a lord word', {}, 'लग्नेश बलवान हो तो सुख।', 'आपके लग्नेश बलवान हो तो सुख।'],
    ['a such-opening', { matchingFactors: ['Planet:Sun'] }, 'ऐसी स्थिति में लाभ।', 'ऐसी स्थिति में लाभ।'],
    ['a dangling connective', {}, 'और धन मिलता है।', ''],
    ['the client already named', {}, 'आपको लाभ होता है।', 'आपको लाभ होता है।'],
    ['a dasha sentence', { ruleContext: 'dasha', title_hi: 'गुरु दशा' }, 'धन मिलता है।', 'वर्तमान दशा के प्रभाव से (गुरु दशा: धन मिलता है।)'],
    ['a house with a planet', {}, 'दशम भाव में सूर्य बलवान है।', 'आपकी कुंडली के दशम भाव में सूर्य बलवान है।'],
  ])('recasts %s', (_t, rule, piece, out) => expect(personaliseSentence(rule, piece, true)).toBe(out));

  it('cleans bracketed navamsha notes, rule numbers and definition headings', () => {
    expect(cleanHindiPrediction('मूल सिद्धांत: नियम: 1. [नवमांश विश्लेषण: बल] गुरु बलवान है')).toBe('गुरु बलवान है');
    expect(cleanHindiPrediction('नियम 2) धन योग\n३. लाभ')).toBe('धन योग लाभ');
    expect(cleanHindiPrediction('')).toBe('');
  });
});

describe('anchors and lead-ins', () => {
  it.each<[Record<string, unknown>, boolean, string, string]>([
    [{ rule_code: 'SATURN_IN_7TH' }, false, 'Saturn', '7th house'],
    [{ rule_code: 'SATURN_IN_7TH' }, true, 'शनि', 'सप्तम भाव'],
    [{ code: 'MOON_4_HOUSE' }, true, 'चंद्रमा', 'चतुर्थ भाव'],
    [{ matchingFactors: ['House:13', 'Planet: Mars'] }, false, 'Mars', ''],
    [{ matched_factors: ['ग्रह: Jupiter', 'भाव: 1'] }, true, 'गुरु', 'प्रथम भाव (लग्न)'],
    [{}, false, '', ''],
  ])('%j gives %j and %j', (rule, hindi, planet, house) => {
    const a = ruleAnchors(rule, hindi);
    expect([a.mainPlanet, a.mainHouse]).toEqual([planet, house]);
  });

  it('leads in by what the rule anchors', () => {
    expect(chartLeadIn(ruleAnchors(saturn7, true), 'इसलिए')).toBe('आपकी कुंडली में शनि सप्तम भाव में है, इसलिए ');
    expect(chartLeadIn(ruleAnchors({ matchingFactors: ['Planet:Sun'] }, true), 'इसलिए')).toBe('आपकी कुंडली में सूर्य के प्रभाव से ');
    expect(chartLeadIn(ruleAnchors({}, true), 'इसलिए')).toBe('आपकी कुंडली में ');
  });

  it('returns a blank text as it came', () => {
    expect(personaliseRuleSentence({}, '   ', true)).toBe('   ');
    expect(personaliseRuleSentence(null, '', false)).toBe('');
  });

  it('names every pattern', () => {
    expect(Object.keys(HINDI_PATTERNS)).toHaveLength(9);
    expect(Object.keys(ENGLISH_PATTERNS)).toEqual(['yoga', 'placement']);
  });
});
