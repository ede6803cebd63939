// Texts of the number cards and the Lo Shu grids that stay in one language in both modes: the
// cards' titles, values and badges and the grids' buttons and titles are English, the cards'
// one-line explanations Hindi. Only the frame titles follow the language.
import { CHINESE_ANIMALS } from '../../engine/numerology';

export type CardKey =
  | 'mulank' | 'bhagyank' | 'chunoti' | 'kalash' | 'janamBalKaal' | 'personalMonth' | 'personalYear' | 'childGender' | 'phone'
  | 'pythagorean' | 'chaldean' | 'heartDesire' | 'habitNumber' | 'personality' | 'namank' | 'firstCharacter' | 'firstVowel' | 'animal';

/** The eighteen cards in display order: English title, Hindi explanation. */
export const NUMBER_CARDS: readonly (readonly [CardKey, string, string])[] = [
  ['mulank', 'Mulank', 'आपकी जड़ संख्या आपके चरित्र और भाग्य की नींव को परिभाषित करती है।'],
  ['bhagyank', 'Bhagyank', 'यह संख्या आपके जीवन पथ और आपके साथ जुड़े सौभाग्य को प्रकट करती है।'],
  ['chunoti', 'Chunoti Numbers', 'ये संख्या आपके जीवन में आने वाली चुनौतियों को दर्शाती है।'],
  ['kalash', 'Kalash Numbers', 'यह संख्या आपके जीवन में कर्मों की पूर्णता और संतुलन को दर्शाती है।'],
  ['janamBalKaal', 'Janam Bal Kaal Numbers', 'यह संख्या आपके जीवन के विभिन्न चरणों में शक्ति और बदलाव को इंगित करती है।'],
  ['personalMonth', 'Personal-Month', 'यह आपके मौजूदा महीने की ऊर्जा और ध्यान को दर्शाता है।'],
  ['personalYear', 'Personal-Year', 'यह आपके इस वर्ष के प्रमुख विषयों और अनुभवों को इंगित करता है।'],
  ['childGender', 'Child Gender', 'संख्याओं के आधार पर संतान के लिंग की संभावित जानकारी।'],
  ['phone', 'Phone No.', 'आपके फ़ोन नंबर से जुड़ी ऊर्जा और तरंगों का संकेत।'],
  ['pythagorean', 'Pythagorean', 'संख्याओं और अक्षरों के मूल्यों पर आधारित एक अंक ज्योतिष पद्धति।'],
  ['chaldean', 'Chaldean', 'प्राचीन अंक ज्योतिष प्रणाली, जो जीवन के छिपे प्रभावों को दर्शाती है।'],
  ['heartDesire', 'Heart Desire', 'आपके आंतरिक सपनों, इच्छाओं और सच्ची अभिलाषाओं को प्रकट करता है।'],
  ['habitNumber', 'Habit Number', 'यह संख्या आपकी आदतों और व्यवहार पैटर्न को इंगित करती है।'],
  ['personality', 'Personality', 'यह संख्या दर्शाती है कि आप दुनिया के सामने खुद को कैसे प्रस्तुत करते हैं।'],
  ['namank', 'Namank (Chaldean)', 'आपके नाम की संख्यात्मक शक्ति, जो आपके व्यक्तित्व और भाग्य को प्रभावित करती है।'],
  ['firstCharacter', 'First Character', 'आपके नाम का पहला अक्षर आपकी पहली छवि और ऊर्जा को दर्शाता है।'],
  ['firstVowel', 'First Vowel', 'यह संख्या आपकी भावनात्मक गहराई और आंतरिक प्रेरणाओं को इंगित करती है।'],
  ['animal', 'Animal', 'अंक ज्योतिष में आपके आत्मिक और सहज प्रतीक का प्रतिनिधित्व करता है।'],
];

export const SUITABILITY_TEXTS = { shatru: 'Non suitable', mitra: 'Suitable', sam: 'Balance but Improve' } as const;
export const PHONE_PROMPT = 'Enter Below';
export const PHONE_PLACEHOLDER = 'Enter Phone No.';
export const NOT_AVAILABLE = 'N/A';

/** The English texts a number card can show in Hindi mode: titles, badges, the phone prompts and the word values. */
export const NUMBER_CARD_ENGLISH: readonly string[] = [
  ...NUMBER_CARDS.map(([, title]) => title),
  ...Object.values(SUITABILITY_TEXTS),
  PHONE_PROMPT, PHONE_PLACEHOLDER, NOT_AVAILABLE, 'GIRL', 'BOY', 'UNKNOWN', ...CHINESE_ANIMALS,
];

export type LushuView = 'dob' | 'name' | 'planet' | 'transit';
export const LUSHU_VIEWS: readonly (readonly [LushuView, string])[] = [['dob', 'By DOB'], ['name', 'By Name'], ['planet', 'By Planet'], ['transit', 'By Transit']];
export const LUSHU_DOB_TITLES = ['Lu Shu Grid By DOB (Standard)', 'Paschim Lu Shu Grid By DOB', 'Narayan Lu Shu Grid By DOB'] as const;
export const LUSHU_NAME_TITLES = [
  'Chinese Pythagorean Grid By Name', 'Paschim Pythagorean Grid By Name', 'Narayan Pythagorean Grid By Name',
  'Chinese Chaldean Grid By Name', 'Paschim Chaldean Grid By Name', 'Narayan Chaldean Grid By Name',
] as const;
// The planet grids' titles, keyed by the planet names of the grids.
export const LUSHU_PLANET_TITLES: Readonly<Record<string, string>> = {
  Surya: 'Surya (Sun)', Chandra: 'Chandra (Moon)', Guru: 'Guru (Jupiter)', Rahu: 'Rahu', Budh: 'Budh (Mercury)',
  Shukra: 'Shukra (Venus)', Ketu: 'Ketu', Shani: 'Shani (Saturn)', Mangal: 'Mangal (Mars)',
};
export const LUSHU_TRANSIT_LABEL = 'Transit Date:';

/** The English texts the Lo Shu grids can show in Hindi mode (the transit title is matched by its start). */
export const LUSHU_ENGLISH: readonly string[] = [
  ...LUSHU_VIEWS.map(([, label]) => label), ...LUSHU_DOB_TITLES, ...LUSHU_NAME_TITLES,
  ...Object.values(LUSHU_PLANET_TITLES).map((t) => `${t} Lu Shu Grid`), LUSHU_TRANSIT_LABEL,
];
