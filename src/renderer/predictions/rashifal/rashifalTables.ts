// Constant tables of the daily rashifal: the nine grahas, the twelve signs, and the scoring
// layers of a transit (house from the Moon sign, vedha, aspects, conjunctions, dignity) with the
// domain relevance and the period weights. Houses are counted from the Moon sign; sign indexes 0-11.

import { grahaNameHi } from '../../engine/chartConstants';

export type PlanetKey = 'Sun' | 'Moon' | 'Mars' | 'Mercury' | 'Jupiter' | 'Venus' | 'Saturn' | 'Rahu' | 'Ketu';

/** The fixed order of every loop and of every map the engine returns. */
export const PLANET_ORDER: readonly PlanetKey[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];

export interface PlanetMeta {
  key: PlanetKey;
  name_en: string;
  name_hi: string;
  symbol: string;
  idx: number;
}

const SYMBOLS = ['☉', '☽', '♂', '☿', '♃', '♀', '♄', '☊', '☋'];
const NAMES_HI = PLANET_ORDER.map(grahaNameHi);

export const PLANET_META: Readonly<Record<PlanetKey, PlanetMeta>> = Object.freeze(
  Object.fromEntries(PLANET_ORDER.map((key, idx) => [key, { key, name_en: key, name_hi: NAMES_HI[idx], symbol: SYMBOLS[idx], idx }])) as Record<PlanetKey, PlanetMeta>,
);

export interface RashiRow {
  id: number;
  name_en: string;
  name_hi: string;
  symbol: string;
  lord_en: string;
  lord_hi: string;
  element: string;
}

const rashi = (id: number, name_en: string, name_hi: string, symbol: string, lord_en: string, lord_hi: string, element: string): RashiRow => ({
  id, name_en, name_hi, symbol, lord_en, lord_hi, element,
});

export const RASHI_NAMES: readonly RashiRow[] = [
  rashi(1, 'Aries', 'मेष', '♈', 'Mars', 'मंगल', 'Agni (Fire)'),
  rashi(2, 'Taurus', 'वृषभ', '♉', 'Venus', 'शुक्र', 'Prithvi (Earth)'),
  rashi(3, 'Gemini', 'मिथुन', '♊', 'Mercury', 'बुध', 'Vayu (Air)'),
  rashi(4, 'Cancer', 'कर्क', '♋', 'Moon', 'चंद्रमा', 'Jal (Water)'),
  rashi(5, 'Leo', 'सिंह', '♌', 'Sun', 'सूर्य', 'Agni (Fire)'),
  rashi(6, 'Virgo', 'कन्या', '♍', 'Mercury', 'बुध', 'Prithvi (Earth)'),
  rashi(7, 'Libra', 'तुला', '♎', 'Venus', 'शुक्र', 'Vayu (Air)'),
  rashi(8, 'Scorpio', 'वृश्चिक', '♏', 'Mars', 'मंगल', 'Jal (Water)'),
  rashi(9, 'Sagittarius', 'धनु', '♐', 'Jupiter', 'गुरु', 'Agni (Fire)'),
  rashi(10, 'Capricorn', 'मकर', '♑', 'Saturn', 'शनि', 'Prithvi (Earth)'),
  rashi(11, 'Aquarius', 'कुंभ', '♒', 'Saturn', 'शनि', 'Vayu (Air)'),
  rashi(12, 'Pisces', 'मीन', '♓', 'Jupiter', 'गुरु', 'Jal (Water)'),
];

/** Raw score of each graha in transit houses 1-12. */
export const PLANET_TRANSIT_HOUSE_SCORES: Readonly<Record<PlanetKey, readonly number[]>> = {
  Sun: [45, 40, 88, 40, 45, 88, 35, 30, 50, 92, 95, 35],
  Moon: [85, 60, 90, 55, 65, 85, 85, 30, 55, 92, 98, 45],
  Mars: [35, 35, 90, 35, 40, 92, 30, 25, 45, 60, 95, 30],
  Mercury: [50, 85, 50, 85, 55, 80, 45, 75, 50, 88, 95, 40],
  Jupiter: [55, 88, 50, 55, 92, 45, 88, 40, 96, 55, 98, 45],
  Venus: [85, 85, 85, 88, 88, 35, 40, 80, 85, 45, 95, 90],
  Saturn: [30, 35, 88, 35, 40, 90, 35, 25, 45, 55, 95, 30],
  Rahu: [40, 40, 85, 35, 35, 88, 35, 30, 40, 80, 95, 35],
  Ketu: [40, 40, 85, 35, 35, 85, 35, 30, 45, 50, 90, 50],
};

/** Each favourable transit house with the house whose occupant obstructs it (vedha). */
export const VEDHA_MAP: Readonly<Record<PlanetKey, Readonly<Record<number, number>>>> = {
  Sun: { 3: 9, 6: 12, 10: 4, 11: 5 },
  Moon: { 1: 5, 3: 9, 6: 12, 7: 2, 10: 4, 11: 8 },
  Mars: { 3: 12, 6: 9, 11: 5 },
  Mercury: { 2: 5, 4: 3, 6: 9, 8: 1, 10: 8, 11: 12 },
  Jupiter: { 2: 12, 5: 4, 7: 3, 9: 10, 11: 8 },
  Venus: { 1: 8, 2: 7, 3: 1, 4: 10, 5: 9, 8: 5, 9: 11, 11: 6, 12: 3 },
  Saturn: { 3: 12, 6: 9, 11: 5 },
  Rahu: { 3: 12, 6: 9, 10: 4, 11: 5 },
  Ketu: { 3: 12, 6: 9, 11: 5 },
};

/** Pairs that never obstruct each other (the father-son and the Moon-Mercury exceptions). */
export const VEDHA_EXCEPTIONS: readonly (readonly [string, string])[] = [
  ['sun', 'saturn'],
  ['moon', 'mercury'],
];

/** Sign distances (house of the aspected sign counted from the graha) at which each graha aspects. */
export const PARASHARI_ASPECTS: Readonly<Record<PlanetKey, readonly number[]>> = {
  Sun: [7],
  Moon: [7],
  Mars: [4, 7, 8],
  Mercury: [7],
  Jupiter: [5, 7, 9],
  Venus: [7],
  Saturn: [3, 7, 10],
  Rahu: [5, 7, 9],
  Ketu: [5, 7, 9],
};

export const ASPECT_ADJUSTMENTS: Readonly<Record<PlanetKey, number>> = {
  Jupiter: 20, Venus: 12, Mercury: 8, Moon: 0, Sun: -6, Mars: -12, Saturn: -15, Rahu: -12, Ketu: -12,
};

/** Conjunction adjustments; the Sun's is waived when the Moon is the graha being scored. */
export const CONJUNCTION_ADJUSTMENTS: Readonly<Record<PlanetKey, number>> = {
  Jupiter: 18, Venus: 14, Mercury: 10, Moon: 0, Sun: -12, Mars: -14, Saturn: -18, Rahu: -20, Ketu: -20,
};

export const EXALTATION_SIGNS: Readonly<Record<PlanetKey, number>> = {
  Sun: 0, Moon: 1, Mars: 9, Mercury: 5, Jupiter: 3, Venus: 11, Saturn: 6, Rahu: 1, Ketu: 7,
};

export const DEBILITATION_SIGNS: Readonly<Record<PlanetKey, number>> = {
  Sun: 6, Moon: 7, Mars: 3, Mercury: 11, Jupiter: 9, Venus: 5, Saturn: 0, Rahu: 7, Ketu: 1,
};

export const OWN_SIGNS: Readonly<Record<PlanetKey, readonly number[]>> = {
  Sun: [4], Moon: [3], Mars: [0, 7], Mercury: [2, 5], Jupiter: [8, 11], Venus: [1, 6], Saturn: [9, 10], Rahu: [10], Ketu: [7],
};

export const FRIENDLY_SIGNS: Readonly<Record<PlanetKey, readonly number[]>> = {
  Sun: [0, 3, 7, 8],
  Moon: [0, 1, 4, 8],
  Mars: [3, 4, 8, 11],
  Mercury: [1, 6, 9, 10],
  Jupiter: [0, 4, 7],
  Venus: [2, 5, 9, 10],
  Saturn: [1, 2, 5, 6],
  Rahu: [1, 2, 5, 6],
  Ketu: [0, 4, 7, 8],
};

export type Domain = 'career' | 'finance' | 'health' | 'relationships';
export const DOMAINS: readonly Domain[] = ['career', 'finance', 'health', 'relationships'];

/** How much each graha counts for each life domain. */
export const DOMAIN_RELEVANCE: Readonly<Record<PlanetKey, Readonly<Record<Domain, number>>>> = {
  Sun: { career: 3, finance: 2, health: 3, relationships: 2 },
  Moon: { career: 2, finance: 2, health: 3, relationships: 3 },
  Mars: { career: 3, finance: 2, health: 3, relationships: 2 },
  Mercury: { career: 3, finance: 3, health: 1, relationships: 3 },
  Jupiter: { career: 3, finance: 3, health: 2, relationships: 3 },
  Venus: { career: 2, finance: 3, health: 1, relationships: 3 },
  Saturn: { career: 3, finance: 3, health: 3, relationships: 2 },
  Rahu: { career: 2, finance: 3, health: 2, relationships: 2 },
  Ketu: { career: 1, finance: 2, health: 2, relationships: 2 },
};

export type RashifalPeriod = 'daily' | 'monthly' | 'yearly';

/** Fast grahas weigh most in a day's reading, the slow ones in a year's. */
export const PERIOD_WEIGHTS: Readonly<Record<RashifalPeriod, Readonly<Record<PlanetKey, number>>>> = {
  daily: { Sun: 1.1, Moon: 1.6, Mars: 1.0, Mercury: 1.1, Jupiter: 0.9, Venus: 1.1, Saturn: 0.9, Rahu: 0.8, Ketu: 0.8 },
  monthly: { Sun: 1.5, Moon: 0.6, Mars: 1.3, Mercury: 1.3, Jupiter: 1.2, Venus: 1.3, Saturn: 1.2, Rahu: 1.0, Ketu: 1.0 },
  yearly: { Sun: 0.7, Moon: 0.4, Mars: 0.7, Mercury: 0.7, Jupiter: 2.0, Venus: 0.7, Saturn: 2.0, Rahu: 1.8, Ketu: 1.8 },
};

export interface LuckyEntry {
  color_hi: string;
  color_en: string;
  num: number;
  dir_hi: string;
  dir_en: string;
  remedy_hi: string;
  remedy_en: string;
}

// Each sign takes its lord's classical colour, number (Sun 1, Moon 2, Jupiter 3, Mercury 5,
// Venus 6, Saturn 8, Mars 9) and direction of the eight quarters.
type LordLuck = Pick<LuckyEntry, 'color_hi' | 'color_en' | 'num' | 'dir_hi' | 'dir_en'>;
const LORD_LUCK: Readonly<Record<'Sun' | 'Moon' | 'Mars' | 'Mercury' | 'Jupiter' | 'Venus' | 'Saturn', LordLuck>> = {
  Sun: { color_hi: 'केसरिया', color_en: 'Saffron', num: 1, dir_hi: 'पूर्व', dir_en: 'East' },
  Moon: { color_hi: 'सफ़ेद', color_en: 'White', num: 2, dir_hi: 'वायव्य (उत्तर-पश्चिम)', dir_en: 'North-West' },
  Mars: { color_hi: 'लाल', color_en: 'Red', num: 9, dir_hi: 'दक्षिण', dir_en: 'South' },
  Mercury: { color_hi: 'हरा', color_en: 'Green', num: 5, dir_hi: 'उत्तर', dir_en: 'North' },
  Jupiter: { color_hi: 'पीला', color_en: 'Yellow', num: 3, dir_hi: 'ईशान (उत्तर-पूर्व)', dir_en: 'North-East' },
  Venus: { color_hi: 'चमकीला सफ़ेद', color_en: 'Bright White', num: 6, dir_hi: 'आग्नेय (दक्षिण-पूर्व)', dir_en: 'South-East' },
  Saturn: { color_hi: 'गहरा नीला', color_en: 'Dark Blue', num: 8, dir_hi: 'पश्चिम', dir_en: 'West' },
};

const lucky = (lord: keyof typeof LORD_LUCK, remedy_hi: string, remedy_en: string): LuckyEntry => ({ ...LORD_LUCK[lord], remedy_hi, remedy_en });

/** Lucky colour, number, direction and the day's remedy of each Moon sign id 1-12. */
export const LUCKY_MATRIX: Readonly<Record<number, LuckyEntry>> = {
  1: lucky('Mars', 'हनुमान चालीसा का पाठ करें और किसी ज़रूरतमंद को लाल मसूर दान करें।', 'Recite the Hanuman Chalisa and give red lentils to someone in need.'),
  2: lucky('Venus', 'माँ लक्ष्मी को सफ़ेद मिठाई का भोग लगाएँ और घर को स्वच्छ व सुगंधित रखें।', 'Offer white sweets to Goddess Lakshmi and keep your home clean and fragrant.'),
  3: lucky('Mercury', 'गाय को हरा चारा खिलाएँ और 108 बार "ॐ बुधाय नमः" का जप करें।', 'Feed green fodder to a cow and chant "Om Budhaya Namah" 108 times.'),
  4: lucky('Moon', 'शिवलिंग पर कच्चा दूध मिला जल अर्पित करें और "ॐ सोमाय नमः" का जप करें।', 'Offer water mixed with raw milk on a Shiva lingam and chant "Om Somaya Namah".'),
  5: lucky('Sun', 'ताँबे के लोटे से उगते सूर्य को जल अर्पित करें और आदित्य हृदय स्तोत्र का पाठ करें।', 'Offer water to the rising Sun from a copper vessel and recite the Aditya Hridaya Stotra.'),
  6: lucky('Mercury', 'भगवान गणेश को दूर्वा अर्पित करें और किसी ज़रूरतमंद को हरी मूँग दान करें।', 'Offer durva grass to Lord Ganesha and give green moong to someone in need.'),
  7: lucky('Venus', 'चावल या सफ़ेद वस्त्र दान करें और 108 बार "ॐ शुक्राय नमः" का जप करें।', 'Donate rice or white cloth and chant "Om Shukraya Namah" 108 times.'),
  8: lucky('Mars', 'हनुमान जी को सिंदूर और गुड़ अर्पित करें तथा वाणी व क्रोध पर संयम रखें।', 'Offer sindoor and jaggery to Lord Hanuman and keep your speech and temper in check.'),
  9: lucky('Jupiter', 'केसर का तिलक लगाएँ और मंदिर में चने की दाल व हल्दी अर्पित करें।', 'Wear a saffron tilak and offer chana dal and turmeric at a temple.'),
  10: lucky('Saturn', 'संध्या समय पीपल के नीचे सरसों के तेल का दीपक जलाएँ और किसी श्रमिक की सहायता करें।', 'Light a mustard-oil lamp under a peepal tree at dusk and help a labourer.'),
  11: lucky('Saturn', 'काले तिल दान करें, शनि चालीसा का पाठ करें और बुज़ुर्गों की सेवा करें।', 'Donate black sesame, recite the Shani Chalisa and serve the elderly.'),
  12: lucky('Jupiter', 'बच्चों को पीली मिठाई या केले बाँटें और 108 बार "ॐ गुरवे नमः" का जप करें।', 'Share yellow sweets or bananas with children and chant "Om Gurave Namah" 108 times.'),
};
