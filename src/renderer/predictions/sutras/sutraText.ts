// The text of one sutra (a rule of the prediction engine) for display: its title and body in the
// chosen language, its remedies on one line, the points that show it in a chart, its body split
// into numbered conditions, and whether it answers a bilingual search. Rules come with English,
// Hindi or both under many field names; every function here is pure and never throws.

import { hindiOfConditionText } from '../../../shared/predictionConditions';
import { translateRemedyToHindi } from '../reading/remedyTranslation';
import { ASTRO_SEARCH_SYNONYMS, ASTRO_STOP_WORDS, type SynonymEntry } from './searchSynonyms';

export { translateRemedyToHindi };

export type PredictionRule = Record<string, unknown>;

export interface SutraRuleLine {
  num: string;
  text: string;
}

export interface SutraParse {
  intro: string;
  rulesHeader: string;
  rules: SutraRuleLine[];
  outro: string;
  raw: string;
}

type Rec = Record<string, unknown>;

const DEVANAGARI = /[\u0900-\u097F]/;
const hasDevanagari = (v: unknown): v is string => typeof v === 'string' && DEVANAGARI.test(v);
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
const filled = (v: unknown) => v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '');
const firstFilled = (r: Rec, keys: readonly string[]): unknown => keys.map((k) => r[k]).find(filled);
const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

const PLANET_NAMES_HI: Readonly<Record<string, string>> = {
  sun: 'सूर्य', moon: 'चंद्र', mars: 'मंगल', mercury: 'बुध', jupiter: 'गुरु', venus: 'शुक्र',
  saturn: 'शनि', rahu: 'राहु', ketu: 'केतु', ascendant: 'लग्न', lagna: 'लग्न',
};
const SIGN_NAMES_HI: Readonly<Record<string, string>> = {
  aries: 'मेष', taurus: 'वृषभ', gemini: 'मिथुन', cancer: 'कर्क', leo: 'सिंह', virgo: 'कन्या',
  libra: 'तुला', scorpio: 'वृश्चिक', sagittarius: 'धनु', capricorn: 'मकर', aquarius: 'कुंभ', pisces: 'मीन',
};
const HOUSE_NAMES_HI: readonly string[] = ['', 'प्रथम', 'द्वितीय', 'तृतीय', 'चतुर्थ', 'पंचम', 'षष्ठ', 'सप्तम', 'अष्टम', 'नवम', 'दशम', 'एकादश', 'द्वादश'];

const planetHi = (name: string) => PLANET_NAMES_HI[name.toLowerCase()] ?? name;
const signHi = (name: string) => SIGN_NAMES_HI[name.toLowerCase()] ?? name;
const houseHi = (n: string) => HOUSE_NAMES_HI[Number(n)] || `${n}वां`;

// ---------------------------------------------------------------- titles

const HI_TITLE_FIELDS = ['prediction_title_hi', 'title_hi', 'title_hindi', 'prediction_title_hindi', 'name_hi', 'sutra_title_hi', 'type_hindi'];
const HI_TITLE_SOURCE_FIELDS = ['prediction_title_hi', 'prediction_title', 'title_hi', 'title', 'title_en', 'prediction_title_en', 'name', 'type'];
const EN_TITLE_FIELDS = ['prediction_title_en', 'prediction_title', 'title_en', 'title', 'name_en', 'name', 'type'];
const EN_TITLE_ANY_FIELDS = ['title_hi', 'prediction_title_hi', 'title'];

/** The sutra's title in the language; `n` is its running number in a list, used by the fallbacks. */
export function getSutraTitle(rule: unknown, hindi = true, n: number | string = 1): string {
  if (!isRec(rule)) return hindi ? `सूत्र ${n}` : `Rule ${n}`;
  if (hindi) {
    const hi = HI_TITLE_FIELDS.map((k) => rule[k]).find(hasDevanagari);
    if (hi) return hi.trim();
    const source = firstFilled(rule, HI_TITLE_SOURCE_FIELDS);
    if (typeof source === 'string') return translateSutraTitleToHindi(source);
    return `ज्योतिषीय सूत्र ${n}`;
  }
  const en = EN_TITLE_FIELDS.map((k) => rule[k]).find((v) => typeof v === 'string' && v.trim() !== '' && !DEVANAGARI.test(v));
  if (typeof en === 'string') return en.trim();
  const any = firstFilled(rule, EN_TITLE_ANY_FIELDS);
  if (typeof any === 'string') return any.trim();
  return `Astrological Rule ${n}`;
}

const TITLE_PREFIXES: readonly [RegExp, (m: RegExpMatchArray) => string][] = [
  [/^Saravali\s*:\s*/i, () => 'सारावली: '],
  [/^BPHS\s*:\s*/i, () => 'बृहत् पराशर: '],
  [/^Brihat\s+Parashara\s+Hora\s+Shastra\s*:\s*/i, () => 'बृहत् पराशर: '],
  [/^Phaladeepika\s*:\s*/i, () => 'फलदीपिका: '],
  [/^Jataka\s+Parijata\s*:\s*/i, () => 'जातक पारिजात: '],
  [/^Saral\s+Jyotish(?:\s+Part\s*(\d+))?\s*:\s*/i, (m) => (m[1] ? `सरल ज्योतिष भाग ${m[1]}: ` : 'सरल ज्योतिष: ')],
  [/^Mansagari\s*:\s*/i, () => 'मानसागरी: '],
  [/^Hora\s+Sara\s*:\s*/i, () => 'होरा सार: '],
  [/^Chamatkar\s+Chintamani\s*:\s*/i, () => 'चमत्कार चिंतामणि: '],
  [/^Bhavartha\s+Ratnakara\s*:\s*/i, () => 'भावार्थ रत्नाकर: '],
  [/^Uttara\s+Kalamrita\s*:\s*/i, () => 'उत्तर कालामृत: '],
];

// "N" in a phrase stands for an ordinal number; the Hindi side repeats it as "$1".
/** The nine bodies' names, as the title and condition translators put them. */
const PLANET_WORDS: readonly [string, string][] = [
  ['Sun', 'सूर्य'],
  ['Moon', 'चंद्र'],
  ['Mars', 'मंगल'],
  ['Mercury', 'बुध'],
  ['Jupiter', 'गुरु'],
  ['Venus', 'शुक्र'],
  ['Saturn', 'शनि'],
  ['Rahu', 'राहु'],
  ['Ketu', 'केतु'],
];

const TITLE_PHRASES: readonly [string, string][] = [
  ['Eclipse Birth (Grahan Janma) with Luminaries Afflicted', 'ग्रहण जन्म (सूर्य-चंद्र ग्रसित बालारिष्ट)'],
  ['Eclipse Birth (Grahan Janma)', 'ग्रहण जन्म योग'],
  ['Eclipse Birth', 'ग्रहण जन्म योग'],
  ['Grahan Janma', 'ग्रहण जन्म योग'],
  ['with Luminaries Afflicted', 'सूर्य-चंद्र पीड़ित'],
  ['Triple Malefic Assembly in Lagna - Saturn, Sun & Mars', 'लग्न में त्रिग्रह पाप युति (शनि, सूर्य व मंगल)'],
  ['Retrograde Malefics in 6th & 8th Houses', '6ठे व 8वें भाव में वक्री पाप ग्रह'],
  ['Moon & Lagna Both Hemmed in Papa Kartari', 'लग्न एवं चंद्रमा दोनों पापकर्तरी योग में'],
  ["Mother's Affliction - Day Birth with Mars Aspecting Moon", 'मातृ अरिष्ट - दिन जन्म में मंगल की चंद्रमा पर दृष्टि'],
  ['Maternal Grief - 4th Lord & Moon Conjoined with Rahu in 8th', 'मातृ कष्ट - चतुर्थेश व चंद्रमा की 8वें भाव में राहु से युति'],
  ['Paternal Grief - 9th Lord & Sun Conjoined with Saturn in 8th', 'पितृ कष्ट - नवमेश व सूर्य की 8वें भाव में शनि से युति'],
  ['Mars in 4th House Without Benefic Shield', 'चतुर्थ भाव में मंगल (शुभ दृष्टि बिना)'],
  ['Sun in 9th House Afflicting Father', 'नवम भाव में सूर्य (पिता कष्ट)'],
  ['Balarishta - Moon in Dusthana (6, 8, 12) Aspected by Malefics', 'बालारिष्ट - त्रिक भाव (6, 8, 12) में चंद्रमा पर पाप दृष्टि'],
  ['Balarishta - Dark Waning Moon in Lagna with Malefics in 8th/Kendra', 'बालारिष्ट - लग्न में क्षीण चंद्रमा व 8वें/केंद्र में पाप ग्रह'],
  ['Balarishta - Retrograde Malefics in 6th & 8th Houses', 'बालारिष्ट - 6ठे व 8वें भाव में वक्री पाप ग्रह'],
  ['Balarishta - Moon & Lagna Both Hemmed in Papa Kartari', 'बालारिष्ट - लग्न व चंद्रमा दोनों पापकर्तरी में'],
  ['Balarishta & Early Crises', 'बालारिष्ट एवं अल्पायु संकट'],
  ['Balarishta', 'बालारिष्ट योग'],
  ['Supreme Moksha & Liberation Yoga', 'परम मोक्ष व आत्ममुक्ति योग'],
  ['Deva Guru Kripa Yoga', 'देवगुरु कृपा योग'],
  ['Tapasvi Yoga', 'तपस्वी योग'],
  ['All Malefics in Kendras Without Benefic Counterbalance', 'सभी पाप ग्रह केंद्र में (शुभ ग्रह प्रभाव बिना)'],
  ['All Malefics in Kendras', 'सभी पाप ग्रह केंद्र में'],
  ['Lord of Lagna Debilitated in Dusthana', 'लग्नेश त्रिक भाव में नीच राशिस्थ'],
  ['Lord of Lagna Debilitated', 'लग्नेश नीच राशि में'],
  ['Lord of Lagna', 'लग्नेश'],
  ['Lord of N House', '$1वें भाव का स्वामी'],
  ['N House Lord', '$1वें भाव का स्वामी'],
  ['N House', '$1वां भाव'],
  ['in Dusthana', 'त्रिक भाव में'],
  ['in Kendra', 'केंद्र में'],
  ['in Trikona', 'त्रिकोण में'],
  ['Debilitated', 'नीच राशिस्थ'],
  ['Exalted', 'उच्च राशिस्थ'],
  ['Retrograde', 'वक्री'],
  ['Combust', 'अस्त'],
  ['Mutual Aspect', 'परस्पर दृष्टि (समसप्तक)'],
  ['Conjunction', 'युति'],
  ['Yogas|Yoga', 'योग'],
  ['Dosha', 'दोष'],
  ['Cancer', 'कर्क'],
  ['Aries', 'मेष'],
  ['Taurus', 'वृषभ'],
  ['Gemini', 'मिथुन'],
  ['Leo', 'सिंह'],
  ['Virgo', 'कन्या'],
  ['Libra', 'तुला'],
  ['Scorpio', 'वृश्चिक'],
  ['Sagittarius', 'धनु'],
  ['Capricorn', 'मकर'],
  ['Aquarius', 'कुंभ'],
  ['Pisces', 'मीन'],
  ...PLANET_WORDS,
  ['with', 'सहित'],
  ['and', 'व'],
  ['in', 'में'],
];

/** A title phrase as a pattern: blanks flexible (optional around - & , / and brackets), N an ordinal. */
function titlePhrasePattern(phrase: string): string {
  return phrase
    .split('|')
    .map((alt) =>
      escapeRe(alt)
        .replace(/\s*(\\?[-&,/()])\s*/g, '\\s*$1\\s*')
        .replace(/ +/g, '\\s+')
        .replace(/\bN\b/g, '(\\d+)(?:st|nd|rd|th)'),
    )
    .join('|');
}

// Whole words only: the Sun row leaves "Sunapha" alone and the "and" row leaves "Chandra" alone.
const TITLE_PATTERNS: readonly [RegExp, string][] = TITLE_PHRASES.map(([en, hi]) => [
  new RegExp(`(?<![A-Za-z0-9])(?:${titlePhrasePattern(en)})(?![A-Za-z0-9])`, 'gi'),
  hi,
]);

/** An English sutra title in Hindi: a known book prefix, then the phrase table in order. */
export function translateSutraTitleToHindi(text: string): string;
export function translateSutraTitleToHindi(text: unknown): unknown;
export function translateSutraTitleToHindi(text: unknown): unknown {
  if (typeof text !== 'string' || text === '' || DEVANAGARI.test(text)) return text;
  let rest = text.trim();
  let prefix = '';
  for (const [re, hi] of TITLE_PREFIXES) {
    const m = rest.match(re);
    if (m) {
      prefix = hi(m);
      rest = rest.slice(m[0].length);
      break;
    }
  }
  for (const [re, hi] of TITLE_PATTERNS) rest = rest.replace(re, hi);
  return `${prefix}${rest}`.trim();
}

// ---------------------------------------------------------------- body text

const HI_BODY_FIELDS = ['prediction_hindi', 'predHi', 'pred_hi', 'description_hi', 'sutra_hi', 'statement_hi', 'fala_hi', 'phala_hi', 'effect_hi', 'hindi_prediction', 'hindi_description'];
const EN_BODY_FIELDS = ['prediction_english', 'predEn', 'pred_en', 'description_en', 'sutra_en', 'statement_en', 'fala_en', 'english_prediction', 'english_description'];
const EN_TO_HI_SOURCE_FIELDS = ['prediction_english', 'predEn', 'pred_en', 'description_en', 'description', 'sutra'];

const isEnglishText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '' && !DEVANAGARI.test(v);

/** The sutra's body text in the language; callers pass the title as the fallback. */
export function getSutraNarrativeText(rule: unknown, hindi = true, fallback = ''): string {
  if (!isRec(rule)) return fallback;
  if (hindi) {
    const hi = [...HI_BODY_FIELDS, 'description', 'sutra'].map((k) => rule[k]).find(hasDevanagari);
    if (hi) return hi.trim();
    const source = firstFilled(rule, EN_TO_HI_SOURCE_FIELDS);
    if (typeof source === 'string') {
      const translated = translateEnglishSutraToHindi(source);
      if (hasDevanagari(translated)) return translated;
    }
    return fallback;
  }
  const en = [...EN_BODY_FIELDS, 'description', 'sutra'].map((k) => rule[k]).find(isEnglishText);
  if (en) return en.trim();
  const any = [rule.description, rule.sutra].find((v) => typeof v === 'string' && v !== '');
  return typeof any === 'string' ? any : fallback;
}

const phraseRe = (phrase: string) => escapeRe(phrase).replace(/ +/g, '\\s+');

// The first row whose phrase occurs is the only one applied; rows 1 and 2 stand for a whole
// known sentence and take in the rest of its line when the text ends on that line.
const BODY_ROWS: readonly [RegExp, string][] = [
  [
    new RegExp(`${phraseRe('Birth at the exact occurrence of a Solar or Lunar Eclipse with Rahu/Ketu conjunct the luminaries in Lagna or 8th house creates Grahan Balarishta')}[^\\r\\n]*$`, 'gi'),
    'सूर्य या चंद्र ग्रहण के समय जन्म और लग्न या अष्टम में राहु/केतु द्वारा ग्रसित होना ग्रहण-बालारिष्ट बनाता है, जिसके लिए तत्काल वैदिक शांति आवश्यक है।',
  ],
  [
    new RegExp(`${phraseRe('When all malefic planets occupy the Kendra houses')}[^\\r\\n]*?\\bfragile\\b[^\\r\\n]*$`, 'gi'),
    'सभी पाप ग्रह जब केंद्रों (1, 4, 7, 10) में बैठ जाएं और शुभ ग्रह 6, 8, 12 में चले जाएं, तो बालक का शारीरिक ढांचा अत्यंत नाजुक रहता है।',
  ],
  [new RegExp(phraseRe('creates Grahan Balarishta'), 'gi'), 'ग्रहण बालारिष्ट योग निर्मित करता है'],
  [new RegExp(phraseRe('in Lagna or 8th house'), 'gi'), 'लग्न अथवा अष्टम भाव में'],
  [new RegExp(phraseRe('Solar or Lunar Eclipse'), 'gi'), 'सूर्य अथवा चंद्र ग्रहण'],
  [new RegExp(phraseRe('Rahu/Ketu conjunct the luminaries'), 'gi'), 'राहु/केतु के साथ सूर्य-चंद्र की युति'],
  [new RegExp(phraseRe('with luminaries afflicted'), 'gi'), 'सूर्य व चंद्र के पीड़ित होने पर'],
];

/** An English body text in Hindi, where a known sentence or phrase of it has a Hindi form. */
export function translateEnglishSutraToHindi(text: string): string;
export function translateEnglishSutraToHindi(text: unknown): unknown;
export function translateEnglishSutraToHindi(text: unknown): unknown {
  if (typeof text !== 'string' || text === '' || DEVANAGARI.test(text)) return text;
  const trimmed = text.trim();
  for (const [re, hi] of BODY_ROWS) {
    re.lastIndex = 0;
    if (re.test(trimmed)) {
      re.lastIndex = 0;
      return trimmed.replace(re, hi);
    }
  }
  return trimmed;
}

// ---------------------------------------------------------------- condition texts

const N = '([A-Za-z]+)';
const REASON_FORMS: readonly [RegExp, (m: RegExpMatchArray) => string][] = [
  [new RegExp(`^planet\\s+${N}\\s+exists$`, 'i'), (m) => `${planetHi(m[1])} ग्रह कुंडली में विद्यमान है।`],
  [/^house\s*(?:\(\s*chart\s*\))?\s*=\s*(\d+)\s+matched(?:\s*\(\s*actual\s*:\s*\d+\s*\))?$/i, (m) => `${houseHi(m[1])} भाव (${m[1]}) सक्रिय एवं अनुकूल स्थिति में है।`],
  [new RegExp(`^${N}\\s+is\\s+in\\s+house\\s+(\\d+)\\s+as\\s+expected$`, 'i'), (m) => `${planetHi(m[1])} ${houseHi(m[2])} भाव (${m[2]}) में विराजमान है।`],
  [new RegExp(`^${N}\\s+is\\s+in\\s+(\\d+)(?:st|nd|rd|th)\\s+house\\s+as\\s+expected$`, 'i'), (m) => `${planetHi(m[1])} ${houseHi(m[2])} भाव (${m[2]}) में विराजमान है।`],
  [new RegExp(`^${N}\\s+is\\s+in\\s+${N}(?:\\s+sign)?\\s+as\\s+expected$`, 'i'), (m) => `${planetHi(m[1])} ${signHi(m[2])} राशि में स्थित है।`],
  [new RegExp(`^${N}\\s+is\\s+retrograde(?:\\s+as\\s+expected)?$`, 'i'), (m) => `${planetHi(m[1])} वक्री अवस्था में प्रभाव दे रहा है।`],
  [new RegExp(`^${N}\\s+is\\s+combust(?:\\s+as\\s+expected)?$`, 'i'), (m) => `${planetHi(m[1])} अस्त अवस्था में है।`],
  [new RegExp(`^${N}\\s+is\\s+exalted(?:\\s+as\\s+expected)?$`, 'i'), (m) => `${planetHi(m[1])} अपनी उच्च राशि में बली होकर स्थित है।`],
  [new RegExp(`^${N}\\s+is\\s+debilitated(?:\\s+as\\s+expected)?$`, 'i'), (m) => `${planetHi(m[1])} नीच राशि में स्थित है।`],
  [new RegExp(`^(?:lagna|ascendant)\\s*(?:\\bis\\b|=|\\bmatched\\b)\\s*:?\\s*${N}`, 'i'), (m) => `${signHi(m[1])} लग्न कुंडली में उदित है।`],
  [new RegExp(`^dasha\\s*(?:\\bis\\b|=|\\bmatched\\b)\\s*:?\\s*${N}`, 'i'), (m) => `${planetHi(m[1])} की महादशा / अंतर्दशा प्रभावी है।`],
  [/birth\s+under\s+eclipse/i, () => 'सूर्य या चंद्र ग्रहण के समय जन्म (राहु/केतु द्वारा सूर्य/चंद्र ग्रसित)।'],
  [/all\s+malefics\s+in\s+kendras/i, () => 'सभी पाप ग्रह केंद्र भावों (1, 4, 7, 10) में स्थित हैं।'],
  [/benefics\s+in\s+dusthanas/i, () => 'शुभ ग्रह त्रिक भावों (6, 8, 12) में स्थित हैं।'],
];

const REASON_WORDS: readonly [RegExp, string][] = (
  [
    ['Birth under Eclipse', 'ग्रहण के समय जन्म'],
    ['Planet', 'ग्रह'],
    ['House', 'भाव'],
    ['Sign', 'राशि'],
    ['is in', 'में स्थित है'],
    ['as expected', 'योग के अनुकूल'],
    ['matched', 'सत्यापित'],
    ['retrograde', 'वक्री'],
    ['combust', 'अस्त'],
    ['exalted', 'उच्च'],
    ['debilitated', 'नीच'],
    ['conjunct', 'से युत'],
    ...PLANET_WORDS,
  ] as const
).map(([en, hi]) => [new RegExp(`(?<![A-Za-z0-9])${phraseRe(en)}(?![A-Za-z0-9])`, 'gi'), hi]);

/** One of the engine's technical condition texts as a Hindi sentence. */
export function translateTechReasonToVedicHindi(text: string): string;
export function translateTechReasonToVedicHindi(text: unknown): unknown;
export function translateTechReasonToVedicHindi(text: unknown): unknown {
  if (typeof text !== 'string' || text === '' || !/[A-Za-z]{2}/.test(text)) return text;
  const t = text.trim();
  for (const [re, sentence] of REASON_FORMS) {
    const m = t.match(re);
    if (m) return sentence(m);
  }
  // The rule engine's later condition kinds carry their own Hindi.
  const own = hindiOfConditionText(t);
  if (own !== null) return own;
  return REASON_WORDS.reduce((s, [re, hi]) => s.replace(re, hi), t);
}

const REASON_HI_TO_EN: readonly [string, string][] = [
  ['सूर्य', 'Sun'], ['चंद्र', 'Moon'], ['चन्द्र', 'Moon'], ['मंगल', 'Mars'], ['बुध', 'Mercury'], ['गुरु', 'Jupiter'],
  ['बृहस्पति', 'Jupiter'], ['शुक्र', 'Venus'], ['शनि', 'Saturn'], ['राहु', 'Rahu'], ['केतु', 'Ketu'], ['लग्न', 'Lagna'],
  ['से युत', 'conjunct'], ['में स्थित', 'placed in'],
];

/** A condition text that holds Hindi names, with those names in English. */
export function translateTechReasonToVedicEnglish(text: string): string;
export function translateTechReasonToVedicEnglish(text: unknown): unknown;
export function translateTechReasonToVedicEnglish(text: unknown): unknown {
  if (typeof text !== 'string' || text === '' || !DEVANAGARI.test(text)) return text;
  return REASON_HI_TO_EN.reduce((s, [hi, en]) => s.split(hi).join(en), text);
}

// ---------------------------------------------------------------- remedies

const REMEDY_ELEMENT_HI = ['general_hi', 'hi', 'hindi', 'text', 'general_en', 'en'];
const REMEDY_ELEMENT_EN = ['general_en', 'en', 'english', 'general_hi', 'hi', 'text'];
const nonEmptySource = (v: unknown) => filled(v) && !(Array.isArray(v) && v.length === 0);

/** The sutra's remedies on one line, in Hindi through the remedy table; empty when it has none. */
export function extractRemedyString(rule: unknown, hindi = true): string {
  if (!isRec(rule)) return '';
  const fields = hindi ? ['remedies_hi', 'remedy_hi', 'remedies', 'remedy'] : ['remedies_en', 'remedy_en', 'remedies', 'remedy', 'remedies_hi'];
  const source = fields.map((k) => rule[k]).find(nonEmptySource);
  if (source === undefined) return '';
  const tr = (t: string) => (hindi ? translateRemedyToHindi(t) : t);
  const elementFields = hindi ? REMEDY_ELEMENT_HI : REMEDY_ELEMENT_EN;
  if (typeof source === 'string') return tr(source);
  if (Array.isArray(source)) {
    return source
      .map((el): string => {
        if (!filled(el)) return '';
        if (typeof el === 'string') return tr(el);
        if (isRec(el)) {
          const chosen = firstFilled(el, elementFields);
          return chosen === undefined ? '' : tr(String(chosen));
        }
        return tr(String(el));
      })
      .filter((t) => t.trim() !== '')
      .join('; ');
  }
  if (isRec(source)) {
    const chosen = firstFilled(source, elementFields);
    return typeof chosen === 'string' ? tr(chosen) : '';
  }
  return String(source);
}

// ---------------------------------------------------------------- chart points

/** Four points per language: the book's example chart of each Mars medical rule and its outcome. */
const CASE_LISTS: readonly { hi: readonly string[]; en: readonly string[] }[] = [
  {
    en: [
      "In the book's example chart, Mars stands in mutual aspect with Saturn, the lord of the 8th house.",
      'Saturn occupies a nakshatra ruled by Mars, so the two malefics reinforce each other.',
      'The houses Mars joins in that chart point to the part of the body under strain.',
      'Outcome of the example: the illness was found in time, treated, and the native recovered.',
    ],
    hi: [
      'ग्रंथ की उदाहरण कुंडली में मंगल और अष्टमेश शनि परस्पर दृष्टि में हैं।',
      'शनि मंगल के नक्षत्र में स्थित है, जिससे दोनों पाप ग्रह एक-दूसरे को बल देते हैं।',
      'उस कुंडली में मंगल जिन भावों से जुड़ता है, वे शरीर के पीड़ित अंग का संकेत देते हैं।',
      'उदाहरण का परिणाम: रोग समय पर पहचाना गया, उपचार हुआ और जातक स्वस्थ हुआ।',
    ],
  },
  {
    en: [
      "In the book's example chart, Mars and the 8th lord Saturn aspect each other across the chart.",
      'The body area is read from the houses Mars joins, which the example ties to the affected organ.',
      'The navamsha (D9) repeats the Mars–Saturn affliction and confirms the indication.',
      'Outcome of the example: with timely treatment the native came through the illness.',
    ],
    hi: [
      'ग्रंथ की उदाहरण कुंडली में मंगल और अष्टमेश शनि की परस्पर दृष्टि है।',
      'शरीर का प्रभावित भाग उन भावों से पढ़ा गया है जिनसे मंगल जुड़ता है।',
      'नवांश (D9) में भी मंगल-शनि का दोष दोहराया गया है, जो संकेत की पुष्टि करता है।',
      'उदाहरण का परिणाम: समय पर उपचार से जातक रोग से उबर गया।',
    ],
  },
  {
    en: [
      "In the book's example chart, Saturn is placed in a nakshatra of Mars.",
      'The 9th lord Jupiter is exalted in the 4th house and gives the chart its protection.',
      'The navamsha (D9) confirms the affliction that the birth chart shows.',
      'Outcome of the example: the disease was treated early and the native recovered.',
    ],
    hi: [
      'ग्रंथ की उदाहरण कुंडली में शनि मंगल के नक्षत्र में स्थित है।',
      'नवमेश गुरु चतुर्थ भाव में उच्च का होकर कुंडली को रक्षा प्रदान करता है।',
      'नवांश (D9) जन्म कुंडली में दिख रहे दोष की पुष्टि करता है।',
      'उदाहरण का परिणाम: रोग का उपचार आरंभ में ही हुआ और जातक स्वस्थ हुआ।',
    ],
  },
  {
    en: [
      "In the book's example chart, Mars joins the houses that rule the affected part of the body.",
      'The 9th lord Jupiter, exalted in the 4th house, softens the blow of the malefics.',
      'Saturn in a nakshatra of Mars links the two malefics to the same indication.',
      'Outcome of the example: timely treatment checked the illness and the native recovered.',
    ],
    hi: [
      'ग्रंथ की उदाहरण कुंडली में मंगल उन भावों से जुड़ता है जो शरीर के प्रभावित अंग के स्वामी हैं।',
      'चतुर्थ भाव में उच्च का नवमेश गुरु पाप ग्रहों के आघात को कम करता है।',
      'मंगल के नक्षत्र में स्थित शनि दोनों पाप ग्रहों को एक ही संकेत से जोड़ता है।',
      'उदाहरण का परिणाम: समय पर उपचार से रोग रुका और जातक स्वस्थ हुआ।',
    ],
  },
  {
    en: [
      "In the book's example chart, Mars is in mutual aspect with Saturn, the 8th lord.",
      'The houses Mars joins show where in the body the illness settles.',
      'The navamsha (D9) confirms the Mars–Saturn link of the birth chart.',
      'Outcome of the example: the illness was met with timely treatment and the native recovered.',
    ],
    hi: [
      'ग्रंथ की उदाहरण कुंडली में मंगल अष्टमेश शनि के साथ परस्पर दृष्टि में है।',
      'मंगल जिन भावों से जुड़ता है, वे बताते हैं कि रोग शरीर में कहाँ स्थित होता है।',
      'नवांश (D9) जन्म कुंडली के मंगल-शनि संबंध की पुष्टि करता है।',
      'उदाहरण का परिणाम: रोग का समय पर उपचार हुआ और जातक स्वस्थ हुआ।',
    ],
  },
];

function caseListIndex(code: string): number {
  for (let i = 0; i < 5; i += 1) {
    if (code.includes(`MED_CANCER_MARS_0${i + 1}`) || code === String(713 + i)) return i;
  }
  return -1;
}

const LEADING_NUMBER = /^[0-9\u0966-\u096F]+[.)-]\s*/;

function storedPoints(value: unknown, hindi: boolean): string[] {
  const asList = (v: unknown) => (Array.isArray(v) && v.length > 0 ? v.map((x) => (typeof x === 'string' ? x : String(x))) : null);
  if (Array.isArray(value)) return asList(value) ?? [];
  if (isRec(value)) {
    const byLanguage = hindi ? (asList(value.hi) ?? asList(value.hindi)) : (asList(value.en) ?? asList(value.english) ?? asList(value.hi));
    return byLanguage ?? asList(value.points) ?? [];
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return value
      .split(/\r?\n/)
      .map((l) => l.trim().replace(LEADING_NUMBER, '').trim())
      .filter((l) => l !== '');
  }
  return [];
}

/** One matched condition as one point in the language: a text, or a record holding both languages. */
function conditionPoint(condition: unknown, hindi: boolean): string {
  let text: unknown = condition;
  if (isRec(condition)) text = firstFilled(condition, hindi ? ['hi', 'hindi', 'text', 'en', 'english'] : ['en', 'english', 'text', 'hi', 'hindi']);
  if (typeof text !== 'string' || text.trim() === '') return '';
  const out = hindi ? translateTechReasonToVedicHindi(text) : translateTechReasonToVedicEnglish(text);
  return typeof out === 'string' ? out.trim() : '';
}

/** The points that show the sutra in this chart: stored points, a book case, or one per matched condition. */
export function getKundliManifestationPoints(rule: unknown, hindi = true): string[] {
  if (!isRec(rule)) return [];
  const logic = isRec(rule.logic) ? rule.logic : {};
  const stored = [rule.kundli_manifestation, logic.kundli_manifestation].find(nonEmptySource);
  const points = storedPoints(stored, hindi);
  if (points.length > 0) return points;
  const code = String(firstFilled(rule, ['rule_code', 'ruleId', 'id']) ?? '');
  const caseIndex = caseListIndex(code);
  if (caseIndex >= 0) return [...CASE_LISTS[caseIndex][hindi ? 'hi' : 'en']];
  if (rule.isMatched !== true) return [];
  const conditions = [rule.matched_conditions, rule.matched_reason].find((v) => Array.isArray(v) && v.length > 0) as unknown[] | undefined;
  const out = (conditions ?? []).map((c) => conditionPoint(c, hindi)).filter((p) => p !== '');
  if (out.length === 0) {
    const title = getSutraTitle(rule, hindi);
    out.push(hindi ? `${title} के सभी आवश्यक ज्योतिषीय कारक कुंडली में पूर्णतः उपस्थित हैं।` : `All astrological criteria for ${title} are fulfilled in this chart.`);
  }
  out.push(
    hindi
      ? 'उपरोक्त ज्योतिषीय बिंदुओं के आधार पर यह योग इस जातक की कुंडली में पूर्ण रूप से सक्रिय एवं प्रभावी सिद्ध होता है।'
      : "Based on the astrological factors above, this yoga is fully active and validated in the native's chart.",
  );
  return out;
}

// ---------------------------------------------------------------- detailed parse

const NUMBERED_LINE = /^([0-9\u0966-\u096F]+)[.):-]\s*(.*)$/;
const BULLET_LINE = /^[-•*]\s*(.*)$/;
const HEADER_LINE =
  /^(?:नियम(?:\s*(?:इस\s*प्रकार\s*हैं|निम्न\s*हैं))?\s*:?|शर्तें\s*:?|प्रमुख\s*नियम|विशेष\s*नियम|rules(?:\s*are\s*as\s*follows)?\s*:?|conditions\s*:?|key\s*rules\s*:?)/i;
const HEADER_ENDING = /(?:नियम(?:\s*(?:इस\s*प्रकार\s*हैं|निम्न\s*हैं))?\s*:?|rules(?:\s*are\s*as\s*follows)?\s*:?|conditions\s*:?)$/i;
// An inline item: a number with "." or ")" after a blank, its text running (without digits or
// line breaks) up to the next such number or the end of the text.
const INLINE_ITEM = /(?<=^|\s)([0-9\u0966-\u096F]+)[.)]\s+([^0-9\u0966-\u096F\r\n]+?)(?=\s+[0-9]+[.)]|$)/g;

const EMPTY_PARSE = (): SutraParse => ({ intro: '', rulesHeader: '', rules: [], outro: '', raw: '' });

/** A body text split into its introduction, rules header, numbered rules and closing lines. */
export function parseSutraDetailed(text: unknown): SutraParse {
  if (typeof text !== 'string' || text.trim() === '') return EMPTY_PARSE();
  const raw = text.trim();
  const lines = raw.split(/\r?\n/).map((l) => l.trim()).filter((l) => l !== '');
  const intro: string[] = [];
  const outro: string[] = [];
  const rules: SutraRuleLine[] = [];
  let rulesHeader = '';
  for (const line of lines) {
    const numbered = line.match(NUMBERED_LINE);
    const bullet = numbered ? null : line.match(BULLET_LINE);
    if (numbered) rules.push({ num: numbered[1], text: numbered[2] });
    else if (bullet) rules.push({ num: String(rules.length + 1), text: bullet[1] });
    else if (rules.length > 0) outro.push(line);
    else if (HEADER_LINE.test(line)) rulesHeader = line;
    else intro.push(line);
  }
  if (rules.length === 0) {
    const items = [...raw.matchAll(INLINE_ITEM)];
    if (items.length >= 2) {
      const leadIn = raw.slice(0, items[0].index).trim();
      const ending = leadIn.match(HEADER_ENDING);
      return {
        intro: ending ? leadIn.slice(0, ending.index).trim() : leadIn,
        rulesHeader: ending ? ending[0] : HEADER_LINE.test(leadIn) ? leadIn : '',
        rules: items.map((m) => ({ num: m[1], text: m[2].trim() })),
        outro: '',
        raw,
      };
    }
  }
  return { intro: intro.join('\n'), rulesHeader, rules, outro: outro.join('\n'), raw };
}

// ---------------------------------------------------------------- bilingual search

const SEARCHED_FIELDS = [
  'prediction_title_hi', 'prediction_title', 'title_hi', 'title', 'type_hindi', 'prediction_title_en', 'description_hi',
  'description', 'sutra_hi', 'sutra', 'description_en', 'sutra_en', 'type', 'rule_code', 'rule_id', 'category',
  'category_hi', 'category_en', 'sub_category', 'sub_category_hi', 'sub_category_en', 'book',
];

function searchedText(rule: Rec): string {
  const parts: string[] = [];
  const add = (v: unknown) => {
    if (filled(v) && (typeof v === 'string' || typeof v === 'number')) parts.push(String(v));
  };
  for (const k of SEARCHED_FIELDS) add(rule[k]);
  const remedies = rule.remedies;
  if (typeof remedies === 'string') add(remedies);
  else if (isRec(remedies)) add([remedies.general_hi, remedies.general_en, remedies.type].filter(filled).join(' '));
  add(rule.remedies_hi);
  add(rule.remedies_en);
  add(rule._displayCat);
  add(rule._displaySubCat);
  return parts.join(' ').toLowerCase();
}

const STOP_WORDS = new Set(ASTRO_STOP_WORDS);
const SYNONYM_ENTRIES = Object.entries(ASTRO_SEARCH_SYNONYMS);

function entryPasses(entry: SynonymEntry, occurs: (t: string) => boolean): boolean {
  if (entry.length === 0) return false;
  if (Array.isArray(entry[0])) return (entry as readonly (readonly string[])[]).every((group) => group.some(occurs));
  return (entry as readonly string[]).some(occurs);
}

/** Whether the sutra answers a search query in English, romanised Hindi or Devanagari. */
export function matchSutraBilingual(rule: unknown, query: unknown): boolean {
  if (!isRec(rule) || typeof query !== 'string') return true;
  const q = query.toLowerCase().trim();
  if (q === '') return true;
  const text = searchedText(rule);
  const occurs = (t: string) => text.includes(t);
  if (occurs(q)) return true;
  const words = q.split(/[\s,+/_-]+/).filter((w) => w !== '');
  return words.every((word) => {
    if (STOP_WORDS.has(word) || occurs(word)) return true;
    const own = Object.hasOwn(ASTRO_SEARCH_SYNONYMS, word) ? ASTRO_SEARCH_SYNONYMS[word] : undefined;
    if (own) return entryPasses(own, occurs);
    return SYNONYM_ENTRIES.some(([key, entry]) => (word.includes(key) || (word.length >= 4 && key.includes(word))) && entryPasses(entry, occurs));
  });
}

/** Body texts pass through here on their way to the sutra views; they come back as they are. */
export function renderHighlightedAstrologyText<T>(text: T): T {
  return text;
}
