// Texts of the number cards and the Lo Shu grids, each in English and Hindi: every text of the
// cards and the grids follows the workspace language.
import { CHINESE_ANIMALS, CHINESE_ANIMALS_HI, NAME_SYSTEM_LABELS } from '../../engine/numerology';
import type { NumerologyLanguage as Lang } from './numerologyInput';

export interface Both {
  readonly en: string;
  readonly hi: string;
}
export const inLang = (b: Both, lang: Lang): string => (lang === 'Hindi' ? b.hi : b.en);

export type CardKey =
  | 'mulank' | 'bhagyank' | 'chunoti' | 'kalash' | 'janamBalKaal' | 'personalMonth' | 'personalYear' | 'childGender' | 'phone'
  | 'pythagorean' | 'chaldean' | 'heartDesire' | 'habitNumber' | 'personality' | 'namank' | 'firstCharacter' | 'firstVowel' | 'animal';

const { chaldean: CH, pythagorean: PY } = NAME_SYSTEM_LABELS;

/** The eighteen cards in display order: title and one-line explanation. */
export const NUMBER_CARDS: readonly { readonly key: CardKey; readonly title: Both; readonly text: Both }[] = [
  { key: 'mulank', title: { en: 'Mulank', hi: 'मूलांक' }, text: { en: 'Your root number lays the foundation of your character and fortune.', hi: 'आपकी जड़ संख्या आपके चरित्र और भाग्य की नींव को परिभाषित करती है।' } },
  { key: 'bhagyank', title: { en: 'Bhagyank', hi: 'भाग्यांक' }, text: { en: 'This number shows the path of your life and the good fortune that walks with you.', hi: 'यह संख्या आपके जीवन पथ और आपके साथ जुड़े सौभाग्य को प्रकट करती है।' } },
  { key: 'chunoti', title: { en: 'Chunoti Numbers', hi: 'चुनौती अंक' }, text: { en: 'These numbers point to the challenges that come your way in life.', hi: 'ये संख्या आपके जीवन में आने वाली चुनौतियों को दर्शाती है।' } },
  { key: 'kalash', title: { en: 'Kalash Numbers', hi: 'कलश अंक' }, text: { en: 'This number shows how your deeds come to completion and balance in life.', hi: 'यह संख्या आपके जीवन में कर्मों की पूर्णता और संतुलन को दर्शाती है।' } },
  { key: 'janamBalKaal', title: { en: 'Janam Bal Kaal Numbers', hi: 'जन्म बल काल अंक' }, text: { en: 'These numbers mark the strength and the turns of the different stages of your life.', hi: 'यह संख्या आपके जीवन के विभिन्न चरणों में शक्ति और बदलाव को इंगित करती है।' } },
  { key: 'personalMonth', title: { en: 'Personal-Month', hi: 'व्यक्तिगत माह' }, text: { en: 'It shows the energy and the focus of your current month.', hi: 'यह आपके मौजूदा महीने की ऊर्जा और ध्यान को दर्शाता है।' } },
  { key: 'personalYear', title: { en: 'Personal-Year', hi: 'व्यक्तिगत वर्ष' }, text: { en: 'It points to the main themes and experiences of your year.', hi: 'यह आपके इस वर्ष के प्रमुख विषयों और अनुभवों को इंगित करता है।' } },
  { key: 'childGender', title: { en: 'Child Gender', hi: 'संतान लिंग' }, text: { en: 'A likely indication of a child’s gender, read from the numbers.', hi: 'संख्याओं के आधार पर संतान के लिंग की संभावित जानकारी।' } },
  { key: 'phone', title: { en: 'Phone No.', hi: 'फ़ोन नंबर' }, text: { en: 'A sign of the energy and vibration your phone number carries.', hi: 'आपके फ़ोन नंबर से जुड़ी ऊर्जा और तरंगों का संकेत।' } },
  { key: 'pythagorean', title: PY, text: { en: 'A system of numerology built on the values of numbers and letters.', hi: 'संख्याओं और अक्षरों के मूल्यों पर आधारित एक अंक ज्योतिष पद्धति।' } },
  { key: 'chaldean', title: CH, text: { en: 'An ancient system of numerology that shows the hidden influences in life.', hi: 'प्राचीन अंक ज्योतिष प्रणाली, जो जीवन के छिपे प्रभावों को दर्शाती है।' } },
  { key: 'heartDesire', title: { en: 'Heart Desire', hi: 'हृदय की इच्छा' }, text: { en: 'It brings out your inner dreams, wishes and true longings.', hi: 'आपके आंतरिक सपनों, इच्छाओं और सच्ची अभिलाषाओं को प्रकट करता है।' } },
  { key: 'habitNumber', title: { en: 'Habit Number', hi: 'आदत अंक' }, text: { en: 'This number points to your habits and your patterns of behaviour.', hi: 'यह संख्या आपकी आदतों और व्यवहार पैटर्न को इंगित करती है।' } },
  { key: 'personality', title: { en: 'Personality', hi: 'व्यक्तित्व' }, text: { en: 'This number shows how you present yourself to the world.', hi: 'यह संख्या दर्शाती है कि आप दुनिया के सामने खुद को कैसे प्रस्तुत करते हैं।' } },
  { key: 'namank', title: { en: `Namank (${CH.en})`, hi: `नामांक (${CH.hi})` }, text: { en: 'The numerical power of your name, which shapes your personality and fortune.', hi: 'आपके नाम की संख्यात्मक शक्ति, जो आपके व्यक्तित्व और भाग्य को प्रभावित करती है।' } },
  { key: 'firstCharacter', title: { en: 'First Character', hi: 'पहला अक्षर' }, text: { en: 'The first letter of your name shows the first impression and energy you give.', hi: 'आपके नाम का पहला अक्षर आपकी पहली छवि और ऊर्जा को दर्शाता है।' } },
  { key: 'firstVowel', title: { en: 'First Vowel', hi: 'पहला स्वर' }, text: { en: 'This number points to your emotional depth and your inner motives.', hi: 'यह संख्या आपकी भावनात्मक गहराई और आंतरिक प्रेरणाओं को इंगित करती है।' } },
  { key: 'animal', title: { en: 'Animal', hi: 'पशु' }, text: { en: 'It stands for your spiritual and instinctive symbol in numerology.', hi: 'अंक ज्योतिष में आपके आत्मिक और सहज प्रतीक का प्रतिनिधित्व करता है।' } },
];

export const SUITABILITY_TEXTS = {
  shatru: { en: 'Non suitable', hi: 'अनुपयुक्त' },
  mitra: { en: 'Suitable', hi: 'उपयुक्त' },
  sam: { en: 'Balance but Improve', hi: 'संतुलित, पर सुधार करें' },
} as const;
export const PHONE_PROMPT: Both = { en: 'Enter Below', hi: 'नीचे लिखें' };
export const PHONE_PLACEHOLDER: Both = { en: 'Enter Phone No.', hi: 'फ़ोन नंबर लिखें' };
export const NOT_AVAILABLE: Both = { en: 'N/A', hi: 'उपलब्ध नहीं' };

/** The word values of the child-gender and animal cards, keyed by the engine's English word. */
export const CARD_WORDS: Readonly<Record<string, Both>> = {
  GIRL: { en: 'GIRL', hi: 'कन्या' },
  BOY: { en: 'BOY', hi: 'पुत्र' },
  UNKNOWN: { en: 'UNKNOWN', hi: 'अज्ञात' },
  ...Object.fromEntries(CHINESE_ANIMALS.map((a, i) => [a, { en: a, hi: CHINESE_ANIMALS_HI[i] }])),
};

export type LushuView = 'dob' | 'name' | 'planet' | 'transit';
export const LUSHU_VIEWS: readonly (readonly [LushuView, Both])[] = [
  ['dob', { en: 'By DOB', hi: 'जन्म तिथि से' }],
  ['name', { en: 'By Name', hi: 'नाम से' }],
  ['planet', { en: 'By Planet', hi: 'ग्रह से' }],
  ['transit', { en: 'By Transit', hi: 'गोचर से' }],
];
export const LUSHU_DOB_TITLES: readonly Both[] = [
  { en: 'Lo Shu Grid By DOB (Standard)', hi: 'जन्म तिथि से लो शू ग्रिड (मानक)' },
  { en: 'Paschim Lo Shu Grid By DOB', hi: 'जन्म तिथि से पश्चिम लो शू ग्रिड' },
  { en: 'Narayan Lo Shu Grid By DOB', hi: 'जन्म तिथि से नारायण लो शू ग्रिड' },
];
const ARRANGEMENTS: readonly Both[] = [{ en: 'Chinese', hi: 'चीनी' }, { en: 'Paschim', hi: 'पश्चिम' }, { en: 'Narayan', hi: 'नारायण' }];
export const LUSHU_NAME_TITLES: readonly Both[] = [PY, CH].flatMap((system) =>
  ARRANGEMENTS.map((a) => ({ en: `${a.en} ${system.en} Grid By Name`, hi: `नाम से ${a.hi} ${system.hi} ग्रिड` })),
);
// The planet grids' titles, keyed by the planet names of the grids.
export const LUSHU_PLANET_TITLES: Readonly<Record<string, Both>> = {
  Surya: { en: 'Surya (Sun)', hi: 'सूर्य' }, Chandra: { en: 'Chandra (Moon)', hi: 'चंद्र' }, Guru: { en: 'Guru (Jupiter)', hi: 'गुरु' },
  Rahu: { en: 'Rahu', hi: 'राहु' }, Budh: { en: 'Budh (Mercury)', hi: 'बुध' }, Shukra: { en: 'Shukra (Venus)', hi: 'शुक्र' },
  Ketu: { en: 'Ketu', hi: 'केतु' }, Shani: { en: 'Shani (Saturn)', hi: 'शनि' }, Mangal: { en: 'Mangal (Mars)', hi: 'मंगल' },
};
export const lushuPlanetTitle = (planet: string, lang: Lang) => {
  const t = LUSHU_PLANET_TITLES[planet];
  return lang === 'Hindi' ? `${t.hi} लो शू ग्रिड` : `${t.en} Lo Shu Grid`;
};
export const lushuTransitTitle = (date: string, lang: Lang) => (lang === 'Hindi' ? `गोचर से लो शू ग्रिड (${date})` : `Lo Shu Grid By Transit (${date})`);
export const LUSHU_TRANSIT_LABEL: Both = { en: 'Transit Date:', hi: 'गोचर तिथि:' };
