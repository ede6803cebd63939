// The avakhada chakra and the ghataka chakra of a moment, from its Moon, ascendant and Sun.
import { HANSAK_MAP, NAK_PAYA_MAP, SIGN_PAYA_BY_HOUSE, VARGA_MAP, YUNJA_MAP } from './avakhadaMaps';
import { RASHIS } from './chartConstants';
import { KP_SIGN_LORDS } from './kp';
import { NAKSHATRAS } from './panchangaTables';

export interface LabelValue {
  label: string;
  value: string;
}

const NAK_SPAN = 40 / 3;
const mod = (x: number, n: number) => ((x % n) + n) % n;
const signOf = (l: number) => Math.floor(mod(l, 360) / 30);
const abbr = (sign: number) => RASHIS[sign]?.f.slice(0, 3) ?? '—';
const beforeSlash = (text: string) => text.split('/')[0];

/** Varna of the Moon's sign: water Brahman, fire Kshatriya, earth Vaishya, air Shudra. */
export const AVAKHADA_VARNA: readonly string[] = [
  'Kshatriya', 'Vaishya', 'Shudra', 'Brahman', 'Kshatriya', 'Vaishya', 'Shudra', 'Brahman', 'Kshatriya', 'Vaishya', 'Shudra', 'Brahman',
];

export const AVAKHADA_VASHYA: readonly string[] = [
  'Chatushpada', 'Chatushpada', 'Manava', 'Jalchara', 'Chatushpada', 'Manava', 'Manava', 'Keeta', 'Manava', 'Chatushpada', 'Manava', 'Jalchara',
];

/** Yoni by nakshatra, 0 Ashwini … 26 Revati (Shatabhisha the horse, Purva Bhadrapada the lion). */
export const AVAKHADA_YONI: readonly string[] = [
  'Horse', 'Elephant', 'Sheep', 'Serpent', 'Serpent', 'Dog', 'Cat', 'Goat', 'Cat', 'Rat', 'Rat', 'Cow', 'Buffalo', 'Tiger',
  'Buffalo', 'Tiger', 'Deer', 'Deer', 'Dog', 'Monkey', 'Mongoose', 'Monkey', 'Lion', 'Horse', 'Lion', 'Cow', 'Elephant',
];

/** Gana by nakshatra, as the classical lists give it. */
export const AVAKHADA_GANA: readonly string[] = [
  'Deva', 'Manushya', 'Rakshasa', 'Manushya', 'Deva', 'Manushya', 'Deva', 'Deva', 'Rakshasa', 'Rakshasa', 'Manushya', 'Manushya',
  'Deva', 'Rakshasa', 'Deva', 'Rakshasa', 'Deva', 'Rakshasa', 'Rakshasa', 'Manushya', 'Manushya', 'Deva', 'Rakshasa', 'Rakshasa',
  'Manushya', 'Manushya', 'Deva',
];

export const AVAKHADA_NADI: readonly string[] = [
  'Adi', 'Madhya', 'Antya', 'Antya', 'Madhya', 'Adi', 'Adi', 'Madhya', 'Antya', 'Antya', 'Madhya', 'Adi', 'Adi', 'Madhya',
  'Antya', 'Antya', 'Madhya', 'Adi', 'Adi', 'Madhya', 'Antya', 'Antya', 'Madhya', 'Adi', 'Adi', 'Madhya', 'Antya',
];

/** Name syllables by nakshatra and pada: the one table of the 108 syllables. */
export const NAAMAKSHAR: readonly (readonly string[])[] = [
  ['Chu', 'Che', 'Cho', 'La'], ['Li', 'Lu', 'Le', 'Lo'], ['A', 'I', 'U', 'E'], ['O', 'Va', 'Vi', 'Vu'],
  ['Ve', 'Vo', 'Ka', 'Ki'], ['Ku', 'Gha', 'Ng', 'Chha'], ['Ke', 'Ko', 'Ha', 'Hi'], ['Hu', 'He', 'Ho', 'Da'],
  ['Di', 'Du', 'De', 'Do'], ['Ma', 'Mi', 'Mu', 'Me'], ['Mo', 'Ta', 'Ti', 'Tu'], ['Te', 'To', 'Pa', 'Pi'],
  ['Pu', 'Sha', 'Na', 'Tha'], ['Pe', 'Po', 'Ra', 'Ri'], ['Ru', 'Re', 'Ro', 'Ta'], ['Ti', 'Tu', 'Te', 'To'],
  ['Na', 'Ni', 'Nu', 'Ne'], ['No', 'Ya', 'Yi', 'Yu'], ['Ye', 'Yo', 'Bha', 'Bhi'], ['Bhu', 'Dha', 'Pha', 'Dhha'],
  ['Bhe', 'Bho', 'Ja', 'Ji'], ['Khi', 'Khoo', 'Khe', 'Kho'], ['Ga', 'Gi', 'Gu', 'Ge'], ['Go', 'Sa', 'Si', 'Su'],
  ['Se', 'So', 'Da', 'Di'], ['Du', 'Tha', 'Jha', 'Gna'], ['De', 'Do', 'Cha', 'Chi'],
];

export interface AvakhadaInputs {
  /** Sidereal longitudes of the moment's Moon, its unseeded ascendant and its Sun. */
  moon: number;
  ascendant: number;
  sun: number;
  /** The moment's ayanamsa, negative degrees (sidereal = tropical + ayanamsa). */
  ayanamsa: number;
  /** Names of the moment's yoga and karana limb records. */
  yogaName: string;
  karanaName: string;
}

export function moonNakshatraPada(moon: number): { nakshatra: number; pada: number } {
  const m = mod(moon, 360);
  const nakshatra = Math.min(26, Math.floor(m / NAK_SPAN));
  const pada = Math.min(4, Math.floor((m - nakshatra * NAK_SPAN) / (NAK_SPAN / 4)) + 1);
  return { nakshatra, pada };
}

/** The twelve rows of the avakhada chakra. */
export function calculateAvakhada(inp: AvakhadaInputs): LabelValue[] {
  const m = signOf(inp.moon);
  const asc = signOf(inp.ascendant);
  const { nakshatra: n, pada: p } = moonNakshatraPada(inp.moon);
  const moonHouse = mod(m - asc, 12);
  // The western sun sign is the Sun's tropical sign.
  const westSun = signOf(inp.sun - inp.ayanamsa);
  return [
    { label: 'Ascendant/Lord', value: `${abbr(asc)}/${KP_SIGN_LORDS[asc]}` },
    { label: 'Sign/Lord', value: `${abbr(m)}/${KP_SIGN_LORDS[m]}` },
    { label: 'Nakshatra/Pada', value: `${beforeSlash(NAKSHATRAS[n])}/${p}` },
    { label: 'Yoga', value: beforeSlash(inp.yogaName ?? '') },
    { label: 'Karana', value: beforeSlash(inp.karanaName ?? '') },
    { label: 'Yoni/Gana', value: `${AVAKHADA_YONI[n]}/${AVAKHADA_GANA[n]}` },
    { label: 'Nadi/Varna', value: `${AVAKHADA_NADI[n]}/${AVAKHADA_VARNA[m]}` },
    { label: 'Vashya/Varga', value: `${AVAKHADA_VASHYA[m]}/${VARGA_MAP[n]}` },
    { label: 'Yunja/Hansak', value: `${YUNJA_MAP[n]}/${HANSAK_MAP[m]}` },
    { label: 'Naamakshar', value: NAAMAKSHAR[n][p - 1] },
    { label: 'Paya Sign/Nakshatra', value: `${SIGN_PAYA_BY_HOUSE[moonHouse]}/${NAK_PAYA_MAP[n]}` },
    { label: 'Sunsign (West)', value: abbr(westSun) },
  ];
}

export const GHAT_LABELS = [
  'Ghat Month', 'Ghat Tithi', 'Ghat Day', 'Ghat Nakshatra', 'Ghat Yoga', 'Ghat Karana', 'Ghat Prahar', 'Ghat Chandra',
] as const;

/** Ghataka chakra by Moon sign: month, tithis, weekday, nakshatra, yoga, karana, prahar, Moon sign. */
export const GHAT_TABLE: readonly (readonly string[])[] = [
  ['Bhadra', '1,6,11', 'Sunday', 'Magha', 'Vishk', 'Bava', '1', 'Ari'],
  ['Ashvin', '2,7,12', 'Saturday', 'Rohini', 'Sukar', 'Balav', '2', 'Tau'],
  ['Kartika', '3,8,13', 'Monday', 'Mrig', 'Atig', 'Kaul', '3', 'Gem'],
  ['Marga', '4,9,14', 'Wednesday', 'Ashle', 'Shula', 'Tait', '4', 'Can'],
  ['Pausha', '5,10,15', 'Friday', 'Magha', 'Ganda', 'Gara', '1', 'Leo'],
  ['Bhadra', '1,6,11', 'Saturday', 'Hasta', 'Vyag', 'Vani', '2', 'Vir'],
  // Libra and Aquarius stand identical in the table this follows.
  ['Magha', '4,9,14', 'Thursday', 'Shatabh', 'Shukl', 'Tait', '4', 'Sag'],
  ['Chait', '3,8,13', 'Friday', 'Anur', 'Vyat', 'Shaku', '4', 'Sco'],
  ['Jyesth', '4,9,14', 'Friday', 'U.Sha', 'Vari', 'Chat', '1', 'Sag'],
  ['Shrav', '5,10,15', 'Tuesday', 'Shrav', 'Pari', 'Naga', '2', 'Aqu'],
  ['Magha', '4,9,14', 'Thursday', 'Shatabh', 'Shukl', 'Tait', '4', 'Sag'],
  ['Ashvin', '2,7,12', 'Friday', 'Revat', 'Brah', 'Kaul', '2', 'Aqu'],
];

/** The eight rows of the ghataka chakra for the Moon's sign. */
export function calculateGhat(moon: number): LabelValue[] {
  const row = GHAT_TABLE[signOf(moon)];
  return GHAT_LABELS.map((label, i) => ({ label, value: row[i] }));
}
