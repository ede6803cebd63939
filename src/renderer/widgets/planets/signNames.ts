// Sign and house names as they reach the tables (English, Sanskrit,
// Devanagari, abbreviations, numbers, lord titles) turned into the English
// sign name or the house number; the pada of a longitude, the longitude of a
// planet row, and the middle of a house with its nakshatra lord.

import { grahaNameHi } from '../../engine/chartConstants';
import { RASHI_ABBR as ABBR, SIGN_NAMES_EN as ENGLISH, SIGN_NAMES_HI as HINDI } from '../../engine/signTables';
import { NAKSHATRAS_HI } from '../../engine/nakshatraLists';
import { nakshatraIndexOf, padaOf } from '../../engine/nakshatraPada';

const SANSKRIT = ['Mesha', 'Vrishabha', 'Mithuna', 'Karka', 'Simha', 'Kanya', 'Tula', 'Vrishchika', 'Dhanu', 'Makara', 'Kumbha', 'Meena'];

export type SignName = (typeof ENGLISH)[number];

const has = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

/** Every key a sign is known by in one table: English, Sanskrit, Hindi (also "वृष"), Hindi with राशि and the number. */
function bySignKeys<T>(value: (i: number) => T, extra: (i: number) => string[] = () => []): Readonly<Record<string, T>> {
  const out: Record<string, T> = {};
  ENGLISH.forEach((name, i) => {
    for (const key of [name, SANSKRIT[i], HINDI[i], `${HINDI[i]} राशि`, String(i + 1), ...extra(i)]) out[key] = value(i);
  });
  out['वृष'] = value(1);
  return Object.freeze(out);
}

/** Exact keys (case and blanks matter) to the English sign name. */
export const SIGN_NAME_MAP: Readonly<Record<string, SignName>> = bySignKeys(
  (i) => ENGLISH[i],
  (i) => [ABBR[i].toUpperCase(), ABBR[i]],
);

export const SIGN_HINDI: Readonly<Record<SignName, string>> = Object.freeze(
  Object.fromEntries(ENGLISH.map((n, i) => [n, HINDI[i]])) as Record<SignName, string>,
);

const EXTENDED_LORDS = ['Mars', 'Venus', 'Mercury', 'Moon', 'Sun', 'Rahu', 'Uranus', 'Neptune', 'Jupiter', 'Saturn', 'Pluto', 'Ketu'];
const EXTENDED_LORDS_HI = EXTENDED_LORDS.map(grahaNameHi);

/** Sign lords with the nodes and outer planets ruling Virgo, Libra, Scorpio, Aquarius and Pisces. */
export const EXTENDED_SIGN_LORDS: Readonly<Record<string, string>> = bySignKeys((i) => EXTENDED_LORDS[i]);
export const SIGN_LORDS_HINDI: Readonly<Record<string, string>> = bySignKeys((i) => EXTENDED_LORDS_HI[i]);
/** The extended lords keyed by English sign name only. */
export const RASHI_LORDS: Readonly<Record<SignName, string>> = Object.freeze(
  Object.fromEntries(ENGLISH.map((n, i) => [n, EXTENDED_LORDS[i]])) as Record<SignName, string>,
);

/** The English sign name when `sign` is a key of `SIGN_NAME_MAP`, else `sign` as it came. */
export function normalizeSign<T>(sign: T): T | SignName {
  if ((typeof sign === 'string' || typeof sign === 'number') && has(SIGN_NAME_MAP, String(sign))) return SIGN_NAME_MAP[String(sign)];
  return sign;
}

/** Index 0 Aries … 11 Pisces of an English sign name; -1 for anything else. */
export const signIndexOf = (name: unknown): number => ENGLISH.indexOf(name as SignName);

function lookup(table: Readonly<Record<string, string>>, sign: unknown): string | null {
  const key = normalizeSign(sign);
  if ((typeof key !== 'string' && typeof key !== 'number') || !has(table, String(key))) return null;
  return table[String(key)].split(',')[0].trim();
}

export const getLordOfSign = (sign: unknown): string | null => lookup(EXTENDED_SIGN_LORDS, sign);
export const getLordOfSignHindi = (sign: unknown): string | null => lookup(SIGN_LORDS_HINDI, sign);

// ---------------------------------------------------------------- houses

const houseTable = (rows: string[][]): Readonly<Record<string, number>> => {
  const out: Record<string, number> = {};
  rows.forEach((keys, i) => { keys.forEach((k) => { out[k] = i + 1; }); });
  return Object.freeze(out);
};

/** House names (lower case) to the house number; ordinals and numerals are read before this table. */
export const HOUSE_NAME_MAP = houseTable([
  ['first', 'lagna', 'lagn', 'ascendant', 'asc', 'pratham', 'prathama', 'tanu', 'tanur bhava', 'प्रथम', 'प्रथम भाव', 'लग्न', 'लग्न भाव', 'तनु भाव'],
  ['second', 'dwitiya', 'dwitiyaa', 'dhana', 'dhan bhava', 'kutumba', 'द्वितीय', 'द्वितीय भाव', 'धन भाव', 'कुटुम्ब भाव'],
  ['third', 'tritiya', 'sahaja', 'sahaj', 'bhratri', 'parakram', 'तृतीय', 'तृतीय भाव', 'सहज भाव', 'भ्रातृ भाव', 'पराक्रम भाव'],
  ['fourth', 'chaturtha', 'sukha', 'sukh bhava', 'matri', 'bandhu', 'चतुर्थ', 'चतुर्थ भाव', 'सुख भाव', 'मातृ भाव', 'बन्धु भाव'],
  ['fifth', 'panchama', 'pancham', 'putra', 'suta', 'buddhi', 'पंचम', 'पंचम भाव', 'पुत्र भाव', 'सुत भाव', 'बुद्धि भाव'],
  ['sixth', 'shashta', 'shastham', 'shashth', 'ripu', 'roga', 'shatru', 'षष्ठ', 'षष्ठ भाव', 'शत्रु भाव', 'रोग भाव', 'ऋण भाव'],
  ['seventh', 'saptama', 'saptam', 'yuvati', 'kalatra', 'jaya', 'सप्तम', 'सप्तम भाव', 'युवति भाव', 'कलत्र भाव', 'जाया भाव'],
  ['eighth', 'ashtama', 'ashtam', 'randhra', 'ayu', 'mrityu', 'अष्टम', 'अष्टम भाव', 'रन्ध्र भाव', 'आयु भाव', 'मृत्यु भाव'],
  ['ninth', 'navama', 'navam', 'dharma', 'dharm', 'bhagya', 'नवम', 'नवम भाव', 'धर्म भाव', 'भाग्य भाव'],
  ['tenth', 'dashama', 'dasham', 'karma', 'karm', 'दशम', 'दशम भाव', 'कर्म भाव', 'राज्य भाव'],
  ['eleventh', 'ekadasha', 'ekadash', 'labha', 'labh', 'aaya', 'एकादश', 'एकादश भाव', 'लाभ भाव', 'आय भाव'],
  ['twelfth', 'dwadasha', 'dwadash', 'vyaya', 'vyay', 'moksha', 'द्वादश', 'द्वादश भाव', 'व्यय भाव', 'मोक्ष भाव'],
]);

/** Titles of a house's lord (lower case) to the house number. */
export const HOUSE_LORD_TITLE_MAP = houseTable([
  ['lagnesh', 'lagnesha', 'laganesh', 'laganesha', 'prathamesh', 'prathamesha', 'tanesh', 'tanesha', 'lagnadhipati', 'prathameshbhava', 'prathameshwar', 'लग्नेश', 'प्रथमेश', 'तनु स्वामी'],
  ['dhanesh', 'dhanesha', 'dhanash', 'dhanasha', 'dwitiyesh', 'dwitiyesha', 'dwitiyash', 'dwitiyasha', 'dhanadhipati', 'dwitiyeshwar', 'धनेश', 'द्वितीयेश', 'धन स्वामी'],
  ['sahajesh', 'sahajesha', 'sahajash', 'sahajasha', 'tritiyesh', 'tritiyesha', 'tritiyash', 'tritiyasha', 'bhratresh', 'sahajadhipati', 'tritiyeshwar', 'सहजेश', 'तृतीयेश', 'भ्रातृेश', 'पराक्रम स्वामी'],
  ['sukhesh', 'sukhesha', 'sukhash', 'sukhasha', 'chaturthesh', 'chaturthesha', 'chaturthash', 'chaturthasha', 'matresh', 'bandhuesh', 'sukhadhipati', 'chaturtheshwar', 'सुखेश', 'चतुर्थेश', 'मातृेश', 'बन्धुेश'],
  ['panchamesh', 'panchamesha', 'panchamash', 'panchamasha', 'putresh', 'putresha', 'putrash', 'putrasha', 'sutesh', 'sutesha', 'panchamadhipati', 'panchameshwar', 'पंचमेश', 'पुत्रेश', 'सुतेश', 'बुद्धि स्वामी'],
  ['shashthesh', 'shashthesha', 'shasthash', 'shasthasha', 'shasthesh', 'shasthesha', 'ripuesh', 'rogesh', 'shatruesh', 'shasthadhipati', 'shashtheshwar', 'षष्ठेश', 'शत्रुेश', 'रोगेश'],
  ['saptamesh', 'saptamesha', 'saptamash', 'saptamasha', 'kalatresh', 'kalatresha', 'yuvatilesh', 'jayadesh', 'saptamadhipati', 'saptameshwar', 'सप्तमेश', 'कलत्रेश', 'जाया स्वामी'],
  ['ashtamesh', 'ashtamesha', 'ashtamash', 'ashtamasha', 'randhresh', 'randhresha', 'ayuresh', 'ashtamadhipati', 'ashtameshwar', 'अष्टमेश', 'रन्ध्रेश', 'मृत्यु स्वामी'],
  ['bhagyesh', 'bhagyesha', 'bhagyash', 'bhagyasha', 'dharmesh', 'dharmesha', 'navamesh', 'navamesha', 'navamash', 'navamasha', 'dharmadhipati', 'navameshwar', 'भाग्येश', 'धर्मेश', 'नवमेश'],
  ['karmesh', 'karmesha', 'karmash', 'karmasha', 'dashamesh', 'dashamesha', 'dashamash', 'dashamasha', 'karmadhipati', 'dashameshwar', 'कर्मेश', 'दशमेश', 'कर्म स्वामी'],
  ['labhesh', 'labhesha', 'labhash', 'labhasha', 'ekadashesh', 'ekadashesha', 'ekadashash', 'ekadashasha', 'labhadhipati', 'ekadasheshwar', 'लाभेश', 'एकादशेश', 'लाभ स्वामी'],
  ['vyayesh', 'vyayesha', 'vyayash', 'vyayasha', 'dwadashesh', 'dwadashesha', 'dwadashash', 'dwadashasha', 'vyayadhipati', 'dwadasheshwar', 'व्ययेश', 'द्वादशेश', 'व्यय स्वामी'],
]);

/** House number 1..12 from a number, an ordinal, a house name or a lord's title; null when none. */
export function normalizeHouse(house: unknown): number | null {
  if (house === null || house === undefined) return null;
  if (typeof house === 'number' && Number.isInteger(house) && house >= 1 && house <= 12) return house;
  const text = String(house).trim().toLowerCase();
  const lead = /^\d+/.exec(text);
  if (lead) {
    const n = Number(lead[0]);
    if (n >= 1 && n <= 12) return n;
  }
  if (has(HOUSE_NAME_MAP, text)) return HOUSE_NAME_MAP[text];
  if (has(HOUSE_LORD_TITLE_MAP, text)) return HOUSE_LORD_TITLE_MAP[text];
  return null;
}

// ---------------------------------------------------------------- forgiving sign names

// Tried in order: "sag" and "aqu" before "ari" (Aquarius holds "ari"), Scorpio's
// "vrishc" before Taurus's "vrish"; any text with "च" is read as Scorpio.
const SIGN_FRAGMENTS: readonly [SignName, readonly string[]][] = [
  ['Sagittarius', ['sag']],
  ['Aquarius', ['aqu']],
  ['Aries', ['ari', 'mesh', 'मेष']],
  ['Gemini', ['gem', 'mith', 'मिथु']],
  ['Cancer', ['can', 'kark', 'कर्क']],
  ['Leo', ['leo', 'simh', 'सिंह']],
  ['Virgo', ['vir', 'kany', 'कन्य']],
  ['Libra', ['lib', 'tul', 'तुला']],
  ['Scorpio', ['sco', 'vrishc', 'vrshc', 'वृश्च', 'च']],
  ['Taurus', ['tau', 'vrish', 'vrsh', 'वृ']],
  ['Sagittarius', ['dhan', 'धनु']],
  ['Capricorn', ['cap', 'mak', 'मकर']],
  ['Aquarius', ['kumbh', 'कुंभ']],
  ['Pisces', ['pis', 'meen', 'मीन']],
];

/** English sign name found in any spelling; "" for nothing, the trimmed text when no sign is recognised. */
export function resolveSignName(text: unknown): string {
  if (text === null || text === undefined || text === '') return '';
  const trimmed = String(text).trim();
  const lower = trimmed.toLowerCase();
  for (const [sign, fragments] of SIGN_FRAGMENTS) if (fragments.some((f) => lower.includes(f))) return sign;
  return trimmed;
}

/** The sign's English name, or its Hindi name for the language "Hindi". */
export function getSignDisplayName(sign: unknown, language?: string): string {
  const name = resolveSignName(sign);
  if (language === 'Hindi' && has(SIGN_HINDI, name)) return SIGN_HINDI[name as SignName];
  return name;
}

// ---------------------------------------------------------------- longitudes

const NAK_SPAN = 360 / 27;

function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Nakshatra pada 1..4 of a longitude; "" when the value is no number. */
export function calcPada(longitude: unknown): number | '' {
  const x = numeric(longitude);
  if (!Number.isFinite(x)) return '';
  return padaOf(x);
}

export interface PlanetRowLike {
  raw?: unknown;
  sign?: unknown;
  rashiF?: unknown;
}

/** Sidereal longitude of a planet row: its `raw` value, else sign and whole degrees read from its texts; 0 when it cannot be told. */
export function getAbsoluteLongitude(row: PlanetRowLike | null | undefined): number {
  if (!row) return 0;
  if (row.raw !== null && row.raw !== undefined) {
    const raw = numeric(row.raw);
    if (Number.isFinite(raw)) return raw;
  }
  const text = typeof row.rashiF === 'string' ? row.rashiF : '';
  let index = signIndexOf(normalizeSign(row.sign));
  if (index < 0 && text) {
    const slash = text.indexOf('/');
    const part = (slash >= 0 ? text.slice(slash + 1) : text).trim();
    index = signIndexOf(normalizeSign(part.split(/\s+/)[0]));
  }
  if (index < 0) return 0;
  const deg = /(\d+)°/.exec(text);
  return index * 30 + (deg ? Number(deg[1]) : 0);
}

export const NAKSHATRAS_EN: readonly string[] = [
  'Ashwini', 'Bharani', 'Krittika', 'Rohini', 'Mrigashira', 'Ardra', 'Punarvasu', 'Pushya', 'Ashlesha', 'Magha', 'Purva Phalguni',
  'Uttara Phalguni', 'Hasta', 'Chitra', 'Swati', 'Vishakha', 'Anuradha', 'Jyeshtha', 'Mula', 'Purva Ashadha', 'Uttara Ashadha',
  'Shravana', 'Dhanishta', 'Shatabhisha', 'Purva Bhadrapada', 'Uttara Bhadrapada', 'Revati',
];
const NAK_LORDS_EN = ['Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury'];
const NAK_LORDS_HI = NAK_LORDS_EN.map(grahaNameHi);

const SPECIAL_TITLES: Readonly<Record<number, { en: string; hi: string; ordinal: string; order: string }>> = {
  1: {
    en: 'Lagnadhipati (Lord of Self & Vitality)',
    hi: 'लग्नाधिपति (शरीर, बल और व्यक्तित्व का मुख्य नियंत्रक)',
    ordinal: '1st',
    order: 'प्रथम',
  },
  4: {
    en: 'Sukhadhipati (Lord of Happiness & Comfort)',
    hi: 'सुखाधिपति (सुख और मानसिक शांति प्रदान करने वाला प्रमुख ग्रह)',
    ordinal: '4th',
    order: 'चतुर्थ',
  },
};

export interface BhavaMadhyaDetails {
  house: number;
  bhavaMadhyaDegree: number;
  signEn: SignName;
  signHi: string;
  degreeInSign: number;
  nakshatraIndex: number;
  nakshatraNameEn: string;
  nakshatraNameHi: string;
  nakshatraDegree: number;
  nakshatraLordEn: string;
  nakshatraLordHi: string;
  specialTitleEn: string;
  specialTitleHi: string;
  interpretationEn: string;
  interpretationHi: string;
}

const round2 = (x: number): number => Math.round(x * 100) / 100;

/** The middle of a house in equal houses with the ascendant at the middle of the first, with its sign, nakshatra and lord. */
export function getBhavaMadhyaDetails(house: unknown, ascendantLongitude: unknown): BhavaMadhyaDetails | null {
  const h = normalizeHouse(house);
  const asc = numeric(ascendantLongitude);
  if (h === null || !Number.isFinite(asc)) return null;
  const M = (((asc + (h - 1) * 30) % 360) + 360) % 360;
  const n = nakshatraIndexOf(M);
  const sign = Math.min(11, Math.floor(M / 30));
  const signEn = ENGLISH[sign];
  const signHi = HINDI[sign];
  const degreeInSign = round2(M % 30);
  const nakEn = NAKSHATRAS_EN[n];
  const nakHi = NAKSHATRAS_HI[n];
  const lordEn = NAK_LORDS_EN[n % 9];
  const lordHi = NAK_LORDS_HI[n % 9];
  const special = SPECIAL_TITLES[h];
  const d = (M % 30).toFixed(2);

  let interpretationEn =
    `The midpoint of House ${h} lies at ${d}° in ${signEn} in the Nakshatra of ${nakEn}, ruled by ${lordEn}. ` +
    `Programmatically, ${lordEn} acts as the primary controller of this house's results.`;
  let interpretationHi =
    `भाव ${h} का मध्य बिंदु ${signHi} राशि में ${d}° पर ${nakHi} नक्षत्र के अंतर्गत आता है, जिसके स्वामी ग्रह ${lordHi} हैं। ` +
    `इस भाव के पूर्ण फलों को देने में ${lordHi} मुख्य भूमिका निभाएंगे।`;
  if (special) {
    interpretationEn += ` Because this is the ${special.ordinal} house, ${lordEn} is recognized as the "${special.en}".`;
    interpretationHi += ` चूंकि यह ${special.order} भाव है, इसलिए ${lordHi} को इस कुंडली में "${special.hi}" कहा जाता है।`;
  }

  return {
    house: h,
    bhavaMadhyaDegree: round2(M),
    signEn,
    signHi,
    degreeInSign,
    nakshatraIndex: n + 1,
    nakshatraNameEn: nakEn,
    nakshatraNameHi: nakHi,
    nakshatraDegree: round2(Math.max(0, M - n * NAK_SPAN)),
    nakshatraLordEn: lordEn,
    nakshatraLordHi: lordHi,
    specialTitleEn: special?.en ?? '',
    specialTitleHi: special?.hi ?? '',
    interpretationEn,
    interpretationHi,
  };
}
