// The classical tables behind the marriage doshas, as the reference widgets print them: the
// latta kicks, the pata chakra, the vedha and yamitra stars, the kranti samya sign pairs and the
// upagraha stars. The pata, vedha and yamitra rows are printed from the engine's tables, the
// ones the muhurta checks judge by.

import { NAKSHATRAS_HI_SHORT } from '../../engine/nakshatraLists';
import { RASHI_ABBR, RASHI_ABBR_HINDI } from '../../engine/signTables';
import { grahaNameHi } from '../../engine/chartConstants';
import { ABHIJIT, PAAT_DOSHA_MAP, SHALAKA_VEDHA_28, VIVAH_STARS, YAMITRA_NAK_MAP } from '../../engine/vivahStars';

/** The detail tables' star forms, Ashwini to Revati. */
export const STAR_FORMS: readonly string[] = [
  'Asvini', 'Bharani', 'Krittika', 'Rohini', 'Mrgsra', 'Ardra', 'Punrvsu', 'Pushya', 'Aslesa', 'Magha', 'P Phal', 'U Phal', 'Hasta', 'Chitra',
  'Svati', 'Visakha', 'Anuradha', 'Jyestha', 'Moola', 'P Sadha', 'U Sadha', 'Sravna', 'Dhanish', 'Satbisha', 'P Bhad', 'U Bhad', 'Revati',
];

/** Three-letter star forms, Ashwini to Revati; Abhijit is "Abh". */
export const STAR_FORMS_3: readonly string[] = [
  'Asv', 'Bha', 'Kri', 'Roh', 'Mri', 'Ard', 'Pun', 'Pus', 'Asl', 'Mag', 'PPh', 'UPh', 'Has', 'Chi', 'Sva', 'Vis', 'Anu', 'Jye', 'Moo', 'Pur', 'Utt',
  'Sra', 'Dha', 'Sat', 'PBh', 'UBh', 'Rev',
];

export const SIGN_FORMS: readonly string[] = RASHI_ABBR;

const STAR_SHORT_HI = [
  'अश्वि', 'भर', 'कृत्ति', 'रोहि', 'मृग', 'आर्द्रा', 'पुन', 'पुष्य', 'आश्ले', 'मघा', 'पू.फा', 'उ.फा', 'हस्त', 'चित्रा', 'स्वा', 'विशा', 'अनु', 'ज्ये', 'मूल',
  'पू.षा', 'उ.षा', 'श्रव', 'धनि', 'शत', 'पू.भा', 'उ.भा', 'रेव',
];

const zip = (keys: readonly string[], values: readonly string[]): Readonly<Record<string, string>> => Object.fromEntries(keys.map((k, i) => [k, values[i]]));

/** Hindi of the detail tables' star forms. */
export const STAR_FORMS_HI = zip(STAR_FORMS, NAKSHATRAS_HI_SHORT);
/** Hindi of the pata chakra's star forms (Abhijit never stands there). */
export const PAAT_STARS_HI = zip(STAR_FORMS_3, STAR_SHORT_HI);
/** Hindi of the vedha and yamitra table's star forms, Abhijit among them. */
export const VEDH_STARS_HI: Readonly<Record<string, string>> = { ...zip(STAR_FORMS_3, STAR_SHORT_HI), Abh: 'अभि' };
export const SIGN_FORMS_HI = zip(SIGN_FORMS, RASHI_ABBR_HINDI);
const RULE_PLANETS: Readonly<Record<string, string>> = { Sun: 'Sun', Mon: 'Moon', Mar: 'Mars', Mer: 'Mercury', Jup: 'Jupiter', Ven: 'Venus', Sat: 'Saturn', Rah: 'Rahu' };
export const RULE_PLANETS_HI: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(RULE_PLANETS).map(([code, name]) => [code, grahaNameHi(name)]));
export const RULE_COUNTS_HI: Readonly<Record<string, string>> = { '12th': '12वाँ', '22nd': '22वाँ', '3rd': '3रा', '7th': '7वाँ', '6th': '6ठा', '5th': '5वाँ', '8th': '8वाँ', '9th': '9वाँ' };
export const RULE_DIRECTIONS_HI: Readonly<Record<string, string>> = { Forward: 'सम्मुख (आगे)', Backward: 'विमुख (पीछे)' };

/** A cell's text in the language: its Hindi entry, else the English as it stands. */
export function inLanguage(text: string, hindi: Readonly<Record<string, string>>, isHindi: boolean): string {
  return isHindi ? (hindi[text] ?? text) : text;
}

/** A cell of several stars, each looked up on its own. */
export function listInLanguage(text: string, hindi: Readonly<Record<string, string>>, isHindi: boolean): string {
  return isHindi ? text.split(', ').map((s) => hindi[s] ?? s).join(', ') : text;
}

const mod27 = (x: number) => ((x % 27) + 27) % 27;

/** From which star each planet kicks a vivah star: Sun, Moon, Mars, Mercury, Jupiter, Venus, Saturn, Rahu. */
const KICKED_FROM = [-11, 21, -2, 6, -5, 4, -7, 8];

/** Rows of the latta detail table: the vivah star, then the star each planet kicks it from. */
export const LATADI_DETAIL_ROWS: readonly (readonly string[])[] = STAR_FORMS.map((vivah, v) => [vivah, ...KICKED_FROM.map((d) => STAR_FORMS[mod27(v + d)])]);

export const LATADI_DETAIL_HEADERS: readonly (readonly [string, string])[] = [
  ['Vivah Nak.', 'विवाह नक्षत्र'],
  ['Sun Nak.', 'सूर्य नक्षत्र'],
  ['Mon Nak.', 'चंद्र नक्षत्र'],
  ['Mar Nak.', 'मंगल नक्षत्र'],
  ['Mer Nak.', 'बुध नक्षत्र'],
  ['Jup Nak.', 'गुरु नक्षत्र'],
  ['Ven Nak.', 'शुक्र नक्षत्र'],
  ['Sat Nak.', 'शनि नक्षत्र'],
  ['Rah Nak.', 'राहु नक्षत्र'],
];

export const LATADI_RULES_HEADERS: readonly (readonly [string, string])[] = [
  ['Planet', 'ग्रह'],
  ['Nakshatra Kicked', 'आक्रांत नक्षत्र (लात)'],
  ['Direction of Kick', 'लात की दिशा'],
];

export const LATADI_RULES_ROWS: readonly (readonly [planet: string, kicked: string, direction: string])[] = [
  ['Sun', '12th', 'Forward'],
  ['Mon', '22nd', 'Backward'],
  ['Mar', '3rd', 'Forward'],
  ['Mer', '7th', 'Backward'],
  ['Jup', '6th', 'Forward'],
  ['Ven', '5th', 'Backward'],
  ['Sat', '8th', 'Forward'],
  ['Rah', '9th', 'Backward'],
];

export const PAAT_CHAKRA_HEADERS: readonly (readonly [string, string])[] = [
  ['Mon Nak.', 'चंद्र नक्षत्र'],
  ['Sun Nak.', 'सूर्य नक्षत्र'],
];

/** Moon star: the Sun stars that give pata. */
export const PAAT_CHAKRA_ROWS: readonly (readonly [moon: string, suns: string])[] = VIVAH_STARS.map((moon) => [
  STAR_FORMS_3[moon],
  PAAT_DOSHA_MAP[moon].map((s) => STAR_FORMS_3[s]).join(', '),
]);

export const VEDH_YAMITRA_HEADERS: readonly (readonly [string, string])[] = [
  ['Mon Nak.', 'चंद्र नक्षत्र'],
  ['Vedh Nak.', 'वेध नक्षत्र'],
  ['Yamitra Nak.', 'यामित्र नक्षत्र'],
];

const starForm3 = (s: number) => (s === ABHIJIT ? 'Abh' : STAR_FORMS_3[s]);

/** Moon star, its vedh star (the pancha shalaka chakra counts Abhijit among the stars) and its yamitra (14th) star. */
export const VEDH_YAMITRA_ROWS: readonly (readonly [moon: string, vedh: string, yamitra: string])[] = VIVAH_STARS.map((moon) => [
  starForm3(moon),
  starForm3(SHALAKA_VEDHA_28[moon]),
  starForm3(YAMITRA_NAK_MAP[moon]),
]);

/** The six sign pairs of equal declination, in the order of the check. */
export const KRANTI_SAMYA_ROWS: readonly (readonly [string, string])[] = [
  ['Ari', 'Leo'],
  ['Tau', 'Cap'],
  ['Gem', 'Sag'],
  ['Can', 'Sco'],
  ['Vir', 'Pis'],
  ['Lib', 'Aqu'],
];

export const KRANTI_HEADING: readonly [string, string] = ['Rasi Pair', 'राशि जोड़ी'];
export const KRANTI_NOTE: readonly [string, string] = [
  'Position of Sun and Moon on any above pair makes Kranti Samya Dosh.',
  'उपरोक्त किसी भी जोड़ी पर सूर्य और चंद्रमा की स्थिति क्रांति साम्य दोष बनाती है।',
];

/** The upagraha Moon stars of a Sun star: the 5th, 7th, 8th, 10th, 14th, 15th, 18th, 19th and 21st to 25th counted from it. */
export const UPA_GRAH_COUNTS: readonly number[] = [5, 7, 8, 10, 14, 15, 18, 19, 21, 22, 23, 24, 25];

/** Per Sun star, the star indices of its thirteen upagraha Moon stars. */
export const UPA_GRAH_ROWS: readonly (readonly number[])[] = Array.from({ length: 27 }, (_, sun) => UPA_GRAH_COUNTS.map((n) => (sun + n - 1) % 27));

const ordinalEn = (n: number) => {
  const tail = n % 10 === 1 && n !== 11 ? 'st' : n % 10 === 2 && n !== 12 ? 'nd' : n % 10 === 3 && n !== 13 ? 'rd' : 'th';
  return `${n}${tail}`;
};

export const UPA_GRAH_HEADERS: readonly (readonly [string, string])[] = [['Sun Nak.', 'सूर्य नक्षत्र'], ...UPA_GRAH_COUNTS.map((n): [string, string] => [ordinalEn(n), `${n}वाँ`])];
export const UPA_GRAH_CAPTION: readonly [string, string] = ['Moon stars counted from the Sun\'s star', 'सूर्य नक्षत्र से गिने गए चंद्र नक्षत्र'];

/** The widgets' ids and their titles in English and Hindi. */
export const VIVAH_DOSHA_WIDGETS = {
  latadiDetail: { id: 'tab_muh_vivah_latadi_dosh_detail', en: 'Vivah Muhurat - Latadi Dosh-Detail', hi: 'विवाह मुहूर्त - लतादि दोष विवरण' },
  latadiRules: { id: 'tab_muh_vivah_latadi_dosh_rules', en: 'Vivah Muhurat - Latadi Dosh-Rules', hi: 'विवाह मुहूर्त - लतादि दोष नियम' },
  paatChakra: { id: 'tab_muh_vivah_paat_dosh_chakra', en: 'Vivah Muhurat - Paat Dosh Chakra', hi: 'विवाह मुहूर्त - पात दोष चक्र' },
  vedhYamitra: { id: 'tab_muh_vivah_vedh_yamitra_dosh', en: 'Vivah Muhurat - Vedh/Yamitra Dosh', hi: 'विवाह मुहूर्त - वेध/यामित्र दोष' },
  krantiSamya: { id: 'tab_muh_vivah_kranti_samya_dosh', en: 'Vivah Muhurat - Kranti Samya Dosh', hi: 'विवाह मुहूर्त - क्रांति साम्य दोष' },
  upaGrah: { id: 'tab_muh_vivah_upa_grah_dosh', en: 'Vivah Muhurat - Upa Grah Dosh', hi: 'विवाह मुहूर्त - उपग्रह दोष' },
} as const;
