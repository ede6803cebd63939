// The ten topics of a classical reading, one chapter each, and the classifier that sends every
// matched rule to exactly one of them.

export type TopicId =
  | 'topic_1_personality'
  | 'topic_2_innermind'
  | 'topic_3_family'
  | 'topic_4_education'
  | 'topic_5_career'
  | 'topic_6_love_marriage'
  | 'topic_7_wealth'
  | 'topic_8_foreign'
  | 'topic_9_spirituality'
  | 'topic_10_health';

/** The house each topic is read from. */
export const TOPIC_HOUSES: Readonly<Record<TopicId, number>> = {
  topic_1_personality: 1,
  topic_2_innermind: 4,
  topic_3_family: 2,
  topic_4_education: 5,
  topic_5_career: 10,
  topic_6_love_marriage: 7,
  topic_7_wealth: 11,
  topic_8_foreign: 12,
  topic_9_spirituality: 9,
  topic_10_health: 6,
};

export interface PredictionTopic {
  id: TopicId;
  index: number;
  title_hi: string;
  title_en: string;
  short_hi: string;
  short_en: string;
  keywords: readonly string[];
}

const topic = (id: TopicId, index: number, title_hi: string, title_en: string, short_hi: string, short_en: string, keywords: string[]): PredictionTopic => ({
  id, index, title_hi, title_en, short_hi, short_en, keywords,
});

/** The chapters in reading order; the order also settles equal keyword scores. */
export const HANDWRITTEN_PREDICTION_TOPICS: readonly PredictionTopic[] = [
  topic('topic_1_personality', 1, 'व्यक्तित्व, शरीर एवं स्वभाव', 'Personality, Body and Nature', 'व्यक्तित्व', 'Personality',
    ['personality', 'appearance', 'nature', 'temperament', 'self', 'व्यक्तित्व', 'स्वभाव', 'शरीर', 'रूप', 'लग्न', 'प्रकृति']),
  topic('topic_2_innermind', 2, 'अंतर्मन, सुख एवं जीवनशैली', 'Inner Mind, Happiness and Lifestyle', 'अंतर्मन', 'Inner Mind',
    ['mind', 'mental', 'emotion', 'happiness', 'comfort', 'home', 'vehicle', 'मन', 'मानसिक', 'सुख', 'भावनात्मक', 'वाहन', 'गृह']),
  topic('topic_3_family', 3, 'परिवार, कुटुंब एवं वाणी', 'Family, Kin and Speech', 'परिवार', 'Family',
    ['family', 'siblings', 'brother', 'sister', 'speech', 'courage', 'परिवार', 'कुटुंब', 'भाई', 'बहन', 'वाणी', 'पराक्रम']),
  topic('topic_4_education', 4, 'शिक्षा, बुद्धि एवं संतान', 'Education, Intellect and Children', 'शिक्षा', 'Education',
    ['education', 'study', 'intellect', 'learning', 'children', 'शिक्षा', 'विद्या', 'बुद्धि', 'संतान', 'ज्ञान']),
  topic('topic_5_career', 5, 'करियर, कर्म एवं प्रतिष्ठा', 'Career, Work and Status', 'करियर', 'Career',
    ['career', 'job', 'work', 'business', 'status', 'profession', 'करियर', 'नौकरी', 'व्यवसाय', 'कर्म', 'प्रतिष्ठा', 'व्यापार']),
  topic('topic_6_love_marriage', 6, 'प्रेम, विवाह एवं दांपत्य', 'Love, Marriage and Partnership', 'विवाह', 'Marriage',
    ['love', 'marriage', 'spouse', 'partner', 'relationship', 'प्रेम', 'विवाह', 'जीवनसाथी', 'दांपत्य', 'पत्नी', 'पति']),
  topic('topic_7_wealth', 7, 'धन, लाभ एवं संपत्ति', 'Wealth, Gains and Property', 'धन', 'Wealth',
    ['wealth', 'money', 'income', 'gain', 'property', 'finance', 'धन', 'लाभ', 'आय', 'संपत्ति', 'वित्त']),
  topic('topic_8_foreign', 8, 'विदेश, यात्रा एवं व्यय', 'Foreign Lands, Travel and Expenses', 'विदेश', 'Foreign',
    ['foreign', 'abroad', 'travel', 'expense', 'loss', 'विदेश', 'यात्रा', 'व्यय', 'प्रवास', 'हानि']),
  topic('topic_9_spirituality', 9, 'भाग्य, धर्म एवं अध्यात्म', 'Fortune, Dharma and Spirituality', 'भाग्य', 'Fortune',
    ['fortune', 'luck', 'dharma', 'religion', 'spiritual', 'guru', 'भाग्य', 'धर्म', 'आध्यात्म', 'तीर्थ', 'गुरु']),
  topic('topic_10_health', 10, 'स्वास्थ्य, रोग एवं आयु', 'Health, Illness and Longevity', 'स्वास्थ्य', 'Health',
    ['health', 'disease', 'illness', 'longevity', 'enemy', 'स्वास्थ्य', 'रोग', 'आयु', 'शत्रु', 'बीमारी']),
];

type Rule = Record<string, unknown>;

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const firstText = (rule: Rule, fields: readonly string[]): string => {
  for (const f of fields) {
    const v = rule[f];
    if (v !== undefined && v !== null && typeof v !== 'object') return textOf(v);
  }
  return '';
};

const INSIDE_WORD = /[\p{L}\p{M}\p{N}]/u;

/**
 * Whether a keyword starts a word of the text: a letter, vowel sign or digit just before it
 * means it sits inside a longer word ("पति" in "अधिपति", "आय" in "उपाय").
 */
export function startsWord(text: string, keyword: string): boolean {
  const k = keyword.toLowerCase();
  if (!k) return false;
  for (let at = text.indexOf(k); at >= 0; at = text.indexOf(k, at + 1)) {
    if (at === 0 || !INSIDE_WORD.test(text[at - 1])) return true;
  }
  return false;
}

const anyWord = (text: string, words: readonly string[]) => words.some((w) => startsWord(text, w));

const LORD_TESTS: readonly [readonly string[], readonly string[], TopicId][] = [
  [['LORD_3_', '_HL_L3_'], ['तृतीयेश', 'सहज भाव'], 'topic_3_family'],
  [['LORD_4_', '_HL_L4_'], ['चतुर्थेश', 'सुखेश'], 'topic_2_innermind'],
  [['LORD_7_', '_HL_L7_'], ['सप्तमेश', 'कलत्रेश'], 'topic_6_love_marriage'],
  [['LORD_9_', '_HL_L9_'], ['नवमेश', 'भाग्येश'], 'topic_9_spirituality'],
  [['LORD_10_', '_HL_L10_'], ['दशमेश', 'कर्मेश'], 'topic_5_career'],
  [['LORD_11_', '_HL_L11_'], ['एकादशेश', 'लाभेश'], 'topic_7_wealth'],
  [['LORD_12_', '_HL_L12_'], ['द्वादशेश', 'व्ययेश'], 'topic_8_foreign'],
  [['LORD_5_', '_HL_L5_'], ['पंचमेश', 'पुत्रेश'], 'topic_4_education'],
  [['LORD_1_', '_HL_L1_'], ['लग्नेश'], 'topic_1_personality'],
];

interface KeywordTest {
  topic: TopicId;
  words: readonly string[];
  /** Skipped when the category alone holds one of these. */
  unlessCategory?: readonly string[];
}

const KEYWORD_TESTS: readonly KeywordTest[] = [
  { topic: 'topic_10_health', words: ['health', 'vitality', 'disease', 'illness', 'surgery', 'accident', 'hospital', 'roga', 'immunity', 'wellness', 'longevity', 'injury', 'medical', 'physical affliction', 'स्वास्थ्य', 'रोग', 'शल्य', 'बीमारी', 'अस्थि', 'चिकित्सा', 'आरोग्य', 'दीर्घायु', 'अल्पायु', 'आयु', 'रोग-प्रतिरोधक', 'व्याधि', 'दुर्घटना', 'कष्ट', 'शारीरिक कष्ट', 'षष्ठ भाव', 'अष्टम भाव'] },
  { topic: 'topic_6_love_marriage', words: ['marriage', 'spouse', 'wife', 'husband', 'partner', 'love', 'romance', 'विवाह', 'जीवन साथी', 'जीवनसाथी', 'दांपत्य', 'दाम्पत्य', 'प्रेम सम्बन्ध', 'प्रेम संबंध', 'पत्नी', 'पति', 'सप्तम भाव'] },
  { topic: 'topic_5_career', words: ['career', 'profession', 'livelihood', 'job', 'business', 'उद्योग', 'कैरियर', 'करियर', 'आजीविका', 'व्यवसाय', 'नौकरी', 'व्यापार', 'दशम भाव', 'कर्म क्षेत्र', 'सत्ता', 'घोटाले', 'घोटालों', 'बदनामी', 'राजनीति', 'प्रशासन', 'अधिकार', 'पद', 'अपयश', 'सत्तासीन', 'महापुरुष योग'] },
  { topic: 'topic_8_foreign', words: ['foreign', 'travel', 'abroad', 'overseas', 'relocation', 'journey', 'विदेश', 'विदेश गमन', 'विदेश यात्रा', 'प्रवास', 'परदेस', 'द्वादश भाव'] },
  { topic: 'topic_9_spirituality', words: ['spirituality', 'spiritual', 'dharma', 'faith', 'devotion', 'moksha', 'puja', 'god', 'guru', 'आध्यात्म', 'आध्यात्मिकता', 'आस्था', 'धर्म', 'मोक्ष', 'साधना', 'नवम भाव'] },
  { topic: 'topic_3_family', unlessCategory: ['finance', 'wealth', 'आय', 'लाभ'], words: ['family', 'mother', 'domestic', 'kutumba', 'lineage', 'siblings', 'speech', 'कुटुंब', 'कुटुम्ब', 'माता', 'मातृ', 'घरेलू', 'भाई-बहन', 'परिजनों', 'वाणी', 'खान-पान'] },
  { topic: 'topic_7_wealth', words: ['finance', 'financial', 'wealth', 'property', 'assets', 'crorepati', 'income', 'gains', 'savings', 'धन', 'वित्त', 'वित्तीय', 'सम्पत्ति', 'संपत्ति', 'करोड़पति', 'अचल संपत्ति', 'लक्ष्मी', 'आय', 'लाभ', 'एकादश भाव'] },
  { topic: 'topic_4_education', words: ['education', 'intellect', 'intellectual', 'logic', 'buddhi', 'vidya', 'study', 'children', 'संतान', 'शिक्षा', 'ज्ञान', 'बौद्धिक', 'तार्किक', 'बुद्धि', 'विद्या', 'अध्ययन', 'पंचम भाव'] },
  { topic: 'topic_2_innermind', unlessCategory: ['family', 'कुटुंब', 'माता', 'परिवार'], words: ['inner mind', 'lifestyle', 'preference', 'emotional', 'mental', 'chitta', 'psychology', 'kemdrum', 'kemadruma', 'moon', 'chandra', 'अन्तर्मन', 'मानसिक', 'मनोदशा', 'मनोबल', 'जीवन शैली', 'जीवनशैली', 'पसन्द', 'पसंद', 'विशेषताएं', 'विशेषताएँ', 'भावनात्मक', 'केमद्रुम', 'संवेदनशील', 'एकांतप्रिय', 'विचारशीलता', 'चन्द्रमा', 'चंद्रमा'] },
  { topic: 'topic_1_personality', words: ['personality', 'appearance', 'complexion', 'physique', 'body', 'शरीर', 'शारीरिक', 'संरचना', 'व्यक्तित्व', 'प्रकृति', 'स्वरूप', 'तनु', 'प्रथम भाव', 'लग्न'] },
];

const HOUSE_TOPICS: Readonly<Record<number, TopicId>> = {
  1: 'topic_1_personality', 3: 'topic_3_family', 4: 'topic_2_innermind', 5: 'topic_4_education', 6: 'topic_10_health', 7: 'topic_6_love_marriage',
  8: 'topic_10_health', 9: 'topic_9_spirituality', 10: 'topic_5_career', 11: 'topic_7_wealth', 12: 'topic_8_foreign',
};
const HOUSE_2_FAMILY = ['कुटुंब', 'कुटुम्ब', 'परिवार', 'वाणी', 'खानपान', 'speech', 'family', 'lineage'];

const CATEGORY_FALLBACK: readonly [readonly string[], TopicId][] = [
  [['mind', 'mental', 'psychology', 'lifestyle'], 'topic_2_innermind'],
  [['career', 'job', 'profession', 'work', 'karma', 'business'], 'topic_5_career'],
  [['marriage', 'spouse', 'relationship', 'partner'], 'topic_6_love_marriage'],
  [['finance', 'wealth', 'money'], 'topic_7_wealth'],
  [['spiritual', 'spirituality', 'dharma', 'religion'], 'topic_9_spirituality'],
  [['family', 'domestic', 'parent'], 'topic_3_family'],
];

/** The house a rule names: its house fields, else the last "House:" or "भाव:" factor. */
export function ruleHouseOf(rule: Rule): number | null {
  for (const f of ['house_number', 'matchedHouseNum', 'house']) {
    const v = rule[f];
    if (v !== undefined && v !== null && v !== '') {
      const n = Number(v);
      return Number.isInteger(n) ? n : null;
    }
  }
  let house: number | null = null;
  if (Array.isArray(rule.matchingFactors)) {
    for (const f of rule.matchingFactors) {
      if (typeof f !== 'string') continue;
      const m = /^(?:House:|भाव:)\s*(\d+)\s*$/.exec(f);
      if (m) house = Number(m[1]);
    }
  }
  return house;
}

/** The one topic a matched rule belongs to. */
export function classifyPredictionItemTo10Topics(item: unknown): TopicId {
  if (!item || typeof item !== 'object') return 'topic_1_personality';
  const rule = item as Rule;
  const category = firstText(rule, ['category', 'category_en', 'category_hi']).toLowerCase();
  const sub = firstText(rule, ['sub_category_en', 'subCategory']).toLowerCase();
  const title = firstText(rule, ['title', 'title_hi', 'title_en', 'prediction_title_hi', 'prediction_title_en']).toLowerCase();
  const description = firstText(rule, ['description', 'description_hi', 'description_en', 'prediction']).toLowerCase();
  const combined = [category, sub, title, description].join(' ').toLowerCase();
  const house = ruleHouseOf(rule);
  const code = firstText(rule, ['rule_code', 'id']).toUpperCase();

  for (const [markers, words, id] of LORD_TESTS) {
    if (markers.some((m) => code.includes(m)) || words.some((w) => title.includes(w))) return id;
  }
  for (const test of KEYWORD_TESTS) {
    if (test.unlessCategory && anyWord(category, test.unlessCategory)) continue;
    if (anyWord(combined, test.words)) return test.topic;
  }
  if (house !== null && Number.isInteger(house)) {
    if (house === 2) return HOUSE_2_FAMILY.some((w) => combined.includes(w)) ? 'topic_3_family' : 'topic_7_wealth';
    const byHouse = HOUSE_TOPICS[house];
    if (byHouse) return byHouse;
  }
  let best: TopicId | null = null;
  let bestScore = 0;
  for (const t of HANDWRITTEN_PREDICTION_TOPICS) {
    const score = t.keywords.filter((k) => startsWord(combined, k)).length * 10;
    if (score > bestScore) {
      best = t.id;
      bestScore = score;
    }
  }
  if (best) return best;
  for (const [words, id] of CATEGORY_FALLBACK) if (words.some((w) => category.includes(w))) return id;
  return 'topic_1_personality';
}
