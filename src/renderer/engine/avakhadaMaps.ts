// Avakahada reference maps that the chart record and the report pages both print: the varga
// of a name's first letter, yunja and paya of each nakshatra and the hansak element of each Moon sign.

import { nakshatraIndexOf } from './nakshatraPada';
import { RASHI_ABBR as SIGN_3L, SIGN_LORD_NAMES as RASHI_LORDS, SIGN_NAMES_EN as RASHI_NAMES } from './signTables';


/** Yunja (part of the nakshatra circle) by nakshatra. */
export const YUNJA_MAP: readonly string[] = [
  'Poorva', 'Poorva', 'Poorva', 'Poorva', 'Poorva', 'Madhya', 'Madhya', 'Madhya', 'Madhya',
  'Madhya', 'Madhya', 'Madhya', 'Madhya', 'Madhya', 'Madhya', 'Madhya', 'Madhya', 'Madhya',
  'Antya', 'Antya', 'Antya', 'Antya', 'Antya', 'Antya', 'Antya', 'Antya', 'Poorva',
];

/** Paya (metal) by nakshatra; Revati is Gold, unlike the two before it. */
export const NAK_PAYA_MAP: readonly string[] = [
  'Gold', 'Gold', 'Gold', 'Gold', 'Gold', 'Silver', 'Silver', 'Silver', 'Silver',
  'Silver', 'Silver', 'Silver', 'Silver', 'Silver', 'Silver', 'Copper', 'Copper', 'Copper',
  'Copper', 'Copper', 'Copper', 'Copper', 'Copper', 'Copper', 'Iron', 'Iron', 'Gold',
];

/** Hansak (element) by Moon sign, 0 Aries … 11 Pisces. */
export const HANSAK_MAP: readonly string[] = [
  'Agni', 'Bhoomi', 'Vayu', 'Jal', 'Agni', 'Bhoomi', 'Vayu', 'Jal', 'Agni', 'Bhoomi', 'Vayu', 'Jal',
];

/**
 * Paya of the Moon's sign by its house from the ascendant (1 the ascendant's own sign):
 * houses 1, 6, 11 Gold; 2, 5, 9 Silver; 3, 7, 10 Copper; 4, 8, 12 Iron.
 */
export const SIGN_PAYA_BY_HOUSE: readonly string[] = [
  'Gold', 'Silver', 'Copper', 'Iron', 'Silver', 'Gold', 'Copper', 'Iron', 'Silver', 'Copper', 'Gold', 'Iron',
];

/**
 * The two payas of a birth, which the almanacs keep apart: the Moon's house paya (the Moon's sign
 * counted from the lagna's) and the nakshatra paya (`NAK_PAYA_MAP` of the Moon's star). Every
 * avakahada, matching page and screen reads this one computation; a paya by the star's index
 * mod 4 is no almanac's rule.
 */
export function payaOfBirth(moon: number, ascendant: number): { byHouse: string; byNakshatra: string } {
  const m = ((moon % 360) + 360) % 360;
  const a = ((ascendant % 360) + 360) % 360;
  const house = (((Math.floor(m / 30) - Math.floor(a / 30)) % 12) + 12) % 12;
  return { byHouse: SIGN_PAYA_BY_HOUSE[house], byNakshatra: NAK_PAYA_MAP[nakshatraIndexOf(m)] };
}

/** The four payas in Hindi, one spelling on every page: the metals by their Sanskrit names. */
export const PAYA_NAMES_HI: Readonly<Record<'Gold' | 'Silver' | 'Copper' | 'Iron', string>> = Object.freeze({ Gold: 'स्वर्ण', Silver: 'रजत', Copper: 'ताम्र', Iron: 'लौह' });

/** The two payas as the avakahada pages print them under "Paya(Rasi-Nak)": house paya, " - ", nakshatra paya. */
export const payaText = (p: { byHouse: string; byNakshatra: string }): string => `${p.byHouse} - ${p.byNakshatra}`;

// ---- the matching report's own tables, in the exact forms its pages print ----------------------

const list = (s: string): readonly string[] => Object.freeze(s.split(', '));

/** Nakshatra names of the matching pages, 0 Asvini … 26 Revati. */
export const FP_NAKSHATRAS = list(
  'Asvini, Bharani, Krittika, Rohini, Mrigashira, Ardra, Punarvasu, Pushya, Ashlesha, Magha, P Phalguni, U Phalguni, Hasta, Chitra, Swati, Vishakha, Anuradha, Jyeshtha, Mula, P Sadha, U Sadha, Shravana, Dhanishtha, Shatabhisha, P Bhadra, U Bhadra, Revati',
);
/** The vimshottari lord of each nakshatra. */
export const NAKSHATRA_LORDS: readonly string[] = Object.freeze(Array.from({ length: 27 }, (_, i) => ['Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury'][i % 9]));
/** Gana by nakshatra, 0 Ashwini … 26 Revati, as the classical lists give it. */
export const GANA_MAP = list(
  'Deva, Manushya, Rakshasa, Manushya, Deva, Manushya, Deva, Deva, Rakshasa, Rakshasa, Manushya, Manushya, Deva, Rakshasa, Deva, Rakshasa, Deva, Rakshasa, Rakshasa, Manushya, Manushya, Deva, Rakshasa, Rakshasa, Manushya, Manushya, Deva',
);
/** Yoni by nakshatra; Pushya is the ram ("Mesha"), as the avakahada chakra and the engine have it. */
export const YONI_MAP = list(
  'Ashwa, Gaja, Mesha, Sarpa, Sarpa, Shwan, Marjar, Mesha, Marjar, Mooshk, Mooshk, Gau, Mahisha, Vyaghra, Mahisha, Vyaghra, Mriga, Mriga, Shwan, Vanar, Nakul, Vanar, Singha, Ashwa, Singha, Gau, Gaja',
);
export const NADI_MAP = list(
  'Adya, Madhya, Antya, Antya, Madhya, Adya, Adya, Madhya, Antya, Antya, Madhya, Adya, Adya, Madhya, Antya, Antya, Madhya, Adya, Adya, Madhya, Antya, Antya, Madhya, Adya, Adya, Madhya, Antya',
);
export const VARNA_MAP = list(
  'Kshatriya, Vaishya, Vaishya, Brahmin, Kshatriya, Brahmin, Kshatriya, Kshatriya, Brahmin, Kshatriya, Kshatriya, Kshatriya, Kshatriya, Brahmin, Vaishya, Brahmin, Vaishya, Kshatriya, Brahmin, Vaishya, Kshatriya, Kshatriya, Brahmin, Brahmin, Kshatriya, Kshatriya, Brahmin',
);

/**
 * The name syllable (namakshara) of each nakshatra's four padas: the one table of the 108
 * syllables, which the chart record, the avakahada pages and widgets, the matchers and the naming
 * pages all read by pada (Muhurta Chintamani, nakshatra prakarana; the Hindi panchangs' table).
 */
export const NAAMAKSHAR: readonly (readonly string[])[] = [
  ['Chu', 'Che', 'Cho', 'La'], ['Li', 'Lu', 'Le', 'Lo'], ['A', 'I', 'U', 'E'], ['O', 'Va', 'Vi', 'Vu'],
  ['Ve', 'Vo', 'Ka', 'Ki'], ['Ku', 'Gha', 'Ng', 'Chha'], ['Ke', 'Ko', 'Ha', 'Hi'], ['Hu', 'He', 'Ho', 'Da'],
  ['Di', 'Du', 'De', 'Do'], ['Ma', 'Mi', 'Mu', 'Me'], ['Mo', 'Ta', 'Ti', 'Tu'], ['Te', 'To', 'Pa', 'Pi'],
  ['Pu', 'Sha', 'Na', 'Tha'], ['Pe', 'Po', 'Ra', 'Ri'], ['Ru', 'Re', 'Ro', 'Ta'], ['Ti', 'Tu', 'Te', 'To'],
  ['Na', 'Ni', 'Nu', 'Ne'], ['No', 'Ya', 'Yi', 'Yu'], ['Ye', 'Yo', 'Bha', 'Bhi'], ['Bhu', 'Dha', 'Pha', 'Dhha'],
  ['Bhe', 'Bho', 'Ja', 'Ji'], ['Khi', 'Khoo', 'Khe', 'Kho'], ['Ga', 'Gi', 'Gu', 'Ge'], ['Go', 'Sa', 'Si', 'Su'],
  ['Se', 'So', 'Da', 'Di'], ['Du', 'Tha', 'Jha', 'Gna'], ['De', 'Do', 'Cha', 'Chi'],
];

/** The same 108 syllables in Devanagari, as the avakahada chakra prints them. */
export const NAAMAKSHAR_HI: readonly (readonly string[])[] = [
  ['चू', 'चे', 'चो', 'ला'], ['ली', 'लू', 'ले', 'लो'], ['अ', 'ई', 'उ', 'ए'], ['ओ', 'वा', 'वी', 'वू'],
  ['वे', 'वो', 'का', 'की'], ['कु', 'घ', 'ङ', 'छ'], ['के', 'को', 'हा', 'ही'], ['हू', 'हे', 'हो', 'डा'],
  ['डी', 'डू', 'डे', 'डो'], ['मा', 'मी', 'मू', 'मे'], ['मो', 'टा', 'टी', 'टू'], ['टे', 'टो', 'पा', 'पी'],
  ['पू', 'ष', 'ण', 'ठ'], ['पे', 'पो', 'रा', 'री'], ['रू', 'रे', 'रो', 'ता'], ['ती', 'तू', 'ते', 'तो'],
  ['ना', 'नी', 'नू', 'ने'], ['नो', 'या', 'यी', 'यू'], ['ये', 'यो', 'भा', 'भी'], ['भू', 'धा', 'फा', 'ढा'],
  ['भे', 'भो', 'जा', 'जी'], ['खी', 'खू', 'खे', 'खो'], ['गा', 'गी', 'गू', 'गे'], ['गो', 'सा', 'सी', 'सू'],
  ['से', 'सो', 'दा', 'दी'], ['दू', 'थ', 'झ', 'ञ'], ['दे', 'दो', 'चा', 'ची'],
];

/** The name syllable of a nakshatra (0 Ashwini) and pada (1 to 4), in Latin or Devanagari; none outside the table. */
export function nameSyllable(nakshatra: number, pada: number, hindi = false): string | undefined {
  return (hindi ? NAAMAKSHAR_HI : NAAMAKSHAR)[nakshatra]?.[pada - 1];
}

export { RASHI_NAMES };
export const WEST_SIGNS = RASHI_NAMES;
export const SIGN_NAMES_FULL = RASHI_NAMES;
export { SIGN_3L };
export { RASHI_LORDS };
/** Vashya of the Moon's sign. */
export const RASHI_VASHYA = list('Chatushpad, Chatushpad, Manav, Jalchar, Vanchar, Manav, Manav, Keet, Manav, Jalchar, Manav, Jalchar');
/** Season of the sidereal Sun's sign: Pisces and Aries are spring. */
export const SEASONS_BY_SIGN = list('Vasant, Grishm, Grishm, Varsha, Varsha, Sharad, Sharad, Hemant, Hemant, Shishir, Shishir, Vasant');

export const YOGA_NAMES = list(
  'Vishkambha, Priti, Ayushman, Sobhagya, Shobhana, Atiganda, Sukarma, Dhriti, Shoola, Ganda, Vriddhi, Dhruva, Vyaghata, Harshana, Vajra, Siddhi, Vyatipata, Variyana, Parigha, Shiva, Siddha, Sadhya, Shubha, Shukla, Brahma, Indra, Vaidhriti',
);
/** The seven repeating karanas, then after Vishti the four fixed ones. */
export const KARAN_NAMES = list('Bava, Balava, Kaulava, Taitila, Garaja, Vanij, Vishti, Shakuni, Chatushpad, Nagava, Kistughna');

/** The nine vimshottari periods from the Sun; the one running at birth is row (nakshatra + 7) mod 9. */
export const VIMSHOTTARI_DASA_CONST: readonly { l: string; d: number }[] = Object.freeze(
  ([['Sun', 6], ['Moon', 10], ['Mars', 7], ['Rahu', 18], ['Jupiter', 16], ['Saturn', 19], ['Mercury', 17], ['Ketu', 7], ['Venus', 20]] as const).map(([l, d]) => Object.freeze({ l, d })),
);
export const vimshottariRowAtBirth = (nakshatra: number): number => (((Math.floor(nakshatra) + 7) % 9) + 9) % 9;

/** Rows of the matching planet-degree table: the body's slot and whether it is always retrograde. */
export const PLANET_DEFS: readonly { key: string; label: string; nirIdx: number; isRetro?: true }[] = Object.freeze([
  { key: 'Asc', label: 'Asc', nirIdx: 8 },
  { key: 'Sun', label: 'Sun', nirIdx: 0 },
  { key: 'Moon', label: 'Mon', nirIdx: 1 },
  { key: 'Mars', label: 'Mar', nirIdx: 2 },
  { key: 'Mercury', label: 'Mer', nirIdx: 3 },
  { key: 'Jupiter', label: 'Jup', nirIdx: 4 },
  { key: 'Venus', label: 'Ven', nirIdx: 5 },
  { key: 'Saturn', label: 'Sat', nirIdx: 6 },
  { key: 'Rahu', label: 'Rah', nirIdx: 7, isRetro: true },
  { key: 'Ketu', label: 'Ket', nirIdx: 9, isRetro: true },
  { key: 'Uranus', label: 'Ura', nirIdx: 10 },
  { key: 'Neptune', label: 'Nep', nirIdx: 11 },
  { key: 'Pluto', label: 'Plu', nirIdx: 12 },
]);

/** The nakshatra 0 … 26 of a sidereal longitude. */
export const matchingNakshatraOf = (longitude: number): number => Math.floor((((longitude % 360) + 360) % 360) / (360 / 27)) % 27;

/**
 * The eight vargas of the alphabet, each named by its guardian animal: Garuda the vowels, Marjara
 * the ka row, Simha the cha row, Shwan the retroflex ta row, Sarpa the dental ta row, Mushaka the
 * pa row, Mriga the semivowels (ya ra la va), Mesha the sibilants (sha sa ha). A varga is a first
 * letter's group, never a nakshatra's yoni.
 */
export const VARGA_NAMES: readonly string[] = ['Garuda', 'Marjara', 'Simha', 'Shwan', 'Sarpa', 'Mushaka', 'Mriga', 'Mesha'];
export const VARGA_NAMES_HI: readonly string[] = ['गरुड़', 'मार्जार', 'सिंह', 'श्वान', 'सर्प', 'मूषक', 'मृग', 'मेष'];

/** The first letters of each varga, Devanagari then the Latin letters a transliterated name starts with. */
const VARGA_LETTERS: readonly string[] = [
  'अआइईउऊऋएऐओऔaeiou',
  'कखगघङkgq',
  'चछजझञcjz',
  'टठडढण',
  'तथदधनtdn',
  'पफबभमpbmf',
  'यरलवyrlvw',
  'शषसहsh',
];

/** The varga of a name's or syllable's first letter; none for an empty text or a letter of no varga. */
export function vargaOfLetter(text: string | null | undefined): number | undefined {
  const first = typeof text === 'string' ? text.trim().toLowerCase().charAt(0) : '';
  if (!first) return undefined;
  const v = VARGA_LETTERS.findIndex((letters) => letters.includes(first));
  return v < 0 ? undefined : v;
}

/** The varga of a birth: that of the name syllable of the Moon's nakshatra (0 Ashwini) and pada (1 to 4). */
export function birthVarga(nakshatra: number, pada: number): number | undefined {
  return vargaOfLetter(nameSyllable(nakshatra, pada, true));
}

/** A varga's name in the language. */
export const vargaName = (varga: number | undefined, hindi = false): string | undefined => (varga === undefined ? undefined : (hindi ? VARGA_NAMES_HI : VARGA_NAMES)[varga]);

export type VargaRelation = 'same' | 'friendly' | 'inimical';

/** Two vargas: one and the same; the fifth from each other sworn enemies (Garuda and Sarpa, cat and mouse, lion and deer, dog and ram); any other pair friendly. */
export function vargaRelation(a: number, b: number): VargaRelation {
  if (a === b) return 'same';
  return (((a - b) % 8) + 8) % 8 === 4 ? 'inimical' : 'friendly';
}
