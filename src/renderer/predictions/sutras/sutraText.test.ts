import { describe, expect, it } from 'vitest';
import { ASTRO_SEARCH_SYNONYMS } from './searchSynonyms';
import {
  extractRemedyString,
  getKundliManifestationPoints,
  getSutraNarrativeText,
  getSutraTitle,
  matchSutraBilingual,
  parseSutraDetailed,
  translateEnglishSutraToHindi,
  translateRemedyToHindi,
  translateSutraTitleToHindi,
  translateTechReasonToVedicEnglish,
  translateTechReasonToVedicHindi,
} from './sutraText';

describe('title translation', () => {
  it.each([
    ['Saturn in 7th House', 'शनि में 7वां भाव'],
    ['Saravali: Sun in Leo', 'सारावली: सूर्य में सिंह'],
    ['Saral Jyotish Part 3: Lord of 10th House in Kendra', 'सरल ज्योतिष भाग 3: 10वें भाव का स्वामी केंद्र में'],
    ['Saral Jyotish: Moon in Cancer', 'सरल ज्योतिष: चंद्र में कर्क'],
    ['BPHS : Lord of Lagna Debilitated in Dusthana', 'बृहत् पराशर: लग्नेश त्रिक भाव में नीच राशिस्थ'],
    ['Sunapha Yoga', 'Sunapha योग'],
    ['Chandra and Mars Yogas', 'Chandra व मंगल योग'],
    ['Balarishta - Moon in Dusthana (6,8,12) Aspected by Malefics', 'बालारिष्ट - त्रिक भाव (6, 8, 12) में चंद्रमा पर पाप दृष्टि'],
    ['  saturn IN 7TH  house ', 'शनि में 7वां भाव'],
    ['शनि in 7th House', 'शनि in 7th House'],
  ])('%s', (en, hi) => {
    expect(translateSutraTitleToHindi(en)).toBe(hi);
  });

  it('returns values of another kind as they are', () => {
    expect(translateSutraTitleToHindi(42)).toBe(42);
    expect(translateSutraTitleToHindi('')).toBe('');
  });
});

describe('titles', () => {
  it.each([
    ['only title_en, English', { title_en: ' Gaja Kesari Yoga ' }, false, 'Gaja Kesari Yoga'],
    ['only title_en, Hindi', { title_en: 'Saturn in 7th House' }, true, 'शनि में 7वां भाव'],
    ['a Hindi title wins in Hindi', { title: 'Sun in Leo', title_hi: ' सिंह में सूर्य ' }, true, 'सिंह में सूर्य'],
    ['a Devanagari title is skipped in English', { prediction_title: 'सूर्य', title: 'Sun rule' }, false, 'Sun rule'],
    ['English falls back to a Hindi-only title', { title_hi: 'गजकेसरी योग' }, false, 'गजकेसरी योग'],
    ['no title field, Hindi', { id: 9 }, true, 'ज्योतिषीय सूत्र 4'],
    ['no title field, English', { id: 9 }, false, 'Astrological Rule 4'],
    ['no record, Hindi', null, true, 'सूत्र 4'],
    ['no record, English', undefined, false, 'Rule 4'],
  ])('%s', (_t, rule, hindi, title) => {
    expect(getSutraTitle(rule, hindi, 4)).toBe(title);
  });
});

describe('body texts', () => {
  const eclipse = 'Birth at the exact occurrence of a Solar or Lunar Eclipse with Rahu/Ketu conjunct the luminaries in Lagna or 8th house creates Grahan Balarishta, needing shanti.';
  it.each([
    ['a Hindi field in Hindi', { description_en: 'English', sutra_hi: ' हिंदी पाठ ' }, true, 'हिंदी पाठ'],
    ['English only, translated when a row fits', { description_en: eclipse }, true, 'सूर्य या चंद्र ग्रहण के समय जन्म और लग्न या अष्टम में राहु/केतु द्वारा ग्रसित होना ग्रहण-बालारिष्ट बनाता है, जिसके लिए तत्काल वैदिक शांति आवश्यक है।'],
    ['English only without a row gives the fallback in Hindi', { description_en: 'Plain text.' }, true, 'TITLE'],
    ['English field in English', { description_en: ' English text ', description_hi: 'हिंदी' }, false, 'English text'],
    ['a Hindi description in English, as it is', { description: ' हिंदी ' }, false, ' हिंदी '],
    ['nothing gives the fallback', {}, false, 'TITLE'],
  ])('%s', (_t, rule, hindi, text) => {
    expect(getSutraNarrativeText(rule, hindi, 'TITLE')).toBe(text);
  });

  it('applies only the first row that occurs, and a whole-sentence row only on the last line', () => {
    expect(translateEnglishSutraToHindi('In Lagna or 8th house with luminaries afflicted')).toBe('लग्न अथवा अष्टम भाव में with luminaries afflicted');
    expect(translateEnglishSutraToHindi(`${eclipse}\nmore`)).toBe(`${eclipse.replace('creates Grahan Balarishta', 'ग्रहण बालारिष्ट योग निर्मित करता है')}\nmore`);
    expect(translateEnglishSutraToHindi('When all malefic planets occupy the Kendra houses the body is fragile.')).toMatch(/^सभी पाप ग्रह/);
    expect(translateEnglishSutraToHindi('When all malefic planets occupy the Kendra houses the body is weak.')).toBe('When all malefic planets occupy the Kendra houses the body is weak.');
  });
});

describe('condition sentences', () => {
  it.each([
    ['Mars is in house 7 as expected', 'मंगल सप्तम भाव (7) में विराजमान है।'],
    ['Venus is in 12th house as expected', 'शुक्र द्वादश भाव (12) में विराजमान है।'],
    ['House (chart) = 5 matched (actual: 5)', 'पंचम भाव (5) सक्रिय एवं अनुकूल स्थिति में है।'],
    ['House = 14 matched', '14वां भाव (14) सक्रिय एवं अनुकूल स्थिति में है।'],
    ['Jupiter is in Cancer sign as expected', 'गुरु कर्क राशि में स्थित है।'],
    ['Lagna is Scorpio', 'वृश्चिक लग्न कुंडली में उदित है।'],
    ['Ascendant = Leo', 'सिंह लग्न कुंडली में उदित है।'],
    ['Dasha matched Saturn', 'शनि की महादशा / अंतर्दशा प्रभावी है।'],
    ['Planet Uranus exists', 'Uranus ग्रह कुंडली में विद्यमान है।'],
    ['Mercury is retrograde as expected', 'बुध वक्री अवस्था में प्रभाव दे रहा है।'],
    ['Moon is combust', 'चंद्र अस्त अवस्था में है।'],
    ['Sun is exalted', 'सूर्य अपनी उच्च राशि में बली होकर स्थित है।'],
    ['Saturn is debilitated as expected', 'शनि नीच राशि में स्थित है।'],
    ['Check: birth under eclipse found', 'सूर्य या चंद्र ग्रहण के समय जन्म (राहु/केतु द्वारा सूर्य/चंद्र ग्रसित)।'],
    ['Saturn conjunct Moon', 'शनि से युत चंद्र'],
    ['शनि सप्तम भाव में', 'शनि सप्तम भाव में'],
  ])('%s', (en, hi) => {
    expect(translateTechReasonToVedicHindi(en)).toBe(hi);
  });

  it.each([
    ['शनि से युत चन्द्र', 'Saturn conjunct Moon'],
    ['गुरु कर्क में स्थित', 'Jupiter कर्क placed in'],
    ['Mars in 7', 'Mars in 7'],
  ])('to English: %s', (hi, en) => {
    expect(translateTechReasonToVedicEnglish(hi)).toBe(en);
  });
});

describe('remedies', () => {
  it.each([
    ['row 14 goes before row 22', 'Fast on Thursdays', 'गुरुवार का व्रत रखें व चने की दाल-गुड़ दान करें'],
    ['two rows in one text', 'Wear silver on Mondays', 'चांदी का छल्ला या कड़ा धारण करें सोमवार के दिन'],
    ['no row stays English', 'Donate food', 'Donate food'],
    ['a list joined by "; "', ['Chant the Gayatri Mantra', '', 'Worship Lord Ganesha'], 'गायत्री मंत्र का नियमित १०८ बार जप करें; भगवान श्री गणेश को दुर्वा अर्पित कर आराधना करें'],
    ['Hindi without Latin words unchanged', 'शनिवार को दान करें', 'शनिवार को दान करें'],
    ['an odd value', 7, ''],
  ])('%s', (_t, value, hi) => {
    expect(translateRemedyToHindi(value)).toBe(hi);
  });

  it.each([
    ['English: a text and a record', { remedies: ['Wear silver', { general_en: 'Feed cows', general_hi: 'गौ सेवा' }] }, false, 'Wear silver; Feed cows'],
    ['Hindi: the same, translated', { remedies: ['Wear silver', { general_en: 'Feed cows', general_hi: 'गौ सेवा' }] }, true, 'चांदी का छल्ला या कड़ा धारण करें; गौ सेवा'],
    ['Hindi prefers remedies_hi', { remedies_hi: 'मंत्र जप', remedies: 'Wear silver' }, true, 'मंत्र जप'],
    ['English falls back to remedies_hi', { remedies_hi: 'मंत्र जप' }, false, 'मंत्र जप'],
    ['a record source', { remedy: { en: 'Donate food to the needy' } }, true, 'जरूरतमंदों को अन्न व वस्त्र का दान करें'],
    ['a record without a text', { remedy: { type: 7 } }, false, ''],
    ['a number', { remedy: 108 }, false, '108'],
    ['an empty list is no source', { remedies_en: [], remedy_en: 'Fast on Ekadashi' }, false, 'Fast on Ekadashi'],
    ['no remedy field', { title: 'x' }, false, ''],
    ['no record', null, true, ''],
  ])('extractRemedyString %s', (_t, rule, hindi, line) => {
    expect(extractRemedyString(rule, hindi)).toBe(line);
  });
});

describe('manifestation points', () => {
  const CLOSING_EN = "Based on the astrological factors above, this yoga is fully active and validated in the native's chart.";
  it('takes a stored text of numbered lines without the numbers', () => {
    const rule = { kundli_manifestation: '1. Moon in Kendra\n२) Jupiter aspects Moon\n\n3- Both strong' };
    expect(getKundliManifestationPoints(rule, false)).toEqual(['Moon in Kendra', 'Jupiter aspects Moon', 'Both strong']);
  });

  it.each([
    ['a stored list unchanged', { kundli_manifestation: ['a', 'b'] }, false, ['a', 'b']],
    ['a record by language', { logic: { kundli_manifestation: { hi: ['क'], en: ['k'] } } }, true, ['क']],
    ['English falls back to hi', { kundli_manifestation: { hi: ['क'] } }, false, ['क']],
    ['points of a record', { kundli_manifestation: { points: ['p'] } }, false, ['p']],
    ['an unmatched rule without points', { isMatched: false, matched_conditions: ['Mars is in house 7 as expected'] }, false, []],
    ['no record', undefined, false, []],
  ])('%s', (_t, rule, hindi, points) => {
    expect(getKundliManifestationPoints(rule, hindi)).toEqual(points);
  });

  it('gives one point per matched condition through the condition translator, then the closing point', () => {
    const rule = { isMatched: true, matched_conditions: ['Mars is in house 7 as expected', 'Lagna is Scorpio'] };
    expect(getKundliManifestationPoints(rule, true)).toEqual([
      'मंगल सप्तम भाव (7) में विराजमान है।',
      'वृश्चिक लग्न कुंडली में उदित है।',
      'उपरोक्त ज्योतिषीय बिंदुओं के आधार पर यह योग इस जातक की कुंडली में पूर्ण रूप से सक्रिय एवं प्रभावी सिद्ध होता है।',
    ]);
    expect(getKundliManifestationPoints({ isMatched: true, matched_reason: [{ en: 'Moon in 4', hi: 'चंद्र 4 में' }] }, false)).toEqual(['Moon in 4', CLOSING_EN]);
  });

  it('gives the criteria point and the closing point when the conditions add nothing', () => {
    const rule = { isMatched: true, title: 'Gaja Kesari Yoga', matched_conditions: ['', null] };
    expect(getKundliManifestationPoints(rule, false)).toEqual(['All astrological criteria for Gaja Kesari Yoga are fulfilled in this chart.', CLOSING_EN]);
  });

  it.each([
    ['id "714"', { id: '714' }],
    ['code MED_CANCER_MARS_02', { rule_code: 'X_MED_CANCER_MARS_02' }],
  ])('gives the built-in case list for %s even when unmatched', (_t, rule) => {
    const en = getKundliManifestationPoints(rule, false);
    const hi = getKundliManifestationPoints(rule, true);
    expect(en).toHaveLength(4);
    expect(hi).toHaveLength(4);
    expect(en[0]).toMatch(/book's example/);
    expect(hi.every((p) => /[\u0900-\u097F]/.test(p))).toBe(true);
    expect(en).not.toEqual(getKundliManifestationPoints({ id: '713' }, false));
  });
});

describe('detailed parse', () => {
  it('reads a header, numbered rules and a closing line', () => {
    expect(parseSutraDetailed('नियम इस प्रकार हैं:\n1. A\n2. B\nनोट')).toEqual({
      intro: '',
      rulesHeader: 'नियम इस प्रकार हैं:',
      rules: [{ num: '1', text: 'A' }, { num: '2', text: 'B' }],
      outro: 'नोट',
      raw: 'नियम इस प्रकार हैं:\n1. A\n2. B\nनोट',
    });
  });

  it('numbers bullets by count and keeps Devanagari numbers', () => {
    const p = parseSutraDetailed('Intro one\r\nIntro two\n• first\n- second\n३. third');
    expect(p.intro).toBe('Intro one\nIntro two');
    expect(p.rules).toEqual([{ num: '1', text: 'first' }, { num: '2', text: 'second' }, { num: '३', text: 'third' }]);
  });

  it('finds inline numbered items on one line', () => {
    expect(parseSutraDetailed('This yoga forms when 1. Moon is in a kendra 2. Jupiter aspects it')).toEqual({
      intro: 'This yoga forms when',
      rulesHeader: '',
      rules: [{ num: '1', text: 'Moon is in a kendra' }, { num: '2', text: 'Jupiter aspects it' }],
      outro: '',
      raw: 'This yoga forms when 1. Moon is in a kendra 2. Jupiter aspects it',
    });
    const headed = parseSutraDetailed('Gaja Kesari rules are as follows: 1) Moon strong 2) Jupiter in kendra');
    expect(headed.intro).toBe('Gaja Kesari');
    expect(headed.rulesHeader).toBe('rules are as follows:');
  });

  it('reads line by line when fewer than two inline items are found', () => {
    const text = 'Forms when 1. Moon is in the 10th house 2. Jupiter aspects';
    expect(parseSutraDetailed(text)).toEqual({ intro: text, rulesHeader: '', rules: [], outro: '', raw: text });
  });

  it.each([[''], ['   '], [null], [5]])('gives an empty parse for %j', (v) => {
    expect(parseSutraDetailed(v)).toEqual({ intro: '', rulesHeader: '', rules: [], outro: '', raw: '' });
  });
});

describe('bilingual search', () => {
  const saturn7 = { title: 'Saturn in 7th house', category: 'Marriage' };
  it.each([
    ['an empty query', '', true],
    ['blanks only', '   ', true],
    ['saturn in 7', 'saturn in 7', true],
    ['saturn 7th house', 'saturn 7th house', true],
    ['saturn ki 7th', 'saturn ki 7th', true],
    ['saturn 8th', 'saturn 8th', false],
    ['romanised planet and house', 'shani saptam', true],
    ['Devanagari planet', 'शनि सप्तम', true],
    ['a word of the category', 'marriage', true],
    ['a word that fails', 'saturn career', false],
  ])('%s', (_t, q, ok) => {
    expect(matchSutraBilingual(saturn7, q)).toBe(ok);
  });

  it.each([
    ['gajkesari finds the yoga spelt apart', { title: 'Gaja Kesari Yoga' }, 'gajkesari', true],
    ['गजकेसरी finds the Hindi title', { title_hi: 'गज केसरी योग' }, 'गजकेसरी', true],
    ['neechbhang finds Neecha Bhanga', { title: 'Neecha Bhanga Raja Yoga' }, 'neechbhang', true],
    ['neechbhang needs both halves', { title: 'Neecha Saturn' }, 'neechbhang', false],
    ['64th navamsha', { description: 'Lord of the 64th navamsa from the Moon' }, '64th navamsha', true],
    // The Hindi search field's own example.
    ['64 va navmansh', { description: 'Lord of the 64th navamsa from the Moon' }, '64 va navmansh', true],
    ['64 va navmansh in Devanagari', { title_hi: '६४वां नवांश' }, '64 va navmansh', true],
    ['a word holding a key', { title: 'Mars in Aries' }, 'mangalwali', true],
    ['a house in words finds it in figures', { title: 'Moon in house 7' }, 'seventh', true],
    ['"first" is not found inside "11वें"', { title_hi: 'चंद्र 11वें भाव में' }, 'first', false],
    ['the display category is searched', { title: 'x', _displayCat: 'करियर' }, 'करियर', true],
    ['a remedy record is searched', { remedies: { general_en: 'Feed cows' } }, 'cows', true],
    ['a remedy list is not', { remedies: ['Feed cows'] }, 'cows', false],
  ])('%s', (_t, rule, q, ok) => {
    expect(matchSutraBilingual(rule, q)).toBe(ok);
  });

  it('matches without a rule or a text query', () => {
    expect(matchSutraBilingual(null, 'x')).toBe(true);
    expect(matchSutraBilingual(saturn7, 3)).toBe(true);
  });

  it('keeps every synonym key in lower case and every entry non-empty', () => {
    for (const [k, v] of Object.entries(ASTRO_SEARCH_SYNONYMS)) {
      expect(k).toBe(k.toLowerCase());
      expect(v.length).toBeGreaterThan(0);
    }
  });
});
