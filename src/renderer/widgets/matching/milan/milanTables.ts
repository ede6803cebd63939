// Fixed tables of the Kundli Milan engine: koota attributes by nakshatra and sign, Hindi names,
// and the yoni and vashya score tables. Indices: signs 0 Aries … 11 Pisces, nakshatras
// 0 Ashwini … 26 Revati.

import type { Yoni } from '../../../engine/ashtakoota';
import { birthVarga } from '../../../engine/avakhadaMaps';
import { NAKSHATRAS_HI } from '../../../engine/nakshatraLists';
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../../engine/signTables';
import { TARA_NAMES_EN as ENGINE_TARA_NAMES_EN, TARA_NAMES_HI as ENGINE_TARA_NAMES_HI } from '../../../engine/taras';

export const RASHIS_EN: readonly string[] = SIGN_NAMES_EN;

export const RASHIS_HI: readonly string[] = SIGN_NAMES_HI;

export const NAKS_EN: readonly string[] = [
  'Ashwini', 'Bharani', 'Krittika', 'Rohini', 'Mrigashira', 'Ardra', 'Punarvasu', 'Pushya', 'Ashlesha',
  'Magha', 'Purva Phalguni', 'Uttara Phalguni', 'Hasta', 'Chitra', 'Swati', 'Vishakha', 'Anuradha', 'Jyeshtha',
  'Mula', 'Purva Ashadha', 'Uttara Ashadha', 'Shravana', 'Dhanishta', 'Shatabhisha', 'Purva Bhadrapada', 'Uttara Bhadrapada', 'Revati',
];

export const NAKS_HI: readonly string[] = NAKSHATRAS_HI;

/** Hindi name of each sign's lord, in the forms the matching texts write them. */
export const RASHI_LORD_HI: readonly string[] = ['मंगल', 'शुक्र', 'बुध', 'चंद्र', 'सूर्य', 'बुध', 'शुक्र', 'मंगल', 'गुरु', 'शनि', 'शनि', 'गुरु'];

export type Nadi = 'Adya' | 'Madhya' | 'Antya';

/** Nadi by nakshatra: the cycle Adya, Madhya, Antya, Antya, Madhya, Adya from Ashwini. */
export const MILAN_NADI_MAP: readonly Nadi[] = Array.from({ length: 27 }, (_, n) => (['Adya', 'Madhya', 'Antya', 'Antya', 'Madhya', 'Adya'] as const)[n % 6]);

export const MILAN_NADI_HI: Readonly<Record<Nadi, string>> = { Adya: 'आद्य', Madhya: 'मध्य', Antya: 'अन्त्य' };

export type Gana = 'Deva' | 'Manushya' | 'Rakshasa';

const D: Gana = 'Deva';
const M: Gana = 'Manushya';
const R: Gana = 'Rakshasa';

/** The classical gana of each nakshatra (Muhurta Chintamani), which the gana koota scores. */
export const GANA_BOOK_MAP: readonly Gana[] = [
  D, M, R, M, D, M, D, D, R,
  R, M, M, D, R, D, R, D, R,
  R, M, M, D, R, R, M, M, D,
];

/** The gana shown in the result view's koota table; kept apart from the scoring table. */
export const MILAN_GANA_MAP: readonly Gana[] = GANA_BOOK_MAP.slice();

export const MILAN_GANA_HI: Readonly<Record<Gana, string>> = { Deva: 'देव', Manushya: 'मनुष्य', Rakshasa: 'राक्षस' };

export { type Yoni, YONI_NAMES, YONI_POINTS } from '../../../engine/ashtakoota';

/** The classical yoni animal of each nakshatra. */
export const MILAN_YONI_MAP: readonly Yoni[] = [
  'Ashwa', 'Gaja', 'Mesha', 'Sarpa', 'Sarpa', 'Shwan', 'Marjara', 'Mesha', 'Marjara',
  'Mushaka', 'Mushaka', 'Gau', 'Mahisha', 'Vyaghra', 'Mahisha', 'Vyaghra', 'Mriga', 'Mriga',
  'Shwan', 'Vanara', 'Nakula', 'Vanara', 'Simha', 'Ashwa', 'Simha', 'Gau', 'Gaja',
];

export const MILAN_YONI_HI: Readonly<Record<Yoni, string>> = {
  Ashwa: 'अश्व', Gaja: 'गज', Mesha: 'मेष', Sarpa: 'सर्प', Shwan: 'श्वान', Marjara: 'मार्जार', Mushaka: 'मूषक',
  Gau: 'गौ', Mahisha: 'महिष', Vyaghra: 'व्याघ्र', Mriga: 'मृग', Vanara: 'वानर', Nakula: 'नकुल', Simha: 'सिंह',
};

export interface VarnaName {
  hi: string;
  en: string;
  /** 4 Brahmin, 3 Kshatriya, 2 Vaishya, 1 Shudra. */
  rank: number;
}

const VARNAS: readonly VarnaName[] = [
  { hi: 'क्षत्रिय', en: 'Kshatriya', rank: 3 },
  { hi: 'वैश्य', en: 'Vaishya', rank: 2 },
  { hi: 'शूद्र', en: 'Shudra', rank: 1 },
  { hi: 'ब्राह्मण', en: 'Brahmin', rank: 4 },
];

/** The avakahada chakra writes the Brahmin varna as vipra. */
const VIPRA: VarnaName = { hi: 'विप्र', en: 'Vipra', rank: 4 };

const mod = (x: number, n: number): number => ((Math.floor(x) % n) + n) % n;

/**
 * Varna of a sign by its element: fire Kshatriya, earth Vaishya, air Shudra, water Brahmin.
 * With `avakhada` the Brahmin varna takes the avakahada chakra's name, vipra.
 */
export function getVarna(sign: number, avakhada = false): VarnaName {
  const v = VARNAS[mod(Number.isFinite(sign) ? sign : 0, 4)];
  return avakhada && v.rank === 4 ? VIPRA : v;
}

/** Element of a sign: 0 fire, 1 earth, 2 air, 3 water. */
export const SIGN_ELEMENT: readonly number[] = Array.from({ length: 12 }, (_, s) => s % 4);

export const ELEMENT_HI: readonly string[] = ['अग्नि', 'पृथ्वी', 'वायु', 'जल'];
export const ELEMENT_EN: readonly string[] = ['Fire', 'Earth', 'Air', 'Water'];

/** The varga of each nakshatra's first pada, by its name syllable (the one syllable table). */
export const NAK_VARGA_DEFAULT: readonly number[] = Array.from({ length: 27 }, (_, n) => birthVarga(n, 1) ?? 0);

export const AKSHARA_VARGA_HI: readonly string[] = ['अ वर्ग', 'क वर्ग', 'च वर्ग', 'ट वर्ग', 'त वर्ग', 'प वर्ग', 'य वर्ग', 'श वर्ग'];
export const AKSHARA_VARGA_EN: readonly string[] = ['A-varga', 'Ka-varga', 'Cha-varga', 'Ta-varga (retroflex)', 'Ta-varga (dental)', 'Pa-varga', 'Ya-varga', 'Sha-varga'];
/** The letters of each varga of the alphabet: the vowels, the five rows of stops, the semivowels and the sibilants. */
export const AKSHARA_VARGA_LETTERS: readonly string[] = [
  'अ आ इ ई उ ऊ ए ऐ ओ औ', 'क ख ग घ ङ', 'च छ ज झ ञ', 'ट ठ ड ढ ण', 'त थ द ध न', 'प फ ब भ म', 'य र ल व', 'श ष स ह',
];

/** Tara names at indices 1 to 9. */
export const TARA_NAMES_HI: readonly string[] = ['', ...ENGINE_TARA_NAMES_HI];
export const TARA_NAMES_EN: readonly string[] = ['', ...ENGINE_TARA_NAMES_EN];

export type VashyaCategory = 'Chatushpad' | 'Manava' | 'Jalchar' | 'Vanchar' | 'Keeta';

export const VASHYA_CATEGORIES: readonly VashyaCategory[] = ['Chatushpad', 'Manava', 'Jalchar', 'Vanchar', 'Keeta'];

export const VASHYA_HI: Readonly<Record<VashyaCategory, string>> = {
  Chatushpad: 'चतुष्पद', Manava: 'मानव', Jalchar: 'जलचर', Vanchar: 'वनचर', Keeta: 'कीट',
};

/** Vashya points in the order of `VASHYA_CATEGORIES`: the engine's one table. */
export { VASHYA_POINTS } from '../../../engine/ashtakoota';
